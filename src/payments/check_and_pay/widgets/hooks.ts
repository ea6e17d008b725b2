// What the check-and-pay widgets read of other features, where the running app registered them.

import { useAppScope } from '../../../app/root/app_scope_provider.tsx';
import type { StateStreamable } from '../../../core/bloc/holder.ts';
import { useBlocState } from '../../../core/bloc/index.ts';
import type { AllowCashPayData } from '../../../sdk/models/restaurant_cash_pay.g.ts';

/** A device contact's name by its number's digits; none without digits or without the contacts' holder. */
export function useContactName(): (digits: string) => string | null {
  const scope = useAppScope();
  return (digits) =>
    digits !== '' && scope.registry.isRegistered('contacts') ? scope.holder('contacts').getContactName(digits) : null;
}

const NO_CASH_DATA: StateStreamable<AllowCashPayData | null> = { state: null, listen: () => () => {} };

/** The restaurants' cash-payment data, while its holder has some; none where no such holder is registered. */
export function useRestaurantCashPayData(): AllowCashPayData | null {
  const scope = useAppScope();
  const holder = scope.registry.isRegistered('restaurantAllowCashPay')
    ? ((scope as unknown as { holder(name: string): unknown }).holder(
        'restaurantAllowCashPay',
      ) as StateStreamable<AllowCashPayData | null>)
    : NO_CASH_DATA;
  return useBlocState(holder);
}
