// A gift card sent to another user: its checkout request is empty until the gift-card form builds it.

import type { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import { emptyCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

export class CreditToUserOrder extends NormalOrder {
  readonly kind = 'CreditToUserOrder';
  checkoutRequest: CheckoutRequest;
  constructor(init: { readonly checkoutRequest?: CheckoutRequest; readonly currency?: string | null } = {}) {
    super('CREDIT_TO_USER', init.currency ?? null);
    this.checkoutRequest = init.checkoutRequest ?? emptyCheckoutRequest();
  }
  stringOrderType(): string {
    return 'CREDIT_TO_USER';
  }
  override get totalPrice(): number {
    return this.checkoutRequest.amount ?? 0;
  }
}
