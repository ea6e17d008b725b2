// The country-code picker of the phone fields' country buttons: a dialog over the dial-code country list with a
// search field, the favourite countries at the top and a close button. It closes with the picked country, or
// with none when closed or dismissed.

import { type ReactNode, useMemo, useState } from 'react';
import type { NavContext } from '../../navigation/navigation.ts';
import { showDialog } from '../../navigation/react/popups.ts';
import {
  type PhoneCountry,
  type PickedCountry,
  phoneCountries,
  pickedCountryOf,
} from '../../utils/phone/phone_countries.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './country_code_picker.module.css';
import { CountryFlagImage } from './country_flag.tsx';
import rows from './country_rows.module.css';
import { PhoneIcons } from './phone_icons.ts';

/**
 * The order here is the order on screen, as the dialog looks the codes up one by one. Being a
 * module constant, it also gives the default prop the same reference on every render.
 */
export const PICKER_FAVORITES: readonly string[] = ['CU', 'US', 'CA', 'MX'];

export interface CountryCodePickerTexts {
  /** The search field's hint ("search"). */
  readonly searchHint: string;
  /**
   * The close button shows only an icon, so this text is its accessible name.
   */
  readonly closeLabel: string;
}

/**
 * Name and country code ignore case, while the dial code is compared with the term as typed. "cu"
 * finds Cuba by its code and its name, and "53" finds "+53" without the plus. Nothing is trimmed,
 * so "cuba " with a trailing space does not match the name.
 */
function matches(entry: PhoneCountry, term: string): boolean {
  if (term === '') return true;
  const lower = term.toLowerCase();
  return (
    entry.name.toLowerCase().includes(lower) ||
    entry.code.toLowerCase().includes(lower) ||
    entry.dial_code.includes(term)
  );
}

/**
 * Hands back the whole list entry; the dialog converts it before passing it on.
 */
function Row({ entry, onPick }: { readonly entry: PhoneCountry; readonly onPick: (entry: PhoneCountry) => void }) {
  return (
    <li className={rows.row}>
      <button type="button" className={rows.rowButton} onClick={() => onPick(entry)}>
        <CountryFlagImage code={entry.code} height={18} />
        <span className={styles.dial}>{entry.dial_code}</span>
        <span className={rows.label}>{entry.name}</span>
      </button>
    </li>
  );
}

/** A country dialog's frame: the search field and the close button over the scrolling lists. */
export function CountryPickerFrame({
  texts,
  term,
  onTerm,
  onClose,
  children,
}: {
  readonly texts: CountryCodePickerTexts;
  /**
   * The input is controlled: it shows only what comes back through this prop, so the owner must
   * store each value given to `onTerm`.
   */
  readonly term: string;
  readonly onTerm: (term: string) => void;
  readonly onClose: () => void;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <label className={styles.search}>
          <Icon icon={PhoneIcons.search} size={20} />
          <input
            type="search"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            className={styles.searchInput}
            placeholder={texts.searchHint}
            aria-label={texts.searchHint}
            value={term}
            onChange={(event) => onTerm(event.target.value)}
          />
        </label>
        <button type="button" className={styles.close} aria-label={texts.closeLabel} onClick={onClose}>
          <Icon icon={PhoneIcons.close} size={22} />
        </button>
      </div>
      <div className={styles.lists}>{children}</div>
    </div>
  );
}

/**
 * Holds the search term but never closes itself: the caller must close the dialog in both `onPick`
 * and `onClose`.
 */
export function CountryCodePickerDialog({
  texts,
  favorites = PICKER_FAVORITES,
  onPick,
  onClose,
}: {
  readonly texts: CountryCodePickerTexts;
  /**
   * Pass a stable array, because a literal written inline is a new reference on each render and
   * defeats the memo below.
   */
  readonly favorites?: readonly string[];
  readonly onPick: (country: PickedCountry) => void;
  readonly onClose: () => void;
}): ReactNode {
  const [term, setTerm] = useState('');
  // Walks the codes rather than the countries to keep the favourites' order. A code that is not in
  // the list is dropped, and where several entries share a code only the first is taken. The row
  // keys use the code alone, so a code must not be repeated in `favorites`.
  const favoriteEntries = useMemo(
    () => favorites.flatMap((code) => phoneCountries.filter((entry) => entry.code === code).slice(0, 1)),
    [favorites],
  );
  const shown = phoneCountries.filter((entry) => matches(entry, term));
  // Callers get the `PickedCountry` form, not the raw list entry.
  const pick = (entry: PhoneCountry) => onPick(pickedCountryOf(entry));
  // Favourites and divider show only while the term is empty. They stay in the full list as well,
  // so Cuba then appears twice; a search leaves one list, which is simply empty when nothing
  // matches.
  return (
    <CountryPickerFrame texts={texts} term={term} onTerm={setTerm} onClose={onClose}>
      {term === '' ? (
        <>
          <ul className={rows.list} data-testid="picker-favorites">
            {favoriteEntries.map((entry) => (
              <Row key={`f-${entry.code}`} entry={entry} onPick={pick} />
            ))}
          </ul>
          <hr className={styles.divider} />
        </>
      ) : null}
      <ul className={rows.list} data-testid="picker-countries">
        {shown.map((entry) => (
          <Row key={`${entry.code}${entry.dial_code}`} entry={entry} onPick={pick} />
        ))}
      </ul>
    </CountryPickerFrame>
  );
}

/** Opens the picker on the root navigator; the promise gives the picked country, or undefined. */
export function showCountryCodePicker(
  context: NavContext,
  texts: CountryCodePickerTexts,
): Promise<PickedCountry | undefined> {
  // Popping with a country resolves the promise with it, and popping without an argument resolves
  // it with undefined.
  return showDialog<PickedCountry>(context, (dialog) => (
    <CountryCodePickerDialog texts={texts} onPick={(country) => dialog.pop(country)} onClose={() => dialog.pop()} />
  ));
}
