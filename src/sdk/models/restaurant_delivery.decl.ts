// Restaurant delivery hours (the days and times the restaurants of the cart can deliver) and delivery types.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const RestaurantAvailableHoursResponse = wrapper(
  'RestaurantAvailableHoursResponse',
  t.record('AvilableHoursData').required(),
);

/** The days on offer (the backend's spelling). */
export const AvilableHoursData = record('AvilableHoursData', {
  elements: t.list(t.record('RestaurantHours')),
  totalElements: t.int(),
  number: t.int(),
  size: t.int(),
  countElements: t.int(),
});

/** One day, `date` as "dd-MM-yyyy". */
export const RestaurantHours = record('RestaurantHours', {
  id: t.int(),
  labelEs: t.text(),
  labelEn: t.text(),
  date: t.text(),
  availableHours: t.list(t.record('Hours')),
});

/** One time of a day, `hour` as "HH:mm". */
export const Hours = record('Hours', {
  id: t.int(),
  hour: t.text(),
  minuteValue: t.int(),
  hourValue: t.int(),
});

export const GetRestaurantDeliveryTypeResponse = wrapper(
  'GetRestaurantDeliveryTypeResponse',
  t.record('RestaurantDeliveryTypeData').required(),
);

export const RestaurantDeliveryTypeData = record('RestaurantDeliveryTypeData', {
  number: t.int(),
  elements: t.list(t.record('RestaurantDeliveryType')),
  size: t.int(),
  countElements: t.int(),
  totalElements: t.int(),
});

/** A kind of delivery; id 1 is home delivery. */
export const RestaurantDeliveryType = record('RestaurantDeliveryType', {
  id: t.int(),
  nameEs: t.text(),
  nameEn: t.text(),
  imageUrl: t.text(),
});

/** Whether a restaurant offers one kind of delivery ("DELIVERY" or "PICKUP"). */
export const RestaurantDeliveryTypeInfo = record('RestaurantDeliveryTypeInfo', {
  delivery: t.text(),
  time: t.text(),
  text: t.text(),
  active: t.bool(),
});
