import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { BlocScope, lookup, RepositoryScope } from './context.ts';
import { statesEqual } from './equality.ts';
import type { Ctor, StateStreamable } from './holder.ts';

/** A holder, or its class to look it up among the providers above. */
export type HolderSource<S> = StateStreamable<S> | Ctor<StateStreamable<S>>;

/** The nearest provided holder of class `type`; throws when none is provided. */
export function useBloc<T>(type: Ctor<T>): T {
  return lookup(useContext(BlocScope), type, 'state holder');
}

/** The nearest provided service object of class `type`; throws when none is provided. */
export function useRepository<T>(type: Ctor<T>): T {
  return lookup(useContext(RepositoryScope), type, 'repository');
}

export function useHolder<S>(source: HolderSource<S>): StateStreamable<S> {
  const scope = useContext(BlocScope);
  if (typeof source === 'function') return lookup(scope, source, 'state holder');
  return source;
}

function useSubscribe<S>(holder: StateStreamable<S>): (notify: () => void) => () => void {
  return useCallback((notify: () => void) => holder.listen(() => notify()), [holder]);
}

/** The holder's state; the component renders again on every new state. */
export function useBlocState<S>(source: HolderSource<S>): S {
  const holder = useHolder(source);
  const subscribe = useSubscribe(holder);
  const read = () => holder.state;
  return useSyncExternalStore(subscribe, read, read);
}

interface Selection<S, R> {
  holder: StateStreamable<S>;
  state: S;
  selector: (state: S) => R;
  selected: R;
}

/**
 * A value picked from the holder's state; the component renders again only when the picked value changes
 * (by `equals`, else by the value's own `equals` or identity).
 */
export function useBlocSelector<S, R>(
  source: HolderSource<S>,
  selector: (state: S) => R,
  equals: (a: R, b: R) => boolean = statesEqual,
): R {
  const holder = useHolder(source);
  const subscribe = useSubscribe(holder);
  const memo = useRef<Selection<S, R> | null>(null);
  // Returns the previous value while it is still equal, so that an unchanged selection is no change at all.
  const read = (): R => {
    const state = holder.state;
    const last = memo.current;
    if (last !== null && last.holder === holder) {
      if (last.state === state && last.selector === selector) return last.selected;
      const next = selector(state);
      last.state = state;
      last.selector = selector;
      if (!equals(last.selected, next)) last.selected = next;
      return last.selected;
    }
    const selected = selector(state);
    memo.current = { holder, state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The latest value of a prop, for callbacks that outlive the render that gave it. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Calls `listener` for each later state of the holder for which `listenWhen(previous, current)` holds; `previous`
 * is the state seen before, whether it was passed on or not.
 */
export function useBlocListener<S>(
  source: HolderSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const holder = useHolder(source);
  const latest = useLatest({ listener, listenWhen });
  // A layout effect subscribes before the children's effects run, so states they cause are not missed.
  useLayoutEffect(() => {
    let previous = holder.state;
    return holder.listen((state) => {
      const before = previous;
      previous = state;
      const { listener: call, listenWhen: when } = latest.current;
      if (when === undefined || when(before, state)) call(state);
    });
  }, [holder, latest]);
}

interface Built<S> {
  seen: S;
  built: S;
}

/** The holder's state, taken up only when `buildWhen(previous, current)` holds. */
export function useBuiltState<S>(source: HolderSource<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const holder = useHolder(source);
  const when = useLatest(buildWhen);
  const box = useMemo<Built<S>>(() => ({ seen: holder.state, built: holder.state }), [holder]);
  const subscribe = useCallback(
    (notify: () => void) => {
      const take = (state: S) => {
        const previous = box.seen;
        box.seen = state;
        const test = when.current;
        if (test === undefined || test(previous, state)) {
          box.built = state;
          notify();
        }
      };
      // A state that came between the render and this subscription is judged like any other.
      if (holder.state !== box.seen) take(holder.state);
      return holder.listen(take);
    },
    [holder, box, when],
  );
  const read = () => box.built;
  return useSyncExternalStore(subscribe, read, read);
}
