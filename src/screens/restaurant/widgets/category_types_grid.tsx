// The tab's category grid: the first two categories as large cards, then the other categories and the cuisines in
// one row of small items. "/envios" leads to the shipments; any other category or a cuisine to its category page.

import type { ReactNode } from 'react';
import { BlocProvider, Loaded, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { CuisineType } from '@/sdk/models/restaurant.g.ts';
import type { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { GridViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { ShipmentsRoute } from '../../shipments/index.ts';
import { RefreshCubit } from '../holders/refresh_cubit.ts';
import { type CategoryLists, CategoryTypesCubit } from '../holders/restaurant_filters_cubits.ts';
import { useCategoryTypesMaker, useIsSpanish } from '../hooks.ts';
import { RestaurantCategoryArgs, RestaurantCategoryRoute } from '../routes.ts';
import styles from './category_types_grid.module.css';
import { TapArea } from './tap_area.tsx';

/**
 * Compared with a category's slug exactly, leading slash included; a match opens the shipments in
 * place of a category page.
 */
export const SHIPMENTS_SLUG = '/envios';

export function CategoryTypesGrid(): ReactNode {
  // The refresh cubit comes from a provider above this widget, so the grid has to be placed below
  // one. It goes into the maker when the provider creates the lists' cubit.
  const refresh = useBloc(RefreshCubit);
  const make = useCategoryTypesMaker();
  return (
    <BlocProvider type={CategoryTypesCubit} create={() => make(refresh)}>
      <Grid />
    </BlocProvider>
  );
}

function Grid(): ReactNode {
  const state = useBlocState(useBloc(CategoryTypesCubit));
  // Whatever state is not Loaded shows the placeholder, so the grid below can count on having its
  // lists.
  if (!(state instanceof Loaded)) {
    return (
      <div className={`${styles.grid} ${styles.placeholder}`} data-testid="category-grid-loading">
        <GridViewLoadingIndicator />
      </div>
    );
  }
  // The instanceof check proves only the state's class and not what its value is, so the cast
  // names the lists this cubit is expected to load.
  return <CategoryGrid lists={state.value as CategoryLists} />;
}

/**
 * Takes plain lists and reads no cubit for them, so it can be rendered with given data, as its
 * test does. It still needs a navigator and the language from its surroundings.
 */
export function CategoryGrid({ lists }: { readonly lists: CategoryLists }): ReactNode {
  const nav = useNavigator();
  const spanish = useIsSpanish();
  const { categories, cuisines } = lists;
  // Without categories nothing is shown, even when there are cuisines: the small row never stands
  // alone.
  if (categories.length === 0) return null;
  // Takes the name in the current language only. A missing one gives an empty text and does not
  // fall back to the other language.
  const name = (item: CategoryType | CuisineType) => (spanish ? item.nameEs : item.nameEn) ?? '';
  const openCategory = (category: CategoryType) => {
    if (category.slug === SHIPMENTS_SLUG) void new ShipmentsRoute().push(nav);
    else void new RestaurantCategoryRoute(new RestaurantCategoryArgs({ categoryType: category })).push(nav);
  };
  // The page's arguments carry either a category or a cuisine, never both from this grid.
  const openCuisine = (cuisine: CuisineType) =>
    void new RestaurantCategoryRoute(new RestaurantCategoryArgs({ cuisineType: cuisine })).push(nav);
  // Empty for one or two categories; with three, it holds just the third. The small row then
  // depends on the cuisines alone when this is empty.
  const rest = categories.slice(2);
  return (
    <div className={styles.grid} data-testid="category-grid">
      <div className={styles.large}>
        {categories.slice(0, 2).map((category) => (
          <TapArea key={category.id} className={styles.largeCard} onTap={() => openCategory(category)}>
            <span className={styles.largePicture}>
              <NetworkImage imageUrl={category.image} fit="contain" />
            </span>
            <span className={styles.largeName}>{name(category)}</span>
          </TapArea>
        ))}
      </div>
      {(rest.length > 0 || cuisines.length > 0) && (
        <div className={styles.small}>
          {[
            ...rest.map((category) => ({
              key: `c${category.id}`,
              item: category,
              image: category.image,
              // Categories and cuisines become siblings in one list, and their ids may coincide.
              // The letter in front keeps the React keys apart: id 7 gives "c7" for a category and
              // "k7" for a cuisine.
              open: () => openCategory(category),
            })),
            ...cuisines.map((cuisine) => ({
              key: `k${cuisine.id}`,
              item: cuisine,
              image: cuisine.imageUrl,
              // A cuisine keeps its picture in imageUrl where a category has image. Bringing both
              // to the same shape lets one piece of markup draw either, with the tap already bound
              // to the right page.
              open: () => openCuisine(cuisine),
            })),
          ].map(({ key, item, image, open }) => (
            <TapArea key={key} className={styles.smallItem} onTap={open}>
              <span className={styles.smallPicture}>
                <NetworkImage imageUrl={image} />
              </span>
              <span className={styles.smallName}>{name(item)}</span>
            </TapArea>
          ))}
        </div>
      )}
    </div>
  );
}
