// What the payment error screen shows after a failed checkout: first match wins (a price change, another
// purchase's unconfirmed payment settled before this one, an earlier payment of the purchase that reached the
// backend, a payment that could not be confirmed, a payment never sent for want of the connection or of a
// service, a cart paid already, an Apple Pay or Google Pay authorisation, a 3-D Secure failure, anything else).
// The checkout's own message is not shown in any of them.

import type { S } from '../../../generated/intl/l10n.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { formatAmount } from '../../../utils/money.ts';
import { earlierOutcomeTexts } from '../../earlier_outcome.ts';
import { PaymentErrorAction, PaymentErrorConfig, PaymentErrorHelpOption } from '../../payment_error_config.ts';
import type { OrderCheckoutError } from '../check_and_pay_state.ts';

/** The brand the bank topic names. */
const APP_NAME = 'Tolvo';

export const PaymentErrorImages = Object.freeze({
  priceChanged: 'assets/tolvo/images/payment_notification.svg',
  applePay: 'assets/tolvo/images/applepay_payment_error.svg',
  googlePay: 'assets/tolvo/images/gpay_payment_error.svg',
  threeDS: 'assets/tolvo/images/threeds_payment_error.svg',
  other: 'assets/brisquel/images/payment_error.svg',
});

/** What the actions do; the error screen only runs them. */
export interface PaymentErrorActions {
  /** Closes the error screen, then opens the methods sheet. */
  useAnother(): void;
  /** Closes the error screen; after a price change it pays the checkout's new attempt. */
  retry(): void;
  /** Closes the error screen, or for a cart reloads it and ends the whole flow. */
  cancel(): void;
  /** Closes the error screen; the earlier payment is no longer checked, and the next press places a new order. */
  newOrder(tag: string): void;
}

export function paymentErrorScreenConfig(
  state: OrderCheckoutError,
  texts: AppLocalizations,
  s: S,
  actions: PaymentErrorActions,
): PaymentErrorConfig {
  const currency = state.attempt.currency;
  const creditLimit = new PaymentErrorHelpOption({
    title: texts.credit_limit_exceeded,
    description: texts.credit_limit_exceeded_description,
  });
  const bankOnline = new PaymentErrorHelpOption({
    title: texts.bank_not_accepting_online_purchases,
    description: s.bank_not_accepting_online_purchases_description(APP_NAME),
  });
  const useAnother = new PaymentErrorAction({
    label: texts.use_another_payment_method,
    onPressed: actions.useAnother,
  });
  const changed = state.totalModified;
  const retry = new PaymentErrorAction({
    label:
      changed === null
        ? texts.retry_payment
        : `${texts.payment_method_pay} ${formatAmount(changed.newTotal, { currency })}`,
    onPressed: actions.retry,
    isPrimary: true,
  });
  const cancel = new PaymentErrorAction({ label: texts.cancel, onPressed: actions.cancel });

  if (changed !== null) {
    return new PaymentErrorConfig({
      title: s.checkout_error_price_changed,
      message: s.checkout_error_price_increased(formatAmount(changed.difference, { currency })),
      question: s.checkout_error_price_question,
      helpOptions: [],
      actions: [cancel, retry],
      imagePath: PaymentErrorImages.priceChanged,
      showHelpFooter: false,
      verticalActions: false,
    });
  }
  const common = { actions: [retry, useAnother], showHelpFooter: true, verticalActions: true } as const;
  // Another purchase's payment without a clear answer was settled first: the user hears how it ended, and paying
  // this one goes on only when they choose to.
  const earlier = state.earlier;
  if (earlier !== null) {
    const [title, message] = earlierOutcomeTexts(texts, earlier);
    return new PaymentErrorConfig({
      ...common,
      title,
      message,
      helpOptions: [],
      imagePath: PaymentErrorImages.priceChanged,
      actions: [
        new PaymentErrorAction({ label: texts.payment_earlier_continue, onPressed: actions.retry, isPrimary: true }),
        cancel,
      ],
    });
  }
  // Paying again would ask the backend the same question: only the user's choice of a new order goes on.
  const received = state.receivedBefore;
  if (received !== null) {
    return new PaymentErrorConfig({
      ...common,
      title: texts.payment_received_before_title,
      message: texts.payment_received_before_message,
      helpOptions: [],
      imagePath: PaymentErrorImages.priceChanged,
      actions: [
        new PaymentErrorAction({ label: texts.payment_new_order, onPressed: () => actions.newOrder(received) }),
        cancel,
      ],
    });
  }
  // Neither paid nor refused: no decline hints. Paying again, by either action, first checks this same payment.
  if (state.unconfirmed) {
    return new PaymentErrorConfig({
      ...common,
      title: texts.payment_unconfirmed_title,
      message: texts.payment_unconfirmed_message,
      helpOptions: [],
      imagePath: PaymentErrorImages.priceChanged,
    });
  }
  // The connection or a service failed before anything was sent to be charged: the bank's refusal hints would
  // blame the bank.
  if (state.unreached) {
    const connection = state.unreachedBy === 'connection';
    return new PaymentErrorConfig({
      ...common,
      title: connection ? texts.payment_not_sent_title : texts.payment_not_completed_title,
      message: connection ? texts.payment_not_sent_message : texts.payment_not_completed_message,
      helpOptions: [],
      imagePath: PaymentErrorImages.priceChanged,
      actions: [retry, cancel],
    });
  }
  // Another payment of the cart went through first: nothing to retry, and nothing for the bank to answer for.
  if (state.cartPaid) {
    return new PaymentErrorConfig({
      ...common,
      title: texts.payment_cart_paid_title,
      message: texts.payment_cart_paid_message,
      helpOptions: [],
      imagePath: PaymentErrorImages.priceChanged,
      actions: [cancel],
    });
  }
  const type = state.attempt.paymentMethod?.paymentMethodType;
  if (type === 'APPLE_PAY') {
    return new PaymentErrorConfig({
      ...common,
      message: texts.apple_pay_authorization_not_completed,
      helpOptions: [],
      imagePath: PaymentErrorImages.applePay,
    });
  }
  if (type === 'GOOGLE_PAY') {
    return new PaymentErrorConfig({
      ...common,
      message: texts.google_pay_authorization_not_completed,
      helpOptions: [],
      imagePath: PaymentErrorImages.googlePay,
    });
  }
  if (state.flag) {
    return new PaymentErrorConfig({
      ...common,
      message: texts.authorization_not_completed,
      helpOptions: [creditLimit, bankOnline],
      imagePath: PaymentErrorImages.threeDS,
    });
  }
  return new PaymentErrorConfig({
    ...common,
    message: texts.problems_and_solutions.toUpperCase(),
    helpOptions: [creditLimit, bankOnline],
    imagePath: PaymentErrorImages.other,
  });
}
