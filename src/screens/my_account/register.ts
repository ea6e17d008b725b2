// The account state's entries in the app scope: the account data, the credit (with the credit text) and the
// credit-request banner. Each is made on first use and loads at once; forgetting the user empties all of them.
// Only signed-in screens read them, so they register from the signed-in chunk; a user record loaded before it
// still reaches the credit text (followUserData hands it over).

import { currentProcess, Segment } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import { followUserData } from '@/app/service_state/register.ts';
import { reportUncaught } from '@/app/startup/error_hooks.ts';
import { onCreditSpent, onOrderPaid } from '../../common/checkout/checkout_events.ts';
import { CreditRequestBannerCubit } from './holders/credit_request_banner_cubit.ts';
import type { DeleteAccountCubit } from './holders/delete_account_cubit.ts';
import { UserAccountDataCubit } from './holders/user_account_data_cubit.ts';
import { CREDIT_RELOAD_AFTER_PAYMENT_MS, UserCreditCubit } from './holders/user_credit_cubit.ts';
import { creditTextFromUserData, UserCreditListener } from './holders/user_credit_listener.ts';

declare module '@/app/app_scope.ts' {
  interface SignedInSlotSignatures {
    /** Fresh account data, and the credit the home page shows, when the signed-in home starts. */
    userAccountData: () => void;
  }
  interface AppHolders {
    userAccountData: UserAccountDataCubit;
    userCredit: UserCreditCubit;
    creditRequestBanner: CreditRequestBannerCubit;
    deleteAccount: DeleteAccountCubit;
  }
}

export function registerAccountState(registry: AppRegistry = appRegistry): void {
  followUserData(registry, {
    onUserDataUpdated: (userData) => creditTextFromUserData(UserCreditListener, userData),
    onUserCleared: () => UserCreditListener.clear(),
  });

  registry.registerHolder('userAccountData', {
    type: UserAccountDataCubit,
    create: (scope) => {
      const platform = currentProcess().platform;
      return new UserAccountDataCubit(scope.service('apiRepository'), {
        bugReports: platform.bugReports,
        sessionRecording: platform.sessionRecording,
        segment: Segment,
        reportUncaught: (error) => reportUncaught(currentProcess().platform.crashReporter, error),
      });
    },
  });
  registry.registerUserReset('userAccountData', (cubit) => cubit.clear());
  // The signed-in home asks for fresh account data when it starts, and for the credit its page shows: a holder
  // made here loads by itself, one made before (an earlier sign-in) is asked again.
  signedInSteps.userAccountData.register(registry, (scope) => {
    void scope.holder('userAccountData').loadData({ forceRefresh: true });
    const creditMade = scope.made.includes('userCredit');
    const credit = scope.holder('userCredit');
    if (creditMade) void credit.loadData({ forceRefresh: true });
  });

  registry.registerHolder('userCredit', {
    type: UserCreditCubit,
    create: (scope) =>
      new UserCreditCubit(scope.service('apiRepository'), (credit) =>
        UserCreditListener.onUserCreditDataUpdated(credit),
      ),
  });
  registry.registerUserReset('userCredit', (cubit) => {
    cubit.clearData();
    UserCreditListener.clear();
  });

  registry.registerHolder('creditRequestBanner', {
    type: CreditRequestBannerCubit,
    create: (scope) => new CreditRequestBannerCubit(scope.service('apiRepository'), scope.holder('userData')),
  });
  registry.registerUserReset('creditRequestBanner', (cubit) => cubit.clear());

  // Bought credit shows once the backend has booked it; a paid request leaves the banner's list.
  onOrderPaid(registry, 'SaldoOrder', (_paid, scope) => {
    scope.holder('userCredit').reloadLater(CREDIT_RELOAD_AFTER_PAYMENT_MS);
  });
  onOrderPaid(registry, 'PaymentRequestOrder', (_paid, scope) => scope.holder('creditRequestBanner').loadData());
  // Credit the payment took is gone at once: every screen that shows the credit shows what is left.
  onCreditSpent(registry, (_paid, scope) => scope.holder('userCredit').loadData({ forceRefresh: true }));
}
