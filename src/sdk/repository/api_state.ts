// Session events of the repository. The stream is a broadcast: an event emitted while nobody listens is lost,
// and a listener never receives events from before it subscribed.

import { rethrowLater } from '../../core/bloc/holder.ts';

export abstract class ApiState {
  abstract readonly kind: string;
}

/** The session cannot be kept: the sign-in service refused the stored credentials. */
export class UnableToRefreshToken extends ApiState {
  readonly kind = 'UnableToRefreshToken';
}

export class EventStream<T> {
  readonly #listeners = new Set<(event: T) => void>();

  /** Calls `listener` for every later event; returns the unsubscribe. */
  listen(listener: (event: T) => void): () => void {
    const entry = (event: T) => listener(event);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  add(event: T): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(event);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }
}
