// The password field of the sign-in and account screens: obscured, focused when its screen opens, with the
// error line its screen computes, an optional green tick line and an optional eye that shows the text (the typed
// text stays either way).

import visibilityIcon from '@material-design-icons/svg/outlined/visibility.svg';
import visibilityOffIcon from '@material-design-icons/svg/outlined/visibility_off.svg';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Icon } from '@/widgets/icons/icon.tsx';
import type { IconGlyph } from '@/widgets/icons/icons.ts';
import { moveCaretToEnd } from '@/widgets/inputs/focus_requests.ts';
import type { SecretKind } from '@/widgets/inputs/keyboard.ts';
import { TolvoTextInput } from '@/widgets/inputs/tolvo_text_input.tsx';
import { TextFieldData } from '../../utils/text_field_data.ts';
import styles from './password_input.module.css';

const SHOWN: IconGlyph = { name: 'visibility_outlined', url: visibilityIcon };
const HIDDEN: IconGlyph = { name: 'visibility_off_outlined', url: visibilityOffIcon };

export interface PasswordInputProps {
  readonly onChanged: (text: string) => void;
  readonly errorText: string | null;
  readonly labelText?: string;
  /** Shown as the field's label when it has none. */
  readonly hintText?: string;
  readonly secret: SecretKind;
  readonly prefixIcon?: IconGlyph;
  /** Shown in green under the field when there is no error. */
  readonly tick?: string | null;
  readonly withVisibilityToggle?: boolean;
  readonly enabled?: boolean;
}

export function PasswordInput(props: PasswordInputProps): ReactNode {
  const [field] = useState(() => new TextFieldData());
  const [visible, setVisible] = useState(false);
  const requestFocus = useCallback(async () => {
    if (field.focusNode.hasFocus) return;
    field.focusNode.requestFocus();
    moveCaretToEnd(field.focusNode);
  }, [field]);
  useEffect(() => {
    field.error.value = props.errorText;
  }, [field, props.errorText]);
  const enabled = props.enabled ?? true;
  return (
    <div className={styles.field} data-disabled={enabled ? undefined : ''}>
      <fieldset className={styles.fieldset} disabled={!enabled}>
        <TolvoTextInput
          controller={field.controller}
          focusNode={field.focusNode}
          onChanged={props.onChanged}
          errorText={props.errorText}
          labelText={props.labelText ?? props.hintText ?? null}
          onRequestFocus={requestFocus}
          forceFocus
          secret={visible ? undefined : props.secret}
          autoComplete={props.secret === 'newPassword' ? 'new-password' : 'current-password'}
          prefix={props.prefixIcon ? <Icon icon={props.prefixIcon} size={22} /> : undefined}
        />
      </fieldset>
      {props.withVisibilityToggle ? (
        <button
          type="button"
          className={styles.eye}
          aria-pressed={visible}
          aria-label={props.labelText ?? props.hintText}
          onClick={() => setVisible((v) => !v)}
        >
          <Icon icon={visible ? SHOWN : HIDDEN} size={22} />
        </button>
      ) : null}
      {props.errorText === null && props.tick ? (
        <p className={styles.tick} role="status">
          {props.tick}
        </p>
      ) : null}
    </div>
  );
}
