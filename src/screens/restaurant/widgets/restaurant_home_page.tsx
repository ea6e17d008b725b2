// The scrolling page of restaurants for one delivery type: on the tab, promotions, the server's sections and all
// businesses page by page; on a category screen, the category's cuisines, promotions and sections. The page's
// holders come with it; the screen around it gives the scroller and the refresh signal.

import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { OfferFromDelivery } from '@/sdk/models/offers.g.ts';
import { CuisineType, type Restaurant } from '@/sdk/models/restaurant.g.ts';
import type { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import type { RestaurantBusinessItem, RestaurantHomeList } from '@/sdk/models/restaurant_home.g.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { OfferWidget } from '@/widgets/offers/offer_widget.tsx';
import { DataNotFoundWidget } from '@/widgets/states/data_not_found_widget.tsx';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { RefreshCubit } from '../holders/refresh_cubit.ts';
import { CuisineTypesCubit, DeliveryOffersCubit, promotionOfferSlug } from '../holders/restaurant_filters_cubits.ts';
import { RestaurantsCubit, RestaurantsLoading } from '../holders/restaurants_cubit.ts';
import {
  RestaurantsHomeCubit,
  RestaurantsHomeInitial,
  RestaurantsHomeLoaded,
  RestaurantsHomeLoading,
} from '../holders/restaurants_home_cubit.ts';
import { useIsSpanish, useRestaurantDeliveryTypes, useRestaurantPageMakers } from '../hooks.ts';
import { RestaurantCategoryArgs, RestaurantCategoryRoute, RestaurantDetailsRoute } from '../routes.ts';
import { RestaurantDeliveryCost, RestaurantDistance, RestaurantScore, RestaurantTime } from './restaurant_badges.tsx';
import styles from './restaurant_home_page.module.css';
import { RestaurantHeaderImage } from './restaurant_images.tsx';
import { SliverLoadingIndicator, useScrollEndLoadMore } from './restaurant_list_parts.tsx';
import { TapArea } from './tap_area.tsx';

/** The height of one card of all businesses, its gap included. */
const CARD_EXTENT = 216;

/**
 * `category` and `cuisine` decide the kind of page. With neither it is the tab, with a category
 * alone it adds the cuisine strip, and with a cuisine, whether or not a category comes along, it
 * shows sections only.
 */
export interface RestaurantHomePageProps {
  readonly deliveryType: RestaurantDeliveryType;
  readonly category?: CategoryType | null;
  readonly cuisine?: CuisineType | null;
  /** The element that scrolls the page. */
  readonly scroller: RefObject<HTMLElement | null>;
}

function openDetails(nav: NavContext, query: ConstructorParameters<typeof RestaurantDetailsRoute>[0]): void {
  void new RestaurantDetailsRoute(query).push(nav);
}

/**
 * Wraps the page body in the holders it reads. A `RefreshCubit` must already be provided above
 * this component, because each holder is made with it.
 */
export function RestaurantHomePage(props: RestaurantHomePageProps): ReactNode {
  const refresh = useBloc(RefreshCubit);
  const filter = { deliveryType: props.deliveryType, category: props.category, cuisine: props.cuisine };
  const makers = useRestaurantPageMakers(filter);
  // A "see all" from the tab opens a page with a cuisine but no category, so both have to be
  // checked: testing the category alone would take that page for the tab.
  const onTab = !props.category && !props.cuisine;
  let page = <PageBody {...props} onTab={onTab} />;
  // The list of all businesses gets its holder on the tab only. Code that runs on the other pages
  // must not ask for `RestaurantsCubit`.
  if (onTab)
    page = (
      <BlocProvider type={RestaurantsCubit} create={() => makers.restaurants(refresh)}>
        {page}
      </BlocProvider>
    );
  // The same condition guards `CuisineStrip` in `PageContent`. If the two drift apart, the strip
  // would look for a holder that this page does not provide.
  if (props.category && !props.cuisine)
    page = (
      <BlocProvider type={CuisineTypesCubit} create={() => makers.cuisines(refresh)}>
        {page}
      </BlocProvider>
    );
  return (
    <BlocProvider type={DeliveryOffersCubit} create={() => makers.offers(refresh)}>
      <BlocProvider type={RestaurantsHomeCubit} create={() => makers.home(refresh)}>
        {page}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The choice is made between components and not inside one, because `useBloc` is a hook and may
 * not be called conditionally. Only `TabPageBody` asks for the tab's extra holder; the other pages
 * pass null.
 */
function PageBody(props: RestaurantHomePageProps & { readonly onTab: boolean }): ReactNode {
  return props.onTab ? <TabPageBody {...props} /> : <PageContent {...props} restaurants={null} />;
}

function TabPageBody(props: RestaurantHomePageProps & { readonly onTab: boolean }): ReactNode {
  return <PageContent {...props} restaurants={useBloc(RestaurantsCubit)} />;
}

function PageContent(
  props: RestaurantHomePageProps & { readonly onTab: boolean; readonly restaurants: RestaurantsCubit | null },
): ReactNode {
  const home = useBloc(RestaurantsHomeCubit);
  const homeState = useBlocState(home);
  const { scroller, restaurants } = props;

  // The sections load page by page until every one the server reported has come.
  useEffect(() => {
    // Loading starts from the initial state and again after each loaded page, so the new state
    // itself drives the next request. A loading state, or any state other than these two, starts
    // nothing here; the scroll end can still ask again.
    if (homeState instanceof RestaurantsHomeInitial || homeState instanceof RestaurantsHomeLoaded) {
      if (!home.complete) void home.loadData();
    }
  }, [home, homeState]);

  // At the scroll end the sections go first, and the businesses' next page is requested only when
  // `home.loadData()` resolves to a truthy value. On pages without the list of all businesses,
  // `restaurants` is null and only the sections are asked for.
  const loadMore = useCallback(async () => {
    if ((await home.loadData()) && restaurants) void restaurants.loadData();
  }, [home, restaurants]);
  useScrollEndLoadMore(scroller, () => void loadMore());

  // The body follows the same split by category and cuisine as the providers. Each part reads its
  // own holder, so one of them can be empty or loading without holding back the others.
  return (
    <>
      {props.category && !props.cuisine && <CuisineStrip category={props.category} />}
      {!props.cuisine && <Promotions />}
      <Sections {...props} />
      {restaurants && <AllBusinesses scroller={scroller} deliveryType={props.deliveryType} home={home} />}
      <div className={styles.endSpace} />
    </>
  );
}

function CuisineStrip({ category }: { readonly category: CategoryType }): ReactNode {
  const state = useBlocState(useBloc(CuisineTypesCubit));
  const nav = useNavigator();
  const spanish = useIsSpanish();
  const cuisines = state.value ?? [];
  const box = useRef<HTMLDivElement>(null);
  // Called before the early return because hooks must run in the same order on every render. While
  // the strip is empty, the ref therefore points to nothing.
  useScrollEndLoadMore(box, () => {});
  // The placeholder also stands in while the cuisines have not come, since a missing value is
  // treated as an empty list.
  if (cuisines.length === 0) return <div className={styles.cuisinesEmpty} />;
  return (
    <div ref={box} className={`${styles.strip} ${styles.cuisines}`} data-testid="cuisine-strip">
      {cuisines.map((cuisine) => (
        <TapArea
          key={cuisine.id}
          className={styles.cuisine}
          onTap={() =>
            void new RestaurantCategoryRoute(
              new RestaurantCategoryArgs({ categoryType: category, cuisineType: cuisine }),
            ).push(nav)
          }
        >
          <span className={styles.cuisinePicture}>
            <NetworkImage imageUrl={cuisine.imageUrl} />
          </span>
          <span className={styles.cuisineName}>{(spanish ? cuisine.nameEs : cuisine.nameEn) ?? ''}</span>
        </TapArea>
      ))}
    </div>
  );
}

function Promotions(): ReactNode {
  const s = useS();
  const state = useBlocState(useBloc(DeliveryOffersCubit));
  const box = useRef<HTMLDivElement>(null);
  // The row keeps its own scroll ends: they never load the page's next page.
  useScrollEndLoadMore(box, () => {});
  const offers = state.value ?? [];
  // No heading is left behind without offers: the whole section goes, both before the value
  // arrives and when it is empty.
  if (offers.length === 0) return null;
  // An offer without an id is keyed by its position with an "i" in front. Without the letter, an
  // offer at position 3 that has no id would clash with the offer whose id is 3.
  return (
    <section>
      <h2 className={styles.promotionsTitle}>{s.restaurant_label_offers}</h2>
      <div ref={box} className={`${styles.strip} ${styles.promotions}`}>
        {offers.map((offer, index) => (
          <Promotion key={offer.offerId ?? `i${index}`} offer={offer} />
        ))}
      </div>
    </section>
  );
}

function Promotion({ offer }: { readonly offer: OfferFromDelivery }): ReactNode {
  const nav = useNavigator();
  // The offer slug is taken from the promotion's link, as this model's slug is not read from a
  // field of its own.
  const offerSlug = promotionOfferSlug(offer.url);
  // The picture falls back from large to medium to small. `||` is used so that an empty address is
  // passed over like a missing one, which `??` would not do.
  return (
    <TapArea
      className={styles.promotion}
      onTap={() => openDetails(nav, { restaurantId: offer.restaurantId ?? undefined, offerSlug })}
    >
      <span className={styles.promotionPicture}>
        <NetworkImage imageUrl={offer.imgLg || offer.imMd || offer.imgSm || ''} fit="cover" />
      </span>
      <span className={styles.promotionTitle}>{offer.title ?? ''}</span>
      <span className={styles.promotionLabel}>{offer.labelButton ?? ''}</span>
    </TapArea>
  );
}

function Sections(props: RestaurantHomePageProps & { readonly onTab: boolean }): ReactNode {
  const state = useBlocState(useBloc(RestaurantsHomeCubit));
  const s = useS();
  const nav = useNavigator();
  const spanish = useIsSpanish();
  // A loading state carries the sections fetched so far, so they stay on screen while the next
  // page comes. States other than loading and loaded count as having none.
  const sections =
    state instanceof RestaurantsHomeLoading || state instanceof RestaurantsHomeLoaded ? state.sections : [];
  // The placeholder rows show only while there is nothing to keep. Testing for the loading state
  // alone would replace the visible sections at every further page.
  if (state instanceof RestaurantsHomeInitial || (state instanceof RestaurantsHomeLoading && sections.length === 0))
    return <SliverListViewLoadingIndicator itemCount={3} />;
  // On the tab an empty result draws nothing, because the list of all businesses follows below.
  // The other pages have no such list, so they say that nothing was found.
  if (sections.length === 0)
    return props.onTab ? null : (
      <div className={styles.notFound}>
        <DataNotFoundWidget />
      </div>
    );
  // A section is opened as if it were a cuisine: its id and names fill a new `CuisineType`. The
  // category goes along when the page has one.
  const seeAll = (section: RestaurantHomeList) =>
    void new RestaurantCategoryRoute(
      new RestaurantCategoryArgs({
        categoryType: props.category ?? undefined,
        cuisineType: new CuisineType({ id: section.id, nameEs: section.nameEs, nameEn: section.nameEn }),
      }),
    ).push(nav);
  // Sections are keyed by position, so equal or missing ids cannot clash. Their title row, with
  // "see all", is left out on a cuisine page, which is already the page such a title would open.
  return (
    <>
      {sections
        .map((section, position) => ({ section, key: `section-${position}` }))
        .map(({ section, key }) => (
          <section key={key} data-testid="restaurant-section">
            {!props.cuisine && (
              <TapArea className={styles.sectionTitle} onTap={() => seeAll(section)}>
                <span className={styles.sectionName}>{(spanish ? section.nameEs : section.nameEn) ?? ''}</span>
                <span className={styles.seeAll}>{s.see_all}</span>
              </TapArea>
            )}
            {(section.businesses ?? []).map((business) => (
              <RestaurantItem key={business.id} business={business} />
            ))}
          </section>
        ))}
    </>
  );
}

/** A business of a section: its row, then its offers. */
export function RestaurantItem({ business }: { readonly business: RestaurantBusinessItem }): ReactNode {
  const nav = useNavigator();
  // The facts follow the app-wide choice: index 0 shows the cost, index 1 the distance, and any
  // other index neither.
  const index = useBlocState(useRestaurantDeliveryTypes()).selectedIndex;
  const time = business.deliveryTimeRestaurantDto;
  // An empty currency falls back too, not only a missing one. The same value goes to the offers,
  // so the row and its offers agree.
  const currency = business.currency || 'USD';
  // The offers sit beside the row's tap area and not inside it, so a tap on an offer does not also
  // open the restaurant without that offer.
  return (
    <div data-testid="restaurant-item">
      <TapArea
        className={styles.businessRow}
        onTap={() =>
          openDetails(nav, {
            restaurantId: business.id ?? undefined,
            restaurantSlug: business.slug ?? undefined,
            restaurantImageUrl: business.imgLg ?? undefined,
          })
        }
      >
        <RestaurantHeaderImage imageUrl={business.imgSm} />
        <span className={styles.businessTexts}>
          <span className={styles.businessName}>{business.name ?? ''}</span>
          <span className={styles.facts}>
            <RestaurantTime
              time={time?.deliveryTime ?? null}
              unitEs={time?.deliveryTimeUnitEs ?? null}
              unitEn={time?.deliveryTimeUnitEn ?? null}
            />
            {index === 0 && business.deliveryCost !== null && (
              <RestaurantDeliveryCost cost={business.deliveryCost} currency={currency} />
            )}
            {index === 1 && business.distance !== null && <RestaurantDistance distance={business.distance} />}
            <RestaurantScore score={business.averageScore} />
          </span>
        </span>
        <Icon icon={Icons.arrowForwardIos} size={16} />
      </TapArea>
      <BusinessOffers business={business} currency={currency} />
    </div>
  );
}

function BusinessOffers({
  business,
  currency,
}: {
  readonly business: RestaurantBusinessItem;
  readonly currency: string;
}): ReactNode {
  const nav = useNavigator();
  const offers = business.offers ?? [];
  if (offers.length === 0) return null;
  // Each offer opens the restaurant's page with its own slug. A missing price is passed on as 0,
  // and the currency is the business's, since the card takes none from the offer.
  return (
    <div className={`${styles.strip} ${styles.offers}`}>
      {offers.map((offer, index) => (
        <TapArea
          key={offer.offerId ?? `i${index}`}
          className={styles.offerCard}
          onTap={() =>
            openDetails(nav, { restaurantId: business.id ?? undefined, offerSlug: offer.offerSlug ?? undefined })
          }
        >
          <OfferWidget
            size={105}
            imageUrl={offer.offerImage ?? ''}
            title={offer.offerName ?? ''}
            price={offer.price ?? 0}
            currency={currency}
            tagText={offer.tagText}
            tagColor={offer.tagColor}
          />
        </TapArea>
      ))}
    </div>
  );
}

function AllBusinesses({
  scroller,
  deliveryType,
  home,
}: {
  readonly scroller: RefObject<HTMLElement | null>;
  readonly deliveryType: RestaurantDeliveryType;
  readonly home: RestaurantsHomeCubit;
}): ReactNode {
  const s = useS();
  const restaurants = useBloc(RestaurantsCubit);
  const state = useBlocState(restaurants);
  // The sections' state is read here only to run the effect below again: new sections change the
  // height of the page.
  const homeState = useBlocState(home);
  // A page too short to scroll has no scroll end to wait for.
  useEffect(() => {
    const element = scroller.current;
    // The businesses wait until all sections are in, since they stand below them. The scroller may
    // also not be mounted yet, and then there is nothing to measure.
    if (!home.complete || !element) return;
    // One pixel of slack absorbs rounding: with a client height of 700, a content height of 701
    // still loads, while 702 leaves it to the scroll end. Each new state repeats the check until
    // the page overflows.
    if (element.scrollHeight <= element.clientHeight + 1) void restaurants.loadData();
    // Checked again with every new state of either list.
    void homeState;
    void state;
  }, [home, homeState, restaurants, state, scroller]);
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // There is no dependency list on purpose: whatever stands above the list can change its offset,
  // so it is measured after each render. Setting the state only on a difference is what stops this
  // from looping forever.
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  });
  const items = state.restaurants;
  // Only the rows near the visible part are rendered, plus four on either side. `scrollMargin`
  // tells the virtualizer how far down the scroller the list begins; the window's size serves as a
  // first guess until the scroller is measured.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // Rows are never measured, so this estimate is the final height. Ten businesses take 2160
    // pixels, and a card whose styled height differs from the constant would overlap the next one
    // or leave a gap.
    estimateSize: () => CARD_EXTENT,
    overscan: 4,
    scrollMargin: margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // A row's `start` includes the margin, which must come off again inside the list. With a margin
  // of 500 the second row starts at 716 and is moved by 216. The full height is reserved so that
  // the scroll bar fits the rows not rendered.
  return (
    <>
      {items.length > 0 && <h2 className={styles.allTitle}>{s.restaurant_label_all_business}</h2>}
      <div ref={list} className={styles.allList} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          // The cast holds because the virtualizer's count is the length of this same array, so
          // its indexes stay within it.
          const restaurant = items[row.index] as Restaurant;
          return (
            <div
              key={restaurant.id ?? row.index}
              className={styles.allItem}
              style={{ transform: `translateY(${row.start - margin}px)` }}
            >
              <RestaurantCard restaurant={restaurant} deliveryType={deliveryType} />
            </div>
          );
        })}
      </div>
      <SliverLoadingIndicator isLoading={state instanceof RestaurantsLoading} isEmpty={items.length === 0} />
    </>
  );
}

export function RestaurantCard({
  restaurant,
  deliveryType,
}: {
  readonly restaurant: Restaurant;
  readonly deliveryType: RestaurantDeliveryType;
}): ReactNode {
  const nav = useNavigator();
  // Cost or distance follows this index, not the `deliveryType` prop, which is used for the hero
  // tag alone.
  const index = useBlocState(useRestaurantDeliveryTypes()).selectedIndex;
  // The tag joins both ids, as in "1 57", so the same restaurant on the pages of two delivery
  // types has two different tags. The cost is compared with null, which keeps a free delivery
  // visible.
  return (
    <TapArea
      className={styles.card}
      testId="restaurant-card"
      onTap={() =>
        openDetails(nav, {
          restaurantId: restaurant.id ?? undefined,
          restaurantSlug: restaurant.slug ?? undefined,
          restaurantImageUrl: restaurant.imageUrl ?? undefined,
          enableHero: true,
        })
      }
    >
      <Hero tag={`${deliveryType.id ?? ''} ${restaurant.id ?? ''}`}>
        <span className={styles.cardPicture} style={{ display: 'block' }}>
          <NetworkImage imageUrl={restaurant.imageUrl} />
        </span>
      </Hero>
      <span className={styles.cardName}>{restaurant.name ?? ''}</span>
      <span className={styles.cardFacts}>
        <RestaurantTime time={restaurant.maxDeliveryTime} unitEs={restaurant.unitEs} unitEn={restaurant.unitEn} />
        {index === 0 && restaurant.deliveryCost !== null && (
          <RestaurantDeliveryCost cost={restaurant.deliveryCost} currency={restaurant.currency} />
        )}
        {index === 1 && restaurant.distance !== null && <RestaurantDistance distance={restaurant.distance} />}
        <RestaurantScore score={restaurant.averageScore} />
      </span>
    </TapArea>
  );
}
