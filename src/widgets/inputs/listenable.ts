import { useSyncExternalStore } from 'react';

export interface Listenable {
  subscribe(listener: () => void): () => void;
}

/** Redraws the component whenever the listenable notifies, and reads `select` from it each time. */
export function useListenable<T>(listenable: Listenable | null | undefined, select: () => T): T {
  return useSyncExternalStore((onChange) => (listenable ? listenable.subscribe(onChange) : () => {}), select, select);
}
