/*
 * The holder that checks the close-account code runs here on fake timers and a clock moved by
 * hand. setup() hands it the API stubs, the clock, the callbacks and the message texts, and
 * records the states it emits from before the start. The countdown depends on both timers and
 * clock, so tests move them together through advance(). The second group looks at how answers to
 * the check and to a resend end up in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/records/runtime.ts';
import { httpFailure } from '../testing/http_failure.ts';
import {
  DeletePinCodeVerificationCubit,
  type DeletePinCodeVerificationState,
  remainingText,
} from './delete_pin_code_verification_cubit.ts';

const reply = (code: number) => BaseResponse.fromJson({ code, description: 'x' });

function setup(api: Partial<{ verify: () => Promise<BaseResponse>; resend: () => Promise<BaseResponse> }> = {}) {
  // Counted in milliseconds, since advance() adds the same figure to it and to the fake timers.
  let now = 1_000_000;
  const reportError = vi.fn(async () => {});
  const screen = vi.fn(async () => {});
  const verify = vi.fn(api.verify ?? (async () => reply(0)));
  const resend = vi.fn(api.resend ?? (async () => reply(0)));
  const cubit = new DeletePinCodeVerificationCubit(
    { verifyDeleteAccountPin: verify, requestPinForDeleteAccount: resend },
    'Reenviar código en',
    {
      now: () => now,
      screen,
      reportError,
      wrongCode: 'El código ingresado es incorrecto',
      errorOccurred: 'Ocurrió un error',
    },
  );
  const states: DeletePinCodeVerificationState[] = [];
  cubit.listen((s) => states.push(s));
  // Time moves on with the fake timers, one microsecond past each timer's moment.
  const advance = (ms: number) => {
    // The clock moves before the timers fire, so every callback within one advance reads the time
    // at its end. After advance(28_000) even the first of them sees the full 28 seconds gone.
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  // tick() moves only the clock, by a thousandth of a millisecond, and fires no timer.
  return { cubit, states, verify, resend, reportError, screen, advance, tick: () => (now += 0.001) };
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each case so that the faked ones do not leak into the next.
afterEach(() => vi.useRealTimers());

describe('the close-account countdown', () => {
  it('reads 0:29 just past the start, 0:00 at the end, and offers a resend between 30 and 31 s', () => {
    const { cubit, states, advance, tick, screen } = setup();
    cubit.start();
    // This microsecond decides the text, because the remaining time is cut to whole seconds: after
    // 1.000001 s there are 28.999999 s left, which reads 0:28.
    tick();
    advance(1000);
    expect(states.at(-1)?.countdown).toBe('Reenviar código en 0:28');
    expect(states[0]?.countdown).toBe('Reenviar código en 0:30');
    // Now 29.000001 s have gone and 0.999999 s are left: the text is already 0:00, but the link
    // must wait for the next second.
    advance(28_000);
    expect(states.at(-1)).toMatchObject({ countdown: 'Reenviar código en 0:00', showResend: false });
    advance(1000);
    expect(states.at(-1)).toMatchObject({ countdown: '', showResend: true, fromTicker: true });
    expect(screen).toHaveBeenCalledTimes(1);
    // The argument is the elapsed time in seconds. At 0 the full 30 show, and a microsecond later
    // 29.999999 is cut to 29.
    expect(remainingText(0.000001)).toBe('0:29');
    expect(remainingText(0)).toBe('0:30');
  });

  it('hides the resend link again while a new countdown runs after a resend', async () => {
    const { cubit, advance, resend } = setup();
    cubit.start();
    advance(31_000);
    expect(cubit.state.showResend).toBe(true);
    // The delivery method goes to the backend as given.
    await cubit.resendPin('CALL');
    expect(resend).toHaveBeenCalledWith('CALL');
    expect(cubit.state).toMatchObject({ showResend: false, countdown: 'Reenviar código en 0:30' });
  });

  it('stops with the holder', async () => {
    const { cubit, states, advance } = setup();
    cubit.start();
    await cubit.close();
    // Counted after close(), so a state emitted by closing itself would not matter. The 40 s that
    // follow outlast a whole countdown.
    const seen = states.length;
    advance(40_000);
    expect(states).toHaveLength(seen);
  });
});

describe('the code check', () => {
  // The last column tells whether the failure is reported. A reply that arrives with another code,
  // or with none, counts as a wrong code and is not; a rejected request is, whether or not it
  // brings a description.
  it.each([
    ['code 0', async () => reply(0), { status: 'success', errorDescription: '' }, false],
    [
      'another code',
      async () => reply(1),
      { status: 'failure', errorDescription: 'El código ingresado es incorrecto' },
      false,
    ],
    [
      'a reply without code',
      async () => BaseResponse.fromJson({ description: 'OK' }),
      { status: 'failure', errorDescription: 'El código ingresado es incorrecto' },
      false,
    ],
    [
      'a refusal with its description',
      () => Promise.reject(httpFailure('badResponse', { code: 7, description: 'Código vencido' })),
      { status: 'failure', errorDescription: 'Código vencido' },
      true,
    ],
    [
      'a refusal without description',
      () => Promise.reject(httpFailure('badResponse', { code: 7 })),
      { status: 'failure', errorDescription: 'Ocurrió un error' },
      true,
    ],
    [
      'an unreadable reply',
      () => Promise.reject(httpFailure('format', 'not json')),
      { status: 'failure', errorDescription: 'Ocurrió un error' },
      true,
    ],
  ])('%s', async (_case, verify, expected, reported) => {
    const { cubit, reportError } = setup({ verify });
    cubit.updatePin('1234');
    await cubit.submit();
    // The typed code stays in the state after success and failure alike, and fromTicker is false
    // because the check, not the countdown, produced this state.
    expect(cubit.state).toMatchObject({ ...expected, fromTicker: false, pin: '1234' });
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('takes no second check while one runs, and never prints the code', async () => {
    let answer: (r: BaseResponse) => void = () => {};
    // The reply is held back until answer() is called, which keeps the first check under way while
    // the second is tried.
    const { cubit, verify } = setup({ verify: () => new Promise((resolve) => (answer = resolve)) });
    cubit.updatePin('1234');
    const first = cubit.submit();
    void cubit.submit();
    // Nothing has been awaited yet, so submit() has to reach the API synchronously for this count
    // to be 1.
    expect(verify).toHaveBeenCalledTimes(1);
    // The state does hold the code, so its string form has to leave it out.
    expect(String(cubit.state)).not.toContain('1234');
    answer(reply(0));
    await first;
  });

  it('shows a failed resend under the field and still restarts the countdown', async () => {
    const { cubit, advance } = setup({ resend: () => Promise.reject(httpFailure('badResponse', { code: 3 })) });
    cubit.start();
    advance(31_000);
    await cubit.resendPin('SMS');
    // A failed resend uses the same status and message fields as a failed check. The link is
    // hidden again, so the user has to wait out a new countdown before another try.
    expect(cubit.state).toMatchObject({ status: 'failure', errorDescription: 'Ocurrió un error', showResend: false });
  });
});
