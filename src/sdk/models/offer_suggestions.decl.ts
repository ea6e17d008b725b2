// Small catalogue replies: offers suggested with a restaurant offer, offers related to an offer, the mobile
// operators of a country and the images offered for a product.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const GetOfferSuggestionsResponse = wrapper(
  'GetOfferSuggestionsResponse',
  t.record('OfferSuggestionData').required(),
);

/** A page of offers; its paging keys come in an order of their own. */
export const OfferSuggestionData = record('OfferSuggestionData', {
  elements: t.list(t.record('Offer')),
  totalElements: t.int(),
  number: t.int(),
  size: t.int(),
  countElements: t.int(),
  totalPages: t.int(),
});

export const GetRelatedOffersResponse = wrapper('GetRelatedOffersResponse', t.record('RelatedOffersData').required());

export const RelatedOffersData = record('RelatedOffersData', {
  relatedOffers: t.list(t.record('Offer')),
});

export const OperatorsResponse = wrapper('OperatorsResponse', t.record('OperatorsData').required());

export const OperatorsData = record('OperatorsData', {
  elements: t.list(t.record('Element')),
});

/** One mobile operator. */
export const Element = record('Element', {
  code: t.text(),
  countryCode: t.text(),
  description: t.text(),
  name: t.text(),
});

export const ProductsImagesResponse = wrapper('ProductsImagesResponse', t.record('ProductsImagesData').required());

export const ProductsImagesData = record('ProductsImagesData', {
  elements: t.list(t.record('ProductsImage')),
  countElements: t.int(),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
  totalPages: t.int(),
});

/**
 * An image offered for a product (the gift-card designs). The shipment catalogue's `ProductImage` is a different
 * record and owns that name, so this one carries the name of its list.
 */
export const ProductsImage = record(
  'ProductsImage',
  {
    id: t.int(),
    url: t.text(),
  },
  { textName: 'ProductImage' },
);
