import type { CartItemRequest, OfferData } from './cart.g.ts';
import type { RelatedOffer } from './checkout_request.g.ts';
import { CheckoutRequestOffer } from './checkout_request.g.ts';

/**
 * The line of a single-order checkout. Quantity and credit request are not copied: the callers that need them set
 * them afterwards. The item must carry its `uiQuery`.
 */
export function checkoutLineFromCartItemRequest(
  item: CartItemRequest,
  relatedOffers: readonly RelatedOffer[] = [],
): CheckoutRequestOffer {
  const query = item.uiQuery;
  if (query === null) throw new TypeError('CartItemRequest.uiQuery is null');
  return new CheckoutRequestOffer({
    destiny: item.destination,
    offerId: item.offerId,
    destinyName: item.destinationName,
    cardNumber: item.destination,
    contactAddressData: item.contactAddressData,
    type: query.type,
    offerName: query.offerTitle,
    relatedOffers,
  });
}

/** The line of a cart checkout. The cart line must carry its `offer` and `uiQuery`. */
export function checkoutLineFromOfferData(
  line: OfferData,
  relatedOffers: readonly RelatedOffer[],
): CheckoutRequestOffer {
  const offer = line.offer;
  if (offer === null) throw new TypeError('OfferData.offer is null');
  const query = line.uiQuery;
  if (query === null) throw new TypeError('OfferData.uiQuery is null');
  return new CheckoutRequestOffer({
    destiny: line.destination,
    offerId: offer.id,
    destinyName: line.destinationName,
    cardNumber: line.destination,
    contactAddressData: line.shippingAddress,
    type: query.type,
    offerName: query.offerTitle,
    relatedOffers,
  });
}
