// The product search page: a field in the app bar searching as the user types (one second after the last key,
// from three characters; the keyboard's done action at once) for the receiver's province, inside a category or
// the box when opened from there. Adding a found product closes the page.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { customScrollBehaviorClass } from '@/widgets/lists/custom_scroll_behavior.ts';
import { DataNotFoundWidget } from '@/widgets/states/data_not_found_widget.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import type { CartCajasState } from '../holders/cart_cajas_cubit.ts';
import {
  ShipmentSearchCubit,
  ShipmentSearchError,
  ShipmentSearchLoaded,
  ShipmentSearchLoading,
} from '../holders/shipment_search_cubit.ts';
import { useShipmentContacts, useShipmentSearchMaker } from '../hooks.ts';
import type { ShipmentSearchRoute } from '../routes.ts';
import { ShipmentSearchItem } from '../widgets/catalogue_tiles.tsx';
import { SearchPause } from '../widgets/search_pause.ts';
import { ShipmentProductSearchInput } from '../widgets/shipment_search_input.tsx';
import styles from './shipment_search.module.css';

/**
 * Connects a search field and a result list through one ShipmentSearchCubit, provided above both.
 * Typed text goes from the controller to a SearchPause, which works on the holder, and the
 * holder's states decide whether the list, an empty notice, a placeholder or an error is drawn.
 * The field and the results don't know each other and meet only in that holder. The box, when
 * there is one, supplies the providers for searches and retries.
 */
const FOCUS_DELAY_MS = 500;

/**
 * Owns the text controller, the focus node and the SearchPause, and releases them when the field
 * goes.
 */
function SearchField({ box }: { readonly box: CartCajasState | null }) {
  const holder = useBloc(ShipmentSearchCubit);
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const providers = useRef(box?.providers ?? null);
  // Refreshed on every render so the pause reads the current providers through its getter. As an
  // effect dependency instead, a changed box would replace the pause and drop a waiting search.
  providers.current = box?.providers ?? null;
  // Null until the effect has run, which is why the submit handler calls it with ?.
  const [pause, setPause] = useState<SearchPause | null>(null);
  useEffect(() => {
    const owned = new SearchPause(
      holder,
      () => providers.current,
      () => controller.text,
    );
    setPause(owned);
    let last = controller.text;
    const stop = controller.subscribe(() => {
      // Notifications that leave the text as it was are ignored, so they don't reach the pause as
      // typing: "cub" to "cuba" passes, a second "cuba" doesn't.
      if (controller.text === last) return;
      last = controller.text;
      owned.textChanged(last);
    });
    const timer = setTimeout(() => focus.requestFocus(), FOCUS_DELAY_MS);
    // The subscription stops before the pause is disposed, so no text reaches a disposed pause.
    return () => {
      clearTimeout(timer);
      stop();
      owned.dispose();
    };
  }, [holder, controller, focus]);
  // Kept apart from the effect above, which runs again for a new holder while the typed text and
  // the focus node must survive. On unmount the cleanups run in order, so the subscription ends
  // before its controller is disposed.
  useEffect(
    () => () => {
      controller.dispose();
      focus.dispose();
    },
    [controller, focus],
  );
  return (
    <div className={styles.field}>
      <ShipmentProductSearchInput
        controller={controller}
        focusNode={focus}
        animatedHint
        onSubmitted={(text) => pause?.submitted(text)}
      />
    </div>
  );
}

function Results({ box, esArmaTuCaja }: { readonly box: CartCajasState | null; readonly esArmaTuCaja: boolean }) {
  const s = useS();
  const nav = useNavigator();
  const holder = useBloc(ShipmentSearchCubit);
  const state = useBlocState(holder);
  // The error takes the place of the whole list, and the retry uses the box's providers as they
  // are at that render.
  if (state instanceof ShipmentSearchError) {
    return (
      <ErrorRetryWidget
        message={s.generic_error}
        onRetry={() => void holder.loadData(box?.providers ?? null, { currentSearchValue: null })}
      />
    );
  }
  // Emptiness is reported for a finished search alone; while loading, an empty list gets the
  // placeholder instead.
  if (state instanceof ShipmentSearchLoaded && state.products.length === 0) return <DataNotFoundWidget />;
  // Touching the results takes the focus from the field. A search that is loading with products
  // present keeps them and adds a progress mark below. The keys join id and position, so a product
  // listed twice causes no clash.
  return (
    <div
      className={`${styles.results} ${customScrollBehaviorClass}`}
      data-testid="shipment-search-results"
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur()}
    >
      <ul className={styles.list}>
        {state.products.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep the server's order
          <li key={`${product.id}-${i}`}>
            <ShipmentSearchItem product={product} esArmaTuCaja={esArmaTuCaja} onAdded={() => nav.pop()} />
          </li>
        ))}
      </ul>
      {state instanceof ShipmentSearchLoading ? (
        state.products.length === 0 ? (
          <SliverListViewLoadingIndicator itemCount={5} />
        ) : (
          <div className={styles.footer} role="progressbar" aria-label={s.label_loading} />
        )
      ) : (
        <div className={styles.footer} />
      )}
    </div>
  );
}

export function ShipmentProductSearchScreen({
  categoryId = null,
  box = null,
  esArmaTuCaja = false,
}: {
  readonly categoryId?: number | null;
  /**
   * Read here for its providers alone; whether products go into the box is decided by
   * esArmaTuCaja.
   */
  readonly box?: CartCajasState | null;
  readonly esArmaTuCaja?: boolean;
}): ReactNode {
  const contacts = useBlocState(useShipmentContacts());
  // Without a receiver, or with one lacking a province, the search holder is made with null as the
  // province.
  const make = useShipmentSearchMaker(categoryId, contacts.receiver?.province ?? null, esArmaTuCaja);
  return (
    <BlocProvider type={ShipmentSearchCubit} create={make}>
      <div className={styles.page} data-testid="shipment-search">
        <FlavoredAppBar title={<SearchField box={box} />} />
        <Results box={box} esArmaTuCaja={esArmaTuCaja} />
      </div>
    </BlocProvider>
  );
}

export default function ShipmentSearchRouteScreen({ route }: ScreenProps<ShipmentSearchRoute>): ReactNode {
  // The box state is cast without a run-time check, so whoever opens the route must pass a real
  // CartCajasState. It and inBox are independent arguments, and neither is derived from the other.
  const { categoryId, cartCajasState, inBox } = route.args;
  return (
    <ShipmentProductSearchScreen
      categoryId={categoryId ?? null}
      box={(cartCajasState as CartCajasState | undefined) ?? null}
      esArmaTuCaja={inBox ?? false}
    />
  );
}
