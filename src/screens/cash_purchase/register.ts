// Buying credit with cash on its routes: the form (opened as a modal) and its error page.

import { lazy } from 'react';
import { bindScreen } from '../../navigation/react/screens.ts';
import { CheckoutCashPaymentErrorRoute, CheckoutCashPaymentRoute } from '../../navigation/routes/checkout_routes.ts';

export function registerCashPurchase(): void {
  bindScreen(
    CheckoutCashPaymentRoute,
    lazy(() => import('./screens/purchase_credit_with_cash_screen.tsx')),
  );
  bindScreen(
    CheckoutCashPaymentErrorRoute,
    lazy(() => import('./screens/cash_purchase_error_screen.tsx')),
  );
}
