// The restaurant screens' small texts: the tab header's recipient and time, the pick-up price, the score, the
// opening hours and the order's delivery time.

import { parseRealStrict } from '@/core/numbers.ts';
import { formatDateFromInteger } from '../../utils/dates.ts';
import { formatAmount } from '../../utils/money.ts';
import { formatWallClock, isTodayInHavana, isTomorrowInHavana, wallClock } from './delivery_time.ts';

/** The first two words of a recipient's name (split at single spaces), cut to 17 letters and "..." above 20. */
export function shortContactName(name: string | null | undefined): string {
  const words = (name ?? '').split(' ');
  const short = words.length >= 2 ? `${words[0]} ${words[1]}` : (words[0] ?? '');
  return short.length > 20 ? `${short.slice(0, 17)}...` : short;
}

export interface HeaderTexts {
  readonly now: string;
  readonly tomorrow: string;
  readonly noContact: string;
}

/** The chosen time as the header says it: now, tomorrow, a time today, or a day. */
export function headerTimeText(time: Date | null, texts: HeaderTexts, now: Date = new Date()): string {
  if (time === null) return texts.now;
  if (isTomorrowInHavana(time, now)) return texts.tomorrow;
  if (isTodayInHavana(time, now)) return formatWallClock(time, 'h:mm a');
  return formatWallClock(time, 'MMMEd').replaceAll('.', '');
}

/** The header's title: who the food goes to, and when. */
export function headerTitle(
  recipient: { readonly name: string | null } | null,
  time: Date | null,
  texts: HeaderTexts,
  now: Date = new Date(),
): string {
  if (recipient === null && time === null) return texts.noContact;
  const contact = recipient === null ? texts.noContact : shortContactName(recipient.name);
  return `${headerTimeText(time, texts, now)} · ${contact}`;
}

/** A price text with a dollar sign, rewritten "$5.00"; other texts as they are. */
export function pickupPriceText(text: string): string {
  if (!text.includes('$')) return text;
  const value = parseRealStrict(text.replaceAll('$', '').trim()) ?? 0;
  return `$${formatAmount(value)}`;
}

/** A score without decimals when whole: 4 gives "4", 4.5 "4.50". */
export function scoreText(score: number | null | undefined): string {
  return formatAmount(score ?? 0, { alwaysShowDecimals: false });
}

/** An "HH:mm:ss" hour written "h a" ("8 AM"); none when the text is no such hour. */
export function openingHourText(hour: string | null | undefined): string | null {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(hour ?? '');
  if (match === null) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (h > 23 || m > 59 || s > 59) return null;
  return formatWallClock(wallClock(2000, 1, 1, h, m), 'h a');
}

/** The order's delivery time, "h:mm a" from milliseconds read in UTC, each word capitalised. */
export function orderTimeText(deliveryDate: number): string {
  return formatDateFromInteger(deliveryDate, { format: 'h:mm a', isUtc: true });
}
