// The delivery-time pieces for the dev gallery: the day strip and slots of the default days (one slot chosen, and
// none), a page without days, and the selector bar at now and with a slot chosen.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { defaultDeliveryDays, wallClock } from '../delivery_time.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';
import styles from './restaurant_delivery_time.module.css';
import { DeliveryTimePicker } from './restaurant_delivery_time_picker.tsx';
import { RestaurantDeliveryTimeSelector } from './restaurant_delivery_time_selector.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Horario de entrega: días, horas y barra';

// 10:40 in Havana on a Thursday.
const NOW = new Date(Date.UTC(2026, 2, 5, 15, 40));
/**
 * Computed from the fixed time above and not from the clock, so the strip shows the same days
 * whenever the gallery is opened.
 */
const DAYS = defaultDeliveryDays(NOW);
const ignore = () => {};

function SelectorFrame({ time }: { readonly time: Date | null }): ReactNode {
  // Each frame keeps its own selection holder, so the bar at now and the bar with a slot do not
  // affect each other. The time is read only on mount.
  const [scope] = useState(() => {
    const selection = new RestaurantDeliveryTimeSelectionCubit();
    // With null nothing is emitted and the holder keeps its initial state, which is the bar's
    // "now" case.
    if (time !== null) selection.emit(time);
    const registry = new AppRegistry();
    registry.registerHolder('restaurantDeliveryTimeSelection', { create: () => selection });
    registry.registerHolder('restaurantDeliveryTypes', {
      // The request never settles, so the bar is shown as it is before the delivery types have
      // arrived.
      create: () => new RestaurantDeliveryTypesCubit({ getAllRestaurantDeliveryType: () => new Promise(() => {}) }),
    });
    return new AppScope({} as StartupObjects, registry);
  });
  return (
    <AppScopeProvider scope={scope}>
      <RestaurantDeliveryTimeSelector />
    </AppScopeProvider>
  );
}

/**
 * The default applies only when days is left out; an empty array is kept, which is how the section
 * without days gets its empty picker.
 */
function Picker({ initial, days = DAYS }: { readonly initial: Date | null; readonly days?: typeof DAYS }) {
  return (
    <div className={styles.galleryFrame}>
      <DeliveryTimePicker
        days={days}
        initialDateTime={initial}
        hideDeliverNow={false}
        onSchedule={ignore}
        onDeliverNow={ignore}
      />
    </div>
  );
}

/**
 * wallClock counts months from 1 while Date.UTC counts from 0, so 3 here and 2 above are both
 * March. The picker's chosen slot, 14:30 on the 6th, is thus one day after the fixed now. The
 * bar's time goes straight into its holder and does not depend on the list of days.
 */
export default function RestaurantDeliveryTimeGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Días por defecto, 14:30 del día siguiente elegido">
        <Picker initial={wallClock(2026, 3, 6, 14, 30)} />
      </GallerySection>
      <GallerySection title="Sin hora elegida: «Programar» desactivado">
        <Picker initial={null} />
      </GallerySection>
      <GallerySection title="Sin días">
        <Picker initial={null} days={[]} />
      </GallerySection>
      <GallerySection title="Barra: ahora">
        <SelectorFrame time={null} />
      </GallerySection>
      <GallerySection title="Barra: hora elegida">
        <SelectorFrame time={wallClock(2026, 3, 9, 18, 30)} />
      </GallerySection>
    </>
  );
}
