// Observers see the changes of one navigator's stack. Pages and popups are told apart by the entry's `kind`
// (and `fullPage`), so screen tracking can report full pages only, under the entry's `name`.

import type { NavEntry } from './entry.ts';

export interface NavigatorObserver {
  /** An entry went on top; `previous` is the entry it covers. */
  didPush?(entry: NavEntry, previous: NavEntry | undefined): void;
  /** The top entry left by a pop; `newTop` is the entry shown again. */
  didPop?(entry: NavEntry, newTop: NavEntry | undefined): void;
  /** The top entry was replaced by another. */
  didReplace?(entry: NavEntry, old: NavEntry): void;
  /** An entry left without a pop (its stack was replaced); `newTop` is the top after the removal. */
  didRemove?(entry: NavEntry, newTop: NavEntry | undefined): void;
}

/** Which navigator an observer list is made for. */
export type NavigatorScope =
  | { readonly kind: 'root'; readonly nested: boolean }
  | { readonly kind: 'branch'; readonly index: number; readonly nested: boolean };

export type ObserverFactory = (scope: NavigatorScope) => readonly NavigatorObserver[];
