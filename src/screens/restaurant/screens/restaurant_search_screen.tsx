// The restaurant search: the field in the app bar, below it the restaurants whose offers match, one section per
// food category, then the matching shipment products. With two sections or more a pinned row of category tabs sits
// above them: a tap scrolls its section up to the row, and scrolling selects the tab of the section on top.

import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { BusinessCategory, RestaurantBusinessItem } from '@/sdk/models/restaurant_home.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { BrisquelSearchInput } from '@/widgets/inputs/brisquel_search_input.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { DataNotFoundWidget } from '@/widgets/states/data_not_found_widget.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { TolvoScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController } from '@/widgets/tabs/tab_controller.ts';
import {
  RestaurantSearchCubit,
  RestaurantSearchError,
  RestaurantSearchLoaded,
  RestaurantSearchLoading,
} from '../holders/restaurant_search_cubit.ts';
import { useRestaurantSearchMaker, useShipmentSearchItem } from '../hooks.ts';
import type { RestaurantSearchArgs, RestaurantSearchRoute } from '../routes.ts';
import { RestaurantItem } from '../widgets/restaurant_home_page.tsx';
import { blurOnTap, useSearchField } from './restaurant_offer_search_screen.tsx';
import styles from './restaurant_search.module.css';

/** The least room under the last section, so that it can still reach the tab row. */
const MIN_BOTTOM_SPACE = 100;

export default function RestaurantSearchScreen({ route }: ScreenProps<RestaurantSearchRoute>): ReactNode {
  return <RestaurantSearchPage args={route.args} />;
}

export function RestaurantSearchPage({ args }: { readonly args: RestaurantSearchArgs }): ReactNode {
  // The field and the results sit under one provider, so a search typed in the app bar arrives in
  // the list below through the shared cubit.
  const make = useRestaurantSearchMaker(args);
  return (
    <BlocProvider type={RestaurantSearchCubit} create={make}>
      <div className={styles.page}>
        <FlavoredAppBar leading={<CloseModalButton />} title={<SearchField />} />
        <SearchResult />
      </div>
    </BlocProvider>
  );
}

function SearchField(): ReactNode {
  const s = useS();
  // The same field logic as in the menu search, with this page's cubit as the target, so a change
  // to the timing or the focus delay in useSearchField affects both pages.
  const field = useSearchField(useBloc(RestaurantSearchCubit));
  return (
    <div className={styles.appBarField}>
      <Hero tag="search-field">
        <BrisquelSearchInput
          controller={field.controller}
          focusNode={field.focusNode}
          hintText={s.restaurant_label_what_do_you_looking_for}
          animatedHint
          expanded
          onSubmitted={field.onSubmitted}
        />
      </Hero>
    </div>
  );
}

function SearchResult(): ReactNode {
  const s = useS();
  const cubit = useBloc(RestaurantSearchCubit);
  const state = useBlocState(cubit);
  // Stays null for a state that is none of the three below, which leaves the results area empty
  // but still able to take a tap.
  let body: ReactNode = null;
  // The branches exclude each other, so loading replaces earlier results with placeholders. A
  // loaded state counts as found when either list has something: products without restaurants
  // still go to ResultContent.
  if (state instanceof RestaurantSearchLoading) body = <ListViewLoadingIndicator itemCount={5} />;
  else if (state instanceof RestaurantSearchError)
    body = <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadData(null)} />;
  else if (state instanceof RestaurantSearchLoaded)
    body =
      state.businesses.length > 0 || state.products.length > 0 ? (
        <ResultContent state={state} />
      ) : (
        <DataNotFoundWidget />
      );
  return (
    <div className={styles.results} onPointerDown={blurOnTap} data-testid="restaurant-search-results">
      {body}
    </div>
  );
}

/** The category of an entry: the first of `categories` it belongs to. */
function categoryOf(
  business: RestaurantBusinessItem,
  categories: readonly BusinessCategory[],
): BusinessCategory | undefined {
  // A missing category list gives an empty set, so the entry matches nothing and lands in no
  // section.
  const own = new Set((business.categories ?? []).map((category) => category.id));
  // The order of the result's categories decides, not the order in the business: with categories
  // 1, 2, 3 and a business that lists 3 and 1, the answer is 1. So a business appears in one
  // section at most.
  return categories.find((category) => own.has(category.id));
}

function ResultContent({ state }: { readonly state: RestaurantSearchLoaded }): ReactNode {
  const cubit = useBloc(RestaurantSearchCubit);
  // Holds a component or null. The capital letter matters, because JSX would read a lowercase name
  // as an HTML tag.
  const ShipmentItem = useShipmentSearchItem();
  const scroller = useRef<HTMLDivElement>(null);
  // Stays null with fewer than two categories, when no tab row is drawn; sectionTop then subtracts
  // 0.
  const tabRow = useRef<HTMLDivElement>(null);
  // Each result starts on its first tab.
  const tabs = useMemo(() => new TabController(state.categories.length), [state]);
  // Raised while a tap's own scroll is running. A ref, so that raising and lowering it causes no
  // render and the scroll handler reads the current value.
  const scrolling = useRef(false);
  // A section's index is its link to the tabs: tab 1 scrolls to data-section 1. A category without
  // entries therefore keeps its empty section, and the products take the index after the last
  // group: 2 when there are two restaurant categories. The comparison by reference works because
  // categoryOf returns an element of this same array.
  const groups = state.restaurantCategories.map((category) => ({
    category,
    entries: state.businesses.filter((business) => categoryOf(business, state.restaurantCategories) === category),
  }));
  // Gives the scroll position at which a section sits just under the tab row: with an offsetTop of
  // 500 and a row 48px high, 452. It measures on each call, since heights change as content loads.
  const sectionTop = (index: number) => {
    const section = scroller.current?.querySelector<HTMLElement>(`[data-section="${index}"]`);
    // Undefined means the scroller is not mounted, null that no section has this index. Both
    // become null, which callers must handle.
    return section === null || section === undefined ? null : section.offsetTop - (tabRow.current?.offsetHeight ?? 0);
  };
  // Scrolling by hand selects the tab of the section on top.
  useEffect(() => {
    // The effect has no dependency list, so the listener is replaced after each render and its
    // closure sees the current tabs.
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      // A tap's smooth scroll passes over the sections in between; without this return the tabs
      // would flicker through them on the way to the chosen one.
      if (scrolling.current) return;
      let selected = 0;
      // The last section whose top has been reached wins. With tops at 0, 452 and 900, a scrollTop
      // of 460 selects 1. The one pixel of slack absorbs fractional scroll positions, so 451.5
      // counts as having reached 452.
      for (let i = 0; i < tabs.length; i++) {
        const top = sectionTop(i);
        if (top !== null && element.scrollTop >= top - 1) selected = i;
      }
      // Without tabs there is no index to move to. The comparison keeps the many events of one
      // scroll from restarting the animation towards a tab already selected.
      if (tabs.length > 0 && tabs.index !== selected) tabs.animateTo(selected);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  });
  const onTab = (index: number) => {
    const element = scroller.current;
    const top = sectionTop(index);
    // Checked before the flag is raised, so a tab without a section cannot leave the scroll
    // handler muted.
    if (!element || top === null) return;
    // Raised before scrollTo, so that the first scroll event it causes is already ignored.
    scrolling.current = true;
    element.scrollTo({ top, behavior: 'smooth' });
    // May run twice, from the event and from the timer. The second run finds the flag down and the
    // listener gone, and changes nothing.
    const done = () => {
      scrolling.current = false;
      element.removeEventListener('scrollend', done);
    };
    element.addEventListener('scrollend', done);
    // A scroller already in place does not move and sends no scrollend, so the timer makes sure
    // the flag comes down.
    setTimeout(done, 600);
  };
  // With no groups, at(-1) gives undefined and the count is 0.
  const lastEntries = groups.at(-1)?.entries.length ?? 0;
  // The block at the end gives the last section room to scroll up to the tabs. It takes 150 per
  // product off the window height or, without products, 331 per entry of the last group, then 68
  // and 56. In a window 800 high, two products leave 376 and one entry leaves 345; three entries
  // would go below zero, so the minimum of 100 applies.
  return (
    <div ref={scroller} className={styles.resultScroller} data-testid="restaurant-search-scroller">
      {state.categories.length >= 2 && (
        <div ref={tabRow} className={styles.tabRow}>
          <TolvoScrollableTabBar
            tabs={state.categories.map((category) => ({ text: category.name ?? '' }))}
            controller={tabs}
            onTap={onTab}
          />
        </div>
      )}
      {groups.map(({ category, entries }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sections keep the result's order
        <section key={`${category.id ?? ''}|${index}`} data-section={index} aria-label={category.name ?? ''}>
          <h2 className={styles.sectionHeader}>{category.name ?? ''}</h2>
          {entries.map((business, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
            <RestaurantItem key={`${business.id ?? ''}|${at}`} business={business} />
          ))}
        </section>
      ))}
      {state.products.length > 0 && (
        <section data-section={groups.length} aria-label={cubit.categoryNameShipments}>
          <h2 className={styles.sectionHeader}>{cubit.categoryNameShipments}</h2>
          <div className={styles.products}>
            {ShipmentItem !== null &&
              state.products.map((product, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order
                <ShipmentItem key={`${product.id ?? ''}|${index}`} product={product} />
              ))}
          </div>
        </section>
      )}
      <div
        style={{
          height: Math.max(
            MIN_BOTTOM_SPACE,
            window.innerHeight -
              (state.products.length > 0 ? 150 * state.products.length : 331 * lastEntries) -
              68 -
              56,
          ),
        }}
      />
    </div>
  );
}
