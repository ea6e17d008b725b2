// The orders in course's entries in the app scope: the restaurant and shipment holders, each polled every
// sixty seconds while its last load brought orders, reloaded after a paid order of their kind, and emptied when
// the user is forgotten.

import { type AppRegistry, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import type { OrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import type { ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { onOrderPaid } from '../../common/checkout/checkout_events.ts';
import { ordersInCourseReload } from './holders/orders_in_course_cubit.ts';
import { RestaurantOrdersCubit } from './holders/restaurant_orders_cubit.ts';
import { ShipmentOrdersCubit } from './holders/shipment_orders_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface SignedInSlotSignatures {
    restaurantOrders: () => void;
    shipmentOrders: () => void;
  }
  interface AppHolders {
    restaurantOrders: RestaurantOrdersCubit;
    shipmentOrders: ShipmentOrdersCubit;
  }
}

export function registerOrdersInCourse(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('restaurantOrders', {
    type: RestaurantOrdersCubit,
    create: (scope) => new RestaurantOrdersCubit(scope.service('apiRepository')),
  });
  registry.registerOrderReload('restaurantOrders', ordersInCourseReload<OrderTrackingData>());
  registry.registerUserReset('restaurantOrders', (cubit) => cubit.clear());
  signedInSteps.restaurantOrders.register(registry, (scope) => {
    void scope.holder('restaurantOrders').loadData();
  });

  registry.registerHolder('shipmentOrders', {
    type: ShipmentOrdersCubit,
    create: (scope) => new ShipmentOrdersCubit(scope.service('apiRepository')),
  });
  registry.registerOrderReload('shipmentOrders', ordersInCourseReload<ProductTrackingInfo>());
  registry.registerUserReset('shipmentOrders', (cubit) => cubit.clear());
  signedInSteps.shipmentOrders.register(registry, (scope) => {
    void scope.holder('shipmentOrders').loadData();
  });

  // A paid order joins the orders in course: the restaurant's details wait for the reload.
  onOrderPaid(registry, 'RestaurantOrder', (_paid, scope) => scope.holder('restaurantOrders').loadData());
  onOrderPaid(registry, 'ShipmentOrder', (_paid, scope) => scope.holder('shipmentOrders').cleanCache());
}
