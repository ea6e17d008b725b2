/*
 * Exercises the restaurant records through their public methods: JSON text goes through json()
 * into fromJson, and the resulting record is checked field by field, written back with toJson,
 * compared with equals and hashCode, or printed with String. Input that breaks a field's type goes
 * through decodeFailure, and the test checks the path it reports. The tests share no mutable
 * state, so they can run in any order. Key order counts here, not just the set of keys, because
 * the key lists are compared as arrays.
 */
import { describe, expect, it } from 'vitest';
import { CuisineType, GetRestaurantResponse, Restaurant, RestaurantData, RestaurantDetail } from './restaurant.g.ts';
import { RestaurantDeliveryType } from './restaurant_delivery.g.ts';
import { decodeFailure, json } from './shipping_restaurant.testing.ts';

/**
 * The 25 keys that a list restaurant and a detail both start with, in written order. They are
 * spelled out here rather than taken from the declaration, so a field moved or renamed there makes
 * the test fail.
 */
const RESTAURANT_KEYS = [
  'id',
  'name',
  'description',
  'imageUrl',
  'businessType',
  'enable',
  'slug',
  'webSite',
  'email',
  'synthesis',
  'phone',
  'minDeliveryTime',
  'maxDeliveryTime',
  'unitEs',
  'unitEn',
  'includeHomeDelivery',
  'deliveryLimit',
  'allowPickup',
  'openHour',
  'closeHour',
  'lowerPrice',
  'higherPrice',
  'address',
  'municipality',
  'province',
];

describe('restaurant records', () => {
  // Each row pairs a class with its full key list. The two restaurant rows add their own keys
  // after the shared ones, so a shared field declared after them would fail too.
  it.each([
    [
      Restaurant,
      [
        ...RESTAURANT_KEYS,
        'cuisineType',
        'deliveryType',
        'averageScore',
        'deliveryCost',
        'sponsored',
        'currency',
        'distance',
      ],
    ],
    [
      RestaurantDetail,
      [
        ...RESTAURANT_KEYS,
        'neighborhood',
        'cuisineType',
        'deliveryType',
        'deliveryTypesInfo',
        'menuCategories',
        'averageScore',
        'deliveryCost',
        'sponsored',
        'currency',
      ],
    ],
    [CuisineType, ['id', 'nameEs', 'nameEn', 'imageUrl']],
    [RestaurantData, ['number', 'elements', 'size', 'countElements', 'totalElements']],
  ] as const)('%o read from {} writes back every key in order, each null', (cls, keys) => {
    // An empty object is valid input because none of these fields is required. Missing keys become
    // null, and toJson writes them out instead of dropping them.
    const out = cls.fromJson(json('{}')).toJson();
    expect(Object.keys(out)).toEqual(keys);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // 25 shared fields plus 7 make 32, and 25 plus 9 make 34.
  it('has 32 fields in a restaurant of a list and 34 in a detail', () => {
    expect(Object.keys(new Restaurant().toJson())).toHaveLength(32);
    expect(Object.keys(new RestaurantDetail().toJson())).toHaveLength(34);
  });

  // Whole-number fields refuse 3.0 as well as "3". JSON.parse gives the same number for 3 and 3.0,
  // so this row relies on json() keeping the two apart. List errors carry the index: in [{"id":
  // 1}, null] the second entry fails, hence [1].
  it.each([
    ['"id": 3.0', '$.id'],
    ['"id": "3"', '$.id'],
    ['"maxDeliveryTime": 40.5', '$.maxDeliveryTime'],
    ['"enable": 1', '$.enable'],
    ['"distance": "3"', '$.distance'],
    ['"cuisineType": [{"id": 1}, null]', '$.cuisineType[1]'],
    ['"cuisineType": ["Criolla"]', '$.cuisineType[0]'],
    ['"deliveryType": [{"id": 1.0}]', '$.deliveryType[0].id'],
  ])('refuses %s at %s', (member, path) => {
    expect(decodeFailure(() => Restaurant.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  // The leniency goes one way: a real field takes 3, while an integer field refuses 3.0.
  it('widens an integer distance to a real and prints it as one', () => {
    const r = Restaurant.fromJson(json('{"distance": 3}'));
    expect(r.distance).toBe(3);
    expect(r.toJson().distance).toBe(3);
    // The closing bracket in the expected text also pins distance as the last field printed.
    expect(String(r)).toContain(', distance: 3.0)');
  });

  it('keeps an empty cuisine list apart from none', () => {
    const empty = Restaurant.fromJson(json('{"cuisineType": []}'));
    const none = Restaurant.fromJson(json('{"cuisineType": null}'));
    expect(empty.cuisineType).toEqual([]);
    expect(none.cuisineType).toBeNull();
    expect(empty.equals(none)).toBe(false);
    expect([empty.toJson().cuisineType, none.toJson().cuisineType]).toEqual([[], null]);
  });

  // Both records come from separate reads of the same text, so they can only be equal by value,
  // nested cuisine types included.
  it('compares and hashes by value, lists in order', () => {
    const text = '{"id": 101, "cuisineType": [{"id": 1, "nameEs": "Criolla"}, {"id": 2, "nameEs": "Pizzas"}]}';
    const a = Restaurant.fromJson(json(text));
    const b = Restaurant.fromJson(json(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const swapped = Restaurant.fromJson(
      json('{"id": 101, "cuisineType": [{"id": 2, "nameEs": "Pizzas"}, {"id": 1, "nameEs": "Criolla"}]}'),
    );
    expect(a.equals(swapped)).toBe(false);
  });

  it('prints its field names in order', () => {
    const text = String(new CuisineType({ id: 2, nameEs: 'Pizzas', nameEn: 'Pizza' }));
    expect(text).toBe('CuisineType(id: 2, nameEs: Pizzas, nameEn: Pizza, imageUrl: null)');
    expect(String(new Restaurant({ id: 1 }))).toMatch(/^Restaurant\(id: 1, name: null, description: null, /);
  });

  // The cast is for the type checker only; the refusal tested is the TypeError thrown at run time.
  it('hands out read-only lists', () => {
    const page = RestaurantData.fromJson(json('{"elements": [{"id": 1}]}'));
    expect(() => (page.elements as Restaurant[]).push(new Restaurant())).toThrow(TypeError);
    expect(page.elements).toHaveLength(1);
  });

  it('writes a detail whole, nulls and nested lists included, as the analytics property needs it', () => {
    const detail = new RestaurantDetail({
      id: 101,
      deliveryType: [new RestaurantDeliveryType({ id: 1, nameEs: 'Entrega a domicilio' })],
    });
    const out = detail.toJson();
    expect(out.deliveryType).toEqual([{ id: 1, nameEs: 'Entrega a domicilio', nameEn: null, imageUrl: null }]);
    expect(out.neighborhood).toBeNull();
    // Only the list record declares distance, so the key must be absent here, not null.
    expect('distance' in out).toBe(false);
  });

  // A missing data and a null data fail at the same path, since the wrapper requires it. The last
  // row has a valid data, so only the 200.0 in the integer code can fail.
  it.each([
    ['{"code": 200, "description": "OK"}', '$.data'],
    ['{"code": 200, "data": null}', '$.data'],
    ['{"code": 200.0, "data": {}}', '$.code'],
  ])('a page reply %s fails at %s', (text, path) => {
    expect(decodeFailure(() => GetRestaurantResponse.fromJson(json(text))).path).toBe(path);
  });

  // Required means present, not filled: {} passes as data, and code and description may be
  // missing.
  it('reads a page reply whose only key is an empty data', () => {
    const reply = GetRestaurantResponse.fromJson(json('{"data": {}}'));
    expect([reply.code, reply.description, reply.data.elements, reply.data.totalElements]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(Object.keys(reply.toJson())).toEqual(['code', 'description', 'data']);
  });
});
