// The root overlay: what stands above every page, sheet and popup of the app's root router and stays while the
// pages below change (banners). Entries are inserted by code and removed by their owner; the overlay itself takes
// no taps, only what its entries draw.

import { Fragment, type ReactNode, useSyncExternalStore } from 'react';

export type OverlayRender = () => ReactNode;

interface OverlayEntry {
  readonly key: number;
  readonly render: OverlayRender;
}

let entries: readonly OverlayEntry[] = [];
let lastKey = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Inserts an entry on top of the overlay; returns its removal (removing twice does nothing). */
export function insertOverlayEntry(render: OverlayRender): () => void {
  lastKey += 1;
  const entry: OverlayEntry = { key: lastKey, render };
  entries = [...entries, entry];
  changed();
  return () => {
    if (!entries.includes(entry)) return;
    entries = entries.filter((e) => e !== entry);
    changed();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => entries;

/** Rendered by the root router's view, after its stacks. */
export function RootOverlay(): ReactNode {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  return (
    <div className="nav-overlay" data-nav-overlay="">
      {shown.map((entry) => (
        <Fragment key={entry.key}>{entry.render()}</Fragment>
      ))}
    </div>
  );
}

/** Takes every entry away. For tests only. */
export function resetOverlayForTests(): void {
  entries = [];
  changed();
}
