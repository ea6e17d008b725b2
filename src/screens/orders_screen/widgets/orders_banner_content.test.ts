/*
 * Checks the orders banner's rules as plain functions, with no screen: orders built by the two
 * small factories go into ordersBannerContent, ordersInCourse or parseWireDateTime, and the result
 * is compared whole or by order ids. The outcome depends on two process-wide settings, the TZ
 * variable and the default locale, so a test that needs a certain value sets it before calling the
 * code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrderTrackingData, SubOrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import { CreatedAtData, ProductTrackingData, ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { resetMessageLookupForTests, setDefaultLocale } from '../../../generated/intl/messages_all.ts';
import {
  type OrdersBannerTexts,
  ordersBannerContent,
  ordersInCourse,
  parseWireDateTime,
} from './orders_banner_content.ts';

/**
 * Read at import, before a test writes the variable.
 */
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
  resetMessageLookupForTests();
});

/**
 * The first two texts have no colon because ordersBannerContent adds " : " itself; orderDate
 * brings its own, so a title from it is used as it stands.
 */
const texts: OrdersBannerTexts = {
  inCourse: 'Pedidos en curso',
  estimatedArrival: 'Hora de llegada estimada',
  orderDate: (date) => `Orden realizada el : ${date}`,
};

// 2026-03-05 15:30 UTC
const AT_1530_UTC = Date.UTC(2026, 2, 5, 15, 30);

/**
 * The extra fields are spread last, so they replace the defaults, even with null. Orders built
 * without an orderId share 88101, which the expected targets rely on.
 */
const restaurant = (name: string | null, fields: Partial<ConstructorParameters<typeof OrderTrackingData>[0]> = {}) =>
  new OrderTrackingData({
    restaurantName: name,
    descriptorEs: 'En preparación',
    orderId: 88101,
    deliveryDate: AT_1530_UTC,
    ...fields,
  });
/**
 * A null product gives an empty product list and a null date gives no created_at at all, which are
 * different cases from an unreadable text such as "ayer".
 */
const shipment = (product: string | null, created: string | null = '2026-03-04 09:15:00.000000', id = 70011) =>
  new ProductTrackingInfo({
    order_id: id,
    products: product === null ? [] : [new ProductTrackingData({ name: product })],
    created_at: created === null ? null : new CreatedAtData({ date: created }),
  });

describe('the orders banner', () => {
  // Each row holds the restaurant orders, the shipments and the expected content. With one
  // restaurant order and two shipments, the texts are full after "A" and "Olla", so reaching
  // "Ventilador" adds the dots. The date "ayer" does not match the wire pattern, so the title ends
  // right after its colon and space.
  it.each([
    ['nothing in course', [], [], null],
    [
      'one restaurant order',
      [restaurant('La Bodeguita')],
      [],
      {
        title: 'Hora de llegada estimada : 3:30 PM',
        subtitle: 'En preparación - La Bodeguita',
        target: { kind: 'restaurantOrder', orderId: 88101 },
      },
    ],
    [
      'one restaurant order without a descriptor, named by its sub-orders',
      [
        restaurant(null, {
          descriptorEs: null,
          subOrders: [
            new SubOrderTrackingData({ restaurantName: 'El Trigal' }),
            new SubOrderTrackingData({ restaurantName: 'Mar y Sol' }),
          ],
        }),
      ],
      [],
      {
        title: 'Hora de llegada estimada : 3:30 PM',
        subtitle: ' - El Trigal, Mar y Sol',
        target: { kind: 'restaurantOrder', orderId: 88101 },
      },
    ],
    [
      'one shipment',
      [],
      [shipment('Ventilador de pedestal')],
      {
        title: 'Orden realizada el : 04/03/2026',
        subtitle: 'Ventilador de pedestal',
        target: { kind: 'shipmentOrder', orderId: 70011 },
      },
    ],
    [
      'one shipment without products or a readable date',
      [],
      [shipment(null, 'ayer')],
      { title: 'Orden realizada el : ', subtitle: '', target: { kind: 'shipmentOrder', orderId: 70011 } },
    ],
    [
      'two restaurant orders',
      [restaurant('A'), restaurant('B')],
      [],
      { title: 'Pedidos en curso : 2', subtitle: 'A - B...', target: { kind: 'ordersList' } },
    ],
    [
      'two shipments',
      [],
      [shipment('Ventilador'), shipment('Olla')],
      { title: 'Pedidos en curso : 2', subtitle: 'Ventilador - Olla...', target: { kind: 'ordersList' } },
    ],
    [
      'two restaurant orders and one shipment: no "..."',
      [restaurant('A'), restaurant('B')],
      [shipment('Olla')],
      { title: 'Pedidos en curso : 3', subtitle: 'A - B', target: { kind: 'ordersList' } },
    ],
    [
      'three restaurant orders and one shipment',
      [restaurant('A'), restaurant('B'), restaurant('C')],
      [shipment('Olla')],
      { title: 'Pedidos en curso : 4', subtitle: 'A - B...', target: { kind: 'ordersList' } },
    ],
    [
      'one restaurant order and one shipment',
      [restaurant('A')],
      [shipment('Olla')],
      { title: 'Pedidos en curso : 2', subtitle: 'A - Olla', target: { kind: 'ordersList' } },
    ],
    [
      'one restaurant order and two shipments',
      [restaurant('A')],
      [shipment('Olla'), shipment('Ventilador')],
      { title: 'Pedidos en curso : 3', subtitle: 'A - Olla...', target: { kind: 'ordersList' } },
    ],
  ])('%s', (_name, restaurants, shipments, expected) => {
    // The locale decides how the time is written, here "3:30 PM"; the Spanish words come from the
    // texts passed in.
    setDefaultLocale('en');
    expect(ordersBannerContent(restaurants, shipments, texts)).toEqual(expected);
  });

  // 15:30 UTC is 12:30 AM of the next day in Tokyo and 10:30 AM in Havana, so a title formatted in
  // the local zone would fail in both.
  it.each(['Asia/Tokyo', 'America/Havana', 'UTC'])('gives the delivery time in UTC in the zone %s', (zone) => {
    process.env.TZ = zone;
    setDefaultLocale('en');
    expect(ordersBannerContent([restaurant('A')], [], texts)?.title).toBe('Hora de llegada estimada : 3:30 PM');
  });
});

describe('the orders in course, newest first', () => {
  it.each(['Asia/Tokyo', 'America/Havana'])('sorts a mixed list by parsed time in the zone %s', (zone) => {
    process.env.TZ = zone;
    // Deliveries go through the same parser as the shipments' dates, so both kinds lie on one
    // local clock and their order is the same in either zone.
    const local = (text: string) => parseWireDateTime(text) as number;
    const list = ordersInCourse(
      [
        restaurant('delivers at 10:00', { deliveryDate: local('2026-03-05 10:00:00'), orderId: 1 }),
        restaurant('delivers at 15:00', { deliveryDate: local('2026-03-05 15:00:00'), orderId: 2 }),
      ],
      [
        // As texts, "2026-03-05 9:..." would sort after "2026-03-05 12:..."; as times it is older.
        shipment('made at 9:30', '2026-03-05 9:30:00'.replace(' 9', ' 09'), 3),
        shipment('made at 12:00', '2026-03-05 12:00:00.000000', 4),
        shipment('no date', null, 5),
      ],
    );
    // Newest first: 15:00, 12:00, 10:00, 9:30, then the shipment without a date. The id field is
    // named differently in the two models.
    expect(list.map((e) => (e.kind === 'restaurant' ? e.order.orderId : e.order.order_id))).toEqual([2, 4, 1, 3, 5]);
  });

  // The expected numbers are Date constructor arguments, so month 2 is March. The fraction .123456
  // becomes 123 ms, rounded down; 30 February would roll over into March and is refused.
  it.each([
    ['2026-03-05 14:05:09.123456', [2026, 2, 5, 14, 5, 9, 123]],
    ['2026-03-05 14:05:09', [2026, 2, 5, 14, 5, 9, 0]],
    ['2026-03-05', [2026, 2, 5, 0, 0, 0, 0]],
    ['2026-02-30 10:00:00', null],
    ['05/03/2026', null],
    ['', null],
    [null, null],
  ])('reads the backend date-time %j in the local zone', (text, expected) => {
    // Set before either side builds a Date. In Tokyo a text wrongly read as UTC would be nine
    // hours off, which a machine running in UTC would not reveal.
    process.env.TZ = 'Asia/Tokyo';
    const local = expected === null ? null : new Date(...(expected as [number, number, number])).getTime();
    expect(parseWireDateTime(text)).toBe(local);
  });
});
