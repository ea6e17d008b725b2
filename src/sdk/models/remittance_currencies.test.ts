/*
 * Reads remittance currencies and suggested offers from JSON text and checks what each field
 * accepts and how absence is kept. Absent fields stay null through reading, comparing, printing
 * and writing back, with no default put in their place. Numbers must be of the kind their field
 * declares, and a category's type must match an enum member. Refusals are checked by the path that
 * the decoding error carries.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/json/reader.ts';
import {
  CurrenciesData,
  DetailCurrencies,
  ProvinceCurrencies,
  RemesaCurrenciesResponse,
  RemesaOffer,
  RemesaOfferCategory,
  RemesaType,
} from './remittance_currencies.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

const category = (text: string) => RemesaOfferCategory.fromJson(json(text));

describe('remittance currencies', () => {
  it('reads a reply holding only bank currencies, and writes the other lists as null', () => {
    // Both entries name USD: the list keeps them as two items and does not merge them, each with
    // null for what it was not sent.
    const reply = RemesaCurrenciesResponse.fromJson(
      json('{"code": 0, "data": {"toBank": [{"value": "USD", "min": 100}, {"value": "USD", "preferred": true}]}}'),
    );
    expect(reply.data.toBank).toHaveLength(2);
    expect(reply.data.toAddress).toBeNull();
    expect(reply.data.provinceCurrencies).toBeNull();
    expect(reply.data.toJson()).toEqual({
      toBank: [
        {
          value: 'USD',
          details: null,
          min: 100,
          max: null,
          userCurrencyMin: null,
          userCurrencyMax: null,
          preferred: null,
          convertion: null,
          modal: null,
        },
        {
          value: 'USD',
          details: null,
          min: null,
          max: null,
          userCurrencyMin: null,
          userCurrencyMax: null,
          preferred: true,
          convertion: null,
          modal: null,
        },
      ],
      toAddress: null,
      provinceCurrencies: null,
    });
    expect(decodeFailure(() => RemesaCurrenciesResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });

  it('widens an integer conversion rate and keeps whole bounds as integers', () => {
    // `convertion` is a real field, so the integer literal 1 is accepted and prints as 1.0. The
    // bounds and the step are integer fields and print without a decimal point.
    const currency = DetailCurrencies.fromJson(
      json('{"value": "CUP", "min": 5000, "max": 100000, "modal": 1000, "convertion": 1}'),
    );
    expect(String(currency)).toBe(
      'DetailCurrencies(value: CUP, details: null, min: 5000, max: 100000, userCurrencyMin: null, userCurrencyMax: null, preferred: null, convertion: 1.0, modal: 1000)',
    );
  });

  it('tells a preferred currency from one without the flag', () => {
    const preferred = DetailCurrencies.fromJson(json('{"value": "USD", "preferred": true}'));
    const unflagged = DetailCurrencies.fromJson(json('{"value": "USD"}'));
    expect(preferred.equals(unflagged)).toBe(false);
    // Setting this one field makes the two equal, which shows that the flag was their only
    // difference.
    expect(preferred.equals(unflagged.copyWith({ preferred: true }))).toBe(true);
  });

  // Integer fields go by the literal, not the value: 1000.0 is whole but still refused for `max`.
  // Widening works only from integer to real.
  it.each([
    ['a text minimum', '{"min": "20"}', '$.min'],
    ['a fractional step', '{"modal": 2.5}', '$.modal'],
    ['a real written maximum', '{"max": 1000.0}', '$.max'],
    ['a text preference', '{"preferred": "yes"}', '$.preferred'],
  ])('refuses a currency with %s', (_, text, path) => {
    expect(decodeFailure(() => DetailCurrencies.fromJson(json(text))).path).toBe(path);
  });

  it.each([
    [CurrenciesData, 'toBank toAddress provinceCurrencies'],
    [ProvinceCurrencies, 'id code description cashoutCurrencies'],
    [DetailCurrencies, 'value details min max userCurrencyMin userCurrencyMax preferred convertion modal'],
    [RemesaOfferCategory, 'name type offers'],
    [RemesaOffer, 'name currency amount'],
  ])('writes an empty %o back with every key, each null', (cls, line) => {
    const written = cls.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(keys(line));
    // `every` is also true for an empty list, so this check means something only because the line
    // above has already found the keys.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('remittance offers', () => {
  it.each([
    ['"BANK"', RemesaType.BANK],
    ['"CASH"', RemesaType.CASH],
    ['null', null],
  ])('reads the category type %s', (value, member) => {
    const read = category(`{"name": "Remesas", "type": ${value}}`);
    // `toBe` compares by identity, so reading has to return the enum's own member, not a
    // look-alike.
    expect(read.type).toBe(member);
    // For a null type `member?.wire` is undefined; `?? null` turns it into the null that `toJson`
    // writes.
    expect(read.toJson().type).toBe(member?.wire ?? null);
  });

  // The match is exact and case counts: "bank" fails although "BANK" is a member. Only null stands
  // for having no type.
  it.each(['"bank"', '"CARD"', '""'])('fails to read a category of type %s, naming the supported types', (value) => {
    const e = decodeFailure(() => category(`{"type": ${value}}`));
    expect(e.path).toBe('$.type');
    expect(e.message).toContain('BANK, CASH');
  });

  it('prints the type by its enum name', () => {
    expect(String(category('{"type": "BANK"}'))).toBe(
      'RemesaOfferCategory(name: null, type: RemesaType.BANK, offers: null)',
    );
  });

  it('refuses a fractional suggested amount and a null offer', () => {
    expect(decodeFailure(() => category('{"offers": [{"amount": 12.5}]}')).path).toBe('$.offers[0].amount');
    // A list field may itself be null, but its items may not: the null after a valid offer fails
    // at its own index, 1.
    expect(decodeFailure(() => category('{"offers": [{"amount": 100}, null]}')).path).toBe('$.offers[1]');
  });

  it('reads the configuration default as no categories', () => {
    const list = readJson('[]') as unknown[];
    // With an empty list `fromJson` is not called at all; the check rests on `readJson` giving a
    // real array.
    expect(list.map((c) => RemesaOfferCategory.fromJson(c))).toEqual([]);
  });

  it('takes an offer with every field absent as equal to the empty offer', () => {
    // Reading `{}` and constructing with no arguments both leave all three fields null, so `new
    // RemesaOffer()` can serve as the "no offer" value to compare with. A single set field, such
    // as the amount 150, ends the equality.
    expect(RemesaOffer.fromJson(json('{}')).equals(new RemesaOffer())).toBe(true);
    expect(new RemesaOffer({ amount: 150 }).equals(new RemesaOffer())).toBe(false);
  });
});
