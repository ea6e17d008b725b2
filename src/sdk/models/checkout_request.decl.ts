// The checkout's request body for every order kind but shipments and restaurant orders: priced, checked for
// 3-D Secure and finally placed with the same record, filled step by step.

import { record, t } from '../../core/records/decl.ts';

/** Only sent. The price and 3-D Secure checks go out before the four app fields are set. */
export const CheckoutRequest = record(
  'CheckoutRequest',
  {
    entryApp: t.text(),
    deviceId: t.text(),
    channel: t.text(),
    appName: t.text(),
    paymentMethodType: t.text(),
    paymentMethodSubtypeId: t.text(),
    country: t.text(),
    // The identity document's number.
    document: t.text().mask('secret'),
    currency: t.text(),
    amount: t.real().ctorRequired(),
    totalAmount: t.real(),
    amountCredit: t.real(),
    deviceData: t.text().mask('secret'),
    nonce: t.text().mask('secret'),
    billingAddress: t.any(),
    couponCodes: t.list(t.text()),
    offers: t.list(t.record('CheckoutRequestOffer')).ctorRequired(),
    // No operation sets it; the key is always sent as null.
    fingerPrint: t.text(),
    cartId: t.text(),
    paymentMethodId: t.int(),
    threeDsFail: t.bool(),
    threeDSecureReferenceId: t.text(),
    // The enrollment reply as received; it carries the authentication values.
    enrollmentResponseData: t.map().mask('secret'),
    cardinalServerJWT: t.text().mask('secret'),
    quantity: t.int(),
    destinationCurrency: t.text(),
    isCashout: t.bool(),
    address: t.record('ShippingAddress').key('shippingAddress'),
    imageURL: t.text(),
    comment: t.text(),
    senderPhoneNumber: t.text(),
    senderName: t.text(),
    recipientEmail: t.text(),
    checkoutRequestId: t.text(),
    digitalWallet: t.record('DigitalWallet'),
    gateways: t.list(t.text()),
  },
  { read: false },
);

/** One line of a checkout: one offer bought, with the offers bought together with it. */
export const CheckoutRequestOffer = record(
  'CheckoutRequestOffer',
  {
    // A phone, an account or a card number; `cardNumber` repeats it under "destination".
    destiny: t.text().mask('last4'),
    offerId: t.int().ctorRequired(),
    subTitle: t.text(),
    title: t.text(),
    currency: t.text(),
    destinyName: t.text(),
    cardNumber: t.text().key('destination').mask('last4'),
    contactAddressData: t.record('ShippingAddress').key('shippingAddress'),
    relatedOffers: t.list(t.record('RelatedOffer')),
    recipientId: t.int(),
    remesaToBankServiceType: t.text(),
    type: t.text(),
    offerName: t.text(),
    quantity: t.int(),
    finalPrice: t.real(),
    creditRequestId: t.text(),
  },
  {
    statics: {
      fromCartItemRequest: './checkout_request.ext.ts#checkoutLineFromCartItemRequest',
      fromOfferData: './checkout_request.ext.ts#checkoutLineFromOfferData',
    },
  },
);

/** An offer bought together with a line's offer. */
export const RelatedOffer = record('RelatedOffer', { offerId: t.int() });

/** A delivery address (remittances, prepaid cards, the cart's items). */
export const ShippingAddress = record('ShippingAddress', {
  address: t.text(),
  deliveryTime: t.text(),
  deliveryFrom: t.text(),
  deliveryTo: t.text(),
  indications: t.text(),
  landLine: t.text(),
  mobile: t.text(),
  municipality: t.text(),
  municipalityCode: t.text(),
  neighborhood: t.text(),
  neighborhoodCode: t.text(),
  province: t.text(),
  provinceCode: t.text(),
  recipientName: t.text(),
  recipientCardNumber: t.text().mask('last4'),
  // The recipient's identity card number.
  recipientCI: t.text().mask('secret'),
  senderName: t.text(),
  isBankTransfer: t.bool(),
});

/** A phone wallet's payment token for a server-side wallet gateway; only sent. */
export const DigitalWallet = record(
  'DigitalWallet',
  {
    nonce: t.text().mask('secret'),
    nonceType: t.text(),
    gatewayMerchantId: t.text(),
  },
  { read: false },
);
