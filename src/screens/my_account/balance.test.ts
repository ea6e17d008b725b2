/*
 * Checks the balance text from credit and user data down to the cut amount, and the separate label
 * of the currency entry.
 */
import { describe, expect, it } from 'vitest';
import { UserCreditData, UserCreditDataElement, UserData } from '@/sdk/models/sign_in_user.g.ts';
import { currencyEntryLabel, getCredit, truncateValue } from './balance.ts';

const credit = (...elements: [number, string][]) =>
  new UserCreditData({
    elements: elements.map(([amount, currency]) => new UserCreditDataElement({ amount, currency, creditType: 'C' })),
  });
const user = (currency: string | null) => new UserData({ currency });

describe('the balance text', () => {
  // Amounts are cut, so 1.236 gives 1.23. The 0.29 case guards against binary fractions: 0.29 *
  // 100 is slightly under 29, and a plain floor would show 0.28.
  it.each([
    ['USD', 12.75, '$ 12.75'],
    ['EUR', 12.75, '12.75 €'],
    ['CAD', 12.75, 'CAD 12.75'],
    ['MLC', 12.75, 'MLC 12.75'],
    ['USD', 1.236, '$ 1.23'],
    ['USD', 1.234, '$ 1.23'],
    ['USD', 0.29, '$ 0.29'],
    ['USD', 5, '$ 5.00'],
  ])('%s %d shows %s', (currency, amount, text) => {
    expect(getCredit(credit([amount, currency]), user(currency))).toBe(text);
  });

  it.each([
    ['no credit loaded', null, user('USD')],
    ['no user data loaded', credit([3, 'USD']), null],
    ['no credit in the currency', credit([3, 'EUR']), user('USD')],
    ['a user without currency', credit([3, 'USD']), user(null)],
  ])('is "--" with %s', (_case, c, u) => {
    expect(getCredit(c, u)).toBe('--');
  });

  it('cuts toward zero and gives nothing for no amount', () => {
    // Flooring would give -1.24 here; the cut drops the extra digits whatever the sign.
    expect(truncateValue(-1.239)).toBe('-1.23');
    expect(truncateValue(null)).toBeNull();
  });
});

describe("the second brand's currency entry", () => {
  it.each([
    ['USD', '$ - USD'],
    ['EUR', '€ - EUR'],
    ['CAD', '$ - CAD'],
    ['MLC', '--'],
  ])('%s reads %s', (currency, label) => {
    expect(currencyEntryLabel(user(currency))).toBe(label);
  });

  it('reads "--" before the user data is loaded', () => {
    expect(currencyEntryLabel(null)).toBe('--');
  });
});
