// A load that every caller shares: code fetched once, whoever asks first.

import { retrying } from './load_retry.ts';

/**
 * Runs `load` once for all callers, who share its promise; a failed load is run again by the next call, as a
 * retry (`retryLoad`).
 */
export class SharedLoad<T> {
  readonly #load: () => Promise<T>;
  #pending: Promise<T> | undefined;

  constructor(load: () => Promise<T>) {
    this.#load = retrying(load);
  }

  get(): Promise<T> {
    this.#pending ??= this.#load().catch((error: unknown) => {
      this.#pending = undefined;
      throw error;
    });
    return this.#pending;
  }

  /** Forgets the result, so that the next call loads again. For tests only. */
  forgetForTests(): void {
    this.#pending = undefined;
  }
}
