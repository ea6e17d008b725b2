// The first brand's phone input: a one-line field with the country button in front, on the host's controller
// and focus node. It starts with the dial code of the host's country (the United States when the list has no
// such country), lays the number out as it is typed and shows the country the number's digits tell.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import type { FocusNode } from '../../core/text_input/focus_node.ts';
import type { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '../../core/value_notifier.ts';
import { maybeFromCountryCode, type PickedCountry } from '../../utils/phone/phone_countries.ts';
import { PhoneInputFormatter } from '../../utils/phone/phone_input_formatter.ts';
import { useFocusRequests } from '../inputs/focus_requests.ts';
import { type InputDecoration, insets } from '../inputs/input_decoration.ts';
import decoratorStyles from '../inputs/input_decorator.module.css';
import { InputDecorator } from '../inputs/input_decorator.tsx';
import { inputAttributes } from '../inputs/keyboard.ts';
import { useTextInput } from '../inputs/use_text_input.ts';
import { TextFieldCountrySelector } from './text_field_country_selector.tsx';
import styles from './tolvo_phone_input.module.css';

/** The input's hint, the same in both languages. */
export const PHONE_INPUT_HINT = 'Número de teléfono';

export interface TolvoPhoneInputProps {
  readonly initialCountryCode: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly errorText?: string | null;
  readonly onChanged: (text: string) => void;
  /** The host focuses the field and puts the caret at the end. */
  readonly onRequestFocus: (options: { readonly forceFocus: boolean }) => unknown;
  /** Ask the host again each time the field gains focus. */
  readonly forceFocus: boolean;
}

/** The country to start with: the list's entry of the code, else the United States. */
export function startCountry(initialCountryCode: string): PickedCountry | null {
  return maybeFromCountryCode(initialCountryCode) ?? maybeFromCountryCode('US');
}

export function TolvoPhoneInput(props: TolvoPhoneInputProps): ReactNode {
  const { controller, focusNode } = props;
  const latest = useRef(props);
  latest.current = props;
  // Start steps, once: the text becomes the start country's dial code, whatever the controller held.
  const [countryCodeNotifier] = useState(() => {
    const start = startCountry(props.initialCountryCode);
    const text = start?.dialCode ?? '';
    controller.value = { text, selectionStart: text.length, selectionEnd: text.length };
    return new ValueNotifier<PickedCountry | null>(start);
  });
  const [formatter] = useState(
    () =>
      new PhoneInputFormatter({
        onCountryChanged: (row) => {
          countryCodeNotifier.value = maybeFromCountryCode(row?.countryCode ?? '');
        },
      }),
  );
  useEffect(() => () => formatter.dispose(), [formatter]);
  useFocusRequests(
    focusNode,
    () => void latest.current.onRequestFocus({ forceFocus: latest.current.forceFocus }),
    props.forceFocus,
  );
  const binding = useTextInput({
    controller,
    focusNode,
    inputFormatters: [(oldValue, newValue) => formatter.formatEditUpdate(oldValue, newValue)],
    onEdit: (text) => latest.current.onChanged(text),
  });
  const underline = { kind: 'underline', color: palette.grey300, width: 1, radius: 0 } as const;
  const decoration: InputDecoration = {
    hintText: PHONE_INPUT_HINT,
    errorText: props.errorText,
    errorColor: palette.errorRed,
    prefix: (
      <TextFieldCountrySelector
        countryCodeNotifier={countryCodeNotifier}
        phoneController={controller}
        flagHeight={20}
      />
    ),
    contentPadding: insets(5, 0, 10, 0),
    enabledBorder: underline,
    focusedBorder: underline,
  };
  return (
    <div className={styles.column}>
      <InputDecorator decoration={decoration} {...binding.decorator} className={styles.field}>
        <input
          ref={binding.ref}
          className={decoratorStyles.text}
          {...binding.props}
          placeholder={PHONE_INPUT_HINT}
          aria-label={PHONE_INPUT_HINT}
          aria-invalid={Boolean(props.errorText)}
          aria-describedby={props.errorText ? binding.decorator.messageId : undefined}
          {...inputAttributes({ keyboardType: 'phone', autocorrect: true })}
        />
      </InputDecorator>
    </div>
  );
}
