// What the check-and-pay page reports when it is first shown, and what the checkout tells the features that keep
// state about what was paid.

export {
  type CartPaid,
  type CheckoutResult,
  type OrderPaid,
  onCartPaid,
  onCartPaymentAbandoned,
  onOrderPaid,
  type PaymentCompleted,
  shipmentCartLines,
} from './checkout_events.ts';
export { publishCartPaymentAbandoned, publishPaymentCompleted, shipmentCartLinesOf } from './checkout_publish.ts';
export { type CheckoutStarted, checkoutStartedOf, reportCheckoutStarted } from './checkout_started.ts';
