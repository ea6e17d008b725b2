// The card of one sellable item: picture, title, description (also given as HTML, shown only through the
// sanitizer), price and an optional coloured label; a list row with the picture on the right, or a card with it on
// the left. It handles no taps: the caller wraps it.

import type { ReactNode } from 'react';
import { cssColor } from '@/app/theme/tokens.ts';
import { SafeHtml } from '@/l10n/safe_html.tsx';
import { getColorFromDescription } from '../../../utils/colors.ts';
import { formatAmount } from '../../../utils/money.ts';
import styles from './product_item.module.css';
import { RestaurantOfferImage } from './restaurant_images.tsx';

export interface ProductItemProps {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly htmlDescription?: string | null;
  readonly imageUrl: string;
  readonly heroTag: string;
  readonly price: number;
  readonly currency: string;
  readonly tagText?: string | null;
  readonly tagColor?: string | null;
  readonly isCard: boolean;
}

/** A chip of the label's colour; nothing without both a text and a colour name. */
export function TagProductInfo(props: {
  readonly text?: string | null;
  readonly color?: string | null;
  readonly radius?: number;
}): ReactNode {
  if (!props.text || !props.color) return null;
  return (
    <span
      className={styles.tag}
      style={{ backgroundColor: cssColor(getColorFromDescription(props.color)), borderRadius: props.radius }}
    >
      {props.text}
    </span>
  );
}

function Texts({ title, description, htmlDescription }: ProductItemProps) {
  return (
    <>
      <p className={styles.title}>{title ?? ''}</p>
      {description ? <p className={styles.description}>{description}</p> : null}
      {htmlDescription ? <SafeHtml html={htmlDescription} className={styles.html} /> : null}
    </>
  );
}

function Price({ price, currency }: { readonly price: number; readonly currency: string }) {
  return <span className={styles.price}>{formatAmount(price, { currency })}</span>;
}

export function ProductItemWidget(props: ProductItemProps): ReactNode {
  if (props.isCard) {
    return (
      <div className={styles.card} data-testid="product-card">
        <div className={styles.cardPicture}>
          <RestaurantOfferImage heroTag={props.heroTag} imageUrl={props.imageUrl} radius={8} width={110} height={110} />
        </div>
        <div className={styles.cardTexts}>
          <Texts {...props} />
          <Price price={props.price} currency={props.currency} />
          <TagProductInfo text={props.tagText} color={props.tagColor} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.simple} data-testid="product-row">
      <div className={styles.texts}>
        <div>
          <Texts {...props} />
          <TagProductInfo text={props.tagText} color={props.tagColor} />
        </div>
        <Price price={props.price} currency={props.currency} />
      </div>
      <RestaurantOfferImage heroTag={props.heroTag} imageUrl={props.imageUrl} radius={8} width={95} height={95} />
    </div>
  );
}
