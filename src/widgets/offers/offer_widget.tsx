// The tile of a horizontal offer list: a square picture with rounded corners, then the price and the name (or the
// name, then the price). The widgets take plain values; each screen reads its own records.

import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { formatAmount } from '../../utils/money.ts';
import { AppCustomDecorationStyles } from '../decorations/decoration_styles.ts';
import { type ImageFitting, NetworkImage } from '../images/network_image.tsx';
import { useBrandFont } from '../text/brand_font.ts';
import styles from './offer_widget.module.css';

interface TolvoOfferImageProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly fit: ImageFitting;
}

function TolvoOfferImage({ imageUrl, width, height, fit }: TolvoOfferImageProps): ReactNode {
  const card = AppCustomDecorationStyles.cardDecoration({ color: palette.white, radius: 6 });
  return (
    <div
      className={[card.className, styles.image].join(' ')}
      style={{ ...card.style, width, height }}
      data-testid="offer-image"
    >
      <NetworkImage imageUrl={imageUrl} fit={fit} />
    </div>
  );
}

export interface TolvoOfferWidgetProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  /** Carried along; the card does not show it. */
  readonly tagText?: string | null;
  readonly tagColor?: string | null;
  readonly title: string;
  readonly price: number;
  readonly currency: string;
  readonly fit?: ImageFitting;
  /** The title above the price. */
  readonly titleFirst: boolean;
}

export function TolvoOfferWidget(props: TolvoOfferWidgetProps): ReactNode {
  const font = useBrandFont();
  const price = formatAmount(props.price, { currency: props.currency });
  const first = props.titleFirst ? props.title : price;
  const second = props.titleFirst ? price : props.title;
  const line = { width: props.width } as CSSProperties;
  return (
    <div className={styles.offer} style={{ width: props.width }}>
      <TolvoOfferImage
        imageUrl={props.imageUrl}
        width={props.width}
        height={props.height}
        fit={props.fit ?? 'fitHeight'}
      />
      <span className={styles.first} style={{ ...line, fontWeight: font.strongWeight }}>
        {first}
      </span>
      <span className={styles.second} data-size={props.titleFirst ? 16 : 14} style={line}>
        {second}
      </span>
    </div>
  );
}

export interface OfferWidgetProps {
  /** Width and height of the picture, and width of the texts. */
  readonly size: number;
  readonly imageUrl: string;
  readonly title: string;
  readonly price: number;
  readonly currency: string;
  readonly tagText?: string | null;
  readonly tagColor?: string | null;
}

/** A square offer tile with the price above the name. */
export function OfferWidget(props: OfferWidgetProps): ReactNode {
  return (
    <TolvoOfferWidget
      imageUrl={props.imageUrl}
      title={props.title}
      price={props.price}
      currency={props.currency}
      tagText={props.tagText}
      tagColor={props.tagColor}
      width={props.size}
      height={props.size}
      fit="fitHeight"
      titleFirst={false}
    />
  );
}
