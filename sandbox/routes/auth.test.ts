// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebReachability } from '../../src/platform/connectivity/index.ts';
import { buildSandbox, createSandbox, type Sandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';

let sandbox: SandboxApp;
/**
 * Read once when the module loads, since the keys come from the build settings and not from a
 * sandbox.
 */
const [API_KEY] = [...acceptedApiKeys()];

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Leaving out the key, or passing undefined, sends API_KEY because of the default value. An empty
 * string is the way to send no authorization header at all.
 */
function grant(fields: Record<string, string>, key: string | undefined = API_KEY) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(key ? { authorization: `Basic ${key}` } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

function securedGet(token?: string) {
  return sandbox.app.inject({
    method: 'GET',
    url: '/users/secured/data',
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('the token endpoint', () => {
  it('accepts the dev API keys of both platforms', () => {
    // Set equality ignores order. The expected values are the dev keys, so this fails where the
    // build settings name other ones.
    expect(acceptedApiKeys()).toEqual(
      new Set(['dG9sdm8tZGV2LWFuZHJvaWQ6c2FuZGJveC1vbmx5LXNlY3JldA==', 'dG9sdm8tZGV2LWlvczpzYW5kYm94LW9ubHktc2VjcmV0']),
    );
  });

  // The demo user signs in by e-mail, phone or PIN. The sign-up row uses a phone number other than
  // the demo user's and sends a new password with the PIN.
  it.each([
    [
      'a password sign-in by e-mail',
      { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
    ],
    [
      'a password sign-in by phone',
      { username: DEMO_USER.phoneNumber, password: DEMO_USER.password, grant_type: 'password' },
    ],
    ['a PIN sign-in', { username: DEMO_USER.phoneNumber, passwordless_pin: DEMO_USER.pin, grant_type: 'password' }],
    [
      'a sign-up',
      { username: '+5352345678', passwordless_pin: DEMO_USER.pin, new_password: 'Nueva-2025', grant_type: 'password' },
    ],
  ])('issues tokens for %s', async (_name, fields) => {
    const reply = await grant(fields);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ code: 0, description: 'OK', expires_in: 3600 });
    // A token is 24 random bytes in base64url: 24 × 8 / 6 = 32 characters, with no padding.
    expect(body.access_token).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // A well-formed token is not enough: using it on a secured path shows that it was also stored
    // with an expiry still to come.
    expect((await securedGet(body.access_token)).statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', { username: DEMO_USER.email, password: 'nope', grant_type: 'password' }, 400],
    ['an unknown refresh token', { refresh_token: 'forged', grant_type: 'refresh_token' }, 400],
    ['an unknown grant', { grant_type: 'client_credentials' }, 400],
  ])('refuses %s', async (_name, fields, status) => {
    const reply = await grant(fields);
    expect(reply.statusCode).toBe(status);
    // The status is repeated as the code in the error body, so both are checked against the same
    // number.
    expect(reply.json()).toMatchObject({ code: status, data: null });
  });

  it.each([
    ['no credential', undefined],
    ['another credential', 'b3RoZXI6Y2xpZW50'],
  ])('answers 401 to a grant with %s', async (_name, key) => {
    // The undefined of the first row has to become '' here, otherwise the default value of grant
    // would put the accepted key in and the call would succeed.
    const reply = await grant(
      { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
      key ?? '',
    );
    expect(reply.statusCode).toBe(401);
  });

  it('refreshes with a stored refresh token, keeping it, with a new access token', async () => {
    const first = (
      await grant({ username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' })
    ).json();
    // Issuing with a given refresh token hands that same token back and makes only the access
    // token new, so a client can go on using the one it stored.
    const second = (await grant({ refresh_token: first.refresh_token, grant_type: 'refresh_token' })).json();
    expect(second.refresh_token).toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);
  });
});

describe('secured paths', () => {
  async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
    return (await grant({ username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' })).json();
  }

  it('answer 401 without a current access token', async () => {
    expect((await securedGet()).statusCode).toBe(401);
    // A token that was never issued has no expiry in the map, which the hook treats like one that
    // has passed.
    expect((await securedGet('made-up')).statusCode).toBe(401);
    expect((await sandbox.app.inject({ method: 'GET', url: '/users/secured/data' })).json()).toMatchObject({
      code: 401,
    });
  });

  it('answer the user data with the envelope', async () => {
    const { access_token } = await signIn();
    const reply = await securedGet(access_token);
    expect(reply.json()).toMatchObject({ code: 0, data: { accountId: 52001, currency: 'USD' } });
  });

  // The order of steps matters: expiring sets the expiry of the access tokens to 0 but leaves the
  // refresh tokens, so a refresh still works. Revoking then clears both kinds, and the same
  // refresh token gets 400.
  it('refuse tokens the control path expired or revoked, and a signed-out token', async () => {
    const a = await signIn();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/expire' });
    expect((await securedGet(a.access_token)).statusCode).toBe(401);
    const refreshed = await grant({ refresh_token: a.refresh_token, grant_type: 'refresh_token' });
    expect(refreshed.statusCode).toBe(200);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/revoke' });
    expect((await grant({ refresh_token: a.refresh_token, grant_type: 'refresh_token' })).statusCode).toBe(400);
    // The first session cannot be used any more after the revocation, so the sign-out is tried
    // with a new one.
    const b = await signIn();
    const out = await sandbox.app.inject({
      method: 'POST',
      url: '/uaa/secured/logout',
      headers: { authorization: `Bearer ${b.access_token}` },
    });
    expect(out.statusCode).toBe(200);
    expect((await securedGet(b.access_token)).statusCode).toBe(401);
  });

  it('forget every token on reset', async () => {
    const a = await signIn();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await securedGet(a.access_token)).statusCode).toBe(401);
  });
});

describe('the reachability check', () => {
  // Kept outside the test so that afterEach can close the listening server when an assertion fails
  // halfway.
  let live: Sandbox | undefined;
  afterEach(async () => {
    await live?.close();
    live = undefined;
  });

  it('reaches the sandbox, and does not reach it once it is down', async () => {
    // The check needs a URL to reach, so this test starts a listening sandbox beside the one that
    // the other tests call through inject.
    live = await createSandbox();
    const reachability = new WebReachability({ url: live.url });
    expect(await reachability.check()).toBe(true);
    // The whole log is compared, so this also shows that one check costs a single HEAD request and
    // nothing more.
    expect(live.requests.list().map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(['HEAD / 200']);
    await live.close();
    expect(await reachability.check()).toBe(false);
    // Already closed above; clearing the variable keeps afterEach from closing it a second time.
    live = undefined;
  });
});
