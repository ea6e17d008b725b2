// The loaded delivery-time page: the strip of day chips, the selected day's half-hour slots with their radios,
// and the footer with "Programar" (the chosen day at the chosen slot's time) and, unless hidden, "Entregar ahora".
// A slot time stays chosen across days: the new day's slot at that time, else its first.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useS } from '@/l10n/localizations_scope.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { AppCustomDecorationStyles } from '@/widgets/decorations/decoration_styles.ts';
import {
  atSlot,
  type DeliveryDay,
  formatWallClock,
  sameWallClockDate,
  sameWallClockTime,
  slotText,
} from '../delivery_time.ts';
import styles from './restaurant_delivery_time.module.css';

/** Capitalises the first letter of every word. */
function titleCase(text: string): string {
  return text.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

function localDate(time: Date): [number, number, number] {
  return [time.getFullYear(), time.getMonth(), time.getDate()];
}

/** Whether a wall-clock day is the device's date of `time` (chips follow the device's clock). */
function isDeviceDate(day: Date, time: Date): boolean {
  const [y, m, d] = localDate(time);
  return day.getUTCFullYear() === y && day.getUTCMonth() === m && day.getUTCDate() === d;
}

export interface ChipTexts {
  readonly today: string;
  readonly tomorrow: string;
}

/** A day chip's title and subtitle: "Hoy", "Mañana" (the device's now + 24 h) or the weekday, then "d MMM". */
export function dayChipTexts(day: Date, texts: ChipTexts, now: Date = new Date()): [string, string] {
  const title = isDeviceDate(day, now)
    ? texts.today
    : isDeviceDate(day, new Date(now.getTime() + 86_400_000))
      ? texts.tomorrow
      : titleCase(formatWallClock(day, 'EEE').replaceAll('.', ''));
  return [title, titleCase(formatWallClock(day, 'd MMM').replaceAll('.', ''))];
}

/** The selection a page opens with: the initial time when some day still offers it, else the first day. */
export function initialSelection(
  days: readonly DeliveryDay[],
  initial: Date | null,
): { readonly day: Date | null; readonly slot: Date | null } {
  if (initial !== null) {
    const day = days.find((d) => sameWallClockDate(d.day, initial));
    if (day?.slots.some((slot) => sameWallClockTime(slot, initial))) return { day: day.day, slot: initial };
  }
  return { day: days[0]?.day ?? null, slot: null };
}

/** The slot kept when the day changes: the new day's slot at the same time, else its first (none on a day without). */
export function followDay(day: DeliveryDay, slot: Date | null): Date | null {
  if (slot === null) return null;
  return day.slots.find((s) => sameWallClockTime(s, slot)) ?? day.slots[0] ?? null;
}

function DayChip({
  day,
  selected,
  onTap,
}: {
  readonly day: Date;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const s = useS();
  const [title, subtitle] = dayChipTexts(day, {
    today: s.restaurant_schedule_today,
    tomorrow: s.restaurant_schedule_tomorrow,
  });
  const look = selected
    ? AppCustomDecorationStyles.selectedCardInteriorDecoration()
    : AppCustomDecorationStyles.selectorDayCardDecoration();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.chip} ${look.className}`}
      style={look.style}
      onClick={onTap}
      data-selected={selected}
    >
      <span className={styles.chipTitle}>{title}</span>
      <span className={styles.chipSubtitle}>{subtitle}</span>
    </button>
  );
}

function SlotRow({
  slot,
  selected,
  onTap,
}: {
  readonly slot: Date;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const text = slotText(slot);
  return (
    // The whole row takes the tap; the radio inside is the control assistive technology reads.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the radio inside is the control
    <div className={styles.slot} onClick={onTap} data-selected={selected}>
      <span className={styles.slotText}>{text}</span>
      <TolvoRadioButton selected={selected} onTap={onTap} semanticLabel={text} />
    </div>
  );
}

export interface DeliveryTimePickerProps {
  readonly days: readonly DeliveryDay[];
  readonly initialDateTime: Date | null;
  readonly hideDeliverNow: boolean;
  /** "Programar": the chosen day at the chosen slot's time. */
  readonly onSchedule: (time: Date) => void;
  readonly onDeliverNow: () => void;
}

export function DeliveryTimePicker({
  days,
  initialDateTime,
  hideDeliverNow,
  onSchedule,
  onDeliverNow,
}: DeliveryTimePickerProps): ReactNode {
  const s = useS();
  const [selection, setSelection] = useState(() => initialSelection(days, initialDateTime));
  const strip = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const current = days.find((d) => selection.day !== null && sameWallClockDate(d.day, selection.day)) ?? null;
  const slot = selection.slot;
  const selectDay = (day: DeliveryDay) => setSelection({ day: day.day, slot: followDay(day, slot) });

  // The chosen chip centred in the strip, and the chosen slot in its list, whenever the day changes.
  const dayKey = selection.day?.getTime() ?? null;
  const first = useRef(true);
  useEffect(() => {
    if (dayKey === null) return;
    strip.current
      ?.querySelector<HTMLElement>('[data-selected="true"]')
      ?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: first.current ? 'auto' : 'smooth' });
    first.current = false;
    list.current?.querySelector<HTMLElement>('[data-selected="true"]')?.scrollIntoView?.({
      block: 'center',
      behavior: 'smooth',
    });
  }, [dayKey]);

  return (
    <div className={styles.content}>
      {days.length === 0 ? (
        <div className={styles.empty}>
          <p className={styles.emptyText} role="status">
            {s.restaurant_schedule_no_times}
          </p>
        </div>
      ) : (
        <>
          <div className={styles.strip} ref={strip} role="tablist" aria-label={s.restaurant_schedule_delivery}>
            {days.map((day) => (
              <DayChip key={day.day.getTime()} day={day.day} selected={current === day} onTap={() => selectDay(day)} />
            ))}
          </div>
          <div className={styles.slots} ref={list} role="radiogroup" aria-label={s.restaurant_schedule_time}>
            {(current?.slots ?? []).map((time) => (
              <SlotRow
                key={time.getTime()}
                slot={time}
                selected={slot !== null && sameWallClockTime(slot, time)}
                onTap={() => setSelection({ day: selection.day, slot: time })}
              />
            ))}
          </div>
        </>
      )}
      <div className={styles.footer}>
        <FlavoredButton
          text={s.restaurant_schedule_time}
          height={48}
          state={slot === null || current === null ? ButtonState.Disabled : ButtonState.Normal}
          onPressed={() => {
            if (slot !== null && current !== null) onSchedule(atSlot(current.day, slot));
          }}
        />
        {hideDeliverNow ? null : (
          <button type="button" className={styles.now} onClick={onDeliverNow}>
            {s.restaurant_deliver_now}
          </button>
        )}
      </div>
    </div>
  );
}
