// Adding payment methods and typing a stored card again on their routes, and the app-wide holder of the phone's
// own payment methods.

import { type AppRegistry, appRegistry } from '../../app/app_scope.ts';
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
}

// Browser flows open the pages as the account side does; dev and test builds only.
if (import.meta.env.APP_DEV_TOOLS === 'true') void import('./test_surface.ts').then((m) => m.registerTestSurface());
