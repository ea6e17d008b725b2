/*
 * Checks how the product search reply is decoded: what a sparse page yields, which keys a page
 * writes back, and which JSON path a refused value reports.
 */
import { describe, expect, it } from 'vitest';
import { GetShippingProductsResponse, ShippingProductsData } from './shipment_search.g.ts';
import { decodeFailure, json } from './shipping_restaurant.testing.ts';

describe('product search page', () => {
  it('reads a page without elements as no results', () => {
    expect(GetShippingProductsResponse.fromJson(json('{"data": {"number": 0}}')).data.elements).toBeNull();
  });

  it('drops a totalPages the page does not carry', () => {
    const page = ShippingProductsData.fromJson(json('{"number": 0, "size": 100, "totalPages": 3}'));
    // Of the three keys given, the undeclared one is dropped; the three declared keys that were
    // absent are written too, which makes five.
    expect(Object.keys(page.toJson())).toEqual(['number', 'elements', 'size', 'countElements', 'totalElements']);
  });

  it.each([
    ['{"data": {"elements": [{"id": "7"}]}}', '$.data.elements[0].id'],
    ['{"data": {"elements": [7]}}', '$.data.elements[0]'],
    ['{"data": null}', '$.data'],
  ])('refuses %s at %s', (text, path) => {
    expect(decodeFailure(() => GetShippingProductsResponse.fromJson(json(text))).path).toBe(path);
  });
});
