// @vitest-environment node
// The catalog operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
import { CartData, CartItemRequest, CartResponse } from '../../models/cart.g.ts';
import { CashoutInfoData } from '../../models/cash_out.g.ts';
import { AvailableServicesResponse, CheckPriceData } from '../../models/check_price.g.ts';
import { GetReferalCodeResponse } from '../../models/gift_card.g.ts';
import { OperatorsData } from '../../models/offer_suggestions.g.ts';
import { GetOffersResponse, Offer } from '../../models/offers.g.ts';
import {
  PickUpCashCalculatorRequest,
  PickUpCashCalculatorResponse,
  PickUpCashCurrenciesResponse,
} from '../../models/pick_up_cash.g.ts';
import { RemesaCurrenciesResponse } from '../../models/remittance_currencies.g.ts';
import { CashoutFeeData } from '../../models/remittance_persons.g.ts';
import { RemesaServiceTypesResponse } from '../../models/remittance_service.g.ts';
import { GetRestaurantDeliveryTypeResponse } from '../../models/restaurant_delivery.g.ts';
import { Check3dsData } from '../../models/three_ds.g.ts';
import { catalogOperations } from './catalog.ts';
import {
  type ContractRow,
  describeContract,
  is,
  json,
  order,
  restaurantOrder,
  shipmentOrder,
} from './contract_rows.testing.ts';

/**
 * Each row pairs a call on the repository with the request line expected for it, a body where one
 * is given, and a check of the value handed back. `keyof typeof catalogOperations` makes a
 * misspelt or removed operation name a compile error.
 */
const ROWS: readonly ContractRow<keyof typeof catalogOperations>[] = [
  {
    name: 'getOffers',
    // The expected query has no trace of the operator passed here, while `countryCode`,
    // `exclusive`, `size`, `page` and `categoryVersion` appear without the caller giving them, so
    // those values are filled in below this call.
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
    // A single id travels under the plural parameter name `offerIds`.
    call: (c) => c.repo.getRelatedOffers(1001),
    sends: 'GET /catalog/secured/offer/related?offerIds=1001',
    // The result is a bare array, so there is no reply class to hand to `is`. The cast exists only
    // for the type checker, and `toEqual` also fixes the order of the offers.
    returns: (r) => expect((r as Offer[]).map((o) => o.id)).toEqual([2101, 2102]),
  },
  {
    name: 'getOperators',
    // The country becomes a path segment here, not a query parameter.
    call: (c) => c.repo.getOperators('CUB'),
    sends: 'GET /catalog/secured/operator/country/CUB',
    returns: is(OperatorsData, (r) => expect(r.elements?.length).toBeGreaterThan(0)),
  },
  {
    name: 'getAvailableAppServices',
    // The boolean leaves no mark on the expected request line.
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
    // The expected body is built from the same `order` object that is sent, so editing that
    // fixture moves both sides together, while the total of 25 stays a literal and may need
    // updating.
    call: (c) => c.repo.checkPrice(order),
    sends: 'POST /catalog/secured/checkout/checkPrice',
    body: json(order),
    // The top-up and the data bonus bought with it.
    returns: is(CheckPriceData, (r) => expect(r.totalPrice).toBe(25)),
  },
  {
    name: 'check3ds',
    // The three `check3ds` rows share one method and path and differ in the order they post. An
    // empty `gateway3DS` list must really be there: null or undefined would fail `toEqual([])`.
    call: (c) => c.repo.check3ds(order),
    sends: 'POST /catalog/secured/check3ds',
    body: json(order),
    returns: is(Check3dsData, (r) => expect(r.gateway3DS).toEqual([])),
  },
  {
    name: 'check3dsRestaurant',
    call: (c) => c.repo.check3dsRestaurant(restaurantOrder),
    sends: 'POST /catalog/secured/check3ds',
    body: json(restaurantOrder),
    returns: is(Check3dsData, (r) => expect(r.totalPrice).toBe(20)),
  },
  {
    name: 'check3dsShipment',
    // `toBe` suits 404.99 only while the total arrives as that literal; a total summed in floating
    // point could miss it by a rounding error.
    call: (c) => c.repo.check3dsShipment(shipmentOrder),
    sends: 'POST /catalog/secured/check3ds',
    body: json(shipmentOrder),
    returns: is(Check3dsData, (r) => expect(r.totalPrice).toBe(404.99)),
  },
  {
    name: 'pickUpCashCalculateAmount',
    // The null amount must stay in the body as an explicit `null`, not be dropped. The amount 100
    // is written without a decimal point in JSON, unlike the amount in the `cashoutValidator`
    // query.
    call: (c) =>
      c.repo.pickUpCashCalculateAmount(
        new PickUpCashCalculatorRequest({
          currencyToReceive: 'USD',
          amountToReceive: null,
          currencyToPay: 'USD',
          amountToPay: 100,
        }),
      ),
    sends: 'POST /catalog/secured/pickup-cash/calculator',
    body: '{"currencyToReceive":"USD","amountToReceive":null,"currencyToPay":"USD","amountToPay":100}',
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
    // `municipalityCode` is given before `provinceCode`, yet the query lists them the other way
    // round, so parameter order does not follow the caller's object.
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
    // Two offers totalling 38 are the starting cart for the next two rows as well: adding gives 3
    // and 48, removing gives 1 and 18. Removal after the add would leave two offers, so the rows
    // do not build on each other.
    call: (c) => c.repo.getCart(),
    sends: 'GET /cart/secured/BRISQUEL/data',
    returns: is(CartData, (r) => expect([r.offers?.length, r.totalPrice]).toEqual([2, 38])),
  },
  {
    name: 'addCartItem',
    // Fields left out of the constructor are expected as `null`, and `shippingAddress` sits
    // between fields that were given, so the key order is the record's own. The accented letter is
    // sent as it is, not as an escape.
    call: (c) =>
      c.repo.addCartItem(
        new CartItemRequest({ destination: '+5352345678', destinationName: 'Juan Pérez', offerId: 1003, quantity: 1 }),
      ),
    sends: 'POST /cart/secured/BRISQUEL/add',
    body: '{"destination":"+5352345678","destinationName":"Juan Pérez","shippingAddress":null,"offerId":1003,"quantity":1,"creditRequestId":null,"uiQuery":null}',
    returns: is(CartResponse, (r) => expect([r.data.offers?.length, r.data.totalPrice]).toEqual([3, 48])),
  },
  {
    name: 'deleteCartItem',
    // The item id goes in the path, and the reply is read as `CartData` itself, where adding
    // returns a `CartResponse` with the cart under `data`.
    call: (c) => c.repo.deleteCartItem('5f0c2a9e-8d1b-4c3a-b7e6-2a9d4f1c0b11'),
    sends: 'POST /cart/secured/BRISQUEL/remove/5f0c2a9e-8d1b-4c3a-b7e6-2a9d4f1c0b11',
    returns: is(CartData, (r) => expect([r.offers?.length, r.totalPrice]).toEqual([1, 18])),
  },
];

// The row type rejects unknown names but lets an operation without a row compile; only comparing
// the table with the rows at run time can show such a gap.
describeContract('catalog', catalogOperations, ROWS);
