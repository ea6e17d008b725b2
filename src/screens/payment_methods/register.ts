// Adding payment methods on their routes, and the app-wide holder of the phone's own payment methods.

import { lazy } from 'react';
import { type AppRegistry, appRegistry } from '../../app/app_scope.ts';
import { registerTestHookHandler } from '../../app/test_hook.ts';
import { rootNavigatorContext } from '../../navigation/navigation.ts';
import { bindScreen } from '../../navigation/react/screens.ts';
import {
  AddCardPaymentMethodRoute,
  AddPaymentMethodArgs,
  AddPaymentMethodRoute,
} from '../../navigation/routes/payment_method_routes.ts';
import { LocalPaymentMethodsCubit } from './holders/local_payment_methods_cubit.ts';
import { canPayWithGooglePay } from './holders/vault_bridge.ts';

/**
 * Adds the key to the app's holder types; it must be spelled as in registerHolder below.
 */
declare module '../../app/app_scope.ts' {
  interface AppHolders {
    localPaymentMethods: LocalPaymentMethodsCubit;
  }
}

/**
 * Takes the registry as a parameter, so a caller can fill one of its own instead of the app's.
 */
export function registerPaymentMethods(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('localPaymentMethods', {
    type: LocalPaymentMethodsCubit,
    // The Google Pay question is passed as a function, not asked here: it looks up the processor's
    // access at each call, so this holder may be created before the processor's bridge is set.
    create: (scope) => new LocalPaymentMethodsCubit(scope.service('apiRepository'), canPayWithGooglePay),
  });
  // The dynamic import keeps the screen's code out of the start-up bundle until it is needed.
  bindScreen(
    AddPaymentMethodRoute,
    lazy(() => import('./screens/add_payment_method_screen.tsx')),
  );
  bindScreen(
    AddCardPaymentMethodRoute,
    lazy(() => import('./screens/add_credit_card_screen.tsx')),
  );
}

/** What a browser flow opens as the account's payment-methods entry would. */
const testSurface = {
  // Resolves once the sheet has been asked for, without waiting for its result.
  openSheet: async (fromMyAccount = true) => {
    const { showPaymentMethodsModal } = await import('./widgets/payment_methods_sheet.tsx');
    void showPaymentMethodsModal(rootNavigatorContext(), { fromMyAccount });
  },
  openAdd: () => {
    void new AddPaymentMethodRoute(
      new AddPaymentMethodArgs({ paymentMethodTypes: ['CARD', 'PAYPAL'], fromCheckout: false }),
    ).pushModal(rootNavigatorContext());
  },
};

// The variable is text, so only the exact string "true" registers the hook.
if (import.meta.env.APP_DEV_TOOLS === 'true') registerTestHookHandler('paymentMethods', testSurface);
