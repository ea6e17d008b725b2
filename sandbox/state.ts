// Per-run in-memory state of the sandbox. Each feature area keeps its own slice (sign-in, cart, orders, ...);
// reset() puts every slice back to its initial value.

export interface StateSlice<T> {
  get(): T;
  set(value: T): void;
}

interface Entry {
  init: () => unknown;
  value: unknown;
}

export class SandboxState {
  readonly #slices = new Map<string, Entry>();

  /** Declares a slice once; `init` builds its initial value now and on every reset. */
  slice<T>(name: string, init: () => T): StateSlice<T> {
    if (this.#slices.has(name)) throw new Error(`State slice "${name}" is already declared`);
    const entry: Entry = { init, value: init() };
    this.#slices.set(name, entry);
    return {
      get: () => entry.value as T,
      set: (value: T) => {
        entry.value = value;
      },
    };
  }

  reset(): void {
    for (const entry of this.#slices.values()) entry.value = entry.init();
  }
}
