/*
 * Runs the three password form cubits against a scripted repository, so a test can see the
 * requests that leave, the session that is stored, the analytics log and the resulting state. Each
 * test builds its own `rig` and names just the answers that differ from success. A submission
 * needs a valid `updateName` first, because `run` returns before any request while the password is
 * invalid. The failure table is shared: sign-in uses it whole and recovery uses a filtered part,
 * since both turn a failed call into dialog text through the same `fail` step.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/sdk/testing/recorders.ts';
import type { FormErrorType } from '../../app/errors/error_texts.ts';
import { formOf, lostConnection, scriptedRepository } from '../testing/scripted_repository.ts';
import { GRANT, sessionDeps, USER } from '../testing/session_deps.ts';
import { LoginWithPasswordCubit, PasswordCreateCubit, PasswordRecoverCubit } from './password_forms.ts';

/**
 * Passed in as `connectionText` and expected back unchanged in `errorDescription` when no answer
 * arrives.
 */
const CONNECTION = 'No tienes acceso a internet, chequea tu conexión.';

/**
 * Answers are chosen by path, and an omitted one falls back to success, so `rig({ token: … })`
 * fails the grant while recovery and user data still work.
 */
function rig(answers: { token?: Answer; verify?: Answer; init?: Answer; user?: Answer } = {}) {
  const { repo, transport, tokenStore } = scriptedRepository((request) => {
    if (request.path === '/uaa/oauth/token') return answers.token ?? { status: 200, body: GRANT };
    if (request.path === '/uaa/recoverpw/verify') return answers.verify ?? { status: 200, body: { code: 0 } };
    if (request.path === '/uaa/recoverpw/init')
      return (
        answers.init ?? { status: 200, body: { code: 0, data: { token: 'rt-1', maskedEmail: 'ma***@example.com' } } }
      );
    if (request.path === '/users/secured/data') return answers.user ?? { status: 200, body: USER };
    // A path without a script gets a 404, so a call to a wrong address shows up as a failed
    // request.
    return { status: 404, body: { code: 404, description: 'Not found' } };
  });
  // The token store given to the cubit is the one returned to the test, so reading it afterwards
  // shows what the submission stored.
  const deps = { ...sessionDeps(repo, tokenStore), connectionText: CONNECTION };
  return { deps, transport, tokenStore };
}

/**
 * Rows hold a name, the scripted answer and the expected part of the state. A usable text gives
 * `parsed`; without one the description is empty and the type is `unexpected`. The single space in
 * the second row counts as no text. The last two rows are failures just where tokens are expected,
 * because their status is 200.
 */
const FAILURES: [string, Answer, { errorDescription: string; formErrorType: FormErrorType }][] = [
  [
    'a refusal',
    { status: 400, body: { code: 1, description: 'Bad credentials' } },
    { errorDescription: 'Bad credentials', formErrorType: 'parsed' },
  ],
  [
    'a refusal with a blank description',
    { status: 400, body: { code: 1, description: ' ' } },
    { errorDescription: '', formErrorType: 'unexpected' },
  ],
  ['a body that is no record', { status: 502, body: '<html>' }, { errorDescription: '', formErrorType: 'unexpected' }],
  ['a lost connection', lostConnection(), { errorDescription: CONNECTION, formErrorType: 'parsed' }],
  [
    'a 2xx without tokens',
    { status: 200, body: { code: 0, description: 'Sin sesión' } },
    { errorDescription: 'Sin sesión', formErrorType: 'parsed' },
  ],
  [
    'a 2xx without tokens or text',
    { status: 200, body: { code: 0 } },
    { errorDescription: '', formErrorType: 'unexpected' },
  ],
];

describe('password sign-in', () => {
  // The boundary is eight characters: seven leave `canceled`, eight give `initial`. Spaces count,
  // as `a b c d e` has five letters but nine characters and passes.
  it.each([
    ['', 'canceled'],
    ['1234567', 'canceled'],
    ['12345678', 'initial'],
    ['a b c d e', 'initial'],
  ])('an edit to %j leaves status %s', (text, status) => {
    const cubit = new LoginWithPasswordCubit(rig().deps);
    cubit.updateName(text);
    expect(cubit.state.status).toBe(status);
    // Even the empty text makes the input non-pure, because `updateName` builds a dirty input for
    // whatever it receives.
    expect(cubit.state.password.isPure).toBe(false);
  });

  it('signs in with the password, stores the session and tracks the way', async () => {
    const r = rig();
    const cubit = new LoginWithPasswordCubit({
      ...r.deps,
      // This override writes to the same log as the analytics calls, which lets the final
      // assertion check the lookup's place in the order as well as its result.
      countryOfNumber: async (number) => {
        r.deps.analyticsLog.push(`country ${number}`);
        return { phoneCode: '1', countryCode: 'US', countryName: 'United States' };
      },
    });
    cubit.updateName('Habana-2024');
    await cubit.submitUserData('device-7f3a', '13055550143');
    expect(cubit.state.status).toBe('success');
    expect(formOf(r.transport.to('/uaa/oauth/token')[0]?.body ?? null)).toMatchObject({
      username: '13055550143',
      device_id: 'device-7f3a',
      password: 'Habana-2024',
      grant_type: 'password',
    });
    // Shows that `storeSession` ran on the reply; the status alone would not tell.
    expect(await r.tokenStore.getRefreshToken()).toBe('refresh-4d2e');
    // The user data first (the account id), then the number's country, then identify and the event.
    expect(r.transport.requests.map((q) => q.path)).toEqual(['/uaa/oauth/token', '/users/secured/data']);
    // An exact comparison, so an extra, missing or reordered entry fails. The country fields in
    // the event are the ones the override above returned.
    expect(r.deps.analyticsLog).toEqual([
      'country 13055550143',
      'identify 7781',
      'track Signed In {"username":"13055550143","way":"password","phoneCode":"1","countryCode":"US","countryName":"United States"}',
    ]);
  });

  it('does not send a short password, nor a second one while the first is under way', async () => {
    const r = rig();
    const cubit = new LoginWithPasswordCubit(r.deps);
    cubit.updateName('short');
    // `short` has five characters, so `run` returns without changing the state and this call adds
    // nothing to the count below.
    await cubit.submitUserData('d', '1');
    cubit.updateName('long enough');
    // Both calls start before either is awaited. The first emits `inProgress` synchronously, ahead
    // of its first await, so the second finds the form busy and returns. Moving that emit behind
    // an await would let two grants through.
    await Promise.all([cubit.submitUserData('d', '1'), cubit.submitUserData('d', '1')]);
    expect(r.transport.to('/uaa/oauth/token')).toHaveLength(1);
  });

  it.each(FAILURES)('%s fails with its dialog text and keeps the password', async (_, answer, failure) => {
    const r = rig({ token: answer });
    const cubit = new LoginWithPasswordCubit(r.deps);
    cubit.updateName('Habana-2024');
    await cubit.submitUserData('d', '13055550143');
    expect(cubit.state).toMatchObject({ status: 'failure', ...failure });
    // A failed grant must leave no session behind, including the 200 replies that carry no tokens.
    expect(await r.tokenStore.getRefreshToken()).toBe('');
    // Closing the dialog returns the form to its resting status. `Habana-2024` has eleven
    // characters and is valid, so that is `initial`, and the user can retry without typing again.
    cubit.enableContinueButton();
    expect(cubit.state).toMatchObject({ status: 'initial', errorDescription: '' });
    expect(cubit.state.password.value).toBe('Habana-2024');
  });

  it('a failed user-data load still signs in, without the event', async () => {
    // The grant succeeds and just the follow-up load fails. The session is already stored by then,
    // so the failure must not turn the sign-in into an error.
    const r = rig({ user: { status: 500, body: { code: 500, description: 'x' } } });
    const cubit = new LoginWithPasswordCubit(r.deps);
    cubit.updateName('Habana-2024');
    await cubit.submitUserData('d', '13055550143');
    expect(cubit.state.status).toBe('success');
    // Without the user data neither the identify entry nor the event is written.
    expect(r.deps.analyticsLog).toEqual([]);
  });

  it('starts a recovery with the digits and gives its reply; a failure is the state and gives none', async () => {
    const ok = rig();
    // No password is typed here: `requestPin` does not check the input, so it works from the
    // starting `canceled` status.
    const reply = await new LoginWithPasswordCubit(ok.deps).requestPin('device-7f3a', '13055550143');
    expect(reply?.data).toMatchObject({ token: 'rt-1', maskedEmail: 'ma***@example.com' });
    // `toEqual` fixes the whole body, including `typeOfPinShipping`, which the cubit does not pass
    // itself.
    expect(JSON.parse(ok.transport.to('/uaa/recoverpw/init')[0]?.body ?? '')).toEqual({
      username: '13055550143',
      deviceId: 'device-7f3a',
      channel: 'ANDROID',
      appName: 'TOLVO',
      typeOfPinShipping: 'SMS',
    });
    const bad = rig({ init: { status: 404, body: { code: 404, description: 'No encontramos una cuenta' } } });
    const cubit = new LoginWithPasswordCubit(bad.deps);
    // The caller gets null and reads the reason from the state, so null means there is no reply to
    // continue with.
    expect(await cubit.requestPin('d', '1')).toBeNull();
    expect(cubit.state).toMatchObject({ status: 'failure', errorDescription: 'No encontramos una cuenta' });
  });
});

describe('password recovery', () => {
  it('sets the new password with the token and the PIN, then signs in with it', async () => {
    const r = rig();
    const cubit = new PasswordRecoverCubit(r.deps);
    cubit.updateName('Nueva2025a');
    // The order is device id, recovery token, user name, PIN. All four are strings, so the
    // compiler would not notice a swap; the two body checks below do.
    await cubit.submitUserData('device-7f3a', 'rt-1', '13055550143', '1234');
    expect(cubit.state.status).toBe('success');
    expect(JSON.parse(r.transport.to('/uaa/recoverpw/verify')[0]?.body ?? '')).toEqual({
      token: 'rt-1',
      deviceId: 'device-7f3a',
      pin: '1234',
      password: 'Nueva2025a',
      channel: 'ANDROID',
      appName: 'TOLVO',
    });
    // The grant must carry the password just set, not an earlier one. `submitUserData` reads it
    // once and uses that value for both calls.
    expect(formOf(r.transport.to('/uaa/oauth/token')[0]?.body ?? null)).toMatchObject({
      username: '13055550143',
      password: 'Nueva2025a',
    });
    expect(await r.tokenStore.getRefreshToken()).toBe('refresh-4d2e');
  });

  // The two texts differ in the case of the first letter alone, which isolates the uppercase rule
  // of the strict password.
  it.each([
    ['nueva2025a', false],
    ['Nueva2025a', true],
  ])('%j may be sent: %s', async (text, sent) => {
    const r = rig();
    const cubit = new PasswordRecoverCubit(r.deps);
    cubit.updateName(text);
    expect(cubit.isValidStatus).toBe(sent);
    // Submitted in both cases, to show that `run` itself holds back an invalid password even if
    // the caller ignores `isValidStatus`.
    await cubit.submitUserData('d', 't', 'u', '1234');
    expect(r.transport.to('/uaa/recoverpw/verify')).toHaveLength(sent ? 1 : 0);
  });

  it('a failed sign-in after the new password repeats both calls on retry', async () => {
    // Verification keeps its default success, so the failure falls between the two steps: the new
    // password is set but the sign-in is refused.
    const r = rig({ token: { status: 400, body: { code: 1, description: 'Bad credentials' } } });
    const cubit = new PasswordRecoverCubit(r.deps);
    cubit.updateName('Nueva2025a');
    await cubit.submitUserData('d', 't', 'u', '1234');
    expect(cubit.state).toMatchObject({ status: 'failure', errorDescription: 'Bad credentials' });
    cubit.enableContinueButton();
    await cubit.submitUserData('d', 't', 'u', '1234');
    // Nothing remembers that the first verification succeeded, so two submissions give two calls
    // to each path.
    expect(r.transport.to('/uaa/recoverpw/verify')).toHaveLength(2);
    expect(r.transport.to('/uaa/oauth/token')).toHaveLength(2);
  });

  // Drops the two rows with status 200, because verification does not need tokens and would accept
  // them; four rows remain. An `Error` answer has no status to compare, so it is tested first.
  const REFUSALS = FAILURES.filter(([, answer]) => answer instanceof Error || answer.status !== 200);
  it.each(REFUSALS)('a recovery refused by %s fails before any grant', async (_, answer, failure) => {
    const r = rig({ verify: answer });
    const cubit = new PasswordRecoverCubit(r.deps);
    cubit.updateName('Nueva2025a');
    await cubit.submitUserData('d', 't', 'u', '1234');
    expect(cubit.state).toMatchObject({ status: 'failure', ...failure });
    // Verification is awaited before the grant, so its failure ends the submission there.
    expect(r.transport.to('/uaa/oauth/token')).toHaveLength(0);
  });
});

describe('password creation', () => {
  it('creates the account with new_password and no password field, then tracks the sign-up', async () => {
    const r = rig();
    const cubit = new PasswordCreateCubit(r.deps);
    // The other two forms start as `canceled`; this one starts and rests as `initial`, whatever
    // the password.
    expect(cubit.state.status).toBe('initial');
    cubit.updateName('Habana2025');
    await cubit.submitUserData('device-7f3a', 'ana@example.com', '+1 305-555-1106', '1234');
    expect(cubit.state.status).toBe('success');
    const form = formOf(r.transport.to('/uaa/oauth/token')[0]?.body ?? null);
    expect(form).toMatchObject({
      username: '+1 305-555-1106',
      device_id: 'device-7f3a',
      passwordless_pin: '1234',
      email: 'ana@example.com',
      new_password: 'Habana2025',
      grant_type: 'password',
    });
    // `toMatchObject` ignores extra fields, so the absence of `password` needs its own check.
    expect(form).not.toHaveProperty('password');
    expect(await r.tokenStore.getRefreshToken()).toBe('refresh-4d2e');
    expect(r.deps.analyticsLog).toContain('track Signed Up {"username":"+1 305-555-1106"}');
  });

  it.each([
    ['habana2025', 0],
    ['Habana2025', 1],
  ])('%j is sent %s times; edits keep the status initial', async (text, sent) => {
    const r = rig();
    const cubit = new PasswordCreateCubit(r.deps);
    cubit.updateName(text);
    expect(cubit.state.status).toBe('initial');
    await cubit.submitUserData('d', 'e', 'u', 'p');
    // Counts just the grants that carry `new_password`, the mark of a sign-up. The status cannot
    // show that `habana2025` is invalid, so the number of requests has to.
    const signUps = r.transport.to('/uaa/oauth/token').filter((q) => 'new_password' in formOf(q.body));
    expect(signUps).toHaveLength(sent);
  });

  it('a reply without tokens is a failure: nothing stored, no event', async () => {
    // The HTTP call succeeds, but a reply without tokens makes the submission fail before the
    // follow-up, hence no event.
    const r = rig({ token: { status: 200, body: { code: 0 } } });
    const cubit = new PasswordCreateCubit(r.deps);
    cubit.updateName('Habana2025');
    await cubit.submitUserData('d', 'e', 'u', 'p');
    expect(cubit.state).toMatchObject({ status: 'failure', formErrorType: 'unexpected' });
    expect(await r.tokenStore.getRefreshToken()).toBe('');
    expect(r.deps.analyticsLog).toEqual([]);
  });
});
