/*
 * Drives HomeShell through recording dependencies and checks what it starts, in which order, and
 * what it stops. The fakes append to one shared list of calls, so order can be compared across
 * loads, analytics, links and session events, while the journal shows which steps were run or
 * skipped. Most tests attach the shell, empty the list, trigger one event and compare what was
 * added. The creation tests use fake timers; the push tests wait on a real zero timeout to let
 * promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { Journal } from '@/platform/journal.ts';
import { pushMessage, WebPushMessaging } from '@/platform/push/index.ts';
import { FLUSH_DELAY_MS, HomeShell, type HomeShellDeps, initialRoute, type SignedInLoads } from './home_shell.ts';
import { NavBarCubit } from './nav_bar_cubit.ts';

/**
 * Builds a shell with the given starting tab. A slot left out of `slots` is undefined, so the
 * shell journals it as skipped, and `logOut: false` stands for a sign-out that is not built.
 */
function setUp(
  options: { currentIndex?: number; slots?: Record<string, (...args: never[]) => unknown>; logOut?: boolean } = {},
) {
  const calls: unknown[][] = [];
  type Recorder = (...args: never[]) => Promise<never>;
  // Makes a fake that notes its name and arguments at the moment of the call, then resolves to the
  // given value. The entry is added synchronously, so the list shows starting order, not finishing
  // order.
  const record =
    (name: string, value: unknown = undefined): Recorder =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(value as never);
    };
  // Recorded names are the fakes' own and can differ from the journal's: the cart load is
  // "loadCart" in the calls but "cart" in the journal.
  const loads: SignedInLoads = {
    recentCalls: (...args: unknown[]) => {
      // What had started when the loads began: the flush timer is the only timer the shell sets.
      calls.push(['getRecentCalls', ...args, { pendingTimers: vi.getTimerCount() }]);
      return Promise.resolve(undefined as never);
    },
    webRtcProperties: record('getWebRTCProperties'),
    userData: record('userData'),
    // Returns nothing, unlike the other loads, so the shell's runner also meets a step without a
    // promise.
    connectionChecker: () => {
      calls.push(['connectionChecker']);
    },
    cart: record('loadCart'),
    availableServices: record('availableServices'),
    postalCodeCountries: record('postalCodeCountries'),
    dLocalCountries: record('dLocalCountries'),
    // Rejects and records nothing, so it is absent from the expected calls. The steps after it
    // must still run.
    accountCountry: () => Promise.reject(new Error('offline')),
    paymentToken: record('paymentToken', 'tok-1'),
    slot: ((name: string) => options.slots?.[name]) as SignedInLoads['slot'],
  };
  // Holds the live listeners, so its size tells whether detaching really unsubscribed.
  const session = new Set<(event: unknown) => void>();
  const shell = {
    currentIndex: options.currentIndex ?? 0,
    goBranch(index: number, initial?: boolean) {
      // An omitted flag is recorded as false, so expectations can spell out both arguments.
      calls.push(['goBranch', index, initial ?? false]);
      // Moves the current tab as a switch would, so a later selection compares against the new
      // one.
      this.currentIndex = index;
    },
  };
  const push = new WebPushMessaging();
  // The method is bound before it is replaced; otherwise the wrapper below would call itself
  // without end.
  const initialMessage = push.getInitialMessage.bind(push);
  push.getInitialMessage = () => {
    calls.push(['getInitialMessage']);
    return initialMessage();
  };
  const journal = new Journal();
  const navBar = new NavBarCubit();
  const footer = new PositionedFooterCubit();
  const deps: HomeShellDeps = {
    shell,
    loads,
    linkIntake: { handleDynamicLinks: record('handleDynamicLinks'), handleUri: record('handleUri') },
    analytics: { flush: record('flush'), setContext: record('setContext'), track: record('track') },
    attribution: {
      initPlatformState: record('initPlatformState'),
      onResume: record('onResume'),
      onPause: record('onPause'),
    },
    push,
    sessionEvents: {
      listen: (listener) => {
        calls.push(['listenSessionEvents']);
        session.add(listener);
        // The shell calls this when it detaches.
        return () => session.delete(listener);
      },
    },
    logOut: options.logOut === false ? null : record('logOut'),
    // Keeps only the message, so a test can compare plain strings.
    captureException: (error) => calls.push(['captureException', error.message]),
    verifyPendingCard: record('verifyPendingCard') as unknown as HomeShellDeps['verifyPendingCard'],
    // Calls the given function with a stub of the texts and records the title and message it
    // produces.
    tellEarlierPayment: (told) => calls.push(['tellEarlierPayment', told({ ok: 'Aceptar' } as never)]),
    navBar,
    footer,
    journal,
    // Log lines are dropped, so a failure the shell catches shows only through the calls and the
    // journal.
    log: () => {},
  };
  const home = new HomeShell(deps);
  // Reaches the listeners registered at that moment, and therefore none after a detach.
  const endSession = () => {
    for (const listener of session) listener({ kind: 'UnableToRefreshToken' });
  };
  return { home, calls, journal, push, navBar, footer, endSession, session };
}

const names = (calls: unknown[][]) => calls.map((c) => c[0]);

describe('HomeShell creation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the flush timer, the session events, the loads and the push handler in their order, once', async () => {
    const { home, calls, journal } = setUp();
    // Attaches and detaches at once, as React's double effects do. The attach that follows finds
    // the creation already done and only subscribes again.
    home.attach()();
    home.attach();
    // Advancing by zero still lets queued promise work run. The wallet context starts in a
    // microtask, which is why the payment token comes after the second mount's entries.
    await vi.advanceTimersByTimeAsync(0);
    // One pending timer when the loads begin proves that the flush timer was set before them.
    expect(calls.find((c) => c[0] === 'getRecentCalls')?.at(-1)).toEqual({ pendingTimers: 1 });
    expect(names(calls)).toEqual([
      'initPlatformState',
      'handleDynamicLinks',
      'listenSessionEvents',
      'getRecentCalls',
      'getWebRTCProperties',
      'userData',
      'connectionChecker',
      'loadCart',
      'availableServices',
      'postalCodeCountries',
      'dLocalCountries',
      'getInitialMessage',
      // The second mount subscribes again and starts nothing else.
      'listenSessionEvents',
      'getInitialMessage',
      'paymentToken',
      'setContext',
    ]);
    // The first five skips come from the loads. The card check and the unconfirmed payments appear
    // twice because they are subscribed on both mounts, and the wallets come last, from the
    // microtask.
    expect(journal.entries.filter((e) => e.method === 'skip').map((e) => e.args[0])).toEqual([
      'userAccountData',
      'cartRestaurant',
      'restaurantOrders',
      'shipmentContactAddresses',
      'shipmentOrders',
      'pendingCardCheck',
      'unconfirmedPayments',
      'pendingCardCheck',
      'unconfirmedPayments',
      'walletVenmo',
      'walletGooglePay',
    ]);
    // The context is sent even when no wallet slot answered, with an empty set of methods.
    expect(calls.at(-1)).toEqual(['setContext', { paymentMethods: {} }]);
  });

  it('runs the slots other subsystems filled, in their places', async () => {
    const order: string[] = [];
    const { home, journal, calls } = setUp({
      slots: {
        userAccountData: () => order.push('userAccountData'),
        shipmentOrders: () => order.push('shipmentOrders'),
        walletVenmo: async () => true,
        // A rejection ends the wallet questions before this key is set, but the Venmo answer
        // already collected is still sent.
        walletGooglePay: async () => {
          throw new Error('no wallet');
        },
      },
    });
    home.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['userAccountData', 'shipmentOrders']);
    // Joins method and name, so one index lookup checks both whether a step ran and where it
    // stands.
    const journalled = journal.entries.map((e) => `${e.method}:${e.args[0]}`);
    expect(journalled.indexOf('call:userAccountData')).toBeLessThan(journalled.indexOf('call:cart'));
    expect(journalled.indexOf('skip:shipmentContactAddresses')).toBeLessThan(journalled.indexOf('call:shipmentOrders'));
    expect(calls.at(-1)).toEqual(['setContext', { paymentMethods: { canMakePaymentsWithVenmo: true } }]);
  });

  it('selects the home tab when the shell opens on another tab', () => {
    // Any start other than index 0 makes the shell select home before its other creation steps.
    const { home, calls } = setUp({ currentIndex: 3 });
    home.attach();
    expect(calls[0]).toEqual(['goBranch', 0, false]);
  });

  it('flushes analytics three seconds after attaching, once across reattachments', async () => {
    const { home, calls } = setUp();
    const detach = home.attach();
    // Detaching clears the running timer, and the next attach starts a full three seconds again.
    detach();
    home.attach();
    // One millisecond short, at 2999, nothing may be sent; the next one brings the single flush.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS - 1);
    expect(names(calls)).not.toContain('flush');
    await vi.advanceTimersByTimeAsync(1);
    expect(names(calls).filter((n) => n === 'flush')).toEqual(['flush']);
  });
});

describe('HomeShell subscriptions', () => {
  it.each([
    { logOut: true, expected: ['captureException', 'logOut'] },
    { logOut: false, expected: ['captureException'] },
  ])('a session event reports and signs out (sign-out built: $logOut)', ({ logOut, expected }) => {
    const { home, calls, endSession } = setUp({ logOut });
    home.attach();
    // The array is emptied in place because the fakes hold this same array; a new one would
    // receive nothing.
    calls.length = 0;
    endSession();
    expect(names(calls)).toEqual(expected);
    expect(calls[0]).toEqual(['captureException', 'UnableToRefreshToken. logging out']);
  });

  it('stops listening when detached', () => {
    const { home, calls, endSession, session } = setUp();
    home.attach()();
    calls.length = 0;
    endSession();
    expect(calls).toEqual([]);
    expect(session.size).toBe(0);
  });

  it('reads the launch message once, though attached twice', async () => {
    const { home, calls, push } = setUp();
    // Must be set before attaching, since attaching is what reads the launch message.
    push.initialMessage = pushMessage({ action: '/historial/4' });
    home.attach()();
    // Both mounts ask for the message, but the shell's claim is granted once, so the link is
    // handed on a single time.
    home.attach();
    // A real zero timeout fires after the promise callbacks already waiting, so the handling is
    // finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((c) => c[0] === 'handleUri')).toEqual([['handleUri', '/historial/4']]);
  });

  // An action goes to the link intake as text. A JSON message arrives parsed, and as an object it
  // goes to the in-app slot instead.
  it.each([
    { data: { action: '/saldo' }, handed: [['handleUri', '/saldo']], slot: [] },
    { data: { message: '{"properties":{}}' }, handed: [], slot: [[{ properties: {} }]] },
  ])('hands foreground push $data on', async ({ data, handed, slot }) => {
    const received: unknown[] = [];
    const { home, calls, push } = setUp({ slots: { inAppMessage: (message: never) => received.push([message]) } });
    home.attach();
    push.deliver('foreground', pushMessage(data));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((c) => c[0] === 'handleUri')).toEqual(handed);
    expect(received).toEqual(slot);
  });
});

describe('HomeShell card check', () => {
  // The two casts are enough because nothing here opens the verification; the test only checks
  // that the object is passed on.
  const pending = { paymentMethod: {} as never, verificationType: {} as never, verified: () => true };

  it('opens the verification of each pending card the check finds, and ends the check when detached', () => {
    let found: ((p: typeof pending) => void) | undefined;
    let ended = 0;
    const { home, calls, journal } = setUp({
      slots: {
        pendingCardCheck: (tell: never) => {
          // Keeps the shell's callback, so the test can report a card whenever it wants.
          found = tell;
          // The returned function is the end of the subscription, which detaching must call
          // exactly once.
          return () => {
            ended += 1;
          };
        },
      },
    });
    const detach = home.attach();
    calls.length = 0;
    found?.(pending);
    expect(calls).toEqual([['verifyPendingCard', pending]]);
    expect(journal.entries.filter((e) => e.args[0] === 'pendingCardCheck').map((e) => e.method)).toEqual(['call']);
    detach();
    expect(ended).toBe(1);
  });

  it('journals the check as skipped while no subsystem fills it', () => {
    const { home, journal } = setUp();
    home.attach();
    // An empty slot leaves a single skip entry and no call.
    expect(journal.entries.filter((e) => e.args[0] === 'pendingCardCheck').map((e) => e.method)).toEqual(['skip']);
  });
});

describe('HomeShell unconfirmed payments', () => {
  it('settles them last, after every creation step, tells the outcome while attached and ends when detached', () => {
    let tell: ((told: (texts: { ok: string }) => readonly [string, string]) => void) | undefined;
    let ended = 0;
    const { home, calls, journal } = setUp({
      slots: {
        unconfirmedPayments: (told: never) => {
          tell = told;
          return () => {
            ended += 1;
          };
        },
      },
    });
    const detach = home.attach();
    // Read right after attaching, with no await between. The wallet context has not run yet, so
    // its entries can't follow the last creation step.
    const journalled = journal.entries.map((e) => `${e.method}:${e.args[0]}`);
    expect(journalled.at(-1)).toBe('call:unconfirmedPayments');
    expect(journalled.indexOf('call:unconfirmedPayments')).toBeGreaterThan(journalled.indexOf('skip:pendingCardCheck'));
    calls.length = 0;
    tell?.((texts) => ['Tu pago anterior se completó', texts.ok]);
    expect(calls).toEqual([['tellEarlierPayment', ['Tu pago anterior se completó', 'Aceptar']]]);
    detach();
    expect(ended).toBe(1);
    // A result arriving after the detach must be dropped: the callback still exists, but the shell
    // checks that it is attached before telling the user.
    calls.length = 0;
    tell?.((texts) => ['Tu pago anterior se completó', texts.ok]);
    expect(calls).toEqual([]);
  });
});

describe('HomeShell tabs, back and drags', () => {
  // Selecting the tab already shown passes true, which sends it back to its first page; a move
  // from 4 to home passes false.
  it.each([
    { current: 0, tab: 'purchase', branch: [2, false] },
    { current: 2, tab: 'purchase', branch: [2, true] },
    { current: 4, tab: 'home', branch: [0, false] },
  ] as const)('from tab $current, selecting $tab goes to branch $branch', ({ current, tab, branch }) => {
    const tracked: unknown[] = [];
    const { home, calls } = setUp({
      currentIndex: current,
      slots: { inAppTrackEvent: (name: never, props: never) => tracked.push([name, props]) },
    });
    home.selectTab(tab);
    expect(calls).toEqual([['goBranch', ...branch]]);
    // The event names the tab's first page, so index 2 is reported as "/offers".
    expect(tracked).toEqual([['Navigation Bar Changed', { screen: initialRoute(branch[0]) }]]);
  });

  // The restaurant slot runs twice, once for the press and once for the selection, because a tab
  // can also be selected without a press. Other tabs have no opening step.
  it.each([
    { tab: 'restaurant', opened: [['restaurantTabOpening'], ['restaurantTabOpening'], ['goBranch', 3, false]] },
    { tab: 'calls', opened: [['goBranch', 1, false]] },
  ] as const)('pressing, then selecting $tab tells its opening before the branch shows: $opened', ({ tab, opened }) => {
    const { home, calls } = setUp({ slots: { restaurantTabOpening: () => calls.push(['restaurantTabOpening']) } });
    home.pressTab(tab);
    home.selectTab(tab);
    expect(calls).toEqual(opened);
  });

  it('shows a hidden bar and the footer when a tab is selected', () => {
    const { home, navBar, footer } = setUp();
    // Any scale other than 1 makes the selection show both the bar and the footer.
    navBar.navBarScale = 0;
    footer.update(500);
    home.selectTab('calls');
    expect([navBar.navBarScale, footer.state]).toEqual([1, true]);
  });

  // On home, back is let through and nothing is selected. Elsewhere it is refused and home opens
  // instead.
  it.each([
    { current: 0, pops: true, calls: [] },
    { current: 1, pops: false, calls: [['goBranch', 0, false]] },
  ])('back on tab $current pops: $pops', ({ current, pops, calls: expected }) => {
    const { home, calls } = setUp({ currentIndex: current });
    expect(home.willPop()).toBe(pops);
    expect(calls).toEqual(expected);
  });

  it('hides the bar after a 50 px drag up, then pushes the footer away, and brings both back dragging down', () => {
    const { home, navBar, footer } = setUp();
    // A drag is divided by 50 and added to the scale: 1 - 25/50 gives 0.5, and the same again
    // gives 0.
    home.onScrollUpdate(-25);
    expect(navBar.navBarScale).toBe(0.5);
    home.onScrollUpdate(-25);
    expect(navBar.navBarScale).toBe(0);
    // The scale stays at 0, so the move goes to the footer with its sign turned, as 250, and that
    // hides it.
    home.onScrollUpdate(-250);
    expect(footer.state).toBe(false);
    // Null stands for a fling, which moves neither the bar nor the footer.
    home.onScrollUpdate(null);
    expect(navBar.navBarScale).toBe(0);
    // 10/50 brings the scale to 0.2. As it is no longer 0, the hidden footer is shown at once, not
    // by degrees.
    home.onScrollUpdate(10);
    expect([navBar.navBarScale, footer.state]).toEqual([0.2, true]);
  });

  // Indexes outside the tabs, such as 5 and -1, fall back to home instead of giving undefined.
  it.each([
    [0, '/home'],
    [2, '/offers'],
    [4, '/my-account'],
    [5, '/home'],
    [-1, '/home'],
  ])('tab %i starts at %s', (index, route) => {
    expect(initialRoute(index)).toBe(route);
  });

  it.each([
    { state: 'resumed', expected: ['onResume', 'resume', 'failedCarts'] },
    { state: 'paused', expected: ['onPause'] },
  ] as const)(
    'tells attribution the app $state, and a return asks again for the failed carts',
    ({ state, expected }) => {
      const { home, calls } = setUp({
        slots: { resume: () => calls.push(['resume']), failedCarts: () => calls.push(['failedCarts']) },
      });
      home.onLifecycle(state);
      // Attribution is told first, then the resume slot and the failed carts follow; a pause
      // touches no slot.
      expect(names(calls)).toEqual(expected);
    },
  );

  it('asks again for the failed carts when the connection comes back', () => {
    const { home, calls } = setUp({ slots: { failedCarts: () => calls.push(['failedCarts']) } });
    // Works without attaching, since the slot is looked up when the event comes.
    home.onConnectionBack();
    expect(names(calls)).toEqual(['failedCarts']);
  });
});
