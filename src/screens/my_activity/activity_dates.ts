// Dates of the history: a tile's date (its time when it is today), and the shipment tracking's date texts,
// "YYYY-MM-DD HH:MM:SS" with an optional fraction, read as local time by a strict reader of our own.

import { formatDatePattern } from '../../utils/dates.ts';

export function isToday(date: Date, now: Date = new Date()): boolean {
  return (
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  );
}

/** "h:mm a" for an instant of today, "dd/MM/yyyy" otherwise, in local time. */
export function formatDateForActivity(milliseconds: number, now: Date = new Date()): string {
  const date = new Date(milliseconds);
  return formatDatePattern(date, isToday(date, now) ? 'h:mm a' : 'dd/MM/yyyy');
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A "YYYY-MM-DD HH:MM:SS[.ffffff]" text as a local date; null for any other text or an impossible date. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const match = text ? DATE_TIME.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Math.trunc(Number((match[7] ?? '0').padEnd(6, '0')) / 1000);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, millis);
  // 2024-02-30 or 25:00 would roll over into another date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return date;
}

/** A tracking date text as "dd/MM/yyyy"; null when it does not read. */
export function trackingDate(text: string | null | undefined): string | null {
  const date = parseLocalDateTime(text);
  return date === null ? null : formatDatePattern(date, 'dd/MM/yyyy');
}
