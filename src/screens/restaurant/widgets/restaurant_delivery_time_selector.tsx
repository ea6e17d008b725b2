// The one-line bar over the contact picker of a restaurant order: the current delivery-time choice and a button
// that either opens the delivery-time page ("Programar") or goes back to now.

import type { ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { RestaurantElevatedButton } from '@/widgets/buttons/restaurant_elevated_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { useFormattedDate, useRestaurantDeliveryTimeSelection, useRestaurantDeliveryTypes } from '../hooks.ts';
import { RestaurantDeliveryTimeArgs, RestaurantDeliveryTimeRoute } from '../routes.ts';
import styles from './restaurant_delivery_time.module.css';

/**
 * A null time is passed on as it is: the formatting hook also supplies the text for "now".
 */
function DeliveryTimeSelectorText({ time }: { readonly time: Date | null }): ReactNode {
  return (
    <span className={styles.selectorText} data-testid="delivery-time-label">
      {useFormattedDate(time)}
    </span>
  );
}

/**
 * Label and action both hang on whether `time` is null, so the two conditions must change
 * together.
 */
function DeliveryTimeSelectorButton({ time }: { readonly time: Date | null }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const selection = useRestaurantDeliveryTimeSelection();
  const types = useBlocState(useRestaurantDeliveryTypes());
  // Only the type with id 1 gets the delivery wording. Any other type, and also no selected type,
  // reads as pick-up.
  const now = types.selectedType?.id === 1 ? s.restaurant_deliver_now : s.restaurant_pickup_now;
  const onPressed =
    time === null
      ? async () => {
          const chosen = await new RestaurantDeliveryTimeRoute(
            new RestaurantDeliveryTimeArgs({ hideDeliverNow: false }),
          ).pushModal(nav);
          // A page closed without a time gives no `Date`, and then the earlier selection stays as
          // it was. Emitting the result unchecked would store whatever the modal returned.
          if (chosen instanceof Date) selection.emit(chosen);
        }
      : () => selection.emit(null);
  return (
    <span className={styles.selectorButton}>
      <RestaurantElevatedButton
        label={time === null ? s.restaurant_schedule_time : now}
        backgroundColor="var(--color-grey-200)"
        foregroundColor="var(--color-black)"
        onPressed={() => void onPressed()}
      />
    </span>
  );
}

/**
 * The selection is read once here and handed to both children, so the text and the button show the
 * same time in each render. It survives this bar, because the holder is shared with the
 * delivery-time page.
 */
export function RestaurantDeliveryTimeSelector(): ReactNode {
  const time = useBlocState(useRestaurantDeliveryTimeSelection());
  return (
    <div className={styles.selector} data-testid="restaurant-delivery-time-selector">
      <Icon icon={Icons.accessTime} size={24} color={palette.black} />
      <DeliveryTimeSelectorText time={time} />
      <DeliveryTimeSelectorButton time={time} />
    </div>
  );
}
