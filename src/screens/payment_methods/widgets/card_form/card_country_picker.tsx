// The billing-country dialog: a search field, the favourite countries first, then every country; flag and
// name only. It closes with the picked two-letter code.

import { type ReactNode, useMemo, useState } from 'react';
import { FormIcons } from '@/widgets/icons/form_icons.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import pickerStyles from '@/widgets/phone/country_code_picker.module.css';
import { CountryFlagImage } from '@/widgets/phone/country_flag.tsx';
import rows from '@/widgets/phone/country_rows.module.css';
import { type CardCountry, cardCountries, cardCountryName } from './card_countries.ts';

/**
 * Reports the code alone, not the entry. The explicit button type keeps a tap from submitting a
 * form around the dialog.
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
 * Holds nothing but the search term; picking and closing are passed on to the caller, who has to
 * take the dialog away.
 */
export function CardCountryPicker(props: {
  readonly language: string;
  /**
   * Two-letter codes, shown in the order given. They are not taken out of the full list, so a
   * favourite can appear in both.
   */
  readonly favorites: readonly string[];
  readonly searchHint: string;
  readonly closeLabel: string;
  readonly onPick: (code: string) => void;
  readonly onClose: () => void;
}): ReactNode {
  const [term, setTerm] = useState('');
  // Typing renders the component again on each keystroke; the full list is built anew only when
  // the language changes.
  const all = useMemo(() => cardCountries(props.language), [props.language]);
  // Named in the same language as the full list, straight from the codes, so the search term has
  // no effect on them.
  const favourites = props.favorites.map((code) => ({ code, name: cardCountryName(code, props.language) }));
  // A term of nothing but spaces counts as empty, so the favourites and the divider stay; the
  // first real character hides both.
  const lower = term.trim().toLowerCase();
  // A name matches on any part, a code only as a whole: with English names "de" finds Sweden by
  // its name and Germany by its code DE, while "d" matches names alone. No match leaves an empty
  // list.
  const shown =
    lower === '' ? all : all.filter((c) => c.name.toLowerCase().includes(lower) || c.code.toLowerCase() === lower);
  return (
    <div className={pickerStyles.dialog}>
      <div className={pickerStyles.header}>
        <label className={pickerStyles.search}>
          <Icon icon={FormIcons.search} size={20} />
          <input
            type="search"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            className={pickerStyles.searchInput}
            placeholder={props.searchHint}
            aria-label={props.searchHint}
            value={term}
            onChange={(event) => setTerm(event.target.value)}
          />
        </label>
        <button type="button" className={pickerStyles.close} aria-label={props.closeLabel} onClick={props.onClose}>
          <Icon icon={Icons.close} size={22} />
        </button>
      </div>
      <div className={pickerStyles.lists}>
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
      </div>
    </div>
  );
}
