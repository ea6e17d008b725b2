// The two-way choice between delivery (left, the first type) and pick-up (right, the second type), fed with what
// a restaurant or the pre-checkout offers for each. A tap changes the selection only when both are offered.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { RestaurantDeliveryTypeInfo } from '@/sdk/models/restaurant_delivery.g.ts';
import { TolvoToggle } from '@/widgets/controls/tolvo_toggle.tsx';
import { useRestaurantDeliveryTypes } from '../hooks.ts';
import styles from './restaurant_summary.module.css';

function single(infos: readonly RestaurantDeliveryTypeInfo[] | null | undefined, delivery: string) {
  const found = (infos ?? []).filter((info) => info.delivery === delivery);
  return found.length === 1 ? (found[0] as RestaurantDeliveryTypeInfo) : null;
}

export interface RestaurantDeliveryTypeToggleProps {
  readonly infos: readonly RestaurantDeliveryTypeInfo[] | null | undefined;
  /** True while the page is busy: taps do nothing. */
  readonly inert?: boolean;
}

export function RestaurantDeliveryTypeToggle({ infos, inert = false }: RestaurantDeliveryTypeToggleProps): ReactNode {
  const holder = useRestaurantDeliveryTypes();
  const state = useBlocState(holder);
  const spanish = !useAppLocalizations().localeName.startsWith('en');
  const name = (index: number) => {
    const type = state.types[index];
    return (spanish ? type?.nameEs : type?.nameEn) ?? '';
  };
  const delivery = single(infos, 'DELIVERY')?.active === true;
  const pickup = single(infos, 'PICKUP')?.active === true;
  return (
    <div className={styles.toggle} data-inert={inert}>
      <TolvoToggle
        height={38}
        firstLabel={name(0)}
        firstSelected={state.selectedIndex === 0}
        firstEnabled={delivery}
        secondLabel={name(1)}
        secondSelected={state.selectedIndex === 1}
        secondEnabled={pickup}
        onPressed={(index) => {
          if (!inert && delivery && pickup) holder.selectIndex(index);
        }}
      />
    </div>
  );
}
