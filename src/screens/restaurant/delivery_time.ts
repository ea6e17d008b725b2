// Restaurant delivery times are Havana wall-clock times: a Date whose UTC fields (year, month, day, hour,
// minute) hold the date and time on a clock in Havana, never converted. This module gives the current Havana
// time in that form, the today and tomorrow tests, and the one text that names a delivery-time choice.

import type { S } from '../../generated/intl/l10n.ts';
import { formatDatePattern } from '../../utils/dates.ts';

const HAVANA_ZONE = 'America/Havana';
const SLOT_MS = 30 * 60_000;

const havanaParts = new Intl.DateTimeFormat('en-US', {
  timeZone: HAVANA_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** A wall-clock value from its fields; month 1 to 12, days and hours past their range roll over. */
export function wallClock(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

/** The Havana wall-clock time at the instant `now`. */
export function havanaNow(now: Date = new Date()): Date {
  const parts = Object.fromEntries(havanaParts.formatToParts(now).map((part) => [part.type, part.value]));
  const field = (name: string) => Number(parts[name]);
  return wallClock(field('year'), field('month'), field('day'), field('hour') % 24, field('minute'));
}

function sameDate(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

export function isTodayInHavana(time: Date, now: Date = new Date()): boolean {
  return sameDate(time, havanaNow(now));
}

export function isTomorrowInHavana(time: Date, now: Date = new Date()): boolean {
  const today = havanaNow(now);
  return sameDate(time, wallClock(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate() + 1));
}

/** A wall-clock value written with a date pattern, its fields as they are. */
export function formatWallClock(time: Date, pattern: string): string {
  return formatDatePattern(time, pattern, { isUtc: true });
}

/** A wall-clock value read from "dd-MM-yyyy" and "HH:mm" texts; none when either does not match. */
export function parseWallClock(day: string | null | undefined, hour: string | null | undefined): Date | null {
  const date = /^(\d{2})-(\d{2})-(\d{4})$/.exec(day ?? '');
  const clock = /^(\d{2}):(\d{2})$/.exec(hour ?? '');
  if (date === null || clock === null) return null;
  const [, d, mo, y] = date.map(Number) as [number, number, number, number];
  const [, h, mi] = clock.map(Number) as [number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  const time = wallClock(y, mo, d, h, mi);
  // "31-02-2026" is no date: the calendar would roll it into March.
  return time.getUTCDate() === d ? time : null;
}

/** Whether a wall-clock time has not yet come in Havana at `now`. */
export function isAheadInHavana(time: Date, now: Date = new Date()): boolean {
  return time.getTime() >= havanaNow(now).getTime();
}

/** The first of a server day's slots still ahead at `now`; none when the day has none left. */
export function firstSlotAhead(
  day: {
    readonly date: string | null;
    readonly availableHours: readonly { readonly hour: string | null }[] | null;
  } | null,
  now: Date = new Date(),
): Date | null {
  for (const hour of day?.availableHours ?? []) {
    const slot = parseWallClock(day?.date, hour.hour);
    if (slot !== null && isAheadInHavana(slot, now)) return slot;
  }
  return null;
}

/** One day on offer and its slots' start times, in the order they are offered. */
export interface DeliveryDay {
  readonly day: Date;
  readonly slots: readonly Date[];
}

const FIRST_HOUR = 7;
const LAST_HOUR = 23;
const DEFAULT_DAYS = 7;

/**
 * The slots offered when the cart is empty: seven Havana days of half-hour slots up to 22:30, today's starting
 * at the next full hour (never before 07:00); a day left with no slot is not offered.
 */
export function defaultDeliveryDays(now: Date = new Date()): DeliveryDay[] {
  const havana = havanaNow(now);
  const days: DeliveryDay[] = [];
  for (let i = 0; i < DEFAULT_DAYS; i += 1) {
    const firstHour = i === 0 ? Math.min(Math.max(havana.getUTCHours() + 1, FIRST_HOUR), LAST_HOUR) : FIRST_HOUR;
    const start = wallClock(havana.getUTCFullYear(), havana.getUTCMonth() + 1, havana.getUTCDate() + i, firstHour, 0);
    const count = 2 * (LAST_HOUR - firstHour);
    const slots = Array.from({ length: count }, (_, j) => new Date(start.getTime() + j * SLOT_MS));
    if (slots.length > 0) days.push({ day: start, slots });
  }
  return days;
}

/** Whether two wall-clock values fall on the same calendar date. */
export function sameWallClockDate(a: Date, b: Date): boolean {
  return sameDate(a, b);
}

/** Whether two wall-clock values show the same hour and minute. */
export function sameWallClockTime(a: Date, b: Date): boolean {
  return a.getUTCHours() === b.getUTCHours() && a.getUTCMinutes() === b.getUTCMinutes();
}

/** The wall-clock value of `day`'s date at `slot`'s hour and minute. */
export function atSlot(day: Date, slot: Date): Date {
  return wallClock(
    day.getUTCFullYear(),
    day.getUTCMonth() + 1,
    day.getUTCDate(),
    slot.getUTCHours(),
    slot.getUTCMinutes(),
  );
}

/** A slot's text: its start and end, "h:mm aa" in the current language, without dots, in lower case. */
export function slotText(slot: Date): string {
  const text = (time: Date) => formatWallClock(time, 'h:mm aa').replaceAll('.', '').toLowerCase();
  return `${text(slot)} - ${text(new Date(slot.getTime() + SLOT_MS))}`;
}

/**
 * The text of a delivery-time choice: none is "now" (to deliver when the selected type has id 1, else to pick
 * up); a time reads its day ("Hoy", "Mañana" or the short date without dots), its start and its end half an hour
 * later ("Today, 11:00 - 11:30 AM").
 */
export function getFormattedDate(
  time: Date | null,
  {
    s,
    deliveryTypeId,
    now = new Date(),
  }: { readonly s: S; readonly deliveryTypeId: number | null; readonly now?: Date },
): string {
  if (time === null) return deliveryTypeId === 1 ? s.restaurant_deliver_now : s.restaurant_pickup_now;
  const day = isTodayInHavana(time, now)
    ? s.restaurant_schedule_today
    : isTomorrowInHavana(time, now)
      ? s.restaurant_schedule_tomorrow
      : formatWallClock(time, 'MMMEd').replaceAll('.', '');
  const end = new Date(time.getTime() + SLOT_MS);
  return `${day}, ${formatWallClock(time, 'h:mm')} - ${formatWallClock(end, 'h:mm a')}`;
}
