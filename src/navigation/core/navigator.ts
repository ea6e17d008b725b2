// A stack of live entries. Covered entries stay on the stack (their screens stay mounted); every change tells
// the navigator's observers and then the router, which re-renders.

import { debugLog } from '../../core/log.ts';
import type { NavEntry } from './entry.ts';
import type { NavigatorObserver, NavigatorScope } from './observer.ts';
import type { Router } from './router.ts';

type Notice = (observer: NavigatorObserver) => void;

export class Navigator {
  readonly router: Router;
  readonly scope: NavigatorScope;
  readonly observers: readonly NavigatorObserver[];
  /** Bottom first. Replaced, never changed in place, so views can compare it. */
  entries: readonly NavEntry[] = [];

  constructor(router: Router, scope: NavigatorScope, observers: readonly NavigatorObserver[]) {
    this.router = router;
    this.scope = scope;
    this.observers = observers;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get length(): number {
    return this.entries.length;
  }

  isFirst(entry: NavEntry): boolean {
    return this.entries[0] === entry;
  }

  private tell(notice: Notice): void {
    for (const observer of this.observers) {
      try {
        notice(observer);
      } catch (error) {
        debugLog(`A navigator observer failed: ${String(error)}`);
      }
    }
  }

  push(entry: NavEntry): void {
    const previous = this.top;
    entry.navigator = this;
    this.entries = [...this.entries, entry];
    this.tell((o) => o.didPush?.(entry, previous));
    this.router.changed();
  }

  /** Pops the top entry with a result. The last entry stays: a navigator is never left empty. */
  pop(result: unknown): boolean {
    const entry = this.top;
    if (!entry || this.entries.length < 2) return false;
    this.entries = this.entries.slice(0, -1);
    entry.detach(result);
    const newTop = this.top;
    this.tell((o) => o.didPop?.(entry, newTop));
    this.router.changed();
    return true;
  }

  replaceTop(entry: NavEntry): void {
    const old = this.top;
    if (!old) {
      this.push(entry);
      return;
    }
    entry.navigator = this;
    this.entries = [...this.entries.slice(0, -1), entry];
    old.detach(undefined);
    this.tell((o) => o.didReplace?.(entry, old));
    this.router.changed();
  }

  /**
   * Puts `fresh` in the place of `old`, the same location made again; `old`'s result settles with `fresh`'s.
   * Observers are not told: the page shown is the one they were told of.
   */
  handOver(old: NavEntry, fresh: NavEntry): void {
    const index = this.entries.indexOf(old);
    if (index < 0) return;
    fresh.navigator = this;
    this.entries = this.entries.map((entry, i) => (i === index ? fresh : entry));
    old.handOver(fresh);
    this.router.changed();
  }

  /** Removes one entry from anywhere in the stack without a pop (its result settles undefined). */
  remove(entry: NavEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.detach(undefined);
    const newTop = this.top;
    this.tell((o) => o.didRemove?.(entry, newTop));
    this.router.changed();
  }

  /** Pops while the predicate fails for the top entry, never below the first entry. */
  popUntil(test: (entry: NavEntry) => boolean): void {
    for (let top = this.top; top && this.entries.length > 1 && !test(top); top = this.top) {
      this.pop(undefined);
    }
  }

  /**
   * Makes the stack exactly `entries`: entries that are not kept leave (top first, results undefined), then the
   * new ones go on in order. Used by declarative navigation (`go`) and by resetting a branch.
   */
  resetTo(entries: readonly NavEntry[]): void {
    const keep = new Set(entries);
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const old = this.entries[i]!;
      if (keep.has(old)) continue;
      this.entries = this.entries.filter((e) => e !== old);
      old.detach(undefined);
      const newTop = this.top;
      this.tell((o) => o.didRemove?.(old, newTop));
    }
    for (const entry of entries) {
      if (this.entries.includes(entry)) continue;
      const previous = this.top;
      entry.navigator = this;
      this.entries = [...this.entries, entry];
      this.tell((o) => o.didPush?.(entry, previous));
    }
    this.router.changed();
  }

  /** Pops everything above `entry`, then `entry` itself with the result (unless it is the first entry). */
  popThrough(entry: NavEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    if (index === 0) {
      this.popUntil((top) => top === entry);
      return;
    }
    while (this.top !== entry) {
      const top = this.top!;
      this.entries = this.entries.slice(0, -1);
      top.detach(undefined);
      const newTop = this.top;
      this.tell((o) => o.didPop?.(top, newTop));
    }
    this.entries = this.entries.slice(0, -1);
    entry.detach(result);
    const newTop = this.top;
    this.tell((o) => o.didPop?.(entry, newTop));
    this.router.changed();
  }

  /** The navigator goes away with its router or shell: every entry settles undefined, observers are not told. */
  disposeAll(): void {
    for (let i = this.entries.length - 1; i >= 0; i--) this.entries[i]!.detach(undefined);
  }
}
