// What check-and-pay needs of the payment-method screens (its outcome routing and its payment section), loaded
// with its first use.

import type { PaymentMethodSteps } from '../check_and_pay/payment_method_steps.ts';
import { PaymentMethodsHelper } from './payment_methods_helper.ts';
import { paymentVerificationHelperOf } from './verification/holders/scope_helper.ts';
import { PaymentMethodIcon } from './widgets/payment_method_icon.tsx';
import { showPaymentMethodsModal } from './widgets/payment_methods_sheet.tsx';

export const checkoutPaymentMethodSteps: PaymentMethodSteps = {
  savePendingVerification: (scope, method) => paymentVerificationHelperOf(scope).savePendingVerification(method),
  openPaymentMethodsSheet: (context) => showPaymentMethodsModal(context),
  MethodIcon: PaymentMethodIcon,
  methodTitle: (method, options) => PaymentMethodsHelper.title(method, options),
};
