// A top-up of a prepaid card the recipient holds.

import { CheckoutRequest, CheckoutRequestOffer, ShippingAddress } from '@/sdk/models/checkout_request.g.ts';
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

  /**
   * The card to top up as the one line's destination, with the recipient's mobile and name. A name not given
   * falls back to the one already set, then to the mobile, then to the receiver; a mobile not given to the
   * receiver.
   */
  setData(
    cardNumber: string,
    amount: number,
    named: { readonly mobile?: string | null; readonly recipientName?: string | null } = {},
  ): void {
    const destination = this.cartItemRequest?.destination ?? null;
    const recipientName =
      named.recipientName ??
      this.checkoutRequest.offers?.[0]?.contactAddressData?.recipientName ??
      named.mobile ??
      destination;
    const shipping = new ShippingAddress({ mobile: named.mobile ?? destination, recipientName });
    this.checkoutRequest = new CheckoutRequest({
      amount,
      totalAmount: amount,
      address: shipping,
      offers: [
        new CheckoutRequestOffer({
          offerId: this.cartItemRequest?.offerId ?? 0,
          cardNumber,
          contactAddressData: shipping,
          type: 'PREPAID_CARD_PAYMENT',
        }),
      ],
    });
  }
}
