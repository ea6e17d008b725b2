// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import {
  CheckoutErrorDetailsRoute,
  CheckoutErrorRoute,
  CheckoutRequestErrorRoute,
  CheckoutRequestLoadingRoute,
  CheckoutRoute,
  CheckoutSuccessRoute,
  CheckoutVerifyCardRoute,
} from '@/navigation/routes/checkout_routes.ts';
import {
  AddCardPaymentMethodRoute,
  AddCashPaymentMethodRoute,
  AddPaymentMethodRoute,
  VerifyCardPaymentMethodDialogRoute,
  VerifyCardPaymentMethodRoute,
} from '@/navigation/routes/payment_method_routes.ts';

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
