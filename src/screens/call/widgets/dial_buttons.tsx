// The call pages' round keys: a keypad key with its digit and letters, and the red hang-up key.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import texts from '../call_texts.json' with { type: 'json' };
import styles from './call_widgets.module.css';

export interface DialButtonProps {
  readonly onPressed: () => void;
  readonly digit: string;
  readonly letters?: string | null;
}

export function DialButton({ onPressed, digit, letters = null }: DialButtonProps): ReactNode {
  return (
    <button type="button" className={styles.dialButton} onClick={onPressed} data-key={`key${digit}`}>
      <span className={styles.digit}>{digit}</span>
      {letters === null ? null : (
        <span className={styles.letters} aria-hidden="true">
          {letters === '' ? '\u00a0' : letters}
        </span>
      )}
    </button>
  );
}

/** The hang-up key's picture: a white handset laid down, drawn for this app. */
export const HANGUP_PICTURE = 'assets/images/iconHangup.png';

export function HangupButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return (
    <button type="button" className={styles.hangup} onClick={onPressed} aria-label={texts.hangUp}>
      <img className={styles.hangupPicture} src={assetUrl(HANGUP_PICTURE)} alt="" />
    </button>
  );
}
