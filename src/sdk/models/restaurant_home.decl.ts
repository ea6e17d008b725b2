// The restaurant home page (one section per cuisine) and the restaurant search results.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** One section of the home page; its id and names are those of a cuisine type. */
export const RestaurantHomeList = record(
  'RestaurantHomeList',
  {
    id: t.int(),
    nameEs: t.text(),
    nameEn: t.text(),
    image: t.text(),
    businesses: t.list(t.record('RestaurantBusinessItem')),
    deliveryCost: t.real(),
  },
  { copy: false },
);

/** One restaurant in a home section or in the search result. */
export const RestaurantBusinessItem = record(
  'RestaurantBusinessItem',
  {
    id: t.int(),
    name: t.text(),
    slug: t.text(),
    imgSm: t.text(),
    imgMd: t.text(),
    imgLg: t.text(),
    offers: t.list(t.record('OfferBusiness')),
    categories: t.list(t.record('BusinessCategory')),
    price: t.real(),
    deliveryCost: t.real(),
    averageScore: t.real(),
    distance: t.real(),
    currency: t.text(),
    deliveryTimeRestaurantDto: t.record('DeliveryTimeBusiness'),
  },
  { copy: false },
);

/** One dish shown with a restaurant. */
export const OfferBusiness = record(
  'OfferBusiness',
  {
    offerId: t.int(),
    offerSlug: t.text(),
    offerName: t.text(),
    offerImage: t.text(),
    price: t.real(),
    categoryId: t.int(),
    tagText: t.text(),
    tagColor: t.text(),
    longTagText: t.text(),
    longTagColor: t.text(),
  },
  { copy: false },
);

export const DeliveryTimeBusiness = record(
  'DeliveryTimeBusiness',
  {
    deliveryTime: t.int(),
    deliveryTimeLimit: t.int(),
    deliveryTimeUnitEs: t.text(),
    deliveryTimeUnitEn: t.text(),
  },
  { copy: false },
);

/** A menu category of a restaurant; dishes name it by `categoryId`. */
export const BusinessCategory = record('BusinessCategory', { id: t.int(), name: t.text() }, { copy: false });

export const RestaurantHomeListData = record(
  'RestaurantHomeListData',
  {
    number: t.int(),
    elements: t.list(t.record('RestaurantHomeList')),
    size: t.int(),
    countElements: t.int(),
    totalElements: t.int(),
  },
  { copy: false },
);

export const RestaurantSearchListData = record(
  'RestaurantSearchListData',
  {
    number: t.int(),
    elements: t.list(t.record('RestaurantBusinessItem')),
    size: t.int(),
    countElements: t.int(),
    totalElements: t.int(),
  },
  { copy: false },
);

export const GetRestaurantHomeListResponse = wrapper(
  'GetRestaurantHomeListResponse',
  t.record('RestaurantHomeListData').required(),
);

export const GetRestaurantSearchListResponse = wrapper(
  'GetRestaurantSearchListResponse',
  t.record('RestaurantSearchListData').required(),
);
