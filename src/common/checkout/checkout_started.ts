// "Checkout Started": reported once for each check-and-pay page, when it is first shown (never on a rebuild),
// with the value and currency of what is paid; nothing is sent when either is unknown.

import { Segment } from '@/app/app_process.ts';
import type { OrderAdapter } from '@/navigation/routes/route_types.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';

/** What a check-and-pay page pays: its single order, else its cart. */
export interface CheckoutStartedArgs {
  readonly order?: OrderAdapter | undefined;
  readonly cartData?: CartData | undefined;
}

export interface CheckoutStarted {
  readonly value: number;
  readonly currency: string;
}

/** The order's total and currency, else the cart's total and the currency of its first line's offer. */
export function checkoutStartedOf(args: CheckoutStartedArgs): CheckoutStarted | null {
  const order = args.order && args.order.kind !== 'CallOrder' ? args.order : null;
  const value = order?.totalPrice ?? args.cartData?.totalPrice ?? null;
  const currency = order?.currency ?? args.cartData?.offers?.[0]?.offer?.currency ?? null;
  return value === null || currency === null ? null : { value, currency };
}

type Analytics = Pick<typeof Segment, 'track' | 'flush'>;

export async function reportCheckoutStarted(args: CheckoutStartedArgs, analytics: Analytics = Segment): Promise<void> {
  const started = checkoutStartedOf(args);
  if (!started) return;
  await analytics.track('Checkout Started', { properties: { value: started.value, currency: started.currency } });
  await analytics.flush();
}
