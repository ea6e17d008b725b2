// Users: the user's data, call settings and history, display currency and rates, message preferences, contact
// addresses, gift cards and coupon codes.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { BaseResponse } from '../../../core/records/runtime.ts';
import { SubscribePromotionRequest } from '../../models/account_changes.g.ts';
import {
  CallDataResponse,
  type GetCallDataRequest,
  RecentCallsResponse,
  type UserDefaultsRequest,
  type WebRTCProperties,
  WebRTCPropertiesResponse,
} from '../../models/calls.g.ts';
import { type AddressData, ContactAddressResponse } from '../../models/contact_address.g.ts';
import { CurrencyRateResponse, SettingCurrencyData } from '../../models/countries_rates.g.ts';
import { RedeemPendingResponse } from '../../models/gift_card.g.ts';
import { ProductsImagesResponse } from '../../models/offer_suggestions.g.ts';
import { UpdateBalanceRequest } from '../../models/payment_method_operations.g.ts';
import { UserDataResponse } from '../../models/sign_in_user.g.ts';
import {
  type ArgsOf,
  dataOf,
  integer,
  op,
  paymentTag,
  type ResultOf,
  real,
  recordBody,
  whole,
} from '../operation_dsl.ts';
import type { OperationCallerClass } from './caller.ts';

/**
 * Shared by getCurrencyRate, which sends it as a query, and updateBalance, which sends it as a
 * JSON body. A new field has to be added in both places, since each copies the fields by name.
 */
type Rate = {
  readonly amount: number;
  readonly destinyCurrency: string | null;
  readonly originCurrency: string | null;
};

/**
 * The two type arguments of op are what a call takes and what it resolves to; withUsers derives
 * its signatures from them through ArgsOf and ResultOf. In this table dataOf goes with results
 * typed as the response's data, and whole with the full response record. The POST rows use cache
 * 'none', the GET rows 'fresh' or 'byForceRefresh'.
 */
export const usersOperations = {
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
      // Looks at the raw JSON before decoding, so a reply such as {"data":null}, {} or a bare text
      // gives null and WebRTCPropertiesResponse.fromJson isn't run on it.
      read: (json) => {
        // The null test is needed beside typeof, because typeof null is 'object' and reading data
        // from null would throw.
        const data = typeof json === 'object' && json !== null ? (json as { data?: unknown }).data : undefined;
        // The decoder gets the whole reply, not the extracted data, since it reads the envelope
        // and its data field is taken afterwards.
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
    // The currency travels in the query although this is a POST; the row has no body.
    query: (a) => [['currency', a.currency]],
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getCurrencyRate: op<Rate, CurrencyRateResponse['data']>({
    name: 'getCurrencyRate',
    method: 'GET',
    path: '/users/secured/rates/get',
    // The order of the pairs is the order in the URL. real() writes the amount with a decimal
    // part: 10 from USD to EUR gives originCurrency=USD&destinyCurrency=EUR&amount=10.0.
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
    // Callers pass a plain object, so it is first copied into an UpdateBalanceRequest, the record
    // whose JSON form makes up the body. Rows whose argument is already a record hand recordBody
    // over directly.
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
    // One fixed page: a single request for up to 1000 cards, and no later page is asked for.
    query: () => [
      ['size', 1000],
      ['page', 0],
    ],
    reply: whole(RedeemPendingResponse),
    cache: 'fresh',
  }),
  // A claim moves credit: it goes under the tag of its intention, which the backend answers once.
  claimGifCard: op<{ readonly giftcardId: number; readonly paymentTag: string | null | undefined }, BaseResponse>({
    name: 'claimGifCard',
    method: 'POST',
    path: '/users/secured/user/claimgiftcard',
    // integer() formats the id as a whole number, in contrast to real() for amounts: 502 goes out
    // as giftcardId=502.
    query: (a) => [['giftcardId', integer(a.giftcardId)]],
    // Here paymentTag is the imported helper that builds the headers, while a.paymentTag is the
    // caller's value. The tag travels as a header, so it appears neither in the query nor in a
    // body.
    headers: (a) => paymentTag(a.paymentTag),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  claimGifCardByCode: op<{ readonly code: string; readonly paymentTag: string | null | undefined }, BaseResponse>({
    name: 'claimGifCardByCode',
    method: 'POST',
    path: '/users/secured/balance/gift/coupon/{code}',
    // There is no query entry for the code, because the {code} placeholder in the path takes it
    // from the argument of the same name. Renaming one means renaming the other.
    headers: (a) => paymentTag(a.paymentTag),
    reply: whole(BaseResponse),
    cache: 'none',
  }),
  getImagesOfProducts: op<void, ProductsImagesResponse>({
    name: 'getImagesOfProducts',
    method: 'GET',
    path: '/users/secured/product/image-url',
    // The product is fixed, so callers can't ask for the images of another one through this
    // operation; the request covers the first page of 100.
    query: () => [
      ['product', 'CREDIT_TO_USER'],
      ['size', 100],
      ['page', 0],
    ],
    reply: whole(ProductsImagesResponse),
    cache: 'fresh',
  }),
};

/**
 * A short alias for the table, used as a value in the method bodies.
 */
const T = usersOperations;
/**
 * Types and values have separate namespaces, so this can share the name of the constant.
 * Signatures can then say T['getUserData'] where the bodies say T.getUserData.
 */
type T = typeof usersOperations;

/**
 * A mixin: it takes a class that can run operations and returns a subclass with the user methods
 * added. Each method only shapes its arguments and passes them with its row to this.call,
 * inherited from Base; paths, bodies and decoding stay in the table.
 */
export function withUsers<B extends OperationCallerClass>(Base: B) {
  // Abstract, so it can't be instantiated as it stands; a concrete class has to extend the result.
  abstract class UsersOperations extends Base {
    /**
     * The row takes no arguments (void), hence the undefined in the second place; the refresh flag
     * goes separately in the options, so it doesn't become part of the request.
     */
    getUserData(forceRefresh?: boolean): Promise<ResultOf<T['getUserData']>> {
      return this.call(T.getUserData, undefined, { forceRefresh });
    }

    /**
     * Resolves to null when the reply holds no connection data, so callers must handle that case
     * apart from a failure.
     */
    getWebRTCProperties(forceRefresh?: boolean): Promise<ResultOf<T['getWebRTCProperties']>> {
      return this.call(T.getWebRTCProperties, undefined, { forceRefresh });
    }

    getRecentCalls(): Promise<ResultOf<T['getRecentCalls']>> {
      return this.call(T.getRecentCalls, undefined);
    }

    /**
     * The record is itself the argument of the operation, and the row's recordBody turns it into
     * the JSON body.
     */
    getCallData(request: GetCallDataRequest): Promise<ResultOf<T['getCallData']>> {
      return this.call(T.getCallData, request);
    }

    updateUserDefaults(request: UserDefaultsRequest): Promise<BaseResponse> {
      return this.call(T.updateUserDefaults, request);
    }

    getSettingCurrency(forceRefresh?: boolean): Promise<ResultOf<T['getSettingCurrency']>> {
      return this.call(T.getSettingCurrency, undefined, { forceRefresh });
    }

    /**
     * Wraps the bare value in an object, because the row's query function reads it by field name.
     */
    changeCurrency(currency: string | null): Promise<BaseResponse> {
      return this.call(T.changeCurrency, { currency });
    }

    /**
     * The arguments are named fields, so the origin and destination currencies, both strings,
     * can't be swapped by position.
     */
    getCurrencyRate(
      args: ArgsOf<T['getCurrencyRate']>,
      forceRefresh?: boolean,
    ): Promise<ResultOf<T['getCurrencyRate']>> {
      return this.call(T.getCurrencyRate, args, { forceRefresh });
    }

    updateBalance(args: ArgsOf<T['updateBalance']>): Promise<BaseResponse> {
      return this.call(T.updateBalance, args);
    }

    /**
     * The row sends 'true' just for a flag that is exactly true; another value, such as undefined
     * from an untyped caller, becomes 'false' rather than the text 'undefined'.
     */
    subscribePromotion(args: ArgsOf<T['subscribePromotion']>): Promise<BaseResponse> {
      return this.call(T.subscribePromotion, args);
    }

    addContactAddress(address: AddressData): Promise<BaseResponse> {
      return this.call(T.addContactAddress, address);
    }

    /**
     * The number is passed on as given; a leading plus is escaped when the query string is built,
     * so callers must not encode it themselves.
     */
    getContactAddress(mobile: string | null): Promise<ResultOf<T['getContactAddress']>> {
      return this.call(T.getContactAddress, { mobile });
    }

    getUserAddress(): Promise<ResultOf<T['getUserAddress']>> {
      return this.call(T.getUserAddress, undefined);
    }

    /**
     * Resolves to the whole response, so the cards are found under data.elements, which may be
     * absent.
     */
    getGiftCards(): Promise<RedeemPendingResponse> {
      return this.call(T.getGiftCards, undefined);
    }

    /**
     * The default turns an omitted or undefined tag into null. The parameter hides the imported
     * paymentTag helper inside this method, which is harmless because the helper is applied in the
     * row.
     */
    claimGifCard(giftcardId: number, paymentTag: string | null = null): Promise<BaseResponse> {
      return this.call(T.claimGifCard, { giftcardId, paymentTag });
    }

    /**
     * Takes the plain code, as in 'TOLVO10'; the row places it in the path, and the tag goes into
     * the headers as for claimGifCard.
     */
    claimGifCardByCode(code: string, paymentTag: string | null = null): Promise<BaseResponse> {
      return this.call(T.claimGifCardByCode, { code, paymentTag });
    }

    getImagesOfProducts(): Promise<ProductsImagesResponse> {
      return this.call(T.getImagesOfProducts, undefined);
    }
  }
  // The class itself is returned, not an instance, so it can be extended or passed on as the Base
  // of another mixin.
  return UsersOperations;
}
