// What the order-details sheet takes from the app: the backend, and the shipments in course it reloads after a
// send.

import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { type OrdersInCoursePort, ShipmentOrderDetailsCubit } from './holders/shipment_order_details_cubit.ts';

export function useOrderDetailsMaker(orderId: number): () => ShipmentOrderDetailsCubit {
  const scope = useAppScope();
  return () => new ShipmentOrderDetailsCubit(scope.service('apiRepository'), orderId);
}

/** The shipments in course, as the sheet reloads them once a send went through. */
export function useShipmentsInCourse(): OrdersInCoursePort {
  const scope = useAppScope();
  return { loadData: () => scope.holder('shipmentOrders').loadData() };
}
