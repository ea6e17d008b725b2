/*
 * Exercises the app scope over small registries of its own, with plain objects as services and a
 * recording cubit as every holder, so making, starting, closing and resetting can be read back as
 * lists of labels. The first group covers the order rules and the life of an entry from first read
 * to disposal, the second drives the order-reload timer on fake time, and the third covers
 * forgetting the user's data in holders and in preferences. Failures that the scope passes on
 * outside its own promise are caught through a process-wide handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../core/bloc/index.ts';
import { WebPreferences } from '../platform/preferences/index.ts';
import { AppRegistry, AppScope, HOLDER_ORDER, SERVICE_ORDER, type StartupObjects } from './app_scope.ts';
import { ORDER_RELOAD_DELAY_MS, OrderReloadTimer } from './root/order_reload.tsx';
import { MemoryStorage } from './testing/memory_storage.ts';

/**
 * Filled by every holder of the file when it starts, across tests, so a test that reads it has to
 * empty it first.
 */
const starts: string[] = [];

/**
 * Keeps what its factory read, so a test can compare those objects by identity with what the scope
 * hands out.
 */
class Holder extends Cubit<number> {
  readonly label: string;
  readonly reads: unknown[];
  closed = false;

  constructor(label: string, reads: unknown[] = []) {
    super(0);
    this.label = label;
    this.reads = reads;
  }

  protected override onStart(): void {
    starts.push(this.label);
  }

  override async close(): Promise<void> {
    this.closed = true;
    await super.close();
  }
}

interface TestServices {
  logger: { name: string };
  apiRepository: { name: string };
  remesaDataHandler: { repository: unknown };
}

interface TestHolders {
  theme: Holder;
  remoteConfig: Holder;
  cart: Holder;
  cartRestaurant: Holder;
  checkout: Holder;
  multiCart: Holder;
}

/**
 * Empty will do here: these factories read nothing from it, and `clearUser` skips the preferences
 * step when there are none.
 */
const startup = {} as StartupObjects;

/**
 * `made` logs the factories that go through `make`; the services and the kept holder bypass it and
 * never appear there.
 */
function registry() {
  const made: string[] = [];
  const make = (label: string, reads: unknown[] = []) => {
    made.push(label);
    return new Holder(label, reads);
  };
  const r = new AppRegistry<TestServices, TestHolders>();
  // Built outside its factory, as start-up would do, so each scope over this registry receives the
  // same instance.
  const kept = new Holder('remoteConfig');
  r.registerService('logger', { create: () => ({ name: 'logger' }) });
  r.registerService('apiRepository', { create: () => ({ name: 'repository' }) });
  r.registerService('remesaDataHandler', { create: (s) => ({ repository: s.service('apiRepository') }) });
  r.registerHolder('theme', { create: () => make('theme') });
  r.registerHolder('remoteConfig', { create: () => kept, kept: true });
  r.registerHolder('cart', { create: (s) => make('cart', [s.service('apiRepository')]) });
  r.registerHolder('cartRestaurant', { create: () => make('cartRestaurant') });
  r.registerHolder('checkout', { create: (s) => make('checkout', [s.holder('remoteConfig')]) });
  r.registerHolder('multiCart', { create: (s) => make('multiCart', [s.holder('cart'), s.holder('cartRestaurant')]) });
  return { r, made, kept };
}

describe('the app scope', () => {
  it('lists the seven services and the forty-one holders', () => {
    expect(SERVICE_ORDER).toHaveLength(7);
    expect(HOLDER_ORDER).toHaveLength(41);
    // A set as large as the list means no name occurs twice; positions are found with `indexOf`,
    // which would only ever see the first of two.
    expect(new Set(HOLDER_ORDER).size).toBe(41);
  });

  it('makes each entry on first use, the ones it reads first, and keeps it', () => {
    const { r, made } = registry();
    const scope = new AppScope(startup, r);
    expect(made).toEqual([]);
    const multiCart = scope.holder('multiCart');
    // The factory of `multiCart` reads both carts before it builds its own holder, so they are
    // finished first.
    expect(made).toEqual(['cart', 'cartRestaurant', 'multiCart']);
    expect(multiCart.reads).toEqual([scope.holder('cart'), scope.holder('cartRestaurant')]);
    expect(scope.holder('cart').reads).toEqual([scope.service('apiRepository')]);
    expect(scope.service('remesaDataHandler').repository).toBe(scope.service('apiRepository'));
    expect(scope.holder('multiCart')).toBe(multiCart);
    // An entry is noted once its factory returns: `apiRepository` precedes `cart`, which read it,
    // and `remesaDataHandler` is last because the expectation above was its first read.
    expect(scope.made).toEqual(['apiRepository', 'cart', 'cartRestaurant', 'multiCart', 'remesaDataHandler']);
  });

  it('starts each holder it makes once, after its factory returns, the kept ones included', () => {
    const { r } = registry();
    starts.length = 0;
    const scope = new AppScope(startup, r);
    scope.holder('multiCart');
    scope.holder('checkout');
    scope.holder('multiCart');
    // The second read of `multiCart` adds nothing, and `remoteConfig` starts before `checkout`
    // because the factory of `checkout` reads it.
    expect(starts).toEqual(['cart', 'cartRestaurant', 'multiCart', 'remoteConfig', 'checkout']);
    // A restarted scope hands the kept holder out again without starting it twice.
    new AppScope(startup, r).holder('checkout');
    // Both scopes call `start()` on the one kept holder, so this count relies on a repeated start
    // not running `onStart` again; `checkout` counts two because each scope built its own.
    expect(starts.filter((label) => label === 'remoteConfig')).toHaveLength(1);
    expect(starts.filter((label) => label === 'checkout')).toHaveLength(2);
  });

  it('refuses a factory that reads an entry later in the order', () => {
    const r = new AppRegistry<TestServices, TestHolders>();
    // `cart` is at index 14 and `checkout` at 23, so the read points forward and is refused; among
    // the services, 1 reading 6 fails the same way.
    r.registerHolder('cart', { create: (s) => new Holder('cart', [s.holder('checkout')]) });
    r.registerHolder('checkout', { create: () => new Holder('checkout') });
    r.registerService('apiRepository', { create: (s) => ({ name: String(s.service('remesaDataHandler')) }) });
    r.registerService('remesaDataHandler', { create: () => ({ repository: null }) });
    const scope = new AppScope(startup, r);
    expect(() => scope.holder('cart')).toThrow('"cart" cannot read "checkout"');
    expect(() => scope.service('apiRepository')).toThrow('"apiRepository" cannot read "remesaDataHandler"');
    // A refused read leaves no half-made entry behind: the creation stack is unwound, so
    // `checkout` can still be read directly, where no order check applies.
    expect(scope.holder('checkout').label).toBe('checkout');
  });

  it('names an entry that is not registered yet', () => {
    // An empty registry is accepted when the scope is built; the missing name matters at the first
    // read, which lets later chunks register in between.
    const scope = new AppScope(startup, new AppRegistry<TestServices, TestHolders>());
    expect(() => scope.holder('cart')).toThrow('No holder "cart" is registered');
  });

  it('refuses registering twice or under a name outside the order', () => {
    const { r } = registry();
    expect(() => r.registerHolder('cart', { create: () => new Holder('x') })).toThrow('registered twice');
    // The cast gets the unknown name past the type checker so that the runtime check is reached.
    expect(() => r.registerHolder('bogus' as 'cart', { create: () => new Holder('x') })).toThrow(
      'not an app-wide holder',
    );
  });

  it('closes what it made, except the holders start-up owns, and then refuses reads', async () => {
    const { r, kept } = registry();
    const scope = new AppScope(startup, r);
    const multiCart = scope.holder('multiCart');
    const checkout = scope.holder('checkout');
    await scope.dispose();
    // `kept` was made in this scope too, through `checkout`, yet stays open because its
    // registration marks it as kept.
    expect([multiCart.closed, scope.disposed, checkout.closed, kept.closed]).toEqual([true, true, true, false]);
    // `cart` had already been made, but the disposed check comes before the lookup of made
    // entries.
    expect(() => scope.holder('cart')).toThrow('restarted');
    const next = new AppScope(startup, r);
    expect(next.holder('multiCart')).not.toBe(multiCart);
    expect(next.holder('remoteConfig')).toBe(kept);
  });
});

describe('OrderReloadTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The number plays the list's state: -1 is loading and is ignored, 0 is an empty load and
  // cancels, and above 0 schedules. `reload` records the state at the moment the timer fires.
  function timer() {
    const holder = new Cubit<number>(-1);
    const reloads: number[] = [];
    const t = new OrderReloadTimer(holder, {
      decide: (state) => (state === -1 ? 'ignore' : (state as number) > 0 ? 'schedule' : 'cancel'),
      reload: (h) => reloads.push(h.state),
    });
    t.start();
    return { holder, reloads, t };
  }

  it('reloads sixty seconds after a load with orders', () => {
    const { holder, reloads } = timer();
    holder.emit(2);
    vi.advanceTimersByTime(ORDER_RELOAD_DELAY_MS - 1);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reloads).toEqual([2]);
  });

  it('keeps one timer per list: a later load with orders restarts it', () => {
    const { holder, reloads } = timer();
    holder.emit(2);
    vi.advanceTimersByTime(30_000);
    holder.emit(3);
    // The second load came at 30,000 ms, so this stops at 89,999, well past the 60,000 at which
    // the first timer would have fired; the next millisecond brings the reload.
    vi.advanceTimersByTime(59_999);
    expect(reloads).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reloads).toEqual([3]);
    // The reload here emits no new state, so nothing schedules another one however long the clock
    // runs.
    vi.advanceTimersByTime(10 * ORDER_RELOAD_DELAY_MS);
    expect(reloads).toEqual([3]);
  });

  // The last column is used twice: whether a timer is still pending after the second state, and
  // whether a reload then happens.
  it.each([
    ['an empty load cancels it', (h: Cubit<number>) => h.emit(0), false],
    ['a loading state leaves it', (h: Cubit<number>) => h.emit(-1), true],
  ])('%s', (_name, next, reloaded) => {
    const { holder, reloads, t } = timer();
    holder.emit(2);
    next(holder);
    expect(t.scheduled).toBe(reloaded);
    vi.advanceTimersByTime(ORDER_RELOAD_DELAY_MS);
    expect(reloads.length > 0).toBe(reloaded);
  });

  it('ends with its owner', () => {
    const { holder, reloads, t } = timer();
    holder.emit(2);
    t.stop();
    // Emitting after the stop shows that the listening has ended as well as the pending timer.
    holder.emit(5);
    vi.advanceTimersByTime(2 * ORDER_RELOAD_DELAY_MS);
    expect(reloads).toEqual([]);
  });
});

describe('forgetting the signed-in user', () => {
  // These holders read no others, so making one makes just that one; `theme` gets no reset. The
  // chosen failing reset records its label before it throws, so it still shows in `resets`.
  function userScope(failing: 'cart' | null = null) {
    const r = new AppRegistry<TestServices, TestHolders>();
    const resets: string[] = [];
    for (const name of ['theme', 'cart', 'checkout', 'multiCart'] as const) {
      r.registerHolder(name, { create: () => new Holder(name) });
    }
    // Registered out of order on purpose: the resets run in the holders' order.
    for (const name of ['multiCart', 'checkout', 'cart'] as const) {
      r.registerUserReset(name, (holder) => {
        resets.push(holder.label);
        if (name === failing) throw new Error(`${name} broke`);
        // A reset that forgets the user again starts no second round.
        scope.clearUser();
      });
    }
    const scope = new AppScope(startup, r);
    return { r, scope, resets };
  }

  it.each([
    ['every made holder, in the holders order', ['cart', 'checkout', 'multiCart'], ['cart', 'checkout', 'multiCart']],
    ['only the holders made so far', ['multiCart', 'cart'], ['cart', 'multiCart']],
    ['none when only holders without a reset were made', ['theme'], []],
  ])('empties %s', (_name, made, expected) => {
    const { scope, resets } = userScope();
    for (const name of made) scope.holder(name as keyof TestHolders);
    scope.clearUser();
    expect(resets).toEqual(expected);
  });

  it('runs the other resets when one fails, and rethrows its failure outside', async () => {
    const { scope, resets } = userScope('cart');
    const thrown: unknown[] = [];
    const handler = (error: unknown) => thrown.push(error);
    // Must be in place before the failure is rethrown, or the test run itself would receive it as
    // an uncaught error.
    process.on('uncaughtException', handler);
    try {
      scope.holder('cart');
      scope.holder('checkout');
      expect(() => scope.clearUser()).not.toThrow();
      // The rethrow happens after `clearUser` has returned, so the test gives it a turn of the
      // event loop before removing the handler.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('uncaughtException', handler);
    }
    expect([resets, thrown.map(String)]).toEqual([['cart', 'checkout'], ['Error: cart broke']]);
  });

  it("removes the user's preference keys, also when no holder of this run wrote them, and keeps the others", async () => {
    const storage = new MemoryStorage();
    const preferences = new WebPreferences({ storage });
    for (const key of ['shipment_sender', 'shipment_last_receiver_used', 'language_code', 'generated_device_id']) {
      await preferences.set(key, `${key} value`);
    }
    const r = new AppRegistry<TestServices, TestHolders>();
    r.registerUserPreferences(['shipment_sender', 'shipment_last_receiver_used']);
    // No holder is registered or made, so the removal depends on the registered key names alone.
    const scope = new AppScope({ preferences } as unknown as StartupObjects, r);
    await scope.clearUser();
    expect((await preferences.keys()).sort()).toEqual(['generated_device_id', 'language_code']);
  });

  it('removes the other keys when the removal of one fails, and rethrows its failure outside', async () => {
    const preferences = new WebPreferences({ storage: new MemoryStorage() });
    await preferences.set('a', '1');
    await preferences.set('b', '2');
    // Bound before the method is replaced, so the other key still goes through the real removal.
    const remove = preferences.remove.bind(preferences);
    preferences.remove = (key) => (key === 'a' ? Promise.reject(new Error('a stuck')) : remove(key));
    const r = new AppRegistry<TestServices, TestHolders>();
    r.registerUserPreferences(['a', 'b']);
    const thrown: unknown[] = [];
    const handler = (error: unknown) => thrown.push(error);
    process.on('uncaughtException', handler);
    try {
      // This await resolves although one removal rejects, because each removal catches its own
      // failure.
      await new AppScope({ preferences } as unknown as StartupObjects, r).clearUser();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('uncaughtException', handler);
    }
    // The stuck key is still stored, while `b` is gone.
    expect([await preferences.keys(), thrown.map(String)]).toEqual([['a'], ['Error: a stuck']]);
  });

  it('refuses a second reset for one holder', () => {
    const { r } = userScope();
    expect(() => r.registerUserReset('cart', () => {})).toThrow('The user reset of "cart" is registered twice');
  });
});
