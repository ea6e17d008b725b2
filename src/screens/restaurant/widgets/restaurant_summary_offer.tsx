// One cart line as the summary lists it: how many, what (or its variants when it has no name), and its total in
// the user's currency; read-only, greyed while something is busy.

import type { ReactNode } from 'react';
import type { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import { SummaryOfferLine } from '@/widgets/offers/restaurant_summary_rows.tsx';
import { cartLinePrice, getItemVariantsAndAddonsText } from '../holders/cart_restaurant_cubit.ts';

export interface RestaurantSummaryOfferProps {
  readonly count?: number | null;
  /** The line's total. */
  readonly price: number;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly currency: string;
  readonly enabled: boolean;
}

export function RestaurantSummaryOffer(props: RestaurantSummaryOfferProps): ReactNode {
  return <SummaryOfferLine {...props} />;
}

/** A cart line's summary texts and total (a count of 1 when it has none). */
export function summaryOfferOf(line: RestaurantAddedItem) {
  const extras = getItemVariantsAndAddonsText(line);
  const named = (line.name ?? '') !== '';
  return {
    count: line.offerCount,
    title: named ? (line.name as string) : extras,
    subtitle: named ? extras : null,
    price: cartLinePrice(line, { count: line.offerCount ?? 1 }),
  };
}
