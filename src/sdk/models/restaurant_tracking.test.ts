/*
 * Checks the records for following restaurant orders: the derived order title, strict number and
 * text types, the written form, and equality. Titles are tested on orders built with the
 * constructor, while type checks decode small JSON texts and compare the failure path. Paths start
 * with $.data when the response wrapper does the reading and at $ when a record is read directly.
 * The final case reads a fixture, since order details reuse the record of the activity history.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderTracking,
  OrderTrackingData,
  RestaurantTrackingOrderDetailsResponse,
  RestaurantTrackingResponse,
  SubOrderTrackingData,
} from './restaurant_tracking.g.ts';
import { decodeFailure, json, readFixture } from './shipping_restaurant.testing.ts';

describe('restaurant order tracking records', () => {
  // Only the name matters for the title; the other fields of the sub-order stay null.
  const sub = (name: string | null) => new SubOrderTrackingData({ restaurantName: name });

  // The first row fills both sources to show precedence: "Mar y Sol" wins over the sub-order
  // "Otro". In the last row the null name has to be filtered out before joining, because join
  // turns null into an empty text and would give ", Mar y Sol".
  it.each([
    ['its restaurant, whatever its sub-orders', { restaurantName: 'Mar y Sol', subOrders: [sub('Otro')] }, 'Mar y Sol'],
    [
      'the sub-orders joined',
      { subOrders: [sub('Pizzería El Trigal'), sub('Mar y Sol')] },
      'Pizzería El Trigal, Mar y Sol',
    ],
    ['nothing without sub-orders', {}, ''],
    ['the named sub-orders only', { subOrders: [sub(null), sub('Mar y Sol')] }, 'Mar y Sol'],
  ])('describes an order by %s', (_, init, expected) => {
    expect(new OrderTrackingData(init).orderDescription).toBe(expected);
  });

  it('reads the delivery time as integer milliseconds and refuses fractions', () => {
    const order = OrderTrackingData.fromJson(json('{"deliveryDate": 0}'));
    // Zero is a real timestamp, the epoch itself, and must not be mistaken for a missing value.
    expect(order.deliveryDate).toBe(0);
    expect(order.toJson().deliveryDate).toBe(0);
    expect(decodeFailure(() => OrderTrackingData.fromJson(json('{"deliveryDate": 1772730000000.5}'))).path).toBe(
      '$.deliveryDate',
    );
  });

  // The same key has opposite types at the two levels: a text in the order, a number in its
  // sub-orders. Each row sends the type that would be right at the other level.
  it.each([
    ['an order total as a number', '{"elements": [{"totalPrice": 32.25}]}', '$.data.elements[0].totalPrice'],
    [
      'a sub-order total as a text',
      '{"elements": [{"subOrders": [{"totalPrice": "10"}]}]}',
      '$.data.elements[0].subOrders[0].totalPrice',
    ],
  ])('refuses %s', (_, data, path) => {
    expect(decodeFailure(() => RestaurantTrackingResponse.fromJson(json(`{"data": ${data}}`))).path).toBe(path);
  });

  it('widens a sub-order total', () => {
    expect(SubOrderTrackingData.fromJson(json('{"totalPrice": 10}')).totalPrice).toBe(10);
    // The integer 10 is accepted for a real field and prints as 10.0.
    expect(String(SubOrderTrackingData.fromJson(json('{"totalPrice": 10}')))).toContain('totalPrice: 10.0');
  });

  it('writes a page without elements as null followed by the five counters', () => {
    const page = RestaurantTrackingResponse.fromJson(json('{"data": {"number": 0}}')).data;
    expect(page.toJson()).toEqual({
      elements: null,
      countElements: null,
      number: 0,
      size: null,
      totalElements: null,
      totalPages: null,
    });
  });

  it('compares orders with their sub-orders in order', () => {
    const text = '{"orderId": 1, "subOrders": [{"restaurantId": 102}, {"restaurantId": 103}]}';
    const a = OrderTrackingData.fromJson(json(text));
    const b = OrderTrackingData.fromJson(json(text));
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, otherwise lookups keyed by hash would miss an equal
    // order.
    expect(a.hashCode()).toBe(b.hashCode());
    // The same two sub-orders, 102 and 103, swapped: list order is part of equality.
    expect(
      a.equals(
        OrderTrackingData.fromJson(json('{"orderId": 1, "subOrders": [{"restaurantId": 103}, {"restaurantId": 102}]}')),
      ),
    ).toBe(false);
    expect(new OrderTracking().equals(new OrderTracking())).toBe(true);
  });

  it('reads the order details through the activity history record', () => {
    const details = RestaurantTrackingOrderDetailsResponse.fromJson(readFixture('restaurants/order_details.json')).data;
    const order = details.elements?.[0];
    // Optional chaining turns a missing order into undefined values, so the comparison fails with
    // a readable difference instead of a TypeError.
    expect([order?.orderId, order?.restaurantName, order?.offersList?.length]).toEqual([
      88101,
      'La Bodeguita de Rosa',
      2,
    ]);
  });
});
