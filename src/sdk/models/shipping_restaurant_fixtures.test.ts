import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/reader.ts';
import { leakedSecrets, mutationsOf } from '../../core/records/testing/checks.ts';
import * as address from './contact_address.g.ts';
import { GetRestaurantOffersResponse } from './offers.g.ts';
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
  ['restaurant/restaurants_la_habana.json', restaurant.GetRestaurantResponse],
  ['restaurant/restaurants_santiago.json', restaurant.GetRestaurantResponse],
  ['restaurant/restaurant_detail_la_habana.json', restaurant.GetRestaurantDetailResponse],
  ['restaurant/restaurant_detail_santiago.json', restaurant.GetRestaurantDetailResponse],
  ['restaurant/restaurant_menu_la_habana.json', GetRestaurantOffersResponse],
  ['restaurant/restaurant_menu_santiago.json', GetRestaurantOffersResponse],
  ['restaurant/home_list.json', home.GetRestaurantHomeListResponse],
  ['restaurant/home_search.json', home.GetRestaurantSearchListResponse],
  ['restaurant/categories.json', category.GetRestaurantCategoriesTypeResponse],
  ['restaurant/cuisines.json', category.GetRestaurantCuisinesTypeResponse],
  ['restaurant/allow_cash.json', cashPay.BusinessAllowCashPayResponse],
  ['restaurant/delivery_types.json', delivery.GetRestaurantDeliveryTypeResponse],
  ['restaurant/available_hours.json', delivery.RestaurantAvailableHoursResponse],
  ['restaurant/cart.json', cart.CartRestaurantItemResponse],
  ['restaurant/repeat_order.json', cart.AddOrDeleteCartRestaurantItemResponse],
  ['restaurant/contact_address.json', address.ContactAddressResponse],
  ['restaurant/last_address.json', address.ContactAddressResponse],
  ['restaurant/check_address.json', address.CheckAddressResponse],
  ['tracking/restaurant_orders.json', restaurantTracking.RestaurantTrackingResponse],
  ['tracking/restaurant_order_details.json', restaurantTracking.RestaurantTrackingOrderDetailsResponse],
  ['tracking/shipment_orders.json', tracking.ShippingTrackingResponse],
  ['tracking/shipment_order.json', tracking.ShippingTrackingDetailResponse],
  ['tracking/shipment_order_extra_data.json', tracking.UpdateShipmentOrderExtraDataResponse],
  ['shipment/categories_home.json', catalog.GetShippingCategoriesResponse],
  ['shipment/categories_hits.json', catalog.GetShippingCategoriesResponse],
  ['shipment/category_detail.json', catalog.GetShippingCategoryResponse],
  ['shipment/category_products.json', catalog.GetShippingProductResponse],
  ['shipment/product_hits.json', catalog.GetShippingProductResponse],
  ['shipment/product_detail_box.json', product.GetProductResponse],
  ['shipment/product_detail_variant.json', product.GetProductResponse],
  ['shipment/product_detail_appliance.json', product.GetProductResponse],
  ['shipment/product_search.json', search.GetShippingProductsResponse],
  ['shipment/cart.json', shipmentCart.ShipmentCartResponse],
  ['shipment/cart_added.json', shipmentCart.ShipmentAddCartResponse],
  ['shipment/cart_empty.json', shipmentCart.ShipmentCartResponse],
  ['shipment/provinces.json', catalog.GetShipmentResponse],
  ['shipment/municipalities_la_habana.json', catalog.GetShipmentMunicipalitiesResponse],
  ['shipment/municipalities_santiago.json', catalog.GetShipmentMunicipalitiesResponse],
  ['shipment/receivers.json', receiver.GetShipmentContactsResponse],
  ['shipment/receiver_added.json', receiver.GetShipmentContactResponse],
  ['shipment/sender.json', sender.GetShipmentSenderResponse],
  ['shipment/sender_empty.json', sender.GetShipmentSenderResponse],
  ['shipment/sender_saved.json', sender.AddOrEditShipmentSenderResponse],
  ['shipment/stores.json', shops.GetShipmentStoresResponse],
  ['shops/shops.json', shops.GetShipmentExternalShopsResponse],
  ['shops/parser_shops.json', shops.GetParserShopsResponse],
  ['shops/shops_extra_data.json', shops.GetShopsExtraDataResponse],
  ['shops/parsed_cart.json', shops.ParseShopCartResponse],
  ['shipment/countries.json', ShippingCountriesResponse],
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
