// When the restaurant order comes: the days and half-hour slots of the restaurants in the cart (or seven default
// days), in a modal flow that closes with the chosen Havana wall-clock time, or with nothing.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import {
  DeliveryTimeLoaded,
  DeliveryTimeLoadingError,
  RestaurantDeliveryTimeCubit,
} from '../holders/restaurant_delivery_time_cubit.ts';
import { useDeliveryTimeMaker, useRestaurantDeliveryTimeSelection } from '../hooks.ts';
import type { RestaurantDeliveryTimeRoute } from '../routes.ts';
import styles from '../widgets/restaurant_delivery_time.module.css';
import { DeliveryTimePicker } from '../widgets/restaurant_delivery_time_picker.tsx';

/**
 * Lets the user choose a delivery moment and closes the route with the outcome. The screen creates
 * the cubit and unpacks the route's arguments, and Body draws the picker once the available hours
 * are loaded, or a retry or spinner until then. The two choices leave by different ways: a
 * scheduled time is the result of the pop, whereas deliver-now goes through the shared delivery
 * time selection. Body needs the BlocProvider above it to find the cubit.
 */
function Body({
  initialDateTime,
  hideDeliverNow,
}: {
  readonly initialDateTime: Date | null;
  readonly hideDeliverNow: boolean;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(RestaurantDeliveryTimeCubit);
  const state = useBlocState(cubit);
  const selection = useRestaurantDeliveryTimeSelection();
  if (state instanceof DeliveryTimeLoaded) {
    return (
      <DeliveryTimePicker
        days={state.availableHours}
        initialDateTime={initialDateTime}
        hideDeliverNow={hideDeliverNow}
        onSchedule={(time) => nav.pop(time)}
        onDeliverNow={() => {
          // The pop after this carries no value, so the null in the selection is what records
          // deliver-now; it is emitted before the route is asked to close. A scheduled time is not
          // written to the selection here, which leaves storing it to the receiver of the pop's
          // result.
          selection.emit(null);
          nav.pop();
        }}
      />
    );
  }
  if (state instanceof DeliveryTimeLoadingError) {
    return <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadAvailableDates()} />;
  }
  return (
    <div className={styles.center}>
      <SimpleLoadingIndicator />
    </div>
  );
}

export default function RestaurantDeliveryTimeScreen({ route }: ScreenProps<RestaurantDeliveryTimeRoute>): ReactNode {
  const s = useS();
  const make = useDeliveryTimeMaker();
  // The arguments may be absent: the picker then gets no initial time and hideDeliverNow false.
  const args = route.args;
  return (
    <BlocProvider type={RestaurantDeliveryTimeCubit} create={make}>
      <div className={styles.page} data-testid="restaurant-delivery-time">
        <FlavoredAppBar leading={<CloseModalButton />} titleBottom={s.restaurant_schedule_delivery} />
        <Body initialDateTime={args?.initialDateTime ?? null} hideDeliverNow={args?.hideDeliverNow ?? false} />
      </div>
    </BlocProvider>
  );
}
