// The first brand's single-line input of the account and registration screens, on a controller and focus node
// that the screen owns. Whenever it gains the focus (and once when first shown) it asks the screen to place the
// caret and the focus.

import { type ReactNode, useRef } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import type { FocusNode } from '../../core/text_input/focus_node.ts';
import type { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { useFocusRequests } from './focus_requests.ts';
import { type InputDecoration, insets } from './input_decoration.ts';
import decoratorStyles from './input_decorator.module.css';
import { InputDecorator } from './input_decorator.tsx';
import { inputAttributes, type KeyboardType, type SecretKind } from './keyboard.ts';
import styles from './tolvo_text_input.module.css';
import { useTextInput } from './use_text_input.ts';

export interface TolvoTextInputProps {
  readonly initialValue?: string | null;
  readonly onChanged: (text: string) => void;
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly errorText?: string | null;
  /** The screen's operation that puts the caret at the end and focuses the input when it is not focused. */
  readonly onRequestFocus: (options: { readonly forceFocus: boolean }) => Promise<void>;
  readonly forceFocus: boolean;
  readonly prefix?: ReactNode;
  readonly labelText?: string | null;
  readonly keyboardType?: KeyboardType | null;
  /** Used instead of the built-in decoration. */
  readonly decoration?: InputDecoration | null;
  /** Passwords and PINs: obscured, never corrected. */
  readonly secret?: SecretKind;
  readonly autoComplete?: string;
}

export function TolvoTextInput(props: TolvoTextInputProps): ReactNode {
  const { controller, focusNode } = props;
  const latest = useRef(props);
  latest.current = props;
  const initialised = useRef(false);
  if (!initialised.current) {
    initialised.current = true;
    if (props.initialValue) controller.text = props.initialValue;
  }
  useFocusRequests(
    focusNode,
    () => void latest.current.onRequestFocus({ forceFocus: latest.current.forceFocus }),
    true,
  );
  const binding = useTextInput({ controller, focusNode, onEdit: (text) => latest.current.onChanged(text) });
  const decoration: InputDecoration = props.decoration ?? {
    labelText: props.labelText,
    errorText: props.errorText,
    errorColor: palette.errorRed,
    prefix: props.prefix,
    contentPadding: insets(5, 0, 10, 0),
    focusedBorder: { kind: 'underline', color: palette.secondaryText, width: 1, radius: 4 },
  };
  return (
    <InputDecorator
      decoration={decoration}
      {...binding.decorator}
      className={props.decoration ? undefined : styles.builtIn}
    >
      <input
        ref={binding.ref}
        className={decoratorStyles.text}
        {...binding.props}
        placeholder={decoration.hintText ?? undefined}
        aria-label={decoration.labelText ? undefined : (decoration.hintText ?? undefined)}
        aria-invalid={Boolean(decoration.errorText)}
        aria-describedby={decoration.errorText || decoration.helperText ? binding.decorator.messageId : undefined}
        {...inputAttributes({
          keyboardType: props.keyboardType ?? undefined,
          textCapitalization: 'none',
          autocorrect: false,
          secret: props.secret,
          autoComplete: props.autoComplete,
        })}
      />
    </InputDecorator>
  );
}
