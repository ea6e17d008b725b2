// The price check, the services the app offers and the signed-in user's account data.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** The price-check reply: a record of its own with `data` alone, no envelope fields. */
export const CheckPriceResponse = record('CheckPriceResponse', {
  data: t.record('CheckPriceData').required(),
});

export const CheckPriceData = record('CheckPriceData', {
  listPrice: t.real(),
  discount: t.int(),
  // The price to pay; the checkout compares it with the request's amount.
  totalPrice: t.real(),
  items: t.list(t.record('Offer')),
});

export const AvailableServicesResponse = wrapper('AvailableServicesResponse', t.record('AvailableService').required());

export const AvailableService = record('AvailableService', {
  elements: t.list(t.record('AppService')),
  totalElements: t.int(),
  number: t.int(),
  size: t.int(),
  countElements: t.int(),
});

/** One service of the app, such as "REMESA_TO_BANK" or "DELIVERY", and whether it is offered. */
export const AppService = record('AppService', {
  title: t.text(),
  enable: t.bool(),
  description: t.text(),
  subtitle: t.text(),
});

export const AccountDataResponse = wrapper('AccountDataResponse', t.record('AccountData').required());

export const AccountData = record('AccountData', {
  firstName: t.text(),
  lastName: t.text(),
  phoneNumber: t.text(),
  email: t.text(),
  alias: t.text(),
  // Day, month and year separated by "/".
  registerDate: t.text(),
  accountId: t.int(),
  referralCode: t.text(),
});
