// What the global search reads of the app-wide holders. The restaurant delivery address, type and time and the
// shipment receiver come with the restaurant and shipment features; while a holder is not in the app scope the
// search sees no selection there (the product search then asks for the default province).

import type { AppScope } from '@/app/app_scope.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import type { GlobalSearchSelections } from './holders/global_search_cubit.ts';

export function scopeSearchSelections(scope: AppScope): GlobalSearchSelections {
  const loadedConfig = () => {
    const state = scope.holder('remoteConfig').state;
    return state instanceof RemoteConfigLoadSuccess ? state : null;
  };
  const services = () => scope.holder('availableServices');
  const has = (name: 'restaurantContactAddress' | 'restaurantDeliveryTypes' | 'restaurantDeliveryTimeSelection') =>
    scope.registry.isRegistered(name);
  return {
    restaurantAddress: () =>
      has('restaurantContactAddress') ? scope.holder('restaurantContactAddress').state.address : null,
    shipmentReceiverProvince: () =>
      scope.registry.isRegistered('shipmentContactAddresses')
        ? (scope.holder('shipmentContactAddresses').state.receiver?.province ?? null)
        : null,
    restaurantDeliveryType: () => {
      const id = has('restaurantDeliveryTypes') ? scope.holder('restaurantDeliveryTypes').state.selectedType?.id : null;
      return id === null || id === undefined ? null : String(id);
    },
    restaurantDeliveryTime: () => {
      const time = has('restaurantDeliveryTimeSelection')
        ? scope.holder('restaurantDeliveryTimeSelection').state
        : null;
      // A Havana wall-clock time (its UTC fields) as a date whose local fields read the same, as the wire writes it.
      return time === null
        ? null
        : new Date(
            time.getUTCFullYear(),
            time.getUTCMonth(),
            time.getUTCDate(),
            time.getUTCHours(),
            time.getUTCMinutes(),
          );
    },
    currency: () => scope.holder('userData').state?.currency ?? null,
    searchKeywords: () => loadedConfig()?.searchKeywords ?? null,
    remesaOffers: () => loadedConfig()?.ofertasRemesa ?? null,
    hasAvailableRemesaService: () => services().hasAvailableRemesaService(),
    hasService: (title) => services().hasService(title),
  };
}
