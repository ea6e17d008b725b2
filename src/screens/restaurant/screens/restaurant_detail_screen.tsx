// One restaurant's page: the collapsing picture and name, the facts (time, cost or pick-up price, score, the link
// to more information, the delivery-type toggle), the pinned category tabs with the menu search, the message slot
// and the menu, one section per category; tabs and sections follow each other. A failed load opens the error page
// and leaves the page with its retry; an offer named by the route opens once, the first time the menu arrives.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { systemUiOverlayStyleDark, systemUiOverlayStyleLight } from '@/app/theme/overlay_styles.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { MenuCategoriesOffer, Offer } from '@/sdk/models/offers.g.ts';
import { adaptiveBackArrow, BrisquelAppbarButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { CategoryListController, CategorySliverList } from '@/widgets/lists/category_sliver_list.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { useScrollTop } from '@/widgets/lists/use_scroll_top.ts';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { BrisquelScrollableTabBar, TolvoScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController } from '@/widgets/tabs/tab_controller.ts';
import { useMeasureContext } from '@/widgets/text/measure_context.tsx';
import { DeliveryTypesLoaded } from '../holders/restaurant_delivery_types_cubit.ts';
import {
  RestaurantDetailCubit,
  RestaurantDetailError,
  RestaurantDetailLoaded,
  type RestaurantDetailState,
} from '../holders/restaurant_detail_cubit.ts';
import {
  useBannerCounterWrite,
  useIsSpanish,
  useRestaurantContactAddress,
  useRestaurantDeliveryTypes,
  useRestaurantDetailMaker,
  useTrackEvent,
} from '../hooks.ts';
import {
  RestaurantAdditionalInfoArgs,
  RestaurantAdditionalInfoRoute,
  type RestaurantDetailsRoute,
  RestaurantErrorRoute,
  RestaurantOfferArgs,
  RestaurantOfferSearchArgs,
  RestaurantOfferSearchRoute,
} from '../routes.ts';
import {
  PickupDistance,
  RestaurantDeliveryCost,
  RestaurantScore,
  RestaurantTime,
} from '../widgets/restaurant_badges.tsx';
import { RestaurantDeliveryTypeToggle } from '../widgets/restaurant_delivery_type_toggle.tsx';
import { RestaurantScreenFooters } from '../widgets/restaurant_footers.tsx';
import { CustomFlexibleSpaceBar, RestaurantAppBarImage, spaceBarLayout } from '../widgets/restaurant_images.tsx';
import { RestaurantOfferSearchButton } from '../widgets/restaurant_list_parts.tsx';
import { openOffer, RestaurantOfferItem, useSelectContactTexts } from '../widgets/restaurant_offer_item.tsx';
import styles from './restaurant_detail.module.css';

/**
 * Draws a restaurant's page from the state of one RestaurantDetailCubit, which is created at the
 * top and found by the components below. DetailContent listens to that state for side effects such
 * as opening a route, while DetailBody renders it. Tabs and menu are joined in DetailBody in two
 * directions: the menu reports the focused category, which is held as state and moves the tab, and
 * a tapped tab scrolls the menu through a shared list controller. The scroll offset, also read in
 * DetailBody, shrinks the app bar and switches the status bar style.
 */
const TOOLBAR = 56;
const TAB_ROW = 52;
/**
 * The bottom padding takes each offer row to be this high, so a change of the row's height in the
 * styles has to be repeated here.
 */
const ITEM = 136;
const HEADER = 68;
/** Past this offset the picture is gone and the status bar turns dark. */
const DARK_STATUS_BAR_FROM = 144;
/** The second brand's tab indicator. */
const BLACK_INDICATOR = 0xff000000;

/** Room under the menu so the last category's header can reach the tab row; at least 100. */
export function menuBottomPadding(screenHeight: number, lastCategoryOffers: number | null): number {
  // Null stands for a menu without categories. On a screen 800 high, 2 offers in the last category
  // give 800 - 272 - 68 - 52 - 56 = 352, while 5 offers give -56 and the floor of 100 applies.
  if (lastCategoryOffers === null) return 100;
  return Math.max(100, screenHeight - ITEM * lastCategoryOffers - HEADER - TAB_ROW - TOOLBAR);
}

/** The pick-up text of the restaurant's only pick-up entry, else the empty text. */
function pickupText(infos: RestaurantDetailLoaded['restaurant']['deliveryTypesInfo']): string {
  // No pick-up entry and several of them both end in the empty text, as does a single entry whose
  // text is null.
  const found = (infos ?? []).filter((info) => info.delivery === 'PICKUP');
  return found.length === 1 ? (found[0]?.text ?? '') : '';
}

export default function RestaurantDetailScreen({ route }: ScreenProps<RestaurantDetailsRoute>): ReactNode {
  const make = useRestaurantDetailMaker({
    restaurantId: route.restaurantId ?? null,
    restaurantSlug: route.restaurantSlug ?? null,
    offerSlug: route.offerSlug ?? null,
  });
  const writeCounter = useBannerCounterWrite();
  // Limits the counter to one write per mounted page. The effect runs again whenever writeCounter
  // changes identity, and twice on mount under React's development strict mode; the ref survives
  // both.
  const written = useRef(false);
  useEffect(() => {
    if (written.current) return;
    written.current = true;
    writeCounter();
  }, [writeCounter]);
  return (
    <BlocProvider type={RestaurantDetailCubit} create={make}>
      <DetailContent route={route} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because useBloc only finds the cubit below its provider. It
 * owns the scroller element, which DetailBody reads for its offset, and places the footers outside
 * that element so they do not scroll with the menu.
 */
function DetailContent({ route }: { readonly route: RestaurantDetailsRoute }): ReactNode {
  const s = useS();
  const loading = useAppLocalizations().label_loading;
  const nav = useNavigator();
  const detail = useBloc(RestaurantDetailCubit);
  const address = useRestaurantContactAddress();
  const types = useRestaurantDeliveryTypes();
  const contactTexts = useSelectContactTexts();
  const track = useTrackEvent();
  // True until the first loaded state that has offers. As a ref it survives renders without
  // causing one, so a later pull to refresh does not open the offer again.
  const offerPending = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  // Handles the one-time effects of a state, as opposed to its drawing. An error pushes the modal
  // error page over this one, and DetailBody shows its own retry underneath, which is what remains
  // after the modal closes.
  const onState = (state: RestaurantDetailState) => {
    if (state instanceof RestaurantDetailError) {
      void new RestaurantErrorRoute({ errorCode: 0, errorMessage: s.restaurant_generic_error }).pushModal(nav);
      return;
    }
    // A route without an offer slug stops here, so both the tracking and the opening below belong
    // to pages that were opened on a certain offer.
    if (!(state instanceof RestaurantDetailLoaded) || !route.offerSlug || !offerPending.current) return;
    // Returning before the flag is cleared keeps the offer pending, so a later load that does
    // bring offers can still open it.
    if (state.offers.length === 0) return;
    // Cleared before the lookup, so a slug that matches no offer is not tried again on the next
    // refresh.
    offerPending.current = false;
    track('Product List Viewed', {
      // The page's name: the location's query would make each restaurant a screen of its own.
      screen: nav.entry?.name ?? null,
      restaurant: state.restaurant.toJson(),
      deliveryType: types.state.selectedType?.toJson() ?? null,
      orderType: 'EDIBLE',
    });
    const offer = state.offers.find((o) => o.slug === route.offerSlug);
    if (!offer) return;
    // May be undefined when the offer's category is not in the list; the offer is opened all the
    // same.
    const category = state.categories.find((c) => c.id === offer.menuCategoryId);
    void openOffer(
      nav,
      { address, types },
      contactTexts,
      new RestaurantOfferArgs({ category, offer, restaurantSlug: state.restaurant.slug ?? undefined }),
    );
  };
  useBlocListener(detail, onState);

  return (
    <main className={styles.page}>
      <PullToRefresh
        onRefresh={() => detail.loadData({ refresh: true })}
        strokeWidth={2.5}
        semanticsLabel={loading}
        className={styles.refresh}
      >
        <div ref={scroller} className={styles.scroller} data-testid="restaurant-detail-scroller">
          <DetailBody route={route} scroller={scroller} />
        </div>
      </PullToRefresh>
      <RestaurantScreenFooters aboveBar={false} />
    </main>
  );
}

/**
 * Holds what the tab row and the menu share, since neither contains the other. The app bar is
 * drawn in every state; the facts and the tabs need a loaded restaurant.
 */
function DetailBody({
  route,
  scroller,
}: {
  readonly route: RestaurantDetailsRoute;
  readonly scroller: React.RefObject<HTMLDivElement | null>;
}): ReactNode {
  const s = useS();
  const detail = useBloc(RestaurantDetailCubit);
  const state = useBlocState(detail);
  // The lazy initializer makes one controller for the life of the component. Tab row and menu must
  // receive this same instance, or a tapped tab would not move the list.
  const [listController] = useState(() => new CategoryListController<MenuCategoriesOffer, Offer>());
  const [focused, setFocused] = useState<MenuCategoriesOffer | null>(null);
  const top = useScrollTop(scroller);
  const dark = top > DARK_STATUS_BAR_FROM;
  // Depends on the boolean and not on the offset, so the platform is called when the threshold is
  // crossed rather than at each scroll step. The comparison is strict: at 144 the style is still
  // light. A rejected call is swallowed, as the page works without it.
  useEffect(() => {
    currentProcess()
      .platform.statusBar.setOverlayStyle(dark ? systemUiOverlayStyleDark() : systemUiOverlayStyleLight())
      .catch(() => {});
  }, [dark]);
  // Null covers both loading and failure; the render below tells the two apart by the error class.
  const loaded = state instanceof RestaurantDetailLoaded ? state : null;
  return (
    <>
      <DetailAppBar route={route} loaded={loaded} top={top} />
      {loaded && <DetailInfo loaded={loaded} />}
      {loaded && <TabRow loaded={loaded} controller={listController} focused={focused} />}
      <InAppBannerSlot tag="restaurant-menu-header" />
      {loaded ? (
        <Menu loaded={loaded} controller={listController} onFocused={setFocused} />
      ) : state instanceof RestaurantDetailError ? (
        // Not the loading look: nothing more is on its way until the user asks again (or goes back).
        <div className={styles.failed}>
          <ErrorRetryWidget message={s.restaurant_generic_error} onRetry={() => void detail.loadData()} />
        </div>
      ) : (
        <SliverListViewLoadingIndicator itemCount={5} />
      )}
    </>
  );
}

/**
 * The collapsing header. Its box keeps the full expanded height while the layout is computed for
 * the current one, so scrolling does not change the space it takes. Until the restaurant is
 * loaded, the picture and the id come from the route and the title is empty.
 */
function DetailAppBar({
  route,
  loaded,
  top,
}: {
  readonly route: RestaurantDetailsRoute;
  readonly loaded: RestaurantDetailLoaded | null;
  readonly top: number;
}): ReactNode {
  const nav = useNavigator();
  const app = useAppLocalizations();
  const typeId = useBlocState(useRestaurantDeliveryTypes()).selectedType?.id ?? 0;
  // In a window 900 high, expanded is 300. At offset 100 current is 200 and the toolbar is set 100
  // down inside the box, which makes up for the distance scrolled; from offset 244 on, current
  // stays at 56.
  const expanded = Math.round(window.innerHeight / 3);
  const current = Math.max(TOOLBAR, expanded - top);
  const layout = spaceBarLayout(current, TOOLBAR, expanded);
  // Uses || and not ??, so an empty image address also falls back to the route's picture.
  const imageUrl = loaded?.restaurant.imageUrl || route.restaurantImageUrl || '';
  const picture = <RestaurantAppBarImage width="100%" height={expanded} imageUrl={imageUrl} />;
  // A hero flight pairs elements by equal tags, so this format, type id, space, restaurant id, has
  // to match the tag where the picture comes from. Type 1 and restaurant 42 give "1 42"; with no
  // selected type the first part is 0.
  const tag = `${typeId} ${loaded?.restaurant.id ?? route.restaurantId ?? ''}`;
  return (
    <div
      className={styles.appBar}
      style={{ height: expanded, top: TOOLBAR - expanded }}
      data-pinned-header=""
      data-min-extent={TOOLBAR}
    >
      <div className={styles.toolbar} style={{ top: expanded - current }}>
        <BrisquelAppbarButton
          heroTag="back-button"
          icon={adaptiveBackArrow()}
          semanticLabel={toolkitTexts(app.localeName).back}
          onPressed={() => nav.maybePop()}
        />
      </div>
      <CustomFlexibleSpaceBar
        layout={layout}
        background={route.enableHero ? <Hero tag={tag}>{picture}</Hero> : picture}
        title={<h1 className={styles.title}>{loaded?.restaurant.name ?? ''}</h1>}
      />
    </div>
  );
}

/**
 * Delivery cost and pick-up text exclude each other by the position of the selected type, 0 or 1,
 * not by its id, so the order of the types matters here. A null cost hides the badge, but a cost
 * of zero still shows it. The information page is pushed on the root navigator instead of the
 * nearest one.
 */
function DetailInfo({ loaded }: { readonly loaded: RestaurantDetailLoaded }): ReactNode {
  const s = useS();
  const index = useBlocState(useRestaurantDeliveryTypes()).selectedIndex;
  const { restaurant } = loaded;
  return (
    <section className={styles.info} data-testid="restaurant-facts">
      <div className={styles.facts}>
        <RestaurantTime time={restaurant.maxDeliveryTime} unitEs={restaurant.unitEs} unitEn={restaurant.unitEn} />
        {index === 0 && restaurant.deliveryCost !== null && (
          <RestaurantDeliveryCost cost={restaurant.deliveryCost} currency={restaurant.currency} />
        )}
        {index === 1 && <PickupDistance text={pickupText(restaurant.deliveryTypesInfo)} />}
        <RestaurantScore score={restaurant.averageScore} />
      </div>
      <button
        type="button"
        className={styles.moreInfo}
        onClick={() =>
          void new RestaurantAdditionalInfoRoute(
            new RestaurantAdditionalInfoArgs({ restaurantDetail: restaurant }),
          ).push(rootNavigatorContext())
        }
      >
        {s.tap_here_for_more_info}
      </button>
      <div className={styles.toggle}>
        <RestaurantDeliveryTypeToggle infos={restaurant.deliveryTypesInfo ?? []} />
      </div>
    </section>
  );
}

/**
 * Follows the menu through the focused prop and drives it through the controller, so neither
 * direction needs to know how the other scrolls.
 */
function TabRow({
  loaded,
  controller,
  focused,
}: {
  readonly loaded: RestaurantDetailLoaded;
  readonly controller: CategoryListController<MenuCategoriesOffer, Offer>;
  readonly focused: MenuCategoriesOffer | null;
}): ReactNode {
  const nav = useNavigator();
  const spanish = useIsSpanish();
  const types = useRestaurantDeliveryTypes();
  const { categories, restaurant } = loaded;
  // The tab controller keeps the number of tabs it was made with.
  const [tabs] = useState(() => new TabController(categories.length, 0));
  // Moves the tab after the menu has scrolled to another category. The checks skip a category
  // missing from the current list (index -1), one beyond the tabs the controller was made with,
  // and the tab already selected, which needs no animation.
  useEffect(() => {
    if (focused === null) return;
    const index = categories.findIndex((c) => c.id === focused.id);
    if (index >= 0 && index < tabs.length && tabs.index !== index) tabs.animateTo(index);
  }, [focused, categories, tabs]);
  // Reads the delivery types at the moment of the tap, without subscribing to them. The tap does
  // nothing until they are loaded, one is selected and the restaurant has an id, because the
  // search arguments need all three.
  const openSearch = () => {
    const state = types.state;
    const type = state.selectedType;
    if (!(state instanceof DeliveryTypesLoaded) || type === null || restaurant.id === null) return;
    void new RestaurantOfferSearchRoute(
      new RestaurantOfferSearchArgs({
        deliveryType: type,
        restaurantId: restaurant.id,
        restaurantSlug: restaurant.slug ?? '',
      }),
    ).push(nav);
  };
  // Cut to the controller's fixed length so the bar never has more labels than the controller has
  // tabs: one made for 4 categories shows the first 4 of 6. A missing name leaves an empty label,
  // keeping the indexes in line with the categories.
  const tabItems = categories.slice(0, tabs.length).map((c) => ({ text: (spanish ? c.nameEs : c.nameEn) ?? '' }));
  const onTap = (index: number) => {
    const category = categories[index];
    if (category) void controller.animateToCategory(category);
  };
  return (
    <div className={styles.tabRow} data-pinned-header="">
      <RestaurantOfferSearchButton onOpen={openSearch} />
      <div className={styles.tabs}>
        {/* Each brand's own tab bar; the second brand's is 48 high with a black indicator. */}
        <FlavorWidget
          tolvo={() => <TolvoScrollableTabBar tabs={tabItems} controller={tabs} onTap={onTap} />}
          brisquel={() => (
            <BrisquelScrollableTabBar
              tabs={tabItems}
              controller={tabs}
              onTap={onTap}
              height={48}
              horizontalPadding={0}
              indicatorColor={BLACK_INDICATOR}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Groups the flat list of offers into sections and reports the category in focus to its parent.
 * With no grouped offers it draws only the padded container.
 */
function Menu({
  loaded,
  controller,
  onFocused,
}: {
  readonly loaded: RestaurantDetailLoaded;
  readonly controller: CategoryListController<MenuCategoriesOffer, Offer>;
  readonly onFocused: (category: MenuCategoriesOffer) => void;
}): ReactNode {
  const spanish = useIsSpanish();
  const { screenHeight } = useScreenHeight();
  const { categories, offers, restaurant } = loaded;
  // Keys are compared by identity, which works because find returns the same object from
  // categories each time. Offers keep their order within a category; those with an unknown
  // category are left out, and a category without offers gets no section.
  const map = new Map<MenuCategoriesOffer, Offer[]>();
  for (const offer of offers) {
    const category = categories.find((c) => c.id === offer.menuCategoryId);
    if (!category) continue;
    const list = map.get(category) ?? [];
    list.push(offer);
    map.set(category, list);
  }
  const last = categories.at(-1);
  // No last category gives null and so the minimum padding, whereas a last category without offers
  // counts as 0 rows.
  const padding = menuBottomPadding(screenHeight, last === undefined ? null : (map.get(last)?.length ?? 0));
  // The map is ordered by whichever category an offer named first, so the comparator uses this
  // index to put the sections back in the order of the tabs.
  const position = (c: MenuCategoriesOffer) => categories.findIndex((k) => k.id === c.id);
  const focus = useCallback((category: MenuCategoriesOffer) => onFocused(category), [onFocused]);
  // The list's key joins the offer ids, such as "3,7": a load that changes the offers or their
  // order mounts a new list, while the same ids in the same order keep the present one.
  return (
    <div style={{ paddingBottom: padding }} data-testid="restaurant-menu">
      {map.size > 0 && (
        <CategorySliverList
          key={offers.map((o) => o.id).join(',')}
          categoryItemsMap={map}
          categoryComparator={(a, b) => position(a) - position(b)}
          categoryKey={(c) => c.id}
          itemKey={(o) => o.id}
          controller={controller}
          onCategoryFocused={focus}
          categoryBuilder={(category) => (
            <h2 className={styles.categoryHeader}>{(spanish ? category.nameEs : category.nameEn) ?? ''}</h2>
          )}
          itemBuilder={(offer) => (
            <div className={styles.menuItem}>
              <RestaurantOfferItem
                category={categories.find((c) => c.id === offer.menuCategoryId) ?? null}
                offer={offer}
                restaurantSlug={restaurant.slug}
              />
            </div>
          )}
        />
      )}
    </div>
  );
}

function useScreenHeight(): { readonly screenHeight: number } {
  // Read again whenever the window is resized.
  useMeasureContext();
  return { screenHeight: window.innerHeight };
}
