// @vitest-environment node
// The sandbox's delivery days follow the clock in Havana: today only from the next half hour on, three days with
// slots whatever the hour, across a month's and a year's end.

import { describe, expect, it } from 'vitest';
import { deliveryDays } from './restaurant_hours.ts';

const days = (at: number) =>
  deliveryDays(at).map((day) => [day.date, (day.availableHours as { hour: string }[]).map((h) => h.hour)]);
const ALL = ['11:00', '12:30', '13:00', '18:30', '19:00', '20:30'];

describe('the delivery days', () => {
  it.each([
    // 10:40 in Havana (UTC-5 in winter): 11:00 starts too soon, 12:30 is the first slot.
    [
      'a morning',
      Date.UTC(2026, 1, 10, 15, 40),
      [
        ['10-02-2026', ['12:30', '13:00', '18:30', '19:00', '20:30']],
        ['11-02-2026', ALL],
        ['12-02-2026', ALL],
      ],
    ],
    // 20:10 in Havana: nothing is left today, three later days stand.
    [
      'a late evening',
      Date.UTC(2026, 1, 11, 1, 10),
      [
        ['11-02-2026', ALL],
        ['12-02-2026', ALL],
        ['13-02-2026', ALL],
      ],
    ],
    // 23:30 in Havana on 31 December (UTC-5): the days go on into the new year.
    [
      "a year's last night",
      Date.UTC(2027, 0, 1, 4, 30),
      [
        ['01-01-2027', ALL],
        ['02-01-2027', ALL],
        ['03-01-2027', ALL],
      ],
    ],
    // 07:00 in Havana in summer (UTC-4): every slot of the day is still ahead.
    [
      'a summer dawn',
      Date.UTC(2026, 6, 31, 11, 0),
      [
        ['31-07-2026', ALL],
        ['01-08-2026', ALL],
        ['02-08-2026', ALL],
      ],
    ],
  ])('on %s offers the days ahead', (_, at, expected) => {
    expect(days(at)).toEqual(expected);
  });

  it('names each day in both languages', () => {
    const [first] = deliveryDays(Date.UTC(2026, 2, 5, 12, 0));
    expect(first).toMatchObject({ labelEs: 'Jueves 05', labelEn: 'Thursday 05', date: '05-03-2026' });
  });
});
