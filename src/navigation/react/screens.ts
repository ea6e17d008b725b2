// Which component shows each route. A feature binds its screens lazily when it registers, so a screen's code
// loads the first time its route is shown (the router view waits for it under a Suspense boundary); until a
// route's screen is bound, its location shows the router's unknown-location page. A screen whose code failed to
// load (offline, an interrupted update) can be loaded again: its binding keeps the import it was made from.
// Most bindings, and the routes of most features, come later than the first screen's (`setLateBindings`): a
// location shown before they are there waits for them instead of showing the unknown-location page.

import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode } from 'react';
import { retrying, retryLoad } from '../../core/load_retry.ts';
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

// biome-ignore lint/suspicious/noExplicitAny: a lazy import gives a component of any props
type Loader = () => Promise<{ default: ComponentType<any> }>;

/** The import each lazily loaded screen was made from, read before its first show. */
const loaders = new WeakMap<object, Loader>();

/**
 * The import behind a lazy component that has not been shown yet. React keeps it as the lazy's pending
 * payload until the first render starts the load; a component that is not lazy, or already loading, has none.
 */
function loaderOf(component: object): Loader | undefined {
  const payload = (component as { _payload?: { _status?: unknown; _result?: unknown } })._payload;
  return payload?._status === -1 && typeof payload._result === 'function' ? (payload._result as Loader) : undefined;
}

function remember(component: object): void {
  const loader = loaderOf(component);
  if (loader) loaders.set(component, loader);
}

/** The component a binding was made with, for the fresh ones a reload puts in its place. */
const origins = new WeakMap<object, object>();

/** A fresh lazy component over the same import, which loads again on its next show. */
function reloaded<C extends object>(component: C): C | undefined {
  const loader = loaders.get(component);
  if (!loader) return undefined;
  const fresh = lazy(() => retryLoad(loader)) as unknown as C;
  loaders.set(fresh, loader);
  origins.set(fresh, origins.get(component) ?? component);
  return fresh;
}

/** Whether `current` is the binding made with `component`, or its reload. */
function sameBinding(current: object | undefined, component: object): boolean {
  return current !== undefined && (current === component || origins.get(current) === component);
}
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
  remember(screen);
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
    if (sameBinding(screens.get(routeClass), stored)) {
      screens.delete(routeClass);
      changed();
    }
  };
}

/** Binds the shell's lazily loaded screen; without one the shell shows its branch container alone. */
export function bindShellScreen(shellClass: ShellClass, screen: LazyShellScreen): () => void {
  remember(screen);
  return bindLoadedShellScreen(shellClass, screen);
}

/** Binds a shell screen that is already loaded: for the navigator's own tests and the dev harness pages only. */
export function bindLoadedShellScreen(shellClass: ShellClass, screen: ComponentType<ShellScreenProps>): () => void {
  shellScreens.set(shellClass, screen);
  changed();
  return () => {
    if (sameBinding(shellScreens.get(shellClass), screen)) {
      shellScreens.delete(shellClass);
      changed();
    }
  };
}

/**
 * Loads a route's screen again after its code failed to load: the binding gets a fresh lazy component over the
 * same import. A screen that was not lazily bound is left as it is.
 */
export function reloadScreen(route: TypedRoute): void {
  const routeClass = route.constructor as RouteClass;
  const current = screens.get(routeClass);
  if (!current && lateFailed) {
    retryLateBindings();
    return;
  }
  const fresh = current && reloaded(current);
  if (!fresh) return;
  screens.set(routeClass, fresh);
  changed();
}

/** Loads a shell's screen again after its code failed to load. */
export function reloadShellScreen(shellClass: ShellClass): void {
  const current = shellScreens.get(shellClass);
  const fresh = current && reloaded(current);
  if (!fresh) return;
  shellScreens.set(shellClass, fresh);
  changed();
}

/** React's lazy component: its initializer starts the import once, then reads the loaded module. */
interface LazyInternals {
  readonly _init?: (payload: unknown) => unknown;
  readonly _payload?: unknown;
}

const settled = () => {};

/**
 * Starts loading a lazy component's code now, so that its first show renders at once instead of committing its
 * Suspense fallback; resolves when the code is there or has failed to load (the show then reports the failure).
 * A component that is not lazy, or already loaded, resolves at once.
 */
export function preloadLazy(component: object | undefined): Promise<void> {
  const internals = component as LazyInternals | undefined;
  if (typeof internals?._init !== 'function') return Promise.resolve();
  try {
    internals._init(internals._payload);
    return Promise.resolve();
  } catch (thrown) {
    const pending = thrown as { then?: unknown } | null;
    return typeof pending?.then === 'function' ? Promise.resolve(thrown).then(settled, settled) : Promise.resolve();
  }
}

/** Loads a bound route's screen ahead of its first show; a route without a binding resolves at once. */
export function preloadScreen(routeClass: RouteClass): Promise<void> {
  return preloadLazy(screens.get(routeClass));
}

/** Loads the shell's bound screen ahead of its first show. */
export function preloadShellScreen(shellClass: ShellClass): Promise<void> {
  return preloadLazy(shellScreens.get(shellClass));
}

let lateLoad: (() => Promise<void>) | undefined;
/** `lateLoad`, whose run after a failed one is a retry. */
let lateRun: (() => Promise<void>) | undefined;
let lateLoading: Promise<void> | undefined;
let lateDone = false;
let lateFailed = false;
const noLateLoad = Promise.resolve();

/**
 * Names the load that binds the screens not bound yet and adds their routes to the table (a chunk kept off the
 * way to the first screen). It runs once, on `loadLateBindings()`; a load that failed runs again after `reloadScreen` of a route
 * that waited for it (the load-failure page's retry).
 */
export function setLateBindings(load: (() => Promise<void>) | undefined): void {
  lateLoad = load;
  lateRun = load && retrying(load);
  lateLoading = undefined;
  lateDone = false;
  lateFailed = false;
}

/** After a failed load of the later bindings, lets the next wait for them load them again. */
export function retryLateBindings(): void {
  if (!lateFailed) return;
  lateLoading = undefined;
  lateFailed = false;
}

/** Whether bindings may still come: a late load is named and has not finished. */
export function lateBindingsPending(): boolean {
  return lateLoad !== undefined && !lateDone;
}

/**
 * Runs the late bindings' load (once); resolves when it has bound them, at once when there is none. The same
 * promise is given every time, a failed one too until a retry, so a screen may wait on it with `use`.
 */
export function loadLateBindings(): Promise<void> {
  const load = lateLoad;
  const run = lateRun;
  if (!load || !run) return noLateLoad;
  if (lateLoading) return lateLoading;
  const loading = run().then(() => {
    if (lateLoad !== load) return;
    lateDone = true;
    changed();
  });
  lateLoading = loading;
  lateFailed = false;
  loading.catch(() => {
    if (lateLoading === loading) lateFailed = true;
  });
  return loading;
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
