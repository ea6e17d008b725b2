// @vitest-environment node
// The report operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { gzipSync } from 'node:zlib';
import { expect } from 'vitest';
import {
  CreatePaymentRequest,
  CreatePaymentRequestResponse,
  CreditRequestResponse,
  CreditRequestsResponse,
  PaymentRequestResponse,
} from '../../models/credit_request.g.ts';
import { GetHistoryResponse } from '../../models/history.g.ts';
import { GetSliderOffersResponse, HomeJsonData, InAppMessagingScriptData } from '../../models/home_content.g.ts';
import {
  GetParserShopsResponse,
  GetShopsExtraDataResponse,
  ParseShopCartRequest,
  ParseShopCartResponse,
} from '../../models/outside_shop.g.ts';
import { type ContractRow, describeContract, is, json, nothingBack, ok } from './contract_rows.testing.ts';
import { reportsOperations } from './reports.ts';

// The sandbox shop's cart page with one line, as the parsing page sends it: Base64 of gzip of UTF-8.
const CART_PAGE = gzipSync(
  '<main data-sandbox-cart="mercadito"><li data-cart-item="MX-88231" data-quantity="1"></li></main>',
).toString('base64');

/**
 * `name` is typed by the keys of the operations table, so a misspelt or removed operation fails to
 * compile. `sends` is one literal text, so its parameters have to stand in the order in which the
 * operation's `query` function lists them.
 */
const ROWS: readonly ContractRow<keyof typeof reportsOperations>[] = [
  {
    name: 'getHistoryPurchases',
    // Both accepted date forms are covered. Months count from zero, so `new Date(2025, 11, 1)` is
    // 1 December and goes out as 01-12-2025, while the end date is ready text and arrives
    // unchanged. In the query a space becomes `+`, and ó becomes its two UTF-8 bytes, %C3%B3.
    call: (c) =>
      c.repo.getHistoryPurchases({
        currency: 'USD',
        page: 0,
        size: 20,
        status: 'Pendiente de aceptar',
        startDate: new Date(2025, 11, 1),
        endDate: '31-12-2025',
        multipleReportTypes: ['REQUEST', 'REMESA'],
        destinationName: 'Gómez',
      }),
    // The report kinds travel as one text joined by commas.
    sends:
      'GET /reports/secured/history?multipleReportTypes=REQUEST%2CREMESA&status=Pendiente+de+aceptar&size=20&page=0&sort=createdDate%2Cdesc&startDate=01-12-2025&endDate=31-12-2025&destinationName=G%C3%B3mez&currency=USD',
    returns: is(GetHistoryResponse, (r) => expect(r.data.reports?.length).toBeGreaterThan(0)),
  },
  {
    name: 'getRecentReports',
    // One kind given as plain text skips the joining and travels as it is. `reportType` is in the
    // URL although the caller does not pass it; the operation adds it.
    call: (c) => c.repo.getRecentReports('ENVIOS'),
    sends: 'GET /reports/secured/recent?reportType=&multipleReportTypes=ENVIOS',
    returns: is(GetHistoryResponse),
  },
  {
    name: 'deleteHistoryPurchase',
    // `deleteAll` is left out here, so the false in the body comes from the operation's default.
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
    call: (c) => c.repo.getCreditRequest('cr-7f3a9e21'),
    sends: 'GET /reports/secured/credit/request/cr-7f3a9e21',
    returns: is(CreditRequestResponse),
  },
  {
    name: 'createCreditPaymentRequest',
    // The expected body comes from a second, equal record, so a change made to the first one
    // during the call would show as a difference.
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
    call: (c) => c.repo.getPaymentRequest('chk-3be2a1', 'USD'),
    sends: 'GET /reports/secured/checkout/request/chk-3be2a1?currency=USD',
    returns: is(PaymentRequestResponse),
  },
  {
    name: 'cancelPaymentRequest',
    call: (c) => c.repo.cancelPaymentRequest('cr-7f3a9e21'),
    sends: 'POST /reports/secured/checkout/request/cancel/cr-7f3a9e21',
    returns: ok,
  },
  {
    name: 'getHomeJson',
    // Three parameters in the URL are not arguments: `section`, `deviceType` and
    // `dynamicWidgetVersion` are set by the operation. The result is the `data` part, not the
    // whole reply.
    call: (c) => c.repo.getHomeJson({ appBuild: '120', appName: 'Tolvo', appVersion: '1.4.0', deviceId: 'd-1' }),
    sends:
      'GET /messenger/slider/v/2?appName=Tolvo&section=Home&appBuild=120&appVersion=1.4.0&deviceId=d-1&deviceType=android&dynamicWidgetVersion=3',
    returns: is(HomeJsonData, (r) => {
      // The page tree is packed as JSON, then UTF-8, then Base64, so it is unpacked in the reverse
      // order. The cast checks nothing at run time; the expectation on `type` does that.
      const tree = JSON.parse(Buffer.from(r.content?.content ?? '', 'base64').toString('utf8')) as { type: string };
      expect(tree.type).toBe('ListView');
    }),
  },
  {
    name: 'getSliderOffers',
    call: (c) => c.repo.getSliderOffers('Search'),
    sends: 'GET /messenger/slider?appName=BrisquelViajes&section=Search',
    returns: is(GetSliderOffersResponse),
  },
  {
    name: 'getInAppMessagingScript',
    // Here the caller does choose `deviceType`, and the path keeps its closing slash before the
    // question mark.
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
    // Writing the expected body from a plain object pins the key order and shows that a null
    // cookie is sent as null, not dropped.
    call: (c) =>
      c.repo.parseExternalShopCart(new ParseShopCartRequest({ shop: 'Mercadito', cookie: null, html: CART_PAGE })),
    sends: 'POST /cart-crafter/parse',
    body: JSON.stringify({ shop: 'Mercadito', cookie: null, html: CART_PAGE }),
    returns: is(ParseShopCartResponse),
  },
];

// The calls are arrow functions, so building the rows sends nothing until they are run from here.
describeContract('report', reportsOperations, ROWS);
