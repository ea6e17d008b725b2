// A payment request accepted from the activity history: its loading page and its unavailable page, each loaded
// when first opened.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { CheckoutRequestErrorRoute, CheckoutRequestLoadingRoute } from '@/navigation/routes/checkout_routes.ts';

export function registerCheckoutRequest(): void {
  bindScreen(
    CheckoutRequestLoadingRoute,
    lazy(() => import('./screens/checkout_request_loading_screen.tsx')),
  );
  bindScreen(
    CheckoutRequestErrorRoute,
    lazy(() => import('./screens/checkout_request_error_screen.tsx')),
  );
}
