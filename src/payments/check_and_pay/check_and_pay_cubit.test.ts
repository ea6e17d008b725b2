// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, currentProcess, installAppProcess } from '../../app/app_process.ts';
import { emptyRestaurantCheckoutRequest } from '../../common/adapters/empty_requests.ts';
import { RestaurantOrder } from '../../common/adapters/index.ts';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { AbsentCardProcessor } from '../../platform/card_processor/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory_preferences.testing.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { DLocalPaymentMethodResponse } from '../../sdk/models/dlocal.g.ts';
import { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { UnableToRefreshToken } from '../../sdk/repository/api_state.ts';
import { CheckoutCubit } from '../checkout_cubit.ts';
import { PendingPayments } from '../pending_payments.ts';
import { cart, cartLine, topUp } from '../testing/checkout_fixtures.ts';
import { FakeCheckoutBackend, RecordingServices, remoteConfig, replies } from '../testing/fake_checkout_backend.ts';
import { CheckAndPayCubit } from './check_and_pay_cubit.ts';
import type { CheckAndPayRules, CheckoutSummary } from './check_and_pay_rules.ts';
import {
  type CardNeedsTokenization,
  CheckAndPayError,
  type CheckAndPayState,
  CheckAndPaySuccess,
  CreditPayment,
  OrderCheckoutCompleted,
  OrderCheckoutError,
} from './check_and_pay_state.ts';
import { createCheckAndPayRules, googlePayEntry } from './payment_method_rules.ts';

// Loaded once, ahead of all tests, because loading is asynchronous and the holders are built
// synchronously.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/** Rules that pass the server's list through; the summary is the order's or the cart's total. */
function passThroughRules(credit = CreditPayment.none): CheckAndPayRules {
  // The order's total wins over the cart's, and 0 stands in when neither has one. Since ??
  // replaces just null and undefined, a real total of 0 is kept, which the free payment test
  // relies on.
  const summary = (
    _added: unknown,
    cartData: { totalPrice: number | null } | null,
    order: { totalPrice: number } | null,
  ): CheckoutSummary => ({
    relatedOffersByOffer: new Map(),
    totalPrice: order?.totalPrice ?? cartData?.totalPrice ?? 0,
    relatedOffersTotalPrice: 0,
    currency: 'USD',
    discount: 0,
  });
  return {
    summary: summary as CheckAndPayRules['summary'],
    // No local methods, so the lists the tests compare hold just what the scripted backend sent.
    loadLocalPayments: async () => [],
    platformStep: (methods) => methods,
    ensureCashPaymentIsAvailable: (methods) => [...methods],
    deleteDisabledPaymentMethods: (methods) => methods,
    getPaymentMethodsAllowed: async (data) => [...(data.canAddPaymentMethods ?? [])],
    getCreditPaymentData: () => credit,
    // A zero total alone is not enough: without an order or a cart the 0 is merely the fallback
    // from the summary, and nothing is being bought.
    existsOfferForFreePayment: (order, cartData, s) => s.totalPrice === 0 && (order !== null || cartData !== null),
  };
}

/**
 * The defaults are evaluated on each call, so every test gets its own backend and rules unless it
 * passes them in. Tests that need to script a backend call do so on the returned backend, before
 * the load or press that uses it.
 */
function setUp(
  rules = passThroughRules(),
  backend = new FakeCheckoutBackend(),
  pendingPayments: PendingPayments | null = null,
) {
  // Comes before the test's own answers, so a test about a changed price can script checkPrice
  // afterwards.
  backend.priceHolds();
  const services = new RecordingServices();
  // The same checkout instance goes to the holder and back to the test: the holder mirrors its
  // states, and the test watches `isRunning` on it.
  const checkout = new CheckoutCubit(backend.repository, remoteConfig(), { services, pendingPayments });
  let ids = 0;
  const holder = new CheckAndPayCubit(backend.repository, checkout, remoteConfig(), rules, {
    services,
    // Ids count up from 'pay-1' within one set-up, so an expected id tells which load or attempt a
    // state or order call belongs to.
    makePaymentId: () => `pay-${++ids}`,
  });
  holder.start();
  const states: CheckAndPayState[] = [];
  // Listening begins after start, so the list holds what the test's own actions cause.
  holder.listen((s) => states.push(s));
  return { backend, checkout, holder, states };
}

/**
 * Built as a model and turned back to JSON because the scripted reply takes the server's form.
 * `lastUsed` drives the sorting, null meaning never used, and `extra` can add the gateways that
 * force a card verification.
 */
const card = (id: number, lastUsed: number | null, extra: Record<string, unknown> = {}) =>
  new PaymentMethod({ id, paymentMethodType: 'CARD', lastUsed, ...extra }).toJson();
/**
 * Requires no gateway, so a payment with it reaches the order call instead of stopping at card
 * verification. It has no last use either and sorts behind the cards that do.
 */
const balance = (id = 3) => new PaymentMethod({ id, paymentMethodType: 'TU_ZARNET' }).toJson();

/** Waits for the checkout's outcome; a machine busy with the whole suite can take more than the default second. */
const WAIT = { timeout: 10_000 };

/**
 * The holder's checkout can return while the payment is still running, hence the wait. The wait
 * also passes at once if no run was started, so a caller has to assert the outcome itself.
 */
async function paid(holder: CheckAndPayCubit, checkout: CheckoutCubit) {
  await holder.checkout();
  await vi.waitFor(() => expect(checkout.isRunning).toBe(false), WAIT);
}

describe('the check-and-pay holder: loading', () => {
  it('with the app rules, [A, B] and the phone Google Pay give [A, Google Pay, B]', async () => {
    const backend = new FakeCheckoutBackend();
    // The real rules are used here, with 'android' as the platform, because the place of the
    // Google Pay entry is what is being tested.
    const rules = {
      ...createCheckAndPayRules(backend.repository, () => null, 'android'),
      // Has to follow the spread to replace the real loader, so that the test does not depend on
      // what a device offers.
      loadLocalPayments: async () => [googlePayEntry()],
    };
    const { holder } = setUp(rules, backend);
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([card(11, null), card(12, null)]));
    await holder.loadPaymentMethods({ order: topUp(10) });
    expect(holder.state.paymentMethods?.map((m) => [m.id, m.paymentMethodType])).toEqual([
      [11, 'CARD'],
      [-1, 'GOOGLE_PAY'],
      [12, 'CARD'],
    ]);
  });

  it('sorts by last use, the most recent first and never-used last, keeping ties in order', async () => {
    const { backend, holder } = setUp();
    backend.answer(
      'getPaymentMethodAndUserCredit',
      replies.methods([card(1, 5), card(2, null), card(3, 9), card(4, null)]),
    );
    await holder.loadPaymentMethods({ order: topUp(10) });
    expect(holder.state).toBeInstanceOf(CheckAndPaySuccess);
    // Last uses are 5, null, 9 and null for ids 1 to 4: 9 comes before 5, then the two nulls in
    // the order the server sent them. The first of the result, id 3, becomes the selection.
    expect(holder.state.paymentMethods?.map((m) => m.id)).toEqual([3, 1, 2, 4]);
    expect(holder.state.selectedPaymentMethod?.id).toBe(3);
    expect(holder.state.descriptor).toBe('TOLVO*RECARGA');
    expect(holder.state.paymentId).toBe('pay-1');
  });

  // Both lines of the first cart buy credit, yet 2002 must not be sent. One line of another type,
  // as in the second cart, is enough to empty the list.
  it.each([
    [
      'a cart that only buys credit sends its first offer id',
      [cartLine('u-1', 'SALDO', 2001, 10), cartLine('u-2', 'SALDO', 2002, 5)],
      [2001],
    ],
    ['a mixed cart sends none', [cartLine('u-1', 'SALDO', 2001, 10), cartLine('u-2', 'TOPUP', 1001, 5)], []],
  ])('%s', async (_, lines, offerIds) => {
    const { backend, holder } = setUp();
    await holder.loadPaymentMethods({ cartData: cart(lines, 15) });
    // The cart's numeric total 15 has to travel as text with two decimals.
    expect(backend.lastBody('getPaymentMethodAndUserCredit')).toMatchObject({
      appName: 'tolvo',
      currency: 'USD',
      offerIds,
      totalAmount: '15.00',
    });
  });

  it('a release shell without the card processor chooses the most recent method it can pay with', async () => {
    // The process is shared by the whole test file, so the current one is kept and put back in the
    // finally block even when an expectation fails.
    const before = currentProcess();
    // Everything else of the platform is kept; just the card processor is swapped, and this
    // happens before the holder is built and loads its methods.
    installAppProcess(new AppProcess({ ...before.platform, cardProcessor: new AbsentCardProcessor() }));
    try {
      const { backend, holder } = setUp();
      backend.answer('getPaymentMethodAndUserCredit', replies.methods([card(1, 9), balance(3), card(2, 5)]));
      await holder.loadPaymentMethods({ order: topUp(10) });
      // The cards are still listed, in their order, as the sheet shows them unavailable.
      expect(holder.state.paymentMethods?.map((m) => m.id)).toEqual([1, 2, 3]);
      // Sorting gives the cards used at 9 and 5 and then the balance. Without a processor both
      // cards are passed over, so the selection is the third entry and not the first.
      expect(holder.state.selectedPaymentMethod?.id).toBe(3);
    } finally {
      installAppProcess(before);
    }
  });

  // With nothing selected there is no method to ask a descriptor for, so the beforeToPay call must
  // be missing altogether.
  it('an empty method list selects nothing and asks no descriptor', async () => {
    const { backend, holder } = setUp();
    await holder.loadPaymentMethods({ order: topUp(10) });
    expect(holder.state.selectedPaymentMethod).toBeNull();
    expect(holder.state.descriptor).toBeNull();
    expect(backend.ops()).not.toContain('beforeToPay');
  });

  it('a failed load ends in the error state with the new payment id', async () => {
    const { backend, holder } = setUp();
    backend.answer('getUserData', new Error('offline'));
    await holder.loadPaymentMethods({ order: topUp(10) });
    expect(holder.state).toBeInstanceOf(CheckAndPayError);
    // The id belongs to the load and not to its success: it is already in the state when loading
    // fails.
    expect(holder.state.paymentId).toBe('pay-1');
  });

  it('an older load answering last does not replace the newer one', async () => {
    const { backend, holder } = setUp();
    let release: (value: unknown) => void = () => {};
    // Holds the answer open until the test calls `release`, which is assigned when the call is
    // made.
    backend.answer('getUserData', () => new Promise((resolve) => (release = resolve)));
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([card(9, 1)]), replies.methods([card(1, 1)]));
    const older = holder.loadPaymentMethods({ order: topUp(10) });
    // The newer load may start only once the older one is waiting here. Earlier, `release` would
    // still be the empty function and the newer load could be the one left hanging.
    await vi.waitFor(() => expect(backend.ops()).toContain('getUserData'));
    const newer = holder.loadPaymentMethods({ order: topUp(12) });
    await newer;
    release(replies.methods([]).data);
    await older;
    // The older load is 'pay-1' with a total of 10. Its late answer must change neither the id nor
    // the total that the newer load set.
    expect(holder.state.paymentId).toBe('pay-2');
    expect(holder.state.totalAmount).toBe(12);
  });
});

describe('the check-and-pay holder: choosing', () => {
  it('asks the descriptor with one line per cart item under the query titles, and keeps the method when it fails', async () => {
    const { backend, holder } = setUp();
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([card(1, 1)]));
    await holder.loadPaymentMethods({
      cartData: cart([cartLine('u-1', 'TOPUP', 1001, 10), cartLine('u-2', 'SALDO', 2001, 5)], 15),
    });
    // The descriptor is asked during the load for the method selected there, id 1. toMatchObject
    // ignores further keys, so the second offer's lack of a destination here does not assert that
    // none is sent.
    expect(backend.lastBody('beforeToPay')).toMatchObject({
      entryApp: 'TOLVO',
      appName: 'tolvo',
      channel: 'android',
      amount: 15,
      cartId: 'cart-1',
      paymentMethodId: 1,
      offers: [
        { offerId: 1001, offerName: 'Oferta 1001', type: 'TOPUP', destination: '+5351234567' },
        { offerId: 2001, offerName: 'Oferta 2001', type: 'SALDO' },
      ],
    });
    // Scripted after the load, so the failure hits the choice that follows and the descriptor from
    // the load is already in place.
    backend.answer('beforeToPay', new Error('offline'));
    await holder.selectPaymentMethod(new PaymentMethod({ id: 4103, paymentMethodType: 'TU_ZARNET' }));
    expect(holder.state.selectedPaymentMethod?.id).toBe(4103);
    // This is still the load's text: a failed call leaves the descriptor as it was, while the
    // chosen method changes all the same.
    expect(holder.state.descriptor).toBe('TOLVO*RECARGA');
  });

  // The credit of 5 is not zero, so the disabled compound payment is what makes the toggle do
  // nothing.
  it('does not switch the credit while compound payment is off', async () => {
    const { holder } = setUp(
      passThroughRules(
        new CreditPayment({ compoundEnabled: false, selected: false, amount: 5, isZero: false, currency: 'USD' }),
      ),
    );
    await holder.loadPaymentMethods({ order: topUp(10) });
    holder.toggleCreditPayOption();
    expect(holder.state.creditPayment.selected).toBe(false);
  });

  // Columns are title, provider names and the name expected afterwards. Replacing 'Efectivo' is
  // right just when there is a single provider; with two, neither name would describe the method.
  it.each<[string, string[], string | null]>([
    ['one provider names the method', ['Pago en Tienda Ceiba'], 'Pago en Tienda Ceiba'],
    ['several providers leave it', ['Pago en Tienda Ceiba', 'Red Pagos Sur'], 'Efectivo'],
    ['no provider leaves it', [], 'Efectivo'],
  ])('cash: %s', async (_, providers, name) => {
    const { backend, holder } = setUp();
    await holder.loadPaymentMethods({ order: topUp(10) });
    backend.answer(
      'getDLocalCashCreditPaymentMethod',
      DLocalPaymentMethodResponse.fromJson({ code: 0, data: { elements: providers.map((p) => ({ name: p })) } }),
    );
    const cash = new PaymentMethod({ id: 4120, paymentMethodType: 'CASH', paymentMethodName: 'Efectivo' });
    await holder.selectPaymentMethod(cash);
    // Comparing with a full copy of the method shows that the name is the one thing that may
    // change; id and type must stay.
    expect(holder.state.selectedPaymentMethod).toEqual(cash.copyWith({ paymentMethodName: name }));
  });

  it('restaurant cash switches the credit off and marks the cash flow; a card afterwards clears it', async () => {
    const { holder } = setUp(
      passThroughRules(
        new CreditPayment({ compoundEnabled: true, selected: false, amount: 5, isZero: false, currency: 'USD' }),
      ),
    );
    // The cash mark is written to the order and not to the holder's state, so the test keeps this
    // reference and reads the order again after each choice.
    const order = new RestaurantOrder({
      checkoutRequestRestaurant: emptyRestaurantCheckoutRequest().copyWith({ totalCost: 18 }),
    });
    await holder.loadPaymentMethods({ order });
    holder.toggleCreditPayOption();
    // Checked first because the credit starts off: without it, the false after choosing cash would
    // prove nothing.
    expect(holder.state.creditPayment.selected).toBe(true);
    await holder.selectPaymentMethod(new PaymentMethod({ paymentMethodType: 'CASH_RESTAURANT' }));
    expect(holder.state.creditPayment.selected).toBe(false);
    expect(order.checkoutRequestRestaurant.paymentFlowCode).toBe('CASH');
    // Leaving cash has to undo the mark, or the card payment would go out with the cash flow code
    // still on the order.
    await holder.selectPaymentMethod(new PaymentMethod({ id: 4, paymentMethodType: 'CARD' }));
    expect(order.checkoutRequestRestaurant.paymentFlowCode).toBeNull();
  });
});

describe('the check-and-pay holder: paying', () => {
  it('a checkout error mirrors as OrderCheckoutError then Success, same payment id, no descriptor', async () => {
    const { backend, holder, checkout, states } = setUp();
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([balance()]));
    backend.answer('checkout', replies.order(500, 'Fondos insuficientes'));
    await holder.loadPaymentMethods({ order: topUp(10) });
    // Emptied in place, since the listener keeps pushing to this same array. What remains starts
    // with the press, free of the Success states from the load.
    states.length = 0;
    await paid(holder, checkout);
    // The mirrored states follow the order call's answer: wait for both.
    await vi.waitFor(() => {
      const at = states.findIndex((s) => s instanceof OrderCheckoutError);
      expect(at).toBeGreaterThan(-1);
      expect(states[at + 1]).toBeInstanceOf(CheckAndPaySuccess);
    }, WAIT);
    const error = states.findIndex((s) => s instanceof OrderCheckoutError);
    expect(states[error]).toMatchObject({ message: 'Fondos insuficientes', paymentId: 'pay-1' });
    expect(states[error + 1]).toBeInstanceOf(CheckAndPaySuccess);
    // The payment id survives the error, but the descriptor is null in the state that follows it.
    expect(states[error + 1]).toMatchObject({ paymentId: 'pay-1', descriptor: null });
    // One call with one tag: the refused order is not sent again by itself, and the tag is the
    // payment id of the load.
    expect(backend.callsOf('checkout').map((c) => c.tag)).toEqual(['pay-1']);
  });

  it('an accepted higher price pays the error`s new attempt: the cart at its new total, under a new payment id', async () => {
    const { backend, holder, checkout, states } = setUp();
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([balance()]));
    const lines = [cartLine('u1', 'RECARGA', 1001, 20)];
    const items = [{ id: 1001, title: 'Oferta 1001', finalPrice: 27.5, currency: 'usd' }];
    // The backend stands by the higher price on every check.
    backend.answer('checkPrice', replies.price(27.5, items), replies.price(27.5, items));
    await holder.loadPaymentMethods({ cartData: cart(lines, 20) });
    await paid(holder, checkout);
    const error = states.find((s): s is OrderCheckoutError => s instanceof OrderCheckoutError);
    // The cart was shown at 20 and the backend now asks 27.5, so the difference is 7.5.
    expect(error?.totalModified).toMatchObject({ difference: 7.5, newTotal: 27.5 });
    // Until the person accepts the new price, no order call may go out.
    expect(backend.callsOf('checkout')).toHaveLength(0);

    // Pays the attempt carried by the error state, which already holds the new total, instead of
    // pressing checkout again with the old cart.
    await holder.payAcceptedAttempt(error!.attempt);
    await vi.waitFor(() => expect(checkout.isRunning).toBe(false), WAIT);
    const orders = backend.callsOf('checkout');
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toMatchObject({ amount: 27.5 });
    // The new id keeps the accepted attempt apart from the stopped one, which had 'pay-1'.
    expect(orders[0]?.tag).not.toBe('pay-1');
    expect(states.at(-1)).toBeInstanceOf(OrderCheckoutCompleted);
  });

  it('a double press makes one order call', async () => {
    const { backend, holder, checkout, states } = setUp();
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([balance()]));
    await holder.loadPaymentMethods({ order: topUp(10) });
    // Both presses start before either is awaited, so the second arrives while the first is under
    // way. Awaiting them in turn would not test the overlap.
    await Promise.all([holder.checkout(), holder.checkout()]);
    await vi.waitFor(() => expect(checkout.isRunning).toBe(false), WAIT);
    expect(backend.callsOf('checkout')).toHaveLength(1);
    expect(states.filter((s) => s instanceof OrderCheckoutCompleted)).toHaveLength(1);
  });

  it('a zero total pays with the listed method whose id is 0, without card verification', async () => {
    const { backend, holder, checkout } = setUp();
    // The card is the most recently used and needs a gateway, so choosing by last use would end in
    // verification. Completing the order shows that the entry with id 0 was used instead.
    backend.answer(
      'getPaymentMethodAndUserCredit',
      replies.methods([
        card(8, 9, { requiredGateways: ['BRAINTREE'] }),
        new PaymentMethod({ id: 0, paymentMethodType: 'SALDO' }).toJson(),
      ]),
    );
    await holder.loadPaymentMethods({ order: topUp(0) });
    expect(holder.state.isFreePayment).toBe(true);
    await paid(holder, checkout);
    expect(backend.lastBody('checkout')).toMatchObject({ amount: 0 });
    expect(holder.state).toBeInstanceOf(OrderCheckoutCompleted);
  });

  it('a card to verify hands the attempt to verification and pays nothing', async () => {
    const { backend, holder, states } = setUp();
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([card(8, 9, { requiredGateways: ['BRAINTREE'] })]));
    await holder.loadPaymentMethods({ order: topUp(10) });
    states.length = 0;
    // Called directly and not through `paid`, as the press ends with the holder and there is no
    // checkout run to wait for.
    await holder.checkout();
    // The press marks the payment as under way; the card's turn to be entered again ends it.
    expect(states.map((s) => [s.constructor.name, s.paying])).toEqual([
      ['CheckAndPaySuccess', true],
      ['CardNeedsTokenization', false],
      ['CheckAndPaySuccess', false],
    ]);
    // The attempt keeps the id from the load.
    expect((states[1] as CardNeedsTokenization).attempt.paymentId).toBe('pay-1');
    // The press stops ahead of the price check, and so ahead of the order call too.
    expect(backend.ops()).not.toContain('checkPrice');
  });

  // With a credit of 25 and a total of 10, the credit applied is the smaller of the two, 10.
  // `amount` stays at the full total and is not reduced by the credit.
  it('applies the credit, never more than the total', async () => {
    const { backend, holder, checkout } = setUp(
      passThroughRules(
        new CreditPayment({ compoundEnabled: true, selected: false, amount: 25, isZero: false, currency: 'USD' }),
      ),
    );
    backend.answer('getPaymentMethodAndUserCredit', replies.methods([balance()]));
    await holder.loadPaymentMethods({ order: topUp(10) });
    holder.toggleCreditPayOption();
    await paid(holder, checkout);
    expect(backend.lastBody('checkout')).toMatchObject({ amountCredit: 10, amount: 10 });
  });
});

/** When the backend ends the session, if at all, around a top-up paid with the balance. */
type SessionEnd = 'never' | 'before the press' | 'while the order call is answered' | 'after the answer';

describe('the check-and-pay holder: a paid order kept until it was told', () => {
  // `as const satisfies` checks each row against SessionEnd, so a misspelled moment fails to
  // compile, while the literal types are kept for the comparisons in the test body.
  it.each([
    ['never', 'let go'],
    // A session ended earlier, then a sign-in: this payment's steps ran in one session.
    ['before the press', 'let go'],
    ['while the order call is answered', 'kept for the next sign-in to tell'],
    ['after the answer', 'kept for the next sign-in to tell'],
  ] as const satisfies readonly (readonly [SessionEnd, string])[])(
    'a session that ends %s: once told, the paid order is %s',
    async (end, outcome) => {
      const preferences = memoryPreferences();
      // The preferences object is created outside the callback, so each access sees the same
      // stored data. The account stays 7 throughout: a lost session must not be confused with a
      // change of account.
      const store = new PendingPayments({
        preferences: () => preferences,
        secureStorage: () => new WebSecureStorage(),
        account: () => 7,
      });
      const backend = new FakeCheckoutBackend();
      const { holder, checkout, states } = setUp(passThroughRules(), backend, store);
      // Adds the event a failed token refresh would cause; the rows differ just in when this
      // function is called.
      const endSession = () => backend.sessionEvents.add(new UnableToRefreshToken());
      backend.answer('getPaymentMethodAndUserCredit', replies.methods([balance()]));
      // The answer is a function, so it runs while the order call is open: the session ends after
      // the order was sent and before the checkout has its reply.
      backend.answer('checkout', () => {
        if (end === 'while the order call is answered') endSession();
        return replies.order(0);
      });
      await holder.loadPaymentMethods({ order: topUp(10) });
      // Falls after the load and before the press, so the payment itself starts and finishes with
      // no further session end.
      if (end === 'before the press') endSession();
      await paid(holder, checkout);
      expect(states.at(-1)).toBeInstanceOf(OrderCheckoutCompleted);
      // Paid: kept until its steps have run and the person saw it.
      expect((await store.others(null)).map((p) => [p.tag, p.paid !== null])).toEqual([['pay-1', true]]);
      // The completed state is already out at this point, but the person has not been told yet, so
      // this end still counts for the run.
      if (end === 'after the answer') endSession();
      // The order's own page opens only while the session it was paid in lasts.
      expect(holder.sessionEndedDuringRun()).toBe(outcome !== 'let go');

      // The same call has two results. When the run saw no session end, it removes the stored
      // order and the list is empty; otherwise 'pay-1' stays stored, so that the next sign-in can
      // still tell of it.
      await holder.paidTold('pay-1');
      expect((await store.others(null)).map((p) => p.tag)).toEqual(outcome === 'let go' ? [] : ['pay-1']);
    },
  );
});
