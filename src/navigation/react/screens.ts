// Which component shows each route. A feature binds its screens lazily when it registers, so a screen's code
// loads the first time its route is shown (the router view waits for it under a Suspense boundary); until a
// route's screen is bound, its location shows the router's unknown-location page.

import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import type { RouteClass, ShellClass, TypedRoute } from '../core/route.ts';

export interface ScreenProps<R extends TypedRoute = TypedRoute> {
  readonly route: R;
  /** On routes that run a router of their own (sheets): that router's view, to place inside the screen. */
  readonly children?: ReactNode;
}

/** What the shell's screen (the home screen with the tab bar) gets from the running shell. */
export interface ShellHandle {
  /** The branch shown, 0 to branchCount − 1. */
  readonly currentIndex: number;
  readonly branchCount: number;
  /** The indexed stack of branch navigators, to place above the tab bar. */
  readonly branchContainer: ReactNode;
  /** Shows branch `index` as it was left, or back at its initial location when `initialLocation` is true. */
  goBranch(index: number, initialLocation?: boolean): void;
}

export interface ShellScreenProps {
  readonly shell: ShellHandle;
}

type StoredScreen = ComponentType<ScreenProps>;

/** A screen whose module loads on first show: `lazy(() => import('./screens/x_screen.tsx'))`. */
export type LazyScreen<R extends TypedRoute = TypedRoute> = LazyExoticComponent<ComponentType<ScreenProps<R>>>;

/** A shell screen whose module loads on first show. */
export type LazyShellScreen = LazyExoticComponent<ComponentType<ShellScreenProps>>;

const screens = new Map<RouteClass, StoredScreen>();
const shellScreens = new Map<ShellClass, ComponentType<ShellScreenProps>>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * Binds a route's lazily loaded screen; returns the unbinding. A later binding of the same route replaces the
 * earlier one.
 */
export function bindScreen<R extends TypedRoute>(routeClass: RouteClass<R>, screen: LazyScreen<R>): () => void {
  return bindLoadedScreen(routeClass, screen);
}

/**
 * Binds a component that is already loaded: for the navigator's own tests and the dev harness pages only. A
 * feature's screen bound this way would land in the entry chunk, which the build refuses.
 */
export function bindLoadedScreen<R extends TypedRoute>(
  routeClass: RouteClass<R>,
  screen: ComponentType<ScreenProps<R>>,
): () => void {
  const stored = screen as unknown as StoredScreen;
  screens.set(routeClass, stored);
  changed();
  return () => {
    if (screens.get(routeClass) === stored) {
      screens.delete(routeClass);
      changed();
    }
  };
}

/** Binds the shell's lazily loaded screen; without one the shell shows its branch container alone. */
export function bindShellScreen(shellClass: ShellClass, screen: LazyShellScreen): () => void {
  return bindLoadedShellScreen(shellClass, screen);
}

/** Binds a shell screen that is already loaded: for the navigator's own tests and the dev harness pages only. */
export function bindLoadedShellScreen(shellClass: ShellClass, screen: ComponentType<ShellScreenProps>): () => void {
  shellScreens.set(shellClass, screen);
  changed();
  return () => {
    if (shellScreens.get(shellClass) === screen) {
      shellScreens.delete(shellClass);
      changed();
    }
  };
}

export function screenFor(route: TypedRoute): StoredScreen | undefined {
  return screens.get(route.constructor as RouteClass);
}

export function shellScreenFor(shellClass: ShellClass): ComponentType<ShellScreenProps> | undefined {
  return shellScreens.get(shellClass);
}

export function subscribeScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function screensVersion(): number {
  return version;
}
