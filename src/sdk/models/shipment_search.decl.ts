// The product search page: shipment products matching a search text.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const GetShippingProductsResponse = wrapper(
  'GetShippingProductsResponse',
  t.record('ShippingProductsData').required(),
);

/** One page of found products; it carries no totalPages. */
export const ShippingProductsData = record('ShippingProductsData', {
  number: t.int(),
  elements: t.list(t.record('Product')),
  size: t.int(),
  countElements: t.int(),
  totalElements: t.int(),
});
