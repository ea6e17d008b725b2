// The shipments catalogue's front page, loose (`/shipments`) or building a box (`/shipments/arma-tu-caja`): the
// banners, the app bar with the receiver and the search strip (or the box's title), in loose mode the way into
// building a box, the category shortcuts, the best sellers, one carousel per home category and the paged grid of
// all products. Pull to refresh and a returning connection load everything again (the orders in course and the
// outside shops too); the floating bars show the loose cart or the box.

import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShippingCategory } from '@/sdk/models/shipment_catalog.g.ts';
import { StandardBackButton, useCanPopPage } from '@/widgets/buttons/navigation_buttons.tsx';
import { CustomInkWell, RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { PositionedFooter, PositionedFooterScrollListener } from '@/widgets/footer/positioned_footer.tsx';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { ConnectionCheckerListener } from '../../../network/index.ts';
import { softHyphens } from '../../../utils/soft_hyphens.ts';
import { CartType, MultiCartFooterSlot } from '../../cart/index.ts';
import { ShipmentContactSelector } from '../../contacts/index.ts';
import { OrdersBanner } from '../../orders_screen/index.ts';
import { boxHoldsItems, CartCajasLoaded, type CartCajasState } from '../holders/cart_cajas_cubit.ts';
import {
  ShipmentCategoriesCubit,
  ShipmentCategoriesLoaded,
  ShipmentCategoryTypesCubit,
  ShipmentCategoryTypesLoaded,
  ShipmentOffersCubit,
  ShipmentOffersLoaded,
  ShipmentProductsCubit,
  ShipmentProductsLoading,
} from '../holders/catalogue_lists.ts';
import {
  useCartCajas,
  useCatalogueListMakers,
  useOrdersRefresh,
  useShipmentContacts,
  useShipmentExternalShops,
} from '../hooks.ts';
import { inLanguage } from '../product_description.ts';
import {
  ShipmentBestSellersRoute,
  ShipmentCategoryRoute,
  type ShipmentProductArgs,
  ShipmentProductSearchArgs,
  ShipmentSearchRoute,
} from '../routes.ts';
import { BuildYourBoxEntry } from '../widgets/box_entry.tsx';
import { AnimatedCajaCartFooter } from '../widgets/box_widgets.tsx';
import { ShipmentOfferTile, ShipmentSubCategoryLoaded, useLanguageCode } from '../widgets/catalogue_tiles.tsx';
import { ShipmentContactSelectorButton, showProductScreen } from '../widgets/product_gate.tsx';
import { showCajaContentSheet } from '../widgets/shipment_cart_pages.tsx';
import { ShipmentSearchStrip } from '../widgets/shipment_search_input.tsx';
import styles from './shipments_home.module.css';

/** A scroll ending this close to the bottom asks for the next page of the grid. */
const LOAD_MORE_DISTANCE = 300;
/**
 * The row on the home stops here; its title leads to the page that shows the whole list.
 */
const BEST_SELLERS_ON_HOME = 5;

/**
 * Refs and not numbers, because the heights are measured at the moment of the jump. The app bar's
 * ref is attached only by the box's bar, as the loose home never jumps.
 */
interface Heights {
  readonly appBar: RefObject<HTMLDivElement | null>;
  readonly categoryTypes: RefObject<HTMLDivElement | null>;
  readonly offers: RefObject<HTMLDivElement | null>;
}

/**
 * A section that is not drawn has no element and counts as 0, so an empty shortcut list or best
 * sellers' row adds nothing to the jump.
 */
const heightOf = (ref: RefObject<HTMLElement | null>): number => ref.current?.getBoundingClientRect().height ?? 0;

/** Where the box home scrolls to once the box took a product: that product's category, past the first one. */
export function boxJumpOffset(
  categories: readonly ShippingCategory[],
  categoryId: number | null,
  heights: { readonly appBar: number; readonly categoryTypes: number; readonly offers: number },
): number | null {
  // No category on the product means no place to go, so the list stays where it is.
  if (categoryId === null) return null;
  const index = categories.findIndex((c) => c.id === categoryId);
  // Covers two cases at once: -1, when the category is not on the home, and 0, when it is the
  // first one.
  if (index <= 0) return null;
  // The carousels are not measured: each is taken to be as tall as the best sellers' section. With
  // heights of 100, 120 and 250 and the category at index 3, the result is 100 + 120 + 250 + 2 *
  // 250 = 970.
  return heights.appBar + heights.categoryTypes + heights.offers + (index - 1) * heights.offers;
}

function CategoryTypesList({
  esArmaTuCaja,
  boxRef,
}: {
  readonly esArmaTuCaja: boolean;
  readonly boxRef: Heights['categoryTypes'];
}) {
  const state = useBlocState(useBloc(ShipmentCategoryTypesCubit));
  const language = useLanguageCode();
  const nav = useNavigator();
  // Nothing is drawn until the shortcuts are loaded, nor when there are none. The divider belongs
  // to this block, so it disappears too, and `boxRef` stays without an element.
  if (!(state instanceof ShipmentCategoryTypesLoaded) || state.categories.length === 0) return null;
  return (
    <div ref={boxRef} data-testid="shipment-shortcuts">
      <ul className={styles.shortcuts}>
        {state.categories.map((category, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shortcuts keep the server's order
          <li key={`${category.id}-${i}`} className={styles.shortcut}>
            <CustomInkWell
              onTap={() =>
                void new ShipmentCategoryRoute({ categoryId: category.id ?? undefined, esArmaTuCaja }).push(nav)
              }
            >
              <div className={styles.shortcutBody}>
                <div className={styles.shortcutPicture}>
                  <NetworkImage imageUrl={category.photo?.path ?? ''} fit="cover" />
                </div>
                <span className={styles.shortcutName}>{softHyphens(inLanguage(category.name, language) ?? '')}</span>
              </div>
            </CustomInkWell>
          </li>
        ))}
      </ul>
      <div className={styles.gap20} />
      <RestaurantsDivider height={1} thickness={1} indent={0} />
    </div>
  );
}

/**
 * The mode matters only for the page behind the title. The tiles are given `false` outright, so
 * they show and open the loose product on both homes.
 */
function ShipmentOffers({
  esArmaTuCaja,
  boxRef,
}: {
  readonly esArmaTuCaja: boolean;
  readonly boxRef: Heights['offers'];
}) {
  const s = useS();
  const nav = useNavigator();
  const state = useBlocState(useBloc(ShipmentOffersCubit));
  // While loading, after a failure or with an empty list the whole section is left out, title
  // included, and its measured height is then 0.
  if (!(state instanceof ShipmentOffersLoaded) || state.products.length === 0) return null;
  return (
    <section ref={boxRef} className={styles.offers} data-testid="shipment-best-sellers">
      <button
        type="button"
        className={styles.sectionTitle}
        onClick={() => void new ShipmentBestSellersRoute({ esArmaTuCaja }).push(nav)}
      >
        <h2 className={styles.sectionTitleText}>{s.shipment_best_sellers}</h2>
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </button>
      <ul className={styles.offerRow}>
        {state.products.slice(0, BEST_SELLERS_ON_HOME).map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row keeps the server's order
          <li key={`${product.id}-${i}`}>
            <ShipmentOfferTile product={product} width={140} esArmaTuCaja={false} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function ShipmentCategories({ esArmaTuCaja }: { readonly esArmaTuCaja: boolean }) {
  const state = useBlocState(useBloc(ShipmentCategoriesCubit));
  // Every state other than loaded shows the placeholders here, whereas the shortcuts and the best
  // sellers draw nothing in that case.
  if (!(state instanceof ShipmentCategoriesLoaded)) return <SliverListViewLoadingIndicator itemCount={5} />;
  // A category with no products, or with null for them, gets no carousel. Unlike the best sellers
  // and the grid, the carousels receive the real mode of the screen.
  return (
    <>
      {state.categories.map((category, i) =>
        (category.products ?? []).length === 0 ? null : (
          <ShipmentSubCategoryLoaded
            // biome-ignore lint/suspicious/noArrayIndexKey: the carousels keep the server's order
            key={`${category.id}-${i}`}
            category={category}
            goToShipmentsAfterAdd={false}
            esArmaTuCaja={esArmaTuCaja}
          />
        ),
      )}
    </>
  );
}

/**
 * Takes no mode, since its tiles are loose on both homes. What the grid contains still depends on
 * the mode, through the cubit that the screen's makers create.
 */
function ShipmentProducts() {
  const s = useS();
  // The products are read in whatever state the cubit is in, so the tiles already loaded stay on
  // the page while the next ones are on their way.
  const state = useBlocState(useBloc(ShipmentProductsCubit));
  // Needed just for the spinner, which waits for the categories: until they are in, the
  // placeholders above the grid already show that something is loading.
  const categories = useBlocState(useBloc(ShipmentCategoriesCubit));
  // Half of the window's width, counted up to 600, less 24 for the spacing. A window of 390 gives
  // 195 - 24 = 171, and one of 800 gives 300 - 24 = 276. It is read while rendering, so a resize
  // alone does not change it.
  const width = Math.min(window.innerWidth, 600) / 2 - 24;
  return (
    <section data-testid="shipment-products">
      {state.products.length === 0 ? null : (
        <>
          <h2 className={styles.gridTitle}>{s.shipment_products_title}</h2>
          <ul className={styles.grid}>
            {state.products.map((product, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages append in the server's order
              <li key={`${product.id}-${i}`}>
                {/* Loose on the box home too, as its best sellers: price and page of the product on its own. */}
                <ShipmentOfferTile product={product} width={width} esArmaTuCaja={false} />
              </li>
            ))}
          </ul>
        </>
      )}
      <div className={styles.gridFooter}>
        {state instanceof ShipmentProductsLoading && categories instanceof ShipmentCategoriesLoaded ? (
          <span className={styles.spinner} role="progressbar" aria-label={s.label_loading} />
        ) : null}
      </div>
    </section>
  );
}

function ShipmentAppBar() {
  const s = useS();
  const nav = useNavigator();
  // The loose home can be the first page of its stack, with nothing to go back to. The button's
  // place is kept even then, and an equal one on the right keeps the title centred.
  const canPop = useCanPopPage();
  // The holder itself, without `useBlocState`: the bar does not redraw when the box changes, and
  // `box.state` is read on the tap, so the search gets the box as it is at that moment.
  const box = useCartCajas();
  return (
    <header className={styles.appBar}>
      <div className={styles.toolbar}>
        <span className={styles.leading}>{canPop ? <StandardBackButton /> : null}</span>
        <h1 className={styles.title}>{s.shipment_main_screen_title}</h1>
        <span className={styles.leading} />
      </div>
      <ShipmentContactSelector />
      <div className={styles.searchStrip}>
        <ShipmentSearchStrip
          onTap={() =>
            void new ShipmentSearchRoute(
              new ShipmentProductSearchArgs({ cartCajasState: box.state, inBox: false }),
            ).push(nav)
          }
        />
      </div>
    </header>
  );
}

/**
 * The box's bar always has its back button, and its search is opened with `inBox` true. The ref on
 * the header lets the jump measure how much room the bar takes in the scrolled content.
 */
function ArmaTuCajaAppBar({ boxRef }: { readonly boxRef: Heights['appBar'] }) {
  const s = useS();
  const nav = useNavigator();
  const box = useCartCajas();
  return (
    <header ref={boxRef} className={styles.boxAppBar}>
      <div className={styles.boxToolbar}>
        <StandardBackButton />
        <h1 className={styles.boxTitle}>{s.build_your_box_title}</h1>
      </div>
      <div className={styles.searchStrip} data-box="true">
        <ShipmentSearchStrip
          onTap={() =>
            void new ShipmentSearchRoute(
              new ShipmentProductSearchArgs({ cartCajasState: box.state, inBox: true }),
            ).push(nav)
          }
        />
      </div>
    </header>
  );
}

/** Scrolls once per new last box product to its category, when the box has just its first product. */
function useBoxJump(
  esArmaTuCaja: boolean,
  box: CartCajasState,
  scroller: RefObject<HTMLDivElement | null>,
  heights: Heights,
) {
  const offers = useBlocState(useBloc(ShipmentOffersCubit));
  const types = useBlocState(useBloc(ShipmentCategoryTypesCubit));
  const categories = useBlocState(useBloc(ShipmentCategoriesCubit));
  // Remembers the product that was last handled. A ref is enough, since nothing is drawn from it
  // and changing it must not cause a render.
  const jumpedFor = useRef<number | null>(null);
  const last = box.lastOfferAdded;
  useEffect(() => {
    // Only on the box home, and only while the box has exactly 2 lines, which is its length with
    // just the first product in it. Further products do not move the list.
    if (!esArmaTuCaja || box.products.length !== 2 || last === null) return;
    // The sections above the carousels change height as they load, so nothing is measured before
    // all three lists are in. Their states are dependencies of the effect, so a product added
    // earlier gets its jump once the last list arrives.
    if (!(offers instanceof ShipmentOffersLoaded && types instanceof ShipmentCategoryTypesLoaded)) return;
    if (!(categories instanceof ShipmentCategoriesLoaded)) return;
    // The line's own key comes first and the id is the fallback; with neither, a repeat could not
    // be recognized, so there is no jump.
    const key = last.key ?? last.id;
    if (key === null || jumpedFor.current === key) return;
    // Set before the offset is known, so a product that leads nowhere, such as one of the first
    // category, is also done with. Without it, any later change of the lists would scroll the page
    // again under the user's hands.
    jumpedFor.current = key;
    const offset = boxJumpOffset(categories.categories, last.product?.category?.id ?? null, {
      appBar: heightOf(heights.appBar),
      categoryTypes: heightOf(heights.categoryTypes),
      offers: heightOf(heights.offers),
    });
    if (offset !== null) scroller.current?.scrollTo({ top: offset });
  }, [esArmaTuCaja, box, last, offers, types, categories, scroller, heights]);
}

function ShipmentHomeScreenContent({ esArmaTuCaja }: { readonly esArmaTuCaja: boolean }) {
  const nav = useNavigator();
  const products = useBloc(ShipmentProductsCubit);
  // Subscribed here, unlike in the app bars: the box bar has to appear and disappear with the
  // content of the box, and the jump reacts to each new state.
  const box = useBlocState(useCartCajas());
  const scroller = useRef<HTMLDivElement>(null);
  // The three hooks run on each render in the same order, as React requires. The refs inside stay
  // the same, but the object around them is new each time.
  const heights: Heights = {
    appBar: useRef<HTMLDivElement>(null),
    categoryTypes: useRef<HTMLDivElement>(null),
    offers: useRef<HTMLDivElement>(null),
  };
  // Keeps the object of the first render. `useBoxJump` has it among its effect's dependencies, so
  // passing the new object would run that effect after every render.
  const stable = useRef(heights).current;
  useBoxJump(esArmaTuCaja, box, scroller, stable);
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // The distance left below the visible part: with 2000 of content, scrolled by 1000 in a view
    // of 800, it is 200 and the next page is asked for. Scroll events come in quick succession, so
    // this is called many times; the cubit has to cope with repeated calls.
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_DISTANCE) void products.loadData();
  };
  return (
    <div className={styles.stack}>
      <PositionedFooterScrollListener
        child={
          <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="shipments-home-list">
            <InAppBannerSlot tag="shipments-banner-top" />
            {esArmaTuCaja ? <ArmaTuCajaAppBar boxRef={stable.appBar} /> : <ShipmentAppBar />}
            <InAppBannerSlot tag="shipments-banner" />
            {esArmaTuCaja ? null : <BuildYourBoxEntry />}
            <CategoryTypesList esArmaTuCaja={esArmaTuCaja} boxRef={stable.categoryTypes} />
            <ShipmentOffers esArmaTuCaja={esArmaTuCaja} boxRef={stable.offers} />
            <ShipmentCategories esArmaTuCaja={esArmaTuCaja} />
            <ShipmentProducts />
            <div className={styles.end} />
          </div>
        }
      />
      {/* On the tab the bars stand above the navigation bar. */}
      <div className={styles.footers} data-on-tab={!esArmaTuCaja}>
        <ShipmentContactSelectorButton />
        {esArmaTuCaja ? (
          box instanceof CartCajasLoaded && boxHoldsItems(box) ? (
            <AnimatedCajaCartFooter onShowContent={() => void showCajaContentSheet(nav)} />
          ) : null
        ) : (
          <PositionedFooter
            child={
              <div className={styles.cartFooter}>
                <MultiCartFooterSlot cartType={CartType.ENVIOS} isFloating={false} />
              </div>
            }
          />
        )}
      </div>
    </div>
  );
}

function ShipmentMainScreenContent({ esArmaTuCaja }: { readonly esArmaTuCaja: boolean }) {
  // The order is fixed and the hooks are called on every render, so the array is safe for React.
  // The four cubits come from the providers of the screen above.
  const lists = [
    useBloc(ShipmentOffersCubit),
    useBloc(ShipmentCategoryTypesCubit),
    useBloc(ShipmentCategoriesCubit),
    useBloc(ShipmentProductsCubit),
  ];
  // Unlike the four lists, the orders and the outside shops do not belong to this page; their
  // holders live outside it, and a refresh here renews them for other pages too.
  const orders = useOrdersRefresh();
  const shops = useShipmentExternalShops();
  // Starts all the loads together, so the time taken is that of the slowest. The lists get
  // `refresh: true` to begin anew, which for the grid means giving up the pages reached by
  // scrolling.
  const refresh = () =>
    Promise.all([...lists.map((list) => list.loadData({ refresh: true })), orders(), shops.loadData()]);
  // One function serves both triggers. The pull receives the promise and can wait for it, while
  // the connection listener drops it, as nobody waits there.
  return (
    <ConnectionCheckerListener callback={() => void refresh()}>
      <PullToRefresh onRefresh={refresh} strokeWidth={2.5} depth="any" className={styles.refresh}>
        <ShipmentHomeScreenContent esArmaTuCaja={esArmaTuCaja} />
      </PullToRefresh>
    </ConnectionCheckerListener>
  );
}

export function ShipmentsHomeScreen({
  esArmaTuCaja = false,
  product = null,
}: {
  readonly esArmaTuCaja?: boolean;
  readonly product?: ShipmentProductArgs['product'] | null;
}): ReactNode {
  // The makers know the mode, so each of the four cubits below is created for the loose catalogue
  // or for the box.
  const makers = useCatalogueListMakers(esArmaTuCaja);
  const nav = useNavigator();
  const contacts = useShipmentContacts();
  // A ref survives renders without causing any, so a change of the navigator or the contacts,
  // which runs the effect again, does not open the product a second time.
  const opened = useRef(false);
  // A product of a link opens once, loose, whatever mode the screen is in.
  useEffect(() => {
    if (product === null || opened.current) return;
    // Set before the opening is queued, not after it, so a second run of the effect in between
    // already finds it true.
    opened.current = true;
    // Queued so that the effect finishes first and the navigation starts outside React's run of
    // the effects. The result of the opening is not used.
    queueMicrotask(() => void showProductScreen(nav, contacts, product, { esArmaTuCaja: false }));
  }, [product, nav, contacts]);
  // The providers stand above the whole content because the sections, the jump, the scroll handler
  // and the refresh all look up the same four cubits.
  return (
    <BlocProvider type={ShipmentOffersCubit} create={makers.offers}>
      <BlocProvider type={ShipmentCategoryTypesCubit} create={makers.categoryTypes}>
        <BlocProvider type={ShipmentCategoriesCubit} create={makers.categories}>
          <BlocProvider type={ShipmentProductsCubit} create={makers.products}>
            <div className={styles.page} data-testid={esArmaTuCaja ? 'arma-tu-caja-home' : 'shipments-home'}>
              {esArmaTuCaja ? null : (
                <div className={styles.ordersStrip}>
                  <OrdersBanner />
                </div>
              )}
              <ShipmentMainScreenContent esArmaTuCaja={esArmaTuCaja} />
            </div>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export default function ShipmentsHomeRouteScreen({
  route,
}: {
  readonly route: { readonly args?: ShipmentProductArgs | undefined };
}): ReactNode {
  // Opened without args or without a product, the route shows just the catalogue. It passes no
  // mode, so this is always the loose home.
  const args = route.args;
  return <ShipmentsHomeScreen product={args?.product ?? null} />;
}
