// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyMask,
  detectCardType,
  favoriteCountries,
  isCardNumberAcceptable,
  isCvvValid,
  isExpiryValid,
  luhnValid,
  numberMask,
} from './card_rules.ts';

// A prefix is compared only once the number has as many digits as the prefix's lower bound, so "4"
// is already visa while "3" is still unknown. Spaces are stripped first, but a letter makes the
// whole number unknown.
describe('the brand of a number', () => {
  it.each([
    ['378282246310005', 'american_express'],
    ['341111111111111', 'american_express'],
    ['4', 'visa'],
    ['4111 1111 1111 1111', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['2720990000000007', 'mastercard'],
    ['6011111111111117', 'discover'],
    ['30569309025904', 'diners_club'],
    ['3530111333300000', 'jcb'],
    ['6200000000000005', 'unionpay'],
    // Matches both visa and elo, so no single brand.
    ['4011780000000000', 'unknown'],
    // Hiper numbers also match the maestro prefix 63.
    ['6370950000000005', 'unknown'],
    ['3', 'unknown'],
    ['', 'unknown'],
    ['41x1', 'unknown'],
  ])('%s is %s', (number, type) => {
    expect(detectCardType(number)).toBe(type);
  });
});

// The checksum decides only at the brand's longest length, and unionpay skips it even there. A
// 16-digit visa ending in 2 passes because 19 digits are still possible, while a mastercard with a
// wrong last digit has no longer length to grow into and fails.
describe('number acceptance', () => {
  it.each([
    ['a single 4', '4', true],
    ['a valid visa', '4111111111111111', true],
    ['a 16-digit visa with a bad checksum (it may still grow to 19)', '4111111111111112', true],
    ['a 19-digit visa with a bad checksum', '4111111111111111112', false],
    ['a mastercard with a bad checksum', '5555555555554445', false],
    ['a valid mastercard', '5555555555554444', true],
    ['a mastercard too long', '55555555555544441', false],
    ['an unknown number whatever its checksum', '4011780000000001', true],
    ['a unionpay number without the checksum', '6200000000000001', true],
    ['a 19-digit unionpay number without the checksum (unionpay is exempt)', '6200000000000000001', true],
    ['an american express number of 15 with a bad checksum', '378282246310006', false],
    ['letters', '4111a', false],
    ['nothing', '', false],
  ])('%s: %s', (_, number, accepted) => {
    expect(isCardNumberAcceptable(number)).toBe(accepted);
  });

  it('counts a number as acceptable when the check itself fails', () => {
    expect(
      isCardNumberAcceptable('4111', () => {
        // The injected check throws in place of the real one, which drives the catch branch: the
        // error is reported and the number passes.
        throw new Error('broken');
      }),
    ).toBe(true);
  });

  // Every second digit from the right is doubled, less 9 when above 9. For 4111111111111111 that
  // gives 8 + 7 × 2 + 8 × 1 = 30, a multiple of 10; ending in 2 it gives 31 and fails.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['79927398713', true],
  ])('luhn of %s is %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });
});

// A year passes from the current one up to 19 later, here 26 to 45, and the month counts only in
// the current year. "03/202" gets through the pattern but fails because its year has three digits.
describe('the expiry date in March 2026', () => {
  // Date months count from zero, so 2 is March. The date is built in local time, which is also how
  // the check reads it, so the time zone of the machine does not matter.
  const march = new Date(2026, 2, 15, 12, 0, 0);
  it.each([
    ['03/26', true],
    ['3/26', true],
    ['12/45', true],
    ['03-27', true],
    ['02/26', false],
    ['01/46', false],
    ['13/27', false],
    ['00/27', false],
    ['12/25', false],
    ['03/2026', true],
    ['03/202', false],
    ['', false],
  ])('%s valid: %s', (text, valid) => {
    expect(isExpiryValid(text, march)).toBe(valid);
  });
});

describe('the security code', () => {
  it.each([
    ['123', 'visa', true],
    ['1234', 'visa', false],
    ['1234', 'american_express', true],
    ['123', 'american_express', false],
    ['123', 'unknown', true],
    ['12a', 'visa', false],
    ['', 'visa', false],
  ] as const)('%s for %s: %s', (code, type, valid) => {
    expect(isCvvValid(code, type)).toBe(valid);
  });
});

describe('masks', () => {
  it.each([
    ['378282246310005', numberMask('american_express'), '3782 822463 10005'],
    ['41111111111111119999', numberMask('visa'), '4111 1111 1111 1111'],
    ['4a1 111', numberMask('visa'), '4111 1'],
    ['0727', '##/##', '07/27'],
    ['1234', '###', '123'],
  ])('%s through %s is %s', (text, mask, out) => {
    expect(applyMask(text, mask)).toBe(out);
  });

  // The lengths include the separators: 15 digits and 2 spaces, against 16 digits and 3 spaces.
  it('fills the american express mask at 17 characters and the others at 19', () => {
    expect(applyMask('378282246310005', numberMask('american_express'))).toHaveLength(17);
    expect(applyMask('4111111111111111', numberMask('visa'))).toHaveLength(19);
  });
});

// A retired region is translated before the duplicate check, so ZR adds CD. Codes already listed,
// empty or null add nothing.
describe('favourite billing countries', () => {
  it.each([
    ['ES', 'ZR', ['US', 'CA', 'ES', 'MX', 'CD']],
    ['ES', 'ES', ['US', 'CA', 'ES', 'MX']],
    ['CU', 'DD', ['US', 'CA', 'ES', 'MX', 'CU', 'DE']],
    ['', null, ['US', 'CA', 'ES', 'MX']],
    ['US', 'BU', ['US', 'CA', 'ES', 'MX', 'MM']],
  ])('country %s and region %s', (current, region, expected) => {
    expect(favoriteCountries(current, region)).toEqual(expected);
  });
});
