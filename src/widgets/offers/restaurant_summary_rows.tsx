// The money rows of the restaurant summaries: a label with its value, the discounts (in green, each "- " and
// its amount), and the read-only line of one ordered offer.

import type { ReactNode } from 'react';
import { formatAmount } from '../../utils/money.ts';
import styles from './restaurant_summary_rows.module.css';
import { SummaryOfferCount, SummaryOfferPrice, SummaryOfferSubtitle, SummaryOfferTitle } from './summary_rows.tsx';

export interface RestaurantSummaryInfoRowProps {
  readonly label: string;
  readonly value: string;
  /** A CSS colour. */
  readonly color: string;
}

export function RestaurantSummaryInfoRow({ label, value, color }: RestaurantSummaryInfoRowProps): ReactNode {
  return (
    <div className={styles.infoRow} style={{ color }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export interface SummaryDiscount {
  readonly name: string | null;
  readonly value: number | null;
}

export function RestaurantSummaryDiscounts({
  discounts,
  currency,
  discountLabel,
}: {
  readonly discounts: readonly SummaryDiscount[];
  readonly currency: string;
  /** The text of a discount without a name. */
  readonly discountLabel: string;
}): ReactNode {
  return (
    <div>
      {discounts.map((discount, i) => (
        <RestaurantSummaryInfoRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the discounts keep the server's order
          key={i}
          label={discount.name ?? discountLabel}
          value={`- ${formatAmount(discount.value ?? 0, { currency })}`}
          color="var(--color-green)"
        />
      ))}
    </div>
  );
}

export interface OrderOfferSummaryProps {
  readonly count?: number | null;
  readonly title: string;
  readonly subtitle?: string | null;
}

/** One ordered offer: how many, what, and its variants. */
export function OrderOfferSummary({ count, title, subtitle }: OrderOfferSummaryProps): ReactNode {
  return (
    <div className={styles.offer}>
      {count === null || count === undefined ? null : <SummaryOfferCount count={count} />}
      <span className={styles.offerTexts}>
        <SummaryOfferTitle text={title} />
        {subtitle ? <SummaryOfferSubtitle text={subtitle} /> : null}
      </span>
    </div>
  );
}

export interface SummaryOfferLineProps extends OrderOfferSummaryProps {
  /** The line's total. */
  readonly price: number;
  readonly currency: string;
  /** Greyed while something is busy. */
  readonly enabled: boolean;
}

/** A read-only cart line of a summary: the offer and its total. */
export function SummaryOfferLine({ price, currency, enabled, ...offer }: SummaryOfferLineProps): ReactNode {
  return (
    <div className={styles.line} data-enabled={enabled} aria-disabled={enabled ? undefined : true}>
      <OrderOfferSummary {...offer} />
      <SummaryOfferPrice price={price} currency={currency} />
    </div>
  );
}
