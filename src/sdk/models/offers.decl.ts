// The offer catalogue: offers with their nested parts, catalogue and menu pages, and delivery promotions.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const GetOffersResponse = wrapper('GetOffersResponse', t.record('OffersData').required());
/** `data` is absent when the offer does not exist. */
export const GetOfferResponse = wrapper('GetOfferResponse', t.record('Offer'));
export const GetOffersDetailsResponse = wrapper('GetOffersDetailsResponse', t.record('Offer').required());
export const GetRestaurantOffersResponse = wrapper(
  'GetRestaurantOffersResponse',
  t.record('RestaurantOffersData').required(),
);
export const GetOffersFromDeliveryResponse = wrapper(
  'GetOffersFromDeliveryResponse',
  t.record('OffersFromDeliveryData').required(),
);

/** A catalogue page; the offers travel under "offers". */
export const OffersData = record('OffersData', {
  categories: t.list(t.record('Category')),
  number: t.int(),
  offers: t.list(t.record('Offer')),
  menuCategories: t.list(t.record('MenuCategoriesOffer')),
  preSale: t.bool(),
  size: t.int(),
  totalElements: t.int(),
});

export const Category = record('Category', {
  description: t.text(),
  id: t.int(),
  label: t.text(),
  subtitle: t.text(),
  title: t.text(),
});

export const MenuCategoriesOffer = record('MenuCategoriesOffer', {
  id: t.int(),
  nameEn: t.text(),
  nameEs: t.text(),
});

/** One catalogue offer: a top-up, credit, a dish or any other product. */
export const Offer = record('Offer', {
  categories: t.list(t.int()),
  description: t.text(),
  endDate: t.int(),
  eventEffectList: t.list(t.record('EventEffect')),
  finalPrice: t.real(),
  generalPrice: t.real(),
  optionalGroups: t.list(t.record('OptionalGroup')),
  id: t.int(),
  menuCategoryId: t.int(),
  preSale: t.bool(),
  ranking: t.any(),
  relatedOffers: t.list(t.record('Offer')),
  segmentPrice: t.any(),
  starred: t.bool(),
  startDate: t.int(),
  subTitle: t.text(),
  title: t.text(),
  // A currency code as sent, not the Currency enum.
  currency: t.text(),
  skus: t.list(t.text()),
  fulfillmentStartDate: t.int(),
  recipientId: t.int(),
  parentIds: t.list(t.int()),
  imageUrl: t.text(),
  deliveryTypeId: t.int(),
  productItems: t.list(t.record('ProductItem')),
  businessId: t.int(),
  businessData: t.record('BusinessData'),
  labels: t.list(t.record('Label')),
  slug: t.text(),
  quantity: t.int(),
  stock: t.int(),
});

export const EventEffect = record('EventEffect', {
  campaignId: t.int(),
  effectItemIndex: t.int(),
  effectTitle: t.text(),
  effectValue: t.real(),
  ruleIndex: t.int(),
  rulesetId: t.int(),
  valueCode: t.any(),
  body: t.text(),
});

export const Label = record('Label', {
  text: t.text(),
  textColor: t.text(),
  backgroundColor: t.text(),
});

export const ProductItem = record('ProductItem', {
  id: t.int(),
  fulfillmentDate: t.int(),
  status: t.int(),
  countryCode: t.text(),
  currency: t.text(),
});

export const OptionalGroup = record('OptionalGroup', {
  id: t.int(),
  title: t.text(),
  countItems: t.int(),
  optionalItems: t.list(t.record('OptionalItem')),
});

export const OptionalItem = record('OptionalItem', {
  id: t.int(),
  title: t.text(),
  description: t.text(),
  optionalType: t.text(),
  price: t.real(),
});

/** The restaurant that sells an offer. */
export const BusinessData = record('BusinessData', {
  businessId: t.int(),
  name: t.text(),
  email: t.text(),
  openHour: t.text(),
  closeHour: t.text(),
  imageUrl: t.text(),
  phone: t.text(),
  description: t.text(),
  deliveryLimit: t.text(),
  address: t.record('RestaurantAddres'),
  cuisineTypes: t.list(t.record('CuisineType')),
  deliveryTypesInfo: t.list(t.record('RestaurantDeliveryTypeInfo')),
  deliveryTypes: t.list(t.record('RestaurantDeliveryType')),
});

/** The restaurant's address; the name is spelled with one s on purpose. */
export const RestaurantAddres = record('RestaurantAddres', {
  id: t.int(),
  details: t.text(),
  province: t.text(),
  municipalityId: t.int(),
  municipalityCode: t.text(),
  municipalityDescription: t.text(),
});

/** A restaurant menu page or a search result. */
export const RestaurantOffersData = record('RestaurantOffersData', {
  countElements: t.int(),
  number: t.int(),
  elements: t.list(t.record('Offer')),
  size: t.int(),
  totalElements: t.int(),
});

/** One restaurant of the menu request; only sent. */
export const OffersMenuIdSlugData = record('OffersMenuIdSlugData', { id: t.int(), slug: t.text() }, { read: false });

export const OffersFromDeliveryData = record('OffersFromDeliveryData', {
  countElements: t.int(),
  number: t.int(),
  elements: t.list(t.record('OfferFromDelivery')),
  size: t.int(),
  totalElements: t.int(),
});

/** One delivery promotion; "imMd" and "provinceid" are the backend's own spellings. */
export const OfferFromDelivery = record('OfferFromDelivery', {
  offerId: t.int(),
  title: t.text(),
  description: t.text(),
  labelButton: t.text(),
  imgSm: t.text(),
  imMd: t.text(),
  imgLg: t.text(),
  url: t.text(),
  status: t.bool(),
  provinceid: t.int(),
  currency: t.text(),
  restaurantId: t.int(),
});
