// The app-wide checkout and check-and-pay holders in the app scope. The checkout reads the remote configuration
// once per run; start-up's preferences hold the top-up count the store-rating prompt reads. The check-and-pay
// holder loads its payment-method rules with its first load; the processor's steps load once the first screen
// has drawn. The check-and-pay screen and the success page are bound on their routes.

import { type AppRegistry, appRegistry } from '../app/app_scope.ts';
import { afterFirstContent } from '../app/startup/first_content.ts';
import { CheckAndPayCubit } from './check_and_pay/check_and_pay_cubit.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { setCheckoutPreferences } from './checkout_services.ts';
import { registerProcessorSteps } from './processor_steps.ts';

declare module '../app/app_scope.ts' {
  interface AppHolders {
    checkout: CheckoutCubit;
    checkAndPay: CheckAndPayCubit;
  }
}

export function registerCheckout(registry: AppRegistry = appRegistry): void {
  // The processor's code is no part of the first screen: it loads once that has drawn.
  afterFirstContent(() => void registerProcessorSteps());
  registry.registerHolder('checkout', {
    type: CheckoutCubit,
    create: (scope) => {
      setCheckoutPreferences(() => scope.startup.preferences);
      // Where order calls without a clear answer are kept until one comes.
      const pendingPayments = {
        preferences: () => scope.startup.preferences,
        secureStorage: () => scope.startup.secureStorage,
        account: () => scope.holder('userData').state?.accountId ?? null,
      };
      return new CheckoutCubit(scope.service('apiRepository'), scope.holder('remoteConfig'), { pendingPayments });
    },
  });
  registry.registerHolder('checkAndPay', {
    type: CheckAndPayCubit,
    create: (scope) => {
      const repository = scope.service('apiRepository');
      const remoteConfig = scope.holder('remoteConfig');
      return new CheckAndPayCubit(repository, scope.holder('checkout'), remoteConfig, () =>
        import('./check_and_pay/payment_method_rules.ts').then((m) =>
          m.createCheckAndPayRules(repository, () => remoteConfig.state),
        ),
      );
    },
  });
  // The next user never sees the last one's methods, credit or payment.
  registry.registerUserReset('checkAndPay', (holder) => holder.resetPaymentMethods());
}

// Browser flows drive check-and-pay through its test surface; dev and test builds only.
if (import.meta.env.APP_DEV_TOOLS === 'true') {
  void import('./check_and_pay/screens/test_surface.ts').then((m) => m.registerTestSurface());
}
