/*
 * Pins the detail records of a restaurant or shipment order: nesting, untyped values, number rules
 * and the order of tracking steps. JSON text is read into records, which are then inspected,
 * written back and often read again to compare the two results. Packages get the closest look,
 * since their own reader restores the sent order of the steps after the ordinary record read.
 * Refused input is checked by the path of the failure, both for a package alone and for one inside
 * an order.
 */
import { describe, expect, it } from 'vitest';
import { jsonKeys, writeJson } from '../../core/json/reader.ts';
import {
  PackagesData,
  RestaurantHistoryContactAddress,
  RestaurantHistoryData,
  RestaurantHistoryDiscountByTalon,
  RestaurantHistoryJsonMap,
  RestaurantHistoryOffer,
  RestaurantHistoryOfferAdds,
  RestaurantHistoryOrderStatus,
  RestaurantHistoryVariants,
  ShipmentTax,
  TrackData,
} from './history_detail.g.ts';
import { decodeFailure, json, keys } from './service_records.testing.ts';

const map = (text: string) => RestaurantHistoryJsonMap.fromJson(json(text));
/**
 * The id also appears in the label, so a step that ends up under the wrong key can be recognised.
 */
const step = (id: number) => `{"id": ${id}, "label": "step ${id}", "labelLanguages": {"es": "paso", "en": "step"}}`;

describe('RestaurantHistoryJsonMap', () => {
  it('reads sub-orders of the same shape and writes the same nesting back', () => {
    // The second part has a sub-order of its own, so the shape is read at three levels and not
    // just one.
    const order = map(`{"orderId": 1, "subOrders": [
      {"restaurantName": "La Guarida", "offersList": [{"count": 2, "offer": {"name": "Ropa vieja", "price": 9.5}}]},
      {"restaurantName": "El Cocinero", "offersList": [{"count": 1, "offer": {"name": "Tostones", "price": 4}}],
       "subOrders": [{"restaurantName": "Anidado"}]}
    ]}`);
    const parts = order.subOrders ?? [];
    expect(parts.map((p) => p.restaurantName)).toEqual(['La Guarida', 'El Cocinero']);
    expect(parts[1]?.offersList?.[0]?.offer?.price).toBe(4);
    expect(parts[1]?.subOrders?.[0]?.restaurantName).toBe('Anidado');
    const written = order.toJson() as { subOrders: { offersList: { offer: { name: string } }[] }[] };
    expect(written.subOrders[0]?.offersList[0]?.offer.name).toBe('Ropa vieja');
    // Goes through real JSON text and not only through objects, so the writer and the parser are
    // covered by the comparison as well.
    expect(RestaurantHistoryJsonMap.fromJson(json(writeJson(written))).equals(order)).toBe(true);
  });

  // The field is untyped, so nothing is converted or refused. The `false` case guards against
  // treating a falsy value as absent and turning it into null.
  it.each([
    ['a list', '[1, {"a": 2}]', [1, { a: 2 }]],
    ['an object', '{"code": "BIENVENIDO10", "percent": 10}', { code: 'BIENVENIDO10', percent: 10 }],
    ['a number', '2.5', 2.5],
    ['a text', '"SINCUPON"', 'SINCUPON'],
    ['a boolean', 'false', false],
  ])('takes a discount coupon holding %s as sent', (_, value, expected) => {
    const order = map(`{"discountCoupon": ${value}}`);
    expect(order.discountCoupon).toEqual(expected);
    expect(order.toJson().discountCoupon).toEqual(expected);
  });

  it('compares untyped coupons deeply', () => {
    // The two orders are parsed separately and share no objects, so equality has to come from
    // comparing contents. Equal orders must also hash alike, or they would be lost in hash-based
    // lookups.
    const a = map('{"discountCoupon": [{"code": "A"}, 1]}');
    const b = map('{"discountCoupon": [{"code": "A"}, 1]}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Inside an untyped list the order counts: the same two elements swapped make a different
    // coupon.
    expect(a.equals(map('{"discountCoupon": [1, {"code": "A"}]}'))).toBe(false);
  });

  it('widens integer amounts to reals and refuses reals in integer fields', () => {
    const order = map('{"taxes": 2, "totalCost": 38, "deliveryDate": 1767380400000}');
    expect(order.taxes).toBe(2);
    expect(String(order)).toContain('taxes: 2.0');
    expect(String(order)).toContain('totalCost: 38.0');
    // Integer fields refuse any number written with a point, 55000.0 as well as 1.5.
    expect(decodeFailure(() => map('{"orderId": 55000.0}')).path).toBe('$.orderId');
    expect(decodeFailure(() => map('{"status": {"current": 1.5}}')).path).toBe('$.status.current');
    // A single object is not wrapped into a list of one.
    expect(decodeFailure(() => map('{"charges": {"label": "x"}}')).path).toBe('$.charges');
    expect(decodeFailure(() => map('{"discountByTalon": [null]}')).path).toBe('$.discountByTalon[0]');
    // The failing path runs through each nested list, so a bad count deep in a sub-order can be
    // found from the message alone.
    expect(decodeFailure(() => map('{"subOrders": [{"offersList": [{"count": "2"}]}]}')).path).toBe(
      '$.subOrders[0].offersList[0].count',
    );
  });

  it.each([
    [
      RestaurantHistoryJsonMap,
      `orderId accountId orderCreatedDate purchaseId restaurantId restaurantName restaurantSlug deliveryDate totalCost
       totalDelivery imgSm currency subtotal shipping taxes shipmentTaxes contactName contactShippingAddress
       contactTown contactProvince charges chargesCuba discounts shippingCost status contactAddress discountByTalon
       telephone discountCoupon offersList subOrders packages`,
    ],
    [
      RestaurantHistoryContactAddress,
      'details provinceName municipalityName localityName provinceId municipalityId localityId additionalInfo',
    ],
    [RestaurantHistoryOrderStatus, 'id nameEs nameEn numerator descriptorEs descriptorEn statusOrder total current'],
    [RestaurantHistoryData, 'count offer'],
    [
      RestaurantHistoryOffer,
      `id name price description menuId imgSm imgMd imgLg restaurantSlug slug sku type deliveryMethod pickUpProvince
       pickUpDetailsURL managedBy deliveryDays offerAdds variants`,
    ],
    [RestaurantHistoryVariants, 'id nameEn nameEs description price'],
    [RestaurantHistoryOfferAdds, 'id name price'],
    [RestaurantHistoryDiscountByTalon, 'name value'],
    [ShipmentTax, 'label value currency'],
    [PackagesData, 'products key expectedDeliveryDay currentStatus tracksCount tracks providerInfoUrl providerName'],
    [TrackData, 'id date label labelLanguages'],
  ])('writes an empty %o back with every key, each null', (cls, line) => {
    // Lists, nested records, the step map and untyped fields are all written as null when absent,
    // never as empty containers. For a package without tracks, the reader returns before it tries
    // to reorder anything.
    const written = cls.fromJson(json('{}')).toJson();
    expect(Object.keys(written)).toEqual(keys(line));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

describe('ShipmentTax', () => {
  // The text "5" and the number 5 stay different values, so code that adds up taxes has to handle
  // both.
  it.each([
    ['"5"', '5'],
    ['5', 5],
    ['4.5', 4.5],
    ['null', null],
  ])('takes the value %s as sent and writes it back so', (value, expected) => {
    const tax = ShipmentTax.fromJson(json(`{"label": "Arancel", "value": ${value}, "currency": "USD"}`));
    expect(tax.value).toEqual(expected);
    expect(tax.toJson().value).toEqual(expected);
  });
});

describe('PackagesData tracks', () => {
  it('keeps the steps in the order of the JSON object and writes them back so', () => {
    // "b" is sent before "a", so a reader that sorted the keys would fail. Letter keys keep their
    // insertion order in JavaScript, which is why `Object.keys` is enough to check them.
    const pkg = PackagesData.fromJson(json(`{"tracks": {"b": ${step(2)}, "a": ${step(1)}}}`));
    expect(Object.keys(pkg.tracks ?? {})).toEqual(['b', 'a']);
    expect(pkg.tracks?.b?.id).toBe(2);
    expect(Object.keys((pkg.toJson().tracks ?? {}) as object)).toEqual(['b', 'a']);
  });

  it('keeps the sent order of integer-like keys, which JavaScript would sort', () => {
    // `Object.keys` would list these as 9, 10, x, because integer-like keys come first in
    // ascending order. The sent order is therefore kept beside the steps and read with `jsonKeys`.
    const pkg = PackagesData.fromJson(json(`{"tracks": {"10": ${step(10)}, "9": ${step(9)}, "x": ${step(1)}}}`));
    expect(jsonKeys(pkg.tracks ?? {})).toEqual(['10', '9', 'x']);
    expect(pkg.tracks?.['9']?.id).toBe(9);
    // This shows that no step is lost or changed on the way back; it says nothing about order,
    // which equality ignores.
    expect(PackagesData.fromJson(pkg.toJson()).equals(pkg)).toBe(true);
  });

  it('compares steps without regard to their order', () => {
    // The order of the steps matters for display but not for equality, so the hash must not depend
    // on it either.
    const a = PackagesData.fromJson(json(`{"key": "P1", "tracks": {"b": ${step(2)}, "a": ${step(1)}}}`));
    const b = PackagesData.fromJson(json(`{"key": "P1", "tracks": {"a": ${step(1)}, "b": ${step(2)}}}`));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same keys, but the step under "b" has id 3 instead of 2, so the contents of the steps do
    // count.
    expect(a.equals(PackagesData.fromJson(json(`{"key": "P1", "tracks": {"a": ${step(1)}, "b": ${step(3)}}}`)))).toBe(
      false,
    );
  });

  // These fail in the ordinary record read, before the reordering starts, so the reordering can
  // count on a valid step for each key.
  it.each([
    ['a list of steps', '{"tracks": [{"id": 1}]}', '$.tracks'],
    ['a null step', '{"tracks": {"a": null}}', '$.tracks.a'],
    ['a step that is a text', '{"tracks": {"a": "done"}}', '$.tracks.a'],
    ['a step with a text id', '{"tracks": {"a": {"id": "1"}}}', '$.tracks.a.id'],
  ])('refuses %s', (_, text, path) => {
    expect(decodeFailure(() => PackagesData.fromJson(json(text))).path).toBe(path);
    const order = `{"packages": [${text}]}`;
    // The same package is read inside an order to check that its reader passes the outer path on.
    // `slice(1)` drops the "$", so "$.tracks.a" becomes "$.packages[0].tracks.a".
    expect(decodeFailure(() => map(order)).path).toBe(`$.packages[0]${path.slice(1)}`);
  });

  it('keeps the expected delivery day as the text the backend sent', () => {
    // The day is not parsed into a date; the space, the fraction and the midnight time survive
    // exactly.
    const pkg = PackagesData.fromJson(
      json(
        '{"expectedDeliveryDay": {"date": "2026-01-12 00:00:00.000000", "timezone": "America/Havana", "timezone_type": 3}}',
      ),
    );
    expect(pkg.expectedDeliveryDay?.date).toBe('2026-01-12 00:00:00.000000');
  });
});
