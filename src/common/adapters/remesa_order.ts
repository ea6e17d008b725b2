// A remittance. Its cart item's ui query says "REMESAS" while its kind code is "REMESA": both are what the
// backend expects. The flow's handler fills its checkout request once the summary opens (`setData`).

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { CheckoutRequest, CheckoutRequestOffer, ShippingAddress } from '@/sdk/models/checkout_request.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { RemesaOffer, RemesaOfferCategory } from '@/sdk/models/remittance_currencies.g.ts';
import { emptyCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

/** What only a bank remittance gives its checkout request. */
export interface RemesaBankData {
  readonly deliveryTimeBank?: string | null;
  readonly recipientCI?: string | null;
  readonly recipientCardNumber?: string | null;
  readonly remesaToBankServiceType?: string | null;
  readonly senderName?: string | null;
}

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

  /**
   * Replaces the checkout request with the remittance's: its price, what the recipient receives and in which
   * currency, the one offer line and the delivery address. Throws when the municipality's delivery list is empty,
   * and for a remittance to an address without delivery information.
   */
  setData(
    address: string | null,
    destinationCurrency: string | null,
    indications: string | null,
    isBankTransfer: boolean,
    landLine: string | null,
    mobile: string | null,
    municipality: Municipality | null,
    neighborhood: string | null,
    offer: Offer,
    province: Province | null,
    quantity: number,
    recipientName: string | null,
    totalAmount: number | null,
    bank: RemesaBankData = {},
  ): void {
    const deliveries = municipality?.deliveryInfo ?? null;
    // A remittance to an address is delivered in the municipality's first window: without one it cannot go.
    if (deliveries !== null && deliveries.length === 0) throw new Error('The municipality lists no delivery');
    const delivery = deliveries?.[0] ?? null;
    if (!isBankTransfer && delivery === null) throw new Error('No delivery information for the address');
    const shippingAddress = new ShippingAddress({
      address,
      deliveryTime: isBankTransfer ? (bank.deliveryTimeBank ?? null) : (delivery?.deliveryTime ?? null),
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
      recipientCardNumber: bank.recipientCardNumber ?? null,
      recipientCI: bank.recipientCI ?? null,
      senderName: bank.senderName ?? null,
      isBankTransfer,
    });
    const line = new CheckoutRequestOffer({
      offerId: offer.id,
      recipientId: isBankTransfer ? offer.recipientId : null,
      remesaToBankServiceType: isBankTransfer ? (bank.remesaToBankServiceType ?? null) : null,
    });
    this.checkoutRequest = new CheckoutRequest({
      amount: totalAmount,
      totalAmount,
      offers: [line],
      quantity,
      destinationCurrency,
      isCashout: false,
      address: shippingAddress,
    });
  }

  override get totalPrice(): number {
    return this.checkoutRequest.totalAmount ?? 0;
  }
}
