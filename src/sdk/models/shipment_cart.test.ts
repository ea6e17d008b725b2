/*
 * Checks how the shipment cart is read, written, compared and copied. Carts come in through a
 * response wrapper that requires data, and lines sit under checkoutData.products, where a box line
 * carries its contents in products_in as further products of the same type. The cases follow that
 * nesting, check that one bad value fails the whole cart at its path, and cover the loosely typed
 * home_delivery. The copy case replaces the product inside a line without touching the original.
 */
import { describe, expect, it } from 'vitest';
import { CartProduct, ShipmentAddCartResponse, ShipmentCartData, ShipmentCartResponse } from './shipment_cart.g.ts';
import { Product } from './shipment_product.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('shipment cart records', () => {
  it('reads an empty cart with no box key and no lines', () => {
    const cart = ShipmentCartResponse.fromJson(json('{"data": {}}')).data;
    expect([cart.contained_in, cart.checkoutData]).toEqual([null, null]);
    expect(cart.toJson()).toEqual({ checkoutData: null, contained_in: null });
  });

  it('reads the box line with its contents at every depth', () => {
    const cart = ShipmentCartResponse.fromJson(readFixture('shipping/cart.json')).data;
    const lines = cart.checkoutData?.products ?? [];
    // The cart marks its box by key, not by position, so the line has to be searched for. The
    // products inside point back the same way, with 12 in their own contained_in.
    const box = lines.find((l) => l.product?.key === cart.contained_in)?.product;
    expect(box?.data?.name?.es).toBe('Caja de 20 lb');
    expect(box?.products_in?.map((p) => [p.key, p.quantity, p.contained_in])).toEqual([
      [13, 2, 12],
      [14, 1, 12],
    ]);
    // The product record refers to itself, so decoding has to recurse; three levels show that it
    // does not stop at the contents of a box.
    const nested = CartProduct.fromJson(json('{"products_in": [{"products_in": [{"products_in": [{"id": 3}]}]}]}'));
    expect(nested.products_in?.[0]?.products_in?.[0]?.products_in?.[0]?.id).toBe(3);
  });

  // The reader keeps 2.0 apart from 2, so a count written as a real is refused even though the
  // number is whole. Likewise 0 is not taken for false, and numeric texts are not converted.
  it.each([
    ['"qty": 2.0', '$.data.checkoutData.products[0].product.qty'],
    ['"products_in": [{"key": "13"}]', '$.data.checkoutData.products[0].product.products_in[0].key'],
    ['"optional_home_delivery": 0', '$.data.checkoutData.products[0].product.optional_home_delivery'],
    ['"data": {"weight": "20"}', '$.data.checkoutData.products[0].product.data.weight'],
  ])('fails the whole cart on %s', (member, path) => {
    const text = `{"data": {"checkoutData": {"products": [{"cartItemId": "c-1", "product": {${member}}}]}}}`;
    expect(decodeFailure(() => ShipmentCartResponse.fromJson(json(text))).path).toBe(path);
  });

  it('widens an integer price and writes the count under qty while printing it as quantity', () => {
    const line = CartProduct.fromJson(json('{"qty": 2, "price": 12}'));
    expect([line.quantity, line.price]).toEqual([2, 12]);
    // The JSON name applies to reading and writing only; code and the printed form use quantity.
    expect(line.toJson()).toHaveProperty('qty', 2);
    expect(line.toJson()).not.toHaveProperty('quantity');
    const text = String(line);
    expect(text).toContain('quantity: 2');
    expect(text).toContain('price: 12.0');
    expect(text).toContain('products_in: null, contained_in: null');
  });

  it.each([
    ['true', 'true'],
    ['1', '1'],
    ['the text "1"', '"1"'],
    ['an object', '{"home": true}'],
  ])('keeps home_delivery given as %s exactly as sent', (_, value) => {
    const line = CartProduct.fromJson(json(`{"home_delivery": ${value}}`));
    // The same text parsed by JSON.parse is the expected value, so each row needs to state its
    // input just once.
    expect(line.toJson().home_delivery).toEqual(JSON.parse(value));
  });

  it('compares home_delivery deeply and by JSON type', () => {
    const read = (v: string) => CartProduct.fromJson(json(`{"home_delivery": ${v}}`));
    expect(read('{"a": [1]}').equals(read('{"a": [1]}'))).toBe(true);
    // Both values ask for home delivery, yet they remain different lines: equality looks at what
    // was sent, not at what it means.
    expect(read('1').equals(read('true'))).toBe(false);
  });

  it('copies the line with a copy of its product, or gives nothing without one', () => {
    const line = new CartProduct({ key: 12, quantity: 1, data: new Product({ price: 45, salePrice: 0 }) });
    // The changes go to the product inside the line, while the key 12 and quantity 1 carry over
    // from the line itself.
    const priced = line.copyWithData({ price: 38.5, salePrice: 38.5 });
    expect([priced?.key, priced?.quantity, priced?.data?.price, priced?.data?.salePrice]).toEqual([12, 1, 38.5, 38.5]);
    // The original keeps its price of 45 because the copy received a new product.
    expect(line.data?.price).toBe(45);
    // Without a product there is nothing to apply the price to, so callers must handle null.
    expect(new CartProduct({ key: 1 }).copyWithData({ price: 1 })).toBeNull();
  });

  it('reads the add reply like the cart reply and keeps its code', () => {
    const refused = ShipmentAddCartResponse.fromJson(json('{"code": 502, "description": "Sin capacidad", "data": {}}'));
    expect([refused.code, refused.description]).toEqual([502, 'Sin capacidad']);
    // A refusal with an empty data object still decodes, which leaves it to the caller to look at
    // the code.
    expect(refused.data.equals(new ShipmentCartData())).toBe(true);
    // A missing data key fails even with code 200: an empty object is accepted, an absent one is
    // not.
    expect(decodeFailure(() => ShipmentAddCartResponse.fromJson(json('{"code": 200}'))).path).toBe('$.data');
  });
});
