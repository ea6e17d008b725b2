// Dates from millisecond counts, written with date patterns in the app's language. The names of months,
// weekdays and day periods come from the platform's CLDR data through `Intl.DateTimeFormat`; the pattern itself
// is laid out here field by field, so no separator of the platform's own skeletons creeps in.

import { getDefaultLocale } from '../generated/intl/messages_all.ts';
import { StringUtils } from './string_utils.ts';

/** The largest distance from 1970 a date may have, in milliseconds. */
const DATE_RANGE_MS = 8_640_000_000_000_000;

type Language = 'es' | 'en';

// Skeletons resolve to their pattern in each language.
const SKELETONS: Readonly<Record<string, Readonly<Record<Language, string>>>> = {
  MMMMEEEEd: { es: "EEEE, d 'de' MMMM", en: 'EEEE, MMMM d' },
  MMMEd: { es: 'EEE, d MMM', en: 'EEE, MMM d' },
};

function languageOfLocale(name: string): Language {
  return name.split(/[_-]/)[0]?.toLowerCase() === 'es' ? 'es' : 'en';
}

type Piece = { readonly field: string } | { readonly literal: string };

/** The fields (runs of one letter) and literal texts of a date pattern; 'quoted' text and '' as in CLDR. */
function parsePattern(pattern: string): Piece[] {
  const pieces: Piece[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i] as string;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pieces.push({ literal: "'" });
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        text += pattern[i];
        i += 1;
      }
      pieces.push({ literal: text });
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j += 1;
      pieces.push({ field: pattern.slice(i, j) });
      i = j;
    } else {
      pieces.push({ literal: c });
      i += 1;
    }
  }
  return pieces;
}

/** One named part of the date as `Intl` writes it within the given options. */
function namedPart(
  date: Date,
  language: Language,
  timeZone: string | undefined,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const parts = new Intl.DateTimeFormat(language, { ...options, timeZone }).formatToParts(date);
  return parts.find((part) => part.type === type)?.value ?? '';
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatField(field: string, date: Date, language: Language, isUtc: boolean): string {
  const timeZone = isUtc ? 'UTC' : undefined;
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const month = (isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const hours = isUtc ? date.getUTCHours() : date.getHours();
  const minutes = isUtc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = isUtc ? date.getUTCSeconds() : date.getSeconds();
  const letter = field[0];
  const n = field.length;
  switch (letter) {
    case 'y':
      return n === 2 ? pad(year % 100, 2) : pad(year, n);
    case 'M':
    case 'L':
      if (n >= 3) {
        // Month names in their format form, as they read next to a day.
        const month = n === 3 ? 'short' : n === 4 ? 'long' : 'narrow';
        return namedPart(date, language, timeZone, { month, day: 'numeric' }, 'month');
      }
      return pad(month, n);
    case 'd':
      return pad(day, n);
    case 'E':
      return namedPart(
        date,
        language,
        timeZone,
        { weekday: n >= 5 ? 'narrow' : n === 4 ? 'long' : 'short' },
        'weekday',
      );
    case 'a':
      return namedPart(date, language, timeZone, { hour: 'numeric', hourCycle: 'h12' }, 'dayPeriod');
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, n);
    case 'H':
      return pad(hours, n);
    case 'K':
      return pad(hours % 12, n);
    case 'k':
      return pad(hours === 0 ? 24 : hours, n);
    case 'm':
      return pad(minutes, n);
    case 's':
      return pad(seconds, n);
    default:
      throw new RangeError(`Date pattern field "${field}" is not supported`);
  }
}

export interface FormatDateOptions {
  /** A date pattern, or a skeleton such as "MMMMEEEEd" (weekday, day and month name). */
  readonly format?: string;
  /** True reads the count in UTC; otherwise in the device's time zone. */
  readonly isUtc?: boolean;
}

/** The date of a millisecond count, in the app's language, with every word started by its capital. */
export function formatDateFromInteger(milliseconds: number, options: FormatDateOptions = {}): string {
  const { format = 'MMMMEEEEd', isUtc = false } = options;
  if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > DATE_RANGE_MS)
    throw new RangeError(`Date out of range: ${milliseconds} ms`);
  return StringUtils.allInitialsCapitalized(formatDatePattern(new Date(milliseconds), format, { isUtc }));
}

/** A date written with a pattern (or skeleton) in the app's language, as the pattern gives it, in local time. */
export function formatDatePattern(date: Date, format: string, { isUtc = false }: { readonly isUtc?: boolean } = {}) {
  const language = languageOfLocale(getDefaultLocale());
  const pattern = SKELETONS[format]?.[language] ?? format;
  return parsePattern(pattern)
    .map((piece) => ('literal' in piece ? piece.literal : formatField(piece.field, date, language, isUtc)))
    .join('');
}
