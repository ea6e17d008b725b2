// The one error type of the HTTP client. Its kind says what went wrong; callers, the retry evaluators and the
// log branch on it. Its message names method, path and status only: never a body or a header.

import { redact } from '../../core/redact.ts';
import type { HttpResponse, RequestOptions } from './options.ts';

export type HttpErrorKind =
  /** Cancelled by the caller or rejected by a step before sending (the token step's "no session"). */
  | 'cancel'
  /** No answer in time (connect, send or receive). */
  | 'timeout'
  /** The server could not be reached, or the connection broke. */
  | 'connection'
  /** The server answered with a status the request does not accept. */
  | 'badResponse'
  /** The server's certificate is not the pinned one. */
  | 'badCertificate'
  /** The reply body could not be read (not JSON). */
  | 'format'
  | 'unknown';

export interface HttpErrorInit {
  readonly kind: HttpErrorKind;
  readonly request: RequestOptions;
  readonly response?: HttpResponse | undefined;
  /** The underlying error, or for a rejection the value it carries (such as a text for the user). */
  readonly error?: unknown;
  readonly message?: string | undefined;
  /** False when the request surely never reached the server (refused connection, failed handshake). */
  readonly requestSent?: boolean | undefined;
}

/** The request's URI for a message; a query that cannot be written falls back to the path. */
export function safeUri(request: RequestOptions): string {
  try {
    return request.uri;
  } catch {
    return `${request.baseUrl}${request.path}`;
  }
}

function describeCause(cause: unknown): string {
  if (cause === undefined || cause === null) return '';
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: RequestOptions;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;
  readonly requestSent: boolean | undefined;

  constructor(init: HttpErrorInit) {
    const where = `${init.request.method} ${redact(safeUri(init.request))}`;
    const status = init.response ? ` answered ${init.response.status} ${init.response.statusText}`.trimEnd() : '';
    super(redact(init.message ?? `${init.kind} error: ${where}${status}`));
    this.name = 'HttpError';
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
    this.requestSent = init.requestSent;
  }

  /** The status of the reply, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** The full text: kind, message and underlying error (redacted, without bodies or headers). */
  override toString(): string {
    const cause = describeCause(this.error);
    return redact(`HttpError [${this.kind}]: ${this.message}${cause === '' ? '' : `\nError: ${cause}`}`);
  }

  /**
   * What may go to the crash reporter: method, path, status, the backend's code and description, and a stack;
   * never the body or the headers.
   */
  toReport(): Error {
    const body = this.response?.data;
    const envelope = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const code = typeof envelope.code === 'number' ? ` code ${envelope.code}` : '';
    const description = typeof envelope.description === 'string' ? ` "${envelope.description}"` : '';
    const path = redact(safeUri(this.request).split('?')[0] ?? '');
    const status = this.status === undefined ? '' : ` ${this.status}`;
    const report = new Error(redact(`${this.kind}: ${this.request.method} ${path}${status}${code}${description}`));
    report.name = 'HttpError';
    if (this.stack) report.stack = `${report.name}: ${report.message}\n${this.stack.split('\n').slice(1).join('\n')}`;
    return report;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}
