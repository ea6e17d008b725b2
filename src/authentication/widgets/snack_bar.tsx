// A short message at the bottom of a sign-in page, read out by screen readers; it goes after a few seconds or
// when a new one replaces it.

import { type ReactNode, useEffect, useState } from 'react';
import styles from './snack_bar.module.css';

export const SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  readonly text: string;
  /** A new object for every message, so the same text shown twice starts again. */
  readonly id: number;
}

export function SnackBar({ message }: { readonly message: SnackBarMessage | null }): ReactNode {
  const [shown, setShown] = useState<SnackBarMessage | null>(message);
  useEffect(() => {
    setShown(message);
    if (message === null) return;
    const timer = setTimeout(() => setShown(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {shown ? <p className={styles.bar}>{shown.text}</p> : null}
    </div>
  );
}
