// The pieces of one line of an order summary: how many, what, and for how much.

import type { ReactNode } from 'react';
import { formatAmount } from '../../utils/money.ts';
import styles from './summary_rows.module.css';

export function SummaryOfferTitle({ text }: { readonly text: string }): ReactNode {
  return <span className={styles.title}>{text}</span>;
}

export function SummaryOfferSubtitle({ text }: { readonly text: string }): ReactNode {
  return <span className={styles.subtitle}>{text}</span>;
}

export function SummaryOfferCount({ count }: { readonly count: number }): ReactNode {
  return <span className={styles.count}>{String(count)}</span>;
}

export function SummaryOfferPrice({ price, currency }: { readonly price: number; readonly currency: string }) {
  return <span className={styles.price}>{formatAmount(price, { currency })}</span>;
}
