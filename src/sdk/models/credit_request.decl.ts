// Asking another person to pay: new credit requests, the user's credit requests, and payment requests opened
// from a payment link.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** The body of a new credit request. Only sent. */
export const CreatePaymentRequest = record(
  'CreatePaymentRequest',
  {
    // The brand name in capitals ("TOLVO").
    appName: t.text(),
    amount: t.real().required(),
    offers: t.list(t.record('CheckoutRequestOffer')),
    // Digits only.
    phoneNumber: t.text(),
    email: t.text(),
    currency: t.text(),
    message: t.text(),
    receiverName: t.text(),
  },
  { read: false },
);

export const CreatePaymentRequestResponse = wrapper(
  'CreatePaymentRequestResponse',
  t.record('PaymentRequest').required(),
);

export const PaymentRequest = record('PaymentRequest', {
  // The request's share link is built from it.
  id: t.text(),
  amount: t.real(),
  currency: t.text(),
  status: t.text(),
  createdDate: t.int(),
  note: t.text(),
  requester: t.record('Requester'),
  receiver: t.record('PaymentRequestReceiver'),
  expirationDate: t.int(),
  shortLink: t.record('ShortLink'),
});

export const Requester = record('Requester', {
  phoneNumber: t.text(),
  // What the payer is to pay.
  checkoutIn: t.record('CheckoutIn'),
});

/**
 * The person asked to pay. The shipment checkout has a record named `Receiver` of its own, so this one carries
 * the name of its request.
 */
export const PaymentRequestReceiver = record('PaymentRequestReceiver', {
  phoneNumber: t.text(),
  email: t.text(),
});

export const ShortLink = record('ShortLink', {
  shortLink: t.text(),
  previewLink: t.text(),
});

/** A requester's prepared checkout; also carried by history orders. */
export const CheckoutIn = record('CheckoutIn', {
  appName: t.text(),
  offers: t.list(t.record('CheckoutRequestOffer')),
  amount: t.real(),
  note: t.text(),
  // A text here, unlike the integer of PaymentRequest.
  expirationDate: t.text(),
  checkoutRequestId: t.text(),
});

export const CreditRequestsResponse = wrapper('CreditRequestsResponse', t.record('CreditRequestsData').required());

export const CreditRequestsData = record('CreditRequestsData', {
  elements: t.list(t.record('CreditRequest')),
  countElements: t.int(),
  number: t.int(),
  size: t.int(),
  totalElements: t.int(),
  totalPages: t.int(),
});

export const CreditRequest = record('CreditRequest', {
  id: t.text(),
  requesterPhoneNumber: t.text(),
  receiverPhoneNumber: t.text(),
  message: t.text(),
  amount: t.real(),
  currency: t.text(),
  // The list shows only "OPEN" requests.
  status: t.text(),
  createdDate: t.int(),
  // True when the signed-in user made the request.
  requester: t.bool(),
  shortLink: t.record('ShortLink'),
});

export const CreditRequestResponse = wrapper('CreditRequestResponse', t.record('CreditRequest'));

export const PaymentRequestResponse = wrapper('PaymentRequestResponse', t.record('PaymentRequest'));
