// How an ordered restaurant offer's choices read in the order screens (the history's details, the tracking page).

import type { RestaurantHistoryOffer } from '@/sdk/models/history_detail.g.ts';

/** "(Grande, Picante, Queso)": the Spanish variant names, then the additions; "" when there are none. */
export function getOfferVariantsAndAddonsText(offer: RestaurantHistoryOffer | null | undefined): string {
  if (!offer) return '';
  let text = '';
  for (const variant of offer.variants ?? []) text += `${variant.nameEs ?? ''}, `;
  for (const addition of offer.offerAdds ?? []) text += `${addition.name ?? ''}, `;
  if (text.length > 2) text = text.slice(0, -2);
  return text === '' ? '' : `(${text})`;
}
