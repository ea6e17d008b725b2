// Sums of money in cents, and the credit a payment may apply.

import { fromCents, toCents } from '../utils/money.ts';

/** The sum of two amounts, in cents. */
export function addAmounts(a: number, b: number): number {
  return fromCents(toCents(a) + toCents(b));
}

/** The credit to apply: at most the amount it pays, never below zero; none stays none. */
export function clampCredit(credit: number | null, total: number | null): number | null {
  if (credit === null) return null;
  const cents = Math.max(0, toCents(credit));
  return fromCents(total === null ? cents : Math.min(cents, Math.max(0, toCents(total))));
}
