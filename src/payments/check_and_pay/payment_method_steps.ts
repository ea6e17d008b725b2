// What check-and-pay needs of the payment-method screens: keeping a card verification the user still owes, the
// methods sheet, and a method's picture and title for the payment section. Loaded with their first use, so the
// screens' code stays out of the check-and-pay chunk.

import type { ComponentType } from 'react';
import type { AppScope } from '../../app/app_scope.ts';
import { SharedLoad } from '../../core/shared_load.ts';
import type { NavContext } from '../../navigation/navigation.ts';
import type { DeviceContact } from '../../platform/contacts/index.ts';
import type { PaymentMethod } from '../../sdk/models/payment_method.g.ts';

export interface PaymentMethodSteps {
  /** Keeps the method as a verification the user still owes. */
  savePendingVerification(scope: AppScope, method: PaymentMethod): void;
  /** Opens the check-and-pay methods sheet. */
  openPaymentMethodsSheet(context: NavContext): Promise<void>;
  /** A method's picture, `size` high. */
  readonly MethodIcon: ComponentType<{ readonly method: PaymentMethod | null | undefined; readonly size: number }>;
  /** A method's display title. */
  methodTitle(
    method: PaymentMethod,
    options: { readonly contact?: DeviceContact | null; readonly currency?: string | null },
  ): string;
}

const loaded = new SharedLoad(() =>
  import('../payment_methods/checkout_steps.ts').then((m): PaymentMethodSteps => m.checkoutPaymentMethodSteps),
);

/** The steps, loaded once (again after a failed load). */
export function loadPaymentMethodSteps(): Promise<PaymentMethodSteps> {
  return loaded.get();
}
