/*
 * Decodes small inline replies and recorded fixtures through the catalogue records, then checks
 * the fields, the written keys, the printed text and the paths of decoding failures. Inline JSON
 * goes through `json` and recorded replies through `readFixture`, and both feed the same
 * `fromJson`. Refusals are run inside `decodeFailure`, which hands back the failure so that its
 * `path` can be compared. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  GetShipmentMunicipalitiesResponse,
  GetShipmentResponse,
  GetShippingCategoriesResponse,
  ShippingCategory,
  ShippingPrice,
  ShippingProduct,
  ShippingSubCategory,
} from './shipment_catalog.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('shipment catalogue records', () => {
  it('reads a category list with empty data as no categories', () => {
    expect(GetShippingCategoriesResponse.fromJson(json('{"data": {}}')).data.elements).toBeNull();
  });

  it('carries show as sent, so that only show 1 is listed', () => {
    const list = GetShippingCategoriesResponse.fromJson(
      json('{"data": {"elements": [{"id": 1, "show": 1}, {"id": 2, "show": 0}, {"id": 3}]}}'),
    );
    // The third element has no `show`, which reads as null rather than 0. A filter on `show === 1`
    // therefore drops it together with the 0.
    expect(list.data.elements?.map((c) => c.show)).toEqual([1, 0, null]);
    const home = GetShippingCategoriesResponse.fromJson(readFixture('shipping/categories_home.json')).data;
    // The record itself does not filter; the caller does, and the fixture's order is kept.
    expect(home.elements?.filter((c) => c.show === 1).map((c) => c.name?.es)).toEqual([
      'Arma tu caja',
      'Alimentos',
      'Electrodomésticos',
      'Ropa',
    ]);
  });

  it('widens an integer sale price under its key and prints it under its field name', () => {
    const p = ShippingProduct.fromJson(json('{"sale_price": 10}'));
    // In JavaScript 10 and 10.0 are the same number, so the widening is visible only in the
    // printed text below.
    expect(p.salePrice).toBe(10);
    expect(p.toJson().sale_price).toBe(10);
    expect(String(p)).toContain(', salePrice: 10.0, ');
  });

  it('writes an empty catalogue product as its 13 keys, each null', () => {
    const out = new ShippingProduct().toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'description',
      'minDescription',
      'image',
      'price',
      'sale_price',
      'prices',
      'parentId',
      'tag_text',
      'tag_color',
      'normalPriceWithoutShippingToCuba',
      'salePriceWithoutShippingToCuba',
    ]);
    // Unset fields are written as null instead of being left out, so the key list stays complete.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('compares categories with their subcategories in order', () => {
    // Only the two subcategory ids vary, so any difference found comes from the list.
    const text = (a: number, b: number) => `{"id": 32, "subcategories": [{"id": ${a}}, {"id": ${b}}]}`;
    const x = ShippingCategory.fromJson(json(text(321, 322)));
    const y = ShippingCategory.fromJson(json(text(321, 322)));
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    // The same two ids swapped, 322 before 321, make the categories unequal: lists compare
    // position by position.
    expect(x.equals(ShippingCategory.fromJson(json(text(322, 321))))).toBe(false);
  });

  it('prints a price as a real', () => {
    expect(String(new ShippingPrice({ price: 2.5 }))).toBe('ShippingPrice(price: 2.5)');
    expect(String(ShippingPrice.fromJson(json('{"price": 2}')))).toBe('ShippingPrice(price: 2.0)');
  });

  it('keeps a read-only product list as it is given', () => {
    const products = Object.freeze([new ShippingProduct({ id: 1 })]);
    const sub = new ShippingSubCategory({ id: 321, products });
    // `toBe` checks identity: the constructor kept this very array and made no copy. The push
    // below throws because the array was frozen beforehand.
    expect(sub.products).toBe(products);
    expect(() => (sub.products as ShippingProduct[]).push(new ShippingProduct())).toThrow(TypeError);
  });

  it('reads a province reply with a null list, and refuses one without data', () => {
    expect(GetShipmentResponse.fromJson(json('{"data": {"data": null}}')).data.data).toBeNull();
    // A null list is an accepted value, but a null outer `data` stops decoding at `$.data`.
    expect(decodeFailure(() => GetShipmentResponse.fromJson(json('{"data": null}'))).path).toBe('$.data');
    const provinces = GetShipmentResponse.fromJson(readFixture('shipping/provinces.json')).data.data;
    expect(provinces?.map((p) => [p.id, p.province])).toContainEqual([91, 'Santiago de Cuba']);
  });

  // Each row breaks one value deep inside a reply. The expected path names every key and list
  // index down to it, which shows that nested records report their position from the root.
  it.each([
    [GetShippingCategoriesResponse, '{"data": {"elements": [{"id": 1.5}]}}', '$.data.elements[0].id'],
    [
      GetShippingCategoriesResponse,
      '{"data": {"elements": [{"products": [{"price": "3"}]}]}}',
      '$.data.elements[0].products[0].price',
    ],
    [GetShipmentMunicipalitiesResponse, '{"data": {"data": [{"id": "2304"}]}}', '$.data.data[0].id'],
  ] as const)('%o refuses %s at %s', (cls, text, path) => {
    expect(decodeFailure(() => cls.fromJson(json(text))).path).toBe(path);
  });
});
