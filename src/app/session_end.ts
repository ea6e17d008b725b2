// Why the last session ended, when the sign-in page it leads to is to say so: a payment found the session gone
// (its refresh refused) and placed nothing. It outlives the sign-out, which empties the user's holders.

import { ValueNotifier } from '@/core/value_notifier.ts';

export type SessionEndReason = 'paymentNotPlaced';

/** Set by the checkout; the sign-in page tells it once and clears it. */
export const sessionEndNotice = new ValueNotifier<SessionEndReason | null>(null);
