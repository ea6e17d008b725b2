// One internet call against a fake agent and fake timers: the line it calls, the permission, the agent's start
// and settings, the single placement, the event table, the duration text, hang-up, mute, loudspeaker and tones.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rtcIceServers } from '@/platform/sip/index.ts';
import { CallData, type GetCallDataRequest, WebRTCProperties } from '@/sdk/models/calls.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { FakeSipUserAgent } from '../testing/fake_sip_user_agent.ts';
import { CallCubit, type CallDeps, PLACEMENT_TIMEOUT_MS, sipSettingsOf } from './call_cubit.ts';
import {
  CallConnectingProgress,
  type CallCubitState,
  CallFinished,
  CallInProgress,
  CallLoadFailure,
  CallLoadInProgress,
  CallNotPlaced,
  durationText,
} from './call_states.ts';

/**
 * The mini line comes first, so code that simply took the first line would call the wrong one. The
 * agent is expected to be given a line's `uuid`, not its `did`.
 */
const LINES = {
  dids: [
    { category: 'MINICALL', route: 'MINI', did: '17866503212', uuid: 'sip-mini', rate: 1, currency: 'EUR' },
    { category: 'CALL', route: 'PLUS', did: '17866503210', uuid: 'sip-plus-5358123456', rate: 0.45, currency: 'USD' },
  ],
};

/**
 * The first ICE server has null credentials and the second has real-looking ones, so the tests can
 * see that nulls are left out of the agent's settings.
 */
const PROPERTIES = {
  authorizationUser: 'u20817',
  password: 'sandbox-sip-secret',
  sipUri: 'sip:u20817@sip.sandbox.test',
  webSocketUrl: 'wss://sip.sandbox.test:7443/ws',
  iceServers: [
    { url: 'stun:stun.sandbox.test:3478', username: null, credential: null },
    { url: 'turn:turn.sandbox.test:3478', username: '1767300000:u20817', credential: 'turn-secret' },
  ],
};

/**
 * What a test may change about the call's surroundings. With everything left out the requests
 * succeed, the microphone is given when asked for, and the build is a release one.
 */
interface Options {
  /**
   * Raw JSON rather than a `CallData`, so a test can hand over odd replies such as `dids: null`
   * and have them go through the real parsing.
   */
  lines?: unknown;
  properties?: Record<string, unknown>;
  permission?: 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';
  /**
   * A function, so that a rejected promise is created when the cubit asks for the user, not
   * earlier when the test table is built.
   */
  userData?: () => Promise<UserData>;
  devBuild?: boolean;
  fresh?: boolean;
  /**
   * The answer the route picker already got for the microphone; when left out, the dependency is
   * not set at all.
   */
  notGiven?: 'granted' | 'denied' | 'restricted';
}

/**
 * Wires a cubit to a fake agent and to recording dependencies, without starting it. The arrays it
 * returns fill up as the call runs, so a test acts first and reads them afterwards.
 */
function setup(options: Options = {}) {
  const agent = new FakeSipUserAgent();
  agent.devBuild = options.devBuild ?? false;
  const reports: unknown[] = [];
  const tracked: [string, Readonly<Record<string, unknown>>][] = [];
  const lines: string[] = [];
  // Collects several kinds of effect in one list: crash-report keys, the settings, the loudspeaker
  // and tones. Tests that care about one kind filter by its prefix.
  const asked: string[] = [];
  const counters = new Map<string, number>();
  const requests: string[] = [];
  const api = {
    getCallData: vi.fn(async (_request: GetCallDataRequest) => CallData.fromJson(options.lines ?? LINES)),
    getUserData: vi.fn(options.userData ?? (async () => UserData.fromJson({ uuid: 'caller-7' }))),
    getWebRTCProperties: vi.fn(async () => WebRTCProperties.fromJson(options.properties ?? PROPERTIES)),
  };
  const deps: CallDeps = {
    crashReports: {
      captureException: async (error) => void reports.push(error),
      setCustomKey: async (key, value) => void asked.push(`key ${key}=${value}`),
    },
    track: (event, properties) => void tracked.push([event, properties]),
    preferences: {
      // Null for a key not yet written, as on a first call; the counter is then expected to become
      // 1.
      getInt: async (key) => counters.get(key) ?? null,
      setInt: async (key, value) => void counters.set(key, value),
    },
    callsCounterKey: 'calls-counter',
    microphone: {
      // The status says 'denied' whatever was answered, so the permission in these tests can come
      // only from the answer to `request`.
      status: async () => 'denied',
      request: async () => {
        requests.push('request');
        return options.permission ?? 'granted';
      },
    },
    openAppSettings: async () => void asked.push('settings'),
    inCall: {
      setSpeakerOn: async (_track, on) => void asked.push(`speaker ${on}`),
      playTone: async (tone, ms) => void asked.push(`tone ${tone} ${ms}`),
    },
    // The fake timers replace `Date` as well, so this clock moves exactly as far as a test
    // advances the timers, and durations come out exact.
    now: () => Date.now(),
    log: (level, line) => void lines.push(`${level} ${line}`),
    freshConnectionData: options.fresh ?? false,
    ...(options.notGiven === undefined ? {} : { microphoneNotGiven: options.notGiven }),
  };
  const token = { aborted: false };
  const cubit = new CallCubit(api, token, agent, '+5358123456', deps);
  const states: CallCubitState[] = [];
  // Listening begins before `start()`, so the very first loading state is recorded too.
  cubit.listen((state) => states.push(state));
  const last = () => states.at(-1);
  // Repeated texts are kept, one for each in-progress state, which lets a test count the ticks as
  // well as read them.
  const texts = () => states.filter((s) => s instanceof CallInProgress).map((s) => (s as CallInProgress).durationText);
  return { agent, api, cubit, states, last, texts, reports, tracked, lines, asked, counters, token, requests };
}

/**
 * Lets pending promises and timers already due run without moving the clock. It is needed after
 * each step whose effect arrives asynchronously, or the assertions would look too early.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Why the call was not placed, when the state says it was not. */
const reasonOf = (state: CallCubitState | undefined) => (state instanceof CallNotPlaced ? state.reason : null);

/** Started, agent started and registered, call placed. */
async function placed(options: Options = {}) {
  // The first flush lets the cubit load its data and start the agent; registering before that
  // would reach no listener. The second lets the placement finish, so a test gets a call that is
  // already under way.
  const call = setup(options);
  call.cubit.start();
  await flush();
  call.agent.register();
  await flush();
  return call;
}

// Fake timers must be in place before a cubit is made, because its ticks and its placement timeout
// run on them. The fixed date keeps runs alike.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
});
// Real timers come back after each test, so a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the duration text', () => {
  // Exactly 0 stands for a call not answered yet, while 500 ms is already answered and rounds down
  // to zero seconds. 3,723,000 ms is 3,600 + 120 + 3 seconds, hence 01:02:03. Hours are not
  // wrapped into days, so a hundred of them take three digits.
  it.each([
    [0, 'Llamando'],
    [500, '00:00:00'],
    [7_000, '00:00:07'],
    [3_723_000, '01:02:03'],
    [100 * 3600_000, '100:00:00'],
  ])('%i ms after the answer reads %s', (sinceAnswer, text) => {
    expect(durationText(sinceAnswer)).toBe(text);
  });

  // The extra 400 ms put the answer between two ticks. The next tick comes 600 ms after the answer
  // and reads 00:00:00; the one seven seconds later comes 7,600 ms after it and reads 00:00:07. An
  // answer right on a tick would leave the rounding untested.
  it.each(['accepted', 'confirmed'] as const)(
    'shows "Llamando" however long it rings, then the running time from the %s answer, one state a second',
    async (answer) => {
      const { agent, texts } = await placed();
      expect(texts()).toEqual([]); // no call event yet: nothing to show
      agent.emit('progress');
      await vi.advanceTimersByTimeAsync(15_000);
      expect(texts().length).toBeGreaterThanOrEqual(15);
      // The set folds the repeats, so a single tick with another text while it rings would fail
      // here.
      expect(new Set(texts())).toEqual(new Set(['Llamando']));
      await vi.advanceTimersByTimeAsync(400);
      agent.emit(answer); // moves the base
      await vi.advanceTimersByTimeAsync(1000);
      expect(texts().at(-1)).toBe('00:00:00');
      await vi.advanceTimersByTimeAsync(7000);
      expect(texts().at(-1)).toBe('00:00:07');
    },
  );
});

describe('starting a call', () => {
  // Follows one whole start: the number goes into the lines request, the matching line gives the
  // address to call, and the account data and caller id become the agent's settings.
  it('calls the PLUS CALL line of the number, starts the agent with the account data and counts the call', async () => {
    const { agent, api, states, tracked, counters, lines } = await placed();
    expect(api.getCallData.mock.calls[0]?.[0].phoneNumber).toBe('+5358123456');
    expect(states.slice(0, 2).map((s) => s.constructor)).toEqual([CallLoadInProgress, CallConnectingProgress]);
    // The permission is tracked as the string 'true', not as a boolean, so reports that read this
    // property depend on the text.
    expect(tracked[0]).toEqual(['Call Started', { callType: 'ONLINE', hasMicrophonePermission: 'true' }]);
    expect(agent.starts).toEqual([
      {
        webSocketUrl: 'wss://sip.sandbox.test:7443/ws',
        sipUri: 'sip:u20817@sip.sandbox.test',
        authorizationUser: 'u20817',
        password: 'sandbox-sip-secret',
        displayName: 'caller-7',
        iceServers: [
          { url: 'stun:stun.sandbox.test:3478' },
          { url: 'turn:turn.sandbox.test:3478', username: '1767300000:u20817', credential: 'turn-secret' },
        ],
      },
    ]);
    expect(agent.calls).toEqual(['sip-plus-5358123456']);
    expect(counters.get('calls-counter')).toBe(1);
    expect(lines).toContain('debug callerUUID: caller-7');
    // The password has to reach the agent but must not show up in a log. Joining the lines lets
    // one check cover the whole log of the call.
    expect(lines.join('\n')).not.toContain('sandbox-sip-secret');
  });

  // The queued `false` is the agent's answer to the first try, so the call has to wait for the
  // registration. A later "registered" can come from a mere reconnect and must not ring the number
  // a second time.
  it('places the call once: the first try while the socket is down places nothing, a second "registered" nothing more', async () => {
    const call = setup();
    call.agent.answers.push(false);
    call.cubit.start();
    await flush();
    expect(call.agent.calls).toEqual([]);
    call.agent.register();
    await flush();
    expect(call.agent.calls).toEqual(['sip-plus-5358123456']);
    call.agent.register(); // a reconnect
    await flush();
    expect(call.agent.calls).toEqual(['sip-plus-5358123456']);
  });

  // The SMS line shares the PLUS route and stands first, so matching on the route alone would pick
  // it. Route and category must both fit.
  it('calls the CALL line of the PLUS route even when a PLUS line of another kind comes first', async () => {
    const lines = {
      dids: [
        { category: 'SMS', route: 'PLUS', did: '17866503211', uuid: 'sip-plus-sms', rate: 0.1, currency: 'USD' },
        ...LINES.dids,
      ],
    };
    const { agent } = await placed({ lines });
    expect(agent.calls).toEqual(['sip-plus-5358123456']);
  });

  // 'unregistered' is not a final answer: the cubit must neither place the call on it nor give up,
  // unlike 'registrationFailed', which ends the attempt.
  it.each(['unregistered'] as const)(
    'places nothing when the agent reports %s, and the call once it is registered',
    async (state) => {
      const call = setup();
      call.agent.answers.push(false);
      call.cubit.start();
      await flush();
      expect(call.agent.calls).toEqual([]);
      for (const listener of call.agent.listeners) listener.registrationStateChanged(state);
      await flush();
      expect(call.agent.calls).toEqual([]);
      call.agent.register();
      await flush();
      expect(call.agent.calls).toEqual(['sip-plus-5358123456']);
    },
  );

  // The test itself starts the agent with the same settings the cubit will work out, then marks it
  // registered. The one start counted below is therefore the test's own, and no registration event
  // is needed for the call to go out.
  it('reuses the agent registered by an earlier call of this account: no new start, the call placed at once', async () => {
    const call = setup();
    await call.agent.start(sipSettingsOf(WebRTCProperties.fromJson(PROPERTIES), 'caller-7'));
    call.agent.registered = true;
    call.cubit.start();
    await flush();
    expect(call.agent.starts).toHaveLength(1);
    expect(call.agent.calls).toEqual(['sip-plus-5358123456']);
  });

  // `changed` alters the connection data the cubit receives, while `caller` is the name the
  // earlier agent was started under. The last row changes no credentials at all: caller-8 against
  // caller-7 is enough to need a new agent.
  it.each<[string, Record<string, unknown>, string]>([
    ['another account', { authorizationUser: 'u30122', sipUri: 'sip:u30122@sip.sandbox.test' }, 'caller-7'],
    ['a new password', { password: 'sandbox-sip-secret-2' }, 'caller-7'],
    ['the same credentials under another caller', {}, 'caller-8'],
  ])(
    'replaces a registered agent started for %s, and calls once the new one registers',
    async (_n, changed, caller) => {
      const call = setup({ properties: { ...PROPERTIES, ...changed } });
      await call.agent.start(sipSettingsOf(WebRTCProperties.fromJson(PROPERTIES), caller));
      call.agent.registered = true;
      call.agent.answers.push(false); // the new agent's socket is not up yet
      call.cubit.start();
      await flush();
      // One start is the test's, the other the cubit's. Reusing the old agent would place the call
      // under the wrong account or name.
      expect(call.agent.starts).toHaveLength(2);
      expect(call.agent.starts[1]).toMatchObject({ ...changed, displayName: 'caller-7' });
      expect(call.agent.calls).toEqual([]);
      call.agent.register();
      await flush();
      expect(call.agent.calls).toEqual(['sip-plus-5358123456']);
    },
  );

  // Without a line to call, the attempt ends before the agent is touched. This is the load
  // failure, distinct from the "not placed" state used once connecting has begun.
  it.each([
    ['no PLUS CALL line', { lines: { dids: [LINES.dids[0]] } }],
    ['no lines at all', { lines: { dids: null } }],
  ])('fails with %s: crash report, "Unable to start call", CallLoadFailure', async (_name, options) => {
    const { cubit, last, reports, lines, agent } = setup(options);
    cubit.start();
    await flush();
    expect(last()).toBeInstanceOf(CallLoadFailure);
    expect(reports).toHaveLength(1);
    expect(lines).toContain('error Unable to start call');
    expect(agent.starts).toEqual([]);
  });

  // These three go wrong after the connecting state is already on screen, where an error that was
  // merely swallowed would leave the user waiting. Each must end in a reason and exactly one crash
  // report, with no agent started.
  it.each<[string, Options]>([
    ['the user data fails', { userData: async () => Promise.reject(new Error('offline')) }],
    [
      'the socket is plain ws: in a release build',
      { properties: { ...PROPERTIES, webSocketUrl: 'ws://127.0.0.1:8960/sip' } },
    ],
    ['the connection data has no ICE list', { properties: { ...PROPERTIES, iceServers: null } }],
  ])(
    'does not wait for ever when %s after connecting: report, and not placed for want of a connection',
    async (_name, options) => {
      const { cubit, last, reports, agent } = setup(options);
      cubit.start();
      await flush();
      expect(reasonOf(last())).toBe('notConnected');
      expect(reports).toHaveLength(1);
      expect(agent.starts).toEqual([]);
    },
  );

  // Both events arrive after the agent has started and while the call still waits to be placed.
  // The registration sent afterwards proves that a given-up attempt stays given up, so the number
  // does not ring once the user has been told it failed.
  it.each<[string, (agent: FakeSipUserAgent) => void]>([
    ['the call service refuses the registration', (agent) => agent.register('registrationFailed')],
    [
      'the socket to the call service closes',
      (agent) => {
        for (const listener of agent.listeners) listener.transportStateChanged('disconnected');
      },
    ],
  ])('says at once that the call is not placed when %s, and places nothing later', async (_name, fault) => {
    const call = setup();
    call.agent.answers.push(false);
    call.cubit.start();
    await flush();
    fault(call.agent);
    await flush();
    expect(reasonOf(call.last())).toBe('notConnected');
    call.agent.register();
    await flush();
    expect(call.agent.calls).toEqual([]);
  });

  it.each([
    [false, 'a first try takes a kept copy of the connection data'],
    [true, 'a try after one not placed asks the backend for it anew'],
  ])('%s: %s', async (fresh) => {
    const call = await placed({ fresh });
    // Comparing the whole list of calls proves that the data was requested once, with the flag as
    // its sole argument.
    expect(call.api.getWebRTCProperties.mock.calls).toEqual([[fresh]]);
    expect(call.agent.calls).toEqual(['sip-plus-5358123456']);
  });

  // The browser names the cause in the exception: no device found or a device that cannot be read
  // counts as missing, a refused permission as blocked. The two reasons differ because the user
  // has to do different things about them.
  it.each<[string, string]>([
    ['NotFoundError', 'microphoneMissing'],
    ['NotReadableError', 'microphoneMissing'],
    ['NotAllowedError', 'microphoneBlocked'],
  ])('tells a microphone the agent could not open (%s) as %s', async (name, reason) => {
    const call = setup();
    // The fake's `call` is replaced so that placing the call itself rejects, although the
    // permission request before it was granted.
    call.agent.call = async () => Promise.reject(new DOMException('no microphone', name));
    call.cubit.start();
    await flush();
    expect(reasonOf(call.last())).toBe(reason);
  });

  // The same address is turned down in the release-build row above, so the `devBuild` flag is what
  // makes the difference.
  it('takes the sandbox peer on plain ws: to loopback in a build with the dev tools', async () => {
    const { agent, last } = await placed({
      devBuild: true,
      properties: { ...PROPERTIES, webSocketUrl: 'ws://127.0.0.1:8960/sip' },
    });
    expect(agent.starts[0]?.webSocketUrl).toBe('ws://127.0.0.1:8960/sip');
    expect(last()).not.toBeInstanceOf(CallLoadFailure);
  });

  // Advances the clock by exactly the timeout with no registration. The registration that follows
  // shows that a late one does not revive the call.
  it('gives up when the call is not placed in time', async () => {
    const call = setup();
    call.agent.answers.push(false);
    call.cubit.start();
    await flush();
    await vi.advanceTimersByTimeAsync(PLACEMENT_TIMEOUT_MS);
    expect(reasonOf(call.last())).toBe('notConnected');
    call.agent.register(); // too late
    await flush();
    expect(call.agent.calls).toEqual([]);
  });

  // `asked` must hold nothing but the crash-report key at first, which shows that the settings are
  // not opened unbidden; they open when the user asks through `openAppSettings`. With no listener
  // and no start, the agent stays out of a call that cannot have sound.
  it.each([
    ['permanentlyDenied', 'Permanently denied', 'microphoneBlocked'],
    ['denied', 'Denied', 'microphoneBlocked'],
    ['restricted', 'Restricted', 'microphoneMissing'],
  ] as const)(
    'with the microphone %s tracks the refusal and says so at once, leaving the settings to the user',
    async (permission, words, reason) => {
      const { cubit, last, tracked, asked, agent } = setup({ permission });
      cubit.start();
      await flush();
      expect(tracked).toEqual([['Call Started', { callType: 'ONLINE', hasMicrophonePermission: 'false' }]]);
      expect(asked).toEqual([`key microphone.status=${words}`]);
      expect(reasonOf(last())).toBe(reason);
      expect(agent.listeners.size).toBe(0);
      expect(agent.starts).toEqual([]);
      await cubit.openAppSettings();
      expect(asked.at(-1)).toBe('settings');
    },
  );

  // 'denied' and 'restricted' are taken as the final answer, so the list of requests stays empty
  // and the user is not prompted twice in a row.
  it.each([
    ['denied', 'microphoneBlocked', []],
    ['restricted', 'microphoneMissing', []],
    // A "granted" handed over is no answer to tell: the microphone is asked for as always.
    ['granted', null, ['request']],
  ] as const)(
    'told by the route picker that the microphone was %s, says %s without asking again',
    async (notGiven, reason, expected) => {
      const { cubit, last, requests, agent } = setup({ notGiven });
      cubit.start();
      await flush();
      expect(requests).toEqual(expected);
      expect(reasonOf(last())).toBe(reason);
      if (reason !== null) expect(agent.starts).toEqual([]);
    },
  );
});

describe('call events and hang-up', () => {
  // The expected figures are ten seconds below the time since the answer and do not go under zero:
  // 25.5 − 10 gives 15.5, and 5 − 10 gives 0. Fractions of a second are kept.
  it.each([
    [5_000, 0],
    [25_500, 15.5],
  ])('hanging up %i ms after the answer tracks %d seconds', async (after, seconds) => {
    const { agent, cubit, tracked, states } = await placed();
    agent.emit('confirmed');
    await vi.advanceTimersByTimeAsync(after);
    await cubit.hangUp();
    expect(tracked.at(-1)).toEqual(['Call Ended', { callType: 'ONLINE', durationInSeconds: seconds }]);
    expect(agent.call_.asked).toEqual(['hangup']);
    expect(states.filter((s) => s instanceof CallFinished)).toHaveLength(1);
  });

  // Hanging up while the call still waits for a registration must cancel the wait as well, or the
  // number would be rung after the user left.
  it('cancelled before any call event still ends with 0 seconds', async () => {
    const call = setup();
    call.agent.answers.push(false);
    call.cubit.start();
    await flush();
    await call.cubit.hangUp();
    expect(call.tracked.at(-1)).toEqual(['Call Ended', { callType: 'ONLINE', durationInSeconds: 0 }]);
    expect(call.last()).toBeInstanceOf(CallFinished);
    call.agent.register(); // registration after the cancel places nothing
    await flush();
    expect(call.agent.calls).toEqual([]);
  });

  it('ends once when the hang-up makes the agent report "ended" at once', async () => {
    const { agent, cubit, tracked, states } = await placed();
    agent.emit('confirmed');
    // The fake reports 'ended' from inside the hang-up, so both ways of finishing a call run into
    // each other. Whichever comes first has to close it, leaving the other nothing to track or
    // show.
    agent.call_.onHangup = () => agent.emit('ended');
    await cubit.hangUp();
    await flush();
    expect(tracked.filter(([e]) => e === 'Call Ended')).toHaveLength(1);
    expect(states.filter((s) => s instanceof CallFinished)).toHaveLength(1);
  });

  // Either status finishes the call, but 100 is merely a provisional answer in SIP and is not
  // reported, while 486 produces one crash report carrying the code and its phrase.
  it.each([
    [100, 'Trying', 0],
    [486, 'Busy Here', 1],
  ])('a failed call with status %i ends the call; crash reports: %i', async (statusCode, reasonPhrase, reported) => {
    const { agent, last, reports } = await placed();
    agent.emit('failed', { cause: { statusCode, reasonPhrase, cause: 'Busy' } });
    await flush();
    expect(last()).toBeInstanceOf(CallFinished);
    expect(reports).toHaveLength(reported);
    if (reported) expect(String(reports[0])).toContain(`Call failed with cause: ${statusCode} ${reasonPhrase}`);
  });

  // The shown state follows the agent's report, not the press, so the button cannot claim a mute
  // that has not happened. Once 'muted' has been reported, the next press asks for the opposite.
  it("mutes through the agent and shows the agent's report with the next tick", async () => {
    const { agent, cubit, last } = await placed();
    agent.emit('confirmed');
    await cubit.mute();
    await cubit.mute(); // before the agent reported: asks to mute again
    expect(agent.call_.asked).toEqual(['mute', 'mute']);
    agent.emit('muted', { audio: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect((last() as CallInProgress).muted).toBe(true);
    await cubit.mute();
    expect(agent.call_.asked.at(-1)).toBe('unmute');
  });

  // There is no audio track to route until the local stream arrives, so an earlier press has no
  // effect. When the stream does arrive the loudspeaker is set to off explicitly, and the press
  // after that turns it on: first 'speaker false', then 'speaker true'.
  it('switches the loudspeaker only once the local stream is known, off at first', async () => {
    const { agent, cubit, asked, last } = await placed();
    cubit.toggleSpeaker();
    expect(asked.filter((a) => a.startsWith('speaker'))).toEqual([]);
    // An empty object is enough as a track, because the fake loudspeaker ignores the track it is
    // given.
    const track = {} as MediaStreamTrack;
    agent.emit('stream', { originator: 'remote', stream: { audioTracks: [track], media: null } });
    await flush();
    // The other side's stream is not ours to switch.
    expect([cubit.localStream, asked.filter((a) => a.startsWith('speaker'))]).toEqual([null, []]);
    agent.emit('stream', { originator: 'local', stream: { audioTracks: [track], media: null } });
    agent.emit('confirmed');
    await flush();
    cubit.toggleSpeaker();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked.filter((a) => a.startsWith('speaker'))).toEqual(['speaker false', 'speaker true']);
    expect((last() as CallInProgress).speakerOn).toBe(true);
  });

  // Two separate effects: the tone goes to the other side through the agent's call, and a short
  // local sound confirms the key to the user.
  it('sends a keypad tone in the call and plays it for 250 ms', async () => {
    const { agent, cubit, asked } = await placed();
    agent.emit('confirmed');
    await cubit.sendTone('#');
    expect(agent.call_.asked).toEqual(['dtmf #']);
    expect(asked).toContain('tone # 250');
  });

  // The null status leaves its place empty, which explains the three spaces in the expected line.
  it('logs a SIP message by its method and status only', async () => {
    const { agent, lines } = await placed();
    for (const l of agent.listeners) l.onNewMessage({ method: 'MESSAGE', status: null, originator: 'remote' });
    expect(lines.at(-1)).toBe('debug onNewMessage request: MESSAGE   originator: remote');
  });

  it('closing stops listening, hangs up what is held and stops the tick', async () => {
    const { agent, cubit, states } = await placed();
    agent.emit('confirmed');
    await cubit.close();
    expect(agent.listeners.size).toBe(0);
    expect(agent.call_.asked).toEqual(['hangup']);
    // The count is taken after closing, so a state sent by the closing itself is allowed. Three
    // more seconds would bring three ticks if the timer were still running.
    const count = states.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(states).toHaveLength(count);
  });
});

describe('the ICE servers', () => {
  // Two steps are checked in turn: `sipSettingsOf` drops the null credentials, then
  // `rtcIceServers` renames `url` to `urls`, the key WebRTC expects.
  it('keeps only what is given: {url} for a server without credentials, {urls} for WebRTC', () => {
    const settings = sipSettingsOf(WebRTCProperties.fromJson(PROPERTIES), 'caller-7');
    expect(settings.iceServers[0]).toEqual({ url: 'stun:stun.sandbox.test:3478' });
    expect(rtcIceServers(settings.iceServers)).toEqual([
      { urls: 'stun:stun.sandbox.test:3478' },
      { urls: 'turn:turn.sandbox.test:3478', username: '1767300000:u20817', credential: 'turn-secret' },
    ]);
  });
});
