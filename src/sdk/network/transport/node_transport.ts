// Node's http/https, for tests and tools. With a pinned certificate the agent trusts that certificate alone:
// Node's `ca` option replaces the built-in roots, so only a server whose chain ends in it is accepted, and plain
// HTTP is refused. Without one the platform's roots apply. Never imported by the app's browser code.

import http from 'node:http';
import https from 'node:https';
import { debugLog } from '../../../core/log.ts';
import { HttpHeaders } from '../headers.ts';
import {
  reasonPhrase,
  type Transport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from './transport.ts';

/**
 * Codes that the request's error handler reports as `badCertificate` with `requestSent: false`.
 * The handler also matches the message text, so a certificate error whose code is absent here can
 * still be recognised by its wording.
 */
const CERTIFICATE_ERRORS = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Failures that happen before a byte of the request can have left. */
const NOT_SENT_ERRORS = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

/**
 * Three minutes, given to both agents as their socket timeout. The deadlines of a running request
 * come from the timer in `send` instead.
 */
const IDLE_TIMEOUT_MS = 180_000;

/** The certificate as PEM text: PEM bytes are taken as they are, DER bytes are wrapped. */
export function certificatePem(certificate: Uint8Array | string): string {
  // Decoding is lenient: DER bytes that are not valid UTF-8 become replacement characters instead
  // of throwing, so the PEM marker can be looked for in either format.
  const text = typeof certificate === 'string' ? certificate : new TextDecoder().decode(certificate);
  if (text.includes('-----BEGIN CERTIFICATE-----')) return text;
  // The constructor calls this, so a pinned text without the marker fails when the transport is
  // built, before a request is tried.
  if (typeof certificate === 'string') throw new TypeError('A pinned certificate text must be PEM');
  const base64 = Buffer.from(certificate).toString('base64');
  // The greedy pattern cuts the base64 into lines of 64 characters and ends each with a newline.
  // 75 DER bytes give 100 characters, so lines of 64 and 36, and the END marker starts on its own
  // line.
  return `-----BEGIN CERTIFICATE-----\n${base64.replace(/.{1,64}/g, '$&\n')}-----END CERTIFICATE-----\n`;
}

export interface NodeTransportOptions {
  /** The only certificate trusted; none means the platform's roots (and plain HTTP allowed). */
  readonly certificate?: Uint8Array | string | null | undefined;
}

export class NodeTransport implements Transport {
  readonly name = 'node';
  readonly pinned: boolean;
  readonly #httpsAgent: https.Agent;
  readonly #httpAgent = new http.Agent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });

  constructor(options: NodeTransportOptions = {}) {
    const certificate = options.certificate;
    // Null and undefined both mean no pin. The flag is fixed here, and `send` relies on it to
    // refuse plain HTTP.
    this.pinned = certificate !== null && certificate !== undefined;
    if (this.pinned) {
      this.#httpsAgent = new https.Agent({
        ca: certificatePem(certificate as Uint8Array | string),
        keepAlive: true,
        timeout: IDLE_TIMEOUT_MS,
      });
      debugLog('SSL Pinning Enabled');
    } else {
      this.#httpsAgent = new https.Agent({ keepAlive: true, timeout: IDLE_TIMEOUT_MS });
    }
    debugLog('Proxy Disabled');
  }

  /** Closes idle connections (tests end with it). */
  close(): void {
    // Destroying an agent also ends sockets still in use, so a request running at this moment
    // fails.
    this.#httpsAgent.destroy();
    this.#httpAgent.destroy();
  }

  /**
   * The promise settles once, through `finish`. A single timer covers the phases in turn:
   * connecting, waiting for the reply, then each gap between body chunks. Errors carry
   * `requestSent` so a caller can tell whether the server may have seen the request.
   */
  send(request: TransportRequest): Promise<TransportResponse> {
    const url = new URL(request.url);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      return Promise.reject(
        new TransportError('unknown', `Unsupported scheme ${url.protocol}`, { requestSent: false }),
      );
    }
    if (url.protocol === 'http:' && this.pinned) {
      return Promise.reject(
        new TransportError('badCertificate', 'Plain HTTP is refused while a certificate is pinned', {
          requestSent: false,
        }),
      );
    }
    // A signal that has already aborted does not fire `abort` again, so the listener added below
    // would miss it and the request would go out.
    if (request.signal?.aborted) {
      return Promise.reject(new TransportError('cancel', 'The request was cancelled', { requestSent: false }));
    }
    return new Promise<TransportResponse>((resolve, reject) => {
      let connected = false;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const headers: Record<string, string> = {};
      for (const [name, value] of request.headers) headers[name] = value;
      const body =
        request.body === null ? null : typeof request.body === 'string' ? Buffer.from(request.body) : request.body;
      // The length counts bytes, which is why a string body was turned into a Buffer first: "é" is
      // one character but two bytes.
      if (body !== null) headers['Content-Length'] = String(body.length);

      // The first outcome wins and later ones are dropped. The abort listener is removed because
      // the signal may outlive this request.
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      // Rejecting comes before tearing down: the error that destroying the request can raise then
      // finds it settled, and the reported kind stays `timeout` or `cancel`.
      const fail = (error: TransportError) => {
        finish(() => reject(error));
        req.destroy();
      };
      // Each call replaces the running timer, so the limit is on silence, not on total time. With
      // 1000 ms allowed, ten chunks 900 ms apart take 9 seconds without a timeout.
      const arm = (ms: number, what: string) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(
          () => fail(new TransportError('timeout', `No ${what} in ${ms} ms`, { requestSent: connected })),
          ms,
        );
      };
      const onAbort = () => fail(new TransportError('cancel', 'The request was cancelled', { requestSent: connected }));

      const module = url.protocol === 'https:' ? https : http;
      const req = module.request(url, {
        method: request.method,
        headers,
        agent: url.protocol === 'https:' ? this.#httpsAgent : this.#httpAgent,
      });
      request.signal?.addEventListener('abort', onAbort, { once: true });

      req.on('socket', (socket) => {
        const secure = url.protocol === 'https:';
        const ready = () => {
          connected = true;
          arm(request.receiveTimeoutMs, 'reply');
        };
        // A reused socket emits no further connect event; waiting for one would end in a
        // connection timeout.
        if (!(socket as { connecting?: boolean }).connecting) {
          // A kept-alive connection, already open.
          ready();
        } else {
          arm(request.connectTimeoutMs, 'connection');
          // For HTTPS the TLS handshake belongs to the connection phase. A server whose
          // certificate is rejected does not reach `secureConnect`, so `connected` stays false.
          socket.once(secure ? 'secureConnect' : 'connect', ready);
        }
      });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        arm(request.receiveTimeoutMs, 'reply body');
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          arm(request.receiveTimeoutMs, 'reply body');
        });
        res.on('end', () => {
          const replyHeaders = new HttpHeaders();
          for (const [name, value] of Object.entries(res.headers)) {
            if (value === undefined) continue;
            // Node gives some headers, such as `set-cookie`, as arrays; they are joined into one
            // value.
            replyHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = res.statusCode ?? 0;
          finish(() =>
            resolve({
              status,
              statusText: res.statusMessage || reasonPhrase(status),
              headers: replyHeaders,
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        });
        res.on('error', (cause) =>
          fail(new TransportError('connection', `The reply broke off: ${cause.message}`, { cause, requestSent: true })),
        );
      });
      req.on('error', (cause: NodeJS.ErrnoException) => {
        const code = cause.code ?? '';
        // Certificate failures are tested first so that they are not reported as plain connection
        // errors. Codes outside both sets, such as a reset, take `requestSent` from whether the
        // connection was ready.
        if (CERTIFICATE_ERRORS.has(code) || /certificate|self[- ]signed/i.test(cause.message)) {
          fail(new TransportError('badCertificate', cause.message, { cause, requestSent: false }));
        } else if (NOT_SENT_ERRORS.has(code)) {
          fail(new TransportError('connection', cause.message, { cause, requestSent: false }));
        } else {
          fail(new TransportError('connection', cause.message, { cause, requestSent: connected }));
        }
      });
      if (body !== null) req.end(body);
      else req.end();
    });
  }
}
