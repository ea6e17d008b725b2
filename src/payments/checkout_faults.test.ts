// @vitest-environment node
// The checkout with the real API client over real sockets against the sandbox, while the sandbox misbehaves:
// an answer withheld after the order was placed, a refusal before acting, and one call delivered twice under
// its tag. However the network fails, the backend ends with one order and analytics with one completion. The
// ordinary road pays a top-up with the balance; the shipment road pays with a card the issuer challenges, through
// the second 3-D Secure service's stand-in answering "1234".

import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { balancesOf } from '../../sandbox/routes/balance.ts';
import { orderBookOf } from '../../sandbox/routes/order_book.ts';
import type { Scenario } from '../../sandbox/scenarios.ts';
import { createSandbox, type Sandbox } from '../../sandbox/server.ts';
import { sessionEndNotice } from '../app/session_end.ts';
import { emptyRestaurantCheckoutRequest } from '../common/adapters/empty_requests.ts';
import { RestaurantOrder, ShipmentOrder } from '../common/adapters/index.ts';
import { locale } from '../core/intl/locale.ts';
import { S } from '../generated/intl/l10n.ts';
import { PlatformChannelError } from '../platform/channel/platform_channel_error.ts';
import { memoryPreferences } from '../platform/preferences/memory_preferences.testing.ts';
import type { WebPreferences } from '../platform/preferences/web_preferences.ts';
import { WebSecureStorage } from '../platform/secure_storage/index.ts';
import { Receiver, Sender, ShipmentProduct } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import { NodeTransport } from '../sdk/network/transport/node_transport.ts';
import { sandboxRepository } from '../sdk/testing/sandbox_session.ts';
import { Cardinal3dSecure } from './cardinal_3d_secure.ts';
import { CheckoutAttempt } from './checkout_attempt.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { CheckoutException } from './checkout_exception.ts';
import { nothingSent } from './checkout_run.ts';
import { CheckoutCompleted, CheckoutError, type CheckoutState } from './checkout_state.ts';
import { couponClaimFingerprint, PENDING_PAYMENTS_KEY, PendingPayments } from './pending_payments.ts';
import { fillProcessorSteps } from './processor_steps_impl.ts';
import { method, topUp } from './testing/checkout_fixtures.ts';
import { RecordingServices, remoteConfig } from './testing/fake_checkout_backend.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import type { PaymentSandbox } from './testing/payment_sandbox.ts';

/**
 * The default path of `scenario` and the path `orderCalls` looks for. Parcels and restaurant
 * orders go to paths of their own, so their tests pass that path and filter the request log
 * themselves.
 */
const ORDER_PATH = '/orders/secured/paymentmethod/checkout';
/** The sandbox's account-balance method. */
const BALANCE = method('TU_ZARNET', 0);

/**
 * Shared by the helpers below, which read them when called. A helper that touches the sandbox
 * therefore works only inside a test, after `beforeEach` has set both.
 */
let sandbox: Sandbox;
let transport: NodeTransport;

beforeAll(async () => {
  await S.load(locale('es', ''));
});

// Each test gets a new sandbox and transport, so the counts of orders and calls asserted below
// include nothing from an earlier test, and neither does a scenario that was left unused.
beforeEach(async () => {
  sandbox = await createSandbox();
  transport = new NodeTransport();
});

afterEach(async () => {
  transport.close();
  await sandbox.close();
});

/**
 * Builds a cubit over the real API client. Without a platform the `cardinal` option is left out
 * altogether; without a store nothing is kept between presses, so a repeated payment is then
 * protected by its payment id alone. A second holder in the same test still talks to the same
 * sandbox and sees the orders already placed there.
 */
async function checkoutHolder(platform: PaymentPlatform | null = null, pendingPayments: PendingPayments | null = null) {
  const services = new RecordingServices();
  const cardinal = platform === null ? undefined : () => new Cardinal3dSecure(platform.cardinal);
  const cubit = new CheckoutCubit(await sandboxRepository(sandbox.url, transport), remoteConfig(), {
    services,
    ...(cardinal ? { cardinal } : {}),
    pendingPayments,
  });
  // Only final states are collected, not the stages in between. As a press ends in one of these,
  // `outcomes[n]` is the result of press n + 1, and a length of 1 after one press also proves that
  // nothing was reported twice.
  const outcomes: CheckoutState[] = [];
  cubit.listen((state) => {
    if (state instanceof CheckoutCompleted || state instanceof CheckoutError) outcomes.push(state);
  });
  return { cubit, services, outcomes };
}

/** A top-up of the sandbox's 20 USD offer for Ana, paid with the balance under one payment id. */
function balanceTopUp(paymentId: string): CheckoutAttempt {
  // Every call builds a new order object, so two attempts with different ids are the same purchase
  // only by their content. The payment id doubles as the X-COM-PERSIST tag: passing the same
  // attempt again is a retry, while a new id stands for a new checkout.
  return new CheckoutAttempt({ order: topUp(20, 1001), paymentMethod: BALANCE, currency: 'USD', paymentId });
}

const orders = () => orderBookOf(sandbox.state).orders();
/**
 * Counts what reached the sandbox, answered or not, while `orders` counts what was placed. The
 * tests compare the two: two calls with one order mean that the backend recognised the tag of the
 * second call.
 */
const orderCalls = () => sandbox.requests.list().filter((r) => r.method === 'POST' && r.path === ORDER_PATH);

/**
 * Makes the next matching call misbehave, once unless `times` says otherwise; `fields` is spread
 * last so that it can override that 1. With `after: true` the backend acts first and only its
 * answer is spoilt, so an order exists. Without it the call is stopped before it has any effect.
 * Most tests below turn on this difference.
 */
function scenario(fields: Omit<Scenario, 'method' | 'path'>, path = ORDER_PATH): void {
  sandbox.scenarios.add({ method: 'POST', path, times: 1, ...fields });
}

describe('the ordinary road when the network fails', () => {
  // No store is given here, so the second press is an ordinary new run of the same attempt. It
  // ends with one order only because it carries the same payment id. The completion event is also
  // counted once, since the first press ended in an error.
  it('an answer withheld after the order was placed shows the connection text; the next press completes from the kept reply', async () => {
    const { cubit, services, outcomes } = await checkoutHolder();
    scenario({ fail: 'reset', after: true });
    const attempt = balanceTopUp('6a1f0c2e-1001-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(attempt);
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toBeInstanceOf(CheckoutError);
    expect((outcomes[0] as CheckoutError).message).toBe('No tienes acceso a internet, chequea tu conexión.');
    expect(orders()).toHaveLength(1);

    await cubit.checkout(attempt);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders()).toHaveLength(1);
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([attempt.paymentId, attempt.paymentId]);
    expect(services.named('Order Completed')).toHaveLength(1);
  });

  // The 500 comes before the order is acted on and carries a description, which is shown as the
  // backend wrote it. The single order call shows that a 500 is not sent again by itself; the user
  // has to press again.
  it('a refusal before acting shows its description and places nothing; the next press places one order', async () => {
    const { cubit, services, outcomes } = await checkoutHolder();
    scenario({ status: 500, description: 'Servicio no disponible' });
    const attempt = balanceTopUp('6a1f0c2e-1002-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(attempt);
    expect((outcomes[0] as CheckoutError).message).toBe('Servicio no disponible');
    expect(orders()).toHaveLength(0);
    expect(orderCalls()).toHaveLength(1);

    await cubit.checkout(attempt);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders()).toHaveLength(1);
    expect(services.named('Order Completed')).toHaveLength(1);
  });

  it('a call delivered twice under its tag places one order and completes once', async () => {
    const { cubit, services, outcomes } = await checkoutHolder();
    // The first delivery is acted on, then refused as unauthorised: the client refreshes and sends it again.
    scenario({ status: 401, after: true });
    const attempt = balanceTopUp('6a1f0c2e-1003-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(attempt);
    // The repetition happens in the HTTP client, below the checkout, which sees one answer and so
    // reports one outcome. It is harmless only because the second delivery carries the same tag as
    // the first.
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([attempt.paymentId, attempt.paymentId]);
    expect(outcomes.map((o) => o.constructor.name)).toEqual(['CheckoutCompleted']);
    expect(orders()).toHaveLength(1);
    expect(services.named('Order Completed')).toHaveLength(1);
  });
});

describe('a failure of our service before anything was sent to be charged', () => {
  const CHECK_PRICE = '/catalog/secured/checkout/checkPrice';
  // The last column is the number of order calls that reach the sandbox. The first two faults
  // strike before the order call, so it is 0. The 503 strikes the order call itself, so it is 1,
  // and it stays 1 although the fault would last for 8 calls: the refused call is not repeated.
  it.each<readonly [string, () => void, number]>([
    ['the price check loses its connection', () => scenario({ fail: 'reset', times: 8 }, CHECK_PRICE), 0],
    [
      'the sign-in service answers 503 to every refresh',
      () => sandbox.scenarios.add({ method: 'POST', path: '/uaa/oauth/token', status: 503 }),
      0,
    ],
    ['the order call is refused before it is acted on (503)', () => scenario({ status: 503, times: 8 }), 1],
  ])('%s: told as not sent, nothing placed', async (_name, fault, calls) => {
    const { store } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(null, store);
    // The fault is set only once the holder exists, so that building the signed-in repository
    // cannot run into it and use it up or fail.
    fault();
    await cubit.checkout(balanceTopUp('6a1f0c2e-1004-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes.map((o) => o.constructor.name)).toEqual(['CheckoutError']);
    const failure = outcomes[0] as CheckoutError;
    // The pair separates two messages for the user. `unreached` says that nothing was sent to be
    // charged, so paying again is no risk; `unconfirmed` says that the order may exist. The store
    // is present here, so false also means that the refused call is not treated as one with an
    // unknown outcome.
    expect([failure.unreached, failure.unconfirmed]).toEqual([true, false]);
    expect(orderCalls()).toHaveLength(calls);
    expect(orders()).toHaveLength(0);
  });

  // Neither answer may be told as "nothing was sent". After the 500 an order already exists, and
  // the 400 is a real decision about the payment. No store is passed, which shows that `unreached`
  // does not depend on having one.
  it.each<readonly [string, Omit<Scenario, 'method' | 'path'>]>([
    ['a 500 once the order call was sent', { status: 500, after: true }],
    ['a refusal of the payment itself', { status: 400, description: 'Fondos insuficientes' }],
  ])('%s is not told as a service failure, even without the store of unconfirmed calls', async (_name, fields) => {
    const { cubit, outcomes } = await checkoutHolder();
    scenario(fields);
    await cubit.checkout(balanceTopUp('6a1f0c2e-1005-11f0-8000-0a1b2c3d4e5f'));
    expect((outcomes[0] as CheckoutError).unreached).toBe(false);
  });
});

describe('a session that ends during the payment', () => {
  // The notice is a value of its module, shared by the tests of this file. Left set, the first
  // case's `paymentNotPlaced` would still be there when the second case expects null.
  afterEach(() => {
    sessionEndNotice.value = null;
  });

  // The columns after the fault are the notice expected for the sign-in and whether an order call
  // was made. A revoked session ends, so the sign-in has to explain that nothing was paid. An
  // expired one whose refresh meets a 503 may still be good, so no notice is left. Both cases fail
  // before the order call and are told as `unreached`.
  it.each<readonly [string, () => Promise<unknown>, 'paymentNotPlaced' | null, boolean]>([
    [
      'revoked before the tap: the sign-in is to say nothing was paid',
      () => fetch(`${sandbox.url}/__sandbox/auth/revoke`, { method: 'POST' }),
      'paymentNotPlaced',
      false,
    ],
    [
      'the sign-in service down (503): the session stays, nothing to tell at the sign-in',
      async () => {
        await fetch(`${sandbox.url}/__sandbox/auth/expire`, { method: 'POST' });
        sandbox.scenarios.add({ method: 'POST', path: '/uaa/oauth/token', status: 503 });
      },
      null,
      false,
    ],
  ])('%s', async (_name, fault, notice, orderCalled) => {
    const { cubit, outcomes } = await checkoutHolder();
    await fault();
    await cubit.checkout(balanceTopUp('6a1f0c2e-1006-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes.map((o) => o.constructor.name)).toEqual(['CheckoutError']);
    expect((outcomes[0] as CheckoutError).unreached).toBe(true);
    expect(sessionEndNotice.value).toBe(notice);
    expect(orderCalls().length > 0).toBe(orderCalled);
    expect(orders()).toHaveLength(0);
  });
});

/** The sandbox's card ending in 4242, paid without a challenge. */
const CARD = method('CARD', 4101);

/**
 * The store of unconfirmed calls; `signedIn.accountId` is whoever is signed in. Given the preferences of an earlier
 * store, it is that device after a reload of the web build: the preferences stay, the secure storage is new.
 */
function pendingStore(
  signedIn: { accountId: number | null } = { accountId: 7 },
  kept: WebPreferences | null = null,
): {
  store: PendingPayments;
  preferences: WebPreferences;
} {
  // Handing over the preferences is the only way to carry kept calls from one store to the next.
  // The secure storage is created anew in each call, so an entry sealed through an earlier store
  // cannot be opened by a later one.
  const preferences = kept ?? memoryPreferences();
  const secureStorage = new WebSecureStorage();
  return {
    store: new PendingPayments({
      preferences: () => preferences,
      secureStorage: () => secureStorage,
      // Read each time the store asks, not once at construction. A test can therefore switch the
      // device to another account by changing `signedIn.accountId`, while the store and the cubit
      // stay the same.
      account: () => signedIn.accountId,
    }),
    preferences,
  };
}

/** What the user does after a payment that could not be confirmed; each pays the same top-up again. */
const AFTERWARDS: readonly (readonly [string, (first: CheckoutAttempt) => CheckoutAttempt])[] = [
  ['retries it', (first) => first],
  [
    'pays it with another method',
    (first) => first.copyWith({ paymentMethod: CARD, paymentId: 'a1f0c2e6-3002-11f0-8000-0a1b2c3d4e5f' }),
  ],
  ['buys it again, a new checkout', () => balanceTopUp('a1f0c2e6-3003-11f0-8000-0a1b2c3d4e5f')],
];

/** Answers after the order was placed that leave its outcome unknown. */
const UNCLEAR: readonly (readonly [string, Omit<Scenario, 'method' | 'path'>])[] = [
  ['a 500', { status: 500, after: true }],
  ['a 502', { status: 502, after: true }],
  ['a dropped connection', { fail: 'reset', after: true }],
];

describe('a payment that could not be confirmed, kept until a clear answer', () => {
  // Every unclear answer is combined with every thing the user may do next: 3 by 3 gives 9 tests.
  // The first two entries of a row only fill the title, which is why the test ignores them.
  const cases = UNCLEAR.flatMap(([fault, answer]) =>
    AFTERWARDS.map(([then, next]) => [fault, then, answer, next] as const),
  );

  it.each(cases)(
    'after %s the user %s: one order, completed, never told it was refused',
    async (_, __, answer, next) => {
      const platform = paymentPlatform([]);
      const { store, preferences } = pendingStore();
      const { cubit, outcomes } = await checkoutHolder(platform, store);
      // One time only: the first press meets the fault, and the kept call sent by the second press
      // gets the backend's own answer, which settles it.
      scenario({ ...answer, times: 1 });
      const first = balanceTopUp('6a1f0c2e-3001-11f0-8000-0a1b2c3d4e5f');
      await cubit.checkout(first);
      expect(outcomes).toHaveLength(1);
      expect(outcomes[0]).toMatchObject({ unconfirmed: true });
      expect(orders()).toHaveLength(1);

      // The second press may bring another card or another payment id, yet what goes out is the
      // kept request. Sending the new one instead would place a second order, since its tag is
      // unknown to the backend while the first order already exists.
      await cubit.checkout(next(first));
      expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
      expect(orders()).toHaveLength(1);
      // The first request went again as it was, under its tag; nothing else was placed.
      const calls = orderCalls();
      expect(calls.map((r) => r.headers['x-com-persist'])).toEqual([first.paymentId, first.paymentId]);
      expect(calls[1]?.body).toEqual(calls[0]?.body);
      // A clear answer removes the kept call, and with the list empty the key itself is gone. Were
      // the entry to stay, the next purchase of this top-up would be answered with the old order
      // instead of placing its own; the count of 2 below checks that.
      expect(await preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();

      // Settled: the next purchase of the same top-up is a new order of its own.
      await cubit.checkout(balanceTopUp('a1f0c2e6-3004-11f0-8000-0a1b2c3d4e5f'));
      expect(orders()).toHaveLength(2);
    },
  );

  it('a refusal of the same request sent again lets the purchase be paid anew, once', async () => {
    const { store } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    // The first call never reached the order book, and the answer says nothing.
    scenario({ fail: 'reset', times: 1 });
    // This fault has no `after`, so the call is lost before an order exists. The checkout cannot
    // tell this from a lost answer and must report it as unconfirmed just the same; only the empty
    // order book shows the difference.
    const first = balanceTopUp('6a1f0c2e-3005-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(first);
    expect(outcomes[0]).toMatchObject({ unconfirmed: true });
    expect(orders()).toHaveLength(0);

    // Sent again, the first request is declined: the new checkout pays under its own tag.
    scenario({ code: 402, description: 'Saldo insuficiente', data: { data: null }, times: 1 });
    const again = balanceTopUp('a1f0c2e6-3006-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(again);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders().map((o) => o.tag)).toEqual([again.paymentId]);
    // Three calls from two presses. The second press first sends the kept call, learns that it is
    // declined, and then goes on to pay under its own tag in the same run. The user therefore sees
    // a completed payment and not the refusal of the earlier call.
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([
      first.paymentId,
      first.paymentId,
      again.paymentId,
    ]);
  });

  it('another account buying the same top-up on the device places its own order; the first account still settles its own', async () => {
    const signedIn = { accountId: 7 as number | null };
    const { store } = pendingStore(signedIn);
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    scenario({ status: 502, after: true, times: 1 });
    const first = balanceTopUp('6a1f0c2e-3009-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(first);
    expect(outcomes[0]).toMatchObject({ unconfirmed: true });

    // The kept call belongs to account 7. Account 8 buys the very same top-up, but its checkout
    // neither sends that call again nor is held back by it, as the two tags below show. Otherwise
    // one person's checkout would repeat another person's payment.
    signedIn.accountId = 8;
    const other = balanceTopUp('a1f0c2e6-3010-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(other);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders().map((o) => o.tag)).toEqual([first.paymentId, other.paymentId]);
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([first.paymentId, other.paymentId]);

    signedIn.accountId = 7;
    await cubit.checkout(balanceTopUp('a1f0c2e6-3011-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes[2]).toBeInstanceOf(CheckoutCompleted);
    expect(orders()).toHaveLength(2);
    const calls = orderCalls();
    // Back on account 7, the new checkout's own id is not sent. The call kept since the first
    // press goes out with its original body, and the backend answers with the order it already
    // has, so the count stays at 2.
    expect(calls.map((r) => r.headers['x-com-persist'])).toEqual([first.paymentId, other.paymentId, first.paymentId]);
    expect(calls[2]?.body).toEqual(calls[0]?.body);
  });

  it('a second unclear answer keeps the payment unconfirmed and places nothing more', async () => {
    const { store } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    scenario({ status: 502, after: true, times: 1 });
    const first = balanceTopUp('6a1f0c2e-3007-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(first);
    // The second fault stops the resent call before the backend acts, so it says nothing about the
    // first one. The kept call has to survive it: dropping it here would let the third press pay
    // with nothing to tie it to the order already placed.
    scenario({ status: 504, times: 1 });
    await cubit.checkout(first.copyWith({ paymentMethod: CARD, paymentId: 'a1f0c2e6-3008-11f0-8000-0a1b2c3d4e5f' }));
    expect(outcomes.map((o) => (o as CheckoutError).unconfirmed)).toEqual([true, true]);
    expect(orders()).toHaveLength(1);
    await cubit.checkout(first);
    expect(outcomes[2]).toBeInstanceOf(CheckoutCompleted);
    expect(orders()).toHaveLength(1);
  });
});

/**
 * Pays the top-up into an unclear answer, then reloads. Its request is kept as a card's is, sealed; the reload
 * took the key away with the web build's secure storage, so the kept call can no longer be read.
 */
async function unclearThenReload(
  fault: Omit<Scenario, 'method' | 'path'>,
  paymentId = '6a1f0c2e-3101-11f0-8000-0a1b2c3d4e5f',
) {
  // The store and cubit used before the reload serve only to leave a kept call behind. Both are
  // replaced at the end, so the returned `outcomes` starts empty and its first entry is the first
  // press after the reload.
  const before = pendingStore();
  const first = await checkoutHolder(paymentPlatform([]), before.store);
  scenario({ ...fault, times: 1 });
  const attempt = balanceTopUp(paymentId);
  await first.cubit.checkout(attempt);
  expect(first.outcomes[0]).toMatchObject({ unconfirmed: true });
  const kept = JSON.parse((await before.preferences.get(PENDING_PAYMENTS_KEY)) as string) as Record<string, unknown>[];
  // Only the request body is taken out of each entry and replaced by a sealed part that the new
  // store cannot open. The other fields stay, so the call can still be matched to its purchase and
  // its tag is still known, but it can no longer be sent as it was.
  const sealed = kept.map(({ body: _, ...entry }) => ({
    ...entry,
    sealed: { iv: 'AAAAAAAAAAAAAAAA', data: 'AAAA' },
  }));
  await before.preferences.set(PENDING_PAYMENTS_KEY, JSON.stringify(sealed));
  // The new store reads the same preferences under the same account 7. With another account the
  // kept call would not be this user's, and the tests below would pay as if nothing had happened
  // before.
  const after = pendingStore({ accountId: 7 }, before.preferences);
  return { attempt, ...(await checkoutHolder(paymentPlatform([]), after.store)) };
}

describe('a payment that could not be confirmed, after a reload lost its sealed request', () => {
  /** The same top-up bought again with part of the credit applied: a request other than the lost one. */
  const again = (paymentId: string) =>
    new CheckoutAttempt({
      order: topUp(20, 1001),
      paymentMethod: BALANCE,
      currency: 'USD',
      paymentId,
      amountCredit: 5,
    });

  it('an earlier call that placed the order: the same purchase is told it reached us, never placed twice, until the user asks for a new order', async () => {
    const { attempt, cubit, outcomes } = await unclearThenReload({ status: 500, after: true });
    await cubit.checkout(again('a1f0c2e6-3102-11f0-8000-0a1b2c3d4e5f'));
    await cubit.checkout(again('a1f0c2e6-3103-11f0-8000-0a1b2c3d4e5f'));
    // With the old request lost, the new one goes out under the old tag. Its credit of 5 makes it
    // differ from the request behind the existing order, so the result is neither a completion nor
    // an unconfirmed payment but `receivedBefore`, holding the old tag. It is told on both presses
    // although their ids differ: telling it does not release the purchase.
    expect(outcomes.map((o) => (o as CheckoutError).receivedBefore)).toEqual([attempt.paymentId, attempt.paymentId]);
    expect(outcomes.map((o) => (o as CheckoutError).unconfirmed)).toEqual([false, false]);
    expect(orders()).toHaveLength(1);

    // This is the user's explicit choice of a new order. The kept tag is dropped, so the next
    // checkout goes out under its own id and a second order is placed on purpose.
    await cubit.forgetKeptCall(attempt.paymentId as string);
    const fresh = again('a1f0c2e6-3104-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(fresh);
    expect(outcomes[2]).toBeInstanceOf(CheckoutCompleted);
    expect(orders().map((o) => o.tag)).toEqual([attempt.paymentId, fresh.paymentId]);
  });

  it('an earlier call that never reached the backend: the new checkout places the one order under its tag', async () => {
    const { attempt, cubit, outcomes } = await unclearThenReload({ fail: 'reset' });
    expect(orders()).toHaveLength(0);
    await cubit.checkout(again('a1f0c2e6-3105-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes[0]).toBeInstanceOf(CheckoutCompleted);
    // The order bears the tag of the lost call, not the id of the checkout that paid. Using the
    // old tag covers both possibilities: had the first call got through, the backend would have
    // recognised it; as it had not, the tag was free and this request became the one order.
    expect(orders().map((o) => o.tag)).toEqual([attempt.paymentId]);
    // Settled, and told by the success page: the next purchase of it is an order of its own.
    await cubit.forgetKeptCall(attempt.paymentId as string);
    await cubit.checkout(again('a1f0c2e6-3106-11f0-8000-0a1b2c3d4e5f'));
    expect(orders()).toHaveLength(2);
  });
});

describe("another purchase's payment that could not be confirmed, settled before a new checkout", () => {
  /** A top-up of the same offer for another receiver: another purchase, another fingerprint. */
  function otherTopUp(paymentId: string): CheckoutAttempt {
    // Offer, amount and method are the same as in `balanceTopUp`; only the receiver changes. That
    // is enough to make it another purchase, so a kept call of the one is not taken for a call of
    // the other.
    const order = topUp(20, 1001);
    order.setContactValue('Luis', '+53 5987 6543');
    return new CheckoutAttempt({ order, paymentMethod: BALANCE, currency: 'USD', paymentId });
  }

  const FIRST = '6a1f0c2e-3201-11f0-8000-0a1b2c3d4e5f';
  const OTHER = 'a1f0c2e6-3202-11f0-8000-0a1b2c3d4e5f';

  // The columns are the fault of the first send, the answer to the resend, what the user is told
  // and the tags placed in the end. A null answer leaves the resend to the backend, which finds
  // the order it placed. In the second row the first send never arrived and the resend is
  // declined, so only the new purchase ends as an order.
  it.each([
    ['placed the order', { status: 500, after: true }, null, 'placed', [FIRST, OTHER]],
    [
      'was refused when sent again',
      { fail: 'reset' },
      { code: 402, description: 'Saldo insuficiente', data: { data: null } },
      'refused',
      [OTHER],
    ],
  ] as const)(
    'the earlier call that %s is sent again as it was and told; only the next press pays the new purchase',
    async (_, fault, resent, told, placedTags) => {
      const { store, preferences } = pendingStore();
      const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
      scenario({ ...fault, times: 1 });
      await cubit.checkout(balanceTopUp(FIRST));
      expect(outcomes[0]).toMatchObject({ unconfirmed: true });

      if (resent !== null) scenario({ ...resent, times: 1 });
      await cubit.checkout(otherTopUp(OTHER));
      // The press for the new purchase stops after settling the old one. The user first learns
      // what became of the earlier payment and then decides whether to go on, so the new purchase
      // is paid only by the press after that.
      expect(outcomes[1]).toMatchObject({ earlier: told, unconfirmed: false });
      const calls = orderCalls();
      // The earlier request went again, byte for byte, under its own tag; the new purchase was not sent yet.
      expect(calls.map((r) => r.headers['x-com-persist'])).toEqual([FIRST, FIRST]);
      expect(calls[1]?.body).toEqual(calls[0]?.body);
      expect(await preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();

      await cubit.checkout(otherTopUp(OTHER));
      expect(outcomes[2]).toBeInstanceOf(CheckoutCompleted);
      expect(orders().map((o) => o.tag)).toEqual(placedTags);
    },
  );

  it('an earlier call that again gets no clear answer holds the new purchase back, told as unconfirmed', async () => {
    const { store } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    scenario({ status: 502, after: true, times: 1 });
    await cubit.checkout(balanceTopUp(FIRST));
    // The resend is stopped before the backend acts and again tells nothing. While the earlier
    // call is open the new purchase is not sent at all, and `earlier` stays null because there is
    // no result to tell yet.
    scenario({ status: 504, times: 1 });
    await cubit.checkout(otherTopUp(OTHER));
    expect(outcomes.map((o) => [(o as CheckoutError).unconfirmed, (o as CheckoutError).earlier])).toEqual([
      [true, null],
      [true, null],
    ]);
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([FIRST, FIRST]);
    expect(orders()).toHaveLength(1);

    // Now the resend gets its real answer. Even so this press only reports the earlier order as
    // placed, and the count of 1 shows that the new purchase still waits for another press.
    await cubit.checkout(otherTopUp(OTHER));
    expect(outcomes[2]).toMatchObject({ earlier: 'placed' });
    expect(orders()).toHaveLength(1);
  });

  it('an earlier call whose request was lost is told once as one that may have gone through, and still guards its purchase', async () => {
    const { cubit, outcomes } = await unclearThenReload({ status: 500, after: true }, FIRST);

    // A call whose request is lost cannot be sent again, so it can never be settled this way.
    // Holding other purchases back until it is would block them for good; it is therefore told
    // once as `lost`, and the next press goes through.
    await cubit.checkout(otherTopUp(OTHER));
    expect(outcomes[0]).toMatchObject({ earlier: 'lost' });
    await cubit.checkout(otherTopUp(OTHER));
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    // The first purchase paid again still goes under its tag: the backend answers with the order it placed.
    await cubit.checkout(balanceTopUp('a1f0c2e6-3203-11f0-8000-0a1b2c3d4e5f'));
    // It completes, unlike the purchase with credit applied in the group above: this request has
    // the same content as the one that placed the order, so the backend answers its tag with that
    // order. The count of orders does not grow.
    expect(outcomes[2]).toBeInstanceOf(CheckoutCompleted);
    expect(orders().map((o) => o.tag)).toEqual([FIRST, OTHER]);
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([FIRST, OTHER, FIRST]);
  });

  it('a coupon claim without a clear answer is sent again under its tag before a checkout, and credits once', async () => {
    const { store, preferences } = pendingStore();
    const couponPath = '/users/secured/balance/gift/coupon/TOLVO10';
    const claimTag = 'c0ffee00-3301-11f0-8000-0a1b2c3d4e5f';
    scenario({ status: 500, after: true }, couponPath);
    const repository = await sandboxRepository(sandbox.url, transport);
    // The claim is written to the store before it is sent, under the tag the call will carry. If
    // it were saved only afterwards, an answer that never came would leave nothing to send again.
    await store.save(claimTag, couponClaimFingerprint('TOLVO10'), 'claimGifCardByCode', {
      toJson: () => ({ code: 'TOLVO10' }),
    });
    await expect(repository.claimGifCardByCode('TOLVO10', claimTag)).rejects.toMatchObject({ status: 500 });
    // Read after the failed claim, which had already added the credit because the fault came after
    // the backend acted. An equal balance at the end therefore proves that the resend added
    // nothing.
    const credited = balancesOf(sandbox.state).cents('demo', 'USD');

    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    await cubit.checkout(otherTopUp(OTHER));
    // Kept claims and kept orders are settled by the same step before a checkout, so a coupon can
    // hold back a top-up for one press. The result is told as `placed`, and the top-up itself
    // waits for the next press.
    expect(outcomes[0]).toMatchObject({ earlier: 'placed', unconfirmed: false });
    const claims = sandbox.requests.list().filter((r) => r.method === 'POST' && r.path === couponPath);
    expect(claims.map((r) => [r.headers['x-com-persist'], r.status])).toEqual([
      [claimTag, 500],
      [claimTag, 200],
    ]);
    expect(balancesOf(sandbox.state).cents('demo', 'USD')).toBe(credited);
    expect(await preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
  });
});

const SHIPMENT_PATH = '/shipping/secured/checkout/payment';
/** The sandbox's card whose issuer asks for a challenge through the second 3-D Secure service. */
const CHALLENGE_CARD = method('CARD', 4106);

/** A parcel of two 10 USD products for Jorge: 35 USD with the shipping. */
function parcel(paymentId: string): CheckoutAttempt {
  // The total is given, not computed: two products of 10 make 20, and the remaining 15 of the 35
  // is shipping. The challenge page has to show the whole 35.00, as the first test of this road
  // checks.
  const order = new ShipmentOrder({
    totalPriceFromPreCheckout: 35,
    deviceId: 'device-1',
    sender: new Sender({
      name: 'María Pérez',
      phone: '+13055550142',
      address: '1 Ocean Dr',
      town: 'Miami',
      country: 'US',
    }),
    receiver: new Receiver({ name: 'Jorge García Díaz', phone: '+5352345678', address: 'Calle 23', reparto: 'Vedado' }),
    products: [new ShipmentProduct({ id: '501', qty: 2, optionId: 1, name: 'Aceite', price: 10 })],
  });
  return new CheckoutAttempt({ order, paymentMethod: CHALLENGE_CARD, currency: 'USD', paymentId });
}

/**
 * Points the payment services at the sandbox and queues the codes that the challenge pages answer
 * with. An empty list suits payments that open no challenge. It reads `sandbox.url`, so it has to
 * be called inside a test.
 */
function paymentPlatform(codes: string[]): PaymentPlatform {
  const platform = installPaymentPlatform({
    baseUrl: sandbox.url,
    fetcher: (input, init) => fetch(input, init),
  } as PaymentSandbox);
  platform.pages.codes.push(...codes);
  return platform;
}

const shipmentCalls = () => sandbox.requests.list().filter((r) => r.method === 'POST' && r.path === SHIPMENT_PATH);

describe('the shipment road with a challenged card when the network fails', () => {
  it('an answer withheld after the order was placed is unconfirmed; the next press sends the kept call again and completes from its reply', async () => {
    const platform = paymentPlatform(['1234', '1234']);
    const { cubit, outcomes } = await checkoutHolder(platform, pendingStore().store);
    scenario({ fail: 'reset', after: true }, SHIPMENT_PATH);
    const attempt = parcel('6a1f0c2e-2001-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(attempt);
    expect(outcomes[0]).toMatchObject({ unconfirmed: true });
    expect(orders()).toHaveLength(1);
    expect(platform.pages.shown[0]).toMatchObject({ amount: '35.00', currency: 'USD' });

    await cubit.checkout(attempt);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders()).toHaveLength(1);
    const [first, again] = shipmentCalls();
    expect([first?.headers['x-com-persist'], again?.headers['x-com-persist']]).toEqual([
      attempt.paymentId,
      attempt.paymentId,
    ]);
    // The same request, not a second challenge's: the backend answers it with the order it placed.
    expect(again?.body).toEqual(first?.body);
    // Two codes were queued, so a second challenge would have had its answer. One page shown
    // proves that the second press sent the kept request without authenticating again, which would
    // have produced a request with other contents.
    expect(platform.pages.shown).toHaveLength(1);
  });

  it('a refusal before acting shows its description and places nothing; the next press places one order', async () => {
    // No store is passed, so nothing can be sent again as it was. The second press is a full run
    // with a challenge of its own, for which the second code is there.
    const { cubit, services, outcomes } = await checkoutHolder(paymentPlatform(['1234', '1234']));
    scenario({ status: 500, description: 'Servicio de envíos no disponible' }, SHIPMENT_PATH);
    const attempt = parcel('6a1f0c2e-2002-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(attempt);
    expect((outcomes[0] as CheckoutError).message).toBe('Servicio de envíos no disponible');
    expect(orders()).toHaveLength(0);

    await cubit.checkout(attempt);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders()).toHaveLength(1);
    expect(services.named('Order Completed')).toHaveLength(1);
  });

  it('a call delivered twice under its tag places one order and completes once', async () => {
    // One code is enough although the call arrives twice: the client repeats the finished request,
    // below the step that runs the challenge.
    const { cubit, services, outcomes } = await checkoutHolder(paymentPlatform(['1234']));
    scenario({ status: 401, after: true }, SHIPMENT_PATH);
    const attempt = parcel('6a1f0c2e-2003-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(attempt);
    expect(shipmentCalls().map((r) => r.headers['x-com-persist'])).toEqual([attempt.paymentId, attempt.paymentId]);
    expect(outcomes.map((o) => o.constructor.name)).toEqual(['CheckoutCompleted']);
    expect(orders()).toHaveLength(1);
    expect(services.named('Order Completed')).toHaveLength(1);
  });

  it('a wrong challenge code fails the payment and places no order', async () => {
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform(['0000']));
    await cubit.checkout(parcel('6a1f0c2e-2004-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes[0]).toBeInstanceOf(CheckoutError);
    // On this road a failed challenge does not end silently. A call still goes to the backend,
    // marked with `threeDsFail`, and it must not produce an order.
    expect(shipmentCalls()[0]?.body).toMatchObject({ threeDsFail: true, paymentMethodId: 4106 });
    expect(orders()).toHaveLength(0);
  });
});

const RESTAURANT_PATH = '/restaurants/secured/checkout/multi';

/** An 18 USD dinner from restaurant 12 paid with the balance. */
function dinner(paymentId: string): CheckoutAttempt {
  // Starts from the empty request and sets only what this test needs. As with the other builders,
  // the content is the same on each call, so two dinners with different ids count as the same
  // purchase.
  const order = new RestaurantOrder({
    checkoutRequestRestaurant: emptyRestaurantCheckoutRequest().copyWith({
      restaurantId: 12,
      totalCost: 18,
      currency: 'USD',
      receiverPhone: '+5352345678',
    }),
  });
  return new CheckoutAttempt({ order, paymentMethod: BALANCE, currency: 'USD', paymentId });
}

describe('a parcel or a restaurant order that could not be confirmed, kept until a clear answer', () => {
  // Each row holds the path, the function that builds the attempt and the challenge codes. The
  // parcel needs one code for the first press only; the second press repeats the kept request and
  // opens no challenge.
  const roads = [
    ['a parcel paid with a challenged card', SHIPMENT_PATH, parcel, ['1234']],
    ['a restaurant order paid with the balance', RESTAURANT_PATH, dinner, []],
  ] as const;

  it.each(roads)(
    '%s: a new checkout of it sends the kept call again under its tag, one order',
    async (_, path, make, codes) => {
      const { store } = pendingStore();
      const { cubit, outcomes } = await checkoutHolder(paymentPlatform([...codes]), store);
      scenario({ status: 502, after: true, times: 1 }, path);
      const first = make('6a1f0c2e-2101-11f0-8000-0a1b2c3d4e5f');
      await cubit.checkout(first);
      expect(outcomes[0]).toMatchObject({ unconfirmed: true });
      expect(orders()).toHaveLength(1);

      await cubit.checkout(make('a1f0c2e6-2102-11f0-8000-0a1b2c3d4e5f'));
      expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
      expect(orders()).toHaveLength(1);
      const calls = sandbox.requests.list().filter((r) => r.method === 'POST' && r.path === path);
      expect(calls.map((r) => r.headers['x-com-persist'])).toEqual([first.paymentId, first.paymentId]);
      expect(calls[1]?.body).toEqual(calls[0]?.body);
    },
  );

  it('a refused restaurant call sent again lets the order be paid anew, once', async () => {
    const { store } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    scenario({ fail: 'reset', times: 1 }, RESTAURANT_PATH);
    await cubit.checkout(dinner('6a1f0c2e-2103-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes[0]).toMatchObject({ unconfirmed: true });
    expect(orders()).toHaveLength(0);

    // A restaurant refusal can hide inside a successful reply: the status is 200 and the outer
    // code 0, while the data holds code 7 and the message. It has to be read from that inner
    // level. Taken for an unclear answer, it would keep the earlier call, and the order could not
    // be paid anew.
    scenario(
      { status: 200, data: { code: 0, data: { code: 7, errorCode: 7, message: 'Cerrado' } }, times: 1 },
      RESTAURANT_PATH,
    );
    const again = dinner('a1f0c2e6-2104-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(again);
    expect(outcomes[1]).toBeInstanceOf(CheckoutCompleted);
    expect(orders().map((o) => o.tag)).toEqual([again.paymentId]);
  });
});

describe('a refusal whose data is missing or of another shape is a definite answer', () => {
  const topUpId = '6a1f0c2e-2201-11f0-8000-0a1b2c3d4e5f';
  /** The same top-up for another receiver: another purchase. */
  function luisTopUp(paymentId: string): CheckoutAttempt {
    const order = topUp(20, 1001);
    order.setContactValue('Luis', '+53 5987 6543');
    return new CheckoutAttempt({ order, paymentMethod: BALANCE, currency: 'USD', paymentId });
  }
  // The last column is the text the user must see. All the answers carry a refusal code but no
  // usable data, so the code alone has to settle the matter; waiting for readable data would leave
  // a plain refusal unconfirmed and block the next purchase.
  const cases = [
    [
      'a parcel, data null',
      SHIPMENT_PATH,
      parcel,
      { code: 4001, description: 'Pago rechazado', data: null },
      'Pago rechazado',
    ],
    [
      'a parcel, data a text',
      SHIPMENT_PATH,
      parcel,
      { code: 4001, description: 'Pago rechazado', data: 'no' },
      'Pago rechazado',
    ],
    // An empty description: the generic text.
    ['a parcel, no description', SHIPMENT_PATH, parcel, { code: 4001, description: '', data: null }, ''],
    [
      'a top-up, data null',
      ORDER_PATH,
      balanceTopUp,
      { code: 402, description: 'Saldo insuficiente', data: null },
      'Saldo insuficiente',
    ],
    [
      'a dinner, data null',
      RESTAURANT_PATH,
      dinner,
      { code: 4001, description: 'Restaurante cerrado', data: null },
      'Restaurante cerrado',
    ],
  ] as const;

  it.each(cases)(
    '%s: told with its description, nothing kept; the purchase and another one then pay',
    async (_, path, make, answer, text) => {
      const { store, preferences } = pendingStore();
      // A parcel is challenged on both presses, since its first call was refused and nothing was
      // kept to repeat. Hence two codes; the top-up and the dinner are paid with the balance and
      // do not need them.
      const { cubit, outcomes } = await checkoutHolder(paymentPlatform(['1234', '1234']), store);
      scenario({ ...answer, times: 1 }, path);
      await cubit.checkout(make('6a1f0c2e-2200-11f0-8000-0a1b2c3d4e5f'));
      const declined = outcomes[0] as CheckoutError;
      expect(declined).toBeInstanceOf(CheckoutError);
      expect(declined).toMatchObject({ unconfirmed: false, earlier: null });
      // The empty text in the table stands for the generic one and is resolved only here. The
      // table is built while the tests are being collected, before `beforeAll` has loaded the
      // texts.
      expect(declined.message).toBe(text === '' ? new S().generic_error : text);
      expect(await preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();

      await cubit.checkout(make('a1f0c2e6-2200-11f0-8000-0a1b2c3d4e5f'));
      await cubit.checkout(luisTopUp('a1f0c2e6-2201-11f0-8000-0a1b2c3d4e5f'));
      expect(outcomes.slice(1).map((o) => o.constructor.name)).toEqual(['CheckoutCompleted', 'CheckoutCompleted']);
      // Three presses, two orders: the refused first call left none, and the purchase paid anew
      // and the one for Luis left one each.
      expect(orders()).toHaveLength(2);
    },
  );

  it('a top-up whose code says it was placed but whose data cannot be read stays unconfirmed and kept', async () => {
    const { store, preferences } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    // The counterpart of the refusals above. This code reports success and the order does exist,
    // but without readable data the checkout cannot complete from it. Treating it as a refusal
    // would invite a second payment, so the call stays kept.
    scenario({ code: 200, data: null, after: true, times: 1 });
    await cubit.checkout(balanceTopUp(topUpId));
    expect(outcomes[0]).toMatchObject({ unconfirmed: true });
    expect(await preferences.get(PENDING_PAYMENTS_KEY)).not.toBeNull();
  });

  it("an earlier call whose answer again cannot be read is told once and no longer holds back the others' purchases", async () => {
    const { store } = pendingStore();
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform([]), store);
    scenario({ status: 500, after: true, times: 1 });
    await cubit.checkout(balanceTopUp(topUpId));
    // Each time that call is sent again, its answer's data is not a checkout's.
    const unreadable = () => scenario({ code: 0, data: 'no es un pedido', after: true, times: 1 });
    unreadable();
    // Each call builds a new attempt with the same payment id, so the later presses are retries of
    // one purchase. That is why the last of them ends as completed without adding an order.
    const other = () => luisTopUp('a1f0c2e6-2202-11f0-8000-0a1b2c3d4e5f');
    await cubit.checkout(other());
    // The resent call did get an answer, but not one that settles it. Since the next resend could
    // end the same way, it is told as `lost`, just like a call whose request is gone, so that it
    // does not block purchases it has nothing to do with.
    expect(outcomes[1]).toMatchObject({ earlier: 'lost', unconfirmed: false });
    await cubit.checkout(other());
    await cubit.checkout(other());
    // The second press pays the other purchase; the third finds it paid under its tag and places nothing more.
    expect(outcomes.slice(2).map((o) => o.constructor.name)).toEqual(['CheckoutCompleted', 'CheckoutCompleted']);
    // The first purchase is still guarded: paying it again sends its kept call, which stays unconfirmed.
    unreadable();
    await cubit.checkout(balanceTopUp('a1f0c2e6-2203-11f0-8000-0a1b2c3d4e5f'));
    expect(outcomes[4]).toMatchObject({ unconfirmed: true });
    // Five calls in order: the first purchase and its resend, the other purchase and its repeat,
    // and the kept call once more. The id ending the last checkout, with 2203, is absent because
    // the kept tag went out in its place.
    expect(orderCalls().map((r) => r.headers['x-com-persist'])).toEqual([
      topUpId,
      topUpId,
      'a1f0c2e6-2202-11f0-8000-0a1b2c3d4e5f',
      'a1f0c2e6-2202-11f0-8000-0a1b2c3d4e5f',
      topUpId,
    ]);
    expect(orders()).toHaveLength(2);
  });
});

describe('a payment service out of reach before the order call', () => {
  /** The payment platform whose calls to the services under `path` find no connection. */
  function offlineAt(path: string, codes: string[]): PaymentPlatform {
    const platform = installPaymentPlatform({
      baseUrl: sandbox.url,
      // Rejects with a TypeError, as `fetch` does when it finds no connection, but only for
      // addresses containing `path`. The API client has a transport of its own and is not
      // affected, so the backend stays within reach and only the payment service is offline.
      fetcher: (input, init) =>
        String(input).includes(path) ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init),
    } as PaymentSandbox);
    platform.pages.codes.push(...codes);
    return platform;
  }

  // The last two columns are whether the order call had begun and whether "not sent" may be told.
  // A lost connection allows it, also when it is found as the cause inside a `CheckoutException`,
  // but only before the order call. Once that has begun, the payment may have gone through. A
  // refusal by the bank is an answer, not a missing connection.
  it.each<readonly [string, unknown, boolean, boolean]>([
    [
      'the processor found no connection',
      new PlatformChannelError('processor', 'threeDSecure', 'failed', { code: 'NETWORK' }),
      false,
      true,
    ],
    [
      'the same, inside the checkout failure made of it',
      CheckoutException.fromException(new PlatformChannelError('processor', 'tokenize', 'failed', { code: 'NETWORK' })),
      false,
      true,
    ],
    [
      'the same, once the order call was under way',
      new PlatformChannelError('processor', 'threeDSecure', 'failed', { code: 'NETWORK' }),
      true,
      false,
    ],
    [
      'the bank refused the authentication',
      new PlatformChannelError('processor', 'threeDSecure', 'failed', { code: 'THREE_D_SECURE' }),
      false,
      false,
    ],
  ])(
    '%s (the order call under way: %s): told as not sent for want of a connection or not',
    (_, error, orderCallStarted, told) => {
      expect(nothingSent(error, orderCallStarted)).toBe(told);
    },
  );

  it.each([
    [
      'the bank challenge, for a parcel',
      '/cardinal/v1/',
      () => parcel('6a1f0c2e-1102-11f0-8000-0a1b2c3d4e5f'),
      ['1234'],
    ],
  ] as const)(
    '%s: told as not sent for want of a connection, not as a refusal; nothing placed',
    async (_, path, make, codes) => {
      const { cubit, outcomes } = await checkoutHolder(offlineAt(path, [...codes]), pendingStore().store);
      await cubit.checkout(make());
      const failure = outcomes[0] as CheckoutError;
      expect(failure).toBeInstanceOf(CheckoutError);
      // The store is present, yet nothing is reported as unconfirmed: the connection failed during
      // the challenge, before there was an order call whose outcome could be in doubt.
      expect([failure.unreached, failure.unconfirmed]).toEqual([true, false]);
      expect(orders()).toHaveLength(0);
    },
  );
});

describe('a payment service that fails on its side before the order call', () => {
  // The card used in this group is challenged through the processor, so its steps are filled
  // before the first test runs.
  beforeAll(() => fillProcessorSteps());
  /** The card the processor's bank challenges ("**** 1091"). */
  const PROCESSOR_CHALLENGE_CARD = method('CARD', 4104);
  const LOOKUP = '/processor/v1/three-d-secure/lookup';
  const AUTHENTICATE = '/processor/v1/three-d-secure/authenticate';
  const CHECK_PRICE = '/catalog/secured/checkout/checkPrice';
  const orderCallsOf = (path: string) => sandbox.requests.list().filter((r) => r.method === 'POST' && r.path === path);

  const challengedTopUp = (paymentId: string) =>
    new CheckoutAttempt({
      order: topUp(20, 1001),
      paymentMethod: PROCESSOR_CHALLENGE_CARD,
      currency: 'USD',
      paymentId,
    });
  // Swaps the card of the parcel so that the processor runs its challenge and not the second 3-D
  // Secure service. Both roads then meet the same processor faults.
  const challengedParcel = (paymentId: string) =>
    parcel(paymentId).copyWith({ paymentMethod: PROCESSOR_CHALLENGE_CARD });
  const roads = [
    ['a top-up', challengedTopUp, ORDER_PATH],
    ['a parcel', challengedParcel, SHIPMENT_PATH],
  ] as const;
  // The first two strike before the bank shows a challenge, the third when the typed code is sent.
  // The second is a reply of status 200 that cannot be read, which has to count as a failure of
  // the service and not as a passed check.
  const faults = [
    ['the processor answers 500 to the 3-D Secure lookup', { path: LOOKUP, status: 500 }],
    ['the processor answers what cannot be read to the lookup', { path: LOOKUP, status: 200, data: 'busy' }],
    ["the bank's challenge answers 500 to the code", { path: AUTHENTICATE, status: 500 }],
  ] as const;

  // Two roads by three faults give 6 tests. The path travels with each row because the absence of
  // an order call has to be checked on the road that was taken.
  it.each(roads.flatMap(([road, make, path]) => faults.map(([fault, sc]) => [road, fault, make, path, sc] as const)))(
    '%s, when %s: told as not completed by our service, no order call, nothing placed',
    async (_, __, make, path, sc) => {
      const { cubit, outcomes } = await checkoutHolder(paymentPlatform(['1234']), pendingStore().store);
      sandbox.scenarios.add({ method: 'POST', times: 1, ...sc });
      await cubit.checkout(make('6a1f0c2e-3101-11f0-8000-0a1b2c3d4e5f'));
      const failure = outcomes[0] as CheckoutError;
      expect(failure).toBeInstanceOf(CheckoutError);
      // `unreachedBy` tells a service that answered badly from a connection that was lost. The
      // user is then not told to check a connection that works, nor that the bank refused the
      // card.
      expect([failure.unreached, failure.unreachedBy, failure.unconfirmed]).toEqual([true, 'service', false]);
      expect(orderCallsOf(path)).toHaveLength(0);
      expect(orders()).toHaveLength(0);
    },
  );

  it.each(roads)(
    '%s, when the backend restarts while the challenge is open: told as not completed, nothing placed',
    async (_, make, path) => {
      const platform = paymentPlatform([]);
      // The restart forgets the open lookup while the person types the code.
      platform.pages.challenge = async () => {
        // The code returned next is the right one, but the lookup it belongs to is gone. The
        // failure must be put down to the service: the person typed the correct code and the bank
        // refused nothing. The replaced `challenge` supplies the code itself, so none is queued.
        sandbox.state.reset();
        return '1234';
      };
      const { cubit, outcomes } = await checkoutHolder(platform, pendingStore().store);
      await cubit.checkout(make('6a1f0c2e-3102-11f0-8000-0a1b2c3d4e5f'));
      const failure = outcomes[0] as CheckoutError;
      expect([failure.unreached, failure.unreachedBy]).toEqual([true, 'service']);
      expect(orderCallsOf(path)).toHaveLength(0);
    },
  );

  it.each(roads)('%s, when the bank refuses the code: told as the bank refusing', async (_, make) => {
    const { cubit, outcomes } = await checkoutHolder(paymentPlatform(['0000']), pendingStore().store);
    await cubit.checkout(make('6a1f0c2e-3103-11f0-8000-0a1b2c3d4e5f'));
    const failure = outcomes[0] as CheckoutError;
    // The contrast to the faults above: here the service worked and the answer was no. `unreached`
    // is false and `flag` is true, so a wrong code is not passed off as a technical problem.
    expect([failure.unreached, failure.flag]).toEqual([false, true]);
    expect(orders()).toHaveLength(0);
  });

  // Who is at fault follows from what came back: a 500 or an unreadable reply came from a service
  // that was reached, a reset did not come from anyone. The first two faults last for one call
  // only and still end the payment, so a price check answered that way is not tried again within
  // the run.
  it.each<readonly [string, Omit<Scenario, 'method' | 'path'>, string]>([
    ['answers 500', { status: 500 }, 'service'],
    ['answers what cannot be read', { status: 200, data: 'busy' }, 'service'],
    ['loses its connection', { fail: 'reset', times: 8 }, 'connection'],
  ])('the price check %s: told as not sent, by %s', async (_, fields, by) => {
    const { cubit, outcomes } = await checkoutHolder(null, pendingStore().store);
    scenario(fields, CHECK_PRICE);
    await cubit.checkout(balanceTopUp('6a1f0c2e-3104-11f0-8000-0a1b2c3d4e5f'));
    const failure = outcomes[0] as CheckoutError;
    expect([failure.unreached, failure.unreachedBy]).toEqual([true, by]);
    expect(orderCalls()).toHaveLength(0);
  });
});
