// The account state's holders for screens, each the one of the current app scope.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import type { CreditRequestBannerCubit } from './holders/credit_request_banner_cubit.ts';
import type { UserAccountDataCubit } from './holders/user_account_data_cubit.ts';
import type { UserCreditCubit } from './holders/user_credit_cubit.ts';

export function useUserAccountData(): UserAccountDataCubit {
  return useAppHolder('userAccountData');
}

export function useUserCredit(): UserCreditCubit {
  return useAppHolder('userCredit');
}

export function useCreditRequestBanner(): CreditRequestBannerCubit {
  return useAppHolder('creditRequestBanner');
}
