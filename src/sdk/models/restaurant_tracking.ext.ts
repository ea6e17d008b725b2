import type { OrderTrackingData } from './restaurant_tracking.g.ts';

/** The order's title: its restaurant, else the named restaurants of its sub-orders, else nothing. */
export function orderDescriptionOf(order: OrderTrackingData): string {
  if (order.restaurantName !== null) return order.restaurantName;
  if (order.subOrders === null) return '';
  // A sub-order without a name is left out rather than shown as "null".
  return order.subOrders
    .map((s) => s.restaurantName)
    .filter((name): name is string => name !== null)
    .join(', ');
}
