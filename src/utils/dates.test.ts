/*
 * Checks how dates are laid out from millisecond counts, in Spanish and English and under two
 * process time zones. The zone and the app's language are global state: a hook sets the zone
 * before each zoned test, and each test that needs a language sets it before formatting. The tests
 * outside the zoned group either read in UTC or expect a refusal, so they do not depend on the
 * zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMessageLookupForTests, setDefaultLocale } from '../generated/intl/messages_all.ts';
import { formatDateFromInteger } from './dates.ts';

/**
 * Havana lies behind UTC, so a mix-up of local and UTC reading changes the day there while going
 * unnoticed in UTC.
 */
const ZONES = ['UTC', 'America/Havana'] as const;
const zoneBefore = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneBefore;
  resetMessageLookupForTests();
});

/** The millisecond count of a wall-clock time in the process's current zone. */
function localTime(year: number, month: number, day: number, hours: number, minutes: number): number {
  // Date counts months from 0, so March, given as 3, becomes 2. Call this inside a test body:
  // tables for it.each are built before beforeEach sets the zone.
  return new Date(year, month - 1, day, hours, minutes).getTime();
}

describe.each(ZONES)('in the zone %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['es', 'Jueves, 1 De Enero'],
    ['en', 'Thursday, January 1'],
  ])('the start of 1970 in UTC reads in %s as %j', (language, expected) => {
    setDefaultLocale(language);
    expect(formatDateFromInteger(0, { isUtc: true })).toBe(expected);
  });

  // The \s accepts whichever space Intl puts inside the Spanish day period.
  it.each([
    ['es', 'h:mm a', /^12:00 A\.\sM\.$/],
    ['en', 'h:mm a', /^12:00 AM$/],
    ['en', 'hh:mm a', /^12:00 AM$/],
  ])('midnight in %s with %j reads 12, never 0', (language, format, expected) => {
    setDefaultLocale(language);
    expect(formatDateFromInteger(0, { format, isUtc: true })).toMatch(expected);
    expect(formatDateFromInteger(localTime(2026, 3, 10, 0, 0), { format })).toMatch(expected);
  });

  it.each([
    ['es', /^Mar 10 Mar 1:05 P\.\sM\.$/],
    ['en', /^Tue 10 Mar 1:05 PM$/],
  ])('a restaurant order time in %s has no commas', (language, expected) => {
    setDefaultLocale(language);
    // 13 % 12 is 1, and a single h adds no padding, hence 1:05.
    const text = formatDateFromInteger(localTime(2026, 3, 10, 13, 5), { format: 'EEE d MMM h:mm a' });
    expect(text).toMatch(expected);
    expect(formatDateFromInteger(Date.UTC(2026, 2, 10, 13, 5), { format: 'EEE d MMM h:mm a', isUtc: true })).toBe(text);
  });

  it('reads a local date in the device zone', () => {
    setDefaultLocale('en');
    // In Havana this is the very instant 0, which UTC already calls Thursday, January 1; the local
    // reading must still say Wednesday.
    const evening = localTime(1969, 12, 31, 19, 0);
    expect(formatDateFromInteger(evening)).toBe('Wednesday, December 31');
    expect(formatDateFromInteger(localTime(1970, 1, 1, 0, 30))).toBe('Thursday, January 1');
  });
});

it('uses the English forms before the catalogue sets a language', () => {
  resetMessageLookupForTests();
  expect(formatDateFromInteger(0, { isUtc: true })).toBe('Thursday, January 1');
});

// The quotes shield "a las" from being read as fields, but capitalization runs on the finished
// text and makes it "A Las".
it('takes quoted texts and plain patterns', () => {
  setDefaultLocale('es');
  expect(formatDateFromInteger(Date.UTC(2026, 0, 5, 9, 7), { format: "dd/MM/yyyy 'a las' HH:mm", isUtc: true })).toBe(
    '05/01/2026 A Las 09:07',
  );
});

// One millisecond past the limit on either side, and NaN, which a comparison with the limit alone
// would let through.
it.each([[8_640_000_000_000_001], [-8_640_000_000_000_001], [Number.NaN]])('refuses %s ms', (ms) => {
  expect(() => formatDateFromInteger(ms)).toThrow(RangeError);
});
