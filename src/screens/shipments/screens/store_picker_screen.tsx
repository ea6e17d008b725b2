// The stores where a package can be handed in, inside the order sheet: picking one chooses the in-person way
// with that store and goes back to the order details.

import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShipmentStore } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentDeliveryType } from '@/sdk/models/shipment_request.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import {
  ShipmentOrderDetailsCubit,
  ShipmentOrderDetailsError,
  ShipmentOrderDetailsLoaded,
} from '../holders/shipment_order_details_cubit.ts';
import styles from './order_form.module.css';

/**
 * Lists the stores held by the order details cubit as radio cards and writes the tapped one back
 * to that same cubit. The screen keeps no choice of its own: both the list and the marked store
 * are read from the loaded state. Each row looks up the cubit and the navigator itself, so its
 * parent passes down only the store and whether it is marked.
 */
function StoreItem({ store, selected }: { readonly store: ShipmentStore; readonly selected: boolean }): ReactNode {
  const cubit = useBloc(ShipmentOrderDetailsCubit);
  const nav = useNavigator();
  // Runs from the click on the surrounding div; the radio's own onTap is empty, so the choice is
  // made in this one place.
  const pick = () => {
    // Type and store are two separate calls on the cubit, and both are made before the pop, so the
    // choice is handed over before this page leaves.
    cubit.selectDeliveryType(ShipmentDeliveryType.InStore);
    cubit.selectStore(store);
    nav.pop();
  };
  return (
    <TolvoCardContainer>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the radio inside is the control */}
      <div className={styles.store} onClick={pick} data-testid="store-item">
        <span className={styles.storeTexts}>
          <span className={styles.storeName}>{store.nombre ?? ''}</span>
          <span className={styles.storeAddress}>{store.direccion ?? ''}</span>
        </span>
        <TolvoRadioButton selected={selected} onTap={() => {}} semanticLabel={store.nombre ?? ''} />
      </div>
    </TolvoCardContainer>
  );
}

export function StorePickerScreen(): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(useBloc(ShipmentOrderDetailsCubit));
  let body: ReactNode;
  // The state's class picks the body. A loaded state with no stores gives an empty list, not the
  // spinner. With no store selected yet, the optional call yields undefined, and the comparison
  // with true turns that into false, so no radio is marked. A store without a codigo takes its
  // position as key, such as store-2 for the third.
  if (state instanceof ShipmentOrderDetailsLoaded)
    body = (
      <div className={styles.fields}>
        {state.stores.map((store, i) => (
          <StoreItem
            key={store.codigo ?? `store-${i}`}
            store={store}
            selected={state.selectedStore?.equals(store) === true}
          />
        ))}
      </div>
    );
  else if (state instanceof ShipmentOrderDetailsError) body = <div className={styles.placeholder} aria-hidden="true" />;
  else
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={texts.store_picker_title} />
      </div>
    );
  return (
    <div className={styles.page} data-testid="store-picker">
      <FlavoredAppBar titleBottom={texts.store_picker_title} />
      {body}
    </div>
  );
}

export default StorePickerScreen;
