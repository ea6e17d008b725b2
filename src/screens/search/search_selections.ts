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
  return {
    restaurantAddress: () => null,
    shipmentReceiverProvince: () =>
      scope.registry.isRegistered('shipmentContactAddresses')
        ? (scope.holder('shipmentContactAddresses').state.receiver?.province ?? null)
        : null,
    restaurantDeliveryType: () => null,
    restaurantDeliveryTime: () => null,
    currency: () => scope.holder('userData').state?.currency ?? null,
    searchKeywords: () => loadedConfig()?.searchKeywords ?? null,
    remesaOffers: () => loadedConfig()?.ofertasRemesa ?? null,
    hasAvailableRemesaService: () => services().hasAvailableRemesaService(),
    hasService: (title) => services().hasService(title),
  };
}
