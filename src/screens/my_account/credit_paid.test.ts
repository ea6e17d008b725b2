// The account state hears of the checkout through its registration: bought credit is read again once, eight
// seconds after the payment (the backend books it a little later), and a paid payment request reloads the
// credit-request banner.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { registerServiceState } from '@/app/service_state/register.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '@/sdk/models/checkout_response.g.ts';
import { UserCreditData, UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { PaymentRequestOrder, SaldoOrder, TopupOrder } from '../../common/adapters/index.ts';
import { type PaymentCompleted, publishPaymentCompleted } from '../../common/checkout/index.ts';
import { registerAccountState } from './register.ts';

const result = new CheckoutResponse(new CheckoutResponseDataData({}));
const paid = (order: PaymentCompleted['order']): PaymentCompleted => ({ order, cartData: null, result });

/**
 * Call this after vi.useFakeTimers(), since it advances the fake clock itself. It registers the
 * real account state over a fake API and returns with the first loads done.
 */
async function accountScope() {
  const api = {
    getUserCredit: vi.fn(async (_forceRefresh?: boolean) => new UserCreditData({})),
    getUserData: async () => new UserData({ currency: 'USD' }),
    getHistoryPurchases: vi.fn(async () => ({ data: { reports: [] } })),
  };
  const registry = new AppRegistry();
  registerServiceState(registry);
  registerAccountState(registry);
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  const scope = new AppScope({} as StartupObjects, registry);
  // Made (and loaded once) before the payment, as the signed-in home does.
  const credit = scope.holder('userCredit');
  scope.holder('creditRequestBanner');
  // Advancing by 0 ms lets the promises of the first loads settle without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  // The first loads are forgotten, so the counts in the tests cover only what the payment causes.
  api.getUserCredit.mockClear();
  api.getHistoryPurchases.mockClear();
  return { scope, credit, api };
}

// Fake timers would otherwise leak into the last test of the file, which waits in real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('the credit and the checkout', () => {
  it('a paid credit order reloads the credit once, 8 s later, past the response cache', async () => {
    vi.useFakeTimers();
    const { scope, api } = await accountScope();
    await publishPaymentCompleted(scope, paid(new SaldoOrder()));
    // One millisecond short of the wait, so this step and the next pin the reload to exactly 8,000
    // ms.
    await vi.advanceTimersByTimeAsync(7999);
    expect(api.getUserCredit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A single call whose only argument is true, the flag that forces a refresh past the cached
    // response.
    expect(api.getUserCredit.mock.calls).toEqual([[true]]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.getUserCredit).toHaveBeenCalledTimes(1);
  });

  it('a second payment within the 8 s starts the wait again: still one reload', async () => {
    vi.useFakeTimers();
    const { scope, api } = await accountScope();
    await publishPaymentCompleted(scope, paid(new SaldoOrder()));
    await vi.advanceTimersByTimeAsync(5000);
    await publishPaymentCompleted(scope, paid(new SaldoOrder()));
    // This is 12,999 ms after the first payment but only 7,999 ms after the second. Had the first
    // wait kept running, its reload would have come at 8,000 ms and failed the next check.
    await vi.advanceTimersByTimeAsync(7999);
    expect(api.getUserCredit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getUserCredit).toHaveBeenCalledTimes(1);
  });

  it('no reload once the credit holder closed (the app restarted or the user left)', async () => {
    vi.useFakeTimers();
    const { scope, credit, api } = await accountScope();
    await publishPaymentCompleted(scope, paid(new SaldoOrder()));
    // The holder closes while the reload is still waiting, so the pending wait must not lead to a
    // request when its time comes.
    await credit.close();
    await vi.advanceTimersByTimeAsync(8000);
    expect(api.getUserCredit).not.toHaveBeenCalled();
  });

  it.each([
    ['a top-up changes neither', () => new TopupOrder(), 0],
    ['a payment request reloads only the banner', () => new PaymentRequestOrder(), 1],
  ])('%s', async (_case, order, bannerLoads) => {
    vi.useFakeTimers();
    const { scope, api } = await accountScope();
    await publishPaymentCompleted(scope, paid(order()));
    // Ten seconds is past the 8 s wait, so a delayed credit reload would have shown up by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.getUserCredit).not.toHaveBeenCalled();
    expect(api.getHistoryPurchases).toHaveBeenCalledTimes(bannerLoads);
  });

  // What counts is the credit used in the payment, not the kind of order: 5 and 38 reload, 0 and
  // null do not. A null order stands for the cart.
  it.each([
    ['a top-up paid partly with credit reloads it at once', new TopupOrder(), 5, [true]],
    ['the cart paid wholly with credit reloads it at once', null, 38, [true]],
    ['a top-up paid with a card alone leaves it', new TopupOrder(), 0, []],
    ['a payment that names no credit leaves it', new TopupOrder(), null, []],
  ] as const)('%s', async (_case, order, amountCredit, forced) => {
    vi.useFakeTimers();
    const { scope, api } = await accountScope();
    await publishPaymentCompleted(scope, { ...paid(order), amountCredit });
    // Checked before the clock moves, which proves that this reload does not go through the 8 s
    // wait.
    expect(api.getUserCredit.mock.calls.map(([force]) => force)).toEqual(forced);
    await vi.advanceTimersByTimeAsync(10_000);
    // The length of the expected list doubles as the call count, so a second, delayed reload would
    // fail here.
    expect(api.getUserCredit).toHaveBeenCalledTimes(forced.length);
  });
});

describe('the account holders in the app scope', () => {
  it('make no request when built, and load once when the scope starts them', async () => {
    const api = {
      getUserCredit: vi.fn(async () => new UserCreditData({})),
      getAccountData: vi.fn(async () => {
        // The failing reply does not matter to this test, which counts requests and not their
        // results.
        throw new Error('offline');
      }),
    };
    const registry = new AppRegistry();
    registerServiceState(registry);
    registerAccountState(registry);
    registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
    const scope = new AppScope({} as StartupObjects, registry);
    for (const name of ['userCredit', 'userAccountData'] as const) {
      // Calling the registered factory directly only builds the holder. Getting it through
      // scope.holder, as below, also starts its load.
      registry.holder(name)?.create(scope);
    }
    expect(api.getUserCredit).not.toHaveBeenCalled();
    expect(api.getAccountData).not.toHaveBeenCalled();
    scope.holder('userCredit');
    scope.holder('userAccountData');
    // The request need not be made by the time scope.holder returns, so the check is repeated
    // until it has been.
    await vi.waitFor(() => expect(api.getAccountData).toHaveBeenCalledTimes(1));
    expect(api.getUserCredit).toHaveBeenCalledTimes(1);
  });
});
