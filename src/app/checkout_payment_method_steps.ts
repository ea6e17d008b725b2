// Where the payment-method screens hand the checkout what it needs of them: keeping a card verification the user
// still owes, the methods sheet, and a method's picture and title for the payment section. Those screens sit above
// the checkout, so the checkout cannot import them; they register a loader here, run with the first use.

import type { ComponentType } from 'react';
import type { NavContext } from '../navigation/navigation.ts';
import type { DeviceContact } from '../platform/contacts/index.ts';
import type { PaymentMethod } from '../sdk/models/payment_method.g.ts';
import type { AppScope } from './app_scope.ts';

export interface CheckoutPaymentMethodSteps {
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

let loader: (() => Promise<CheckoutPaymentMethodSteps>) | null = null;
let loaded: Promise<CheckoutPaymentMethodSteps> | null = null;

/** Called once by the payment-method screens' registration. */
export function registerCheckoutPaymentMethodSteps(load: () => Promise<CheckoutPaymentMethodSteps>): void {
  loader = load;
  loaded = null;
}

/** The registered steps, loaded once (again after a failed load); none where nobody registered them. */
export function loadCheckoutPaymentMethodSteps(): Promise<CheckoutPaymentMethodSteps> | null {
  if (loader === null) return null;
  loaded ??= loader().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
