// The restaurant cart, kept by the backend: each change is sent as a request and the whole cart comes back, split
// into one sub-cart per restaurant.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const CartRestaurantItemResponse = wrapper(
  'CartRestaurantItemResponse',
  t.record('CartRestaurantItemData').required(),
);

/** The cart after an operation, and its outcome: `error` true with `code` and `message` when it was refused. */
export const CartRestaurantItemData = record('CartRestaurantItemData', {
  message: t.text(),
  error: t.bool(),
  code: t.int(),
  subtotal: t.real(),
  accountId: t.int(),
  subCarts: t.list(t.record('CartRestaurantItemsAdded')),
  restaurantId: t.int(),
  restaurantName: t.text(),
  restaurantSlug: t.text(),
  restaurantImage: t.text(),
  // "DELIVERY" for home delivery, any other text for pickup; null leaves the selection as it is.
  deliveryOrderType: t.text(),
  currency: t.text(),
});

/** The reply of repeating a past order. */
export const AddOrDeleteCartRestaurantItemResponse = wrapper(
  'AddOrDeleteCartRestaurantItemResponse',
  t.record('AddOrDeleteCartRestaurantItemData').required(),
);

/** The cart's lines without grouping by restaurant. */
export const AddOrDeleteCartRestaurantItemData = record('AddOrDeleteCartRestaurantItemData', {
  message: t.text(),
  error: t.bool(),
  code: t.int(),
  subtotal: t.real(),
  accountId: t.int(),
  items: t.list(t.record('RestaurantAddedItem')),
  restaurantId: t.int(),
  restaurantName: t.text(),
  restaurantSlug: t.text(),
  restaurantImage: t.text(),
  deliveryOrderType: t.text(),
  currency: t.text(),
});

/** One restaurant's part of the cart. */
export const CartRestaurantItemsAdded = record('CartRestaurantItemsAdded', {
  subtotal: t.real(),
  items: t.list(t.record('RestaurantAddedItem')),
  restaurantId: t.int(),
  restaurantName: t.text(),
  restaurantSlug: t.text(),
  restaurantImage: t.text(),
});

/** One cart line; it costs offerCount × (price + the adds' prices + the variants' prices). */
export const RestaurantAddedItem = record('RestaurantAddedItem', {
  id: t.int(),
  name: t.text(),
  offerId: t.int(),
  offerCount: t.int(),
  price: t.real(),
  restaurantId: t.int(),
  restaurantName: t.text(),
  restaurantSlug: t.text(),
  restaurantImage: t.text(),
  adds: t.list(t.record('AddsRestaurantCartItem')),
  variants: t.list(t.record('VariantsRestaurantCartItem')),
  stock: t.int(),
});

export const AddsRestaurantCartItem = record('AddsRestaurantCartItem', {
  id: t.int(),
  name: t.text(),
  price: t.real(),
});

export const VariantsRestaurantCartItem = record('VariantsRestaurantCartItem', {
  id: t.int(),
  nameEs: t.text(),
  nameEn: t.text(),
  price: t.real(),
});

/** The body of adding offers and of changing one line (then with exactly one item). */
export const AddRestaurantCartItemRequest = record(
  'AddRestaurantCartItemRequest',
  {
    restaurantId: t.int().required(),
    restaurantName: t.text(),
    // The selected delivery type's id as decimal text.
    deliveryOrderType: t.text(),
    currency: t.text(),
    items: t.list(t.record('CartRestaurantItemToAddRequest')).required(),
  },
  { read: false },
);

/** One offer to add, or the new state of one line (then with the line's id). */
export const CartRestaurantItemToAddRequest = record(
  'CartRestaurantItemToAddRequest',
  {
    offerCount: t.int().required(),
    offerId: t.int(),
    id: t.int(),
    addsIds: t.list(t.int()).required(),
    variantsIds: t.list(t.int()).required(),
  },
  { read: false },
);

export const CartItemRestaurantRequestDelete = record(
  'CartItemRestaurantRequestDelete',
  { items: t.list(t.record('CartItemRestaurantDelete')).required() },
  { read: false },
);

/** One line to remove, sent under the key "id". */
export const CartItemRestaurantDelete = record(
  'CartItemRestaurantDelete',
  { cartItemId: t.int().key('id') },
  { read: false },
);
