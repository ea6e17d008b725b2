/*
 * Checks the checkout request that ShipmentOrder builds from three sources: a box with its
 * contents, the loose cart, and an outside shop's cart. The box and loose states are made from
 * cart products through the same record helpers and shared by the cases. Each case reads the
 * request's JSON, and the later ones also read the order's own total. Together they fix which
 * source supplies the products and which total wins.
 */
import { describe, expect, it } from 'vitest';
import { ExternalStoreCartItem } from '@/sdk/models/outside_shop.g.ts';
import { CartProduct } from '@/sdk/models/shipment_cart.g.ts';
import { Receiver, Sender } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { ShipmentOrder } from '../../../common/adapters/shipment_order.ts';
import { cartProduct } from '../testing/shipment_fakes.ts';
import { CartCajasLoaded } from './cart_cajas_cubit.ts';
import { CartShipmentLoaded } from './cart_shipment_cubit.ts';
import { getCajaState, getItemsOfCart, lineOfCartProduct } from './shipment_records.ts';

/**
 * A box with key 12 and two products packed in it, each pointing back through containedIn 12. The
 * second one has homeDelivery 0, so it becomes a port pick-up and covers the other delivery
 * branch.
 */
const boxItem = CartProduct.fromJson(
  cartProduct({
    id: 3001,
    key: 12,
    price: 45,
    weight: 20,
    inside: [
      cartProduct({ id: 3101, key: 13, qty: 2, price: 13.98, containedIn: 12 }),
      cartProduct({ id: 3103, key: 14, price: 10.5, homeDelivery: 0, containedIn: 12 }),
    ],
  }),
);
/**
 * The box itself comes first in products, followed by its contents; the request is expected in
 * this same order.
 */
const boxState = new CartCajasLoaded({
  caja: getCajaState(boxItem),
  products: getItemsOfCart([boxItem, ...(boxItem.products_in ?? [])]),
  containedIn: 12,
});
const looseState = new CartShipmentLoaded([
  lineOfCartProduct(CartProduct.fromJson(cartProduct({ id: 3202, key: 10, price: 59.99 }))),
]);
const people = {
  sender: new Sender({
    name: 'Marisol Valdés Ortega',
    phone: '+13055550142',
    address: '1450 NW 7th St Apt 3',
    town: 'Miami',
    country: 'United States',
  }),
  receiver: new Receiver({
    name: 'Osmani Fonseca Labrada',
    phone: '+5358123477',
    document: '79030498761',
    townId: 9101,
    province: 91,
    address: 'Calle Enramadas No. 57',
    reparto: 'Los Hoyos',
  }),
};

describe('the shipment order', () => {
  it('of a box sends the box line, then what it packs, every key present, and no loose line', () => {
    const order = new ShipmentOrder({
      cartCajasState: boxState,
      cartShipmentState: looseState,
      deviceId: 'dev-1',
      ...people,
    });
    // Read as a plain record so that the key list can be compared on its own, before any values.
    const json = order.checkoutRequest.toJson() as Record<string, unknown>;
    // Array equality also fixes the order of the keys, and a key whose value is null must still be
    // listed. Adding, dropping or moving a request field fails here.
    expect(Object.keys(json)).toEqual([
      'entryApp',
      'deviceId',
      'channel',
      'appName',
      'deviceData',
      'sender',
      'receiver',
      'products',
      'totalCost',
      'billingAddress',
      'paymentMethodId',
      'threeDsFail',
      'paymentMethodType',
      'nonce',
      'amountCredit',
      'ip',
      'digitalWallet',
      'currency',
      'external_shop_id',
      'box',
      'threeDSecureReferenceId',
      'enrollmentResponseData',
      'cardinalServerJWT',
      'amount',
    ]);
    // The total is 45 for the box, 2 × 13.98 and 10.5 for its contents, and 59.99 for the loose
    // line: 143.45.
    expect(json).toMatchObject({
      entryApp: 'TOLVO',
      appName: 'Tolvo',
      channel: 'android',
      box: null,
      deviceId: 'dev-1',
      totalCost: 143.45,
    });
    // Ids go out as text, and optionId is the product id followed by 1, as the sample products are
    // built (3001 gives 30011). The box has contained_in null while its contents carry its key,
    // 12. Product 3103 is the pick-up, so it alone names a province.
    expect(json.products).toEqual([
      {
        id: '3001',
        qty: 1,
        optionId: 30011,
        homeDelivery: true,
        portPickupProvince: null,
        name: 'Producto 3001',
        price: null,
        originalData: null,
        key: 12,
        contained_in: null,
      },
      {
        id: '3101',
        qty: 2,
        optionId: 31011,
        homeDelivery: true,
        portPickupProvince: null,
        name: 'Producto 3101',
        price: null,
        originalData: null,
        key: 13,
        contained_in: 12,
      },
      {
        id: '3103',
        qty: 1,
        optionId: 31031,
        homeDelivery: false,
        portPickupProvince: 91,
        name: 'Producto 3103',
        price: null,
        originalData: null,
        key: 14,
        contained_in: 12,
      },
    ]);
  });

  it('of the loose cart sends its lines without box keys', () => {
    const products = new ShipmentOrder({ cartShipmentState: looseState }).checkoutRequest.toJson().products as Record<
      string,
      unknown
    >[];
    // The cart product was built with key 10, yet the line goes out with key null: keys are sent
    // only when a box is ordered.
    expect(products).toEqual([expect.objectContaining({ id: '3202', qty: 1, key: null, contained_in: null })]);
  });

  it('of an outside shop sends the shop items ("-1" without an id) and totals them before pricing', () => {
    // No id is given, which leads to "-1" below; the extra colour shows that originalData carries
    // the item's whole JSON.
    const item = new ExternalStoreCartItem({
      productName: 'Mochila',
      finalPrice: 34.99,
      quantity: 1,
      extra: { color: 'azul' },
    });
    const order = new ShipmentOrder({ cartExternalShop: { shopId: 4, cart: { cartItems: [item] } } });
    const json = order.checkoutRequest.toJson();
    expect(json.products).toEqual([
      expect.objectContaining({ id: '-1', qty: 1, name: 'Mochila', price: 34.99, originalData: item.toJson() }),
    ]);
    expect(json.external_shop_id).toBe(4);
    // No pre-checkout total is set, so the sum of the items is reported: 34.99 × 1.
    expect(order.totalPrice).toBe(34.99);
    expect(order.cartShipmentState).toBeNull();
  });

  it('reports the pre-checkout total once it has one, and copyWith keeps every field', () => {
    const order = new ShipmentOrder({ cartShipmentState: looseState, ...people }).copyWith({
      totalPriceFromPreCheckout: 20,
    });
    // The pre-checkout total of 20 takes the place of the loose line's 59.99.
    expect(order.totalPrice).toBe(20);
    expect(order.cartShipmentState).toBe(looseState);
    expect(order.receiver).toBe(people.receiver);
    // Null counts as "not given" in copyWith, so a total once set cannot be removed this way.
    expect(order.copyWith({ totalPriceFromPreCheckout: null }).totalPrice).toBe(20);
  });
});
