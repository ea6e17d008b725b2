// The second brand's phone field: a country box with the flag of the number's country beside the number. The
// box opens the country screen; a chosen country replaces the number with its dial code and moves the focus to
// the number. An error of the field's data shows under both, and the next keystroke clears it.

import { type CSSProperties, type ReactNode, useEffect, useId, useState } from 'react';
import type { TextStyle } from '../../../app/theme/text_style.ts';
import type { TextEditingController, TextEditingValue } from '../../../core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '../../../core/value_notifier.ts';
import { useNavigator } from '../../../navigation/react/hooks.ts';
import { maybeFromCountryCode, type PickedCountry, pickedCountryOf } from '../../../utils/phone/phone_countries.ts';
import { PhoneInputFormatter } from '../../../utils/phone/phone_input_formatter.ts';
import { getCountryDataByPhone } from '../../../utils/phone/phone_util.ts';
import type { TextFieldData } from '../../../utils/text_field_data.ts';
import type { EdgeInsets } from '../../../widgets/inputs/input_decoration.ts';
import decoratorStyles from '../../../widgets/inputs/input_decorator.module.css';
import { InputDecorator } from '../../../widgets/inputs/input_decorator.tsx';
import { inputAttributes, type TextInputAction } from '../../../widgets/inputs/keyboard.ts';
import { useListenable } from '../../../widgets/inputs/listenable.ts';
import { useTextInput } from '../../../widgets/inputs/use_text_input.ts';
import { TextFieldCountryFlag } from '../../../widgets/phone/country_flag.tsx';
import { PhoneCountrySelectionRoute } from '../routes.ts';
import styles from './brisquel_phone_field.module.css';

/**
 * `padding` goes around the whole field, while `contentPadding` reaches the number's decorator
 * alone. Of `style` just the font size and weight are read, with 16 and 400 when absent.
 * `readOnly` locks the number and also takes the tap away from the country box.
 */
export interface BrisquelPhoneFieldProps {
  readonly fieldData: TextFieldData;
  readonly padding?: EdgeInsets;
  readonly contentPadding?: EdgeInsets;
  readonly style?: TextStyle | null;
  readonly hintText: string;
  readonly suffixIcon?: ReactNode;
  readonly textInputAction?: TextInputAction;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onEditingComplete?: (() => void) | null;
  /** Off: a country is told only while the text begins with "+". */
  readonly detectCountryAlways?: boolean;
}

/**
 * The caret is collapsed behind the last character: "+53" gives a selection from 3 to 3, and an
 * empty text one from 0 to 0.
 */
const atEnd = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Lays the controller's text out again, as though it had just been typed whole. */
function formatText(controller: TextEditingController, formatter: PhoneInputFormatter): void {
  // No keystroke lies behind this call, so the same value stands as both the old and the new one.
  const value = atEnd(controller.text);
  controller.value = formatter.formatEditUpdate(value, value);
}

/** The country the text tells, or undefined when it tells none (the shown country then stays). */
export function detectedCountry(text: string, detectCountryAlways: boolean): PickedCountry | null | undefined {
  // Null is an answer, unlike undefined: the caller stores it and the shown country goes away.
  // With detection off, "5352817364" ends here and "+5352817364" goes on to the lookup.
  if (!detectCountryAlways && !text.startsWith('+')) return null;
  const row = getCountryDataByPhone(text);
  // A row with an empty country code counts as no match, so the flag shown so far is kept.
  if (!row || row.countryCode === '') return undefined;
  return maybeFromCountryCode(row.countryCode);
}

/**
 * Without padding the result is undefined, and the outer box gets no inline style. The sides are
 * written in the CSS order: top, right, bottom, left.
 */
function paddingOf(padding: EdgeInsets | undefined): CSSProperties | undefined {
  return padding && { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` };
}

/**
 * The number lives in the controller of `fieldData`, not in this component. The shown country is
 * held apart from it and has two writers: the detection, which follows the text, and the pick from
 * the country screen.
 */
export function BrisquelPhoneField(props: BrisquelPhoneFieldProps): ReactNode {
  const { fieldData, detectCountryAlways = true, readOnly = false } = props;
  const navigator = useNavigator();
  const countryId = useId();
  const messageId = useId();
  // One formatter serves this field through all its renders, since the initializer runs for the
  // first state alone; the effect below disposes it with the component.
  const [formatter] = useState(() => new PhoneInputFormatter());
  const [countryCodeNotifier] = useState(() => new ValueNotifier<PickedCountry | null>(null));
  const country = useListenable(countryCodeNotifier, () => countryCodeNotifier.value);
  const error = useListenable(fieldData.error, () => fieldData.error.value);
  useEffect(() => () => formatter.dispose(), [formatter]);
  // Runs again when another `fieldData` or detection mode is passed, so a replaced controller is
  // laid out and read like the first one.
  useEffect(() => {
    const controller = fieldData.controller;
    const updateCountryCode = () => {
      const found = detectedCountry(controller.text, detectCountryAlways);
      // The comparison is with undefined and not a truth test, because null has to get through to
      // clear the country.
      if (found !== undefined) countryCodeNotifier.value = found;
    };
    // A text that was there before the field is formatted and read once by hand, as the
    // subscription starts after both steps. The unsubscribe function it returns serves as the
    // effect's cleanup, which lets go of the old controller.
    formatText(controller, formatter);
    updateCountryCode();
    return controller.subscribe(updateCountryCode);
  }, [fieldData, formatter, countryCodeNotifier, detectCountryAlways]);
  const binding = useTextInput({
    controller: fieldData.controller,
    focusNode: fieldData.focusNode,
    inputFormatters: [(oldValue, newValue) => formatter.formatEditUpdate(oldValue, newValue)],
    beforeEdit: () => fieldData.clearError(),
    onEdit: (text) => props.onChanged?.(text),
  });
  // Waits for the country screen, then sets the text, its layout, the country and the focus, in
  // that order.
  const selectCountry = async () => {
    const entry = await new PhoneCountrySelectionRoute().pushModal(navigator);
    // Closing the screen without a row leaves the number, the country and the focus as they were.
    if (!entry || typeof entry !== 'object') return;
    const picked = pickedCountryOf(entry);
    // The whole text is replaced, so digits typed earlier are gone; a country without a dial code
    // leaves the number empty.
    fieldData.controller.value = atEnd(picked.dialCode ?? '');
    formatText(fieldData.controller, formatter);
    // Set after the text, so that the picked row has the last word over the country detected from
    // the dial code. Countries can share a code, as the United States and Canada share 1, and
    // detection alone could not tell which was tapped.
    countryCodeNotifier.value = picked;
    // The page under the country screen takes focus again only once the screen is gone from it.
    setTimeout(() => fieldData.focusNode.requestFocus(), 0);
  };
  // An empty error string still marks both boxes, but the message below is drawn for a non-empty
  // one alone.
  const errorState = error !== null;
  const style = props.style;
  return (
    <div className={styles.field} style={paddingOf(props.padding)}>
      <div className={styles.row}>
        <div className={styles.countryBox}>
          <InputDecorator
            decoration={{ errorState }}
            inputId={countryId}
            messageId={messageId}
            focused={false}
            empty={false}
          >
            <button
              id={countryId}
              type="button"
              className={styles.countryButton}
              aria-label={country?.name ?? country?.code ?? '-'}
              aria-disabled={readOnly}
              onClick={readOnly ? undefined : () => void selectCountry()}
            >
              <TextFieldCountryFlag country={country} size={19} />
            </button>
          </InputDecorator>
        </div>
        <div className={styles.numberBox}>
          <InputDecorator
            decoration={{
              hintText: props.hintText,
              suffixIcon: props.suffixIcon,
              contentPadding: props.contentPadding,
              errorState,
            }}
            {...binding.decorator}
            messageId={messageId}
          >
            <input
              ref={binding.ref}
              className={decoratorStyles.text}
              style={{
                fontSize: style?.fontSize ?? 16,
                fontWeight: style?.fontWeight ?? 400,
              }}
              {...binding.props}
              placeholder={props.hintText}
              aria-label={props.hintText}
              aria-invalid={errorState}
              aria-describedby={error ? messageId : undefined}
              readOnly={readOnly}
              // biome-ignore lint/a11y/noAutofocus: a caller's choice, for the first field of a form that opens to it
              autoFocus={props.autofocus}
              data-hide-caret={props.showCursor === false}
              onKeyDown={(event) => {
                if (event.key === 'Enter') props.onEditingComplete?.();
              }}
              {...inputAttributes({ keyboardType: 'phone', textInputAction: props.textInputAction })}
            />
          </InputDecorator>
        </div>
      </div>
      {error ? (
        <div id={messageId} className={styles.errorText} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
