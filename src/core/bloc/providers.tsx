import {
  type Context,
  cloneElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { BlocScope, RepositoryScope, type Scope } from './context.ts';
import type { Ctor } from './holder.ts';

export type ProviderProps<T> =
  | {
      /** The class that descendants look up. */
      readonly type: Ctor<T>;
      /** Called on the first lookup; the provider owns the result. */
      readonly create: () => T;
      readonly value?: undefined;
      readonly children?: ReactNode;
    }
  | {
      /** Provided as is and never closed here; looked up by `type`, else by its own class. */
      readonly value: T;
      readonly type?: Ctor<T>;
      readonly create?: undefined;
      readonly children?: ReactNode;
    };

interface Closable {
  close(): unknown;
}

class Lazy<T> {
  readonly #create: () => T;
  #made = false;
  #value: T | undefined;
  #releasing = false;

  constructor(create: () => T) {
    this.#create = create;
  }

  readonly get = (): T => {
    if (!this.#made) {
      this.#value = this.#create();
      this.#made = true;
    }
    return this.#value as T;
  };

  keep(): void {
    this.#releasing = false;
  }

  // StrictMode runs an effect's cleanup and the effect again back to back; closing only after the current task's
  // microtasks tells that apart from a real unmount.
  release(close: (value: T) => void): void {
    this.#releasing = true;
    void Promise.resolve().then(() => {
      if (this.#releasing && this.#made) close(this.#value as T);
    });
  }
}

function useProvided<T>(context: Context<Scope>, props: ProviderProps<T>, close: ((value: T) => void) | null): Scope {
  const parent = useContext(context);
  const create = props.create;
  const [lazy] = useState(() => (create === undefined ? null : new Lazy(create)));
  useEffect(() => {
    if (lazy === null || close === null) return;
    lazy.keep();
    return () => lazy.release(close);
  }, [lazy, close]);
  const value = props.value;
  const get = useMemo(() => (lazy === null ? () => value : lazy.get), [lazy, value]);
  const key = props.type ?? ((value as object).constructor as Ctor<T>);
  return useMemo(() => new Map(parent).set(key, get), [parent, key, get]);
}

const closeHolder = (holder: Closable) => {
  void holder.close();
};

/**
 * Provides a state holder to its descendants. With `create` it makes the holder on first use and closes it when
 * the provider unmounts; a holder passed as `value` belongs to someone else and stays open.
 */
export function BlocProvider<T extends Closable>(props: ProviderProps<T>): ReactNode {
  const scope = useProvided(BlocScope, props, closeHolder);
  return <BlocScope value={scope}>{props.children}</BlocScope>;
}

/** Provides a service object (never closed) to its descendants. */
export function RepositoryProvider<T>(props: ProviderProps<T>): ReactNode {
  const scope = useProvided(RepositoryScope, props, null);
  return <RepositoryScope value={scope}>{props.children}</RepositoryScope>;
}

export interface MultiProviderProps {
  /** Provider elements without children; the first one is the outermost. */
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}

function nest({ providers, children }: MultiProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}

export function MultiBlocProvider(props: MultiProviderProps): ReactNode {
  return nest(props);
}

export function MultiRepositoryProvider(props: MultiProviderProps): ReactNode {
  return nest(props);
}
