// What the check-and-pay holder asks of the payment-method rules and of the summary: which methods the phone
// adds, which are dropped, which types the user may add, what credit is offered, when nothing is left to pay,
// and the totals of what is paid. The rules come with their own module; the holder takes them as one object.

import type { OrderAdapter } from '../../common/adapters/index.ts';
import type { CartData } from '../../sdk/models/cart.g.ts';
import type { Offer } from '../../sdk/models/offers.g.ts';
import type { PaymentMethod, PaymentMethodData } from '../../sdk/models/payment_method.g.ts';
import type { AllowCashPayData } from '../../sdk/models/restaurant_cash_pay.g.ts';
import type { CheckoutSummaryData } from '../checkout_summary.ts';
import type { CreditPayment } from './check_and_pay_state.ts';

export type CheckoutSummary = CheckoutSummaryData;

/** The order and cart the rules read from the holder's current state. */
export interface RulesContext {
  readonly order: OrderAdapter | null;
  readonly cartData: CartData | null;
}

export interface CheckAndPayRules {
  summary(addedOffers: readonly Offer[] | null, cartData: CartData | null, order: OrderAdapter | null): CheckoutSummary;
  loadLocalPayments(order: OrderAdapter | null, allowCashPayData: AllowCashPayData | null): Promise<PaymentMethod[]>;
  /** The platform step: the phone's own entries joined to the server's list, the other platform's wallet dropped. */
  platformStep(methods: PaymentMethod[], local: readonly PaymentMethod[]): PaymentMethod[];
  ensureCashPaymentIsAvailable(methods: readonly PaymentMethod[], local: readonly PaymentMethod[]): PaymentMethod[];
  deleteDisabledPaymentMethods(methods: PaymentMethod[], context: RulesContext): PaymentMethod[];
  getPaymentMethodsAllowed(data: PaymentMethodData): Promise<string[]>;
  getCreditPaymentData(data: PaymentMethodData, context: RulesContext): CreditPayment;
  existsOfferForFreePayment(order: OrderAdapter | null, cartData: CartData | null, summary: CheckoutSummary): boolean;
}
