// Where the payment-method screens hand the checkout's outcome routing what it needs of them: keeping a card
// verification the user still owes, and the methods sheet. Those screens sit above the checkout, so the
// checkout cannot import them; they register a loader here, run with the first outcome that needs it.

import type { NavContext } from '../navigation/navigation.ts';
import type { PaymentMethod } from '../sdk/models/payment_method.g.ts';
import type { AppScope } from './app_scope.ts';

export interface CheckoutPaymentMethodSteps {
  /** Keeps the method as a verification the user still owes. */
  savePendingVerification(scope: AppScope, method: PaymentMethod): void;
  /** Opens the check-and-pay methods sheet. */
  openPaymentMethodsSheet(context: NavContext): Promise<void>;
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
