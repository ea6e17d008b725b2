// @vitest-environment node
// The session against the sandbox backend over real sockets: one refresh for many concurrent requests, the
// refused refresh, the missing refresh token, and the 401 that makes the next attempt refresh.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { maskedValue } from '../../../sandbox/request_log.ts';
import { DEMO_USER } from '../../../sandbox/routes/auth.ts';
import { createSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { HttpError } from '../network/errors.ts';
import { NodeTransport } from '../network/transport/node_transport.ts';
import { ANALYTICS_CONTEXT, RecordingCrashReporter } from '../testing/recorders.ts';
import { APIRepository } from './api_repository.ts';
import { type ApiState, UnableToRefreshToken } from './api_state.ts';
import { defineOperation } from './operations.ts';
import { NO_SESSION_TEXT } from './token_step.ts';

/**
 * Used in two places, as the repository's apiKey and in the Basic header of storedSession, so the
 * stored refresh token belongs to the same client that later refreshes it.
 */
const API_KEY = 'dG9sdm8tZGV2LWFuZHJvaWQ6c2FuZGJveC1vbmx5LXNlY3JldA==';

/**
 * A minimal secured operation, so these tests exercise the session without depending on the user
 * operations or their records.
 */
const getUserData = defineOperation<void, unknown>({
  name: 'getUserData',
  client: 'api',
  method: 'GET',
  path: '/users/secured/data',
  cache: 'fresh',
  // Hands the parsed JSON back untouched; the tests care whether the call succeeds, not what it
  // decodes to.
  reply: (json) => json,
});

let sandbox: Sandbox;
let transport: NodeTransport;

// A new sandbox for each test keeps the request log, the added scenarios and revoked sessions of
// one test from reaching the next.
beforeEach(async () => {
  sandbox = await createSandbox();
  transport = new NodeTransport();
});

// Runs after the last test too, which has already closed the sandbox itself, so close has to
// tolerate a second call.
afterEach(async () => {
  transport.close();
  await sandbox.close();
});

/**
 * Builds a repository with a token store and storage of its own, on the sandbox and transport of
 * the current test. The store starts empty; a test that needs a session calls storedSession
 * afterwards.
 */
function setup() {
  const storage = new WebSecureStorage();
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage: storage, reporter });
  const repo = new APIRepository({
    apiInterceptors: [],
    apiKey: API_KEY,
    authInterceptors: [],
    tokenStore,
    baseUrl: sandbox.url,
    certificate: null,
    // The context ends up in the refresh grant, where the first test looks for its device id.
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter,
    // Hands out the shared transport, so afterEach has a single one to close.
    transport: () => transport,
    retryDelayMs: 5,
  });
  const events: ApiState[] = [];
  // Listening starts before a call can be made, so events holds the complete list and the tests
  // can compare it exactly.
  repo.apiStateController.listen((e) => events.push(e));
  return { repo, tokenStore, storage, events };
}

/** Signs the demo user in on the token endpoint and keeps only the refresh token, as after a restart. */
async function storedSession(tokenStore: AuthStorageRepository): Promise<string> {
  // A plain fetch, not the repository: the repository then has no access token in memory, and its
  // first secured call must refresh.
  const reply = await fetch(`${sandbox.url}/uaa/oauth/token`, {
    method: 'POST',
    headers: { Authorization: `Basic ${API_KEY}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' }),
  });
  const json = (await reply.json()) as { refresh_token: string };
  await tokenStore.setRefreshToken(json.refresh_token);
  // Drops the password grant from the log, so later counts cover what the repository sent.
  sandbox.requests.clear();
  return json.refresh_token;
}

/**
 * Password grants go to the same path, so the grant type in the body tells a refresh apart.
 */
function refreshGrants() {
  return sandbox.requests
    .list()
    .filter(
      (r) => r.path === '/uaa/oauth/token' && (r.body as Record<string, unknown>)?.grant_type === 'refresh_token',
    );
}

describe('token refresh', () => {
  it('makes ten concurrent secured requests share one refresh, all with the new token', async () => {
    const { repo, tokenStore } = setup();
    const refresh = await storedSession(tokenStore);
    // The ten calls start before the first one is awaited, so they all find no access token while
    // the refresh is still pending.
    const replies = await Promise.all(Array.from({ length: 10 }, () => repo.call(getUserData, undefined)));
    expect(replies).toHaveLength(10);
    const grants = refreshGrants();
    expect(grants).toHaveLength(1);
    expect(grants[0]?.headers.authorization).toMatch(/^Basic /);
    // The sandbox's log keeps the token masked, as it keeps every token.
    expect(grants[0]?.body).toHaveProperty('refresh_token', maskedValue('refresh_token', refresh));
    // The path is given as an array so that the brackets are taken as part of one literal key; as
    // a string, they would be read as nested properties.
    expect(grants[0]?.body).toHaveProperty(['analyticsContext[device][id]'], 'device-1');
    const secured = sandbox.requests.list().filter((r) => r.path === '/users/secured/data');
    expect(secured).toHaveLength(10);
    const token = repo.accessToken ?? '';
    expect(token).not.toBe('');
    for (const r of secured) {
      expect(r.status).toBe(200);
      // The log shows just the first six characters of a token and an ellipsis, so the expected
      // header is cut the same way.
      expect(r.headers.authorization).toBe(`Bearer ${token.slice(0, 6)}…`);
    }
    // The refresh precedes every secured request.
    expect(Math.min(...secured.map((r) => r.seq))).toBeGreaterThan(grants[0]?.seq ?? Infinity);
  });

  it('ends the session once when the refresh is refused: token deleted, one event, calls fail with the text', async () => {
    const { repo, tokenStore, events } = setup();
    await storedSession(tokenStore);
    // Ends the session on the server while the refresh token stays in the store, so the coming
    // refresh is refused.
    await fetch(`${sandbox.url}/__sandbox/auth/revoke`, { method: 'POST' });
    // allSettled rather than all, because the rejections are the results to inspect and all three
    // are needed.
    const results = await Promise.allSettled(Array.from({ length: 3 }, () => repo.call(getUserData, undefined)));
    for (const r of results) {
      expect(r.status).toBe('rejected');
      const error = (r as PromiseRejectedResult).reason as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      expect(error.kind).toBe('cancel');
      expect(error.error).toBe(NO_SESSION_TEXT);
    }
    // Three waiting calls share one refused refresh, so a single event is expected, not three.
    expect(events).toEqual([new UnableToRefreshToken()]);
    expect(await tokenStore.hasToken()).toBe(false);
    expect(refreshGrants()).toHaveLength(1);
    expect(sandbox.requests.list().filter((r) => r.path === '/users/secured/data')).toEqual([]);
  });

  it('gives fifty calls waiting on a refresh that fails once the same outcome; the next call refreshes anew', async () => {
    const { repo, tokenStore, events } = setup();
    await storedSession(tokenStore);
    // Breaks the connection for one token request only; the later call in this test then reaches a
    // working endpoint.
    sandbox.scenarios.add({ method: 'POST', path: '/uaa/oauth/token', fail: 'reset', times: 1 });
    const results = await Promise.allSettled(Array.from({ length: 50 }, () => repo.call(getUserData, undefined)));
    // Each result becomes a short text, so putting the fifty into a set leaves one entry exactly
    // when they ended alike.
    const outcomes = results.map((r) =>
      r.status === 'rejected' ? `${(r.reason as HttpError).kind} ${String((r.reason as HttpError).error)}` : 'ok',
    );
    expect(new Set(outcomes)).toEqual(new Set([`cancel ${NO_SESSION_TEXT}`]));
    expect(refreshGrants()).toHaveLength(1);
    expect(sandbox.requests.list().filter((r) => r.path === '/users/secured/data')).toEqual([]);
    // The session is not lost: a connection that broke is no refusal.
    expect(events).toEqual([]);
    await expect(repo.call(getUserData, undefined)).resolves.toBeDefined();
    // The log wasn't cleared in between: one failed grant plus the new one makes two.
    expect(refreshGrants()).toHaveLength(2);
  });

  it('gives up on a 401 once the refresh it needed failed: one refresh, the call sent no third time', async () => {
    const { repo, tokenStore, events } = setup();
    await storedSession(tokenStore);
    // Gives the repository an access token, so that the next call goes out with it and meets the
    // 401 instead of refreshing beforehand.
    await repo.call(getUserData, undefined);
    await fetch(`${sandbox.url}/__sandbox/auth/expire`, { method: 'POST' });
    // Without a times limit the 503 stays in force, so the repeated refresh attempts fail as well.
    sandbox.scenarios.add({ method: 'POST', path: '/uaa/oauth/token', status: 503 });
    sandbox.requests.clear();
    // The catch turns the rejection into a value; if the call succeeded, the status check below
    // would fail on the reply.
    const error = await repo.call(getUserData, undefined).catch((e: unknown) => e);
    expect((error as HttpError).status).toBe(401);
    const log = sandbox.requests.list().map((r) => `${r.path} ${r.status}`);
    // The sign-in service's own client tries its refresh seven times; the call goes out twice only.
    expect(log.filter((line) => line.startsWith('/users/secured/data'))).toEqual([
      '/users/secured/data 401',
      '/users/secured/data 401',
    ]);
    // Together with the two secured lines this makes nine requests: two answers of 401 and seven
    // refresh attempts.
    expect(log.filter((line) => line.startsWith('/uaa/oauth/token'))).toHaveLength(7);
    expect(events).toEqual([]);
  });

  it('a session ended on the server: the call fails as refused for want of a session, without the wording of its body', async () => {
    const { repo, tokenStore, events } = setup();
    await storedSession(tokenStore);
    await repo.call(getUserData, undefined);
    await fetch(`${sandbox.url}/__sandbox/auth/revoke`, { method: 'POST' });
    const error = (await repo.call(getUserData, undefined).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    // The status survives but the body is replaced by null, so code that shows errors can't pass
    // on the server's text.
    expect([error.kind, error.status, error.response?.data]).toEqual(['badResponse', 401, null]);
    // Serialising the whole error searches its nested fields too, not just the message.
    expect(JSON.stringify(error)).not.toContain('Full authentication');
    expect(events).toEqual([new UnableToRefreshToken()]);
    // What the sandbox answered did carry the wording.
    const refused = sandbox.requests.list().filter((r) => r.path === '/users/secured/data' && r.status === 401);
    // Proves that the sandbox really refused the call; otherwise the absence of the wording would
    // show nothing.
    expect(refused.length).toBeGreaterThan(0);
  });

  // storedSession is left out on purpose of the case: the empty store must stop the call before a
  // request is made.
  it('fails a secured call with the cancel kind and no network when no refresh token is stored', async () => {
    const { repo, events } = setup();
    const error = await repo.call(getUserData, undefined).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('cancel');
    // The wording itself is pinned here, where the other tests compare with NO_SESSION_TEXT.
    expect((error as HttpError).error).toBe('Comprueba tu conexión a Internet y vuelve a intentarlo');
    expect(sandbox.requests.list()).toEqual([]);
    // Having no session to begin with is not the end of one, so no event is sent.
    expect(events).toEqual([]);
  });

  it('refreshes once after a 401 to a token the clock still holds valid, then succeeds', async () => {
    const { repo, tokenStore } = setup();
    await storedSession(tokenStore);
    await repo.call(getUserData, undefined);
    const first = repo.accessToken;
    // The token expires on the server alone; the repository still counts it as valid and sends it,
    // which produces the first 401.
    await fetch(`${sandbox.url}/__sandbox/auth/expire`, { method: 'POST' });
    sandbox.requests.clear();
    await repo.call(getUserData, undefined);
    const log = sandbox.requests.list().map((r) => `${r.method} ${r.path} ${r.status}`);
    // The exact order matters: the refused call, one refresh, then the repeated call with the new
    // token.
    expect(log).toEqual(['GET /users/secured/data 401', 'POST /uaa/oauth/token 200', 'GET /users/secured/data 200']);
    expect(repo.accessToken).not.toBe(first);
  });

  it('a sign-out the backend fails still forgets the access token: the next secured call never carries it', async () => {
    const { repo, tokenStore } = setup();
    await storedSession(tokenStore);
    await repo.call(getUserData, undefined);
    const old = repo.accessToken ?? '';
    expect(old).not.toBe('');
    // The failure is limited to one logout request, and the check after logout confirms that it
    // was the one answered with 500.
    sandbox.scenarios.add({ method: 'POST', path: '/uaa/secured/logout', status: 500, times: 1 });
    await repo.logout();
    expect(sandbox.requests.list().some((r) => r.path === '/uaa/secured/logout' && r.status === 500)).toBe(true);
    expect(repo.accessToken).toBeUndefined();
    sandbox.requests.clear();
    // Whether this call succeeds is beside the point, so a rejection is swallowed; what counts is
    // the header it carried.
    await repo.call(getUserData, undefined).catch(() => undefined);
    const secured = sandbox.requests.list().filter((r) => r.path === '/users/secured/data');
    // The old token is cut to the six characters the log keeps, or the comparison could not match.
    expect(secured.map((r) => r.headers.authorization)).not.toContain(`Bearer ${old.slice(0, 6)}…`);
  });

  it('signs out: the backend is told, the access token forgotten, and logout never fails', async () => {
    const { repo, tokenStore } = setup();
    await storedSession(tokenStore);
    await repo.call(getUserData, undefined);
    await repo.logout();
    expect(repo.accessToken).toBeUndefined();
    expect(sandbox.requests.list().some((r) => r.path === '/uaa/secured/logout' && r.status === 200)).toBe(true);
    // With the server gone, logout runs against an address where nothing listens. The second setup
    // has an empty store and no access token, and its logout must still resolve.
    await sandbox.close();
    const offline = setup().repo;
    await expect(offline.logout()).resolves.toBeUndefined();
  });
});
