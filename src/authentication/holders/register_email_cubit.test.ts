/*
 * Drives RegisterEmailCubit against a repository whose requests are answered by a script, and pins
 * which address texts count as valid. The reply handed to the cubit picks the path under test:
 * code 1106 leads to the address check alone, while another reply, or none, leads to the token
 * request. Each case builds its own rig, so recorded requests and stored tokens don't carry over.
 * Assertions read the cubit's state and also what was sent, stored or tracked, since several
 * failures end in the same status.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/core/records/runtime.ts';
import { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { Answer } from '@/sdk/testing/recorders.ts';
import { Email } from '../../utils/inputs/form_inputs.ts';
import { formOf, lostConnection, scriptedRepository } from '../testing/scripted_repository.ts';
import { GRANT, sessionDeps, USER } from '../testing/session_deps.ts';
import { emailFieldError, RegisterEmailCubit, type RegisterEmailValues } from './register_email_cubit.ts';

/**
 * The four texts differ from one another, so an assertion on errorDescription also tells which
 * branch of the failure handling ran.
 */
const TEXTS = {
  emailTaken: 'Otro usuario tiene el email ingresado',
  invalidEmail: 'Email inválido',
  unexpected: 'Error inesperado. Favor vuelva a intentar más tarde',
  connection: 'No tienes acceso a internet, chequea tu conexión.',
};
const FIELD = { syntax: 'Verifica tu correo electrónico', required: 'Este campo es requerido' };

/**
 * Code 1106 makes isNewUser true, and 'reg-77' is the token the address check has to send back.
 */
const NEW_USER = AuthenticationPinResponse.fromJson({
  code: 1106,
  description: 'No existe una cuenta',
  data: { types: [], waittime: 30, isTrustedDevice: false, registerToken: 'reg-77' },
});
/**
 * A code other than 1106 takes the sign-in path. Because a reply is present at all, that path also
 * tracks the event.
 */
const ASKS_EMAIL = BaseResponse.fromJson({ code: 1159, description: 'Registra tu correo' });

/**
 * Values are spread last, so a case can override the device, PIN or number. An endpoint without a
 * scripted answer succeeds by default, and a path outside the three gets a 404.
 */
function rig(values: RegisterEmailValues, answers: { check?: Answer; token?: Answer } = {}) {
  const { repo, transport, tokenStore } = scriptedRepository((request) => {
    if (request.path === '/uaa/email/check') return answers.check ?? { status: 200, body: { code: 0 } };
    if (request.path === '/uaa/oauth/token') return answers.token ?? { status: 200, body: GRANT };
    if (request.path === '/users/secured/data') return { status: 200, body: USER };
    return { status: 404, body: {} };
  });
  const deps = { ...sessionDeps(repo, tokenStore), texts: TEXTS };
  const cubit = new RegisterEmailCubit(deps, {
    deviceId: 'device-7f3a',
    pin: '1234',
    phoneNumber: '+1 305-555-1159',
    ...values,
  });
  return { cubit, deps, transport, tokenStore };
}

describe('Email', () => {
  // The rows fix the edges of the rule: an underscore passes before the @ but not in the domain,
  // accented letters fail on both sides, and a domain needs a dot.
  it.each([
    ['a@b.c', true],
    ['a.b+c-d@mi-dominio.co.uk', true],
    ['A_b@x.io', true],
    ['a@b', false],
    ['ana@mi_dominio.com', false],
    ['josé@example.com', false],
    ['ana@example.cóm', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(Email.dirty(text).isValid).toBe(valid);
  });
});

describe('e-mail registration', () => {
  it.each([
    ['', 'Este campo es requerido'],
    ['a', 'Verifica tu correo electrónico'],
    ['a@b.c', null],
  ])('the field of %j shows %j, from the start', (text, shown) => {
    const { cubit } = rig({ response: NEW_USER });
    // The empty case skips updateEmail on purpose: it reads the state the constructor made, which
    // proves the required text shows before any edit.
    if (text !== '') cubit.updateEmail(text);
    expect(emailFieldError(cubit.state, FIELD)).toBe(shown);
  });

  // An invalid address returns before 'inProgress' is emitted, so the status stays 'initial' and
  // no failure text appears.
  it.each(['', 'a@b'])('%j is not sent', async (text) => {
    const r = rig({ response: NEW_USER });
    r.cubit.updateEmail(text);
    await r.cubit.submit();
    expect(r.cubit.state.status).toBe('initial');
    expect(r.transport.requests).toHaveLength(0);
  });

  // Columns are the check's answer, the final status and the text. A body without a code counts as
  // success, because just -1 in a 2xx reply means the address is taken.
  it.each<[string, Answer, string, string]>([
    ['code 0', { status: 200, body: { code: 0 } }, 'success', ''],
    ['no code', { status: 200, body: {} }, 'success', ''],
    ['code -1', { status: 200, body: { code: -1, description: 'x' } }, 'failure', TEXTS.emailTaken],
    ['a 1162 refusal', { status: 400, body: { code: 1162, description: 'bad' } }, 'failure', TEXTS.invalidEmail],
    [
      'another refusal',
      { status: 400, body: { code: 7, description: 'Prueba más tarde' } },
      'failure',
      'Prueba más tarde',
    ],
    ['a blank refusal', { status: 400, body: { code: 7, description: '' } }, 'failure', TEXTS.unexpected],
    ['an unreadable body', { status: 500, body: 'oops' }, 'failure', TEXTS.unexpected],
    ['a lost connection', lostConnection(), 'failure', TEXTS.connection],
  ])('a new user: the check answering %s gives %s', async (_, check, status, text) => {
    const r = rig({ response: NEW_USER }, { check });
    r.cubit.updateEmail('ana@example.com');
    await r.cubit.submit();
    expect(r.cubit.state).toMatchObject({ status, errorDescription: text });
    expect(JSON.parse(r.transport.to('/uaa/email/check')[0]?.body ?? '')).toEqual({
      email: 'ana@example.com',
      token: 'reg-77',
    });
    // A new user isn't signed in at this step, so even a passed check must not ask for tokens.
    expect(r.transport.to('/uaa/oauth/token')).toHaveLength(0);
  });

  it('a no-account reply without a registration token fails without a request', async () => {
    // The code still selects the address check, but data has no registerToken, so the cubit throws
    // before calling the repository.
    const bare = AuthenticationPinResponse.fromJson({ code: 1106, data: { types: [] } });
    const r = rig({ response: bare });
    r.cubit.updateEmail('ana@example.com');
    await r.cubit.submit();
    expect(r.cubit.state).toMatchObject({ status: 'failure', errorDescription: TEXTS.unexpected });
    expect(r.transport.requests).toHaveLength(0);
  });

  // Both rows sign in; they differ in tracking, which is left out when the cubit was given no
  // reply.
  it.each([
    ['an e-mail request', ASKS_EMAIL, true],
    ['no reply', undefined, false],
  ])('after %s: the PIN and the address sign in with the number as given', async (_, response, tracked) => {
    const r = rig({ response });
    r.cubit.updateEmail('ana@example.com');
    await r.cubit.submit();
    expect(r.cubit.state.status).toBe('success');
    // The number keeps its plus sign, spaces and hyphens as the user name; stripping it to digits
    // would fail here.
    expect(formOf(r.transport.to('/uaa/oauth/token')[0]?.body ?? null)).toMatchObject({
      username: '+1 305-555-1159',
      passwordless_pin: '1234',
      email: 'ana@example.com',
      device_id: 'device-7f3a',
    });
    expect(await r.tokenStore.getRefreshToken()).toBe('refresh-4d2e');
    expect(r.deps.analyticsLog.some((l) => l.startsWith('track Signed In') && l.includes('"way":"password"'))).toBe(
      tracked,
    );
  });

  // The first row is a 2xx reply that storeSession turns into SignInWithoutToken before it writes;
  // the other two reject in the request itself.
  it.each<[string, Answer, string]>([
    ['a 2xx without tokens', { status: 200, body: { code: 0 } }, TEXTS.unexpected],
    ['a refusal', { status: 400, body: { code: 3, description: 'PIN vencido' } }, 'PIN vencido'],
    // Only the new user's address check reads 1162 as a bad address; the sign-in's refusal says its own words.
    ['a 1162 refusal', { status: 400, body: { code: 1162, description: 'Cuenta bloqueada' } }, 'Cuenta bloqueada'],
  ])('%s fails and stores nothing', async (_, token, text) => {
    const r = rig({ response: ASKS_EMAIL }, { token });
    r.cubit.updateEmail('ana@example.com');
    await r.cubit.submit();
    expect(r.cubit.state).toMatchObject({ status: 'failure', errorDescription: text });
    expect(await r.tokenStore.getRefreshToken()).toBe('');
    // An edit builds a fresh state, so the old message is gone without another submit.
    r.cubit.updateEmail('ana@example.co');
    expect(r.cubit.state.errorDescription).toBe('');
  });
});
