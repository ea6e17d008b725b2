// Recognising and normalising the phone numbers, e-mail addresses, digit strings and identity-card numbers that
// the forms take. Lengths are counted in UTF-16 code units and tested before the patterns.

import {
  cubanCellphoneNumberWithCountryCode,
  digitRegex,
  emailRegExp,
  everyMatch,
  identityCardBlanks,
  identityCardPattern,
  phoneStripPattern,
  validCubanCellphoneNumber,
  validCubanLandLineNumber,
  validCubanLandLineNumberWithCountryCode,
} from './patterns.ts';

/** A Cuban mobile number, with (10 characters) or without (8 characters) the country code. */
export function isCubanCellphoneNumber(text: string): boolean {
  if (text.length === 10) return cubanCellphoneNumberWithCountryCode.test(text);
  if (text.length === 8) return validCubanCellphoneNumber.test(text);
  return false;
}

/** Eight digits, or 53 and eight digits: mobile numbers pass too. */
export function isValidCubanLandLineNumber(text: string): boolean {
  if (text.length === 8) return validCubanLandLineNumber.test(text);
  if (text.length === 10) return validCubanLandLineNumberWithCountryCode.test(text);
  return false;
}

/** A recognised eight-digit Cuban number with 53 in front; anything else unchanged. */
export function formatToCubanPhoneNumber(text: string): string {
  const recognised = isCubanCellphoneNumber(text) || isValidCubanLandLineNumber(text);
  return recognised && text.length === 8 ? `53${text}` : text;
}

/** The text without blanks, plus signs, brackets and hyphens; dots, slashes and letters stay. */
export function removeWhiteSpace(text: string): string;
export function removeWhiteSpace(text: string | null | undefined): string | null | undefined;
export function removeWhiteSpace(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  return text.replace(everyMatch(phoneStripPattern), '');
}

/** The digits and minus signs of the text, in order; the empty text for none. */
export function toNumericString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return (text.match(everyMatch(digitRegex)) ?? []).join('');
}

export function isEmail(text: string): boolean {
  return emailRegExp.test(text);
}

export const Validators = {
  /**
   * Whether the text holds a Cuban identity-card number: blanks between digit groups are dropped, then eleven
   * digits with a month 00 to 12 and a day 00 to 31 are looked for anywhere in it.
   */
  validCubanDni(text: string): boolean {
    const joined = text === '' ? '' : text.replace(everyMatch(identityCardBlanks), '');
    return identityCardPattern.test(joined);
  },
} as const;
