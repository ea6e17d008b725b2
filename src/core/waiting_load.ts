// Work for code that loads on first need. Work handed over before the code is there waits for it and runs in the
// order it was handed over, each once; once the code is there, work runs at once. A load that failed (offline)
// leaves the work waiting: the next hand-over loads again, and the waiting work goes first.

export interface WaitingLoadOptions<T> {
  /** Runs the load when it may start; at once unless given. */
  readonly gate?: (start: () => void) => void;
  /** Runs on the loaded value before the waiting work. */
  readonly prepare?: (value: T) => void;
  /** Runs on the loaded value after the waiting work. */
  readonly ready?: (value: T) => void;
  /** A value that loaded after `clear`, which nothing will use. */
  readonly discard?: (value: T) => void;
  readonly failed?: (error: unknown) => void;
}

interface Waiting<T> {
  readonly work: (value: T) => void;
  /** Settles a call that `clear` dropped. */
  readonly dropped?: () => void;
}

export class WaitingLoad<T> {
  readonly #load: () => Promise<T>;
  readonly #options: WaitingLoadOptions<T>;
  readonly #waiting: Waiting<T>[] = [];
  #value: T | null = null;
  #loading = false;
  #cleared = false;

  constructor(load: () => Promise<T>, options: WaitingLoadOptions<T> = {}) {
    this.#load = load;
    this.#options = options;
  }

  /** The loaded value, or null before. */
  get value(): T | null {
    return this.#value;
  }

  /** Runs `work` on the loaded value: now when it is there, else once it has loaded. */
  run(work: (value: T) => void): void {
    if (this.#value !== null) {
      work(this.#value);
      return;
    }
    this.#wait({ work });
  }

  /** `call` on the loaded value, settling as it settles; a call dropped by `clear` settles then. */
  call(call: (value: T) => Promise<void>): Promise<void> {
    if (this.#value !== null) return call(this.#value);
    return new Promise((resolve, reject) => {
      const work = (value: T) => {
        try {
          call(value).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      this.#wait({ work, dropped: resolve });
    });
  }

  #wait(entry: Waiting<T>): void {
    if (this.#cleared) {
      entry.dropped?.();
      return;
    }
    this.#waiting.push(entry);
    this.start();
  }

  /** Starts the load, if it is not there, not loading and not cleared. */
  start(): void {
    if (this.#loading || this.#value !== null || this.#cleared) return;
    this.#loading = true;
    const gate = this.#options.gate ?? ((start: () => void) => start());
    gate(() => {
      this.#load().then(
        (value) => this.#loaded(value),
        (error: unknown) => {
          this.#loading = false;
          this.#options.failed?.(error);
        },
      );
    });
  }

  /** Drops the waiting work and any later work until the value is there; nothing loads after this. */
  clear(): void {
    this.#cleared = true;
    for (const entry of this.#waiting.splice(0)) entry.dropped?.();
  }

  #loaded(value: T): void {
    if (this.#cleared) {
      this.#options.discard?.(value);
      return;
    }
    this.#options.prepare?.(value);
    // Work handed over while the waiting work runs waits behind it, so the order holds.
    for (let next = this.#waiting.shift(); next !== undefined; next = this.#waiting.shift()) next.work(value);
    this.#value = value;
    this.#options.ready?.(value);
  }
}
