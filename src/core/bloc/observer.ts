import type { BlocBase, Change } from './holder.ts';

// One app-wide watcher of every state holder; start-up installs the one that reports errors.
export interface BlocObserver {
  onCreate?(holder: BlocBase<unknown>): void;
  onChange?(holder: BlocBase<unknown>, change: Change<unknown>): void;
  onError?(holder: BlocBase<unknown>, error: unknown): void;
  onClose?(holder: BlocBase<unknown>): void;
}

let current: BlocObserver | null = null;

export function setBlocObserver(observer: BlocObserver | null): void {
  current = observer;
}

export function blocObserver(): BlocObserver | null {
  return current;
}
