import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/sdk/testing/recorders.ts';
import { formOf, lostConnection, scriptedRepository } from '../testing/scripted_repository.ts';
import { GRANT, sessionDeps, USER } from '../testing/session_deps.ts';
import { EmailVerifyBloc, type EmailVerifyState, remainingWindowText, TIMER_KEY } from './email_verify_bloc.ts';

const REFUSED: Answer = { status: 400, body: { code: 1126, description: 'Confirma este dispositivo' } };

/** Answers the PIN grants in turn; the last one repeats. */
function rig(grants: Answer[], options: { unreadable?: boolean; unverified?: Answer } = {}) {
  let n = 0;
  const { repo, transport, tokenStore } = scriptedRepository((request) => {
    if (request.path === '/users/secured/data') return { status: 200, body: USER };
    const form = formOf(request.body);
    if (form.grant_type === 'refresh_token') return { status: 200, body: GRANT };
    if (form.unverify_device === 'true') return options.unverified ?? { status: 200, body: GRANT };
    const answer = grants[Math.min(n, grants.length - 1)] as Answer;
    n += 1;
    return answer;
  });
  const stored = new Map<string, number>();
  const preferences = {
    getDouble: async (key: string) => {
      if (options.unreadable) throw new TypeError('not a number');
      return stored.get(key) ?? null;
    },
    setDouble: async (key: string, value: number) => void stored.set(key, value),
  };
  const deps = { ...sessionDeps(repo, tokenStore), preferences, countdownPrefix: 'Reenviar e-mail en' };
  const bloc = new EmailVerifyBloc(deps, { deviceId: 'device-7f3a', phoneNumber: '13055551126', pin: '1234' });
  const states: EmailVerifyState[] = [];
  bloc.listen((s) => states.push(s));
  bloc.start();
  /** The last state the screen acts on. */
  const result = () => states.filter((s) => !s.fromTicker).at(-1);
  const attempts = () => transport.to('/uaa/oauth/token').filter((q) => formOf(q.body).grant_type === 'password');
  return { bloc, deps, transport, tokenStore, stored, states, attempts, result };
}

beforeAll(async () => {
  // The repository loads its operations on first use; with real timers, before the clock is faked.
  const { repo } = scriptedRepository(() => ({ status: 200, body: GRANT }));
  await repo.authenticate({}, 'd', 'u', { pin: '1' });
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-27T00:00:00.250Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('window text', () => {
  it.each([
    [0.001, '1:59'],
    [1, '1:59'],
    [1.5, '1:58'],
    [112.9, '0:07'],
    [120, '0:00'],
    [500, '0:00'],
  ])('elapsed %s → %s', (elapsed, text) => {
    expect(remainingWindowText(elapsed)).toBe(text);
  });
});

describe('e-mail verification', () => {
  it('starts nothing before the screen starts it, and starts once', async () => {
    const { repo, transport, tokenStore } = scriptedRepository(() => REFUSED);
    const preferences = { getDouble: async () => null, setDouble: async () => {} };
    const deps = { ...sessionDeps(repo, tokenStore), preferences, countdownPrefix: 'Reenviar e-mail en' };
    const bloc = new EmailVerifyBloc(deps, { phoneNumber: '13055551126', pin: '1234' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(transport.requests).toHaveLength(0);
    bloc.start();
    bloc.start();
    await vi.advanceTimersByTimeAsync(1050);
    expect(transport.to('/uaa/oauth/token')).toHaveLength(1);
    await bloc.close();
  });

  it('stores the window start in float seconds and counts down from 1:59', async () => {
    const r = rig([REFUSED]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.stored.get(TIMER_KEY)).toBeCloseTo(Date.parse('2026-12-27T00:00:00.250Z') / 1000, 3);
    expect(r.bloc.state.countdown).toBe('Reenviar e-mail en 1:59');
    await r.bloc.close();
  });

  it('attempts at 1, 2 and 3 s while refused, signs in at the third and stops', async () => {
    const r = rig([REFUSED, REFUSED, { status: 200, body: GRANT }]);
    await vi.advanceTimersByTimeAsync(990);
    expect(r.attempts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(r.attempts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.attempts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.attempts()).toHaveLength(3);
    expect(r.result()).toMatchObject({ status: 'success' });
    expect(formOf(r.attempts()[0]?.body ?? null)).toMatchObject({ username: '13055551126', passwordless_pin: '1234' });
    expect(await r.tokenStore.getRefreshToken()).toBe('refresh-4d2e');
    expect(r.deps.analyticsLog).toContain(
      'track Signed In {"username":"13055551126","way":"pin","phoneCode":"1","countryCode":"US","countryName":"United States"}',
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.attempts()).toHaveLength(3);
    await r.bloc.close();
  });

  it('makes no attempt after the window, then offers the resend, which restarts it with an attempt now', async () => {
    const r = rig([REFUSED]);
    await vi.advanceTimersByTimeAsync(121_000);
    const inWindow = r.attempts().length;
    expect(inWindow).toBeGreaterThanOrEqual(119);
    expect(r.bloc.state).toMatchObject({ countdown: '', showResend: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.attempts()).toHaveLength(inWindow);
    await r.bloc.tryToLogin(true);
    expect(r.attempts()).toHaveLength(inWindow + 1);
    expect(r.bloc.state).toMatchObject({ countdown: 'Reenviar e-mail en 1:59', showResend: false });
    await r.bloc.close();
  });

  it('1146 stops the attempts with its code', async () => {
    const r = rig([{ status: 400, body: { code: 1146, description: 'Demasiados intentos' } }]);
    await vi.advanceTimersByTimeAsync(1050);
    expect(r.result()).toMatchObject({ status: 'failure', code: 1146 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.attempts()).toHaveLength(1);
    await r.bloc.close();
  });

  it.each<[string, Answer]>([
    ['a lost connection', lostConnection()],
    ['an unreadable body', { status: 502, body: 'gateway' }],
  ])('%s stops the attempts without a state', async (_, answer) => {
    const r = rig([answer]);
    await vi.advanceTimersByTimeAsync(1500);
    // The client's own retries of a lost connection are all the requests there are.
    const sent = r.attempts().length;
    expect(sent).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.attempts()).toHaveLength(sent);
    expect(r.states.filter((s) => !s.fromTicker && s.status !== 'initial')).toEqual([]);
    await r.bloc.close();
  });

  it('a grant without tokens is a failure, not a sign-in', async () => {
    const r = rig([{ status: 200, body: { code: 0 } }]);
    await vi.advanceTimersByTimeAsync(1050);
    expect(r.bloc.state.status).toBe('failure');
    expect(await r.tokenStore.getRefreshToken()).toBe('');
    await r.bloc.close();
  });

  it('an unreadable window start counts as over: the first tick offers the resend, a refusal is not repeated', async () => {
    const r = rig([REFUSED], { unreadable: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.bloc.state).toMatchObject({ countdown: '', showResend: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.attempts()).toHaveLength(1);
    await r.bloc.close();
  });

  it('nothing follows close: no attempt, no tick, no late result', async () => {
    const r = rig([REFUSED]);
    await vi.advanceTimersByTimeAsync(1);
    await r.bloc.close();
    const seen = r.states.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.attempts()).toHaveLength(0);
    expect(r.states).toHaveLength(seen);
  });

  it('asking to skip the confirmation sends unverify_device with the next attempt', async () => {
    const r = rig([REFUSED]);
    await vi.advanceTimersByTimeAsync(1050);
    r.bloc.askForUnverifiedDevice();
    expect(r.transport.requests.filter((q) => formOf(q.body).unverify_device === 'true')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1050);
    const skip = r.transport.to('/uaa/oauth/token').filter((q) => formOf(q.body).unverify_device === 'true');
    expect(skip).toHaveLength(1);
    expect(r.result()).toMatchObject({ status: 'success' });
    await r.bloc.close();
  });

  it('with no attempt waiting, the skip is sent at once; its refusal is a failure and the attempts go on', async () => {
    const r = rig([lostConnection(), REFUSED], { unverified: { status: 403, body: { code: 9, description: 'No' } } });
    await vi.advanceTimersByTimeAsync(3000);
    const lost = r.attempts().length;
    r.bloc.askForUnverifiedDevice();
    await vi.advanceTimersByTimeAsync(50);
    expect(r.result()).toMatchObject({ status: 'failure' });
    // The screen clears the flag after its dialog, then tries again in the window.
    r.bloc.unverifiedDevice = false;
    const again = r.bloc.tryToLogin(false);
    await vi.advanceTimersByTimeAsync(1050);
    await again;
    expect(r.attempts().filter((q) => formOf(q.body).unverify_device !== 'true')).toHaveLength(lost + 2);
    await r.bloc.close();
  });
});
