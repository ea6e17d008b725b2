// The best sellers for the chosen receiver on a page of their own, loose or for the box being built.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { PositionedFooter, PositionedFooterScrollListener } from '@/widgets/footer/positioned_footer.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { CartType, MultiCartFooterSlot } from '../../cart/index.ts';
import { ShipmentOffersCubit, ShipmentOffersError, ShipmentOffersLoaded } from '../holders/catalogue_lists.ts';
import { useCatalogueListMakers } from '../hooks.ts';
import type { ShipmentBestSellersRoute } from '../routes.ts';
import { ShipmentProductItem } from '../widgets/catalogue_tiles.tsx';
import { ShipmentContactSelectorButton } from '../widgets/product_gate.tsx';
import styles from './shipment_category.module.css';

/**
 * Draws one of three things from the cubit's state: the retry message, the placeholders or the
 * list. It sits inside the pull to refresh, so a failed load can be repeated by the button or by
 * pulling.
 */
function BestSellersList({ esArmaTuCaja }: { readonly esArmaTuCaja: boolean }) {
  const s = useS();
  const holder = useBloc(ShipmentOffersCubit);
  const state = useBlocState(holder);
  if (state instanceof ShipmentOffersError) {
    // The retry is a plain load, without the `refresh` flag that a pull passes.
    return <ErrorRetryWidget message={s.generic_error} onRetry={() => void holder.loadData()} />;
  }
  // Catches every state that is neither an error nor loaded, so the placeholders also cover the
  // time before the first load has begun.
  if (!(state instanceof ShipmentOffersLoaded)) return <SliverListViewLoadingIndicator itemCount={5} />;
  // Unlike the short row on the home, the whole list is drawn here. The index in the key keeps it
  // unique when a product is listed twice: id 12 at places 0 and 3 gives "12-0" and "12-3". A
  // loaded but empty list draws an empty `ul`.
  return (
    <ul className={styles.bestSellers}>
      {state.products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
        <li key={`${product.id}-${i}`}>
          <ShipmentProductItem product={product} esArmaTuCaja={esArmaTuCaja} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Looks up the same cubit instance as the list inside it, so a pull here changes what the list
 * shows. The promise of the load is returned to `PullToRefresh` rather than dropped, which lets it
 * know when the load has ended.
 */
function BestSellersBody({ esArmaTuCaja }: { readonly esArmaTuCaja: boolean }) {
  const holder = useBloc(ShipmentOffersCubit);
  return (
    <div className={styles.stack}>
      <PullToRefresh
        onRefresh={() => holder.loadData({ refresh: true })}
        strokeWidth={2.5}
        depth="any"
        className={styles.refresh}
      >
        <PositionedFooterScrollListener
          child={
            <div className={styles.scroll}>
              <InAppBannerSlot tag="shipment-detail-header" />
              <BestSellersList esArmaTuCaja={esArmaTuCaja} />
            </div>
          }
        />
      </PullToRefresh>
      <ShipmentContactSelectorButton />
      <PositionedFooter
        child={
          <div className={styles.cartFooter}>
            <MultiCartFooterSlot cartType={CartType.ENVIOS} isFloating={false} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The mode is used twice: the makers get it to build the cubit that loads the list, and the tiles
 * get it through the body. Both must agree, or the tiles would treat the products in another mode
 * than the one they were loaded for.
 */
export function ShipmentsBestSellersScreen({ esArmaTuCaja }: { readonly esArmaTuCaja: boolean }): ReactNode {
  const s = useS();
  const makers = useCatalogueListMakers(esArmaTuCaja);
  return (
    <BlocProvider type={ShipmentOffersCubit} create={makers.offers}>
      <div className={styles.page} data-testid="shipment-best-sellers-page">
        <FlavoredAppBar titleText={s.shipment_best_sellers} />
        <BestSellersBody esArmaTuCaja={esArmaTuCaja} />
      </div>
    </BlocProvider>
  );
}

/**
 * Takes the mode from the typed route itself, not from an args object.
 */
export default function ShipmentsBestSellersRouteScreen({ route }: ScreenProps<ShipmentBestSellersRoute>): ReactNode {
  return <ShipmentsBestSellersScreen esArmaTuCaja={route.esArmaTuCaja} />;
}
