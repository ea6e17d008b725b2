// Reports, messenger and the cart parser: purchase history, credit and payment requests, the messenger's home
// and slider content and the in-app messaging script, and the outside-shop cart parser.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { BaseResponse } from '../../../core/records/runtime.ts';
import { DeleteHistoryRequest } from '../../models/account_changes.g.ts';
import {
  type CreatePaymentRequest,
  CreatePaymentRequestResponse,
  CreditRequestResponse,
  CreditRequestsResponse,
  PaymentRequestResponse,
} from '../../models/credit_request.g.ts';
import { GetHistoryResponse } from '../../models/history.g.ts';
import {
  GetSliderOffersResponse,
  HomeJsonResponse,
  InAppMessagingScriptResponse,
} from '../../models/home_content.g.ts';
import {
  GetParserShopsResponse,
  GetShopsExtraDataResponse,
  type ParseShopCartRequest,
  ParseShopCartResponse,
} from '../../models/outside_shop.g.ts';
import { type ArgsOf, dataOf, date, integer, nothing, op, type ResultOf, recordBody, whole } from '../operation_dsl.ts';
import { callWithoutBody, type OperationCallerClass } from './caller.ts';

/** Report kinds travel as one text joined by commas. */
function joined(value: string | readonly string[] | null | undefined): string | undefined {
  // Null and undefined both come out as undefined, so the query functions can pass an optional
  // argument straight in. An empty array is not caught here; it goes on to the join and gives an
  // empty text.
  if (value === null || value === undefined) return undefined;
  // A text is taken as already joined and left alone, while `['REQUEST', 'REMESA']` becomes
  // `REQUEST,REMESA`. The comma is escaped only later, when the URL is built, and arrives as %2C.
  return typeof value === 'string' ? value : value.join(',');
}

/**
 * The two type arguments of `op` are what the caller passes and what it gets back; the methods of
 * the class below take their types from them. Each key repeats the row's `name`, so rename both
 * together. The POST rows all use cache `none`; the GET rows each pick one of the other settings.
 */
export const reportsOperations = {
  getHistoryPurchases: op<
    {
      readonly currency: string | null;
      readonly page: number;
      readonly size: number;
      readonly status: string | null;
      /**
       * A `Date` is written as day-month-year by the query below; a text should already have that
       * form, as in `31-12-2025`.
       */
      readonly startDate?: Date | string | null;
      readonly endDate?: Date | string | null;
      readonly multipleReportTypes?: string | readonly string[] | null;
      readonly destinationName?: string | null;
    },
    GetHistoryResponse
  >({
    name: 'getHistoryPurchases',
    method: 'GET',
    path: '/reports/secured/history',
    // The order of the pairs is the order in the query string, and the contract row compares the
    // whole string, so moving a pair changes what is expected there. Page 0 is a real value and
    // travels as `page=0`.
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
    // The caller's choice of kinds goes into `multipleReportTypes` alone; `reportType` is fixed
    // and goes along with it on each call.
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
    // Removing an entry is sent as a change of visibility, which is why `visible` is fixed to
    // false. `??` replaces only null and undefined, so a caller's true or false for `deleteAll` is
    // kept.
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
    // `id` is an argument too but is not listed here, because it fills the `{id}` placeholder in
    // the path.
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
      readonly appBuild: string | null;
      readonly appName: string | null;
      readonly appVersion: string | null;
      readonly deviceId: string | null;
    },
    HomeJsonResponse['data']
  >({
    name: 'getHomeJson',
    method: 'GET',
    path: '/messenger/slider/v/2',
    // `section` and `deviceType` are fixed, so callers cannot ask for another page or platform
    // through this row. The reply is unwrapped by `dataOf`, hence the result type
    // `HomeJsonResponse['data']`.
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
    // Unlike in `getHomeJson`, the app name is fixed and the section is the caller's, and the
    // reply comes back whole.
    query: (a) => [
      ['appName', 'BrisquelViajes'],
      ['section', a.section],
    ],
    reply: whole(GetSliderOffersResponse),
    cache: 'fresh',
  }),
  getInAppMessagingScript: op<
    {
      readonly appBuild: string | null;
      readonly appVersion: string | null;
      readonly deviceId: string | null;
      readonly deviceType: string | null;
    },
    InAppMessagingScriptResponse['data']
  >({
    name: 'getInAppMessagingScript',
    method: 'GET',
    path: '/messenger/in-app-messaging-script/get-script/',
    // `deviceType` is the caller's here, where `getHomeJson` fixes it. The last pair is a constant
    // of this row and not an argument.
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

/**
 * The same name serves as a value and as a type, which TypeScript keeps apart: `T.getHomeJson` in
 * a method body is the row itself, `T['getHomeJson']` in a signature is its type.
 */
const T = reportsOperations;
/**
 * Deriving the type from the table keeps signatures that use `ArgsOf` and `ResultOf` in step with
 * the rows: a field added to a row's arguments is required of its callers at once.
 */
type T = typeof reportsOperations;

/**
 * A mixin: it takes a class that can call operations and returns a subclass with the report
 * methods added. The type parameter `B` keeps the members of the given class visible on the
 * result, so several such functions can be applied one after another.
 */
export function withReports<B extends OperationCallerClass>(Base: B) {
  // Being abstract, this class cannot be constructed directly; a concrete subclass has to extend
  // it. `call` is inherited from `Base`.
  abstract class ReportsOperations extends Base {
    getHistoryPurchases(args: ArgsOf<T['getHistoryPurchases']>): Promise<GetHistoryResponse> {
      return this.call(T.getHistoryPurchases, args);
    }

    getRecentReports(multipleReportTypes: string | readonly string[] | null): Promise<GetHistoryResponse> {
      // The single argument is wrapped in an object under the field name that the row's `query`
      // function reads.
      return this.call(T.getRecentReports, { multipleReportTypes });
    }

    deleteHistoryPurchase(id: string | null, named: { readonly deleteAll?: boolean | null } = {}): Promise<void> {
      // The row's reply is `nothing`, so this goes through `callWithoutBody` and the promise
      // carries no value. With `named` left out, the spread adds no field and the row's default
      // for `deleteAll` applies.
      return callWithoutBody(this, T.deleteHistoryPurchase, { id, ...named });
    }

    getCreditRequests(forceRefresh?: boolean): Promise<CreditRequestsResponse> {
      // The row takes no arguments, so undefined holds their place and the flag goes third, among
      // the options. It therefore stays out of the URL: the test passes false and expects a bare
      // path.
      return this.call(T.getCreditRequests, undefined, { forceRefresh });
    }

    getCreditRequest(id: string): Promise<CreditRequestResponse> {
      return this.call(T.getCreditRequest, { id });
    }

    createCreditPaymentRequest(request: CreatePaymentRequest): Promise<CreatePaymentRequestResponse> {
      // The record is itself the row's argument, so it is handed over unwrapped and `recordBody`
      // turns it into the body.
      return this.call(T.createCreditPaymentRequest, request);
    }

    getPaymentRequest(id: string, currency: string | null): Promise<PaymentRequestResponse> {
      return this.call(T.getPaymentRequest, { id, currency });
    }

    cancelPaymentRequest(id: string): Promise<BaseResponse> {
      return this.call(T.cancelPaymentRequest, { id });
    }

    getHomeJson(args: ArgsOf<T['getHomeJson']>): Promise<ResultOf<T['getHomeJson']>> {
      // The result type is looked up from the row, so it is the unwrapped `data` part and follows
      // any change to the row.
      return this.call(T.getHomeJson, args);
    }

    getSliderOffers(section: string | null): Promise<GetSliderOffersResponse> {
      return this.call(T.getSliderOffers, { section });
    }

    getInAppMessagingScript(
      args: ArgsOf<T['getInAppMessagingScript']>,
      forceRefresh?: boolean,
    ): Promise<ResultOf<T['getInAppMessagingScript']>> {
      // `forceRefresh` is kept apart from `args`, since `args` feeds the query string and the flag
      // is meant for the caching options.
      return this.call(T.getInAppMessagingScript, args, { forceRefresh });
    }

    getParserShops(): Promise<GetParserShopsResponse> {
      return this.call(T.getParserShops, undefined);
    }

    getShopsExtraData(): Promise<GetShopsExtraDataResponse> {
      return this.call(T.getShopsExtraData, undefined);
    }

    parseExternalShopCart(request: ParseShopCartRequest): Promise<ParseShopCartResponse> {
      return this.call(T.parseExternalShopCart, request);
    }
  }
  // The class exists only inside this function, so each call of `withReports` makes a new one tied
  // to the `Base` it was given.
  return ReportsOperations;
}
