// Bodies of the account changes (password, e-mail, name, phone, card postal code, message preferences, hiding
// an order, closing the account) and the reply of closing the account. Requests are only sent.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const ChangePasswordRequest = record(
  'ChangePasswordRequest',
  {
    password: t.text().mask('secret'),
    newPassword: t.text().mask('secret'),
  },
  { read: false },
);

/** The `current` case of the password check; the backend tells the cases apart by `runtimeType`. */
export const CheckCurrentPasswordRequest = record(
  'CheckCurrentPasswordRequest',
  {
    password: t.text().mask('secret'),
    runtimeType: t.text().default('current'),
  },
  {
    read: false,
    equality: { props: ['password'] },
    textName: 'CheckPasswordRequest.current',
    textFields: ['password'],
  },
);

export const ChangeEmailRequest = record(
  'ChangeEmailRequest',
  {
    email: t.text(),
    appName: t.text(),
    // Always "android".
    channel: t.text(),
    // Always the empty text.
    deviceId: t.text(),
  },
  { read: false },
);

export const UpdateNameRequest = record(
  'UpdateNameRequest',
  {
    firstName: t.text(),
    // Always the empty text.
    lastName: t.text(),
    appName: t.text(),
    channel: t.text(),
    deviceId: t.text(),
  },
  { read: false },
);

export const UpdatePhoneRequest = record(
  'UpdatePhoneRequest',
  {
    phoneNumber: t.text(),
    appName: t.text(),
    channel: t.text(),
    deviceId: t.text(),
    // How the PIN is delivered: always "SMS".
    typeOfPinShipping: t.text(),
  },
  { read: false },
);

export const UpdatePhoneVerificationRequest = record(
  'UpdatePhoneVerificationRequest',
  {
    // Digits only.
    phoneNumber: t.text(),
    appName: t.text(),
    channel: t.text(),
    deviceId: t.text(),
    pin: t.text().mask('secret'),
  },
  { read: false },
);

export const UpdatePostalCodeRequest = record(
  'UpdatePostalCodeRequest',
  {
    paymentMethodId: t.int().required(),
    postalCode: t.text(),
  },
  { read: false, copy: false, equality: 'identity' },
);

/** Each choice travels as the text "true" or "false". */
export const SubscribePromotionRequest = record(
  'SubscribePromotionRequest',
  {
    subscribePromotion: t.text(),
    subscribeEmail: t.text(),
    subscribeWhatsapp: t.text(),
  },
  { read: false },
);

export const DeleteHistoryRequest = record(
  'DeleteHistoryRequest',
  {
    id: t.text(),
    visible: t.bool().default(false),
    deleteAll: t.bool().default(false),
  },
  { read: false },
);

export const DeleteAccountPinRequest = record(
  'DeleteAccountPinRequest',
  {
    // "SMS", "CALL" or "WHATSAPP".
    pinDeliveryMethod: t.text(),
  },
  { read: false },
);

export const ProceedToDeleteAccountRequest = record(
  'ProceedToDeleteAccountRequest',
  { pin: t.text().mask('secret') },
  { read: false },
);

export const ProceedToDeleteAccountResponse = wrapper(
  'ProceedToDeleteAccountResponse',
  t.record('DeleteAccountResponse').required(),
);

export const DeleteAccountResponse = record(
  'DeleteAccountResponse',
  { hoursBeforeDeleting: t.int().required() },
  { equality: 'identity', copy: false, text: 'nameOnly' },
);
