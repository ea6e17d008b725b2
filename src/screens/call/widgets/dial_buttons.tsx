// The call pages' round keys: a keypad key with its digit and letters, and the red hang-up key.

import type { ReactNode } from 'react';
import { Icon } from '@/widgets/icons/icon.tsx';
import texts from '../call_texts.json' with { type: 'json' };
import { CallIcons } from './call_icons.ts';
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

export function HangupButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return (
    <button type="button" className={styles.hangup} onClick={onPressed} aria-label={texts.hangUp}>
      <Icon icon={CallIcons.callEnd} size={46} />
    </button>
  );
}
