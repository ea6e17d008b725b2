import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAnalyticsChannel } from '../../platform/analytics_channel/index.ts';
import { WebAttribution } from '../../platform/attribution/index.ts';
import { WebBugReports } from '../../platform/bug_reports/index.ts';
import { PlatformChannelError } from '../../platform/channel/index.ts';
import { WebCrashReporter, WebRemoteConfig } from '../../platform/firebase/index.ts';
import { WebSessionRecording } from '../../platform/session_recording/index.ts';
import { removeNulls } from './remove_nulls.ts';
import { type AnalyticsMap, SCREEN_REFETCH_AFTER_MS, SegmentBridge } from './segment_bridge.ts';
import { type RouteLike, SegmentObserver } from './segment_observer.ts';

function setup(options: { remoteConfig?: WebRemoteConfig | null; eventTokens?: Record<string, string> } = {}) {
  const channel = new WebAnalyticsChannel();
  const attribution = new WebAttribution();
  const sessionRecording = new WebSessionRecording();
  const bugReports = new WebBugReports();
  const crashReporter = new WebCrashReporter();
  const remoteConfig = options.remoteConfig === undefined ? new WebRemoteConfig() : options.remoteConfig;
  const segment = new SegmentBridge({
    channel,
    attribution,
    sessionRecording,
    bugReports,
    crashReporter,
    remoteConfig: () => remoteConfig ?? undefined,
    ...(options.eventTokens ? { eventTokens: options.eventTokens } : {}),
  });
  return { segment, channel, attribution, sessionRecording, bugReports, crashReporter, remoteConfig };
}

function sent(channel: WebAnalyticsChannel, method: string): AnalyticsMap[] {
  return channel.journal.calls(method).map((e) => e.args[0] as AnalyticsMap);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the analytics channel', () => {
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

  it('sends enable and flush without arguments', async () => {
    const { segment, channel } = setup();
    await segment.enable();
    await segment.flush();
    expect(channel.journal.entries.map((e) => [e.method, e.args.length])).toEqual([
      ['enable', 0],
      ['flush', 0],
    ]);
  });

  it('refuses argument maps with other keys or another order', async () => {
    const channel = new WebAnalyticsChannel();
    await expect(channel.invoke('track', { properties: {}, eventName: 'x', options: {} })).rejects.toThrow(TypeError);
    await expect(channel.invoke('identify', { userId: 'u', traits: {} })).rejects.toThrow(TypeError);
    await expect(channel.invoke('enable', {})).rejects.toThrow(TypeError);
    await expect(
      channel.invoke('track', { eventName: 'x', properties: { at: new Date() }, options: {} }),
    ).rejects.toThrow(TypeError);
  });

  it('swallows channel failures and debug-prints them; other failures reach the caller', async () => {
    const { segment, channel } = setup();
    channel.script.on('track').fails(new PlatformChannelError('TolvoAnalytics', 'track', 'missing'));
    await expect(segment.track('A')).resolves.toBeUndefined();
    channel.script.on('flush').fails(new Error('not a channel failure'));
    await expect(segment.flush()).rejects.toThrow('not a channel failure');
  });

  it('copies in-app messaging events of the native side into the stream and ignores other calls', () => {
    const { segment, channel } = setup();
    const events: AnalyticsMap[] = [];
    segment.inAppMessagingListener.listen((event) => events.push(event));
    channel.receive('Leanplum#inAppMessagingEvent', { event: 'Order Completed', url: 'brisquel://recarga' });
    channel.receive('somethingElse', { x: 1 });
    expect(events).toEqual([{ event: 'Order Completed', url: 'brisquel://recarga' }]);
  });
});

describe('Segment.track', () => {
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

  it('still sends the event when session recording fails', async () => {
    const { segment, channel, sessionRecording } = setup();
    sessionRecording.script.on('trackEvent').fails(new Error('recorder down'));
    await segment.track('Login');
    expect(sent(channel, 'track')).toHaveLength(1);
  });
});

describe('Segment.identify', () => {
  it('sends one identify for the same user and equal traits, and none for the same user without traits', async () => {
    const { segment, channel, bugReports, crashReporter } = setup();
    await segment.identify('u1', { traits: { name: 'Ana', phone: null } });
    await segment.identify('u1', { traits: { name: 'Ana', phone: null } });
    await segment.identify('u1');
    expect(sent(channel, 'identify')).toEqual([{ userId: 'u1', traits: { name: 'Ana' }, options: {} }]);
    expect(bugReports.userId).toBe('u1');
    expect(crashReporter.userId).toBe('u1');
    await segment.identify('u1', { traits: { name: 'Ana María' } });
    await segment.identify('u2');
    expect(sent(channel, 'identify').map((a) => a.userId)).toEqual(['u1', 'u1', 'u2']);
  });

  it('adds the user currency as a trait unless the traits have one', async () => {
    const { segment, channel } = setup();
    segment.userCurrency = 'USD';
    await segment.identify('u1');
    await segment.identify('u2', { traits: { currency: 'EUR' } });
    expect(sent(channel, 'identify').map((a) => a.traits)).toEqual([{ currency: 'USD' }, { currency: 'EUR' }]);
  });
});

describe('Segment.setContext', () => {
  it('merges at the top level and sends the whole context', async () => {
    const { segment, channel } = setup();
    await segment.setContext({ app: { v: 1 }, device: { id: 'd' } });
    await segment.setContext({ device: { token: 't' } });
    expect(sent(channel, 'setContext').at(-1)).toEqual({ context: { app: { v: 1 }, device: { token: 't' } } });
  });
});

describe('Segment.screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('records the navigation under the path name and sends the name unchanged', async () => {
    const { segment, channel, sessionRecording, remoteConfig } = setup();
    await remoteConfig?.fetchAndActivate();
    await segment.screen('/payment-methods/add', { properties: { step: 'card', none: null } });
    expect(sessionRecording.recorded).toEqual([
      { kind: 'navigation', name: 'payment-methods_add', properties: { step: 'card' } },
    ]);
    expect(sent(channel, 'screen')).toEqual([
      { screenName: '/payment-methods/add', properties: { step: 'card' }, options: {} },
    ]);
  });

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

  it('refetches stale configuration once; screens queued behind that fetch do not fetch again', async () => {
    const { segment, channel, remoteConfig } = setup();
    await remoteConfig?.fetchAndActivate();
    await segment.screen('/a');
    expect(remoteConfig?.journal.calls('fetchAndActivate')).toHaveLength(1);

    vi.advanceTimersByTime(SCREEN_REFETCH_AFTER_MS + 1);
    const fetch = remoteConfig?.script.on('fetchAndActivate').pending();
    const first = segment.screen('/b');
    const second = segment.screen('/c');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch?.reached).toBe(true);
    expect(sent(channel, 'screen').map((a) => a.screenName)).toEqual(['/a']);
    fetch?.proceed();
    await Promise.all([first, second]);
    expect(sent(channel, 'screen').map((a) => a.screenName)).toEqual(['/a', '/b', '/c']);
    expect(remoteConfig?.journal.calls('fetchAndActivate')).toHaveLength(2);
  });

  it('refetches after a failed fetch and still sends the screen when that fails again', async () => {
    const { segment, channel, remoteConfig } = setup();
    remoteConfig?.script.on('fetchAndActivate').fails(new Error('offline')).fails(new Error('offline'));
    await expect(remoteConfig?.fetchAndActivate()).rejects.toThrow('offline');
    await segment.screen('/home');
    expect(remoteConfig?.journal.calls('fetchAndActivate')).toHaveLength(2);
    expect(sent(channel, 'screen')).toEqual([{ screenName: '/home', properties: {}, options: {} }]);
  });

  it('sends screens before the configuration was ever fetched', async () => {
    const { segment, channel } = setup({ remoteConfig: null });
    await segment.screen('/landing');
    expect(sent(channel, 'screen')).toHaveLength(1);
  });
});

describe('SegmentObserver', () => {
  const page = (name: string): RouteLike => ({ kind: 'page', name });
  const dialog: RouteLike = { kind: 'popup', name: '' };

  async function observe(run: (observer: SegmentObserver) => void): Promise<string[]> {
    const { segment, channel } = setup({ remoteConfig: null });
    run(new SegmentObserver(() => segment));
    await settle();
    return sent(channel, 'screen').map((a) => String(a.screenName));
  }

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
