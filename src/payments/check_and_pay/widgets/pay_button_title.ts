// The pay button's label, from what is chosen: the method's kind, whether the purchase is free, the credit used
// and, for a restaurant order paid in cash, the total in the restaurant's currency.

import { RestaurantOrder } from '../../../common/adapters/index.ts';
import type { AllowCashPayData } from '../../../sdk/models/restaurant_cash_pay.g.ts';
import { fromCents, Money, toCents } from '../../../utils/money.ts';
import type { CheckAndPayState } from '../check_and_pay_state.ts';
import { remainingAfterCredit, twoDecimals } from './payment_amounts.ts';

export interface PayButtonTexts {
  readonly continueFree: string;
  readonly sendPaymentRequest: string;
  readonly continueCash: string;
  readonly payWithCash: string;
  readonly generateReceipt: string;
  readonly pay: string;
}

function paysRestaurantCash(state: CheckAndPayState): boolean {
  return state.order instanceof RestaurantOrder && state.selectedPaymentMethod?.paymentMethodType === 'CASH_RESTAURANT';
}

/**
 * The amount the label names: the total, or what is left after the credit (never below zero), or for restaurant
 * cash the total at the restaurant's exchange rate with its currency. Empty without a total, and empty for
 * restaurant cash while the restaurant's rate is unknown (no amount is shown that would not be charged).
 */
export function payButtonAmount(state: CheckAndPayState, cash: AllowCashPayData | null): string {
  const total = state.totalAmount;
  if (total === null) return '';
  if (paysRestaurantCash(state)) {
    if (cash === null) return '';
    return `${twoDecimals(fromCents(Math.round(toCents(total) * cash.exchange)))} ${cash.currency ?? ''}`.trimEnd();
  }
  if (state.creditPayment.selected) return twoDecimals(remainingAfterCredit(state) ?? 0);
  return twoDecimals(total);
}

export function payButtonTitle(state: CheckAndPayState, cash: AllowCashPayData | null, texts: PayButtonTexts): string {
  if (state.isFreePayment) return texts.continueFree;
  const amount = payButtonAmount(state, cash);
  switch (state.selectedPaymentMethod?.paymentMethodType) {
    case 'THIRD_PARTY':
      return texts.sendPaymentRequest;
    case 'CASH':
      return texts.continueCash;
    case 'CASH_RESTAURANT':
      return amount === '' ? texts.payWithCash : `${texts.payWithCash} ${amount}`;
    case 'IDENTITY_DOCUMENT':
      return texts.generateReceipt;
    default:
      return `${texts.pay} ${Money.getMoneyDescription(state.currency ?? '')}${amount}`;
  }
}
