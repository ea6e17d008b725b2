// A new prepaid card for a remittance, delivered to the recipient's home.

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { CheckoutRequest, CheckoutRequestOffer, ShippingAddress } from '@/sdk/models/checkout_request.g.ts';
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

  /**
   * The card's delivery address, as the request's and its one line's shipping address; the delivery window is
   * the municipality's first. The amounts stay 0 until the checkout prices the chosen offer.
   */
  setData(
    address: string,
    indications: string,
    landLine: string,
    mobile: string,
    municipality: Municipality | null,
    neighborhood: string,
    province: Province | null,
    recipientName: string,
  ): void {
    const delivery = municipality?.deliveryInfo?.[0] ?? null;
    const shipping = new ShippingAddress({
      address,
      deliveryTime: delivery?.deliveryTime ?? null,
      deliveryFrom: delivery?.deliveryDateFrom ?? null,
      deliveryTo: delivery?.deliveryDateTo ?? null,
      indications,
      landLine,
      mobile,
      municipality: municipality?.municipality ?? null,
      municipalityCode: municipality?.municipalityCode ?? null,
      neighborhood,
      neighborhoodCode: '',
      province: province?.province ?? null,
      provinceCode: province?.provinceCode ?? null,
      recipientName,
      recipientCardNumber: '',
      recipientCI: '',
    });
    this.checkoutRequest = new CheckoutRequest({
      amount: 0,
      totalAmount: 0,
      address: shipping,
      offers: [
        new CheckoutRequestOffer({
          offerId: this.cartItemRequest?.offerId ?? null,
          contactAddressData: shipping,
          type: 'PREPAID_CARD',
        }),
      ],
    });
  }
}
