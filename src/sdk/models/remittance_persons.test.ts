/*
 * Checks the bodies that register a remittance's two persons, the replies carrying their ids, and
 * the fee reply. The bodies are only sent, so they are built with constructors and judged by what
 * `toJson` gives; the replies are read from JSON text and judged by value or by the path of the
 * failure. The card number has to leave in full in the body, while neither it nor the identity
 * number may turn up in the printed text.
 */
import { describe, expect, it } from 'vitest';
import {
  CashoutFeeData,
  CashoutFeeReponse,
  DestinationPersonResponse,
  OriginPersonResponse,
  PersonRemittanceRequest,
  RemittanceAddress,
} from './remittance_persons.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

describe('PersonRemittanceRequest', () => {
  it('writes all five keys, a missing address as null', () => {
    // Only the name is given; the other four fields still appear as keys, so the shape of the body
    // does not depend on what was filled in.
    const written = new PersonRemittanceRequest({ fullName: 'Ana Belén Martínez Ruiz' }).toJson();
    expect(Object.keys(written)).toEqual(keys('address cardNumber fullName identityCard phoneNumber'));
    expect(written.address).toBeNull();
    expect(written.fullName).toBe('Ana Belén Martínez Ruiz');
  });

  it('writes the bank-card address with no country or state and an empty zip code', () => {
    const address = new RemittanceAddress({
      address: 'Calle 23 No. 456',
      city: 'La Habana',
      neighborhood: 'Vedado',
      municipality: 'Plaza de la Revolución',
      zipCode: '',
    });
    const written = new PersonRemittanceRequest({ address, cardNumber: '9225959871234821' }).toJson();
    expect(written.address).toEqual({
      address: 'Calle 23 No. 456',
      city: 'La Habana',
      country: null,
      neighborhood: 'Vedado',
      municipality: 'Plaza de la Revolución',
      state: null,
      zipCode: '',
    });
    expect(written.cardNumber).toBe('9225959871234821');
    // An explicit null in `copyWith` replaces the zip code instead of keeping the old one, so the
    // copy differs. The address compares by value, unlike the request that holds it.
    expect(address.equals(address.copyWith({ zipCode: null }))).toBe(false);
  });

  it('is a plain record whose text never shows the card or identity numbers', () => {
    const request = new PersonRemittanceRequest({ cardNumber: '9225959871234821', identityCard: '85010112345' });
    // Same numbers, yet not equal: the record is declared with identity equality, so only the very
    // same instance matches.
    expect(
      request.equals(new PersonRemittanceRequest({ cardNumber: '9225959871234821', identityCard: '85010112345' })),
    ).toBe(false);
    // The pattern joins both numbers, so either one showing up in the text fails the test.
    expect(String(request)).not.toMatch(/9225959871234821|85010112345/);
    // A record declared with `read: false` gets no `fromJson`, so a body cannot be read back.
    expect('fromJson' in PersonRemittanceRequest).toBe(false);
  });
});

describe('registration replies', () => {
  it.each([
    [
      'recipient',
      () => DestinationPersonResponse.fromJson(json('{"data": {"recipientId": 61234}}')).data.recipientId,
      61234,
    ],
    ['sender', () => OriginPersonResponse.fromJson(json('{"data": {"senderId": 8812}}')).data.senderId, 8812],
  ])('reads the %s id', (_, read, id) => {
    expect(read()).toBe(id);
  });

  // Each read is wrapped in a function so that it runs, and throws, inside `decodeFailure`; called
  // directly, it would throw while the table is being built. The id is an integer field, so even
  // the whole literal 1.0 is refused.
  it.each([
    ['a recipient reply without data', () => DestinationPersonResponse.fromJson(json('{"code": 0}')), '$.data'],
    [
      'a real recipient id',
      () => DestinationPersonResponse.fromJson(json('{"data": {"recipientId": 1.0}}')),
      '$.data.recipientId',
    ],
    ['a sender reply with null data', () => OriginPersonResponse.fromJson(json('{"data": null}')), '$.data'],
    ['a fee reply without data', () => CashoutFeeReponse.fromJson(json('{"code": 0}')), '$.data'],
  ])('refuses %s', (_, read, path) => {
    expect(decodeFailure(read).path).toBe(path);
  });
});

describe('CashoutFeeData', () => {
  it('widens integer amounts to reals', () => {
    const fee = CashoutFeeData.fromJson(json('{"amountToPay": 25, "cubanAmount": 99.9, "minAmount": 100}'));
    // JavaScript has a single number type, so this cannot tell 25 from 25.0. The widening shows
    // only in the printed text, where `amountToPay` reads 25.0 and the integer field `minAmount`
    // stays 100.
    expect(fee.amountToPay).toBe(25);
    expect(String(fee)).toMatch(
      /^CashoutFeeData\(fee: null, amountToPay: 25\.0, amountToPayUsd: null, userCurrencyAmount: null, cubanAmount: 99\.9, minAmount: 100, /,
    );
  });

  it('tells an absent money-bag flag from false', () => {
    const absent = CashoutFeeData.fromJson(json('{"amountToPay": 25}'));
    const off = CashoutFeeData.fromJson(json('{"amountToPay": 25, "exceededMoneyBag": false}'));
    expect(absent.equals(off)).toBe(false);
    // Unequal records may share a hash in general; this pins that null and false feed it
    // differently for this pair.
    expect(absent.hashCode()).not.toBe(off.hashCode());
  });

  // `maxAmount` is an integer field and refuses 1000.5, whereas a real field such as `cubanAmount`
  // takes 99.9.
  it.each([
    ['a text amount', '{"amountToPay": "25"}', '$.amountToPay'],
    ['a real limit', '{"maxAmount": 1000.5}', '$.maxAmount'],
    ['a text flag', '{"exceededMonthlyLimit": "no"}', '$.exceededMonthlyLimit'],
  ])('refuses %s', (_, text, path) => {
    expect(decodeFailure(() => CashoutFeeData.fromJson(json(text))).path).toBe(path);
  });

  it('writes an empty reply back with every key, each null', () => {
    // The key list runs over a line break and an indent, so it compares correctly only if `keys`
    // splits on any run of white space.
    expect(Object.keys(CashoutFeeData.fromJson(json('{}')).toJson())).toEqual(
      keys(`fee amountToPay amountToPayUsd userCurrencyAmount cubanAmount minAmount maxAmount maxCashout message
        description currency convertion exceededMonthlyLimit exceededMoneyBag`),
    );
  });
});
