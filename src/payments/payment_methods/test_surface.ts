// What a browser flow opens as the account's payment-methods entry would, and the card verification as a paid
// checkout opens it (dev and test builds only).

import { registerTestHookHandler } from '../../app/test_hook.ts';
import { rootNavigatorContext } from '../../navigation/navigation.ts';
import { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import {
  AddPaymentMethodArgs,
  AddPaymentMethodRoute,
  VerifyCardPaymentMethodArgs,
  VerifyCardPaymentMethodRoute,
} from './routes.ts';

/** What the last verification page opened through the hook closed with, once it has closed. */
let verificationOutcome: { readonly closed: boolean; readonly result?: unknown } = { closed: false };

export function registerTestSurface(): void {
  registerTestHookHandler('paymentMethods', {
    openSheet: async (fromMyAccount = true) => {
      const { showPaymentMethodsModal } = await import('./widgets/payment_methods_sheet.tsx');
      void showPaymentMethodsModal(rootNavigatorContext(), { fromMyAccount });
    },
    openAdd: () => {
      void new AddPaymentMethodRoute(
        new AddPaymentMethodArgs({ paymentMethodTypes: ['CARD', 'PAYPAL'], fromCheckout: false }),
      ).pushModal(rootNavigatorContext());
    },
    /** Opens the verification of a stored method given as its JSON, as after a payment that asked for it. */
    openVerification: (method: unknown, fromCheckout = true) => {
      const paymentMethod = PaymentMethod.fromJson(method);
      const verificationType = paymentMethod.verificationType;
      if (verificationType === null) throw new Error('The method needs no verification');
      verificationOutcome = { closed: false };
      void new VerifyCardPaymentMethodRoute(
        new VerifyCardPaymentMethodArgs({ paymentMethod, verificationType, fromCheckout }),
      )
        .push(rootNavigatorContext())
        .then((result) => (verificationOutcome = { closed: true, result }));
    },
    verificationOutcome: () => verificationOutcome,
  });
}
