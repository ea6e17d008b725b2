import { BlocBase, type Ctor, rethrowLater } from './holder.ts';
import { blocObserver } from './observer.ts';
import { concurrent, type EventSink, type EventTransformer, type HandlerRun } from './transformers.ts';

/** The `emit` a handler receives. Once its run is cancelled (by a restart or by closing the holder) it does nothing. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions<T> {
  /** When events reach the handler; `concurrent()` when not given. */
  readonly transformer?: EventTransformer<T>;
}

interface Registration<E> {
  readonly type: Ctor<unknown> | null;
  matches(event: E): boolean;
  readonly sink: EventSink<E>;
}

// A class constructor's `prototype` is read-only; a plain function's is writable and an arrow has none.
function isClass(value: unknown): value is Ctor<unknown> {
  if (typeof value !== 'function') return false;
  return Object.getOwnPropertyDescriptor(value, 'prototype')?.writable === false;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function eventName(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor?.name ?? 'Object';
  return String(event);
}

/** A holder driven by events; handlers registered with `on` emit its states. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #registrations: Registration<E>[] = [];
  readonly #runs = new Set<HandlerRun>();

  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    const targets = this.#registrations.filter((r) => r.matches(event));
    if (targets.length === 0) {
      throw new Error(`add(${eventName(event)}) was called without a registered event handler`);
    }
    for (const registration of targets) registration.sink.add(event);
  }

  protected on<T extends E>(type: Ctor<T>, handler: EventHandler<T, S>, options?: HandlerOptions<T>): void;
  protected on<T extends E>(
    test: (event: E) => event is T,
    handler: EventHandler<T, S>,
    options?: HandlerOptions<T>,
  ): void;
  protected on(test: (event: E) => boolean, handler: EventHandler<E, S>, options?: HandlerOptions<E>): void;
  protected on(
    matcher: Ctor<unknown> | ((event: E) => boolean),
    handler: EventHandler<E, S>,
    options?: HandlerOptions<E>,
  ): void {
    let type: Ctor<unknown> | null = null;
    let matches: (event: E) => boolean;
    if (isClass(matcher)) {
      const cls = matcher;
      if (this.#registrations.some((r) => r.type === cls)) {
        throw new Error(`on(${cls.name}) was called more than once`);
      }
      type = cls;
      matches = (event) => event instanceof cls;
    } else {
      matches = matcher as (event: E) => boolean;
    }
    const transformer = options?.transformer ?? concurrent<E>();
    const sink = transformer((event) => this.#start(handler, event));
    this.#registrations.push({ type, matches, sink });
  }

  /** Stops the transformers and their timers, cancels running handlers, then closes the holder. */
  override async close(): Promise<void> {
    for (const registration of this.#registrations) registration.sink.close();
    for (const run of [...this.#runs]) run.cancel();
    await super.close();
  }

  #start(handler: EventHandler<E, S>, event: E): HandlerRun {
    let cancelled = false;
    let finished = false;
    let resolveDone: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      resolveDone = resolve;
    });
    const finish = () => {
      if (finished) return;
      finished = true;
      this.#runs.delete(run);
      resolveDone();
    };
    const run: HandlerRun = {
      done,
      get isDone() {
        return cancelled || finished;
      },
      cancel() {
        if (finished) return;
        cancelled = true;
        finish();
      },
    };
    const emit = ((state: S) => {
      if (!cancelled) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => cancelled || finished });

    this.#runs.add(run);
    try {
      const result = handler(event, emit);
      if (isThenable(result)) {
        result.then(finish, (error: unknown) => {
          this.#handlerFailed(error);
          finish();
        });
      } else {
        finish();
      }
    } catch (error) {
      this.#handlerFailed(error);
      finish();
    }
    return run;
  }

  // A failing handler goes to `onError` and the observer; with no observer installed it is rethrown, so it is
  // never lost silently.
  #handlerFailed(error: unknown): void {
    this.addError(error);
    if (blocObserver() === null) rethrowLater(error);
  }
}
