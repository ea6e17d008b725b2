// The response cache's store and per-call options, apart from the cache step itself: the repository holds the
// store from the start, the step comes with the clients on the first request.

import type CachePolicy from 'http-cache-semantics';

export type CachePolicyKind = 'standard' | 'refresh';

export interface CacheOptions {
  readonly policy: CachePolicyKind;
  /** Seconds a stored reply is kept beyond its freshness; every request of the app carries 900. */
  readonly maxStaleSeconds: number;
  readonly store: CacheStore;
}

export const MAX_STALE_SECONDS = 900;

export interface CachedReply {
  readonly policy: CachePolicy;
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

/** Stored replies by the full request URI (the method plays no part: only GETs are stored). */
export class CacheStore {
  readonly #entries = new Map<string, CachedReply>();

  get(key: string): CachedReply | undefined {
    return this.#entries.get(key);
  }

  set(key: string, entry: CachedReply): void {
    this.#entries.set(key, entry);
  }

  delete(key: string): void {
    this.#entries.delete(key);
  }

  clear(): void {
    this.#entries.clear();
  }

  get size(): number {
    return this.#entries.size;
  }
}
