// The browser (fetch) and native (Capacitor HTTP) transports, with the platform call replaced.

import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadNativeAdapters, setNativeAdaptersForTests } from '../../../platform/native.ts';
import { CapacitorHttpTransport } from './capacitor_transport.ts';
import { FetchTransport } from './fetch_transport.ts';
import { createPlatformTransport } from './index.ts';
import { TransportError, type TransportRequest } from './transport.ts';

/**
 * Runs both transports against fakes of the platform call and checks what they hand to it, how
 * they turn its reply into bytes, status and headers, and which error kind each failure gets.
 * Every test starts from this POST; a field in over replaces the whole default, so new headers
 * would not be merged with these two. The fetch tests end a hanging call by time-out or by
 * cancelling, and the native ones feed in error messages to be classified. The last group checks
 * which transport is chosen for a given window object.
 */
const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: 'https://api.example.test/uaa/oauth/token',
  headers: [
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['x-com-persist', 'tag-1'],
  ],
  body: 'grant_type=refresh_token',
  connectTimeoutMs: 60_000,
  sendTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  ...over,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FetchTransport', () => {
  it('sends method, headers and body, bypassing the browser cache, and reads the reply', async () => {
    // The parameters are unused but declared, so that the recorded calls are typed as a URL and an
    // init object.
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response('{"ok":true}', { status: 201, statusText: 'Created', headers: { ETag: '"v1"' } }),
    );
    const reply = await new FetchTransport({ fetch }).send(request());
    // Without a call the fallback leaves url undefined, and the next check fails clearly instead
    // of the destructuring throwing.
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe('https://api.example.test/uaa/oauth/token');
    expect(init).toMatchObject({
      method: 'POST',
      body: 'grant_type=refresh_token',
      cache: 'no-store',
      credentials: 'omit',
    });
    // The pairs have to arrive in the same order with their names unchanged.
    expect(init?.headers).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['x-com-persist', 'tag-1'],
    ]);
    expect(reply.status).toBe(201);
    expect(reply.headers.get('etag')).toBe('"v1"');
    expect(new TextDecoder().decode(reply.body)).toBe('{"ok":true}');
  });

  // Never answers and rejects only when the transport aborts its signal. Time-out and cancel both
  // end in the same AbortError, so the transport must tell them apart by its own state.
  function hanging(_url: string, init: RequestInit): Promise<Response> {
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  }

  it('reports no answer in time as a time-out', async () => {
    // Has to come before send, which starts its deadline timer at once; a real timer would not
    // move with the fake clock.
    vi.useFakeTimers();
    // Connecting and sending share one deadline, the sum of both limits: 1000 + 1000 = 2000 ms,
    // exactly the time advanced below.
    const sent = new FetchTransport({ fetch: hanging }).send(request({ connectTimeoutMs: 1000, sendTimeoutMs: 1000 }));
    const failure = sent.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await failure).toMatchObject({ kind: 'timeout' });
  });

  it('reports a cancelled request with the cancel kind and a network failure as a connection error', async () => {
    const controller = new AbortController();
    const cancelled = new FetchTransport({ fetch: hanging })
      .send(request({ signal: controller.signal }))
      .catch((e: unknown) => e);
    // send has already run up to its wait for fetch, so the abort reaches a request under way. A
    // signal aborted earlier would be refused before fetch is called.
    controller.abort();
    expect(await cancelled).toMatchObject({ kind: 'cancel' });
    const broken = new FetchTransport({ fetch: async () => Promise.reject(new TypeError('Failed to fetch')) });
    const failure = await broken.send(request()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    // fetch does not tell whether the request left, so requestSent stays undefined instead of
    // claiming either answer.
    expect(failure).toMatchObject({ kind: 'connection', requestSent: undefined });
  });

  it('says once in the debug log that pinning is done natively', async () => {
    // The note is guarded by a module-level flag which the tests above have already set. Fresh
    // modules start with it unset.
    vi.resetModules();
    const lines: string[] = [];
    // Imported after the reset so that the fresh transport writes to this same log module; a copy
    // loaded earlier would have its own sinks and hear nothing.
    const log = await import('../../../core/log.ts');
    const stop = log.addLogSink((l) => lines.push(l));
    try {
      const fresh = await import('./fetch_transport.ts');
      new fresh.FetchTransport();
      new fresh.FetchTransport();
    } finally {
      stop();
    }
    expect(lines.filter((l) => /pinning is done natively/.test(l))).toHaveLength(1);
  });
});

describe('CapacitorHttpTransport', () => {
  // Records the options before answering, so calls can be checked even when the answer rejects or
  // never comes.
  function native(answer: (o: HttpOptions) => Promise<NativeResponse>) {
    const calls: HttpOptions[] = [];
    return {
      calls,
      http: {
        request: (o: HttpOptions) => {
          calls.push(o);
          return answer(o);
        },
      },
    };
  }

  it('sends text bodies as text and bytes as Base64 files, with the time-outs', async () => {
    const { http, calls } = native(async () => ({ status: 200, headers: {}, data: '{}', url: '' }));
    const transport = new CapacitorHttpTransport(http);
    await transport.send(request());
    // The bytes 01 02 FF split into the six-bit groups 0, 16, 11 and 63, which Base64 writes as
    // AQL/.
    await transport.send(request({ body: new Uint8Array([1, 2, 255]) }));
    expect(calls[0]).toMatchObject({
      url: 'https://api.example.test/uaa/oauth/token',
      method: 'POST',
      data: 'grant_type=refresh_token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'x-com-persist': 'tag-1' },
      connectTimeout: 60_000,
      readTimeout: 60_000,
    });
    // A separate check, because toMatchObject does not complain about extra fields. A data type
    // here would mark plain text as Base64 file content.
    expect(calls[0]?.dataType).toBeUndefined();
    expect(calls[1]).toMatchObject({ data: 'AQL/', dataType: 'file' });
  });

  it('writes a reply the native side parsed back as JSON text, with the status and its reason', async () => {
    // The data is an object, as when the native side has parsed the JSON itself. The fake gives no
    // reason text, so Not Found has to be derived from the status.
    const { http } = native(async () => ({
      status: 404,
      headers: { 'Content-Type': 'application/json' },
      data: { code: 404 },
      url: '',
    }));
    const reply = await new CapacitorHttpTransport(http).send(request());
    expect(reply.status).toBe(404);
    expect(reply.statusText).toBe('Not Found');
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(new TextDecoder().decode(reply.body)).toBe('{"code":404}');
  });

  // The order of the patterns decides: certificate words are tried first, then time-outs. The last
  // message matches no pattern and becomes a connection error by default.
  it.each([
    ['javax.net.ssl.SSLHandshakeException: Trust anchor for certification path not found.', 'badCertificate'],
    ['The request timed out.', 'timeout'],
    ['java.net.UnknownHostException: Unable to resolve host', 'connection'],
    ['The network connection was lost.', 'connection'],
  ])('classifies the native failure "%s" as %s', async (message, kind) => {
    const { http } = native(async () => Promise.reject(new Error(message)));
    expect(await new CapacitorHttpTransport(http).send(request()).catch((e: unknown) => e)).toMatchObject({ kind });
  });

  it('stops waiting for a cancelled request', async () => {
    // This promise never settles, so only the abort can end the wait.
    const { http } = native(() => new Promise<NativeResponse>(() => {}));
    const controller = new AbortController();
    const pending = new CapacitorHttpTransport(http)
      .send(request({ signal: controller.signal }))
      .catch((e: unknown) => e);
    controller.abort();
    expect(await pending).toMatchObject({ kind: 'cancel' });
  });
});

describe('the platform transport', () => {
  // Loaded adapters outlive a test, since createPlatformTransport looks them up later; clearing
  // them keeps one case from deciding the next.
  afterEach(() => setNativeAdaptersForTests(null));

  // An empty window stands for a browser. An Android bridge or a WebKit message handler named
  // bridge marks a native shell.
  it.each([
    [{}, FetchTransport],
    [{ androidBridge: {} }, CapacitorHttpTransport],
    [{ webkit: { messageHandlers: { bridge: {} } } }, CapacitorHttpTransport],
  ])('in %o is %o', async (win, kind) => {
    // Must finish first: createPlatformTransport is synchronous and falls back to fetch when it
    // finds no adapters.
    await loadNativeAdapters(win);
    expect(createPlatformTransport()).toBeInstanceOf(kind);
  });
});
