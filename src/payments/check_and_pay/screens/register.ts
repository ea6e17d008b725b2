// The check-and-pay screen on its route, loaded when a purchase first reaches it.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CheckoutRoute } from '@/navigation/routes/checkout_routes.ts';

export function registerCheckAndPayScreen(): void {
  bindScreen(
    CheckoutRoute,
    lazy(() => import('./check_and_pay_screen.tsx')),
  );
}

if (import.meta.env.APP_DEV_TOOLS === 'true') void import('./test_surface.ts').then((m) => m.registerTestSurface());
