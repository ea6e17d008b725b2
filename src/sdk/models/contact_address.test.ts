/*
 * Runs the address records on small JSON texts and on one stored reply, then looks at the fields,
 * the maps they write, their printed text and the paths of decode failures. Replies are read with
 * fromJson, mostly through an envelope whose record sits under `data`, while the two request
 * records are built by constructor and only written with toJson. Each test builds its own records,
 * so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  Address,
  AddressData,
  CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  RemesaToBankAccount,
  SaveAddressRequest,
} from './contact_address.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('contact address records', () => {
  it('writes an address with no field set as its 18 keys, each null', () => {
    // Unset fields become null and are still written, and comparing the key array pins their order
    // as well as their names.
    const out = new AddressData().toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'address',
      'deliveryTime',
      'deliveryFrom',
      'deliveryTo',
      'indications',
      'landLine',
      'municipalityCode',
      'municipality',
      'neighborhood',
      'neighborhoodCode',
      'province',
      'provinceCode',
      'recipientName',
      'mobile',
      'amount',
      'createDate',
      'remesaToBankAccount',
    ]);
    // every() is true for an empty array, so this proves something only because the key list above
    // has already been checked.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('widens an integer amount', () => {
    const a = AddressData.fromJson(json('{"amount": 1}'));
    expect(a.amount).toBe(1);
    // A JavaScript number cannot tell 1 from 1.0, so the widening shows only in the printed text:
    // the integer 1 prints as 1.0.
    expect(String(a)).toContain('amount: 1.0');
  });

  it('reads a null or absent bank recipient as none, and a present one whole', () => {
    expect(AddressData.fromJson(json('{"remesaToBankAccount": null}')).remesaToBankAccount).toBeNull();
    expect(AddressData.fromJson(json('{}')).remesaToBankAccount).toBeNull();
    const account = AddressData.fromJson(json('{"remesaToBankAccount": {"id": 3}}')).toJson().remesaToBankAccount;
    // Only `id` was sent, yet the nested record writes all 7 of its keys.
    expect(Object.keys(account as object)).toHaveLength(7);
    expect((account as { address: unknown }).address).toBeNull();
    const withAddress = RemesaToBankAccount.fromJson(json('{"address": {"city": "La Habana"}}')).toJson().address;
    expect(withAddress).toEqual({
      address: null,
      city: 'La Habana',
      neighborhood: null,
      municipality: null,
      zipCode: null,
    });
  });

  it('needs data in the reply and reads an empty one as no saved address', () => {
    // A missing key and an explicit null fail alike, both at the envelope's own field.
    for (const text of ['{"code": 200}', '{"data": null}']) {
      expect(decodeFailure(() => ContactAddressResponse.fromJson(json(text))).path).toBe('$.data');
    }
    // An empty object is valid data, so "no saved address" arrives as a record with null fields,
    // not as null data.
    expect(ContactAddressResponse.fromJson(json('{"data": {}}')).data.equals(new AddressData())).toBe(true);
  });

  it('compares addresses by value, nested records too', () => {
    // A function, so that each call decodes a fresh record; one shared record would be equal to
    // itself even under identity comparison.
    const reply = () => ContactAddressResponse.fromJson(readFixture('restaurants/contact_address.json')).data;
    const a = reply();
    expect(a.equals(reply())).toBe(true);
    expect(a.hashCode()).toBe(reply().hashCode());
    // Only the nested fullName differs here, so the outer records can be unequal only if equals
    // goes into the nested one.
    const other = AddressData.fromJson({
      ...a.toJson(),
      remesaToBankAccount: { ...a.remesaToBankAccount!.toJson(), fullName: 'Otra' },
    });
    expect(a.equals(other)).toBe(false);
  });

  it('masks the card number and the identity card of the bank recipient', () => {
    const account = ContactAddressResponse.fromJson(readFixture('restaurants/contact_address.json')).data
      .remesaToBankAccount!;
    const text = String(account);
    expect(text).toContain('cardNumber: **** 4567');
    expect(text).toContain('identityCard: **********');
    expect(text).not.toContain('85061212345');
    // Masking touches the text form alone: the number prints as **** 4567, but toJson still
    // carries it in full.
    expect(account.toJson().cardNumber).toBe('9225 0699 9123 4567');
  });

  // Each row spoils one field and leaves the other required ones valid, so the reported path can
  // come only from that field.
  it.each([
    ['no distance', '{"code": 0, "valid": true}', '$.data.distance'],
    ['no valid', '{"code": 0, "distance": 1.5}', '$.data.valid'],
    ['no code', '{"valid": true, "distance": 1.5}', '$.data.code'],
    ['a text distance', '{"code": 0, "valid": true, "distance": "1"}', '$.data.distance'],
  ])('a check reply with %s fails', (_, data, path) => {
    expect(decodeFailure(() => CheckAddressResponse.fromJson(json(`{"data": ${data}}`))).path).toBe(path);
  });

  it('reads a whole distance as a real and compares check answers by identity', () => {
    const data = CheckAddressResponse.fromJson(json('{"data": {"code": 0, "valid": true, "distance": 3}}')).data;
    expect([data.distance, data.message]).toEqual([3, null]);
    expect(Object.keys(data.toJson())).toEqual(['code', 'message', 'valid', 'distance']);
    // Both sides hold the same values but are separate objects, which is enough to make them
    // unequal, unlike AddressData.
    expect(
      data.equals(CheckAddressResponse.fromJson(json('{"data": {"code": 0, "valid": true, "distance": 3}}')).data),
    ).toBe(false);
  });

  it('sends the location as integers in the check, 0 when unknown', () => {
    // Unset ids differ by field: municipalityId and localityId fall back to 0, while restaurantId
    // stays null.
    expect(new CheckAddressRequest({ name: 'Yamilé', phone: '5352817364', provinceId: 23 }).toJson()).toEqual({
      restaurantId: null,
      name: 'Yamilé',
      phone: '5352817364',
      provinceId: 23,
      municipalityId: 0,
      localityId: 0,
      details: null,
    });
    expect(new CheckAddressRequest({ restaurantId: 101 }).toJson().restaurantId).toBe(101);
  });

  it('sends the location as texts in the save, under other keys', () => {
    const out = new SaveAddressRequest({ mobile: '5352817364', provinceCode: '23', municipalityCode: '2304' }).toJson();
    expect(Object.keys(out)).toEqual([
      'name',
      'additionalInfo',
      'landLine',
      'mobile',
      'provinceCode',
      'municipalityCode',
      'neighborhoodCode',
      'details',
    ]);
    // The codes stay texts: '23' here, against the number 23 under provinceId in the check
    // request.
    expect([out.provinceCode, out.municipalityCode]).toEqual(['23', '2304']);
  });

  it('prints an address field by field', () => {
    expect(String(new Address({ city: 'La Habana', zipCode: '10400' }))).toBe(
      'Address(address: null, city: La Habana, neighborhood: null, municipality: null, zipCode: 10400)',
    );
  });
});
