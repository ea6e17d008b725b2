// The navigation context of the page a component stands in, and router subscriptions for the views.

import { createContext, useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { BackGuard } from '../core/entry.ts';
import type { Router } from '../core/router.ts';
import type { NavContext } from '../navigation.ts';

export const NavigationContext = createContext<NavContext | null>(null);

/** The context of the enclosing page, dialog or sheet: push, pop, closeModal, isModal, popUntil*, … */
export function useNavigator(): NavContext {
  const context = useContext(NavigationContext);
  if (!context) throw new Error('useNavigator is used outside of a page of a router');
  return context;
}

/** Whether the component runs inside a sheet's own router. */
export function useIsModal(): boolean {
  return useNavigator().isModal;
}

/** Re-renders on every change of the router's own stacks; returns its version. */
export function useRouterVersion(router: Router): number {
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  return useSyncExternalStore(
    subscribe,
    () => router.version,
    () => router.version,
  );
}

const refuse: BackGuard = {};

/**
 * While the component is mounted (and `enabled`), its page has a say over the back press: the system's back
 * (browser or hardware) and the app bars' back buttons. Without a guard the press is refused and the page
 * stays; `takes` decides when the page takes the press (it is asked often and must change nothing) and
 * `onBack` what it does with it. A press the guard does not take goes on as usual. The latest guard given is the
 * one asked; when what `takes` depends on is not the router's own state, toggle `enabled` so the browser's
 * back is armed again.
 */
export function usePageBackGuard(guard: BackGuard = refuse, enabled = true): void {
  const context = useContext(NavigationContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(() => {
    const entry = context?.entry;
    if (!context || !entry || !enabled || !context.mounted) return;
    const remove = entry.addBackGuard({
      takes: () => latest.current.takes?.() ?? true,
      onBack: () => latest.current.onBack?.(),
    });
    context.router.backGuardsChanged();
    return () => {
      remove();
      context.router.backGuardsChanged();
    };
  }, [context, enabled]);
}
