// @vitest-environment node
// The payment steps inside the app-wide checkout: a failed step ends the run in its error state, and the re-run
// after a lower price goes through the steps again, its challenge at the new price. The price and 3-D Secure
// answers are scripted; the token, card nonce, account data and the order itself come from the sandbox.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locale } from '../core/intl/locale.ts';
import { S } from '../generated/intl/l10n.ts';
import { Offer } from '../sdk/models/offers.g.ts';
import { Check3dsData } from '../sdk/models/three_ds.g.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import { type Contract, signedInContract } from '../sdk/repository/contract.testing.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { CheckoutCompleted, CheckoutError, type CheckoutState } from './checkout_state.ts';
import { fillProcessorSteps } from './processor_steps_impl.ts';
import { attempt, method, topUp } from './testing/checkout_fixtures.ts';
import { FakeCheckoutBackend, RecordingServices, remoteConfig, replies } from './testing/fake_checkout_backend.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import { sandboxFetch } from './testing/payment_sandbox.ts';

/**
 * Both are replaced before each test, and the helpers below read them when called, so setUp,
 * orderCalls and placedOrders work only inside a running test.
 */
let contract: Contract;
let platform: PaymentPlatform;

// The first test compares a Spanish message, so the Spanish texts must be loaded before a checkout
// runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
  fillProcessorSteps();
});
// The contract must be ready first, because the platform's fetcher is built on that contract's
// sandbox.
beforeEach(async () => {
  contract = await signedInContract();
  platform = installPaymentPlatform({ baseUrl: 'http://sandbox.test', fetcher: sandboxFetch(contract.sandbox) });
});
afterEach(() => contract.close());

/**
 * Repository methods answered by the sandbox. Calls to other names go to the scripted backend, so
 * a test must script the price and 3-D Secure answers itself.
 */
const FROM_SANDBOX = new Set(['getPaymentTokens', 'paymentMethodNonce', 'getAccountData', 'checkout']);

function setUp() {
  const backend = new FakeCheckoutBackend();
  const real = contract.repo as unknown as Record<string, unknown>;
  const repository = new Proxy(backend.repository, {
    get: (target, key) => {
      // Binding keeps `this` on the real repository; without it, the method would run with the
      // proxy as `this` and could pick up scripted members.
      if (typeof key === 'string' && FROM_SANDBOX.has(key))
        return (real[key] as (...a: unknown[]) => unknown).bind(real);
      return (target as unknown as Record<string | symbol, unknown>)[key];
    },
  }) as APIRepository;
  // The counter starts afresh with each setUp, so the first id made in a test is pay-new-1.
  let ids = 0;
  const cubit = new CheckoutCubit(repository, remoteConfig(null), {
    services: new RecordingServices(),
    makePaymentId: () => `pay-new-${++ids}`,
  });
  // Outcomes are short-lived and followed by CheckoutInitial, so the tests search this record
  // instead of the cubit's final state.
  const states: CheckoutState[] = [];
  cubit.listen((state) => states.push(state));
  return { backend, cubit, states };
}

/**
 * Counts requests sent, not orders placed; the two differ when the challenge fails.
 */
const orderCalls = () =>
  contract.sandbox.requests
    .list()
    .filter((r) => r.method === 'POST' && r.path === '/orders/secured/paymentmethod/checkout');

/**
 * Asks the sandbox app directly which orders it holds, without passing through the repository or
 * the cubit.
 */
async function placedOrders(): Promise<unknown[]> {
  const reply = await contract.sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders' });
  return (reply.json() as { data: unknown[] }).data;
}

describe('the payment steps in the checkout run', () => {
  it('a cancelled challenge ends the run in the error state with is3DS, and no order is placed', async () => {
    const { backend, cubit, states } = setUp();
    backend.priceHolds().answer('check3ds', new Check3dsData({ gateway3DS: ['BRAINTREE'], totalPrice: 10 }));
    // A null code stands for the cancelled challenge. The checkout call is still sent once, with
    // threeDsFail true, and the sandbox holds no order afterwards.
    platform.pages.codes.push(null);
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('CARD', 4104) }));
    const error = states.find((s) => s instanceof CheckoutError) as CheckoutError | undefined;
    expect(error?.flag).toBe(true);
    expect(error?.message).toBe('No se pudo autenticar, por favor, intente otra forma de pago');
    expect(orderCalls().map((r) => (r.body as { threeDsFail?: unknown }).threeDsFail)).toEqual([true]);
    expect(await placedOrders()).toEqual([]);
  });

  it('a lower price runs the steps again: the challenge at the new price, one order with the new payment id', async () => {
    const { backend, cubit, states } = setUp();
    // The order starts at 10. The first price answer lowers it to 8 and brings offer 1001 at that
    // price; the second confirms 8, so the re-run can go on to the challenge.
    backend
      .answer('checkPrice', replies.price(8, [new Offer({ id: 1001, finalPrice: 8 }).toJson()]), replies.price(8))
      .answer('check3ds', new Check3dsData({ gateway3DS: ['BRAINTREE'], totalPrice: 8 }));
    // One code is enough, since only the re-run reaches a challenge.
    platform.pages.codes.push('1234');
    await cubit.checkout(attempt({ order: topUp(10), paymentMethod: method('CARD', 4104) }));
    // The assertions wait until no run is active, so they see the result of the re-run too.
    await vi.waitFor(() => expect(cubit.isRunning).toBe(false));
    const challenges = platform.cardProcessor.journal.calls('threeDSecure');
    // The amount is text with two decimals, and the single entry also proves that no challenge was
    // opened at 10.
    expect(challenges.map((c) => (c.args[0] as { request: { amount: string } }).request.amount)).toEqual(['8.00']);
    const orders = orderCalls();
    expect(orders).toHaveLength(1);
    expect(await placedOrders()).toHaveLength(1);
    expect(orders[0]?.headers['x-com-persist']).toBe('pay-new-1');
    expect(orders[0]?.body).toMatchObject({ amount: 8, threeDsFail: false });
    expect(states.some((s) => s instanceof CheckoutCompleted)).toBe(true);
  });
});
