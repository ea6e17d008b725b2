// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountInputFormatter } from './amount_input_formatter.ts';

/**
 * The edited text comes with its caret at 1, so a caret found at the end was put there by the
 * formatter.
 */
const edit = (before: string, after: string) =>
  amountInputFormatter(
    { text: before, selectionStart: before.length, selectionEnd: before.length },
    { text: after, selectionStart: 1, selectionEnd: 1 },
  );

describe('the cents amount formatter', () => {
  it('shows each typed digit as the next cent: 1, 2, 3, 4 give 0.01, 0.12, 1.23, 12.34', () => {
    let text = '';
    const shown: string[] = [];
    for (const digit of '1234') {
      // The digit lands behind the text already shown: "0.12" and "3" give "0.123", which without
      // its point is 123 cents, so "1.23".
      text = edit(text, text + digit).text;
      shown.push(text);
    }
    expect(shown).toEqual(['0.01', '0.12', '1.23', '12.34']);
  });

  // A deletion shifts the digits back: "12.3" is 123 cents. "999.999" is 999999 cents and stops at
  // the maximum of 100000.
  it.each([
    ['12.34', '12.3', '1.23'],
    ['1000.00', '1000.001', '1000.00'],
    ['999.99', '999.999', '1000.00'],
    ['0.00', '123456789012345678901', '1000.00'],
    ['12.34', '', '0.00'],
    ['0.00', '0.00a', '0.00'],
    ['0.00', '-5', '0.00'],
    ['0.01', '0.010', '0.10'],
  ])('%s edited to "%s" shows %s with the caret at the end', (before, after, shown) => {
    const value = edit(before, after);
    expect(value).toEqual({ text: shown, selectionStart: shown.length, selectionEnd: shown.length });
  });
});
