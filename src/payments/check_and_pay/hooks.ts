// The app-wide check-and-pay holder for the screens and widgets of a purchase.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import type { CheckAndPayCubit } from './check_and_pay_cubit.ts';
import type { CheckAndPayState } from './check_and_pay_state.ts';

export function useCheckAndPay(): CheckAndPayCubit {
  return useAppHolder('checkAndPay');
}

/** The holder's state; the component renders again with every new state. */
export function useCheckAndPayState(): CheckAndPayState {
  return useBlocState(useCheckAndPay());
}
