// A stand-in whose code loads on its first call: the payment stand-ins and their pages stay out of the first
// page's chunks. A load that failed (a chunk that did not arrive) is tried again on the next call.

export class Deferred<T> {
  readonly #make: () => Promise<T>;
  #loaded: Promise<T> | null = null;

  constructor(make: () => Promise<T>) {
    this.#make = make;
  }

  get(): Promise<T> {
    if (this.#loaded === null) {
      const loading = this.#make();
      this.#loaded = loading;
      loading.catch(() => {
        if (this.#loaded === loading) this.#loaded = null;
      });
    }
    return this.#loaded;
  }
}

/**
 * A stand-in whose methods wait for its code: each named method loads it (once) and calls the loaded one. The
 * parts (journal, script, settings) are made now and handed to the code when it loads.
 */
export function deferredStandIn<T extends object, P extends object>(
  methods: readonly (keyof T & string)[],
  parts: P,
  load: (parts: P) => Promise<T>,
): T & P {
  const stand = new Deferred(() => load(parts));
  const out = { ...parts } as Record<string, unknown>;
  for (const name of methods) {
    out[name] = async (...args: unknown[]) => {
      const target = await stand.get();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return out as T & P;
}
