// What the app-wide service state asks of the API repository: a narrow port, so the holders can be tested
// against a small fake and never see the rest of the repository.

import type { AvailableServicesResponse } from '../../sdk/models/check_price.g.ts';
import type { AccountCountry } from '../../sdk/models/countries_rates.g.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import type { ApiState } from '../../sdk/repository/api_state.ts';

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
