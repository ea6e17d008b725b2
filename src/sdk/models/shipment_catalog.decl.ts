// The shipment catalogue: categories with their subcategories and products, pages of catalogue products, and the
// provinces and municipalities a receiver is placed in.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** A top-level category; the lists show only those whose `show` is 1. */
export const ShippingCategory = record('ShippingCategory', {
  id: t.int(),
  name: t.record('LocatedText'),
  photo: t.record('ShippingCategoryImage'),
  subcategories: t.list(t.record('ShippingSubCategory')),
  products: t.list(t.record('ShippingProduct')),
  parentId: t.int(),
  show: t.int(),
});

/**
 * The list sits under `elements`, with no paging counts beside it. An object without that key
 * still decodes and leaves `elements` null, so callers must handle null as well as an empty list.
 */
export const ShippingCategoriesType = record('ShippingCategoriesType', {
  elements: t.list(t.record('ShippingCategory')),
});

/**
 * `required()` makes a missing or null `data` fail at `$.data`, while `{"data": {}}` is accepted
 * and yields null `elements`.
 */
export const GetShippingCategoriesResponse = wrapper(
  'GetShippingCategoriesResponse',
  t.record('ShippingCategoriesType').required(),
);

/** One category with its content: the category detail. */
export const ShippingCategoryType = record('ShippingCategoryType', {
  id: t.int(),
  name: t.record('LocatedText'),
  photo: t.record('ShippingCategoryImage'),
  subcategories: t.list(t.record('ShippingSubCategory')),
  products: t.list(t.record('ShippingProduct')),
});

/**
 * Only the presence of the category object is enforced; its subcategories and products may still
 * be null.
 */
export const GetShippingCategoryResponse = wrapper(
  'GetShippingCategoryResponse',
  t.record('ShippingCategoryType').required(),
);

/**
 * Nesting ends at this level: a subcategory holds products but no further subcategories, and it
 * carries no `show` flag of its own.
 */
export const ShippingSubCategory = record('ShippingSubCategory', {
  id: t.int(),
  name: t.record('LocatedText'),
  photo: t.record('ShippingCategoryImage'),
  products: t.list(t.record('ShippingProduct')),
});

export const ShippingCategoryImage = record('ShippingCategoryImage', {
  name: t.text(),
  path: t.text(),
});

/** A catalogue product as listed; the full product is read by its own detail operation. */
export const ShippingProduct = record('ShippingProduct', {
  id: t.int(),
  name: t.record('LocatedText'),
  description: t.record('LocatedText'),
  minDescription: t.record('LocatedText'),
  image: t.record('ShippingProductImage'),
  price: t.real(),
  salePrice: t.real().key('sale_price'),
  prices: t.list(t.record('ShippingPrice')),
  parentId: t.int(),
  tagText: t.text().key('tag_text'),
  tagColor: t.text().key('tag_color'),
  normalPriceWithoutShippingToCuba: t.real(),
  salePriceWithoutShippingToCuba: t.real(),
});

/**
 * Declares `thumb` before `thumbs`, the reverse of `ProductImage`. Declaration order is the order
 * in which fields are written and printed, so the two records are not interchangeable there.
 */
export const ShippingProductImage = record('ShippingProductImage', {
  thumb: t.record('ProductImageThumbs'),
  thumbs: t.record('ProductImageThumbs'),
});

/**
 * An integer is accepted and widened, so 2 prints as 2.0, but the text "3" is refused.
 */
export const ShippingPrice = record('ShippingPrice', {
  price: t.real(),
});

/** One page of catalogue products. */
export const ShippingProductType = record('ShippingProductType', {
  elements: t.list(t.record('ShippingProduct')),
  countElements: t.int(),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
  totalPages: t.int(),
});

export const GetShippingProductResponse = wrapper(
  'GetShippingProductResponse',
  t.record('ShippingProductType').required(),
);

/**
 * The reply nests `data` twice: the wrapper's `data` is this object, and its own `data` is the
 * list, reached as `reply.data.data`.
 */
export const ShipmentProvincesData = record('ShipmentProvincesData', {
  data: t.list(t.record('Province')),
});

/**
 * The outer `data` must be an object, yet the inner list may be null.
 */
export const GetShipmentResponse = wrapper('GetShipmentResponse', t.record('ShipmentProvincesData').required());

/**
 * Nested like the provinces. Municipality ids must be numbers: "2304" fails at
 * `$.data.data[0].id`.
 */
export const ShipmentMunicipalitiesData = record('ShipmentMunicipalitiesData', {
  data: t.list(t.record('Municipality')),
});

export const GetShipmentMunicipalitiesResponse = wrapper(
  'GetShipmentMunicipalitiesResponse',
  t.record('ShipmentMunicipalitiesData').required(),
);
