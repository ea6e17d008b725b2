// A restaurant order placed in the run, told one way by its tracking, the orders in course and the history: its
// business (one part per business when it spans several), its lines priced from the menu, the amounts it was
// charged, the delivery address by name and the slot chosen for it. It stays received until that slot.

import type { PlacedOrder } from './order_book.ts';
import { placeNames } from './restaurant_addresses.ts';
import { type CartLine, orderedLines } from './restaurant_cart.ts';
import type { Json } from './support.ts';

/** How long after its placing an order comes that was sent without a slot. */
const WITHOUT_SLOT_MS = 3_600_000;

/** The one status a placed order has: received, the first of four steps. */
export const PLACED_RESTAURANT_STATUS = {
  id: 1,
  nameEs: 'Recibida',
  nameEn: 'Received',
  numerator: 1,
  descriptorEs: 'Recibida',
  descriptorEn: 'Received',
  statusOrder: 1,
  total: 4,
  current: 1,
} as const;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The chosen slot ("yyyy-MM-dd" and "HH:mm") as the milliseconds the app reads in UTC as that wall-clock time;
 * null when the order names none.
 */
export function slotMillis(day: unknown, hour: unknown): number | null {
  const date = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  const time = typeof hour === 'string' ? /^(\d{2}):(\d{2})/.exec(hour) : null;
  if (date === null || time === null) return null;
  const [y, mo, d, h, mi] = [date[1], date[2], date[3], time[1], time[2]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  return Date.UTC(y, mo - 1, d, h, mi);
}

function offerOf(line: CartLine): Json {
  return {
    count: line.offerCount,
    offer: {
      id: line.offerId,
      name: line.name,
      price: line.price,
      restaurantSlug: line.restaurantSlug,
      offerAdds: line.adds,
      variants: line.variants,
    },
  };
}

/** The order in detail, as the tracking answers it and the history keeps it. */
export function placedRestaurant(order: PlacedOrder): Json {
  const body = (typeof order.request === 'object' && order.request !== null ? order.request : {}) as Json;
  const lines = orderedLines(Array.isArray(body.offers) ? (body.offers as Json[]) : []);
  const businesses = [...new Map(lines.map((line) => [line.restaurantId, line])).values()];
  const deliveryDate = slotMillis(body.deliveryDay, body.deliveryHour) ?? order.at + WITHOUT_SLOT_MS;
  const places = placeNames(
    String(body.provinceCode ?? ''),
    String(body.municipalityCode ?? ''),
    String(body.neighborhoodCode ?? ''),
  );
  const part = (business: CartLine | undefined) => ({
    orderId: order.orderId,
    restaurantId: business?.restaurantId ?? null,
    restaurantName: business?.restaurantName ?? null,
    restaurantSlug: business?.restaurantSlug ?? null,
    imgSm: business?.restaurantImage ?? null,
    deliveryDate,
    status: PLACED_RESTAURANT_STATUS,
    offersList: lines.filter((line) => line.restaurantId === business?.restaurantId).map(offerOf),
  });
  const single = businesses.length === 1;
  return {
    ...part(businesses[0]),
    restaurantName: single
      ? (businesses[0]?.restaurantName ?? null)
      : businesses.map((b) => b.restaurantName).join(', '),
    orderCreatedDate: order.at,
    currency: text(body.currency) ?? 'USD',
    subtotal: amount(body.subtotal),
    shipping: amount(body.shipping),
    taxes: amount(body.taxes),
    totalCost: amount(body.totalCost),
    telephone: text(body.receiverPhone),
    contactName: text(body.clientName),
    contactAddress: {
      details: text(body.addressDetails),
      additionalInfo: text(body.addressAdditionalInfo),
      localityName: places.neighborhood,
      municipalityName: places.municipality,
      provinceName: places.province,
    },
    discountByTalon: Array.isArray(body.discountByTalon) ? body.discountByTalon : null,
    offersList: lines.map(offerOf),
    subOrders: single ? null : businesses.map((business) => part(business)),
  };
}

/** The order as the history lists it: a delivery to its receiver, in process while it is on its way. */
export function placedRestaurantHistory(order: PlacedOrder): Json {
  const body = (typeof order.request === 'object' && order.request !== null ? order.request : {}) as Json;
  const detail = placedRestaurant(order);
  const total = amount(body.totalCost);
  const receiver = text(body.receiverPhone) ?? text(body.phone);
  return {
    _id: `placed-${order.orderId}`,
    title: detail.restaurantName,
    destination: receiver,
    status: 'En Proceso',
    description: null,
    createdDate: order.at,
    info: {
      currency: detail.currency,
      totalPrice: total.toFixed(2),
      productItemOutDTO: [
        {
          destination: receiver,
          destinationName: text(body.clientName),
          count: 1,
          price: total,
          totalPrice: total.toFixed(2),
          name: detail.restaurantName,
          productType: 'DELIVERY',
        },
      ],
      dataMap: detail,
    },
    productType: 'DELIVERY',
    paymentMethodType: text(body.paymentMethodType) ?? 'CARD',
  };
}
