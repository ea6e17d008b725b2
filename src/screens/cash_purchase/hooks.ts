// The cash purchase's pieces for its screen.

import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import { CreditCashPurchaseCubit } from './holders/credit_cash_purchase_cubit.ts';

/** Makes the screen's purchase holder over the app's repository and the user's data (for its provider). */
export function useCashPurchaseMaker(): () => CreditCashPurchaseCubit {
  const api = useAppScope().service('apiRepository');
  const userData = useAppHolder('userData');
  return () => new CreditCashPurchaseCubit(api, userData);
}
