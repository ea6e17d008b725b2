/*
 * Drives the PIN holder through its countdown, its requests for a new PIN and its submission, with
 * the HTTP answers scripted and the clock faked. A test builds a rig from the holder's values and
 * the answers it wants, calls the holder's methods, then compares the current state, the recorded
 * states, the sent requests, the stored refresh token, the analytics lines and the reported
 * errors. Time moves only when a test advances it, so a countdown tick falls exactly where the
 * test puts it. The holder keeps an interval running until its time is up, so tests close it when
 * they are done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';
import { ANALYTICS_CONTEXT, type Answer } from '@/sdk/testing/recorders.ts';
import { formOf, lostConnection, scriptedRepository } from '../testing/scripted_repository.ts';
import {
  PinCodeVerificationCubit,
  type PinCodeVerificationState,
  type PinCodeVerificationValues,
  remainingText,
} from './pin_code_verification_cubit.ts';

const TEXTS = {
  incorrectCode: 'El código ingresado es incorrecto',
  generic: 'Ha ocurrido un error inesperado por favor reintente más tarde',
  counter: 'Reenviar código en',
  connection: 'No tienes acceso a internet, chequea tu conexión.',
};

/**
 * The overrides are spread last, so they replace single fields: `{ waittime: null }` drops the
 * wait but keeps the SMS channel. The result serves both as a value given to the holder and as a
 * scripted response body.
 */
function pinReply(code: number, data: Record<string, unknown> = {}): AuthenticationPinResponse {
  return AuthenticationPinResponse.fromJson({
    code,
    description: 'OK',
    data: { types: [{ key: 'SMS', title: 'SMS' }], waittime: 30, isTrustedDevice: false, ...data },
  });
}

/**
 * Both tokens have to be filled in: the holder treats a 2xx with a blank access or refresh token
 * as a failure. The refresh token here is the one the sign-in test expects in the store.
 */
const GRANT = {
  code: 0,
  description: 'OK',
  access_token: 'access-9b1c',
  refresh_token: 'refresh-4d2e',
  expires_in: 3600,
};
/**
 * The account id reaches analytics as text, so 7781 is expected later as `identify 7781`.
 */
const USER = { code: 0, description: 'OK', data: { accountId: 7781, currency: 'USD' } };

/**
 * Replacement answers by route; a route left out answers with success. The user data has no entry
 * because its answer is the same for each test.
 */
interface Answers {
  readonly token?: Answer;
  readonly pin?: Answer;
  readonly recovery?: Answer;
  readonly phone?: Answer;
}

/**
 * Builds a holder whose ports all write to arrays or to the scripted transport. It is started
 * unless `started` is false, and listening begins after the start: the first countdown line is
 * therefore found in `cubit.state`, not in `states`.
 */
function rig(values: PinCodeVerificationValues, answers: Answers = {}, options: { readonly started?: boolean } = {}) {
  const { repo, transport, tokenStore } = scriptedRepository((request) => {
    if (request.path === '/uaa/oauth/token') return answers.token ?? { status: 200, body: GRANT };
    if (request.path === '/uaa/login/passwordless') return answers.pin ?? { status: 200, body: pinReply(0) };
    if (request.path === '/uaa/recoverpw/init')
      return answers.recovery ?? { status: 200, body: { code: 0, data: { token: 't', maskedEmail: 'm' } } };
    if (request.path === '/uaa/secured/phone/verify') return answers.phone ?? { status: 200, body: { code: 0 } };
    if (request.path === '/users/secured/data') return { status: 200, body: USER };
    // A request to a path not listed above is answered as a refusal instead of passing as a
    // success.
    return { status: 404, body: { code: 404, description: 'Not found' } };
  });
  const reports: unknown[] = [];
  const analytics: string[] = [];
  let tick = 0;
  const cubit = new PinCodeVerificationCubit(
    {
      api: repo,
      tokens: tokenStore,
      analyticsContext: async () => ANALYTICS_CONTEXT,
      analytics: {
        screen: async (name) => void analytics.push(`screen ${name}`),
        identify: async (id) => void analytics.push(`identify ${id}`),
        track: async (event, { properties }) => void analytics.push(`track ${event} ${JSON.stringify(properties)}`),
      },
      countryOfNumber: async () => ({ phoneCode: '1', countryCode: 'US', countryName: 'United States' }),
      reportError: (error) => reports.push(error),
      texts: TEXTS,
      // The fake clock's milliseconds plus a microsecond per reading, as a real clock drifts between readings.
      now: () => {
        // The extra microsecond decides when the countdown ends. The holder goes on while the wait
        // is at least the elapsed time; after 30 fake seconds the elapsed time reads about
        // 30.00003, so a wait of 30 ends on that tick. With readings of exactly 30 it would show
        // 0:00 once more and end a second later.
        tick += 1;
        return Date.now() / 1000 + tick * 1e-6;
      },
    },
    values,
  );
  if (options.started !== false) cubit.start();
  const states: PinCodeVerificationState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, transport, tokenStore, reports, analytics, states };
}

/**
 * The PIN is typed first because `submit` reads it from the state. The promise is kept and awaited
 * only after the clock has moved: under fake timers a zero-delay step does not fire by itself, so
 * awaiting at once could hang.
 */
async function submitPin(cubit: PinCodeVerificationCubit, pin = '1234'): Promise<void> {
  cubit.updatePin(pin);
  const done = cubit.submit();
  // Short of the next countdown tick: only the client's own zero-delay steps run.
  await vi.advanceTimersByTimeAsync(10);
  await done;
}

/**
 * Neither mode flag is set, so a submission takes the sign-in path. The number keeps its
 * formatting on purpose: a new PIN request sends it as it stands, while the grant sends only the
 * digits.
 */
const SIGN_IN: PinCodeVerificationValues = {
  deviceId: 'device-7f3a',
  phoneNumber: '+1 305-555-0142',
  pinResponse: pinReply(0),
  signInResponse: pinReply(0),
};

beforeEach(() => {
  // Has to run before a rig is built, since the holder's interval and the rig's `now` must both
  // use the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown', () => {
  // The remainder is cut, not rounded: 30 − 1.000003 = 28.999997 gives 0:28. An elapsed 31 would
  // leave −1 and is held at 0:00, and an elapsed 0 is raised to one microsecond, which gives 0:29
  // rather than 0:30.
  it.each([
    [30, 0.000002, '0:29'],
    [30, 1.000003, '0:28'],
    [30, 29.00003, '0:00'],
    [90, 0.000002, '1:29'],
    [30, 31, '0:00'],
    [30, 0, '0:29'],
  ])('wait %s, elapsed %s → %s', (wait, elapsed, text) => {
    expect(remainingText(wait, elapsed)).toBe(text);
  });

  it('counts down from the reply wait, and offers a new PIN after it', async () => {
    const r = rig({ pinResponse: pinReply(0, { waittime: 30 }) });
    expect(r.cubit.state.countdown).toBe('Reenviar código en 0:29');
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.cubit.state.countdown).toBe('Reenviar código en 0:28');
    // At 29 seconds less than one second is left, which is cut to 0:00. The resend offer still
    // waits for the next tick, when the elapsed time passes the wait.
    await vi.advanceTimersByTimeAsync(28_000);
    expect(r.cubit.state.countdown).toBe('Reenviar código en 0:00');
    expect(r.cubit.state.showResend).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.cubit.state).toMatchObject({ countdown: '', showResend: true, fromTicker: true });
    // None of these states may look like an outcome, because the page's navigation reacts to
    // states without this flag.
    expect(r.states.every((s) => s.fromTicker)).toBe(true);
    await r.cubit.close();
  });

  // A missing reply and a null wait both fall back to the default of 30 seconds; a wait of 90
  // shows that minutes are split off.
  it.each([
    ['no PIN reply', {}, 'Reenviar código en 0:29'],
    ['a reply without a wait', { pinResponse: pinReply(0, { waittime: null }) }, 'Reenviar código en 0:29'],
    ['a wait of 90', { pinResponse: pinReply(0, { waittime: 90 }) }, 'Reenviar código en 1:29'],
  ])('starts from %s', async (_, values, line) => {
    const r = rig(values);
    expect(r.cubit.state.countdown).toBe(line);
    await r.cubit.close();
  });

  it('waits for the page: nothing runs until started, and starting twice starts once', async () => {
    const r = rig({ pinResponse: pinReply(0, { waittime: 30 }) }, {}, { started: false });
    expect([r.cubit.state.countdown, vi.getTimerCount(), r.analytics]).toEqual(['', 0, []]);
    r.cubit.start();
    r.cubit.start();
    expect(r.cubit.state.countdown).toBe('Reenviar código en 0:29');
    // Starting a countdown clears the timer before it, so one timer alone would not prove a single
    // start. The single screen event checked below does.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.analytics).toEqual(['screen PinCodeVerification']);
    await r.cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a holder closed before its page started leaves no timer and cannot be started', async () => {
    const r = rig({}, {}, { started: false });
    await r.cubit.close();
    r.cubit.start();
    expect([vi.getTimerCount(), r.states]).toEqual([0, []]);
  });

  // Five seconds would bring five ticks if closing left the interval running.
  it('stops with the holder: no state after close', async () => {
    const r = rig({});
    await r.cubit.close();
    const before = r.states.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.states).toHaveLength(before);
  });

  it('a new PIN by a channel sends that method and restarts the countdown from the new wait', async () => {
    const r = rig(SIGN_IN, { pin: { status: 200, body: pinReply(0, { waittime: 2 }) } });
    // Lets the first countdown run out, so that the resend offer is showing and its withdrawal by
    // the restart can be seen.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.cubit.state.showResend).toBe(true);
    await r.cubit.resendPin('CALL');
    const [request] = r.transport.to('/uaa/login/passwordless');
    expect(JSON.parse(request?.body ?? '')).toMatchObject({
      phoneNumber: '+1 305-555-0142',
      deviceId: 'device-7f3a',
      pinDeliveryMethod: 'CALL',
    });
    expect(r.cubit.state).toMatchObject({ countdown: 'Reenviar código en 0:01', showResend: false });
    await r.cubit.close();
  });

  // A restart is a countdown line, not an outcome: the page, which acts on states not made by the countdown,
  // must not take the failure before it (still in the state) for a new one.
  it('a new PIN after a refused PIN restarts the countdown with a state the page does not act on', async () => {
    const r = rig(SIGN_IN, {
      token: { status: 400, body: { code: 1126, description: 'Verifica tu correo' } },
      pin: { status: 200, body: pinReply(0, { waittime: 30 }) },
    });
    await submitPin(r.cubit);
    expect(r.cubit.state).toMatchObject({ status: 'failure', fromTicker: false });
    // Counted after the submission, so the slice leaves out its own outcome states and holds only
    // what the new PIN request emitted.
    const before = r.states.length;
    await r.cubit.resendPin('SMS');
    const restart = r.states.slice(before);
    // The status is still `failure` because the restart copies the state and changes only the
    // countdown line, the resend offer and the ticker flag.
    expect(restart.at(-1)).toMatchObject({ countdown: 'Reenviar código en 0:29', status: 'failure', fromTicker: true });
    expect(restart.filter((s) => !s.fromTicker)).toEqual([]);
    await r.cubit.close();
  });

  it('a refused new PIN with channels takes them, and the countdown still restarts', async () => {
    const r = rig(SIGN_IN, {
      pin: {
        status: 400,
        body: { code: 412, description: 'x', data: { types: [{ key: 'WHATSAPP', title: 'W' }], waittime: 5 } },
      },
    });
    await vi.advanceTimersByTimeAsync(30_000);
    await r.cubit.resendPin('SMS');
    // The refusal's body reads as a PIN reply with channels, so it replaces the held reply. The
    // restart then takes its wait from there: 5 seconds show as 0:04.
    expect(r.cubit.pinResponse?.data.types?.map((t) => t.key)).toEqual(['WHATSAPP']);
    expect(r.cubit.state.countdown).toBe('Reenviar código en 0:04');
    // A refusal that can be read is an expected answer; only an unreadable one is reported.
    expect(r.reports).toEqual([]);
    await r.cubit.close();
  });

  it('the recovery resend starts the recovery again with the digits, the app name and the channel', async () => {
    const r = rig({ deviceId: 'device-7f3a', phoneNumber: '13055550142', isRecoverPassword: true });
    await r.cubit.resendPinForRecoveryPassword('13055550142');
    const [request] = r.transport.to('/uaa/recoverpw/init');
    // The whole body is compared. The holder passes the name, the channel, the device id and the
    // digits; the shipping type is added by the repository.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      username: '13055550142',
      deviceId: 'device-7f3a',
      channel: 'ANDROID',
      appName: 'TOLVO',
      typeOfPinShipping: 'SMS',
    });
    // The recovery answer is not kept as a PIN reply, so the wait is the default.
    expect(r.cubit.state.countdown).toBe('Reenviar código en 0:29');
    await r.cubit.close();
  });
});

describe('submit', () => {
  // One row per answer to the PIN grant. An omitted `message`, `pinCode` or `types` is not
  // checked, while the other omitted fields are checked against their defaults: no error code, no
  // resend offer, no e-mail verification and no report.
  it.each<
    [
      string,
      PinCodeVerificationValues,
      Answer,
      {
        status: string;
        message?: string;
        errorCode?: number;
        showResend?: boolean;
        stored: string;
        pinCode?: number | null;
        emailVerification?: boolean;
        reported?: boolean;
        types?: string[];
      },
    ]
  >([
    ['tokens', SIGN_IN, { status: 200, body: GRANT }, { status: 'success', stored: 'refresh-4d2e', pinCode: 0 }],
    [
      '200 {1159}',
      SIGN_IN,
      { status: 200, body: { code: 1159, description: 'Registre su correo' } },
      { status: 'success', stored: '', pinCode: 1159 },
    ],
    [
      '1106 then error 1099',
      { ...SIGN_IN, signInResponse: pinReply(1106) },
      { status: 400, body: { code: 1099, description: 'Sin cuenta' } },
      { status: 'success', stored: '', pinCode: 1106 },
    ],
    [
      '1126',
      SIGN_IN,
      { status: 400, body: { code: 1126, description: 'Verifique su correo' } },
      {
        status: 'failure',
        message: 'Verifique su correo',
        errorCode: 1126,
        showResend: true,
        stored: '',
        emailVerification: true,
      },
    ],
    [
      '1138',
      SIGN_IN,
      { status: 400, body: { code: 1138, description: 'Dispositivo nuevo' } },
      {
        status: 'failure',
        message: 'Dispositivo nuevo',
        errorCode: 1138,
        showResend: true,
        stored: '',
        emailVerification: true,
      },
    ],
    [
      '412 with types',
      SIGN_IN,
      { status: 400, body: { code: 412, description: 'Wrong', data: { types: [{ key: 'SMS' }, { key: 'CALL' }] } } },
      { status: 'failure', message: 'El código ingresado es incorrecto', stored: '', types: ['SMS', 'CALL'] },
    ],
    [
      'an error without data',
      SIGN_IN,
      { status: 400, body: { code: 400, description: 'Bad credentials' } },
      { status: 'failure', message: TEXTS.generic, stored: '', reported: true },
    ],
    [
      'an unreadable error body',
      SIGN_IN,
      { status: 500, body: 'Internal Server Error' },
      { status: 'failure', message: TEXTS.generic, stored: '', reported: true },
    ],
    [
      'a 2xx without a refresh token',
      SIGN_IN,
      { status: 200, body: { code: 0, description: 'OK', access_token: 'a', expires_in: 60 } },
      { status: 'failure', message: TEXTS.generic, stored: '', reported: true },
    ],
    ['a lost connection', SIGN_IN, lostConnection(), { status: 'failure', message: TEXTS.connection, stored: '' }],
  ])('sign-in, %s', async (_, values, token, expected) => {
    const r = rig(values, { token });
    await submitPin(r.cubit);
    const state = r.cubit.state;
    expect(state.status).toBe(expected.status);
    if (expected.message !== undefined) expect(state.errorDescription).toBe(expected.message);
    expect(state.errorCode).toBe(expected.errorCode);
    expect(state.showResend).toBe(expected.showResend ?? false);
    // The last state must be the outcome itself; a tick after it would set the flag and the page
    // would pass over it.
    expect(state.fromTicker).toBe(false);
    expect(await r.tokenStore.getRefreshToken()).toBe(expected.stored);
    // Shows which reply the holder is left with: 1159 is written into a copy of the held reply,
    // and for 1106 the sign-in reply takes its place.
    if (expected.pinCode !== undefined) expect(r.cubit.pinResponse?.code).toBe(expected.pinCode);
    expect(r.cubit.emailVerification).toBe(expected.emailVerification ?? false);
    // Checked both ways: rows without the flag demand that nothing was reported, which covers the
    // lost connection and the refusals with a known meaning.
    expect(r.reports.length > 0).toBe(expected.reported ?? false);
    if (expected.types) expect(r.cubit.pinResponse?.data.types?.map((t) => t.key)).toEqual(expected.types);
    // The grant names the user by the digits of the number, with the PIN and the device id.
    expect(formOf(r.transport.to('/uaa/oauth/token')[0]?.body ?? null)).toMatchObject({
      username: '13055550142',
      passwordless_pin: '1234',
      device_id: 'device-7f3a',
      grant_type: 'password',
      receive_notifications: 'true',
    });
    await r.cubit.close();
  });

  it('after a sign-in: user data, identify by account id, then "Signed In" with the way "pin"', async () => {
    const r = rig(SIGN_IN);
    await submitPin(r.cubit);
    // The order counts: the user data must be loaded before `identify` can name the account. The
    // properties are compared as JSON text, so their order in the holder matters too.
    expect(r.analytics).toEqual([
      'screen PinCodeVerification',
      'identify 7781',
      `track Signed In ${JSON.stringify({ username: '13055550142', way: 'pin', phoneCode: '1', countryCode: 'US', countryName: 'United States' })}`,
    ]);
    await r.cubit.close();
  });

  it('a phone change verifies the new number by its digits; a refusal shows its description', async () => {
    const ok = rig({ phoneNumber: '+53 5 234 5678', deviceId: '', isChangePhone: true });
    // A signed-in account: the secured call refreshes from the stored token first.
    await ok.tokenStore.setRefreshToken('refresh-old');
    await submitPin(ok.cubit);
    expect(JSON.parse(ok.transport.to('/uaa/secured/phone/verify')[0]?.body ?? '')).toMatchObject({
      phoneNumber: '5352345678',
      deviceId: '',
      pin: '1234',
      appName: null,
      channel: null,
    });
    expect(ok.cubit.state.status).toBe('success');
    // The only token request first in line is the refresh: a phone change confirms the number
    // without the PIN grant.
    expect(formOf(ok.transport.to('/uaa/oauth/token')[0]?.body ?? null).grant_type).toBe('refresh_token');
    const refused = rig(
      { phoneNumber: '+53 5 234 5678', deviceId: '', isChangePhone: true },
      { phone: { status: 400, body: { code: 400, description: 'El código no es correcto' } } },
    );
    await refused.tokenStore.setRefreshToken('refresh-old');
    await submitPin(refused.cubit);
    // In this mode the backend's description is shown as it is. The same kind of refusal, a 400
    // without data, gives the generic text when signing in.
    expect(refused.cubit.state).toMatchObject({ status: 'failure', errorDescription: 'El código no es correcto' });
    await ok.cubit.close();
    await refused.cubit.close();
  });

  it('recovery sends nothing and succeeds at once', async () => {
    const r = rig({ phoneNumber: '13055550142', isRecoverPassword: true });
    await submitPin(r.cubit);
    // Filtering out the ticker states removes the one made by typing the PIN and leaves the two of
    // the submission.
    expect(r.states.filter((s) => !s.fromTicker).map((s) => s.status)).toEqual(['inProgress', 'success']);
    expect(r.transport.requests).toEqual([]);
    await r.cubit.close();
  });

  it('typing keeps the status and the message until the next submission', async () => {
    const r = rig(SIGN_IN, {
      token: { status: 400, body: { code: 412, description: 'Wrong', data: { types: [{ key: 'SMS' }] } } },
    });
    await submitPin(r.cubit);
    // Typing changes only the PIN and marks the state as a ticker one, so the failure that stays
    // visible is not acted on a second time.
    r.cubit.updatePin('9');
    expect(r.cubit.state).toMatchObject({
      status: 'failure',
      errorDescription: TEXTS.incorrectCode,
      pin: '9',
      fromTicker: true,
    });
    await r.cubit.close();
  });
});
