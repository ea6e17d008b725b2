/*
 * Reads the cash pick-up records from JSON text, then checks their fields, their printed text and
 * the JSON they write back. The first block deals with numbers whose written form (20 or 20.0) has
 * to survive that round trip, the second with the bodies that are built in code and only sent.
 * Request bodies come from `checkout`, which nests the result of `address`; their one argument,
 * the directions, is the only thing that varies between two of them.
 */
import { describe, expect, it } from 'vitest';
import { readJson, writeJson } from '../../core/json/reader.ts';
import { decodeText } from '../../core/records/runtime.ts';
import { NumberAsSent } from './number_as_sent.ts';
import {
  PickUpCashAddressData,
  PickUpCashCalculatorData,
  PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  PickUpCashCheckoutRequest,
  PickUpCashCurrenciesResponse,
  PickUpCashCurrency,
  PickUpCashOffer,
} from './pick_up_cash.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

const currency = (text: string) => PickUpCashCurrency.fromJson(json(text));

/**
 * Leaves `landline` out while `indications` is passed, if need be as an explicit null. The ten-key
 * test relies on this: both ways of having no value must be written as null.
 */
const address = (indications: string | null) =>
  new PickUpCashAddressData({
    name: 'Lázaro Pérez Ortiz',
    province: 'La Habana',
    provinceCode: '3',
    municipality: 'Plaza de la Revolución',
    municipalityCode: '2701',
    distribution: 'Vedado',
    address: 'Calle 23 No. 456 e/ F y G',
    mobile: '5358123456',
    indications,
  });

/**
 * Builds new nested records on each call, so two checkouts with the same argument are equal only
 * if the offers and the address are compared by value. `new NumberAsSent(100)` with no second
 * argument counts as an integer and is written as 100, not 100.0.
 */
const checkout = (indications: string | null) =>
  new PickUpCashCheckoutRequest({
    appName: 'tOlvo',
    paymentMethodType: 'PICKUP_CASH',
    amount: new NumberAsSent(100),
    currency: 'USD',
    offers: [new PickUpCashOffer({ offerId: 9001, quantity: 95 })],
    billingAddress: address(indications),
  });

describe('numbers held as sent', () => {
  // The sent text, its value, whether it was written as a decimal, how it reads and how it goes back.
  it.each([
    ['20', 20, false, '20', '20'],
    ['20.0', 20, true, '20.0', '20.0'],
    ['20.5', 20.5, true, '20.5', '20.5'],
    ['20.50', 20.5, true, '20.5', '20.5'],
    ['0', 0, false, '0', '0'],
    ['0.0', 0, true, '0.0', '0.0'],
    ['-5', -5, false, '-5', '-5'],
    ['2e3', 2000, true, '2000.0', '2000.0'],
    ['9007199254740991', 9007199254740991, false, '9007199254740991', '9007199254740991'],
    ['123456789012345.0', 123456789012345, true, '123456789012345.0', '123456789012345.0'],
    ['1e21', 1e21, true, '1000000000000000000000.0', '1e+21'],
    ['1.5e-7', 1.5e-7, true, '0.00000015', '1.5e-7'],
  ])('keeps the limit %s as sent', (sentText, value, isDecimal, text, written) => {
    // `max` is left out, so the checks below also show an absent limit printed and written as
    // null. This local `json` is a text and hides the imported helper of the same name inside the
    // test.
    const json = `{"name": "USD", "min": ${sentText}}`;
    // Both readers: the one-pass reader of replies and the reader of parsed JSON.
    for (const read of [decodeText(PickUpCashCurrency, json), PickUpCashCurrency.fromJson(readJson(json))]) {
      // The way the literal is written decides `isDecimal`, not its value: 2e3 is the whole number
      // 2000, but its exponent makes it a decimal, so it prints as 2000.0.
      expect([read.min?.value, read.min?.isDecimal]).toEqual([value, isDecimal]);
      expect(read.min?.toString()).toBe(text);
      expect(String(read)).toBe(`PickUpCashCurrency(name: USD, min: ${text}, max: null)`);
      // Printed and written forms part at the extremes: 1e21 prints with all its digits and ".0"
      // but is written as 1e+21, and 1.5e-7 prints as 0.00000015 but is written with its exponent.
      // Only the kind of number is kept, not each digit: 20.50 goes back as 20.5.
      expect(writeJson(read.toJson())).toBe(`{"name":"USD","min":${written},"max":null}`);
    }
  });

  it('compares a whole decimal equal to its integer, as the numbers are', () => {
    const integer = currency('{"name": "USD", "min": 20, "max": 1000}');
    const decimal = currency('{"name": "USD", "min": 20.0, "max": 1000.0}');
    expect(integer.equals(decimal)).toBe(true);
    // Equal records must have equal hashes, so the hash has to ignore `isDecimal` just as `equals`
    // does; 20 and 20.0 would otherwise be equal yet miss each other in a lookup by hash.
    expect(integer.hashCode()).toBe(decimal.hashCode());
    expect(integer.equals(currency('{"name": "USD", "min": 20.5, "max": 1000}'))).toBe(false);
  });

  it('shows a currency with an integer minimum and a decimal maximum as sent', () => {
    expect(String(currency('{"name": "EUR", "min": 20, "max": 1000.5}'))).toBe(
      'PickUpCashCurrency(name: EUR, min: 20, max: 1000.5)',
    );
  });

  it.each([
    ['a text', '"20"'],
    ['a boolean', 'true'],
    ['a list', '[20]'],
    ['an object', '{"value": 20}'],
  ])('refuses a limit sent as %s', (_, value) => {
    const e = decodeFailure(() => currency(`{"min": ${value}}`));
    expect(e.path).toBe('$.min');
    expect(e.message).toContain('Expected a number');
    // The same bad value one reply deeper: the path gains a step for the envelope, the list with
    // its index, and the field, so the error still points at the exact limit.
    expect(
      decodeFailure(() => PickUpCashCurrenciesResponse.fromJson(json(`{"data": {"currencies": [{"max": ${value}}]}}`)))
        .path,
    ).toBe('$.data.currencies[0].max');
  });

  it('reads and writes the calculator amounts unchanged', () => {
    const data = PickUpCashCalculatorData.fromJson(
      json(
        '{"currencyToPay": "USD", "amountToPay": 100, "currencyToReceive": "USD", "amountToReceive": 95, "tax": 5.5, "offerAmount": 95, "offerId": 9001}',
      ),
    );
    expect([data.amountToReceive?.value, data.tax?.value]).toEqual([95, 5.5]);
    // Keys are written in declaration order. The input uses that same order, so the output differs
    // from it only in white space.
    expect(writeJson(data.toJson())).toBe(
      '{"currencyToPay":"USD","amountToPay":100,"currencyToReceive":"USD","amountToReceive":95,"tax":5.5,"offerAmount":95,"offerId":9001}',
    );
    expect(String(data)).toContain('amountToReceive: 95, tax: 5.5');
  });

  it('keeps a whole decimal amount to receive, and sends the amount to pay back as received', () => {
    const data = PickUpCashCalculatorResponse.fromJson(
      readJson('{"data": {"currencyToPay": "USD", "amountToPay": 100.0, "amountToReceive": 95.0, "tax": 5.0}}'),
    ).data;
    expect(`${data.amountToReceive} ${data.tax}`).toBe('95.0 5.0');
    expect(data.amountToPay?.value).toBe(100);
    // Handing over the received `NumberAsSent` carries its decimal form into the order, which then
    // says 100.0. A new `NumberAsSent` made from `value` alone would say 100, as the unchanged
    // checkout below does.
    const order = checkout(null).copyWith({ amount: data.amountToPay! });
    expect(writeJson(order.toJson())).toMatch(
      /^\{"appName":"tOlvo","paymentMethodType":"PICKUP_CASH","amount":100\.0,/,
    );
    expect(writeJson(checkout(null).toJson())).toMatch(/"amount":100,/);
  });

  // `offerAmount` is a plain integer field, so 95.0 is refused although it equals 95; the same
  // literal is accepted for `amountToReceive`, which is held as sent.
  it.each([
    ['a text offer id', '{"offerId": "9001"}', '$.data.offerId'],
    ['a real offer amount', '{"offerAmount": 95.0}', '$.data.offerAmount'],
    ['a text tax', '{"tax": "5.5"}', '$.data.tax'],
  ])('refuses a calculator reply with %s', (_, data, path) => {
    expect(decodeFailure(() => PickUpCashCalculatorResponse.fromJson(json(`{"data": ${data}}`))).path).toBe(path);
  });

  it('needs data in both replies', () => {
    // One reply lacks the key and the other holds an explicit null; a required `data` refuses both
    // at the same path.
    expect(decodeFailure(() => PickUpCashCurrenciesResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
    expect(decodeFailure(() => PickUpCashCalculatorResponse.fromJson(json('{"data": null}'))).path).toBe('$.data');
  });
});

describe('requests', () => {
  it('writes the calculator request in order, the amount to receive as null', () => {
    // `amountToReceive` is not passed, yet it is written second: the place of a key comes from the
    // declaration, not from the constructor call.
    const written = new PickUpCashCalculatorRequest({
      currencyToReceive: 'USD',
      currencyToPay: 'USD',
      amountToPay: 100,
    }).toJson();
    expect(writeJson(written)).toBe(
      '{"currencyToReceive":"USD","amountToReceive":null,"currencyToPay":"USD","amountToPay":100}',
    );
  });

  it('writes the checkout with one offer of two integers and a ten-key address', () => {
    const written = checkout(null).toJson() as { offers: unknown; billingAddress: Record<string, unknown> };
    // `Object.keys` gives text keys in insertion order, so comparing the lists checks the order of
    // the keys as well as their names.
    expect(Object.keys(written)).toEqual(keys('appName paymentMethodType amount currency offers billingAddress'));
    expect(written.offers).toEqual([{ offerId: 9001, quantity: 95 }]);
    expect(Object.keys(written.billingAddress)).toEqual(
      keys('name province provinceCode municipality municipalityCode distribution address mobile landline indications'),
    );
    expect([written.billingAddress.landline, written.billingAddress.indications]).toEqual([null, null]);
  });

  it('tells apart checkouts whose addresses differ only in the directions', () => {
    // The difference lies one level down, in `billingAddress`, so this holds only while equality
    // goes into nested records.
    expect(checkout('Casa azul').equals(checkout('Casa verde'))).toBe(false);
    expect(checkout('Casa azul').equals(checkout('Casa azul'))).toBe(true);
    expect(checkout('Casa azul').hashCode()).toBe(checkout('Casa azul').hashCode());
  });

  it('refuses to build a checkout without its required parts', () => {
    // The casts get null past the type checker to reach the check made at run time. In `copyWith`
    // an explicit null for a required field is refused too; it does not mean "keep the old value".
    expect(() => new PickUpCashOffer({ offerId: 9001, quantity: null as unknown as number })).toThrow(TypeError);
    expect(() => checkout(null).copyWith({ appName: null as unknown as string })).toThrow(TypeError);
  });
});
