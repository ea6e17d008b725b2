// The check-and-pay footer's outcome routing: the listener the footer holds, the error screen's configurations
// and the slot through which the payment-method screens hand in what the routing needs of them.

export { CheckAndPayOutcome, CREDIT_RELOAD_DELAY_MS } from './check_and_pay_outcome.ts';
export {
  FooterSectionListener,
  type FooterSectionListenerProps,
  useFooterSectionListener,
} from './footer_outcome_listener.tsx';
export { type PaymentMethodSteps, registerCheckoutPaymentMethodSteps } from './outcome_ports.ts';
export { PaymentErrorImages, paymentErrorScreenConfig } from './payment_error_screen_config.ts';
