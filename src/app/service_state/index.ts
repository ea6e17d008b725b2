// The app-wide service state: available services, country lists, SIM country, user data and the version line.

export type { ServiceStateApi } from './api.ts';
export {
  AvailableServiceCubit,
  AvailableServicesErrorState,
  AvailableServicesInitialState,
  AvailableServicesLoadedState,
  AvailableServicesLoadingState,
  type AvailableServicesState,
  DELIVERY,
  PREPAID_CARD,
  PREPAID_CARD_PAYMENT,
  REMESA_TO_ADDRESS,
  REMESA_TO_BANK,
  SHIPPING,
} from './available_service_cubit.ts';
export { AccountCountryCubit, DLocalCountriesCubit, PostalCodeCountriesCubit } from './country_cubits.ts';
export {
  useAccountCountry,
  useAvailableServices,
  useDLocalCountries,
  usePostalCodeCountries,
  useUserData,
} from './hooks.ts';
// The version line (`InfoApp`, info_app.tsx) is imported from its own file, so it loads with the screens that
// show it rather than with the start-up.
export { toAlpha2, toAlpha2List } from './iso_countries.ts';
export { followUserData, registerServiceState, type UserDataFollower } from './register.ts';
export { registerServiceLists } from './service_lists.ts';
export { countryByIp, GEOLOCATION_TIMEOUT_MS, SimCountryCubit, type SimCountryDeps } from './sim_country_cubit.ts';
export { UserDataCubit, type UserDataDeps } from './user_data_cubit.ts';
