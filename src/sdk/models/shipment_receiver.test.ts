/*
 * Exercises receivers on their way in from replies, out to requests and through the stored
 * preferences text. `ShipmentContact` is read, written, copied and compared, while the request
 * records are only built and written. The cases watch three things closely: the postal code keeps
 * its JSON type, unset fields are written as null, and the identity document shows in JSON but not
 * in printed text.
 */
import { describe, expect, it } from 'vitest';
import { readJson, writeJson } from '../../core/json/reader.ts';
import {
  GetShipmentContactsResponse,
  ShipmentContact,
  ShipmentContactRequest,
  ShipmentContactSearch,
  ShipmentRequest,
} from './shipment_receiver.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

/**
 * The keys mix two styles, such as `receiver_id` next to `senderId`, because only some fields are
 * given a backend key of their own. The order is that of the declaration.
 */
const CONTACT_KEYS = [
  'receiver_id',
  'favourite',
  'user_id',
  'name',
  'document',
  'address',
  'town',
  'province',
  'zip',
  'phone',
  'createdAt',
  'updatedAt',
  'reparto',
  'town_id',
  'country',
  'state',
  'landLine',
  'senderId',
];

describe('shipment receiver records', () => {
  it('writes a contact with no field set as its 18 keys, each null', () => {
    const out = new ShipmentContact().toJson();
    expect(Object.keys(out)).toEqual(CONTACT_KEYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('keeps a postal code in the JSON type it came in', () => {
    const number = ShipmentContact.fromJson(json('{"zip": 33}'));
    const text = ShipmentContact.fromJson(json('{"zip": "33"}'));
    // The postal code is untyped, so 33 and "33" are unequal and each is written back as it came.
    // Converting one to the other would change the stored value.
    expect(number.equals(text)).toBe(false);
    expect([number.toJson().zip, text.toJson().zip]).toEqual([33, '33']);
    expect(number.equals(ShipmentContact.fromJson(json('{"zip": 33}')))).toBe(true);
    expect(number.hashCode()).toBe(ShipmentContact.fromJson(json('{"zip": 33}')).hashCode());
  });

  it('reads back from the preferences text the value it was stored as', () => {
    // Takes the third receiver of the recorded list; the `!` marks assume that the list is present
    // and has at least three entries.
    const receiver = GetShipmentContactsResponse.fromJson(readFixture('shipping_contacts/receivers.json')).data
      .data![2]!;
    const stored = writeJson(receiver.toJson());
    // The full trip is `toJson`, text, parsed JSON, `fromJson`. Any field lost or retyped on the
    // way would make the result unequal.
    expect(ShipmentContact.fromJson(readJson(stored)).equals(receiver)).toBe(true);
  });

  it('reads a lookup reply with a null list as no receivers', () => {
    expect(GetShipmentContactsResponse.fromJson(json('{"data": {"data": null}}')).data.data).toBeNull();
  });

  // Unlike the postal code, these fields are typed: a land line sent as digits without quotes is
  // refused, as is a town id written 2304.0.
  it.each([
    ['"province": "23"', '$.province'],
    ['"town_id": 2304.0', '$.town_id'],
    ['"landLine": 78301245', '$.landLine'],
  ])('refuses %s at %s', (member, path) => {
    expect(decodeFailure(() => ShipmentContact.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('prints field names and masks the identity document', () => {
    const c = new ShipmentContact({ receiverId: 6101, townId: 2304, document: '85061212345' });
    const text = String(c);
    expect(text).toMatch(/^ShipmentContact\(receiverId: 6101, /);
    expect(text).toContain('townId: 2304');
    expect(text).toContain('document: **********');
    expect(text).not.toContain('85061212345');
    // Masking applies to printing alone. `toJson` must keep the real number, or requests and the
    // stored text would carry the mask.
    expect(c.toJson().document).toBe('85061212345');
  });

  it('gives a newly added receiver its id by copy', () => {
    const c = new ShipmentContact({ name: 'Reinaldo Castillo Mena', phone: '5356677889' });
    const saved = c.copyWith({ receiverId: 6104 });
    // The original keeps its null id: `copyWith` returns a new record and leaves the old one
    // unchanged.
    expect([saved.receiverId, saved.name, c.receiverId]).toEqual([6104, 'Reinaldo Castillo Mena', null]);
  });

  it('writes the search with the phone alone', () => {
    const request = new ShipmentRequest({ searchBy: new ShipmentContactSearch({ phone: '5352817364' }) });
    // The unused name parts are still sent, as null.
    expect(request.toJson()).toEqual({ searchBy: { phone: '5352817364', first_name: null, last_name: null } });
  });

  it('writes a receiver request as its 11 keys, channel always android', () => {
    const out = new ShipmentContactRequest({ name: 'Dayana Ferrer Cruz', townId: 5101, province: 51 }).toJson();
    // The town is written as `townId` here, while a contact uses `town_id`; the two records cannot
    // share one JSON form.
    expect(Object.keys(out)).toEqual([
      'name',
      'phone',
      'document',
      'townId',
      'province',
      'address',
      'zip',
      'reparto',
      'landLine',
      'receiverId',
      'channel',
    ]);
    // `channel` was not passed, so its default fills it; the other omitted fields stay null.
    expect([out.zip, out.receiverId, out.channel]).toEqual([null, null, 'android']);
    expect(String(new ShipmentContactRequest({ document: '92111567890' }))).not.toContain('92111567890');
  });
});
