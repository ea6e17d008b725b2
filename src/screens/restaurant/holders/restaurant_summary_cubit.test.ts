/*
 * Drives the restaurant pricing holder end to end, with its pre-checkout call, cash permission and
 * payment step faked while the cart, address, time and delivery type holders are real. A shared
 * setup loads the cart and address first, then hands back the unstarted holder with its spies, so
 * a test picks whether to start it with its listeners or to call a load directly. Replies come
 * from one builder whose fields a test overrides. Checks then follow the data outward: the request
 * sent, the order built from the reply, the state shown and what reaches payment. Timing tests
 * hold back promises and answer them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { PreCheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { AllowCashPayData } from '@/sdk/models/restaurant_cash_pay.g.ts';
import type { PreCheckoutRequestRestaurant } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { wallClock } from '../delivery_time.ts';
import { CartRestaurantCubit } from './cart_restaurant_cubit.ts';
import { RestaurantContactAddressCubit } from './restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from './restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTypesCubit } from './restaurant_delivery_types_cubit.ts';
import {
  RestaurantSummaryCubit,
  RestaurantSummaryError,
  RestaurantSummaryLoaded,
  RestaurantSummaryLoading,
} from './restaurant_summary_cubit.ts';
import { apiFailure, cartReply, FakeUserData, loadedTypes, typesReply } from './testing/restaurant_fakes.ts';

const ADDRESS = new AddressData({
  id: 4502,
  recipientName: 'Osmani Fonseca Labrada',
  mobile: '5358123477',
  address: 'Calle Enramadas No. 57',
  indications: 'Segundo piso',
  provinceCode: '91',
  municipalityCode: '9101',
  neighborhoodCode: '910105',
});

/** 10:40 in Havana (UTC-5) on 5 March 2026: the reply's slots of that day are still ahead. */
const MORNING = new Date(Date.UTC(2026, 2, 5, 15, 40));

/**
 * Goes through fromJson so the reply is parsed as a real one would be. The changes are spread last
 * and win over the defaults: priced({ total: 10 }) keeps the subtotal of 48.25 but reports a total
 * of 10, since nothing here recomputes sums.
 */
function priced(changes: Record<string, unknown> = {}): PreCheckoutResponse {
  return PreCheckoutResponse.fromJson({
    code: 200,
    description: 'OK',
    data: {
      subtotal: 48.25,
      shipping: 3,
      taxes: 1.5,
      discountByTalon: [],
      total: 52.75,
      firstAvailableDate: { date: '05-03-2026', availableHours: [{ hour: '13:00' }, { hour: '13:30' }] },
      error: false,
      gateways: ['BRAINTREE'],
      ...changes,
    },
  });
}

/**
 * Its state stays null because loadData emits nothing, so payment is handed allowCashPayData null.
 * The promise still has to resolve: the summary awaits it before it hands the order over.
 */
class FakeCashPay extends Cubit<AllowCashPayData | null> {
  readonly loadData = vi.fn(async () => {});
  constructor() {
    super(null);
  }
}

/**
 * Returns the summary unstarted. Without start() it listens to no other holder, so a direct
 * loadData or changeDeliveryTime is the sole load a test has to account for.
 */
async function setUp(
  preCheckout: (request: PreCheckoutRequestRestaurant) => Promise<PreCheckoutResponse>,
  options: {
    /**
     * Replaces the types for the summary alone; the cart keeps the loaded ones, so it can fill
     * while the summary still waits.
     */
    readonly summaryTypes?: RestaurantDeliveryTypesCubit;
    readonly address?: AddressData;
    readonly now?: Date;
  } = {},
) {
  const types = await loadedTypes();
  const user = new FakeUserData('USD');
  const cart = new CartRestaurantCubit({ cartGetRestaurantList: async () => cartReply() } as never, types, user, {
    track: vi.fn(),
  });
  // Must finish before a load begins, since the summary copies the offers out of the cart's state
  // at that moment and does not listen to the cart for later changes.
  await cart.loadCart();
  const address = new RestaurantContactAddressCubit({} as never);
  address.selectAddress(options.address ?? ADDRESS);
  const time = new RestaurantDeliveryTimeSelectionCubit();
  const checkAndPay = { loadPaymentMethods: vi.fn(async (_args: { order: { totalPrice: number } }) => {}) };
  const cashPay = new FakeCashPay();
  const api = { preCheckoutMultiRestaurant: vi.fn(preCheckout) };
  const summary = new RestaurantSummaryCubit(
    api,
    {
      userData: user,
      cart,
      contactAddress: address,
      deliveryTime: time,
      deliveryTypes: options.summaryTypes ?? types,
      checkAndPay,
      allowCashPay: cashPay,
    },
    () => options.now ?? MORNING,
  );
  return { summary, api, checkAndPay, cashPay, time, address };
}

describe('the pre-checkout', () => {
  it('prices the cart as soon as possible and fills the order with the first slot', async () => {
    const { summary, api, checkAndPay, cashPay } = await setUp(async () => priced());
    // Subscribes to address, types and time, then launches the first load. With the types already
    // there, Loading is emitted before the first await, which is why the next check needs no
    // waiting.
    summary.start();
    expect(summary.state).toBeInstanceOf(RestaurantSummaryLoading);
    await vi.waitFor(() => expect(summary.state).toBeInstanceOf(RestaurantSummaryLoaded));
    const request = api.preCheckoutMultiRestaurant.mock.calls[0]?.[0] as PreCheckoutRequestRestaurant;
    const body = JSON.parse(JSON.stringify(request.toJson()));
    // Comparing the key list pins both the set and the order of the fields. The JSON round trip
    // drops undefined values, so a field counts here only if it is really sent, even as null.
    expect(Object.keys(body)).toEqual([
      'restaurantId',
      'clientName',
      'phone',
      'addressDetails',
      'addressAdditionalInfo',
      'provinceCode',
      'municipalityCode',
      'neighborhoodCode',
      'offers',
      'date',
      'hour',
      'deliveryOrderType',
      'currency',
      'addressId',
    ]);
    // No time was chosen, so date and hour go out as null and the server picks; the type id 1 is
    // sent as the string '1'.
    expect(body).toMatchObject({
      restaurantId: null,
      clientName: 'Osmani Fonseca Labrada',
      phone: '5358123477',
      addressDetails: 'Calle Enramadas No. 57',
      addressAdditionalInfo: 'Segundo piso',
      provinceCode: '91',
      municipalityCode: '9101',
      neighborhoodCode: '910105',
      date: null,
      hour: null,
      deliveryOrderType: '1',
      currency: 'USD',
      addressId: 4502,
    });
    expect(body.offers[0]).toEqual({
      name: 'Cerdo asado con congrí',
      offerId: 10101,
      addsIds: [10190],
      optionalsIds: [5012],
      offerCount: 2,
    });
    const loaded = summary.state as RestaurantSummaryLoaded;
    // The day and hour come from the reply, not the request: the slot '05-03-2026' at '13:00' is
    // still ahead of 10:40 and is rewritten as '2026-03-05'. The receiver's phone is a copy of the
    // client's.
    expect(loaded.order.checkoutRequestRestaurant).toMatchObject({
      clientName: 'Osmani Fonseca Labrada',
      phone: '5358123477',
      receiverPhone: '5358123477',
      addressDetails: 'Calle Enramadas No. 57',
      addressAdditionalInfo: 'Segundo piso',
      provinceCode: '91',
      municipalityCode: '9101',
      neighborhoodCode: '910105',
      addressId: 4502,
      deliveryDay: '2026-03-05',
      deliveryHour: '13:00',
      totalCost: 52.75,
      remitterEmail: '',
      currency: 'USD',
    });
    expect(loaded.order.totalPrice).toBe(52.75);
    expect(loaded.deliveryDate).toEqual(wallClock(2026, 3, 5, 13, 0));
    expect(cashPay.loadData).toHaveBeenCalledWith('USD', [101, 202]);
    expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledWith({
      order: loaded.order,
      allowCashPayData: null,
      gateways: ['BRAINTREE'],
    });
  });

  it('sends addressId null for an address without id, in the request and the order', async () => {
    const { summary, api } = await setUp(async () => priced(), {
      address: new AddressData({ ...ADDRESS.toJson(), id: null } as never),
    });
    summary.start();
    await vi.waitFor(() => expect(summary.state).toBeInstanceOf(RestaurantSummaryLoaded));
    const request = api.preCheckoutMultiRestaurant.mock.calls[0]?.[0] as PreCheckoutRequestRestaurant;
    expect(JSON.parse(JSON.stringify(request.toJson())).addressId).toBeNull();
    expect((summary.state as RestaurantSummaryLoaded).order.checkoutRequestRestaurant.addressId).toBeNull();
  });

  it('stays loading, asking nothing, until the delivery types have loaded', async () => {
    // Placeholder until the types are requested; the promise below then swaps in its own resolve,
    // letting the test decide when the types arrive.
    let answer: (reply: ReturnType<typeof typesReply>) => void = () => {};
    const types = new RestaurantDeliveryTypesCubit({
      getAllRestaurantDeliveryType: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const { summary, api } = await setUp(async () => priced(), { summaryTypes: types });
    summary.start();
    // Started after the summary, whose listener is thus in place when the types load and can
    // trigger the pricing that the first load skipped.
    types.start();
    await Promise.resolve();
    expect(summary.state).toBeInstanceOf(RestaurantSummaryLoading);
    expect(api.preCheckoutMultiRestaurant).not.toHaveBeenCalled();
    // The loaded types reach the summary's listener, which loads again. One call in total shows
    // that the earlier attempt returned before building a request.
    answer(typesReply([{ id: 1, nameEs: 'Domicilio', nameEn: 'Delivery' }]));
    await vi.waitFor(() => expect(summary.state).toBeInstanceOf(RestaurantSummaryLoaded));
    expect(api.preCheckoutMultiRestaurant).toHaveBeenCalledTimes(1);
  });

  it('sends a chosen time as its day and its hour', async () => {
    const { summary, api } = await setUp(async () => priced());
    // Lies ahead of the 10:40 clock, so it is kept and sent; a time already passed would go out as
    // null.
    await summary.changeDeliveryTime(wallClock(2026, 3, 6, 14, 30));
    const request = api.preCheckoutMultiRestaurant.mock.calls[0]?.[0] as PreCheckoutRequestRestaurant;
    expect([request.date, request.hour]).toEqual(['2026-03-06', '14:30']);
    const loaded = summary.state as RestaurantSummaryLoaded;
    expect(loaded.order.checkoutRequestRestaurant).toMatchObject({ deliveryDay: '2026-03-06', deliveryHour: '14:30' });
  });

  // The two rows take different routes: the first resolves and is refused through the reply's
  // error flag, the second rejects and is read from the exception. Both return before an order
  // exists, hence no payment call.
  it.each([
    [
      'a refusal in the reply',
      async () => priced({ error: true, errorCode: 8008, message: 'Horario no disponible' }),
      'Horario no disponible',
      8008,
    ],
    ['a failed call', () => Promise.reject(apiFailure(500, 'Caído')), 'Caído', 500],
  ])('ends %s in an error', async (_name, answer, message, code) => {
    const { summary, checkAndPay } = await setUp(answer);
    await summary.loadData();
    expect(summary.state).toBeInstanceOf(RestaurantSummaryError);
    expect(summary.state).toMatchObject({ message, code });
    expect(checkAndPay.loadPaymentMethods).not.toHaveBeenCalled();
  });

  it('leaves the prices shown when a refresh finds the session ended: no error to open over the sign-in page', async () => {
    // Read through a closure at each call, so reassigning it later changes what the next
    // pre-checkout gets.
    let answer = async () => priced();
    const { summary, checkAndPay } = await setUp(() => answer());
    await summary.loadData();
    expect(summary.state).toBeInstanceOf(RestaurantSummaryLoaded);
    // The refresh first emits the old data again, and the lost session then returns without
    // emitting, so the total of 52.75 survives. The single payment call belongs to the first load.
    answer = () => Promise.reject(apiFailure(0, '', 401));
    await summary.loadData({ refresh: true });
    expect(summary.state).not.toBeInstanceOf(RestaurantSummaryError);
    expect(summary.state).toMatchObject({ data: { total: 52.75 } });
    expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledTimes(1);
  });

  it('takes a reply without a slot as no time left instead of waiting for ever', async () => {
    // With no slot to look through, the order's day and hour become null and the load still runs
    // to its end, handing over and emitting Loaded.
    const { summary } = await setUp(async () => priced({ firstAvailableDate: null }));
    await summary.loadData();
    const loaded = summary.state as RestaurantSummaryLoaded;
    expect(loaded.deliveryDate).toBeNull();
    expect(loaded.order.checkoutRequestRestaurant).toMatchObject({ deliveryDay: null, deliveryHour: null });
  });

  // At 13:10 in Havana on 5 March the reply's 13:00 has begun; at 14:00 its 13:30 too.
  it.each([
    [
      'its next slot for a first slot that has begun',
      13,
      10,
      null,
      ['2026-03-05', '13:30'],
      wallClock(2026, 3, 5, 13, 30),
    ],
    ['no slot, told as none left, when every slot has begun', 14, 0, null, [null, null], null],
    [
      'the first slot ahead for a chosen time that has come',
      13,
      10,
      wallClock(2026, 3, 5, 12, 0),
      ['2026-03-05', '13:30'],
      wallClock(2026, 3, 5, 13, 30),
    ],
  ] as const)('takes %s', async (_, hour, minute, chosen, sent, shown) => {
    // Turns Havana time into UTC by adding five hours: 13:10 becomes 18:10 UTC.
    const { summary, api } = await setUp(async () => priced(), {
      now: new Date(Date.UTC(2026, 2, 5, hour + 5, minute)),
    });
    await (chosen === null ? summary.loadData() : summary.changeDeliveryTime(chosen));
    const request = api.preCheckoutMultiRestaurant.mock.calls[0]?.[0] as PreCheckoutRequestRestaurant;
    // Holds for the chosen 12:00 as well: at 13:10 it is no longer ahead, so it is dropped before
    // the request is built.
    expect([request.date, request.hour]).toEqual([null, null]);
    const loaded = summary.state as RestaurantSummaryLoaded;
    const { deliveryDay, deliveryHour } = loaded.order.checkoutRequestRestaurant ?? {};
    expect([deliveryDay, deliveryHour]).toEqual(sent);
    expect(loaded.deliveryDate).toEqual(shown);
  });

  it('lets the later-started of two refreshes win in both holders, whatever order they are answered in', async () => {
    // Collects one resolver per pre-checkout in call order. The first load's is shifted out below,
    // leaving exactly the older and the newer refresh.
    const answers: ((reply: PreCheckoutResponse) => void)[] = [];
    const { summary, checkAndPay } = await setUp(() => new Promise((resolve) => answers.push(resolve)));
    const first = summary.loadData();
    answers.shift()?.(priced({ total: 10 }));
    await first;
    // Forgets the first load's hand-over, so the count at the end covers the two refreshes alone.
    checkAndPay.loadPaymentMethods.mockClear();
    // Runs up to the pre-checkout call before returning its promise, so it takes its load number
    // first and its refreshing state can be read at once.
    const older = summary.loadData({ refresh: true });
    expect((summary.state as RestaurantSummaryLoaded).isRefreshing).toBe(true);
    const newer = summary.loadData({ refresh: true });
    const [answerOlder, answerNewer] = answers;
    answerNewer?.(priced({ total: 30 }));
    await newer;
    // Arrives after the newer load has finished. Its number is no longer the latest, so 20 is
    // dropped before an order is built and 30 stays in both places.
    answerOlder?.(priced({ total: 20 }));
    await older;
    const loaded = summary.state as RestaurantSummaryLoaded;
    expect(loaded.data.total).toBe(30);
    expect(loaded.isRefreshing).toBe(false);
    expect(checkAndPay.loadPaymentMethods).toHaveBeenCalledTimes(1);
    expect(checkAndPay.loadPaymentMethods.mock.calls[0]?.[0].order.totalPrice).toBe(30);
  });

  it('prices again when a time is chosen app-wide, and not when it goes back to now', async () => {
    const { summary, api, time } = await setUp(async () => priced());
    summary.start();
    await vi.waitFor(() => expect(summary.state).toBeInstanceOf(RestaurantSummaryLoaded));
    time.emit(wallClock(2026, 3, 5, 18, 0));
    await vi.waitFor(() => expect(api.preCheckoutMultiRestaurant).toHaveBeenCalledTimes(2));
    // Lets the second load finish before the time is cleared, so that a third call could come only
    // from the clearing itself.
    await vi.waitFor(() => expect((summary.state as RestaurantSummaryLoaded).isRefreshing).toBe(false));
    // The time listener ignores null, so the count stays at two and the summary keeps the prices
    // it has.
    time.emit(null);
    await Promise.resolve();
    expect(api.preCheckoutMultiRestaurant).toHaveBeenCalledTimes(2);
    // Runs the stored unsubscribe functions, ending the listeners that start() set up.
    await summary.close();
  });
});
