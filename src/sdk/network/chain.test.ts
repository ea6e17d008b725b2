// @vitest-environment node
// The interceptor chain against a real local server: handler order in every phase, answers from a step (the
// cache among them), and how rejections travel through the error phase.

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { ConnectionCheckerInterceptor } from '../../network/connection_checker_interceptor.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { APIRepository } from '../repository/api_repository.ts';
import { defineOperation } from '../repository/operations.ts';
import { ANALYTICS_CONTEXT, RecordingCrashReporter } from '../testing/recorders.ts';
import { CacheInterceptor } from './cache.ts';
import { CacheStore, MAX_STALE_SECONDS } from './cache_store.ts';
import { HttpClient } from './client.ts';
import { HttpError } from './errors.ts';
import {
  type ChainContext,
  type ErrorResult,
  type Interceptor,
  next,
  type RequestResult,
  type ResponseResult,
  reject,
  resolve,
} from './interceptor.ts';
import type { HttpResponse, RequestOptions } from './options.ts';
import { SentryInterceptor } from './sentry_interceptor.ts';
import { NodeTransport } from './transport/node_transport.ts';

/**
 * What the local server saw of one request. Node's `headers` has lower-cased names with repeated
 * headers merged or dropped, while `rawHeaders` keeps names and repeats as they were sent.
 */
interface Hit {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly rawHeaders: string[];
  readonly body: string;
}

let server: Server;
let base: string;
/**
 * Shared by the server handler, which appends, and the tests, which read it. Entries stand in the
 * order in which request bodies finished arriving.
 */
const hits: Hit[] = [];
let transport: NodeTransport;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // The hit is recorded before any reply is written, so a test that has awaited its reply can
      // count on finding it here. It also means `hits.length` in the /cached reply counts the
      // request being answered: the second request of a test gets data 2, which tells a new reply
      // from a stored one.
      hits.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body,
      });
      // Routes match without the query, so /cached?page=0 and /cached?page=1 both reach the
      // /cached branch, while the recorded hit keeps the full URL.
      const path = (req.url ?? '').split('?')[0];
      const send = (status: number, payload: unknown, headers: Record<string, string> = {}) => {
        res.writeHead(status, { 'content-type': 'application/json', ...headers });
        res.end(JSON.stringify(payload));
      };
      if (path === '/uaa/oauth/token') {
        send(200, {
          code: 0,
          description: 'OK',
          access_token: 'access-token-1',
          refresh_token: 'rt',
          expires_in: 3600,
        });
      } else if (path === '/fail') send(500, { code: 500, description: 'Internal Server Error', data: null });
      else if (path === '/cached')
        send(200, { code: 0, description: 'OK', data: hits.length }, { 'cache-control': 'max-age=60' });
      else if (path === '/etag') {
        // The tag is compared with its quotes, which are part of the value. `no-cache` lets a
        // reply be stored but forces a revalidation before each reuse, so a second GET goes to the
        // server and can get this 304, which has no body.
        if (req.headers['if-none-match'] === '"v1"') {
          res.writeHead(304, { etag: '"v1"', 'cache-control': 'no-cache' });
          res.end();
        } else
          send(200, { code: 0, description: 'OK', data: 'etag body' }, { etag: '"v1"', 'cache-control': 'no-cache' });
      } else send(200, { code: 0, description: 'OK', data: { path } });
    });
  });
  // Port 0 makes the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  transport = new NodeTransport();
});

// The client side closes first, because the server's close callback waits for open connections to
// end.
afterAll(async () => {
  transport.close();
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  // Emptied in place, since the binding is constant and the server handler pushes to this same
  // array. Without this, the exact hit counts below would include requests of earlier tests.
  hits.length = 0;
});

/**
 * What a recorder does in place of passing the call on. A phase left out falls through to `next`;
 * there is no entry for replies, which a recorder passes on unchanged.
 */
type Plan = {
  request?: (o: RequestOptions) => RequestResult;
  error?: (e: HttpError) => ErrorResult;
};

/** Writes "<name> request|response|error" for every handler call, and follows its plan. */
class Recorder implements Interceptor {
  readonly name: string;
  readonly log: string[];
  readonly plan: Plan;

  constructor(name: string, log: string[], plan: Plan = {}) {
    this.name = name;
    this.log = log;
    this.plan = plan;
  }

  onRequest(options: RequestOptions, _c: ChainContext): RequestResult {
    this.log.push(`${this.name} request`);
    // The log entry is written before the plan runs, so a step that answers, rejects or throws
    // still shows up in the log.
    return this.plan.request?.(options) ?? next.request(options);
  }

  onResponse(response: HttpResponse, _c: ChainContext): ResponseResult {
    // The suffix comes from the reply's own `fromCache` flag, so a hand-made reply that sets it is
    // logged like one from the store.
    this.log.push(`${this.name} response${response.fromCache ? ' (cache)' : ''}`);
    return next.response(response);
  }

  onError(error: HttpError, _c: ChainContext): ErrorResult {
    this.log.push(`${this.name} error ${error.kind}`);
    return this.plan.error?.(error) ?? next.error(error);
  }
}

/**
 * Each call builds a new chain over the one shared transport. The order of `steps` is what the
 * tests examine.
 */
function client(steps: Interceptor[]): HttpClient {
  return new HttpClient({ transport, interceptors: steps });
}

describe('handler order', () => {
  // Replies run through the list from the front again, not in reverse: a comes first in both
  // phases.
  it('runs request, then reply handlers in list order, with the network in between', async () => {
    const log: string[] = [];
    const c = client([new Recorder('a', log), new Recorder('b', log), new Recorder('c', log)]);
    const reply = await c.request({ baseUrl: base, path: '/ok' });
    expect(reply.status).toBe(200);
    expect(log).toEqual(['a request', 'b request', 'c request', 'a response', 'b response', 'c response']);
    expect(hits).toHaveLength(1);
  });

  // The 500 turns into an error that still carries the server's response. No reply handler runs
  // for it, as the log shows.
  it('runs error handlers in list order for a failed request', async () => {
    const log: string[] = [];
    const c = client([new Recorder('a', log), new Recorder('b', log)]);
    const error = await c.request({ baseUrl: base, path: '/fail' }).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('badResponse');
    expect((error as HttpError).response?.status).toBe(500);
    expect(log).toEqual(['a request', 'b request', 'a error badResponse', 'b error badResponse']);
  });

  it('lets an error handler answer the request with a reply', async () => {
    const log: string[] = [];
    const c = client([
      new Recorder('a', log, {
        // The server never sends 299, so seeing it proves that the reply came from this handler.
        // Resolving ends the error phase: b logs no error, and no reply handler runs afterwards.
        error: (e) =>
          resolve({ status: 299, statusText: 'Recovered', headers: e.request.headers, data: 'x', request: e.request }),
      }),
      new Recorder('b', log),
    ]);
    const reply = await c.request({ baseUrl: base, path: '/fail' });
    expect(reply.status).toBe(299);
    expect(log).toEqual(['a request', 'b request', 'a error badResponse']);
  });
});

describe('a step that answers', () => {
  // Step b answers in the request phase, so c never sees the request, yet c does see the reply, as
  // do a and b. A step must therefore cope with a reply whose request it did not handle.
  it('skips the network and the later request steps, and passes every reply handler', async () => {
    const log: string[] = [];
    const canned = (o: RequestOptions): RequestResult =>
      resolve({ status: 200, statusText: 'OK', headers: o.headers, data: 'canned', request: o, fromCache: true });
    const c = client([new Recorder('a', log), new Recorder('b', log, { request: canned }), new Recorder('c', log)]);
    const reply = await c.request({ baseUrl: base, path: '/ok' });
    expect(reply.data).toBe('canned');
    expect(hits).toEqual([]);
    expect(log).toEqual(['a request', 'b request', 'a response (cache)', 'b response (cache)', 'c response (cache)']);
  });

  it('is what the cache does on a fresh hit: no token step, no refresh, but the log sees the reply', async () => {
    const reporter = new RecordingCrashReporter();
    const log: string[] = [];
    const tokenStore = new AuthStorageRepository({ secureStorage: new WebSecureStorage(), reporter });
    await tokenStore.setRefreshToken('rt');
    // The repository's own clock: moving it expires the access token while the cached reply stays fresh.
    let clock = Date.now();
    // Goes through the repository rather than a bare client, so that the token step and the cache
    // take part in the same chain.
    const repo = new APIRepository({
      now: () => clock,
      apiInterceptors: [
        new SentryInterceptor(reporter),
        new ConnectionCheckerInterceptor(),
        new Recorder('watch', log),
      ],
      apiKey: 'a2V5OnNlY3JldA==',
      authInterceptors: [new SentryInterceptor(reporter)],
      tokenStore,
      baseUrl: base,
      certificate: null,
      analyticsContext: async () => ANALYTICS_CONTEXT,
      reporter,
      // Hands the repository the shared transport that `afterAll` closes.
      transport: () => transport,
    });
    const cached = defineOperation<void, unknown>({
      name: 'cached',
      client: 'api',
      method: 'GET',
      path: '/cached',
      cache: 'standard',
      // Passes the value through untouched, so the server's hit counter stays visible to the
      // comparisons below.
      reply: (json) => json,
    });
    const first = await repo.call(cached, undefined);
    // 4,000,000 ms is 4000 s, past the token's `expires_in` of 3600. The stored reply's max-age of
    // 60 is measured on the real clock, which has barely moved.
    clock += 4000_000;
    // The token has expired by now, yet the fresh stored reply answers without the token step.
    expect(await repo.call(cached, undefined)).toEqual(first);
    expect(hits.map((h) => h.url)).toEqual(['/uaa/oauth/token', '/cached']);
    // The recorder is one of the repository's own steps and still sees both phases of the call
    // answered from the store.
    expect(log.slice(-2)).toEqual(['watch request', 'watch response (cache)']);
    // One breadcrumb belongs to the network reply and one to the stored reply, so a cache hit is
    // reported like any other reply.
    const replies = reporter.breadcrumbs.filter((b) => b.startsWith('onResponse:  200 GET') && b.includes('/cached'));
    expect(replies).toHaveLength(2);
    // clearCache forgets the reply: the next call goes out, after a refresh.
    await repo.clearCache();
    // The first reply was the second hit, after the token request, and carried 2. This one is the
    // fourth hit, after another token request, and carries 4, so the two cannot be equal.
    expect(await repo.call(cached, undefined)).not.toEqual(first);
    expect(hits.map((h) => h.url)).toEqual(['/uaa/oauth/token', '/cached', '/uaa/oauth/token', '/cached']);
  });
});

describe('rejections', () => {
  // Builds errors that differ in kind alone, so a difference in how they travel can come from
  // nothing else.
  const failure = (o: RequestOptions, kind: HttpError['kind']) => new HttpError({ kind, request: o, error: 'stop' });

  // Step c logs the error though it never saw the request: the error phase covers the whole list,
  // not just the steps already passed.
  it('passes a cancel-kind rejection through every error handler', async () => {
    const log: string[] = [];
    const c = client([
      new Recorder('a', log),
      new Recorder('b', log, { request: (o) => reject(failure(o, 'cancel')) }),
      new Recorder('c', log),
    ]);
    const error = await c.request({ baseUrl: base, path: '/ok' }).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('cancel');
    expect(log).toEqual(['a request', 'b request', 'a error cancel', 'b error cancel', 'c error cancel']);
    expect(hits).toEqual([]);
  });

  // The caller still receives the error with its kind. Where the error starts matters: a
  // badResponse caused by the server's 500 does reach the error handlers, as tested above, while
  // one rejected by a request step does not.
  it.each(['unknown', 'connection', 'badResponse'] as const)(
    'lets a %s rejection skip every error handler',
    async (kind) => {
      const log: string[] = [];
      const c = client([
        new Recorder('a', log),
        new Recorder('b', log, { request: (o) => reject(failure(o, kind)) }),
        new Recorder('c', log),
      ]);
      const error = await c.request({ baseUrl: base, path: '/ok' }).catch((e: unknown) => e);
      expect((error as HttpError).kind).toBe(kind);
      expect(log).toEqual(['a request', 'b request']);
      expect(hits).toEqual([]);
    },
  );

  // The thrown value reaches the caller wrapped in an `HttpError`. Like an explicit unknown
  // rejection it skips the error handlers, and b is never asked.
  it('turns a step that throws into an error of the unknown kind', async () => {
    const log: string[] = [];
    const c = client([
      new Recorder('a', log, {
        request: () => {
          throw new Error('boom');
        },
      }),
      new Recorder('b', log),
    ]);
    const error = await c.request({ baseUrl: base, path: '/ok' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
    expect(log).toEqual(['a request']);
  });
});

describe('the response cache', () => {
  // The store is passed in so that a test can inspect its size or name it in per-call options. The
  // recorder stands first, so it sees replies before the cache replaces them.
  function cachingClient(store: CacheStore, log: string[]) {
    return client([
      new Recorder('log', log),
      new CacheInterceptor({ policy: 'standard', maxStaleSeconds: MAX_STALE_SECONDS, store }),
    ]);
  }

  it('revalidates a stored reply with its entity tag and serves a 304 from the store', async () => {
    const store = new CacheStore();
    const log: string[] = [];
    const c = cachingClient(store, log);
    const first = await c.request({ baseUrl: base, path: '/etag' });
    const second = await c.request({ baseUrl: base, path: '/etag' });
    // The server answered 304, but the cache step swaps in the stored status and body, so the
    // caller never has to handle a 304 it did not ask for.
    expect(second.status).toBe(200);
    expect(second.data).toEqual(first.data);
    // The first request finds nothing stored and goes out without a validator; the second carries
    // the stored tag.
    expect(hits.map((h) => h.headers['if-none-match'])).toEqual([undefined, '"v1"']);
    // The log stands before the cache, so it sees the 304 itself; the caller gets the stored reply.
    expect(log).toEqual(['log request', 'log response', 'log request', 'log response']);
    expect(second.fromCache).toBe(true);
  });

  // The two cases stop at different checks: the POST at the method test, although /cached allows
  // 60 seconds, and the GET at the test for caching headers, which /ok does not send.
  it.each([
    ['a POST, whatever its reply says', 'POST', '/cached'],
    ['a reply without caching directives', 'GET', '/ok'],
  ] as const)('never stores %s', async (_name, method, path) => {
    const store = new CacheStore();
    const c = cachingClient(store, []);
    await c.request({ method, baseUrl: base, path });
    await c.request({ method, baseUrl: base, path });
    // Two hits show that the second request was not answered locally; the empty store shows that
    // nothing was kept either.
    expect(hits).toHaveLength(2);
    expect(store.size).toBe(0);
  });

  it('asks the server on the refresh policy and stores the new reply', async () => {
    const store = new CacheStore();
    const c = cachingClient(store, []);
    await c.request({ baseUrl: base, path: '/cached' });
    // Per-call options replace the client's defaults as a whole, so they must name the same store.
    // With another one, the new reply would land there and the last request would still get the
    // old one.
    const refresh = { policy: 'refresh', maxStaleSeconds: MAX_STALE_SECONDS, store } as const;
    const fresh = await c.request({ baseUrl: base, path: '/cached', extra: { 'cache.options': refresh } });
    const served = await c.request({ baseUrl: base, path: '/cached' });
    // The replies carry 1, then 2 for the refresh, then 2 again from the store. A third hit would
    // mean that the refreshed reply had not been kept.
    expect(hits).toHaveLength(2);
    expect(served.data).toEqual(fresh.data);
  });

  it('keys stored replies by the full URI, query included', async () => {
    const store = new CacheStore();
    const c = cachingClient(store, []);
    await c.request({ baseUrl: base, path: '/cached', query: [['page', 0]] });
    await c.request({ baseUrl: base, path: '/cached', query: [['page', 1]] });
    await c.request({ baseUrl: base, path: '/cached', query: [['page', 0]] });
    // The third request repeats page=0 and is served from the store. Page 1 did not overwrite it,
    // since the two URIs are separate keys.
    expect(hits.map((h) => h.url)).toEqual(['/cached?page=0', '/cached?page=1']);
  });
});

describe('on the wire', () => {
  it('sends one tag header whatever the caller spelled, and the bearer from the token step', async () => {
    const reporter = new RecordingCrashReporter();
    const tokenStore = new AuthStorageRepository({ secureStorage: new WebSecureStorage(), reporter });
    await tokenStore.setRefreshToken('rt');
    const repo = new APIRepository({
      apiInterceptors: [new SentryInterceptor(reporter)],
      apiKey: 'a2V5OnNlY3JldA==',
      authInterceptors: [new SentryInterceptor(reporter)],
      tokenStore,
      baseUrl: base,
      certificate: null,
      analyticsContext: async () => ANALYTICS_CONTEXT,
      reporter,
      transport: () => transport,
    });
    const order = defineOperation<void, unknown>({
      name: 'checkout',
      client: 'api',
      method: 'POST',
      path: '/orders/secured/checkout',
      // Spelled in capitals on purpose of the check below: the header must go out once, whatever
      // the case of its name.
      headers: () => ({ 'X-COM-PERSIST': 'pay-0001' }),
      body: () => ({ kind: 'json', value: { amount: 10 } }),
      cache: 'none',
      reply: (json) => json,
    });
    await repo.call(order, undefined);
    const hit = hits.find((h) => h.url === '/orders/secured/checkout');
    // `rawHeaders` alternates names and values, so names sit at even indexes: in ['Host', 'x',
    // 'X-COM-PERSIST', 'pay-0001'] the match is index 2. The merged `headers` object could not
    // show a header sent twice.
    const tags = (hit?.rawHeaders ?? []).filter(
      (_, i, all) => i % 2 === 0 && all[i]?.toLowerCase() === 'x-com-persist',
    );
    expect(tags).toHaveLength(1);
    expect(hit?.headers['x-com-persist']).toBe('pay-0001');
    expect(hit?.headers.authorization).toBe('Bearer access-token-1');
    expect(hit?.headers['content-type']).toBe('application/json');
    const grant = hits.find((h) => h.url === '/uaa/oauth/token');
    // The API key goes out after "Basic " exactly as it was configured, with no further encoding.
    expect(grant?.headers.authorization).toBe('Basic a2V5OnNlY3JldA==');
    // The token request is not the caller's operation, so it gets a tag of its own rather than
    // pay-0001. The pattern checks for 36 hex digits or dashes, not where the dashes stand.
    expect(grant?.headers['x-com-persist']).toMatch(/^[0-9a-f-]{36}$/);
    // The filter drops the token request's breadcrumbs. What remains must be exactly one entry per
    // phase, request first, both with the same tag so that they can be matched.
    expect(reporter.breadcrumbs.filter((b) => b.includes('/orders/secured/checkout'))).toEqual([
      `onRequest: POST ${base}/orders/secured/checkout x-com-persist pay-0001`,
      `onResponse:  200 POST ${base}/orders/secured/checkout OK x-com-persist pay-0001`,
    ]);
  });
});
