/*
 * Covers three kinds of reply (service types, the bank's name, a recipient's cards) and the body
 * that registers a card. Most checks read JSON text, then look at the fields, the keys written
 * back or the path of a failure. Two differences between the records matter throughout: the
 * bank-name reply may come without `data` while the others may not, and card numbers are masked in
 * printed text but not in the JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  BankName,
  RemesaAddCardOfContactRequest,
  RemesaBankNameResponse,
  RemesaCardOfContact,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
  RemesaServiceTypesResponse,
  ServiceType,
} from './remittance_service.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

describe('service types', () => {
  it('reads the types in the backend order, an absent flag as null', () => {
    const reply = RemesaServiceTypesResponse.fromJson(
      json(
        '{"data": {"elements": [{"name": "EXPRESS", "enabled": false}, {"name": "NORMAL", "description": "72 horas"}]}}',
      ),
    );
    // An absent `enabled` stays null, so a type that says nothing about it can be told from
    // EXPRESS, which is switched off.
    expect(reply.data.elements?.map((e) => [e.name, e.enabled])).toEqual([
      ['EXPRESS', false],
      ['NORMAL', null],
    ]);
    expect(Object.keys(new ServiceType().toJson())).toEqual(keys('name description enabled'));
  });

  it.each([
    ['a text flag', '{"data": {"elements": [{"enabled": "true"}]}}', '$.data.elements[0].enabled'],
    ['a null type', '{"data": {"elements": [null]}}', '$.data.elements[0]'],
    ['no data', '{"code": 0}', '$.data'],
  ])('refuses a reply with %s', (_, text, path) => {
    expect(decodeFailure(() => RemesaServiceTypesResponse.fromJson(json(text))).path).toBe(path);
  });
});

describe('bank name', () => {
  it('reads a reply without data as no bank name and writes data back as null', () => {
    const reply = RemesaBankNameResponse.fromJson(json('{"code": 0, "description": "OK", "data": null}'));
    // This wrapper's `data` is not declared required, so null is a valid answer here and not a
    // decoding failure.
    expect(reply.data).toBeNull();
    expect(reply.toJson()).toEqual({ code: 0, description: 'OK', data: null });
  });

  it('writes its own envelope keys before the name, null when absent', () => {
    // `code` and `description` here are the payload's own fields, separate from the reply's fields
    // of the same names one level up.
    const name = BankName.fromJson(json('{"object": "Banco Metropolitano"}'));
    expect(name.toJson()).toEqual({ code: null, description: null, object: 'Banco Metropolitano' });
    expect(Object.keys(name.toJson())).toEqual(keys('code description object'));
  });

  it('is a plain record: equal only to itself, with no text form of its own', () => {
    const a = BankName.fromJson(json('{"object": "BANDEC"}'));
    // Two reads of the same text give two instances, and with identity equality they never match;
    // code that needs to compare banks has to compare `object`.
    expect(a.equals(BankName.fromJson(json('{"object": "BANDEC"}')))).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(String(a)).toBe('BankName');
    // Being a plain record does not loosen reading: `code` is still an integer field and refuses
    // the text "0".
    expect(decodeFailure(() => BankName.fromJson(json('{"code": "0"}'))).path).toBe('$.code');
  });
});

describe('recipient cards', () => {
  // Leaves out `description` and `owner`, so both read as null; the owner check below depends on
  // that.
  const card =
    '{"id": 71, "accountid": 20817, "name": "Osmany", "cardId": "9225959871234821", "maskedCardId": "9225 **** **** 4821", "phoneNumber": "5359678901"}';

  it('reads the lower-case account key and tells an absent owner flag from false', () => {
    const read = RemesaCardOfContact.fromJson(json(card));
    expect(read.accountid).toBe(20817);
    expect(Object.keys(read.toJson())).toEqual(
      keys('id accountid name cardId maskedCardId phoneNumber description owner'),
    );
    expect(read.equals(read.copyWith({ owner: false }))).toBe(false);
    expect(decodeFailure(() => RemesaCardOfContact.fromJson(json('{"id": "71"}'))).path).toBe('$.id');
  });

  it('prints only the last four digits of the card number', () => {
    const text = String(RemesaCardOfContact.fromJson(json(card)));
    // Only the last four digits survive the mask: 9225959871234821 prints as **** 4821.
    // `maskedCardId` has no mask of its own, but its text does not contain the full number, so it
    // cannot upset the next check.
    expect(text).toContain('cardId: **** 4821');
    expect(text).not.toContain('9225959871234821');
  });

  it('needs data in both card replies', () => {
    expect(decodeFailure(() => RemesaCardOfContactResponse.fromJson(json('{}'))).path).toBe('$.data');
    expect(decodeFailure(() => RemesaCardOfContactSingleResponse.fromJson(json('{"data": null}'))).path).toBe('$.data');
    // The single reply holds the card directly under `data`, whereas the list reply declares its
    // cards under `data.elements`.
    expect(RemesaCardOfContactSingleResponse.fromJson(json(`{"data": ${card}}`)).data.id).toBe(71);
  });

  it('writes exactly the three keys of a card registration, and never shows the number', () => {
    const request = new RemesaAddCardOfContactRequest({
      name: 'Ernesto Valdés',
      cardId: '9225959870007755',
      phoneNumber: '5351890123',
    });
    // The mask touches only the text form; the body must carry the whole number, or the wrong card
    // would be registered.
    expect(request.toJson()).toEqual({ name: 'Ernesto Valdés', cardId: '9225959870007755', phoneNumber: '5351890123' });
    expect(String(request)).toBe(
      'RemesaAddCardOfContactRequest(name: Ernesto Valdés, cardId: **** 7755, phoneNumber: 5351890123)',
    );
    expect('fromJson' in RemesaAddCardOfContactRequest).toBe(false);
  });
});
