// The facts a restaurant card and page show in one row: the delivery time, the delivery cost or the distance, the
// pick-up price and the score, each as small icons and one black text.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { formatAmount } from '../../../utils/money.ts';
import { useIsSpanish } from '../hooks.ts';
import { pickupPriceText, scoreText } from '../restaurant_texts.ts';
import styles from './restaurant_badges.module.css';
import { DELIVERY_ICON, DOT, RestaurantIcons, TAKE_AWAY_ICON } from './restaurant_icons.ts';

/**
 * Separator that a badge draws before its own content. The time badge is the one here without it,
 * so a row that opens with the time has no leading dot.
 */
function Dot() {
  return (
    <>
      <img src={assetUrl(DOT)} width={8} height={8} alt="" />
      <span className={styles.gap} />
    </>
  );
}

/**
 * The empty alt hides the image from screen readers, so the text after it must carry the whole
 * meaning.
 */
function Picture({ path }: { readonly path: string }) {
  return (
    <>
      <img src={assetUrl(path)} width={18} height={18} alt="" />
      <span className={styles.gap} />
    </>
  );
}

export function RestaurantTime(props: {
  readonly time: number | null;
  readonly unitEs: string | null;
  readonly unitEn: string | null;
}): ReactNode {
  const spanish = useIsSpanish();
  // There is no fallback between languages: in Spanish a null unitEs gives an empty unit even when
  // unitEn is set.
  const unit = (spanish ? props.unitEs : props.unitEn) ?? '';
  return (
    <span className={styles.row} data-testid="restaurant-time">
      <Icon icon={RestaurantIcons.schedule} size={18} color={palette.black} />
      <span className={styles.gap} />
      {/* An absent time shows only the unit. */}
      <span className={styles.text}>{props.time === null ? unit : `${props.time} ${unit}`}</span>
      <span className={styles.trailing} />
    </span>
  );
}

export function RestaurantDeliveryCost({
  cost,
  currency,
}: {
  /**
   * Zero and null take different branches: 0 shows the localized free text, while null is
   * formatted as an amount of 0. A null currency is formatted as USD.
   */
  readonly cost: number | null;
  readonly currency: string | null;
}): ReactNode {
  const s = useAppLocalizations();
  return (
    <span className={styles.row} data-testid="restaurant-cost">
      <Dot />
      <Picture path={DELIVERY_ICON} />
      <span className={styles.text}>
        {cost === 0 ? s.restaurant_summary_Free : formatAmount(cost ?? 0, { currency: currency ?? 'USD' })}
      </span>
      <span className={styles.trailing} />
    </span>
  );
}

/** The distance in kilometres, one decimal. */
export function RestaurantDistance({ distance }: { readonly distance: number }): ReactNode {
  // toFixed rounds and keeps one decimal, with a dot in either language: 2.36 gives "2.4 km" and 3
  // gives "3.0 km".
  return <PickupText text={`${distance.toFixed(1)} km`} testId="restaurant-distance" />;
}

/** The restaurant page's pick-up price (or its pick-up text). */
export function PickupDistance({ text }: { readonly text: string }): ReactNode {
  // Unlike the distance, this text passes through pickupPriceText before it is shown.
  return <PickupText text={pickupPriceText(text)} testId="restaurant-pickup" />;
}

/**
 * Shared body of the distance and the pick-up price. They look alike, so testId is what tells them
 * apart in the page.
 */
function PickupText({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <span className={styles.row} data-testid={testId}>
      <Dot />
      <Picture path={TAKE_AWAY_ICON} />
      <span className={styles.text}>{text}</span>
      <span className={styles.trailing} />
    </span>
  );
}

/**
 * Draws no trailing space, unlike the other badges, so it suits the end of the row. A null score
 * is passed on, and scoreText decides what is written for it.
 */
export function RestaurantScore({ score }: { readonly score: number | null }): ReactNode {
  return (
    <span className={styles.row} data-testid="restaurant-score">
      <Dot />
      <span className={styles.star}>
        <Icon icon={RestaurantIcons.star} size={20} />
      </span>
      <span className={styles.gap} />
      <span className={styles.text}>{scoreText(score)}</span>
    </span>
  );
}
