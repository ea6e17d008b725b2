/*
 * Pins the JSON form of the shipment sender in both directions: the stored sender as read, the
 * request as sent, and the sender that comes back in the reply. The postal code changes type on
 * the way, being a text in the stored sender and a whole number in the request and the reply.
 * Refused values are checked by the JSON path the failure names.
 */
import { describe, expect, it } from 'vitest';
import {
  AddOrEditShipmentSenderRequest,
  AddOrEditShipmentSenderResponse,
  GetShipmentSenderResponse,
  ShipmentSender,
  ShipmentSenderDataData,
} from './shipment_sender.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('shipment sender records', () => {
  it('reads an empty sender reply as no sender on file', () => {
    // The outer `data` is required and present here as an empty object; only the inner one may be
    // missing, and it then reads as null.
    expect(GetShipmentSenderResponse.fromJson(json('{"data": {}}')).data.data).toBeNull();
  });

  // No value is converted to fit. The two postal code rows mirror each other: the stored sender
  // refuses the number 33125, the reply's sender refuses the text "33125".
  it.each([
    ['a numeric state id', GetShipmentSenderResponse, '{"data": {"data": {"state_id": 12}}}', '$.data.data.state_id'],
    ['a numeric postal code', GetShipmentSenderResponse, '{"data": {"data": {"zip": 33125}}}', '$.data.data.zip'],
    [
      'a text postal code',
      AddOrEditShipmentSenderResponse,
      '{"data": {"data": {"sender": {"zip": "33125"}}}}',
      '$.data.data.sender.zip',
    ],
    ['a text error flag', AddOrEditShipmentSenderResponse, '{"data": {"error": "false"}}', '$.data.error'],
  ] as const)('refuses %s', (_, cls, text, path) => {
    expect(decodeFailure(() => cls.fromJson(json(text))).path).toBe(path);
  });

  it('writes default and the snake-case keys, and prints defaultValue', () => {
    const stored = GetShipmentSenderResponse.fromJson(readFixture('shipping_contacts/sender.json')).data.data!;
    const out = stored.toJson();
    // Comparing the key arrays pins their order as well as their names, so moving a field in the
    // declaration breaks this test.
    expect(Object.keys(out)).toEqual([
      'id',
      'favourite',
      'default',
      'user_id',
      'first_name',
      'last_name',
      'address',
      'town',
      'state',
      'zip',
      'created_at',
      'updated_at',
      'country',
      'phone',
      'email',
      'state_id',
      'name',
      'document',
    ]);
    expect([stored.defaultValue, stored.stateId, stored.zip]).toEqual([1, 'FL', '33125']);
    expect(String(new ShipmentSenderDataData({ defaultValue: 1 }))).toContain('defaultValue: 1');
  });

  it('writes the request as its 16 keys, the never-filled ones null and the postal code a number', () => {
    const request = new AddOrEditShipmentSenderRequest({
      name: 'Marisol Valdés Ortega',
      phone: '+13055550142',
      document: 'P48291733',
      town: 'Miami',
      country: 'United States',
      zip: 33125,
      address: '1450 NW 7th St Apt 3',
      landLine: null,
      state: 'Florida',
    });
    const out = request.toJson();
    expect(Object.keys(out)).toEqual([
      'name',
      'phone',
      'document',
      'town',
      'country',
      'zip',
      'reparto',
      'address',
      'landLine',
      'state',
      'email',
      'favourite',
      'isDefault',
      'first_name',
      'last_name',
      'sender_id',
    ]);
    // Fields not passed to the constructor are written as null instead of being left out.
    expect([out.reparto, out.email, out.favourite, out.isDefault, out.first_name, out.last_name]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([out.zip, out.sender_id]).toEqual([33125, null]);
    // `copyWith` takes the field name `senderId`, while the JSON form carries the value under
    // `sender_id`.
    expect(request.copyWith({ senderId: 812 }).toJson().sender_id).toBe(812);
    expect(String(request)).not.toContain('P48291733');
  });

  it('writes a request without a postal code with "zip" null', () => {
    // The property check fails on a missing key, so this proves that "zip" is written with null
    // and not omitted.
    expect(new AddOrEditShipmentSenderRequest({ zip: null }).toJson()).toHaveProperty('zip', null);
  });

  it('prints the stored sender under its field names with the document masked', () => {
    const sender = new ShipmentSender({ senderId: 812, document: 'P48291733' });
    expect(String(sender)).toMatch(/^ShipmentSender\(senderId: 812, /);
    expect(String(sender)).toContain('document: **********');
    expect(sender.toJson()).toHaveProperty('sender_id', 812);
  });
});
