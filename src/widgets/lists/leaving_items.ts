// Items that stay on screen for their removal animation after they have left the list they belong to.

import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../motion/reduced_motion.ts';

/** How long a removed card takes to shrink away. */
export const REMOVAL_MS = 300;

interface Leaving<T> {
  readonly item: T;
  /** Where it stood in the list when it left. */
  readonly index: number;
}

export interface ShownItem<T> {
  readonly item: T;
  readonly leaving: boolean;
}

/** The list with its leaving items back at their places (an index past the end puts one last). */
export function withLeaving<T>(
  items: readonly T[],
  leaving: readonly Leaving<T>[],
  keyOf: (item: T) => unknown,
): ShownItem<T>[] {
  const shown: ShownItem<T>[] = items.map((item) => ({ item, leaving: false }));
  const present = new Set(items.map(keyOf));
  for (const entry of [...leaving].sort((a, b) => a.index - b.index)) {
    if (present.has(keyOf(entry.item))) continue;
    shown.splice(Math.min(entry.index, shown.length), 0, { item: entry.item, leaving: true });
  }
  return shown;
}

/**
 * The shown list and `remove`, which keeps an item that left the list on screen for `REMOVAL_MS` at the place
 * it had, marked as leaving; with reduced motion it goes at once. `clear` drops every leaving item (a refresh).
 */
export function useLeavingItems<T>(items: readonly T[], keyOf: (item: T) => unknown) {
  const [leaving, setLeaving] = useState<readonly Leaving<T>[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
    };
  }, []);
  const shown = withLeaving(items, leaving, keyOf);
  const remove = (item: T, index: number) => {
    if (prefersReducedMotion()) return;
    const entry = { item, index };
    setLeaving((current) => [...current, entry]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((current) => current.filter((e) => e !== entry));
    }, REMOVAL_MS);
    timers.current.add(timer);
  };
  const clear = () => setLeaving([]);
  return { shown, remove, clear };
}
