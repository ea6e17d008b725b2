/*
 * Checks the calling-code table against a raw text copy of its rows, then the reading of single
 * rows, then the lookup from a number's leading digits to a country. Row order is part of the
 * contract, because the earliest row wins when several share a code.
 */
import { describe, expect, it } from 'vitest';
import { PhoneCodes, PhoneCountryData } from './phone_codes.ts';
import writtenTable from './testdata/phone_codes_rows.txt?raw';

// The table as first written, row by row: ISO code, then its calling codes. Two rows are mended in the
// resource: Cayman's "345" is the North American "1345", and Benin is "BJ".
const writtenRows = writtenTable
  .trim()
  .split('\n')
  .map((line) => line.split(' '));
/**
 * Keyed by the code as the text file writes it, hence "Bj"; the value replaces the whole row, and
 * rows without a key pass through unchanged.
 */
const mended: Record<string, readonly string[]> = { KY: ['KY', '1345'], Bj: ['BJ', '229'] };

describe('PhoneCodes table', () => {
  it('holds the written rows in order, with Cayman and Benin mended', () => {
    const expected = writtenRows.map((row) => mended[row[0] ?? ''] ?? row);
    expect(PhoneCodes.data.map((row) => [row.countryCode, ...row.phoneCodes])).toEqual(expected);
  });

  it('reads a row from a map and refuses values of another type', () => {
    const row = PhoneCountryData.fromMap({
      country: 'Dominican Republic',
      phoneCodes: ['1809', '1829', '1849'],
      countryCode: 'DO',
    });
    expect(String(row)).toBe(
      '[PhoneCountryData(country: Dominican Republic, phoneCode: [1809, 1829, 1849], countryCode: DO)]',
    );
    // Each of the three calls breaks one field: a text in place of the list, a number inside the
    // list, a null name.
    expect(() => PhoneCountryData.fromMap({ country: 'Cuba', phoneCodes: '53', countryCode: 'CU' })).toThrow(TypeError);
    expect(() => PhoneCountryData.fromMap({ country: 'Cuba', phoneCodes: [53], countryCode: 'CU' })).toThrow(TypeError);
    expect(() => PhoneCountryData.fromMap({ country: null, phoneCodes: ['53'], countryCode: 'CU' })).toThrow(TypeError);
  });
});

describe('PhoneCodes.getCountryDataByPhone', () => {
  // The longest leading code decides: "7" is RU but "76" is KZ, and 79001234567 falls back through
  // "7900", "790" and "79" to "7". A leading "+" or "00" matches no code, so callers must strip
  // them first.
  it.each([
    ['', null],
    ['5', null],
    ['999', null],
    ['1', 'US'],
    ['7', 'RU'],
    ['76', 'KZ'],
    ['77123', 'KZ'],
    ['79001234567', 'RU'],
    ['5351234567', 'CU'],
    ['14165550123', 'CA'],
    ['16045550123', 'CA'],
    ['13055550142', 'US'],
    ['18095550123', 'DO'],
    ['19395550123', 'PR'],
    ['442079460958', 'GB'],
    ['4420', 'GB'],
    ['6121234567', 'AU'],
    ['3541234567', 'IS'],
    ['590690123456', 'GP'],
    ['+5351234567', null],
    ['005351234567', null],
    // Spanish numbers beginning 345 are Spanish; Cayman numbers are North American.
    ['34512345678', 'ES'],
    ['34612345678', 'ES'],
    ['13453231234', 'KY'],
    ['22997123456', 'BJ'],
  ])('%s gives %s', (phone, countryCode) => {
    expect(PhoneCodes.getCountryDataByPhone(phone)?.countryCode ?? null).toBe(countryCode);
  });

  it('starts the descent at the given length', () => {
    // With length 1 only "1" is tried, which gives US although the full descent finds CA. Length 0
    // is kept as given, not replaced by the default, so no candidate is tried.
    expect(PhoneCodes.getCountryDataByPhone('14165550123', { subsStringLength: 1 })?.countryCode).toBe('US');
    expect(PhoneCodes.getCountryDataByPhone('14165550123', { subsStringLength: 0 })).toBeNull();
  });
});
