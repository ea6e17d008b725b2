// A category or cuisine page: its collapsing title, the pinned search field, and the restaurant page of the
// selected delivery type for that category or cuisine. A pull sends the page's refresh signal and spins for one
// second.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelSliverAppBar } from '@/widgets/app_bars/brisquel_sliver_app_bar.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { RefreshCubit } from '../holders/refresh_cubit.ts';
import { useIsSpanish, useRestaurantDeliveryTypes } from '../hooks.ts';
import { type RestaurantCategoryRoute, RestaurantSearchArgs, RestaurantSearchRoute } from '../routes.ts';
import { RestaurantScreenFooters } from '../widgets/restaurant_footers.tsx';
import { RestaurantHomePage } from '../widgets/restaurant_home_page.tsx';
import { RestaurantsSearchButton } from '../widgets/restaurant_list_parts.tsx';
import styles from './restaurant_tab.module.css';

/**
 * How long the pull indicator spins, in milliseconds. It is a fixed time and is not tied to the
 * end of any request.
 */
const PULL_SPIN_MS = 1000;

/**
 * The provider sits in a component of its own because CategoryContent reads the cubit with
 * useBloc, and a component cannot read a provider that it renders itself. The refresh signal
 * therefore belongs to this page alone.
 */
export default function RestaurantHomeScreen({ route }: ScreenProps<RestaurantCategoryRoute>): ReactNode {
  return (
    <BlocProvider type={RefreshCubit} create={() => new RefreshCubit()}>
      <CategoryContent route={route} />
    </BlocProvider>
  );
}

function CategoryContent({ route }: { readonly route: RestaurantCategoryRoute }): ReactNode {
  const loading = useAppLocalizations().label_loading;
  const nav = useNavigator();
  const spanish = useIsSpanish();
  const refresh = useBloc(RefreshCubit);
  // This is null until a delivery type is selected. The list then shows its loading rows, while
  // the search button already works and passes undefined for the type.
  const selected = useBlocState(useRestaurantDeliveryTypes()).selectedType;
  const { categoryType: category, cuisineType: cuisine } = route.args;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  // Runs once after the first draw. The scroller is rendered whatever the delivery type is, so its
  // ref is set by then; rendering it only under a condition would leave the page without a
  // listener.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The search header counts as scrolled past 8 px: at 8 it is still flat, at 9 it is raised.
    // Scroll events that leave the boolean as it was cause no new draw, since React skips an equal
    // state.
    const onScroll = () => setScrolled(element.scrollTop > 8);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  // Gives the name in the user's language, or an empty text when the item is undefined or has no
  // name in that language. It does not try the other language: a Spanish user sees nothing for an
  // item with only nameEn.
  const name = (item: { readonly nameEs: string | null; readonly nameEn: string | null } | undefined) =>
    item === undefined ? '' : ((spanish ? item.nameEs : item.nameEn) ?? '');
  // The refresh is only a signal to whoever listens to the cubit. The promise returned settles by
  // the timer alone, so a slow load can go on after the indicator is gone, and a failed one does
  // not reject it.
  const onRefresh = () => {
    // The cubit may already be closed when the page is going away during a pull; the signal is
    // then left out, but the promise is still returned so that the indicator can finish.
    if (!refresh.isClosed) refresh.refresh();
    return new Promise((resolve) => setTimeout(resolve, PULL_SPIN_MS));
  };
  // A cuisine takes the title before the category. With both present the category moves to the
  // subtitle; with only a category, it is the title and there is no subtitle.
  return (
    <main className={styles.page}>
      <div className={styles.content}>
        <PullToRefresh
          onRefresh={onRefresh}
          strokeWidth={2.5}
          depth="own"
          semanticsLabel={loading}
          className={styles.refresh}
        >
          <div ref={scroller} className={styles.scroller} data-testid="restaurant-category-scroller">
            <BrisquelSliverAppBar
              title={cuisine ? name(cuisine) : name(category)}
              subtitle={cuisine && category ? name(category) : undefined}
            />
            <div className={styles.categoryHeader} data-elevated={scrolled}>
              <RestaurantsSearchButton
                onOpen={() =>
                  void new RestaurantSearchRoute(
                    new RestaurantSearchArgs({
                      deliveryType: selected ?? undefined,
                      cuisineType: cuisine,
                      categoryType: category,
                    }),
                  ).push(nav)
                }
              />
            </div>
            {/* The page waits for the delivery types it lists by. */}
            {selected === null ? (
              <ListViewLoadingIndicator itemCount={3} />
            ) : (
              <RestaurantHomePage deliveryType={selected} category={category} cuisine={cuisine} scroller={scroller} />
            )}
          </div>
        </PullToRefresh>
        <RestaurantScreenFooters />
      </div>
    </main>
  );
}
