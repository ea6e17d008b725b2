// The cash pick-up screens' holders over the app's repository, the account's currency and the tutorial link.

import { Segment, Sentry } from '@/app/app_process.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import type { PickUpCashCalculatorData } from '@/sdk/models/pick_up_cash.g.ts';
import { uuidV1 } from '@/sdk/network/uuid.ts';
import { pendingPaymentsOf } from '../../payments/index.ts';
import type { RemesaToAddressData } from '../remesas/index.ts';
import {
  PickUpCashAddressFormCubit,
  PickUpCashCalculatorCubit,
  PickUpCashCheckoutCubit,
  PickUpCashCurrenciesCubit,
} from './holders/pick_up_cash_holders.ts';

/**
 * Reads the repository while rendering, because hooks can't run later, and hands back a plain
 * function that builds a new cubit at each call. The caller can therefore run that function
 * outside render.
 */
export function useAddressFormMaker(): () => PickUpCashAddressFormCubit {
  const api = useAppService('apiRepository');
  return () => new PickUpCashAddressFormCubit(api);
}

export function useCurrenciesMaker(): () => PickUpCashCurrenciesCubit {
  const api = useAppService('apiRepository');
  return () => new PickUpCashCurrenciesCubit(api);
}

/**
 * The account's currency is passed as a getter, not a value, so the cubit sees the currency held
 * at the moment it asks, even if the user data arrives after the cubit was made. It gives null
 * while the holder has no state or no currency.
 */
export function useCalculatorMaker(): () => PickUpCashCalculatorCubit {
  const api = useAppService('apiRepository');
  const userData = useAppHolder('userData');
  return () => new PickUpCashCalculatorCubit(api, () => userData.state?.currency ?? null);
}

export function useCheckoutMaker(
  address: RemesaToAddressData,
  calculation: PickUpCashCalculatorData,
): () => PickUpCashCheckoutCubit {
  const api = useAppService('apiRepository');
  // A holder without kept payments gives undefined, which is turned into null here so that the
  // single null check below covers both cases.
  const kept = useAppHolder('checkout').pendingPayments ?? null;
  return () =>
    new PickUpCashCheckoutCubit(api, address, calculation, {
      track: (event, properties) => Segment.track(event, { properties }),
      makeTag: uuidV1,
      report: (error) => void Sentry.captureException(error),
      attempts: kept === null ? null : pendingPaymentsOf(kept),
    });
}

/** The tutorial's page, once the remote configuration is loaded; the empty text before or without one. */
export function useTutorialLink(): string {
  // Any state other than the loaded one, a null state included, fails the instanceof test and
  // gives the empty text.
  const state = useBlocState(useAppHolder('remoteConfig'));
  return state instanceof RemoteConfigLoadSuccess ? state.pickUpCashTutorialLink : '';
}
