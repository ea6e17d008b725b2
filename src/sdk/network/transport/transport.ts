// What carries one request to the server and brings back its reply: fetch in the browser, Node's https in tests
// (with the pinned certificate as the only trust anchor), Capacitor's native HTTP on devices. A transport knows
// nothing of interceptors; it turns its failures into the client's error kinds.

import type { HttpHeaders } from '../headers.ts';

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Uint8Array | string | null;
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly signal?: AbortSignal | undefined;
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
}

export type TransportErrorKind = 'cancel' | 'timeout' | 'connection' | 'badCertificate' | 'unknown';

export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  /** False when the request surely never reached the server; undefined when the transport cannot tell. */
  readonly requestSent: boolean | undefined;

  constructor(kind: TransportErrorKind, message: string, options: { cause?: unknown; requestSent?: boolean } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'TransportError';
    this.kind = kind;
    this.requestSent = options.requestSent;
  }
}

export interface Transport {
  /** A short name for debug lines ("fetch", "node", "native"). */
  readonly name: string;
  send(request: TransportRequest): Promise<TransportResponse>;
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  412: 'Precondition Failed',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The usual reason phrase of a status, for transports that do not report one (HTTP/2, native HTTP). */
export function reasonPhrase(status: number): string {
  return STATUS_TEXTS[status] ?? '';
}

/** Waits `ms` on the global timer (so fake timers drive it); rejects with a cancel error when `signal` aborts. */
export function abortableDelay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new TransportError('cancel', 'The request was cancelled'));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new TransportError('cancel', 'The request was cancelled'));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
