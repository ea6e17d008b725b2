// @vitest-environment node
// The shipping operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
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
import { ShipmentUpdateCartItem, UpdateShipmentOrderExtraDataRequest } from '../../models/shipment_request.g.ts';
import { GetShippingProductsResponse } from '../../models/shipment_search.g.ts';
import {
  ProductTracking,
  ShippingTrackingDetailResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '../../models/shipment_tracking.g.ts';
import { ShippingCountriesResponse } from '../../models/shipping_country.ts';
import { type ContractRow, describeContract, is, json, ok, shipmentOrder } from './contract_rows.testing.ts';
import { shippingOperations } from './shipping.ts';

/**
 * One cart line serves all five cart rows. It is used both as the argument and for the expected
 * body, so the rows prove that the record is sent as it is, whichever path it goes to.
 */
const cartLine = new ShipmentUpdateCartItem({ productId: 3201, quantity: 1, receiverProvince: 23 });

/**
 * The names are limited to the keys of the operations table, so a misspelt or removed operation
 * fails at type checking before a test runs.
 */
const ROWS: readonly ContractRow<keyof typeof shippingOperations>[] = [
  {
    name: 'getShippingProductsHits',
    // The optional province, providers and inBox are left out, and none of their keys may appear
    // in the expected query.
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
    // Two providers give the providers key twice, between province and inBox. The order follows
    // the row in the table, not the order of properties in the call.
    call: (c) => c.repo.getShipmentCategoriesHits({ province: 23, providers: ['ENVIOS_CUBA', 'PALMAR'], inBox: 1 }),
    sends: 'GET /shipping/categories/hits?province=23&providers=ENVIOS_CUBA&providers=PALMAR&inBox=1',
    returns: is(GetShippingCategoriesResponse),
  },
  {
    name: 'getShippingCategoryDetails',
    // The second argument of is adds a check on the content: the nested subcategories must be read
    // too, in order, as 321 and 322.
    call: (c) => c.repo.getShippingCategoryDetails(32),
    sends: 'GET /shipping/category?categoryId=32',
    returns: is(GetShippingCategoryResponse, (r) => expect(r.data.subcategories?.map((s) => s.id)).toEqual([321, 322])),
  },
  {
    name: 'getShippingProductsByCategory',
    // The caller gives no paging, yet size=1000 and page=1 are expected because the row fixes
    // them. The optional channel is absent.
    call: (c) => c.repo.getShippingProductsByCategory({ categoryId: 12, province: 23 }),
    sends: 'GET /shipping/category/products?categoryId=12&province=23&size=1000&page=1',
    returns: is(GetShippingProductResponse),
  },
  {
    name: 'getShippingProductDetails',
    // The inBox argument is sent as in_box on this endpoint, and last, although the call names it
    // first.
    call: (c) => c.repo.getShippingProductDetails({ inBox: 1, product: 3001, province: 23 }),
    sends: 'GET /shipping/product/detail?product=3001&province=23&in_box=1',
    returns: is(GetProductResponse),
  },
  {
    name: 'searchShippingProductV2',
    // The space in the search text becomes a plus sign. The province key is provinceid in lower
    // case, unlike the provinceId argument.
    call: (c) => c.repo.searchShippingProductV2({ provinceId: 23, search: 'arroz blanco' }),
    sends: 'GET /shipping/product-search?search=arroz+blanco&provinceid=23',
    returns: is(GetShippingProductsResponse),
  },
  {
    name: 'getShipmentProvinces',
    // The channel comes from the row; the method has no argument for it.
    call: (c) => c.repo.getShipmentProvinces(),
    sends: 'GET /shipping/provinces?channel=android',
    returns: is(GetShipmentResponse),
  },
  {
    name: 'getShipmentMunicipalities',
    // Checks the first municipality as well as the model, so an empty list fails the row even if
    // the response itself parses.
    call: (c) => c.repo.getShipmentMunicipalities(91),
    sends: 'GET /shipping/municipality?provinceId=91&channel=android',
    returns: is(GetShipmentMunicipalitiesResponse, (r) =>
      expect(r.data.data?.[0]?.municipality).toBe('Santiago de Cuba'),
    ),
  },
  {
    name: 'getShippingCountries',
    // With no channel given the expected path has no query string at all, not even a question
    // mark.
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
    // The body is compared with the JSON of the same record, so a field that is added, dropped or
    // renamed on the way shows up here.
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
    // The update, delete and reset rows use ok because their operations answer with the plain base
    // response and have no model of their own to check.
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
    // The pre-checkout uses the shorter checkout path; the payment step is the one ending in
    // /payment. The total of 404.99 shows that a decimal amount survives parsing.
    call: (c) => c.repo.preCheckoutShipment(shipmentOrder),
    sends: 'POST /shipping/secured/checkout',
    body: json(shipmentOrder),
    returns: is(PreCheckoutShipmentResponse, (r) => expect(r.data.response?.total).toBe(404.99)),
  },
  {
    name: 'checkoutShipment',
    // The second argument must come back as the request tag, while the body stays the JSON of the
    // order alone. The id is thus proved to travel outside the body.
    call: (c) => c.repo.checkoutShipment(shipmentOrder, '6a1f0c2e-0004-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /shipping/secured/checkout/payment',
    body: json(shipmentOrder),
    tag: '6a1f0c2e-0004-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutShipmentResponse),
  },
  {
    name: 'getShippingPendingOrders',
    // Zero is a real status here and must be sent; a conversion that dropped falsy values would
    // lose status=0. The result is the unwrapped data, so its class is ProductTracking and not the
    // enclosing response.
    call: (c) => c.repo.getShippingPendingOrders([0, 3, 4, 7]),
    // A list repeats its key, in list order.
    sends: 'GET /shipping/secured/get-list-order?status=0&status=3&status=4&status=7',
    returns: is(ProductTracking),
  },
  {
    name: 'getShippingOrder',
    // This operation returns the whole response, hence the two data steps before order_id, in
    // contrast to the pending orders above.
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
    // The argument and the expected body are built as two separate but equal records, so the match
    // rests on content and not on a shared object.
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
    // Although it concerns a cache, the call is a GET with no body, and the statuses repeat their
    // key as they do for the pending orders.
    call: (c) => c.repo.shipmentOrdersCleanCache([1, 2]),
    sends: 'GET /shipping/secured/clean-cache?status=1&status=2',
    returns: ok,
  },
];

// The table is passed along with the rows, so the contract is checked against the same definitions
// the repository uses.
describeContract('shipping', shippingOperations, ROWS);
