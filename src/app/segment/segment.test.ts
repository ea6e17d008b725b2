/*
 * Checks the analytics path from the deferred entry, through the bridge, to the Web platform
 * classes, by reading back what their journals and fields recorded. `setup` wires a fresh set of
 * these objects, so no identity, context or lock carries over between tests. A call enters through
 * `segment`, waits until `load` has made the bridge, and ends as an entry in the channel's
 * journal, which `sent` reads. Failures and slow answers are scripted before the call they should
 * hit. Where a test cannot await the call itself, `settle` or the fake clock lets the promise
 * chains run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAnalyticsChannel } from '../../platform/analytics_channel/index.ts';
import { WebAttribution } from '../../platform/attribution/index.ts';
import { WebBugReports } from '../../platform/bug_reports/index.ts';
import { PlatformChannelError } from '../../platform/channel/index.ts';
import { WebCrashReporter, WebRemoteConfig } from '../../platform/firebase/index.ts';
import { WebSessionRecording } from '../../platform/session_recording/index.ts';
import { removeNulls } from './remove_nulls.ts';
import { DeferredSegment, type SegmentCalls } from './segment.ts';
import { type AnalyticsMap, SCREEN_REFETCH_AFTER_MS, SegmentBridge } from './segment_bridge.ts';
import { SegmentMethodChannel } from './segment_method_channel.ts';
import { type RouteLike, SegmentObserver } from './segment_observer.ts';

interface SetupOptions {
  /**
   * Left out, a new WebRemoteConfig is used; null stands for a configuration that was never
   * fetched, so the bridge gets undefined and sends screens with empty options.
   */
  remoteConfig?: WebRemoteConfig | null;
  /**
   * Event names to attribution tokens; an event whose name has a token also goes to attribution.
   */
  eventTokens?: Record<string, string>;
  /** Loads the bridge's code; at once unless given. */
  load?: (make: () => SegmentCalls) => Promise<SegmentCalls>;
  /**
   * Receives the work that starts the load; as long as a test holds that work back, the bridge
   * does not exist.
   */
  gate?: (work: () => void) => void;
}

// The process's composition: the entry over the method channel, with the bridge behind it.
function setup(options: SetupOptions = {}) {
  const channel = new WebAnalyticsChannel();
  const attribution = new WebAttribution();
  const sessionRecording = new WebSessionRecording();
  const bugReports = new WebBugReports();
  const crashReporter = new WebCrashReporter();
  // Compared with undefined rather than defaulted with `??`, because null is a meaningful choice
  // here and must survive.
  const remoteConfig = options.remoteConfig === undefined ? new WebRemoteConfig() : options.remoteConfig;
  // One method channel serves both the entry and the bridge. The bridge takes it as it is instead
  // of wrapping the bare channel a second time.
  const methodChannel = new SegmentMethodChannel(channel);
  // Kept as a function so that no bridge is built before `load` runs; tests can then delay the
  // load or make it fail.
  const make = () =>
    new SegmentBridge({
      channel: methodChannel,
      attribution,
      sessionRecording,
      bugReports,
      crashReporter,
      // Turns null into undefined, the value the bridge tests for.
      remoteConfig: () => remoteConfig ?? undefined,
      ...(options.eventTokens ? { eventTokens: options.eventTokens } : {}),
    });
  // Wrapped in a mock so that tests can count how often the bridge was loaded.
  const load = vi.fn(() => (options.load ? options.load(make) : Promise.resolve(make())));
  const segment = new DeferredSegment({
    channel: methodChannel,
    load,
    ...(options.gate ? { gate: options.gate } : {}),
  });
  return { segment, load, channel, attribution, sessionRecording, bugReports, crashReporter, remoteConfig };
}

/**
 * Takes the first argument of each call, so it suits the methods that carry an argument map; for
 * `enable` and `flush` there is none to read.
 */
function sent(channel: WebAnalyticsChannel, method: string): AnalyticsMap[] {
  return channel.journal.calls(method).map((e) => e.args[0] as AnalyticsMap);
}

/**
 * A zero timer fires after the pending promise callbacks have run, so chains that need nothing
 * else are finished by then. It needs the real clock: under fake timers it would wait until
 * someone advances them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the analytics channel', () => {
  // The expected lists are compared as arrays, so a key in another position fails as surely as a
  // missing one. `screen` is called without properties and still has to send all three keys.
  it.each([
    ['identify', ['userId', 'traits', 'options']],
    ['track', ['eventName', 'properties', 'options']],
    ['screen', ['screenName', 'properties', 'options']],
    ['setContext', ['context']],
  ])('sends %s with exactly its keys in order', async (method, keys) => {
    const { segment, channel } = setup();
    if (method === 'identify') await segment.identify('u1', { traits: { name: 'Ana' } });
    if (method === 'track') await segment.track('Login', { properties: { via: 'pin' } });
    if (method === 'screen') await segment.screen('/home');
    if (method === 'setContext') await segment.setContext({ app: { v: 1 } });
    const [args] = sent(channel, method);
    expect(Object.keys(args ?? {})).toEqual(keys);
  });

  // The two take different ways, `enable` straight to the channel and `flush` through the loaded
  // bridge, yet both must arrive with an empty argument list, not with an empty map.
  it('sends enable and flush without arguments', async () => {
    const { segment, channel } = setup();
    await segment.enable();
    await segment.flush();
    expect(channel.journal.entries.map((e) => [e.method, e.args.length])).toEqual([
      ['enable', 0],
      ['flush', 0],
    ]);
  });

  // Calls the bare channel directly, past entry and bridge. The four cases are swapped keys, a
  // missing `options`, an argument where none belongs, and a Date, which is not a plain value.
  it('refuses argument maps with other keys or another order', async () => {
    const channel = new WebAnalyticsChannel();
    await expect(channel.invoke('track', { properties: {}, eventName: 'x', options: {} })).rejects.toThrow(TypeError);
    await expect(channel.invoke('identify', { userId: 'u', traits: {} })).rejects.toThrow(TypeError);
    await expect(channel.invoke('enable', {})).rejects.toThrow(TypeError);
    await expect(
      channel.invoke('track', { eventName: 'x', properties: { at: new Date() }, options: {} }),
    ).rejects.toThrow(TypeError);
  });

  // The error's class decides: a PlatformChannelError lets the call resolve with undefined, while
  // a plain Error rejects it. Both calls reach the channel through the same bridge.
  it('swallows channel failures and debug-prints them; other failures reach the caller', async () => {
    const { segment, channel } = setup();
    channel.script.on('track').fails(new PlatformChannelError('TolvoAnalytics', 'track', 'missing'));
    await expect(segment.track('A')).resolves.toBeUndefined();
    channel.script.on('flush').fails(new Error('not a channel failure'));
    await expect(segment.flush()).rejects.toThrow('not a channel failure');
  });

  // `receive` plays a call coming from the native side. The listener must be there before it,
  // because the stream does not replay earlier events.
  it('copies in-app messaging events of the native side into the stream and ignores other calls', () => {
    const { segment, channel } = setup();
    const events: AnalyticsMap[] = [];
    segment.inAppMessagingListener.listen((event) => events.push(event));
    channel.receive('Leanplum#inAppMessagingEvent', { event: 'Order Completed', url: 'brisquel://recarga' });
    channel.receive('somethingElse', { x: 1 });
    expect(events).toEqual([{ event: 'Order Completed', url: 'brisquel://recarga' }]);
  });
});

/** A gate the test opens. */
function heldGate(): { gate: (work: () => void) => void; open: () => void } {
  // Work handed over while the gate is closed, in the order it came.
  const held: (() => void)[] = [];
  let opened = false;
  return {
    gate: (work) => (opened ? work() : held.push(work)),
    open: () => {
      opened = true;
      // `opened` is set before this loop, so work that reaches the gate while it runs starts at
      // once instead of landing in a list nobody reads again. `splice(0)` empties the list first,
      // so opening twice runs nothing twice.
      for (const work of held.splice(0)) work();
    },
  };
}

/** One session's calls: an identity, events, a screen and the context, in this order. */
function session(segment: DeferredSegment): Promise<void>[] {
  // Set before the first call, so `identify` carries the trait `currency: 'USD'`. The promises are
  // returned unawaited, which lets a test look at the journal while they still wait.
  segment.userCurrency = 'USD';
  return [
    segment.identify('u1'),
    segment.track('Login', { properties: { via: 'pin' } }),
    segment.screen('/home'),
    segment.track('Order Completed', { properties: { orderId: 'o-1' } }),
    segment.setContext({ device: { token: 't' } }),
    segment.flush(),
  ];
}

/**
 * Reduces each entry to its method and arguments, so that two journals can be compared by what was
 * sent and in which order.
 */
const channelCalls = (channel: WebAnalyticsChannel) => channel.journal.entries.map((e) => [e.method, e.args]);

describe('the analytics entry before the bridge has loaded', () => {
  // Runs the same session twice, once against a closed gate and once with the bridge already
  // loaded, and requires equal journals.
  it('holds the calls until the gate opens, then sends each once, as if the bridge had been there', async () => {
    const held = heldGate();
    const late = setup({ remoteConfig: null, gate: held.gate });
    const calls = session(late.segment);
    // Gives a load that ignored the gate the time to show itself before the journal is checked for
    // being empty.
    await settle();
    expect(late.channel.journal.entries).toEqual([]);
    expect(late.load).not.toHaveBeenCalled();
    held.open();
    await Promise.all(calls);

    // The first flush only serves to load the bridge; the journal is cleared afterwards so that
    // this extra call does not count in the comparison.
    const early = setup({ remoteConfig: null });
    await early.segment.flush();
    early.channel.journal.clear();
    await Promise.all(session(early.segment));
    expect(channelCalls(late.channel)).toEqual(channelCalls(early.channel));
    // The bridge's own awaits order the channel calls (a screen waits for its lock); each is sent once.
    expect(late.channel.journal.methods().sort()).toEqual([
      'flush',
      'identify',
      'screen',
      'setContext',
      'track',
      'track',
    ]);
    // Six calls and one currency setting were waiting, and they share a single load.
    expect(late.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the calls when the load fails, and sends them first once a later call has loaded the bridge', async () => {
    // The test is `failures-- > 0`: the first load sees 1 and throws, the second sees 0 and makes
    // the bridge.
    let failures = 1;
    const { segment, channel, load } = setup({
      remoteConfig: null,
      load: async (make) => {
        if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
        return make();
      },
    });
    const first = segment.track('A');
    const second = segment.track('B');
    // Lets the first load fail. The promises of A and B must stay pending and not reject, as they
    // are awaited further down.
    await settle();
    expect(channel.journal.entries).toEqual([]);
    // This call starts the second load. A and B are older, so they must reach the channel before
    // it.
    const third = segment.track('C');
    await Promise.all([first, second, third]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(sent(channel, 'track').map((a) => a.eventName)).toEqual(['A', 'B', 'C']);
  });

  // Setting the currency queues behind the calls made before it. So u1 is identified with USD
  // although EUR is already set when the bridge arrives, while the getter answers from the entry's
  // own field without waiting.
  it('gives each call the currency set before it, and reads the latest at once', async () => {
    const held = heldGate();
    const { segment, channel } = setup({ gate: held.gate });
    segment.userCurrency = 'USD';
    const first = segment.identify('u1');
    segment.userCurrency = 'EUR';
    const second = segment.identify('u2');
    expect(segment.userCurrency).toBe('EUR');
    held.open();
    await Promise.all([first, second]);
    expect(sent(channel, 'identify').map((a) => a.traits)).toEqual([{ currency: 'USD' }, { currency: 'EUR' }]);
  });

  // The gate's `open` is thrown away, so the bridge can never load in this test; whatever works
  // here works on the channel alone.
  it('enables over the channel and hears the native side without loading the bridge', async () => {
    const { segment, channel, load } = setup({ gate: heldGate().gate });
    const events: AnalyticsMap[] = [];
    segment.inAppMessagingListener.listen((event) => events.push(event));
    await segment.enable();
    expect(channel.journal.methods()).toEqual(['enable']);
    channel.receive('Leanplum#inAppMessagingEvent', { url: '/recargas' });
    expect(events).toEqual([{ url: '/recargas' }]);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('Segment.track', () => {
  // Absent values are treated differently on the two ways. The channel gets a deep cleaning, so
  // `nested` becomes `{ b: 2 }`; session recording drops top-level entries only and turns the rest
  // into text, so `nested` keeps its null inside the JSON.
  it('drops absent properties, records a session event with text values, and sends nothing to attribution', async () => {
    const { segment, channel, attribution, sessionRecording } = setup();
    const properties = { orderId: 'o-1', total: 12.5, currency: 'USD', items: null, nested: { a: null, b: 2 } };
    await segment.track('Order Completed', { properties });
    expect(sent(channel, 'track')).toEqual([
      {
        eventName: 'Order Completed',
        properties: { orderId: 'o-1', total: 12.5, currency: 'USD', nested: { b: 2 } },
        options: {},
      },
    ]);
    // The cleaning ran on a copy: the caller's map still holds its null.
    expect(properties.items).toBeNull();
    expect(attribution.journal.methods()).toEqual([]);
    expect(sessionRecording.recorded).toEqual([
      {
        kind: 'event',
        name: 'Order_Completed',
        properties: { orderId: 'o-1', total: '12.5', currency: 'USD', nested: '{"a":null,"b":2}' },
      },
    ]);
  });

  // For a completed order `total` and `currency` move into the revenue and are left out of the
  // callback parameters, while `orderId` appears in both places.
  it('sends an event with a token to attribution, with revenue for a completed order', async () => {
    const { segment, attribution } = setup({ eventTokens: { 'Order Completed': 'tok1' } });
    await segment.track('Order Completed', {
      properties: { orderId: 'o-2', total: 20, currency: 'EUR', kind: 'TOPUP' },
    });
    expect(attribution.events).toEqual([
      {
        eventToken: 'tok1',
        revenue: { amount: 20, currency: 'EUR' },
        orderId: 'o-2',
        callbackParameters: { orderId: 'o-2', kind: 'TOPUP' },
        partnerParameters: {},
      },
    ]);
  });

  // The recorder is called before the channel, so its failure would stop the event if the bridge
  // did not catch it.
  it('still sends the event when session recording fails', async () => {
    const { segment, channel, sessionRecording } = setup();
    sessionRecording.script.on('trackEvent').fails(new Error('recorder down'));
    await segment.track('Login');
    expect(sent(channel, 'track')).toHaveLength(1);
  });
});

describe('Segment.identify', () => {
  // No currency is set, so the third call has no traits at all and the same user is enough to skip
  // it. With a currency it would carry a trait and be compared.
  it('sends one identify for the same user and equal traits, and none for the same user without traits', async () => {
    const { segment, channel, bugReports, crashReporter } = setup();
    await segment.identify('u1', { traits: { name: 'Ana', phone: null } });
    // A new object with the same entries: traits are compared by content, not by reference, and
    // before nulls are removed.
    await segment.identify('u1', { traits: { name: 'Ana', phone: null } });
    await segment.identify('u1');
    expect(sent(channel, 'identify')).toEqual([{ userId: 'u1', traits: { name: 'Ana' }, options: {} }]);
    expect(bugReports.userId).toBe('u1');
    expect(crashReporter.userId).toBe('u1');
    // A changed trait is enough to send the same user again, and a new user is sent even without
    // traits.
    await segment.identify('u1', { traits: { name: 'Ana María' } });
    await segment.identify('u2');
    expect(sent(channel, 'identify').map((a) => a.userId)).toEqual(['u1', 'u1', 'u2']);
  });

  // The second identify goes out because the last user was cleared, and without `currency` because
  // that was cleared too. The third finds the same user and no traits, so it sends nothing.
  it('after the user is forgotten sends the same user again, and drops the kept traits and currency', async () => {
    const { segment, channel, bugReports } = setup();
    segment.userCurrency = 'USD';
    await segment.identify('u1', { traits: { phoneNumber: '13055550142' } });
    await bugReports.unregisterUser();
    segment.forgetUser();
    await segment.identify('u1', { traits: { phoneNumber: '13055550142' } });
    await segment.identify('u1');
    expect(sent(channel, 'identify').map((a) => [a.userId, a.traits])).toEqual([
      ['u1', { phoneNumber: '13055550142', currency: 'USD' }],
      ['u1', { phoneNumber: '13055550142' }],
    ]);
    // The user is 'u1' in bug reports because the second identify registers it again after
    // `unregisterUser`.
    expect([segment.userCurrency, bugReports.userId]).toEqual([null, 'u1']);
  });

  // For u2 the trait given by the caller stays EUR; the account's USD only fills a gap.
  it('adds the user currency as a trait unless the traits have one', async () => {
    const { segment, channel } = setup();
    segment.userCurrency = 'USD';
    await segment.identify('u1');
    await segment.identify('u2', { traits: { currency: 'EUR' } });
    expect(sent(channel, 'identify').map((a) => a.traits)).toEqual([{ currency: 'USD' }, { currency: 'EUR' }]);
  });
});

describe('Segment.setContext', () => {
  // The second `device` replaces the first whole, so `id` is gone, while `app` stays from the
  // earlier call.
  it('merges at the top level and sends the whole context', async () => {
    const { segment, channel } = setup();
    await segment.setContext({ app: { v: 1 }, device: { id: 'd' } });
    await segment.setContext({ device: { token: 't' } });
    expect(sent(channel, 'setContext').at(-1)).toEqual({ context: { app: { v: 1 }, device: { token: 't' } } });
  });
});

describe('Segment.screen', () => {
  // The fake clock has to be in place before `setup` runs, because the bridge picks up `Date.now`
  // in its constructor.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });

  afterEach(() => {
    // Later tests wait with `settle`, whose timer would never fire on a clock left fake.
    vi.useRealTimers();
  });

  it('records the navigation under the path name and sends the name unchanged', async () => {
    const { segment, channel, sessionRecording, remoteConfig } = setup();
    // A successful fetch just before the screen keeps the configuration fresh, so the bridge does
    // not fetch by itself.
    await remoteConfig?.fetchAndActivate();
    await segment.screen('/payment-methods/add', { properties: { step: 'card', none: null } });
    expect(sessionRecording.recorded).toEqual([
      { kind: 'navigation', name: 'payment-methods_add', properties: { step: 'card' } },
    ]);
    expect(sent(channel, 'screen')).toEqual([
      { screenName: '/payment-methods/add', properties: { step: 'card' }, options: {} },
    ]);
  });

  // Only '/home' is ever sent. The third case has both values set: the configured integrations are
  // used and the list of disabled names is not consulted. In the last one the JSON does not parse,
  // and the screen goes out with empty options.
  it.each([
    [
      'a disabled screen',
      { trackingDisabledScreenNames: '["/home"]' },
      { integrations: { All: false, Firebase: true } },
    ],
    ['another screen', { trackingDisabledScreenNames: '["/calls"]' }, {}],
    [
      'configured integrations win',
      { trackingDisabledScreenNames: '["/home"]', segmentScreenIntegrations: '{"Amplitude":false}' },
      { integrations: { Amplitude: false } },
    ],
    ['an unreadable list', { trackingDisabledScreenNames: '[/home' }, {}],
  ])('builds the options for %s', async (_name, serverValues, options) => {
    const remoteConfig = new WebRemoteConfig({ serverValues });
    const { segment, channel } = setup({ remoteConfig });
    await remoteConfig.fetchAndActivate();
    await segment.screen('/home');
    expect(sent(channel, 'screen')[0]?.options).toEqual(options);
  });

  // The first screen runs at age zero and adds no fetch to the one made by the test itself.
  it('refetches stale configuration once; screens queued behind that fetch do not fetch again', async () => {
    const { segment, channel, remoteConfig } = setup();
    await remoteConfig?.fetchAndActivate();
    await segment.screen('/a');
    expect(remoteConfig?.journal.calls('fetchAndActivate')).toHaveLength(1);

    // The limit itself still counts as fresh, since the bridge compares with `>`; one millisecond
    // more makes it stale.
    vi.advanceTimersByTime(SCREEN_REFETCH_AFTER_MS + 1);
    const fetch = remoteConfig?.script.on('fetchAndActivate').pending();
    const first = segment.screen('/b');
    const second = segment.screen('/c');
    // Runs the pending promise callbacks without moving the clock. '/b' is then held by its fetch
    // and '/c' by the lock behind '/b', so the journal still shows only '/a'.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch?.reached).toBe(true);
    expect(sent(channel, 'screen').map((a) => a.screenName)).toEqual(['/a']);
    fetch?.proceed();
    await Promise.all([first, second]);
    expect(sent(channel, 'screen').map((a) => a.screenName)).toEqual(['/a', '/b', '/c']);
    // One fetch by the test and one for '/b'; '/c' read the status and time only after that fetch
    // had finished, and found them fresh.
    expect(remoteConfig?.journal.calls('fetchAndActivate')).toHaveLength(2);
  });

  // The first scripted failure meets the test's own fetch and leaves the status that makes the
  // bridge try again; the second meets that retry.
  it('refetches after a failed fetch and still sends the screen when that fails again', async () => {
    const { segment, channel, remoteConfig } = setup();
    remoteConfig?.script.on('fetchAndActivate').fails(new Error('offline')).fails(new Error('offline'));
    await expect(remoteConfig?.fetchAndActivate()).rejects.toThrow('offline');
    await segment.screen('/home');
    expect(remoteConfig?.journal.calls('fetchAndActivate')).toHaveLength(2);
    expect(sent(channel, 'screen')).toEqual([{ screenName: '/home', properties: {}, options: {} }]);
  });

  // With no configuration at all the bridge skips the options and still sends the screen.
  it('sends screens before the configuration was ever fetched', async () => {
    const { segment, channel } = setup({ remoteConfig: null });
    await segment.screen('/landing');
    expect(sent(channel, 'screen')).toHaveLength(1);
  });
});

describe('SegmentObserver', () => {
  const page = (name: string): RouteLike => ({ kind: 'page', name });
  const dialog: RouteLike = { kind: 'popup', name: '' };

  // Runs one navigation step against a real entry and bridge and returns the screen names that
  // reached the channel. The observer's methods give nothing to await, hence `settle`.
  async function observe(run: (observer: SegmentObserver) => void): Promise<string[]> {
    const { segment, channel } = setup({ remoteConfig: null });
    run(new SegmentObserver(() => segment));
    await settle();
    return sent(channel, 'screen').map((a) => String(a.screenName));
  }

  // The first argument is the route that was pushed, popped or put in place, the second the other
  // route involved. A pop reports the second one, but only if the popped route was a page: closing
  // a dialog leaves the page below unreported.
  it.each([
    ['pushing a page reports it', (o: SegmentObserver) => o.didPush(page('/home'), page('/landing')), ['/home']],
    ['pushing a dialog reports nothing', (o: SegmentObserver) => o.didPush(dialog, page('/home')), []],
    ['popping a dialog reports nothing', (o: SegmentObserver) => o.didPop(dialog, page('/home')), []],
    [
      'popping a page reports the page below',
      (o: SegmentObserver) => o.didPop(page('/calls/dial'), page('/calls')),
      ['/calls'],
    ],
    [
      'replacing reports the new page',
      (o: SegmentObserver) => o.didReplace(page('/login'), page('/landing')),
      ['/login'],
    ],
    ['a page without a name reports nothing', (o: SegmentObserver) => o.didPush(page('')), []],
  ])('%s', async (_name, run, expected) => {
    expect(await observe(run)).toEqual(expected);
  });

  // `checkoutTotal` would answer 42.5 both times, so the difference comes from the arguments: a
  // map gives a total, a text gives none.
  it('adds the checkout total on the payment-method pages when it can be computed', async () => {
    const { segment, channel } = setup({ remoteConfig: null });
    const observer = new SegmentObserver(() => segment, { checkoutTotal: () => 42.5 });
    observer.didPush({ kind: 'page', name: '/payment-methods/add', arguments: { order: {} } });
    observer.didPush({ kind: 'page', name: '/payment-methods', arguments: 'no map' });
    await settle();
    expect(sent(channel, 'screen').map((a) => a.properties)).toEqual([{ totalPrice: 42.5 }, {}]);
  });
});

describe('removeNulls', () => {
  // Absent entries go, but absent list items stay: the null in `f` keeps its place, so the
  // positions in a list do not shift.
  it('removes absent values in place, inside maps and inside maps in lists', () => {
    const map: Record<string, unknown> = {
      a: null,
      b: 1,
      c: { d: undefined, e: 'x' },
      f: [{ g: null, h: 2 }, null, 3],
    };
    expect(removeNulls(map)).toBe(map);
    expect(map).toEqual({ b: 1, c: { e: 'x' }, f: [{ h: 2 }, null, 3] });
  });
});
