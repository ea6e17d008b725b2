// The check-and-pay holder and its state for the screen's widgets: the one of the current app scope.

import { useAppHolder } from '../../../app/root/app_scope_provider.tsx';
import { useBlocState } from '../../../core/bloc/index.ts';
import type { CheckAndPayCubit } from '../check_and_pay_cubit.ts';
import type { CheckAndPayState } from '../check_and_pay_state.ts';

export function useCheckAndPay(): CheckAndPayCubit {
  return useAppHolder('checkAndPay');
}

/** The holder's state; the caller renders again with every new state. */
export function useCheckAndPayState(): CheckAndPayState {
  return useBlocState(useCheckAndPay());
}
