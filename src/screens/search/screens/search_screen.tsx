// The global search ("/search"): the search box in the app bar, and below it the results of the last search,
// grouped by category. A row of category tabs, pinned above the results, follows the scroll position; a tap on a
// tab scrolls to its category. The tabs and the scroll meet at fixed offsets computed from the rows' heights.

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { PositionedFooterScrollListener } from '@/widgets/footer/positioned_footer.tsx';
import { cubic } from '@/widgets/loaders/loader_math.ts';
import { DataNotFoundWidget } from '@/widgets/states/data_not_found_widget.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { BrisquelScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController } from '@/widgets/tabs/tab_controller.ts';
import { NautaOrder, SaldoOrder } from '../../../common/adapters/index.ts';
import { useAppLocale, useAppLocalizations, useS } from '../../../l10n/localizations_scope.tsx';
import { SearchDebounce } from '../../../utils/search_debounce.ts';
import { useDynamicLinks } from '../../deeplinks/index.ts';
import {
  GlobalSearchCubit,
  GlobalSearchError,
  GlobalSearchLoaded,
  GlobalSearchLoading,
  searchCategoryNames,
} from '../holders/global_search_cubit.ts';
import { useGlobalSearchMaker } from '../hooks.ts';
import {
  CategoryTitle,
  OfferResults,
  RecentResults,
  RemesaResults,
  RestaurantResults,
  type SectionContext,
  ShipmentResults,
  TopupResults,
  ViajesResults,
} from '../widgets/result_sections.tsx';
import { bottomSpace, breakPoints, SEARCH_HEIGHTS, TAB_SCROLL_MS, tabForOffset } from '../widgets/search_layout.ts';
import styles from '../widgets/search_results.module.css';
import { SearchWidget } from '../widgets/search_widget.tsx';

/** The field asks for the keyboard this long after the screen opens. */
export const SEARCH_FOCUS_DELAY_MS = 500;

/**
 * The control points of the CSS "ease" curve, which turn even progress in time into a scroll that
 * starts quickly and settles slowly.
 */
const ease = cubic(0.25, 0.1, 0.25, 1.0);

/**
 * The provider sits above both the app bar and the results, so SearchInput and SearchResult get
 * the same holder: typed text goes into it on one side and its states come out on the other.
 */
export default function SearchScreen(): ReactNode {
  const makeSearch = useGlobalSearchMaker();
  return (
    <BlocProvider type={GlobalSearchCubit} create={makeSearch}>
      <div className={styles.page}>
        <FlavoredAppBar title={<SearchInput />} />
        <SearchResult />
      </div>
    </BlocProvider>
  );
}

/**
 * Feeds the holder from the text field. The controller and the focus node are made in state
 * initialisers, so they keep their identity over re-renders and the effect below does not restart,
 * which would drop a waiting search.
 */
function SearchInput(): ReactNode {
  const cubit = useBloc(GlobalSearchCubit);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    const debounce = new SearchDebounce(cubit);
    const stop = controller.subscribe(() => debounce.onTextChanged(controller.text));
    const focus = setTimeout(() => focusNode.requestFocus(), SEARCH_FOCUS_DELAY_MS);
    // Undoes all three parts of the setup. Disposing the debounce drops a search that is still
    // waiting, and clearing the timeout keeps a screen closed within the first 500 ms from asking
    // for focus.
    return () => {
      stop();
      debounce.dispose();
      clearTimeout(focus);
    };
  }, [cubit, controller, focusNode]);
  return (
    <div className={styles.input}>
      <SearchWidget controller={controller} focusNode={focusNode} />
    </div>
  );
}

/**
 * Picks the body from the holder's state by class. A state that is none of the three leaves the
 * body null, so the area under the app bar stays empty; a loaded state without results shows the
 * not-found widget instead.
 */
function SearchResult(): ReactNode {
  const cubit = useBloc(GlobalSearchCubit);
  const state = useBlocState(cubit);
  const s = useS();
  let body: ReactNode = null;
  if (state instanceof GlobalSearchLoading) body = <ListViewLoadingIndicator itemCount={5} />;
  else if (state instanceof GlobalSearchError)
    body = <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.reloadData()} />;
  else if (state instanceof GlobalSearchLoaded)
    body = state.hasResults ? <ResultContent state={state} cubit={cubit} /> : <DataNotFoundWidget />;
  return (
    // A tap on the results takes the keyboard away.
    <div
      className={styles.body}
      onPointerDown={(event) => {
        // Only an element outside the results loses focus, such as the search field. A focused
        // control inside the results keeps it.
        const active = document.activeElement;
        if (active instanceof HTMLElement && !event.currentTarget.contains(active)) active.blur();
      }}
    >
      {body}
    </div>
  );
}

/** Scrolls the list to an offset over 300 ms along the ease curve; settles at the end (or when replaced). */
function animateScroll(scroller: HTMLElement, target: number, run: { current: number }): Promise<void> {
  const from = scroller.scrollTop;
  // Takes a number for this run. Whoever raises the counter later, a newer scroll or a finger on
  // the list, makes this number stale and so ends this run.
  const mine = ++run.current;
  return new Promise((resolve) => {
    const start = performance.now();
    const step = () => {
      // The check comes before the write, so a replaced run never moves the list again. It still
      // resolves, which lets the caller's follow-up run.
      if (mine !== run.current) return resolve();
      // The cap at 1 keeps a late frame from going past the end. The offset is then interpolated:
      // from 200 to 600, an eased value of 0.5 gives 400.
      const t = Math.min(1, (performance.now() - start) / TAB_SCROLL_MS);
      scroller.scrollTop = from + (target - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Shows the loaded categories and keeps tabs and scroll position in step in both directions. A tab
 * change scrolls the list to that tab's break point, and a scroll selects the tab for the offset;
 * the two flags below keep one direction from setting off the other.
 */
function ResultContent({ state, cubit }: { readonly state: GlobalSearchLoaded; readonly cubit: GlobalSearchCubit }) {
  const s = useS();
  const texts = useAppLocalizations();
  const contacts = useAppHolder('contacts');
  const nav = useNavigator();
  const links = useDynamicLinks();
  const language = useAppLocale().languageCode === 'en' ? 'en' : 'es';
  const scroller = useRef<HTMLDivElement>(null);
  const run = useRef(0);
  // After a cancel the tabs and break points stay as they were until the next search.
  const kept = useRef<{ controller: TabController; points: number[] } | null>(null);
  const layout = useMemo(() => {
    // The first render has nothing to keep, so it builds a layout even after a cancel. Otherwise a
    // new state gets a new controller and new break points together, since the points are looked
    // up by the controller's tab index.
    if (kept.current === null || !cubit.isCanceled) {
      kept.current = { controller: new TabController(state.categories.length), points: breakPoints(state) };
    }
    return kept.current;
  }, [state, cubit]);
  const { controller, points } = layout;
  const tabRow = state.categories.length > 1;

  // The list follows the tabs, unless the tab changed because the list scrolled.
  const following = useRef(false);
  // While this is set, onScroll returns early, so the offsets passed on the way to a tapped tab do
  // not select the tabs in between.
  const tabMove = useRef(false);
  // Subscribes again when the layout is replaced, so the listener reads the break points that
  // belong to its controller. An index without a break point scrolls to the top.
  useEffect(
    () =>
      controller.subscribe(() => {
        const element = scroller.current;
        if (following.current || element === null) return;
        tabMove.current = true;
        void animateScroll(element, points[controller.index] ?? 0, run).then(() => {
          tabMove.current = false;
        });
      }),
    [controller, points],
  );
  const onScroll = () => {
    const element = scroller.current;
    if (element === null || tabMove.current) return;
    const tab = tabForOffset(points, element.scrollTop, controller.index);
    if (tab === null) return;
    // The flag is up only during the call, so it covers the listeners that run before animateTo
    // returns. Without it, the listener above would scroll the list to the tab's break point and
    // pull it away from where the user is scrolling.
    following.current = true;
    controller.animateTo(tab);
    following.current = false;
  };
  // A finger on the list stops a tab's scroll and hands the tabs back to the list.
  const takeOver = () => {
    // Makes the number of a running animateScroll stale, so it stops at its next frame and does
    // not overwrite the user's own scroll position.
    run.current += 1;
    tabMove.current = false;
  };

  // What the result sections share: navigation, texts, link handling and the data for order rows.
  // The time is passed as a function, so a section reads the clock when it needs it and not when
  // this object is built.
  const context: SectionContext = {
    nav,
    s,
    language,
    handleUri: (link) => void links.handleUri(link),
    reloadHistory: () => void cubit.reloadHistoryData(),
    travelSite: import.meta.env.APP_WEB_HOST,
    now: () => new Date(),
    orderContext: {
      texts,
      contactName: (digits) => contacts.getContactName(digits),
      userPhoneNumber: null,
    },
  };
  const names = searchCategoryNames();
  // Maps a category name to its widget by comparing strings, so the names in the state must equal
  // those of searchCategoryNames. A name that matches none still gets its title below, with
  // nothing under it.
  const section = (name: string): ReactNode => {
    switch (name) {
      case names.categoryRecent:
        return <RecentResults orders={state.recents} context={context} />;
      case names.categoryOffer:
        return <TopupResults offers={state.topupOffers} categories={state.topupCategories} context={context} />;
      case names.categoryNauta:
        return <OfferResults offers={state.nautaOffers} order={new NautaOrder()} context={context} />;
      case names.categorySaldo:
        return <OfferResults offers={state.saldoOffers} order={new SaldoOrder()} context={context} />;
      case names.categoryRemesa:
        return <RemesaResults groups={state.remesaOffers} context={context} />;
      case names.categoryRestaurant:
        return <RestaurantResults restaurants={state.restaurants} />;
      case names.categoryShipment:
        return <ShipmentResults categories={state.shipmentCategories} products={state.products} context={context} />;
      case names.categoryNameViajes:
        return <ViajesResults lists={state} context={context} />;
      default:
        return null;
    }
  };
  // Without a window there is no height to read, so 0 goes into the bottom space.
  const screenHeight = typeof window === 'undefined' ? 0 : window.innerHeight;

  // The tab row's height comes from the same constant that is handed to bottomSpace, and with a
  // single category both the row and its share are left out. The names serve as React keys, so a
  // category may appear only once. The spacer closes the list after the last section.
  return (
    <PositionedFooterScrollListener
      child={
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={onScroll}
          onWheel={takeOver}
          onTouchStart={takeOver}
          data-testid="search-results"
        >
          {tabRow ? (
            <div className={styles.tabRow} data-pinned-header style={{ height: SEARCH_HEIGHTS.tabRow }}>
              <BrisquelScrollableTabBar
                tabs={state.categories.map((text) => ({ text }))}
                controller={controller}
                horizontalPadding={16}
                height={SEARCH_HEIGHTS.tabRow}
                indicatorColor={0}
              />
            </div>
          ) : null}
          <div className={styles.list}>
            {state.categories.map((name) => (
              <section key={name} aria-label={name} data-category={name}>
                <CategoryTitle name={name} />
                {section(name)}
              </section>
            ))}
            <div
              aria-hidden="true"
              style={{ height: bottomSpace(state, screenHeight, tabRow ? SEARCH_HEIGHTS.tabRow : 0) }}
            />
          </div>
        </div>
      }
    />
  );
}
