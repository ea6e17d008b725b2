import type { CartItemRequest } from './cart.g.ts';
import { OfferData } from './cart.g.ts';
import { Offer } from './offers.g.ts';

/** The cart form of an item that is not in the server's cart yet. The request must carry its `uiQuery`. */
export function offerDataFromCartItemRequest(request: CartItemRequest): OfferData {
  const query = request.uiQuery;
  if (query === null) throw new TypeError('CartItemRequest.uiQuery is null');
  return new OfferData({
    destination: request.destination,
    destinationName: request.destinationName,
    shippingAddress: request.contactAddressData,
    offer: new Offer({ id: request.offerId, fulfillmentStartDate: query.offerFulfillmentStartDate }),
    quantity: request.quantity,
    uiQuery: query,
  });
}
