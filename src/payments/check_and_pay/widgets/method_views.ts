// What the payment section shows of a method (its picture, its title) and the methods sheet it opens, from the
// payment-method screens once their steps have loaded.

import { useEffect, useState } from 'react';
import { debugLog } from '../../../core/log.ts';
import { loadPaymentMethodSteps, type PaymentMethodSteps } from '../payment_method_steps.ts';

let ready: PaymentMethodSteps | null = null;

/** The steps, once loaded; none until then. */
export function usePaymentMethodViews(): PaymentMethodSteps | null {
  const [steps, setSteps] = useState<PaymentMethodSteps | null>(ready);
  useEffect(() => {
    if (steps !== null) return;
    let live = true;
    loadPaymentMethodSteps().then(
      (next) => {
        ready = next;
        if (live) setSteps(next);
      },
      (error: unknown) => debugLog(`No se pudieron cargar los pasos de los métodos de pago: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [steps]);
  return steps;
}
