// The digits of a typed number, apart from the phone operations: the sign-in field lays numbers out with them
// and needs none of the rest.

const nonDigit = /[^0-9]/g;

/** The ASCII digits of the text, in order. */
export function onlyDigits(text: string): string {
  return text.replace(nonDigit, '');
}
