// The second brand's form field bound to a `TextFieldData`: its text, focus and error. Editing clears the error;
// a non-empty error replaces the helper line, an empty one only turns the border.

import type { ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import type { TextInputFormatter } from '../../core/text_input/text_editing_controller.ts';
import type { TextFieldData } from '../../utils/text_field_data.ts';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './brisquel_text_field.module.css';
import { type EdgeInsets, insets } from './input_decoration.ts';
import decoratorStyles from './input_decorator.module.css';
import { InputDecorator } from './input_decorator.tsx';
import { inputAttributes, type KeyboardType, type TextCapitalization, type TextInputAction } from './keyboard.ts';
import { useListenable } from './listenable.ts';
import { useTextInput } from './use_text_input.ts';

export interface BrisquelTextFieldProps {
  readonly fieldData: TextFieldData;
  /** Space around the whole field: 8 below by default. */
  readonly padding?: EdgeInsets;
  /** Shown in the empty field; it also names the input. */
  readonly hintText: string;
  readonly helperText?: string | null;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly autoComplete?: string;
  readonly onChanged?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  /** Internal to the drop-down field: the input takes no pointer events and opens a picker. */
  readonly picker?: boolean;
}

const DEFAULT_PADDING = insets(0, 0, 8, 0);

function ErrorText({ id, text }: { readonly id: string; readonly text: string }): ReactNode {
  return (
    <div id={id} className={styles.errorText} role="alert">
      {text}
    </div>
  );
}

function HelperText({ id, text }: { readonly id: string; readonly text: string }): ReactNode {
  return (
    <div id={id} className={styles.helperText}>
      {text}
    </div>
  );
}

export function BrisquelTextField(props: BrisquelTextFieldProps): ReactNode {
  const { fieldData, padding = DEFAULT_PADDING, hintText, helperText } = props;
  const error = useListenable(fieldData.error, () => fieldData.error.value);
  const binding = useTextInput({
    controller: fieldData.controller,
    focusNode: fieldData.focusNode,
    inputFormatters: props.inputFormatters,
    beforeEdit: () => fieldData.clearError(),
    onEdit: props.onChanged,
  });
  const message =
    error !== null && error !== '' ? (
      <ErrorText id={binding.decorator.messageId} text={error} />
    ) : helperText ? (
      <HelperText id={binding.decorator.messageId} text={helperText} />
    ) : null;
  return (
    <div
      className={styles.field}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
    >
      <InputDecorator
        decoration={{
          hintText,
          prefixIcon: props.prefixIcon,
          suffixIcon: props.suffixIcon,
          errorState: error !== null,
        }}
        {...binding.decorator}
      >
        <input
          ref={binding.ref}
          className={[decoratorStyles.text, props.picker ? styles.pickerText : ''].join(' ')}
          {...binding.props}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error !== null}
          aria-describedby={message ? binding.decorator.messageId : undefined}
          readOnly={props.readOnly}
          // biome-ignore lint/a11y/noAutofocus: a caller's choice, for the first field of a form that opens to it
          autoFocus={props.autofocus}
          data-hide-caret={props.showCursor === false}
          onKeyDown={(event) => {
            if (event.key === 'Enter') props.onEditingComplete?.();
          }}
          {...inputAttributes({
            keyboardType: props.keyboardType,
            textInputAction: props.textInputAction,
            textCapitalization: props.textCapitalization,
            autoComplete: props.autoComplete,
          })}
        />
      </InputDecorator>
      {message}
    </div>
  );
}

export interface BrisquelDropdownFieldProps {
  readonly fieldData: TextFieldData;
  readonly hintText: string;
  readonly prefixIcon?: ReactNode;
  /** Opens the caller's picker. */
  readonly onTap: () => void;
  /** False at the country picker, which shows the country's flag instead. */
  readonly showArrow?: boolean;
}

/** A read-only field that opens a picker; a tap clears its error first, whatever the picker then does. */
export function BrisquelDropdownField(props: BrisquelDropdownFieldProps): ReactNode {
  const { fieldData, showArrow = true } = props;
  const tap = () => {
    fieldData.clearError();
    props.onTap();
  };
  return (
    // The input inside stays reachable by keyboard; a pointer anywhere on the field counts as a tap.
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control
    <div
      className={styles.dropdown}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
    >
      <BrisquelTextField
        fieldData={fieldData}
        hintText={props.hintText}
        prefixIcon={props.prefixIcon}
        suffixIcon={
          showArrow ? <Icon icon={FormIcons.arrowDropDownSharp} size={18} color={palette.black} /> : undefined
        }
        textCapitalization="none"
        readOnly
        showCursor={false}
        picker
      />
    </div>
  );
}
