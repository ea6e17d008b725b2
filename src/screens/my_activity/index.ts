// The activity history: what other features use of it.

export { formatDateForActivity } from './activity_dates.ts';
export { repeatPortsOf } from './hooks.ts';
export { type OrderContext, OrderState, OrderStatus, OrderUtils } from './order_utils.ts';
export {
  MyActivityDetailsArgs,
  MyActivityDetailsRoute,
  MyActivityRoute,
  MyActivitySearchRoute,
  MyActivitySettingsRoute,
  MyActivityShipmentPackageArgs,
  MyActivityShipmentPackageRoute,
} from './routes.ts';
