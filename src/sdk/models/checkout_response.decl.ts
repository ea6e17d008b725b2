// The replies of the operations that price and pay an order. The callers judge the codes; these records only
// carry them.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** The order checkouts' reply; the payload is nested twice ("data" inside "data"). */
export const CheckoutResponse = wrapper('CheckoutResponse', t.record('CheckoutResponseDataData').required());

export const CheckoutResponseDataData = record('CheckoutResponseDataData', {
  data: t.record('CheckoutResponseData'),
});

export const CheckoutResponseData = record('CheckoutResponseData', {
  approvalUrl: t.text(),
  redirectUrl: t.text(),
  orderId: t.int(),
  eventEffectList: t.list(t.record('EventEffect')),
  descriptor: t.text(),
});

export const BeforeToPayResponse = wrapper('BeforeToPayResponse', t.record('BeforeToPayResponseData').required());

/** The charge descriptors of a payment about to be made. */
export const BeforeToPayResponseData = record('BeforeToPayResponseData', {
  descriptors: t.list(t.text()),
  orderId: t.int().key('order_id'),
});

export const PreCheckoutShipmentResponse = wrapper(
  'PreCheckoutShipmentResponse',
  t.record('PreCheckoutShipmentResponseData').required(),
);

export const PreCheckoutShipmentResponseData = record('PreCheckoutShipmentResponseData', {
  errors: t.record('ShipmentErrors'),
  error: t.bool(),
  valid: t.bool(),
  response: t.record('ShipmentResponseData'),
});

/** What the backend refused in a shipment order: messages per product, per sender and per receiver field. */
export const ShipmentErrors = record('ShipmentErrors', {
  products: t.list(t.text()),
  sender: t.mapOf(t.list(t.text())),
  receiver: t.mapOf(t.list(t.text())),
});

export const CheckoutShipmentResponse = wrapper(
  'CheckoutShipmentResponse',
  t.record('CheckoutShipmentResponseData').required(),
);

export const CheckoutShipmentResponseData = record('CheckoutShipmentResponseData', {
  response: t.record('ShipmentResponseData'),
});

/** A priced shipment order, in the pre-checkout and the checkout reply. */
export const ShipmentResponseData = record('ShipmentResponseData', {
  subtotal: t.real(),
  total: t.real(),
  products: t.list(t.record('ShipmentProductResponse')),
  charges: t.list(t.record('Charge')),
  chargesCuba: t.list(t.record('Charge')),
  shipping: t.list(t.record('Charge')),
  discounts: t.list(t.record('Charge')),
  orderId: t.int().key('order_id'),
  optionLabel: t.text().key('option_label'),
  weight: t.real(),
  way: t.text(),
  // The payment gateways offered for the order.
  gateways: t.list(t.text()),
  weightBoxContent: t.real(),
});

/** One product line of a priced shipment. */
export const ShipmentProductResponse = record('ShipmentProductResponse', {
  // A number or a text, kept as sent.
  id: t.any(),
  qty: t.int(),
  optionId: t.int(),
  homeDelivery: t.bool(),
  portPickupProvince: t.int(),
  name: t.text(),
  price: t.real(),
  originalData: t.record('ExternalStoreCartItem'),
  weight: t.real(),
  weightIsReference: t.bool(),
  key: t.text(),
  contained_in: t.int(),
});

export const PreCheckoutResponse = wrapper('PreCheckoutResponse', t.record('PreCheckoutResponseData').required());

/** The priced restaurant order. */
export const PreCheckoutResponseData = record('PreCheckoutResponseData', {
  subtotal: t.real(),
  shipping: t.real(),
  taxes: t.real(),
  discountByTalon: t.list(t.record('RestaurantHistoryDiscountByTalon')),
  discountByCupon: t.real(),
  discountByTalonName: t.list(t.text()),
  total: t.real(),
  firstAvailableDate: t.record('RestaurantHours'),
  error: t.bool(),
  errorCode: t.int(),
  message: t.text(),
  deliveryTypesInfo: t.list(t.record('RestaurantDeliveryTypeInfo')),
  currency: t.text(),
  gateways: t.list(t.text()),
});

export const CheckoutRestaurantResponse = wrapper(
  'CheckoutRestaurantResponse',
  t.record('CheckoutResponseRestuarnatData').required(),
);

/** The result of paying a restaurant order, with a code of its own besides the envelope's. The name's spelling is the backend's. */
export const CheckoutResponseRestuarnatData = record('CheckoutResponseRestuarnatData', {
  code: t.int(),
  description: t.text(),
  status: t.text(),
  approvalUrl: t.text(),
  orderId: t.int(),
  transactionId: t.text(),
  contactName: t.text(),
  restaurantName: t.text(),
  totalCost: t.real(),
  currency: t.text(),
  telephone: t.text(),
  deliveryAddress: t.text(),
  deliveryDate: t.text(),
  error: t.bool(),
  message: t.text(),
  errorCode: t.int(),
  eventEffectList: t.list(t.record('EventEffect')),
});
