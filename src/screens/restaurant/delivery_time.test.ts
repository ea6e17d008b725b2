// Runs in a device time zone far from Havana: the labels still follow Havana's date and clock.
process.env.TZ = 'Asia/Tokyo';

import { afterEach, describe, expect, it } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { getFormattedDate, havanaNow, parseWallClock, wallClock } from './delivery_time.ts';

// 2026-03-05 10:40 in Havana (UTC−5).
const NOW = new Date(Date.UTC(2026, 2, 5, 15, 40));

/** The catalogue of a language, which also becomes the language dates are written in. */
function texts(language: 'es' | 'en'): Promise<S> {
  return S.load(locale(language, ''));
}

// The tests below switch the date language through a catalogue load, so Spanish is put back after
// each one and no case inherits English from the case before it.
afterEach(async () => {
  await texts('es');
});

describe('delivery-time labels', () => {
  // 15:40 UTC less five hours is 10:40 in Havana. The trailing Z comes from keeping the Havana
  // clock in the UTC fields; it does not mean the instant is 10:40 UTC.
  it('read the Havana clock, whatever the device zone', () => {
    expect(havanaNow(NOW).toISOString()).toBe('2026-03-05T10:40:00.000Z');
  });

  it.each([
    [1, 'Entregar ahora'],
    [2, 'Recoger ahora'],
    [null, 'Recoger ahora'],
  ])('say now for type %s', async (deliveryTypeId, label) => {
    expect(getFormattedDate(null, { s: await texts('es'), deliveryTypeId, now: NOW })).toBe(label);
  });

  it.each([
    ['en', wallClock(2026, 3, 5, 11, 0), 'Today, 11:00 - 11:30 AM'],
    ['es', wallClock(2026, 3, 6, 14, 30), 'Mañana, 2:30 - 3:00 p.\u202fm.'],
    ['es', wallClock(2026, 3, 7, 9, 0), 'sáb, 7 mar, 9:00 - 9:30 a.\u202fm.'],
    ['en', wallClock(2026, 3, 7, 9, 0), 'Sat, Mar 7, 9:00 - 9:30 AM'],
  ] as const)('in %s name the slot %#', async (language, time, label) => {
    // The load must finish before the label is formatted, since it also sets the language for the
    // day and the a.m. or p.m. mark.
    const s = await texts(language);
    expect(getFormattedDate(time, { s, deliveryTypeId: 1, now: NOW })).toBe(label);
  });

  // "5-3-2026" yields null because the pattern wants two digits for day and month, and a missing
  // hour is matched as an empty text, which fails too.
  it.each([
    ['05-03-2026', '13:00', wallClock(2026, 3, 5, 13, 0)],
    ['5-3-2026', '13:00', null],
    ['05-03-2026', null, null],
  ])('read the server slot %s %s', (day, hour, expected) => {
    expect(parseWallClock(day, hour)).toEqual(expected);
  });
});
