// Shipping catalog, cart and orders: products and categories, provinces and municipalities, the shipping cart, its
// checkout and the shipment orders.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { BaseResponse } from '../../../core/records/runtime.ts';
import { CheckoutShipmentResponse, PreCheckoutShipmentResponse } from '../../models/checkout_response.g.ts';
import { GetShipmentStoresResponse } from '../../models/outside_shop.g.ts';
import { ShipmentAddCartResponse, ShipmentCartResponse } from '../../models/shipment_cart.g.ts';
import {
  GetShipmentMunicipalitiesResponse,
  GetShipmentResponse,
  GetShippingCategoriesResponse,
  GetShippingCategoryResponse,
  GetShippingProductResponse,
} from '../../models/shipment_catalog.g.ts';
import { GetProductResponse } from '../../models/shipment_product.g.ts';
import type { ShipmentUpdateCartItem, UpdateShipmentOrderExtraDataRequest } from '../../models/shipment_request.g.ts';
import type { ShipmentCheckOut } from '../../models/shipment_restaurant_checkout.g.ts';
import { GetShippingProductsResponse } from '../../models/shipment_search.g.ts';
import {
  ShippingTrackingDetailResponse,
  ShippingTrackingResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '../../models/shipment_tracking.g.ts';
import { ShippingCountriesResponse } from '../../models/shipping_country.ts';
import {
  type ArgsOf,
  dataOf,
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

/**
 * Providers may be named by text or by number, and the rows put the list into the query without
 * converting it. Each entry becomes its own providers key, so ['ENVIOS_CUBA', 'PALMAR'] is sent as
 * two pairs.
 */
type Providers = readonly (string | number)[] | null | undefined;

/**
 * The filters shared by the two category lists. All of them are optional, which is what lets both
 * methods be called with no arguments.
 */
type ShipmentListArgs = {
  readonly inBox?: number | null;
  readonly providers?: Providers;
  readonly province?: number | null;
};

/** A shipment payment and the attempt's payment id. */
export type ShipmentPayment = {
  /**
   * The part that becomes the JSON body of the payment request.
   */
  readonly request: ShipmentCheckOut;
  /**
   * Travels in the headers only. It should stay the same when one attempt is repeated and differ
   * for a new order, since the id is what marks two calls as the same payment.
   */
  readonly paymentTag: string | null | undefined;
};

/**
 * Each key equals its row's name, and the methods below refer to the rows through it. POST rows
 * use cache 'none'; the four rows marked 'byForceRefresh' are the ones whose methods pass a
 * forceRefresh option. Keep row and method in step when changing the mode.
 */
export const shippingOperations = {
  getShippingProductsHits: op<
    {
      /**
       * The optional filters can be left out, whereas page and size are required: this row has no
       * default paging.
       */
      readonly inBox?: number | null;
      readonly page: number;
      readonly providers?: Providers;
      readonly province?: number | null;
      readonly size: number;
    },
    GetShippingProductResponse
  >({
    name: 'getShippingProductsHits',
    method: 'GET',
    path: '/shipping/product-hits',
    // The order of the pairs is the order in the URL. Missing optional values leave no key behind,
    // so page 1 and size 20 alone give ?page=1&size=20.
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
    // The page is fixed between province and providers, so a call with no filters still sends
    // page=1. The hits row below has the same filters but no page.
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
    // A required id, so it goes through integer; int is kept for the values that may be null or
    // missing.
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
    // The products of a category are requested as a single page of 1000, with no way for the
    // caller to ask for the next. The channel is optional here and comes from the caller, unlike
    // the rows that fix it.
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
    // The key is in_box with an underscore on this endpoint, while the other rows send inBox.
    // Making them uniform would change the request.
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
       * Province and search text may be null but must be stated; the remaining filters can be
       * omitted.
       */
      readonly provinceId: number | null;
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
    // The spelling of the keys is uneven and belongs to the endpoint: provinceid is all lower
    // case, but categoryId and inBox are not.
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
    // The channel is a constant of this row, as it is for the municipalities and the stores, so
    // callers cannot choose another.
    query: () => [['channel', 'android']],
    reply: whole(GetShipmentResponse),
    cache: 'byForceRefresh',
  }),
  getShipmentMunicipalities: op<{ readonly provinceId: number | null }, GetShipmentMunicipalitiesResponse>({
    name: 'getShipmentMunicipalities',
    method: 'GET',
    path: '/shipping/municipality',
    // A null province is accepted by the type and handed to int. The channel follows as a
    // constant, giving for example ?provinceId=91&channel=android.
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
    // Here the channel is the caller's choice. Left out, it adds no key and the path is sent
    // without a query string.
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
  checkoutShipment: op<ShipmentPayment, CheckoutShipmentResponse>({
    name: 'checkoutShipment',
    method: 'POST',
    path: '/shipping/secured/checkout/payment',
    // The attempt's payment id: a repeated call is recognised and never places a second order.
    headers: (a) => paymentTag(a.paymentTag),
    // Picks the order out of the payment wrapper, so the id stays out of the body and the JSON
    // equals the order record alone.
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutShipmentResponse),
    cache: 'none',
    sensitive: true,
  }),
  getShippingPendingOrders: op<{ readonly status: Ids }, ShippingTrackingResponse['data']>({
    name: 'getShippingPendingOrders',
    method: 'GET',
    path: '/shipping/secured/get-list-order',
    // The list repeats its key in list order, and zero is kept: [0, 3] gives status=0&status=3.
    // The reply is unwrapped by dataOf, so the caller receives the tracking data directly.
    query: (a) => [['status', ints(a.status)]],
    reply: dataOf(ShippingTrackingResponse),
    cache: 'fresh',
  }),
  getShippingOrder: op<{ readonly orderId: number }, ShippingTrackingDetailResponse>({
    name: 'getShippingOrder',
    method: 'GET',
    path: '/shipping/secured/get-order-by-id',
    // One order by its id, returned as the whole response; its content sits one data level deeper
    // than in the pending orders result.
    query: (a) => [['orderId', integer(a.orderId)]],
    reply: whole(ShippingTrackingDetailResponse),
    cache: 'standard',
  }),
  getShipmentStores: op<void, GetShipmentStoresResponse>({
    name: 'getShipmentStores',
    method: 'GET',
    path: '/shipping/get-stores',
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
    // The statuses are encoded in the same way as for the pending orders, so the same list can be
    // given to both.
    query: (a) => [['status', ints(a.status)]],
    reply: whole(BaseResponse),
    cache: 'fresh',
  }),
};

/**
 * The table as a value, for the calls in the method bodies.
 */
const T = shippingOperations;
/**
 * The table as a type, under the same name, for the signatures. The two can coexist because
 * TypeScript resolves values and types separately.
 */
type T = typeof shippingOperations;

/**
 * Adds the shipping methods to any class that offers call, and gives back the subclass for further
 * stacking. The base's own members stay available because the type B is kept. The class is
 * abstract and needs a concrete subclass before it can be created.
 */
export function withShipping<B extends OperationCallerClass>(Base: B) {
  abstract class ShippingOperations extends Base {
    /**
     * The argument type is derived from the row, so a field added there is accepted here without
     * another edit.
     */
    getShippingProductsHits(args: ArgsOf<T['getShippingProductsHits']>): Promise<GetShippingProductResponse> {
      return this.call(T.getShippingProductsHits, args);
    }

    /**
     * Splits the flag from the filters, so that args holds only what the row reads. The default
     * empty object lets the method be called with nothing; without it, destructuring undefined
     * would throw.
     */
    getShipmentCategoriesHome({
      forceRefresh,
      ...args
    }: ArgsOf<T['getShipmentCategoriesHome']> & Refresh = {}): Promise<GetShippingCategoriesResponse> {
      return this.call(T.getShipmentCategoriesHome, args, { forceRefresh });
    }

    getShipmentCategoriesHits({
      forceRefresh,
      ...args
    }: ArgsOf<T['getShipmentCategoriesHits']> & Refresh = {}): Promise<GetShippingCategoriesResponse> {
      return this.call(T.getShipmentCategoriesHits, args, { forceRefresh });
    }

    /**
     * Wraps the bare id in the object the row expects, since a row reads its values by name.
     */
    getShippingCategoryDetails(categoryId: number): Promise<GetShippingCategoryResponse> {
      return this.call(T.getShippingCategoryDetails, { categoryId });
    }

    getShippingProductsByCategory(
      args: ArgsOf<T['getShippingProductsByCategory']>,
    ): Promise<GetShippingProductResponse> {
      return this.call(T.getShippingProductsByCategory, args);
    }

    getShippingProductDetails(args: ArgsOf<T['getShippingProductDetails']>): Promise<GetProductResponse> {
      return this.call(T.getShippingProductDetails, args);
    }

    searchShippingProductV2(args: ArgsOf<T['searchShippingProductV2']>): Promise<GetShippingProductsResponse> {
      return this.call(T.searchShippingProductV2, args);
    }

    getShipmentProvinces(forceRefresh?: boolean): Promise<GetShipmentResponse> {
      // Undefined stands in for the row's missing arguments so that the options land in the third
      // position.
      return this.call(T.getShipmentProvinces, undefined, { forceRefresh });
    }

    /**
     * The province comes first and the flag second, each going to a different argument of call:
     * the id into the query, the flag into the options.
     */
    getShipmentMunicipalities(
      provinceId: number | null,
      forceRefresh?: boolean,
    ): Promise<GetShipmentMunicipalitiesResponse> {
      return this.call(T.getShipmentMunicipalities, { provinceId }, { forceRefresh });
    }

    /**
     * The channel may be omitted altogether; the row then sends none.
     */
    getShippingCountries(channel?: string | null): Promise<ShippingCountriesResponse> {
      return this.call(T.getShippingCountries, { channel });
    }

    getShipmentCart(): Promise<ShipmentCartResponse> {
      return this.call(T.getShipmentCart, undefined);
    }

    /**
     * The five cart changes take the same item type, so the types do not tell them apart; the
     * chosen method alone decides the path. Adding and starting a box answer with the cart model,
     * while the other three return the plain base response.
     */
    addItemToShipmentCart(item: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
      return this.call(T.addItemToShipmentCart, item);
    }

    startShipmentBox(item: ShipmentUpdateCartItem): Promise<ShipmentAddCartResponse> {
      return this.call(T.startShipmentBox, item);
    }

    updateItemToShipmentCart(item: ShipmentUpdateCartItem): Promise<BaseResponse> {
      return this.call(T.updateItemToShipmentCart, item);
    }

    deleteItemToShipmentCart(item: ShipmentUpdateCartItem): Promise<BaseResponse> {
      return this.call(T.deleteItemToShipmentCart, item);
    }

    resetShipmentCart(item: ShipmentUpdateCartItem): Promise<BaseResponse> {
      return this.call(T.resetShipmentCart, item);
    }

    /**
     * Takes the same order type as checkoutShipment, so one record can be checked first and then
     * paid unchanged.
     */
    preCheckoutShipment(request: ShipmentCheckOut): Promise<PreCheckoutShipmentResponse> {
      return this.call(T.preCheckoutShipment, request);
    }

    /**
     * An omitted or undefined id becomes null through the default. A caller who may repeat the
     * payment should pass an id and reuse it. Inside this method the parameter hides the imported
     * paymentTag function; the row still uses the function, because it is defined outside.
     */
    checkoutShipment(
      request: ShipmentCheckOut,
      paymentTag: string | null | undefined = null,
    ): Promise<CheckoutShipmentResponse> {
      return this.call(T.checkoutShipment, { request, paymentTag });
    }

    /**
     * The list is wrapped under the name the row reads. Null is allowed and reaches ints as it is.
     */
    getShippingPendingOrders(status: readonly number[] | null): Promise<ResultOf<T['getShippingPendingOrders']>> {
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
      // The record is the row's entire argument and becomes the body without a wrapper.
      return this.call(T.updateShipmentOrderExtraData, request);
    }

    shipmentOrdersCleanCache(status: readonly number[] | null): Promise<BaseResponse> {
      return this.call(T.shipmentOrdersCleanCache, { status });
    }
  }
  // Hands back the class, not an instance, so that another mixin can take it as its base.
  return ShippingOperations;
}
