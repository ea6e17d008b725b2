// The "Guardar contacto" box under a recipient form opened without a contact: ticking it first asks for the
// contacts permission (the form's `onChanged` does), and the box shows what the form's holder keeps.

import { type ReactNode, useId } from 'react';
import { useAppLocalizations } from '@/l10n/index.ts';
import styles from './save_new_contact.module.css';

export interface SaveNewContactCheckboxProps {
  /** Shown only for a new contact. */
  readonly visible: boolean;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

export function SaveNewContactCheckbox({ visible, value, onChanged }: SaveNewContactCheckboxProps): ReactNode {
  const texts = useAppLocalizations();
  const id = useId();
  if (!visible) return null;
  return (
    <label className={styles.checkboxRow} htmlFor={id}>
      <input
        id={id}
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        // The box follows the holder (a controlled input): it changes only once the permission allowed it.
        onChange={() => onChanged(!value)}
      />
      <span className={styles.checkboxText}>{texts.contact_new_save}</span>
    </label>
  );
}
