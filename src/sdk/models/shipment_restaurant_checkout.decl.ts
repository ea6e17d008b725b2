// The checkout bodies of shipment orders and restaurant orders; only sent.

import { record, t } from '../../core/records/decl.ts';

/** One body for the shipment pre-checkout, its 3-D Secure check and its payment. */
export const ShipmentCheckOut = record(
  'ShipmentCheckOut',
  {
    entryApp: t.text().ctorRequired(),
    deviceId: t.text().ctorRequired(),
    channel: t.text().default('android'),
    appName: t.text().ctorRequired(),
    deviceData: t.text().mask('secret'),
    sender: t.record('Sender').ctorRequired(),
    receiver: t.record('Receiver').ctorRequired(),
    // Required and never null; the default only serves untyped callers.
    products: t.list(t.record('ShipmentProduct')).required().default([]),
    totalCost: t.real().required(),
    billingAddress: t.any(),
    paymentMethodId: t.int(),
    threeDsFail: t.bool(),
    paymentMethodType: t.text(),
    nonce: t.text().mask('secret'),
    amountCredit: t.real(),
    // No operation sets it; the key is always sent as null.
    ip: t.text(),
    digitalWallet: t.record('DigitalWallet'),
    // No operation sets it; the key is always sent as null.
    currency: t.text(),
    externalShopId: t.int().key('external_shop_id').ctorRequired(),
    // No operation sets it; the key "box" is always sent as null.
    externalShopBox: t.record('ShipmentProduct').key('box'),
    threeDSecureReferenceId: t.text(),
    enrollmentResponseData: t.map().mask('secret'),
    cardinalServerJWT: t.text().mask('secret'),
    amount: t.real(),
  },
  { read: false },
);

export const Sender = record(
  'Sender',
  {
    name: t.text(),
    // E.164: "+", the country code and the number.
    phone: t.text(),
    address: t.text(),
    town: t.text(),
    country: t.text(),
  },
  { read: false },
);

/** The shipment's receiver (the credit requests have a receiver record of their own). */
export const Receiver = record(
  'Receiver',
  {
    name: t.text(),
    phone: t.text(),
    // The receiver's identity document number.
    document: t.text().mask('secret'),
    townId: t.int(),
    province: t.int(),
    address: t.text(),
    reparto: t.text(),
  },
  { read: false },
);

/** One line of a shipment order: a catalogue product, a box line or an outside shop's line. */
export const ShipmentProduct = record(
  'ShipmentProduct',
  {
    // The product's id as decimal text; "-1" for an outside-shop line without one.
    id: t.text(),
    qty: t.int(),
    optionId: t.int(),
    homeDelivery: t.bool(),
    portPickupProvince: t.int(),
    name: t.text(),
    price: t.real(),
    originalData: t.record('ExternalStoreCartItem'),
    key: t.int(),
    // The key of the box that holds the line; null for the box itself.
    contained_in: t.int(),
  },
  { read: false },
);

/** The restaurant order's 3-D Secure check and payment. */
export const CheckoutRequestRestaurant = record(
  'CheckoutRequestRestaurant',
  {
    entryApp: t.text(),
    deviceId: t.text(),
    channel: t.text(),
    appName: t.text(),
    deviceData: t.text().mask('secret'),
    // No operation sets it; the key is always sent as null.
    restaurantId: t.int(),
    clientName: t.text().ctorRequired(),
    phone: t.text().ctorRequired(),
    receiverPhone: t.text().ctorRequired(),
    addressDetails: t.text().ctorRequired(),
    addressAdditionalInfo: t.text().ctorRequired(),
    provinceCode: t.text().ctorRequired(),
    municipalityCode: t.text().ctorRequired(),
    neighborhoodCode: t.text().ctorRequired(),
    offers: t.list(t.record('OfferPrecheckout')).ctorRequired(),
    remitterEmail: t.text().ctorRequired(),
    deliveryOrderType: t.text().ctorRequired(),
    shipping: t.real().ctorRequired(),
    taxes: t.real().ctorRequired(),
    subtotal: t.real().ctorRequired(),
    discountByTalon: t.list(t.record('RestaurantHistoryDiscountByTalon')).ctorRequired(),
    totalCost: t.real().ctorRequired(),
    deliveryDay: t.text().ctorRequired(),
    deliveryHour: t.text().ctorRequired(),
    paymentMethodId: t.int().ctorRequired(),
    threeDsFail: t.bool(),
    nonce: t.text().mask('secret'),
    billingAddress: t.any(),
    paymentMethodType: t.text(),
    amountCredit: t.real(),
    // "CASH" for cash paid on delivery.
    paymentFlowCode: t.text(),
    currency: t.text().ctorRequired(),
    digitalWallet: t.record('DigitalWallet'),
    threeDSecureReferenceId: t.text(),
    enrollmentResponseData: t.map().mask('secret'),
    cardinalServerJWT: t.text().mask('secret'),
    amount: t.real(),
    addressId: t.int().ctorRequired(),
  },
  { read: false },
);

/** The restaurant pre-checkout. */
export const PreCheckoutRequestRestaurant = record(
  'PreCheckoutRequestRestaurant',
  {
    // The summary leaves it unset; the key is always sent as null.
    restaurantId: t.int(),
    clientName: t.text(),
    phone: t.text(),
    addressDetails: t.text(),
    addressAdditionalInfo: t.text(),
    provinceCode: t.text(),
    municipalityCode: t.text(),
    neighborhoodCode: t.text(),
    // One line per item of the restaurant cart; never null.
    offers: t.list(t.record('OfferPrecheckout')).default([]),
    // "yyyy-MM-dd", local time.
    date: t.text(),
    // "HH:mm", local time.
    hour: t.text(),
    deliveryOrderType: t.text(),
    currency: t.text(),
    addressId: t.int(),
  },
  { read: false },
);

/** One item of the restaurant cart in a pre-checkout or checkout. */
export const OfferPrecheckout = record(
  'OfferPrecheckout',
  {
    name: t.text(),
    offerId: t.int(),
    addsIds: t.list(t.int()),
    optionalsIds: t.list(t.int()),
    offerCount: t.int(),
  },
  { read: false },
);
