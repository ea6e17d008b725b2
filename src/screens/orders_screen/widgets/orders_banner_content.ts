// What the orders banner and the orders list say about the orders in course: the banner's title, subtitle and
// target over the restaurant list R and the shipment list S, and the merged list newest first. Pure, so the
// rules are tested without a screen.

import type { OrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import type { ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { formatDateFromInteger } from '../../../utils/dates.ts';

export interface OrdersBannerTexts {
  /** "Pedidos en curso" */
  readonly inCourse: string;
  /** "Hora de llegada estimada" */
  readonly estimatedArrival: string;
  /** "Orden realizada el : {date}" */
  readonly orderDate: (date: string) => string;
}

export type OrdersBannerTarget =
  | { readonly kind: 'restaurantOrder'; readonly orderId: number | null }
  | { readonly kind: 'shipmentOrder'; readonly orderId: number | null }
  | { readonly kind: 'ordersList' };

export interface OrdersBannerContent {
  readonly title: string;
  readonly subtitle: string;
  readonly target: OrdersBannerTarget;
}

// "2026-03-05 14:05:09.000000": the backend's date-time text, without an offset, read in the phone's zone.
const WIRE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/** The local time of a backend date-time text in milliseconds, or null when it is no such date. */
export function parseWireDateTime(text: string | null | undefined): number | null {
  const m = text === null || text === undefined ? null : WIRE_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millis = Number(`0.${m[7] ?? '0'}`) * 1000;
  const date = new Date(year as number, (month as number) - 1, day, hours, minutes, seconds, Math.floor(millis));
  // 2026-02-30 is no date: the parts must come back as they were given.
  if (date.getMonth() !== (month as number) - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** A restaurant order's arrival: its delivery time in UTC, "3:30 PM", whatever the phone's zone. */
export function arrivalTime(order: OrderTrackingData): string {
  const at = order.deliveryDate;
  return at === null ? '' : formatDateFromInteger(at, { format: 'h:mm a', isUtc: true });
}

/** A shipment's creation day, "05/03/2026"; empty when the backend's date cannot be read. */
export function shipmentDate(order: ProductTrackingInfo): string {
  const at = parseWireDateTime(order.created_at?.date);
  return at === null ? '' : formatDateFromInteger(at, { format: 'dd/MM/yyyy' });
}

/** The name a shipment goes by: its first product's. */
export function shipmentName(order: ProductTrackingInfo): string {
  return order.products?.[0]?.name ?? '';
}

function restaurantText(order: OrderTrackingData): string {
  return order.orderDescription;
}

function subtitleOf(restaurants: readonly OrderTrackingData[], shipments: readonly ProductTrackingInfo[]): string {
  const first = restaurants[0];
  if (shipments.length === 0) {
    if (restaurants.length === 1 && first) return `${first.descriptorEs ?? ''} - ${restaurantText(first)}`;
    return `${restaurants.slice(0, 2).map(restaurantText).join(' - ')}...`;
  }
  if (restaurants.length === 0) {
    if (shipments.length === 1) return shipmentName(shipments[0] as ProductTrackingInfo);
    return `${shipments.slice(0, 2).map(shipmentName).join(' - ')}...`;
  }
  // Both: at most two texts, restaurants first; a third order adds "...". Two restaurant orders end the
  // subtitle before the shipments are reached, so no "..." follows them.
  const texts: string[] = [];
  let more = false;
  for (const order of restaurants) {
    if (texts.length === 2) {
      more = true;
      break;
    }
    texts.push(restaurantText(order));
  }
  if (texts.length < 2) {
    for (const order of shipments) {
      if (texts.length === 2) {
        more = true;
        break;
      }
      texts.push(shipmentName(order));
    }
  }
  return `${texts.join(' - ')}${more ? '...' : ''}`;
}

/** The banner's texts and target; null when there is nothing in course (the band collapses). */
export function ordersBannerContent(
  restaurants: readonly OrderTrackingData[],
  shipments: readonly ProductTrackingInfo[],
  texts: OrdersBannerTexts,
): OrdersBannerContent | null {
  if (restaurants.length === 0 && shipments.length === 0) return null;
  const subtitle = subtitleOf(restaurants, shipments);
  const restaurant = restaurants[0];
  if (restaurants.length === 1 && shipments.length === 0 && restaurant) {
    return {
      title: `${texts.estimatedArrival} : ${arrivalTime(restaurant)}`,
      subtitle,
      target: { kind: 'restaurantOrder', orderId: restaurant.orderId },
    };
  }
  const shipment = shipments[0];
  if (shipments.length === 1 && restaurants.length === 0 && shipment) {
    return {
      title: texts.orderDate(shipmentDate(shipment)),
      subtitle,
      target: { kind: 'shipmentOrder', orderId: shipment.order_id },
    };
  }
  return {
    title: `${texts.inCourse} : ${restaurants.length + shipments.length}`,
    subtitle,
    target: { kind: 'ordersList' },
  };
}

export type OrderInCourse =
  | { readonly kind: 'restaurant'; readonly order: OrderTrackingData }
  | { readonly kind: 'shipment'; readonly order: ProductTrackingInfo };

function referenceTime(entry: OrderInCourse): number | null {
  return entry.kind === 'restaurant' ? entry.order.deliveryDate : parseWireDateTime(entry.order.created_at?.date);
}

/**
 * Every order in course, newest first by its reference time (a restaurant order's delivery, a shipment's
 * creation), each parsed once and compared as a number; orders without a readable time go last, in list order.
 */
export function ordersInCourse(
  restaurants: readonly OrderTrackingData[],
  shipments: readonly ProductTrackingInfo[],
): OrderInCourse[] {
  const entries: OrderInCourse[] = [
    ...restaurants.map((order) => ({ kind: 'restaurant', order }) as const),
    ...shipments.map((order) => ({ kind: 'shipment', order }) as const),
  ];
  const timed = entries.map((entry, index) => ({ entry, index, at: referenceTime(entry) }));
  timed.sort((a, b) => {
    if (a.at === null || b.at === null) return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
    return b.at - a.at || a.index - b.index;
  });
  return timed.map((t) => t.entry);
}
