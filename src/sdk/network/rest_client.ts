// A typed REST client: one HTTP client and the base URL its operations are sent to. Operations are data (see
// sdk/repository/operations.ts); this turns one into a request and its reply into a value.

import { DecodeError } from '../../core/json/reader.ts';
import { CACHE_OPTIONS_KEY } from './cache.ts';
import type { CacheOptions } from './cache_store.ts';
import type { HttpClient } from './client.ts';
import type { QueryParams } from './encoding.ts';
import type { HttpMethod, HttpResponse, RequestBody, ResponseType, TextReader } from './options.ts';

export interface RestRequest {
  readonly method: HttpMethod;
  /** The path, outside values already encoded as single segments. */
  readonly path: string;
  readonly query?: QueryParams;
  /** The operation's own headers; absent values are left out. */
  readonly headers?: { readonly [name: string]: string | null | undefined };
  readonly body?: RequestBody;
  /** Per-call cache options; without them the cache step's defaults apply. */
  readonly cache?: CacheOptions;
  readonly responseType?: ResponseType;
  readonly sensitive?: boolean;
  readonly signal?: AbortSignal;
  readonly readText?: TextReader;
}

export class RestClient {
  readonly client: HttpClient;
  readonly baseUrl: string;

  constructor(client: HttpClient, baseUrl: string) {
    this.client = client;
    this.baseUrl = baseUrl;
  }

  send<T = unknown>(request: RestRequest): Promise<HttpResponse<T>> {
    const headers: [string, string][] = [];
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (value !== null && value !== undefined) headers.push([name, value]);
    }
    const options = this.client.options({
      method: request.method,
      baseUrl: this.baseUrl,
      path: request.path,
      query: request.query ?? [],
      headers,
      ...(request.body ? { body: request.body } : {}),
      responseType: request.responseType ?? 'json',
      sensitive: request.sensitive ?? false,
      ...(request.signal ? { signal: request.signal } : {}),
      ...(request.readText ? { readText: request.readText } : {}),
      extra: request.cache ? { [CACHE_OPTIONS_KEY]: request.cache } : {},
    });
    return this.client.fetch<T>(options);
  }
}

/** The reply body as the record readers want it: a JSON object. An empty or null body is an error. */
export function replyObject(response: HttpResponse): unknown {
  const data = response.data;
  if (data === null || data === undefined) throw new DecodeError('The reply has no body (null)');
  if (typeof data !== 'object' || Array.isArray(data)) throw new DecodeError('The reply is not a JSON object');
  return data;
}
