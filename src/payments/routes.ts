// Paying: the check-and-pay screen every purchase reaches, the card verification the checkout asks for, the
// success page, the payment error screens with their help details, buying credit with cash and its error
// screen, and the two screens of a payment request accepted from the activity history.
// Each screen loads when its route is first shown.

import { lazy } from 'react';
import { formatReal } from '@/core/numbers.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import type { QueryInput, QueryParam } from '@/navigation/core/params.ts';
import { real, text } from '@/navigation/core/params.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type {
  OrderAdapter,
  PaymentErrorConfigArg,
  PaymentErrorHelpOptionArg,
  ShipmentCartItemArg,
  SuccessScreenTypeArg,
} from '@/navigation/routes/route_types.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import {
  AddCardPaymentMethodRoute,
  AddCashPaymentMethodRoute,
  AddPaymentMethodRoute,
  VerifyCardPaymentMethodDialogRoute,
  VerifyCardPaymentMethodRoute,
} from './payment_methods/routes.ts';

export class CheckoutArgs extends routeArgs<{
  /** The single order to pay. */
  readonly order?: OrderAdapter | undefined;
  /** The cart to pay as a whole. */
  readonly cartData?: CartData | undefined;
  /** Related offers the user added to the order. */
  readonly addedOffers?: readonly Offer[] | undefined;
}>() {}

export class CheckoutVerifyCardArgs extends routeArgs<{
  /** The card of the current attempt that must be verified before it can be charged. */
  readonly paymentMethod: PaymentMethod;
}>() {}

export class CheckoutSuccessArgs extends routeArgs<{
  /** The paid order; none when a cart was paid. */
  readonly order?: OrderAdapter | undefined;
  readonly cartData?: CartData | undefined;
  readonly addedOffers: readonly Offer[];
  /** The loose shipment cart at the moment of payment. */
  readonly shipmentCartItems: readonly ShipmentCartItemArg[];
  readonly successScreenType: SuccessScreenTypeArg;
  readonly response?: BaseResponse | undefined;
}>() {}

export class CheckoutErrorArgs extends routeArgs<{ readonly paymentErrorConfig: PaymentErrorConfigArg }>() {}

export class CheckoutErrorDetailsArgs extends routeArgs<{
  /** The help entry the user tapped on the error screen. */
  readonly helpOption: PaymentErrorHelpOptionArg;
  readonly paymentErrorConfig: PaymentErrorConfigArg;
}>() {}

export class CheckoutRoute extends extraRoute('/checkout', CheckoutArgs) {}

export class CheckoutVerifyCardRoute extends extraRoute('/checkout/verify-card', CheckoutVerifyCardArgs) {}

/** A full-screen dialog page; opened with `go`, it becomes the only page of the router that serves the caller. */
export class CheckoutSuccessRoute extends extraRoute('/checkout/success', CheckoutSuccessArgs, {
  pageKind: 'fullscreenDialog',
}) {}

export class CheckoutErrorRoute extends extraRoute('/checkout/error', CheckoutErrorArgs) {}

export class CheckoutErrorDetailsRoute extends extraRoute('/checkout/error/details', CheckoutErrorDetailsArgs) {}

/** The largest credit bought with cash at once, in cents. */
export const CASH_AMOUNT_MAX_CENTS = 100_000;

const CASH_AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

/** An amount to charge: above 0, at most 1000.00, in whole cents. */
export function isCashAmount(amount: number): boolean {
  const cents = amount * 100;
  return (
    Number.isFinite(cents) && cents > 0 && cents <= CASH_AMOUNT_MAX_CENTS && Math.abs(cents - Math.round(cents)) < 1e-6
  );
}

/**
 * The amount a location asks to charge. A text that is no real number ("2,5") fails the reader, as every real
 * route value does; a number is charged only when written as plain digits with at most two decimals within the
 * cash range, else it is no amount, so the screen asks the user for one instead.
 */
export function readCashAmount(raw: string): number | undefined {
  const amount = real.optional.parse(raw);
  return CASH_AMOUNT_TEXT.test(raw) && isCashAmount(amount) ? amount : undefined;
}

const cashAmount: QueryParam<number | undefined, 'optional'> = {
  presence: 'optional',
  defaultValue: undefined,
  parse: readCashAmount,
  format: (value) => formatReal(value as number),
};

const CASH_QUERY = { amount: cashAmount };

export class CheckoutCashPaymentRoute extends queryRoute('/checkout/cash', CASH_QUERY) {
  /** Shown read-only on the form and charged; only an amount that passes the strict reading is kept. */
  constructor(input: QueryInput<typeof CASH_QUERY> = {}) {
    super({ amount: input.amount !== undefined && isCashAmount(input.amount) ? input.amount : undefined });
  }
}

export class CheckoutCashPaymentErrorRoute extends pathRoute('/checkout/cash/error') {}

export class CheckoutRequestLoadingRoute extends queryRoute('/checkout/request/loading', {
  checkoutRequestId: text.required,
}) {}

export class CheckoutRequestErrorRoute extends pathRoute('/checkout/request/error') {}

export const checkoutRoutes = routeGroup(
  CheckoutRoute,
  CheckoutVerifyCardRoute,
  CheckoutSuccessRoute,
  CheckoutErrorRoute,
  CheckoutErrorDetailsRoute,
  CheckoutCashPaymentRoute,
  CheckoutCashPaymentErrorRoute,
  CheckoutRequestLoadingRoute,
  CheckoutRequestErrorRoute,
);

// One load for both verification pages: the dialog is only ever opened from the verification page.
const pages = () => import('./payment_methods/verification/screens/verification_pages.ts');

export function bindCheckoutScreens(): void {
  bindScreen(
    CheckoutRoute,
    lazy(() => import('./check_and_pay/screens/check_and_pay_screen.tsx')),
  );
  bindScreen(
    CheckoutErrorRoute,
    lazy(() => import('./errors/payment_error_screen.tsx')),
  );
  bindScreen(
    CheckoutErrorDetailsRoute,
    lazy(() => import('./errors/payment_error_detail_screen.tsx')),
  );
  bindScreen(
    AddPaymentMethodRoute,
    lazy(() => import('./payment_methods/screens/add_payment_method_screen.tsx')),
  );
  bindScreen(
    AddCardPaymentMethodRoute,
    lazy(() => import('./payment_methods/screens/add_credit_card_screen.tsx')),
  );
  bindScreen(
    AddCashPaymentMethodRoute,
    lazy(() => import('./payment_methods/cash/cash_form_payment_method_screen.tsx')),
  );
  bindScreen(
    CheckoutVerifyCardRoute,
    lazy(() => import('./payment_methods/card_verification/card_verification_screen.tsx')),
  );
  bindScreen(
    VerifyCardPaymentMethodRoute,
    lazy(() => pages().then((m) => ({ default: m.PaymentVerificationScreen }))),
  );
  bindScreen(
    VerifyCardPaymentMethodDialogRoute,
    lazy(() => pages().then((m) => ({ default: m.PaymentVerificationDismissDialog }))),
  );
  bindScreen(
    CheckoutRequestLoadingRoute,
    lazy(() => import('./request/screens/checkout_request_loading_screen.tsx')),
  );
  bindScreen(
    CheckoutRequestErrorRoute,
    lazy(() => import('./request/screens/checkout_request_error_screen.tsx')),
  );
  bindScreen(
    CheckoutSuccessRoute,
    lazy(() => import('./success/success_screen.tsx')),
  );
}
