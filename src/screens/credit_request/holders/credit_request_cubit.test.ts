// The credit request the backend gets and what the form shows of its answer; the amount field's text; the
// transfer the checkout is to pay.

import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/index.ts';
import { CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { CreditRequestOrder } from '../../../common/adapters/index.ts';
import {
  amountOfText,
  type CreditRequestApi,
  CreditRequestCubit,
  type CreditRequestDeps,
  CreditRequestError,
  CreditRequestInitial,
  type CreditRequestInput,
  type CreditRequestState,
  CreditRequestSubmitting,
  CreditRequestSuccess,
  creditQuantity,
  editedAmountText,
  type FollowedCheckoutState,
  formatAmountEdit,
  INVALID_AMOUNT,
} from './credit_request_cubit.ts';

/**
 * Each case drives a cubit built by makeCubit, whose backend, checkout, link service and analytics
 * are in-memory substitutes, then compares the returned value, the recorded states and the calls
 * made. The request cases send INPUT and normally get REPLY back, while the transfer cases hand
 * prepareTransfer a received order. The amount helpers and the offer count are pure functions,
 * tested without a cubit. The cubit is already started when a test gets it, so a state emitted by
 * the fake checkout lands in the recorded list.
 */
const REPLY = CreatePaymentRequestResponse.fromJson({
  code: 0,
  description: 'OK',
  data: {
    id: 'cr-5e0c0001',
    amount: 12.5,
    currency: 'EUR',
    status: 'OPEN',
    receiver: { phoneNumber: '5358123456', email: '' },
    shortLink: { shortLink: 'https://pay.test/r/cr-5e0c0001' },
  },
});

const INPUT: CreditRequestInput = {
  amount: 12.5,
  currency: 'EUR',
  email: '',
  message: '',
  receiverName: 'Bodega La Esquina',
  phone: '+53 5 812 3456',
};

/** A stand-in checkout: its states are what the test emits. */
class FakeCheckout extends Cubit<FollowedCheckoutState> {
  constructor() {
    // Null is the value the cubit skips, so a checkout at rest leaves the form's state alone.
    super(null);
  }
}

/**
 * Both override sets are spread after the defaults, so a test replaces just the call it is about.
 * Every call builds its own checkout, event list and state list, which lets one test use two
 * cubits without mixing their records.
 */
function makeCubit(overrides: Partial<CreditRequestApi> = {}, deps: Partial<CreditRequestDeps> = {}) {
  const checkout = new FakeCheckout();
  const tracked: unknown[] = [];
  const api: CreditRequestApi = {
    createCreditPaymentRequest: vi.fn(async () => REPLY),
    getOffer: vi.fn(async (id: number) => new Offer({ id, finalPrice: 1, currency: 'USD' })),
    ...overrides,
  };
  const cubit = new CreditRequestCubit({
    api,
    checkout,
    // The fake checkout emits the followed states directly, so reading them is a cast rather than
    // a mapping.
    readCheckout: (state) => state as FollowedCheckoutState,
    shortLink: async (id) => `https://links.test/${id}`,
    trackRequested: (properties) => tracked.push(properties),
    genericError: 'Ocurrió un error',
    ...deps,
  });
  const states: CreditRequestState[] = [];
  // Listening begins before start, so the list misses nothing that starting causes.
  cubit.listen((state) => states.push(state));
  // Starting is what subscribes the cubit to the checkout; without it the checkout cases would
  // record no states.
  cubit.start();
  return { cubit, api, checkout, tracked, states };
}

describe('requestCredit', () => {
  it('sends the body with the phone as all its digits and answers the reply', async () => {
    const { cubit, api, states } = makeCubit();
    // A phone longer than its country's mask keeps every digit.
    const reply = await cubit.requestCredit({ ...INPUT, phone: '+53 5 812 3456 78' });
    expect(reply).toBe(REPLY);
    // Reads the first argument of the first call. The typed "+53 5 812 3456 78" must arrive as the
    // twelve digits 535812345678, with no sign, blanks or cut at the end.
    expect(vi.mocked(api.createCreditPaymentRequest).mock.calls[0]?.[0].toJson()).toEqual({
      appName: 'TOLVO',
      amount: 12.5,
      offers: null,
      phoneNumber: '535812345678',
      email: '',
      currency: 'EUR',
      message: '',
      receiverName: 'Bodega La Esquina',
    });
    expect(states).toEqual([new CreditRequestSubmitting(), new CreditRequestSuccess()]);
  });

  it('tracks the new request with its short link, and a failed link still leaves the request made', async () => {
    const { cubit, tracked } = makeCubit();
    await cubit.requestCredit(INPUT);
    // The event is sent by a task requestCredit does not await, because the link must be built
    // first. It can therefore come after the reply, and the test has to wait for it.
    await vi.waitFor(() => expect(tracked).toHaveLength(1));
    expect(tracked[0]).toEqual({ creditRequest: REPLY.data.toJson(), deeplink: 'https://links.test/cr-5e0c0001' });

    const failing = makeCubit({}, { shortLink: () => Promise.reject(new Error('link service down')) });
    expect(await failing.cubit.requestCredit(INPUT)).toBe(REPLY);
    expect(failing.cubit.state).toEqual(new CreditRequestSuccess());
    // The rejected link is caught inside the tracking task, so the event still goes out, with an
    // empty deeplink.
    await vi.waitFor(() => expect(failing.tracked).toEqual([{ creditRequest: REPLY.data.toJson(), deeplink: '' }]));
  });

  // The rows cover the branches of the failure text: an HTTP failure shows its description, or the
  // generic text when that is missing, and an error of another kind shows INVALID_AMOUNT.
  it.each([
    [
      'a refusal with a description',
      httpFailure('/credit', { code: 7, description: 'El monto excede el límite' }),
      'El monto excede el límite',
    ],
    ['a refusal without a description', httpFailure('/credit', { code: 7 }), 'Ocurrió un error'],
    ['no answer at all', httpFailure('/credit'), 'Ocurrió un error'],
    ['an unreadable reply', new TypeError('not a reply'), INVALID_AMOUNT],
  ])('shows %s as its message and answers nothing', async (_case, failure, message) => {
    const { cubit } = makeCubit({ createCreditPaymentRequest: () => Promise.reject(failure) });
    expect(await cubit.requestCredit(INPUT)).toBeNull();
    expect(cubit.state).toEqual(new CreditRequestError(message));
  });

  it('takes a reply without an id as a failure', async () => {
    // The missing id makes requestCredit throw inside its own try block, so this reply takes the
    // same path as a rejected call. The thrown error is not an HTTP one, hence INVALID_AMOUNT.
    const noId = CreatePaymentRequestResponse.fromJson({ code: 0, data: { amount: 1 } });
    const { cubit, tracked } = makeCubit({ createCreditPaymentRequest: async () => noId });
    expect(await cubit.requestCredit(INPUT)).toBeNull();
    expect(cubit.state).toEqual(new CreditRequestError(INVALID_AMOUNT));
    // Tracking starts after the id check, so a reply that fails it leaves no event.
    expect(tracked).toEqual([]);
  });

  it('sends one request while one is on its way', async () => {
    // Holds the resolver of the pending reply, so the test decides when the backend answers. It is
    // set while the first requestCredit call is still running synchronously, before answer is
    // used.
    let answer: (reply: CreatePaymentRequestResponse) => void = () => {};
    const { cubit, api } = makeCubit({
      createCreditPaymentRequest: vi.fn(() => new Promise<CreatePaymentRequestResponse>((r) => (answer = r))),
    });
    // Deliberately not awaited: the call emits the submitting state before its first await, and
    // that state is what turns the second call away with null.
    const first = cubit.requestCredit(INPUT);
    expect(await cubit.requestCredit(INPUT)).toBeNull();
    answer(REPLY);
    expect(await first).toBe(REPLY);
    expect(api.createCreditPaymentRequest).toHaveBeenCalledTimes(1);
  });
});

describe('following the checkout', () => {
  it('shows the checkout progress, its end and its failure, and stops when closed', async () => {
    const { cubit, checkout, states } = makeCubit();
    checkout.emit({ kind: 'inProgress' });
    checkout.emit({ kind: 'error', message: 'Tarjeta rechazada' });
    checkout.emit({ kind: 'completed' });
    expect(states).toEqual([
      new CreditRequestSubmitting(),
      new CreditRequestError('Tarjeta rechazada'),
      new CreditRequestSuccess(),
    ]);
    // Closing drops the checkout subscription, so the next emit must leave the three recorded
    // states as they are.
    await cubit.close();
    checkout.emit({ kind: 'inProgress' });
    expect(states).toHaveLength(3);
  });
});

describe('the amount field', () => {
  // All digits are read as one count of cents, so the old point has no say: "$0.012" gives 0012,
  // which is 12 cents or $0.12, and "$12.5" gives 125, which is $1.25.
  it.each([
    ['1', 'USD', '$0.01'],
    ['$0.012', 'USD', '$0.12'],
    ['$0.125', 'USD', '$1.25'],
    ['$1.250', 'USD', '$12.50'],
    ['$12.50x', 'USD', '$12.50'],
    ['$12.5', 'USD', '$1.25'],
    ['', 'USD', '$0.00'],
    ['1250', 'CAD', 'CAD12.50'],
    ['1250', 'CUP', '12.50CUP'],
    ['1250', 'EUR', '€12.50'],
  ])('turns %j in %s into %j', (typed, currency, shown) => {
    expect(formatAmountEdit(typed, currency)).toBe(shown);
  });

  // The edit is found by comparing the common start and end of both texts. For "$0.12" to "$0.512"
  // the inserted 5 joins the end of 012, giving 0125 or $1.25. Deleting only the point removes no
  // digit, yet one is still taken from the end: 125 becomes 12, or $0.12.
  it.each([
    ['a digit typed at the end', '$0.12', '$0.125', '$1.25'],
    ['a digit typed after a tap in the middle', '$0.12', '$0.512', '$1.25'],
    ['a digit typed before the sign', '$1.25', '0$1.25', '$12.50'],
    ['two digits pasted in the middle', '$0.12', '$0.3412', '$12.34'],
    ['the last digit deleted', '$1.25', '$1.2', '$0.12'],
    ['a middle digit deleted', '$1.25', '$1.5', '$0.12'],
    ['the point deleted', '$1.25', '$125', '$0.12'],
    ['a letter typed', '$1.25', '$1.2x5', '$1.25'],
  ])('takes %s from the cents: %j to %j shows %j', (_, before, after, shown) => {
    expect(editedAmountText(before, after, 'USD')).toBe(shown);
  });

  it('reads the digits as cents', () => {
    expect(amountOfText('$12.50')).toBe(12.5);
    expect(amountOfText('abc')).toBe(0);
  });
});

describe('the transfer', () => {
  // The order is in EUR while the paying account below is in USD, so the converted amount is used
  // whenever one is given.
  const received = new CreditRequestOrder({
    phone: '+5358123456',
    currency: 'EUR',
    amount: 10,
    requestId: 'cr-51bd02c4',
    isTransfer: true,
  });

  it('pays a 10.00 EUR request of a USD account at the converted 10.90 with offer 1', async () => {
    const { cubit, api } = makeCubit();
    const order = await cubit.prepareTransfer({
      amount: 10,
      order: received,
      userCurrency: 'USD',
      converted: 10.9,
      name: 'Yanelis',
    });
    expect(api.getOffer).toHaveBeenCalledWith(1);
    expect(order?.amount).toBe(10.9);
    // The offer costs 100 cents, so 1090 cents need floor((1090 + 99) / 100) = 11 offers; a part
    // of an offer counts as a whole one.
    expect(order?.cartItemRequest?.quantity).toBe(11);
    expect(order?.cartItemRequest?.creditRequestId).toBe('cr-51bd02c4');
    // The submitting state covers just the offer lookup; afterwards the form is back at rest, and
    // progress comes from the checkout.
    expect(cubit.state).toEqual(new CreditRequestInitial());
  });

  it('rounds a converted amount to cents once, for the amount and the quantity alike', async () => {
    // At one cent per offer the quantity equals the cents, which exposes any second rounding:
    // 10.904 becomes 1090 cents first, whereas rounding up the raw 1090.4 would give 1091.
    const { cubit } = makeCubit({ getOffer: async (id) => new Offer({ id, finalPrice: 0.01, currency: 'USD' }) });
    const order = await cubit.prepareTransfer({
      amount: 10,
      order: received,
      userCurrency: 'USD',
      converted: 10.904,
      name: 'Yanelis',
    });
    expect(order?.amount).toBe(10.9);
    expect(order?.cartItemRequest?.quantity).toBe(1090);
  });

  // The first row stops before any lookup because its currency has no offer id. A rejected lookup
  // is caught and treated like a null offer, so the other two end in the same branch.
  it.each([
    ['a currency without a credit offer', {}, 'MLC'],
    ['a failed offer lookup', { getOffer: () => Promise.reject(new Error('down')) }, 'USD'],
    ['no offer in the catalogue', { getOffer: async () => null }, 'USD'],
  ])('shows the generic error for %s', async (_case, api: Partial<CreditRequestApi>, userCurrency) => {
    const { cubit } = makeCubit(api);
    const order = await cubit.prepareTransfer({
      amount: 10,
      order: received,
      userCurrency,
      converted: null,
      name: 'Y',
    });
    expect(order).toBeNull();
    expect(cubit.state).toEqual(new CreditRequestError('Ocurrió un error'));
  });

  // Exact multiples must not gain an offer: 1100 at 100 is floor(1199 / 100) = 11, while one cent
  // more than 1200 already needs 13.
  it.each([
    [1201, 100, 13],
    [1090, 1, 1090],
    [1100, 100, 11],
    [1, 100, 1],
  ])('counts %i cents at %i cents each as %i offers', (amount, price, quantity) => {
    expect(creditQuantity(amount, price)).toBe(quantity);
  });
});
