// The delivery address of a restaurant order, opened from the contact picker with the chosen contact's phone (the
// empty text for a new contact): the form of the build's brand once the tree and the saved address are loaded.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import {
  AddressFormError,
  AddressFormLoaded,
  RestaurantAddressFormCubit,
} from '../holders/restaurant_address_form_cubit.ts';
import type { RestaurantAddressRoute } from '../routes.ts';
import { useAddressFormMaker } from '../use_address_form.ts';
import styles from '../widgets/restaurant_address_form.module.css';
import { RestaurantAddressForm } from '../widgets/restaurant_address_form.tsx';

/**
 * Shows the delivery address form for one contact, driven by the state of a single
 * RestaurantAddressFormCubit. The route component takes the phone out of the order in its
 * arguments and passes it down as a prop, so it reaches both the maker that creates the cubit and
 * the form that is drawn. The app bar stays in every state, while Body swaps the form, a retry and
 * a shimmer below it. Body has to sit under the BlocProvider, because it looks the cubit up with
 * useBloc.
 */
function Body({ phoneNumber }: { readonly phoneNumber: string | null }): ReactNode {
  const s = useS();
  const cubit = useBloc(RestaurantAddressFormCubit);
  const state = useBlocState(cubit);
  if (state instanceof AddressFormLoaded) return <RestaurantAddressForm phoneNumber={phoneNumber} state={state} />;
  if (state instanceof AddressFormError) {
    return <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadData()} />;
  }
  // Every state that is neither loaded nor failed ends here, so a state class added to the cubit
  // shows the shimmer until it gets a branch above.
  return (
    <div className={styles.loading}>
      <ListViewLoadingIndicator itemCount={5} />
    </div>
  );
}

export function RestaurantAddressFormScreen({ phoneNumber }: { readonly phoneNumber: string | null }): ReactNode {
  const s = useS();
  const make = useAddressFormMaker(phoneNumber);
  return (
    <BlocProvider type={RestaurantAddressFormCubit} create={make}>
      <div className={styles.page} data-testid="restaurant-address-form">
        <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} titleText={s.restaurant_label_new_address} />
        <div className={styles.body}>
          <Body phoneNumber={phoneNumber} />
        </div>
      </div>
    </BlocProvider>
  );
}

export default function RestaurantAddressFormRouteScreen({ route }: ScreenProps<RestaurantAddressRoute>): ReactNode {
  // Only null and undefined become null; the empty text of a new contact passes through unchanged.
  const phone = route.args.order.checkoutRequestRestaurant.receiverPhone ?? null;
  return <RestaurantAddressFormScreen phoneNumber={phone} />;
}
