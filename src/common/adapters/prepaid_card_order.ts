// A new prepaid card for a remittance.

import type { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import { emptyCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

export class PrepaidCardOrder extends NormalOrder {
  readonly kind = 'PrepaidCardOrder';
  checkoutRequest: CheckoutRequest;
  constructor(init: { readonly checkoutRequest?: CheckoutRequest; readonly currency?: string | null } = {}) {
    super('PREPAID_CARD', init.currency ?? null);
    this.checkoutRequest = init.checkoutRequest ?? emptyCheckoutRequest();
  }
  stringOrderType(): string {
    return 'PREPAID_CARD';
  }
  /** The offer picker's title key suffix. */
  appBarTitle(): string {
    return 'Tarjeta prepago';
  }
}
