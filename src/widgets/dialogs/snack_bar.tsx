// The app's one snack bar: a short message at the bottom of the screen, above every page, read out by screen
// readers. A new one replaces the one shown; it goes by itself after its time (unless sticky), or when hidden.

import type { ReactNode } from 'react';
import { insertOverlayEntry } from '@/navigation/react/overlay.tsx';
import styles from './snack_bar.module.css';

export const SNACK_BAR_MS = 4000;

/** The custom property a shell sets on the page to the height its bottom bar takes, for `aboveBottomBar`. */
export const SNACK_BAR_BOTTOM_PROPERTY = '--snack-bar-bottom';

export interface SnackBarOptions {
  /** How long it stays, in milliseconds; 4 s when absent. */
  readonly durationMs?: number;
  /** Stays until hidden or replaced. */
  readonly sticky?: boolean;
  /** A picture before the text. */
  readonly icon?: ReactNode;
  /** Names the message, so that `hideSnackBar(id)` hides it only while it is the one shown. */
  readonly id?: string;
  /** Floats above the shell's bottom bar, at the offset the shell sets in `--snack-bar-bottom`. */
  readonly aboveBottomBar?: boolean;
}

let shown: {
  readonly remove: () => void;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
  readonly id: string | undefined;
} | null = null;

/** Hides the snack bar shown, if any. */
export function hideCurrentSnackBar(): void {
  if (shown === null) return;
  clearTimeout(shown.timer);
  shown.remove();
  shown = null;
}

/** Hides the snack bar of this id while it is the one shown; another message stays. */
export function hideSnackBar(id: string): void {
  if (shown?.id === id) hideCurrentSnackBar();
}

/** Shows a snack bar in place of the one shown (an empty text gives an empty bar). */
export function showSnackBar(content: ReactNode, options: SnackBarOptions = {}): void {
  hideCurrentSnackBar();
  const floating = options.aboveBottomBar === true;
  const remove = insertOverlayEntry(() => (
    <div className={floating ? styles.floatingRegion : styles.region} role="status" aria-live="polite">
      <p className={floating ? styles.floatingBar : styles.bar}>
        {options.icon === undefined ? null : <span className={styles.icon}>{options.icon}</span>}
        {options.icon === undefined ? content : <span>{content}</span>}
      </p>
    </div>
  ));
  const own = {
    remove,
    id: options.id,
    timer: options.sticky
      ? undefined
      : setTimeout(() => {
          if (shown === own) hideCurrentSnackBar();
        }, options.durationMs ?? SNACK_BAR_MS),
  };
  shown = own;
}
