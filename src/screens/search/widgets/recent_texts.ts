// What a past order's row shows: its picture, title, destination line, detail line and date. Shipment and
// restaurant orders show their first item and their item count; the others the activity history's title.

import type { Order } from '@/sdk/models/history.g.ts';
import { formatDateForActivity, type OrderContext, OrderUtils } from '../../my_activity/index.ts';

/** A shipment's product picture, a restaurant's picture, or the contact avatar of the order's title. */
export type RecentPicture = { readonly kind: 'image' | 'restaurant' | 'avatar'; readonly source: string };

export interface RecentTexts {
  readonly picture: RecentPicture | null;
  readonly title: string;
  readonly destination: string;
  /** The second line; null when there is none. */
  readonly detail: string | null;
  readonly date: string;
}

export function recentTexts(order: Order, now: Date, context: OrderContext): RecentTexts {
  const map = order.info?.dataMap ?? null;
  const offers = map?.offersList ?? null;
  // The backend may send the number with its "+" already.
  const to = order.destination ?? '';
  const destination = to.startsWith('+') ? to : `+${to}`;
  const date = order.createdDate === null ? '' : formatDateForActivity(order.createdDate, now);
  const itemized = order.productType === 'ENVIOS' || order.productType === 'DELIVERY';
  const detail = itemized
    ? offers === null
      ? OrderUtils.totalPrice(order)
      : `${offers.length} ${offers.length === 1 ? 'item' : 'items'} · ${OrderUtils.totalPrice(order)}`
    : order.title;
  if (order.productType === 'ENVIOS') {
    const first = offers?.[0]?.offer ?? null;
    const image = first?.imgSm ?? null;
    return {
      picture: image ? { kind: 'image', source: image } : null,
      title: first?.name ?? '',
      destination,
      detail,
      date,
    };
  }
  if (order.productType === 'DELIVERY') {
    const image = map?.imgSm ?? null;
    return {
      picture: image ? { kind: 'restaurant', source: image } : null,
      title: map?.restaurantName ?? '',
      destination,
      detail,
      date,
    };
  }
  const title = OrderUtils.getTitle(order, context);
  return { picture: title ? { kind: 'avatar', source: title } : null, title, destination, detail, date };
}
