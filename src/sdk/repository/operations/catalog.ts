// Catalog and cart: offers, operators and the services on offer, the price and 3-D Secure checks, cash pick-up and
// remittance rules, and the multi-service cart.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { type CartItemRequest, CartResponse } from '../../models/cart.g.ts';
import { GetCashoutInfoResponse } from '../../models/cash_out.g.ts';
import { AvailableServicesResponse, CheckPriceResponse } from '../../models/check_price.g.ts';
import type { CheckoutRequest } from '../../models/checkout_request.g.ts';
import { GetReferalCodeResponse } from '../../models/gift_card.g.ts';
import { GetRelatedOffersResponse, OperatorsResponse } from '../../models/offer_suggestions.g.ts';
import { GetOfferResponse, GetOffersResponse } from '../../models/offers.g.ts';
import {
  type PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  PickUpCashCurrenciesResponse,
} from '../../models/pick_up_cash.g.ts';
import { RemesaCurrenciesResponse } from '../../models/remittance_currencies.g.ts';
import { CashoutFeeReponse } from '../../models/remittance_persons.g.ts';
import { RemesaServiceTypesResponse } from '../../models/remittance_service.g.ts';
import { GetRestaurantDeliveryTypeResponse } from '../../models/restaurant_delivery.g.ts';
import type { CheckoutRequestRestaurant, ShipmentCheckOut } from '../../models/shipment_restaurant_checkout.g.ts';
import { Check3dsResponse } from '../../models/three_ds.g.ts';
import { type ArgsOf, dataOf, integer, op, pick, type ResultOf, real, recordBody, whole } from '../operation_dsl.ts';
import type { OperationCallerClass } from './caller.ts';

/**
 * Each key repeats its row's `name`, and the POST rows carry cache mode 'none' while the GET rows
 * carry another mode; describeContract checks both rules for any table it is given. The two type
 * arguments of `op` are what a caller passes and what the promise resolves to, so changing `reply`
 * means changing the second one as well.
 */
export const catalogOperations = {
  getOffers: op<
    {
      /**
       * Used twice: it fills {type} in the path, and it decides whether an operator is sent at
       * all.
       */
      readonly type: string;
      /**
       * Leaving this out and passing null are different: undefined becomes 'CUB', null is handed
       * on as null.
       */
      readonly countryCode?: string | null;
      readonly exclusive?: boolean | null;
      /**
       * Read for type 'TOPUP' alone; with another type a value given here is dropped without an
       * error.
       */
      readonly operator?: string | null;
    },
    GetOffersResponse
  >({
    name: 'getOffers',
    method: 'GET',
    path: '/catalog/offers/brq/{type}',
    // The defaults test for undefined instead of using ??, so that an explicit null is not
    // overwritten. For example getOffers('TOPUP') yields countryCode CUB, operator CUBACEL,
    // exclusive false, size 100, page 0 and categoryVersion 2. Size and page are constants, so
    // callers cannot page through the offers with this row. The pairs travel in the order listed.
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
    // TypeScript's number type also admits fractions, which is why the id goes through `integer`
    // on its way into the query.
    query: (a) => [['id', integer(a.id)]],
    reply: dataOf(GetOfferResponse),
    cache: 'standard',
  }),
  getRelatedOffers: op<{ readonly offerId: number }, GetRelatedOffersResponse['data']['relatedOffers']>({
    name: 'getRelatedOffers',
    method: 'GET',
    path: '/catalog/secured/offer/related',
    // The key is plural but carries a single id written as text: offer 1001 travels as
    // offerIds=1001.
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
    // Unlike getOffers, this row has no defaults: what the caller leaves out stays undefined.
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
       * Goes through `real` below, not `integer`, because an amount such as 12.5 need not be a
       * whole number.
       */
      readonly amount: number;
      /**
       * This and provinceCode may be null but may not be left out, so a caller without a code has
       * to say so explicitly.
       */
      readonly municipalityCode: string | null;
      readonly provinceCode: string | null;
      readonly destinationCurrency?: string | null;
      readonly isBankTransfer?: boolean | null;
      readonly remesaToBankServiceType?: string | null;
    },
    CashoutFeeReponse['data']
  >({
    name: 'cashoutValidator',
    method: 'GET',
    path: '/catalog/secured/cashout/cashoutvalidator',
    // The order of the pairs here is the order in the query string, whatever order the caller's
    // object has. A contract row compares that string exactly, so moving a pair changes what its
    // `sends` must say.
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

/**
 * The value T and the type T below can share a name because TypeScript keeps values and types
 * apart: T.getOffer is the row itself, T['getOffer'] is its type, from which ArgsOf and ResultOf
 * derive the signatures.
 */
const T = catalogOperations;
type T = typeof catalogOperations;

/**
 * A mixin: it takes a class that has `call` and returns a subclass with one typed method per row.
 * The result can be passed to another mixin such as withCustomer, so the areas add up to one
 * repository class. B keeps the concrete type of Base, so its other members stay visible on the
 * result.
 */
export function withCatalog<B extends OperationCallerClass>(Base: B) {
  // Abstract, so it cannot be instantiated itself; a concrete class has to extend what withCatalog
  // returns.
  abstract class CatalogOperations extends Base {
    /**
     * The empty default lets a caller write getOffers('TOPUP') and get the row's defaults. Omit
     * keeps `type` out of the named arguments, so it is given in one place.
     */
    getOffers(type: string, named: Omit<ArgsOf<T['getOffers']>, 'type'> = {}): Promise<GetOffersResponse> {
      // The spread comes last, so a `type` inside `named` would win at run time; the Omit in the
      // signature is what rules that out. An explicit undefined in `named` still gets the row's
      // default.
      return this.call(T.getOffers, { type, ...named });
    }

    /**
     * Resolves to the `data` member of the response, not to the response record, because the row
     * decodes with dataOf.
     */
    getOffer(id: number): Promise<ResultOf<T['getOffer']>> {
      return this.call(T.getOffer, { id });
    }

    /**
     * Resolves to the list two levels down, data.relatedOffers, which the row's `pick` takes out
     * of the response.
     */
    getRelatedOffers(offerId: number): Promise<ResultOf<T['getRelatedOffers']>> {
      return this.call(T.getRelatedOffers, { offerId });
    }

    /**
     * The country code becomes a path segment and has no default here, in contrast to getOffers.
     */
    getOperators(countryCode: string): Promise<ResultOf<T['getOperators']>> {
      return this.call(T.getOperators, { countryCode });
    }

    /**
     * The flag is an option of the call and not an argument of the operation, so it does not
     * travel. It belongs with the row's 'byForceRefresh' cache mode; a row in another mode has no
     * such parameter in this class.
     */
    getAvailableAppServices(forceRefresh?: boolean): Promise<AvailableServicesResponse> {
      // The row's argument type is void, so undefined holds that place and the options can follow
      // as the third argument.
      return this.call(T.getAvailableAppServices, undefined, { forceRefresh });
    }

    getAllRestaurantDeliveryType(forceRefresh?: boolean): Promise<GetRestaurantDeliveryTypeResponse> {
      return this.call(T.getAllRestaurantDeliveryType, undefined, { forceRefresh });
    }

    /**
     * Named like a read, but it is a POST without a body and with cache mode 'none'; do not treat
     * it as a cached lookup.
     */
    getReferalCode(): Promise<GetReferalCodeResponse> {
      return this.call(T.getReferalCode, undefined);
    }

    /**
     * The request record is itself the argument object of the row, and recordBody turns it into
     * the body. The same CheckoutRequest type also serves check3ds and, in the customer area,
     * beforeToPay.
     */
    checkPrice(request: CheckoutRequest): Promise<ResultOf<T['checkPrice']>> {
      return this.call(T.checkPrice, request);
    }

    /**
     * This method and the two after it post to the same path and decode the same response. They
     * differ in the record type of the body, so a change to the path or the reply has to be made
     * in three rows.
     */
    check3ds(request: CheckoutRequest): Promise<ResultOf<T['check3ds']>> {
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

    /**
     * Cached as 'standard', while the currencies of getRemesaCurrencies are 'fresh'; the two lists
     * have different response types and are not interchangeable.
     */
    getPickUpCashCurrencies(): Promise<PickUpCashCurrenciesResponse> {
      return this.call(T.getPickUpCashCurrencies, undefined);
    }

    getCashoutInfo(named: ArgsOf<T['getCashoutInfo']> = {}): Promise<ResultOf<T['getCashoutInfo']>> {
      return this.call(T.getCashoutInfo, named);
    }

    /**
     * The arguments have no default because amount, municipalityCode and provinceCode are required
     * keys.
     */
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

    /**
     * Resolves to the whole CartResponse, whereas getCart and deleteCartItem resolve to its
     * `data`. Code that handles the results of all three must unwrap this one first.
     */
    addCartItem(item: CartItemRequest): Promise<CartResponse> {
      return this.call(T.addCartItem, item);
    }

    /**
     * The uuid travels in the path, and the row defines no body although the method is POST.
     */
    deleteCartItem(uuid: string): Promise<ResultOf<T['deleteCartItem']>> {
      return this.call(T.deleteCartItem, { uuid });
    }
  }
  return CatalogOperations;
}
