// The history's filter: one product type, a date choice or a range of one's own. Every tap changes the app-wide
// filter at once (the history behind reloads); "Aplicar Filtros" only closes the page with the filter.

import { type ReactNode, useRef } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { dateRangeChoices, FILTER_PRODUCT_TYPES, productTypeLabel, shortDate } from '../filters.ts';
import { sameRange } from '../holders/my_activity_settings_cubit.ts';
import { useMyActivitySettings } from '../hooks.ts';
import type { MyActivitySettingsRoute } from '../routes.ts';
import { ActivityGlyphs } from '../widgets/activity_icons.ts';
import pages from './my_activity_screens.module.css';
import styles from './my_activity_settings_screen.module.css';

/** How far before and after today a date can be picked. */
const PICKABLE_DAYS = 1000;
/**
 * 24 × 60 × 60 × 1000 milliseconds. A day with a clock change is an hour longer or shorter, which
 * can only nudge the picking limits, not a picked date.
 */
const DAY_MS = 86_400_000;

/**
 * Keeps no state of its own: the mark follows selected, so a tap shows only after onTap has
 * changed the filter. The label element wraps the radio so that its text belongs to the control.
 */
function RadioRow({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control
    <label className={styles.radioRow}>
      <TolvoRadioButton selected={selected} onTap={onTap} />
      <span>{label}</span>
    </label>
  );
}

/** A date as the date input's value ("yyyy-mm-dd", local). */
function inputValue(date: Date): string {
  // Adds the leading zero the input's format demands: 5 becomes "05".
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the + 1: 5 January 2024 gives "2024-01-05". The local
  // getters matter, since toISOString would give the UTC day, which can be the day before or
  // after.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A date input's value as local midnight. */
function fromInput(value: string): Date | null {
  // A cleared date input reports an empty string, which does not match and ends as null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so the year is set afterwards:
  // "0024-03-05" stays in year 24. Year, month and day go in with one call, so no halfway date can
  // roll over, and the time stays at midnight.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date;
}

/**
 * The active element can be null or something other than an HTML element, and the instanceof check
 * covers both.
 */
function blurFocusedField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A visible button shows the date in the app's language, while a date input kept out of the tab
 * order and hidden from screen readers supplies the browser's picker. Both are fed from the date
 * prop, so a pick shows once the parent passes it back.
 */
function DateField({
  label,
  date,
  onPicked,
}: {
  readonly label: string;
  readonly date: Date | null;
  readonly onPicked: (date: Date) => void;
}) {
  const texts = useAppLocalizations();
  const picker = useRef<HTMLInputElement>(null);
  // Read on each render for the limits and for the day the picker starts on when no date is set.
  const now = Date.now();
  const open = () => {
    const input = picker.current;
    if (!input) return;
    // showPicker throws where the browser lacks it or refuses to open it, for example without a
    // user gesture. Focusing the input is the fallback.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };
  return (
    <div className={styles.dateField}>
      <span className={styles.dateLabel}>{label}</span>
      <button type="button" className={styles.dateBox} onClick={open} aria-label={label.trim()}>
        <span className={styles.dateText}>{date ? shortDate(date, texts.localeName) : ''}</span>
        <Icon icon={ActivityGlyphs.calendar} size={20} />
      </button>
      <input
        ref={picker}
        className={styles.picker}
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        min={inputValue(new Date(now - PICKABLE_DAYS * DAY_MS))}
        max={inputValue(new Date(now + PICKABLE_DAYS * DAY_MS))}
        value={inputValue(date ?? new Date(now))}
        onChange={(event) => {
          // A cleared input gives null and is ignored, so this field can replace a date but not
          // remove one.
          const picked = fromInput(event.target.value);
          if (picked) onPicked(picked);
        }}
      />
    </div>
  );
}

/**
 * Holds no draft of the filter: the radios and date fields read the cubit's state and write
 * straight to it, so they stay in step with each other. Closing hands over the state as it is at
 * the moment of the tap.
 */
export default function MyActivitySettingsScreen(_: ScreenProps<MyActivitySettingsRoute>): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const navigator = useNavigator();
  const cubit = useMyActivitySettings();
  const state = useBlocState(cubit);
  // The choices are worked out again from the current time on each render, so the selected one is
  // found with sameRange and not by object identity.
  const choices = dateRangeChoices(new Date(), texts);
  const range = state.dateTimeRange;
  return (
    <div className={pages.page}>
      <BrisquelAppBar />
      <div className={styles.body}>
        <h2 className={styles.heading}>{texts.textOf('my_activity_settings_filter_by_type')}</h2>
        <div role="radiogroup" aria-label={texts.textOf('my_activity_settings_filter_by_type')}>
          {FILTER_PRODUCT_TYPES.map((type) => (
            <RadioRow
              key={type.name}
              label={productTypeLabel(type, texts, s)}
              selected={state.productType === type}
              onTap={() => cubit.setProductType(type)}
            />
          ))}
        </div>
        <RestaurantsDivider height={16} thickness={1} indent={0} />
        <h2 className={styles.heading}>{texts.textOf('my_activity_settings_filter_by_date')}</h2>
        <div role="radiogroup" aria-label={texts.textOf('my_activity_settings_filter_by_date')}>
          {choices.map((choice) => (
            <RadioRow
              key={choice.label}
              label={choice.label}
              selected={sameRange(choice.range, range)}
              onTap={() => {
                // Takes the focus off a date field before the range changes.
                blurFocusedField();
                // The choice marked all removes the range from the filter instead of setting its
                // own.
                if (choice.all) cubit.clearDateRange();
                else cubit.setDateRange(choice.range);
              }}
            />
          ))}
        </div>
        <h2 className={styles.heading}>{texts.textOf('my_activity_settings_select_date_range')}</h2>
        <div className={styles.dates}>
          <DateField
            label={texts.textOf('my_activity_settings_date_start')}
            date={state.startDate}
            onPicked={(date) => cubit.setStartDate(date)}
          />
          <DateField
            label={texts.textOf('my_activity_settings_date_end')}
            date={state.endDate}
            onPicked={(date) => cubit.setEndDate(date)}
          />
        </div>
      </div>
      <div className={styles.apply}>
        <FlavoredButton
          text={texts.textOf('my_activity_settings_apply')}
          onPressed={() => navigator.pop(cubit.state)}
        />
      </div>
    </div>
  );
}
