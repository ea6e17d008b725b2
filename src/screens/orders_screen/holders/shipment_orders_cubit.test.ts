/*
 * Runs ShipmentOrdersCubit against a scripted API under a fake clock and checks the requests it
 * sends and the states it emits. The constructor starts a first load by itself, so each case first
 * advances the clock to let that load settle, and the request counts include it. The second group
 * puts the reload timer on the same holder: a load that brings orders leads to another request
 * sixty seconds later, while an empty list, a failure, a clear or a stop ends the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderReloadTimer } from '@/app/root/order_reload.tsx';
import { ProductTracking, ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { ordersInCourseReload } from './orders_in_course_cubit.ts';
import { type ShipmentOrdersApi, ShipmentOrdersCubit } from './shipment_orders_cubit.ts';

type Answer = () => Promise<ProductTracking>;

const orders = (...ids: number[]) =>
  new ProductTracking({ data: ids.map((order_id) => new ProductTrackingInfo({ order_id })) });

/**
 * Each request takes the next entry of answers; once they run out it gets the fallback, or else a
 * list holding order 1.
 */
function setup(options: { signedIn?: boolean; answers?: Answer[]; fallback?: Answer } = {}) {
  const requests: (readonly number[] | null)[] = [];
  const cleanups: (readonly number[] | null)[] = [];
  let signedIn = options.signedIn ?? true;
  // Copied because shift() empties the array as requests come in, and the caller's own array
  // should stay whole.
  const answers = [...(options.answers ?? [])];
  const api: ShipmentOrdersApi = {
    isUserLoggedIn: async () => signedIn,
    getShippingPendingOrders: (status) => {
      requests.push(status);
      return (answers.shift() ?? options.fallback ?? (async () => orders(1)))();
    },
    shipmentOrdersCleanCache: async (status) => {
      cleanups.push(status);
      return {};
    },
  };
  const cubit = new ShipmentOrdersCubit(api);
  const states: string[] = [];
  // The constructor's load is already under way here, yet its loading state is still caught: the
  // sign-in check is awaited first, so nothing is emitted before the listener is attached.
  cubit.listen((s) => states.push(`${s.status}:${s.orders.map((o) => o.order_id).join(',')}`));
  return {
    cubit,
    requests,
    cleanups,
    states,
    // The API reads this variable at each sign-in check, so the change counts from the next load
    // on.
    signOut: () => {
      signedIn = false;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ShipmentOrdersCubit', () => {
  it('asks for the in-course statuses with a loading state first', async () => {
    const { cubit, requests, states } = setup({ answers: [async () => orders(7, 8)] });
    // Advancing by zero moves no time but lets the pending promises settle, which is enough for
    // the first load to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toEqual([[0, 3, 4, 7]]);
    expect(states).toEqual(['loading:', 'loaded:7,8']);
    expect(cubit.state.orders.map((o) => o.order_id)).toEqual([7, 8]);
  });

  it('sends nothing and emits nothing while nobody is signed in', async () => {
    const { cubit, requests, states } = setup({ signedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    await cubit.loadData();
    expect([requests, states, cubit.state.status]).toEqual([[], [], 'initial']);
  });

  it('reloads silently without a loading state', async () => {
    const { cubit, states } = setup({ answers: [async () => orders(1), async () => orders(1, 2)] });
    await vi.advanceTimersByTimeAsync(0);
    await cubit.loadData({ refresh: false });
    expect(states).toEqual(['loading:', 'loaded:1', 'loaded:1,2']);
  });

  it('gives the error state with an empty list when the load fails', async () => {
    const { cubit, states } = setup({ answers: [async () => orders(1), () => Promise.reject(new Error('503'))] });
    await vi.advanceTimersByTimeAsync(0);
    await expect(cubit.loadData()).resolves.toBeUndefined();
    // The loading state still carries order 1 from the load before; the failure then drops it. The
    // caller's promise resolves all the same, so screens can call loadData without a catch.
    expect(states).toEqual(['loading:', 'loaded:1', 'loading:1', 'error:']);
  });

  it('keeps a newer answer when an older one comes later', async () => {
    // Holds the resolver of the second request, so the test decides when the older answer arrives.
    let releaseOlder: (p: ProductTracking) => void = () => {};
    const { cubit } = setup({
      answers: [async () => orders(1), () => new Promise((resolve) => (releaseOlder = resolve)), async () => orders(3)],
    });
    await vi.advanceTimersByTimeAsync(0);
    const older = cubit.loadData();
    // Lets the older load reach the API and take the held answer before the newer one starts;
    // otherwise the two could take each other's.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.loadData();
    // Order 2 arrives after order 3 has been shown, and the list must stay at 3.
    releaseOlder(orders(2));
    await older;
    expect(cubit.state.orders.map((o) => o.order_id)).toEqual([3]);
  });

  it('forgets the orders on clear, and a load under way then changes nothing', async () => {
    let release: (p: ProductTracking) => void = () => {};
    const { cubit } = setup({ answers: [async () => orders(1), () => new Promise((resolve) => (release = resolve))] });
    await vi.advanceTimersByTimeAsync(0);
    const pending = cubit.loadData();
    await vi.advanceTimersByTimeAsync(0);
    cubit.clear();
    release(orders(9));
    await pending;
    expect([cubit.state.status, cubit.state.orders]).toEqual(['initial', []]);
  });

  it('cleans the server cache, then reloads; a failed clean-up reloads nothing', async () => {
    const { cubit, requests, cleanups } = setup();
    await vi.advanceTimersByTimeAsync(0);
    await cubit.cleanCache();
    // cleanCache does not wait for the reload it starts, so this step lets that request go out:
    // one from the constructor plus one after the clean-up makes 2.
    await vi.advanceTimersByTimeAsync(0);
    expect([cleanups, requests.length]).toEqual([[[0, 3, 4, 7]], 2]);
  });
});

describe('the sixty-second poll of the shipment orders', () => {
  function polled(options: Parameters<typeof setup>[0] = {}) {
    const setupResult = setup(options);
    const timer = new OrderReloadTimer(setupResult.cubit, ordersInCourseReload());
    // Started before the first answer has come, so the timer learns of that load from the holder's
    // later states.
    timer.start();
    return { ...setupResult, timer };
  }

  // The loads run at 0, 20 and 30 seconds. Each one restarts the minute, so nothing is sent at 60
  // or 80 seconds; the fourth request comes at 90 and the fifth at 150.
  it('gives one request a minute after two non-empty loads from different triggers, not two', async () => {
    const { cubit, requests, timer } = polled();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(20_000);
    // The home screen and a pull-to-refresh within the same minute.
    await cubit.loadData();
    await vi.advanceTimersByTimeAsync(10_000);
    await cubit.loadData({ refresh: false });
    expect(requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(5);
    timer.stop();
  });

  it.each([
    ['an empty list', async () => orders()],
    ['a failure', () => Promise.reject(new Error('503'))],
  ])('ends after %s', async (_name, answer) => {
    // The first load brings an order and so earns one poll at sixty seconds. That second request
    // gets the fallback, after which three more minutes bring no third.
    const { requests, timer } = polled({ answers: [async () => orders(1)], fallback: answer as Answer });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(requests).toHaveLength(2);
    timer.stop();
  });

  it('ends with a sign-out that empties the holder', async () => {
    const { cubit, requests, timer, signOut } = polled();
    await vi.advanceTimersByTimeAsync(0);
    signOut();
    cubit.clear();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(requests).toHaveLength(1);
    timer.stop();
  });

  // The holder still has order 1 when the timer stops, so without the stop a second request would
  // go out at sixty seconds.
  it('ends with its owner', async () => {
    const { requests, timer } = polled();
    await vi.advanceTimersByTimeAsync(0);
    timer.stop();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(requests).toHaveLength(1);
  });
});
