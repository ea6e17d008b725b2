// A router over a route table: the root navigator, the tab shell when a location inside it is shown, and the
// declarative and imperative operations. A sheet page runs a router of its own (nested) over the same table;
// back presses go to the innermost router first.

import { debugLog } from '../../core/log.ts';
import { NavEntry } from './entry.ts';
import { parseLocation } from './location.ts';
import { Navigator } from './navigator.ts';
import type { NavigatorObserver, NavigatorScope, ObserverFactory } from './observer.ts';
import { RouteReadError } from './params.ts';
import type { RouteTable, TableMatch } from './route.ts';
import { ShellState } from './shell.ts';

export interface RouterHost {
  /** The router whose navigator holds the sheet entry. */
  readonly router: Router;
  readonly entry: NavEntry;
}

export interface RouterOptions {
  readonly table: RouteTable;
  readonly initialLocation: string;
  readonly initialExtra?: unknown;
  /** Observers for each navigator the router makes; nested routers inherit the factory. */
  readonly observers?: ObserverFactory;
  /** Set on a sheet's router: the sheet entry that runs it. */
  readonly host?: RouterHost;
}

export interface PopupOptions {
  readonly popupKind: 'dialog' | 'sheet';
  /** What the popup shows; the view layer knows its form. */
  readonly content: unknown;
  /** Whether a tap outside closes it (with no value). */
  readonly dismissible?: boolean;
  /** Whether the back action leaves it in place (default false: back closes it with no value). */
  readonly blocksBack?: boolean;
}

export interface EntrySnapshot {
  readonly key: string;
  readonly kind: NavEntry['kind'];
  readonly name: string;
  readonly location: string;
  readonly shell?: { readonly current: number; readonly branches: readonly (readonly EntrySnapshot[] | null)[] };
  readonly nested?: RouterSnapshot;
}

export interface RouterSnapshot {
  readonly stack: readonly EntrySnapshot[];
}

type Listener = () => void;

export class Router {
  readonly table: RouteTable;
  readonly root: Navigator;
  readonly host: RouterHost | undefined;
  readonly initialLocation: string;
  private readonly observerFactory: ObserverFactory;
  private readonly branchObservers = new Map<number, readonly NavigatorObserver[]>();
  private readonly listeners = new Set<Listener>();
  private readonly treeListeners = new Set<Listener>();
  private readonly backBarriers = new Set<object>();
  private readonly stopTable: () => void;
  disposed = false;
  /** Grows with every change of this router's stacks. */
  version = 0;

  constructor(options: RouterOptions) {
    this.table = options.table;
    this.host = options.host;
    this.initialLocation = options.initialLocation;
    this.observerFactory = options.observers ?? (() => []);
    const scope = { kind: 'root', nested: this.isNested } as const;
    this.root = new Navigator(this, scope, this.observersFor(scope));
    this.stopTable = this.table.subscribe(() => this.remakeUnknownPages());
    this.go(options.initialLocation, options.initialExtra);
  }

  /**
   * Pages of locations the table did not know are made again once it has more routes (a group that came
   * later), each in its place: a later route is never one of the shell's, so it stands where an unknown
   * location does. The page's result follows the new one's.
   */
  private remakeUnknownPages(): void {
    if (this.disposed) return;
    const navigators = [this.root, ...(this.shell?.branches ?? [])];
    for (const navigator of navigators) {
      for (const old of navigator?.entries ?? []) {
        if (old.failure?.type !== 'unknown') continue;
        const { entry, match } = this.makeEntry(old.location, old.extra);
        if (match && match.branch === undefined) navigator!.handOver(old, entry);
        else entry.nested?.dispose();
      }
    }
  }

  get isNested(): boolean {
    return this.host !== undefined;
  }

  /** Branch observers are made once per branch and kept, so a shell built again reports to the same ones. */
  observersFor(scope: NavigatorScope): readonly NavigatorObserver[] {
    if (scope.kind === 'root') return this.observerFactory(scope);
    let list = this.branchObservers.get(scope.index);
    if (!list) {
      list = this.observerFactory(scope);
      this.branchObservers.set(scope.index, list);
    }
    return list;
  }

  /** The live tab shell, when the root stack shows one. */
  get shell(): ShellState | undefined {
    for (const entry of this.root.entries) if (entry.shell) return entry.shell;
    return undefined;
  }

  /** The shell when it is the top of the root stack (not covered by pages of the root navigator). */
  private get visibleShell(): ShellState | undefined {
    return this.root.top?.shell;
  }

  /** Makes a page entry for a location: matched, read, and given a nested router when its route runs one. */
  makeEntry(location: string, extra: unknown): { entry: NavEntry; match: TableMatch | undefined } {
    const parsed = parseLocation(location);
    const args = Object.fromEntries(parsed.query);
    const match = this.table.lookup(parsed.path);
    if (!match) {
      debugLog(`No route for the location ${parsed.path}`);
      const entry = new NavEntry({
        kind: 'page',
        location,
        extra,
        name: parsed.path,
        pageKind: 'standard',
        failure: { type: 'unknown' },
        arguments: args,
      });
      return { entry, match: undefined };
    }
    const { definition } = match;
    const common = {
      kind: 'page',
      location,
      extra,
      name: definition.name ?? definition.path,
      pageKind: definition.pageKind,
      definition,
      arguments: args,
    } as const;
    let route: ReturnType<typeof definition.read>;
    try {
      route = definition.read({ location, path: parsed.path, query: parsed.query, extra });
    } catch (error) {
      const message = error instanceof RouteReadError ? error.message : `Unexpected failure: ${String(error)}`;
      debugLog(`The route ${definition.path} cannot read its location: ${message}`);
      return { entry: new NavEntry({ ...common, failure: { type: 'read', message } }), match };
    }
    const entry = new NavEntry({ ...common, route });
    const start = definition.nested?.(route);
    if (start) {
      entry.nested = new Router({
        table: this.table,
        initialLocation: start.location,
        initialExtra: start.extra,
        observers: this.observerFactory,
        host: { router: this, entry },
      });
    }
    return { entry, match };
  }

  private makeShellEntry(): NavEntry {
    const definition = this.table.shell;
    if (!definition) throw new Error('The route table has no shell');
    const entry = new NavEntry({ kind: 'shell', pageKind: 'standard' });
    entry.shell = new ShellState(this, definition, entry);
    return entry;
  }

  /**
   * Declarative navigation: the location becomes the whole stack of this router. Into the shell, the root stack
   * becomes the shell and the target branch becomes that one page (other branches keep theirs); outside it, the
   * root stack becomes the page and the shell is disposed.
   */
  go(location: string, extra?: unknown): void {
    if (this.disposed) return;
    const { entry, match } = this.makeEntry(location, extra);
    const branch = match?.branch;
    if (branch === undefined) {
      this.root.resetTo([entry]);
      return;
    }
    const shellEntry = this.shell?.entry ?? this.makeShellEntry();
    this.root.resetTo([shellEntry]);
    const shell = shellEntry.shell!;
    const built = shell.navigator(branch);
    if (built) built.resetTo([entry]);
    else shell.ensure(branch, entry);
    shell.currentIndex = branch;
    this.changed();
  }

  /**
   * Pushes a location. A route of a shell branch goes onto its branch (which becomes current) while the shell is
   * on top; any other route, or a branch route while pages cover the shell, goes onto the root navigator.
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const { entry, match } = this.makeEntry(location, extra);
    const shell = this.visibleShell;
    if (match?.branch !== undefined && shell) {
      const navigator = shell.ensure(match.branch);
      shell.currentIndex = match.branch;
      navigator.push(entry);
    } else {
      this.root.push(entry);
    }
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top page of the stack shown by the location; the replaced page's result settles undefined. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const { entry, match } = this.makeEntry(location, extra);
    const shell = this.visibleShell;
    if (shell) {
      if (match?.branch !== undefined) {
        if (match.branch === shell.currentIndex) shell.current.replaceTop(entry);
        else {
          shell.ensure(match.branch).push(entry);
          shell.currentIndex = match.branch;
          this.changed();
        }
      } else if (shell.current.length > 1) {
        // The top page is the current branch's: it leaves, and the new page covers the shell.
        shell.current.remove(shell.current.top!);
        this.root.push(entry);
      } else {
        this.root.replaceTop(entry);
      }
    } else {
      this.root.replaceTop(entry);
    }
    return entry.result as Promise<T | undefined>;
  }

  /** Opens a popup (dialog or sheet) on a navigator of this router; the result is the value it is closed with. */
  pushPopup<T = unknown>(options: PopupOptions, navigator: Navigator = this.root): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const entry = new NavEntry({
      kind: 'popup',
      popupKind: options.popupKind,
      content: options.content,
      dismissible: options.dismissible ?? true,
      blocksBack: options.blocksBack ?? false,
    });
    navigator.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Whether some navigator of the current stack has more than one entry. */
  canPop(): boolean {
    if (this.root.length > 1) return true;
    const shell = this.visibleShell;
    return shell !== undefined && shell.current.length > 1;
  }

  /**
   * The back press, innermost router first: the top sheet's own router, then the current branch, then the
   * root navigator (which closes a sheet on its first page). False when there was nothing to go back from.
   */
  handleBack(): boolean {
    return this.back(false);
  }

  /** Whether a back press would do anything. */
  canHandleBack(): boolean {
    return this.back(true);
  }

  /**
   * Makes back presses do nothing until the returned removal runs (removing twice does nothing): for what covers
   * the whole app from the root overlay and must not be left.
   */
  holdBack(): () => void {
    const barrier = {};
    this.backBarriers.add(barrier);
    this.backGuardsChanged();
    return () => {
      if (this.backBarriers.delete(barrier)) this.backGuardsChanged();
    };
  }

  private back(dryRun: boolean): boolean {
    if (this.disposed) return false;
    if (this.backBarriers.size > 0) return true;
    const top = this.root.top;
    if (!top) return false;
    if (top.nested?.back(dryRun)) return true;
    // A popup that refuses back takes the press and stays.
    if (top.blocksBack) return true;
    const shell = top.shell;
    if (shell) {
      const branchTop = shell.current.top;
      if (branchTop?.nested?.back(dryRun)) return true;
      if (branchTop?.blocksBack) return true;
      if (branchTop?.guardBack(dryRun)) return true;
      if (shell.current.length > 1) return dryRun || shell.current.pop(undefined);
    }
    // The shell's own guard is asked once its current branch has nothing left to go back from.
    if (top.guardBack(dryRun)) return true;
    if (this.root.length > 1) return dryRun || this.root.pop(undefined);
    return false;
  }

  /**
   * Guards changed their mind about taking the back press (added, removed, or their condition changed): the
   * browser's back is armed again for what they say now. Nothing is re-rendered.
   */
  backGuardsChanged(): void {
    if (!this.disposed) this.treeChanged();
  }

  /** Closes an entry of this router (a sheet, a popup) with a value; entries above it leave with none. */
  closeEntry(entry: NavEntry, result: unknown): void {
    entry.navigator?.popThrough(entry, result);
  }

  /** Shows shell branch `index`; with `reset`, back at its initial location. Ignored when no shell is live. */
  goBranch(index: number, reset = false): void {
    this.shell?.goBranch(index, reset);
  }

  /** Called by navigators and the shell after each change. */
  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.treeChanged();
  }

  private treeChanged(): void {
    for (const listener of [...this.treeListeners]) listener();
    this.host?.router.treeChanged();
  }

  /** Changes of this router's own stacks. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes of this router's stacks and of every router nested below it. */
  subscribeTree(listener: Listener): () => void {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  }

  /** Releases the router: every entry's result settles undefined. Its stacks stay readable for a last frame. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTable();
    this.root.disposeAll();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  snapshot(): RouterSnapshot {
    return { stack: this.root.entries.map(snapshotOf) };
  }
}

function snapshotOf(entry: NavEntry): EntrySnapshot {
  const base = { key: entry.key, kind: entry.kind, name: entry.name, location: entry.location };
  if (entry.shell) {
    const { shell } = entry;
    return {
      ...base,
      shell: {
        current: shell.currentIndex,
        branches: shell.branches.map((navigator) => (navigator ? navigator.entries.map(snapshotOf) : null)),
      },
    };
  }
  if (entry.nested) return { ...base, nested: entry.nested.snapshot() };
  return base;
}
