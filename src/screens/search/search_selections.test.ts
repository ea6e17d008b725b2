/*
 * Checks the restaurant part of scopeSearchSelections against an AppScope built on a real
 * registry, once with the three restaurant holders registered and once with none of them. The
 * holders are bare cubits around fixed states, so the tests follow the path from registration to
 * state to the value the search receives.
 */
import { describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { scopeSearchSelections } from './search_selections.ts';

/**
 * Carries whatever state it is constructed with and adds no behaviour. The casts at the
 * registrations let it pass for the feature's own holder types.
 */
class Holder<S> extends Cubit<S> {}

function scope(restaurant: boolean): AppScope {
  const registry = new AppRegistry();
  if (restaurant) {
    const address = new AddressData({
      id: 1,
      provinceCode: '23',
      municipalityCode: '2304',
      neighborhoodCode: '230401',
    });
    registry.registerHolder('restaurantContactAddress', { create: () => new Holder({ address }) as never });
    registry.registerHolder('restaurantDeliveryTypes', {
      create: () => new Holder({ selectedType: new RestaurantDeliveryType({ id: 2 }) }) as never,
    });
    // 18:30 on a Havana clock.
    registry.registerHolder('restaurantDeliveryTimeSelection', {
      // Month 2 is March: the UTC fields read 6 March, 18:30, and those are the fields the
      // selection reads.
      create: () => new Holder(new Date(Date.UTC(2026, 2, 6, 18, 30))) as never,
    });
  }
  return new AppScope({} as StartupObjects, registry);
}

describe('the search selections', () => {
  it('read the restaurant address, type and time where the restaurant feature is there', () => {
    const selections = scopeSearchSelections(scope(true));
    expect(selections.restaurantAddress()).toMatchObject({ provinceCode: '23', neighborhoodCode: '230401' });
    // The state holds the number 2; the selection hands it on as a string.
    expect(selections.restaurantDeliveryType()).toBe('2');
    const time = selections.restaurantDeliveryTime() as Date;
    // The wire writes local fields: they read the Havana clock.
    expect([time.getDate(), time.getHours(), time.getMinutes()]).toEqual([6, 18, 30]);
  });

  it('see no restaurant selection without the restaurant feature', () => {
    const selections = scopeSearchSelections(scope(false));
    expect([
      selections.restaurantAddress(),
      selections.restaurantDeliveryType(),
      selections.restaurantDeliveryTime(),
    ]).toEqual([null, null, null]);
  });
});
