// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CheckoutCashPaymentErrorRoute, CheckoutCashPaymentRoute } from '../../payments/routes.ts';

export function bindCashPurchaseScreens(): void {
  bindScreen(
    CheckoutCashPaymentRoute,
    lazy(() => import('./screens/purchase_credit_with_cash_screen.tsx')),
  );
  bindScreen(
    CheckoutCashPaymentErrorRoute,
    lazy(() => import('./screens/cash_purchase_error_screen.tsx')),
  );
}
