// The search results' fixed geometry: every row and block has a fixed height, so the scroll offset at which each
// category's title starts (its break point) is known without measuring, and the tab row and the list follow
// each other through those offsets.

import { type GlobalSearchLoaded, searchCategoryNames } from '../holders/global_search_cubit.ts';

export const SEARCH_HEIGHTS = {
  categoryTitle: 72,
  recentRow: 92,
  offerRow: 74,
  topupCategoryHeader: 24,
  divider: 1,
  remesaGroup: 116,
  restaurantCard: 333,
  shipmentBlock: 325,
  travelBlock: 325,
  appBar: 56,
  tabRow: 48,
  minBottomSpace: 100,
} as const;

/** The tab row and the list move to a tab's category in this time. */
export const TAB_SCROLL_MS = 300;

function rows(n: number, height: number): number {
  return n === 0 ? 0 : height * n + (n - 1) * SEARCH_HEIGHTS.divider;
}

/** The height of a category's section below its title (0 for a name the results do not know). */
export function sectionHeight(state: GlobalSearchLoaded, category: string): number {
  const names = searchCategoryNames();
  const h = SEARCH_HEIGHTS;
  switch (category) {
    case names.categoryRecent:
      return rows(state.recents.length, h.recentRow);
    case names.categoryOffer: {
      const n = state.topupOffers.length;
      const c = state.topupCategories.length;
      return h.offerRow * n + h.topupCategoryHeader * c + (n - c) * h.divider;
    }
    case names.categoryNauta:
      return rows(state.nautaOffers.length, h.offerRow);
    case names.categorySaldo:
      return rows(state.saldoOffers.length, h.offerRow);
    case names.categoryRemesa:
      return h.remesaGroup * state.remesaOffers.length;
    case names.categoryRestaurant:
      return h.restaurantCard * state.restaurants.length;
    case names.categoryShipment:
      return h.shipmentBlock * state.shipmentCategories.length;
    case names.categoryNameViajes:
      return h.travelBlock * state.travelLists.filter((list) => list.length > 0).length;
    default:
      return 0;
  }
}

/** The scroll offset at which each category's title starts. */
export function breakPoints(state: GlobalSearchLoaded): number[] {
  const points = [0];
  state.categories.slice(0, -1).forEach((category, i) => {
    points.push((points[i] as number) + SEARCH_HEIGHTS.categoryTitle + sectionHeight(state, category));
  });
  return points;
}

/** The space below the last section, so that it can be scrolled up to the top. */
export function bottomSpace(state: GlobalSearchLoaded, screenHeight: number, tabRowHeight: number): number {
  const last = state.categories.at(-1);
  const lastHeight = last === undefined ? 0 : sectionHeight(state, last);
  return Math.max(
    SEARCH_HEIGHTS.minBottomSpace,
    screenHeight - SEARCH_HEIGHTS.appBar - tabRowHeight - SEARCH_HEIGHTS.categoryTitle - lastHeight,
  );
}

/** The tab the scroll offset belongs to, or null when the selected one already fits. */
export function tabForOffset(points: readonly number[], offset: number, selected: number): number | null {
  const last = points.length - 1;
  if (last < 0) return null;
  if (offset > (points[last] as number)) return selected === last ? null : last;
  for (let i = 0; i < last; i++) {
    if ((points[i] as number) <= offset && offset < (points[i + 1] as number)) return selected === i ? null : i;
  }
  return null;
}
