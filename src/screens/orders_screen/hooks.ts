// The holders of the orders in course for screens, each the one of the current app scope.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import type { RestaurantOrdersCubit } from './holders/restaurant_orders_cubit.ts';
import type { ShipmentOrdersCubit } from './holders/shipment_orders_cubit.ts';

export function useRestaurantOrders(): RestaurantOrdersCubit {
  return useAppHolder('restaurantOrders');
}

export function useShipmentOrders(): ShipmentOrdersCubit {
  return useAppHolder('shipmentOrders');
}
