/*
 * Covers the currency converter, then the records for country pages, the account country,
 * geolocation, currency lists and exchange rates. The records are read from short JSON texts, and
 * the tests look at their values, printed text, equality and failure paths. Equality differs
 * between them: country pages and account countries compare by identity, the others tested here by
 * value.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyConverter } from '../../core/records/converters.ts';
import { Currency } from './base.g.ts';
import {
  AccountCountry,
  AccountCountryResponse,
  CountriesData,
  CountriesResponse,
  CurrencyData,
  CurrencyRateData,
  CurrencyRateResponse,
  GeoLocation,
  SettingCurrencyData,
} from './countries_rates.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

/**
 * The failure rows below edit this text with replace(), which returns it unchanged when the search
 * text does not match exactly, so spacing and key order matter here.
 */
const page = '{"elements": ["US", "ES"], "totalElements": 2, "number": 0, "size": 50, "countElements": 2}';

describe('CurrencyConverter', () => {
  // Letter case is ignored, so 'eur' gives EUR. Null and an unknown code differ: null falls back
  // to USD, while 'GBP' gives null.
  it.each([
    ['eur', Currency.EUR],
    ['Usd', Currency.USD],
    ['CUP', Currency.CUP],
    [null, Currency.USD],
    ['GBP', null],
    ['', null],
  ])('reads %s as %s', (raw, member) => {
    expect(CurrencyConverter.fromJson(raw)).toBe(member);
  });

  it('writes the member name', () => {
    // Pins the order of Currency.values as well as the names written.
    expect(Currency.values.map((c) => CurrencyConverter.toJson(c))).toEqual(['USD', 'EUR', 'CUP', 'CAD']);
  });
});

describe('countries', () => {
  it('reads a full page of country codes', () => {
    const data = CountriesResponse.fromJson(json(`{"code": 0, "data": ${page}}`)).data;
    expect(data.elements).toEqual(['US', 'ES']);
    expect(Object.keys(data.toJson())).toEqual(keys('elements totalElements number size countElements'));
    // The record prints as Countries, the textName of its declaration, not as CountriesData.
    expect(String(data)).toBe('Countries(elements: [US, ES], totalElements: 2, number: 0, size: 50, countElements: 2)');
  });

  // A bad list element is reported with its zero-based index, so spoiling "ES", the second code,
  // gives elements[1].
  it.each([
    ['without countElements', page.replace(', "countElements": 2', ''), '$.data.countElements'],
    ['with null elements', page.replace('["US", "ES"]', 'null'), '$.data.elements'],
    ['with a number among the codes', page.replace('"ES"', '34'), '$.data.elements[1]'],
    ['with a null code', page.replace('"ES"', 'null'), '$.data.elements[1]'],
    ['with a text total', page.replace('"totalElements": 2', '"totalElements": "2"'), '$.data.totalElements'],
  ])('fails to read a page %s', (_, text, path) => {
    expect(decodeFailure(() => CountriesResponse.fromJson(json(`{"data": ${text}}`))).path).toBe(path);
  });

  it('compares pages and account countries by identity only', () => {
    const a = CountriesData.fromJson(json(page));
    expect(a.equals(CountriesData.fromJson(json(page)))).toBe(false);
    // Rules out an equals that simply returns false.
    expect(a.equals(a)).toBe(true);
    const country = AccountCountry.fromJson(json('{"country": "US", "city": "Miami"}'));
    expect(country.equals(AccountCountry.fromJson(json('{"country": "US", "city": "Miami"}')))).toBe(false);
    expect(String(country)).toBe('AccountCountry(country: US, city: Miami)');
  });

  it('needs both fields of the account country', () => {
    expect(decodeFailure(() => AccountCountryResponse.fromJson(json('{"data": {"country": "US"}}'))).path).toBe(
      '$.data.city',
    );
    // The constructor checks at run time too; the cast is needed to get null past the type
    // checker.
    expect(() => new AccountCountry({ country: 'US', city: null as unknown as string })).toThrow(TypeError);
  });

  it('reads the geolocation country as sent', () => {
    // The undeclared `ip` key is ignored: it is neither printed nor counted in the comparison
    // below.
    const location = GeoLocation.fromJson(json('{"country": "ZZ", "ip": "203.0.113.7"}'));
    expect(String(location)).toBe('GeoLocation(country: ZZ)');
    expect(location.equals(new GeoLocation({ country: 'ZZ' }))).toBe(true);
  });
});

describe('currencies and rates', () => {
  it('reads absent currencies as null and writes them back as null', () => {
    const data = SettingCurrencyData.fromJson(json('{"data": {}}')).data;
    expect(data.currencies).toBeNull();
    // An absent list stays null when written and does not turn into an empty list.
    expect(data.toJson()).toEqual({ currencies: null });
    expect(decodeFailure(() => CurrencyData.fromJson(json('{"currencies": ["USD", 1]}'))).path).toBe('$.currencies[1]');
  });

  it('compares currency lists element by element, in order', () => {
    const a = CurrencyData.fromJson(json('{"currencies": ["USD", "EUR"]}'));
    expect(a.equals(CurrencyData.fromJson(json('{"currencies": ["USD", "EUR"]}')))).toBe(true);
    expect(a.equals(CurrencyData.fromJson(json('{"currencies": ["EUR", "USD"]}')))).toBe(false);
    expect(String(a)).toBe('CurrencyData(currencies: [USD, EUR])');
  });

  it('widens an integer rate to a real', () => {
    const rate = CurrencyRateResponse.fromJson(json('{"data": {"rate": 2, "credit": 46.5}}')).data;
    expect(rate.rate).toBe(2);
    // The integer 2 prints as 2.0 once read as a real, while 46.5 prints as it is.
    expect(String(rate)).toBe('CurrencyRateData(rate: 2.0, credit: 46.5)');
    expect(decodeFailure(() => CurrencyRateData.fromJson(json('{"rate": "2"}'))).path).toBe('$.rate');
    expect(decodeFailure(() => CurrencyRateResponse.fromJson(json('{"code": 0}'))).path).toBe('$.data');
  });
});
