// A top-up of a prepaid card.

import type { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import { emptyCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

export class PrepaidCardPaymentOrder extends NormalOrder {
  readonly kind = 'PrepaidCardPaymentOrder';
  checkoutRequest: CheckoutRequest;
  constructor(init: { readonly checkoutRequest?: CheckoutRequest; readonly currency?: string | null } = {}) {
    super('PREPAID_CARD_PAYMENT', init.currency ?? null);
    this.checkoutRequest = init.checkoutRequest ?? emptyCheckoutRequest();
  }
  stringOrderType(): string {
    return 'PREPAID_CARD_PAYMENT';
  }
  /** The offer picker's title key suffix. */
  appBarTitle(): string {
    return 'Ofertas Prepago';
  }
}
