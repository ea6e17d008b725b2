// The amount field of the cash purchase: the user types cents and the field always shows an amount with two
// decimals, from 0.00 to 1000.00, with the caret at the end.

import { parseIntStrict } from '../../../core/numbers.ts';
import type { TextEditingValue, TextInputFormatter } from '../../../core/text_input/text_editing_controller.ts';
import { CASH_AMOUNT_MAX_CENTS } from '../../../payments/index.ts';

/** The cents a text of the field stands for: its digits without the points, 0 when they are not a number. */
export function typedCents(text: string): number {
  const digits = text.replaceAll('.', '');
  // A run of digits too long for a number is above the largest amount all the same.
  const cents = parseIntStrict(digits) ?? (/^\d+$/.test(digits) ? CASH_AMOUNT_MAX_CENTS : 0);
  return Math.min(Math.max(cents, 0), CASH_AMOUNT_MAX_CENTS);
}

/** Cents written as the field shows them: "0.01", "12.34", "1000.00". */
export function centsText(cents: number): string {
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(cents % 100).padStart(2, '0')}`;
}

export const amountInputFormatter: TextInputFormatter = (_old, next): TextEditingValue => {
  const text = centsText(typedCents(next.text));
  return { text, selectionStart: text.length, selectionEnd: text.length };
};
