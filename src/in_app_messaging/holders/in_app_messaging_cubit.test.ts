// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PlatformChannelError } from '@/platform/channel/index.ts';
import { WebMessagingChannel } from '@/platform/messaging_channel/index.ts';
import type { TrackingStatus } from '@/platform/outside_apps/index.ts';
import type { AuthorizationStatus } from '@/platform/push/index.ts';
import { ScriptEngine } from '../engine/script_engine.ts';
import { makeScriptSigner, type ScriptSigner } from '../testing/signed_scripts.ts';
import {
  CONTEXT_PREFERENCE,
  type DebugSink,
  InAppMessagingCubit,
  type MessagingConfig,
} from './in_app_messaging_cubit.ts';
import {
  AppTrackingScreenState,
  BannerState,
  BottomSheetState,
  DialogState,
  DismissState,
  type InAppMessagingState,
  InitialState,
  MaterialBannerState,
  type MessageState,
  NotifyScreenState,
  RatingScreenState,
  ReferredUserScreenState,
  SemicircleExpandableSnackBarState,
  SemicircleSnackBarState,
  SnackBarState,
  WebViewState,
} from './in_app_messaging_state.ts';
import type { JsonMap } from './throttler.ts';

/**
 * The fake clock of each set-up starts here. Expected timestamps are written relative to it, so a
 * session end of T0 + 600_000 can be checked exactly.
 */
const T0 = 1_766_800_000_000;
const CONTEXT = { app: { build: '12', version: '1.4.0' }, device: { id: 'dev-1', type: 'web' } };
/**
 * Several scripts below branch on the name, so a test can show a message for 'A' and run the same
 * script for 'B' with no message.
 */
const screenEvent = (name = 'Home') => ({ type: 'screen', name, properties: {}, context: CONTEXT });
/**
 * It carries no throttleConfigId, so it falls under "default", whose rule in the usual set-up
 * allows one message a minute. Tests that need repeated messages add an id without rules, such as
 * 'free'.
 */
const DIALOG = { type: 'Dialog', config: { body: { type: 'Text', data: 'Hola' } } };

/**
 * The key pair and the engine are made once and shared by the tests. Each holder gets the signer's
 * public key, so the scripts that setUp signs pass its check.
 */
let signer: ScriptSigner;
let engine: ScriptEngine;
beforeAll(async () => {
  signer = await makeScriptSigner();
  engine = await ScriptEngine.create();
  // The holder loads these with its first event; loading them here keeps that out of the first test's time.
  await Promise.all([import('./messaging_runtime.ts'), import('./message_configs.ts')]);
});

interface Options {
  script?: string;
  remote?: MessagingConfig | null;
  token?: boolean;
  notification?: AuthorizationStatus;
  tracking?: TrackingStatus;
  saved?: string;
  debugSink?: DebugSink | null;
}

const holders: InAppMessagingCubit[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its holders, so none is closed twice and a test
  // that made two holders has both closed.
  for (const h of holders.splice(0)) await h.close();
});

/**
 * Builds a started holder over in-memory fakes. Without options messaging is on, a token exists,
 * notifications are authorized, tracking is not supported and the script is empty. The returned
 * arrays are the live ones the fakes write to, so a test reads them after awaiting an event.
 */
function setUp(options: Options = {}) {
  let now = T0;
  const waits: number[] = [];
  let script = options.script ?? '';
  const fetches: unknown[] = [];
  const stored = new Map<string, string>(options.saved === undefined ? [] : [[CONTEXT_PREFERENCE, options.saved]]);
  const tracked: [string, JsonMap][] = [];
  const errors: string[] = [];
  const printed: string[] = [];
  const channel = new WebMessagingChannel();
  const clock = {
    now: () => now,
    // No real time passes: the wait is recorded and the clock jumps by it. After the 500 ms wait
    // ahead of a dialog, now() therefore gives T0 + 500.
    wait: async (ms: number) => {
      waits.push(ms);
      now += ms;
    },
  };
  // The script is signed at the moment of the fetch, from the current value of the variable, so
  // setScript reaches the holder only with its next fetch.
  const scriptSource = async (query: unknown) => {
    fetches.push(query);
    return { content: { script: await signer.encoded(script) } };
  };
  // Only undefined selects the default configuration. null is a case of its own, a remote
  // configuration that has not loaded, so the ?? operator would not do here.
  const remote: MessagingConfig | null =
    options.remote === undefined
      ? {
          inAppMessagingEnabled: true,
          scriptDownloadIntervalMinutes: 10,
          throttleConfigs: '[{"max":1,"type":"minute"}]',
        }
      : options.remote;
  const holder = new InAppMessagingCubit({
    logError: (message) => errors.push(message),
    debugPrint: (line) => printed.push(line),
    preferences: {
      get: async (key) => stored.get(key) ?? null,
      set: async (key, value) => {
        stored.set(key, value);
      },
    },
    remoteConfig: () => remote,
    accountId: () => 4021,
    hasToken: async () => options.token ?? true,
    scriptSource,
    publicKey: signer.publicKey,
    // The holder is handed the engine already created in beforeAll, so the tests don't pay for a
    // new one each time.
    engine: async () => engine,
    channel,
    notificationStatus: async () => options.notification ?? 'authorized',
    trackingStatus: async () => options.tracking ?? 'notSupported',
    track: async (name, properties) => {
      tracked.push([name, properties]);
    },
    debugSink: options.debugSink ?? null,
    ...clock,
  });
  // Registered before start(), so the holder is closed after the test even if starting it throws.
  holders.push(holder);
  const states: InAppMessagingState[] = [];
  // Listening begins before start() so that no emitted state is missed. The state held at
  // subscription is not reported, which is why tests can expect an empty list.
  holder.listen((s) => states.push(s));
  holder.start();
  return {
    holder,
    channel,
    states,
    waits,
    fetches,
    stored,
    tracked,
    errors,
    printed,
    // Events enter through the channel as they would from the platform side. The returned promise
    // settles after the holder has handled the event, so states can be checked right after
    // awaiting it.
    event: (event: unknown = screenEvent()) => channel.receive('event', event),
    // Moves the clock without adding to waits, so passing time in a test can't be mistaken for a
    // wait of the holder.
    advance: (ms: number) => {
      now += ms;
    },
    setScript: (text: string) => {
      script = text;
    },
  };
}

/**
 * The value is stringified twice: once into the JSON payload, then into a script string literal
 * holding it. For { delay: 2 } and 'reload' the script passes the text {"delay":2}, not an object,
 * as the second argument.
 */
const answer = (value: unknown, name = 'onSuccess') =>
  `sendMessage(${JSON.stringify(name)}, ${JSON.stringify(JSON.stringify(value))});`;

describe('InAppMessagingCubit', () => {
  it('runs the script for an event and shows its dialog after the throttle allowed it', async () => {
    const t = setUp({ script: answer({ message: DIALOG }) });
    // The channel's answer is null even though a message was shown; the result is seen only in the
    // states.
    expect(await t.event()).toBeNull();
    expect(t.fetches).toHaveLength(1);
    expect(t.waits).toEqual([500]);
    expect(t.states.map((s) => s.constructor)).toEqual([InitialState, DialogState]);
    // The context is stored as one JSON text. The rule list of the remote configuration has been
    // filed under the "default" id in it.
    const saved = JSON.parse(t.stored.get(CONTEXT_PREFERENCE) ?? '{}');
    expect(saved.throttleConfigs).toEqual({ default: [{ max: 1, type: 'minute' }] });
    expect(saved.isNotificationEnabled).toBe(true);
    expect(saved.isAppTrackingNotDetermined).toBe(false);
  });

  it.each([
    [
      'messaging is off',
      { remote: { inAppMessagingEnabled: false, scriptDownloadIntervalMinutes: 10, throttleConfigs: '[]' } },
    ],
    ['the remote configuration has not loaded', { remote: null }],
    ['no refresh token is stored', { token: false }],
  ])('ignores events while %s: nothing is fetched or run', async (_name, options: Options) => {
    const t = setUp({ ...options, script: answer({ message: DIALOG }) });
    expect(await t.event()).toBeNull();
    // With messaging on, 'ping' is rejected as not implemented. Here it gives null, so the on/off
    // check comes before the check of the method name.
    expect(await t.channel.receive('ping', {})).toBeNull();
    expect(t.fetches).toEqual([]);
    expect(t.states).toEqual([]);
  });

  it('answers a method other than "event" with the not-implemented error', async () => {
    const t = setUp();
    await expect(t.channel.receive('ping', {})).rejects.toBeInstanceOf(PlatformChannelError);
  });

  it('takes an event given as JSON text', async () => {
    const t = setUp({ script: answer({ message: DIALOG }) });
    await t.event(JSON.stringify(screenEvent()));
    expect(t.states.at(-1)).toBeInstanceOf(DialogState);
  });

  it('dismisses a shown snack bar before running the script of a screen event', async () => {
    const snack = { type: 'SnackBar', throttleConfigId: 'snack', config: { body: { type: 'Text', data: 'x' } } };
    // The script answers only to 'A'. Event 'B' sends no message, so the DismissState it leaves
    // last comes from the holder itself, not from the script.
    const t = setUp({ script: `if (payload.event.name === 'A') ${answer({ message: snack })}` });
    await t.event(screenEvent('A'));
    expect(t.holder.state).toBeInstanceOf(SnackBarState);
    await t.event(screenEvent('B'));
    expect(t.states.at(-1)).toBeInstanceOf(DismissState);
    // A track event leaves a snack bar alone.
    await t.event(screenEvent('A'));
    // The clock passes the one-minute window, yet the snack bar must stay: only the screen event
    // takes it down, not time or a track event.
    t.advance(61_000);
    await t.event({ type: 'track', event: 'Tap', context: CONTEXT });
    expect(t.states.at(-1)).toBeInstanceOf(SnackBarState);
  });

  // The first two cases are valid JSON but not an object, the third does not parse. None of them
  // may stop the event from being handled.
  it.each([
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['no JSON', '{'],
  ])('starts from an empty context when the stored one is %s', async (_name, saved) => {
    const t = setUp({ saved, script: answer({ message: DIALOG }) });
    await t.event();
    expect(t.states.filter((s) => s instanceof DialogState)).toHaveLength(1);
    // The count is 0 although a dialog was emitted, because trackMessage was not called. The
    // timestamps are exactly T0, so they were taken before the 500 ms wait moved the clock.
    expect(await t.holder.context()).toEqual({
      isAppTrackingNotDetermined: false,
      isNotificationEnabled: true,
      throttleConfigs: { default: [{ max: 1, type: 'minute' }] },
      throttleData: { default: { minute: { count: 0, timestamp: T0 } } },
      sessionExpiration: T0 + 600_000,
    });
  });

  // The script's context replaces the stored one, except for throttleData. Here the script returns
  // an empty "default" entry; taking it over would drop the count of 1 and let a further message
  // through within the same minute.
  it('keeps the app throttle counts when the script returns a context of its own', async () => {
    const t = setUp({
      saved: JSON.stringify({ throttleData: { default: { minute: { count: 1, timestamp: T0 } } } }),
      script: answer({ context: { visits: 3, throttleData: { default: {} }, sessionExpiration: 5 } }),
    });
    await t.event();
    expect(await t.holder.context()).toEqual({
      visits: 3,
      throttleData: { default: { minute: { count: 1, timestamp: T0 } } },
      sessionExpiration: 5,
    });
  });

  // The second InitialState makes the repeated dialog a change of state. Without it an equal state
  // could be swallowed, as happens with the page states in the last test.
  it('shows two identical allowed messages both, with the initial state between them', async () => {
    const t = setUp({ script: answer({ message: { ...DIALOG, throttleConfigId: 'free' } }) });
    await t.event();
    await t.event();
    expect(t.states.map((s) => s.constructor)).toEqual([InitialState, DialogState, InitialState, DialogState]);
  });

  it('throttles a message without a throttle id under "default", counts only shown ones, and refuses within the minute', async () => {
    const t = setUp({ script: answer({ message: DIALOG }) });
    await t.event();
    // This call is what raises the count to 1. Emitting the dialog alone leaves it at 0, and the
    // next event would show it again.
    await t.holder.trackMessage(t.states.at(-1) as DialogState);
    expect(t.tracked).toEqual([['In-App Message', {}]]);
    // The clock stands at about T0 + 30.5 s, counting the 500 ms wait, so the window opened at T0
    // is still running and max 1 is used up. The next 31 s bring it to about T0 + 61.5 s, past the
    // minute, and the dialog is allowed again.
    t.advance(30_000);
    await t.event();
    expect(t.states.filter((s) => s instanceof DialogState)).toHaveLength(1);
    t.advance(31_000);
    await t.event();
    expect(t.states.filter((s) => s instanceof DialogState)).toHaveLength(2);
  });

  // An unknown type is passed over silently, while a known type with an unusable config is logged
  // as an error.
  it.each([
    ['an unknown type', { type: 'Toast', config: {} }, []],
    ['a message without config', { type: 'Dialog' }, ['unable to parse message']],
    ['a dialog without body', { type: 'Dialog', config: {} }, ['unable to parse message']],
  ])('shows nothing for %s', async (_name, message, errors) => {
    const t = setUp({ script: answer({ message }) });
    await t.event();
    expect(t.states.filter((s) => !(s instanceof InitialState))).toEqual([]);
    expect(t.errors).toEqual(errors);
  });

  // The delay is held between 5 and 30 seconds: 2 becomes 5 and 60 becomes 30. A text such as '7'
  // is not converted but treated like a missing delay, giving 5.
  it.each([
    [2, 5],
    [60, 30],
    ['7', 5],
    [undefined, 5],
  ])('a reload asked with delay %s waits %s s before the next fetch, dismissing first', async (delay, seconds) => {
    const t = setUp({ script: answer(delay === undefined ? {} : { delay }, 'reload') });
    await t.event();
    expect(t.states).toEqual([new DismissState()]);
    // The next script does nothing, so the only recorded wait is the one of the reload. The second
    // fetch happens long before the 10-minute download interval is over, which shows that a reload
    // overrides it.
    t.setScript('');
    await t.event();
    expect(t.waits).toEqual([seconds * 1000]);
    expect(t.fetches).toHaveLength(2);
  });

  it('asks for the notification page only while notifications are off, without a throttle', async () => {
    const off = setUp({ notification: 'denied', script: answer(null, 'notifyScreen') });
    await off.event();
    expect(off.states).toEqual([new NotifyScreenState()]);
    // 'provisional' counts as notifications being on, so the page is not requested.
    const on = setUp({ notification: 'provisional', script: answer(null, 'notifyScreen') });
    await on.event();
    expect(on.states).toEqual([]);
  });

  // The second column says whether the page is shown. Only an undecided status shows it; the three
  // decided ones track an event instead, and an unsupported platform does neither.
  it.each([
    ['notDetermined', 'state', []],
    ['restricted', null, [['ATT_RESTRICTED', {}]]],
    ['denied', null, [['ATT_DENIED', {}]]],
    ['authorized', null, [['ATT_ACCEPTED', {}]]],
    ['notSupported', null, []],
  ] as const)('a tracking page request with the status %s', async (status, shows, events) => {
    const t = setUp({
      tracking: status,
      script: answer({ message: { throttleConfigId: 'att' } }, 'appTrackingScreen'),
    });
    await t.event();
    expect(t.states).toEqual(shows === null ? [] : [new AppTrackingScreenState('att', {})]);
    expect(t.tracked).toEqual(events);
    // The throttle ran all the same: its rules and the session end are saved.
    expect(JSON.parse(t.stored.get(CONTEXT_PREFERENCE) ?? '{}').sessionExpiration).toBe(T0 + 600_000);
  });

  it('builds the referral configuration of a referral page request', async () => {
    const message = {
      throttleConfigId: 'ref',
      properties: { campaign: 'mayo' },
      config: { title: 'Gana', isVersionShareScreen: true },
    };
    const t = setUp({ script: answer({ message }, 'referredUserScreen') });
    await t.event();
    // Page requests emit their state directly, with no InitialState ahead of it, so the page is
    // the first entry.
    const state = t.states[0] as ReferredUserScreenState;
    expect(state).toBeInstanceOf(ReferredUserScreenState);
    expect([state.id, state.properties, state.config.title, state.config.isVersionShareScreen]).toEqual([
      'ref',
      { campaign: 'mayo' },
      'Gana',
      true,
    ]);
  });

  // sendMessage runs before the throw, so its line is still printed. The failure does not reach
  // the channel either: awaiting the event does not reject.
  it('prints the unknown bridge names and drops events whose script fails', async () => {
    const t = setUp({ script: `sendMessage('later', '{}'); throw new Error('x');` });
    await t.event();
    expect(t.printed).toEqual(['No channel later registered']);
    expect(t.states).toEqual([]);
  });

  // The user is looked up by the id as text but stored as a number. In the message the token's
  // value is masked whole and the card number keeps its last four digits.
  it('stores debug lines, redacted, for a user that has a document', async () => {
    const added: unknown[] = [];
    const sink: DebugSink = {
      userExists: async (id) => id === '4021',
      addMessage: async (doc) => void added.push(doc),
    };
    const t = setUp({
      debugSink: sink,
      script: answer({ note: 'token=abcdef123456', card: '4111111111111111' }, 'debug'),
    });
    await t.event();
    expect(added).toEqual([{ user: 4021, message: { note: 'token=***', card: '****1111' }, timestamp: T0 }]);
  });

  // The first dialog is tracked, which uses up the one allowed per minute, so the second push
  // within that minute shows nothing.
  it('throttles push messages like script messages', async () => {
    const t = setUp();
    await t.holder.handlePushMessage(DIALOG);
    await t.holder.trackMessage(t.states.at(-1) as DialogState);
    await t.holder.handlePushMessage(DIALOG);
    expect(t.states.filter((s) => s instanceof DialogState)).toHaveLength(1);
  });

  it('sends ordinary analytics events only while messaging is on', async () => {
    const on = setUp();
    await on.holder.trackEvent('Product List Viewed', { list: 'x' });
    const off = setUp({ remote: null });
    await off.holder.trackEvent('Product List Viewed');
    expect([on.tracked, off.tracked]).toEqual([[['Product List Viewed', { list: 'x' }]], []]);
  });

  // The config differs by type: the semicircle bars and the web view take a title where the others
  // take a body. Each kind is preceded by the InitialState.
  it.each([
    ['Banner', { tag: 'home', body: { type: 'Text', data: 'x' } }, BannerState],
    ['Dialog', { body: { type: 'Text', data: 'x' } }, DialogState],
    ['BottomSheet', { body: { type: 'Text', data: 'x' } }, BottomSheetState],
    ['SnackBar', { body: { type: 'Text', data: 'x' } }, SnackBarState],
    ['MaterialBanner', { body: { type: 'Text', data: 'x' } }, MaterialBannerState],
    ['SemicircleSnackBar', { title: 'x' }, SemicircleSnackBarState],
    ['SemicircleExpandableSnackBar', { title: 'x' }, SemicircleExpandableSnackBarState],
    ['WebView', { title: 'x', url: 'https://example.com/' }, WebViewState],
  ] as const)('a message of type "%s" gives its own state', async (type, config, kind) => {
    const t = setUp({ script: answer({ message: { type, throttleConfigId: 'free', config } }) });
    await t.event();
    expect(t.states.map((s) => s.constructor)).toEqual([InitialState, kind]);
    expect((t.states[1] as MessageState).id).toBe('free');
  });

  // Only the plain snack bar and the expandable semicircle one give way to a new screen. Event 'B'
  // sends no message, so for the other types the state from 'A' must still be in place.
  it.each([
    ['SnackBar', true, { body: { type: 'Text', data: 'x' } }],
    ['SemicircleExpandableSnackBar', true, { title: 'x' }],
    ['SemicircleSnackBar', false, { title: 'x' }],
    ['Dialog', false, { body: { type: 'Text', data: 'x' } }],
  ] as const)('a screen event over a shown "%s" dismisses it: %s', async (type, dismissed, config) => {
    const message = { type, throttleConfigId: 'free', config };
    const t = setUp({ script: `if (payload.event.name === 'A') ${answer({ message })}` });
    await t.event(screenEvent('A'));
    const shown = t.holder.state;
    await t.event(screenEvent('B'));
    expect(t.holder.state).toEqual(dismissed ? new DismissState() : shown);
  });

  // Unlike messages, page requests have no InitialState between them, so the second, equal state
  // is not emitted and the listener hears of the page once.
  it('does not emit a page state equal to the one shown', async () => {
    const request = answer({ message: { throttleConfigId: 'free', properties: { from: 'home' } } }, 'ratingScreen');
    const t = setUp({ script: request });
    await t.event();
    await t.event();
    expect(t.states).toEqual([new RatingScreenState('free', { from: 'home' })]);
  });
});
