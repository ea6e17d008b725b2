// The retry steps of both clients, with fake timers: how many attempts each failure gets, 1.5 s apart, and the
// same request tag on every attempt.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { APIRepository } from '../repository/api_repository.ts';
import { defineOperation } from '../repository/operations.ts';
import {
  ANALYTICS_CONTEXT,
  type Answer,
  loginReply,
  OK_ENVELOPE,
  RecordingCrashReporter,
  ScriptedTransport,
  type SeenRequest,
} from '../testing/recorders.ts';
import { HttpError } from './errors.ts';
import { TransportError } from './transport/transport.ts';

const TOKEN_PATH = '/uaa/oauth/token';

type Client = 'api' | 'auth';

/**
 * Without `tag` the operation sends no X-COM-PERSIST of its own, so a tag seen on the wire was
 * added by the chain and does not count as the caller's. That difference decides whether a POST
 * may be repeated.
 */
function operation(client: Client, method: 'GET' | 'POST', tag?: string) {
  return defineOperation<void, unknown>({
    name: 'probe',
    client,
    method,
    path: client === 'api' ? '/catalog/secured/probe' : '/uaa/login/passwordless',
    headers: () => (tag ? { 'X-COM-PERSIST': tag } : {}),
    body: () => (method === 'POST' ? { kind: 'json', value: { phoneNumber: '+5352345678' } } : undefined),
    cache: method === 'GET' ? 'fresh' : 'none',
    reply: (json) => json,
  });
}

/**
 * `requestSent: true` means the server may have acted, which stops an untagged POST in mayRepeat;
 * the two errors below carry false and let it through.
 */
const sentError = () => new TransportError('connection', 'Connection reset by peer', { requestSent: true });
const refusedError = () => new TransportError('connection', 'connect ECONNREFUSED', { requestSent: false });
const certificateError = () => new TransportError('badCertificate', 'self-signed certificate', { requestSent: false });

/**
 * Builds a repository over one scripted transport that records the traffic. Token requests are
 * answered here and never reach `failure`, so a test's script sees probe requests only; tests
 * filter TOKEN_PATH out of the record before counting attempts.
 */
async function setup(options: { refreshToken?: string; signedIn?: boolean; failure: () => Answer | Promise<Answer> }) {
  const storage = new WebSecureStorage();
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage: storage, reporter });
  if (options.refreshToken) await tokenStore.setRefreshToken(options.refreshToken);
  let grants = 0;
  const transport = new ScriptedTransport((request: SeenRequest) => {
    // Numbering the grants makes each access token distinct (access-1-token, then access-2-token),
    // so a test can tell from a request which refresh it followed.
    if (request.path === TOKEN_PATH) return loginReply(`access-${++grants}-token`, options.refreshToken ?? 'none');
    return options.failure();
  });
  const repo = new APIRepository({
    apiInterceptors: [],
    apiKey: 'a2V5OnNlY3JldA==',
    authInterceptors: [],
    tokenStore,
    baseUrl: 'https://api.example.test',
    certificate: null,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter,
    transport: () => transport,
  });
  // Gives the repository an access token without storing a refresh token: the secured call can go
  // out, but a 401 then finds nothing to refresh with.
  if (options.signedIn) {
    const { LoginResponse } = await import('../models/sign_in_user.g.ts');
    repo.acceptSignIn(new LoginResponse({ accessToken: 'signed-in-token', expiresIn: 3600 }));
  }
  return { repo, transport };
}

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the timers run; a rejection that lands while they are
  // advancing would otherwise count as unhandled.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Also fires timers that are set while it runs, so the whole chain of six 1500 ms waits passes
  // in one call.
  await vi.runAllTimersAsync();
  return outcome;
}

/** Lets pending promise work run until `condition` holds (no timer moves). */
async function until(condition: () => boolean): Promise<void> {
  // Each await yields one microtask turn. The cap of 1000 turns makes a condition that never holds
  // fail with an error instead of hanging the test.
  for (let i = 0; i < 1000 && !condition(); i++) await Promise.resolve();
  if (!condition()) throw new Error('the condition never held');
}

beforeEach(() => {
  // The fake clock has to be in place before a test calls setup and sends anything; it makes the
  // 1500 ms gaps exact and costs no real waiting.
  vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns a function, not an answer, because the transport asks for a new answer on every attempt.
 */
const json =
  (status: number): (() => Answer) =>
  () => ({ status, body: { code: status, description: 'x', data: null } });

// `attempts` counts the first send plus the retries, so 7 means MAX_RETRIES was used up and 1
// means no retry. A retry needs both mayRepeat and the client's evaluator to agree. For an
// untagged sign-in POST, 503 is retryable and refused before acting, giving 7; 500 is retryable
// too, but mayRepeat stops it, giving 1.
describe.each<{
  name: string;
  client: Client;
  method: 'GET' | 'POST';
  failure: () => Answer;
  refreshToken?: string;
  signedIn?: boolean;
  attempts: number;
  kind: HttpError['kind'];
}>([
  {
    name: 'a GET with a connection error',
    client: 'api',
    method: 'GET',
    failure: sentError,
    refreshToken: 'rt',
    attempts: 7,
    kind: 'connection',
  },
  {
    name: 'a POST with a connection error',
    client: 'api',
    method: 'POST',
    failure: sentError,
    refreshToken: 'rt',
    attempts: 1,
    kind: 'connection',
  },
  {
    name: 'a GET answered 401 with a refresh token',
    client: 'api',
    method: 'GET',
    failure: json(401),
    refreshToken: 'rt',
    attempts: 7,
    kind: 'badResponse',
  },
  {
    name: 'a POST answered 401 with a refresh token',
    client: 'api',
    method: 'POST',
    failure: json(401),
    refreshToken: 'rt',
    attempts: 7,
    kind: 'badResponse',
  },
  {
    name: 'a GET answered 401 without a refresh token',
    client: 'api',
    method: 'GET',
    failure: json(401),
    signedIn: true,
    attempts: 1,
    kind: 'badResponse',
  },
  {
    name: 'a GET answered 503',
    client: 'api',
    method: 'GET',
    failure: json(503),
    refreshToken: 'rt',
    attempts: 1,
    kind: 'badResponse',
  },
  {
    name: 'a GET answered 400',
    client: 'api',
    method: 'GET',
    failure: json(400),
    refreshToken: 'rt',
    attempts: 1,
    kind: 'badResponse',
  },
  {
    name: 'a GET with a certificate error',
    client: 'api',
    method: 'GET',
    failure: certificateError,
    refreshToken: 'rt',
    attempts: 7,
    kind: 'badCertificate',
  },
  {
    name: 'a GET whose reply is not JSON',
    client: 'api',
    method: 'GET',
    // A body that does not parse ends as kind `format` despite the 200. The secured evaluator
    // repeats a GET for any kind except cancel and badResponse, hence 7.
    failure: () => ({ status: 200, body: '<html>' }),
    refreshToken: 'rt',
    attempts: 7,
    kind: 'format',
  },
  {
    name: 'a sign-in answered 503',
    client: 'auth',
    method: 'POST',
    failure: json(503),
    attempts: 7,
    kind: 'badResponse',
  },
  {
    name: 'a sign-in answered 429',
    client: 'auth',
    method: 'POST',
    failure: json(429),
    attempts: 7,
    kind: 'badResponse',
  },
  {
    name: 'a sign-in answered 400',
    client: 'auth',
    method: 'POST',
    failure: json(400),
    attempts: 1,
    kind: 'badResponse',
  },
  {
    name: 'a sign-in answered 401',
    client: 'auth',
    method: 'POST',
    failure: json(401),
    attempts: 1,
    kind: 'badResponse',
  },
  {
    name: 'a sign-in answered 500 (it may have acted)',
    client: 'auth',
    method: 'POST',
    failure: json(500),
    attempts: 1,
    kind: 'badResponse',
  },
  {
    name: 'a sign-in whose connection broke after sending',
    client: 'auth',
    method: 'POST',
    failure: sentError,
    attempts: 1,
    kind: 'connection',
  },
  {
    name: 'a sign-in whose connection was refused',
    client: 'auth',
    method: 'POST',
    failure: refusedError,
    attempts: 7,
    kind: 'connection',
  },
  {
    name: 'a sign-in with a certificate error',
    client: 'auth',
    method: 'POST',
    failure: certificateError,
    attempts: 7,
    kind: 'badCertificate',
  },
  {
    name: 'a sign-in whose reply is not JSON',
    client: 'auth',
    method: 'POST',
    // The sign-in evaluator turns down `format` outright, so the same failure gets a single
    // attempt here.
    failure: () => ({ status: 200, body: 'oops' }),
    attempts: 1,
    kind: 'format',
  },
])('$name', ({ client, method, failure, refreshToken, signedIn, attempts, kind }) => {
  it(`is sent ${attempts} time(s), 1.5 s apart, with one tag`, async () => {
    const { repo, transport } = await setup({
      failure,
      ...(refreshToken ? { refreshToken } : {}),
      ...(signedIn ? { signedIn } : {}),
    });
    const { error } = await settle(repo.call(operation(client, method), undefined));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe(kind);
    const sent = transport.requests.filter((r) => r.path !== TOKEN_PATH);
    expect(sent).toHaveLength(attempts);
    // After slice(1), index i of the shortened list points at the previous send in the full one.
    // Seven sends give six gaps; a single send gives an empty list, which matches the empty array
    // expected below.
    const gaps = sent.slice(1).map((r, i) => r.at - (sent[i]?.at ?? 0));
    expect(gaps).toEqual(Array(attempts - 1).fill(1500));
    // The raw name and value pairs are searched without letter case, so a tag added twice, even
    // under another spelling, would show up as two entries.
    const tags = sent.map((r) => r.rawHeaders.filter(([n]) => n.toLowerCase() === 'x-com-persist'));
    for (const t of tags) expect(t).toHaveLength(1);
    expect(new Set(tags.map((t) => t[0]?.[1])).size).toBe(1);
    // The operation set no tag, so this one was generated, in the form of a version 1 UUID.
    expect(tags[0]?.[0]?.[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe("the caller's tag", () => {
  // A caller's tag only gets a request past mayRepeat; the evaluator still decides. The secured
  // evaluator refuses a POST that failed without a 401, so the first row stays at 1. The sign-in
  // evaluator accepts 500, so the second row reaches 7, where the untagged POST above stops at 1.
  it.each<[string, Client, 'GET' | 'POST', () => Answer, number]>([
    ['kept on a secured POST that is not retried', 'api', 'POST', sentError, 1],
    [
      'kept on every retry of a sign-in POST the server may have seen (it de-duplicates by the tag)',
      'auth',
      'POST',
      json(500),
      7,
    ],
    ['kept on every retry of a GET', 'api', 'GET', sentError, 7],
  ])('is %s', async (_name, client, method, failure, attempts) => {
    const { repo, transport } = await setup({ failure, refreshToken: 'rt' });
    const tag = '5a0e9c52-1d2b-11f0-9a3c-4f6a7b8c9d0e';
    await settle(repo.call(operation(client, method, tag), undefined));
    const sent = transport.requests.filter((r) => r.path !== TOKEN_PATH);
    expect(sent).toHaveLength(attempts);
    for (const r of sent) {
      expect(r.rawHeaders.filter(([n]) => n.toLowerCase() === 'x-com-persist')).toEqual([['X-COM-PERSIST', tag]]);
    }
  });
});

describe('401 on the secured client', () => {
  it('refreshes before each retry: the token the server refused is not sent again', async () => {
    let calls = 0;
    const { repo, transport } = await setup({
      refreshToken: 'rt',
      failure: () => (++calls === 1 ? json(401)() : { status: 200, body: OK_ENVELOPE }),
    });
    const { value } = await settle(repo.call(operation('api', 'GET'), undefined));
    expect(value).toEqual(OK_ENVELOPE);
    const order = transport.requests.map((r) => `${r.path} ${r.headers.get('authorization') ?? ''}`);
    // Only a refresh token is stored at the start, so a grant comes before the first probe. The
    // 401 then forces a second grant ahead of the retry, which carries the new token.
    expect(order).toEqual([
      `${TOKEN_PATH} Basic a2V5OnNlY3JldA==`,
      '/catalog/secured/probe Bearer access-1-token',
      `${TOKEN_PATH} Basic a2V5OnNlY3JldA==`,
      '/catalog/secured/probe Bearer access-2-token',
    ]);
  });

  it('does not expire a newer token when a reply to the older one comes back 401', async () => {
    // A placeholder until the first probe arrives; the promise made for that probe stores its
    // resolver here, and the test decides when the answer comes.
    let releaseSlow: (answer: Answer) => void = () => {};
    let probes = 0;
    const { repo, transport } = await setup({
      refreshToken: 'rt',
      failure: () => {
        probes += 1;
        if (probes === 1) return new Promise<Answer>((resolve) => (releaseSlow = resolve));
        return { status: 200, body: OK_ENVELOPE };
      },
    });
    const slow = repo.call(operation('api', 'GET'), undefined).catch((e: unknown) => e);
    // The first request must already be out with access-1-token before the session is cleared, or
    // there would be no reply to an older token to test.
    await until(() => probes === 1);
    // The session is renewed while the first request is on the wire.
    await repo.clearCache();
    await settle(repo.call(operation('api', 'GET'), undefined));
    expect(transport.to(TOKEN_PATH)).toHaveLength(2);
    // This 401 answers access-1-token, although access-2-token is current by now.
    releaseSlow(json(401)());
    await settle(slow);
    const probesSent = transport.to('/catalog/secured/probe').map((r) => r.headers.get('authorization'));
    // In sending order: the slow request, the second call, then the slow request's retry, which
    // picks up the newer token.
    expect(probesSent).toEqual(['Bearer access-1-token', 'Bearer access-2-token', 'Bearer access-2-token']);
    // Still two grants: the late 401 did not cost the valid token its place.
    expect(transport.to(TOKEN_PATH)).toHaveLength(2);
  });

  it('does not refresh again while the token is valid', async () => {
    const { repo, transport } = await setup({
      refreshToken: 'rt',
      failure: () => ({ status: 200, body: OK_ENVELOPE }),
    });
    await settle(repo.call(operation('api', 'GET'), undefined));
    await settle(repo.call(operation('api', 'GET'), undefined));
    expect(transport.to(TOKEN_PATH)).toHaveLength(1);
  });
});

describe('cancellation', () => {
  it('gives up during the wait before a retry, with the cancel kind', async () => {
    const { repo, transport } = await setup({ refreshToken: 'rt', failure: sentError });
    const controller = new AbortController();
    const outcome = repo
      .call(operation('api', 'GET'), undefined, { signal: controller.signal })
      .catch((e: unknown) => e);
    // 1000 ms falls inside the 1500 ms wait, after the first attempt failed and before the second
    // is sent.
    await vi.advanceTimersByTimeAsync(1000);
    controller.abort();
    // Runs past the moment the retry was due, so the count of one below shows that it was dropped,
    // not merely still pending.
    await vi.runAllTimersAsync();
    const error = await outcome;
    expect((error as HttpError).kind).toBe('cancel');
    expect(transport.requests.filter((r) => r.path !== TOKEN_PATH)).toHaveLength(1);
  });
});
