// The app-wide service state's holders for screens, each the one of the current app scope.

import { useAppHolder } from '../root/app_scope_provider.tsx';
import type { AvailableServiceCubit } from './available_service_cubit.ts';
import type { AccountCountryCubit, DLocalCountriesCubit, PostalCodeCountriesCubit } from './country_cubits.ts';
import type { UserDataCubit } from './user_data_cubit.ts';

/**
 * The key picks the app scope's entry; the holder is made on first use, and this one then starts
 * loading by itself.
 */
export function useUserData(): UserDataCubit {
  return useAppHolder('userData');
}

export function useAvailableServices(): AvailableServiceCubit {
  return useAppHolder('availableServices');
}

/**
 * Making this holder reads nothing: its state stays null until loadData() is called, and a failed
 * load gives null again.
 */
export function useAccountCountry(): AccountCountryCubit {
  return useAppHolder('accountCountry');
}

export function useDLocalCountries(): DLocalCountriesCubit {
  return useAppHolder('dLocalCountries');
}

export function usePostalCodeCountries(): PostalCodeCountriesCubit {
  return useAppHolder('postalCodeCountries');
}
