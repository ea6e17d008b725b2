// The navigation context of the page a component stands in, and router subscriptions for the views.

import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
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
