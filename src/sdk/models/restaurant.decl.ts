// Restaurants as the restaurant delivery feature lists and opens them.

import { record, t, wrapper } from '../../core/records/decl.ts';

// What a restaurant of a list page and a restaurant in full both start with, in this order.
const restaurantBasics = {
  id: t.int(),
  name: t.text(),
  description: t.text(),
  imageUrl: t.text(),
  businessType: t.int(),
  enable: t.bool(),
  slug: t.text(),
  webSite: t.text(),
  email: t.text(),
  synthesis: t.text(),
  phone: t.text(),
  minDeliveryTime: t.int(),
  maxDeliveryTime: t.int(),
  unitEs: t.text(),
  unitEn: t.text(),
  includeHomeDelivery: t.bool(),
  deliveryLimit: t.real(),
  allowPickup: t.bool(),
  openHour: t.text(),
  closeHour: t.text(),
  lowerPrice: t.real(),
  higherPrice: t.real(),
  address: t.text(),
  municipality: t.text(),
  province: t.text(),
};

/** One restaurant of a list page. */
export const Restaurant = record(
  'Restaurant',
  {
    ...restaurantBasics,
    cuisineType: t.list(t.record('CuisineType')),
    deliveryType: t.list(t.record('RestaurantDeliveryType')),
    averageScore: t.real(),
    deliveryCost: t.real(),
    sponsored: t.bool(),
    currency: t.text(),
    distance: t.real(),
  },
  { copy: false },
);

/** One restaurant in full, with its delivery information and menu categories. */
export const RestaurantDetail = record(
  'RestaurantDetail',
  {
    ...restaurantBasics,
    neighborhood: t.text(),
    cuisineType: t.list(t.record('CuisineType')),
    deliveryType: t.list(t.record('RestaurantDeliveryType')),
    deliveryTypesInfo: t.list(t.record('RestaurantDeliveryTypeInfo')),
    menuCategories: t.list(t.record('MenuCategoriesOffer')),
    averageScore: t.real(),
    deliveryCost: t.real(),
    sponsored: t.bool(),
    currency: t.text(),
  },
  { copy: false },
);

/** A kind of cuisine. */
export const CuisineType = record(
  'CuisineType',
  {
    id: t.int(),
    nameEs: t.text(),
    nameEn: t.text(),
    imageUrl: t.text(),
  },
  { copy: false },
);

/** One page of restaurants. */
export const RestaurantData = record(
  'RestaurantData',
  {
    number: t.int(),
    elements: t.list(t.record('Restaurant')),
    size: t.int(),
    countElements: t.int(),
    totalElements: t.int(),
  },
  { copy: false },
);

export const GetRestaurantResponse = wrapper('GetRestaurantResponse', t.record('RestaurantData').required());

export const GetRestaurantDetailResponse = wrapper(
  'GetRestaurantDetailResponse',
  t.record('RestaurantDetail').required(),
);
