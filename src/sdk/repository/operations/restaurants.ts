// Restaurants: lists, menus and offers, the restaurant cart, delivery addresses, the checkout and order
// tracking.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { GetCashoutInfoResponse } from '../../models/cash_out.g.ts';
import { CheckoutRestaurantResponse, PreCheckoutResponse } from '../../models/checkout_response.g.ts';
import {
  type CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  type SaveAddressRequest,
} from '../../models/contact_address.g.ts';
import { GetOfferSuggestionsResponse } from '../../models/offer_suggestions.g.ts';
import {
  GetOffersDetailsResponse,
  GetOffersFromDeliveryResponse,
  GetRestaurantOffersResponse,
} from '../../models/offers.g.ts';
import { GetRestaurantDetailResponse, GetRestaurantResponse } from '../../models/restaurant.g.ts';
import {
  AddOrDeleteCartRestaurantItemResponse,
  type AddRestaurantCartItemRequest,
  type CartItemRestaurantRequestDelete,
  CartRestaurantItemResponse,
} from '../../models/restaurant_cart.g.ts';
import { BusinessAllowCashPayResponse } from '../../models/restaurant_cash_pay.g.ts';
import {
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '../../models/restaurant_category.g.ts';
import { RestaurantAvailableHoursResponse } from '../../models/restaurant_delivery.g.ts';
import { GetRestaurantHomeListResponse, GetRestaurantSearchListResponse } from '../../models/restaurant_home.g.ts';
import type { GetAllRestaurantMenuRequest, GetAllRestaurantRequest } from '../../models/restaurant_list_requests.g.ts';
import {
  RestaurantTrackingOrderDetailsResponse,
  RestaurantTrackingResponse,
} from '../../models/restaurant_tracking.g.ts';
import type {
  CheckoutRequestRestaurant,
  PreCheckoutRequestRestaurant,
} from '../../models/shipment_restaurant_checkout.g.ts';
import {
  type ArgsOf,
  dataOf,
  date,
  type Ids,
  int,
  integer,
  ints,
  op,
  paymentTag,
  type ResultOf,
  recordBody,
  whole,
} from '../operation_dsl.ts';
import type { OperationCallerClass, Refresh } from './caller.ts';

/** An address or area code: a text as it is, or an integer. */
function code(value: string | number | null | undefined): string | number | undefined {
  // Only numbers go through int. Text is passed through unchanged, so '0801' keeps its leading
  // zero, and even an empty text stays a text. Null becomes undefined, because ?? replaces null
  // and undefined alone.
  return typeof value === 'number' ? int(value) : (value ?? undefined);
}

/**
 * The inputs code() accepts. Text and number are both allowed because a caller may hold an area
 * code in either form; the rows must pass such a field through code() and not int(), which would
 * leave the text form unhandled by type.
 */
type Code = string | number | null | undefined;

/**
 * The filters that the home list and the home search have in common; each of the two rows adds its
 * own date and its paging or search text. The currency and deliveryOrderType fields may be null
 * but not left out, so a caller has to decide on them, while the optional fields can simply be
 * omitted.
 */
type RestaurantListArgs = {
  readonly categories?: Ids;
  readonly currency: string | null;
  readonly deliveryOrderType: string | null;
  readonly municipalityCode?: Code;
  readonly neighborhoodCode?: Code;
  readonly productTypes?: Ids;
  readonly provinceCode?: Code;
};

/**
 * The table is the single source for both the requests and the method types. Each key equals the
 * row's name. POST rows use cache 'none', and the rows marked 'byForceRefresh' are exactly those
 * whose method in withRestaurants hands a forceRefresh option to call. When you change a row to or
 * from that mode, change its method too, or the flag and the row will disagree.
 */
export const restaurantsOperations = {
  getHomeListRestaurants: op<
    RestaurantListArgs & { readonly date?: Date | string | null; readonly page: number },
    GetRestaurantHomeListResponse
  >({
    name: 'getHomeListRestaurants',
    method: 'GET',
    path: '/restaurants/secured/home/list',
    // The page size is fixed at 50 and the caller moves through the list with page, so page 3 asks
    // for entries 101 to 150 if pages count from 1. The keys are the wire names and differ in
    // places from the argument names: productTypes is sent as producttypes. The date goes out day
    // first and without seconds, for example 05-03-2025 18:30.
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
    // Paging travels in the query string even though this is a POST; the filters themselves are in
    // the body. Page is therefore not part of the request record.
    query: (a) => [
      ['size', 50],
      ['page', integer(a.page)],
    ],
    // The arguments here are a wrapper of request and page, so the record has to be picked out
    // first. Rows whose argument is the record itself can name recordBody directly.
    body: (a) => recordBody(a.request),
    reply: whole(GetRestaurantResponse),
    cache: 'none',
  }),
  getOffersFromDelivery: op<
    {
      /**
       * Only the categories may be left out. The other three fields accept null but must be
       * written, so forgetting one is a type error and not a silently wider query.
       */
      readonly categories?: Ids;
      readonly currency: string | null;
      readonly orderType: number | null;
      readonly provinceCode: number | null;
    },
    GetOffersFromDeliveryResponse
  >({
    name: 'getOffersFromDelivery',
    method: 'GET',
    path: '/restaurants/secured/promotions',
    // The province is a number or null in this row, never text, which is why int is enough where
    // the home list needs code().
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
    // With no categories given, ints receives undefined and the request carries no filter value of
    // its own. The method below relies on this by defaulting its arguments to an empty object.
    query: (a) => [['categories', ints(a.categories)]],
    reply: whole(GetRestaurantCuisinesTypeResponse),
    cache: 'byForceRefresh',
  }),
  getRestaurantNewCategories: op<void, GetRestaurantCategoriesTypeResponse>({
    name: 'getRestaurantNewCategories',
    method: 'GET',
    path: '/restaurants/secured/newcategories',
    // The row takes no arguments, so the flag is a constant of the endpoint and callers cannot
    // switch it off.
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
    // Unlike the home list, the search asks for one page of 100 and offers no page argument, so a
    // caller gets at most what fits in that first page. The date pattern also differs: it includes
    // seconds, so 18:30 on 5 March 2025 is sent as 05-03-2025 18:30:00. Keep the two patterns
    // apart when touching either row.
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
    // The menu is requested in one go, as page 1 of size 1000, and not page by page. These two
    // values are in the query string while the whole request record is the body.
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
    // The restaurant id is a required number and goes through integer; the rows use int where null
    // or a missing value is allowed. The same split holds throughout this table.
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
    // Both ids may be null here, hence int for each of them. The currency is passed on as given.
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
    // The offer is looked up by its own id; no restaurant id is sent. The row is marked 'fresh'
    // and its method offers no refresh flag.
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
    // One id and a list of ids share the same key. A single number is checked with typeof and sent
    // once, as in businessId=4, while a list goes through ints and repeats the key, as in
    // businessId=4&businessId=9. Without the branch a plain number would reach ints, which is
    // meant for lists.
    query: (a) => [['businessId', typeof a.businessId === 'number' ? integer(a.businessId) : ints(a.businessId)]],
    reply: whole(RestaurantAvailableHoursResponse),
    cache: 'fresh',
  }),
  cartGetRestaurantList: op<{ readonly currency: string | null }, CartRestaurantItemResponse>({
    name: 'cartGetRestaurantList',
    method: 'GET',
    path: '/restaurants/secured/cart/list',
    // The cart is selected by currency alone; no user or cart id is passed in by the caller.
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
    // The key is orderid in lower case, both here and in the argument type. The tracking details
    // row sends orderId, so the two spellings are not interchangeable.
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
    // Only the data part of the reply is returned, through dataOf, so callers of this row do not
    // see the surrounding response. The save row uses the same model but returns it whole.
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
    // The ids are converted by ints and precede the currency in the query, although the method
    // below takes them in the opposite order.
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
    // The payment id leaves in the headers and not in the body, so it has to be carried next to
    // the request in the arguments. It may be null or undefined, and paymentTag receives it either
    // way.
    headers: (a) => paymentTag(a.paymentId),
    // Only the request record is serialised. Passing the whole argument would put paymentId in the
    // body and nest the order one level too deep.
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
    // The order id is nullable here and so goes through int. The summary row above needs no id and
    // covers the orders as a whole, while this one asks for a single order.
    query: (a) => [
      ['currency', a.currency],
      ['orderId', int(a.orderId)],
    ],
    reply: whole(RestaurantTrackingOrderDetailsResponse),
    cache: 'fresh',
  }),
};

/**
 * A short name for the table, used as a value in the method bodies: T.getHomeListRestaurants is
 * the row object handed to call.
 */
const T = restaurantsOperations;
/**
 * The same name in the type space. TypeScript keeps values and types apart, so
 * T['getHomeListRestaurants'] in a signature is the row's type, from which ArgsOf and ResultOf
 * derive the argument and result. Changing a row therefore changes the signatures that use them.
 */
type T = typeof restaurantsOperations;

/**
 * A mixin: it takes a class that has call and returns a subclass with the restaurant methods
 * added, so several such groups can be stacked on one base. The constraint on B is what makes
 * this.call available and typed in the methods. The class is abstract, so it must be extended by a
 * concrete class before it can be created.
 */
export function withRestaurants<B extends OperationCallerClass>(Base: B) {
  abstract class RestaurantsOperations extends Base {
    /**
     * The destructuring separates the caching choice from the request. What remains in args has
     * the shape the row expects, and forceRefresh goes to call as an option, so it never becomes
     * part of the query arguments.
     */
    getHomeListRestaurants({
      forceRefresh,
      ...args
    }: ArgsOf<T['getHomeListRestaurants']> & Refresh): Promise<GetRestaurantHomeListResponse> {
      // The result type comes from the row's reply, so the declared promise type must match the
      // model named in the table or this line stops compiling.
      return this.call(T.getHomeListRestaurants, args, { forceRefresh });
    }

    /**
     * The two positional arguments are joined into the wrapper the row splits again: page to the
     * query, request to the body. To read on, call again with the same request and a higher page.
     */
    getAllRestaurantsFromDelivery(request: GetAllRestaurantRequest, page: number): Promise<GetRestaurantResponse> {
      return this.call(T.getAllRestaurantsFromDelivery, { request, page });
    }

    /**
     * Takes named arguments for the same reason as the home list: the flag is split off and the
     * rest is the row's input.
     */
    getOffersFromDelivery({
      forceRefresh,
      ...args
    }: ArgsOf<T['getOffersFromDelivery']> & Refresh): Promise<GetOffersFromDeliveryResponse> {
      return this.call(T.getOffersFromDelivery, args, { forceRefresh });
    }

    /**
     * The flag comes first and the filter second, so a call without arguments is valid and asks
     * for the cuisines with no category filter.
     */
    getAllCuisineType(
      forceRefresh?: boolean,
      named: ArgsOf<T['getAllCuisineType']> = {},
    ): Promise<GetRestaurantCuisinesTypeResponse> {
      return this.call(T.getAllCuisineType, named, { forceRefresh });
    }

    getRestaurantNewCategories(forceRefresh?: boolean): Promise<GetRestaurantCategoriesTypeResponse> {
      // A row without arguments still needs its second position filled, because the options come
      // third. Undefined is the only value that the void argument type expects here.
      return this.call(T.getRestaurantNewCategories, undefined, { forceRefresh });
    }

    /**
     * There is no page to pass; the row fixes it. A caller who wants other results has to narrow
     * the search text or the filters.
     */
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
      // The request is already the row's whole argument and is serialised as it stands, with no
      // wrapper around it.
      return this.call(T.getRestaurantDetails, request);
    }

    /**
     * Takes the same request type as getRestaurantDetails, but the row posts it to the menu path
     * and adds the paging values. The two replies are different models.
     */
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
      // The flag is passed even when it is undefined, which leaves the choice to call.
      return this.call(T.getOfferSuggestions, args, { forceRefresh });
    }

    getOfferDetails(args: ArgsOf<T['getOfferDetails']>): Promise<GetOffersDetailsResponse> {
      return this.call(T.getOfferDetails, args);
    }

    /**
     * Accepts one id or several and leaves the distinction to the row, which chooses the
     * conversion.
     */
    getAvailableHoursOfRestaurant(businessId: number | readonly number[]): Promise<RestaurantAvailableHoursResponse> {
      return this.call(T.getAvailableHoursOfRestaurant, { businessId });
    }

    cartGetRestaurantList(currency: string | null): Promise<CartRestaurantItemResponse> {
      return this.call(T.cartGetRestaurantList, { currency });
    }

    /**
     * Adding, updating and deleting all answer with the same model as cartGetRestaurantList, so a
     * caller can handle the four replies with one piece of code.
     */
    cartAddRestaurantItem(request: AddRestaurantCartItemRequest): Promise<CartRestaurantItemResponse> {
      return this.call(T.cartAddRestaurantItem, request);
    }

    /**
     * Uses the same request type as adding, so only the method called, and with it the path, tells
     * the two apart. Passing an item to the wrong one is not caught by the types.
     */
    cartUpdateRestaurantItem(request: AddRestaurantCartItemRequest): Promise<CartRestaurantItemResponse> {
      return this.call(T.cartUpdateRestaurantItem, request);
    }

    cartDeleteRestaurantItem(request: CartItemRestaurantRequestDelete): Promise<CartRestaurantItemResponse> {
      return this.call(T.cartDeleteRestaurantItem, request);
    }

    /**
     * Answers with a different model from the other cart methods, so its result cannot be used in
     * place of a cart list.
     */
    repeatRestaurantOrder(orderid: number): Promise<AddOrDeleteCartRestaurantItemResponse> {
      return this.call(T.repeatRestaurantOrder, { orderid });
    }

    /**
     * ResultOf follows the row's reply, so this resolves to the data part and not to the full
     * response object.
     */
    getRestaurantLastAddress(forceRefresh?: boolean): Promise<ResultOf<T['getRestaurantLastAddress']>> {
      return this.call(T.getRestaurantLastAddress, undefined, { forceRefresh });
    }

    getRestaurantContactAddress(mobile: string | null): Promise<ResultOf<T['getRestaurantContactAddress']>> {
      return this.call(T.getRestaurantContactAddress, { mobile });
    }

    /**
     * The provinces come in the data part of the cash-out model, which this row shares; a change
     * to that model also changes this result.
     */
    getProvinceRestaurant(forceRefresh?: boolean): Promise<ResultOf<T['getProvinceRestaurant']>> {
      return this.call(T.getProvinceRestaurant, undefined, { forceRefresh });
    }

    /**
     * Returns the whole response, while the two address getters above return only its data. Code
     * that moves between them has to go one level deeper here.
     */
    restaurantSaveAddress(request: SaveAddressRequest): Promise<ContactAddressResponse> {
      return this.call(T.restaurantSaveAddress, request);
    }

    canDeliveryAtAddress(request: CheckAddressRequest): Promise<CheckAddressResponse> {
      return this.call(T.canDeliveryAtAddress, request);
    }

    /**
     * Null is allowed for the ids as well as for the currency, and both are handed on unchanged
     * for the row to convert.
     */
    multiBusinessAllowCashPay(
      currency: string | null,
      businessIds: readonly number[] | null,
    ): Promise<BusinessAllowCashPayResponse> {
      return this.call(T.multiBusinessAllowCashPay, { currency, businessIds });
    }

    /**
     * Takes a different request type from the final checkout, so a pre-checkout request cannot
     * simply be forwarded to it.
     */
    preCheckoutMultiRestaurant(request: PreCheckoutRequestRestaurant): Promise<PreCheckoutResponse> {
      return this.call(T.preCheckoutMultiRestaurant, request);
    }

    /**
     * The payment id has no default, so every caller has to pass something, even if it is
     * undefined. The two values are bundled because the row sends them to different places: the
     * request to the body, the id to the headers.
     */
    checkoutRestaurantMulti(
      request: CheckoutRequestRestaurant,
      paymentId: string | null | undefined,
    ): Promise<CheckoutRestaurantResponse> {
      return this.call(T.checkoutRestaurantMulti, { request, paymentId });
    }

    getRestaurantOrderTracking(): Promise<ResultOf<T['getRestaurantOrderTracking']>> {
      return this.call(T.getRestaurantOrderTracking, undefined);
    }

    getRestaurantTrackingOrderDetails(
      args: ArgsOf<T['getRestaurantTrackingOrderDetails']>,
    ): Promise<RestaurantTrackingOrderDetailsResponse> {
      // The named arguments already match the row and there is no flag to split off, so they are
      // passed on as one object.
      return this.call(T.getRestaurantTrackingOrderDetails, args);
    }
  }
  // The class itself is returned, not an instance, so the next mixin or the final class can extend
  // it.
  return RestaurantsOperations;
}
