// The check-and-pay footer's outcome routing: the listener the footer holds and the error screen's
// configurations.

export { CheckAndPayOutcome } from './check_and_pay_outcome.ts';
export { PaymentErrorImages, paymentErrorScreenConfig } from './payment_error_screen_config.ts';
export {
  FooterSectionListener,
  type FooterSectionListenerProps,
  useFooterSectionListener,
} from './use_footer_section_listener.tsx';
