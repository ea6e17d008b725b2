// The service state's lists in the app scope: the available services and the three country lists. Only the
// signed-in home and the screens it opens read them, so they register from the signed-in chunk. Each is made on
// first use.

import { type AppRegistry, appRegistry } from '../app_scope.ts';
import { AvailableServiceCubit } from './available_service_cubit.ts';
import { AccountCountryCubit, DLocalCountriesCubit, PostalCodeCountriesCubit } from './country_cubits.ts';

declare module '../app_scope.ts' {
  interface AppHolders {
    availableServices: AvailableServiceCubit;
    postalCodeCountries: PostalCodeCountriesCubit;
    dLocalCountries: DLocalCountriesCubit;
    accountCountry: AccountCountryCubit;
  }
}

export function registerServiceLists(registry: AppRegistry = appRegistry): void {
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
