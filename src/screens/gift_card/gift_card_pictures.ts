// The showcase's pictures on the gift-card image store, and how a card's amount reads on a card.

import { Money } from '../../utils/money.ts';

export const SHOWCASE_PICTURES = {
  rotating: 'images/05.png',
  flipFront: 'images/07.png',
  flipBack: 'images/01.png',
  strip: ['images/10.png', 'images/16.png', 'images/19.png'],
  banner: 'images/02.png',
} as const;

/** The store's address ("/" at its end), or the backend's in builds that name none. */
export function imageStore(env: {
  readonly APP_GIFT_CARD_IMAGE_STORE?: string;
  readonly APP_BASE_URL: string;
}): string {
  const base = env.APP_GIFT_CARD_IMAGE_STORE || env.APP_BASE_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

export function showcasePicture(path: string, store = imageStore(import.meta.env)): string {
  return new URL(path, store).href;
}

/** A card's credit as its cards show it: the currency's sign and the whole amount ("$25" for 25.9 USD). */
export function cardAmount(amount: number | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined) return Money.getMoneyDescription(currency ?? '');
  return `${Money.getMoneyDescription(currency ?? '')}${Math.trunc(amount)}`;
}

/** An offer's chip: its whole price and currency ("25 USD" for 25.99). */
export function chipLabel(finalPrice: number | null | undefined, currency: string | null | undefined): string {
  return `${Math.trunc(finalPrice ?? 0)} ${currency ?? ''}`.trim();
}
