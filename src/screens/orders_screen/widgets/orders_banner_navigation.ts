// Where the orders banner leads: the one restaurant order's detail (a modal flow), the one shipment's sheet, or
// the list of orders in course.

import { debugLog } from '@/core/log.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import {
  RestaurantOrderDetailsArgs,
  RestaurantOrderDetailsRoute,
  RestaurantOrdersRoute,
} from '../../restaurant/index.ts';
import { ShipmentOrderModalRoute } from '../../shipments/index.ts';
import type { OrderInCourse, OrdersBannerTarget } from './orders_banner_content.ts';

function opened(navigation: Promise<unknown>): void {
  navigation.catch((error: unknown) => debugLog(`Order not opened: ${String(error)}`));
}

/** The navigation a target asks for; null when the order has no id to open. */
function navigationTo(context: NavContext, target: OrdersBannerTarget): Promise<unknown> | null {
  switch (target.kind) {
    case 'restaurantOrder':
      if (target.orderId === null) return null;
      return new RestaurantOrderDetailsRoute(new RestaurantOrderDetailsArgs({ orderId: target.orderId })).pushModal(
        context,
      );
    case 'shipmentOrder':
      if (target.orderId === null) return null;
      return new ShipmentOrderModalRoute({ orderId: target.orderId }).push(context);
    case 'ordersList':
      return new RestaurantOrdersRoute().push(context);
  }
}

export function openOrdersBannerTarget(context: NavContext, target: OrdersBannerTarget): void {
  const navigation = navigationTo(context, target);
  if (navigation === null) debugLog(`The ${target.kind} has no id: nothing to open`);
  else opened(navigation);
}

/** The target of one row of the orders list. */
export function orderTarget(entry: OrderInCourse): OrdersBannerTarget {
  return entry.kind === 'restaurant'
    ? { kind: 'restaurantOrder', orderId: entry.order.orderId }
    : { kind: 'shipmentOrder', orderId: entry.order.order_id };
}

/** Opens a target from the page the component stands in. */
export function useOpenOrderTarget(): (target: OrdersBannerTarget) => void {
  const context = useNavigator();
  return (target) => openOrdersBannerTarget(context, target);
}
