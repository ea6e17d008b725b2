// The shipment product as the backend describes it, with its buy options, delivery ways, variants, charges,
// picture, brand and category. Cart lines, search pages and outside shops carry the same records.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** One text in the two app languages. */
export const LocatedText = record('LocatedText', {
  es: t.text(),
  en: t.text(),
});

export const Product = record('Product', {
  id: t.int(),
  featured: t.int(),
  shippingToCubaIncluded: t.bool(),
  active: t.int(),
  name: t.record('LocatedText'),
  slug: t.record('LocatedText'),
  qty: t.int(),
  reference: t.text(),
  price: t.real(),
  prices: t.list(t.record('BuyOption')),
  plusPrice: t.real().key('plus_price'),
  charges: t.list(t.record('Charge')),
  chargesCuba: t.list(t.record('Charge')),
  salePrice: t.real().key('sale_price'),
  currencyCode: t.text().key('currency_code'),
  reducedPrice: t.text().key('reduced_price'),
  basePrice: t.text().key('base_price'),
  otherValue: t.text().key('other_value'),
  limit: t.int(),
  categoryId: t.int().key('category_id'),
  brandId: t.int().key('brand_id'),
  description: t.record('LocatedText'),
  minDescription: t.record('LocatedText'),
  productSpec: t.record('LocatedText'),
  shortName: t.text(),
  category: t.record('ShippingProductCategory'),
  weight: t.real(),
  dimensions: t.text(),
  deliveryPrice: t.record('LocatedText').key('delivery_price'),
  deliveryFee: t.record('LocatedText').key('delivery_fee'),
  servicePrice: t.record('LocatedText').key('service_price'),
  priceReduction: t.record('LocatedText').key('price_reduction'),
  ownStock: t.int().key('own_stock'),
  brand: t.record('ShippingProductBrand'),
  image: t.record('ProductImage'),
  extraDataRequire: t.bool().key('extra_data_require'),
  group: t.record('Group'),
  criteria: t.text(),
  criteriaLang: t.record('LocatedText').key('criteria_lang'),
  tagText: t.text().key('tag_text'),
  tagColor: t.text().key('tag_color'),
  longTagText: t.text(),
  longTagColor: t.text(),
  normalPriceWithoutShippingToCuba: t.real(),
  salePriceWithoutShippingToCuba: t.real(),
  way: t.text(),
});

/** One way to buy a product. */
export const BuyOption = record('BuyOption', {
  option: t.int(),
  optionLabel: t.text().key('option_label'),
  price: t.real(),
  salePrice: t.real().key('sale_price'),
  plusPrice: t.real().key('plus_price'),
  currencyCode: t.text().key('currency_code'),
  way: t.text(),
  description: t.text(),
  time: t.record('Time'),
  homeDelivery: t.record('Delivery').key('home_delivery'),
  portPickup: t.record('Delivery').key('port_pickup'),
  provider: t.int(),
});

/** One delivery way of a buy option: home delivery or pickup at a port. */
export const Delivery = record('Delivery', {
  active: t.bool(),
  enabled: t.bool(),
  // Sent as a number, a text or an object depending on the offer; kept as it came.
  province: t.any(),
  price: t.real(),
  currency: t.text(),
  options: t.list(t.record('ProvinceOption')),
  optional: t.bool(),
  time: t.record('Time'),
});

/** The pickup price in one province. */
export const ProvinceOption = record('ProvinceOption', {
  provinceId: t.int().key('province_id'),
  provinceName: t.text().key('province_name'),
  price: t.real(),
});

/** A delivery time: an amount as text and its unit. */
export const Time = record('Time', {
  value: t.text(),
  label: t.text(),
  labelLang: t.record('LocatedText').key('label_lang'),
  provinceId: t.int().key('province_id'),
  provinceName: t.text().key('province_name'),
});

/** The variants among which a product is one. */
export const Group = record('Group', {
  id: t.int(),
  criteria: t.text(),
  items: t.list(t.record('GroupItem')),
});

/** One variant of a group; `id` is the variant's own product id. */
export const GroupItem = record('GroupItem', {
  id: t.int(),
  slug: t.text(),
  criteria: t.text(),
  criteriaLang: t.record('LocatedText').key('criteria_lang'),
  currency: t.text(),
  price: t.real(),
  hits: t.int(),
});

/** One extra charge of a product, a cart or a pre-checkout. */
export const Charge = record('Charge', {
  label: t.text(),
  value: t.real(),
  currency: t.text(),
  key: t.text(),
});

/** The picture of a shipment product: `thumbs` when present, else `thumb`. */
export const ProductImage = record('ProductImage', {
  thumbs: t.record('ProductImageThumbs'),
  thumb: t.record('ProductImageThumbs'),
});

export const ProductImageThumbs = record('ProductImageThumbs', {
  src: t.text(),
  name: t.text(),
});

export const ShippingProductBrand = record('ShippingProductBrand', {
  name: t.text(),
  slug: t.text(),
});

export const ShippingProductCategory = record('ShippingProductCategory', {
  id: t.int(),
  name: t.record('LocatedText'),
});

/** The reply of the product detail. */
export const GetProductResponse = wrapper('GetProductResponse', t.record('Product').required());
