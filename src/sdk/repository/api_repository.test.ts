// The repository's session bookkeeping: token expiry, the refresh reply, sign-in, the 4xx rule of the sign-in
// client, cache clearing, and what its debug lines show of tokens.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../core/json/reader.ts';
import { addLogSink } from '../../core/log.ts';
import { DECODE, type Scanner } from '../../core/records/decode.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { ConnectionCheckerInterceptor } from '../../network/connection_checker_interceptor.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { LoginResponse } from '../models/sign_in_user.g.ts';
import { CacheInterceptor } from '../network/cache.ts';
import type { HttpError } from '../network/errors.ts';
import { RetryInterceptor } from '../network/retry.ts';
import { SentryInterceptor } from '../network/sentry_interceptor.ts';
import {
  ANALYTICS_CONTEXT,
  type Answer,
  loginReply,
  OK_ENVELOPE,
  RecordingCrashReporter,
  ScriptedTransport,
} from '../testing/recorders.ts';
import { APIRepository } from './api_repository.ts';
import { type ApiState, UnableToRefreshToken } from './api_state.ts';
import { AuthSessionInterceptor } from './auth_session_interceptor.ts';
import { defineOperation, replyRecord } from './operations.ts';
import { TokenInterceptor } from './token_step.ts';

/**
 * The fake clock starts at this instant in every test, so expiry times can be compared to the
 * exact millisecond.
 */
const START = new Date('2025-03-01T12:00:00Z').getTime();
const REFRESH = 'Vt40aNe2Wc8fGu5s';

/**
 * It has no `record`, so its replies go through the generic reader. Later tests spread it into
 * variants that differ in one or two fields.
 */
const secured = defineOperation<void, unknown>({
  name: 'secured',
  client: 'api',
  method: 'GET',
  path: '/users/secured/data',
  cache: 'standard',
  // Returns the JSON unchanged and throws nothing itself, so a `DecodeError` from this operation
  // must come from the check that the reply is an object.
  reply: (json) => json,
});

/**
 * It posts to the same path as the token refresh, so `answers.token` scripts both, and `grants`
 * counts both.
 */
const signIn = defineOperation<void, LoginResponse>({
  name: 'authenticate',
  client: 'auth',
  method: 'POST',
  path: '/uaa/oauth/token',
  body: () => ({ kind: 'form', fields: { username: 'maria', password: 'secret', grant_type: 'password' } }),
  cache: 'none',
  sensitive: true,
  reply: (json) => LoginResponse.fromJson(json),
});

/**
 * Builds a repository over a scripted transport, with a refresh token already stored, so a user
 * counts as signed in from the start. The answers are functions called for each request, which
 * lets a test reply differently the second time.
 */
async function setup(answers: { token?: () => Answer; other?: () => Answer } = {}) {
  const storage = new WebSecureStorage();
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage: storage, reporter });
  await tokenStore.setRefreshToken(REFRESH);
  // Storing the token above was itself journalled. Clearing the journal leaves it to show just
  // what the repository does.
  storage.journal.clear();
  // The token path gets the token answer and other paths get the second one. Its default
  // `max-age=600` lets a repeated call be served from the cache, which the cache tests count on.
  const transport = new ScriptedTransport((r) =>
    r.path === '/uaa/oauth/token'
      ? (answers.token ?? (() => loginReply('access-token-aaaaaaaa', REFRESH)))()
      : (answers.other ?? (() => ({ status: 200, body: OK_ENVELOPE, headers: { 'cache-control': 'max-age=600' } })))(),
  );
  const log = new SentryInterceptor(reporter);
  const checker = new ConnectionCheckerInterceptor();
  const repo = new APIRepository({
    apiInterceptors: [log, checker],
    apiKey: 'a2V5OnNlY3JldA==',
    authInterceptors: [log],
    tokenStore,
    baseUrl: 'https://api.example.test',
    certificate: null,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter,
    transport: () => transport,
  });
  // The returned array is live: events emitted later in the test appear in it.
  const events: ApiState[] = [];
  repo.apiStateController.listen((e) => events.push(e));
  return { repo, transport, storage, tokenStore, events, log, checker };
}

/**
 * Drives a call to its end under fake timers, so retry delays pass without real waiting, then
 * returns its value or rethrows its error.
 */
async function run<T>(promise: Promise<T>): Promise<T> {
  // Both handlers are attached before the timers run. A promise that rejects while they run would
  // otherwise count as an unhandled rejection. Wrapping the result also keeps a resolved
  // `undefined` distinct from a failure.
  const settled = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  const outcome = await settled;
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

const grants = (t: ScriptedTransport) => t.to('/uaa/oauth/token').length;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('construction', () => {
  it('builds both chains in the documented order', async () => {
    const { repo, log, checker } = await setup();
    const { apiClient, authClient } = await repo.clients();
    // Position matters here: the given interceptors come first, and retry comes last in the API
    // chain but first in the sign-in chain.
    const api = apiClient.interceptors;
    expect(api.slice(0, 2)).toEqual([log, checker]);
    expect(api.slice(2).map((i) => i.constructor)).toEqual([CacheInterceptor, TokenInterceptor, RetryInterceptor]);
    const auth = authClient.interceptors;
    expect(auth[0]).toBeInstanceOf(RetryInterceptor);
    expect(auth[1]).toBe(log);
    expect(auth[2]).toBeInstanceOf(AuthSessionInterceptor);
    expect(authClient.headers.get('authorization')).toBe('Basic a2V5OnNlY3JldA==');
    // The expiry starts at the construction time, so no token lifetime is assumed before a reply
    // has given one.
    expect(repo.tokenExpiry).toBe(START);
  });
});

describe('the refresh', () => {
  it('sets the expiry 30 s before the lifetime the server gives', async () => {
    const { repo } = await setup({ token: () => loginReply('access-token-aaaaaaaa', REFRESH, 3600) });
    // The clock moves 5 seconds past construction, which shows that the lifetime is counted from
    // the refresh and not from when the repository was built.
    vi.setSystemTime(START + 5000);
    await run(repo.call(secured, undefined));
    // 3600 seconds less the 30-second margin is 3570 seconds, or 3,570,000 ms, added to the moment
    // of the refresh.
    expect(repo.tokenExpiry).toBe(START + 5000 + 3570_000);
  });

  // Columns: test name, token answer, expected access token, expected storage calls. Both rows
  // take the new access token; they differ in whether the refresh token is written back.
  it.each<[string, () => Answer, string | undefined, string[]]>([
    [
      'a rotated refresh token is saved',
      () => loginReply('access-token-bbbbbbbb', 'refresh-rotated-000000'),
      'access-token-bbbbbbbb',
      ['read', 'write'],
    ],
    [
      'the same refresh token is not written again',
      () => loginReply('access-token-bbbbbbbb', REFRESH),
      'access-token-bbbbbbbb',
      ['read'],
    ],
  ])('%s', async (_name, token, access, storeCalls) => {
    const { repo, storage } = await setup({ token });
    await run(repo.call(secured, undefined));
    expect(repo.accessToken).toBe(access);
    // The read fetches the stored refresh token for the grant. A write follows when the reply
    // carries a different one.
    expect(storage.journal.methods()).toEqual(storeCalls);
  });

  it('keeps the old token when the reply has none, and the old expiry when it gives no lifetime', async () => {
    // Counts grants: the first reply gives a token for 60 seconds, the next has neither an access
    // token nor a lifetime.
    let n = 0;
    const { repo, transport } = await setup({
      token: () =>
        ++n === 1
          ? loginReply('access-token-first00', REFRESH, 60)
          : { status: 200, body: { code: 0, description: 'OK', refresh_token: REFRESH } },
    });
    await run(repo.call(secured, undefined));
    // Captured before `clearCache` changes it: 60 less 30 seconds puts it at START + 30,000 ms.
    const expiry = repo.tokenExpiry;
    await repo.clearCache();
    await run(repo.call(secured, undefined));
    expect(grants(transport)).toBe(2);
    expect(repo.accessToken).toBe('access-token-first00');
    // Back at START rather than START + 30,000: clearing the cache had reset the expiry, and the
    // second reply, without a lifetime, left it there.
    expect(repo.tokenExpiry).toBe(START);
    expect(expiry).toBe(START + 30_000);
  });

  it('refreshes first after clearCache, though the token had not expired, and forgets cached replies', async () => {
    const { repo, transport } = await setup();
    await run(repo.call(secured, undefined));
    // This repeat is answered from the cache, hence a single data request so far. After the
    // clearing, both the grant and the data request happen again, making two of each.
    await run(repo.call(secured, undefined));
    expect(transport.to('/users/secured/data')).toHaveLength(1);
    await repo.clearCache();
    await run(repo.call(secured, undefined));
    expect(grants(transport)).toBe(2);
    expect(transport.to('/users/secured/data')).toHaveLength(2);
  });

  it('never writes more than six characters of a token to the debug log', async () => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    try {
      const { repo } = await setup({ token: () => loginReply('Qz81kPw7Tn3vLx', 'Hb62mYq0Rs9cJd') });
      await run(repo.call(secured, undefined));
    } finally {
      // The sink is shared by the whole log module, so it is removed even when the call throws;
      // otherwise it would keep collecting lines in later tests.
      stop();
    }
    const text = lines.join('\n');
    for (const token of ['Qz81kPw7Tn3vLx', 'Hb62mYq0Rs9cJd', REFRESH]) {
      // Seven leading characters are one more than a line may show, so finding them would mean
      // that too much of the token was written.
      expect(text).not.toContain(token.slice(0, 7));
    }
    // Six characters stay readable. The ten stars are not a count of the hidden part, which is
    // eight characters for this 14-character token.
    expect(lines).toContain('accessToken Qz81kP**********');
    expect(lines).toContain('save new refresh token Hb62mY**********');
    // The logged lifetime already has the 30-second margin taken off.
    expect(lines).toContain('token expire in: 3570 seconds');
  });
});

describe('sign-in', () => {
  it('takes the access token of a sign-in: the next secured call needs no refresh', async () => {
    const { repo, transport } = await setup();
    // Causes the one grant this test allows and leaves an older access token for the sign-in to
    // replace.
    await run(repo.call(secured, undefined));
    repo.acceptSignIn(new LoginResponse({ accessToken: 'signed-in-token-000', expiresIn: 3600 }));
    await run(repo.call(secured, undefined));
    expect(grants(transport)).toBe(1);
    // The last data request must carry the signed-in token, so the second call has to reach the
    // transport and not be answered by the reply cached from the first.
    const last = transport.to('/users/secured/data').at(-1);
    expect(last?.headers.get('authorization')).toBe('Bearer signed-in-token-000');
    expect(repo.tokenExpiry).toBe(START + 3570_000);
  });

  it('changes nothing for a reply without an access token', async () => {
    const { repo } = await setup();
    repo.acceptSignIn(new LoginResponse({ refreshToken: 'x' }));
    // No secured call has been made, so there was no earlier token: a reply with just a refresh
    // token must leave it undefined.
    expect(repo.accessToken).toBeUndefined();
  });

  it('tells whether a user is signed in by the stored refresh token', async () => {
    const { repo, tokenStore } = await setup();
    expect(await repo.isUserLoggedIn()).toBe(true);
    await tokenStore.deleteRefreshToken();
    expect(await repo.isUserLoggedIn()).toBe(false);
  });
});

describe('the 4xx rule of the sign-in client', () => {
  it.each([400, 401, 403])('on %i deletes the stored token, clears the cache and emits one event', async (status) => {
    const { repo, tokenStore, events } = await setup({
      token: () => ({ status, body: { code: status, description: 'Bad credentials', data: null } }),
    });
    // A seeded entry gives the clearing something to remove. Its policy can be a placeholder
    // because the test looks at the store's size alone.
    repo.cacheStore.set('k', { policy: null as never, status: 200, statusText: 'OK', data: null });
    // The rejection is turned into a value so that the checks on events, token and cache can run
    // after it.
    const error = await run(repo.call(signIn, undefined)).catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(status);
    expect(events).toEqual([new UnableToRefreshToken()]);
    expect(await tokenStore.hasToken()).toBe(false);
    expect(repo.cacheStore.size).toBe(0);
  });

  // These are 4xx codes too, so the rule cannot be "any 4xx ends the session". Each must leave the
  // stored token in place and emit nothing.
  it.each([408, 429, 440, 460, 499])('leaves the session alone on %i, which only says "try later"', async (status) => {
    const { repo, tokenStore, events, transport } = await setup({ token: () => ({ status, body: OK_ENVELOPE }) });
    await run(repo.call(signIn, undefined)).catch(() => undefined);
    expect(events).toEqual([]);
    expect(await tokenStore.hasToken()).toBe(true);
    // 429 is retried by the sign-in client: one first attempt and six retries make seven requests.
    // The other codes are sent once.
    expect(grants(transport)).toBe(status === 429 ? 7 : 1);
  });

  it('loses the event when nobody listens, but still deletes the token', async () => {
    const { repo, tokenStore } = await setup({ token: () => ({ status: 401, body: OK_ENVELOPE }) });
    const late: ApiState[] = [];
    await run(repo.call(signIn, undefined)).catch(() => undefined);
    // The listener is added after the event went out. It stays empty because past events are not
    // replayed, while the token is deleted regardless.
    repo.apiStateController.listen((e) => late.push(e));
    expect(late).toEqual([]);
    expect(await tokenStore.hasToken()).toBe(false);
  });
});

describe('replies', () => {
  // All three come with status 200, so the HTTP exchange succeeds and the failure lies in the body
  // not being a JSON object.
  it.each<[string, Answer]>([
    ['an empty body', { status: 200, body: '' }],
    ['a JSON null', { status: 200, body: 'null' }],
    ['a list', { status: 200, body: [] }],
  ])('fail the call on %s', async (_name, answer) => {
    const { repo } = await setup({ other: () => answer });
    await expect(run(repo.call(secured, undefined))).rejects.toBeInstanceOf(DecodeError);
  });

  it('complete without a value for an operation that ignores the body', async () => {
    const { repo } = await setup({ other: () => ({ status: 200, body: '' }) });
    // `send` returns before reading the reply when `ignoresBody` is set, so the empty body that
    // fails the plain operation does no harm here.
    const ignoring = defineOperation({ ...secured, ignoresBody: true });
    await expect(run(repo.call(ignoring, undefined))).resolves.toBeUndefined();
  });

  it("carry the backend's error body on a failed call", async () => {
    const { repo } = await setup({
      // The API client strips the body from a 401 but not from a 422, so the backend's wording
      // must survive into both the error's data and its report.
      other: () => ({ status: 422, body: { code: 4221, description: 'Saldo insuficiente', data: null } }),
    });
    const error = (await run(repo.call(secured, undefined)).catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toMatchObject({ code: 4221, description: 'Saldo insuficiente' });
    expect(error.toReport().message).toBe(
      'badResponse: GET https://api.example.test/users/secured/data 422 code 4221 "Saldo insuficiente"',
    );
  });

  it('clearOffersCache changes nothing', async () => {
    const { repo } = await setup();
    await run(repo.call(secured, undefined));
    await repo.clearOffersCache();
    // The one entry is the reply just stored by the call; it must still be there.
    expect(repo.cacheStore.size).toBe(1);
  });
});

describe('replies read in one pass', () => {
  // A reply class whose one-pass reader and generic reader tell apart which of them read the reply.
  class Probe {
    readonly by: string;
    constructor(by: string) {
      this.by = by;
    }
    /**
     * Accepts code 0 and otherwise throws with the path `$.code`, which the last test uses to
     * recognise this reader's error.
     */
    static fromJson(json: unknown): Probe {
      if ((json as { code?: unknown }).code !== 0) throw new DecodeError('Expected the code 0', '$.code');
      return new Probe('generic reader');
    }
    /**
     * Consumes the value, then gives up if the switch is off, which sends the reply down the
     * fallback path to `fromJson`.
     */
    static [DECODE](s: Scanner): Probe {
      s.raw();
      if (!onePass) s.giveUp();
      return new Probe('one pass');
    }
  }
  // Shared by the tests of this block and kept between them, so each sets it before making its
  // call.
  let onePass = true;
  // Both routes return `by`, so the resolved string itself tells which reader handled the reply.
  const probed = defineOperation<void, string>({
    ...secured,
    reply: (json) => Probe.fromJson(json).by,
    record: replyRecord(Probe, (p) => p.by),
  });

  it.each<[string, boolean, Answer, string]>([
    ['an accepted reply goes to the one-pass reader', true, { status: 200, body: OK_ENVELOPE }, 'one pass'],
    [
      'a reply the one-pass reader gives up on goes to the generic reader',
      false,
      { status: 200, body: OK_ENVELOPE },
      'generic reader',
    ],
  ])('%s', async (_name, canReadInOnePass, answer, by) => {
    onePass = canReadInOnePass;
    const { repo } = await setup({ other: () => answer });
    await expect(run(repo.call(probed, undefined))).resolves.toBe(by);
  });

  it.each<[string, Answer, string, string]>([
    ['a reply that is not JSON fails in the client, as a format error', { status: 200, body: '<html>' }, 'format', ''],
    ['a refused reply keeps its body as a JSON value', { status: 422, body: { code: 7 } }, 'badResponse', '7'],
  ])('%s', async (_name, answer, kind, code) => {
    // With the one-pass reader giving up, the client parses the text as JSON itself. `<html>`
    // therefore fails there with kind `format`, not later as a `DecodeError`.
    onePass = false;
    const { repo } = await setup({ other: () => answer });
    const error = (await run(repo.call(probed, undefined)).catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe(kind);
    // A missing body or code becomes an empty string and 7 becomes "7", so one comparison serves
    // both rows.
    expect(String((error.response?.data as { code?: number } | undefined)?.code ?? '')).toBe(code);
  });

  it('names the error of a reply of the wrong shape as the generic reader does', async () => {
    onePass = false;
    const { repo } = await setup({ other: () => ({ status: 200, body: { code: 3 } }) });
    const error = await run(repo.call(probed, undefined)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodeError);
    // For `{ code: 3 }` the path set in `fromJson` must come through `send` unchanged, although
    // the one-pass reader saw the reply first.
    expect((error as DecodeError).path).toBe('$.code');
  });
});
