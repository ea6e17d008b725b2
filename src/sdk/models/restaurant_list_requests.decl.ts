// Bodies of the restaurant list, detail and menu operations: the delivery context of the request. Only sent.

import { record, t } from '../../core/records/decl.ts';

export const GetAllRestaurantRequest = record(
  'GetAllRestaurantRequest',
  {
    provinceCode: t.text(),
    municipalityCode: t.text(),
    neighborhoodCode: t.text(),
    // The delivery type's id, in decimal.
    deliveryOrderType: t.text(),
    // The filters below are never filled; they travel as null.
    cuisineTypesIds: t.list(t.int()),
    categoriesIds: t.list(t.int()),
    promotionsIds: t.list(t.int()),
    specificationsIds: t.list(t.int()),
    search: t.any(),
    priceRangeId: t.any(),
    maxDeliveryCost: t.any(),
    sort: t.any(),
    allowCash: t.any(),
    // "yyyy-MM-dd HH:mm", or null when no time is chosen.
    date: t.text(),
    currency: t.text(),
  },
  { read: false },
);

export const GetAllRestaurantMenuRequest = record(
  'GetAllRestaurantMenuRequest',
  {
    restaurantId: t.int(),
    offerClassification: t.list(t.int()),
    offers: t.list(t.record('OffersMenuIdSlugData')),
    slug: t.text(),
    deliveryOrderType: t.text(),
    addressDetails: t.text(),
    addressAdditionalInfo: t.text(),
    provinceCode: t.text(),
    municipalityCode: t.text(),
    neighborhoodCode: t.text(),
    currency: t.text(),
  },
  { read: false },
);
