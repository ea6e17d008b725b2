// The full detail of a restaurant or shipment order in the activity history (the `dataMap` of an order), and
// the page of the same records that the restaurant order-details reply carries.

import { record, t } from '../../core/records/decl.ts';

/** A restaurant or shipment order, or one part of it; `subOrders` nest the same shape to any depth. */
export const RestaurantHistoryJsonMap = record('RestaurantHistoryJsonMap', {
  orderId: t.int(),
  accountId: t.int(),
  orderCreatedDate: t.int(),
  purchaseId: t.int(),
  restaurantId: t.int(),
  restaurantName: t.text(),
  restaurantSlug: t.text(),
  deliveryDate: t.int(),
  totalCost: t.real(),
  totalDelivery: t.real(),
  imgSm: t.text(),
  currency: t.text(),
  subtotal: t.real(),
  shipping: t.real(),
  taxes: t.real(),
  shipmentTaxes: t.list(t.record('ShipmentTax')),
  contactName: t.text(),
  contactShippingAddress: t.text(),
  contactTown: t.text(),
  contactProvince: t.text(),
  charges: t.list(t.record('ShipmentTax')),
  chargesCuba: t.list(t.record('ShipmentTax')),
  discounts: t.list(t.record('ShipmentTax')),
  shippingCost: t.list(t.record('ShipmentTax')),
  status: t.record('RestaurantHistoryOrderStatus'),
  contactAddress: t.record('RestaurantHistoryContactAddress'),
  discountByTalon: t.list(t.record('RestaurantHistoryDiscountByTalon')),
  telephone: t.text(),
  discountCoupon: t.any(),
  offersList: t.list(t.record('RestaurantHistoryData')),
  subOrders: t.list(t.record('RestaurantHistoryJsonMap')),
  packages: t.list(t.record('PackagesData')),
});

export const RestaurantHistoryContactAddress = record('RestaurantHistoryContactAddress', {
  details: t.text(),
  provinceName: t.text(),
  municipalityName: t.text(),
  localityName: t.text(),
  provinceId: t.int(),
  municipalityId: t.int(),
  localityId: t.int(),
  additionalInfo: t.text(),
});

export const RestaurantHistoryOrderStatus = record('RestaurantHistoryOrderStatus', {
  id: t.int(),
  nameEs: t.text(),
  nameEn: t.text(),
  numerator: t.int(),
  descriptorEs: t.text(),
  descriptorEn: t.text(),
  // 1 created, 2 in process, 3 delivered, 4 cancelled; anything else is in transit.
  statusOrder: t.int(),
  total: t.int(),
  current: t.int(),
});

export const RestaurantHistoryData = record('RestaurantHistoryData', {
  count: t.int(),
  offer: t.record('RestaurantHistoryOffer'),
});

export const RestaurantHistoryOffer = record('RestaurantHistoryOffer', {
  id: t.int(),
  name: t.text(),
  price: t.real(),
  description: t.text(),
  menuId: t.int(),
  imgSm: t.text(),
  imgMd: t.text(),
  imgLg: t.text(),
  restaurantSlug: t.text(),
  slug: t.text(),
  sku: t.text(),
  type: t.text(),
  deliveryMethod: t.text(),
  pickUpProvince: t.text(),
  pickUpDetailsURL: t.text(),
  managedBy: t.text(),
  deliveryDays: t.int(),
  offerAdds: t.list(t.record('RestaurantHistoryOfferAdds')),
  variants: t.list(t.record('RestaurantHistoryVariants')),
});

export const RestaurantHistoryVariants = record('RestaurantHistoryVariants', {
  id: t.int(),
  nameEn: t.text(),
  nameEs: t.text(),
  description: t.text(),
  price: t.real(),
});

export const RestaurantHistoryOfferAdds = record('RestaurantHistoryOfferAdds', {
  id: t.int(),
  name: t.text(),
  price: t.real(),
});

/** A coupon discount; also the discount line of the restaurant pre-checkout and checkout. */
export const RestaurantHistoryDiscountByTalon = record('RestaurantHistoryDiscountByTalon', {
  name: t.text(),
  value: t.real(),
});

export const ShipmentTax = record('ShipmentTax', {
  label: t.text(),
  // Expected to be a number, but taken as sent.
  value: t.any(),
  currency: t.any(),
});

export const PackagesData = record(
  'PackagesData',
  {
    products: t.list(t.record('ProductTrackingData')),
    key: t.text(),
    expectedDeliveryDay: t.record('CreatedAtData'),
    // Counted from 1 (the order being placed); absent counts as 1.
    currentStatus: t.int(),
    tracksCount: t.int(),
    // Opaque keys; the steps keep the order of the JSON object.
    tracks: t.mapOf(t.record('TrackData')),
    providerInfoUrl: t.text(),
    providerName: t.text(),
  },
  { reader: './history_detail.ext.ts#readPackagesData' },
);

export const TrackData = record('TrackData', {
  id: t.int(),
  date: t.record('CreatedAtData'),
  label: t.text(),
  labelLanguages: t.record('LocatedText'),
});
