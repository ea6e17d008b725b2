/*
 * Checks the JSON written for shipment cart changes and for handing in a paid order. Cart items
 * are built directly with the fields that one operation needs, and the rest come out as null.
 * Hand-in requests are built through `forHandIn`, which picks the location and the courier fields
 * from the delivery type. In both, the expected output covers the default channel as well.
 */
import { describe, expect, it } from 'vitest';
import { ShipmentStore } from './outside_shop.g.ts';
import {
  ShipmentDeliveryType,
  ShipmentUpdateCartItem,
  UpdateShipmentOrderExtraDataRequest,
} from './shipment_request.g.ts';

/**
 * Holds backend keys, not field names: `product` and `qty` stand for `productId` and `quantity`.
 */
const CART_KEYS = [
  'shop_option_id',
  'home_delivery',
  'receiver_province',
  'port_pickup_province',
  'product',
  'qty',
  'cart_id',
  'receiver_id',
  'contained_in',
  'channel',
];

describe('shipment cart request', () => {
  it('empties the cart with every key null but the channel', () => {
    const out = new ShipmentUpdateCartItem().toJson();
    expect(Object.keys(out)).toEqual(CART_KEYS);
    // Builds the expected object from the key list with null throughout, then overrides the
    // channel, the one field with a default.
    expect(out).toEqual({ ...Object.fromEntries(CART_KEYS.map((k) => [k, null])), channel: 'android' });
  });

  // The expected triple is the home delivery flag, the receiver province and the pickup province.
  // A pickup writes 0 and not null, so the flag is present in both cases.
  it.each([
    ['a pickup', { homeDelivery: 0, portPickupProvince: 91 }, [0, null, 91]],
    ['a home delivery', { homeDelivery: 1, receiverProvince: 23 }, [1, 23, null]],
  ])('adds a product with %s', (_, delivery, expected) => {
    const out = new ShipmentUpdateCartItem({
      shopOptionId: 31011,
      productId: 3101,
      quantity: 2,
      receiverId: 6101,
      ...delivery,
    }).toJson();
    expect([out.home_delivery, out.receiver_province, out.port_pickup_province]).toEqual(expected);
    expect([out.product, out.qty, out.shop_option_id, out.receiver_id]).toEqual([3101, 2, 31011, 6101]);
  });

  it('compares by value and prints field names', () => {
    const a = new ShipmentUpdateCartItem({ productId: 3101, quantity: 2 });
    const b = new ShipmentUpdateCartItem({ productId: 3101, quantity: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const text = String(a);
    expect(text).toMatch(/^ShipmentUpdateCartItem\(shopOptionId: null, /);
    expect(text).toContain('productId: 3101, quantity: 2');
  });
});

describe('shipment hand-in request', () => {
  // The second code equals `MAIL_STORE_CODE`, which the mail case looks up; the first is an
  // ordinary store.
  const stores = [
    new ShipmentStore({ codigo: 'HIA-01', nombre: 'Oficina Hialeah' }),
    new ShipmentStore({ codigo: 'Almacen', nombre: 'Almacén central Miami' }),
  ];
  // Passed for all three delivery types, to show that store and mail hand-ins drop the courier
  // details even when they are filled in.
  const typed = { courrier: 'UPS', trackingNumber: '1Z999AA10123456784', comments: 'Caja sellada' };

  // A store hand-in takes the chosen store's code. Mail searches the list: with only the first
  // store left by `slice(0, 1)` nothing matches, so the location is null while the type remains
  // `mail`. `Sent` is also written as `mail`, ignores the store and is the only type that keeps
  // the courier details.
  it.each([
    [ShipmentDeliveryType.InStore, { store: stores[0], stores, ...typed }, ['HIA-01', 'store', null, null, null]],
    [ShipmentDeliveryType.Mail, { stores, ...typed }, ['Almacen', 'mail', null, null, null]],
    [ShipmentDeliveryType.Mail, { stores: stores.slice(0, 1) }, [null, 'mail', null, null, null]],
    [
      ShipmentDeliveryType.Sent,
      { store: stores[0], stores, ...typed },
      [null, 'mail', 'UPS', '1Z999AA10123456784', 'Caja sellada'],
    ],
  ])('for %s fills only its own fields', (type, details, expected) => {
    const out = UpdateShipmentOrderExtraDataRequest.forHandIn(type, 70011, details).toJson();
    expect(Object.keys(out)).toEqual([
      'location',
      'type',
      'courrier',
      'tracking_number',
      'comments',
      'orderId',
      'channel',
    ]);
    expect([out.location, out.type, out.courrier, out.tracking_number, out.comments]).toEqual(expected);
    expect([out.orderId, out.channel]).toEqual([70011, 'android']);
  });

  it('prints tracking_number under the key name it keeps', () => {
    const text = String(new UpdateShipmentOrderExtraDataRequest({ type: 'mail', tracking_number: '1Z9' }));
    // This field is declared with an underscore in its own name, so printing and JSON agree,
    // unlike the renamed cart fields.
    expect(text).toContain(', tracking_number: 1Z9, ');
  });

  it('needs a type', () => {
    // `as never` gets the null past the compiler, so the constructor's own check is what throws.
    expect(() => new UpdateShipmentOrderExtraDataRequest({ type: null } as never)).toThrow(TypeError);
  });
});
