// A stand-in whose code loads on its first call: the payment stand-ins and their pages, and the web stand-ins
// of the services start-up does not wait for, stay out of the first page's chunks. Calls made before the code
// is there wait for it and reach it in the order they were made. A load that failed (a chunk that did not
// arrive) is tried again on the next call. A stand-in whose early calls nobody waits for may also hold its
// load until a later moment (the first screen drawn): its calls wait for that, then for the code.

import { retrying } from '../core/load_retry.ts';
import { Journal, Script } from './journal.ts';

/** Runs the load it is given at the moment the code may come (at once, or later). */
export type LoadWhen = (load: () => void) => void;

export class Deferred<T> {
  readonly #make: () => Promise<T>;
  readonly #when: LoadWhen | undefined;
  #allowed: Promise<void> | null = null;
  #loaded: Promise<T> | null = null;

  constructor(make: () => Promise<T>, when?: LoadWhen) {
    this.#make = retrying(make);
    this.#when = when;
  }

  /** Resolves once the code may load; asked once, so a retry after a failed load does not wait again. */
  #mayLoad(when: LoadWhen): Promise<void> {
    this.#allowed ??= new Promise<void>((resolve) => when(resolve));
    return this.#allowed;
  }

  get(): Promise<T> {
    if (this.#loaded === null) {
      const when = this.#when;
      const loading = when ? this.#mayLoad(when).then(() => this.#make()) : this.#make();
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
const loaders = new WeakMap<object, Deferred<unknown>>();

export function deferredStandIn<T extends object, P extends object>(
  methods: readonly (keyof T & string)[],
  parts: P,
  load: (parts: P) => Promise<T>,
  when?: LoadWhen,
): T & P {
  const stand = new Deferred(() => load(parts), when);
  const out = { ...parts } as Record<string, unknown>;
  loaders.set(out, stand);
  for (const name of methods) {
    out[name] = async (...args: unknown[]) => {
      const target = await stand.get();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return out as T & P;
}

/** The journal and the script of a stand-in, there before its code. */
export interface StandInParts<T> {
  readonly journal: Journal;
  readonly script: Script<T>;
}

/**
 * A journalled web stand-in of `T` whose code loads on its first call (or, given `when`, once `when` lets it
 * after the first call). `methods` names every method of `T` (its type refuses a missing or an unknown one);
 * the loaded stand-in takes the journal and the script made now.
 */
export function deferredService<T extends object>(
  methods: { readonly [K in keyof T]-?: true },
  load: (parts: StandInParts<T>) => Promise<T>,
  when?: LoadWhen,
): T & StandInParts<T> {
  const parts: StandInParts<T> = { journal: new Journal(), script: new Script<T>() };
  return deferredStandIn<T, StandInParts<T>>(Object.keys(methods) as (keyof T & string)[], parts, load, when);
}

/** The stand-in behind a service whose code loads on first use, once loaded; any other service as it is. */
export function loadedStandIn(service: object): Promise<unknown> {
  return loaders.get(service)?.get() ?? Promise.resolve(service);
}
