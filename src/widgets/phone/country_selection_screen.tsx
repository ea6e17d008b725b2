// A full-screen country list over any kind of item: a pinned search field, the featured countries (Canada,
// Cuba, the United States and Mexico, in list order) and all countries. The search keeps the rows whose label,
// lower-cased, contains the lower-cased term (no accent folding, no trimming). A tap closes the screen with
// the item; the close button closes it with none.

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '../../l10n/localizations_scope.tsx';
import { useNavigator } from '../../navigation/react/hooks.ts';
import { FlavoredAppBar } from '../app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '../buttons/navigation_buttons.tsx';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import { BrisquelSearchInput } from '../inputs/brisquel_search_input.tsx';
import { useListenable } from '../inputs/listenable.ts';
import { CountryFlagImage } from './country_flag.tsx';
import rows from './country_rows.module.css';
import styles from './country_selection_screen.module.css';

export const FEATURED_COUNTRY_CODES: readonly string[] = ['CA', 'CU', 'US', 'MX'];

export interface CountrySelectionScreenProps<T> {
  readonly countries: readonly T[];
  /** The item's two-letter code: its flag, and whether it is featured. */
  readonly getCountryCode: (item: T) => string;
  /** The row's label, which the search matches. */
  readonly getCountryName: (item: T) => string;
  /** True marks the row with a check. */
  readonly selectedCountryPredicate?: (item: T) => boolean;
}

const noneSelected = () => false;

export function featuredCountriesOf<T>(countries: readonly T[], getCountryCode: (item: T) => string): T[] {
  return countries.filter((item) => FEATURED_COUNTRY_CODES.includes(getCountryCode(item).toUpperCase()));
}

export function filterCountries<T>(items: readonly T[], getCountryName: (item: T) => string, term: string): T[] {
  const lower = term.toLowerCase();
  return items.filter((item) => getCountryName(item).toLowerCase().includes(lower));
}

interface SectionProps<T> extends Required<CountrySelectionScreenProps<T>> {
  readonly title: string;
  readonly term: string;
  readonly empty: ReactNode;
  readonly onPick: (item: T) => void;
}

function CountryList<T>(props: SectionProps<T>): ReactNode {
  const { countries, getCountryCode, getCountryName, selectedCountryPredicate, term, title } = props;
  const shown = useMemo(() => filterCountries(countries, getCountryName, term), [countries, getCountryName, term]);
  if (shown.length === 0) return props.empty;
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={rows.list}>
        {shown.map((item, index) => {
          const selected = selectedCountryPredicate(item);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels repeat (two rows of Puerto Rico); the filtered order is stable
            <li key={`${getCountryCode(item)}-${index}`} className={rows.row}>
              <button
                type="button"
                className={rows.rowButton}
                aria-current={selected ? 'true' : undefined}
                onClick={() => props.onPick(item)}
              >
                <CountryFlagImage code={getCountryCode(item)} height={20} />
                <span className={rows.label}>{getCountryName(item)}</span>
                {selected ? <Icon icon={FormIcons.check} size={22} /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export function CountrySelectionScreen<T>(props: CountrySelectionScreenProps<T>): ReactNode {
  const { countries, getCountryCode, getCountryName } = props;
  const selectedCountryPredicate = props.selectedCountryPredicate ?? noneSelected;
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const [searchController] = useState(() => new TextEditingController());
  useEffect(() => () => searchController.dispose(), [searchController]);
  const term = useListenable(searchController, () => searchController.text);
  const featuredCountries = useMemo(() => featuredCountriesOf(countries, getCountryCode), [countries, getCountryCode]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [raised, setRaised] = useState(false);
  const common = {
    getCountryCode,
    getCountryName,
    selectedCountryPredicate,
    term,
    onPick: (item: T) => navigator.pop(item),
  };
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} />
      <div ref={scroller} className={styles.body} onScroll={(event) => setRaised(event.currentTarget.scrollTop > 0)}>
        <div className={styles.searchBar} data-raised={raised}>
          <BrisquelSearchInput controller={searchController} hintText={texts.search_countries} animatedHint={false} />
        </div>
        <CountryList {...common} countries={featuredCountries} title={texts.highlighted} empty={null} />
        <CountryList
          {...common}
          countries={countries}
          title={texts.all_countries}
          empty={<p className={styles.empty}>{texts.phone_contacts_empty_results}</p>}
        />
      </div>
    </div>
  );
}
