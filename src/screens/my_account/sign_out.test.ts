// Forgetting the user (what a sign-out and a lost session do to the user-data holder) empties every holder of the
// account state, the orders in course and the credit text, so the next user never sees the last one's data. The
// account state registers with the signed-in chunk, after start-up may have loaded the user data already.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects, signedInSteps } from '@/app/app_scope.ts';
import { registerServiceState } from '@/app/service_state/register.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { GetHistoryResponse, HistoryData, Order } from '@/sdk/models/history.g.ts';
import { OrderTracking, OrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import { ProductTracking, ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { UserCreditData, UserCreditDataElement, UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { registerOrdersInCourse } from '../orders_screen/index.ts';
import { UserCreditListener } from './holders/user_credit_listener.ts';
import { registerAccountState } from './register.ts';

/**
 * One user as the fake backend knows them. A null order id stands for having no order of that
 * kind, and requests is a number of history entries whose content does not matter here.
 */
interface Account {
  readonly currency: string;
  readonly credit: number;
  readonly name: string;
  readonly restaurantOrder: number | null;
  readonly shipment: number | null;
  readonly requests: number;
}

/**
 * Each field holds something, so a holder that fails to empty shows up in the snapshot.
 */
const first: Account = {
  currency: 'USD',
  credit: 25,
  name: 'María',
  restaurantOrder: 88101,
  shipment: 70011,
  requests: 2,
};
/**
 * Has no orders and no requests, so the expected lists are empty and anything left over from the
 * first user would fail the comparison. The other currency also shows that the credit text is
 * built anew.
 */
const second: Account = {
  currency: 'EUR',
  credit: 3,
  name: 'Carlos',
  restaurantOrder: null,
  shipment: null,
  requests: 0,
};

/**
 * The methods read `account` when they are called, not when the object is made, so signInAs
 * changes what the same API object answers without rebuilding the scope.
 */
function fakeApi() {
  let account: Account | null = first;
  const api = {
    isUserLoggedIn: async () => account !== null,
    // The cast holds only while somebody is signed in. After signInAs(null) this method and the
    // others that read a field of the account reject with a TypeError, so no data of the previous
    // user can come out of the fake.
    getUserData: async () => new UserData({ currency: (account as Account).currency }),
    getAccountData: async () => new AccountData({ firstName: (account as Account).name, accountId: 1 }),
    getUserCredit: async () =>
      new UserCreditData({
        elements: [
          new UserCreditDataElement({ amount: (account as Account).credit, currency: (account as Account).currency }),
        ],
      }),
    // Makes as many blank orders as the account has requests; the snapshot compares their number
    // alone.
    getHistoryPurchases: async () =>
      new GetHistoryResponse(
        new HistoryData({ reports: Array.from({ length: (account as Account).requests }, () => new Order({})) }),
      ),
    // The id is read once into a constant, so the null check and the value used belong to the same
    // account.
    getRestaurantOrderTracking: async () => {
      const id = (account as Account).restaurantOrder;
      return new OrderTracking({ elements: id === null ? [] : [new OrderTrackingData({ orderId: id })] });
    },
    getShippingPendingOrders: async () => {
      const id = (account as Account).shipment;
      return new ProductTracking({ data: id === null ? [] : [new ProductTrackingInfo({ order_id: id })] });
    },
    shipmentOrdersCleanCache: async () => ({}),
  };
  return {
    api,
    signInAs: (next: Account | null) => {
      account = next;
    },
  };
}

function appScope(api: unknown) {
  const registry = new AppRegistry();
  registerServiceState(registry);
  registerAccountState(registry);
  registerOrdersInCourse(registry);
  registry.registerService('apiRepository', { create: () => api as APIRepository });
  return new AppScope({} as StartupObjects, registry);
}

/**
 * Flattens the holders into plain values that toEqual can compare in one go, with null for
 * whatever is missing. It reads each holder through the scope, so calling it also brings them into
 * being.
 */
function snapshot(scope: AppScope) {
  return {
    name: scope.holder('userAccountData').state?.firstName ?? null,
    credit: scope.holder('userCredit').state?.elements?.[0]?.amount ?? null,
    creditText: UserCreditListener.creditTextNotifier.value,
    requests: scope.holder('creditRequestBanner').state.orders.length,
    restaurantOrders: scope.holder('restaurantOrders').state.orders.map((o) => o.orderId),
    shipments: scope.holder('shipmentOrders').state.orders.map((o) => o.order_id),
  };
}

// creditTextNotifier is static and outlives the scope of a test; without this, the text from one
// test would be there when the next one starts.
afterEach(() => {
  UserCreditListener.clear();
});

describe('signing out', () => {
  it('leaves none of the first user for the second', async () => {
    const { api, signInAs } = fakeApi();
    const scope = appScope(api);
    // Started without waiting; the later waitFor covers this load together with those of the other
    // holders.
    void scope.holder('userData').loadData();
    // Called for its side effect, with the result dropped: it asks for each holder, and making a
    // holder starts its first load.
    snapshot(scope);
    // Repeats the comparison until it holds, because the loads finish at different times. Having
    // the first user fully in place matters: clearing holders that were still empty would prove
    // nothing.
    await vi.waitFor(() =>
      expect(snapshot(scope)).toEqual({
        name: 'María',
        credit: 25,
        creditText: '$25.00',
        requests: 2,
        restaurantOrders: [88101],
        shipments: [70011],
      }),
    );

    // The backend loses the user before the holder is cleared, so a load set off by the clearing
    // cannot bring the first user back.
    signInAs(null);
    // Nothing but the user-data holder is cleared by hand; the others have to empty themselves in
    // response. The check that follows does not wait, so they must do so within this call.
    scope.holder('userData').clear();
    expect(snapshot(scope)).toEqual({
      name: null,
      credit: null,
      creditText: null,
      requests: 0,
      restaurantOrders: [],
      shipments: [],
    });

    signInAs(second);
    // The user, account and credit loads are forced, so that a cached answer cannot stand in for
    // the second user's. The request banner's holder is not asked to load here; its expected count
    // is zero.
    await Promise.all([
      scope.holder('userData').loadData({ forceRefresh: true }),
      scope.holder('userAccountData').loadData({ forceRefresh: true }),
      scope.holder('userCredit').loadData({ forceRefresh: true }),
      scope.holder('restaurantOrders').loadData(),
      scope.holder('shipmentOrders').loadData(),
    ]);
    // The loads are done by now, but the credit text is derived from them, so the check allows for
    // it to arrive a little later.
    await vi.waitFor(() =>
      expect(snapshot(scope)).toEqual({
        name: 'Carlos',
        credit: 3,
        creditText: '€3.00',
        requests: 0,
        restaurantOrders: [],
        shipments: [],
      }),
    );
  });
});

describe("the signed-in home's slots", () => {
  it("give the home's credit text once the user data and the credit are in, for each user who signs in", async () => {
    const { api, signInAs } = fakeApi();
    // Records the refresh flag of each credit request in order, which tells both how many were
    // made and which were forced.
    const credits: boolean[] = [];
    const scope = appScope({
      ...api,
      // An omitted flag is recorded as false, so leaving it out and passing false count as the
      // same.
      getUserCredit: (forceRefresh?: boolean) => {
        credits.push(forceRefresh ?? false);
        return api.getUserCredit();
      },
    });
    // The slot is looked up in the registry and is possibly undefined, hence the optional calls.
    // It is run by hand here, once for each sign-in.
    const slot = signedInSteps.userAccountData.of(scope.registry);
    slot?.(scope);
    void scope.holder('userData').loadData();
    await vi.waitFor(() => expect(UserCreditListener.creditTextNotifier.value).toBe('$25.00'));
    // Exactly one request for the first user, and not a forced one.
    expect(credits).toEqual([false]);

    signInAs(null);
    scope.holder('userData').clear();
    expect(UserCreditListener.creditTextNotifier.value).toBeNull();
    signInAs(second);
    // The same slot runs again in the same scope, where the holders already exist, unlike the
    // first time.
    slot?.(scope);
    void scope.holder('userData').loadData({ forceRefresh: true });
    await vi.waitFor(() => expect(UserCreditListener.creditTextNotifier.value).toBe('€3.00'));
    // The list is cumulative: the second user adds one request, and this one is forced. An extra
    // load for either user would make the list longer and fail the test.
    expect(credits).toEqual([false, true]);
  });

  it('reload the account data from the backend and both lists of orders in course', async () => {
    const { api } = fakeApi();
    const calls: string[] = [];
    const spied = {
      ...api,
      getAccountData: (forceRefresh?: boolean) => {
        // The flag is written as received, without a default, so a call that leaves it out would
        // read "forced undefined" and not match.
        calls.push(`account data, forced ${forceRefresh}`);
        return api.getAccountData();
      },
      getRestaurantOrderTracking: () => {
        calls.push('restaurant orders');
        return api.getRestaurantOrderTracking();
      },
      getShippingPendingOrders: () => {
        calls.push('shipments');
        return api.getShippingPendingOrders();
      },
    };
    const scope = appScope(spied);
    for (const slot of ['userAccountData', 'restaurantOrders', 'shipmentOrders'] as const) {
      const load = signedInSteps[slot].of(scope.registry);
      // Checked before the optional call, which would silently skip a slot that is not registered;
      // the slot's name is the failure message.
      expect(load, slot).toBeDefined();
      load?.(scope);
    }
    // The shipments slot runs last, so its entry serves as the sign that the calls have come
    // through.
    await vi.waitFor(() => expect(calls).toContain('shipments'));
    // Making each holder loads it once (the account data from the cache); the slot asks again.
    expect(calls.filter((c) => c.startsWith('account data'))).toEqual([
      'account data, forced false',
      'account data, forced true',
    ]);
    // Sorted because the two lists load independently and the order of their calls is of no
    // interest; what counts is two calls for each.
    expect(calls.filter((c) => !c.startsWith('account data')).sort()).toEqual([
      'restaurant orders',
      'restaurant orders',
      'shipments',
      'shipments',
    ]);
  });
});

describe('the account state registered after the user data loaded', () => {
  /** Start-up's registrations only; the signed-in chunk's come with `signedIn()`. */
  function startupScope(api: unknown) {
    // Leaves out the account state on purpose. The same registry is kept by signedIn(), so the
    // later registration reaches a scope that already exists and may already hold user data.
    const registry = new AppRegistry();
    registerServiceState(registry);
    registry.registerService('apiRepository', { create: () => api as APIRepository });
    const scope = new AppScope({} as StartupObjects, registry);
    return { scope, signedIn: () => registerAccountState(registry) };
  }

  // The two rows differ in whether the user data is still there when the account state registers.
  // The credit loads in both, so the expected text depends on the user data alone.
  it.each([
    ['the user data loaded before it', false, '$25.00'],
    ['the user forgotten before it', true, null],
  ])('gives the credit text from %s', async (_name, forgotten, text) => {
    const { api, signInAs } = fakeApi();
    const { scope, signedIn } = startupScope(api);
    // Awaited so that the load is over before the registration; a listener that reacted to later
    // changes alone would miss it.
    await scope.holder('userData').loadData();
    expect(scope.holder('userData').state?.currency).toBe('USD');
    // Signs the first user in again after the clearing, so the credit request further down has an
    // account to answer for, while the user-data holder itself stays empty.
    if (forgotten) {
      signInAs(null);
      scope.holder('userData').clear();
      signInAs(first);
    }

    signedIn();
    await scope.holder('userCredit').loadData({ forceRefresh: true });
    // Shows that the credit did arrive in both cases. Without this, the null text in the second
    // row could merely mean that the credit had failed to load.
    expect(scope.holder('userCredit').state?.elements?.[0]?.amount).toBe(25);
    // With USD known and a credit of 25 the text is "$25.00"; with the user data forgotten, the
    // same amount gives no text.
    expect(UserCreditListener.creditTextNotifier.value).toBe(text);
  });
});
