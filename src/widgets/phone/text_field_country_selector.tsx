// The country button inside phone fields: it shows the field's current country and opens the country-code
// picker; a pick becomes the field's country and replaces the number with the country's dial code, caret at
// its end.

import type { ReactNode } from 'react';
import type { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import type { ValueNotifier } from '../../core/value_notifier.ts';
import { useAppLocalizations } from '../../l10n/localizations_scope.tsx';
import { useNavigator } from '../../navigation/react/hooks.ts';
import type { PickedCountry } from '../../utils/phone/phone_countries.ts';
import { toolkitTexts } from '../buttons/toolkit_texts.ts';
import { useListenable } from '../inputs/listenable.ts';
import { type CountryCodePickerTexts, showCountryCodePicker } from './country_code_picker.tsx';
import { TextFieldCountryFlag } from './country_flag.tsx';
import styles from './text_field_country_selector.module.css';

/** Replaces the whole text and puts the caret at its end ("" and 0 for none). */
export function setTextAtEnd(controller: TextEditingController, text: string | null): void {
  const value = text ?? '';
  controller.value = { text: value, selectionStart: value.length, selectionEnd: value.length };
}

/** Opens the country-code picker; `onPicked` gets the country picked, if any. */
export function usePicker(onPicked: (country: PickedCountry) => void): () => Promise<void> {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const pickerTexts: CountryCodePickerTexts = {
    searchHint: texts.search,
    closeLabel: toolkitTexts(texts.localeName).close,
  };
  return async () => {
    const picked = await showCountryCodePicker(navigator, pickerTexts);
    if (picked) onPicked(picked);
  };
}

export interface TextFieldCountrySelectorProps {
  readonly countryCodeNotifier: ValueNotifier<PickedCountry | null>;
  readonly phoneController: TextEditingController;
  readonly flagHeight: number;
}

export function TextFieldCountrySelector(props: TextFieldCountrySelectorProps): ReactNode {
  const { countryCodeNotifier, phoneController, flagHeight } = props;
  const country = useListenable(countryCodeNotifier, () => countryCodeNotifier.value);
  const texts = useAppLocalizations();
  const open = usePicker((picked) => {
    countryCodeNotifier.value = picked;
    setTextAtEnd(phoneController, picked.dialCode);
  });
  return (
    <button
      type="button"
      className={styles.flagButton}
      aria-label={[texts.country, country?.name].filter(Boolean).join(': ')}
      onClick={() => void open()}
    >
      <TextFieldCountryFlag country={country} size={flagHeight} />
    </button>
  );
}
