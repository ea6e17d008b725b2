/*
 * Checks the phone-number step from typing to the outcome of the PIN request, using a scripted
 * repository and a record of the emitted states. `updatePhone` sets a pure number and `submit`
 * makes it dirty before checking its length, so a refused number changes the state without sending
 * anything. The failure cases follow one answer to two results: the message shown, and whether the
 * error is also reported. The timeout test controls the clock and the moment of the answer, to
 * show that a late reply changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_CONTEXT, type Answer, type Script } from '@/sdk/testing/recorders.ts';
import { lostConnection, scriptedRepository } from '../testing/scripted_repository.ts';
import { PasswordLessLoginCubit, type PasswordLessLoginState } from './password_less_login_cubit.ts';

const GENERIC = 'Ha ocurrido un error inesperado por favor reintente más tarde';
const CONNECTION = 'No tienes acceso a internet, chequea tu conexión.';
const PIN_REPLY = {
  code: 0,
  description: 'OK',
  data: { types: [{ key: 'SMS', title: 'SMS' }], waittime: 30, isTrustedDevice: false, registerToken: null },
};

/**
 * The script decides what the transport answers. Reported errors and emitted states are collected
 * in arrays, so a test can check their order as well as the final state.
 */
function rig(script: Script) {
  const { repo, transport } = scriptedRepository(script);
  const reports: unknown[] = [];
  let ids = 0;
  const cubit = new PasswordLessLoginCubit({
    api: repo,
    // A stable id, as the device identity gives it; the counter shows it is read once per submission.
    deviceId: async () => {
      ids += 1;
      return 'device-7f3a';
    },
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reportError: (error) => reports.push(error),
    texts: { generic: GENERIC, connection: CONNECTION },
  });
  const states: PasswordLessLoginState[] = [];
  // The listener is attached before any action, so `states` begins with the first change a test
  // makes, not with the constructor's state.
  cubit.listen((s) => states.push(s));
  return { cubit, transport, reports, states, ids: () => ids };
}

/**
 * Gives the same answer to whatever request arrives, for tests in which one endpoint is called.
 */
const reply =
  (answer: Answer): Script =>
  () =>
    answer;

// Restores the real clock even when the timeout test fails midway, so later tests do not wait on a
// stopped one.
afterEach(() => {
  vi.useRealTimers();
});

describe('PasswordLessLoginCubit', () => {
  it.each([
    ['the empty text', ''],
    ['seven characters', '+1 3055'],
  ])('sends nothing for %s and makes the number non-pure', async (_, text) => {
    const r = rig(reply({ status: 200, body: PIN_REPLY }));
    r.cubit.updatePhone(text);
    await r.cubit.submit();
    expect(r.transport.requests).toEqual([]);
    expect(r.cubit.state.status).toBe('initial');
    // `updatePhone` leaves the number pure, so a non-pure one proves that `submit` marked it
    // before the length check returned.
    expect(r.cubit.state.phone.isPure).toBe(false);
  });

  it('sends the text as typed with the device id and no delivery method, then succeeds with the reply', async () => {
    const r = rig(reply({ status: 200, body: PIN_REPLY }));
    r.cubit.updatePhone('+1 305-555-0142');
    await r.cubit.submit();
    const [request] = r.transport.to('/uaa/login/passwordless');
    // The number keeps its plus sign, space and hyphens, and the delivery method is sent as an
    // explicit null.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      phoneNumber: '+1 305-555-0142',
      deviceId: 'device-7f3a',
      analyticsContext: ANALYTICS_CONTEXT,
      pinDeliveryMethod: null,
    });
    // The first `initial` comes from `updatePhone`, the second from `submit` marking the number
    // dirty; then come the wait and the reply.
    expect(r.states.map((s) => s.status)).toEqual(['initial', 'initial', 'inProgress', 'success']);
    expect(r.cubit.state.deviceId).toBe('device-7f3a');
    expect(r.cubit.state.authenticationPinResponse?.data.waittime).toBe(30);
  });

  it('uses one device id for two submissions', async () => {
    const r = rig(reply({ status: 200, body: PIN_REPLY }));
    r.cubit.updatePhone('+1 305 555 0142');
    await r.cubit.submit();
    await r.cubit.submit();
    const ids = r.transport.requests.map((q) => JSON.parse(q.body ?? '{}').deviceId);
    expect(ids).toEqual(['device-7f3a', 'device-7f3a']);
  });

  // Columns are the case, the answer, the message and whether it is reported. A refusal without a
  // description shows the generic text but is not reported, because the backend did answer in a
  // readable form. The text `[1, 2]` is valid JSON yet no PIN reply, so it counts as unexpected
  // and is reported.
  it.each<[string, Answer, string, boolean]>([
    [
      'an error body with a description',
      { status: 400, body: { code: 400, description: 'El número de teléfono no es válido' } },
      'El número de teléfono no es válido',
      false,
    ],
    ['an error body without a description', { status: 400, body: { code: 400 } }, GENERIC, false],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, GENERIC, true],
    ['a success body that is no PIN reply', { status: 200, body: '[1, 2]' }, GENERIC, true],
    ['a lost connection', lostConnection(), CONNECTION, false],
  ])('fails on %s', async (_, answer, message, reported) => {
    const r = rig(reply(answer));
    r.cubit.updatePhone('+1 305 555 0142');
    await r.cubit.submit();
    expect(r.cubit.state.status).toBe('failure');
    expect(r.cubit.state.errorDescription).toBe(message);
    expect(r.reports.length > 0).toBe(reported);
  });

  it('gives up after twenty seconds and ignores the late reply', async () => {
    // The fake clock must be in place before `submit` creates its timer, or the test would wait
    // twenty real seconds.
    vi.useFakeTimers();
    let answer: (a: Answer) => void = () => {};
    // Keeps the request open and hands its resolver to the test, which decides when the answer
    // comes.
    const r = rig(() => new Promise<Answer>((resolve) => (answer = resolve)));
    r.cubit.updatePhone('+1 305 555 0142');
    const submitted = r.cubit.submit();
    // Stops one millisecond short of the 20,000 limit, so the next step of 1 pins the exact
    // boundary. The async form also lets the awaits that precede the timer finish.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(r.cubit.state.status).toBe('inProgress');
    await vi.advanceTimersByTimeAsync(1);
    await submitted;
    expect(r.cubit.state.status).toBe('failure');
    expect(r.cubit.state.errorDescription).toBe(GENERIC);
    expect(String(r.reports[0])).toContain('Timeout exception on requestPin service');
    // The race is already settled, so this answer must neither replace the failure nor emit
    // another state.
    answer({ status: 200, body: PIN_REPLY });
    await vi.advanceTimersByTimeAsync(100);
    expect(r.cubit.state.status).toBe('failure');
    expect(r.states.at(-1)?.status).toBe('failure');
  });

  it('a change of the text clears the message and keeps the device id and the reply', async () => {
    const r = rig(reply({ status: 200, body: PIN_REPLY }));
    r.cubit.updatePhone('+1 305 555 0142');
    await r.cubit.submit();
    r.cubit.updatePhone('+1 305 555 014');
    expect(r.cubit.state.status).toBe('initial');
    // `submit` had made the number dirty; an edit makes it pure again.
    expect(r.cubit.state.phone.isPure).toBe(true);
    expect(r.cubit.state.deviceId).toBe('device-7f3a');
    expect(r.cubit.state.authenticationPinResponse).toBeDefined();
  });
});
