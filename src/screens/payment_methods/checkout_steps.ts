// What the checkout's outcome routing needs of the payment-method screens, loaded with its first use.

import type { CheckoutPaymentMethodSteps } from '../../app/checkout_payment_method_steps.ts';
import { paymentVerificationHelperOf } from './verification/holders/scope_helper.ts';
import { showPaymentMethodsModal } from './widgets/payment_methods_sheet.tsx';

export const checkoutPaymentMethodSteps: CheckoutPaymentMethodSteps = {
  savePendingVerification: (scope, method) => paymentVerificationHelperOf(scope).savePendingVerification(method),
  openPaymentMethodsSheet: (context) => showPaymentMethodsModal(context),
};
