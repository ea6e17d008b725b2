// The user's restaurant orders as the backend reports them for following them.

import { record, t, wrapper } from '../../core/records/decl.ts';

const noCopy = { copy: false } as const;

export const RestaurantTrackingResponse = wrapper('RestaurantTrackingResponse', t.record('OrderTracking').required());

export const RestaurantTrackingOrderDetailsResponse = wrapper(
  'RestaurantTrackingOrderDetailsResponse',
  t.record('TrackingOrderDetails').required(),
);

export const OrderTracking = record(
  'OrderTracking',
  {
    elements: t.list(t.record('OrderTrackingData')),
    countElements: t.int(),
    number: t.int(),
    size: t.int(),
    totalElements: t.int(),
    totalPages: t.int(),
  },
  noCopy,
);

/** The page holding one order in detail, as the activity history records it. */
export const TrackingOrderDetails = record(
  'TrackingOrderDetails',
  {
    elements: t.list(t.record('RestaurantHistoryJsonMap')),
    countElements: t.int(),
    number: t.int(),
    size: t.int(),
    totalElements: t.int(),
    totalPages: t.int(),
  },
  noCopy,
);

/** One restaurant order in the list, with one sub-order per restaurant. */
export const OrderTrackingData = record(
  'OrderTrackingData',
  {
    restaurantName: t.text(),
    imgSm: t.text(),
    descriptorEs: t.text(),
    descriptorEn: t.text(),
    // A decimal text here, a number in the sub-orders.
    totalPrice: t.text(),
    orderId: t.int(),
    restaurantId: t.int(),
    // Milliseconds since the epoch.
    deliveryDate: t.int(),
    currency: t.text(),
    subOrders: t.list(t.record('SubOrderTrackingData')),
  },
  { copy: false, getters: { orderDescription: './restaurant_tracking.ext.ts#orderDescriptionOf' } },
);

export const SubOrderTrackingData = record(
  'SubOrderTrackingData',
  {
    restaurantName: t.text(),
    imgSm: t.text(),
    totalPrice: t.real(),
    restaurantId: t.int(),
  },
  noCopy,
);
