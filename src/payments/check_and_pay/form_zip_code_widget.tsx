// The postal-code field under a card that can only be charged with its billing postal code on the server. Every
// change goes to the holder; the line under the field follows the state's error text. The field checks nothing
// itself: an empty code is refused when pay is pressed.

import pinDrop from '@material-design-icons/svg/filled/pin_drop.svg';
import { type ReactNode, useId, useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import styles from './form_zip_code_widget.module.css';
import { useCheckAndPay, useCheckAndPayState } from './widgets/check_and_pay_holder.ts';

const PIN_DROP = { name: 'pin_drop', url: pinDrop };

export function FormZipCodeWidget(): ReactNode {
  const holder = useCheckAndPay();
  const state = useCheckAndPayState();
  const texts = useAppLocalizations();
  const errorId = useId();
  // The field starts empty and keeps what was typed across the states.
  const [text, setText] = useState('');
  const error = state.zipCodeForm.errorDescription;
  const showsError = error !== null && error !== '';
  return (
    <div className={styles.form}>
      <div className={styles.field}>
        <Icon icon={PIN_DROP} size={24} color={palette.black} />
        <input
          aria-label={texts.brisquel_enter_postal_code}
          className={styles.input}
          type="text"
          inputMode="text"
          autoComplete="postal-code"
          enterKeyHint="done"
          placeholder={texts.brisquel_enter_postal_code}
          value={text}
          aria-invalid={showsError}
          aria-describedby={showsError ? errorId : undefined}
          onChange={(event) => {
            setText(event.target.value);
            holder.updateZipcode(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
      {showsError && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
