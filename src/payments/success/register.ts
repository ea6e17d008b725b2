// The success page on its route, loaded when a purchase first ends there.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CheckoutSuccessRoute } from '@/navigation/routes/checkout_routes.ts';

export function registerCheckoutSuccess(): void {
  bindScreen(
    CheckoutSuccessRoute,
    lazy(() => import('./success_screen.tsx')),
  );
}
