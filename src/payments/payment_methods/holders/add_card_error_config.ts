// What the payment error page shows after a typed card could not be sent: three help topics (the last one
// takes the user back to the expiry field) and one way back, to the page the flow was opened from.

import { S } from '../../../generated/intl/l10n.ts';
import type { NavContext } from '../../../navigation/navigation.ts';
import { PaymentErrorAction, PaymentErrorConfig, PaymentErrorHelpOption } from '../../index.ts';
import { CheckoutRoute } from '../../routes.ts';
import { AddPaymentMethodRoute } from '../routes.ts';
import type { CardFormController } from '../widgets/card_form/card_form_controller.ts';

/** After a new card failed: back to the choice of payment method (by the page's route name, never the flow's first page by accident). */
export function addCardErrorConfig(nav: NavContext, controller: CardFormController): PaymentErrorConfig {
  return cardErrorConfig(nav, controller, AddPaymentMethodRoute.routeName);
}

/** After a stored card typed again failed: back to check-and-pay, closing the verification with it. */
export function cardVerificationErrorConfig(nav: NavContext, controller: CardFormController): PaymentErrorConfig {
  return cardErrorConfig(nav, controller, CheckoutRoute.path);
}

function cardErrorConfig(nav: NavContext, controller: CardFormController, backTo: string): PaymentErrorConfig {
  const s = S.current;
  return new PaymentErrorConfig({
    title: s.error_adding_card,
    message: s.problems_and_solutions.toUpperCase(),
    question: null,
    imagePath: 'assets/tolvo/images/payment_error.svg',
    actions: [
      new PaymentErrorAction({
        label: s.use_another_payment_method,
        isPrimary: false,
        onPressed: () => nav.popUntilLocation(backTo),
      }),
    ],
    helpOptions: [
      new PaymentErrorHelpOption({ title: s.credit_limit_exceeded, description: s.credit_limit_exceeded_description }),
      new PaymentErrorHelpOption({
        title: s.bank_not_accepting_online_purchases,
        description: s.bank_not_accepting_online_purchases_description('Tolvo'),
      }),
      new PaymentErrorHelpOption({
        title: s.wrong_expiry_date(controller.expiryMonth ?? '', controller.expiryYear ?? ''),
        onTap: () => {
          nav.pop();
          controller.unfocus();
          // The form mounts again once the error page is gone.
          setTimeout(() => controller.requestExpiryDateFieldFocus(), 0);
        },
      }),
    ],
    showHelpFooter: true,
    verticalActions: true,
  });
}
