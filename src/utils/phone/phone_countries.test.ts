/*
 * Pins the dial-code country list, its size, order, spellings and shared dial codes, and the
 * lookup that turns a two-letter code into a picked country. The list is one frozen constant, so
 * the tests only read it and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { maybeFromCountryCode, phoneCountries } from './phone_countries.ts';

/**
 * Positions count from 1; one outside the list gives undefined, which the caller's optional
 * chaining tolerates.
 */
const entry = (position: number) => phoneCountries[position - 1];
const byCode = (code: string) => phoneCountries.filter((r) => r.code === code).map((r) => `${r.dial_code} ${r.name}`);

describe('the dial-code country list', () => {
  it('has 247 entries of a name, an upper-case two-letter code and a dial code', () => {
    expect(phoneCountries).toHaveLength(247);
    for (const row of phoneCountries) {
      // Compares key order too, so the entries must be built as name, code, dial_code.
      expect(Object.keys(row)).toEqual(['name', 'code', 'dial_code']);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(row.name).not.toBe('');
    }
  });

  it.each([
    [1, 'AF'],
    [39, '+1 Canada'],
    [56, '+53 Cuba'],
    [143, '+52 México'],
    [179, '+1939 Puerto Rico'],
    [180, '+1787 Puerto Rico'],
    [236, '+1 United States'],
    [247, 'ZW'],
  ])('entry %i is %s', (position, expected) => {
    const row = entry(position);
    // An expected text starting with "+" is compared with dial code and name; any other is
    // compared with the code alone.
    expect(expected.startsWith('+') ? `${row?.dial_code} ${row?.name}` : row?.code).toBe(expected);
  });

  it.each([
    ['KY', ['+1345 Cayman Islands']],
    ['HM', ['+0 Heard & McDonald Islands']],
    ['XK', ['+383 Republika e Kosovës']],
    ['BY', ['+375 Белару́сь']],
    ['AN', ['+599 Nederlandse Antillen']],
    ['ES', ['+34 España']],
    ['AL', ['+355 Shqipëria']],
    ['VA', ['+379 Città del Vaticano']],
  ])('names %s in its own language with its dial code', (code, expected) => {
    // The whole filtered list is compared, so a second entry for the same code would fail the row.
    expect(byCode(code)).toEqual(expected);
  });

  it("writes Bahrain's name right to left, behind the invisible mark", () => {
    // The mark is written as an escape because it would be invisible in the source, yet it counts
    // in the comparison.
    expect(phoneCountries.find((r) => r.code === 'BH')?.name).toBe('\u200Fالبحرين');
  });

  // Dial codes must match in full, so "+1" leaves out Puerto Rico's +1939 and +1787. The codes
  // stand in list order, which is not alphabetical by code: GB comes after JE.
  it.each([
    ['+1', ['CA', 'DO', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+64', ['NZ', 'PN']],
    ['+262', ['TF', 'YT', 'RE']],
    ['+358', ['AX', 'FI']],
    ['+500', ['FK', 'GS']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+672', ['AQ', 'NF']],
  ])('lists the entries of %s in order', (dialCode, codes) => {
    expect(phoneCountries.filter((r) => r.dial_code === dialCode).map((r) => r.code)).toEqual(codes);
  });
});

describe('maybeFromCountryCode', () => {
  // The match is exact, so "cu" finds nothing although the flag path itself uses the lower-case
  // code.
  it.each([
    ['CU', { name: 'Cuba', code: 'CU', dialCode: '+53', flagUri: 'flags/cu.png' }],
    ['KY', { name: 'Cayman Islands', code: 'KY', dialCode: '+1345', flagUri: 'flags/ky.png' }],
    ['cu', null],
    ['', null],
    ['Bj', null],
    ['SX', null],
  ])('%s gives %o', (code, expected) => {
    expect(maybeFromCountryCode(code)).toEqual(expected);
  });
});
