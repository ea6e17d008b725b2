// What the app-wide service state asks of the API repository.

import type { AvailableServicesResponse } from '../../sdk/models/check_price.g.ts';
import type { AccountCountry } from '../../sdk/models/countries_rates.g.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import type { ApiState } from '../../sdk/repository/api_state.ts';
import type { AppScope } from '../app_scope.ts';

export interface ServiceStateApi {
  getAvailableAppServices(forceRefresh?: boolean): Promise<AvailableServicesResponse>;
  getAccountCountry(forceRefresh?: boolean): Promise<AccountCountry | null>;
  dLocalCountries(forceRefresh?: boolean): Promise<readonly string[]>;
  postalCodeCountries(forceRefresh?: boolean): Promise<readonly string[]>;
  getUserData(forceRefresh?: boolean): Promise<UserData>;
  isUserLoggedIn(): Promise<boolean>;
  /** Session events (the loss of the session). */
  readonly apiStateController?: { listen(listener: (event: ApiState) => void): () => void };
}

const METHODS = [
  'getAvailableAppServices',
  'getAccountCountry',
  'dLocalCountries',
  'postalCodeCountries',
  'getUserData',
  'isUserLoggedIn',
] as const;

function isServiceStateApi(value: unknown): value is ServiceStateApi {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return METHODS.every((name) => typeof record[name] === 'function');
}

/** The API repository start-up made; a build without one cannot make these holders. */
export function serviceStateApi(scope: Pick<AppScope, 'startup'>): ServiceStateApi {
  const repository: unknown = scope.startup.apiRepository;
  if (!isServiceStateApi(repository)) {
    throw new Error('The app-wide service state needs the API repository, and start-up made none');
  }
  return repository;
}
