import { describe, expect, it } from 'vitest';
import { CartData, CartItemRequest, CartResponse, OfferData, UiQuery } from './cart.g.ts';
import { ShippingAddress } from './checkout_request.g.ts';
import { decodeFailure, json, words } from './core_records.testing.ts';
import { Offer } from './offers.g.ts';

const OFFER_DATA_KEYS = words('destination destinationName expireDate shippingAddress offer quantity uiQuery uuid');

describe('OfferData', () => {
  it('reads {} with every field null and writes its eight keys back in order, all null', () => {
    const written = OfferData.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(OFFER_DATA_KEYS);
    expect(Object.values(written)).toEqual(Array(8).fill(null));
  });

  it.each([
    ['"quantity": 2.0', '$.quantity'],
    ['"quantity": "2"', '$.quantity'],
    ['"offer": {"id": 7.0}', '$.offer.id'],
    ['"offer": {"relatedOffers": [{"quantity": 1.5}]}', '$.offer.relatedOffers[0].quantity'],
    ['"uiQuery": []', '$.uiQuery'],
    ['"uuid": 12', '$.uuid'],
  ])('refuses %s at %s', (member, path) => {
    expect(decodeFailure(() => OfferData.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('compares and hashes its untyped expiry deeply, and tells a number from the same digits as text', () => {
    const a = OfferData.fromJson(json('{"expireDate": [2025, {"m": 12, "d": 31}]}'));
    const b = OfferData.fromJson(json('{"expireDate": [2025, {"d": 31, "m": 12}]}'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const n = new OfferData({ expireDate: 1765843200000 });
    expect(n.equals(new OfferData({ expireDate: '1765843200000' }))).toBe(false);
  });

  it.each([
    ['uuid', { uuid: 'b' }],
    ['a field of its uiQuery', { uiQuery: new UiQuery({ type: 'TOPUP', offerTitle: 'Otra' }) }],
    ['its quantity', { quantity: 2 }],
  ])('differs from an item that differs only in %s', (_, change) => {
    const item = new OfferData({ uuid: 'a', quantity: 1, uiQuery: new UiQuery({ type: 'TOPUP', offerTitle: 'Uno' }) });
    expect(item.equals(item.copyWith({}))).toBe(true);
    expect(item.equals(item.copyWith(change))).toBe(false);
  });

  it('copies with changes: null clears a field, a missing argument keeps it', () => {
    const item = new OfferData({ uuid: 'a', destination: '+5352345678' });
    expect(item.copyWith({ uuid: null }).uuid).toBeNull();
    expect(item.copyWith({ uuid: null }).destination).toBe('+5352345678');
  });

  it('is built from a cart item request: the offer carries only the id and the start date', () => {
    const address = new ShippingAddress({ address: 'Calle 23 #456', province: 'La Habana' });
    const query = new UiQuery({ type: 'TOPUP', offerTitle: 'Recarga 500 CUP', offerFulfillmentStartDate: 42 });
    const request = new CartItemRequest({
      destination: '+5352345678',
      destinationName: 'María',
      contactAddressData: address,
      offerId: 7,
      quantity: 2,
      creditRequestId: 'cr-1',
      uiQuery: query,
    });
    const item = OfferData.fromCartItemRequest(request);
    expect(item.offer?.equals(new Offer({ id: 7, fulfillmentStartDate: 42 }))).toBe(true);
    expect(item.uiQuery).toBe(query);
    expect(item.shippingAddress).toBe(address);
    expect([item.destination, item.destinationName, item.quantity]).toEqual(['+5352345678', 'María', 2]);
    expect([item.uuid, item.expireDate]).toEqual([null, null]);
  });

  it('is built from a request whose query has no start date with an offer holding only the id', () => {
    const item = OfferData.fromCartItemRequest(
      new CartItemRequest({ offerId: 7, quantity: 2, uiQuery: new UiQuery({ type: 'TOPUP' }) }),
    );
    expect(item.offer?.equals(new Offer({ id: 7 }))).toBe(true);
    expect(item.quantity).toBe(2);
  });

  it('cannot be built from a request without a query', () => {
    expect(() => OfferData.fromCartItemRequest(new CartItemRequest({ offerId: 7 }))).toThrow(TypeError);
  });
});

describe('CartData and CartResponse', () => {
  it('reads the integer total 3 as the real 3.0', () => {
    const cart = CartData.fromJson(json('{"totalPrice": 3}'));
    expect(cart.totalPrice).toBe(3);
    expect(String(cart)).toBe('CartData(cartId: null, offers: null, totalPrice: 3.0)');
  });

  it.each([
    ['"offers": null', null],
    ['"offers": []', 0],
  ])('reads %s as offers %s', (member, length) => {
    const offers = CartData.fromJson(json(`{${member}}`)).offers;
    expect(offers === null ? null : offers.length).toBe(length);
  });

  it('keeps its list read-only', () => {
    const cart = CartData.fromJson(json('{"offers": [{"uuid": "a"}]}'));
    expect(() => (cart.offers as OfferData[]).push(new OfferData())).toThrow(TypeError);
    expect(cart.offers).toHaveLength(1);
  });

  it.each([
    ['no data', '{"code": 0}', '$.data'],
    ['a data list', '{"data": []}', '$.data'],
    ['a null item', '{"data": {"offers": [null]}}', '$.data.offers[0]'],
    ['a text total', '{"data": {"totalPrice": "3"}}', '$.data.totalPrice'],
  ])('refuses a reply with %s', (_, text, path) => {
    expect(decodeFailure(() => CartResponse.fromJson(json(text))).path).toBe(path);
  });

  it('compares items in order', () => {
    const a = new OfferData({ uuid: 'a' });
    const b = new OfferData({ uuid: 'b' });
    const cart = new CartData({ cartId: 'c', offers: [a, b], totalPrice: 5 });
    const same = new CartData({ cartId: 'c', offers: [new OfferData({ uuid: 'a' }), b], totalPrice: 5 });
    expect(cart.equals(same)).toBe(true);
    expect(cart.hashCode()).toBe(same.hashCode());
    expect(cart.equals(cart.copyWith({ offers: [b, a] }))).toBe(false);
  });

  it('copies with only new offers, keeping the id and the total', () => {
    const cart = new CartData({ cartId: 'c', offers: [], totalPrice: 5 });
    const copy = cart.copyWith({ offers: [new OfferData({ uuid: 'a' })] });
    expect([copy.cartId, copy.totalPrice, copy.offers?.length]).toEqual(['c', 5, 1]);
    expect(cart.offers).toHaveLength(0);
  });
});

describe('CartItemRequest', () => {
  it('writes quantity 1 and every other key null when built empty', () => {
    expect(new CartItemRequest().toJson()).toEqual({
      destination: null,
      destinationName: null,
      shippingAddress: null,
      offerId: null,
      quantity: 1,
      creditRequestId: null,
      uiQuery: null,
    });
  });

  it('writes its seven keys in order, the address under "shippingAddress", the query prices as texts', () => {
    const query = UiQuery.fromJson(json('{"type": "TOPUP", "offerFinalPrice": 10, "offerFulfillmentStartDate": "42"}'));
    expect(query.offerFinalPrice).toBe(10);
    expect(query.offerFulfillmentStartDate).toBe(42);
    const written = new CartItemRequest({
      destination: '+5352345678',
      contactAddressData: new ShippingAddress({ mobile: '+5352345678' }),
      offerId: 1001,
      uiQuery: query,
    }).toJson();
    expect(Object.keys(written)).toEqual(
      words('destination destinationName shippingAddress offerId quantity creditRequestId uiQuery'),
    );
    expect((written.shippingAddress as Record<string, unknown>).mobile).toBe('+5352345678');
    expect(written.uiQuery).toEqual({
      type: 'TOPUP',
      country: null,
      operator: null,
      contactDisplayValue: null,
      offerTitle: null,
      offerSubtitle: null,
      offerDescription: null,
      offerCategory: null,
      offerFinalPrice: '10.0',
      offerFulfillmentStartDate: '42',
    });
  });

  it('prints the address under its field name and masks the receiver but for its last four digits', () => {
    const text = String(new CartItemRequest({ destination: '9227069912345678', contactAddressData: null }));
    expect(text).toMatch(/^CartItemRequest\(destination: \*{4} 5678, destinationName: null, contactAddressData: null,/);
    expect(text).not.toContain('92270699');
  });

  it('refuses null for its quantity in a copy', () => {
    expect(() => new CartItemRequest().copyWith({ quantity: null as unknown as number })).toThrow(TypeError);
  });
});

describe('UiQuery', () => {
  it.each([
    ['"offerFinalPrice": "12.50"', 12.5, null],
    ['"offerFinalPrice": "abc"', null, null],
    ['"offerFinalPrice": true', null, null],
    ['"offerFulfillmentStartDate": "4x"', null, null],
    ['"offerFulfillmentStartDate": 12.9', null, 12],
  ])('never fails on its converted fields: %s', (member, price, start) => {
    const query = UiQuery.fromJson(json(`{${member}}`));
    expect([query.offerFinalPrice, query.offerFulfillmentStartDate]).toEqual([price, start]);
  });

  it('writes 12.5 as "12.5" and 42 as "42"', () => {
    const written = new UiQuery({ offerFinalPrice: 12.5, offerFulfillmentStartDate: 42 }).toJson();
    expect([written.offerFinalPrice, written.offerFulfillmentStartDate]).toEqual(['12.5', '42']);
  });
});
