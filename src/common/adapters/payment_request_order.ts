// Paying what somebody else asked for (a payment request), or choosing who pays.

import type { CheckoutIn } from '@/sdk/models/credit_request.g.ts';
import { NormalOrder } from './normal_order.ts';

export class PaymentRequestOrder extends NormalOrder {
  readonly kind = 'PaymentRequestOrder';
  checkoutIn: CheckoutIn | null;
  /** The requester's phone number. */
  requester: string | null;
  /**
   * Null means no amount was given; totalPrice then answers 0.
   */
  amount: number | null;
  constructor(
    init: {
      readonly checkoutIn?: CheckoutIn | null;
      readonly requester?: string | null;
      readonly amount?: number | null;
      readonly currency?: string | null;
    } = {},
  ) {
    super('THIRD_PARTY_ORDER', init.currency ?? null);
    this.checkoutIn = init.checkoutIn ?? null;
    this.requester = init.requester ?? null;
    this.amount = init.amount ?? null;
  }
  stringOrderType(): string {
    return 'THIRD_PARTY_ORDER';
  }
  /**
   * Replaces the base's price times quantity, so neither setOffer nor setQuantity moves the total:
   * an amount of 40 stays 40 with quantity 3.
   */
  override get totalPrice(): number {
    return this.amount ?? 0;
  }
}
