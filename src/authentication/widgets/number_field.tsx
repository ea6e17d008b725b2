// The phone-number field of the sign-in screen, once the phone's country is known: it opens with the country's
// dial code and the focus in it, shows the error the holder's state calls for, and takes the focus again at
// each error. It comes with the phone inputs, their country buttons and tables, in a chunk of its own.

import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { retryingLazy } from '@/core/load_retry.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { moveCaretToEnd } from '@/widgets/inputs/focus_requests.ts';
import { PHONE_INPUT_HINT, startCountry, TolvoPhoneInput } from '@/widgets/phone/tolvo_phone_input.tsx';
import { TextFieldData } from '../../utils/text_field_data.ts';
import type { PasswordLessLoginCubit } from '../holders/password_less_login_cubit.ts';
import styles from './number_field.module.css';
import { phoneErrorText } from './phone_error.ts';

// The second brand's field (with its country screen's routes) loads only when that brand shows.
const BrisquelPhoneField = retryingLazy(() =>
  import('../../screens/phone_numbers/index.ts').then((m) => ({ default: m.BrisquelPhoneField })),
);

export interface NumberFieldProps {
  readonly cubit: PasswordLessLoginCubit;
  /** The phone's country, two letters. */
  readonly country: string;
}

export function NumberField({ cubit, country }: NumberFieldProps): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(cubit);
  const [fieldData] = useState(() => new TextFieldData());
  useEffect(() => () => fieldData.dispose(), [fieldData]);

  const requestFocus = useCallback(async () => {
    if (fieldData.focusNode.hasFocus) return;
    fieldData.focusNode.requestFocus();
    moveCaretToEnd(fieldData.focusNode);
  }, [fieldData]);

  // The dial code goes in once, when the field first shows and is still empty; the holder hears it too,
  // so a submission right away tells an invalid number, not an empty one. Written after the render (before the
  // paint), since the field and the holder tell their listeners, which a render must not make update.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (fieldData.controller.text === '') {
      const text = startCountry(country)?.dialCode ?? '';
      fieldData.controller.value = { text, selectionStart: text.length, selectionEnd: text.length };
    }
    // The first brand's input writes the dial code itself while it first renders, before this runs: the holder
    // hears the start text whichever wrote it.
    const start = fieldData.controller.text;
    if (start !== '') cubit.updatePhone(start);
  }, [country, fieldData, cubit]);

  const error = phoneErrorText(state, texts);
  useEffect(() => {
    fieldData.error.value = error;
  }, [fieldData, error]);
  // Each state that shows an error gives the field the focus again, once it is drawn (a closing dialog has
  // given the page back by then).
  useEffect(() => {
    if (phoneErrorText(state, texts) !== null) void requestFocus();
  }, [state, texts, requestFocus]);

  const onChanged = (text: string) => cubit.updatePhone(text);
  return (
    <FlavorWidget
      tolvo={() => (
        <div className={styles.field}>
          <TolvoPhoneInput
            initialCountryCode={country}
            controller={fieldData.controller}
            focusNode={fieldData.focusNode}
            errorText={error}
            onChanged={onChanged}
            onRequestFocus={requestFocus}
            forceFocus
          />
        </div>
      )}
      brisquel={() => (
        <div className={styles.fieldSecond}>
          <WidgetLoad>
            <BrisquelPhoneField fieldData={fieldData} hintText={PHONE_INPUT_HINT} onChanged={onChanged} />
          </WidgetLoad>
        </div>
      )}
    />
  );
}
