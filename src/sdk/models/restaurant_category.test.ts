/*
 * Checks the category and cuisine lists as they come out of their reply wrappers. The data object
 * is required, but its elements list is not, so callers must handle null as well as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { CuisineType } from './restaurant.g.ts';
import {
  CategoryType,
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
  RestaurantCuisinesType,
} from './restaurant_category.g.ts';
import { decodeFailure, json } from './shipping_restaurant.testing.ts';

describe('restaurant category and cuisine lists', () => {
  it('reads a category reply without elements as no list, written back as null', () => {
    const list = GetRestaurantCategoriesTypeResponse.fromJson(json('{"data": {}}')).data;
    expect(list.elements).toBeNull();
    expect(list.toJson()).toEqual({ elements: null });
  });

  // The record gives the "/envios" slug no special treatment; telling shipments apart is left to
  // the code that uses the category.
  it('reads and writes the shipments entry like any category', () => {
    const text = '{"id": 3, "nameEs": "Envíos", "nameEn": "Shipments", "image": null, "slug": "/envios"}';
    const c = CategoryType.fromJson(json(text));
    expect(c.toJson()).toEqual({ id: 3, nameEs: 'Envíos', nameEn: 'Shipments', image: null, slug: '/envios' });
  });

  // One list is built with constructors and the other read from JSON, so equality and hash must
  // not depend on how a record was made.
  it('compares cuisine lists element by element, in order', () => {
    const a = new CuisineType({ id: 1, nameEs: 'Criolla' });
    const b = new CuisineType({ id: 2, nameEs: 'Pizzas' });
    const list = new RestaurantCuisinesType({ elements: [a, b] });
    const same = GetRestaurantCuisinesTypeResponse.fromJson(
      json('{"data": {"elements": [{"id": 1, "nameEs": "Criolla"}, {"id": 2, "nameEs": "Pizzas"}]}}'),
    ).data;
    expect(list.equals(same)).toBe(true);
    expect(list.hashCode()).toBe(same.hashCode());
    expect(list.equals(new RestaurantCuisinesType({ elements: [b, a] }))).toBe(false);
  });

  // The second row gives an object where a list is expected, so the path stops at elements with no
  // index.
  it.each([
    ['{"code": 200}', '$.data'],
    ['{"data": {"elements": {"id": 1}}}', '$.data.elements'],
    ['{"data": {"elements": [{"slug": 5}]}}', '$.data.elements[0].slug'],
  ])('a category reply %s fails at %s', (text, path) => {
    expect(decodeFailure(() => GetRestaurantCategoriesTypeResponse.fromJson(json(text))).path).toBe(path);
  });
});
