// The activity history: what other features use of it.

export { type OrderContext, OrderState, OrderStatus, OrderUtils } from './order_utils.ts';
