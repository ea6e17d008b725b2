// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/memory_preferences.testing.ts';
import { WebSecureStorage } from '@/platform/secure_storage/index.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import { CheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import { NumberAsSent } from '@/sdk/models/number_as_sent.ts';
import {
  PickUpCashCalculatorData,
  type PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  type PickUpCashCheckoutRequest,
  PickUpCashCurrency,
} from '@/sdk/models/pick_up_cash.g.ts';
import { encodeJsonBody } from '@/sdk/network/encoding.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import type { RepeatableCheckout } from '@/sdk/repository/operations/orders.ts';
import { PENDING_PAYMENTS_KEY, PendingPayments } from '../../../payments/index.ts';
import { RemesaToAddressData } from '../../remesas/index.ts';
import {
  PickUpCashAddressFormCubit,
  PickUpCashCalculatorCubit,
  PickUpCashCheckoutCubit,
  PickUpCashCurrenciesCubit,
} from './pick_up_cash_holders.ts';
import {
  amountOf,
  currencyPrefix,
  landlineError,
  landlineValue,
  mobileError,
  mobileValue,
  pickUpCheckoutRequest,
  rangeError,
} from './pick_up_cash_rules.ts';

/**
 * The rules take their messages as an argument, so the tables can expect these very strings.
 */
const TEXTS = { required_field: 'Este campo es requerido', invalid_phone_number: 'Número de teléfono inválido' };

// A bare "+53" splits the two rules: it is an invalid mobile, but for the landline it counts as
// nothing entered, which is allowed. The seven digits of "+53 7123456" are refused by both.
describe('the phone rows', () => {
  it.each([
    ['+53', TEXTS.invalid_phone_number, null],
    ['', TEXTS.required_field, null],
    ['+53 52817364', null, null],
    ['52817364', null, null],
    ['+53 7123456', TEXTS.invalid_phone_number, TEXTS.invalid_phone_number],
    ['+5352817364', null, null],
  ])('%j: the mobile answers %j, the landline %j', (text, mobile, landline) => {
    expect(mobileError(TEXTS, text)).toBe(mobile);
    expect(landlineError(TEXTS, text)).toBe(landline);
  });

  // An eight-digit number without its prefix gains 53, so "52817364" and "+53 52817364" are stored
  // alike. The short "7123" stays as typed. For a bare prefix the mobile keeps "53" while the
  // landline becomes null.
  it.each([
    ['+53 52817364', '5352817364', '5352817364'],
    ['52817364', '5352817364', '5352817364'],
    ['+53', '53', null],
    ['', '', null],
    ['+53 7 830 1245', '5378301245', '5378301245'],
    ['7123', '7123', '7123'],
  ])('%j is stored as the mobile %j and the landline %j', (text, mobile, landline) => {
    // These functions convert without validating: "7123" yields a value here although it is no
    // full number.
    expect(mobileValue(text)).toBe(mobile);
    expect(landlineValue(text)).toBe(landline);
  });
});

/** A number as the backend wrote it: `real` when written with a point. */
const sent = (value: number, real = false) => new NumberAsSent(value, real);

describe('the amount', () => {
  // The bounds are whole numbers sent without a point, so the messages show "20" and not "20.0".
  const usd = new PickUpCashCurrency({ name: 'USD', min: sent(20), max: sent(1000) });
  const template = ({ min, max }: { min: string; max: string }) => `Debe estar entre ${min} y ${max}`;

  // 20 and 1000 pass and 19 and 1001 fail, which pins both comparisons as inclusive.
  it.each([
    [20, null],
    [1000, null],
    [19, 'Debe estar entre 20 USD y 1000 USD'],
    [1001, 'Debe estar entre 20 USD y 1000 USD'],
  ])('%d is checked against both bounds, which are allowed', (amount, message) => {
    expect(rangeError(template, amount, usd)).toBe(message);
  });

  // The text of a bound follows how it was sent and not just its value: 20 marked as real reads
  // "20.0", and unmarked it reads "20".
  it.each([
    [sent(20), sent(1000.5), 'Debe estar entre 20 EUR y 1000.5 EUR'],
    [sent(20, true), sent(1000, true), 'Debe estar entre 20.0 EUR y 1000.0 EUR'],
  ])('writes the bounds %s and %s as sent', (min, max, message) => {
    const eur = new PickUpCashCurrency({ name: 'EUR', min, max });
    expect(rangeError(template, 2000, eur)).toBe(message);
    // A whole decimal bound is the same number: 1000.0 is allowed and 1000.5 is not.
    expect(rangeError(template, 1000, eur)).toBeNull();
    // 1001 lies above both upper bounds of the table, 1000.5 and 1000.0, so either row gives its
    // message.
    expect(rangeError(template, 1001, eur)).toBe(message);
  });

  // Leading zeros are dropped, and the largest signed 64-bit integer is the last one accepted; one
  // more reads as 0, like an empty text. As JavaScript numbers these two round to the same double,
  // so the limit cannot be told apart after the conversion.
  it.each([
    ['0050', 50],
    ['9223372036854775807', Number(9223372036854775807n)],
    ['9223372036854775808', 0],
    ['', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // USD is shown by its sign, EUR by its name, and a currency without a name leaves just the
  // space.
  it.each([
    ['USD', '$ '],
    ['EUR', 'EUR '],
    [null, ' '],
  ])('puts %j behind the prefix %j', (name, prefix) => {
    expect(currencyPrefix(new PickUpCashCurrency({ name }))).toBe(prefix);
  });
});

/**
 * The address, the province list and the order body all use this pair, so a changed name or code
 * has to be changed in the expected JSON as well.
 */
const PLAZA = new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' });
const HABANA = new Province({ province: 'La Habana', provinceCode: '3', municipalities: [PLAZA] });

describe('the provinces', () => {
  // An empty municipality list and a null one are both dropped. They stand on either side of the
  // kept province, so the filter is tried before and after it.
  it('offers only provinces with municipalities, in the answer order', async () => {
    const empty = new Province({ province: 'Isla de la Juventud', provinceCode: '25', municipalities: [] });
    const none = new Province({ province: 'Matanzas', provinceCode: '9', municipalities: null });
    const api = { getCashoutInfo: vi.fn(async () => ({ provinces: [empty, HABANA, none] })) };
    const cubit = new PickUpCashAddressFormCubit(api);
    cubit.start();
    // `start` sets the load going without handing back its promise, so the test polls the state
    // instead of awaiting.
    await vi.waitFor(() => expect(cubit.state.status).toBe('loaded'));
    expect(cubit.state.value).toEqual([HABANA]);
    expect(api.getCashoutInfo).toHaveBeenCalledWith({ paymentType: 'PICKUP_CASH' });
  });

  // The first call rejects and later ones resolve. `loadData` is the retry itself and can be
  // awaited, so no polling is needed the second time.
  it('fails on a refused call, and its retry loads again', async () => {
    const api = {
      getCashoutInfo: vi
        .fn()
        .mockRejectedValueOnce(new Error('500'))
        .mockResolvedValue({ provinces: [HABANA] }),
    };
    const cubit = new PickUpCashAddressFormCubit(api);
    cubit.start();
    await vi.waitFor(() => expect(cubit.state.status).toBe('failed'));
    await cubit.loadData();
    expect(cubit.state.value).toEqual([HABANA]);
  });
});

// The request succeeds in both rows. The cubit throws on the missing or empty list inside its own
// try block, which turns it into the failed state.
describe('the currencies', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('count %s as a failure', async (_, currencies) => {
    const cubit = new PickUpCashCurrenciesCubit({
      getPickUpCashCurrencies: async () => ({ data: { currencies } }) as never,
    });
    cubit.start();
    await vi.waitFor(() => expect(cubit.state.status).toBe('failed'));
  });
});

/**
 * A complete answer: 100 USD handed over, 5 of tax, 95 received. The tests derive their variants
 * with `copyWith`, so this object has to keep every field the order needs.
 */
const CALCULATION = new PickUpCashCalculatorData({
  currencyToPay: 'USD',
  amountToPay: sent(100),
  currencyToReceive: 'USD',
  amountToReceive: sent(95, true),
  tax: sent(5, true),
  offerAmount: 95,
  offerId: 9001,
});

describe('the calculator', () => {
  // Faked timers do not hold up promises, so the awaits below still settle without advancing any
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The account's currency is the one received and the method's argument the one paid. With an EUR
  // account the body therefore asks for EUR while still paying in USD.
  it.each(['USD', 'EUR'])(
    'asks with every key in order, the amount to receive as null (an account in %s)',
    async (account) => {
      const bodies: string[] = [];
      const cubit = new PickUpCashCalculatorCubit(
        {
          pickUpCashCalculateAmount: async (request: PickUpCashCalculatorRequest) => {
            // The body is kept as a string because comparing objects would overlook the order of
            // the keys.
            bodies.push(JSON.stringify(request.toJson()));
            return new PickUpCashCalculatorResponse(CALCULATION);
          },
        },
        () => account,
      );
      await cubit.calculateAmountToReceive(100, 'USD');
      expect(bodies).toEqual([
        `{"currencyToReceive":"${account}","amountToReceive":null,"currencyToPay":"USD","amountToPay":100}`,
      ]);
      expect(cubit.state.value).toEqual(CALCULATION);
    },
  );

  // Each row blanks one field of an otherwise complete answer. The call itself succeeds, so the
  // failure comes from the completeness check.
  it.each([
    ['offerId', { offerId: null }],
    ['offerAmount', { offerAmount: null }],
    ['an amount', { amountToReceive: null }],
    ['a currency', { currencyToPay: null }],
  ])('takes an answer without %s for an error', async (_, missing) => {
    const data = CALCULATION.copyWith(missing);
    const cubit = new PickUpCashCalculatorCubit(
      { pickUpCashCalculateAmount: async () => new PickUpCashCalculatorResponse(data) },
      () => 'USD',
    );
    await cubit.calculateAmountToReceive(100, 'USD');
    expect(cubit.state.status).toBe('failed');
  });

  // The missing currency throws before the request is built, which is why the call count stays at
  // 0 although the state is failed.
  it('fails without the account currency, and sends nothing', async () => {
    const api = { pickUpCashCalculateAmount: vi.fn() };
    const cubit = new PickUpCashCalculatorCubit(api, () => null);
    await cubit.calculateAmountToReceive(100, 'USD');
    expect([cubit.state.status, api.pickUpCashCalculateAmount.mock.calls.length]).toEqual(['failed', 0]);
  });

  // Answers are released by hand and out of order, so that a slow early reply arrives after a
  // newer one.
  it('drops the answer to an earlier request, and any answer after a clear', async () => {
    // Holds one resolver per request, in the order of the calls: index 0 answers the first
    // request, whenever it is used.
    const answers: ((data: PickUpCashCalculatorData) => void)[] = [];
    const cubit = new PickUpCashCalculatorCubit(
      {
        pickUpCashCalculateAmount: () =>
          new Promise((resolve) => answers.push((data) => resolve(new PickUpCashCalculatorResponse(data)))),
      },
      () => 'USD',
    );
    const first = cubit.calculateAmountToReceive(100, 'USD');
    const second = cubit.calculateAmountToReceive(200, 'USD');
    // The second request is answered first and shown with its 200.
    answers[1]?.(CALCULATION.copyWith({ amountToPay: sent(200), amountToReceive: sent(190) }));
    await second;
    // The first reply, with 100 to pay, comes late. Its load is no longer the latest, so the state
    // keeps 200.
    answers[0]?.(CALCULATION);
    await first;
    expect(cubit.state.value?.amountToPay?.value).toBe(200);
    const third = cubit.calculateAmountToReceive(300, 'USD');
    // Clearing drops the running load as well as the result. The third answer still arrives, but
    // it must not replace the initial state.
    cubit.clear();
    answers[2]?.(CALCULATION);
    await third;
    expect(cubit.state.status).toBe('initial');
  });
});

/**
 * Landline and indications are left out on purpose of the order test, which expects both as null.
 * Each call builds a new object, so tests share none.
 */
function address(): RemesaToAddressData {
  return new RemesaToAddressData({
    recipientName: 'Ana María Pérez',
    province: HABANA,
    provinceCode: '3',
    municipality: PLAZA,
    municipalityCode: '2701',
    neighborhood: 'Vedado',
    address: 'Calle 23 No. 456',
    mobile: '5352817364',
  });
}

describe('the order', () => {
  // Both sides are compared as JSON text, so the key order counts and a null key may not be
  // missing. 100 is the amount to pay, the offer's quantity of 95 is `offerAmount`, and the
  // neighborhood travels as `distribution`.
  it('sends the keys in order, an absent landline and indications as null', () => {
    const body = pickUpCheckoutRequest(address(), CALCULATION).toJson();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        appName: 'tOlvo',
        paymentMethodType: 'PICKUP_CASH',
        amount: 100,
        currency: 'USD',
        offers: [{ offerId: 9001, quantity: 95 }],
        billingAddress: {
          name: 'Ana María Pérez',
          province: 'La Habana',
          provinceCode: '3',
          municipality: 'Plaza de la Revolución',
          municipalityCode: '2701',
          distribution: 'Vedado',
          address: 'Calle 23 No. 456',
          mobile: '5352817364',
          landline: null,
          indications: null,
        },
      }),
    );
  });

  // Builds a cubit without a store of kept calls, so no earlier payment is settled and a press
  // goes straight to the order call.
  function checkout(answer: () => Promise<CheckoutResponse>, track = vi.fn()) {
    const api = {
      pickUpCashCheckout: vi.fn((_: PickUpCashCheckoutRequest, _tag: string) => answer()),
      repeatCheckout: vi.fn(),
      repeatShipmentCheckout: vi.fn(),
      repeatRestaurantCheckout: vi.fn(),
      claimGifCard: vi.fn(),
      claimGifCardByCode: vi.fn(),
    };
    let tags = 0;
    const report = vi.fn();
    const cubit = new PickUpCashCheckoutCubit(api, address(), CALCULATION, {
      track,
      // Tags are counted from 1, which lets a test read from the tag which press made it.
      makeTag: () => `tag-${++tags}`,
      report,
    });
    return { cubit, api, track, report };
  }

  const reply = (json: unknown) => CheckoutResponse.fromJson(json);

  // A missing code counts as placed, like 0, 200 and 201. Code 5 is refused even though its data
  // carries an order id: the code decides.
  it.each([
    ['code 0', { code: 0, data: { orderId: 1 } }, 'successful'],
    ['code 200', { code: 200, data: { orderId: 1 } }, 'successful'],
    ['code 201', { code: 201, data: { orderId: 1 } }, 'successful'],
    ['no code', { data: { orderId: 1 } }, 'successful'],
    ['code 5', { code: 5, description: 'Rechazado', data: { orderId: 1 } }, 'error'],
  ])('with %s ends %s', async (_, json, status) => {
    const { cubit } = checkout(async () => reply(json));
    await cubit.checkout();
    expect(cubit.state).toBe(status);
  });

  // The cubit looks at the code alone, and 0 is a placed one. The error comes from reading the
  // JSON, which happens inside the awaited answer and so rejects the call.
  it('takes an answer without data for an error', async () => {
    const { cubit } = checkout(async () => reply({ code: 0 }));
    await cubit.checkout();
    expect(cubit.state).toBe('error');
  });

  // The event is sent once the order is placed, so its failure goes to `report` and the state
  // still ends as successful.
  it('tracks the order after the call, and a failing event still succeeds', async () => {
    const order: string[] = [];
    const track = vi.fn(async () => {
      order.push('track');
      throw new Error('offline');
    });
    const { cubit, report } = checkout(async () => {
      order.push('call');
      return reply({ code: 0, data: {} });
    }, track);
    await cubit.checkout();
    expect(order).toEqual(['call', 'track']);
    // The event carries plain numbers, 100 and 95, taken out of their `NumberAsSent` wrappers.
    expect(track).toHaveBeenCalledWith('Pick Up Cash Order Created', {
      amountToPay: 100,
      currencyToPay: 'USD',
      amountToReceive: 95,
      currencyToReceive: 'USD',
    });
    expect([cubit.state, report.mock.calls.length]).toEqual(['successful', 1]);
  });

  it('ignores presses while one runs, and tags each press once', async () => {
    let release: (r: CheckoutResponse) => void = () => {};
    // Every order call puts its own resolver into `release`, so the test can end the call that is
    // currently running.
    const { cubit, api } = checkout(() => new Promise((resolve) => (release = resolve)));
    const first = cubit.checkout();
    // The state is already loading, so this press returns at once and calls nothing.
    void cubit.checkout();
    // `release` is set by now: without a store, `checkout` reaches the order call before its first
    // await.
    release(reply({ code: 5, data: {} }));
    await first;
    expect(api.pickUpCashCheckout).toHaveBeenCalledTimes(1);
    // Code 5 was a definite refusal, which dropped the first tag, so this press makes "tag-2".
    const again = cubit.checkout();
    release(reply({ code: 0, data: {} }));
    await again;
    expect(api.pickUpCashCheckout.mock.calls.map((call) => call[1])).toEqual(['tag-1', 'tag-2']);
    expect(cubit.state).toBe('successful');
  });

  it('sends nothing for an answer without its offer', async () => {
    const api = {
      pickUpCashCheckout: vi.fn(),
      repeatCheckout: vi.fn(),
      repeatShipmentCheckout: vi.fn(),
      repeatRestaurantCheckout: vi.fn(),
      claimGifCard: vi.fn(),
      claimGifCardByCode: vi.fn(),
    };
    // Without an offer id the order request cannot be built. That step comes before the tag and
    // the call, so the state turns to error with nothing sent.
    const cubit = new PickUpCashCheckoutCubit(api, address(), CALCULATION.copyWith({ offerId: null }), {
      track: vi.fn(),
      makeTag: () => 't',
      report: vi.fn(),
    });
    await cubit.checkout();
    expect([cubit.state, api.pickUpCashCheckout.mock.calls.length]).toEqual(['error', 0]);
  });
});

describe('the pick-up order without a clear answer', () => {
  const placed = () => CheckoutResponse.fromJson({ code: 0, data: { orderId: 90001 } });
  const refused = () => CheckoutResponse.fromJson({ code: 5, description: 'Rechazado', data: {} });
  const request = new RequestOptions({ method: 'POST', path: '/orders/secured/checkout' });
  // Makes an error for a server that answered with the given status, unlike the connection and
  // timeout errors, which carry no response.
  const status = (code: number) =>
    new HttpError({
      kind: 'badResponse',
      request,
      response: { status: code, statusText: '', headers: request.headers, data: {}, request } as never,
    });

  type Answer = CheckoutResponse | Error;

  /** A summary over one device's kept calls; `screen()` opens the summary again, as after a restart. */
  function device() {
    // Preferences and kept calls belong to the device and not to a screen, so a second `screen()`
    // finds what the first one left.
    const preferences = memoryPreferences();
    const attempts = new PendingPayments({
      preferences: () => preferences,
      secureStorage: () => new WebSecureStorage(),
      account: () => 7,
    });
    const answers: Answer[] = [];
    const next = async (): Promise<CheckoutResponse> => {
      // An empty queue answers with a placed order, so tests push just the answers that should
      // differ.
      const answer = answers.shift() ?? placed();
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // Inside this function the name hides the number helper `sent` declared above; here it is the
    // log of outgoing calls.
    const sent: { call: string; tag: string; body: string }[] = [];
    const api = {
      pickUpCashCheckout: vi.fn(async (body: PickUpCashCheckoutRequest, tag: string) => {
        // Logged before the answer is drawn, so calls that end in an error are in the list too.
        sent.push({ call: 'first', tag, body: encodeJsonBody(body) });
        return next();
      }),
      repeatCheckout: vi.fn(async (call: RepeatableCheckout, body: string, tag: string) => {
        // A re-sent pick-up is logged as "again", while another purchase's call keeps its own
        // name, such as "checkout".
        sent.push({ call: call === 'pickUpCashCheckout' ? 'again' : call, tag, body });
        return next();
      }),
      repeatShipmentCheckout: vi.fn(),
      repeatRestaurantCheckout: vi.fn(),
      claimGifCard: vi.fn(),
      claimGifCardByCode: vi.fn(),
    };
    // The counter is shared by all screens of the device, so a reopened screen goes on counting
    // and a reused "tag-1" can only come from the kept call.
    let tags = 0;
    const screen = () =>
      new PickUpCashCheckoutCubit(api, address(), CALCULATION, {
        track: vi.fn(),
        makeTag: () => `tag-${++tags}`,
        report: vi.fn(),
        attempts,
      });
    return { answers, sent, screen, preferences, attempts };
  }

  // Encoded from the same address and calculation as the cubit's own request, so a re-sent body
  // can be compared character by character.
  const firstBody = encodeJsonBody(pickUpCheckoutRequest(address(), CALCULATION));

  it.each([
    ['a 500 after it was sent', status(500)],
    ['a 502', status(502)],
    ['a dropped connection', new HttpError({ kind: 'connection', request })],
    ['no answer in time', new HttpError({ kind: 'timeout', request })],
  ])('%s is told as unknown, and every later press sends that same request under its tag', async (_, fault) => {
    const { answers, sent, screen } = device();
    const cubit = screen();
    // Two faults are queued for three presses: the first two end unconfirmed, and the third finds
    // the queue empty and gets the placed order.
    answers.push(fault, fault);
    await cubit.checkout();
    expect(cubit.state).toBe('unconfirmed');
    await cubit.checkout();
    expect(cubit.state).toBe('unconfirmed');
    await cubit.checkout();
    expect(cubit.state).toBe('successful');
    expect(sent).toEqual([
      { call: 'first', tag: 'tag-1', body: firstBody },
      { call: 'again', tag: 'tag-1', body: firstBody },
      { call: 'again', tag: 'tag-1', body: firstBody },
    ]);
  });

  it('opened again (the app started again), the summary settles the kept order before placing any', async () => {
    const { answers, sent, screen } = device();
    answers.push(status(500));
    await screen().checkout();
    // The new cubit has no tag of its own and makes "tag-2", yet the kept call is found by its
    // fingerprint and goes out under "tag-1".
    const reopened = screen();
    await reopened.checkout();
    expect(reopened.state).toBe('successful');
    expect(sent.map((s) => [s.call, s.tag])).toEqual([
      ['first', 'tag-1'],
      ['again', 'tag-1'],
    ]);
  });

  // 503 counts as definite, unlike 500 and 502: the server did not act on the order, so it can be
  // forgotten and placed anew.
  it.each([
    ['a refusal of the order', refused(), 'error'],
    ['a refusal of the call', status(400), 'error'],
    ['a server that did not act on it', status(503), 'error'],
    ['the order', placed(), 'successful'],
  ])('a definite answer (%s) ends the intention: nothing is kept', async (_, answer, end) => {
    const { answers, sent, screen, preferences } = device();
    const cubit = screen();
    answers.push(answer);
    await cubit.checkout();
    expect(cubit.state).toBe(end);
    // The stored entry is gone altogether, not left behind as an empty list.
    expect(await preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
    if (end === 'error') {
      // The next press is a new order under a new tag.
      await cubit.checkout();
      expect(sent.map((s) => [s.call, s.tag])).toEqual([
        ['first', 'tag-1'],
        ['first', 'tag-2'],
      ]);
    }
  });

  // The first press is unclear and the second re-sends it and is refused. That refusal ends the
  // kept call, so the third press is a new order with "tag-2".
  it("a refused re-send is the order's refusal, and the next press starts afresh", async () => {
    const { answers, sent, screen } = device();
    const cubit = screen();
    answers.push(status(500), refused());
    await cubit.checkout();
    await cubit.checkout();
    expect(cubit.state).toBe('error');
    await cubit.checkout();
    expect(cubit.state).toBe('successful');
    expect(sent.map((s) => [s.call, s.tag])).toEqual([
      ['first', 'tag-1'],
      ['again', 'tag-1'],
      ['first', 'tag-2'],
    ]);
  });

  it.each([
    ['placed', placed(), 'earlierPlaced'],
    ['refused', refused(), 'earlierRefused'],
  ] as const)(
    "another purchase's unconfirmed payment is settled first (%s) and told; the next press places the pick-up",
    async (_, answer, told) => {
      const { answers, sent, screen, attempts, preferences } = device();
      const topUpBody = new CheckoutRequest({ amount: 20, paymentMethodId: 4103, offers: [] });
      // Kept before the pick-up is ever pressed, with a call name and body of its own, so it does
      // not match the pick-up's fingerprint.
      await attempts.save('topup-tag', 'a top-up', 'checkout', topUpBody);
      const cubit = screen();
      answers.push(answer);
      await cubit.checkout();
      expect(cubit.state).toBe(told);
      // The first press sends the top-up alone. It returns before a tag is made, which is why the
      // pick-up later starts with "tag-1".
      expect(sent).toEqual([{ call: 'checkout', tag: 'topup-tag', body: encodeJsonBody(topUpBody) }]);
      expect(await preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
      await cubit.checkout();
      expect(cubit.state).toBe('successful');
      expect(sent.map((s) => [s.call, s.tag])).toEqual([
        ['checkout', 'topup-tag'],
        ['first', 'tag-1'],
      ]);
    },
  );

  it("another purchase's payment again without a clear answer holds the pick-up back, told as unconfirmed", async () => {
    const { answers, sent, screen, attempts } = device();
    await attempts.save('topup-tag', 'a top-up', 'checkout', new CheckoutRequest({ amount: 20, offers: [] }));
    const cubit = screen();
    // 504 leaves the top-up's outcome open once more. The pick-up is not sent after it, so the log
    // holds the one "checkout" call.
    answers.push(status(504));
    await cubit.checkout();
    expect(cubit.state).toBe('unconfirmed');
    expect(sent.map((s) => s.call)).toEqual(['checkout']);
  });

  it('a press while the re-send runs is ignored', async () => {
    const { answers, sent, screen } = device();
    const cubit = screen();
    answers.push(status(500));
    await cubit.checkout();
    // Left running while the next press comes in; that one sees the loading state and returns. The
    // two logged calls are the first order and its single re-send.
    const again = cubit.checkout();
    await cubit.checkout();
    await again;
    expect([cubit.state, sent.length]).toEqual(['successful', 2]);
  });
});
