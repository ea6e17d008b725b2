// The request log's crash-log lines: their exact form, the tag that ties them together, and what they never show.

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
} from '../testing/recorders.ts';
import { encodePathSegment } from './encoding.ts';
import { SentryInterceptor } from './sentry_interceptor.ts';
import { TransportError } from './transport/transport.ts';

/**
 * Sends operations through a real repository over a scripted transport and compares the crash-log
 * lines that the interceptor leaves in a recording reporter. Each test builds its own repository
 * with setup, makes calls with run, which lets fake time pass so that retry waits end at once, and
 * then filters the recorded lines by path. The last test leaves the repository out and puts the
 * interceptor into a bare client, with a reporter that throws.
 */
const BASE = 'https://api.example.test';

async function setup(answer: (path: string, attempt: number) => Answer) {
  // The token store, the interceptor and the repository share this reporter, so the tests pick out
  // lines by path instead of counting all of them.
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage: new WebSecureStorage(), reporter });
  await tokenStore.setRefreshToken('refresh-secret-token');
  const counts = new Map<string, number>();
  // Token requests are answered before the counter, so a sign-in never uses up an attempt number.
  // Other paths count separately from 1: the second request for a path gives n = 2.
  const transport = new ScriptedTransport((r) => {
    if (r.path === '/uaa/oauth/token') return loginReply('access-secret-token', 'refresh-secret-token');
    const n = (counts.get(r.path) ?? 0) + 1;
    counts.set(r.path, n);
    return answer(r.path, n);
  });
  // The same instance sits in the api and the auth chain, so lines from both clients land in one
  // list in the order they were written.
  const log = new SentryInterceptor(reporter);
  const repo = new APIRepository({
    apiInterceptors: [log],
    apiKey: 'a2V5OnNlY3JldA==',
    authInterceptors: [log],
    tokenStore,
    baseUrl: BASE,
    certificate: null,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter,
    transport: () => transport,
  });
  // Tests take lines out before they make a call, so this has to be the array the reporter keeps
  // appending to, not a copy.
  return { repo, transport, lines: reporter.breadcrumbs };
}

function get(path: string, query: [string, string][] = [], tag?: string) {
  return defineOperation<void, unknown>({
    name: 'get',
    client: 'api',
    method: 'GET',
    path,
    query: () => query,
    // The name is in upper case while the interceptor looks up the lower-case TAG_HEADER. A
    // caller's tag is found only because header names match without letter case; otherwise a
    // second tag would be made.
    headers: () => (tag ? { 'X-COM-PERSIST': tag } : {}),
    cache: 'fresh',
    reply: (json) => json,
  });
}

const ok: Answer = { status: 200, body: OK_ENVELOPE };
/**
 * A factory, so every failing attempt gets an error of its own. requestSent is true: the
 * connection broke after the request had left.
 */
const reset = () => new TransportError('connection', 'Connection reset by peer', { requestSent: true });

/**
 * Returns a rejection as a value. The catch is attached before the timers run, because a call that
 * fails while they advance would otherwise be an unhandled rejection. Callers that ignore the
 * result check the log lines only.
 */
async function run<T>(promise: Promise<T>): Promise<unknown> {
  const settled = promise.catch((e: unknown) => e);
  await vi.runAllTimersAsync();
  return settled;
}

beforeEach(() => {
  // Retry waits run on this clock, so a test with seven attempts takes no real time.
  vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the lines', () => {
  it('tag a request without a tag, and show the value the server receives', async () => {
    const { repo, transport, lines } = await setup(() => ok);
    await run(repo.call(get('/users/secured/data'), undefined));
    // The tag is read from what the transport received, so the expected lines are tied to the
    // value actually sent and not to another log line.
    const sent = transport.to('/users/secured/data')[0]?.headers.get('x-com-persist');
    expect(lines.filter((l) => l.includes('/users/secured/data'))).toEqual([
      `onRequest: GET ${BASE}/users/secured/data x-com-persist ${sent}`,
      `onResponse:  200 GET ${BASE}/users/secured/data OK x-com-persist ${sent}`,
    ]);
  });

  it("write the caller's tag unchanged in request, error and reply lines", async () => {
    const tag = '3f2a1b00-1d2b-11f0-8a3c-4f6a7b8c9d0e';
    // The first attempt breaks and the second succeeds, which gives four lines: request, error,
    // request, reply.
    const { repo, lines } = await setup((_p, n) => (n === 1 ? reset() : ok));
    await run(repo.call(get('/orders/secured/status', [], tag), undefined));
    const mine = lines.filter((l) => l.includes('/orders/secured/status'));
    expect(mine).toHaveLength(4);
    // Error lines put a colon after the header name and end with a brace, the other two kinds do
    // neither. The optional colon and the optional closing brace let one pattern fit all three,
    // while the end anchor shows that nothing follows the tag.
    for (const line of mine) expect(line).toMatch(new RegExp(`x-com-persist:? ${tag}}?$`));
  });

  it('write an error without a reply with empty status texts, and a bad reply with its status', async () => {
    const { repo, lines } = await setup((path) => (path === '/a' ? reset() : { status: 404, body: OK_ENVELOPE }));
    // The spread keeps the path and the reply reader of get and replaces the method and the cache
    // mode, so the error line has to name POST.
    await run(repo.call(defineOperation({ ...get('/a'), method: 'POST', cache: 'none' }), undefined));
    await run(repo.call(get('/b'), undefined));
    // Only error lines start with a brace. Taking the first one keeps the check independent of how
    // many attempts were made.
    const [noReply] = lines.filter((l) => l.startsWith('{') && l.includes('/a'));
    // With no response on the error, the status code and the status message are both empty, which
    // leaves a space and a comma after each colon. The s flag lets the text of onError run over
    // several lines.
    expect(noReply).toMatch(
      new RegExp(
        `^\\{err\\.request\\.method: POST, err\\.request\\.uri: ${BASE}/a, err\\.message: connection error: POST ${BASE}/a: Connection reset by peer, ` +
          'onError: HttpError \\[connection\\]: .*, err\\.response\\?\\.statusCode: , err\\.response\\.statusMessage: , x-com-persist: [0-9a-f-]{36}\\}$',
        's',
      ),
    );
    const [bad] = lines.filter((l) => l.startsWith('{') && l.includes('/b'));
    expect(bad).toContain('err.response?.statusCode: 404, err.response.statusMessage: Not Found, x-com-persist: ');
  });

  it('mask card numbers, PINs in paths and tokens, and never show bodies or credentials', async () => {
    // The 400 sends the PIN request through onError as well, where the path could show up in the
    // URI, the message and the error text. The token request is answered inside setup and never
    // gets this 400.
    const { repo, lines } = await setup((path) => (path.startsWith('/uaa') ? { status: 400, body: OK_ENVELOPE } : ok));
    await run(repo.call(get('/orders/secured/bankName', [['cardNumber', '4111111111111111']]), undefined));
    await run(repo.call(get(`/uaa/secured/account/delete/verify/pin/${encodePathSegment('739164')}`), undefined));
    // All lines are joined without a filter, so those of any token request are searched for
    // secrets too.
    const text = lines.join('\n');
    expect(text).toContain(`onRequest: GET ${BASE}/orders/secured/bankName?cardNumber=***`);
    expect(text).not.toContain('4111111111111111');
    expect(text).not.toContain('739164');
    // Covers both stored tokens, the two authorization schemes and the apiKey given in setup,
    // without its trailing equals signs.
    expect(text).not.toMatch(/secret-token|Bearer|Basic|a2V5OnNlY3JldA/);
  });
});

describe('retries', () => {
  // The numbers are the expected request, error and reply lines. In the second row attempts 1 and
  // 2 break and attempt 3 succeeds: 3 requests, 2 errors, 1 reply.
  it.each<[string, (n: number) => Answer, number, number, number]>([
    ['failing every time', () => reset(), 7, 7, 0],
    ['succeeding on the third attempt', (n) => (n < 3 ? reset() : ok), 3, 2, 1],
  ])(
    'of a secured GET %s leave one line per attempt, all with the same tag',
    async (_n, answer, requests, errors, replies) => {
      const { repo, lines } = await setup((_p, n) => answer(n));
      await run(repo.call(get('/catalog/secured/productTypes'), undefined));
      const mine = lines.filter((l) => l.includes('/catalog/secured/productTypes'));
      expect(mine.filter((l) => l.startsWith('onRequest:'))).toHaveLength(requests);
      expect(mine.filter((l) => l.startsWith('{'))).toHaveLength(errors);
      expect(mine.filter((l) => l.startsWith('onResponse:'))).toHaveLength(replies);
      // A line without a tag would add undefined to the set, and a retry with a new tag would add
      // a second value; either makes the size 2.
      const tags = new Set(mine.map((l) => /x-com-persist:? ([0-9a-f-]{36})/.exec(l)?.[1]));
      expect(tags.size).toBe(1);
    },
  );

  it('of a sign-in request leave a request line per attempt and one final error line', async () => {
    const { repo, lines } = await setup(() => ({ status: 503, body: OK_ENVELOPE }));
    const signIn = defineOperation<void, unknown>({
      name: 'requestPin',
      client: 'auth',
      method: 'POST',
      path: '/uaa/login/passwordless',
      cache: 'none',
      reply: (json) => json,
    });
    await run(repo.call(signIn, undefined));
    const mine = lines.filter((l) => l.includes('/uaa/login/passwordless'));
    expect(mine.filter((l) => l.startsWith('onRequest:'))).toHaveLength(7);
    // Unlike the secured GET above, which logs an error for each attempt, the auth client's
    // retries show only as request lines; the interceptor's onError sees the last failure alone.
    expect(mine.filter((l) => l.startsWith('{'))).toHaveLength(1);
  });
});

describe('failures while logging', () => {
  it('never stop the request', async () => {
    // Every write throws, for the request line and for the reply line, so both hooks have to
    // swallow it and pass the request on.
    const broken = {
      addBreadcrumb: () => {
        throw new Error('reporter not ready');
      },
    };
    const transport = new ScriptedTransport(() => ok);
    const { HttpClient } = await import('./client.ts');
    const client = new HttpClient({ transport, interceptors: [new SentryInterceptor(broken)] });
    const reply = await client.request({ baseUrl: BASE, path: '/x' });
    expect(reply.status).toBe(200);
    // The tag is set before the line is written, so a failing reporter does not cost the request
    // its tag.
    expect(transport.requests[0]?.headers.has('x-com-persist')).toBe(true);
  });
});
