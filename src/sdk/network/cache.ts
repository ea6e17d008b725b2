// The in-memory response cache of the secured API client. Only GET replies are stored, and only when the
// server's caching directives allow it; freshness is decided by those directives (http-cache-semantics). The
// standard policy answers from a fresh stored reply, revalidates a stale one that has a validator, and
// otherwise asks the server; the refresh policy always asks the server and stores a cacheable reply.

import type CachePolicy from 'http-cache-semantics';
import { SharedLoad } from '../../core/shared_load.ts';
import type { CacheOptions } from './cache_store.ts';
import { HttpHeaders } from './headers.ts';
import { type ChainContext, type Interceptor, next, type RequestResult, type ResponseResult } from './interceptor.ts';
import type { HttpResponse, RequestOptions } from './options.ts';

/** The key under which per-call cache options travel in a request's extra values. */
export const CACHE_OPTIONS_KEY = 'cache.options';
const REVALIDATING_KEY = 'cache.revalidating';
const VALIDATORS_KEY = 'cache.validators';

/** The cache key of a request. */
export function cacheKey(options: RequestOptions): string {
  return options.uri;
}

const POLICY_OPTIONS = {
  // A private cache: replies to requests with a credential may be kept.
  shared: false,
  // Freshness comes from explicit directives only (no heuristic from Last-Modified).
  cacheHeuristic: 0,
  immutableMinTimeToLive: 0,
};

function policyRequest(options: RequestOptions): CachePolicy.Request {
  return { url: options.uri, method: options.method, headers: options.headers.toLowerCaseObject() };
}

function policyResponse(response: HttpResponse): CachePolicy.Response {
  return { status: response.status, headers: response.headers.toLowerCaseObject() };
}

function headersFrom(object: CachePolicy.Headers): HttpHeaders {
  const headers = new HttpHeaders();
  for (const [name, value] of Object.entries(object)) {
    if (value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

/** A server that sends no caching directive and no validator gets nothing cached. */
function hasDirectives(response: HttpResponse): boolean {
  const h = response.headers;
  return h.has('cache-control') || h.has('expires') || h.has('etag') || h.has('last-modified');
}

const acceptNotModified = (validate: (status: number) => boolean) => (status: number) =>
  status === 304 || validate(status);

/** The caching rules' code, loaded with the first reply that may be kept: the first screen asks for none. */
// A load that failed (offline) is made again by the next reply, never kept as a failure for the session.
const policyClass = new SharedLoad(() => import('http-cache-semantics').then((m) => m.default));
function loadPolicyClass(): Promise<typeof CachePolicy> {
  return policyClass.get();
}

export class CacheInterceptor implements Interceptor {
  readonly defaults: CacheOptions;

  constructor(defaults: CacheOptions) {
    this.defaults = defaults;
  }

  #optionsFor(request: RequestOptions): CacheOptions {
    const given = request.extra.get(CACHE_OPTIONS_KEY) as CacheOptions | undefined;
    return given ?? this.defaults;
  }

  onRequest(options: RequestOptions, _context: ChainContext): RequestResult {
    // Validators this step added on an earlier attempt are recomputed.
    const added = options.extra.get(VALIDATORS_KEY) as
      | { validate: (s: number) => boolean; names: string[] }
      | undefined;
    if (added) {
      for (const name of added.names) options.headers.delete(name);
      options.validateStatus = added.validate;
      options.extra.delete(VALIDATORS_KEY);
    }
    options.extra.delete(REVALIDATING_KEY);
    if (options.method !== 'GET') return next.request(options);
    const cache = this.#optionsFor(options);
    if (cache.policy === 'refresh') return next.request(options);
    const key = cacheKey(options);
    const stored = cache.store.get(key);
    if (!stored) return next.request(options);
    const request = policyRequest(options);
    if (stored.policy.satisfiesWithoutRevalidation(request)) {
      return {
        type: 'resolve',
        response: {
          status: stored.status,
          statusText: stored.statusText,
          headers: headersFrom(stored.policy.responseHeaders()),
          data: stored.data,
          request: options,
          fromCache: true,
        },
      };
    }
    const conditional = stored.policy.revalidationHeaders(request);
    const names: string[] = [];
    for (const name of ['if-none-match', 'if-modified-since']) {
      const value = conditional[name];
      if (typeof value === 'string' && !options.headers.has(name)) {
        options.headers.set(name, value);
        names.push(name);
      }
    }
    if (names.length > 0) {
      options.extra.set(VALIDATORS_KEY, { validate: options.validateStatus, names });
      options.extra.set(REVALIDATING_KEY, key);
      options.validateStatus = acceptNotModified(options.validateStatus);
    }
    return next.request(options);
  }

  onResponse(response: HttpResponse, _context: ChainContext): ResponseResult | Promise<ResponseResult> {
    const options = response.request;
    if (options.method !== 'GET' || response.fromCache) return next.response(response);
    const cache = this.#optionsFor(options);
    const key = cacheKey(options);
    const request = policyRequest(options);
    if (response.status === 304) {
      const revalidating = options.extra.get(REVALIDATING_KEY);
      const stored = revalidating === key ? cache.store.get(key) : undefined;
      if (!stored) return next.response(response);
      const { policy } = stored.policy.revalidatedPolicy(request, policyResponse(response));
      cache.store.set(key, { ...stored, policy });
      return next.response({
        status: stored.status,
        statusText: stored.statusText,
        headers: headersFrom(policy.responseHeaders()),
        data: stored.data,
        request: options,
        fromCache: true,
      });
    }
    if (response.status >= 200 && response.status < 300 && hasDirectives(response)) {
      return this.#keep(cache, key, request, response);
    }
    return next.response(response);
  }

  async #keep(
    cache: CacheOptions,
    key: string,
    request: CachePolicy.Request,
    response: HttpResponse,
  ): Promise<ResponseResult> {
    const Policy = await loadPolicyClass();
    const policy = new Policy(request, policyResponse(response), POLICY_OPTIONS);
    if (policy.storable()) {
      cache.store.set(key, { policy, status: response.status, statusText: response.statusText, data: response.data });
    } else {
      cache.store.delete(key);
    }
    return next.response(response);
  }
}
