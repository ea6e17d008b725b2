// One entry of a navigator's stack: a page made from a location, a popup (dialog or sheet) made by code, or the
// tab shell. Every entry has a key of its own, so the same location can be on a stack twice, and a result that
// settles once: with the value it is popped with, or undefined when it leaves in any other way.

import { debugLog } from '../../core/log.ts';
import type { Navigator } from './navigator.ts';
import type { PageKind, RouteDefinition, TypedRoute } from './route.ts';
import type { Router } from './router.ts';
import type { ShellState } from './shell.ts';

export type EntryKind = 'page' | 'popup' | 'shell';
export type PopupKind = 'dialog' | 'sheet';

/** Why a page shows the router's own error page instead of its screen. */
export type PageFailure = { readonly type: 'unknown' } | { readonly type: 'read'; readonly message: string };

let lastKey = 0;

/**
 * A page's say over the back press while it is mounted. `takes` tells whether the page takes the press now (by
 * default always) and must not change anything; `onBack` is what the page does with a press it takes (by
 * default nothing: the press is refused and the page stays).
 */
export interface BackGuard {
  readonly takes?: () => boolean;
  readonly onBack?: () => void;
}

export interface EntryInit {
  readonly kind: EntryKind;
  readonly location?: string;
  readonly extra?: unknown;
  readonly name?: string;
  readonly pageKind?: PageKind;
  readonly popupKind?: PopupKind;
  readonly definition?: RouteDefinition;
  readonly route?: TypedRoute;
  readonly failure?: PageFailure;
  readonly arguments?: Readonly<Record<string, string>>;
  readonly content?: unknown;
  readonly dismissible?: boolean;
  readonly blocksBack?: boolean;
}

export class NavEntry {
  readonly key: string;
  readonly kind: EntryKind;
  /** The location the page was made from ("" for popups and the shell). */
  readonly location: string;
  readonly extra: unknown;
  /** The page name: the route's name where it has one, else its path (never the location with its query). */
  readonly name: string;
  readonly pageKind: PageKind | undefined;
  readonly popupKind: PopupKind | undefined;
  readonly definition: RouteDefinition | undefined;
  readonly route: TypedRoute | undefined;
  readonly failure: PageFailure | undefined;
  /** The location's decoded query. */
  readonly arguments: Readonly<Record<string, string>>;
  /** What a popup shows (its renderer; the core never looks inside). */
  readonly content: unknown;
  /** Whether a tap outside a popup closes it. */
  readonly dismissible: boolean;
  /** A popup the back action cannot close (it stays until its owner closes it). */
  readonly blocksBack: boolean;
  readonly result: Promise<unknown>;
  /** The navigator holding the entry; null once it has left. */
  navigator: Navigator | null = null;
  /** The router a sheet page runs over the same table. */
  nested: Router | undefined;
  /** The shell's state, on the shell entry. */
  shell: ShellState | undefined;
  private backGuards: readonly BackGuard[] = [];
  private settleResult: (value: unknown) => void = () => {};
  private settled = false;

  constructor(init: EntryInit) {
    lastKey += 1;
    this.key = `e${lastKey}`;
    this.kind = init.kind;
    this.location = init.location ?? '';
    this.extra = init.extra;
    this.name = init.name ?? '';
    this.pageKind = init.pageKind;
    this.popupKind = init.popupKind;
    this.definition = init.definition;
    this.route = init.route;
    this.failure = init.failure;
    this.arguments = init.arguments ?? {};
    this.content = init.content;
    this.dismissible = init.dismissible ?? true;
    this.blocksBack = init.blocksBack ?? false;
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
  }

  /** Full pages are what screen tracking reports: standard pages, full-screen dialogs and the shell. */
  get fullPage(): boolean {
    return this.kind === 'shell' || (this.kind === 'page' && this.pageKind !== 'sheet');
  }

  /** Pages, sheets and the shell hide what lies below them; sheets and popups leave it visible. */
  get opaque(): boolean {
    return this.kind === 'shell' || (this.kind === 'page' && this.pageKind !== 'sheet');
  }

  get mounted(): boolean {
    return this.navigator !== null;
  }

  /**
   * Adds a back guard; returns its removal. The guard added last is asked first, so a part of a page can take
   * the press before the page around it.
   */
  addBackGuard(guard: BackGuard): () => void {
    this.backGuards = [...this.backGuards, guard];
    return () => {
      this.backGuards = this.backGuards.filter((g) => g !== guard);
    };
  }

  /**
   * Whether a back guard of the page takes the press now; for a real press (not a dry run) it runs what the
   * guard does with it. A failure there is logged and the press stays taken.
   */
  guardBack(dryRun: boolean): boolean {
    let guard: BackGuard | undefined;
    for (let i = this.backGuards.length - 1; i >= 0 && !guard; i--) {
      const candidate = this.backGuards[i]!;
      if (!candidate.takes || candidate.takes()) guard = candidate;
    }
    if (!guard) return false;
    if (dryRun) return true;
    try {
      guard.onBack?.();
    } catch (error) {
      debugLog(`A back guard failed: ${String(error)}`);
    }
    return true;
  }

  /** Leaves the stack for `successor`, which stands for the same page: the result settles with its result. */
  handOver(successor: NavEntry): void {
    this.navigator = null;
    this.backGuards = [];
    if (this.settled) return;
    this.settled = true;
    void successor.result.then(this.settleResult);
  }

  /** Leaves the stack: settles the result and releases what the entry owns. */
  detach(result: unknown): void {
    this.navigator = null;
    this.backGuards = [];
    if (!this.settled) {
      this.settled = true;
      this.settleResult(result);
    }
    this.nested?.dispose();
    this.shell?.dispose();
  }
}
