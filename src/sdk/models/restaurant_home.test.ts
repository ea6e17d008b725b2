/*
 * Checks how restaurant JSON turns into records and back, and which malformed input is refused.
 * Most cases parse a text with json, pass the result to a record's fromJson, then look at fields,
 * toJson, equals or the printed form. Refusals go through decodeFailure, whose path names the
 * exact spot in the JSON. The last case skips JSON and builds records with their constructors, as
 * code that assembles a list entry itself would.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessCategory,
  GetRestaurantSearchListResponse,
  OfferBusiness,
  RestaurantBusinessItem,
  RestaurantHomeListData,
  RestaurantSearchListData,
} from './restaurant_home.g.ts';
import { decodeFailure, json } from './shipping_restaurant.testing.ts';

describe('restaurant home and search records', () => {
  it('leaves a missing or null delivery time null and writes the key', () => {
    // Both texts must read the same: after decoding, an absent key and an explicit null can no
    // longer be told apart, and writing produces the key either way.
    for (const text of ['{}', '{"deliveryTimeRestaurantDto": null}']) {
      const item = RestaurantBusinessItem.fromJson(json(text));
      expect(item.deliveryTimeRestaurantDto).toBeNull();
      expect(item.toJson()).toHaveProperty('deliveryTimeRestaurantDto', null);
    }
    const timed = RestaurantBusinessItem.fromJson(json('{"deliveryTimeRestaurantDto": {"deliveryTime": 40}}'));
    expect(timed.toJson().deliveryTimeRestaurantDto).toEqual({
      deliveryTime: 40,
      deliveryTimeLimit: null,
      deliveryTimeUnitEs: null,
      deliveryTimeUnitEn: null,
    });
  });

  it('keeps an empty offer list and a missing category list apart', () => {
    const item = RestaurantBusinessItem.fromJson(json('{"offers": []}'));
    // An empty list survives the round trip as [], so a caller can still tell "no offers" from
    // "offers not sent", which is null.
    expect([item.offers, item.categories]).toEqual([[], null]);
    const out = item.toJson();
    expect([out.offers, out.categories]).toEqual([[], null]);
  });

  it('never equals a page of the other kind built from the same JSON', () => {
    const text = '{"number": 0, "elements": [], "size": 50}';
    // The two page records accept the same JSON, so only their class separates them; equality has
    // to take it into account, not just the field values.
    const homePage = RestaurantHomeListData.fromJson(json(text));
    const searchPage = RestaurantSearchListData.fromJson(json(text));
    expect(homePage.equals(searchPage)).toBe(false);
    expect(homePage.equals(RestaurantHomeListData.fromJson(json(text)))).toBe(true);
  });

  it('widens an integer dish price and prints the dish by field names', () => {
    const dish = OfferBusiness.fromJson(json('{"offerId": 7, "offerSlug": "ropa-vieja", "price": 12}'));
    // The value is the plain number 12, while the printed form shows 12.0 because the field holds
    // a real.
    expect(dish.price).toBe(12);
    expect(String(dish)).toMatch(
      /^OfferBusiness\(offerId: 7, offerSlug: ropa-vieja, offerName: null, offerImage: null, price: 12\.0,/,
    );
  });

  it('reads a search reply whose data is empty as a page with every field null', () => {
    const page = GetRestaurantSearchListResponse.fromJson(json('{"data": {}}')).data;
    // The key count matters here too: a null field left out of the output would shorten this list
    // of five.
    expect(Object.values(page.toJson())).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['"deliveryTimeRestaurantDto": []', '$.deliveryTimeRestaurantDto'],
    ['"deliveryTimeRestaurantDto": {"deliveryTime": "40"}', '$.deliveryTimeRestaurantDto.deliveryTime'],
    ['"offers": [{"offerId": 1}, null]', '$.offers[1]'],
    ['"categories": [{"id": 1, "name": 5}]', '$.categories[0].name'],
  ])('refuses %s at %s', (member, path) => {
    // A null inside a list is refused at its index, as $.offers[1] shows, although the list field
    // itself may be null.
    expect(decodeFailure(() => RestaurantBusinessItem.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('builds the filtered restaurant and the shipments entry with the constructor', () => {
    const shipments = new BusinessCategory({ id: 0, name: 'Envíos' });
    const item = new RestaurantBusinessItem({ id: 101, categories: [shipments] });
    expect(item.categories?.[0]?.equals(new BusinessCategory({ id: 0, name: 'Envíos' }))).toBe(true);
    // The cast gets past the compiler only; at run time the list held by the record rejects pop,
    // so a shared record cannot be altered through its lists.
    expect(() => (item.categories as BusinessCategory[]).pop()).toThrow(TypeError);
  });
});
