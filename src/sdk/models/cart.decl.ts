// The multi-service cart: the item a feature wants to buy, and the server's cart that holds the items.

import { DoubleConverter, IntConverter, UiQueryConverter } from '../../core/records/converters.ts';
import { record, t, wrapper } from '../../core/records/decl.ts';

/** One item to add to the cart or to check out on its own; only sent. */
export const CartItemRequest = record(
  'CartItemRequest',
  {
    // The receiver: a phone, an account or, for card orders, a card number.
    destination: t.text().mask('last4'),
    destinationName: t.text(),
    contactAddressData: t.record('ShippingAddress').key('shippingAddress'),
    offerId: t.int(),
    quantity: t.int().default(1),
    creditRequestId: t.text(),
    uiQuery: t.record('UiQuery').via(UiQueryConverter),
  },
  { read: false },
);

/** What the cart and the checkout show for an item. */
export const UiQuery = record('UiQuery', {
  type: t.text(),
  country: t.text(),
  operator: t.text(),
  contactDisplayValue: t.text(),
  offerTitle: t.text(),
  offerSubtitle: t.text(),
  offerDescription: t.text(),
  offerCategory: t.text(),
  offerFinalPrice: t.real().via(DoubleConverter),
  offerFulfillmentStartDate: t.int().via(IntConverter),
});

export const CartResponse = wrapper('CartResponse', t.record('CartData').required());

export const CartData = record('CartData', {
  cartId: t.text(),
  offers: t.list(t.record('OfferData')),
  totalPrice: t.real(),
});

/** One item of the server's cart; `uuid` identifies it there. */
export const OfferData = record(
  'OfferData',
  {
    destination: t.text().mask('last4'),
    destinationName: t.text(),
    expireDate: t.any(),
    shippingAddress: t.record('ShippingAddress'),
    offer: t.record('Offer'),
    quantity: t.int(),
    uiQuery: t.record('UiQuery'),
    uuid: t.text(),
  },
  { statics: { fromCartItemRequest: './cart.ext.ts#offerDataFromCartItemRequest' } },
);
