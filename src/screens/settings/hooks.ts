// The settings screens' state: the app-wide message choices, and the makers of the currency screen's holders.

import { useEffect } from 'react';
import { Sentry } from '@/app/app_process.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/index.ts';
import { CurrencyCubit } from './holders/currency_cubit.ts';
import { RateCubit } from './holders/rate_cubit.ts';
import type { SettingsCubit, SettingsState } from './holders/settings_cubit.ts';

export function useSettings(): SettingsCubit {
  return useAppHolder('settings');
}

/** The message choices for a screen that shows them: loaded again when a sign-out emptied them. */
export function useShownSettings(): SettingsState | null {
  const settings = useSettings();
  useEffect(() => settings.ensureLoaded(), [settings]);
  return useBlocState(settings);
}

/** The signed-in account's data (its phone for the SMS consent). */
export function useAccountData() {
  return useAppHolder('userAccountData');
}

/** Makes a rate lookup holder (for a provider's `create`); a failed lookup is reported and waited for. */
export function useRateMaker(): () => RateCubit {
  const api = useAppService('apiRepository');
  return () => new RateCubit(api, (error) => Sentry.captureException(error));
}

/** Makes the currency screen's holder (for the provider's `create`). */
export function useCurrencyMaker(): () => CurrencyCubit {
  const api = useAppService('apiRepository');
  const s = useS();
  return () =>
    new CurrencyCubit(api, {
      genericError: () => s.restaurant_generic_error,
      report: (error) => void Sentry.captureException(error),
    });
}

/** What a changed currency reloads in the app: the cart shown empty, the user data, the credit. */
export function useCurrencyChangeReloads() {
  const cart = useAppHolder('cart');
  const userData = useAppHolder('userData');
  const credit = useAppHolder('userCredit');
  return {
    emptyCart: () => cart.emptyCart(),
    userData: () => userData.loadData({ forceRefresh: true }),
    credit: () => credit.loadData({ forceRefresh: true }),
  };
}

/** The app's connection, whose return reloads what failed. */
export function useConnection() {
  return useAppHolder('connectionChecker');
}
