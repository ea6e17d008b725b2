// Event transformers decide when the events of one `on` registration reach its handler. Each one wraps the
// handler's start and is closed with its holder, which also ends its timers.

/** One running handler. `done` settles when the handler finishes or is cancelled. */
export interface HandlerRun {
  readonly done: Promise<void>;
  readonly isDone: boolean;
  /** Stops the run: its later emits are ignored. */
  cancel(): void;
}

export interface EventSink<E> {
  add(event: E): void;
  close(): void;
}

export type EventTransformer<E> = (start: (event: E) => HandlerRun) => EventSink<E>;

/** Every event starts its handler at once; runs overlap. */
export function concurrent<E>(): EventTransformer<E> {
  return (start) => {
    let closed = false;
    return {
      add(event) {
        if (!closed) start(event);
      },
      close() {
        closed = true;
      },
    };
  };
}

/** Events wait in a queue; each handler starts when the one before it has finished. */
export function sequential<E>(): EventTransformer<E> {
  return (start) => {
    const queue: E[] = [];
    let running = false;
    let closed = false;
    const drain = async () => {
      running = true;
      while (queue.length > 0 && !closed) {
        await start(queue.shift() as E).done;
      }
      running = false;
    };
    return {
      add(event) {
        if (closed) return;
        queue.push(event);
        if (!running) void drain();
      },
      close() {
        closed = true;
        queue.length = 0;
      },
    };
  };
}

/** Events that arrive while a handler runs are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (start) => {
    let current: HandlerRun | null = null;
    let closed = false;
    return {
      add(event) {
        if (closed || (current !== null && !current.isDone)) return;
        current = start(event);
      },
      close() {
        closed = true;
      },
    };
  };
}

/** A new event cancels the running handler and starts its own. */
export function restartable<E>(): EventTransformer<E> {
  return (start) => {
    let current: HandlerRun | null = null;
    let closed = false;
    return {
      add(event) {
        if (closed) return;
        current?.cancel();
        current = start(event);
      },
      close() {
        closed = true;
      },
    };
  };
}

/** Passes the last event once `ms` have gone by without a newer one, then hands it to `then`. */
export function debounce<E>(ms: number, then: EventTransformer<E> = concurrent()): EventTransformer<E> {
  return (start) => {
    const inner = then(start);
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      add(event) {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          inner.add(event);
        }, ms);
      },
      close() {
        clearTimeout(timer);
        timer = undefined;
        inner.close();
      },
    };
  };
}

/**
 * Passes an event at once and opens a window of `ms`; events inside the window are dropped: not queued, not
 * delivered later, and they do not lengthen the window.
 */
export function throttleDropping<E>(ms: number, then: EventTransformer<E> = concurrent()): EventTransformer<E> {
  return (start) => {
    const inner = then(start);
    let window: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    return {
      add(event) {
        if (closed || window !== undefined) return;
        window = setTimeout(() => {
          window = undefined;
        }, ms);
        inner.add(event);
      },
      close() {
        closed = true;
        clearTimeout(window);
        window = undefined;
        inner.close();
      },
    };
  };
}
