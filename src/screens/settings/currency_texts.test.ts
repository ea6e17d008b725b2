// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boxAmount, boxSign, brisquelCurrencyTitle, rateLine } from './currency_texts.ts';

describe('the currency screen texts', () => {
  // Amounts are cut, not rounded: 12.349 would otherwise become 12.35. 0.29 guards against
  // floating point, as 0.29 * 100 is slightly under 29 and a plain floor would lose a cent.
  it.each([
    [12.349, '12.34'],
    [11.357, '11.35'],
    [12.5, '12.5'],
    [10, '10.0'],
    [0.29, '0.29'],
    [0, '0.0'],
  ])('box amount of %f is %s', (amount, text) => {
    expect(boxAmount(amount)).toBe(text);
  });

  it.each([
    ['USD', '$'],
    ['MLC', '$'],
    ['EUR', '€'],
    ['CUP', 'CUP'],
    ['CAD', ''],
  ])('box sign of %s is "%s"', (currency, sign) => {
    expect(boxSign(currency)).toBe(sign);
  });

  it('writes the rate with two decimals, and the second brand titles', () => {
    expect(rateLine('USD', 0.92, 'EUR')).toBe('1 USD = 0.92 EUR');
    // Unlike a box's amount, the rate goes through toFixed, which rounds to two decimals and keeps
    // trailing zeros.
    expect(rateLine('USD', 1.3649, 'CAD')).toBe('1 USD = 1.36 CAD');
    expect([brisquelCurrencyTitle('USD'), brisquelCurrencyTitle('EUR'), brisquelCurrencyTitle('CAD')]).toEqual([
      '$ - USD',
      '€ - Euro',
      'CAD',
    ]);
  });
});
