// The service state's entries in the app scope: made on first use over start-up's API repository, the
// services and the user data loading when made, the country lists only when asked. What follows the user data
// (the credit text) may register later, with the signed-in chunk, and still gets the record loaded before.

import { describe, expect, it, vi } from 'vitest';
import { AvailableServicesResponse } from '../../sdk/models/check_price.g.ts';
import { UserData } from '../../sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { AppRegistry, AppScope, type StartupObjects } from '../app_scope.ts';
import type { ServiceStateApi } from './api.ts';
import { followUserData, registerServiceState, type UserDataFollower } from './register.ts';
import { registerServiceLists } from './service_lists.ts';

function scopeWith(api: ServiceStateApi | undefined) {
  const registry = new AppRegistry();
  registerServiceState(registry);
  registerServiceLists(registry);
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

describe('the service state registrations', () => {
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

/** A follower that writes down what it is told. */
function follower(): UserDataFollower & { readonly told: string[] } {
  const told: string[] = [];
  return {
    told,
    onUserDataUpdated: (userData) => void told.push(`user ${userData.currency}`),
    onUserCleared: () => void told.push('cleared'),
  };
}

function signedInScope() {
  let currency = 'USD';
  const api = {
    ...fakeApi(),
    isUserLoggedIn: vi.fn(async () => true),
    getUserData: vi.fn(async () => new UserData({ currency })),
  };
  const scope = scopeWith(api);
  const setCurrency = (next: string) => {
    currency = next;
  };
  return { scope, setCurrency };
}

describe('following the user data', () => {
  it('hands a follower that registers later the last record loaded before it, once', async () => {
    const { scope, setCurrency } = signedInScope();
    const user = scope.holder('userData');
    await vi.waitFor(() => expect(user.state?.currency).toBe('USD'));
    setCurrency('EUR');
    await user.loadData({ forceRefresh: true });

    const late = follower();
    followUserData(scope.registry, late);
    expect(late.told).toEqual(['user EUR']);
    setCurrency('CUP');
    await user.loadData({ forceRefresh: true });
    user.clear();
    // (forgetting the user runs the scope's resets, which clear the user data again: it may be told twice)
    expect(late.told.filter((line) => line !== 'cleared')).toEqual(['user EUR', 'user CUP']);
    expect(late.told.at(-1)).toBe('cleared');
  });

  it('hands over nothing when the user was forgotten before the follower registered', async () => {
    const { scope } = signedInScope();
    const user = scope.holder('userData');
    await vi.waitFor(() => expect(user.state?.currency).toBe('USD'));
    user.clear();

    const late = follower();
    followUserData(scope.registry, late);
    expect(late.told).toEqual([]);
  });

  it('keeps the records of one app registry from the followers of another', async () => {
    const { scope } = signedInScope();
    await vi.waitFor(() => expect(scope.holder('userData').state?.currency).toBe('USD'));
    const other = follower();
    followUserData(new AppRegistry(), other);
    expect(other.told).toEqual([]);
    expect(() => followUserData(scope.registry, follower())).not.toThrow();
    expect(() => followUserData(scope.registry, follower())).toThrow(/followed twice/);
  });
});
