// What a past order's row shows: its picture, title, destination line, detail line and date. Shipment and
// restaurant orders show their first item and their item count; the others their own title.

import type { Order } from '@/sdk/models/history.g.ts';
import { formatDateFromInteger } from '../../../utils/dates.ts';
import { formatAmount } from '../../../utils/money.ts';

export type RecentPicture = { readonly kind: 'image' | 'avatar'; readonly source: string };

export interface RecentTexts {
  readonly picture: RecentPicture | null;
  readonly title: string;
  readonly destination: string;
  /** The second line; null when there is none. */
  readonly detail: string | null;
  readonly date: string;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** An order's date as the activity lists give it: the time for today, else the day. */
export function activityDate(milliseconds: number | null, now: Date): string {
  if (milliseconds === null) return '';
  const format = sameDay(new Date(milliseconds), now) ? 'h:mm a' : 'dd/MM/yyyy';
  return formatDateFromInteger(milliseconds, { format });
}

/** The order's total with its currency ("USD" when none is known). */
export function orderTotal(order: Order): string {
  const info = order.info;
  const text = info?.totalPrice ?? null;
  const amount = text === null || text.trim() === '' ? null : Number(text);
  if (amount === null || !Number.isFinite(amount)) return '';
  return formatAmount(amount, { currency: info?.currency?.wire ?? 'USD' });
}

export function recentTexts(order: Order, now: Date): RecentTexts {
  const map = order.info?.dataMap ?? null;
  const offers = map?.offersList ?? null;
  // The backend may send the number with its "+" already.
  const to = order.destination ?? '';
  const destination = to.startsWith('+') ? to : `+${to}`;
  const date = activityDate(order.createdDate, now);
  const itemized = order.productType === 'ENVIOS' || order.productType === 'DELIVERY';
  const detail = itemized
    ? offers === null
      ? orderTotal(order)
      : `${offers.length} ${offers.length === 1 ? 'item' : 'items'} · ${orderTotal(order)}`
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
      picture: image ? { kind: 'image', source: image } : null,
      title: map?.restaurantName ?? '',
      destination,
      detail,
      date,
    };
  }
  const title = order.title ?? '';
  return { picture: title ? { kind: 'avatar', source: title } : null, title, destination, detail, date };
}
