// A remittance. Its cart item's ui query says "REMESAS" while its kind code is "REMESA": both are what the
// backend expects.

import type { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import type { RemesaOffer, RemesaOfferCategory } from '@/sdk/models/remittance_currencies.g.ts';
import { emptyCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

export class RemesaOrder extends NormalOrder {
  readonly kind = 'RemesaOrder';
  checkoutRequest: CheckoutRequest;
  offerCategory: RemesaOfferCategory | null = null;
  offer: RemesaOffer | null = null;
  constructor(init: { readonly checkoutRequest?: CheckoutRequest; readonly currency?: string | null } = {}) {
    super('REMESAS', init.currency ?? null);
    this.checkoutRequest = init.checkoutRequest ?? emptyCheckoutRequest();
  }
  stringOrderType(): string {
    return 'REMESA';
  }
  setRemesaOffer(offerCategory: RemesaOfferCategory | null, offer: RemesaOffer | null): void {
    this.offerCategory = offerCategory;
    this.offer = offer;
  }
  override get totalPrice(): number {
    return this.checkoutRequest.totalAmount ?? 0;
  }
}
