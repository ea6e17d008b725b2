// The sheet shown when a permission was refused for good: what is missing, and a button to the app's settings.

import type { ReactNode } from 'react';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import styles from './permission_bottom_sheet.module.css';

export interface PermissionBottomSheetProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /** Closes the sheet with true. */
  readonly onButton: () => void;
}

export function PermissionBottomSheet({ title, message, buttonText, onButton }: PermissionBottomSheetProps): ReactNode {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <hr className={styles.sheetDivider} />
      <p className={styles.sheetMessage}>{message}</p>
      <div className={styles.sheetButton}>
        <FlavoredButton text={buttonText} onPressed={onButton} />
      </div>
    </div>
  );
}
