/*
 * Tests the records for delivery days, times and delivery types. Input comes from three sources:
 * short JSON texts, the sandbox's own hours reply and a catalog fixture, so a change to the
 * sandbox or the fixture can fail tests here too. Dates and times stay plain text throughout; the
 * records neither parse nor reformat them.
 */
import { describe, expect, it } from 'vitest';
import { availableHoursReply } from '../../../sandbox/routes/restaurant_hours.ts';
import {
  AvilableHoursData,
  Hours,
  RestaurantAvailableHoursResponse,
  RestaurantDeliveryType,
  RestaurantDeliveryTypeData,
  RestaurantDeliveryTypeInfo,
  RestaurantHours,
} from './restaurant_delivery.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('restaurant delivery hours and delivery types', () => {
  it('reads an hours reply with empty data as no days', () => {
    const hours = RestaurantAvailableHoursResponse.fromJson(json('{"data": {}}')).data;
    expect(hours.elements).toBeNull();
    expect(Object.keys(hours.toJson())).toEqual(['elements', 'totalElements', 'number', 'size', 'countElements']);
  });

  // "05-03-2026" is 5 March, day first. Passing it to Date could swap day and month, so it is kept
  // as received.
  it('keeps day and time as the texts the backend sends, day first', () => {
    const day = RestaurantHours.fromJson(json('{"date": "05-03-2026", "availableHours": [{"hour": "18:30"}]}'));
    expect(day.date).toBe('05-03-2026');
    expect(day.availableHours?.[0]?.hour).toBe('18:30');
    // The sandbox's days at 21:00 in Havana on 4 March 2026 (02:00 UTC on the 5th): that evening has no slot left.
    const sandbox = RestaurantAvailableHoursResponse.fromJson(availableHoursReply(Date.UTC(2026, 2, 5, 2, 0)));
    // Date.UTC counts months from 0, so its 2 is March. The list starts on the 5th although Havana
    // is still on the 4th.
    expect(sandbox.data.elements?.map((d) => d.date)).toEqual(['05-03-2026', '06-03-2026', '07-03-2026']);
  });

  // The hours data declares elements first, while this page declares number first; each record
  // writes its own declared order.
  it('writes number before elements in the delivery type list', () => {
    expect(Object.keys(new RestaurantDeliveryTypeData().toJson())).toEqual([
      'number',
      'elements',
      'size',
      'countElements',
      'totalElements',
    ]);
  });

  // Pins the ids as well as the order, since id 1 is what marks home delivery.
  it('keeps the home delivery type first and pickup second, as the backend lists them', () => {
    const data = RestaurantDeliveryTypeData.fromJson(
      (readFixture('catalog/restaurant_delivery_types.json') as { data: unknown }).data,
    );
    expect(data.elements?.map((t) => [t.id, t.nameEs])).toEqual([
      [1, 'Entrega a domicilio'],
      [2, 'Recogida en el local'],
    ]);
  });

  // Null means the reply did not say, which is not the same as false.
  it('reads a delivery kind without active as null', () => {
    const info = RestaurantDeliveryTypeInfo.fromJson(json('{"delivery": "PICKUP"}'));
    expect(info.active).toBeNull();
    expect(String(info)).toBe('RestaurantDeliveryTypeInfo(delivery: PICKUP, time: null, text: null, active: null)');
  });

  // The integer hourValue refuses 18.0, and active takes only a real boolean, not the text "true".
  it.each([
    [Hours, '{"hourValue": 18.0}', '$.hourValue'],
    [Hours, '{"hour": 1830}', '$.hour'],
    [RestaurantHours, '{"availableHours": [null]}', '$.availableHours[0]'],
    [AvilableHoursData, '{"elements": [{"id": "1"}]}', '$.elements[0].id'],
    [RestaurantDeliveryTypeInfo, '{"active": "true"}', '$.active'],
    [RestaurantDeliveryType, '{"id": 1.5}', '$.id'],
  ] as const)('%o refuses %s at %s', (cls, text, path) => {
    expect(decodeFailure(() => cls.fromJson(json(text))).path).toBe(path);
  });

  // Called without changes, copyWith gives a record equal to its source.
  it('copies with changes', () => {
    const home = new RestaurantDeliveryType({ id: 1, nameEs: 'Entrega a domicilio' });
    const copy = home.copyWith({ nameEn: 'Home delivery' });
    expect([copy.id, copy.nameEs, copy.nameEn]).toEqual([1, 'Entrega a domicilio', 'Home delivery']);
    expect(home.copyWith().equals(home)).toBe(true);
  });
});
