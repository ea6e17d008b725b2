import { statesEqual } from './equality.ts';
import { blocObserver } from './observer.ts';

/** A class used as a lookup key; abstract classes qualify. */
export type Ctor<T> = abstract new (...args: never[]) => T;

/** What the React bindings need from a holder: its current state and later ones. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Calls `onState` for every later state (never for the one current now); returns the unsubscribe. */
  listen(onState: (state: S) => void): () => void;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

interface Subscription<S> {
  onState(state: S): void;
  /** Number of the last state emitted before this subscription started. */
  readonly since: number;
  active: boolean;
}

/** Rethrows outside the caller so that one failing listener neither stops the others nor the emitter. */
export function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export abstract class BlocBase<S> implements StateStreamable<S> {
  #state: S;
  #emitted = false;
  #started = false;
  #closed = false;
  #count = 0;
  readonly #subscriptions = new Set<Subscription<S>>();
  readonly #pending: { state: S; number: number }[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
    blocObserver()?.onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  /**
   * Begins the holder's work: its first loads, the listeners and the timers it keeps. A constructor only stores
   * what it is given, so a holder made and dropped unused costs nothing. Its owner calls this once the holder is
   * in use (a `BlocProvider` once it has committed, the app scope when it makes it); later calls, and calls after
   * `close`, do nothing.
   */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    this.onStart();
  }

  listen(onState: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    const subscription: Subscription<S> = { onState, since: this.#count, active: true };
    this.#subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.#subscriptions.delete(subscription);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    // The first emit always goes out, even when it equals the initial state.
    if (this.#emitted && statesEqual(state, this.#state)) return;
    this.#emitted = true;
    const change: Change<S> = { currentState: this.#state, nextState: state };
    this.onChange(change);
    blocObserver()?.onChange?.(this as BlocBase<unknown>, change);
    this.#state = state;
    this.#deliver(state);
  }

  /** Reports an error of this holder to `onError` and to the observer. */
  addError(error: unknown): void {
    this.onError(error);
    blocObserver()?.onError?.(this as BlocBase<unknown>, error);
  }

  /** Ends every listener; later emits throw. Subclasses that hold resources release them, then call this. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    blocObserver()?.onClose?.(this as BlocBase<unknown>);
    if (!this.#delivering) this.#endSubscriptions();
  }

  /** What `start` begins; runs at most once. */
  protected onStart(): void {}

  protected onChange(_change: Change<S>): void {}

  protected onError(_error: unknown): void {}

  // States emitted by a listener are queued, so every listener sees the states in the order they were emitted.
  #deliver(state: S): void {
    this.#pending.push({ state, number: ++this.#count });
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let item = this.#pending.shift(); item; item = this.#pending.shift()) {
        for (const subscription of this.#subscriptions) {
          if (!subscription.active || subscription.since >= item.number) continue;
          try {
            subscription.onState(item.state);
          } catch (error) {
            rethrowLater(error);
          }
        }
      }
    } finally {
      this.#delivering = false;
      if (this.#closed) this.#endSubscriptions();
    }
  }

  #endSubscriptions(): void {
    for (const subscription of this.#subscriptions) subscription.active = false;
    this.#subscriptions.clear();
  }
}

/** A holder whose owner emits states directly. */
export class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
