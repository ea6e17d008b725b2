// Parts of the restaurant lists: the load-more trigger at the end of a scroll, the loading footer of a paged
// list, and the two search fields in their inactive form (a tap opens the search page).

import { type ReactNode, type RefObject, useEffect } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Spinner } from '@/widgets/loaders/spinner.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { RestaurantIcons } from './restaurant_icons.ts';
import styles from './restaurant_list_parts.module.css';

/** How close to its end a scroll must stop for the next page to load. */
export const LOAD_MORE_DISTANCE = 300;

const OWNER = 'data-load-more-owner';

/** Whether a scroller stopped near its end, along the axis it scrolls. */
export function endedNearEnd(element: Element): boolean {
  const horizontal = element.scrollWidth > element.clientWidth && element.scrollHeight <= element.clientHeight;
  const left = horizontal
    ? element.scrollWidth - element.clientWidth - element.scrollLeft
    : element.scrollHeight - element.clientHeight - element.scrollTop;
  return left < LOAD_MORE_DISTANCE;
}

/**
 * Calls `onLoadMore` when a scroll of the element, or of a scroller inside it, ends near its end. A scroller inside
 * that has its own trigger keeps its scroll ends to itself.
 */
export function useScrollEndLoadMore(box: RefObject<HTMLElement | null>, onLoadMore: () => void): void {
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.setAttribute(OWNER, '');
    const onScrollEnd = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.closest(`[${OWNER}]`) !== element) return;
      if (endedNearEnd(target)) onLoadMore();
    };
    element.addEventListener('scrollend', onScrollEnd, { capture: true });
    return () => {
      element.removeEventListener('scrollend', onScrollEnd, { capture: true });
      element.removeAttribute(OWNER);
    };
  }, [box, onLoadMore]);
}

/** The footer of a paged list: room at the end, the placeholders while the first page loads, then a spinner. */
export function SliverLoadingIndicator({
  isLoading,
  isEmpty,
}: {
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
}): ReactNode {
  const s = useS();
  if (!isLoading) return <div className={styles.loadingFooter} />;
  if (isEmpty) return <ListViewLoadingIndicator itemCount={5} shrinkWrap />;
  return (
    <div className={styles.loadingFooter} role="progressbar" aria-label={s.label_loading}>
      <Spinner size={36} />
    </div>
  );
}

/** The restaurant search field, not editable: the whole bar opens the search. */
export function RestaurantsSearchButton({ onOpen }: { readonly onOpen: () => void }): ReactNode {
  const s = useS();
  return (
    <button type="button" className={styles.searchBar} onClick={onOpen} data-testid="restaurant-search-button">
      <Hero tag="search-field">
        <span className={styles.searchField}>
          <Icon icon={RestaurantIcons.search} size={20} />
          {s.restaurant_label_what_do_you_looking_for}
        </span>
      </Hero>
    </button>
  );
}

/** The search within one restaurant's menu, not editable: a tap opens it. */
export function RestaurantOfferSearchButton({ onOpen }: { readonly onOpen: () => void }): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.offerSearch}
      onClick={onOpen}
      aria-label={s.restaurant_label_what_do_you_looking_for}
    >
      <Hero tag="offer-search-field">
        <Icon icon={RestaurantIcons.search} size={24} color={palette.black} />
      </Hero>
    </button>
  );
}
