/*
 * Checks how the activity screens turn times into text and tracking data into steps. The cases go
 * from tile dates through the strict parser of tracking texts to the steps of a package, which
 * combine an order's creation date with its tracks. Expected values are local times, so the zone
 * and the default locale are set once before the tests run, and the epoch and late-evening cases
 * depend on that zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataHistoryInfo, Order } from '@/sdk/models/history.g.ts';
import { PackagesData, RestaurantHistoryJsonMap, TrackData } from '@/sdk/models/history_detail.g.ts';
import { LocatedText } from '@/sdk/models/shipment_product.g.ts';
import { CreatedAtData } from '@/sdk/models/shipment_tracking.g.ts';
import { resetMessageLookupForTests, setDefaultLocale } from '../../generated/intl/messages_all.ts';
import { formatDateForActivity, parseLocalDateTime, trackingDate } from './activity_dates.ts';
import { currentStepIndex, receiverName, trackingSteps } from './shipment_package.ts';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
  setDefaultLocale('en');
});
afterAll(() => {
  process.env.TZ = zoneBefore;
  resetMessageLookupForTests();
});

describe('tile dates', () => {
  const now = new Date(2024, 2, 10, 20, 0);
  // The clock time is for the same calendar day as `now`, not for the last 24 hours: 23:59 on the
  // evening before already reads as a date, and so does the same day and month a year earlier.
  it.each([
    [new Date(2024, 2, 10, 9, 5), '9:05 AM'],
    [new Date(2024, 2, 10, 0, 0), '12:00 AM'],
    [new Date(2024, 2, 9, 23, 59), '09/03/2024'],
    [new Date(2023, 2, 10, 9, 5), '10/03/2023'],
  ])('%s reads %s', (date, expected) => {
    expect(formatDateForActivity(date.getTime(), now)).toBe(expected);
  });
});

describe('tracking date texts', () => {
  // Expected months count from 0, so March is 2. A fraction is read as part of a second: .5 is 500
  // ms, and .123456 is cut to 123. Seven digits, a 'T', a zone suffix, a leading space or a
  // missing time give null, as does 30 February, which Date itself would roll over into March.
  it.each<[string | null, [number, number, number, number, number, number, number] | null]>([
    ['2024-03-10 08:15:30', [2024, 2, 10, 8, 15, 30, 0]],
    ['2024-03-10 08:15:30.123456', [2024, 2, 10, 8, 15, 30, 123]],
    ['2024-03-10 08:15:30.5', [2024, 2, 10, 8, 15, 30, 500]],
    ['2024-02-30 08:15:30', null],
    ['2024-03-10 24:00:00', null],
    ['2024-03-10T08:15:30', null],
    ['2024-03-10 08:15:30Z', null],
    ['2024-03-10', null],
    [' 2024-03-10 08:15:30', null],
    ['2024-03-10 08:15:30.1234567', null],
    ['', null],
    [null, null],
  ])('%j', (text, expected) => {
    const date = parseLocalDateTime(text);
    expect(
      date && [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ],
    ).toEqual(expected);
  });

  it('writes a text as its local day', () => {
    // 23:30 in New York on this day is 04:30 UTC on the 4th, so a detour through UTC would give
    // 04/11/2024.
    expect(trackingDate('2024-11-03 23:30:00')).toBe('03/11/2024');
    expect(trackingDate('mañana')).toBeNull();
  });
});

describe('package tracking', () => {
  // A positive status gives the index one below it: 3 becomes 2. Null gives 0. Status 0 gives -1
  // with one or four steps, but 2 with two steps, which is one past their last index.
  it.each([
    [null, 4, 0],
    [0, 2, 2],
    [0, 4, -1],
    [0, 1, -1],
    [3, 4, 2],
    [1, 3, 0],
  ])('status %s with %i steps is index %i', (status, steps, expected) => {
    expect(currentStepIndex(status, steps)).toBe(expected);
  });

  // Leaving `created` out gives 5 January 2024, while an explicit null is kept; `??` would merge
  // the two and spoil the epoch case below.
  const order = (init: { created?: number | null; tracks?: Record<string, TrackData> }) =>
    new Order({
      createdDate: init.created === undefined ? new Date(2024, 0, 5, 10).getTime() : init.created,
      productType: 'ENVIOS',
      info: new DataHistoryInfo({
        dataMap: new RestaurantHistoryJsonMap({
          contactName: '',
          contactShippingAddress: 'Calle 23 #456',
          packages: [new PackagesData({ tracks: init.tracks ?? {} })],
        }),
      }),
    });
  const track = (es: string | null, en: string | null, date?: string) =>
    new TrackData({
      labelLanguages: new LocatedText({ es, en }),
      date: date === undefined ? null : new CreatedAtData({ date }),
    });

  it('starts with "Ordenado" and takes each track in order, in the app language', () => {
    // Key `b` stands before `a` on purpose: steps follow the order in which the tracks were added,
    // not the sorted keys.
    const o = order({
      tracks: { b: track('En aduana', 'At customs', '2024-01-07 09:00:00'), a: track('Entregado', null) },
    });
    const pack = o.info?.dataMap?.packages?.[0] ?? null;
    expect(trackingSteps(o, pack, 'es', 'Ordenado')).toEqual([
      { title: 'Ordenado', date: '05/01/2024' },
      { title: 'En aduana', date: '07/01/2024' },
      { title: 'Entregado', date: null },
    ]);
    // A label missing in the asked language becomes an empty title; it does not fall back to the
    // Spanish one.
    expect(trackingSteps(o, pack, 'en', 'Ordered').map((step) => step.title)).toEqual(['Ordered', 'At customs', '']);
  });

  it('dates "Ordenado" at the epoch without a creation date, and names the receiver by the address', () => {
    const o = order({ created: null });
    // A null creation date counts as 0 ms, which in New York is 19:00 on 31 December 1969. The
    // contact name is empty in this order, so the receiver is named by the address.
    expect(trackingSteps(o, null, 'es', 'Ordenado')[0]?.date).toBe('31/12/1969');
    expect(receiverName(o)).toBe('Calle 23 #456');
  });
});
