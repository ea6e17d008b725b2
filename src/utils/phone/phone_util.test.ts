/*
 * Checks the phone operations against real metadata rather than a stub, so the results depend on
 * the loaded library and the app's own code tables. Three region lookups are covered, each reading
 * its own table: the phone-code rows, the dial-code list and the region list built from the
 * metadata. They can answer differently for one number, as "+44" is GG by the dial-code list and
 * GB by the region list. Parsing, display and region-list cases need the metadata loaded first.
 */
import { type CountryCode, getExampleNumber } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/mobile/examples';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPhoneNumberMetadata, regionList } from './phone_metadata.ts';
import {
  getCountryDataByPhone,
  INVALID_PHONE_NUMBER,
  InvalidPhoneNumberError,
  onlyDigits,
  PhoneNumberUtils,
  PhoneUtils,
  parseAndValidate,
  RegionNotFoundError,
  tryFormatPhoneNumber,
  validateAndAddCubanPrefix,
} from './phone_util.ts';

// Returning the promise makes the runner wait for the load; before it phoneLibrary() throws and
// regionList() is empty.
beforeAll(() => loadPhoneNumberMetadata());

describe('digits and the Cuban prefix', () => {
  it.each([
    ['+53 (5) 123-45.67 ab', '5351234567'],
    ['', ''],
    ['٥٣', ''],
  ])('onlyDigits(%j) is %j', (text, digits) => {
    expect(onlyDigits(text)).toBe(digits);
    expect(PhoneUtils.digitsOnly(text)).toBe(digits);
  });

  it.each([
    ['51234567', '+5351234567'],
    ['5123 45-67', '+5351234567'],
    ['71234567', '71234567'],
    ['5123456', '5123456'],
    ['+53 5123 4567', '+53 5123 4567'],
  ])('validateAndAddCubanPrefix(%j) is %j', (text, result) => {
    // Both conditions must hold: 71234567 has eight digits but starts with 7, and 5123456 has only
    // seven. An unchanged text keeps its blanks too.
    expect(validateAndAddCubanPrefix(text)).toBe(result);
  });

  it.each([
    ['53 5123', 'CU'],
    ['1-345', 'US'],
    ['', null],
  ])('getCountryDataByPhone(%j) stops at a hyphen: %s', (text, code) => {
    expect(getCountryDataByPhone(text)?.countryCode ?? null).toBe(code);
  });
});

describe('PhoneUtils.parsePhoneNumber', () => {
  it.each([
    ['+5351234567', 'CU', '51234567'],
    ['01234', 'CU', '1234'],
    ['+14165550123', 'CA', '4165550123'],
    ['+13055550142', 'US', '3055550142'],
    ['13055550142', 'US', '13055550142'],
    ['+16841234567', 'AS', '1234567'],
    ['+13451234567', 'KY', '1234567'],
    ['+79001234567', 'KZ', '9001234567'],
    ['+442079460958', 'GG', '2079460958'],
    ['+34 612 34 56 78', 'ES', '612345678'],
    ['999 123', 'CU', '999123'],
  ])('%s is %s %s', (text, countryIso, nationalNumber) => {
    // Equal-length dial codes keep list order, so "+7" gives KZ and "+44" gives GG, while the
    // longer "+1684" wins over "+1". Without a plus, 13055550142 keeps its 1, because only the
    // text "+1" is cut.
    expect({ ...PhoneUtils.parsePhoneNumber(text) }).toEqual({ countryIso, nationalNumber });
  });
});

describe('parseAndValidate', () => {
  it.each([
    '+53 5 123 4567',
    '005351234567',
    '0115351234567',
    '5351234567',
    '＋53 ５１２３４５６７',
    ' +53-5-123-4567',
  ])('reads %j as +5351234567', (text) => {
    // "00" and "011" are replaced by "+", and bare digits get one in front. Here region_code is
    // the calling code, not "CU".
    expect(parseAndValidate(text)).toEqual({
      e164: '+5351234567',
      international: '+5351234567',
      region_code: '53',
      country_code: '53',
    });
  });

  it('fails an incomplete number with the invalid-number message', () => {
    expect(() => parseAndValidate('+53 5123')).toThrow(InvalidPhoneNumberError);
    expect(() => parseAndValidate('+53 5123')).toThrow(INVALID_PHONE_NUMBER);
  });

  it.each(['', 'abc', '+999 1234567'])('fails %j with the parser error', (text) => {
    expect(() => parseAndValidate(text)).toThrow();
    // This also passes when nothing is thrown, so the line above is needed. These texts fail in
    // the library's parser, before isValid() is asked.
    expect(() => parseAndValidate(text)).not.toThrow(InvalidPhoneNumberError);
  });
});

describe('display form', () => {
  it.each([
    ['+5351234567', '+53 5 1234567'],
    ['5351234567', '+53 5 1234567'],
    ['+34612345678', '+34 612 34 56 78'],
    ['+1 305 555 0142', '+1 305 555 0142'],
    ['+53 5123', null],
  ])('tryFormatPhoneNumber(%j) is %j', (text, shown) => {
    // The layout "+00 0 0000000" takes the digits of +5351234567 in turn, giving "+53 5 1234567".
    expect(tryFormatPhoneNumber(text)).toBe(shown);
    expect(PhoneNumberUtils.asPhoneNumber(text)).toBe(shown ?? text);
  });
});

describe('PhoneUtils.getCountryOfNumber', () => {
  it.each([
    ['+1 305 555 0142', 'US'],
    ['+53 5 123 4567', 'CU'],
    ['5351234567', 'CU'],
    ['+44 7400 123456', 'GB'],
    ['+53 5123', null],
    ['', null],
  ])('%j is %s', async (text, isoCode) => {
    expect((await PhoneUtils.getCountryOfNumber(text))?.isoCode ?? null).toBe(isoCode);
  });

  it('fails for a valid number whose calling code no region carries', async () => {
    // The region lookup stands outside the try block, so this error rejects instead of becoming
    // null.
    await expect(PhoneUtils.getCountryOfNumber('+800 1234 5678')).rejects.toThrow(RegionNotFoundError);
  });
});

describe('the region list', () => {
  it.each([
    ['CU', '53', 'Cuba', '+00 0 0000000'],
    ['ES', '34', 'Spain', '+00 000 00 00 00'],
    ['US', '1', 'United States', '+0 000 000 0000'],
  ])('%s has calling code %s, name %s and layout %s', (isoCode, callingCode, name, mobilePattern) => {
    expect(regionList().find((r) => r.isoCode === isoCode)).toEqual({ isoCode, callingCode, name, mobilePattern });
  });

  it('lays out the mobile example of each calling code as the library does', () => {
    // Keeps one region per calling code, the one whose layout formatting uses; later regions
    // sharing the code would be compared with a layout not their own.
    const firsts = regionList().filter((r, i, all) => all.findIndex((o) => o.callingCode === r.callingCode) === i);
    for (const region of firsts) {
      const example = getExampleNumber(region.isoCode as CountryCode, examples);
      // Without an example the region's layout is empty, so there is nothing to compare.
      if (!example) continue;
      expect(tryFormatPhoneNumber(example.number), region.isoCode).toBe(example.formatInternational());
    }
  });

  it.each([
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['47', 'NO'],
    ['590', 'GP'],
  ])('puts the main country of calling code %s first: %s', (callingCode, isoCode) => {
    expect(regionList().find((r) => r.callingCode === callingCode)?.isoCode).toBe(isoCode);
  });
});
