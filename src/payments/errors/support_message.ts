// What both error screens send the support chat: the screen's title, or the generic payment error when the
// caller gave none, behind the catalogue's "I need help with" prefix.

import type { S } from '../../generated/intl/l10n.ts';
import type { NavContext } from '../../navigation/navigation.ts';
import { HelpRoute } from '../../screens/help/index.ts';
import type { PaymentErrorConfig } from '../payment_error_config.ts';

export function paymentErrorTitle(config: PaymentErrorConfig, s: S): string {
  return config.title ?? s.payment_error;
}

export function paymentErrorSupportMessage(config: PaymentErrorConfig, s: S): string {
  return s.whatsapp_prefix_message(paymentErrorTitle(config, s));
}

/** The help screen with the support message and without the problem report. */
export function openPaymentErrorHelp(nav: NavContext, config: PaymentErrorConfig, s: S): Promise<unknown> {
  return new HelpRoute({ reportProblemEnabled: false, whatsappMessage: paymentErrorSupportMessage(config, s) }).push(
    nav,
  );
}
