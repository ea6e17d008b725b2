/*
 * Pins the behaviour of the handwritten country records: strict decoding with exact failure paths,
 * text forms whose words differ from the field names, equality by identity, and a list that
 * callers copy before sorting. One malformed country fails the whole reply instead of being
 * skipped.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryLabelByLanguage,
  ShippingCountriesData,
  ShippingCountriesResponse,
  ShippingCountry,
} from './shipping_country.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('shipping countries records', () => {
  it('reads a country without language and writes the key as null', () => {
    const c = ShippingCountry.fromJson(json('{"code": "IT", "label": "Italy", "language": null}'));
    expect(c.language).toBeNull();
    expect(c.toJson()).toEqual({ code: 'IT', label: 'Italy', language: null });
    // A missing language ends up the same as an explicit null, and the key is written in both
    // cases.
    expect(ShippingCountry.fromJson(json('{"code": "IT", "label": "Italy"}')).toJson().language).toBeNull();
  });

  // Each row has a single defect, so the path shows which check fired. In the last row the country
  // page is valid and empty, so the failure comes from the reply's own "code".
  it.each([
    ['a country without label', '{"data": {"data": [{"code": "US"}]}}', '$.data.data[0].label'],
    ['a country without code', '{"data": {"data": [{"label": "Spain"}]}}', '$.data.data[0].code'],
    ['a numeric code', '{"data": {"data": [{"code": 1, "label": "Spain"}]}}', '$.data.data[0].code'],
    ['a null country', '{"data": {"data": [null]}}', '$.data.data[0]'],
    ['a country that is a text', '{"data": {"data": ["US"]}}', '$.data.data[0]'],
    ['no list', '{"data": {}}', '$.data.data'],
    ['a list that is an object', '{"data": {"data": {}}}', '$.data.data'],
    ['a real count', '{"data": {"data": [], "totalElements": 5.0}}', '$.data.totalElements'],
    [
      'a text name',
      '{"data": {"data": [{"code": "US", "label": "US", "language": {"es": 1}}]}}',
      '$.data.data[0].language.es',
    ],
    [
      'a language that is a list',
      '{"data": {"data": [{"code": "US", "label": "US", "language": []}]}}',
      '$.data.data[0].language',
    ],
    ['no data', '{"code": 200}', '$.data'],
    ['a text code of the reply', '{"code": "200", "data": {"data": []}}', '$.code'],
  ])('fails the whole list on %s', (_, text, path) => {
    expect(decodeFailure(() => ShippingCountriesResponse.fromJson(json(text))).path).toBe(path);
  });

  it('prints code and label but never the language', () => {
    const c = new ShippingCountry({
      code: 'ES',
      label: 'Spain',
      language: new CountryLabelByLanguage({ es: 'España' }),
    });
    // The text form puts the code after "country" and the label after "city"; the Spanish name is
    // set here to show that it stays out.
    expect(String(c)).toBe('ShippingCountry(country: ES, city: Spain)');
  });

  it('prints the page as Countries', () => {
    const page = new ShippingCountriesData({
      data: [new ShippingCountry({ code: 'US', label: 'United States' })],
      number: 0,
    });
    // Counts that were not given print as null, while the 0 that was given is kept.
    expect(String(page)).toBe(
      'Countries(data: [ShippingCountry(country: US, city: United States)], totalElements: null, number: 0, size: null, countElements: null)',
    );
  });

  it('compares by identity only', () => {
    // Both objects hold the same values, so a comparison by content would make this test fail.
    const a = new ShippingCountry({ code: 'US', label: 'United States' });
    expect(a.equals(new ShippingCountry({ code: 'US', label: 'United States' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('reads the fixture, sorts a copy by label and writes the reply back in order', () => {
    const reply = ShippingCountriesResponse.fromJson(readFixture('shipping/countries.json'));
    // Sorting works in place, so the spread makes a copy first; the check two lines below relies
    // on the reply keeping its order. Labels decide, not codes, which is why MX comes before ES.
    const sorted = [...reply.data.data].sort((x, y) => (x.label < y.label ? -1 : x.label > y.label ? 1 : 0));
    expect(sorted.map((c) => c.code)).toEqual(['CA', 'IT', 'MX', 'ES', 'US']);
    expect(reply.data.data.map((c) => c.code)).toEqual(['US', 'ES', 'MX', 'CA', 'IT']);
    const out = reply.toJson();
    // The reply's own code and description are written ahead of the page.
    expect(Object.keys(out)).toEqual(['code', 'description', 'data']);
    expect(Object.keys(out.data as object)).toEqual(['data', 'totalElements', 'number', 'size', 'countElements']);
    expect([reply.code, reply.description]).toEqual([200, 'OK']);
  });
});
