// The repository's typed backend operations: one method per operation, each a one-line wrapper over its row of
// the operation table. `APIRepository` extends this class; `call` sends a row, `acceptSignIn` keeps the access
// token of a successful sign-in.

import type { BaseResponse } from '../../core/records/runtime.ts';
import type {
  ChangePasswordRequest,
  CheckCurrentPasswordRequest,
  ProceedToDeleteAccountResponse,
  UpdatePostalCodeRequest,
} from '../models/account_changes.g.ts';
import type { GetCallDataRequest, UserDefaultsRequest } from '../models/calls.g.ts';
import type { CartItemRequest, CartResponse } from '../models/cart.g.ts';
import type { AvailableServicesResponse } from '../models/check_price.g.ts';
import type { CheckoutRequest } from '../models/checkout_request.g.ts';
import type {
  BeforeToPayResponse,
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
  PreCheckoutResponse,
  PreCheckoutShipmentResponse,
} from '../models/checkout_response.g.ts';
import type {
  AddressData,
  CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  SaveAddressRequest,
} from '../models/contact_address.g.ts';
import type {
  CreatePaymentRequest,
  CreatePaymentRequestResponse,
  CreditRequestResponse,
  CreditRequestsResponse,
  PaymentRequestResponse,
} from '../models/credit_request.g.ts';
import type { DLocalPaymentMethodResponse } from '../models/dlocal.g.ts';
import type { GetReferalCodeResponse, RedeemPendingResponse } from '../models/gift_card.g.ts';
import type { GetHistoryResponse } from '../models/history.g.ts';
import type { GetSliderOffersResponse } from '../models/home_content.g.ts';
import type { GetOfferSuggestionsResponse, ProductsImagesResponse } from '../models/offer_suggestions.g.ts';
import type {
  GetOffersDetailsResponse,
  GetOffersFromDeliveryResponse,
  GetOffersResponse,
  GetRestaurantOffersResponse,
} from '../models/offers.g.ts';
import type {
  GetParserShopsResponse,
  GetShipmentExternalShopsResponse,
  GetShipmentStoresResponse,
  GetShopsExtraDataResponse,
  ParseShopCartRequest,
  ParseShopCartResponse,
} from '../models/outside_shop.g.ts';
import type { PaymentMethodResponse } from '../models/payment_method.g.ts';
import type {
  AddPaymentMethodCashData,
  AddPaymentMethodCashResponse,
  AddPaymentMethodRequest,
  CreateCardRequest,
  DeletePaymentMethodRequest,
  PaymentTokensResponse,
  ValidateCreditCardRequest,
} from '../models/payment_method_operations.g.ts';
import type {
  PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  PickUpCashCheckoutRequest,
  PickUpCashCurrenciesResponse,
} from '../models/pick_up_cash.g.ts';
import type { RemesaCurrenciesResponse } from '../models/remittance_currencies.g.ts';
import type { PersonRemittanceRequest } from '../models/remittance_persons.g.ts';
import type {
  RemesaAddCardOfContactRequest,
  RemesaBankNameResponse,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
  RemesaServiceTypesResponse,
} from '../models/remittance_service.g.ts';
import type { GetRestaurantDetailResponse, GetRestaurantResponse } from '../models/restaurant.g.ts';
import type {
  AddOrDeleteCartRestaurantItemResponse,
  AddRestaurantCartItemRequest,
  CartItemRestaurantRequestDelete,
  CartRestaurantItemResponse,
} from '../models/restaurant_cart.g.ts';
import type { BusinessAllowCashPayResponse } from '../models/restaurant_cash_pay.g.ts';
import type {
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '../models/restaurant_category.g.ts';
import type {
  GetRestaurantDeliveryTypeResponse,
  RestaurantAvailableHoursResponse,
} from '../models/restaurant_delivery.g.ts';
import type { GetRestaurantHomeListResponse, GetRestaurantSearchListResponse } from '../models/restaurant_home.g.ts';
import type { GetAllRestaurantMenuRequest, GetAllRestaurantRequest } from '../models/restaurant_list_requests.g.ts';
import type { RestaurantTrackingOrderDetailsResponse } from '../models/restaurant_tracking.g.ts';
import type { ShipmentAddCartResponse, ShipmentCartResponse } from '../models/shipment_cart.g.ts';
import type {
  GetShipmentMunicipalitiesResponse,
  GetShipmentResponse,
  GetShippingCategoriesResponse,
  GetShippingCategoryResponse,
  GetShippingProductResponse,
} from '../models/shipment_catalog.g.ts';
import type { GetProductResponse } from '../models/shipment_product.g.ts';
import type {
  GetShipmentContactResponse,
  GetShipmentContactsResponse,
  ShipmentContactRequest,
  ShipmentRequest,
} from '../models/shipment_receiver.g.ts';
import type { ShipmentUpdateCartItem, UpdateShipmentOrderExtraDataRequest } from '../models/shipment_request.g.ts';
import type {
  CheckoutRequestRestaurant,
  PreCheckoutRequestRestaurant,
  ShipmentCheckOut,
} from '../models/shipment_restaurant_checkout.g.ts';
import type { GetShippingProductsResponse } from '../models/shipment_search.g.ts';
import type {
  AddOrEditShipmentSenderRequest,
  AddOrEditShipmentSenderResponse,
  GetShipmentSenderResponse,
} from '../models/shipment_sender.g.ts';
import type {
  ShippingTrackingDetailResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '../models/shipment_tracking.g.ts';
import type { ShippingCountriesResponse } from '../models/shipping_country.ts';
import type { AuthenticationPinResponse, LoginResponse, RecoverPasswordResponse } from '../models/sign_in_user.g.ts';
import type {
  CheckEnrollmentResponse,
  ConsumerAuthenticationInformation,
  SecurePayerAuthResponse,
} from '../models/three_ds.g.ts';
import { HttpError } from '../network/errors.ts';
import type { CallOptions } from './api_repository.ts';
import type { ArgsOf, ResultOf } from './operation_dsl.ts';
import { operationTable, type UploadFile } from './operation_table.ts';
import type { Operation } from './operations.ts';
import type { AnalyticsContext } from './ports.ts';

/**
 * The short name is used by each wrapper below to pick its row. It holds the table itself rather
 * than a copy, and the wrappers read rows from it without changing them.
 */
const T = operationTable;
/**
 * TypeScript keeps values and types in separate namespaces, so this type can share its name with
 * the constant above. T.getOffer is the row at run time, while T['getOffer'] is that row's type,
 * from which ArgsOf and ResultOf derive a signature.
 */
type T = typeof operationTable;
/**
 * Mixed into the argument object of methods that take their row arguments and the cache choice
 * together. In APIRepository.call the flag has an effect for a GET row whose cache is
 * 'byForceRefresh'; for other rows it is not read. Leaving it undefined falls back to the row's
 * defaultForceRefresh, then to false.
 */
type Refresh = { readonly forceRefresh?: boolean };

/**
 * Holds no state of its own. A wrapper builds one argument value, picks a row and returns the
 * promise of call, which in APIRepository chooses the cache policy, waits for the clients and
 * sends. Only authenticate and #withoutBody are async, because they act on the outcome; the other
 * wrappers pass a rejection through untouched. A new operation needs its row first, since the
 * signatures here are checked against the table's types.
 */
export abstract class BackendOperations {
  /** Sends one row of the operation table; failures reach the caller as the HTTP client's error. */
  abstract call<A, R>(operation: Operation<A, R>, args: A, options?: CallOptions): Promise<R>;

  /** Keeps the access token of a successful sign-in. */
  abstract acceptSignIn(reply: LoginResponse): void;

  /** An operation that hands back nothing: any 2xx answer is a success, whatever its body holds. */
  async #withoutBody<A>(operation: Operation<A, void>, args: A): Promise<void> {
    // The await has to stay inside the try. Returning the promise directly would let a rejection
    // leave the method without passing through the catch below.
    try {
      // The decoded value is dropped on success, so callers get undefined even when the backend
      // sends a body.
      await this.call(operation, args);
    } catch (failure) {
      // Only an HttpError of kind 'format' yields a status here; anything else gives undefined and
      // is thrown again. A 'format' error with status 200 therefore goes on to the range test,
      // whereas a 'badResponse' with 404 or a plain Error does not.
      const status = failure instanceof HttpError && failure.kind === 'format' ? failure.status : undefined;
      // The range is 200 to 299 inclusive. A 'format' error with status 204 resolves, and one with
      // status 302 or without a status still rejects. The undefined test comes first so that the
      // comparisons work on a number.
      if (status !== undefined && status >= 200 && status < 300) return;
      // The same error object is thrown again, so callers can still read its kind and status.
      throw failure;
    }
  }

  // Sign-in and account security

  /** Signs in; an access token in the reply becomes the repository's. */
  async authenticate(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    userName: string | null,
    named: {
      /**
       * These fields may be absent or null, and the two stay distinct: an omitted field leaves no
       * key in the row's arguments, while an explicit null arrives there as null.
       */
      readonly email?: string | null;
      readonly password?: string | null;
      readonly pin?: string | null;
      readonly unverifyDevice?: boolean | null;
    } = {},
  ): Promise<LoginResponse> {
    // The spread adds just the fields the caller gave. For example, authenticate(context, null,
    // 'u', { pin: '1' }) sends the row analyticsContext, deviceId null, userName 'u' and pin '1',
    // with no password key.
    const reply = await this.call(T.authenticate, { analyticsContext, deviceId, userName, ...named });
    // Runs before the reply is returned, so by the time the caller continues, the repository
    // already holds the new token. If call rejects, this line is skipped and the held token stays.
    // With expiresIn 3600, APIRepository sets the expiry 3,570 seconds ahead (3600 minus the
    // 30-second margin). It does not write the reply's refresh token to the token store.
    this.acceptSignIn(reply);
    // The reply goes back whether or not it held an access token: acceptSignIn ignores one that is
    // null or empty, so a resolved promise alone does not prove that a session began.
    return reply;
  }

  signUp(args: ArgsOf<T['signUp']>): Promise<LoginResponse> {
    // The reply has the same type as that of authenticate, but it is not passed to acceptSignIn. A
    // caller that wants to use its access token has to hand the reply over itself.
    return this.call(T.signUp, args);
  }

  requestPin(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    phoneNumber: string | null,
    named: { readonly pinDeliveryMethod?: string | null } = {},
  ): Promise<AuthenticationPinResponse> {
    // Without the fourth parameter the row gets no pinDeliveryMethod key at all, which differs
    // from passing { pinDeliveryMethod: null }.
    return this.call(T.requestPin, { analyticsContext, deviceId, phoneNumber, ...named });
  }

  recoveryInit(args: ArgsOf<T['recoveryInit']>): Promise<RecoverPasswordResponse> {
    return this.call(T.recoveryInit, args);
  }

  recoveryVerify(args: ArgsOf<T['recoveryVerify']>): Promise<LoginResponse> {
    // As with signUp, an access token in this LoginResponse is left to the caller; this step does
    // not change the repository's token or clear its cache.
    return this.call(T.recoveryVerify, args);
  }

  checkEmail(email: string | null, token: string | null): Promise<LoginResponse> {
    // Both values are wrapped under the names the row expects. The token here is an argument of
    // the operation and has nothing to do with the access token the repository holds.
    return this.call(T.checkEmail, { email, token });
  }

  getAccountData(forceRefresh = true): Promise<ResultOf<T['getAccountData']>> {
    // The default differs from the other refresh parameters: omitting it means true, so a
    // 'byForceRefresh' row gets the 'refresh' policy. A caller that accepts a cached reply has to
    // pass false explicitly.
    return this.call(T.getAccountData, undefined, { forceRefresh });
  }

  changePassword(request: ChangePasswordRequest): Promise<BaseResponse> {
    // The request record is itself the row's argument, without a wrapper object. The same form
    // recurs below wherever a method takes a single request, so the record's type and the row's
    // argument type have to change together.
    return this.call(T.changePassword, request);
  }

  checkPassword(request: CheckCurrentPasswordRequest): Promise<BaseResponse> {
    return this.call(T.checkPassword, request);
  }

  requestPinForDeleteAccount(pinDeliveryMethod: string | null): Promise<BaseResponse> {
    return this.call(T.requestPinForDeleteAccount, { pinDeliveryMethod });
  }

  verifyDeleteAccountPin(pin: string): Promise<BaseResponse> {
    // Nothing is remembered between the account deletion calls. The pin checked here has to be
    // passed again to proceedToDeleteAccount.
    return this.call(T.verifyDeleteAccountPin, { pin });
  }

  proceedToDeleteAccount(pin: string | null): Promise<ProceedToDeleteAccountResponse> {
    // This sends the request and returns the reply, but leaves the access token and the response
    // cache alone. Ending the local session afterwards is up to the caller.
    return this.call(T.proceedToDeleteAccount, { pin });
  }

  updateName(args: ArgsOf<T['updateName']>): Promise<BaseResponse> {
    return this.call(T.updateName, args);
  }

  updatePhone(phoneNumber: string | null): Promise<BaseResponse> {
    return this.call(T.updatePhone, { phoneNumber });
  }

  updatePhoneVerification(args: ArgsOf<T['updatePhoneVerification']>): Promise<BaseResponse> {
    return this.call(T.updatePhoneVerification, args);
  }

  // Catalogue and cart

  getOffers(type: string, named: Omit<ArgsOf<T['getOffers']>, 'type'> = {}): Promise<GetOffersResponse> {
    // The spread comes after type, so a type key inside named would replace the first parameter;
    // the Omit in the signature keeps it out of the declared fields. There is no refresh parameter
    // either, which leaves the cache policy to the row.
    return this.call(T.getOffers, { type, ...named });
  }

  getOffer(id: number): Promise<ResultOf<T['getOffer']>> {
    // The result type is taken from the row, so a change to what the row decodes reaches callers
    // through this signature. Methods that name their response type instead stop compiling here
    // when the row's result no longer fits.
    return this.call(T.getOffer, { id });
  }

  getRelatedOffers(offerId: number): Promise<ResultOf<T['getRelatedOffers']>> {
    return this.call(T.getRelatedOffers, { offerId });
  }

  getOperators(countryCode: string): Promise<ResultOf<T['getOperators']>> {
    return this.call(T.getOperators, { countryCode });
  }

  getAvailableAppServices(forceRefresh?: boolean): Promise<AvailableServicesResponse> {
    // The row takes no arguments, hence undefined in the second place; the flag belongs in the
    // third. Called without a flag, this passes { forceRefresh: undefined }, and the ?? chain in
    // call then uses the row's default.
    return this.call(T.getAvailableAppServices, undefined, { forceRefresh });
  }

  getAllRestaurantDeliveryType(forceRefresh?: boolean): Promise<GetRestaurantDeliveryTypeResponse> {
    return this.call(T.getAllRestaurantDeliveryType, undefined, { forceRefresh });
  }

  getReferalCode(): Promise<GetReferalCodeResponse> {
    // The args parameter of call is required, so a row without arguments needs an explicit
    // undefined. With the options left out, call uses an empty object, which has the same effect
    // as an undefined forceRefresh.
    return this.call(T.getReferalCode, undefined);
  }

  checkPrice(request: CheckoutRequest): Promise<ResultOf<T['checkPrice']>> {
    return this.call(T.checkPrice, request);
  }

  check3ds(request: CheckoutRequest): Promise<ResultOf<T['check3ds']>> {
    // The three check3ds methods differ in the request record they accept as well as in the row
    // they use. They are not interchangeable.
    return this.call(T.check3ds, request);
  }

  check3dsRestaurant(request: CheckoutRequestRestaurant): Promise<ResultOf<T['check3dsRestaurant']>> {
    return this.call(T.check3dsRestaurant, request);
  }

  check3dsShipment(request: ShipmentCheckOut): Promise<ResultOf<T['check3dsShipment']>> {
    return this.call(T.check3dsShipment, request);
  }

  pickUpCashCalculateAmount(request: PickUpCashCalculatorRequest): Promise<PickUpCashCalculatorResponse> {
    return this.call(T.pickUpCashCalculateAmount, request);
  }

  getPickUpCashCurrencies(): Promise<PickUpCashCurrenciesResponse> {
    return this.call(T.getPickUpCashCurrencies, undefined);
  }

  getCashoutInfo(named: ArgsOf<T['getCashoutInfo']> = {}): Promise<ResultOf<T['getCashoutInfo']>> {
    // The empty default means the row receives an object even when the caller gives nothing, so it
    // can read its optional fields without first testing for undefined.
    return this.call(T.getCashoutInfo, named);
  }

  cashoutValidator(args: ArgsOf<T['cashoutValidator']>): Promise<ResultOf<T['cashoutValidator']>> {
    return this.call(T.cashoutValidator, args);
  }

  getRemesaCurrencies(): Promise<RemesaCurrenciesResponse> {
    return this.call(T.getRemesaCurrencies, undefined);
  }

  getRemesaServiceTypes(): Promise<RemesaServiceTypesResponse> {
    return this.call(T.getRemesaServiceTypes, undefined);
  }

  getCart(): Promise<ResultOf<T['getCart']>> {
    return this.call(T.getCart, undefined);
  }

  addCartItem(item: CartItemRequest): Promise<CartResponse> {
    // Only the reply carries the changed cart back. This method does not itself drop cached
    // replies, so whether a later getCart can be answered from the cache depends on that row's
    // setting.
    return this.call(T.addCartItem, item);
  }

  deleteCartItem(uuid: string): Promise<ResultOf<T['deleteCartItem']>> {
    return this.call(T.deleteCartItem, { uuid });
  }

  // Customer and payment methods

  getPaymentTokens(forceRefresh: boolean, named: ArgsOf<T['getPaymentTokens']> = {}): Promise<PaymentTokensResponse> {
    // The flag is required here, so each caller decides. An explicit false is kept even if the
    // row's default is true, because call uses ?? and not ||: false ?? true gives false.
    return this.call(T.getPaymentTokens, named, { forceRefresh });
  }

  getPaymentMethodAndUserCredit(
    appName: string | null,
    currency: string | null,
    named: Omit<ArgsOf<T['getPaymentMethodAndUserCredit']>, 'appName' | 'currency'> = {},
  ): Promise<PaymentMethodResponse> {
    // The two leading parameters accept null but cannot be left out; the remaining fields of the
    // row are optional in named and are spread in after them.
    return this.call(T.getPaymentMethodAndUserCredit, { appName, currency, ...named });
  }

  getDLocalCashCreditPaymentMethod(countryCode: string): Promise<DLocalPaymentMethodResponse> {
    return this.call(T.getDLocalCashCreditPaymentMethod, { countryCode });
  }

  paymentMethodNonce(paymentMethodId: number | null): Promise<ResultOf<T['paymentMethodNonce']>> {
    return this.call(T.paymentMethodNonce, { paymentMethodId });
  }

  beforeToPay(request: CheckoutRequest): Promise<BeforeToPayResponse> {
    return this.call(T.beforeToPay, request);
  }

  securePayerAuth(paymentMethodId: number): Promise<SecurePayerAuthResponse> {
    return this.call(T.securePayerAuth, { paymentMethodId });
  }

  checkEnrollment(
    totalAmount: string,
    currency: string,
    consumerAuthenticationInformation: ConsumerAuthenticationInformation,
    paymentMethodId: number,
  ): Promise<CheckEnrollmentResponse> {
    // The amount is already text and is passed on unchanged. No rounding or number formatting
    // happens at this step, so the caller has to supply the exact form the row expects.
    return this.call(T.checkEnrollment, { totalAmount, currency, consumerAuthenticationInformation, paymentMethodId });
  }

  addCard(request: CreateCardRequest): Promise<ResultOf<T['addCard']>> {
    return this.call(T.addCard, request);
  }

  addPaymentMethod(request: AddPaymentMethodRequest): Promise<ResultOf<T['addPaymentMethod']>> {
    return this.call(T.addPaymentMethod, request);
  }

  addCashMethodCard(request: AddPaymentMethodCashData): Promise<AddPaymentMethodCashResponse> {
    return this.call(T.addCashMethodCard, request);
  }

  deletePaymentMethod(request: DeletePaymentMethodRequest): Promise<void> {
    // Goes through #withoutBody because the caller needs only success or failure. With a plain
    // call, a 2xx answer that ends in a 'format' error would make a deletion the backend accepted
    // look failed.
    return this.#withoutBody(T.deletePaymentMethod, request);
  }

  validateCreditCard(request: ValidateCreditCardRequest): Promise<void> {
    // Resolving is the whole positive result, since no value comes back. A refusal has to be
    // caught as a rejection.
    return this.#withoutBody(T.validateCreditCard, request);
  }

  updatePostalCode(request: UpdatePostalCodeRequest): Promise<void> {
    return this.#withoutBody(T.updatePostalCode, request);
  }

  addPrepaidCard(request: RemesaAddCardOfContactRequest): Promise<RemesaCardOfContactSingleResponse> {
    return this.call(T.addPrepaidCard, request);
  }

  getRemesaCardByContactPhone(phoneNumber: string | null): Promise<RemesaCardOfContactResponse> {
    return this.call(T.getRemesaCardByContactPhone, { phoneNumber });
  }

  getAccountCountry(_forceRefresh?: boolean): Promise<ResultOf<T['getAccountCountry']>> {
    // No options are passed to call, so the row alone settles the cache policy and both values of
    // the flag lead to the same request. dLocalCountries and postalCodeCountries below work the
    // same way.
    return this.call(T.getAccountCountry, undefined);
  }

  dLocalCountries(_forceRefresh?: boolean): Promise<ResultOf<T['dLocalCountries']>> {
    return this.call(T.dLocalCountries, undefined);
  }

  postalCodeCountries(_forceRefresh?: boolean): Promise<ResultOf<T['postalCodeCountries']>> {
    return this.call(T.postalCodeCountries, undefined);
  }

  // Order checkouts

  checkout(request: CheckoutRequest, paymentTag: string | null | undefined): Promise<CheckoutResponse> {
    // The tag travels beside the request and not inside it, so the checkout record is left
    // unmodified. The parameter has no default: a caller without a tag has to say so with null or
    // undefined, and either one reaches the row as given.
    return this.call(T.checkout, { request, paymentTag });
  }

  checkoutCreditToUser(request: CheckoutRequest, paymentTag: string | null | undefined): Promise<CheckoutResponse> {
    return this.call(T.checkoutCreditToUser, { request, paymentTag });
  }

  checkoutPrepaidCard(request: CheckoutRequest, paymentTag: string | null | undefined): Promise<CheckoutResponse> {
    return this.call(T.checkoutPrepaidCard, { request, paymentTag });
  }

  pickUpCashCheckout(request: PickUpCashCheckoutRequest): Promise<CheckoutResponse> {
    // Unlike the three checkouts above, this one takes no payment tag, and its request is passed
    // bare instead of under a request key.
    return this.call(T.pickUpCashCheckout, request);
  }

  getUserCredit(forceRefresh?: boolean): Promise<ResultOf<T['getUserCredit']>> {
    return this.call(T.getUserCredit, undefined, { forceRefresh });
  }

  getBankNameByCardNumber(cardNumber: string | null): Promise<RemesaBankNameResponse> {
    return this.call(T.getBankNameByCardNumber, { cardNumber });
  }

  getDestinationPersonData(request: PersonRemittanceRequest): Promise<ResultOf<T['getDestinationPersonData']>> {
    return this.call(T.getDestinationPersonData, request);
  }

  getOriginPersonData(
    file: UploadFile | null | undefined,
    request: PersonRemittanceRequest,
  ): Promise<ResultOf<T['getOriginPersonData']>> {
    // The file may be null or undefined but keeps its place as the first parameter. The request is
    // nested next to it, whereas getDestinationPersonData passes the same kind of record directly
    // as the row's argument.
    return this.call(T.getOriginPersonData, { file, request });
  }

  // Shipping catalogue, cart and orders

  getShippingProductsHits(args: ArgsOf<T['getShippingProductsHits']>): Promise<GetShippingProductResponse> {
    return this.call(T.getShippingProductsHits, args);
  }

  getShipmentCategoriesHome({
    forceRefresh,
    ...args
  }: ArgsOf<T['getShipmentCategoriesHome']> & Refresh = {}): Promise<GetShippingCategoriesResponse> {
    // Destructuring takes forceRefresh out, so args holds just the row's own fields. A call with {
    // forceRefresh: true } gives the row {} and gives call the flag. The default in the signature
    // also allows a call with no argument at all, which leaves args empty and the flag undefined.
    return this.call(T.getShipmentCategoriesHome, args, { forceRefresh });
  }

  getShipmentCategoriesHits({
    forceRefresh,
    ...args
  }: ArgsOf<T['getShipmentCategoriesHits']> & Refresh = {}): Promise<GetShippingCategoriesResponse> {
    return this.call(T.getShipmentCategoriesHits, args, { forceRefresh });
  }

  getShippingCategoryDetails(categoryId: number): Promise<GetShippingCategoryResponse> {
    return this.call(T.getShippingCategoryDetails, { categoryId });
  }

  getShippingProductsByCategory(args: ArgsOf<T['getShippingProductsByCategory']>): Promise<GetShippingProductResponse> {
    return this.call(T.getShippingProductsByCategory, args);
  }

  getShippingProductDetails(args: ArgsOf<T['getShippingProductDetails']>): Promise<GetProductResponse> {
    return this.call(T.getShippingProductDetails, args);
  }

  searchShippingProductV2(args: ArgsOf<T['searchShippingProductV2']>): Promise<GetShippingProductsResponse> {
    return this.call(T.searchShippingProductV2, args);
  }

  getShipmentProvinces(forceRefresh?: boolean): Promise<GetShipmentResponse> {
    return this.call(T.getShipmentProvinces, undefined, { forceRefresh });
  }

  getShipmentMunicipalities(
    provinceId: number | null,
    forceRefresh?: boolean,
  ): Promise<GetShipmentMunicipalitiesResponse> {
    // The province is an argument of the request and the flag is a cache choice, so they go into
    // separate objects. Passing a province alone leaves the flag undefined and the row's default
    // in force.
    return this.call(T.getShipmentMunicipalities, { provinceId }, { forceRefresh });
  }

  getShippingCountries(channel?: string | null): Promise<ShippingCountriesResponse> {
    // Omitting the channel produces a channel key whose value is undefined, while null is passed
    // on as null. The row decides what each of them means for the request.
    return this.call(T.getShippingCountries, { channel });
  }

  getShipmentCart(): Promise<ShipmentCartResponse> {
    return this.call(T.getShipmentCart, undefined);
  }

  addItemToShipmentCart(item: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
    // This and startShipmentBox share both argument and result types, so the compiler would accept
    // either row in either method. The row name is the only difference to check when editing them.
    return this.call(T.addItemToShipmentCart, item);
  }

  startShipmentBox(item: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
    return this.call(T.startShipmentBox, item);
  }

  updateItemToShipmentCart(item: ShipmentUpdateCartItem): Promise<BaseResponse> {
    // Updating, deleting and resetting also share one argument type and one result type. A row
    // swapped among these three would still compile, yet send a different operation.
    return this.call(T.updateItemToShipmentCart, item);
  }

  deleteItemToShipmentCart(item: ShipmentUpdateCartItem): Promise<BaseResponse> {
    return this.call(T.deleteItemToShipmentCart, item);
  }

  resetShipmentCart(item: ShipmentUpdateCartItem): Promise<BaseResponse> {
    return this.call(T.resetShipmentCart, item);
  }

  preCheckoutShipment(request: ShipmentCheckOut): Promise<PreCheckoutShipmentResponse> {
    // Takes the same record as checkoutShipment but resolves to a different response type. The two
    // calls are independent here: nothing from this reply is stored or carried over into the
    // checkout.
    return this.call(T.preCheckoutShipment, request);
  }

  checkoutShipment(request: ShipmentCheckOut): Promise<CheckoutShipmentResponse> {
    return this.call(T.checkoutShipment, request);
  }

  getShippingPendingOrders(status: readonly number[] | null): Promise<ResultOf<T['getShippingPendingOrders']>> {
    // The array is handed over as it is, neither joined nor filtered. Null and an empty array
    // reach the row as different values, so callers should not treat them as equal.
    return this.call(T.getShippingPendingOrders, { status });
  }

  getShippingOrder(orderId: number): Promise<ShippingTrackingDetailResponse> {
    return this.call(T.getShippingOrder, { orderId });
  }

  getShipmentStores(): Promise<GetShipmentStoresResponse> {
    return this.call(T.getShipmentStores, undefined);
  }

  updateShipmentOrderExtraData(
    request: UpdateShipmentOrderExtraDataRequest,
  ): Promise<UpdateShipmentOrderExtraDataResponse> {
    return this.call(T.updateShipmentOrderExtraData, request);
  }

  shipmentOrdersCleanCache(status: readonly number[] | null): Promise<BaseResponse> {
    // A backend request like the others. It does not touch the in-memory response cache of the
    // repository, which clearCache empties.
    return this.call(T.shipmentOrdersCleanCache, { status });
  }

  // Shipping receivers, sender and outside shops

  getShipmentContacts(request: ShipmentRequest): Promise<GetShipmentContactsResponse> {
    return this.call(T.getShipmentContacts, request);
  }

  shipmentAddContact(request: ShipmentContactRequest): Promise<GetShipmentContactResponse> {
    // Adding and updating a contact use the same request and response types, so the chosen row is
    // what makes this an addition.
    return this.call(T.shipmentAddContact, request);
  }

  shipmentUpdateContact(request: ShipmentContactRequest): Promise<GetShipmentContactResponse> {
    return this.call(T.shipmentUpdateContact, request);
  }

  getShipmentSender(): Promise<GetShipmentSenderResponse> {
    return this.call(T.getShipmentSender, undefined);
  }

  addShipmentSender(request: AddOrEditShipmentSenderRequest): Promise<AddOrEditShipmentSenderResponse> {
    return this.call(T.addShipmentSender, request);
  }

  editShipmentSender(request: AddOrEditShipmentSenderRequest): Promise<AddOrEditShipmentSenderResponse> {
    return this.call(T.editShipmentSender, request);
  }

  getExternalShopsList(version?: number | null): Promise<GetShipmentExternalShopsResponse> {
    return this.call(T.getExternalShopsList, { version });
  }

  preCheckoutExternalShops(request: ShipmentCheckOut): Promise<PreCheckoutShipmentResponse> {
    // Has the same signature as preCheckoutShipment, as checkoutExternalShops has with
    // checkoutShipment. Callers have to choose the matching pair themselves, since the types do
    // not separate the two flows.
    return this.call(T.preCheckoutExternalShops, request);
  }

  checkoutExternalShops(request: ShipmentCheckOut): Promise<CheckoutShipmentResponse> {
    return this.call(T.checkoutExternalShops, request);
  }

  // Restaurants

  getHomeListRestaurants({
    forceRefresh,
    ...args
  }: ArgsOf<T['getHomeListRestaurants']> & Refresh): Promise<GetRestaurantHomeListResponse> {
    // This parameter has no default, unlike the shipment category methods, so an object is
    // required. Since the method is not async, destructuring undefined would throw at once instead
    // of returning a rejected promise.
    return this.call(T.getHomeListRestaurants, args, { forceRefresh });
  }

  getAllRestaurantsFromDelivery(request: GetAllRestaurantRequest, page: number): Promise<GetRestaurantResponse> {
    // The page number is kept apart from the filter record, so one request object can be reused
    // for successive pages. The number is forwarded as given, with no shift between zero-based and
    // one-based counting.
    return this.call(T.getAllRestaurantsFromDelivery, { request, page });
  }

  getOffersFromDelivery({
    forceRefresh,
    ...args
  }: ArgsOf<T['getOffersFromDelivery']> & Refresh): Promise<GetOffersFromDeliveryResponse> {
    return this.call(T.getOffersFromDelivery, args, { forceRefresh });
  }

  getAllCuisineType(
    forceRefresh?: boolean,
    named: ArgsOf<T['getAllCuisineType']> = {},
  ): Promise<GetRestaurantCuisinesTypeResponse> {
    // The order of the parameters is the reverse of the order in call: the flag comes first, then
    // the row's fields. To set fields while keeping the row's default policy, pass undefined
    // first.
    return this.call(T.getAllCuisineType, named, { forceRefresh });
  }

  getRestaurantNewCategories(forceRefresh?: boolean): Promise<GetRestaurantCategoriesTypeResponse> {
    return this.call(T.getRestaurantNewCategories, undefined, { forceRefresh });
  }

  getRestaurantHomeSearch({
    forceRefresh,
    ...args
  }: ArgsOf<T['getRestaurantHomeSearch']> & Refresh): Promise<GetRestaurantSearchListResponse> {
    return this.call(T.getRestaurantHomeSearch, args, { forceRefresh });
  }

  getRestaurantDetails(
    _forceRefresh: boolean,
    request: GetAllRestaurantMenuRequest,
  ): Promise<GetRestaurantDetailResponse> {
    // The request alone is passed on, so the row's own cache setting applies whichever flag the
    // caller gives. getRestaurantOffers below behaves the same way.
    return this.call(T.getRestaurantDetails, request);
  }

  getRestaurantOffers(
    _forceRefresh: boolean,
    request: GetAllRestaurantMenuRequest,
  ): Promise<GetRestaurantOffersResponse> {
    return this.call(T.getRestaurantOffers, request);
  }

  searchRestaurantOffer(args: ArgsOf<T['searchRestaurantOffer']>): Promise<GetRestaurantOffersResponse> {
    return this.call(T.searchRestaurantOffer, args);
  }

  getOfferSuggestions({
    forceRefresh,
    ...args
  }: ArgsOf<T['getOfferSuggestions']> & Refresh): Promise<GetOfferSuggestionsResponse> {
    return this.call(T.getOfferSuggestions, args, { forceRefresh });
  }

  getOfferDetails(args: ArgsOf<T['getOfferDetails']>): Promise<GetOffersDetailsResponse> {
    return this.call(T.getOfferDetails, args);
  }

  getAvailableHoursOfRestaurant(businessId: number | readonly number[]): Promise<RestaurantAvailableHoursResponse> {
    // A single id is not wrapped in an array: 7 arrives as 7 and [7] as [7], so the row has to
    // accept both shapes.
    return this.call(T.getAvailableHoursOfRestaurant, { businessId });
  }

  cartGetRestaurantList(currency: string | null): Promise<CartRestaurantItemResponse> {
    return this.call(T.cartGetRestaurantList, { currency });
  }

  cartAddRestaurantItem(request: AddRestaurantCartItemRequest): Promise<CartRestaurantItemResponse> {
    return this.call(T.cartAddRestaurantItem, request);
  }

  cartUpdateRestaurantItem(request: AddRestaurantCartItemRequest): Promise<CartRestaurantItemResponse> {
    return this.call(T.cartUpdateRestaurantItem, request);
  }

  cartDeleteRestaurantItem(request: CartItemRestaurantRequestDelete): Promise<CartRestaurantItemResponse> {
    return this.call(T.cartDeleteRestaurantItem, request);
  }

  repeatRestaurantOrder(orderid: number): Promise<AddOrDeleteCartRestaurantItemResponse> {
    // The key is spelled orderid here but orderId in getShippingOrder. It has to match the
    // argument type of the row, so renaming it means changing the row as well.
    return this.call(T.repeatRestaurantOrder, { orderid });
  }

  getRestaurantLastAddress(forceRefresh?: boolean): Promise<ResultOf<T['getRestaurantLastAddress']>> {
    return this.call(T.getRestaurantLastAddress, undefined, { forceRefresh });
  }

  getRestaurantContactAddress(mobile: string | null): Promise<ResultOf<T['getRestaurantContactAddress']>> {
    return this.call(T.getRestaurantContactAddress, { mobile });
  }

  getProvinceRestaurant(forceRefresh?: boolean): Promise<ResultOf<T['getProvinceRestaurant']>> {
    return this.call(T.getProvinceRestaurant, undefined, { forceRefresh });
  }

  restaurantSaveAddress(request: SaveAddressRequest): Promise<ContactAddressResponse> {
    return this.call(T.restaurantSaveAddress, request);
  }

  canDeliveryAtAddress(request: CheckAddressRequest): Promise<CheckAddressResponse> {
    return this.call(T.canDeliveryAtAddress, request);
  }

  multiBusinessAllowCashPay(
    currency: string | null,
    businessIds: readonly number[] | null,
  ): Promise<BusinessAllowCashPayResponse> {
    return this.call(T.multiBusinessAllowCashPay, { currency, businessIds });
  }

  preCheckoutMultiRestaurant(request: PreCheckoutRequestRestaurant): Promise<PreCheckoutResponse> {
    return this.call(T.preCheckoutMultiRestaurant, request);
  }

  checkoutRestaurantMulti(
    request: CheckoutRequestRestaurant,
    paymentId: string | null | undefined,
  ): Promise<CheckoutRestaurantResponse> {
    // The second value is named paymentId in this row, not paymentTag as in the order checkouts
    // above. It too may be null or undefined, but has to be passed.
    return this.call(T.checkoutRestaurantMulti, { request, paymentId });
  }

  getRestaurantOrderTracking(): Promise<ResultOf<T['getRestaurantOrderTracking']>> {
    return this.call(T.getRestaurantOrderTracking, undefined);
  }

  getRestaurantTrackingOrderDetails(
    args: ArgsOf<T['getRestaurantTrackingOrderDetails']>,
  ): Promise<RestaurantTrackingOrderDetailsResponse> {
    return this.call(T.getRestaurantTrackingOrderDetails, args);
  }

  // Users

  getUserData(forceRefresh?: boolean): Promise<ResultOf<T['getUserData']>> {
    // With no flag and no row default, undefined ?? undefined ?? false gives false, so a
    // 'byForceRefresh' row uses the 'standard' policy. Passing true selects 'refresh' instead.
    return this.call(T.getUserData, undefined, { forceRefresh });
  }

  getWebRTCProperties(forceRefresh?: boolean): Promise<ResultOf<T['getWebRTCProperties']>> {
    return this.call(T.getWebRTCProperties, undefined, { forceRefresh });
  }

  getRecentCalls(): Promise<ResultOf<T['getRecentCalls']>> {
    return this.call(T.getRecentCalls, undefined);
  }

  getCallData(request: GetCallDataRequest): Promise<ResultOf<T['getCallData']>> {
    return this.call(T.getCallData, request);
  }

  updateUserDefaults(request: UserDefaultsRequest): Promise<BaseResponse> {
    return this.call(T.updateUserDefaults, request);
  }

  getSettingCurrency(): Promise<ResultOf<T['getSettingCurrency']>> {
    return this.call(T.getSettingCurrency, undefined);
  }

  changeCurrency(currency: string | null): Promise<BaseResponse> {
    // Only the backend setting is addressed here. Replies cached before the change are not cleared
    // by this method; a caller that must not see them can use clearCache, which also marks the
    // access token expired.
    return this.call(T.changeCurrency, { currency });
  }

  getCurrencyRate(args: ArgsOf<T['getCurrencyRate']>): Promise<ResultOf<T['getCurrencyRate']>> {
    return this.call(T.getCurrencyRate, args);
  }

  updateBalance(args: ArgsOf<T['updateBalance']>): Promise<BaseResponse> {
    return this.call(T.updateBalance, args);
  }

  subscribePromotion(args: ArgsOf<T['subscribePromotion']>): Promise<BaseResponse> {
    return this.call(T.subscribePromotion, args);
  }

  addContactAddress(address: AddressData): Promise<BaseResponse> {
    return this.call(T.addContactAddress, address);
  }

  getContactAddress(mobile: string | null): Promise<ResultOf<T['getContactAddress']>> {
    return this.call(T.getContactAddress, { mobile });
  }

  getUserAddress(): Promise<ResultOf<T['getUserAddress']>> {
    return this.call(T.getUserAddress, undefined);
  }

  getGiftCards(): Promise<RedeemPendingResponse> {
    return this.call(T.getGiftCards, undefined);
  }

  claimGifCard(giftcardId: number): Promise<BaseResponse> {
    // Claims by numeric id, while claimGifCardByCode sends a text code through a different row.
    // The two keys are not alternatives within one request.
    return this.call(T.claimGifCard, { giftcardId });
  }

  claimGifCardByCode(code: string): Promise<BaseResponse> {
    return this.call(T.claimGifCardByCode, { code });
  }

  getImagesOfProducts(): Promise<ProductsImagesResponse> {
    return this.call(T.getImagesOfProducts, undefined);
  }

  // Reports, messenger and the cart parser

  getHistoryPurchases(args: ArgsOf<T['getHistoryPurchases']>): Promise<GetHistoryResponse> {
    return this.call(T.getHistoryPurchases, args);
  }

  getRecentReports(multipleReportTypes: string | readonly string[] | null): Promise<GetHistoryResponse> {
    // One report type or a list of them is accepted and passed on without conversion, so the row
    // has to deal with a string, an array and null.
    return this.call(T.getRecentReports, { multipleReportTypes });
  }

  deleteHistoryPurchase(id: string | null, named: { readonly deleteAll?: boolean | null } = {}): Promise<void> {
    // deleteHistoryPurchase(null, { deleteAll: true }) gives the row { id: null, deleteAll: true
    // }, whereas deleteHistoryPurchase('a') gives { id: 'a' } with no deleteAll key. The
    // combination is not checked here, so even a null id without deleteAll is sent to the row.
    return this.#withoutBody(T.deleteHistoryPurchase, { id, ...named });
  }

  getCreditRequests(forceRefresh?: boolean): Promise<CreditRequestsResponse> {
    return this.call(T.getCreditRequests, undefined, { forceRefresh });
  }

  getCreditRequest(id: string): Promise<CreditRequestResponse> {
    return this.call(T.getCreditRequest, { id });
  }

  createCreditPaymentRequest(request: CreatePaymentRequest): Promise<CreatePaymentRequestResponse> {
    return this.call(T.createCreditPaymentRequest, request);
  }

  getPaymentRequest(id: string, currency: string | null): Promise<PaymentRequestResponse> {
    // The currency may be null but has no default, so the caller has to decide on it for each
    // lookup.
    return this.call(T.getPaymentRequest, { id, currency });
  }

  cancelPaymentRequest(id: string): Promise<BaseResponse> {
    return this.call(T.cancelPaymentRequest, { id });
  }

  getHomeJson(args: ArgsOf<T['getHomeJson']>): Promise<ResultOf<T['getHomeJson']>> {
    // Both the arguments and the result are typed from the row, so this signature follows the
    // table without an edit here.
    return this.call(T.getHomeJson, args);
  }

  getSliderOffers(section: string | null): Promise<GetSliderOffersResponse> {
    return this.call(T.getSliderOffers, { section });
  }

  getInAppMessagingScript(args: ArgsOf<T['getInAppMessagingScript']>): Promise<ResultOf<T['getInAppMessagingScript']>> {
    return this.call(T.getInAppMessagingScript, args);
  }

  getParserShops(): Promise<GetParserShopsResponse> {
    return this.call(T.getParserShops, undefined);
  }

  getShopsExtraData(): Promise<GetShopsExtraDataResponse> {
    return this.call(T.getShopsExtraData, undefined);
  }

  parseExternalShopCart(request: ParseShopCartRequest): Promise<ParseShopCartResponse> {
    // The whole cart request goes to the backend operation and the parsed cart comes back in its
    // reply; no parsing takes place in this class.
    return this.call(T.parseExternalShopCart, request);
  }
}
