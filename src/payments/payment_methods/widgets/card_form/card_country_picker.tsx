// The billing-country dialog: a search field, the favourite countries first, then every country; flag and
// name only. It closes with the picked two-letter code.

import { type ReactNode, useMemo, useState } from 'react';
import pickerStyles from '@/widgets/phone/country_code_picker.module.css';
import { CountryPickerFrame } from '@/widgets/phone/country_code_picker.tsx';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import rows from '@/widgets/phone/country_rows.module.css';
import { type CardCountry, cardCountries, cardCountryName } from './card_countries.ts';

/**
 * Both lists of the dialog use this row, so a favourite and its entry in the full list report the
 * same thing when clicked: the two-letter code, without the name.
 */
function Row({ entry, onPick }: { readonly entry: CardCountry; readonly onPick: (code: string) => void }) {
  return (
    <li className={rows.row}>
      <button type="button" className={rows.rowButton} onClick={() => onPick(entry.code)}>
        <CountryFlagImage code={entry.code} height={18} />
        <span className={rows.label}>{entry.name}</span>
      </button>
    </li>
  );
}

/**
 * Keeps only the search term as its own state. A pick or a close goes straight to the caller's
 * callbacks, and the dialog stays open until the caller closes it.
 */
export function CardCountryPicker(props: {
  readonly language: string;
  readonly favorites: readonly string[];
  readonly searchHint: string;
  readonly closeLabel: string;
  readonly onPick: (code: string) => void;
  readonly onClose: () => void;
}): ReactNode {
  const [term, setTerm] = useState('');
  // Building the list names and sorts every country, so it is kept until the language changes
  // instead of being redone at each keystroke.
  const all = useMemo(() => cardCountries(props.language), [props.language]);
  // Favourites keep the caller's order, and a code without a country name is listed under the code
  // itself.
  const favourites = props.favorites.map((code) => ({ code, name: cardCountryName(code, props.language) }));
  const lower = term.trim().toLowerCase();
  // Names match on any part, codes only as a whole: "us" finds US by its code and also Austria by
  // its name, while "u" alone matches no code.
  const shown =
    lower === '' ? all : all.filter((c) => c.name.toLowerCase().includes(lower) || c.code.toLowerCase() === lower);
  return (
    <CountryPickerFrame
      texts={{ searchHint: props.searchHint, closeLabel: props.closeLabel }}
      term={term}
      onTerm={setTerm}
      onClose={props.onClose}
    >
      {lower === '' ? (
        <>
          <ul className={rows.list} data-testid="card-country-favorites">
            {favourites.map((entry) => (
              <Row key={`f-${entry.code}`} entry={entry} onPick={props.onPick} />
            ))}
          </ul>
          <hr className={pickerStyles.divider} />
        </>
      ) : null}
      <ul className={rows.list} data-testid="card-country-list">
        {shown.map((entry) => (
          <Row key={entry.code} entry={entry} onPick={props.onPick} />
        ))}
      </ul>
    </CountryPickerFrame>
  );
}
