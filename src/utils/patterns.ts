// The text patterns of the form rules and text helpers. None carries the global flag, so `test` keeps no
// position between calls; replacements build a global copy of their pattern at each call.

/** A Cuban mobile number without country code: 5 and seven digits, or 63 and six digits. */
export const validCubanCellphoneNumber = /^(5\d{7}|63\d{6})/;
/** The same behind the country code 53. */
export const cubanCellphoneNumberWithCountryCode = /^53(5\d{7}|63\d{6})/;
/** Eight digits anywhere; callers test the length first. */
export const validCubanLandLineNumber = /\d{8}/;
/** 53 and eight digits. */
export const validCubanLandLineNumberWithCountryCode = /^53\d{8}/;
/** A run of digits and minus signs. */
export const digitRegex = /[-0-9]+/;
export const emailRegExp = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
/** What phone numbers are written with besides their digits: blanks, plus signs, brackets and hyphens. */
export const phoneStripPattern = /\s|[+]|[(]|[)]|-/;
/** Blanks between the digit groups of an identity-card number. */
export const identityCardBlanks = /\s+\b|\b\s/;
/** Two digits of the birth year, a month 00 to 12, a day 00 to 31 and five more digits. */
export const identityCardPattern = /\d{2}((0\d)|(10)|(11)|(12)){1}((0\d)|(1\d)|(2\d)|(3[0-1])){1}\d{5}/i;
/** A lower-case ASCII letter at the start of the text or right after a white-space character. */
export const initialsRegex = /(^|\s)([a-z])/;

/** A global copy of a pattern for `replace`, so the shared one never moves its position. */
export function everyMatch(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}
