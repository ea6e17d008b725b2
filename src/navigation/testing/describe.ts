// A one-line picture of a router's stacks for tests and the navigation harness:
//   "main/landing > /modal{/help > /support}"   "shell(3)[0: app/home | 3: /restaurants > /restaurants/category]"

import type { NavEntry } from '../core/entry.ts';
import type { Router } from '../core/router.ts';

export type EntryLabel = (entry: NavEntry) => string;

const byName: EntryLabel = (entry) => entry.name;

function describeEntry(entry: NavEntry, label: EntryLabel): string {
  if (entry.kind === 'popup') return entry.popupKind ?? 'popup';
  if (entry.shell) {
    const { shell } = entry;
    const branches = shell.branches
      .map((navigator, index) => (navigator ? `${index}: ${describeEntries(navigator.entries, label)}` : ''))
      .filter((text) => text !== '');
    return `shell(${shell.currentIndex})[${branches.join(' | ')}]`;
  }
  const own = `${entry.failure ? '!' : ''}${label(entry)}`;
  return entry.nested ? `${own}{${describeStacks(entry.nested, label)}}` : own;
}

function describeEntries(entries: readonly NavEntry[], label: EntryLabel): string {
  return entries.map((entry) => describeEntry(entry, label)).join(' > ');
}

export function describeStacks(router: Router, label: EntryLabel = byName): string {
  return describeEntries(router.root.entries, label);
}

/** The entry a user sees on top: the innermost sheet's top, else the current branch's top, else the root's. */
export function visibleTop(router: Router): NavEntry {
  const top = router.root.top;
  if (!top) throw new Error('The router has no entries');
  if (top.nested) return visibleTop(top.nested);
  if (top.shell) {
    const branchTop = top.shell.current.top!;
    return branchTop.nested ? visibleTop(branchTop.nested) : branchTop;
  }
  return top;
}

/** The router serving the entry a user sees on top. */
export function visibleRouter(router: Router): Router {
  const top = router.root.top;
  if (top?.nested) return visibleRouter(top.nested);
  if (top?.shell?.current.top?.nested) return visibleRouter(top.shell.current.top.nested);
  return router;
}
