// The person asked to pay a payment request: choosing "THIRD_PARTY" gives the state an empty contact, and while
// it stays empty each new state opens the contact picker (one at a time); the contact chosen there becomes the
// recipient. A picker closed without a choice changes nothing. The states of a started payment carry no
// recipient, so the picker does not open during one.

import { useLayoutEffect, useRef } from 'react';
import type { NavContext } from '@/navigation/navigation.ts';
import type { DeviceContact } from '@/platform/contacts/index.ts';
import { PaymentRequestOrder } from '../../../common/adapters/index.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../../screens/contacts/index.ts';
import type { CheckAndPayCubit } from '../check_and_pay_cubit.ts';
import type { CheckAndPayState } from '../check_and_pay_state.ts';

export function needsRecipient(state: CheckAndPayState): boolean {
  const recipient = state.paymentRequestRecipient;
  return (
    state.selectedPaymentMethod?.paymentMethodType === 'THIRD_PARTY' &&
    recipient !== null &&
    recipient.phones.length === 0
  );
}

/** Listens to every state of the holder, pairs included. */
export function usePaymentRequestRecipient(holder: CheckAndPayCubit, navigator: NavContext): void {
  const open = useRef(false);
  const nav = useRef(navigator);
  nav.current = navigator;
  useLayoutEffect(() => {
    const pick = async () => {
      open.current = true;
      try {
        const contact = await new ContactPickerRoute(
          new ContactPickerArgs({ order: new PaymentRequestOrder(), goToCheckout: false }),
        ).push(nav.current);
        if (contact !== undefined && contact !== null && !holder.isClosed) {
          holder.setPaymentRequestRecipient(contact as DeviceContact);
        }
      } finally {
        open.current = false;
      }
    };
    return holder.listen((state) => {
      if (!open.current && needsRecipient(state)) void pick();
    });
  }, [holder]);
}
