// The app's one snack bar: a short message at the bottom of the screen, above every page, read out by screen
// readers. A new one replaces the one shown; it goes by itself after its time, or when hidden.

import type { ReactNode } from 'react';
import { insertOverlayEntry } from '@/navigation/react/overlay.tsx';
import styles from './snack_bar.module.css';

export const SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  /** How long it stays, in milliseconds; 4 s when absent. */
  readonly durationMs?: number;
}

let shown: { readonly remove: () => void; readonly timer: ReturnType<typeof setTimeout> } | null = null;

/** Hides the snack bar shown, if any. */
export function hideCurrentSnackBar(): void {
  if (shown === null) return;
  clearTimeout(shown.timer);
  shown.remove();
  shown = null;
}

/** Shows a snack bar in place of the one shown (an empty text gives an empty bar). */
export function showSnackBar(content: ReactNode, options: SnackBarOptions = {}): void {
  hideCurrentSnackBar();
  const remove = insertOverlayEntry(() => (
    <div className={styles.region} role="status" aria-live="polite">
      <p className={styles.bar}>{content}</p>
    </div>
  ));
  const own = {
    remove,
    timer: setTimeout(() => {
      if (shown === own) hideCurrentSnackBar();
    }, options.durationMs ?? SNACK_BAR_MS),
  };
  shown = own;
}
