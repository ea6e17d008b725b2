// The amounts the payment section and the pay button show. What is left to pay after the credit is never below
// zero: the credit applied is at most the total.

import { fromCents, toCents } from '../../../utils/money.ts';
import { clampCredit } from '../../amounts.ts';
import type { CheckAndPayState } from '../check_and_pay_state.ts';

/** The total less the credit applied, held at zero; none without a total. */
export function remainingAfterCredit(state: CheckAndPayState): number | null {
  const total = state.totalAmount;
  if (total === null) return null;
  const applied = clampCredit(state.creditPayment.amount ?? 0, total) ?? 0;
  return fromCents(Math.max(0, toCents(total) - toCents(applied)));
}

/** The amount with two decimals, as the payment texts write it after their own currency sign. */
export function twoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
