// What the check-and-pay page reports when it is first shown.

export { type CheckoutStarted, checkoutStartedOf, reportCheckoutStarted } from './checkout_started.ts';
