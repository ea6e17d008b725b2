// The app-wide service state's entries in the app scope: user data, available services and the three country
// lists. Each is made on first use; the user-data holder loads once when the scope starts it.

import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { currentProcess, Segment } from '../app_process.ts';
import { type AppRegistry, appRegistry } from '../app_scope.ts';
import { AvailableServiceCubit } from './available_service_cubit.ts';
import { AccountCountryCubit, DLocalCountriesCubit, PostalCodeCountriesCubit } from './country_cubits.ts';
import { UserDataCubit } from './user_data_cubit.ts';

declare module '../app_scope.ts' {
  interface AppHolders {
    userData: UserDataCubit;
    availableServices: AvailableServiceCubit;
    postalCodeCountries: PostalCodeCountriesCubit;
    dLocalCountries: DLocalCountriesCubit;
    accountCountry: AccountCountryCubit;
  }
}

export interface ServiceStateHooks {
  /** Told of every loaded user record: the credit text refreshes from it. */
  onUserDataUpdated?: (userData: UserData) => void;
  /** Told when the user is forgotten (sign-out, a lost session): the credit text empties. */
  onUserCleared?: () => void;
}

/** Where the features that follow the user's data plug in. */
export const serviceStateHooks: ServiceStateHooks = {};

export function registerServiceState(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('userData', {
    type: UserDataCubit,
    create: (scope) => {
      const api = scope.service('apiRepository');
      return new UserDataCubit(api, {
        bugReports: currentProcess().platform.bugReports,
        segment: Segment,
        onUserDataUpdated: (userData) => serviceStateHooks.onUserDataUpdated?.(userData),
        sessionEvents: api.apiStateController,
        // Forgetting the user (sign-out, a lost session) empties every other holder of the user's data.
        onCleared: () => {
          serviceStateHooks.onUserCleared?.();
          scope.clearUser();
        },
      });
    },
  });
  registry.registerUserReset('userData', (cubit) => cubit.clear());
  registry.registerHolder('availableServices', {
    type: AvailableServiceCubit,
    create: (scope) => new AvailableServiceCubit(scope.service('apiRepository')),
  });
  registry.registerHolder('postalCodeCountries', {
    type: PostalCodeCountriesCubit,
    create: (scope) => new PostalCodeCountriesCubit(scope.service('apiRepository')),
  });
  registry.registerHolder('dLocalCountries', {
    type: DLocalCountriesCubit,
    create: (scope) => new DLocalCountriesCubit(scope.service('apiRepository')),
  });
  registry.registerHolder('accountCountry', {
    type: AccountCountryCubit,
    create: (scope) => new AccountCountryCubit(scope.service('apiRepository')),
  });
}
