// The sign-in exchanges with the authentication endpoints, the signed-in user's data and the user's credit.

import { record, t, wrapper } from '../../core/records/decl.ts';
import { CallRouteConverter, CallTypeConverter } from './call_type.converters.ts';

/** Asks for a sign-in PIN for a phone; only sent. */
export const AuthenticationPinRequest = record(
  'AuthenticationPinRequest',
  {
    phoneNumber: t.text(),
    // The empty text when the device has none.
    deviceId: t.text(),
    analyticsContext: t.map().ctorRequired(),
    // The chosen way of delivering the PIN again; null on the first request.
    pinDeliveryMethod: t.text(),
  },
  { read: false, copy: false },
);

export const AuthenticationPinResponse = wrapper(
  'AuthenticationPinResponse',
  t.record('AuthenticationPinResponseData').required(),
);

export const AuthenticationPinResponseData = record('AuthenticationPinResponseData', {
  // The ways in which the PIN can be delivered again.
  types: t.list(t.record('AuthenticationPinResponseItemType')),
  // Seconds before the PIN may be asked for again.
  waittime: t.int(),
  isTrustedDevice: t.bool(),
  // A registration that the user must complete; sent back with the e-mail check.
  registerToken: t.text().mask('secret'),
});

/** One way of delivering the PIN, such as "CALL", "SMS" or "WHATSAPP". */
export const AuthenticationPinResponseItemType = record('AuthenticationPinResponseItemType', {
  key: t.text(),
  title: t.text(),
});

/**
 * The token reply. Compared by identity, never copied, and printed as its name alone: the tokens must never reach
 * a log, and the refresh token is stored only in secure storage.
 */
export const LoginResponse = record(
  'LoginResponse',
  {
    code: t.int(),
    description: t.text(),
    accessToken: t.text().key('access_token').mask('secret'),
    refreshToken: t.text().key('refresh_token').mask('secret'),
    // Lifetime of the access token in seconds.
    expiresIn: t.int().key('expires_in'),
  },
  { equality: 'identity', text: 'nameOnly', copy: false },
);

export const RecoverPasswordResponse = wrapper(
  'RecoverPasswordResponse',
  t.record('RecoverPasswordResponseData').required(),
);

export const RecoverPasswordResponseData = record('RecoverPasswordResponseData', {
  // The recovery token, sent back with the PIN and the new password.
  token: t.text().mask('secret'),
  // The user's e-mail with part of it hidden by the backend.
  maskedEmail: t.text(),
});

export const UserDataResponse = wrapper('UserDataResponse', t.record('UserData').required());

/** The signed-in user. */
export const UserData = record('UserData', {
  accountId: t.int(),
  uuid: t.text(),
  // The account currency code.
  currency: t.text(),
  sendPromotions: t.bool(),
  sendPromotionsSMS: t.bool(),
  sendPromotionsEmail: t.bool(),
  sendPromotionsWhatsapp: t.bool(),
  contactListSynchronized: t.bool(),
  didCallEnabled: t.bool(),
  // Service codes open to the balance product, such as "REMESA".
  tuZarnetServices: t.list(t.text()),
  defaultCallType: t.enumOf('CallType').via(CallTypeConverter).default('OFFLINE'),
  defaultCallRoute: t.enumOf('CallRoute').via(CallRouteConverter).default('PLUS'),
  country: t.text(),
  // Account flags by name, such as "REFERRED_ENABLED".
  userProperties: t.map(),
});

export const UserCreditResponse = wrapper('UserCreditResponse', t.record('UserCreditData').required());

/** The user's credit, one element per currency. */
export const UserCreditData = record(
  'UserCreditData',
  { elements: t.list(t.record('UserCreditDataElement')) },
  { methods: { getCallCredit: './sign_in_user.ext.ts#getCallCredit' } },
);

export const UserCreditDataElement = record('UserCreditDataElement', {
  amount: t.real(),
  creditType: t.text(),
  currency: t.text(),
});
