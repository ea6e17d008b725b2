// The restaurant holders and what the screens read of the app beside them, each from the current app scope.

import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { getFormattedDate } from './delivery_time.ts';
import type { CartRestaurantCubit } from './holders/cart_restaurant_cubit.ts';
import type { RestaurantAllowCashPayCubit } from './holders/restaurant_allow_cash_pay_cubit.ts';
import type { RestaurantContactAddressCubit } from './holders/restaurant_contact_address_cubit.ts';
import type { RestaurantDeliveryTimeSelectionCubit } from './holders/restaurant_delivery_time_selection_cubit.ts';
import type { RestaurantDeliveryTypesCubit } from './holders/restaurant_delivery_types_cubit.ts';

export function useCartRestaurant(): CartRestaurantCubit {
  return useAppHolder('cartRestaurant');
}

export function useRestaurantDeliveryTypes(): RestaurantDeliveryTypesCubit {
  return useAppHolder('restaurantDeliveryTypes');
}

export function useRestaurantContactAddress(): RestaurantContactAddressCubit {
  return useAppHolder('restaurantContactAddress');
}

export function useRestaurantDeliveryTimeSelection(): RestaurantDeliveryTimeSelectionCubit {
  return useAppHolder('restaurantDeliveryTimeSelection');
}

export function useRestaurantAllowCashPay(): RestaurantAllowCashPayCubit {
  return useAppHolder('restaurantAllowCashPay');
}

/** The restaurant cart, looked up when it is needed; none where the restaurant feature is not registered. */
export function useRestaurantCartLookup(): () => CartRestaurantCubit | null {
  const scope = useAppScope();
  return () => (scope.registry.isRegistered('cartRestaurant') ? scope.holder('cartRestaurant') : null);
}

/** The user's currency, "USD" while there is none. */
export function useUserCurrency(): string {
  return useBlocState(useAppHolder('userData'))?.currency || 'USD';
}

/** The remote configuration's cart style (2 shows the cart rows' trash button); 1 until it is loaded. */
export function useCartStyleValue(): number {
  const config = useBlocState(useAppHolder('remoteConfig'));
  return config instanceof RemoteConfigLoadSuccess ? config.cartStyleValue : 1;
}

/** Hands an app path to the link intake ("/restaurantes", "/restaurantes?restaurantId=101"). */
export function useOpenAppPath(): (path: string) => void {
  const links = useAppHolder('dynamicLinks');
  return (path) => void links.handleUri(path);
}

/** The text of a delivery-time choice under the selected delivery type. */
export function useFormattedDate(time: Date | null): string {
  const s = useS();
  const types = useBlocState(useRestaurantDeliveryTypes());
  return getFormattedDate(time, { s, deliveryTypeId: types.selectedType?.id ?? null });
}
