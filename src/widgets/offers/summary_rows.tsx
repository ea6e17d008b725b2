// The pieces of one line of an order summary: how many, what, and for how much.

import type { ReactNode } from 'react';
import { formatAmount } from '../../utils/money.ts';
import { useBrandFont } from '../text/brand_font.ts';
import styles from './summary_rows.module.css';

export function SummaryOfferTitle({ text }: { readonly text: string }): ReactNode {
  const font = useBrandFont();
  return (
    <span className={styles.title} style={{ fontFamily: font.family }}>
      {text}
    </span>
  );
}

export function SummaryOfferSubtitle({ text }: { readonly text: string }): ReactNode {
  const font = useBrandFont();
  return (
    <span className={styles.subtitle} style={{ fontFamily: font.family }}>
      {text}
    </span>
  );
}

export function SummaryOfferCount({ count }: { readonly count: number }): ReactNode {
  const font = useBrandFont();
  return (
    <span className={styles.count} style={{ fontFamily: font.family }}>
      {String(count)}
    </span>
  );
}

export function SummaryOfferPrice({ price, currency }: { readonly price: number; readonly currency: string }) {
  const font = useBrandFont();
  return (
    <span className={styles.price} style={{ fontFamily: font.family }}>
      {formatAmount(price, { currency })}
    </span>
  );
}
