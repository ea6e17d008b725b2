// The activity history's list replies: one page of past orders of every kind.

import { enumType, record, t, wrapper } from '../../core/records/decl.ts';

/** The kind of a product line; a name the app does not know reads as UNKNOWN. */
export const ProductType = enumType('ProductType', [
  'SALDO',
  'TOPUP',
  'TOPUP_NAUTA',
  'REMESA',
  'CASHOUT',
  'REQUEST',
  'TRANSFER',
  'CALL',
  'MINUTE',
  'PREPAID_CARD',
  'PREPAID_CARD_PAYMENT',
  'EDIBLE',
  'DELIVERY',
  'CREDIT_TO_USER',
  'TRANSFER_REQUEST',
  'THIRD_PARTY_ORDER',
  'EUR_CREDIT',
  'CAD_CREDIT',
  'ENVIOS',
  'UNKNOWN',
]);

/** The reply of the history and recent-orders operations. */
export const GetHistoryResponse = wrapper('GetHistoryResponse', t.record('HistoryData').required());

export const HistoryData = record('HistoryData', {
  reports: t.list(t.record('Order')),
  countElements: t.int(),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
});

/** One past purchase. Its natural order is by creation time, then by id. */
export const Order = record(
  'Order',
  {
    id: t.text().key('_id'),
    title: t.text(),
    destination: t.text(),
    // One of the Spanish status texts ("En Proceso", "Exitosa", ...); any other text is an unknown status.
    status: t.text(),
    description: t.text(),
    createdDate: t.int(),
    info: t.record('DataHistoryInfo'),
    productType: t.text(),
    paymentMethodType: t.text(),
  },
  { methods: { compareTo: './history.ext.ts#compareOrders' } },
);

export const DataHistoryInfo = record(
  'DataHistoryInfo',
  {
    // Exact names only: "eur" or "GBP" read as USD.
    currency: t.enumOf('Currency').fallback('USD'),
    validOffer: t.bool(),
    foid: t.int(),
    offerId: t.int(),
    productItemOutDTO: t.list(t.record('ProductItemOutDTO')),
    dataMap: t.record('RestaurantHistoryJsonMap'),
    statusColor: t.text(),
    // A decimal number as text, kept as sent.
    totalPrice: t.text(),
    sessionTime: t.int(),
    calledStation: t.text(),
    sessionBill: t.real(),
    checkoutIn: t.record('CheckoutIn'),
    receiverPhoneNumber: t.text(),
    requesterPhoneNumber: t.text(),
    isRequester: t.bool(),
  },
  { methods: { getTime: './history.ext.ts#sessionClock' } },
);

export const ProductItemOutDTO = record('ProductItemOutDTO', {
  operator: t.text(),
  destination: t.text(),
  destinationName: t.text(),
  beneficiary: t.text(),
  isPreOrder: t.bool(),
  fulfillmentStartDate: t.int(),
  transferType: t.text(),
  count: t.int(),
  price: t.real(),
  totalPrice: t.text(),
  name: t.text(),
  description: t.text(),
  id: t.int(),
  credit: t.real(),
  currency: t.text(),
  province: t.text(),
  municipality: t.text(),
  address: t.text(),
  productType: t.enumOf('ProductType').fallback('UNKNOWN'),
});
