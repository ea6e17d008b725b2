/*
 * Checks how the shipment product and its nested records decode, write, print, compare and copy.
 * Most cases build a record from inline JSON; those that need a realistic product take the `data`
 * of a recorded detail reply. Input under backend keys such as `sale_price` becomes fields such as
 * `salePrice`, and `toJson` turns the names back. Refused input is judged by the path of the
 * failure that `decodeFailure` returns.
 */
import { describe, expect, it } from 'vitest';
import { ProductsImage } from './offer_suggestions.g.ts';
import {
  BuyOption,
  Delivery,
  GetProductResponse,
  LocatedText,
  Product,
  ProductImage,
  ShippingProductCategory,
} from './shipment_product.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

/**
 * Lists the keys in the order the product declares its fields. The comparison is on arrays, so
 * adding, renaming or moving a field in the record must be matched here.
 */
const PRODUCT_KEYS = [
  'id',
  'featured',
  'shippingToCubaIncluded',
  'active',
  'name',
  'slug',
  'qty',
  'reference',
  'price',
  'prices',
  'plus_price',
  'charges',
  'chargesCuba',
  'sale_price',
  'currency_code',
  'reduced_price',
  'base_price',
  'other_value',
  'limit',
  'category_id',
  'brand_id',
  'description',
  'minDescription',
  'productSpec',
  'shortName',
  'category',
  'weight',
  'dimensions',
  'delivery_price',
  'delivery_fee',
  'service_price',
  'price_reduction',
  'own_stock',
  'brand',
  'image',
  'extra_data_require',
  'group',
  'criteria',
  'criteria_lang',
  'tag_text',
  'tag_color',
  'longTagText',
  'longTagColor',
  'normalPriceWithoutShippingToCuba',
  'salePriceWithoutShippingToCuba',
  'way',
];

describe('shipment product record', () => {
  it('reads {} as a product with its 46 fields empty, written back under the backend keys', () => {
    const out = Product.fromJson(json('{}')).toJson();
    expect(Object.keys(out)).toEqual(PRODUCT_KEYS);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // Every row holds one member whose type does not fit. An integer field refuses even 2.0, which
  // plain `JSON.parse` would turn into 2, so the parsed input has to remember how the number was
  // written. A null inside `prices` is refused too, although the list itself may be null.
  it.each([
    ['"qty": 2.0', '$.qty'],
    ['"qty": "2"', '$.qty'],
    ['"reduced_price": 5', '$.reduced_price'],
    ['"delivery_price": 5', '$.delivery_price'],
    [
      '"prices": [{"home_delivery": {"options": [{"province_id": "23"}]}}]',
      '$.prices[0].home_delivery.options[0].province_id',
    ],
    ['"prices": [null]', '$.prices[0]'],
    ['"group": {"items": [{"criteria_lang": "M"}]}', '$.group.items[0].criteria_lang'],
    ['"image": {"thumbs": {"src": 1}}', '$.image.thumbs.src'],
    ['"shippingToCubaIncluded": 1', '$.shippingToCubaIncluded'],
  ])('refuses %s at %s', (member, path) => {
    // The member is wrapped in braces to form a whole product; its other fields are absent and
    // read as null, so only the given member can fail.
    expect(decodeFailure(() => Product.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('widens an integer weight, keeps a text price as text and a half-filled two-language text', () => {
    const p = Product.fromJson(json('{"weight": 10, "reduced_price": "5", "delivery_price": {"es": "Incluido"}}'));
    expect([p.weight, p.reducedPrice]).toEqual([10, '5']);
    expect(p.deliveryPrice?.equals(new LocatedText({ es: 'Incluido' }))).toBe(true);
    // A missing language stays null and is not filled from the other one.
    expect(p.deliveryPrice?.en).toBeNull();
    expect(String(p)).toContain('weight: 10.0');
  });

  it.each([
    ['a text', '"23"'],
    ['a number', '23'],
    ['an object', '{"id": 23, "name": "La Habana"}'],
    ['a list', '[23, 91]'],
  ])('takes a delivery province given as %s unchanged', (_, value) => {
    const d = Delivery.fromJson(json(`{"province": ${value}}`));
    // `province` is declared with `t.any()`, so the value must come back equal to what plain
    // `JSON.parse` gives, for lists and objects alike.
    expect(d.toJson().province).toEqual(JSON.parse(value));
  });

  it('compares delivery provinces deeply, whatever their key order', () => {
    const a = Delivery.fromJson(json('{"province": {"id": 23, "name": "La Habana"}}'));
    const b = Delivery.fromJson(json('{"province": {"name": "La Habana", "id": 23}}'));
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, so the hash of a free-form object cannot depend on the
    // order of its keys.
    expect(a.hashCode()).toBe(b.hashCode());
    // The number 23 and the text "23" are different values: comparison does not convert types.
    expect(a.equals(Delivery.fromJson(json('{"province": {"id": "23", "name": "La Habana"}}')))).toBe(false);
  });

  it('keeps an empty price list apart from none, and refuses changes to it', () => {
    // An empty list and a missing one mean different things and survive writing as `[]` and null.
    const empty = Product.fromJson(json('{"prices": []}'));
    expect(empty.prices).toEqual([]);
    expect(empty.toJson().prices).toEqual([]);
    expect(Product.fromJson(json('{}')).toJson().prices).toBeNull();
    // The cast only lifts the compile-time read-only type. The decoded list is itself frozen, so
    // the push throws and the length stays 0.
    expect(() => (empty.prices as BuyOption[]).push(new BuyOption())).toThrow(TypeError);
    expect(empty.prices).toHaveLength(0);
  });

  it('compares two products read from equal replies as equal, with equal hashes', () => {
    const a = GetProductResponse.fromJson(readFixture('shipping/product_detail_variant.json')).data;
    const b = GetProductResponse.fromJson(readFixture('shipping/product_detail_variant.json')).data;
    // The two readings hold separate list objects, which proves that the equality below compares
    // contents and not references.
    expect(a.prices).not.toBe(b.prices);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.group?.items?.map((i) => i.criteria)).toEqual(['S', 'M', 'L']);
  });

  it('prints field names, not keys', () => {
    const text = String(new Product({ plusPrice: 1, salePrice: 2.5, currencyCode: 'USD' }));
    expect(text).toContain('plusPrice: 1.0');
    expect(text).toContain('salePrice: 2.5');
    expect(text).toContain('currencyCode: USD');
    expect(text).not.toContain('sale_price');
  });

  it('copies with every field: kept when not passed, emptied when passed null', () => {
    const box = GetProductResponse.fromJson(readFixture('shipping/product_detail_box.json')).data;
    // The copy takes both prices as 30 and keeps the weight of 20 and the name from the box.
    const priced = box.copyWith({ price: 30, salePrice: 30 });
    expect([priced.price, priced.salePrice, priced.weight, priced.name?.es]).toEqual([30, 30, 20, 'Caja de 20 lb']);
    // An explicit null clears a field, whereas leaving it out keeps it. `copyWith` must tell the
    // two apart, so a null must not be treated as "not passed".
    const emptied = box.copyWith({ weight: null, group: null });
    expect([emptied.weight, emptied.group, emptied.limit]).toEqual([null, null, 1]);
    expect(box.copyWith().equals(box)).toBe(true);
  });

  it('never equals the image record of the product image list', () => {
    // Neither record has a field set, and they still differ, because records of different classes
    // are not equal.
    expect(new ProductImage().equals(new ProductsImage())).toBe(false);
    expect(String(new ProductImage())).toBe('ProductImage(thumbs: null, thumb: null)');
  });

  it('compares categories by value, as the search lists distinct ones', () => {
    const a = ShippingProductCategory.fromJson(json('{"id": 32, "name": {"es": "Alimentos", "en": "Food"}}'));
    // The languages are sent in the opposite order; fields are matched by name, so the categories
    // are equal.
    const b = ShippingProductCategory.fromJson(json('{"id": 32, "name": {"en": "Food", "es": "Alimentos"}}'));
    expect(a.equals(b)).toBe(true);
  });

  it('needs data in the detail reply', () => {
    // A missing `data` and a null one fail at the same path, whatever other members the reply has.
    expect(decodeFailure(() => GetProductResponse.fromJson(json('{"code": 200}'))).path).toBe('$.data');
    expect(decodeFailure(() => GetProductResponse.fromJson(json('{"data": null}'))).path).toBe('$.data');
  });
});
