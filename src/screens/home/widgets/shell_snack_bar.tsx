// The shell's one snack bar: the offline notice (with a crossed-out wifi sign, kept until cleared) or a cart
// error (three seconds). A new message replaces the shown one.

import type { ReactNode } from 'react';
import styles from './shell_snack_bar.module.css';

export interface ShellSnack {
  readonly text: string;
  readonly offline: boolean;
  /** A new value for every message, so the same text shown twice starts again. */
  readonly id: number;
}

function WifiOff(): ReactNode {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function ShellSnackBar({
  snack,
  bottom,
}: {
  readonly snack: ShellSnack | null;
  readonly bottom: number;
}): ReactNode {
  return (
    <div className={styles.region} style={{ bottom: `${bottom}px` }} role="status" aria-live="polite">
      {snack ? (
        <p className={styles.bar} key={snack.id}>
          {snack.offline ? <WifiOff /> : null}
          <span>{snack.text}</span>
        </p>
      ) : null}
    </div>
  );
}
