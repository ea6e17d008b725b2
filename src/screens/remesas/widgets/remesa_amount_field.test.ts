// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { MaxValueFormatter } from './remesa_amount_field.tsx';

/**
 * With only a text, the caret sits at its end. A start alone collapses the selection there, so
 * value('501', 1) is a caret after the 5.
 */
const value = (text: string, selectionStart = text.length, selectionEnd = selectionStart) => ({
  text,
  selectionStart,
  selectionEnd,
});

describe('the amount cap', () => {
  // The formatter ignores its first argument, so 50 influences no row.
  const previous = value('50');
  it.each([
    // maximum, proposed value, value kept
    [500, value('499', 1, 2), value('499', 1, 2)],
    [500, value('500', 3), value('500', 3)],
    [500, value('501', 1), value('500', 3)],
    [500, value('5000', 2), value('500', 3)],
    [500, value(''), value('')],
    [500, value('00000000000000000000499', 5), value('00000000000000000000499', 5)],
    [500, value('12345678901234567890123', 4), value('500', 3)],
    [null, value('5'), value('0', 1)],
  ])('maximum %s: %j gives %j', (max, proposed, kept) => {
    // A null maximum counts as 0, which turns "5" into "0" with the caret at 1.
    const currency = new DetailCurrencies({ value: 'MLC', min: 100, max, modal: 50, preferred: true } as never);
    expect(new MaxValueFormatter(currency).formatEditUpdate(previous, proposed)).toEqual(kept);
  });
});
