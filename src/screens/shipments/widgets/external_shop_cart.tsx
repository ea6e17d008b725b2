// One outside shop's cart in the carts' sheet: its heading, the box weight its items need against the box, its
// lines with a note under every item whose weight the shop does not state, the way back to the shop, the quoted
// shipping and total, and the pay button (waiting while a count change or a quote is pending). Also the shops'
// "Ver Carrito" bar and the add-items button the summary places too.

import { type ReactNode, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { rootNavigatorContext } from '@/navigation/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type {
  ExternalStoreCartItem,
  ShipmentExternalShop,
  ShopsExtraDataElement,
} from '@/sdk/models/outside_shop.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { RestaurantElevatedButton } from '@/widgets/buttons/restaurant_elevated_button.tsx';
import { TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { formatAmount } from '../../../utils/money.ts';
import { CartSummaryItemWidget, CartWidget, showExternalShopCartScreen } from '../../cart/index.ts';
import { withQuantity } from '../holders/cart_external_shop.ts';
import {
  type CartExternalShopCubit,
  CartExternalShopError,
  CartExternalShopLoaded,
  CartExternalShopLoading,
  type CartExternalShopState,
} from '../holders/cart_external_shops_cubit.ts';
import { ShipmentExternalShopsLoaded } from '../holders/shipment_external_shops_cubit.ts';
import { useShipmentExternalShops } from '../hooks.ts';
import { ExternalShopArgs, ExternalShopWebviewRoute, ShipmentCheckoutArgs, ShipmentCheckoutRoute } from '../routes.ts';
import { AmountInfoRow, CartCapacityIndicatorTolvo, shipmentIconOf } from './box_widgets.tsx';
import styles from './external_shop_cart.module.css';

export const WEIGHT_NOTE_ICON = 'assets/brisquel/images/info_warning.svg';

/**
 * An absent amount gives an empty string rather than a zero price, so a missing total cannot be
 * mistaken for $0.00; a real 0 is still formatted.
 */
const usd = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? '' : formatAmount(amount, { currency: 'USD' });

/** The shop's name, or "La tienda" when it has none. */
export function useShopLabel(shop: ShipmentExternalShop): string {
  // Only a null or undefined name falls back to the generic wording; an empty name is kept as it
  // is.
  const texts = useAppLocalizations();
  return shop.name ?? texts.shipments_the_shop_label;
}

/** "+ Añadir artículos": back to the shop's page to add more. */
export function ExternalShopSummaryAddButton({
  shop,
  extraData,
}: {
  readonly shop: ShipmentExternalShop;
  /**
   * May be null, for instance while the shops are not loaded; it is handed on to the shop's page
   * as it stands.
   */
  readonly extraData: ShopsExtraDataElement | null;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  return (
    <div className={styles.addItems}>
      <RestaurantElevatedButton
        label={`+ ${s.restaurant_add_items}`}
        backgroundColor="var(--color-grey-200)"
        foregroundColor="var(--color-black)"
        onPressed={() => {
          // The cart's sheet is closed first, then the shop's page is pushed on the root
          // navigator, so the page does not depend on the context that was just popped.
          nav.pop();
          void new ExternalShopWebviewRoute(new ExternalShopArgs({ shop, extraData })).push(rootNavigatorContext());
        }}
      />
    </div>
  );
}

/** The note under an item whose weight the shop does not state. */
export function CartShipmentInfoWeight({ shopLabel }: { readonly shopLabel: string }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.weightNote} role="note">
      <img className={styles.weightIcon} src={assetUrl(WEIGHT_NOTE_ICON)} alt="" data-asset={WEIGHT_NOTE_ICON} />
      <span className={styles.weightText}>{texts.shipment_cart_warning_info_weight_text({ shop: shopLabel })}</span>
    </div>
  );
}

/**
 * Shows one item and passes its edits to the cart holder. The price is worked out in whole cents
 * and divided back, so 0.1 × 3 gives 0.3 and not 0.30000000000000004; 11.25 with a count of 2
 * gives 22.5.
 */
function CartLine({
  cart,
  line,
  enabled,
  shopLabel,
  setEditing,
}: {
  readonly cart: CartExternalShopCubit;
  readonly line: ExternalStoreCartItem;
  readonly enabled: boolean;
  readonly shopLabel: string;
  /**
   * Reports to the screen above that a count is being changed, which is what holds the pay button
   * back.
   */
  readonly setEditing: (editing: boolean) => void;
}): ReactNode {
  // A line without a quantity counts as one item, both in the counter and in the price.
  const count = line.quantity ?? 1;
  return (
    <li className={styles.line}>
      <CartSummaryItemWidget
        count={count}
        title={line.productName ?? ''}
        price={Math.round((line.finalPrice ?? 0) * 100 * count) / 100}
        currency="USD"
        enabled={enabled}
        showPrice
        onEditing={setEditing}
        onCountChanged={async (next) => {
          // Awaited before `editing` is cleared, so pay cannot become available between the end of
          // the tap's wait and the end of the update.
          await cart.updateCart(withQuantity(line, next));
          setEditing(false);
        }}
        onDelete={() => {
          // Not awaited: the line is handed over for removal and `editing` ends at once, after
          // which the pay button follows the cart's state alone.
          cart.removeItem(line);
          setEditing(false);
        }}
      />
      {cart.thisItemHasWeight(line) ? null : <CartShipmentInfoWeight shopLabel={shopLabel} />}
    </li>
  );
}

/**
 * Takes its figures from the quoted state without adding anything up. Only the first shipping
 * charge is shown, and a missing charge, label or box weight leaves its place empty.
 */
function PriceSummary({ state }: { readonly state: CartExternalShopState }): ReactNode {
  const texts = useAppLocalizations();
  // Null when the transport has no icon, and the row is then drawn without an image.
  const icon = shipmentIconOf(state.way);
  return (
    <div className={styles.summary}>
      <TolvoCardContainer margin={{ left: 20, right: 20, top: 10, bottom: 10 }}>
        <div className={styles.shippingRow}>
          {icon === null ? null : <img className={styles.wayIcon} src={assetUrl(icon)} alt="" data-asset={icon} />}
          <span className={styles.shippingText}>
            {texts.shipment_external_shops_shipping_info({
              provider: state.optionLabel ?? '',
              weight: state.externalShopsBoxWeight === null ? '' : String(state.externalShopsBoxWeight),
            })}
          </span>
          <span>{usd(state.shippingCharges?.[0]?.value)}</span>
        </div>
      </TolvoCardContainer>
      <div className={styles.total}>
        <AmountInfoRow label={texts.restaurant_label_total} amount={usd(state.total)} emphasised />
      </div>
    </div>
  );
}

/**
 * Drawn only for a loaded cart. The capacity bar sets the content weight against the box weight,
 * such as 12.3 of 14, with 0 and 1 used when they are missing. Lines are keyed by product id so
 * that each keeps its own counter state when another is removed; the index serves only for items
 * without an id.
 */
function LoadedContent({
  cart,
  state,
  setEditing,
}: {
  readonly cart: CartExternalShopCubit;
  readonly state: CartExternalShopLoaded;
  readonly setEditing: (editing: boolean) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // Subscribed, so if the shops finish loading after the tab opens, the add button receives the
  // extra data on the next render.
  const shops = useBlocState(useShipmentExternalShops());
  const shopLabel = useShopLabel(cart.shop);
  // Looked up by the shop's name, not its id; null until the shops are loaded.
  const extraData = shops instanceof ShipmentExternalShopsLoaded ? shops.extraDataOf(cart.shop.name) : null;
  // A loaded state may still carry no cart, which gives an empty list.
  const lines = state.cartExternalShop?.items ?? [];
  return (
    <>
      <h2 className={styles.heading}>{texts.shipment_external_shops_cart_title({ store: cart.shop.name ?? '' })}</h2>
      <div className={styles.capacity}>
        <CartCapacityIndicatorTolvo
          weightInUse={state.externalShopBoxContentWeight ?? 0}
          cajaWeight={state.externalShopsBoxWeight ?? 1}
        />
      </div>
      <TolvoCardContainer margin={{ left: 20, right: 20, top: 10, bottom: 10 }}>
        <ul className={styles.lines}>
          {lines.map((line, i) => (
            <CartLine
              key={line.productId ?? `line-${i}`}
              cart={cart}
              line={line}
              enabled
              shopLabel={shopLabel}
              setEditing={setEditing}
            />
          ))}
        </ul>
      </TolvoCardContainer>
      <ExternalShopSummaryAddButton shop={cart.shop} extraData={extraData} />
      <PriceSummary state={state} />
    </>
  );
}

function payState(state: CartExternalShopState, editing: boolean): ButtonState {
  // Loading is tested first, so a quote in progress shows the loading state even while `editing`
  // is still set.
  if (state instanceof CartExternalShopLoading) return ButtonState.Loading;
  // Only a quoted cart is paid, and never while a count change waits to be quoted.
  return editing || !(state instanceof CartExternalShopLoaded) ? ButtonState.Disabled : ButtonState.Normal;
}

/** One outside shop's tab of the carts' sheet. */
export function ExternalShopCartScreen({ cart }: { readonly cart: CartExternalShopCubit }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const state = useBlocState(cart);
  // Kept here and not in the lines because the footer needs it too. It also outlives
  // `LoadedContent`, which is unmounted whenever the state stops being a loaded one, so an update
  // that ends later can still clear it.
  const [editing, setEditing] = useState(false);
  let content: ReactNode;
  // An error replaces the content with a retry and also removes the footer below, so a cart
  // without a quote offers no pay button. Any state that is neither an error nor loaded shows the
  // placeholder rows.
  if (state instanceof CartExternalShopError) {
    content = <ErrorRetryWidget message={texts.generic_error} onRetry={() => void cart.loadData()} />;
  } else if (state instanceof CartExternalShopLoaded) {
    content = <LoadedContent cart={cart} state={state} setEditing={setEditing} />;
  } else {
    content = <ListViewLoadingIndicator itemCount={5} />;
  }
  return (
    <div className={styles.page} data-testid="external-shop-cart">
      <div className={styles.content}>{content}</div>
      {state instanceof CartExternalShopError ? null : (
        <div className={styles.footer}>
          <FlavoredButton
            text={`${texts.pay} • ${usd(state.total)}`}
            height={48}
            state={payState(state, editing)}
            onPressed={() => {
              // The sheet closes before the summary opens on the root navigator, which leaves no
              // cart sheet underneath it. The summary gets the same cart object this tab was
              // showing, with its quoted quantities.
              nav.pop();
              void new ShipmentCheckoutRoute(
                new ShipmentCheckoutArgs({
                  externalShop: cart.shop,
                  cartExternalShop: state.cartExternalShop ?? undefined,
                }),
              ).push(rootNavigatorContext());
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The outside shops' "Ver Carrito" bar; it opens the carts' sheet on the shops' carts. */
export function ExternalShopCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  // This context is the one the carts' sheet is opened from. The bar stays in its normal state
  // throughout, since waiting and quoting are handled inside each cart's tab.
  const nav = useNavigator();
  return (
    <CartWidget
      isFloating={isFloating}
      heroTag="restaurant_cart_footer"
      isBox={false}
      state={ButtonState.Normal}
      onPressed={() => void showExternalShopCartScreen(nav)}
    />
  );
}
