// The labelled country button of the contact dial screen: it shows the country's name and opens the
// country-code picker; a pick becomes the field's country, replaces the number with the country's dial code
// (caret at its end) and sets the name.

import type { ReactNode } from 'react';
import type { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import type { ValueNotifier } from '../../core/value_notifier.ts';
import { useAppLocalizations } from '../../l10n/localizations_scope.tsx';
import type { PickedCountry } from '../../utils/phone/phone_countries.ts';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import { useListenable } from '../inputs/listenable.ts';
import styles from './contact_country_selector.module.css';
import { setTextAtEnd, usePicker } from './text_field_country_selector.tsx';

export interface TextFieldContactCountrySelectorProps {
  readonly countryCodeNotifier: ValueNotifier<PickedCountry | null>;
  readonly phoneController: TextEditingController;
  readonly countryNameController: TextEditingController;
}

export function TextFieldContactCountrySelector(props: TextFieldContactCountrySelectorProps): ReactNode {
  const { countryCodeNotifier, phoneController, countryNameController } = props;
  useListenable(countryCodeNotifier, () => countryCodeNotifier.value);
  const name = useListenable(countryNameController, () => countryNameController.text);
  const texts = useAppLocalizations();
  const open = usePicker((picked) => {
    countryCodeNotifier.value = picked;
    setTextAtEnd(phoneController, picked.dialCode);
    setTextAtEnd(countryNameController, picked.name);
  });
  return (
    <div className={styles.labelled}>
      <span className={styles.label} aria-hidden="true">
        {texts.country}
      </span>
      <button
        type="button"
        className={styles.card}
        aria-label={`${texts.country}: ${name}`}
        onClick={() => void open()}
      >
        <span className={styles.cardName}>{name}</span>
        <Icon icon={FormIcons.keyboardArrowDownRounded} size={24} />
      </button>
    </div>
  );
}
