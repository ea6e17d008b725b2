/*
 * Runs the phone, e-mail and identity-card helpers over tables of texts and expected results. The
 * phone tables pass one text to the mobile test, the landline test and the formatter together, so
 * a row shows how the three answers depend on each other. The e-mail and identity-card blocks ask
 * twice per text, because a shared regular expression could carry its position from one call into
 * the next.
 */
import { describe, expect, it } from 'vitest';
import {
  formatToCubanPhoneNumber,
  isCubanCellphoneNumber,
  isEmail,
  isValidCubanLandLineNumber,
  removeWhiteSpace,
  toNumericString,
  Validators,
} from './formatter_utils.ts';

describe('Cuban phone numbers', () => {
  // text, mobile, landline, formatted
  it.each([
    ['52345678', true, true, '5352345678'],
    ['63123456', true, true, '5363123456'],
    ['64123456', false, true, '5364123456'],
    ['72345678', false, true, '5372345678'],
    ['5352345678', true, true, '5352345678'],
    ['5363123456', true, true, '5363123456'],
    ['5312345678', false, true, '5312345678'],
    ['+5352345678', false, false, '+5352345678'],
    ['523456789', false, false, '523456789'],
    ['5234567', false, false, '5234567'],
    ['5234567a', false, false, '5234567a'],
    ['53523456789', false, false, '53523456789'],
    ['', false, false, ''],
  ])('%j: mobile %s, landline %s, formatted %j', (text, mobile, landline, formatted) => {
    expect(isCubanCellphoneNumber(text)).toBe(mobile);
    expect(isValidCubanLandLineNumber(text)).toBe(landline);
    // 64123456 fails the mobile test but passes the landline one, and with eight characters it
    // gains 53. 5312345678 is recognised too, yet has ten characters and stays as it is.
    expect(formatToCubanPhoneNumber(text)).toBe(formatted);
  });

  it('reads a number written with a plus sign, blanks, brackets and a hyphen once they are removed', () => {
    // As written the text has sixteen characters, which both number tests refuse on length alone,
    // so the stripping has to come first.
    const written = '+53 (5) 234-5678';
    const digits = removeWhiteSpace(written);
    expect(digits).toBe('5352345678');
    expect(isCubanCellphoneNumber(digits)).toBe(true);
    expect(isValidCubanLandLineNumber(digits)).toBe(true);
  });

  it.each([
    [null, null],
    [undefined, undefined],
    ['', ''],
    ['+1 (305) 555-0100', '13055550100'],
    ['a.b/c\td', 'a.b/cd'],
  ])('removeWhiteSpace(%j) is %j', (text, expected) => {
    expect(removeWhiteSpace(text)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['+53 52-34 abc 5678', '5352-345678'],
    ['no digits', ''],
  ])('toNumericString(%j) is %j', (text, expected) => {
    // The hyphen survives while the plus sign, blanks and letters go. Null becomes the empty text
    // here, whereas removeWhiteSpace hands null back.
    expect(toNumericString(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['ana.perez+remesas@correo-cuba.com', true],
    ['ana@mail.co.', true],
    ['a_b-c@x.y', true],
    ['ana@localhost', false],
    ['ana@.com', false],
    ['ana @mail.com', false],
    ['ana@mail.com ', false],
    ['peña@mail.com', false],
    ['ana@máil.com', false],
    ['@mail.com', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    // With a g or y flag, test() would resume at lastIndex after a match and could refuse the same
    // address the second time.
    expect([isEmail(text), isEmail(text)]).toEqual([expected, expected]);
  });
});

describe('Validators.validCubanDni', () => {
  it.each([
    ['85010112345', true],
    ['85 01 01 12345', true],
    ['85  01 01 12345', true],
    ['85001212345', true],
    ['85000012345', true],
    ['85123112345', true],
    ['85130112345', false],
    ['85013212345', false],
    ['8501011234', false],
    ['x85010112345y', true],
    ['', false],
  ])('%j: %s', (text, expected) => {
    // 85130112345 reads as year 85, month 13, day 01 and fails on the month; 85123112345, with
    // month 12 and day 31, is the upper edge that passes.
    expect([Validators.validCubanDni(text), Validators.validCubanDni(text)]).toEqual([expected, expected]);
  });
});
