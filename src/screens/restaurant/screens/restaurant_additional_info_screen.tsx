// A restaurant's information: its name and description, its address with a button that shares it, its opening
// hours, its score and the notice for food allergies. Hours not written "HH:mm:ss" leave their line out.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { RestaurantDetail } from '@/sdk/models/restaurant.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { shareText } from '../hooks.ts';
import { openingHourText, scoreText } from '../restaurant_texts.ts';
import type { RestaurantAdditionalInfoRoute } from '../routes.ts';
import { ADDRESS_ICON, CLOCK_ICON, COPY_ICON, RestaurantIcons } from '../widgets/restaurant_icons.ts';
import styles from './restaurant_info.module.css';

/**
 * Takes the restaurant from the route's arguments and requests nothing itself, so whoever opens
 * the route must pass the detail to show. The page is a component of its own, which lets it be
 * rendered from a restaurant alone, without a route.
 */
export default function RestaurantAdditionalInfoScreen({
  route,
}: ScreenProps<RestaurantAdditionalInfoRoute>): ReactNode {
  return <RestaurantAdditionalInfo restaurant={route.args.restaurantDetail} />;
}

/**
 * Copes with missing fields: a null name or description becomes an empty text, and a null score
 * reads "0". The address row stays even without an address.
 */
export function RestaurantAdditionalInfo({ restaurant }: { readonly restaurant: RestaurantDetail }): ReactNode {
  const texts = useAppLocalizations();
  // The hours row needs both ends, as either may be null. "08:30:00" and "22:00:00" read "8 AM"
  // and "10 PM", the minutes being dropped; with "10:00" as the closing hour the whole row goes.
  const open = openingHourText(restaurant.openHour);
  const close = openingHourText(restaurant.closeHour);
  // One value feeds both the visible text and the share button, so the two cannot differ. It is
  // not trimmed, and a null address is shared as an empty text.
  const address = restaurant.address ?? '';
  // The share button discards its promise, so the page neither waits for the sheet nor shows how
  // it ended.
  return (
    <div className={styles.page}>
      <BrisquelAppBar leading={<CloseModalButton />} />
      <div className={styles.list}>
        <h1 className={styles.name}>{restaurant.name ?? ''}</h1>
        <p className={styles.description}>{restaurant.description ?? ''}</p>
        <div className={styles.row}>
          <img src={assetUrl(ADDRESS_ICON)} width={22} height={22} alt="" />
          <span className={styles.rowText} data-testid="restaurant-address">
            {address}
          </span>
          <button
            type="button"
            className={styles.share}
            aria-label={texts.share}
            onClick={() => void shareText(address)}
          >
            <img src={assetUrl(COPY_ICON)} width={24} height={24} alt="" />
          </button>
        </div>
        {open !== null && close !== null && (
          <div className={styles.row}>
            <img src={assetUrl(CLOCK_ICON)} width={22} height={22} alt="" />
            <span className={styles.rowText} data-testid="restaurant-hours">
              {texts.opening_hours_from_to({ open, close })}
            </span>
          </div>
        )}
        <div className={styles.row}>
          <span className={styles.star}>
            <Icon icon={RestaurantIcons.star} size={24} />
          </span>
          <span className={styles.rowText}>{scoreText(restaurant.averageScore)}</span>
        </div>
        <p className={styles.disclaimer}>{texts.special_diet_text}</p>
      </div>
    </div>
  );
}
