// The tab shell: one navigator per branch in an indexed stack. A branch's navigator is made the first time the
// branch is shown and then keeps its stack while other branches are shown; only the current one is visible.

import type { NavEntry } from './entry.ts';
import { Navigator } from './navigator.ts';
import type { ShellDefinition } from './route.ts';
import type { Router } from './router.ts';

export class ShellState {
  readonly router: Router;
  readonly definition: ShellDefinition;
  /** The entry of the root navigator that shows the shell. */
  readonly entry: NavEntry;
  currentIndex = 0;
  disposed = false;
  /** One slot per branch; null until the branch is first shown. Replaced on change, never changed in place. */
  branches: readonly (Navigator | null)[];

  constructor(router: Router, definition: ShellDefinition, entry: NavEntry) {
    this.router = router;
    this.definition = definition;
    this.entry = entry;
    this.branches = definition.branches.map(() => null);
  }

  get branchCount(): number {
    return this.definition.branches.length;
  }

  /** The navigator of the current branch (made if it was never shown). */
  get current(): Navigator {
    return this.ensure(this.currentIndex);
  }

  navigator(index: number): Navigator | null {
    return this.branches[index] ?? null;
  }

  private checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.branchCount) {
      throw new RangeError(`The shell has no branch ${index}`);
    }
  }

  /** The branch's navigator; made with the branch's initial page (or `first`) when it was never shown. */
  ensure(index: number, first?: NavEntry): Navigator {
    this.checkIndex(index);
    const existing = this.branches[index];
    if (existing) return existing;
    const scope = { kind: 'branch', index, nested: this.router.isNested } as const;
    const navigator = new Navigator(this.router, scope, this.router.observersFor(scope));
    this.branches = this.branches.map((slot, i) => (i === index ? navigator : slot));
    navigator.push(first ?? this.router.makeEntry(this.definition.branches[index]!.initialLocation, undefined).entry);
    return navigator;
  }

  /** Shows a branch as it was left; with `reset`, back at its initial location. */
  goBranch(index: number, reset = false): void {
    if (this.disposed) return;
    this.checkIndex(index);
    const built = this.branches[index];
    const navigator = this.ensure(index);
    if (reset && built) {
      const initial = this.definition.branches[index]!.initialLocation;
      const first = navigator.entries[0];
      // The first page stays (with its state) when it already shows the initial location.
      if (first && first.location === initial && first.failure === undefined) navigator.resetTo([first]);
      else navigator.resetTo([this.router.makeEntry(initial, undefined).entry]);
    }
    this.currentIndex = index;
    this.router.changed();
  }

  /** Leaving the shell: every branch's entries settle undefined; a new shell starts its branches afresh. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const navigator of this.branches) navigator?.disposeAll();
  }
}
