// One request as the interceptors see it, and one reply. Options are mutable: interceptors add headers, the
// retry step counts attempts on them, and a retry sends the same options again.

import { encodeQuery, type FormFields, type MultipartPart, type QueryParams } from './encoding.ts';
import { type HeaderInit, HttpHeaders } from './headers.ts';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestBody =
  /** A record (written with its toJson: every key, absent values as null) or any JSON value. */
  | { readonly kind: 'json'; readonly value: unknown }
  /** Form fields, sent as application/x-www-form-urlencoded; absent values are left out. */
  | { readonly kind: 'form'; readonly fields: FormFields }
  /** Multipart parts, encoded again for every attempt. */
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPart[] }
  | { readonly kind: 'text'; readonly text: string; readonly contentType?: string };

/** How the reply body is read: JSON (an empty body gives null), text, or bytes. */
export type ResponseType = 'json' | 'text' | 'bytes';

export const DEFAULT_TIMEOUT_MS = 60_000;
export const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export const defaultValidateStatus = (status: number): boolean => status >= 200 && status < 300;

export interface RequestInit {
  readonly method?: HttpMethod;
  readonly baseUrl?: string;
  readonly path: string;
  readonly query?: QueryParams;
  readonly headers?: HeaderInit;
  readonly body?: RequestBody;
  readonly responseType?: ResponseType;
  readonly connectTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly extra?: ReadonlyMap<string, unknown> | { readonly [key: string]: unknown };
  readonly signal?: AbortSignal;
  /** True for card, payment, identity-document and sign-in calls: nothing of their bodies is ever logged. */
  readonly sensitive?: boolean;
  readonly validateStatus?: (status: number) => boolean;
  readonly readText?: TextReader;
}

/**
 * Reads an accepted JSON reply straight from its text into what its caller wants (a record, in one pass); gives
 * undefined when it cannot, and the text is then read as a JSON value like any other reply.
 */
export type TextReader = (text: string) => unknown;

export class RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  query: QueryParams;
  headers: HttpHeaders;
  body: RequestBody | undefined;
  responseType: ResponseType;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Values that travel with the request through the chain (cache options, the cache's own state). */
  readonly extra: Map<string, unknown>;
  signal: AbortSignal | undefined;
  sensitive: boolean;
  validateStatus: (status: number) => boolean;
  readText: TextReader | undefined;
  /** Retries made so far (0 on the first attempt). */
  attempt = 0;

  constructor(init: RequestInit) {
    this.method = init.method ?? 'GET';
    this.baseUrl = init.baseUrl ?? '';
    this.path = init.path;
    this.query = init.query ?? [];
    this.headers = new HttpHeaders(init.headers);
    this.body = init.body;
    this.responseType = init.responseType ?? 'json';
    this.connectTimeoutMs = init.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.sendTimeoutMs = init.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.receiveTimeoutMs = init.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.extra = new Map(init.extra instanceof Map ? init.extra : Object.entries(init.extra ?? {}));
    this.signal = init.signal;
    this.sensitive = init.sensitive ?? false;
    this.validateStatus = init.validateStatus ?? defaultValidateStatus;
    this.readText = init.readText;
  }

  /** The full request URI: base URL, path and query. */
  get uri(): string {
    const query = encodeQuery(this.query);
    return combineUrl(this.baseUrl, this.path) + (query === '' ? '' : `?${query}`);
  }
}

/** A path joined to a base URL; an absolute path (with a scheme) stands alone. */
export function combineUrl(baseUrl: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  const base = baseUrl.replace(/\/+$/, '');
  if (path === '') return base;
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  /** The decoded body: JSON value (null for an empty body), text or bytes, per the request's response type. */
  readonly data: T;
  readonly request: RequestOptions;
  /** True when the response cache answered instead of the network. */
  readonly fromCache?: boolean;
}
