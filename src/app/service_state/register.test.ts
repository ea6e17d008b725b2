// The service state's entries in the app scope: made on first use over start-up's API repository, the
// services and the user data loading when made, the country lists only when asked.

import { describe, expect, it, vi } from 'vitest';
import { AvailableServicesResponse } from '../../sdk/models/check_price.g.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { AppRegistry, AppScope, type StartupObjects } from '../app_scope.ts';
import type { ServiceStateApi } from './api.ts';
import { registerServiceState } from './register.ts';

function scopeWith(api: ServiceStateApi | undefined) {
  const registry = new AppRegistry();
  registerServiceState(registry);
  // The holders see the repository through their narrow port only, so a fake of that port stands in for it.
  if (api) registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  return new AppScope({} as StartupObjects, registry);
}

function fakeApi() {
  return {
    getAvailableAppServices: vi.fn(async () =>
      AvailableServicesResponse.fromJson({ code: 0, description: 'OK', data: { elements: [] } }),
    ),
    getAccountCountry: vi.fn(async () => null),
    dLocalCountries: vi.fn(async () => ['MEX']),
    postalCodeCountries: vi.fn(async () => ['USA']),
    getUserData: vi.fn(),
    isUserLoggedIn: vi.fn(async () => false),
  };
}

describe('registerServiceState', () => {
  it('makes each holder once, on first use; services and user data load when made', async () => {
    const api = fakeApi();
    const scope = scopeWith(api);
    expect(scope.made).toEqual([]);
    const services = scope.holder('availableServices');
    expect(scope.holder('availableServices')).toBe(services);
    scope.holder('userData');
    scope.holder('dLocalCountries');
    scope.holder('postalCodeCountries');
    scope.holder('accountCountry');
    await vi.waitFor(() => expect(api.isUserLoggedIn).toHaveBeenCalledTimes(1));
    expect(api.getAvailableAppServices).toHaveBeenCalledWith(true);
    expect(api.getUserData).not.toHaveBeenCalled();
    expect(
      [api.dLocalCountries, api.postalCodeCountries, api.getAccountCountry].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });

  it('refuses to make a holder when the app scope has no API repository', () => {
    expect(() => scopeWith(undefined).holder('availableServices')).toThrow(/"apiRepository"/);
  });
});
