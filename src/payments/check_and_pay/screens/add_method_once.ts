// A purchase whose methods load with none selected opens the add-method page by itself, once each time the
// ready payment section appears (it appears again after a load that showed the loading or error section).

import { useEffect, useRef } from 'react';
import type { NavContext } from '@/navigation/navigation.ts';
import { AddPaymentMethodArgs, AddPaymentMethodRoute } from '../../payment_methods/index.ts';
import {
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutError,
} from '../check_and_pay_state.ts';

/** The states that show the ready payment section: a method row or the row to add one. */
export function showsReadySection(state: CheckAndPayState): boolean {
  return (
    !state.isFreePayment &&
    (state instanceof CheckAndPaySuccess ||
      state instanceof OrderCheckoutCompleted ||
      state instanceof OrderCheckoutError)
  );
}

export function addMethodArgs(state: CheckAndPayState): AddPaymentMethodArgs {
  const credit = state.creditPayment;
  return new AddPaymentMethodArgs({
    paymentMethodTypes: state.allowedTypes ?? [],
    order: state.order ?? undefined,
    cartData: state.cartData ?? undefined,
    addedOffers: state.addedOffers ?? undefined,
    creditAmount: credit.selected ? (credit.amount ?? undefined) : undefined,
    fromCheckout: true,
  });
}

export function useAddMethodOnce(state: CheckAndPayState, navigator: NavContext): void {
  const shown = showsReadySection(state);
  const latest = useRef({ state, navigator });
  latest.current = { state, navigator };
  const opened = useRef(false);
  useEffect(() => {
    if (!shown) {
      opened.current = false;
      return;
    }
    const current = latest.current.state;
    if (opened.current || current.selectedPaymentMethod !== null) return;
    opened.current = true;
    void new AddPaymentMethodRoute(addMethodArgs(current)).push(latest.current.navigator);
  }, [shown]);
}
