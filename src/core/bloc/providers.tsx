import {
  type Context,
  cloneElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
} from 'react';
import { BlocScope, RepositoryScope, type Scope } from './context.ts';
import type { Ctor } from './holder.ts';

export type ProviderProps<T> =
  | {
      /** The class that descendants look up. */
      readonly type: Ctor<T>;
      /** A `BlocProvider` calls it once, when it commits; a `RepositoryProvider` on the first lookup. The provider owns the result. */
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

/** What a provider owns: a holder it starts once committed and closes when it leaves. */
export interface OwnedHolder {
  start?(): void;
  close(): unknown;
}

// A provider's holder and the two effects that keep it. The insertion effect lasts from the provider's commit to
// its removal and never runs twice in development; the passive effect does (cleanup and setup back to back) and
// stops while an offscreen tree is hidden. The holder closes once neither holds it: a development double run
// keeps it, a real removal closes it, whichever cleanup comes last.
class Ownership<T extends OwnedHolder> {
  readonly #create: () => T;
  holder: T | undefined;
  #holds = 0;

  constructor(create: () => T) {
    this.#create = create;
  }

  /** Makes and starts the holder once; true when it was made now. */
  make(): boolean {
    if (this.holder !== undefined) return false;
    this.holder = this.#create();
    this.holder.start?.();
    return true;
  }

  readonly hold = (): (() => void) => {
    this.#holds += 1;
    return () => {
      this.#holds -= 1;
      if (this.#holds === 0) void this.holder?.close();
    };
  };
}

// Rendered after the provider's children: passive cleanups of a removed tree run parent first, so the holder
// closes after its children's own cleanups have used it.
function Release({ ownership }: { readonly ownership: Ownership<OwnedHolder> }): null {
  useInsertionEffect(() => ownership.hold(), [ownership]);
  useEffect(() => ownership.hold(), [ownership]);
  return null;
}

class Lazy<T> {
  readonly #create: () => T;
  #made = false;
  #value: T | undefined;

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
}

function useScope(context: Context<Scope>, key: Ctor<unknown>, get: () => unknown): Scope {
  const parent = useContext(context);
  return useMemo(() => new Map(parent).set(key, get), [parent, key, get]);
}

function keyOf<T>(props: ProviderProps<T>): Ctor<unknown> {
  return props.type ?? ((props.value as object).constructor as Ctor<T>);
}

function OwningBlocProvider<T extends OwnedHolder>({
  type,
  create,
  children,
}: {
  readonly type: Ctor<T>;
  readonly create: () => T;
  readonly children?: ReactNode;
}): ReactNode {
  const [ownership] = useState(() => new Ownership(create));
  const [, made] = useReducer(() => true, false);
  const get = useCallback(() => ownership.holder, [ownership]);
  const scope = useScope(BlocScope, type, get);
  // The holder is made on commit, not in a render that may be thrown away; the children follow before paint.
  useLayoutEffect(() => {
    if (ownership.make()) made();
  }, [ownership]);
  return (
    <BlocScope value={scope}>
      {ownership.holder === undefined ? null : children}
      <Release ownership={ownership} />
    </BlocScope>
  );
}

function ValueBlocProvider<T>(props: ProviderProps<T>): ReactNode {
  const value = props.value;
  const get = useCallback(() => value, [value]);
  const scope = useScope(BlocScope, keyOf(props), get);
  return <BlocScope value={scope}>{props.children}</BlocScope>;
}

/**
 * Provides a state holder to its descendants. With `create` the provider makes one holder when it commits, starts
 * it, renders its children with it and closes it when the provider is removed; a holder passed as `value`
 * belongs to someone else and is neither started nor closed here.
 */
export function BlocProvider<T extends OwnedHolder>(props: ProviderProps<T>): ReactNode {
  if (props.create !== undefined) {
    return (
      <OwningBlocProvider type={props.type} create={props.create}>
        {props.children}
      </OwningBlocProvider>
    );
  }
  return <ValueBlocProvider {...props} />;
}

/** Provides a service object (never closed) to its descendants, made on first use. */
export function RepositoryProvider<T>(props: ProviderProps<T>): ReactNode {
  const create = props.create;
  const value = props.value;
  const [lazy] = useState(() => (create === undefined ? null : new Lazy(create)));
  const get = useMemo(() => (lazy === null ? () => value : lazy.get), [lazy, value]);
  const scope = useScope(RepositoryScope, keyOf(props), get);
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
