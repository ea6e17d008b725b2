// The app-wide checkout and check-and-pay holders in the app scope. The checkout reads the remote configuration
// once per run; start-up's preferences hold the top-up count the store-rating prompt reads. The check-and-pay
// holder loads its payment-method rules with its first load; the processor's steps load once the first screen
// has drawn. The check-and-pay screen and the success page are bound on their routes.

import { type AppRegistry, appRegistry, signedInSteps } from '../app/app_scope.ts';
import { afterFirstContent } from '../app/startup/first_content.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { CheckAndPayCubit } from './check_and_pay/check_and_pay_cubit.ts';
import { CheckoutCubit } from './checkout_cubit.ts';
import { setCheckoutPreferences } from './checkout_services.ts';
import { settleAtSignIn } from './earlier_attempts.ts';
import { earlierOutcomeTexts } from './earlier_outcome.ts';
import { pendingPaymentsOf } from './pending_payments.ts';
import { registerProcessorSteps } from './processor_steps.ts';

declare module '../app/app_scope.ts' {
  interface AppHolders {
    checkout: CheckoutCubit;
    checkAndPay: CheckAndPayCubit;
  }
  interface SignedInSlotSignatures {
    /**
     * Settles the account's unconfirmed payments; `tell` hears the title and the message that say how they ended,
     * in the texts it is given. Returns the end of the telling.
     */
    unconfirmedPayments: (tell: (told: (texts: AppLocalizations) => readonly [string, string]) => void) => () => void;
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
  // Once signed in, payments left unconfirmed are settled and told, not only when the user pays next.
  signedInSteps.unconfirmedPayments.register(registry, (scope, tell) => {
    const kept = scope.holder('checkout').pendingPayments ?? null;
    if (kept === null) return () => {};
    return settleAtSignIn(
      pendingPaymentsOf(kept),
      scope.service('apiRepository'),
      scope.holder('userData'),
      (outcome) => tell((texts) => earlierOutcomeTexts(texts, outcome)),
      (lines) =>
        import('./paid_lines.ts').then((m) => m.takeOutPaidLines(scope, scope.service('apiRepository'), lines)),
    );
  });
  // The next user never sees the last one's methods, credit or payment.
  registry.registerUserReset('checkAndPay', (holder) => holder.resetPaymentMethods());
}

// Browser flows drive check-and-pay through its test surface; dev and test builds only.
if (import.meta.env.APP_DEV_TOOLS === 'true') {
  void import('./check_and_pay/screens/test_surface.ts').then((m) => m.registerTestSurface());
}
