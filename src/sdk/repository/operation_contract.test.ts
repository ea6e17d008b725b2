// @vitest-environment node
// One row per backend operation: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../../../sandbox/routes/auth.ts';
import { CACHED_ROUTES } from '../../../sandbox/routes/caching.ts';
import { writeJson } from '../../core/json/reader.ts';
import { BaseResponse } from '../../core/records/runtime.ts';
import {
  ChangePasswordRequest,
  CheckCurrentPasswordRequest,
  ProceedToDeleteAccountResponse,
  UpdatePostalCodeRequest,
} from '../models/account_changes.g.ts';
import { CallRoute, CallType } from '../models/call_type.g.ts';
import {
  CallData,
  GetCallDataRequest,
  RecentCallsData,
  UserDefaultsRequest,
  WebRTCProperties,
} from '../models/calls.g.ts';
import { CartData, CartItemRequest, CartResponse } from '../models/cart.g.ts';
import { CashoutInfoData } from '../models/cash_out.g.ts';
import { AccountData, AvailableServicesResponse, CheckPriceData } from '../models/check_price.g.ts';
import { CheckoutRequest, CheckoutRequestOffer, RelatedOffer } from '../models/checkout_request.g.ts';
import {
  BeforeToPayResponse,
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
  PreCheckoutResponse,
  PreCheckoutShipmentResponse,
} from '../models/checkout_response.g.ts';
import {
  AddressData,
  CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  SaveAddressRequest,
} from '../models/contact_address.g.ts';
import { AccountCountry, CurrencyData, CurrencyRateData } from '../models/countries_rates.g.ts';
import {
  CreatePaymentRequest,
  CreatePaymentRequestResponse,
  CreditRequestResponse,
  CreditRequestsResponse,
  PaymentRequestResponse,
} from '../models/credit_request.g.ts';
import { DLocalPaymentMethodResponse } from '../models/dlocal.g.ts';
import { GetReferalCodeResponse, RedeemPendingResponse } from '../models/gift_card.g.ts';
import { GetHistoryResponse } from '../models/history.g.ts';
import { GetSliderOffersResponse, HomeJsonData, InAppMessagingScriptData } from '../models/home_content.g.ts';
import { GetOfferSuggestionsResponse, OperatorsData, ProductsImagesResponse } from '../models/offer_suggestions.g.ts';
import {
  GetOffersDetailsResponse,
  GetOffersFromDeliveryResponse,
  GetOffersResponse,
  GetRestaurantOffersResponse,
  Offer,
} from '../models/offers.g.ts';
import {
  GetParserShopsResponse,
  GetShipmentExternalShopsResponse,
  GetShipmentStoresResponse,
  GetShopsExtraDataResponse,
  ParseShopCartRequest,
  ParseShopCartResponse,
} from '../models/outside_shop.g.ts';
import { PaymentMethodResponse } from '../models/payment_method.g.ts';
import {
  AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
  AddPaymentMethodData,
  AddPaymentMethodRequest,
  CardDetails,
  CreateCardRequest,
  DeletePaymentMethodRequest,
  Payer,
  PaymentMethodNonceData,
  PaymentTokensResponse,
  ValidateCreditCardRequest,
} from '../models/payment_method_operations.g.ts';
import {
  PickUpCashAddressData,
  PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  PickUpCashCheckoutRequest,
  PickUpCashCurrenciesResponse,
  PickUpCashOffer,
} from '../models/pick_up_cash.g.ts';
import { RemesaCurrenciesResponse } from '../models/remittance_currencies.g.ts';
import {
  CashoutFeeData,
  DestinationPersonData,
  OriginPersonData,
  PersonRemittanceRequest,
} from '../models/remittance_persons.g.ts';
import {
  RemesaAddCardOfContactRequest,
  RemesaBankNameResponse,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
  RemesaServiceTypesResponse,
} from '../models/remittance_service.g.ts';
import { GetRestaurantDetailResponse, GetRestaurantResponse } from '../models/restaurant.g.ts';
import {
  AddOrDeleteCartRestaurantItemResponse,
  AddRestaurantCartItemRequest,
  CartItemRestaurantDelete,
  CartItemRestaurantRequestDelete,
  CartRestaurantItemResponse,
  CartRestaurantItemToAddRequest,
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
import { GetAllRestaurantMenuRequest, GetAllRestaurantRequest } from '../models/restaurant_list_requests.g.ts';
import { OrderTracking, RestaurantTrackingOrderDetailsResponse } from '../models/restaurant_tracking.g.ts';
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
  ShipmentContactRequest,
  ShipmentContactSearch,
  ShipmentRequest,
} from '../models/shipment_receiver.g.ts';
import { ShipmentUpdateCartItem, UpdateShipmentOrderExtraDataRequest } from '../models/shipment_request.g.ts';
import {
  CheckoutRequestRestaurant,
  OfferPrecheckout,
  PreCheckoutRequestRestaurant,
  Receiver,
  Sender,
  ShipmentCheckOut,
  ShipmentProduct,
} from '../models/shipment_restaurant_checkout.g.ts';
import { GetShippingProductsResponse } from '../models/shipment_search.g.ts';
import {
  AddOrEditShipmentSenderRequest,
  AddOrEditShipmentSenderResponse,
  GetShipmentSenderResponse,
} from '../models/shipment_sender.g.ts';
import {
  ProductTracking,
  ShippingTrackingDetailResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '../models/shipment_tracking.g.ts';
import { ShippingCountriesResponse } from '../models/shipping_country.ts';
import {
  AuthenticationPinResponse,
  LoginResponse,
  RecoverPasswordResponse,
  UserCreditData,
  UserData,
} from '../models/sign_in_user.g.ts';
import {
  Check3dsData,
  CheckEnrollmentResponse,
  ConsumerAuthenticationInformation,
  SecurePayerAuthResponse,
} from '../models/three_ds.g.ts';
import { CONTEXT, CONTEXT_FORM, type Contract, signedInContract } from './contract.testing.ts';
import { type OperationName, operationTable } from './operation_table.ts';

// ---------------------------------------------------------------------------------------------------------------
// Request records

const json = (record: { toJson(): unknown }): string => writeJson(record.toJson());

/**
 * Six rows send this one record: checkPrice, check3ds, beforeToPay and three of the order
 * checkouts. Their expected bodies come from json(order) while ROWS is being built, before a test
 * runs, so an operation that changed the record in place would make the sent bytes differ from the
 * expected ones. Changing the amount of 25 also means changing the total that checkPrice expects.
 */
const order = new CheckoutRequest({
  appName: 'Tolvo',
  currency: 'USD',
  amount: 25,
  paymentMethodId: 4101,
  paymentMethodType: 'CARD',
  offers: [
    new CheckoutRequestOffer({
      offerId: 1001,
      quantity: 1,
      destiny: '+5352345678',
      relatedOffers: [new RelatedOffer({ offerId: 2101 })],
    }),
  ],
});
/**
 * Shared by the shipment 3-D Secure check, both shipment checkouts and both external shop
 * checkouts. The total of 404.99 is expected back as totalPrice in check3dsShipment and as total
 * in preCheckoutShipment, so those two rows must change together with it.
 */
const shipmentOrder = new ShipmentCheckOut({
  entryApp: 'Tolvo',
  deviceId: 'd-1',
  appName: 'Tolvo',
  sender: new Sender({ name: 'María Pérez', phone: '+13055550142' }),
  receiver: new Receiver({ name: 'Juan Pérez', phone: '+5352345678', province: 23, townId: 2304 }),
  products: [new ShipmentProduct({ id: '3201', qty: 1, price: 389.99 })],
  totalCost: 404.99,
  externalShopId: null,
});
/**
 * The amounts add up: subtotal 18 plus shipping 2 plus taxes 0 gives the totalCost of 20, which
 * check3dsRestaurant expects back as totalPrice. Keep the sum and that row in step when editing a
 * figure.
 */
const restaurantOrder = new CheckoutRequestRestaurant({
  restaurantId: 101,
  clientName: 'Juan Pérez',
  phone: '+13055550142',
  receiverPhone: '+5352345678',
  addressDetails: 'Calle 23 #456',
  addressAdditionalInfo: 'Apto 3',
  provinceCode: '23',
  municipalityCode: '2304',
  neighborhoodCode: '230401',
  offers: [new OfferPrecheckout({ name: 'Ropa vieja', offerId: 10102, offerCount: 2 })],
  remitterEmail: DEMO_USER.email,
  deliveryOrderType: '1',
  shipping: 2,
  taxes: 0,
  subtotal: 18,
  discountByTalon: [],
  totalCost: 20,
  deliveryDay: '2025-12-24',
  deliveryHour: '18:30',
  paymentMethodId: 4101,
  currency: 'USD',
  addressId: 77,
});
/**
 * Used for both the details and the menu of one restaurant. The record holds no paging;
 * getRestaurantOffers puts its size and page in the query string, so the same bytes serve as the
 * body of both requests.
 */
const menuRequest = new GetAllRestaurantMenuRequest({
  restaurantId: 101,
  slug: 'la-bodeguita-de-rosa',
  currency: 'USD',
});
/**
 * Five cart operations send this same line: add, start-box, update, delete and reset. With
 * identical bodies, the path in each row's "sends" is what tells the requests apart.
 */
const cartLine = new ShipmentUpdateCartItem({ productId: 3201, quantity: 1, receiverProvince: 23 });
/**
 * Two rows use this record differently. getDestinationPersonData sends it as JSON with the unset
 * address and identityCard written as null, while getOriginPersonData takes just the full name
 * from it for a multipart form.
 */
const person = new PersonRemittanceRequest({
  fullName: 'Juan Pérez',
  cardNumber: '9225123456789012',
  phoneNumber: '+5352345678',
});
/**
 * Sent by both the add and the update of a shipment contact. It carries no id, so the two requests
 * differ in their path alone.
 */
const contact = new ShipmentContactRequest({
  name: 'Juan Pérez',
  phone: '+5352345678',
  townId: 2304,
  province: 23,
  address: 'Calle 23 #456',
});
/**
 * The add and edit rows for the shipment sender share this body, again with the path as the
 * difference between them.
 */
const senderRequest = new AddOrEditShipmentSenderRequest({
  name: 'María Pérez',
  phone: '+13055550142',
  zip: 33101,
  country: 'US',
});
/**
 * The add row spells out the JSON this record must produce, nulls and empty lists included, and
 * the update row relies on json() for the same record. A change to a field here therefore needs a
 * matching edit in the literal body of cartAddRestaurantItem.
 */
const restaurantCart = new AddRestaurantCartItemRequest({
  restaurantId: 101,
  restaurantName: 'La Bodeguita de Rosa',
  currency: 'USD',
  items: [new CartRestaurantItemToAddRequest({ offerCount: 1, offerId: 10101, addsIds: [], variantsIds: [5011] })],
});
/**
 * This is nested inside a larger body in checkEnrollment, where the expected text splices in
 * json(authInfo) between hand-written keys.
 */
const authInfo = new ConsumerAuthenticationInformation({ eciRaw: '05', authenticationTransactionId: 'txn-1' });
/**
 * The last four digits of the number, 1111, are what addCard expects to see in the masked number
 * that comes back, along with the card type.
 */
const card = new CreateCardRequest({
  country: 'USA',
  card: new CardDetails({
    holderName: 'María Pérez',
    expirationMonth: 9,
    expirationYear: 2029,
    number: '4111111111111111',
    cvv: '123',
  }),
  payer: new Payer({ name: 'María Pérez', email: DEMO_USER.email }),
});
/**
 * This goes to the same path as checkoutPrepaidCard but with its own record type, in which the
 * receiver's address is nested under billingAddress.
 */
const pickUp = new PickUpCashCheckoutRequest({
  appName: 'tOlvo',
  paymentMethodType: 'PICKUP_CASH',
  amount: 100,
  currency: 'USD',
  offers: [new PickUpCashOffer({ offerId: 6001, quantity: 1 })],
  billingAddress: new PickUpCashAddressData({
    name: 'Juan Pérez',
    province: 'La Habana',
    provinceCode: '23',
    municipality: 'Plaza',
    municipalityCode: '2304',
    distribution: 'EFECTIVO',
    address: 'Calle 23 #456',
    mobile: '+5352345678',
  }),
});
/**
 * Stands in for a picked photo with the two members the upload row relies on: a path, whose last
 * segment doc-1f2e.jpg becomes the form's filename, and an asynchronous read of the bytes.
 */
const photo = {
  path: '/data/user/0/app/cache/doc-1f2e.jpg',
  read: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
};

// ---------------------------------------------------------------------------------------------------------------
// Rows

interface Row {
  /**
   * Must be a key of the operation table. The main test uses it to look up which client the
   * operation belongs to, and with that which kind of credential to expect.
   */
  readonly name: OperationName;
  /**
   * May make preparatory calls first, but the request under test has to be the last one sent,
   * because the test looks at the latest entry in each log. Whatever it resolves to is handed to
   * "returns", so it can also wrap the reply together with other observations.
   */
  readonly call: (c: Contract) => Promise<unknown>;
  /** Method, path and query string exactly as they travel. */
  readonly sends: string;
  /** The body bytes; none when absent. */
  readonly body?: string | RegExp;
  /** The caller's payment tag in "x-com-persist"; any tag when absent. */
  readonly tag?: string;
  /**
   * Runs after the checks on the request. It also receives the contract, so a row can compare the
   * reply with the state the repository is left in, as authenticate does with the access token.
   */
  readonly returns: (value: unknown, c: Contract) => void;
}

/** The value is a record of this class, and passes the check. */
function is<T>(cls: abstract new (...args: never[]) => T, check?: (value: T) => void): (value: unknown) => void {
  // The check is wrapped in a function rather than run at once, because rows are built when the
  // module loads and the value exists only once the call has resolved.
  return (value) => {
    // The class is tested first, which is what justifies the cast on the next step: a plain object
    // with the right fields fails here and never reaches the row's own check. An instance of a
    // subclass passes.
    expect(value).toBeInstanceOf(cls);
    check?.(value as T);
  };
}

/**
 * For operations that resolve to undefined. A null reply or an empty object would fail this check.
 */
const nothingBack = (value: unknown) => expect(value).toBeUndefined();
/**
 * For replies that matter only as an acknowledgement: a BaseResponse, or a subclass of it, whose
 * code is 0.
 */
const ok = is(BaseResponse, (r) => expect(r.code).toBe(0));

/**
 * Each row runs against a fresh contract, so the order of rows carries no meaning and no row may
 * lean on what an earlier one did. A body written as a literal pins key names, key order and
 * nulls; a body written with json() pins only that the repository sends the record as the record
 * writes itself.
 */
const ROWS: readonly Row[] = [
  // Sign-in and account security
  {
    name: 'authenticate',
    // The form is compared as text, so field order and escaping count: the @ of the email must
    // travel as %40. The analytics context is not written out here but comes from CONTEXT_FORM,
    // the form-encoded counterpart of CONTEXT.
    call: (c) => c.repo.authenticate(CONTEXT, 'd-1', DEMO_USER.email, { password: DEMO_USER.password }),
    sends: 'POST /uaa/oauth/token',
    body: `username=maria.perez%40example.com&device_id=d-1&password=Habana-2024&grant_type=password&receive_notifications=true&${CONTEXT_FORM}`,
    // Uses the contract as well as the reply, because the repository must have taken over the new
    // access token by the time the call resolves.
    returns: (r, c) => {
      expect(r).toBeInstanceOf(LoginResponse);
      expect(c.repo.accessToken).toBe((r as LoginResponse).accessToken);
    },
  },
  {
    name: 'signUp',
    // Here userName is a phone number and travels as "username", with its plus sign escaped as
    // %2B. A bare plus in a form body would be read back as a space.
    call: async (c) => {
      // Read before the call, since afterwards there would be nothing to compare with. The row
      // then returns the reply together with a flag saying whether the token stayed the same.
      const before = c.repo.accessToken;
      const reply = await c.repo.signUp({
        analyticsContext: CONTEXT,
        deviceId: 'd-1',
        email: DEMO_USER.email,
        newPassword: 'Nueva-Clave-1',
        pin: DEMO_USER.pin,
        userName: DEMO_USER.phoneNumber,
      });
      return { reply, kept: c.repo.accessToken === before };
    },
    sends: 'POST /uaa/oauth/token',
    body: `username=%2B13055550142&device_id=d-1&passwordless_pin=123456&grant_type=password&email=maria.perez%40example.com&receive_notifications=true&${CONTEXT_FORM}&new_password=Nueva-Clave-1`,
    // The sign-up's access token is not taken.
    returns: (r) => expect(r).toMatchObject({ reply: expect.any(LoginResponse), kept: true }),
  },
  {
    name: 'refreshToken',
    // The refresh token comes from the token store and has no fixed value, so the body is a
    // pattern with the token left open. The anchors at both ends still rule out extra fields.
    // CONTEXT_FORM is read as pattern text here, unlike in the literal bodies of the two rows
    // before.
    call: async (c) => c.repo.refreshToken(CONTEXT, await c.tokenStore.getRefreshToken()),
    sends: 'POST /uaa/oauth/token',
    body: new RegExp(`^refresh_token=[\\w-]+&grant_type=refresh_token&${CONTEXT_FORM}$`),
    returns: is(LoginResponse, (r) => expect(r.expiresIn).toBe(3600)),
  },
  {
    name: 'requestPin',
    // Unlike the form rows, this sends JSON, so the analytics context is a nested object and the
    // plus in the phone number stays as it is.
    call: (c) => c.repo.requestPin(CONTEXT, 'd-1', DEMO_USER.phoneNumber, { pinDeliveryMethod: 'WHATSAPP' }),
    sends: 'POST /uaa/login/passwordless',
    body: '{"phoneNumber":"+13055550142","deviceId":"d-1","analyticsContext":{"app":{"name":"Tolvo"},"device":{"id":"d-1"}},"pinDeliveryMethod":"WHATSAPP"}',
    returns: is(AuthenticationPinResponse, (r) => expect(r.data?.waittime).toBe(30)),
  },
  {
    name: 'recoveryInit',
    // The channel given by the caller is not the one that travels: the call passes IOS and the
    // body carries ANDROID. The delivery method SMS is filled in without being given.
    call: (c) => c.repo.recoveryInit({ appName: 'Tolvo', channel: 'IOS', deviceId: 'd-1', userName: DEMO_USER.email }),
    sends: 'POST /uaa/recoverpw/init',
    body: '{"username":"maria.perez@example.com","deviceId":"d-1","channel":"ANDROID","appName":"Tolvo","typeOfPinShipping":"SMS"}',
    returns: is(RecoverPasswordResponse, (r) => expect(r.data.token).toMatch(/^[\w-]{20,}$/)),
  },
  {
    name: 'recoveryVerify',
    // Two requests go out. The first obtains a token, the second spends it, and only the second is
    // compared because it is the last one sent.
    call: async (c) => {
      // The token differs from run to run, which is why the expected body is a pattern that
      // accepts word characters and hyphens in that one field and fixed text elsewhere.
      const started = await c.repo.recoveryInit({ appName: 'Tolvo', deviceId: 'd-1', userName: DEMO_USER.email });
      return c.repo.recoveryVerify({
        appName: 'Tolvo',
        deviceId: 'd-1',
        password: 'Nueva-Clave-1',
        pin: DEMO_USER.pin,
        token: started.data.token,
      });
    },
    sends: 'POST /uaa/recoverpw/verify',
    body: /^\{"token":"[\w-]+","deviceId":"d-1","pin":"123456","password":"Nueva-Clave-1","channel":"ANDROID","appName":"Tolvo"\}$/,
    returns: is(LoginResponse, (r) => expect(r.code).toBe(0)),
  },
  {
    name: 'checkEmail',
    // The second argument travels as "token" in the body, next to the email, and not as a header.
    call: (c) => c.repo.checkEmail(DEMO_USER.email, 'verify-7'),
    sends: 'POST /uaa/email/check',
    body: '{"email":"maria.perez@example.com","token":"verify-7"}',
    returns: is(LoginResponse),
  },
  {
    name: 'getAccountData',
    call: (c) => c.repo.getAccountData(),
    sends: 'GET /uaa/secured/data',
    returns: is(AccountData, (r) => expect(r.firstName).toBe('María')),
  },
  {
    name: 'logout',
    // Returns the repository's access token after the call instead of the reply, so nothingBack
    // proves here that the token has become undefined. The request itself still has to carry the
    // old token, which the test saved before making the call.
    call: async (c) => {
      await c.repo.logout();
      return c.repo.accessToken;
    },
    sends: 'POST /uaa/secured/logout',
    // The repository forgets its access token.
    returns: nothingBack,
  },
  {
    name: 'changePassword',
    call: (c) =>
      c.repo.changePassword(new ChangePasswordRequest({ password: DEMO_USER.password, newPassword: 'Nueva-Clave-1' })),
    sends: 'POST /uaa/secured/data/password',
    body: '{"password":"Habana-2024","newPassword":"Nueva-Clave-1"}',
    returns: ok,
  },
  {
    name: 'checkPassword',
    // The runtimeType key is part of the expected body although the caller does not supply it.
    call: (c) => c.repo.checkPassword(new CheckCurrentPasswordRequest({ password: DEMO_USER.password })),
    sends: 'POST /uaa/secured/check/password',
    body: '{"password":"Habana-2024","runtimeType":"current"}',
    returns: ok,
  },
  {
    name: 'requestPinForDeleteAccount',
    call: (c) => c.repo.requestPinForDeleteAccount('WHATSAPP'),
    sends: 'POST /uaa/secured/account/delete/init',
    body: '{"pinDeliveryMethod":"WHATSAPP"}',
    returns: ok,
  },
  {
    name: 'verifyDeleteAccountPin',
    // A PIN is requested first, so the verification follows a started deletion. The request
    // compared is the second one, which carries the PIN in its path and has no body.
    call: async (c) => {
      await c.repo.requestPinForDeleteAccount('SMS');
      return c.repo.verifyDeleteAccountPin(DEMO_USER.pin);
    },
    sends: 'GET /uaa/secured/account/delete/verify/pin/123456',
    returns: ok,
  },
  {
    name: 'proceedToDeleteAccount',
    // Follows the same two steps as the PIN verification, but here the PIN travels in the JSON
    // body of a POST. The reply must give 72 hours before the deletion.
    call: async (c) => {
      await c.repo.requestPinForDeleteAccount('SMS');
      return c.repo.proceedToDeleteAccount(DEMO_USER.pin);
    },
    sends: 'POST /uaa/secured/account/delete/verify',
    body: '{"pin":"123456"}',
    returns: is(ProceedToDeleteAccountResponse, (r) => expect(r.data.hoursBeforeDeleting).toBe(72)),
  },
  {
    name: 'updateName',
    // The channel is fixed here too, and in lower case: "ios" goes in and "android" travels,
    // whereas the password recovery rows expect it in capitals.
    call: (c) =>
      c.repo.updateName({
        appName: 'Tolvo',
        channel: 'ios',
        deviceId: 'd-1',
        firstName: 'María José',
        lastName: 'Pérez',
      }),
    sends: 'POST /uaa/secured/name/update',
    body: '{"firstName":"María José","lastName":"","appName":"Tolvo","channel":"android","deviceId":"d-1"}',
    returns: ok,
  },
  {
    name: 'updatePhone',
    // With only a number given, the remaining keys are still written: appName and channel as null,
    // deviceId as an empty text and the delivery method as SMS. Leaving a key out would change the
    // bytes and fail the row.
    call: (c) => c.repo.updatePhone('+13055550199'),
    sends: 'POST /uaa/secured/phone/update',
    body: '{"phoneNumber":"+13055550199","appName":null,"channel":null,"deviceId":"","typeOfPinShipping":"SMS"}',
    returns: ok,
  },
  {
    name: 'updatePhoneVerification',
    // The change of number is started first and then confirmed with the same number. Only the
    // confirmation, the last request sent, is compared with the row.
    call: async (c) => {
      await c.repo.updatePhone('+13055550199');
      return c.repo.updatePhoneVerification({ deviceId: 'd-1', phoneNumber: '+13055550199', pin: DEMO_USER.pin });
    },
    sends: 'POST /uaa/secured/phone/verify',
    body: '{"phoneNumber":"+13055550199","appName":null,"channel":null,"deviceId":"d-1","pin":"123456"}',
    returns: ok,
  },

  // Catalogue and cart
  {
    name: 'getOffers',
    // The offer kind goes into the path. The country, the exclusive flag, the paging and the
    // category version are not given by the call, so this row pins their defaults as well as their
    // order.
    call: (c) => c.repo.getOffers('TOPUP_NAUTA', { operator: 'CUBACEL' }),
    // Only top-ups name an operator.
    sends: 'GET /catalog/offers/brq/TOPUP_NAUTA?countryCode=CUB&exclusive=false&size=100&page=0&categoryVersion=2',
    returns: is(GetOffersResponse, (r) => expect(r.data.offers?.map((o) => o.id)).toEqual([3001, 3002])),
  },
  {
    name: 'getOffer',
    call: (c) => c.repo.getOffer(1002),
    sends: 'GET /catalog/offer?id=1002',
    returns: is(Offer, (r) => expect(r.title).toBe('Recarga 1000 CUP')),
  },
  {
    name: 'getRelatedOffers',
    // A single id still travels under the plural key offerIds.
    call: (c) => c.repo.getRelatedOffers(1001),
    sends: 'GET /catalog/secured/offer/related?offerIds=1001',
    // The reply is a plain array, which has no record class to test with is(). Mapping the ids
    // checks both the members and their order.
    returns: (r) => expect((r as Offer[]).map((o) => o.id)).toEqual([2101, 2102]),
  },
  {
    name: 'getOperators',
    call: (c) => c.repo.getOperators('CUB'),
    sends: 'GET /catalog/secured/operator/country/CUB',
    returns: is(OperatorsData, (r) => expect(r.elements?.length).toBeGreaterThan(0)),
  },
  {
    name: 'getAvailableAppServices',
    // The flag passed here leaves no trace in the request: the target has no query string. The
    // same holds for other rows whose only argument is a boolean.
    call: (c) => c.repo.getAvailableAppServices(true),
    sends: 'GET /catalog/secured/productTypes',
    returns: is(AvailableServicesResponse, (r) =>
      expect(r.data.elements?.map((s) => s.title)).toContain('REMESA_TO_BANK'),
    ),
  },
  {
    name: 'getAllRestaurantDeliveryType',
    call: (c) => c.repo.getAllRestaurantDeliveryType(false),
    sends: 'GET /catalog/secured/deliveryType/all',
    returns: is(GetRestaurantDeliveryTypeResponse),
  },
  {
    name: 'getReferalCode',
    call: (c) => c.repo.getReferalCode(),
    sends: 'POST /catalog/secured/referral/create-code',
    returns: is(GetReferalCodeResponse),
  },
  {
    name: 'checkPrice',
    call: (c) => c.repo.checkPrice(order),
    sends: 'POST /catalog/secured/checkout/checkPrice',
    body: json(order),
    // The top-up and the data bonus bought with it.
    returns: is(CheckPriceData, (r) => expect(r.totalPrice).toBe(25)),
  },
  {
    name: 'check3ds',
    // Three operations post to this one path, each with a different record. For the top-up order
    // the list of 3-D Secure gateways must come back empty.
    call: (c) => c.repo.check3ds(order),
    sends: 'POST /catalog/secured/check3ds',
    body: json(order),
    returns: is(Check3dsData, (r) => expect(r.gateway3DS).toEqual([])),
  },
  {
    name: 'check3dsRestaurant',
    // The expected total of 20 is the restaurant order's 18 for the food plus 2 for shipping, with
    // no taxes.
    call: (c) => c.repo.check3dsRestaurant(restaurantOrder),
    sends: 'POST /catalog/secured/check3ds',
    body: json(restaurantOrder),
    returns: is(Check3dsData, (r) => expect(r.totalPrice).toBe(20)),
  },
  {
    name: 'check3dsShipment',
    call: (c) => c.repo.check3dsShipment(shipmentOrder),
    sends: 'POST /catalog/secured/check3ds',
    body: json(shipmentOrder),
    returns: is(Check3dsData, (r) => expect(r.totalPrice).toBe(404.99)),
  },
  {
    name: 'pickUpCashCalculateAmount',
    // One of the two amounts is left out: 10000 to receive is given, and amountToPay goes out as
    // null instead of being dropped from the body.
    call: (c) =>
      c.repo.pickUpCashCalculateAmount(
        new PickUpCashCalculatorRequest({ currencyToReceive: 'CUP', amountToReceive: 10000, currencyToPay: 'USD' }),
      ),
    sends: 'POST /catalog/secured/pickup-cash/calculator',
    body: '{"currencyToReceive":"CUP","amountToReceive":10000,"currencyToPay":"USD","amountToPay":null}',
    returns: is(PickUpCashCalculatorResponse),
  },
  {
    name: 'getPickUpCashCurrencies',
    call: (c) => c.repo.getPickUpCashCurrencies(),
    sends: 'GET /catalog/secured/pickup-cash/currencies',
    returns: is(PickUpCashCurrenciesResponse),
  },
  {
    name: 'getCashoutInfo',
    call: (c) => c.repo.getCashoutInfo({ productType: 'PREPAID_CARD', paymentType: 'CARD' }),
    sends: 'GET /catalog/secured/cashout/cashoutinfo?productType=PREPAID_CARD&paymentType=CARD',
    returns: is(CashoutInfoData),
  },
  {
    name: 'cashoutValidator',
    // Every argument reaches the query, the empty municipality code included. Compare
    // getRestaurantHomeSearch, where a null code disappears from the query altogether.
    call: (c) =>
      c.repo.cashoutValidator({
        amount: 25,
        municipalityCode: '',
        provinceCode: '23',
        isBankTransfer: true,
        remesaToBankServiceType: 'EXPRESS',
        destinationCurrency: 'CUP',
      }),
    // A whole amount keeps its decimal point; an empty code is sent empty.
    sends:
      'GET /catalog/secured/cashout/cashoutvalidator?amount=25.0&provinceCode=23&municipalityCode=&isBankTransfer=true&remesaToBankServiceType=EXPRESS&destinationCurrency=CUP',
    returns: is(CashoutFeeData),
  },
  {
    name: 'getRemesaCurrencies',
    call: (c) => c.repo.getRemesaCurrencies(),
    sends: 'GET /catalog/secured/cashout/currencies',
    returns: is(RemesaCurrenciesResponse),
  },
  {
    name: 'getRemesaServiceTypes',
    call: (c) => c.repo.getRemesaServiceTypes(),
    sends: 'GET /catalog/secured/remesa/tobank/servicetypes',
    returns: is(RemesaServiceTypesResponse),
  },
  {
    name: 'getCart',
    // This is the starting cart for the two rows after it: 2 offers with a total of 45. Both
    // depend on each test beginning with this cart again.
    call: (c) => c.repo.getCart(),
    sends: 'GET /cart/secured/BRISQUEL/data',
    returns: is(CartData, (r) => expect([r.offers?.length, r.totalPrice]).toEqual([2, 45])),
  },
  {
    name: 'addCartItem',
    // From the starting cart of 2 offers and 45, adding this one must give 3 offers and 55, so it
    // counts for 10. The fields left unset on the item are written as null.
    call: (c) =>
      c.repo.addCartItem(
        new CartItemRequest({ destination: '+5352345678', destinationName: 'Juan Pérez', offerId: 1003, quantity: 1 }),
      ),
    sends: 'POST /cart/secured/BRISQUEL/add',
    body: '{"destination":"+5352345678","destinationName":"Juan Pérez","shippingAddress":null,"offerId":1003,"quantity":1,"creditRequestId":null,"uiQuery":null}',
    returns: is(CartResponse, (r) => expect([r.data.offers?.length, r.data.totalPrice]).toEqual([3, 55])),
  },
  {
    name: 'deleteCartItem',
    // Removing one of the 2 starting offers must leave 1 offer and 25, so the removed one counted
    // for 20. The item id travels in the path, and although this is a POST the body must be null.
    call: (c) => c.repo.deleteCartItem('5f0c2a9e-8d1b-4c3a-b7e6-2a9d4f1c0b11'),
    sends: 'POST /cart/secured/BRISQUEL/remove/5f0c2a9e-8d1b-4c3a-b7e6-2a9d4f1c0b11',
    returns: is(CartData, (r) => expect([r.offers?.length, r.totalPrice]).toEqual([1, 25])),
  },

  // Customer and payment methods
  {
    name: 'getPaymentTokens',
    // A list is sent by repeating its key, so [7, 9] becomes offerIds=7&offerIds=9. The list comes
    // before appName here, and the position matters because the target is compared as text.
    call: (c) => c.repo.getPaymentTokens(true, { appName: 'Tolvo', offerIds: [7, 9] }),
    sends: 'GET /customer/secured/braintree/token?offerIds=7&offerIds=9&appName=Tolvo',
    returns: is(PaymentTokensResponse, (r) => expect(r.data.token).toMatch(/^sandbox_client_token/)),
  },
  {
    name: 'getPaymentMethodAndUserCredit',
    // The total of 20 is written as 20.0, and paged=false and isPMList=false are added without
    // being given. The offer ids close the query here, unlike in getPaymentTokens.
    call: (c) => c.repo.getPaymentMethodAndUserCredit('Tolvo', 'USD', { offerIds: [7, 9], totalAmount: 20 }),
    sends:
      'GET /customer/secured/paymentmethodandusercredit/all?appName=Tolvo&paged=false&isPMList=false&totalAmount=20.0&currency=USD&offerIds=7&offerIds=9',
    returns: is(PaymentMethodResponse, (r) => expect(r.data.elements?.map((m) => m.id)).toEqual([4101, 4102, 4103])),
  },
  {
    name: 'getDLocalCashCreditPaymentMethod',
    call: (c) => c.repo.getDLocalCashCreditPaymentMethod('MEX'),
    sends: 'GET /customer/secured/dlocal/paymentmethods/MEX',
    returns: is(DLocalPaymentMethodResponse),
  },
  {
    name: 'paymentMethodNonce',
    call: (c) => c.repo.paymentMethodNonce(4101),
    sends: 'GET /customer/secured/nonce?paymentMethodId=4101',
    returns: is(PaymentMethodNonceData, (r) => expect(r.braintreeNonce).toBe('fake-valid-nonce-4101')),
  },
  {
    name: 'beforeToPay',
    call: (c) => c.repo.beforeToPay(order),
    sends: 'POST /customer/secured/before-to-pay',
    body: json(order),
    returns: is(BeforeToPayResponse, (r) => expect(r.data.descriptors).toEqual(['TOLVO*SANDBOX'])),
  },
  {
    name: 'securePayerAuth',
    // A bare id is passed in and gets wrapped in an object for the body.
    call: (c) => c.repo.securePayerAuth(4101),
    sends: 'POST /customer/secured/cybersource/setupPayerAuth',
    body: '{"paymentMethodId":4101}',
    returns: is(SecurePayerAuthResponse),
  },
  {
    name: 'checkEnrollment',
    // The amount is a text and must stay one: "25.00" keeps both decimals and its quotes in the
    // JSON, which a number would lose. The argument order also differs from the key order, since
    // the card id comes last in the call and first in the body.
    call: (c) => c.repo.checkEnrollment('25.00', 'USD', authInfo, 4101),
    sends: 'POST /customer/secured/cybersource/checkEnrollment',
    body: `{"paymentMethodId":4101,"consumerAuthenticationInformation":${json(authInfo)},"orderInformation":{"amountDetails":{"currency":"USD","totalAmount":"25.00"}}}`,
    returns: is(CheckEnrollmentResponse),
  },
  {
    name: 'addCard',
    // 4111111111111111 must come back as "**** **** **** 1111", so the masked form keeps the last
    // four digits and the grouping.
    call: (c) => c.repo.addCard(card),
    sends: 'POST /customer/secured/card/v2/add',
    body: json(card),
    returns: is(AddPaymentMethodData, (r) =>
      expect([r.paymentMethodType, r.cardType, r.maskedNumber]).toEqual(['CARD', 'VISA', '**** **** **** 1111']),
    ),
  },
  {
    name: 'addPaymentMethod',
    // The record is built twice with the same fields, once to send and once for the expected text.
    // The two are compared as JSON, so they need equal contents and not the same identity.
    call: (c) => c.repo.addPaymentMethod(new AddPaymentMethodRequest({ save: true, brainTreeNonce: 'nonce-paypal-1' })),
    sends: 'POST /customer/secured/creditcard/add',
    body: json(new AddPaymentMethodRequest({ save: true, brainTreeNonce: 'nonce-paypal-1' })),
    returns: is(AddPaymentMethodData, (r) => expect(r.paymentMethodType).toBe('PAYPAL')),
  },
  {
    name: 'addCashMethodCard',
    // The new method has no id yet, so the body carries null for it. The id in the reply is
    // checked as a lower bound, not as an exact number.
    call: (c) =>
      c.repo.addCashMethodCard(
        new AddPaymentMethodCashData({
          name: 'María',
          lastName: 'Pérez',
          document: '85010112345',
          paymentMethod: 'OX',
          country: 'MEX',
        }),
      ),
    sends: 'POST /customer/secured/identitydocument/add',
    body: '{"id":null,"name":"María","lastName":"Pérez","document":"85010112345","paymentMethod":"OX","country":"MEX"}',
    returns: is(AddPaymentMethodCashResponse, (r) => expect(r.data.id).toBeGreaterThan(4200)),
  },
  {
    name: 'deletePaymentMethod',
    // The deviceId left unset travels as null, and the operation resolves to undefined.
    call: (c) =>
      c.repo.deletePaymentMethod(new DeletePaymentMethodRequest({ id: 4103, appName: 'Tolvo', channel: 'android' })),
    sends: 'POST /customer/secured/paymentmethod/delete',
    body: '{"id":4103,"appName":"Tolvo","deviceId":null,"channel":"android"}',
    returns: nothingBack,
  },
  {
    name: 'validateCreditCard',
    // The explicit null for the PIN is kept in the body, and the cents are sent as a whole number.
    call: (c) =>
      c.repo.validateCreditCard(new ValidateCreditCardRequest({ paymentMethodId: 4102, pin: null, cents: 37 })),
    sends: 'POST /customer/secured/validate/creditcard',
    body: '{"paymentMethodId":4102,"pin":null,"cents":37}',
    returns: nothingBack,
  },
  {
    name: 'updatePostalCode',
    call: (c) => c.repo.updatePostalCode(new UpdatePostalCodeRequest({ paymentMethodId: 4101, postalCode: '33101' })),
    sends: 'POST /customer/secured/bt/paymentmethod/update',
    body: '{"paymentMethodId":4101,"postalCode":"33101"}',
    returns: nothingBack,
  },
  {
    name: 'addPrepaidCard',
    call: (c) =>
      c.repo.addPrepaidCard(
        new RemesaAddCardOfContactRequest({
          name: 'Juan Pérez',
          cardId: '9225123456789012',
          phoneNumber: '+5352345678',
        }),
      ),
    sends: 'POST /customer/secured/prepaidcard/add',
    body: '{"name":"Juan Pérez","cardId":"9225123456789012","phoneNumber":"+5352345678"}',
    returns: is(RemesaCardOfContactSingleResponse),
  },
  {
    name: 'getRemesaCardByContactPhone',
    // The plus of the phone number must be escaped as %2B in the query. Unescaped it would be
    // decoded as a space, and the number would no longer be the one that was given.
    call: (c) => c.repo.getRemesaCardByContactPhone('+5352345678'),
    sends: 'GET /customer/secured/prepaidcard/byaccountandphone?phoneNumber=%2B5352345678',
    returns: is(RemesaCardOfContactResponse),
  },
  {
    name: 'getAccountCountry',
    call: (c) => c.repo.getAccountCountry(false),
    sends: 'GET /customer/secured/countries/default',
    returns: is(AccountCountry),
  },
  {
    name: 'dLocalCountries',
    call: (c) => c.repo.dLocalCountries(false),
    sends: 'GET /customer/secured/countries/dlocal',
    // The reply is an array of texts rather than a record, so only its length is checked. An empty
    // list fails.
    returns: (r) => expect((r as string[]).length).toBeGreaterThan(0),
  },
  {
    name: 'postalCodeCountries',
    call: (c) => c.repo.postalCodeCountries(false),
    sends: 'GET /customer/secured/countries/requirepc',
    // Each entry must be a text. Since every() is true for an empty array, an empty list also
    // passes, unlike in the row for dLocalCountries.
    returns: (r) => expect((r as string[]).every((code) => typeof code === 'string')).toBe(true),
  },

  // Order checkouts
  {
    name: 'checkout',
    // The second argument is the payment tag. It must appear unchanged as the request's single
    // x-com-persist header and must not leak into the body, which is exactly the order.
    call: (c) => c.repo.checkout(order, '6a1f0c2e-0001-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /orders/secured/paymentmethod/checkout',
    body: json(order),
    tag: '6a1f0c2e-0001-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'checkoutCreditToUser',
    // Same order and same expected order id as checkout, on a different path. The tag differs in
    // its second group, 0002 instead of 0001, so a tag carried over from another checkout would be
    // noticed.
    call: (c) => c.repo.checkoutCreditToUser(order, '6a1f0c2e-0002-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /orders/secured/credit-to-user/checkout',
    body: json(order),
    tag: '6a1f0c2e-0002-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'checkoutPrepaidCard',
    // The path is shared with pickUpCashCheckout. The two differ in the record they post and in
    // whether the caller supplies a payment tag.
    call: (c) => c.repo.checkoutPrepaidCard(order, '6a1f0c2e-0003-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /orders/secured/checkout',
    body: json(order),
    tag: '6a1f0c2e-0003-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'pickUpCashCheckout',
    // No tag is passed, so the header is checked for its shape alone, as with an operation that is
    // not a payment.
    call: (c) => c.repo.pickUpCashCheckout(pickUp),
    sends: 'POST /orders/secured/checkout',
    body: json(pickUp),
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'getUserCredit',
    call: (c) => c.repo.getUserCredit(false),
    sends: 'GET /orders/secured/usercredit',
    returns: is(UserCreditData),
  },
  {
    name: 'getBankNameByCardNumber',
    // The spaces in the card number are kept and travel as plus signs, the query form of a space.
    // They are not stripped before sending.
    call: (c) => c.repo.getBankNameByCardNumber('9225 1234 5678 9012'),
    sends: 'GET /orders/secured/remesa/tobankaccount/bank-name?cardNumber=9225+1234+5678+9012',
    returns: is(RemesaBankNameResponse, (r) => expect(r.data?.object).toBe('Banco Metropolitano')),
  },
  {
    name: 'getDestinationPersonData',
    // All five keys are written in a fixed order, with null for the address and identity card that
    // the shared record leaves unset.
    call: (c) => c.repo.getDestinationPersonData(person),
    sends: 'POST /orders/secured/remesa/tobankaccount/recipient',
    body: '{"address":null,"cardNumber":"9225123456789012","fullName":"Juan Pérez","identityCard":null,"phoneNumber":"+5352345678"}',
    returns: is(DestinationPersonData),
  },
  {
    name: 'getOriginPersonData',
    call: (c) => c.repo.getOriginPersonData(photo, person),
    sends: 'POST /orders/secured/remesa/tobankaccount/sender',
    // The name field, then the photo named by the last segment of its path; nothing else of the request.
    body: new RegExp(
      '^--(?<b>[-\\w]+)\\r\\nContent-Disposition: form-data; name="fullName"\\r\\n\\r\\nJuan P\u00c3\u00a9rez\\r\\n' +
        '--\\k<b>\\r\\nContent-Disposition: form-data; name="docImageFile"; filename="doc-1f2e.jpg"\\r\\n' +
        'Content-Type: multipart/form-data\\r\\n\\r\\n\u00ff\u00d8\u00ff\u00d9\\r\\n--\\k<b>--\\r\\n$',
    ),
    returns: is(OriginPersonData),
  },

  // Shipping catalogue, cart and orders
  {
    name: 'getShippingProductsHits',
    call: (c) => c.repo.getShippingProductsHits({ page: 1, size: 20 }),
    sends: 'GET /shipping/product-hits?page=1&size=20',
    returns: is(GetShippingProductResponse),
  },
  {
    name: 'getShipmentCategoriesHome',
    call: (c) => c.repo.getShipmentCategoriesHome(),
    // The page is fixed even when nothing else is given.
    sends: 'GET /shipping/categories/home?page=1',
    returns: is(GetShippingCategoriesResponse),
  },
  {
    name: 'getShipmentCategoriesHits',
    // The inBox key keeps its camel case here, while getShippingProductDetails sends the same
    // argument as in_box. The two names are not interchangeable.
    call: (c) => c.repo.getShipmentCategoriesHits({ province: 23, providers: ['ENVIOS_CUBA', 'CUBAMAX'], inBox: 1 }),
    sends: 'GET /shipping/categories/hits?province=23&providers=ENVIOS_CUBA&providers=CUBAMAX&inBox=1',
    returns: is(GetShippingCategoriesResponse),
  },
  {
    name: 'getShippingCategoryDetails',
    call: (c) => c.repo.getShippingCategoryDetails(12),
    sends: 'GET /shipping/category?categoryId=12',
    returns: is(GetShippingCategoryResponse),
  },
  {
    name: 'getShippingProductsByCategory',
    // The size of 1000 and page 1 are defaults the call does not mention.
    call: (c) => c.repo.getShippingProductsByCategory({ categoryId: 12, province: 23 }),
    sends: 'GET /shipping/category/products?categoryId=12&province=23&size=1000&page=1',
    returns: is(GetShippingProductResponse),
  },
  {
    name: 'getShippingProductDetails',
    // The query order is fixed by the operation and not by the argument object: inBox is given
    // first but travels last, and under the name in_box.
    call: (c) => c.repo.getShippingProductDetails({ inBox: 1, product: 3001, province: 23 }),
    sends: 'GET /shipping/product/detail?product=3001&province=23&in_box=1',
    returns: is(GetProductResponse),
  },
  {
    name: 'searchShippingProductV2',
    // The argument provinceId becomes provinceid, all in lower case, and the space in the search
    // text becomes a plus sign.
    call: (c) => c.repo.searchShippingProductV2({ provinceId: 23, search: 'arroz blanco' }),
    sends: 'GET /shipping/product-search?search=arroz+blanco&provinceid=23',
    returns: is(GetShippingProductsResponse),
  },
  {
    name: 'getShipmentProvinces',
    // The channel is added to the query although the call takes no arguments.
    call: (c) => c.repo.getShipmentProvinces(),
    sends: 'GET /shipping/provinces?channel=android',
    returns: is(GetShipmentResponse),
  },
  {
    name: 'getShipmentMunicipalities',
    // Checks the data as well as the address: the first municipality returned for province 91 must
    // be Santiago de Cuba, so a reply for another province would be caught.
    call: (c) => c.repo.getShipmentMunicipalities(91),
    sends: 'GET /shipping/municipality?provinceId=91&channel=android',
    returns: is(GetShipmentMunicipalitiesResponse, (r) =>
      expect(r.data.data?.[0]?.municipality).toBe('Santiago de Cuba'),
    ),
  },
  {
    name: 'getShippingCountries',
    call: (c) => c.repo.getShippingCountries(),
    sends: 'GET /shipping/countries',
    returns: is(ShippingCountriesResponse),
  },
  {
    name: 'getShipmentCart',
    call: (c) => c.repo.getShipmentCart(),
    sends: 'GET /shipping/secured/cart/get',
    returns: is(ShipmentCartResponse),
  },
  {
    name: 'addItemToShipmentCart',
    call: (c) => c.repo.addItemToShipmentCart(cartLine),
    sends: 'POST /shipping/secured/cart/add',
    body: json(cartLine),
    returns: is(ShipmentAddCartResponse),
  },
  {
    name: 'startShipmentBox',
    call: (c) => c.repo.startShipmentBox(cartLine),
    sends: 'POST /shipping/secured/cart/start-box',
    body: json(cartLine),
    returns: is(ShipmentAddCartResponse),
  },
  {
    name: 'updateItemToShipmentCart',
    // Unlike adding a line or starting a box, which return a cart reply of their own class,
    // updating, deleting and resetting return a plain acknowledgement.
    call: (c) => c.repo.updateItemToShipmentCart(cartLine),
    sends: 'POST /shipping/secured/cart/update',
    body: json(cartLine),
    returns: ok,
  },
  {
    name: 'deleteItemToShipmentCart',
    call: (c) => c.repo.deleteItemToShipmentCart(cartLine),
    sends: 'POST /shipping/secured/cart/delete',
    body: json(cartLine),
    returns: ok,
  },
  {
    name: 'resetShipmentCart',
    call: (c) => c.repo.resetShipmentCart(cartLine),
    sends: 'POST /shipping/secured/cart/reset',
    body: json(cartLine),
    returns: ok,
  },
  {
    name: 'preCheckoutShipment',
    // The total in the reply is nested under data.response and has to equal the 404.99 of the
    // order that was sent.
    call: (c) => c.repo.preCheckoutShipment(shipmentOrder),
    sends: 'POST /shipping/secured/checkout',
    body: json(shipmentOrder),
    returns: is(PreCheckoutShipmentResponse, (r) => expect(r.data.response?.total).toBe(404.99)),
  },
  {
    name: 'checkoutShipment',
    // Posts the same record as preCheckoutShipment to a path that merely adds /payment, so the
    // record alone does not tell which of the two steps is being taken.
    call: (c) => c.repo.checkoutShipment(shipmentOrder),
    sends: 'POST /shipping/secured/checkout/payment',
    body: json(shipmentOrder),
    returns: is(CheckoutShipmentResponse),
  },
  {
    name: 'getShippingPendingOrders',
    call: (c) => c.repo.getShippingPendingOrders([0, 3, 4, 7]),
    // A list repeats its key, in list order.
    sends: 'GET /shipping/secured/get-list-order?status=0&status=3&status=4&status=7',
    returns: is(ProductTracking),
  },
  {
    name: 'getShippingOrder',
    // The order id is read back as order_id, the snake-case name used by this record, while the
    // query key is orderId.
    call: (c) => c.repo.getShippingOrder(70012),
    sends: 'GET /shipping/secured/get-order-by-id?orderId=70012',
    returns: is(ShippingTrackingDetailResponse, (r) => expect(r.data.data?.order_id).toBe(70012)),
  },
  {
    name: 'getShipmentStores',
    call: (c) => c.repo.getShipmentStores(),
    sends: 'GET /shipping/get-stores?channel=android',
    returns: is(GetShipmentStoresResponse),
  },
  {
    name: 'updateShipmentOrderExtraData',
    call: (c) =>
      c.repo.updateShipmentOrderExtraData(
        new UpdateShipmentOrderExtraDataRequest({ type: 'store', location: 'Almacen', orderId: 70012 }),
      ),
    sends: 'POST /shipping/secured/update-extra-data',
    body: json(new UpdateShipmentOrderExtraDataRequest({ type: 'store', location: 'Almacen', orderId: 70012 })),
    returns: is(UpdateShipmentOrderExtraDataResponse),
  },
  {
    name: 'shipmentOrdersCleanCache',
    // This goes out as a GET, so the operation table has to give it a cache word other than
    // "none", as the table test below demands of GETs.
    call: (c) => c.repo.shipmentOrdersCleanCache([1, 2]),
    sends: 'GET /shipping/secured/clean-cache?status=1&status=2',
    returns: ok,
  },

  // Shipping receivers, sender and outside shops
  {
    name: 'getShipmentContacts',
    // A POST that has a query string as well as a body: the channel goes into the address and the
    // search into the JSON. The two name fields left unset in the search are written as null.
    call: (c) =>
      c.repo.getShipmentContacts(
        new ShipmentRequest({ searchBy: new ShipmentContactSearch({ phone: '+5352345678' }) }),
      ),
    sends: 'POST /shipping/secured/contacts/list?channel=android',
    body: '{"searchBy":{"phone":"+5352345678","first_name":null,"last_name":null}}',
    returns: is(GetShipmentContactsResponse),
  },
  {
    name: 'shipmentAddContact',
    call: (c) => c.repo.shipmentAddContact(contact),
    sends: 'POST /shipping/secured/contacts/add',
    body: json(contact),
    returns: is(GetShipmentContactResponse),
  },
  {
    name: 'shipmentUpdateContact',
    call: (c) => c.repo.shipmentUpdateContact(contact),
    sends: 'POST /shipping/secured/contacts/update',
    body: json(contact),
    returns: is(GetShipmentContactResponse),
  },
  {
    name: 'getShipmentSender',
    call: (c) => c.repo.getShipmentSender(),
    sends: 'GET /shipping/secured/sender/get',
    returns: is(GetShipmentSenderResponse),
  },
  {
    name: 'addShipmentSender',
    call: (c) => c.repo.addShipmentSender(senderRequest),
    sends: 'POST /shipping/secured/sender/add',
    body: json(senderRequest),
    returns: is(AddOrEditShipmentSenderResponse),
  },
  {
    name: 'editShipmentSender',
    call: (c) => c.repo.editShipmentSender(senderRequest),
    sends: 'POST /shipping/secured/sender/edit',
    body: json(senderRequest),
    returns: is(AddOrEditShipmentSenderResponse),
  },
  {
    name: 'getExternalShopsList',
    // The bare number is sent as the version of the caller, under the key "version".
    call: (c) => c.repo.getExternalShopsList(120),
    sends: 'GET /shipping/get-list-shops?version=120',
    returns: is(GetShipmentExternalShopsResponse),
  },
  {
    name: 'preCheckoutExternalShops',
    // Takes the same record as the ordinary shipment checkout, even though its externalShopId is
    // null here. The payment step after it uses a separate path with the suffix -pay.
    call: (c) => c.repo.preCheckoutExternalShops(shipmentOrder),
    sends: 'POST /shipping/secured/shop-checkout',
    body: json(shipmentOrder),
    returns: is(PreCheckoutShipmentResponse),
  },
  {
    name: 'checkoutExternalShops',
    call: (c) => c.repo.checkoutExternalShops(shipmentOrder),
    sends: 'POST /shipping/secured/shop-checkout-pay',
    body: json(shipmentOrder),
    returns: is(CheckoutShipmentResponse),
  },

  // Restaurants
  {
    name: 'getHomeListRestaurants',
    // The moment is given in UTC and must come out as 24-12-2025 18:30, day first and without
    // seconds, with the space as a plus and the colon as %3A. productTypes is sent as producttypes
    // in lower case, and the size of 50 is a default.
    call: (c) =>
      c.repo.getHomeListRestaurants({
        page: 1,
        currency: 'USD',
        deliveryOrderType: '1',
        provinceCode: '23',
        categories: [3],
        productTypes: [5, 6],
        // 23:30 UTC is 18:30 in Havana.
        date: new Date(Date.UTC(2025, 11, 24, 23, 30)),
      }),
    sends:
      'GET /restaurants/secured/home/list?size=50&page=1&provinceCode=23&deliveryOrderType=1&categories=3&producttypes=5&producttypes=6&date=24-12-2025+18%3A30&currency=USD',
    returns: is(GetRestaurantHomeListResponse),
  },
  {
    name: 'getAllRestaurantsFromDelivery',
    // The filters go in the body and the paging in the query, where the second argument becomes
    // page=2. The date is already a text in the record, so its year-first form is left alone,
    // unlike the dates that travel in a query.
    call: (c) =>
      c.repo.getAllRestaurantsFromDelivery(
        new GetAllRestaurantRequest({
          provinceCode: '91',
          deliveryOrderType: '1',
          date: '2025-12-24 18:30',
          currency: 'USD',
        }),
        2,
      ),
    sends: 'POST /restaurants/secured/all?size=50&page=2',
    body: json(
      new GetAllRestaurantRequest({
        provinceCode: '91',
        deliveryOrderType: '1',
        date: '2025-12-24 18:30',
        currency: 'USD',
      }),
    ),
    returns: is(GetRestaurantResponse, (r) => expect(r.data.elements?.map((e) => e.id)).toEqual([201, 202])),
  },
  {
    name: 'getOffersFromDelivery',
    call: (c) => c.repo.getOffersFromDelivery({ provinceCode: 23, orderType: 1, categories: [3], currency: 'USD' }),
    sends: 'GET /restaurants/secured/promotions?provinceCode=23&orderType=1&categories=3&currency=USD',
    returns: is(GetOffersFromDeliveryResponse),
  },
  {
    name: 'getAllCuisineType',
    // Only the categories reach the query, with the key repeated for each. The leading flag does
    // not.
    call: (c) => c.repo.getAllCuisineType(false, { categories: [3, 4] }),
    sends: 'GET /restaurants/secured/cuisineType?categories=3&categories=4',
    returns: is(GetRestaurantCuisinesTypeResponse),
  },
  {
    name: 'getRestaurantNewCategories',
    // The hasEnvios flag is added by the operation and is not something the caller chooses.
    call: (c) => c.repo.getRestaurantNewCategories(false),
    sends: 'GET /restaurants/secured/newcategories?hasEnvios=true',
    returns: is(GetRestaurantCategoriesTypeResponse),
  },
  {
    name: 'getRestaurantHomeSearch',
    // The date is built from local parts (month index 11 is December), and the text must show
    // those same parts, this time with seconds: 18:30:15. The neighborhood code is null and its
    // key is missing from the query, where an empty text would have been sent as an empty value.
    call: (c) =>
      c.repo.getRestaurantHomeSearch({
        search: 'pizza',
        currency: 'USD',
        date: new Date(2025, 11, 24, 18, 30, 15),
        deliveryOrderType: '1',
        provinceCode: 23,
        municipalityCode: 2304,
        neighborhoodCode: null,
      }),
    sends:
      'GET /restaurants/secured/home/search?search=pizza&size=100&page=1&provinceCode=23&municipalityCode=2304&deliveryOrderType=1&date=24-12-2025+18%3A30%3A15&currency=USD',
    returns: is(GetRestaurantSearchListResponse),
  },
  {
    name: 'getRestaurantDetails',
    // The flag has no place in the request; the body is just the menu request.
    call: (c) => c.repo.getRestaurantDetails(true, menuRequest),
    sends: 'POST /restaurants/secured/details',
    body: json(menuRequest),
    returns: is(GetRestaurantDetailResponse, (r) => expect(r.data.id).toBe(101)),
  },
  {
    name: 'getRestaurantOffers',
    // Sends the same body as getRestaurantDetails and adds the paging to the query, with size 1000
    // and page 1 as defaults.
    call: (c) => c.repo.getRestaurantOffers(true, menuRequest),
    sends: 'POST /restaurants/secured/menu?size=1000&page=1',
    body: json(menuRequest),
    returns: is(GetRestaurantOffersResponse),
  },
  {
    name: 'searchRestaurantOffer',
    // Searching for "cerdo" must narrow the menu to the single offer 10101, so the row also shows
    // that the search term takes effect.
    call: (c) => c.repo.searchRestaurantOffer({ currency: 'USD', restaurantId: 101, search: 'cerdo' }),
    sends: 'GET /restaurants/secured/offer/search?restaurantId=101&search=cerdo&currency=USD',
    returns: is(GetRestaurantOffersResponse, (r) => expect(r.data.elements?.map((o) => o.id)).toEqual([10101])),
  },
  {
    name: 'getOfferSuggestions',
    call: (c) => c.repo.getOfferSuggestions({ currency: 'USD', offerId: 10101, restaurantId: 101 }),
    sends: 'GET /restaurants/secured/suggestions?restaurantId=101&currency=USD&offerId=10101',
    returns: is(GetOfferSuggestionsResponse),
  },
  {
    name: 'getOfferDetails',
    call: (c) => c.repo.getOfferDetails({ currency: 'USD', offerId: 10102 }),
    sends: 'GET /restaurants/secured/offerdetails?currency=USD&offerId=10102',
    returns: is(GetOffersDetailsResponse, (r) => expect(r.data.title).toBe('Ropa vieja')),
  },
  {
    name: 'getAvailableHoursOfRestaurant',
    // The restaurant id travels under the key businessId here, and not as restaurantId like in the
    // neighbouring reads.
    call: (c) => c.repo.getAvailableHoursOfRestaurant(101),
    sends: 'GET /restaurants/secured/availableHours?businessId=101',
    returns: is(RestaurantAvailableHoursResponse),
  },
  {
    name: 'cartGetRestaurantList',
    call: (c) => c.repo.cartGetRestaurantList('USD'),
    sends: 'GET /restaurants/secured/cart/list?currency=USD',
    returns: is(CartRestaurantItemResponse),
  },
  {
    name: 'cartAddRestaurantItem',
    // Written out as a literal so that nulls and empty lists are pinned: the unset
    // deliveryOrderType and item id appear as null, and the empty addsIds stays [] and is neither
    // dropped nor turned into null.
    call: (c) => c.repo.cartAddRestaurantItem(restaurantCart),
    sends: 'POST /restaurants/secured/cart/add',
    body: '{"restaurantId":101,"restaurantName":"La Bodeguita de Rosa","deliveryOrderType":null,"currency":"USD","items":[{"offerCount":1,"offerId":10101,"id":null,"addsIds":[],"variantsIds":[5011]}]}',
    returns: is(CartRestaurantItemResponse),
  },
  {
    name: 'cartUpdateRestaurantItem',
    call: (c) => c.repo.cartUpdateRestaurantItem(restaurantCart),
    sends: 'POST /restaurants/secured/cart/update/v2',
    body: json(restaurantCart),
    returns: is(CartRestaurantItemResponse),
  },
  {
    name: 'cartDeleteRestaurantItem',
    // Deletion takes a list of cart item ids wrapped in objects, not a bare id, so several lines
    // can go in one request.
    call: (c) =>
      c.repo.cartDeleteRestaurantItem(
        new CartItemRestaurantRequestDelete({ items: [new CartItemRestaurantDelete({ cartItemId: 9 })] }),
      ),
    sends: 'POST /restaurants/secured/cart/delete',
    body: json(new CartItemRestaurantRequestDelete({ items: [new CartItemRestaurantDelete({ cartItemId: 9 })] })),
    returns: is(CartRestaurantItemResponse),
  },
  {
    name: 'repeatRestaurantOrder',
    // The query key is orderid in lower case. This GET alters the cart, which is why its path is
    // taken out of the list in the cacheable reads test below.
    call: (c) => c.repo.repeatRestaurantOrder(88101),
    sends: 'GET /restaurants/secured/cart/repeat/order?orderid=88101',
    returns: is(AddOrDeleteCartRestaurantItemResponse),
  },
  {
    name: 'getRestaurantLastAddress',
    call: (c) => c.repo.getRestaurantLastAddress(false),
    sends: 'GET /restaurants/secured/user/contacts/lastaddress',
    returns: is(AddressData),
  },
  {
    name: 'getRestaurantContactAddress',
    call: (c) => c.repo.getRestaurantContactAddress('+5352345678'),
    sends: 'GET /restaurants/secured/user/contacts/address?mobile=%2B5352345678',
    returns: is(AddressData),
  },
  {
    name: 'getProvinceRestaurant',
    // The provinces come back in the same record class that getCashoutInfo returns, so a change to
    // that class touches both operations.
    call: (c) => c.repo.getProvinceRestaurant(false),
    sends: 'GET /restaurants/secured/provinces',
    returns: is(CashoutInfoData, (r) => expect(r.provinces?.length).toBeGreaterThan(0)),
  },
  {
    name: 'restaurantSaveAddress',
    // Only three of the eight fields are set; the other five are still written, as null, in the
    // record's own order.
    call: (c) =>
      c.repo.restaurantSaveAddress(
        new SaveAddressRequest({ name: 'Juan Pérez', mobile: '+5352345678', provinceCode: '23' }),
      ),
    sends: 'POST /restaurants/secured/user/contacts/saveaddress',
    body: '{"name":"Juan Pérez","additionalInfo":null,"landLine":null,"mobile":"+5352345678","provinceCode":"23","municipalityCode":null,"neighborhoodCode":null,"details":null}',
    returns: is(ContactAddressResponse),
  },
  {
    name: 'canDeliveryAtAddress',
    call: (c) =>
      c.repo.canDeliveryAtAddress(
        new CheckAddressRequest({ restaurantId: 101, provinceId: 23, municipalityId: 2304, localityId: 230401 }),
      ),
    sends: 'POST /restaurants/secured/checkaddress',
    body: json(
      new CheckAddressRequest({ restaurantId: 101, provinceId: 23, municipalityId: 2304, localityId: 230401 }),
    ),
    returns: is(CheckAddressResponse),
  },
  {
    name: 'multiBusinessAllowCashPay',
    // The ids are repeated under businessIds and come before the currency, although the currency
    // is the first argument of the call.
    call: (c) => c.repo.multiBusinessAllowCashPay('USD', [101, 202]),
    sends: 'GET /restaurants/secured/allowcash/multi?businessIds=101&businessIds=202&currency=USD',
    returns: is(BusinessAllowCashPayResponse),
  },
  {
    name: 'preCheckoutMultiRestaurant',
    call: (c) =>
      c.repo.preCheckoutMultiRestaurant(
        new PreCheckoutRequestRestaurant({ restaurantId: 101, date: '2025-12-24', hour: '18:30', currency: 'USD' }),
      ),
    sends: 'POST /restaurants/secured/precheckout/multi',
    body: json(
      new PreCheckoutRequestRestaurant({ restaurantId: 101, date: '2025-12-24', hour: '18:30', currency: 'USD' }),
    ),
    returns: is(PreCheckoutResponse),
  },
  {
    name: 'checkoutRestaurantMulti',
    // Like the other tagged checkouts, this must carry the caller's tag unchanged. The order id
    // sits directly under data here, one level higher than in the replies of the orders checkouts.
    call: (c) => c.repo.checkoutRestaurantMulti(restaurantOrder, '6a1f0c2e-0004-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /restaurants/secured/checkout/multi',
    body: json(restaurantOrder),
    tag: '6a1f0c2e-0004-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutRestaurantResponse, (r) => expect(r.data.orderId).toBe(90001)),
  },
  {
    name: 'getRestaurantOrderTracking',
    // Order 88101 heads the summary, and the same id is used for the details row and for repeating
    // an order.
    call: (c) => c.repo.getRestaurantOrderTracking(),
    sends: 'GET /restaurants/secured/orderssummary',
    returns: is(OrderTracking, (r) => expect(r.elements?.[0]?.orderId).toBe(88101)),
  },
  {
    name: 'getRestaurantTrackingOrderDetails',
    call: (c) => c.repo.getRestaurantTrackingOrderDetails({ currency: 'USD', orderId: 88101 }),
    sends: 'GET /restaurants/secured/orderdetails?currency=USD&orderId=88101',
    returns: is(RestaurantTrackingOrderDetailsResponse),
  },

  // Users
  {
    name: 'getUserData',
    call: (c) => c.repo.getUserData(false),
    sends: 'GET /users/secured/data',
    returns: is(UserData),
  },
  {
    name: 'getWebRTCProperties',
    call: (c) => c.repo.getWebRTCProperties(true),
    sends: 'GET /users/secured/webrtcProperties',
    returns: is(WebRTCProperties),
  },
  {
    name: 'getRecentCalls',
    call: (c) => c.repo.getRecentCalls(),
    sends: 'GET /users/secured/call/recent',
    returns: is(RecentCallsData),
  },
  {
    name: 'getCallData',
    call: (c) => c.repo.getCallData(new GetCallDataRequest({ phoneNumber: '+5352345678' })),
    sends: 'POST /users/secured/contacts/callData',
    body: '{"phoneNumber":"+5352345678"}',
    returns: is(CallData),
  },
  {
    name: 'updateUserDefaults',
    // The enum values are not spelled out in the expected text; the record decides how they are
    // written, and this row pins only that its output is sent as it stands.
    call: (c) =>
      c.repo.updateUserDefaults(new UserDefaultsRequest({ callType: CallType.ONLINE, routeType: CallRoute.PLUS })),
    sends: 'POST /users/secured/defaults',
    body: json(new UserDefaultsRequest({ callType: CallType.ONLINE, routeType: CallRoute.PLUS })),
    returns: ok,
  },
  {
    name: 'getSettingCurrency',
    call: (c) => c.repo.getSettingCurrency(),
    sends: 'GET /users/currency/get',
    returns: is(CurrencyData, (r) => expect(r.currencies).toEqual(['USD', 'EUR', 'CAD'])),
  },
  {
    name: 'changeCurrency',
    // The currency goes in the query of a POST, and the body must be null and not an empty object.
    call: (c) => c.repo.changeCurrency('EUR'),
    sends: 'POST /users/secured/currency/add?currency=EUR',
    returns: ok,
  },
  {
    name: 'getCurrencyRate',
    // The amount of 10 is a whole number and still travels as 10.0, the form amounts take in a
    // query string. The order is origin, destination, amount, whatever the order of the arguments.
    call: (c) => c.repo.getCurrencyRate({ amount: 10, destinyCurrency: 'EUR', originCurrency: 'USD' }),
    sends: 'GET /users/secured/rates/get?originCurrency=USD&destinyCurrency=EUR&amount=10.0',
    returns: is(CurrencyRateData),
  },
  {
    name: 'updateBalance',
    // The same three values as in getCurrencyRate, but in a JSON body, where the amount is a
    // number and not a text.
    call: (c) => c.repo.updateBalance({ amount: 12.5, destinyCurrency: 'EUR', originCurrency: 'USD' }),
    sends: 'POST /users/secured/rates/updatebalance',
    body: '{"originCurrency":"USD","destinyCurrency":"EUR","amount":12.5}',
    returns: ok,
  },
  {
    name: 'subscribePromotion',
    call: (c) =>
      c.repo.subscribePromotion({ subscribeEmail: false, subscribePromotion: true, subscribeWhatsapp: false }),
    // The flags travel as texts.
    sends: 'POST /users/secured/subscribePromotion',
    body: '{"subscribePromotion":"true","subscribeEmail":"false","subscribeWhatsapp":"false"}',
    returns: ok,
  },
  {
    name: 'addContactAddress',
    call: (c) =>
      c.repo.addContactAddress(
        new AddressData({ recipientName: 'Juan Pérez', mobile: '+5352345678', provinceCode: '23' }),
      ),
    sends: 'POST /users/secured/contacts/address/add',
    body: json(new AddressData({ recipientName: 'Juan Pérez', mobile: '+5352345678', provinceCode: '23' })),
    returns: ok,
  },
  {
    name: 'getContactAddress',
    call: (c) => c.repo.getContactAddress('+5352345678'),
    sends: 'GET /users/secured/contacts/address/id?mobile=%2B5352345678',
    returns: is(AddressData),
  },
  {
    name: 'getUserAddress',
    call: (c) => c.repo.getUserAddress(),
    sends: 'GET /users/secured/user/address',
    returns: is(AddressData),
  },
  {
    name: 'getGiftCards',
    // The pages are counted from 0 here, while the shipping and restaurant lists start at 1. The
    // three ids include 502, the card that the next row claims.
    call: (c) => c.repo.getGiftCards(),
    sends: 'GET /users/secured/user/giftcards?size=1000&page=0',
    returns: is(RedeemPendingResponse, (r) => expect(r.data.elements?.map((g) => g.id)).toEqual([501, 502, 503])),
  },
  {
    name: 'claimGifCard',
    // The id is sent in the query under giftcardId, with no body.
    call: (c) => c.repo.claimGifCard(502),
    sends: 'POST /users/secured/user/claimgiftcard?giftcardId=502',
    returns: ok,
  },
  {
    name: 'claimGifCardByCode',
    // A code goes into the path, in contrast to the id of the row above, and the POST again has no
    // body.
    call: (c) => c.repo.claimGifCardByCode('TOLVO10'),
    sends: 'POST /users/secured/balance/gift/coupon/TOLVO10',
    returns: ok,
  },
  {
    name: 'getImagesOfProducts',
    // The product kind and the paging are fixed by the operation, which takes no arguments here.
    call: (c) => c.repo.getImagesOfProducts(),
    sends: 'GET /users/secured/product/image-url?product=CREDIT_TO_USER&size=100&page=0',
    returns: is(ProductsImagesResponse),
  },

  // Reports, messenger and the cart parser
  {
    name: 'getHistoryPurchases',
    // The start is a Date whose month index 8 is September, so it becomes 01-09-2025, while the
    // end is already a text and passes through unchanged. The newest-first sort is added by the
    // operation. Reserved and accented characters are escaped: the comma as %2C and the accented
    // letter as %C3%AD.
    call: (c) =>
      c.repo.getHistoryPurchases({
        currency: 'USD',
        page: 0,
        size: 20,
        status: 'Pendiente de aceptar',
        startDate: new Date(2025, 8, 1),
        endDate: '30-11-2025',
        multipleReportTypes: ['PREPAID_CARD', 'REMESA'],
        destinationName: 'María',
      }),
    // The report kinds travel as one text joined by commas.
    sends:
      'GET /reports/secured/history?multipleReportTypes=PREPAID_CARD%2CREMESA&status=Pendiente+de+aceptar&size=20&page=0&sort=createdDate%2Cdesc&startDate=01-09-2025&endDate=30-11-2025&destinationName=Mar%C3%ADa&currency=USD',
    returns: is(GetHistoryResponse, (r) => expect(r.data.reports?.length).toBeGreaterThan(0)),
  },
  {
    name: 'getRecentReports',
    // The kind is sent as multipleReportTypes, and an empty reportType must still be present in
    // front of it.
    call: (c) => c.repo.getRecentReports('ENVIOS'),
    sends: 'GET /reports/secured/recent?reportType=&multipleReportTypes=ENVIOS',
    returns: is(GetHistoryResponse),
  },
  {
    name: 'deleteHistoryPurchase',
    // The purchase is hidden, not removed: the body sets visible to false for this id and keeps
    // deleteAll false.
    call: (c) => c.repo.deleteHistoryPurchase('64f1c2a0b3'),
    sends: 'POST /reports/secured/visible',
    body: '{"id":"64f1c2a0b3","visible":false,"deleteAll":false}',
    returns: nothingBack,
  },
  {
    name: 'getCreditRequests',
    call: (c) => c.repo.getCreditRequests(false),
    sends: 'GET /reports/secured/credit/request',
    returns: is(CreditRequestsResponse),
  },
  {
    name: 'getCreditRequest',
    call: (c) => c.repo.getCreditRequest('cr-1001'),
    sends: 'GET /reports/secured/credit/request/cr-1001',
    returns: is(CreditRequestResponse),
  },
  {
    name: 'createCreditPaymentRequest',
    call: (c) =>
      c.repo.createCreditPaymentRequest(
        new CreatePaymentRequest({ appName: 'Tolvo', amount: 50, currency: 'USD', phoneNumber: '+13055550177' }),
      ),
    sends: 'POST /reports/secured/checkout/request/credit',
    body: json(
      new CreatePaymentRequest({ appName: 'Tolvo', amount: 50, currency: 'USD', phoneNumber: '+13055550177' }),
    ),
    returns: is(CreatePaymentRequestResponse),
  },
  {
    name: 'getPaymentRequest',
    // The id belongs to the path and the currency to the query, so the two arguments must not
    // change places.
    call: (c) => c.repo.getPaymentRequest('pr-77', 'USD'),
    sends: 'GET /reports/secured/checkout/request/pr-77?currency=USD',
    returns: is(PaymentRequestResponse),
  },
  {
    name: 'cancelPaymentRequest',
    call: (c) => c.repo.cancelPaymentRequest('pr-77'),
    sends: 'POST /reports/secured/checkout/request/cancel/pr-77',
    returns: ok,
  },
  {
    name: 'getHomeJson',
    // Four values come from the caller. The section, the device type and the widget version are
    // added, and version 2 of the slider is part of the path.
    call: (c) => c.repo.getHomeJson({ appBuild: '120', appName: 'Tolvo', appVersion: '1.4.0', deviceId: 'd-1' }),
    sends:
      'GET /messenger/slider/v/2?appName=Tolvo&section=Home&appBuild=120&appVersion=1.4.0&deviceId=d-1&deviceType=android&dynamicWidgetVersion=3',
    returns: is(HomeJsonData, (r) => {
      // The page layout is JSON text packed in base64, so it has to be unpacked and parsed before
      // it can be inspected. If the content is missing, JSON.parse throws on the empty text and
      // the row fails at this point.
      const tree = JSON.parse(Buffer.from(r.content?.content ?? '', 'base64').toString('utf8')) as { type: string };
      // Checks only the root of the layout, which shows that the decoding worked without tying the
      // row to the rest of the page.
      expect(tree.type).toBe('Column');
    }),
  },
  {
    name: 'getSliderOffers',
    // The appName in this query is fixed by the operation; the caller gives the section alone.
    call: (c) => c.repo.getSliderOffers('Search'),
    sends: 'GET /messenger/slider?appName=BrisquelViajes&section=Search',
    returns: is(GetSliderOffersResponse),
  },
  {
    name: 'getInAppMessagingScript',
    // The path ends in a slash before the question mark, and that slash is part of the contract.
    // The device type is given by the caller here, whereas getHomeJson adds it by itself.
    call: (c) =>
      c.repo.getInAppMessagingScript({ appBuild: '120', appVersion: '1.4.0', deviceId: 'd-1', deviceType: 'android' }),
    sends:
      'GET /messenger/in-app-messaging-script/get-script/?appBuild=120&appVersion=1.4.0&deviceId=d-1&deviceType=android&inAppMessagingVersion=1',
    returns: is(InAppMessagingScriptData),
  },
  {
    name: 'getParserShops',
    call: (c) => c.repo.getParserShops(),
    sends: 'GET /cart-crafter/list-shops',
    returns: is(GetParserShopsResponse),
  },
  {
    name: 'getShopsExtraData',
    call: (c) => c.repo.getShopsExtraData(),
    sends: 'GET /cart-crafter/shops-extra-data',
    returns: is(GetShopsExtraDataResponse),
  },
  {
    name: 'parseExternalShopCart',
    // The markup travels as an ordinary JSON text with its slashes unescaped, and the missing
    // cookie is written as null.
    call: (c) =>
      c.repo.parseExternalShopCart(
        new ParseShopCartRequest({ shop: 'amazon', cookie: null, html: '<html><body>cart</body></html>' }),
      ),
    sends: 'POST /cart-crafter/parse',
    body: '{"shop":"amazon","cookie":null,"html":"<html><body>cart</body></html>"}',
    returns: is(ParseShopCartResponse),
  },
];

// ---------------------------------------------------------------------------------------------------------------

function contentTypeOf(body: string | RegExp | undefined): RegExp | undefined {
  // With no expected body there is no content type to demand, and the caller then skips the header
  // check.
  if (body === undefined) return undefined;
  // A pattern is judged by its source text, so its opening characters must reveal the format. A
  // new row with a pattern body should therefore start with ^ followed by the literal beginning of
  // the body.
  const sample = typeof body === 'string' ? body : body.source;
  // A JSON body is recognised by its opening brace: bare in a literal, or escaped after the anchor
  // in a pattern, as in the source of the recoveryVerify row. A body that is a JSON array would
  // not be recognised here and would fall through to the form type.
  if (sample.startsWith('{') || sample.startsWith('^\\{')) return /^application\/json/;
  // Two hyphens open the first boundary line of a multipart body, as in the photo upload of
  // getOriginPersonData. The header must announce a boundary too, or the receiver could not split
  // the parts.
  if (sample.startsWith('^--')) return /^multipart\/form-data; boundary=/;
  // What remains are the token requests, whose bodies start with a field name such as username= or
  // refresh_token=.
  return /^application\/x-www-form-urlencoded/;
}

/**
 * Turns the query of a sent target into the shape the sandbox reports: a text for a key that
 * occurs once, an array in order of appearance for a repeated one. For example,
 * status=0&status=3&currency=USD becomes { status: ['0', '3'], currency: 'USD' }.
 */
function queryObject(target: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // URLSearchParams undoes the escaping, so %2B is a plus again and a plus is a space. A target
  // without a question mark gives an empty object and not an error.
  for (const [key, value] of new URLSearchParams(target.split('?')[1] ?? '')) {
    const seen = out[key];
    // Three cases: the first value is stored as a text, the second turns the pair into an array,
    // and later ones are appended to a copy of that array.
    out[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

/**
 * Replaced before each test. The rows do not read it directly; they receive the contract as a
 * parameter of the same name.
 */
let c: Contract;

beforeEach(async () => {
  // A new contract for each test undoes what rows such as logout, changePassword or the cart
  // changes leave behind, which is what lets the rows state fixed totals.
  c = await signedInContract();
});

afterEach(async () => {
  // Awaited so that one contract has finished closing before the next is opened.
  await c.close();
});

describe('the operation table', () => {
  it('has a contract row for every operation', () => {
    // Compares in both directions: an operation without a row fails, and so does a row whose
    // operation is gone from the table.
    expect(new Set(ROWS.map((r) => r.name))).toEqual(new Set(Object.keys(operationTable)));
    // Sets hide duplicates, so two rows with the same name would pass the comparison above.
    // Comparing the set's size with the number of rows catches them.
    expect(new Set(ROWS.map((r) => r.name)).size).toBe(ROWS.length);
  });

  it('names each row after its operation, caches no POST and gives every GET a cache word', () => {
    for (const [name, operation] of Object.entries(operationTable)) {
      // The main test looks operations up by key, so the name an operation carries has to agree
      // with the key it is stored under.
      expect(operation.name).toBe(name);
      // Both sides are booleans, so this holds in two directions: a POST must have the cache word
      // "none", and a GET must not. The second argument of the first expect puts the operation's
      // name in the failure message.
      expect(operation.cache === 'none', name).toBe(operation.method === 'POST');
    }
  });

  // The sandbox sends caching headers exactly on the reads that may be answered from the cache. Repeating a
  // past restaurant order changes the cart, so its replies are never cacheable.
  it('matches the reads the sandbox marks cacheable', () => {
    // Two cache words count as answerable from the cache. The templates write a parameter in
    // braces and the sandbox routes with a colon, so a template like /things/{id} is rewritten to
    // /things/:id before the comparison.
    const cachedReads = Object.values(operationTable)
      .filter((o) => o.method === 'GET' && (o.cache === 'standard' || o.cache === 'byForceRefresh'))
      .map((o) => o.template.replace(/\{(\w+)\}/g, ':$1'))
      .filter((path) => path !== '/restaurants/secured/cart/repeat/order');
    // Equality of sets works both ways: a cacheable read that the sandbox does not mark fails, and
    // so does a marked route that no cacheable operation reads.
    expect(new Set(cachedReads)).toEqual(new Set(CACHED_ROUTES.keys()));
  });

  // One test per row, titled with the operation's name and the request it should send, so a
  // failing title already shows the expected target.
  it.each(ROWS)('$name: $sends', async (row) => {
    // Saved before the call because authenticate and logout change the token, while the request
    // has to be judged by the token that was valid when it was sent.
    const accessToken = c.repo.accessToken;
    // A rejected call ends the test here, so the checks below deal with operations that succeeded.
    const result = await row.call(c);
    // The last request as the client put it on the wire. Taking the last one is what allows a row
    // to make preparatory calls first.
    const sent = c.transport.sent.at(-1);
    // The last request as the sandbox understood it, logged independently of the client's own
    // record.
    const received = c.sandbox.requests.list().at(-1);
    // Fails with a clear message if either log is empty, and lets the compiler treat both values
    // as present from here on.
    if (!sent || !received) throw new Error('nothing was sent');

    // Compared as one text, so the order of query keys and the exact escaping count as much as the
    // values.
    expect(`${sent.method} ${sent.target}`).toBe(row.sends);
    // The sandbox received that very request and accepted it.
    expect(`${received.method} ${received.path}`).toBe(row.sends.split('?')[0]);
    // The expected side is parsed from the target that was sent, already proved equal to the row,
    // and the other side is what the sandbox decoded. A difference therefore means the two ends
    // read the same query differently.
    expect(received.query).toEqual(queryObject(sent.target));
    // Redirects count as failures too, since anything from 300 up is refused.
    expect(received.status).toBeLessThan(300);

    // A row without a body makes a claim of its own: the body must be null. A row that forgot to
    // state one fails here and does not pass unnoticed.
    if (row.body === undefined) expect(sent.body).toBeNull();
    else if (typeof row.body === 'string') expect(sent.body).toBe(row.body);
    else expect(sent.body).toMatch(row.body);
    // The type is worked out from the expected body, so a row need not repeat it. Parameters after
    // the JSON or form type, such as a charset, are allowed because the pattern is anchored only
    // at its start.
    const contentType = contentTypeOf(row.body);
    if (contentType) expect(sent.headers.get('content-type')).toMatch(contentType);

    const credential = sent.headers.get('authorization');
    // Operations of the "auth" client identify the app with Basic credentials, even though a user
    // is signed in. The others must carry exactly the bearer token saved before the call.
    if (operationTable[row.name].client === 'auth') expect(credential).toMatch(/^Basic \S+$/);
    else expect(credential).toBe(`Bearer ${accessToken}`);

    // One request tag: the caller's payment tag where it gives one.
    const tags = sent.rawHeaders.filter(([name]) => name.toLowerCase() === 'x-com-persist');
    // Counted in the raw header list, with names compared in lower case, so a tag sent twice or in
    // different casing shows up as two entries. Zero entries fail as well.
    expect(tags).toHaveLength(1);
    // With a caller's tag the value must match exactly. Otherwise it must have the form of a
    // version 1 UUID in lower case: the third group starts with 1 and the fourth with 8, 9, a or
    // b.
    if (row.tag) expect(tags[0]?.[1]).toBe(row.tag);
    else expect(tags[0]?.[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // Comes last, so a wrong request is reported as such before a failure in the reply that may
    // follow from it.
    row.returns(result, c);
  });
});
