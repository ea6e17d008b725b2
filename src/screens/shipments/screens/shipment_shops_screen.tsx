// "Tiendas" (`/external-shops`): the featured shops as picture cards, then every shop. A shop the backend can read
// the cart of opens in the shop browser once the shipment's receiver and sender are complete; any other shop says
// it is not available yet.

import { type ReactNode, useEffect } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { PositionedFooter, PositionedFooterScrollListener } from '@/widgets/footer/positioned_footer.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { EmptyListPlaceholder } from '@/widgets/states/empty_list_placeholder.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { CartType, MultiCartFooterSlot } from '../../cart/index.ts';
import { ShipmentExternalShopsLoaded, ShipmentShopsError } from '../holders/shipment_external_shops_cubit.ts';
import { useShipmentShops } from '../hooks.ts';
import { ExternalShopArgs, ExternalShopWebviewRoute } from '../routes.ts';
import { completeShipmentContacts } from '../widgets/product_gate.tsx';
import styles from './shipment_shops.module.css';

/**
 * Taken from the hook's return type, so the helpers below follow the hook when its shape changes.
 */
type ShopsPage = ReturnType<typeof useShipmentShops>;

/** Opens a readable shop once the contacts are complete; says any other shop is not available yet. */
async function openShop(
  context: NavContext,
  page: ShopsPage,
  shop: ShipmentExternalShop,
  notAvailable: string,
): Promise<void> {
  // Reads the cubit at the moment of the tap, not the state of the last render. The same snapshot
  // then serves for the extra data after the await, even if the holder has moved on by then.
  const state = page.shops.state;
  // Support is checked before the contacts, so nobody is asked to complete data for a shop that
  // can't be opened. The first half also narrows the type, which the calls to isSupported and
  // extraDataOf rely on.
  if (!(state instanceof ShipmentExternalShopsLoaded) || !state.isSupported(shop)) {
    page.shopClicked(shop.name ?? '');
    showSnackBar(notAvailable);
    return;
  }
  // Waits while missing data is asked for. If the contacts are still incomplete afterwards, the
  // tap ends here without a message.
  if (!(await completeShipmentContacts(context, page.contacts))) return;
  // The push isn't awaited, so openShop finishes without waiting for the browser page to close.
  void new ExternalShopWebviewRoute(new ExternalShopArgs({ shop, extraData: state.extraDataOf(shop.name) })).push(
    context,
  );
}

function ShopLogo({ shop }: { readonly shop: ShipmentExternalShop }): ReactNode {
  return (
    <span className={styles.logo}>
      <NetworkImage imageUrl={shop.logo?.thumbnailPath ?? ''} fit="contain" />
    </span>
  );
}

/**
 * Built from spans because HTML allows only phrasing content inside a button. Its test id has a
 * prefix of its own, since a featured shop also has a ShopCard further down the page.
 */
function FeaturedShop({ shop, onTap }: { readonly shop: ShipmentExternalShop; readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.featured} onClick={onTap} data-testid={`featured-shop-${shop.id}`}>
      <span className={styles.photo}>
        <NetworkImage imageUrl={shop.photo?.path ?? ''} fit="cover" />
      </span>
      <span className={styles.shade} />
      <span className={styles.featuredTile}>
        <ShopLogo shop={shop} />
        <span className={styles.featuredName}>{shop.name ?? ''}</span>
        <Icon icon={Icons.arrowForward} size={24} />
      </span>
    </button>
  );
}

function ShopCard({ shop, onTap }: { readonly shop: ShipmentExternalShop; readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={`shop-${shop.id}`}>
      <ShopLogo shop={shop} />
      <span className={styles.name}>{shop.name ?? ''}</span>
      <Icon icon={Icons.arrowForwardIos} size={20} color={tolvoColors.primary} />
    </button>
  );
}

/**
 * Chooses between the lists, the failure placeholder and the shimmer. It subscribes to the cubit
 * itself, so it redraws when the loading started by ShipmentShopsList ends.
 */
function ShopsContent({ page }: { readonly page: ShopsPage }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const state = useBlocState(page.shops);
  if (state instanceof ShipmentExternalShopsLoaded) {
    // Takes a shop and returns its click handler, so both lists share one way of opening. The
    // promise is dropped because a click handler has nothing to wait for.
    const tap = (shop: ShipmentExternalShop) => () =>
      void openShop(nav, page, shop, texts.shipment_external_not_available);
    // The featured filter compares strictly with 1, so a shop with 0 or no value appears only in
    // the second list, while a featured one appears in both. Each key falls back to the position
    // in the list when a shop has no id.
    return (
      <>
        <h2 className={styles.heading}>{texts.shipment_external_shops_highlighted_title}</h2>
        <ul className={styles.featuredList}>
          {state.shops
            .filter((shop) => shop.feature === 1)
            .map((shop, i) => (
              <li key={shop.id ?? `featured-${i}`}>
                <FeaturedShop shop={shop} onTap={tap(shop)} />
              </li>
            ))}
        </ul>
        <hr className={styles.rule} />
        <h2 className={styles.heading}>{texts.shipment_external_shops_title}</h2>
        <ul className={styles.cards}>
          {state.shops.map((shop, i) => (
            <li key={shop.id ?? `shop-${i}`}>
              <ShopCard shop={shop} onTap={tap(shop)} />
            </li>
          ))}
        </ul>
      </>
    );
  }
  if (state instanceof ShipmentShopsError) {
    return (
      <div className={styles.empty}>
        {/* The failed list's icon is the first brand's red, not the grey default. */}
        <EmptyListPlaceholder title={texts.history_empty_result} subtitle="" iconColor={tolvoColors.primary} />
      </div>
    );
  }
  // Reached in the states that are neither loaded nor failed, which includes the time before the
  // first load.
  return <SliverListViewLoadingIndicator itemCount={5} />;
}

/** The app bar and the shops, which load when first shown. */
export function ShipmentShopsList(): ReactNode {
  const texts = useAppLocalizations();
  const page = useShipmentShops();
  const { shops } = page;
  // Depends on the cubit and not on its state, so a failure doesn't set off a loop of reloads. A
  // list already loaded is kept when the page is shown again, while after a failure the next mount
  // tries once more.
  useEffect(() => {
    if (!(shops.state instanceof ShipmentExternalShopsLoaded)) void shops.loadData();
  }, [shops]);
  return (
    <div className={styles.scroll}>
      <FlavoredAppBar titleText={texts.shipment_external_shops} centerTitle />
      <ShopsContent page={page} />
    </div>
  );
}

/**
 * Adds the cart footer around the list. The list stays a separate export, which lets the gallery
 * and the failed-load test show it without the footer and its holders.
 */
export function ShipmentShopsScreen(): ReactNode {
  return (
    <div className={styles.page} data-testid="shipment-shops">
      <PositionedFooterScrollListener child={<ShipmentShopsList />} />
      <PositionedFooter
        child={
          <div className={styles.footer}>
            <MultiCartFooterSlot cartType={CartType.TIENDAS} isFloating={false} />
          </div>
        }
      />
    </div>
  );
}

export default ShipmentShopsScreen;
