// @vitest-environment node
// The restaurant operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
import { CashoutInfoData } from '../../models/cash_out.g.ts';
import { CheckoutRestaurantResponse, PreCheckoutResponse } from '../../models/checkout_response.g.ts';
import {
  AddressData,
  CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  SaveAddressRequest,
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
  AddRestaurantCartItemRequest,
  CartItemRestaurantDelete,
  CartItemRestaurantRequestDelete,
  CartRestaurantItemResponse,
  CartRestaurantItemToAddRequest,
} from '../../models/restaurant_cart.g.ts';
import { BusinessAllowCashPayResponse } from '../../models/restaurant_cash_pay.g.ts';
import {
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '../../models/restaurant_category.g.ts';
import { RestaurantAvailableHoursResponse } from '../../models/restaurant_delivery.g.ts';
import { GetRestaurantHomeListResponse, GetRestaurantSearchListResponse } from '../../models/restaurant_home.g.ts';
import { GetAllRestaurantMenuRequest, GetAllRestaurantRequest } from '../../models/restaurant_list_requests.g.ts';
import { OrderTracking, RestaurantTrackingOrderDetailsResponse } from '../../models/restaurant_tracking.g.ts';
import { PreCheckoutRequestRestaurant } from '../../models/shipment_restaurant_checkout.g.ts';
import { type ContractRow, describeContract, is, json, restaurantOrder } from './contract_rows.testing.ts';
import { restaurantsOperations } from './restaurants.ts';

/**
 * Shared by the details row and the menu row, which post the same record to two different paths.
 */
const menuRequest = new GetAllRestaurantMenuRequest({
  restaurantId: 101,
  slug: 'la-bodeguita-de-rosa',
  currency: 'USD',
});

/**
 * Shared by the add row and the update row. The empty `addsIds` next to a filled `variantsIds`
 * lets the add row show how both kinds of list are written, and fields left unset here show up
 * there as null.
 */
const restaurantCart = new AddRestaurantCartItemRequest({
  restaurantId: 101,
  restaurantName: 'La Bodeguita de Rosa',
  currency: 'USD',
  items: [new CartRestaurantItemToAddRequest({ offerCount: 1, offerId: 10101, addsIds: [], variantsIds: [5011] })],
});

/**
 * Only names from the restaurant table compile here. A row has a `body` only where the operation
 * is a POST, and `tag` only where a request tag is expected.
 */
const ROWS: readonly ContractRow<keyof typeof restaurantsOperations>[] = [
  {
    name: 'getHomeListRestaurants',
    // A list travels as a repeated key, so `[5, 6]` becomes `producttypes=5&producttypes=6`, with
    // that key in lower case, unlike the argument's name. `size=50` is not passed by the caller.
    // The time is written to the minute, without seconds.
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
    // The filter goes in the body while paging goes in the query: the second argument, 2, becomes
    // `page=2`, and the size of 50 is added by the operation. The date here is plain text inside
    // the record.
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
    // Santiago's second page of 50 of its 120 businesses.
    returns: is(GetRestaurantResponse, (r) => {
      // The total counts all matches, not the page: with 50 to a page, 120 businesses fill two
      // pages and leave 20 for a third.
      expect(r.data.totalElements).toBe(120);
      // The index runs from 0 to 49, so the expected ids are 251 to 300, in that order. If
      // `elements` were missing, the left side would be undefined and the comparison would fail.
      expect(r.data.elements?.map((e) => e.id)).toEqual(Array.from({ length: 50 }, (_, i) => 251 + i));
    }),
  },
  {
    name: 'getOffersFromDelivery',
    // A list of one is written like a single value, `categories=3`, with no brackets or index. The
    // province and the order type are numbers here, where the home list takes them as text.
    call: (c) => c.repo.getOffersFromDelivery({ provinceCode: 23, orderType: 1, categories: [3], currency: 'USD' }),
    sends: 'GET /restaurants/secured/promotions?provinceCode=23&orderType=1&categories=3&currency=USD',
    returns: is(GetOffersFromDeliveryResponse),
  },
  {
    name: 'getAllCuisineType',
    // The leading false does not appear in the URL; only the categories do, once for each value.
    call: (c) => c.repo.getAllCuisineType(false, { categories: [3, 4] }),
    sends: 'GET /restaurants/secured/cuisineType?categories=3&categories=4',
    returns: is(GetRestaurantCuisinesTypeResponse),
  },
  {
    name: 'getRestaurantNewCategories',
    // `hasEnvios=true` is set by the operation, as nothing in this call asks for it.
    call: (c) => c.repo.getRestaurantNewCategories(false),
    sends: 'GET /restaurants/secured/newcategories?hasEnvios=true',
    returns: is(GetRestaurantCategoriesTypeResponse),
  },
  {
    name: 'getRestaurantHomeSearch',
    // The null neighbourhood is absent from the URL altogether, not sent as an empty parameter.
    // This date is built from local parts, and the expected 18:30:15 keeps the seconds, which the
    // home list leaves out. `size=100` and `page=1` come from the operation.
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
    // The leading true leaves no trace in the request. The id in the reply is checked against the
    // 101 in `menuRequest`, so an answer for another restaurant would fail the row.
    call: (c) => c.repo.getRestaurantDetails(true, menuRequest),
    sends: 'POST /restaurants/secured/details',
    body: json(menuRequest),
    returns: is(GetRestaurantDetailResponse, (r) => expect(r.data.id).toBe(101)),
  },
  {
    name: 'getRestaurantOffers',
    // Same body as the details row, but this path also carries paging in the query of a POST. The
    // caller passes neither number, so the operation always asks for page 1 with a size of 1000.
    call: (c) => c.repo.getRestaurantOffers(true, menuRequest),
    sends: 'POST /restaurants/secured/menu?size=1000&page=1',
    body: json(menuRequest),
    returns: is(GetRestaurantOffersResponse),
  },
  {
    name: 'searchRestaurantOffer',
    // `toEqual` on the list of ids demands exactly one match, so a search that ignored its text
    // and returned more offers would fail here.
    call: (c) => c.repo.searchRestaurantOffer({ currency: 'USD', restaurantId: 101, search: 'cerdo' }),
    sends: 'GET /restaurants/secured/offer/search?restaurantId=101&search=cerdo&currency=USD',
    returns: is(GetRestaurantOffersResponse, (r) => expect(r.data.elements?.map((o) => o.id)).toEqual([10101])),
  },
  {
    name: 'getOfferSuggestions',
    // The arguments are named, so their order does not matter: the URL has the restaurant, the
    // currency and then the offer, as the operation sets it.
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
    // The restaurant's number travels under the name `businessId`, not `restaurantId` as in the
    // search and suggestion rows.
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
    // The body is spelt out by hand, so this row pins the key order and the handling of unset
    // fields: `deliveryOrderType` and the item's `id` were not given and are sent as null, while
    // the empty `addsIds` stays an empty list.
    call: (c) => c.repo.cartAddRestaurantItem(restaurantCart),
    sends: 'POST /restaurants/secured/cart/add',
    body: '{"restaurantId":101,"restaurantName":"La Bodeguita de Rosa","deliveryOrderType":null,"currency":"USD","items":[{"offerCount":1,"offerId":10101,"id":null,"addsIds":[],"variantsIds":[5011]}]}',
    returns: is(CartRestaurantItemResponse),
  },
  {
    name: 'cartUpdateRestaurantItem',
    // The whole cart record is posted again, not just a difference, and the path ends in `/v2`,
    // which the add path does not.
    call: (c) => c.repo.cartUpdateRestaurantItem(restaurantCart),
    sends: 'POST /restaurants/secured/cart/update/v2',
    body: json(restaurantCart),
    returns: is(CartRestaurantItemResponse),
  },
  {
    name: 'cartDeleteRestaurantItem',
    // Lines are removed by `cartItemId`, the number of the line in the cart, and not by the
    // offer's number. The ids sit in a list of records, so one request can name several lines.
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
    // The parameter is `orderid`, all in lower case, whereas the order details row uses `orderId`.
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
    // The plus sign of the phone number has to be escaped as %2B, because a bare `+` in a query
    // string is read as a space.
    call: (c) => c.repo.getRestaurantContactAddress('+5352817364'),
    sends: 'GET /restaurants/secured/user/contacts/address?mobile=%2B5352817364',
    returns: is(AddressData),
  },
  {
    name: 'getProvinceRestaurant',
    // The provinces come back in a `CashoutInfoData` record, read directly and not through `data`.
    // A missing list gives undefined, which fails the comparison just as an empty list does.
    call: (c) => c.repo.getProvinceRestaurant(false),
    sends: 'GET /restaurants/secured/provinces',
    returns: is(CashoutInfoData, (r) => expect(r.provinces?.length).toBeGreaterThan(0)),
  },
  {
    name: 'restaurantSaveAddress',
    // Another body spelt out by hand: the five fields not given are sent as null, é stays
    // unescaped, and the plus sign remains as it is, since only the query string needs it escaped.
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
    // The place is named by three numbers, from province down to locality, while the record for
    // saving an address takes the province code as text.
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
    // Two restaurants give two `businessIds` parameters in the order of the array. The currency is
    // the first argument but comes last in the URL.
    call: (c) => c.repo.multiBusinessAllowCashPay('USD', [101, 202]),
    sends: 'GET /restaurants/secured/allowcash/multi?businessIds=101&businessIds=202&currency=USD',
    returns: is(BusinessAllowCashPayResponse),
  },
  {
    name: 'preCheckoutMultiRestaurant',
    // Day and hour are two separate text fields here, with the year first, unlike the single
    // day-first `date` parameter of the home list.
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
    // The second argument is the request tag. It is expected through `tag` and is absent from the
    // path and the body, which holds the order alone. The reply is checked for the order number
    // 90001.
    call: (c) => c.repo.checkoutRestaurantMulti(restaurantOrder, '6a1f0c2e-0004-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /restaurants/secured/checkout/multi',
    body: json(restaurantOrder),
    tag: '6a1f0c2e-0004-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutRestaurantResponse, (r) => expect(r.data.orderId).toBe(90001)),
  },
  {
    name: 'getRestaurantOrderTracking',
    // The list is read straight from the result, with no `data` in between. Optional chaining
    // turns a missing or empty list into undefined, which then fails against 88101, the order that
    // the repeat and details rows also use.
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
];

describeContract('restaurant', restaurantsOperations, ROWS);
