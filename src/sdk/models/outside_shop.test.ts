import { gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  ExternalStoreCartItem,
  GetParserShopsResponse,
  GetShipmentExternalShopsResponse,
  ParseShopCartData,
  ParseShopCartRequest,
  ShipmentExternalShop,
  ShopsExtraDataElement,
} from './outside_shop.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

const unpack = (b64: string) => gunzipSync(Buffer.from(b64, 'base64')).toString('utf8');

describe('outside-shop records', () => {
  it('reads a shop list without data as no shops, and an empty data as no list', () => {
    expect(GetShipmentExternalShopsResponse.fromJson(json('{"code": 200}')).data).toBeNull();
    expect(GetShipmentExternalShopsResponse.fromJson(json('{"data": {}}')).data?.elements).toBeNull();
  });

  it('reads contained into boxes and data into extraData, and writes them back under their keys', () => {
    const shop = ShipmentExternalShop.fromJson(
      json('{"id": 43, "contained": [{"id": 3002}], "data": {"url_shop": 1234}}'),
    );
    expect(shop.boxes?.[0]?.id).toBe(3002);
    expect(shop.extraData).toEqual({ url_shop: 1234 });
    const out = shop.toJson();
    expect(Object.keys(out).slice(-3)).toEqual(['contained', 'min_amount', 'data']);
    expect((out.contained as { id: number }[])[0]?.id).toBe(3002);
    const text = String(shop);
    expect(text).toContain('boxes: [Product(id: 3002, ');
    expect(text).toContain('extraData: {url_shop: 1234}');
  });

  it('keeps the free-form shop data unchanged, integer-like keys in their place', () => {
    const shop = GetShipmentExternalShopsResponse.fromJson(readFixture('shipping_contacts/shops.json')).data!
      .elements![0]!;
    expect(shop.extraData).toEqual({ url_shop: 'https://www.mercadito.test/', color: '#1F6FEB', '2': 'segunda línea' });
  });

  it('reads the parser shops as a list of texts and refuses anything else in it', () => {
    expect(GetParserShopsResponse.fromJson(json('{"data": ["Mercadito"]}')).data).toEqual(['Mercadito']);
    expect(decodeFailure(() => GetParserShopsResponse.fromJson(json('{"data": ["Mercadito", 7]}'))).path).toBe(
      '$.data[1]',
    );
    expect(decodeFailure(() => GetParserShopsResponse.fromJson(json('{"data": null}'))).path).toBe('$.data');
  });

  it('compares cart lines with their extra maps in any order, cart addresses in order', () => {
    const a = ExternalStoreCartItem.fromJson(json('{"productId": "MX-1", "extra": {"color": "Rojo", "size": "M"}}'));
    const b = ExternalStoreCartItem.fromJson(json('{"productId": "MX-1", "extra": {"size": "M", "color": "Rojo"}}'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const x = new ShopsExtraDataElement({ shopName: 'Mercadito', cartUrls: ['/cart', '/checkout/cart'] });
    const y = new ShopsExtraDataElement({ shopName: 'Mercadito', cartUrls: ['/checkout/cart', '/cart'] });
    expect(x.equals(y)).toBe(false);
  });

  it.each([
    ['"productId": 88231', '$.productId'],
    ['"quantity": 1.0', '$.quantity'],
    ['"extra": ["Rojo"]', '$.extra'],
    ['"finalPrice": "34.99"', '$.finalPrice'],
  ])('refuses a cart line with %s', (member, path) => {
    expect(decodeFailure(() => ExternalStoreCartItem.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('copies a parsed cart with fewer lines and a lower total', () => {
    const cart = ParseShopCartData.fromJson((readFixture('reports/parsed_cart.json') as { data: unknown }).data);
    const line = cart.cartItems![1]!;
    const reduced = cart.copyWith({
      cartItems: cart.cartItems!.slice(0, 1),
      totalPrice: cart.totalPrice! - line.totalPrice!,
    });
    expect([reduced.cartItems?.length, reduced.totalPrice, reduced.store]).toEqual([1, 57.49 - 22.5, 'Mercadito']);
    expect(line.copyWith({ quantity: 3 }).extra).toBe(line.extra);
  });
});

describe('cart page parse request', () => {
  it('packs the page as Base64 of a gzip stream of its UTF-8 bytes', async () => {
    const page = '<html><body><div class="cart">Olla de presión × 1 — $34.99</div></body></html>';
    const request = await ParseShopCartRequest.fromCartPage('Mercadito', page);
    expect(request.html).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(unpack(request.html!)).toBe(page);
    expect(request.toJson()).toEqual({ shop: 'Mercadito', cookie: null, html: request.html });
  });

  it('compresses at level 6', async () => {
    const page = '<tr><td>Juego de toallas</td><td>11.25</td></tr>'.repeat(200);
    const packed = Buffer.from((await ParseShopCartRequest.fromCartPage('Mercadito', page)).html!, 'base64');
    const level6 = gzipSync(Buffer.from(page, 'utf8'), { level: 6 });
    // Header bytes (time, system) may differ; the compressed body and the trailer may not.
    expect(packed.subarray(10).equals(level6.subarray(10))).toBe(true);
    expect(packed.subarray(10).equals(gzipSync(Buffer.from(page, 'utf8'), { level: 1 }).subarray(10))).toBe(false);
  });

  it('sends an empty page as a whole gzip stream and a nameless shop as the empty text', async () => {
    const request = await ParseShopCartRequest.fromCartPage(null, null);
    expect(request.shop).toBe('');
    expect(request.cookie).toBeNull();
    expect(request.html).not.toBe('');
    expect(unpack(request.html!)).toBe('');
  });
});
