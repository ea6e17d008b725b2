// Every backend operation, one row each: client, method, path, query in the order it travels, headers, body,
// what is handed back and the cache word. `APIRepository` runs a row with `call`; its typed methods
// (backend_operations.ts) are one-line wrappers over these rows.
//
// Conventions of the rows: query values pass through a value form (`int`, `ints`, `real`, `date`), an absent value
// (null or undefined) is left out and an empty text is sent as "key="; a `{name}` path segment is the argument of
// that name percent-encoded as one segment; POSTs are never cached.

import { BaseResponse } from '../../core/records/runtime.ts';
import {
  type ChangePasswordRequest,
  type CheckCurrentPasswordRequest,
  DeleteAccountPinRequest,
  DeleteHistoryRequest,
  ProceedToDeleteAccountRequest,
  ProceedToDeleteAccountResponse,
  SubscribePromotionRequest,
  UpdateNameRequest,
  UpdatePhoneRequest,
  UpdatePhoneVerificationRequest,
  type UpdatePostalCodeRequest,
} from '../models/account_changes.g.ts';
import {
  CallDataResponse,
  type GetCallDataRequest,
  RecentCallsResponse,
  type UserDefaultsRequest,
  type WebRTCProperties,
  WebRTCPropertiesResponse,
} from '../models/calls.g.ts';
import { type CartItemRequest, CartResponse } from '../models/cart.g.ts';
import { GetCashoutInfoResponse } from '../models/cash_out.g.ts';
import { AccountDataResponse, AvailableServicesResponse, CheckPriceResponse } from '../models/check_price.g.ts';
import type { CheckoutRequest } from '../models/checkout_request.g.ts';
import {
  BeforeToPayResponse,
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
  PreCheckoutResponse,
  PreCheckoutShipmentResponse,
} from '../models/checkout_response.g.ts';
import {
  type AddressData,
  type CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  type SaveAddressRequest,
} from '../models/contact_address.g.ts';
import {
  AccountCountryResponse,
  CountriesResponse,
  CurrencyRateResponse,
  SettingCurrencyData,
} from '../models/countries_rates.g.ts';
import {
  type CreatePaymentRequest,
  CreatePaymentRequestResponse,
  CreditRequestResponse,
  CreditRequestsResponse,
  PaymentRequestResponse,
} from '../models/credit_request.g.ts';
import { DLocalPaymentMethodResponse } from '../models/dlocal.g.ts';
import { GetReferalCodeResponse, RedeemPendingResponse } from '../models/gift_card.g.ts';
import { GetHistoryResponse } from '../models/history.g.ts';
import { GetSliderOffersResponse, HomeJsonResponse, InAppMessagingScriptResponse } from '../models/home_content.g.ts';
import {
  GetOfferSuggestionsResponse,
  GetRelatedOffersResponse,
  OperatorsResponse,
  ProductsImagesResponse,
} from '../models/offer_suggestions.g.ts';
import {
  GetOfferResponse,
  GetOffersDetailsResponse,
  GetOffersFromDeliveryResponse,
  GetOffersResponse,
  GetRestaurantOffersResponse,
} from '../models/offers.g.ts';
import {
  GetParserShopsResponse,
  GetShipmentExternalShopsResponse,
  GetShipmentStoresResponse,
  GetShopsExtraDataResponse,
  type ParseShopCartRequest,
  ParseShopCartResponse,
} from '../models/outside_shop.g.ts';
import { PaymentMethodResponse } from '../models/payment_method.g.ts';
import {
  type AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
  type AddPaymentMethodRequest,
  AddPaymentMethodResponse,
  type CreateCardRequest,
  type DeletePaymentMethodRequest,
  PaymentMethodNonceResponse,
  PaymentTokensResponse,
  UpdateBalanceRequest,
  type ValidateCreditCardRequest,
} from '../models/payment_method_operations.g.ts';
import {
  type PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  type PickUpCashCheckoutRequest,
  PickUpCashCurrenciesResponse,
} from '../models/pick_up_cash.g.ts';
import { RemesaCurrenciesResponse } from '../models/remittance_currencies.g.ts';
import {
  CashoutFeeReponse,
  DestinationPersonResponse,
  OriginPersonResponse,
  type PersonRemittanceRequest,
} from '../models/remittance_persons.g.ts';
import {
  type RemesaAddCardOfContactRequest,
  RemesaBankNameResponse,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
  RemesaServiceTypesResponse,
} from '../models/remittance_service.g.ts';
import { GetRestaurantDetailResponse, GetRestaurantResponse } from '../models/restaurant.g.ts';
import {
  AddOrDeleteCartRestaurantItemResponse,
  type AddRestaurantCartItemRequest,
  type CartItemRestaurantRequestDelete,
  CartRestaurantItemResponse,
} from '../models/restaurant_cart.g.ts';
import { BusinessAllowCashPayResponse } from '../models/restaurant_cash_pay.g.ts';
import {
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '../models/restaurant_category.g.ts';
import {
  GetRestaurantDeliveryTypeResponse,
  RestaurantAvailableHoursResponse,
} from '../models/restaurant_delivery.g.ts';
import { GetRestaurantHomeListResponse, GetRestaurantSearchListResponse } from '../models/restaurant_home.g.ts';
import type { GetAllRestaurantMenuRequest, GetAllRestaurantRequest } from '../models/restaurant_list_requests.g.ts';
import { RestaurantTrackingOrderDetailsResponse, RestaurantTrackingResponse } from '../models/restaurant_tracking.g.ts';
import { ShipmentAddCartResponse, ShipmentCartResponse } from '../models/shipment_cart.g.ts';
import {
  GetShipmentMunicipalitiesResponse,
  GetShipmentResponse,
  GetShippingCategoriesResponse,
  GetShippingCategoryResponse,
  GetShippingProductResponse,
} from '../models/shipment_catalog.g.ts';
import { GetProductResponse } from '../models/shipment_product.g.ts';
import {
  GetShipmentContactResponse,
  GetShipmentContactsResponse,
  type ShipmentContactRequest,
  type ShipmentRequest,
} from '../models/shipment_receiver.g.ts';
import type { ShipmentUpdateCartItem, UpdateShipmentOrderExtraDataRequest } from '../models/shipment_request.g.ts';
import type {
  CheckoutRequestRestaurant,
  PreCheckoutRequestRestaurant,
  ShipmentCheckOut,
} from '../models/shipment_restaurant_checkout.g.ts';
import { GetShippingProductsResponse } from '../models/shipment_search.g.ts';
import {
  type AddOrEditShipmentSenderRequest,
  AddOrEditShipmentSenderResponse,
  GetShipmentSenderResponse,
} from '../models/shipment_sender.g.ts';
import {
  ShippingTrackingDetailResponse,
  ShippingTrackingResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '../models/shipment_tracking.g.ts';
import { ShippingCountriesResponse } from '../models/shipping_country.ts';
import {
  AuthenticationPinRequest,
  AuthenticationPinResponse,
  LoginResponse,
  RecoverPasswordResponse,
  UserCreditResponse,
  UserDataResponse,
} from '../models/sign_in_user.g.ts';
import {
  AmountDetails,
  Check3dsResponse,
  CheckEnrollmentRequest,
  CheckEnrollmentResponse,
  type ConsumerAuthenticationInformation,
  OrderInformation,
  SecurePayerAuthRequest,
  SecurePayerAuthResponse,
} from '../models/three_ds.g.ts';
import type { MultipartPart } from '../network/encoding.ts';
import {
  copiedBody,
  dataOf,
  date,
  formBody,
  int,
  ints,
  jsonMapBody,
  multipartBody,
  nothing,
  op,
  paymentTag,
  pick,
  real,
  recordBody,
  type TableOperation,
  whole,
} from './operation_dsl.ts';
import { logoutOperation, type Operation, refreshTokenOperation } from './operations.ts';
import type { AnalyticsContext } from './ports.ts';

/** An integer that must be there. */
function integer(value: number): number {
  // `int` throws a RangeError for a fraction, NaN or a number beyond the safe integer range, and
  // gives undefined just for null or undefined. So `integer(2.5)` fails here with a RangeError,
  // while a missing value gets past this line and fails on the next with a TypeError.
  const checked = int(value);
  // The test is against undefined and not for truthiness, because 0 is a valid value: the first
  // page of a list may be page 0, and it has to come through.
  if (checked === undefined) throw new TypeError('An integer value is required');
  // From here the value is a number for certain, so a row that uses `integer` can't lose its key
  // the way one that uses `int` can.
  return checked;
}

/** An address or area code: a text as it is, or an integer. */
function code(value: string | number | null | undefined): string | number | undefined {
  // A text is passed on unchanged, so a code such as "03" keeps its leading zero, which the number
  // 3 could not carry. A number goes through `int` and is refused when it is not whole. Null
  // becomes undefined and the key is left out; `??` replaces just null and undefined, so an empty
  // text is still sent.
  return typeof value === 'number' ? int(value) : (value ?? undefined);
}

/** Report kinds travel as one text joined by commas. */
function joined(value: string | readonly string[] | null | undefined): string | undefined {
  // A missing list and an empty list differ: null or undefined leaves the key out, while `[]` goes
  // on to `join`, becomes an empty text and is sent as a key without a value.
  if (value === null || value === undefined) return undefined;
  // `['A', 'B']` becomes the single value "A,B", unlike `ints`, where the key repeats per element.
  // A plain text is taken as already joined and is not split or changed.
  return typeof value === 'string' ? value : value.join(',');
}

/** A file to upload: its path names it, and it is read when the body is built (again for a retry). */
export interface UploadFile {
  /**
   * Used for its last segment alone: `senderParts` cuts everything up to the last slash, so the
   * folders are not sent. Nothing here opens the path; the bytes come from `read`.
   */
  readonly path: string;
  /**
   * A function and not the bytes, so that the content is fetched when it is needed. It must be
   * able to run more than once and give the same content each time; a source that can be consumed
   * just once would leave a retry with nothing to send.
   */
  readonly read: () => Promise<Blob | Uint8Array>;
}

/**
 * Builds the part list for `getOriginPersonData`, the name field first and the document second.
 * Either may be missing, and with neither the list is empty. Of the request, `fullName` is the one
 * field read here, so a value set elsewhere on it does not travel with this call.
 */
function senderParts(file: UploadFile | null | undefined, request: PersonRemittanceRequest): MultipartPart[] {
  const parts: MultipartPart[] = [];
  // The check is for null alone: an empty name is still added as a field, whereas a null name adds
  // no part at all.
  if (request.fullName !== null) parts.push({ kind: 'field', name: 'fullName', value: request.fullName });
  // Without a file the part is absent altogether, rather than present with no content.
  if (file) {
    // For "/tmp/id.jpg" the last slash is at index 4, so the name starts at 5 and is "id.jpg". For
    // "id.jpg" there is no slash, the index is -1, and the slice from 0 keeps the whole text. That
    // is why no separate case is needed. A backslash does not count as a separator.
    const slash = file.path.lastIndexOf('/');
    // `data` receives the `read` function itself, uncalled, so building the parts does no reading.
    // As it is detached from the `UploadFile`, an implementation of `read` must not rely on `this`
    // being that object; an arrow function works.
    parts.push({
      kind: 'file',
      name: 'docImageFile',
      filename: file.path.slice(slash + 1),
      contentType: 'multipart/form-data',
      data: file.read,
    });
  }
  // The parts stand in the order they were pushed, so moving a push above changes the order in the
  // list.
  return parts;
}

/** A row the session code defines itself, seen through the table's shape. */
function sessionRow<A, R>(operation: Operation<A, R>): TableOperation<A, R> {
  // The operation is copied first and the two table fields are added after it, so these win over
  // fields of the same name. The copy is shallow: the operation's functions are shared, and its
  // `path` is carried over as it is, text or function. `template` just describes the row; a path
  // computed by a function has no placeholder text to show.
  return { ...operation, template: typeof operation.path === 'string' ? operation.path : '', returnsNothing: false };
}

/**
 * What `ints` accepts: null or undefined leaves the key out, and a single element that is not a
 * safe integer makes the whole call fail before a request is built.
 */
type Ids = readonly number[] | null | undefined;
/**
 * What `code` accepts. Use the text form for a code with leading zeros, since a number loses them.
 */
type Code = string | number | null | undefined;
/**
 * Texts and numbers may be mixed, so these lists go into the query as they are and not through
 * `ints`. Numbers in them therefore get no integer check.
 */
type Providers = readonly (string | number)[] | null | undefined;

// ---------------------------------------------------------------------------------------------------------------
// Sign-in and account security

const signIn = {
  authenticate: op<
    {
      /**
       * Goes into the form as one field's value; `requestPin` puts the same type into a JSON
       * record instead.
       */
      readonly analyticsContext: AnalyticsContext;
      /**
       * Sent as `device_id`. In a form an absent value drops the field, so null here means the
       * field does not travel.
       */
      readonly deviceId: string | null;
      /**
       * Sent as `username`, all in lower case. It may be null when the caller identifies the user
       * by `email`.
       */
      readonly userName: string | null;
      readonly email?: string | null;
      /**
       * Password and PIN are independent and both optional: whichever the caller gives is sent,
       * and the other field is left out.
       */
      readonly password?: string | null;
      /**
       * Travels under the name `passwordless_pin`, not `pin`.
       */
      readonly pin?: string | null;
      /**
       * Null or undefined leaves the field out, but false is a value of its own and is sent.
       */
      readonly unverifyDevice?: boolean | null;
    },
    LoginResponse
  >({
    name: 'authenticate',
    client: 'auth',
    method: 'POST',
    path: '/uaa/oauth/token',
    // The fields are a list of pairs and not an object, which fixes their order. `grant_type` is
    // "password" even when a PIN is what signs the user in. `receive_notifications` is a constant
    // text, so the caller can't change it through this row.
    body: (a) =>
      formBody([
        ['username', a.userName],
        ['device_id', a.deviceId],
        ['passwordless_pin', a.pin],
        ['password', a.password],
        ['grant_type', 'password'],
        ['email', a.email],
        ['receive_notifications', 'true'],
        ['analyticsContext', a.analyticsContext],
        ['unverify_device', a.unverifyDevice],
      ]),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  signUp: op<
    {
      /**
       * Handled as in `authenticate`: one form field holding the whole value.
       */
      readonly analyticsContext: AnalyticsContext;
      readonly deviceId: string | null;
      readonly email: string | null;
      /**
       * Travels as `new_password`. This field is what sets the request apart from the one
       * `authenticate` sends to the same path with the same grant type.
       */
      readonly newPassword: string | null;
      /**
       * Sent as `passwordless_pin`; a null PIN drops the field and the request still goes out.
       */
      readonly pin: string | null;
      readonly userName: string | null;
    },
    LoginResponse
  >({
    name: 'signUp',
    client: 'auth',
    method: 'POST',
    path: '/uaa/oauth/token',
    // Differs from the form of `authenticate` in two ways: `new_password` stands in place of
    // `password`, and there is no `unverify_device`. A change to the shared fields has to be made
    // in both rows, as neither is derived from the other.
    body: (a) =>
      formBody([
        ['username', a.userName],
        ['device_id', a.deviceId],
        ['passwordless_pin', a.pin],
        ['grant_type', 'password'],
        ['email', a.email],
        ['receive_notifications', 'true'],
        ['analyticsContext', a.analyticsContext],
        ['new_password', a.newPassword],
      ]),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  refreshToken: sessionRow(refreshTokenOperation),
  requestPin: op<
    {
      readonly analyticsContext: AnalyticsContext;
      readonly deviceId: string | null;
      readonly phoneNumber: string | null;
      /**
       * May be omitted by the caller; the body turns undefined into null, so the record sees one
       * form of "not given".
       */
      readonly pinDeliveryMethod?: string | null;
    },
    AuthenticationPinResponse
  >({
    name: 'requestPin',
    client: 'auth',
    method: 'POST',
    path: '/uaa/login/passwordless',
    // The arguments are copied into a record and sent with `recordBody`, so a null field still
    // appears in the JSON as null. The recovery rows use `jsonMapBody`, which drops such keys;
    // swapping one helper for the other changes which keys the backend receives.
    body: (a) =>
      recordBody(
        new AuthenticationPinRequest({
          phoneNumber: a.phoneNumber,
          deviceId: a.deviceId,
          analyticsContext: a.analyticsContext,
          pinDeliveryMethod: a.pinDeliveryMethod ?? null,
        }),
      ),
    reply: whole(AuthenticationPinResponse),
    cache: 'none',
    sensitive: true,
  }),
  recoveryInit: op<
    {
      /**
       * Null removes the `appName` key from the JSON map.
       */
      readonly appName: string | null;
      readonly channel?: string | null;
      /**
       * Keeps its camel-case name in this JSON body, whereas the form rows above send it as
       * `device_id`.
       */
      readonly deviceId: string | null;
      /**
       * Sent under the key `username`, with a small "n", unlike the argument.
       */
      readonly userName: string | null;
    },
    RecoverPasswordResponse
  >({
    name: 'recoveryInit',
    client: 'auth',
    method: 'POST',
    path: '/uaa/recoverpw/init',
    // The channel argument is not sent: the backend expects "ANDROID".
    body: (a) =>
      jsonMapBody({
        username: a.userName,
        deviceId: a.deviceId,
        channel: 'ANDROID',
        appName: a.appName,
        typeOfPinShipping: 'SMS',
      }),
    reply: whole(RecoverPasswordResponse),
    cache: 'none',
    sensitive: true,
  }),
  recoveryVerify: op<
    {
      /**
       * Left out of the body when null, as are the other arguments of this row.
       */
      readonly appName: string | null;
      readonly deviceId: string | null;
      readonly password: string | null;
      /**
       * Sent under the plain key `pin` here, not as the `passwordless_pin` of the form rows.
       */
      readonly pin: string | null;
      /**
       * First in the map, and so first in the JSON, because `jsonMapBody` keeps the order in which
       * the keys are written.
       */
      readonly token: string | null;
    },
    LoginResponse
  >({
    name: 'recoveryVerify',
    client: 'auth',
    method: 'POST',
    path: '/uaa/recoverpw/verify',
    // `jsonMapBody` drops null values: with a null `password` the JSON has no `password` key at
    // all. The channel is the same constant "ANDROID" as in `recoveryInit`, in capitals, while
    // `updateName` sends "android".
    body: (a) =>
      jsonMapBody({
        token: a.token,
        deviceId: a.deviceId,
        pin: a.pin,
        password: a.password,
        channel: 'ANDROID',
        appName: a.appName,
      }),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkEmail: op<{ readonly email: string | null; readonly token: string | null }, LoginResponse>({
    name: 'checkEmail',
    client: 'auth',
    method: 'POST',
    path: '/uaa/email/check',
    // A null argument removes its key, so a call with just a token sends `token` alone, and one
    // with neither sends an empty JSON object.
    body: (a) => jsonMapBody({ email: a.email, token: a.token }),
    reply: whole(LoginResponse),
    cache: 'none',
    sensitive: true,
  }),
  getAccountData: op<void, AccountDataResponse['data']>({
    name: 'getAccountData',
    method: 'GET',
    path: '/uaa/secured/data',
    reply: dataOf(AccountDataResponse),
    cache: 'byForceRefresh',
    defaultForceRefresh: true,
  }),
  logout: sessionRow(logoutOperation),
  changePassword: op<ChangePasswordRequest, BaseResponse>({
    name: 'changePassword',
    method: 'POST',
    path: '/uaa/secured/data/password',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkPassword: op<CheckCurrentPasswordRequest, BaseResponse>({
    name: 'checkPassword',
    method: 'POST',
    path: '/uaa/secured/check/password',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
    sensitive: true,
  }),
  requestPinForDeleteAccount: op<{ readonly pinDeliveryMethod: string | null }, BaseResponse>({
    name: 'requestPinForDeleteAccount',
    method: 'POST',
    path: '/uaa/secured/account/delete/init',
    // A record, so a null method is sent as null and the key stays. The request carries how a PIN
    // is to be delivered and not a PIN, which the `sensitive` rows below do carry.
    body: (a) => recordBody(new DeleteAccountPinRequest({ pinDeliveryMethod: a.pinDeliveryMethod })),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  verifyDeleteAccountPin: op<{ readonly pin: string }, BaseResponse>({
    name: 'verifyDeleteAccountPin',
    method: 'GET',
    path: '/uaa/secured/account/delete/verify/pin/{pin}',
    reply: whole(BaseResponse),
    // A one-time PIN's verdict is never answered from the cache.
    cache: 'fresh',
    sensitive: true,
  }),
  proceedToDeleteAccount: op<{ readonly pin: string | null }, ProceedToDeleteAccountResponse>({
    name: 'proceedToDeleteAccount',
    method: 'POST',
    path: '/uaa/secured/account/delete/verify',
    // The PIN travels in the JSON here, and null is sent as null. In `verifyDeleteAccountPin` it
    // is a path segment instead, where a missing value throws before a request exists.
    body: (a) => recordBody(new ProceedToDeleteAccountRequest({ pin: a.pin })),
    reply: whole(ProceedToDeleteAccountResponse),
    cache: 'none',
    sensitive: true,
  }),
  updateName: op<
    {
      readonly appName: string | null;
      readonly channel?: string | null;
      /**
       * A null device id stays in the JSON as null, because the body is a record.
       */
      readonly deviceId: string | null;
      /**
       * Expected to hold the full name, as the body has no other place for the rest of it.
       */
      readonly firstName: string | null;
      readonly lastName?: string | null;
    },
    BaseResponse
  >({
    name: 'updateName',
    method: 'POST',
    path: '/uaa/secured/name/update',
    // The whole name travels as the first name; the channel and last-name arguments are not sent.
    body: (a) =>
      recordBody(
        new UpdateNameRequest({
          firstName: a.firstName,
          lastName: '',
          appName: a.appName,
          channel: 'android',
          deviceId: a.deviceId,
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  updatePhone: op<{ readonly phoneNumber: string | null }, BaseResponse>({
    name: 'updatePhone',
    method: 'POST',
    path: '/uaa/secured/phone/update',
    // The caller supplies just the phone number; everything else in the record is fixed here.
    // `appName` and `channel` are not dropped but written as null, since a record sends every key.
    body: (a) =>
      recordBody(
        new UpdatePhoneRequest({
          phoneNumber: a.phoneNumber,
          appName: null,
          channel: null,
          deviceId: '',
          typeOfPinShipping: 'SMS',
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  updatePhoneVerification: op<
    { readonly deviceId: string | null; readonly phoneNumber: string | null; readonly pin: string | null },
    BaseResponse
  >({
    name: 'updatePhoneVerification',
    method: 'POST',
    path: '/uaa/secured/phone/verify',
    // The phone number is passed again together with the PIN: the row keeps no memory of an
    // earlier `updatePhone` call, so the caller has to hold on to the number between the two. Here
    // the device id comes from the caller, while `appName` and `channel` are again sent as null.
    body: (a) =>
      recordBody(
        new UpdatePhoneVerificationRequest({
          phoneNumber: a.phoneNumber,
          appName: null,
          channel: null,
          deviceId: a.deviceId,
          pin: a.pin,
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
    sensitive: true,
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Catalogue and cart

const catalogue = {
  getOffers: op<
    {
      /**
       * Used twice: as the `{type}` segment of the path and to decide whether an operator is sent.
       * The comparison is with exactly "TOPUP", so another spelling or case leaves the operator
       * out.
       */
      readonly type: string;
      /**
       * Undefined and null mean different things here: undefined asks for the default "CUB", null
       * sends no country at all.
       */
      readonly countryCode?: string | null;
      /**
       * Left undefined it is sent as false; null drops the key.
       */
      readonly exclusive?: boolean | null;
      /**
       * Ignored unless `type` is "TOPUP", even when the caller gives one. For a top-up, undefined
       * becomes "CUBACEL" and null leaves the key out.
       */
      readonly operator?: string | null;
    },
    GetOffersResponse
  >({
    name: 'getOffers',
    method: 'GET',
    path: '/catalog/offers/brq/{type}',
    // The defaults test for undefined and do not use `??`, so that null can still switch a key
    // off. With `{ type: 'TOPUP' }` the pairs are countryCode CUB, operator CUBACEL, exclusive
    // false, size 100, page 0, categoryVersion 2. With another type and a null country, just the
    // last four travel. The page is fixed at 0, so one call covers the first 100 offers.
    query: (a) => [
      ['countryCode', a.countryCode === undefined ? 'CUB' : a.countryCode],
      // Only top-ups name an operator.
      ['operator', a.type === 'TOPUP' ? (a.operator === undefined ? 'CUBACEL' : a.operator) : undefined],
      ['exclusive', a.exclusive === undefined ? false : a.exclusive],
      ['size', 100],
      ['page', 0],
      ['categoryVersion', 2],
    ],
    reply: whole(GetOffersResponse),
    cache: 'fresh',
  }),
  getOffer: op<{ readonly id: number }, GetOfferResponse['data']>({
    name: 'getOffer',
    method: 'GET',
    path: '/catalog/offer',
    // `integer` and not `int`: a missing id would otherwise drop the key and send a request that
    // names no offer.
    query: (a) => [['id', integer(a.id)]],
    reply: dataOf(GetOfferResponse),
    cache: 'standard',
  }),
  getRelatedOffers: op<{ readonly offerId: number }, GetRelatedOffersResponse['data']['relatedOffers']>({
    name: 'getRelatedOffers',
    method: 'GET',
    path: '/catalog/secured/offer/related',
    // The key is plural but this row sends one id. `integer` runs before `String`, so a missing or
    // fractional id throws instead of travelling as a text like "undefined" or "2.5".
    query: (a) => [['offerIds', String(integer(a.offerId))]],
    reply: pick(GetRelatedOffersResponse, (r) => r.data.relatedOffers),
    cache: 'fresh',
  }),
  getOperators: op<{ readonly countryCode: string }, OperatorsResponse['data']>({
    name: 'getOperators',
    method: 'GET',
    path: '/catalog/secured/operator/country/{countryCode}',
    reply: dataOf(OperatorsResponse),
    cache: 'standard',
  }),
  getAvailableAppServices: op<void, AvailableServicesResponse>({
    name: 'getAvailableAppServices',
    method: 'GET',
    path: '/catalog/secured/productTypes',
    reply: whole(AvailableServicesResponse),
    cache: 'byForceRefresh',
  }),
  getAllRestaurantDeliveryType: op<void, GetRestaurantDeliveryTypeResponse>({
    name: 'getAllRestaurantDeliveryType',
    method: 'GET',
    path: '/catalog/secured/deliveryType/all',
    reply: whole(GetRestaurantDeliveryTypeResponse),
    cache: 'byForceRefresh',
  }),
  getReferalCode: op<void, GetReferalCodeResponse>({
    name: 'getReferalCode',
    method: 'POST',
    path: '/catalog/secured/referral/create-code',
    reply: whole(GetReferalCodeResponse),
    cache: 'none',
  }),
  checkPrice: op<CheckoutRequest, CheckPriceResponse['data']>({
    name: 'checkPrice',
    method: 'POST',
    path: '/catalog/secured/checkout/checkPrice',
    body: recordBody,
    reply: dataOf(CheckPriceResponse),
    cache: 'none',
    sensitive: true,
  }),
  check3ds: op<CheckoutRequest, Check3dsResponse['data']>({
    name: 'check3ds',
    method: 'POST',
    path: '/catalog/secured/check3ds',
    body: recordBody,
    reply: dataOf(Check3dsResponse),
    cache: 'none',
    sensitive: true,
  }),
  check3dsRestaurant: op<CheckoutRequestRestaurant, Check3dsResponse['data']>({
    name: 'check3dsRestaurant',
    method: 'POST',
    path: '/catalog/secured/check3ds',
    body: recordBody,
    reply: dataOf(Check3dsResponse),
    cache: 'none',
    sensitive: true,
  }),
  check3dsShipment: op<ShipmentCheckOut, Check3dsResponse['data']>({
    name: 'check3dsShipment',
    method: 'POST',
    path: '/catalog/secured/check3ds',
    body: recordBody,
    reply: dataOf(Check3dsResponse),
    cache: 'none',
    sensitive: true,
  }),
  pickUpCashCalculateAmount: op<PickUpCashCalculatorRequest, PickUpCashCalculatorResponse>({
    name: 'pickUpCashCalculateAmount',
    method: 'POST',
    path: '/catalog/secured/pickup-cash/calculator',
    body: recordBody,
    reply: whole(PickUpCashCalculatorResponse),
    cache: 'none',
  }),
  getPickUpCashCurrencies: op<void, PickUpCashCurrenciesResponse>({
    name: 'getPickUpCashCurrencies',
    method: 'GET',
    path: '/catalog/secured/pickup-cash/currencies',
    reply: whole(PickUpCashCurrenciesResponse),
    cache: 'standard',
  }),
  getCashoutInfo: op<
    { readonly paymentType?: string | null; readonly productType?: string | null },
    GetCashoutInfoResponse['data']
  >({
    name: 'getCashoutInfo',
    method: 'GET',
    path: '/catalog/secured/cashout/cashoutinfo',
    // Null and undefined both leave a key out; unlike `getOffers` there are no defaults. The pair
    // with a fixed undefined sends nothing and just holds its place in the order.
    query: (a) => [
      // Never given by the app.
      ['destinationCurrency', undefined],
      ['productType', a.productType],
      ['paymentType', a.paymentType],
    ],
    reply: dataOf(GetCashoutInfoResponse),
    cache: 'fresh',
  }),
  cashoutValidator: op<
    {
      /**
       * Required, and may have a fraction, since it goes through `real` and not an integer form.
       */
      readonly amount: number;
      /**
       * Passed on as text without `code`, so numbers are not accepted by the type; null leaves the
       * key out.
       */
      readonly municipalityCode: string | null;
      readonly provinceCode: string | null;
      readonly destinationCurrency?: string | null;
      /**
       * Three states: true and false are both sent, and null or undefined sends no key.
       */
      readonly isBankTransfer?: boolean | null;
      readonly remesaToBankServiceType?: string | null;
    },
    CashoutFeeReponse['data']
  >({
    name: 'cashoutValidator',
    method: 'GET',
    path: '/catalog/secured/cashout/cashoutvalidator',
    // `real` keeps a decimal point on whole amounts: 25 travels as "25.0" and 25.5 as "25.5".
    // Using `int` here would refuse the second. The remaining arguments pass through as they are,
    // in this order, with absent ones left out.
    query: (a) => [
      ['amount', real(a.amount)],
      // Never given by the app.
      ['amountInUserCurrency', undefined],
      ['provinceCode', a.provinceCode],
      ['municipalityCode', a.municipalityCode],
      ['isBankTransfer', a.isBankTransfer],
      ['remesaToBankServiceType', a.remesaToBankServiceType],
      ['destinationCurrency', a.destinationCurrency],
    ],
    reply: dataOf(CashoutFeeReponse),
    cache: 'fresh',
  }),
  getRemesaCurrencies: op<void, RemesaCurrenciesResponse>({
    name: 'getRemesaCurrencies',
    method: 'GET',
    path: '/catalog/secured/cashout/currencies',
    reply: whole(RemesaCurrenciesResponse),
    cache: 'fresh',
  }),
  getRemesaServiceTypes: op<void, RemesaServiceTypesResponse>({
    name: 'getRemesaServiceTypes',
    method: 'GET',
    path: '/catalog/secured/remesa/tobank/servicetypes',
    reply: whole(RemesaServiceTypesResponse),
    cache: 'fresh',
  }),
  getCart: op<void, CartResponse['data']>({
    name: 'getCart',
    method: 'GET',
    path: '/cart/secured/BRISQUEL/data',
    reply: dataOf(CartResponse),
    cache: 'fresh',
  }),
  addCartItem: op<CartItemRequest, CartResponse>({
    name: 'addCartItem',
    method: 'POST',
    path: '/cart/secured/BRISQUEL/add',
    body: recordBody,
    reply: whole(CartResponse),
    cache: 'none',
  }),
  deleteCartItem: op<{ readonly uuid: string }, CartResponse['data']>({
    name: 'deleteCartItem',
    method: 'POST',
    path: '/cart/secured/BRISQUEL/remove/{uuid}',
    reply: dataOf(CartResponse),
    cache: 'none',
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Customer and payment methods

const customer = {
  getPaymentTokens: op<{ readonly appName?: string | null; readonly offerIds?: Ids }, PaymentTokensResponse>({
    name: 'getPaymentTokens',
    method: 'GET',
    path: '/customer/secured/braintree/token',
    // The key repeats per id: `[4, 9]` gives offerIds 4 and offerIds 9. With null ids and a null
    // app name no pair is left and the request has no query.
    query: (a) => [
      ['offerIds', ints(a.offerIds)],
      ['appName', a.appName],
    ],
    reply: whole(PaymentTokensResponse),
    cache: 'byForceRefresh',
    sensitive: true,
  }),
  getPaymentMethodAndUserCredit: op<
    {
      readonly appName: string | null;
      readonly currency: string | null;
      /**
       * Undefined is sent as false, while null drops the key, the same distinction `getOffers`
       * makes.
       */
      readonly isPMList?: boolean | null;
      /**
       * Checked one by one before the request is built, so one bad id stops the whole call.
       */
      readonly offerIds?: Ids;
      /**
       * Goes through `real`: 40 travels as "40.0", and an absent total leaves the key out.
       */
      readonly totalAmount?: number | null;
    },
    PaymentMethodResponse
  >({
    name: 'getPaymentMethodAndUserCredit',
    method: 'GET',
    path: '/customer/secured/paymentmethodandusercredit/all',
    // `paged` is a constant false, so no page or size goes with it. `isPMList` falls back to false
    // just for undefined. An integer form must not replace `real` for the total, as amounts with a
    // fraction would then be refused.
    query: (a) => [
      ['appName', a.appName],
      ['paged', false],
      ['isPMList', a.isPMList === undefined ? false : a.isPMList],
      ['totalAmount', real(a.totalAmount)],
      ['currency', a.currency],
      ['offerIds', ints(a.offerIds)],
    ],
    reply: whole(PaymentMethodResponse),
    cache: 'fresh',
  }),
  getDLocalCashCreditPaymentMethod: op<{ readonly countryCode: string }, DLocalPaymentMethodResponse>({
    name: 'getDLocalCashCreditPaymentMethod',
    method: 'GET',
    path: '/customer/secured/dlocal/paymentmethods/{countryCode}',
    reply: whole(DLocalPaymentMethodResponse),
    cache: 'fresh',
  }),
  paymentMethodNonce: op<{ readonly paymentMethodId: number | null }, PaymentMethodNonceResponse['data']>({
    name: 'paymentMethodNonce',
    method: 'GET',
    path: '/customer/secured/nonce',
    // `int` lets null through, and the request then goes out without a payment method id.
    // `securePayerAuth` and `checkEnrollment` use `integer` instead and refuse a missing one.
    query: (a) => [['paymentMethodId', int(a.paymentMethodId)]],
    reply: dataOf(PaymentMethodNonceResponse),
    cache: 'fresh',
    sensitive: true,
  }),
  beforeToPay: op<CheckoutRequest, BeforeToPayResponse>({
    name: 'beforeToPay',
    method: 'POST',
    path: '/customer/secured/before-to-pay',
    body: recordBody,
    reply: whole(BeforeToPayResponse),
    cache: 'none',
    sensitive: true,
  }),
  securePayerAuth: op<{ readonly paymentMethodId: number }, SecurePayerAuthResponse>({
    name: 'securePayerAuth',
    method: 'POST',
    path: '/customer/secured/cybersource/setupPayerAuth',
    // The check runs while the record is being built, so a missing or fractional id throws before
    // there is a body to send.
    body: (a) => recordBody(new SecurePayerAuthRequest({ paymentMethodId: integer(a.paymentMethodId) })),
    reply: whole(SecurePayerAuthResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkEnrollment: op<
    {
      /**
       * A text, unlike the amounts in the query rows: it is put into the record unchanged, so the
       * caller decides how many decimals it has.
       */
      readonly totalAmount: string;
      readonly currency: string;
      /**
       * Handed to the request record as it is, without a copy or a check here.
       */
      readonly consumerAuthenticationInformation: ConsumerAuthenticationInformation;
      /**
       * Must be a whole number that is present; it goes through `integer`.
       */
      readonly paymentMethodId: number;
    },
    CheckEnrollmentResponse
  >({
    name: 'checkEnrollment',
    method: 'POST',
    path: '/customer/secured/cybersource/checkEnrollment',
    // Takes flat arguments and builds the nesting itself: amount and currency go into
    // `AmountDetails`, that into `OrderInformation`, and that into the request. The id is checked
    // first, so a bad one throws before the inner records are made.
    body: (a) =>
      recordBody(
        new CheckEnrollmentRequest({
          paymentMethodId: integer(a.paymentMethodId),
          consumerAuthenticationInformation: a.consumerAuthenticationInformation,
          orderInformation: new OrderInformation({
            amountDetails: new AmountDetails({ currency: a.currency, totalAmount: a.totalAmount }),
          }),
        }),
      ),
    reply: whole(CheckEnrollmentResponse),
    cache: 'none',
    sensitive: true,
  }),
  addCard: op<CreateCardRequest, AddPaymentMethodResponse['data']>({
    name: 'addCard',
    method: 'POST',
    path: '/customer/secured/card/v2/add',
    body: recordBody,
    reply: dataOf(AddPaymentMethodResponse),
    cache: 'none',
    sensitive: true,
  }),
  addPaymentMethod: op<AddPaymentMethodRequest, AddPaymentMethodResponse['data']>({
    name: 'addPaymentMethod',
    method: 'POST',
    path: '/customer/secured/creditcard/add',
    body: recordBody,
    reply: dataOf(AddPaymentMethodResponse),
    cache: 'none',
    sensitive: true,
  }),
  addCashMethodCard: op<AddPaymentMethodCashData, AddPaymentMethodCashResponse>({
    name: 'addCashMethodCard',
    method: 'POST',
    path: '/customer/secured/identitydocument/add',
    body: recordBody,
    reply: whole(AddPaymentMethodCashResponse),
    cache: 'none',
    sensitive: true,
  }),
  deletePaymentMethod: op<DeletePaymentMethodRequest, void>({
    name: 'deletePaymentMethod',
    method: 'POST',
    path: '/customer/secured/paymentmethod/delete',
    body: recordBody,
    reply: nothing,
    cache: 'none',
    sensitive: true,
  }),
  validateCreditCard: op<ValidateCreditCardRequest, void>({
    name: 'validateCreditCard',
    method: 'POST',
    path: '/customer/secured/validate/creditcard',
    body: recordBody,
    reply: nothing,
    cache: 'none',
    sensitive: true,
  }),
  updatePostalCode: op<UpdatePostalCodeRequest, void>({
    name: 'updatePostalCode',
    method: 'POST',
    path: '/customer/secured/bt/paymentmethod/update',
    body: copiedBody,
    reply: nothing,
    cache: 'none',
    sensitive: true,
  }),
  addPrepaidCard: op<RemesaAddCardOfContactRequest, RemesaCardOfContactSingleResponse>({
    name: 'addPrepaidCard',
    method: 'POST',
    path: '/customer/secured/prepaidcard/add',
    body: recordBody,
    reply: whole(RemesaCardOfContactSingleResponse),
    cache: 'none',
    sensitive: true,
  }),
  getRemesaCardByContactPhone: op<{ readonly phoneNumber: string | null }, RemesaCardOfContactResponse>({
    name: 'getRemesaCardByContactPhone',
    method: 'GET',
    path: '/customer/secured/prepaidcard/byaccountandphone',
    // The number is a text, so a leading zero or plus sign is not lost to a numeric conversion.
    // Null leaves the key out.
    query: (a) => [['phoneNumber', a.phoneNumber]],
    reply: whole(RemesaCardOfContactResponse),
    cache: 'fresh',
  }),
  getAccountCountry: op<void, AccountCountryResponse['data']>({
    name: 'getAccountCountry',
    method: 'GET',
    path: '/customer/secured/countries/default',
    reply: dataOf(AccountCountryResponse),
    cache: 'fresh',
  }),
  dLocalCountries: op<void, CountriesResponse['data']['elements']>({
    name: 'dLocalCountries',
    method: 'GET',
    path: '/customer/secured/countries/dlocal',
    reply: pick(CountriesResponse, (r) => r.data.elements),
    cache: 'fresh',
  }),
  postalCodeCountries: op<void, CountriesResponse['data']['elements']>({
    name: 'postalCodeCountries',
    method: 'GET',
    path: '/customer/secured/countries/requirepc',
    reply: pick(CountriesResponse, (r) => r.data.elements),
    cache: 'fresh',
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Order checkouts

type Checkout = { readonly request: CheckoutRequest; readonly paymentTag: string | null | undefined };

/**
 * Three of the checkouts here take a `Checkout`, which pairs the request with a payment tag, and
 * differ in their paths. `pickUpCashCheckout` posts to the same path as `checkoutPrepaidCard` but
 * takes the bare request, and so sends no tag. The path alone does not tell these two apart.
 */
const orders = {
  checkout: op<Checkout, CheckoutResponse>({
    name: 'checkout',
    method: 'POST',
    path: '/orders/secured/paymentmethod/checkout',
    // The tag travels as a header and not in the JSON. For the server to see a repeat as the same
    // attempt, the caller must pass the same tag again; a new payment needs a new tag. With null,
    // undefined or an empty text, no header is set.
    headers: (a) => paymentTag(a.paymentTag),
    // Just the inner request is serialised; passing the arguments straight to `recordBody` would
    // not work, as the wrapper has no `toJson`. The body holds the record itself and not a
    // snapshot of its JSON, so the request should not be changed while the call is in progress.
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkoutCreditToUser: op<Checkout, CheckoutResponse>({
    name: 'checkoutCreditToUser',
    method: 'POST',
    path: '/orders/secured/credit-to-user/checkout',
    // The same tag rule as `checkout`, so a repeated attempt at this path can be recognised too.
    headers: (a) => paymentTag(a.paymentTag),
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkoutPrepaidCard: op<Checkout, CheckoutResponse>({
    name: 'checkoutPrepaidCard',
    method: 'POST',
    path: '/orders/secured/checkout',
    // Sets this row apart from `pickUpCashCheckout`, which uses the same path without a tag.
    headers: (a) => paymentTag(a.paymentTag),
    // Unwraps the `Checkout` so that the tag does not end up in the JSON.
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  pickUpCashCheckout: op<PickUpCashCheckoutRequest, CheckoutResponse>({
    name: 'pickUpCashCheckout',
    method: 'POST',
    path: '/orders/secured/checkout',
    body: recordBody,
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  getUserCredit: op<void, UserCreditResponse['data']>({
    name: 'getUserCredit',
    method: 'GET',
    path: '/orders/secured/usercredit',
    reply: dataOf(UserCreditResponse),
    cache: 'byForceRefresh',
  }),
  getBankNameByCardNumber: op<{ readonly cardNumber: string | null }, RemesaBankNameResponse>({
    name: 'getBankNameByCardNumber',
    method: 'GET',
    path: '/orders/secured/remesa/tobankaccount/bank-name',
    // Kept as text on purpose of exactness: a 16-digit number such as 9999999999999999 is above
    // the largest safe integer, 9007199254740991, so a JavaScript number could change its last
    // digits, and `int` would refuse it. Null leaves the key out.
    query: (a) => [['cardNumber', a.cardNumber]],
    reply: whole(RemesaBankNameResponse),
    cache: 'fresh',
    sensitive: true,
  }),
  getDestinationPersonData: op<PersonRemittanceRequest, DestinationPersonResponse['data']>({
    name: 'getDestinationPersonData',
    method: 'POST',
    path: '/orders/secured/remesa/tobankaccount/recipient',
    body: copiedBody,
    reply: dataOf(DestinationPersonResponse),
    cache: 'none',
    sensitive: true,
  }),
  getOriginPersonData: op<
    { readonly file: UploadFile | null | undefined; readonly request: PersonRemittanceRequest },
    OriginPersonResponse['data']
  >({
    name: 'getOriginPersonData',
    method: 'POST',
    path: '/orders/secured/remesa/tobankaccount/sender',
    // Building the parts just lists them; the file's `read` is passed along uncalled. Since this
    // is a function of the arguments, running it again gives a new list with the same `read`,
    // which is what a retry depends on. The body stays multipart even when the file is absent.
    body: (a) => multipartBody(senderParts(a.file, a.request)),
    reply: dataOf(OriginPersonResponse),
    cache: 'none',
    sensitive: true,
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Shipping catalogue, cart and orders

type ShipmentListArgs = {
  /**
   * A whole number, not a boolean; null or undefined leaves it out, while 0 is sent.
   */
  readonly inBox?: number | null;
  /**
   * Not checked element by element, because texts are allowed beside numbers.
   */
  readonly providers?: Providers;
  /**
   * A number here, whereas the restaurant rows also take province codes as text.
   */
  readonly province?: number | null;
};

/**
 * The query keys in this group are not spelled alike: the box filter is `inBox` in most places but
 * `in_box` in the product detail, and the province is `province`, `provinceId` or `provinceid`.
 * Keys are sent exactly as written, so making them uniform would change the requests. Required ids
 * go through `integer` and throw when missing; optional filters go through `int` and are left out.
 */
const shipping = {
  getShippingProductsHits: op<
    {
      readonly inBox?: number | null;
      /**
       * Sent as given, with no shift between counting from 0 and from 1, so the caller has to use
       * the numbering the backend expects.
       */
      readonly page: number;
      readonly providers?: Providers;
      readonly province?: number | null;
      /**
       * Any safe integer is accepted; no upper or lower limit is applied here.
       */
      readonly size: number;
    },
    GetShippingProductResponse
  >({
    name: 'getShippingProductsHits',
    method: 'GET',
    path: '/shipping/product-hits',
    // Page and size must be there, the filters need not be. With page 1, size 20 and a province of
    // 3 alone, three pairs travel: page, size and province.
    query: (a) => [
      ['page', integer(a.page)],
      ['size', integer(a.size)],
      ['province', int(a.province)],
      ['providers', a.providers],
      ['inBox', int(a.inBox)],
    ],
    reply: whole(GetShippingProductResponse),
    cache: 'standard',
  }),
  getShipmentCategoriesHome: op<ShipmentListArgs, GetShippingCategoriesResponse>({
    name: 'getShipmentCategoriesHome',
    method: 'GET',
    path: '/shipping/categories/home',
    // The page is fixed at 1 and no size is sent, so the caller can't ask for further pages
    // through this row.
    query: (a) => [
      ['province', int(a.province)],
      ['page', 1],
      ['providers', a.providers],
      ['inBox', int(a.inBox)],
    ],
    reply: whole(GetShippingCategoriesResponse),
    cache: 'byForceRefresh',
  }),
  getShipmentCategoriesHits: op<ShipmentListArgs, GetShippingCategoriesResponse>({
    name: 'getShipmentCategoriesHits',
    method: 'GET',
    path: '/shipping/categories/hits',
    // The same arguments as `getShipmentCategoriesHome`, but without a page, so the two rows can't
    // share one query function unchanged.
    query: (a) => [
      ['province', int(a.province)],
      ['providers', a.providers],
      ['inBox', int(a.inBox)],
    ],
    reply: whole(GetShippingCategoriesResponse),
    cache: 'byForceRefresh',
  }),
  getShippingCategoryDetails: op<{ readonly categoryId: number }, GetShippingCategoryResponse>({
    name: 'getShippingCategoryDetails',
    method: 'GET',
    path: '/shipping/category',
    // A missing category throws here instead of sending a request without one.
    query: (a) => [['categoryId', integer(a.categoryId)]],
    reply: whole(GetShippingCategoryResponse),
    cache: 'standard',
  }),
  getShippingProductsByCategory: op<
    { readonly categoryId: number; readonly province: number | null; readonly channel?: string | null },
    GetShippingProductResponse
  >({
    name: 'getShippingProductsByCategory',
    method: 'GET',
    path: '/shipping/category/products',
    // Asks for everything in one go, page 1 with a size of 1000, and offers no argument for a next
    // page. `channel` is the caller's here and is left out when absent, while some rows below
    // always send "android".
    query: (a) => [
      ['categoryId', integer(a.categoryId)],
      ['province', int(a.province)],
      ['size', 1000],
      ['page', 1],
      ['channel', a.channel],
    ],
    reply: whole(GetShippingProductResponse),
    cache: 'standard',
  }),
  getShippingProductDetails: op<
    { readonly inBox?: number | null; readonly product: number; readonly province?: number | null },
    GetProductResponse
  >({
    name: 'getShippingProductDetails',
    method: 'GET',
    path: '/shipping/product/detail',
    // This is the row that spells the key `in_box`. The product must be given; province and box
    // are optional.
    query: (a) => [
      ['product', integer(a.product)],
      ['province', int(a.province)],
      ['in_box', int(a.inBox)],
    ],
    reply: whole(GetProductResponse),
    cache: 'standard',
  }),
  searchShippingProductV2: op<
    {
      /**
       * May be null to search without a province; it is sent under the all-lower-case key
       * `provinceid`.
       */
      readonly provinceId: number | null;
      /**
       * Null drops the key, but an empty text is sent as "search=", so the two are different
       * requests.
       */
      readonly search: string | null;
      readonly categoryId?: number | null;
      readonly inBox?: number | null;
      readonly providers?: Providers;
    },
    GetShippingProductsResponse
  >({
    name: 'searchShippingProductV2',
    method: 'GET',
    path: '/shipping/product-search',
    // The id here is `provinceid`, while `getShipmentMunicipalities` sends `provinceId`. No page
    // or size is sent, unlike `getShippingProductsHits`.
    query: (a) => [
      ['search', a.search],
      ['provinceid', int(a.provinceId)],
      ['categoryId', int(a.categoryId)],
      ['providers', a.providers],
      ['inBox', int(a.inBox)],
    ],
    reply: whole(GetShippingProductsResponse),
    cache: 'standard',
  }),
  getShipmentProvinces: op<void, GetShipmentResponse>({
    name: 'getShipmentProvinces',
    method: 'GET',
    path: '/shipping/provinces',
    // The value is constant, but `query` must still be a function, because `Row` defines it as one
    // of the arguments. This one simply ignores them.
    query: () => [['channel', 'android']],
    reply: whole(GetShipmentResponse),
    cache: 'byForceRefresh',
  }),
  getShipmentMunicipalities: op<{ readonly provinceId: number | null }, GetShipmentMunicipalitiesResponse>({
    name: 'getShipmentMunicipalities',
    method: 'GET',
    path: '/shipping/municipality',
    // With a null province the request still goes out, carrying just the channel.
    query: (a) => [
      ['provinceId', int(a.provinceId)],
      ['channel', 'android'],
    ],
    reply: whole(GetShipmentMunicipalitiesResponse),
    cache: 'byForceRefresh',
  }),
  getShippingCountries: op<{ readonly channel?: string | null }, ShippingCountriesResponse>({
    name: 'getShippingCountries',
    method: 'GET',
    path: '/shipping/countries',
    // `channel` may be absent, but the argument object may not: the row reads a property from it,
    // so calling with undefined would throw. `{}` sends no query.
    query: (a) => [['channel', a.channel]],
    reply: whole(ShippingCountriesResponse),
    cache: 'fresh',
  }),
  getShipmentCart: op<void, ShipmentCartResponse>({
    name: 'getShipmentCart',
    method: 'GET',
    path: '/shipping/secured/cart/get',
    reply: whole(ShipmentCartResponse),
    cache: 'fresh',
  }),
  addItemToShipmentCart: op<ShipmentUpdateCartItem, ShipmentAddCartResponse>({
    name: 'addItemToShipmentCart',
    method: 'POST',
    path: '/shipping/secured/cart/add',
    body: recordBody,
    reply: whole(ShipmentAddCartResponse),
    cache: 'none',
  }),
  startShipmentBox: op<ShipmentUpdateCartItem, ShipmentAddCartResponse>({
    name: 'startShipmentBox',
    method: 'POST',
    path: '/shipping/secured/cart/start-box',
    body: recordBody,
    reply: whole(ShipmentAddCartResponse),
    cache: 'none',
  }),
  updateItemToShipmentCart: op<ShipmentUpdateCartItem, BaseResponse>({
    name: 'updateItemToShipmentCart',
    method: 'POST',
    path: '/shipping/secured/cart/update',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  deleteItemToShipmentCart: op<ShipmentUpdateCartItem, BaseResponse>({
    name: 'deleteItemToShipmentCart',
    method: 'POST',
    path: '/shipping/secured/cart/delete',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  resetShipmentCart: op<ShipmentUpdateCartItem, BaseResponse>({
    name: 'resetShipmentCart',
    method: 'POST',
    path: '/shipping/secured/cart/reset',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  preCheckoutShipment: op<ShipmentCheckOut, PreCheckoutShipmentResponse>({
    name: 'preCheckoutShipment',
    method: 'POST',
    path: '/shipping/secured/checkout',
    body: recordBody,
    reply: whole(PreCheckoutShipmentResponse),
    cache: 'none',
  }),
  checkoutShipment: op<ShipmentCheckOut, CheckoutShipmentResponse>({
    name: 'checkoutShipment',
    method: 'POST',
    path: '/shipping/secured/checkout/payment',
    body: recordBody,
    reply: whole(CheckoutShipmentResponse),
    cache: 'none',
    sensitive: true,
  }),
  getShippingPendingOrders: op<{ readonly status: Ids }, ShippingTrackingResponse['data']>({
    name: 'getShippingPendingOrders',
    method: 'GET',
    path: '/shipping/secured/get-list-order',
    // Several states are asked for by repeating the key: `[1, 3]` gives status 1 and status 3.
    // Null drops the filter.
    query: (a) => [['status', ints(a.status)]],
    reply: dataOf(ShippingTrackingResponse),
    cache: 'fresh',
  }),
  getShippingOrder: op<{ readonly orderId: number }, ShippingTrackingDetailResponse>({
    name: 'getShippingOrder',
    method: 'GET',
    path: '/shipping/secured/get-order-by-id',
    // The order id is required, in contrast to the restaurant order details, where a null id is
    // just left out.
    query: (a) => [['orderId', integer(a.orderId)]],
    reply: whole(ShippingTrackingDetailResponse),
    cache: 'standard',
  }),
  getShipmentStores: op<void, GetShipmentStoresResponse>({
    name: 'getShipmentStores',
    method: 'GET',
    path: '/shipping/get-stores',
    // Sent the same way as in `getShipmentProvinces`: fixed, and not open to the caller.
    query: () => [['channel', 'android']],
    reply: whole(GetShipmentStoresResponse),
    cache: 'fresh',
  }),
  updateShipmentOrderExtraData: op<UpdateShipmentOrderExtraDataRequest, UpdateShipmentOrderExtraDataResponse>({
    name: 'updateShipmentOrderExtraData',
    method: 'POST',
    path: '/shipping/secured/update-extra-data',
    body: recordBody,
    reply: whole(UpdateShipmentOrderExtraDataResponse),
    cache: 'none',
  }),
  shipmentOrdersCleanCache: op<{ readonly status: Ids }, BaseResponse>({
    name: 'shipmentOrdersCleanCache',
    method: 'GET',
    path: '/shipping/secured/clean-cache',
    // Takes the same kind of list as `getShippingPendingOrders`. As this is a GET, its cache word
    // matters: an answer from the cache would mean that the request did not reach the backend, so
    // "fresh" should stay.
    query: (a) => [['status', ints(a.status)]],
    reply: whole(BaseResponse),
    cache: 'fresh',
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Shipping receivers, sender and outside shops

const shippingContacts = {
  getShipmentContacts: op<ShipmentRequest, GetShipmentContactsResponse>({
    name: 'getShipmentContacts',
    method: 'POST',
    path: '/shipping/secured/contacts/list',
    // This POST has a query as well as a body. The argument is the request record itself, which
    // `recordBody` sends as the body; the query ignores it and adds just the constant channel.
    query: () => [['channel', 'android']],
    body: recordBody,
    reply: whole(GetShipmentContactsResponse),
    cache: 'none',
  }),
  shipmentAddContact: op<ShipmentContactRequest, GetShipmentContactResponse>({
    name: 'shipmentAddContact',
    method: 'POST',
    path: '/shipping/secured/contacts/add',
    body: recordBody,
    reply: whole(GetShipmentContactResponse),
    cache: 'none',
  }),
  shipmentUpdateContact: op<ShipmentContactRequest, GetShipmentContactResponse>({
    name: 'shipmentUpdateContact',
    method: 'POST',
    path: '/shipping/secured/contacts/update',
    body: recordBody,
    reply: whole(GetShipmentContactResponse),
    cache: 'none',
  }),
  getShipmentSender: op<void, GetShipmentSenderResponse>({
    name: 'getShipmentSender',
    method: 'GET',
    path: '/shipping/secured/sender/get',
    reply: whole(GetShipmentSenderResponse),
    cache: 'standard',
  }),
  addShipmentSender: op<AddOrEditShipmentSenderRequest, AddOrEditShipmentSenderResponse>({
    name: 'addShipmentSender',
    method: 'POST',
    path: '/shipping/secured/sender/add',
    body: recordBody,
    reply: whole(AddOrEditShipmentSenderResponse),
    cache: 'none',
  }),
  editShipmentSender: op<AddOrEditShipmentSenderRequest, AddOrEditShipmentSenderResponse>({
    name: 'editShipmentSender',
    method: 'POST',
    path: '/shipping/secured/sender/edit',
    body: recordBody,
    reply: whole(AddOrEditShipmentSenderResponse),
    cache: 'none',
  }),
  getExternalShopsList: op<{ readonly version?: number | null }, GetShipmentExternalShopsResponse>({
    name: 'getExternalShopsList',
    method: 'GET',
    path: '/shipping/get-list-shops',
    // Optional: without a version no query is sent, and a fractional one is refused.
    query: (a) => [['version', int(a.version)]],
    reply: whole(GetShipmentExternalShopsResponse),
    cache: 'standard',
  }),
  preCheckoutExternalShops: op<ShipmentCheckOut, PreCheckoutShipmentResponse>({
    name: 'preCheckoutExternalShops',
    method: 'POST',
    path: '/shipping/secured/shop-checkout',
    body: recordBody,
    reply: whole(PreCheckoutShipmentResponse),
    cache: 'none',
  }),
  checkoutExternalShops: op<ShipmentCheckOut, CheckoutShipmentResponse>({
    name: 'checkoutExternalShops',
    method: 'POST',
    path: '/shipping/secured/shop-checkout-pay',
    body: recordBody,
    reply: whole(CheckoutShipmentResponse),
    cache: 'none',
    sensitive: true,
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Restaurants

type RestaurantListArgs = {
  /**
   * Sent as a repeated key, one per id; null leaves the filter out.
   */
  readonly categories?: Ids;
  readonly currency: string | null;
  readonly deliveryOrderType: string | null;
  /**
   * The three area codes may each be a text or an integer and go through `code`, so a text code
   * keeps its leading zeros.
   */
  readonly municipalityCode?: Code;
  readonly neighborhoodCode?: Code;
  /**
   * The query key for this list is `producttypes`, all in lower case.
   */
  readonly productTypes?: Ids;
  /**
   * Null is allowed and leaves the key out, so a list can be asked for without a province.
   */
  readonly provinceCode?: Code;
};

/**
 * `getHomeListRestaurants` and `getRestaurantHomeSearch` share `RestaurantListArgs` and write the
 * common filters in the same order, but each spells out its own query. They differ in page size,
 * in who chooses the page and in the date pattern, so a new shared filter has to be added to both.
 * Some lists here are read by POST, with the filters in the body and the paging in the query.
 */
const restaurants = {
  getHomeListRestaurants: op<
    RestaurantListArgs & { readonly date?: Date | string | null; readonly page: number },
    GetRestaurantHomeListResponse
  >({
    name: 'getHomeListRestaurants',
    method: 'GET',
    path: '/restaurants/secured/home/list',
    // The caller picks the page, with 50 entries each. A `Date` is written in local time to the
    // minute: 14:07:30 becomes "14:07". Two calls in the same minute with the same filters
    // therefore send the same query. A date given as text is not reformatted, so it must already
    // be in this pattern.
    query: (a) => [
      ['size', 50],
      ['page', integer(a.page)],
      ['provinceCode', code(a.provinceCode)],
      ['municipalityCode', code(a.municipalityCode)],
      ['neighborhoodCode', code(a.neighborhoodCode)],
      ['deliveryOrderType', a.deliveryOrderType],
      ['categories', ints(a.categories)],
      ['producttypes', ints(a.productTypes)],
      ['date', date(a.date, 'dd-MM-yyyy HH:mm')],
      ['currency', a.currency],
    ],
    reply: whole(GetRestaurantHomeListResponse),
    cache: 'byForceRefresh',
  }),
  getAllRestaurantsFromDelivery: op<
    { readonly request: GetAllRestaurantRequest; readonly page: number },
    GetRestaurantResponse
  >({
    name: 'getAllRestaurantsFromDelivery',
    method: 'POST',
    path: '/restaurants/secured/all',
    // Paging goes into the address although the call is a POST; the filters are in the body. A
    // missing page throws.
    query: (a) => [
      ['size', 50],
      ['page', integer(a.page)],
    ],
    // `page` is kept out of the JSON by sending the inner request alone.
    body: (a) => recordBody(a.request),
    reply: whole(GetRestaurantResponse),
    cache: 'none',
  }),
  getOffersFromDelivery: op<
    {
      readonly categories?: Ids;
      readonly currency: string | null;
      /**
       * A number in this row, while the list rows send a text under `deliveryOrderType`.
       */
      readonly orderType: number | null;
      /**
       * Numbers only, unlike `provinceCode` in `RestaurantListArgs`; a code given as text is not
       * accepted by the type.
       */
      readonly provinceCode: number | null;
    },
    GetOffersFromDeliveryResponse
  >({
    name: 'getOffersFromDelivery',
    method: 'GET',
    path: '/restaurants/secured/promotions',
    // All four filters are optional in effect: null leaves a key out, and with all of them absent
    // the request has no query. Uses `int` for the province where the list rows use `code`.
    query: (a) => [
      ['provinceCode', int(a.provinceCode)],
      ['orderType', int(a.orderType)],
      ['categories', ints(a.categories)],
      ['currency', a.currency],
    ],
    reply: whole(GetOffersFromDeliveryResponse),
    cache: 'byForceRefresh',
  }),
  getAllCuisineType: op<{ readonly categories?: Ids }, GetRestaurantCuisinesTypeResponse>({
    name: 'getAllCuisineType',
    method: 'GET',
    path: '/restaurants/secured/cuisineType',
    // Without categories the key is left out and no restriction is sent.
    query: (a) => [['categories', ints(a.categories)]],
    reply: whole(GetRestaurantCuisinesTypeResponse),
    cache: 'byForceRefresh',
  }),
  getRestaurantNewCategories: op<void, GetRestaurantCategoriesTypeResponse>({
    name: 'getRestaurantNewCategories',
    method: 'GET',
    path: '/restaurants/secured/newcategories',
    // A constant boolean; the row takes no arguments, so a caller can't ask with another value.
    query: () => [['hasEnvios', true]],
    reply: whole(GetRestaurantCategoriesTypeResponse),
    cache: 'byForceRefresh',
  }),
  getRestaurantHomeSearch: op<
    RestaurantListArgs & { readonly date: Date | string | null; readonly search: string | null },
    GetRestaurantSearchListResponse
  >({
    name: 'getRestaurantHomeSearch',
    method: 'GET',
    path: '/restaurants/secured/home/search',
    // One page of 100 with no way to ask for the next. The date pattern has seconds, unlike the
    // home list: 14:07:30 stays "14:07:30". So two searches a second apart, each given a fresh
    // `Date`, send different queries; pass the same `Date` or text where they should match.
    query: (a) => [
      ['search', a.search],
      ['size', 100],
      ['page', 1],
      ['provinceCode', code(a.provinceCode)],
      ['municipalityCode', code(a.municipalityCode)],
      ['neighborhoodCode', code(a.neighborhoodCode)],
      ['deliveryOrderType', a.deliveryOrderType],
      ['categories', ints(a.categories)],
      ['producttypes', ints(a.productTypes)],
      ['date', date(a.date, 'dd-MM-yyyy HH:mm:ss')],
      ['currency', a.currency],
    ],
    reply: whole(GetRestaurantSearchListResponse),
    cache: 'byForceRefresh',
  }),
  getRestaurantDetails: op<GetAllRestaurantMenuRequest, GetRestaurantDetailResponse>({
    name: 'getRestaurantDetails',
    method: 'POST',
    path: '/restaurants/secured/details',
    body: recordBody,
    reply: whole(GetRestaurantDetailResponse),
    cache: 'none',
  }),
  getRestaurantOffers: op<GetAllRestaurantMenuRequest, GetRestaurantOffersResponse>({
    name: 'getRestaurantOffers',
    method: 'POST',
    path: '/restaurants/secured/menu',
    // The request record is the body, so the query has nothing to take from the arguments and asks
    // for page 1 with up to 1000 offers.
    query: () => [
      ['size', 1000],
      ['page', 1],
    ],
    body: recordBody,
    reply: whole(GetRestaurantOffersResponse),
    cache: 'none',
  }),
  searchRestaurantOffer: op<
    { readonly currency: string | null; readonly restaurantId: number; readonly search: string | null },
    GetRestaurantOffersResponse
  >({
    name: 'searchRestaurantOffer',
    method: 'GET',
    path: '/restaurants/secured/offer/search',
    // The restaurant must be named, as a search without one would be a different question; text
    // and currency may be left out.
    query: (a) => [
      ['restaurantId', integer(a.restaurantId)],
      ['search', a.search],
      ['currency', a.currency],
    ],
    reply: whole(GetRestaurantOffersResponse),
    cache: 'standard',
  }),
  getOfferSuggestions: op<
    { readonly currency: string | null; readonly offerId: number | null; readonly restaurantId: number | null },
    GetOfferSuggestionsResponse
  >({
    name: 'getOfferSuggestions',
    method: 'GET',
    path: '/restaurants/secured/suggestions',
    // Both ids may be null here and are then left out, in contrast to `searchRestaurantOffer`,
    // which throws without a restaurant.
    query: (a) => [
      ['restaurantId', int(a.restaurantId)],
      ['currency', a.currency],
      ['offerId', int(a.offerId)],
    ],
    reply: whole(GetOfferSuggestionsResponse),
    cache: 'byForceRefresh',
  }),
  getOfferDetails: op<{ readonly currency: string | null; readonly offerId: number | null }, GetOffersDetailsResponse>({
    name: 'getOfferDetails',
    method: 'GET',
    path: '/restaurants/secured/offerdetails',
    // `int` allows a null offer id, so the request can go out with the currency alone.
    query: (a) => [
      ['currency', a.currency],
      ['offerId', int(a.offerId)],
    ],
    reply: whole(GetOffersDetailsResponse),
    cache: 'fresh',
  }),
  getAvailableHoursOfRestaurant: op<
    { readonly businessId: number | readonly number[] },
    RestaurantAvailableHoursResponse
  >({
    name: 'getAvailableHoursOfRestaurant',
    method: 'GET',
    path: '/restaurants/secured/availableHours',
    // One id and a list share the singular key: 7 gives businessId 7, and `[7, 9]` gives the key
    // twice. `integer` is used just for values already known to be numbers, so it guards against
    // fractions and NaN; anything else takes the list branch.
    query: (a) => [['businessId', typeof a.businessId === 'number' ? integer(a.businessId) : ints(a.businessId)]],
    reply: whole(RestaurantAvailableHoursResponse),
    cache: 'fresh',
  }),
  cartGetRestaurantList: op<{ readonly currency: string | null }, CartRestaurantItemResponse>({
    name: 'cartGetRestaurantList',
    method: 'GET',
    path: '/restaurants/secured/cart/list',
    // A null currency leaves the key out, so the request then names no currency.
    query: (a) => [['currency', a.currency]],
    reply: whole(CartRestaurantItemResponse),
    cache: 'fresh',
  }),
  cartAddRestaurantItem: op<AddRestaurantCartItemRequest, CartRestaurantItemResponse>({
    name: 'cartAddRestaurantItem',
    method: 'POST',
    path: '/restaurants/secured/cart/add',
    body: recordBody,
    reply: whole(CartRestaurantItemResponse),
    cache: 'none',
  }),
  cartUpdateRestaurantItem: op<AddRestaurantCartItemRequest, CartRestaurantItemResponse>({
    name: 'cartUpdateRestaurantItem',
    method: 'POST',
    path: '/restaurants/secured/cart/update/v2',
    body: recordBody,
    reply: whole(CartRestaurantItemResponse),
    cache: 'none',
  }),
  cartDeleteRestaurantItem: op<CartItemRestaurantRequestDelete, CartRestaurantItemResponse>({
    name: 'cartDeleteRestaurantItem',
    method: 'POST',
    path: '/restaurants/secured/cart/delete',
    body: recordBody,
    reply: whole(CartRestaurantItemResponse),
    cache: 'none',
  }),
  repeatRestaurantOrder: op<{ readonly orderid: number }, AddOrDeleteCartRestaurantItemResponse>({
    name: 'repeatRestaurantOrder',
    method: 'GET',
    path: '/restaurants/secured/cart/repeat/order',
    query: (a) => [['orderid', integer(a.orderid)]],
    reply: whole(AddOrDeleteCartRestaurantItemResponse),
    cache: 'standard',
  }),
  getRestaurantLastAddress: op<void, ContactAddressResponse['data']>({
    name: 'getRestaurantLastAddress',
    method: 'GET',
    path: '/restaurants/secured/user/contacts/lastaddress',
    reply: dataOf(ContactAddressResponse),
    cache: 'byForceRefresh',
  }),
  getRestaurantContactAddress: op<{ readonly mobile: string | null }, ContactAddressResponse['data']>({
    name: 'getRestaurantContactAddress',
    method: 'GET',
    path: '/restaurants/secured/user/contacts/address',
    // The phone number is called `mobile` in this query, not `phoneNumber` as in the prepaid card
    // lookup. `getContactAddress` in the users group sends the same key to another path and reads
    // the same record.
    query: (a) => [['mobile', a.mobile]],
    reply: dataOf(ContactAddressResponse),
    cache: 'fresh',
  }),
  getProvinceRestaurant: op<void, GetCashoutInfoResponse['data']>({
    name: 'getProvinceRestaurant',
    method: 'GET',
    path: '/restaurants/secured/provinces',
    reply: dataOf(GetCashoutInfoResponse),
    cache: 'byForceRefresh',
  }),
  restaurantSaveAddress: op<SaveAddressRequest, ContactAddressResponse>({
    name: 'restaurantSaveAddress',
    method: 'POST',
    path: '/restaurants/secured/user/contacts/saveaddress',
    body: recordBody,
    reply: whole(ContactAddressResponse),
    cache: 'none',
  }),
  canDeliveryAtAddress: op<CheckAddressRequest, CheckAddressResponse>({
    name: 'canDeliveryAtAddress',
    method: 'POST',
    path: '/restaurants/secured/checkaddress',
    body: recordBody,
    reply: whole(CheckAddressResponse),
    cache: 'none',
  }),
  multiBusinessAllowCashPay: op<
    { readonly currency: string | null; readonly businessIds: Ids },
    BusinessAllowCashPayResponse
  >({
    name: 'multiBusinessAllowCashPay',
    method: 'GET',
    path: '/restaurants/secured/allowcash/multi',
    // A list under a plural key, again repeated once per id, so `[7, 9]` gives businessIds 7 and
    // businessIds 9, not "7,9".
    query: (a) => [
      ['businessIds', ints(a.businessIds)],
      ['currency', a.currency],
    ],
    reply: whole(BusinessAllowCashPayResponse),
    cache: 'standard',
  }),
  preCheckoutMultiRestaurant: op<PreCheckoutRequestRestaurant, PreCheckoutResponse>({
    name: 'preCheckoutMultiRestaurant',
    method: 'POST',
    path: '/restaurants/secured/precheckout/multi',
    body: recordBody,
    reply: whole(PreCheckoutResponse),
    cache: 'none',
  }),
  checkoutRestaurantMulti: op<
    { readonly request: CheckoutRequestRestaurant; readonly paymentId: string | null | undefined },
    CheckoutRestaurantResponse
  >({
    name: 'checkoutRestaurantMulti',
    method: 'POST',
    path: '/restaurants/secured/checkout/multi',
    // The argument is named `paymentId`, but it is used as the payment tag and sets the same
    // header as the order checkouts. The same rule applies: keep it for a repeat of one attempt,
    // change it for a new payment.
    headers: (a) => paymentTag(a.paymentId),
    // The payment id stays out of the JSON; it travels in the header alone.
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutRestaurantResponse),
    cache: 'none',
    sensitive: true,
  }),
  getRestaurantOrderTracking: op<void, RestaurantTrackingResponse['data']>({
    name: 'getRestaurantOrderTracking',
    method: 'GET',
    path: '/restaurants/secured/orderssummary',
    reply: dataOf(RestaurantTrackingResponse),
    cache: 'fresh',
  }),
  getRestaurantTrackingOrderDetails: op<
    { readonly currency: string | null; readonly orderId: number | null },
    RestaurantTrackingOrderDetailsResponse
  >({
    name: 'getRestaurantTrackingOrderDetails',
    method: 'GET',
    path: '/restaurants/secured/orderdetails',
    // A null order id is left out and does not throw, whereas `getShippingOrder` insists on one.
    query: (a) => [
      ['currency', a.currency],
      ['orderId', int(a.orderId)],
    ],
    reply: whole(RestaurantTrackingOrderDetailsResponse),
    cache: 'fresh',
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Users

type Rate = {
  /**
   * Written in two ways: `getCurrencyRate` turns it into query text with `real`, so 10 becomes
   * "10.0", while `updateBalance` puts the number into a JSON record.
   */
  readonly amount: number;
  /**
   * The spelling `destinyCurrency` is also the key sent, so renaming it for style would change the
   * request.
   */
  readonly destinyCurrency: string | null;
  /**
   * Null is left out of the query in `getCurrencyRate` but sent as null in the body of
   * `updateBalance`.
   */
  readonly originCurrency: string | null;
};

/**
 * `Rate` serves two rows, one that reads a rate through the query and one that posts a balance
 * update in the body. `getWebRTCProperties` is the row in this group with a handwritten reader. It
 * gives no `record`, so `op` adds none and the reply goes through `read` with the JSON already
 * parsed, while the others here use `whole` or `dataOf`.
 */
const users = {
  getUserData: op<void, UserDataResponse['data']>({
    name: 'getUserData',
    method: 'GET',
    path: '/users/secured/data',
    reply: dataOf(UserDataResponse),
    cache: 'byForceRefresh',
  }),
  getWebRTCProperties: op<void, WebRTCProperties | null>({
    name: 'getWebRTCProperties',
    method: 'GET',
    path: '/users/secured/webrtcProperties',
    // A reply without connection data means there is none.
    reply: {
      kind: 'read',
      // `dataOf` would give the reply straight to `fromJson`. This reader looks at `data` first,
      // so that an answer without it becomes null and `fromJson` is not run at all.
      read: (json) => {
        // A reply that is null, a text or a number has no `data` to look at and counts as having
        // none. The null test is needed because `typeof null` is also "object".
        const data = typeof json === 'object' && json !== null ? (json as { data?: unknown }).data : undefined;
        // `{}` and `{ data: null }` both give null. An empty object as `data` counts as present
        // and is read. `fromJson` gets the whole reply and not just `data`, because the record
        // describes the outer object.
        return data === undefined || data === null ? null : WebRTCPropertiesResponse.fromJson(json).data;
      },
    },
    cache: 'byForceRefresh',
  }),
  getRecentCalls: op<void, RecentCallsResponse['data']>({
    name: 'getRecentCalls',
    method: 'GET',
    path: '/users/secured/call/recent',
    reply: dataOf(RecentCallsResponse),
    cache: 'fresh',
  }),
  getCallData: op<GetCallDataRequest, CallDataResponse['data']>({
    name: 'getCallData',
    method: 'POST',
    path: '/users/secured/contacts/callData',
    body: recordBody,
    reply: dataOf(CallDataResponse),
    cache: 'none',
  }),
  updateUserDefaults: op<UserDefaultsRequest, BaseResponse>({
    name: 'updateUserDefaults',
    method: 'POST',
    path: '/users/secured/defaults',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getSettingCurrency: op<void, SettingCurrencyData['data']>({
    name: 'getSettingCurrency',
    method: 'GET',
    path: '/users/currency/get',
    reply: dataOf(SettingCurrencyData),
    cache: 'fresh',
  }),
  changeCurrency: op<{ readonly currency: string | null }, BaseResponse>({
    name: 'changeCurrency',
    method: 'POST',
    path: '/users/secured/currency/add',
    // A POST whose value is in the query; the row has no body. A null currency leaves the query
    // empty.
    query: (a) => [['currency', a.currency]],
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getCurrencyRate: op<Rate, CurrencyRateResponse['data']>({
    name: 'getCurrencyRate',
    method: 'GET',
    path: '/users/secured/rates/get',
    // The amount goes through `real`, so 10 is sent as "10.0" and fractions are allowed. Absent
    // currencies are left out.
    query: (a) => [
      ['originCurrency', a.originCurrency],
      ['destinyCurrency', a.destinyCurrency],
      ['amount', real(a.amount)],
    ],
    reply: dataOf(CurrencyRateResponse),
    cache: 'fresh',
  }),
  updateBalance: op<Rate, BaseResponse>({
    name: 'updateBalance',
    method: 'POST',
    path: '/users/secured/rates/updatebalance',
    // Copies the three values into a record. The amount is left a number, because `real` is meant
    // for query text and not for JSON. Null currencies stay in the body as null.
    body: (a) =>
      recordBody(
        new UpdateBalanceRequest({
          originCurrency: a.originCurrency,
          destinyCurrency: a.destinyCurrency,
          amount: a.amount,
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  subscribePromotion: op<
    { readonly subscribeEmail: boolean; readonly subscribePromotion: boolean; readonly subscribeWhatsapp: boolean },
    BaseResponse
  >({
    name: 'subscribePromotion',
    method: 'POST',
    path: '/users/secured/subscribePromotion',
    // The backend takes the flags as texts.
    body: (a) =>
      recordBody(
        new SubscribePromotionRequest({
          subscribePromotion: String(a.subscribePromotion === true),
          subscribeEmail: String(a.subscribeEmail === true),
          subscribeWhatsapp: String(a.subscribeWhatsapp === true),
        }),
      ),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  addContactAddress: op<AddressData, BaseResponse>({
    name: 'addContactAddress',
    method: 'POST',
    path: '/users/secured/contacts/address/add',
    body: recordBody,
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getContactAddress: op<{ readonly mobile: string | null }, ContactAddressResponse['data']>({
    name: 'getContactAddress',
    method: 'GET',
    path: '/users/secured/contacts/address/id',
    // Sends `mobile` in the query although the path ends in "id"; null leaves it out.
    query: (a) => [['mobile', a.mobile]],
    reply: dataOf(ContactAddressResponse),
    cache: 'fresh',
  }),
  getUserAddress: op<void, ContactAddressResponse['data']>({
    name: 'getUserAddress',
    method: 'GET',
    path: '/users/secured/user/address',
    reply: dataOf(ContactAddressResponse),
    cache: 'fresh',
  }),
  getGiftCards: op<void, RedeemPendingResponse>({
    name: 'getGiftCards',
    method: 'GET',
    path: '/users/secured/user/giftcards',
    // Counts from page 0, as `getOffers` does, while the shipping and restaurant rows with a fixed
    // page use 1. All cards are asked for in a single call of up to 1000.
    query: () => [
      ['size', 1000],
      ['page', 0],
    ],
    reply: whole(RedeemPendingResponse),
    cache: 'fresh',
  }),
  claimGifCard: op<{ readonly giftcardId: number }, BaseResponse>({
    name: 'claimGifCard',
    method: 'POST',
    path: '/users/secured/user/claimgiftcard',
    // The id travels in the query of a POST without a body. `integer` stops a claim that names no
    // card before it is sent.
    query: (a) => [['giftcardId', integer(a.giftcardId)]],
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  claimGifCardByCode: op<{ readonly code: string }, BaseResponse>({
    name: 'claimGifCardByCode',
    method: 'POST',
    path: '/users/secured/balance/gift/coupon/{code}',
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getImagesOfProducts: op<void, ProductsImagesResponse>({
    name: 'getImagesOfProducts',
    method: 'GET',
    path: '/users/secured/product/image-url',
    // The product kind is fixed, so this row fetches images for that kind alone, the first 100
    // from page 0.
    query: () => [
      ['product', 'CREDIT_TO_USER'],
      ['size', 100],
      ['page', 0],
    ],
    reply: whole(ProductsImagesResponse),
    cache: 'fresh',
  }),
};

// ---------------------------------------------------------------------------------------------------------------
// Reports, messenger and the cart parser

const reports = {
  getHistoryPurchases: op<
    {
      readonly currency: string | null;
      /**
       * Required and sent as given; the row does not shift it between counting from 0 and from 1.
       */
      readonly page: number;
      /**
       * Chosen by the caller, with no limit applied here.
       */
      readonly size: number;
      /**
       * One text, or null for no filter, unlike the shipping orders, where the status is a list of
       * integers.
       */
      readonly status: string | null;
      /**
       * From a `Date` just the local calendar day is used; the time of day is dropped. A text must
       * already be in day-month-year form, because it is sent unchanged.
       */
      readonly startDate?: Date | string | null;
      /**
       * Independent of the start date: either may be given alone, and their order is not checked
       * here.
       */
      readonly endDate?: Date | string | null;
      /**
       * A list is joined into one value; a text is taken as already joined by the caller.
       */
      readonly multipleReportTypes?: string | readonly string[] | null;
      /**
       * Null or undefined leaves the filter out, but an empty text is still sent as a key without
       * a value.
       */
      readonly destinationName?: string | null;
    },
    GetHistoryResponse
  >({
    name: 'getHistoryPurchases',
    method: 'GET',
    path: '/reports/secured/history',
    // The days are written from local time: at 23:30 local the local day is sent, even where UTC
    // is already on the next one. Several report kinds travel as one value, `['A', 'B']` as "A,B",
    // and not as a repeated key. The sort is one text with its own comma, column first and
    // direction second.
    query: (a) => [
      ['multipleReportTypes', joined(a.multipleReportTypes)],
      ['status', a.status],
      ['size', integer(a.size)],
      ['page', integer(a.page)],
      // Newest first, always.
      ['sort', 'createdDate,desc'],
      ['startDate', date(a.startDate, 'dd-MM-yyyy')],
      ['endDate', date(a.endDate, 'dd-MM-yyyy')],
      ['destinationName', a.destinationName],
      ['currency', a.currency],
    ],
    reply: whole(GetHistoryResponse),
    cache: 'fresh',
  }),
  getRecentReports: op<{ readonly multipleReportTypes: string | readonly string[] | null }, GetHistoryResponse>({
    name: 'getRecentReports',
    method: 'GET',
    path: '/reports/secured/recent',
    // Takes the kinds in the same joined form as `getHistoryPurchases`, so `['A', 'B']` is one
    // value, "A,B". No page or size is sent.
    query: (a) => [
      ['reportType', ''],
      ['multipleReportTypes', joined(a.multipleReportTypes)],
    ],
    reply: whole(GetHistoryResponse),
    cache: 'fresh',
  }),
  deleteHistoryPurchase: op<{ readonly id: string | null; readonly deleteAll?: boolean | null }, void>({
    name: 'deleteHistoryPurchase',
    method: 'POST',
    path: '/reports/secured/visible',
    // The row sends `visible: false` to a path of that name, so what it asks for is that entries
    // stop being visible. `deleteAll` falls back to false for both null and undefined, so covering
    // the whole history takes an explicit true. A null `id` is sent as null.
    body: (a) => recordBody(new DeleteHistoryRequest({ id: a.id, visible: false, deleteAll: a.deleteAll ?? false })),
    reply: nothing,
    cache: 'none',
  }),
  getCreditRequests: op<void, CreditRequestsResponse>({
    name: 'getCreditRequests',
    method: 'GET',
    path: '/reports/secured/credit/request',
    reply: whole(CreditRequestsResponse),
    cache: 'byForceRefresh',
  }),
  getCreditRequest: op<{ readonly id: string }, CreditRequestResponse>({
    name: 'getCreditRequest',
    method: 'GET',
    path: '/reports/secured/credit/request/{id}',
    reply: whole(CreditRequestResponse),
    cache: 'standard',
  }),
  createCreditPaymentRequest: op<CreatePaymentRequest, CreatePaymentRequestResponse>({
    name: 'createCreditPaymentRequest',
    method: 'POST',
    path: '/reports/secured/checkout/request/credit',
    body: recordBody,
    reply: whole(CreatePaymentRequestResponse),
    cache: 'none',
  }),
  getPaymentRequest: op<{ readonly id: string; readonly currency: string | null }, PaymentRequestResponse>({
    name: 'getPaymentRequest',
    method: 'GET',
    path: '/reports/secured/checkout/request/{id}',
    // Just the currency is listed here, because the `id` reaches the path through its `{id}`
    // placeholder. The argument must keep exactly that name, or the path value counts as missing
    // and the call throws.
    query: (a) => [['currency', a.currency]],
    reply: whole(PaymentRequestResponse),
    cache: 'fresh',
  }),
  cancelPaymentRequest: op<{ readonly id: string }, BaseResponse>({
    name: 'cancelPaymentRequest',
    method: 'POST',
    path: '/reports/secured/checkout/request/cancel/{id}',
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getHomeJson: op<
    {
      /**
       * A text and not a number, so it is sent as the caller wrote it, with no integer check.
       */
      readonly appBuild: string | null;
      /**
       * Supplied by the caller in this row, while `getSliderOffers` sends a fixed one.
       */
      readonly appName: string | null;
      readonly appVersion: string | null;
      /**
       * Null leaves the key out and the page is then requested without a device id.
       */
      readonly deviceId: string | null;
    },
    HomeJsonResponse['data']
  >({
    name: 'getHomeJson',
    method: 'GET',
    path: '/messenger/slider/v/2',
    // Mixes the caller's app details with fixed values. The section is always "Home", so another
    // section has to go through `getSliderOffers`, which uses a different path. The device type is
    // fixed as "android" here but is an argument in `getInAppMessagingScript`.
    query: (a) => [
      ['appName', a.appName],
      ['section', 'Home'],
      ['appBuild', a.appBuild],
      ['appVersion', a.appVersion],
      ['deviceId', a.deviceId],
      ['deviceType', 'android'],
      // The version of the page format the app reads.
      ['dynamicWidgetVersion', '3'],
    ],
    reply: dataOf(HomeJsonResponse),
    cache: 'fresh',
  }),
  getSliderOffers: op<{ readonly section: string | null }, GetSliderOffersResponse>({
    name: 'getSliderOffers',
    method: 'GET',
    path: '/messenger/slider',
    // The app name is a constant here, and the section is the caller's choice; null leaves the
    // section out.
    query: (a) => [
      ['appName', 'BrisquelViajes'],
      ['section', a.section],
    ],
    reply: whole(GetSliderOffersResponse),
    cache: 'fresh',
  }),
  getInAppMessagingScript: op<
    {
      /**
       * Passed on as text, as in `getHomeJson`.
       */
      readonly appBuild: string | null;
      readonly appVersion: string | null;
      readonly deviceId: string | null;
      /**
       * Chosen by the caller, so it is not necessarily the "android" that other rows fix; null
       * leaves it out.
       */
      readonly deviceType: string | null;
    },
    InAppMessagingScriptResponse['data']
  >({
    name: 'getInAppMessagingScript',
    method: 'GET',
    path: '/messenger/in-app-messaging-script/get-script/',
    // The four caller values are optional and are dropped when null, so a call with nothing but
    // nulls still sends the fixed last pair. No app name is sent, unlike in the other two
    // messenger rows.
    query: (a) => [
      ['appBuild', a.appBuild],
      ['appVersion', a.appVersion],
      ['deviceId', a.deviceId],
      ['deviceType', a.deviceType],
      ['inAppMessagingVersion', '1'],
    ],
    reply: dataOf(InAppMessagingScriptResponse),
    cache: 'standard',
  }),
  getParserShops: op<void, GetParserShopsResponse>({
    name: 'getParserShops',
    method: 'GET',
    path: '/cart-crafter/list-shops',
    reply: whole(GetParserShopsResponse),
    cache: 'standard',
  }),
  getShopsExtraData: op<void, GetShopsExtraDataResponse>({
    name: 'getShopsExtraData',
    method: 'GET',
    path: '/cart-crafter/shops-extra-data',
    reply: whole(GetShopsExtraDataResponse),
    cache: 'standard',
  }),
  parseExternalShopCart: op<ParseShopCartRequest, ParseShopCartResponse>({
    name: 'parseExternalShopCart',
    method: 'POST',
    path: '/cart-crafter/parse',
    body: recordBody,
    reply: whole(ParseShopCartResponse),
    cache: 'none',
  }),
};

/** Every backend operation of the repository. */
export const operationTable = {
  ...signIn,
  ...catalogue,
  ...customer,
  ...orders,
  ...shipping,
  ...shippingContacts,
  ...restaurants,
  ...users,
  ...reports,
};

/**
 * Derived from the merged table, so a row added to one of the groups becomes a valid name without
 * a change here. These are the property keys; a row's own `name` is a separate text and has to be
 * kept in step by hand. Keys must be unique across the groups: when two groups use the same one,
 * the group spread later replaces the earlier row.
 */
export type OperationName = keyof typeof operationTable;
