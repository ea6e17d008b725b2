// Whether part of the purchase may be paid with the account credit, given the method chosen.

import type { CheckAndPayState } from './check_and_pay_state.ts';

export function isCompoundPaymentEnabled(state: CheckAndPayState): boolean {
  if (!state.creditPayment.compoundEnabled) return false;
  const selected = state.selectedPaymentMethod;
  if (selected?.paymentMethod === 'CASH_RESTAURANT') return false;
  return selected?.paymentMethodType !== 'THIRD_PARTY';
}
