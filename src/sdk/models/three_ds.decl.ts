// 3-D Secure: the backend's answer whether a card payment needs it, and the payer-authentication set-up and
// enrollment check of the second 3-D Secure service.

import { enumType, record, t, wrapper } from '../../core/records/decl.ts';

export const Check3dsResponse = wrapper('Check3dsResponse', t.record('Check3dsData').required());

export const Check3dsData = record(
  'Check3dsData',
  {
    listPrice: t.real(),
    discount: t.int(),
    totalPrice: t.real(),
    // The gateways that require 3-D Secure, such as "CYBERSOURCE".
    gateway3DS: t.list(t.text()),
  },
  { getters: { shouldPerform3DS: './three_ds.ext.ts#shouldPerform3DS' } },
);

/** Only sent. */
export const SecurePayerAuthRequest = record(
  'SecurePayerAuthRequest',
  { paymentMethodId: t.int().ctorRequired() },
  { read: false },
);

export const SecurePayerAuthResponse = wrapper(
  'SecurePayerAuthResponse',
  t.record('SecurePayerAuthResponseData').required(),
);

export const SecurePayerAuthResponseData = record('SecurePayerAuthResponseData', {
  id: t.text(),
  status: t.text(),
  // Carries the access token of the second service.
  consumerAuthenticationInformation: t.record('ConsumerAuthenticationInformation'),
});

/**
 * The 3-D Secure values that the gateway and the app pass back and forth. Tokens and authentication values are
 * kept out of the text form; they must never be stored or logged.
 */
export const ConsumerAuthenticationInformation = record('ConsumerAuthenticationInformation', {
  eciRaw: t.text(),
  paresStatus: t.text(),
  acsReferenceNumber: t.text(),
  ucafCollectionIndicator: t.text(),
  ucafAuthenticationData: t.text().mask('secret'),
  acsOperatorID: t.text(),
  ecommerceIndicator: t.text(),
  acsUrl: t.text(),
  // A text, not a boolean.
  challengeRequired: t.text(),
  stepUpUrl: t.text(),
  authenticationTransactionId: t.text(),
  strongAuthentication: t.record('StrongAuthentication'),
  pareq: t.text().mask('secret'),
  directoryServerTransactionId: t.text(),
  veresEnrolled: t.text(),
  threeDSServerTransactionId: t.text(),
  accessToken: t.text().mask('secret'),
  token: t.text().mask('secret'),
  acsTransactionId: t.text(),
  xid: t.text().mask('secret'),
  aav: t.text().mask('secret'),
  cavv: t.text().mask('secret'),
  specificationVersion: t.text(),
  // The address receives the device data, so it stays out of logs as well.
  deviceDataCollectionUrl: t.text().mask('secret'),
  // Set by the app to the reference that the second service gives when it starts.
  referenceId: t.text(),
});

export const StrongAuthentication = record('StrongAuthentication', {
  outageExemptionIndicator: t.text().key('OutageExemptionIndicator'),
});

/** Only sent. */
export const CheckEnrollmentRequest = record(
  'CheckEnrollmentRequest',
  {
    paymentMethodId: t.int().ctorRequired(),
    consumerAuthenticationInformation: t.record('ConsumerAuthenticationInformation').ctorRequired(),
    orderInformation: t.record('OrderInformation').ctorRequired(),
  },
  { read: false },
);

/** Only sent. */
export const OrderInformation = record(
  'OrderInformation',
  { amountDetails: t.record('AmountDetails').ctorRequired() },
  { read: false },
);

/** Only sent. */
export const AmountDetails = record(
  'AmountDetails',
  {
    currency: t.text().ctorRequired(),
    // Two decimals, such as "12.50".
    totalAmount: t.text().ctorRequired(),
  },
  { read: false },
);

/**
 * The enrollment check's reply. `rawData` keeps the "data" object exactly as received, unknown keys included, so
 * that the checkout can hand it back to the backend; it holds authentication values and is never printed.
 */
export const CheckEnrollmentResponse = record(
  'CheckEnrollmentResponse',
  {
    code: t.int(),
    description: t.text(),
    data: t.record('CheckEnrollmentResponseData').required(),
    rawData: t.map().mask('secret'),
  },
  {
    equality: 'identity',
    text: 'nameOnly',
    copy: false,
    reader: './three_ds.ext.ts#readCheckEnrollmentResponse',
  },
);

export const CheckEnrollmentResponseData = record('CheckEnrollmentResponseData', {
  id: t.text(),
  consumerAuthenticationInformation: t.record('ConsumerAuthenticationInformation'),
  status: t.enumOf('CheckEnrollmentStatus'),
  paymentInformation: t.record('PaymentInformation'),
  errorInformation: t.record('ErrorInformation'),
  submitTimeUtc: t.text(),
});

export const PaymentInformation = record('PaymentInformation', {
  instrumentIdentifier: t.record('InstrumentIdentifier').required(),
  card: t.record('Card').required(),
});

export const InstrumentIdentifier = record('InstrumentIdentifier', {
  // The gateway's stand-in for the card number.
  id: t.text().required().mask('secret'),
  state: t.text().required(),
});

/** The card of an enrollment reply. */
export const Card = record('Card', {
  // The issuer's number: the card's first digits.
  bin: t.text().required(),
  type: t.text().required(),
});

export const ErrorInformation = record('ErrorInformation', {
  reason: t.text(),
  message: t.text(),
});

export const CheckEnrollmentStatus = enumType('CheckEnrollmentStatus', [
  'PENDING_AUTHENTICATION',
  'AUTHENTICATION_SUCCESSFUL',
  'AUTHENTICATION_FAILED',
]);
