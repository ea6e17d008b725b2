// The body of every shipment cart change, and the hand-in data of a paid shipment order.

import { enumType, record, t } from '../../core/records/decl.ts';

/** One cart change; each operation fills its own subset of the keys and leaves the others null. */
export const ShipmentUpdateCartItem = record(
  'ShipmentUpdateCartItem',
  {
    shopOptionId: t.int().key('shop_option_id'),
    // 1 for home delivery, else 0: an integer, not a boolean.
    homeDelivery: t.int().key('home_delivery'),
    receiverProvince: t.int().key('receiver_province'),
    portPickupProvince: t.int().key('port_pickup_province'),
    productId: t.int().key('product'),
    quantity: t.int().key('qty'),
    cartId: t.int().key('cart_id'),
    receiverId: t.int().key('receiver_id'),
    containedIn: t.int().key('contained_in'),
    channel: t.text().default('android'),
  },
  { read: false, copy: false },
);

/** How a paid shipment order is handed in, as chosen on the order details. */
export const ShipmentDeliveryType = enumType('ShipmentDeliveryType', ['InStore', 'Mail', 'Sent'], {
  getters: { requestType: './shipment_request.ext.ts#requestTypeOf' },
});

export const UpdateShipmentOrderExtraDataRequest = record(
  'UpdateShipmentOrderExtraDataRequest',
  {
    location: t.text(),
    type: t.text().required(),
    courrier: t.text(),
    tracking_number: t.text(),
    comments: t.text(),
    orderId: t.int(),
    channel: t.text().default('android'),
  },
  { read: false, copy: false, statics: { forHandIn: './shipment_request.ext.ts#extraDataRequestFor' } },
);
