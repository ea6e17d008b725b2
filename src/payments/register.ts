// The app-wide checkout holder in the app scope. It reads the remote configuration once per run; start-up's
// preferences hold the top-up count the store-rating prompt reads.

import { type AppRegistry, appRegistry } from '../app/app_scope.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { setCheckoutPreferences } from './checkout_services.ts';
import { registerProcessorSteps } from './processor_steps.ts';

declare module '../app/app_scope.ts' {
  interface AppHolders {
    checkout: CheckoutCubit;
  }
}

export function registerCheckout(registry: AppRegistry = appRegistry): void {
  void registerProcessorSteps();
  registry.registerHolder('checkout', {
    type: CheckoutCubit,
    create: (scope) => {
      setCheckoutPreferences(() => scope.startup.preferences);
      return new CheckoutCubit(scope.service('apiRepository'), scope.holder('remoteConfig'));
    },
  });
}
