/*
 * Runs the text helpers over tables of inputs and expected strings: the tab header, the pick-up
 * price, the score, the opening hour and the order time. The header cases pass a fixed moment as
 * the current time, so today and tomorrow do not depend on when the suite runs. Tests that format
 * dates first set the default language, and some move the process to Tokyo to show that the result
 * does not follow the machine's zone. Message lookup and mocks are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetMessageLookupForTests, setDefaultLocale } from '../../generated/intl/messages_all.ts';
import { wallClock } from './delivery_time.ts';
import {
  headerTimeText,
  headerTitle,
  openingHourText,
  orderTimeText,
  pickupPriceText,
  scoreText,
  shortContactName,
} from './restaurant_texts.ts';

const texts = { now: 'Now', tomorrow: 'Tomorrow', noContact: 'Who to deliver' };
// 2026-03-05 10:40 in Havana.
const NOW = new Date(Date.UTC(2026, 2, 5, 15, 40));
const ZONE = process.env.TZ;

afterEach(() => {
  process.env.TZ = ZONE;
  resetMessageLookupForTests();
  vi.restoreAllMocks();
});

/** Platforms whose short names end in a dot ("jue.", "dic."), as some Android versions write them. */
function withDottedShortNames() {
  // The real method is kept before the spy replaces it; calling it through the prototype inside
  // the mock would recurse.
  const parts = Intl.DateTimeFormat.prototype.formatToParts;
  // A plain function, not an arrow, because the mock needs the formatter it is called on as its
  // "this".
  vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(function (
    this: Intl.DateTimeFormat,
    date,
  ) {
    const short = this.resolvedOptions().weekday === 'short' || this.resolvedOptions().month === 'short';
    return parts
      .call(this, date)
      .map((part) =>
        short && (part.type === 'weekday' || part.type === 'month') ? { ...part, value: `${part.value}.` } : part,
      );
  });
}

describe('the tab header', () => {
  // Splitting at single spaces makes the double space yield an empty second word, hence "Osmani "
  // with its blank. Twenty letters pass whole; 25 are cut to 17 plus dots.
  it.each([
    ['Maria de los Angeles Perez', 'Maria de'],
    ['Abcdefghijklmnopqrstuvwxy', 'Abcdefghijklmnopq...'],
    ['Abcdefghijklmnopqrst', 'Abcdefghijklmnopqrst'],
    ['Osmani  Fonseca', 'Osmani '],
    [null, ''],
  ])('shortens %s to %s', (name, short) => {
    expect(shortContactName(name)).toBe(short);
  });

  it.each([
    ['no address and no time', null, null, 'Who to deliver'],
    ['no time', 'Maria de los Angeles Perez', null, 'Now · Maria de'],
    ['today', 'Maria de los Angeles Perez', wallClock(2026, 3, 5, 14, 30), '2:30 PM · Maria de'],
    ['tomorrow', 'Maria de los Angeles Perez', wallClock(2026, 3, 6, 11, 0), 'Tomorrow · Maria de'],
    ['a later day', 'Maria de los Angeles Perez', wallClock(2026, 3, 9, 11, 0), 'Mon, Mar 9 · Maria de'],
    ['a time without address', null, wallClock(2026, 3, 5, 14, 30), '2:30 PM · Who to deliver'],
  ])('with %s reads %s', (_case, name, time, title) => {
    // The fixed moment is already 00:40 on March 6 in Tokyo, so judging days by the process zone
    // would call March 6 today.
    process.env.TZ = 'Asia/Tokyo';
    setDefaultLocale('en');
    expect(headerTitle(name === null ? null : { name }, time, texts, NOW)).toBe(title);
  });
});

describe('a later day in the tab header', () => {
  it.each([
    ['es', 'jue, 10 dic'],
    ['en', 'Thu, Dec 10'],
  ])('in %s reads its short names without their dots', (language, text) => {
    withDottedShortNames();
    setDefaultLocale(language);
    expect(headerTimeText(wallClock(2026, 12, 10, 11, 0), texts, NOW)).toBe(text);
  });
});

describe('restaurant facts', () => {
  it.each([
    ['$5', '$5.00'],
    ['$ 4.5', '$4.50'],
    ['$gratis', '$0.00'],
    ['Recoge tu pedido en Calle 23', 'Recoge tu pedido en Calle 23'],
  ])('the pick-up text %s shows %s', (text, shown) => {
    // "gratis" does not parse as a number and falls back to 0, while a text without a dollar sign
    // is never parsed.
    expect(pickupPriceText(text)).toBe(shown);
  });

  it.each([
    [4, '4'],
    [4.5, '4.50'],
    [null, '0'],
  ])('the score %s shows %s', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  it.each([
    ['08:30:00', '8 AM'],
    ['22:00:00', '10 PM'],
    ['10:00', null],
    ['25:00:00', null],
    [null, null],
  ])('the hour %s reads %s', (hour, shown) => {
    setDefaultLocale('en');
    // The pattern demands seconds, so "10:00" gives none, and "25:00:00" fits the pattern but
    // fails the range check.
    expect(openingHourText(hour)).toBe(shown);
  });

  it('the order time is the UTC wall clock whatever the zone', () => {
    process.env.TZ = 'Asia/Tokyo';
    setDefaultLocale('en');
    // Read in Tokyo time, 17:00 UTC would be 2:00 AM of the next day.
    expect(orderTimeText(Date.UTC(2026, 2, 5, 17, 0))).toBe('5:00 PM');
  });
});
