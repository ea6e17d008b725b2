import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/reader.ts';
import { leakedSecrets, mutationsOf } from '../../core/records/testing/checks.ts';
import * as address from './contact_address.g.ts';
import { GetOffersFromDeliveryResponse, GetRestaurantOffersResponse } from './offers.g.ts';
import * as shops from './outside_shop.g.ts';
import * as restaurant from './restaurant.g.ts';
import * as cart from './restaurant_cart.g.ts';
import * as cashPay from './restaurant_cash_pay.g.ts';
import * as category from './restaurant_category.g.ts';
import * as delivery from './restaurant_delivery.g.ts';
import * as home from './restaurant_home.g.ts';
import * as restaurantTracking from './restaurant_tracking.g.ts';
import * as shipmentCart from './shipment_cart.g.ts';
import * as catalog from './shipment_catalog.g.ts';
import * as product from './shipment_product.g.ts';
import * as receiver from './shipment_receiver.g.ts';
import * as request from './shipment_request.g.ts';
import * as search from './shipment_search.g.ts';
import * as sender from './shipment_sender.g.ts';
import * as tracking from './shipment_tracking.g.ts';
import { ShippingCountriesResponse } from './shipping_country.ts';
import { lostInWriting, readFixture } from './shipping_restaurant.testing.ts';

interface Reply {
  toJson(): Record<string, unknown>;
  readonly data: unknown;
}
type ReplyClass = { fromJson(json: unknown): Reply };

const FIXTURES: readonly (readonly [string, ReplyClass])[] = [
  ['restaurants/restaurants_la_habana.json', restaurant.GetRestaurantResponse],
  ['restaurants/restaurants_santiago.json', restaurant.GetRestaurantResponse],
  ['restaurants/restaurant_detail_la_habana.json', restaurant.GetRestaurantDetailResponse],
  ['restaurants/restaurant_detail_santiago.json', restaurant.GetRestaurantDetailResponse],
  ['restaurants/restaurant_menu_la_habana.json', GetRestaurantOffersResponse],
  ['restaurants/restaurant_menu_santiago.json', GetRestaurantOffersResponse],
  ['restaurants/home_list.json', home.GetRestaurantHomeListResponse],
  ['restaurants/home_search.json', home.GetRestaurantSearchListResponse],
  ['restaurants/categories.json', category.GetRestaurantCategoriesTypeResponse],
  ['restaurants/cuisines.json', category.GetRestaurantCuisinesTypeResponse],
  ['restaurants/allow_cash.json', cashPay.BusinessAllowCashPayResponse],
  ['catalog/restaurant_delivery_types.json', delivery.GetRestaurantDeliveryTypeResponse],
  ['restaurants/cart.json', cart.CartRestaurantItemResponse],
  ['restaurants/contact_address.json', address.ContactAddressResponse],
  ['restaurants/last_address.json', address.ContactAddressResponse],
  ['restaurants/check_address.json', address.CheckAddressResponse],
  ['restaurants/orders.json', restaurantTracking.RestaurantTrackingResponse],
  ['restaurants/promotions.json', GetOffersFromDeliveryResponse],
  ['restaurants/order_details.json', restaurantTracking.RestaurantTrackingOrderDetailsResponse],
  ['shipping/shipment_orders.json', tracking.ShippingTrackingResponse],
  ['shipping/shipment_order.json', tracking.ShippingTrackingDetailResponse],
  ['shipping/shipment_order_extra_data.json', tracking.UpdateShipmentOrderExtraDataResponse],
  ['shipping/categories_home.json', catalog.GetShippingCategoriesResponse],
  ['shipping/categories_hits.json', catalog.GetShippingCategoriesResponse],
  ['shipping/category_detail.json', catalog.GetShippingCategoryResponse],
  ['shipping/category_products.json', catalog.GetShippingProductResponse],
  ['shipping/product_hits.json', catalog.GetShippingProductResponse],
  ['shipping/product_detail_box.json', product.GetProductResponse],
  ['shipping/product_detail_variant.json', product.GetProductResponse],
  ['shipping/product_detail_appliance.json', product.GetProductResponse],
  ['shipping/product_search.json', search.GetShippingProductsResponse],
  ['shipping/cart.json', shipmentCart.ShipmentCartResponse],
  ['shipping/cart_added.json', shipmentCart.ShipmentAddCartResponse],
  ['shipping/cart_empty.json', shipmentCart.ShipmentCartResponse],
  ['shipping/provinces.json', catalog.GetShipmentResponse],
  ['shipping/municipalities_la_habana.json', catalog.GetShipmentMunicipalitiesResponse],
  ['shipping/municipalities_santiago.json', catalog.GetShipmentMunicipalitiesResponse],
  ['shipping_contacts/receivers.json', receiver.GetShipmentContactsResponse],
  ['shipping_contacts/receiver_added.json', receiver.GetShipmentContactResponse],
  ['shipping_contacts/sender.json', sender.GetShipmentSenderResponse],
  ['shipping_contacts/sender_empty.json', sender.GetShipmentSenderResponse],
  ['shipping_contacts/sender_saved.json', sender.AddOrEditShipmentSenderResponse],
  ['shipping/stores.json', shops.GetShipmentStoresResponse],
  ['shipping_contacts/shops.json', shops.GetShipmentExternalShopsResponse],
  ['reports/parser_shops.json', shops.GetParserShopsResponse],
  ['reports/shops_extra_data.json', shops.GetShopsExtraDataResponse],
  ['reports/parsed_cart.json', shops.ParseShopCartResponse],
  ['shipping/countries.json', ShippingCountriesResponse],
];

interface Equatable {
  equals(other: unknown): boolean;
}
const isEquatable = (v: unknown): v is Equatable =>
  typeof v === 'object' && v !== null && typeof (v as Partial<Equatable>).equals === 'function';

describe('sandbox fixtures of the shipping and restaurant replies', () => {
  it.each(FIXTURES)('%s reads back through its record and writes every key it was given', (path, cls) => {
    const fixture = readFixture(path);
    const reply = cls.fromJson(fixture);
    expect(reply.data).not.toBeNull();
    expect(lostInWriting(reply.toJson(), fixture)).toEqual([]);
    // Written and read again, the reply is the same, and so is its payload where payloads compare by value.
    const again = cls.fromJson(reply.toJson());
    expect(again.toJson()).toEqual(reply.toJson());
    if (isEquatable(reply.data) && reply.data.equals(cls.fromJson(fixture).data)) {
      expect(reply.data.equals(again.data)).toBe(true);
    }
  });

  const bound = FIXTURES.filter(([, cls]) => cls !== ShippingCountriesResponse);
  it.each(bound)('%s mutated by one wrong type fails at the path of the change', (path, cls) => {
    const fixture = readFixture(path);
    const mutations = mutationsOf(cls as never, fixture);
    expect(mutations.length).toBeGreaterThan(2);
    for (const m of mutations) {
      let error: unknown;
      try {
        cls.fromJson(m.json);
      } catch (e) {
        error = e;
      }
      expect(error, m.description).toBeInstanceOf(DecodeError);
      expect((error as DecodeError).path, m.description).toBe(m.path);
    }
  });
});

const OWN_MODULES = [
  address,
  shops,
  restaurant,
  cart,
  cashPay,
  category,
  delivery,
  home,
  restaurantTracking,
  shipmentCart,
  catalog,
  product,
  receiver,
  request,
  search,
  sender,
  tracking,
];

describe('secrets in the text forms of the shipping and restaurant records', () => {
  it('shows none: documents and card numbers print masked', () => {
    const own = new Set(OWN_MODULES.flatMap((m) => Object.keys(m)));
    const leaks = leakedSecrets()
      .filter((leak) => own.has(leak.split('.')[0]!))
      .sort();
    // The leak check takes every text field named "number" for a card number; this one is a street number, which
    // is no secret and prints as it is.
    expect(leaks).toEqual(['ReceiverData.number']);
  });
});
