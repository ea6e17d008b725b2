// Adding, verifying and deleting payment methods, the card processor's client token and a saved card's nonce,
// and moving the user's credit to another currency. Requests are only sent: no reader, no copy.

import { record, t, wrapper } from '../../core/records/decl.ts';

const SENT = { read: false, copy: false } as const;

/** Adds a PayPal or Venmo account by the nonce of the card processor's vault flow. */
export const AddPaymentMethodRequest = record(
  'AddPaymentMethodRequest',
  {
    save: t.bool(),
    // The fields below `save` but `brainTreeNonce` are never set and always sent as null.
    deviceId: t.text(),
    cardType: t.text(),
    brand: t.text(),
    brainTreeNonce: t.text().mask('secret'),
    bamboraToken: t.text().mask('secret'),
    bamboraCadToken: t.text().mask('secret'),
    dlocalToken: t.text().mask('secret'),
    firstSix: t.text(),
    cvv: t.text().mask('secret'),
    lastFour: t.text(),
    expireMonth: t.text(),
    expireYear: t.text(),
    nameOnCard: t.text(),
    email: t.text(),
    document: t.text().mask('secret'),
    appName: t.text(),
    country: t.text(),
  },
  SENT,
);

export const AddPaymentMethodResponse = record('AddPaymentMethodResponse', {
  data: t.record('AddPaymentMethodData').required(),
});

/** The method that the backend created. */
export const AddPaymentMethodData = record('AddPaymentMethodData', {
  id: t.int(),
  paymentMethodType: t.text(),
  cardType: t.text(),
  // Masked by the backend; its last four characters are the card's last four digits.
  maskedNumber: t.text(),
  nameOnCard: t.text(),
  expireMonth: t.text(),
  expireYear: t.text(),
});

/** Adds a bank card, or registers a saved card again for the gateways it still lacks. */
export const CreateCardRequest = record(
  'CreateCardRequest',
  {
    // ISO 3166 alpha-3; null when none was chosen or the code is unknown.
    country: t.text(),
    // Never set: always sent as null.
    phoneNumber: t.text(),
    // Never set: always sent as null.
    accountId: t.text(),
    card: t.record('CardDetails').ctorRequired(),
    payer: t.record('Payer').ctorRequired(),
  },
  SENT,
);

/** The card as entered; it lives only in the card form and this request. */
export const CardDetails = record(
  'CardDetails',
  {
    holderName: t.text(),
    expirationMonth: t.int().ctorRequired(),
    // In full: "20" and the two digits entered.
    expirationYear: t.int().ctorRequired(),
    number: t.text().mask('last4'),
    cvv: t.text().mask('secret'),
    postalCode: t.text(),
    // The saved card registered again; null for a new card.
    paymentMethodId: t.int(),
  },
  SENT,
);

export const Payer = record(
  'Payer',
  {
    name: t.text(),
    // The identity document's number.
    document: t.text().mask('secret'),
    email: t.text(),
  },
  SENT,
);

/** The identity-document cash method: the request body and the reply's payload. */
export const AddPaymentMethodCashData = record('AddPaymentMethodCashData', {
  id: t.int(),
  name: t.text(),
  lastName: t.text(),
  document: t.text().mask('secret'),
  // The `id` of the chosen method of the local processor.
  paymentMethod: t.text(),
  country: t.text(),
});

export const AddPaymentMethodCashResponse = record('AddPaymentMethodCashResponse', {
  data: t.record('AddPaymentMethodCashData').required(),
});

export const DeletePaymentMethodRequest = record(
  'DeletePaymentMethodRequest',
  {
    id: t.int(),
    appName: t.text(),
    // Never set: always sent as null.
    deviceId: t.text(),
    channel: t.text(),
  },
  SENT,
);

/** Answers a card's deposit verification: the descriptor's code, or the charged cents. */
export const ValidateCreditCardRequest = record(
  'ValidateCreditCardRequest',
  {
    paymentMethodId: t.int().ctorRequired(),
    pin: t.text().mask('secret'),
    cents: t.int().ctorRequired(),
  },
  SENT,
);

/** Converts the user's credit when the account currency changes. */
export const UpdateBalanceRequest = record(
  'UpdateBalanceRequest',
  {
    originCurrency: t.text(),
    destinyCurrency: t.text(),
    amount: t.real(),
  },
  SENT,
);

export const PaymentTokensResponse = wrapper('PaymentTokensResponse', t.record('PaymentTokensData').required());

/**
 * The card processor's client token, plus merchant keys that the backend also sends and no feature reads. None of
 * them may be stored or logged.
 */
export const PaymentTokensData = record('PaymentTokensData', {
  token: t.text().mask('secret'),
  // Merchant secret: never store or log.
  bamboraKey: t.text().mask('secret'),
  // Merchant secret: never store or log.
  bamboraCadKey: t.text().mask('secret'),
  dLocalConfig: t.record('DLocalConfig'),
});

/** Merchant credentials of the local cash processor; never store or log them. */
export const DLocalConfig = record('DLocalConfig', {
  xLogin: t.text().mask('secret'),
  xTransKey: t.text().mask('secret'),
  secretKey: t.text().mask('secret'),
});

export const PaymentMethodNonceResponse = wrapper(
  'PaymentMethodNonceResponse',
  t.record('PaymentMethodNonceData').required(),
);

/** A one-time nonce of a saved card, for the card processor's 3-D Secure check. */
export const PaymentMethodNonceData = record('PaymentMethodNonceData', {
  braintreeNonce: t.text().mask('secret'),
});
