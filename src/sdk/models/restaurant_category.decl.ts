// The restaurant tab's categories and the cuisine types, each reply holding the whole list.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** One category of the restaurant tab; the slug "/envios" leads to shipments instead. */
export const CategoryType = record(
  'CategoryType',
  {
    id: t.int(),
    nameEs: t.text(),
    nameEn: t.text(),
    image: t.text(),
    slug: t.text(),
  },
  { copy: false },
);

export const RestaurantCategoriesType = record(
  'RestaurantCategoriesType',
  { elements: t.list(t.record('CategoryType')) },
  { copy: false },
);

export const RestaurantCuisinesType = record(
  'RestaurantCuisinesType',
  { elements: t.list(t.record('CuisineType')) },
  { copy: false },
);

export const GetRestaurantCategoriesTypeResponse = wrapper(
  'GetRestaurantCategoriesTypeResponse',
  t.record('RestaurantCategoriesType').required(),
);

export const GetRestaurantCuisinesTypeResponse = wrapper(
  'GetRestaurantCuisinesTypeResponse',
  t.record('RestaurantCuisinesType').required(),
);
