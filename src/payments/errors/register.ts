// The payment error screen and its help-topic page on their routes, loaded with the first failure shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CheckoutErrorDetailsRoute, CheckoutErrorRoute } from '@/navigation/routes/checkout_routes.ts';

export function registerPaymentErrors(): void {
  bindScreen(
    CheckoutErrorRoute,
    lazy(() => import('./payment_error_screen.tsx')),
  );
  bindScreen(
    CheckoutErrorDetailsRoute,
    lazy(() => import('./payment_error_detail_screen.tsx')),
  );
}
