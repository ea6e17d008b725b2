// The orders in course: the restaurant and shipment holders (polled while orders are on their way), the banner's
// rules and the merged list. Other features read them through these hooks and holders.

export {
  OrdersInCourseCubit,
  OrdersInCourseState,
  type OrdersInCourseStatus,
} from './holders/orders_in_course_cubit.ts';
export { RestaurantOrdersCubit } from './holders/restaurant_orders_cubit.ts';
export { SHIPMENT_IN_COURSE_STATUSES, ShipmentOrdersCubit } from './holders/shipment_orders_cubit.ts';
export { useRestaurantOrders, useShipmentOrders } from './hooks.ts';
export { registerOrdersInCourse } from './register.ts';
export { OrdersBanner, type OrdersBannerProps } from './widgets/orders_banner.tsx';
export {
  type OrderInCourse,
  type OrdersBannerContent,
  type OrdersBannerTarget,
  ordersBannerContent,
  ordersInCourse,
} from './widgets/orders_banner_content.ts';
