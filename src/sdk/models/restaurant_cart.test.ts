/*
 * Covers both directions of the restaurant cart traffic. Replies are read from JSON text, then
 * checked for their values, their failure paths, equality and copying. Requests are built with
 * constructors and checked by what toJson writes, since they have no reader. The two sides treat
 * absence differently: reply fields inside data may be missing and become null, while a request's
 * required fields must be given or its constructor throws.
 */
import { describe, expect, it } from 'vitest';
import {
  AddOrDeleteCartRestaurantItemResponse,
  AddRestaurantCartItemRequest,
  AddsRestaurantCartItem,
  CartItemRestaurantDelete,
  CartItemRestaurantRequestDelete,
  CartRestaurantItemData,
  CartRestaurantItemResponse,
  CartRestaurantItemToAddRequest,
  RestaurantAddedItem,
} from './restaurant_cart.g.ts';
import { decodeFailure, json } from './shipping_restaurant.testing.ts';

describe('restaurant cart replies', () => {
  // The fourth row follows the whole nesting, from sub-cart to line to addition, and the path
  // names each index on the way down.
  it.each([
    ['"subtotal": "12"', '$.data.subtotal'],
    ['"code": 8.5', '$.data.code'],
    ['"error": 0', '$.data.error'],
    ['"subCarts": [{"items": [{"adds": [{"price": "1"}]}]}]', '$.data.subCarts[0].items[0].adds[0].price'],
    ['"subCarts": [null]', '$.data.subCarts[0]'],
  ])('refuses %s at %s', (member, path) => {
    // The member is placed inside data, so each expected path starts with $.data.
    expect(decodeFailure(() => CartRestaurantItemResponse.fromJson(json(`{"data": {${member}}}`))).path).toBe(path);
  });

  it('widens an integer subtotal and writes all twelve keys without sub-carts', () => {
    const cart = CartRestaurantItemResponse.fromJson(json('{"data": {"subtotal": 12}}')).data;
    expect(cart.subtotal).toBe(12);
    expect(cart.subCarts).toBeNull();
    const out = cart.toJson();
    expect(Object.keys(out)).toHaveLength(12);
    expect(out.subCarts).toBeNull();
  });

  // This reply's record declares items where the grouped cart has subCarts. Keys a record does not
  // declare are skipped without being decoded, so the odd sub-cart entry causes no failure.
  it('reads the repeat-order reply as flat lines and ignores sub-carts there', () => {
    const data = AddOrDeleteCartRestaurantItemResponse.fromJson(
      json('{"data": {"items": [{"id": 9, "offerCount": 2}], "subCarts": [{"bad": true}]}}'),
    ).data;
    expect(data.items?.map((l) => [l.id, l.offerCount])).toEqual([[9, 2]]);
    // Index 5 is the sixth key, after message, error, code, subtotal and accountId.
    expect(Object.keys(data.toJson())[5]).toBe('items');
    expect('subCarts' in data.toJson()).toBe(false);
  });

  // Additions are compared by value and position: copies made without changes still match, but the
  // same two additions in the other order do not.
  it('compares lines with their additions in order', () => {
    const queso = new AddsRestaurantCartItem({ id: 1, name: 'Queso', price: 0.5 });
    const jamon = new AddsRestaurantCartItem({ id: 2, name: 'Jamón', price: 0.75 });
    const a = new RestaurantAddedItem({ id: 9, adds: [queso, jamon] });
    const same = new RestaurantAddedItem({ id: 9, adds: [queso.copyWith(), jamon.copyWith()] });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(new RestaurantAddedItem({ id: 9, adds: [jamon, queso] }))).toBe(false);
    expect(String(a)).toMatch(/^RestaurantAddedItem\(id: 9, /);
  });

  // copyWith swaps the whole list and keeps the fields not named, here restaurantId 101. The
  // source sub-cart still has its one line afterwards, so a caller can hold on to the old state.
  it('replaces the lines of a sub-cart by copy', () => {
    const cart = CartRestaurantItemData.fromJson(json('{"subCarts": [{"restaurantId": 101, "items": [{"id": 1}]}]}'));
    const sub = cart.subCarts![0]!;
    const emptied = sub.copyWith({ items: [] });
    expect([emptied.restaurantId, emptied.items]).toEqual([101, []]);
    expect(sub.items).toHaveLength(1);
  });
});

describe('restaurant cart requests', () => {
  // The id left out of each new line is still written, as null. An offer without additions or
  // variants must pass empty lists, because both lists are required.
  it('writes an add request with a null line id and lists that are never null', () => {
    const request = new AddRestaurantCartItemRequest({
      restaurantId: 101,
      restaurantName: 'La Bodeguita de Rosa',
      deliveryOrderType: '1',
      currency: 'USD',
      items: [
        new CartRestaurantItemToAddRequest({ offerCount: 2, offerId: 10101, addsIds: [10190], variantsIds: [5012] }),
        new CartRestaurantItemToAddRequest({ offerCount: 1, offerId: 10103, addsIds: [], variantsIds: [] }),
      ],
    });
    expect(request.toJson()).toEqual({
      restaurantId: 101,
      restaurantName: 'La Bodeguita de Rosa',
      deliveryOrderType: '1',
      currency: 'USD',
      items: [
        { offerCount: 2, offerId: 10101, id: null, addsIds: [10190], variantsIds: [5012] },
        { offerCount: 1, offerId: 10103, id: null, addsIds: [], variantsIds: [] },
      ],
    });
  });

  // The same request type serves adding and updating; the line id, 9001 here, is what tells them
  // apart. A restaurantId of 0 is accepted and written as 0: the required check turns down null,
  // not zero.
  it('writes an update request with the line id in its one item', () => {
    const item = new CartRestaurantItemToAddRequest({
      offerCount: 3,
      offerId: 10101,
      id: 9001,
      addsIds: [],
      variantsIds: [],
    });
    const request = new AddRestaurantCartItemRequest({ restaurantId: 0, items: [item] });
    expect((request.toJson().items as unknown[])[0]).toHaveProperty('id', 9001);
    expect(request.toJson().restaurantId).toBe(0);
  });

  it('refuses a missing list or restaurant where the backend needs one', () => {
    // Returns a function because toThrow has to make the call itself. The cast lets incomplete
    // input past the type checker, so the constructor's own run-time check is what gets tested.
    const missing = (init: Record<string, unknown>) => () => new CartRestaurantItemToAddRequest(init as never);
    // The first call leaves addsIds out and the second passes null; both are refused alike.
    expect(missing({ offerCount: 1, variantsIds: [] })).toThrow(TypeError);
    expect(missing({ offerCount: 1, addsIds: null, variantsIds: [] })).toThrow(TypeError);
    expect(() => new AddRestaurantCartItemRequest({ restaurantId: null, items: [] } as never)).toThrow(TypeError);
  });

  // The declaration maps cartItemId to the key "id", which affects the JSON only. Printing keeps
  // the field's own name.
  it('sends a line to delete under the key id and prints it as cartItemId', () => {
    const line = new CartItemRestaurantDelete({ cartItemId: 7 });
    expect(line.toJson()).toEqual({ id: 7 });
    expect(String(line)).toBe('CartItemRestaurantDelete(cartItemId: 7)');
    const body = new CartItemRestaurantRequestDelete({
      items: [line, new CartItemRestaurantDelete({ cartItemId: 8 })],
    });
    expect(body.toJson()).toEqual({ items: [{ id: 7 }, { id: 8 }] });
  });

  // Requests are declared with read: false, which leaves fromJson off the class altogether. The in
  // operator would also find an inherited one.
  it('has no reader for the requests', () => {
    for (const cls of [AddRestaurantCartItemRequest, CartRestaurantItemToAddRequest, CartItemRestaurantDelete]) {
      expect('fromJson' in cls).toBe(false);
    }
  });
});
