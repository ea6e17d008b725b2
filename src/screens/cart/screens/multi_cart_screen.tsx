// The multi-cart sheet: "Mis carritos" over the tab bar of the carts that hold something and the page of the
// selected one. The tab selection starts on the asked-for cart and the active cart follows it. The other carts
// come through the tab slots of their features; a cart whose feature filled no slot has no tab.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useUserData } from '@/app/service_state/hooks.ts';
import { palette } from '@/app/theme/tokens.ts';
import { type StateStreamable, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { BrisquelScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController, useTabIndex } from '@/widgets/tabs/tab_controller.ts';
import { formatAmount } from '../../../utils/money.ts';
import { CartType } from '../cart_type.ts';
import { CartLoaded } from '../holders/cart_cubit.ts';
import {
  type CartTabSlotSources,
  type CartTabSource,
  reloadFailedCarts,
  type ShopCartSource,
} from '../holders/cart_tab_slots.ts';
import { useCart, useCartTabSources } from '../hooks.ts';
import { cartTexts } from '../texts.ts';
import { GeneralCartScreen } from './cart_content.tsx';
import { cartTotalText } from './cart_lines.ts';
import styles from './cart_screens.module.css';
import { type CartTab, cartTabs, firstTabIndex, isShopTab } from './multi_cart_tabs.ts';

export interface CartTabsProps<T = CartType> {
  readonly cartTypes: readonly T[];
  readonly controller: TabController;
}

export interface MultiCartScreenContentProps<T = CartType> {
  /** The carts to show, in tab order. */
  readonly cartTypes: readonly T[];
  /** The cart to start on; the first when it is not among them. */
  readonly activeType: T;
  readonly tabBar: (props: CartTabsProps<T> & { readonly activeType: T }) => ReactNode;
  readonly tabPages: (props: CartTabsProps<T>) => ReactNode;
}

export function MultiCartScreenContent<T>(props: MultiCartScreenContentProps<T>): ReactNode {
  const { cartTypes, tabBar, tabPages } = props;
  const [controller] = useState(
    () => new TabController(cartTypes.length, Math.max(0, cartTypes.indexOf(props.activeType))),
  );
  const [activeType, setActiveType] = useState(() => cartTypes[controller.index] ?? props.activeType);
  useEffect(
    () =>
      controller.subscribe(() => {
        const next = cartTypes[controller.index];
        if (next !== undefined) setActiveType(next);
      }),
    [controller, cartTypes],
  );
  return (
    <div className={styles.multiCartContent}>
      <div className={styles.tabBar}>{tabBar({ cartTypes, controller, activeType })}</div>
      <div className={styles.tabPages}>{tabPages({ cartTypes, controller })}</div>
    </div>
  );
}

/** A holder that never changes, read where a cart's feature filled no slot. */
const NO_HOLDER: StateStreamable<null> = { state: null, listen: () => () => {} };

function useSourceState<S>(source: { readonly holder: StateStreamable<S> } | null): S | null {
  return useBlocState<S | null>(source?.holder ?? NO_HOLDER);
}

interface TitleProps {
  readonly picture: ReactNode;
  readonly inset: number;
  readonly name: string;
  readonly amount: string;
}

function Title({ picture, inset, name, amount }: TitleProps): ReactNode {
  return (
    <span className={styles.title}>
      <span className={styles.titlePicture} style={{ padding: inset }}>
        {picture}
      </span>
      <span className={styles.titleName}>{name}</span>
      <span className={styles.titleAmount}>{amount}</span>
    </span>
  );
}

const asset = (path: string) => <img src={assetUrl(path)} alt="" data-asset={path} />;

function CartTitle(): ReactNode {
  const state = useBlocState(useCart());
  const amount = state instanceof CartLoaded ? cartTotalText(state.data) : '...';
  return (
    <Title
      picture={asset('assets/tolvo/images/recargaMobilPurchases.svg')}
      inset={8}
      name={cartTexts.generalCartTab}
      amount={amount}
    />
  );
}

/** The fixed picture and name of each cart with a tab of its own besides the general cart. */
const OWN_TABS = {
  RESTAURANTES: { slot: 'restaurant', picture: 'assets/tolvo/images/mercado_Compras.svg', inset: 8 },
  ENVIOS: { slot: 'shipment', picture: 'assets/tolvo/images/envios_Compras.svg', inset: 8 },
  CAJAS: { slot: 'box', picture: 'assets/brisquel/images/arma_tu_caja_cart.png', inset: 12 },
} as const;

type OwnTab = keyof typeof OWN_TABS;

function ownTabName(tab: OwnTab, texts: ReturnType<typeof useAppLocalizations>): string {
  if (tab === 'RESTAURANTES') return texts.brq_tab_buy_market_option_title;
  return tab === 'ENVIOS' ? texts.shipments : texts.build_your_box;
}

/** The cart could not be listed and nothing of it is known: its tab shows the failure, not an empty cart. */
const unknownContent = (source: CartTabSource, state: unknown): boolean =>
  source.listFailed?.(state) === true && !source.hasTab(state);

function OwnCartTitle({ tab, source }: { readonly tab: OwnTab; readonly source: CartTabSource }): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(source.holder);
  // The user's currency is read once, when the title is first built.
  const userData = useUserData();
  const [userCurrency] = useState(() => userData.state?.currency ?? null);
  const { value, currency } = source.amount(state);
  const { picture, inset } = OWN_TABS[tab];
  return (
    <Title
      picture={asset(picture)}
      inset={inset}
      name={ownTabName(tab, texts)}
      amount={unknownContent(source, state) ? '...' : formatAmount(value, { currency: currency ?? userCurrency })}
    />
  );
}

/** A cart's page: its own, or its list's failure with a retry (a spinner while the retry runs). */
function OwnCartPage({ source }: { readonly source: CartTabSource }): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(source.holder);
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  if (!unknownContent(source, state)) {
    const Page = source.page;
    return <Page />;
  }
  if (retrying) return <SimpleLoadingIndicator />;
  const retry = () => {
    const reload = source.reload;
    if (reload === undefined) return;
    setRetrying(true);
    void reload().finally(() => {
      if (alive.current) setRetrying(false);
    });
  };
  return <ErrorRetryWidget message={texts.cart_list_failed} onRetry={retry} />;
}

function ExternalShopCartTitle({ cart }: { readonly cart: ShopCartSource }): ReactNode {
  const state = useBlocState(cart.holder);
  const total = cart.loadedTotal(state);
  return (
    <Title
      picture={<NetworkImage imageUrl={cart.shop.logo?.thumbnailPath ?? ''} fit="cover" />}
      inset={0}
      name={cart.shop.name ?? ''}
      amount={total === null ? '' : formatAmount(total, { currency: 'USD' })}
    />
  );
}

type SheetTab = CartTab;

function TabTitle({ tab, sources }: { readonly tab: SheetTab; readonly sources: CartTabSlotSources }): ReactNode {
  if (isShopTab(tab)) return <ExternalShopCartTitle cart={tab.holder as ShopCartSource} />;
  if (tab === CartType.RECARGAS) return <CartTitle />;
  const source = sources[OWN_TABS[tab].slot];
  return source === null ? null : <OwnCartTitle tab={tab} source={source} />;
}

function TabPage({
  tab,
  sources,
}: {
  readonly tab: SheetTab | undefined;
  readonly sources: CartTabSlotSources;
}): ReactNode {
  if (tab === undefined) return null;
  if (isShopTab(tab)) {
    const Page = (tab.holder as ShopCartSource).page;
    return <Page />;
  }
  if (tab === CartType.RECARGAS) return <GeneralCartScreen isMultiCart />;
  const source = sources[OWN_TABS[tab].slot];
  return source === null ? null : <OwnCartPage source={source} />;
}

function CartTabBar({
  cartTypes,
  controller,
  sources,
}: CartTabsProps<SheetTab> & { readonly sources: CartTabSlotSources }): ReactNode {
  return (
    <BrisquelScrollableTabBar
      tabs={cartTypes.map((tab) => ({ icon: <TabTitle tab={tab} sources={sources} /> }))}
      controller={controller}
      horizontalPadding={20}
      height={145}
      indicatorColor={palette.black}
    />
  );
}

function CartTabPage({
  cartTypes,
  controller,
  sources,
}: CartTabsProps<SheetTab> & { readonly sources: CartTabSlotSources }): ReactNode {
  return <TabPage tab={cartTypes[useTabIndex(controller)]} sources={sources} />;
}

/** The tabs the sheet shows now, from the six holders it watches. */
function useSheetTabs(sources: CartTabSlotSources): SheetTab[] {
  const general = useBlocState(useCart());
  const restaurant = useSourceState(sources.restaurant);
  const shipment = useSourceState(sources.shipment);
  const box = useSourceState(sources.box);
  const shopCarts = useSourceState(sources.shopCarts);
  const shopList = useSourceState(sources.shopList);
  const has = (source: CartTabSource | null, state: unknown) =>
    source !== null && (source.hasTab(state) || source.listFailed?.(state) === true);
  return cartTabs({
    general,
    restaurantHoldsItems: has(sources.restaurant, restaurant),
    shipmentHoldsLines: has(sources.shipment, shipment),
    shopCarts:
      sources.shopCarts === null
        ? []
        : sources.shopCarts.carts(shopCarts).map((cart) => ({ shopId: cart.shop.id ?? Number.NaN, holder: cart })),
    loadedShopIds: sources.shopList === null ? null : sources.shopList.loadedShopIds(shopList),
    boxCartHoldsLines: has(sources.box, box),
  });
}

export interface MultiCartScreenProps {
  /** The cart to open on, or the outside shop whose cart to open on. */
  readonly cartType: CartType | ShipmentExternalShop;
}

/**
 * The carts' sheet: the tabs of the carts that hold something, opened on the asked-for one; it closes itself
 * once no cart holds anything.
 */
export function MultiCartScreen({ cartType }: MultiCartScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const sources = useCartTabSources();
  const cart = useCart();
  // Opening the carts asks again for every cart whose list failed; its tab stays while it is asked.
  useEffect(() => reloadFailedCarts(cart, sources), [cart, sources]);
  const tabs = useSheetTabs(sources);
  const empty = tabs.length === 0;
  useEffect(() => {
    if (empty) nav.pop();
  }, [empty, nav]);
  if (empty) return null;
  const asked = typeof cartType === 'string' ? cartType : { id: cartType.id };
  return (
    <div className={styles.sheet}>
      <BrisquelAppBar
        leading={
          <IconButton icon={Icons.close} label={toolkitTexts(texts.localeName).close} onPressed={() => nav.pop()} />
        }
        titleText={texts.my_carts}
      />
      <MultiCartScreenContent<SheetTab>
        // A change in the number of tabs starts the selection again.
        key={tabs.length}
        cartTypes={tabs}
        activeType={tabs[firstTabIndex(tabs, asked)] ?? CartType.RECARGAS}
        tabBar={(props) => <CartTabBar {...props} sources={sources} />}
        tabPages={(props) => <CartTabPage {...props} sources={sources} />}
      />
    </div>
  );
}
