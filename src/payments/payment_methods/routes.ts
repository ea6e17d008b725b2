// Adding a payment method (the choice of kind, a card, cash at a shop), verifying a card, the dialog shown when
// the user leaves a verification, and the country list for cards. Every parameter travels in the extra.

import { extraRoute, pathRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import type { OrderAdapter, SaldoOrderAdapter, SuccessScreenTypeArg } from '@/navigation/routes/route_types.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';

export class AddPaymentMethodArgs extends routeArgs<{
  /** The payment-method type codes offered, in the order shown. */
  readonly paymentMethodTypes: readonly string[];
  readonly order?: OrderAdapter | undefined;
  readonly cartData?: CartData | undefined;
  readonly addedOffers?: readonly Offer[] | undefined;
  /** The account credit applied, present only while the checkout uses credit. */
  readonly creditAmount?: number | undefined;
  /** True when opened from the check-and-pay screen, false from the account's payment methods. */
  readonly fromCheckout: boolean;
}>() {}

export class AddCardPaymentMethodArgs extends routeArgs<{
  readonly order?: OrderAdapter | undefined;
  readonly cartData?: CartData | undefined;
  readonly addedOffers?: readonly Offer[] | undefined;
  /** 0 when no credit is applied. */
  readonly creditAmount: number;
  readonly fromCheckout: boolean;
}>() {}

export class AddCashPaymentMethodArgs extends routeArgs<{
  /** The credit purchase to pay in cash at a shop. */
  readonly order: SaldoOrderAdapter;
  /** Always false: the cash form is reached this way only outside the checkout. */
  readonly fromCheckout: boolean;
}>() {}

export class VerifyCardPaymentMethodArgs extends routeArgs<{
  readonly paymentMethod: PaymentMethod;
  readonly verificationType: PaymentVerificationType;
  /** True right after a payment that asked for verification, false for a pending one taken up from home. */
  readonly fromCheckout: boolean;
}>() {}

export class VerifyCardPaymentMethodDialogArgs extends routeArgs<{
  /** Run after the dialog closes when the user chooses manual review. */
  readonly onManualReview: () => void;
}>() {}

export class AddPaymentMethodRoute extends extraRoute('/payment-methods/add', AddPaymentMethodArgs, {
  name: 'paymentMethod/addPaymentMethod',
}) {
  static readonly routeName = 'paymentMethod/addPaymentMethod';
}

export class AddCardPaymentMethodRoute extends extraRoute('/payment-methods/add/card', AddCardPaymentMethodArgs) {}

export class AddCashPaymentMethodRoute extends extraRoute('/payment-methods/add/cash', AddCashPaymentMethodArgs) {}

/** Settles with the verification outcome the screen closes with, or none. */
export class VerifyCardPaymentMethodRoute extends extraRoute<VerifyCardPaymentMethodArgs, SuccessScreenTypeArg>(
  '/payment-methods/verify',
  VerifyCardPaymentMethodArgs,
) {}

export class VerifyCardPaymentMethodDialogRoute extends extraRoute(
  '/payment-methods/verify/dialog',
  VerifyCardPaymentMethodDialogArgs,
) {}

/** The card country list; nothing opens it, only its location reaches it. */
export class CreditCardCountrySelectionRoute extends pathRoute('/payment-methods/countries') {}

export const paymentMethodRoutes = routeGroup(
  AddPaymentMethodRoute,
  AddCardPaymentMethodRoute,
  AddCashPaymentMethodRoute,
  VerifyCardPaymentMethodRoute,
  VerifyCardPaymentMethodDialogRoute,
  CreditCardCountrySelectionRoute,
);
