// The overlays of in-app messages that are not pages: the snack bar at the bottom (plain or semicircle) and the
// material banner at the top. One of each is shown at a time; a new one replaces it, `DismissState` hides both.

import type { ReactNode } from 'react';
import { insertOverlayEntry } from '@/navigation/react/overlay.tsx';
import styles from './message_overlays.module.css';

interface Shown {
  readonly remove: () => void;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
}

let snackBar: Shown | null = null;
let materialBanner: Shown | null = null;

function hide(shown: Shown | null): null {
  if (shown !== null) {
    clearTimeout(shown.timer);
    shown.remove();
  }
  return null;
}

export function hideMessageSnackBar(): void {
  snackBar = hide(snackBar);
}

export function hideMaterialBanner(): void {
  materialBanner = hide(materialBanner);
}

/** Shows a message's snack bar for `durationMs`, replacing the one shown. */
export function showMessageSnackBar(content: ReactNode, durationMs: number, bare = false): void {
  hideMessageSnackBar();
  const remove = insertOverlayEntry(() => (
    <div className={styles.bottom} role="status" aria-live="polite" data-testid="in-app-snack-bar">
      <div className={bare ? styles.bare : styles.snackBar}>{content}</div>
    </div>
  ));
  const own: Shown = {
    remove,
    timer: setTimeout(() => {
      if (snackBar === own) hideMessageSnackBar();
    }, durationMs),
  };
  snackBar = own;
}

/** Shows a material banner at the top until it is hidden. */
export function showMaterialBanner(content: ReactNode): void {
  hideMaterialBanner();
  const remove = insertOverlayEntry(() => (
    <div className={styles.top} role="status" data-testid="in-app-material-banner">
      {content}
    </div>
  ));
  materialBanner = { remove, timer: undefined };
}
