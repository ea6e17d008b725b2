// What a line of the general cart shows: its texts (a credit line its title and subtitle, any other line who
// receives it, then the offer title with the related offers' titles), its price with the related offers'
// prices, and the cart's total for the pay button.

import type { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import { formatAmount } from '../../../utils/money.ts';

export type CartLineTexts =
  | { readonly kind: 'credit'; readonly title: string; readonly subtitle: string | null }
  | { readonly kind: 'receiver'; readonly first: string; readonly second: string | null; readonly title: string };

/** The offer's title, followed by " + " and the related offers' titles joined by " + " when they say anything. */
export function cartLineTitle(line: OfferData): string {
  const title = line.offer?.title ?? line.uiQuery?.offerTitle ?? '';
  const related = (line.offer?.relatedOffers ?? []).map((offer) => offer.title ?? '').join(' + ');
  return related === '' ? title : `${title} + ${related}`;
}

export function cartLineTexts(line: OfferData): CartLineTexts {
  const title = cartLineTitle(line);
  if (line.uiQuery?.type === 'SALDO') return { kind: 'credit', title, subtitle: line.uiQuery.offerSubtitle ?? null };
  const name = line.destinationName ?? '';
  if (name === '') return { kind: 'receiver', first: line.destination ?? '', second: null, title };
  return { kind: 'receiver', first: name, second: line.destination ?? null, title };
}

const cents = (amount: number): number => Math.round(amount * 100);

/** The line's own price plus every related offer's price, in cents so the sum is exact; the quantity is not applied. */
export function cartLinePrice(line: OfferData): number {
  const own = line.offer?.finalPrice ?? line.uiQuery?.offerFinalPrice ?? 0;
  const related = (line.offer?.relatedOffers ?? []).reduce((sum, offer) => sum + cents(offer.finalPrice ?? 0), 0);
  return (cents(own) + related) / 100;
}

/** The cart's total in the currency of its first line's offer. */
export function cartTotalText(cart: CartData | null): string {
  const currency = cart?.offers?.[0]?.offer?.currency ?? 'USD';
  return formatAmount(cart?.totalPrice ?? 0, { currency });
}
