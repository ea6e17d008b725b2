// The navigation operations a screen uses, on its navigation context (what `useNavigator()` gives): typed
// routes' go/push/pushReplacement, the modal flow, pop with its decision, closeModal and popUntil*. Also the
// handle of the app's root router, which opens sheets and dialogs above everything.

import { debugLog } from '../core/log.ts';
import type { NavEntry } from './core/entry.ts';
import { modalFlowLocation } from './core/modal_flow.ts';
import type { Navigator } from './core/navigator.ts';
import type { ResultOf, TypedRoute } from './core/route.ts';
import type { PopupOptions, Router } from './core/router.ts';

let registeredRoot: Router | undefined;

/** Makes `router` the app's root router (the app's router view does this while it is mounted). */
export function setRootRouter(router: Router | undefined): void {
  registeredRoot = router;
}

/** The registered root router, if one is mounted. */
export function currentRootRouter(): Router | undefined {
  return registeredRoot && !registeredRoot.disposed ? registeredRoot : undefined;
}

/** The app's root router; reading it while none is mounted is an error. */
export function rootRouter(): Router {
  if (!registeredRoot || registeredRoot.disposed) throw new Error('The root navigator is not mounted');
  return registeredRoot;
}

/** The context of the root navigator itself, above the shell and every page. */
export function rootNavigatorContext(): NavContext {
  const router = rootRouter();
  return new NavContext(router, router.root);
}

const contexts = new WeakMap<NavEntry, NavContext>();

/** The context of a page or popup of a router (one per entry). */
export function contextOf(router: Router, entry: NavEntry): NavContext {
  let context = contexts.get(entry);
  if (!context) {
    context = new NavContext(router, entry);
    contexts.set(entry, context);
  }
  return context;
}

function topRouter(router: Router): Router {
  let current = router;
  while (current.host) current = current.host.router;
  return current;
}

/**
 * Where a screen stands: the router that serves it (a sheet's own router inside a sheet) and its entry (or, for
 * the root navigator's context, the navigator itself).
 */
export class NavContext {
  readonly router: Router;
  readonly entry: NavEntry | undefined;
  private readonly ownNavigator: Navigator | undefined;

  constructor(router: Router, at: NavEntry | Navigator) {
    this.router = router;
    if ('kind' in at) {
      this.entry = at;
      this.ownNavigator = undefined;
    } else {
      this.entry = undefined;
      this.ownNavigator = at;
    }
  }

  /** False once the entry has left its stack or the router is gone. */
  get mounted(): boolean {
    return !this.router.disposed && (this.entry === undefined || this.entry.mounted);
  }

  /** The navigator holding this context's entry. */
  get navigator(): Navigator | undefined {
    return this.entry ? (this.entry.navigator ?? undefined) : this.ownNavigator;
  }

  /** Whether the context lies inside a sheet's own router. */
  get isModal(): boolean {
    return this.router.isNested;
  }

  private usable(operation: string): boolean {
    if (this.mounted) return true;
    debugLog(`${operation} ignored: the page has left its stack`);
    return false;
  }

  /** Shows the route as the whole stack of the serving router. */
  go(route: TypedRoute): void {
    this.goLocation(route.location, route.extra);
  }

  goLocation(location: string, extra?: unknown): void {
    if (this.usable('go')) this.router.go(location, extra);
  }

  /** Pushes the route; settles with the value its page is popped with (undefined when it leaves otherwise). */
  push<R extends TypedRoute>(route: R): Promise<ResultOf<R> | undefined> {
    return this.pushLocation<ResultOf<R>>(route.location, route.extra);
  }

  pushLocation<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (!this.usable('push')) return Promise.resolve(undefined);
    return this.router.push<T>(location, extra);
  }

  pushReplacement<R extends TypedRoute>(route: R): Promise<ResultOf<R> | undefined> {
    if (!this.usable('pushReplacement')) return Promise.resolve(undefined);
    return this.router.pushReplacement<ResultOf<R>>(route.location, route.extra);
  }

  /**
   * Inside a sheet (and still mounted): pushes the location on the sheet's own router. Otherwise opens a new
   * sheet from the root navigator whose first page is the location; settles with the value the sheet (or the
   * page pushed inside it) is closed with.
   */
  pushModal<T = unknown>(location: string, initialExtra?: unknown): Promise<T | undefined> {
    if (this.mounted && this.isModal) return this.router.push<T>(location, initialExtra);
    const sheet = modalFlowLocation(location);
    const root = currentRootRouter();
    if (root) return root.push<T>(sheet, initialExtra);
    if (this.mounted) return topRouter(this.router).push<T>(sheet, initialExtra);
    throw new Error('The root navigator is not mounted');
  }

  /**
   * The pop decision: when the serving router can pop, the nearest navigator that has more than one entry pops
   * with the value; otherwise `closeModal` with it.
   */
  pop(result?: unknown): void {
    if (!this.usable('pop')) return;
    if (!this.router.canPop()) {
      this.closeModal(result);
      return;
    }
    this.nearestPoppable()?.pop(result);
  }

  /**
   * What the back buttons of the app bars do: a back guard of the page that takes the press has its say (the
   * page stays), otherwise `pop`.
   */
  maybePop(result?: unknown): void {
    if (!this.usable('maybePop')) return;
    if (!this.entry?.guardBack(false)) this.pop(result);
  }

  private nearestPoppable(): Navigator | undefined {
    const own = this.navigator;
    if (!own) return undefined;
    if (own.length > 1) return own;
    if (own.scope.kind === 'branch') return this.router.root.length > 1 ? this.router.root : undefined;
    const shell = this.router.root.top?.shell;
    if (shell && shell.current.length > 1) return shell.current;
    return undefined;
  }

  /** Inside a sheet: closes the sheet with the value, from any depth. Elsewhere it does nothing. */
  closeModal(result?: unknown): void {
    const host = this.router.host;
    if (!host || this.router.disposed) return;
    host.router.closeEntry(host.entry, result);
  }

  /** Pops the nearest navigator until the test holds for its top entry (never below its first entry). */
  popUntil(test: (entry: NavEntry) => boolean): void {
    if (this.usable('popUntil')) this.navigator?.popUntil(test);
  }

  popUntilFirst(): void {
    this.popUntil(() => false);
  }

  /** Pops to the page named `name` (a route name or path, never a location with a query), or to the first. */
  popUntilLocation(name: string): void {
    this.popUntil((entry) => entry.name === name);
  }

  /**
   * Opens a dialog or a sheet as a popup entry; by default on the app's root navigator, above everything.
   * Settles with the value the popup is popped with.
   */
  showPopup<T = unknown>(options: PopupOptions & { readonly useRootNavigator?: boolean }): Promise<T | undefined> {
    if (options.useRootNavigator === false) {
      if (!this.usable('showPopup')) return Promise.resolve(undefined);
      return this.router.pushPopup<T>(options, this.navigator ?? this.router.root);
    }
    const root = currentRootRouter() ?? topRouter(this.router);
    return root.pushPopup<T>(options, root.root);
  }
}
