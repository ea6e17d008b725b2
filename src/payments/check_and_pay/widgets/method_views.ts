// What the payment section shows of a method (its picture, its title) and the methods sheet it opens, from the
// payment-method screens once their registered steps have loaded.

import { useEffect, useState } from 'react';
import {
  type CheckoutPaymentMethodSteps,
  loadCheckoutPaymentMethodSteps,
} from '../../../app/checkout_payment_method_steps.ts';
import { debugLog } from '../../../core/log.ts';

let ready: { readonly steps: CheckoutPaymentMethodSteps; readonly from: Promise<CheckoutPaymentMethodSteps> } | null =
  null;

/** The registered steps, once loaded; none until then (and none where nobody registered them). */
export function usePaymentMethodViews(): CheckoutPaymentMethodSteps | null {
  const pending = loadCheckoutPaymentMethodSteps();
  const known = ready !== null && ready.from === pending ? ready.steps : null;
  const [steps, setSteps] = useState<CheckoutPaymentMethodSteps | null>(known);
  useEffect(() => {
    if (steps !== null) return;
    if (pending === null) {
      debugLog('Los pasos de los métodos de pago no están registrados');
      return;
    }
    let live = true;
    pending.then(
      (next) => {
        ready = { steps: next, from: pending };
        if (live) setSteps(next);
      },
      (error: unknown) => debugLog(`No se pudieron cargar los pasos de los métodos de pago: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [steps, pending]);
  return steps;
}
