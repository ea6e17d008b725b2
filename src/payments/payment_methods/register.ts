// Adding payment methods and typing a stored card again on their routes, and the app-wide holder of the phone's
// own payment methods.

import { lazy } from 'react';
import { type AppRegistry, appRegistry } from '../../app/app_scope.ts';
import { bindScreen } from '../../navigation/react/screens.ts';
import { CheckoutVerifyCardRoute } from '../../navigation/routes/checkout_routes.ts';
import {
  AddCardPaymentMethodRoute,
  AddCashPaymentMethodRoute,
  AddPaymentMethodRoute,
} from '../../navigation/routes/payment_method_routes.ts';
import { LocalPaymentMethodsCubit } from './holders/local_payment_methods_cubit.ts';
import { canPayWithGooglePay } from './holders/vault_bridge.ts';
import { registerPaymentVerification } from './verification/register.ts';

declare module '../../app/app_scope.ts' {
  interface AppHolders {
    localPaymentMethods: LocalPaymentMethodsCubit;
  }
}

export function registerPaymentMethods(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('localPaymentMethods', {
    type: LocalPaymentMethodsCubit,
    create: (scope) => new LocalPaymentMethodsCubit(scope.service('apiRepository'), canPayWithGooglePay),
  });
  registerPaymentVerification(registry);
  bindScreen(
    AddPaymentMethodRoute,
    lazy(() => import('./screens/add_payment_method_screen.tsx')),
  );
  bindScreen(
    AddCardPaymentMethodRoute,
    lazy(() => import('./screens/add_credit_card_screen.tsx')),
  );
  bindScreen(
    AddCashPaymentMethodRoute,
    lazy(() => import('./cash/cash_form_payment_method_screen.tsx')),
  );
  bindScreen(
    CheckoutVerifyCardRoute,
    lazy(() => import('./card_verification/card_verification_screen.tsx')),
  );
}

// Browser flows open the pages as the account side does; dev and test builds only.
if (import.meta.env.APP_DEV_TOOLS === 'true') void import('./test_surface.ts').then((m) => m.registerTestSurface());
