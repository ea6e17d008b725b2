// The check-and-pay footer's outcome routing: the listener the footer holds and the error screen's
// configurations.

export { CheckAndPayOutcome, CREDIT_RELOAD_DELAY_MS } from './check_and_pay_outcome.ts';
export {
  FooterSectionListener,
  type FooterSectionListenerProps,
  useFooterSectionListener,
} from './footer_outcome_listener.tsx';
export { PaymentErrorImages, paymentErrorScreenConfig } from './payment_error_screen_config.ts';
