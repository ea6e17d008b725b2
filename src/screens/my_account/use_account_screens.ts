// The account screens' state: the account tab's data kept fresh, and the makers of the personal-information and
// close-account code holders. Only the screens load it.

import { useEffect } from 'react';
import { currentProcess, DeviceUtils } from '@/app/app_process.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';
import type { UserCreditData, UserData } from '@/sdk/models/sign_in_user.g.ts';
import { startAccountReloads } from './account_reloads.ts';
import { UpdateEmailCubit, UpdateNameCubit, UpdatePhoneCubit } from './holders/account_edits.ts';
import type { DeleteAccountCubit } from './holders/delete_account_cubit.ts';
import { DeletePinCodeVerificationCubit } from './holders/delete_pin_code_verification_cubit.ts';
import { MyAccountCubit } from './holders/my_account_cubit.ts';
import { useUserAccountData, useUserCredit } from './hooks.ts';

/** The account tab's data, kept fresh while the tab is shown: forced reloads at the start, every 30 s ten times
 * more, and when the connection comes back (the tab owns the timer). */
export function useAccountTab(): {
  readonly accountData: AccountData | null;
  readonly credit: UserCreditData | null;
  readonly userData: UserData | null;
} {
  const accountHolder = useUserAccountData();
  const creditHolder = useUserCredit();
  const userDataHolder = useAppHolder('userData');
  const connection = useAppHolder('connectionChecker');
  useEffect(
    () =>
      startAccountReloads(() => {
        void userDataHolder.loadData({ forceRefresh: true });
        void creditHolder.loadData({ forceRefresh: true });
        void accountHolder.loadData({ forceRefresh: true });
      }, connection),
    [accountHolder, creditHolder, userDataHolder, connection],
  );
  return {
    accountData: useBlocState(accountHolder),
    credit: useBlocState(creditHolder),
    userData: useBlocState(userDataHolder),
  };
}

/** The screen's holder of its own copy of the account data (for the provider's `create`). */
export function useMyAccountMaker(accountData: AccountData): () => MyAccountCubit {
  const api = useAppService('apiRepository');
  return () => new MyAccountCubit(accountData, api);
}

/** Makes the close-account code screen's holder (for the provider's `create`). */
export function useDeletePinMaker(counterText: string, texts: { wrongCode: string; errorOccurred: string }) {
  const api = useAppService('apiRepository');
  return () =>
    new DeletePinCodeVerificationCubit(api, counterText, {
      now: () => performance.now(),
      screen: (name) => currentProcess().segment.screen(name),
      reportError: (error) => currentProcess().sentry.captureException(error),
      ...texts,
    });
}

/** The close-account flow's app-wide holder. */
export function useDeleteAccount(): DeleteAccountCubit {
  return useAppHolder('deleteAccount');
}

/** Makers of the edit holders (for the providers' `create`). */
export function useEditMakers() {
  const api = useAppService('apiRepository');
  return {
    name: (name: string) => () => new UpdateNameCubit(api, name, () => DeviceUtils.deviceId()),
    phone: (phone: string) => () => new UpdatePhoneCubit(api, phone),
    email: (email: string) => () => new UpdateEmailCubit(api, email),
  };
}
