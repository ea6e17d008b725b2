// The signed-in user's shipment cart as the backend keeps it: loose products and at most one box, the box being
// the line whose key the cart names in `contained_in`.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const ShipmentCartResponse = wrapper('ShipmentCartResponse', t.record('ShipmentCartData').required());

/** The reply of adding a product and of starting a box; codes 400, 500 and 502 mean the product was not added. */
export const ShipmentAddCartResponse = wrapper('ShipmentAddCartResponse', t.record('ShipmentCartData').required());

export const ShipmentCartData = record('ShipmentCartData', {
  checkoutData: t.record('ShipmentPreCheckoutCartData'),
  // Key of the box line; when empty, the one of checkoutData counts.
  contained_in: t.int(),
});

export const ShipmentPreCheckoutCartData = record('ShipmentPreCheckoutCartData', {
  subtotal: t.real(),
  total: t.real(),
  charges: t.list(t.record('Charge')),
  products: t.list(t.record('ShipmentCartItem')),
  contained_in: t.int(),
});

export const ShipmentCartItem = record('ShipmentCartItem', {
  cartItemId: t.text(),
  product: t.record('CartProduct'),
});

/** The product of a cart line with its chosen option and delivery; a box line holds its contents in products_in. */
export const CartProduct = record(
  'CartProduct',
  {
    id: t.int(),
    optionId: t.int().key('option_id'),
    key: t.int(),
    quantity: t.int().key('qty'),
    portDeliveryProviderId: t.int().key('port_delivery_provider_id'),
    homeDeliveryProviderId: t.int().key('home_delivery_provider_id'),
    price: t.real(),
    canHomeDelivery: t.any(),
    // Home delivery only when true or a non-zero integer; kept as sent.
    homeDelivery: t.any().key('home_delivery'),
    optionalHomeDelivery: t.bool().key('optional_home_delivery'),
    portPickupProvince: t.int().key('port_pickup_province'),
    optionLabel: t.text().key('option_label'),
    products_in: t.list(t.record('CartProduct')),
    contained_in: t.int(),
    data: t.record('Product'),
  },
  { methods: { copyWithData: './shipment_cart.ext.ts#copyWithData' } },
);
