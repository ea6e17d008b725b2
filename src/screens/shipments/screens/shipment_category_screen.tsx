// One shipment category's page: a pinned row of its subcategories' tabs (after the search field) over one list
// of their products, the tabs and the scrolling in step. Every load of the page reports "Product List Viewed"
// once; a failed load opens the error page.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { ShippingProduct, ShippingSubCategory } from '@/sdk/models/shipment_catalog.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { PositionedFooter, PositionedFooterScrollListener } from '@/widgets/footer/positioned_footer.tsx';
import { CategoryListController, CategorySliverList } from '@/widgets/lists/category_sliver_list.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { screenMessaging } from '@/widgets/messaging/screen_messaging.ts';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { TolvoScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController, useTabIndex } from '@/widgets/tabs/tab_controller.ts';
import { CartType, MultiCartFooterSlot } from '../../cart/index.ts';
import {
  ShipmentCategoryCubit,
  ShipmentCategoryError,
  ShipmentCategoryLoaded,
  type ShipmentCategoryState,
} from '../holders/shipment_category_cubit.ts';
import { useShipmentCategoryMaker } from '../hooks.ts';
import { inLanguage } from '../product_description.ts';
import {
  type ShipmentCategoryRoute,
  ShipmentErrorRoute,
  ShipmentErrorsArgs,
  ShipmentProductSearchArgs,
  ShipmentSearchRoute,
} from '../routes.ts';
import { ShipmentProductItem, useLanguageCode } from '../widgets/catalogue_tiles.tsx';
import { ShipmentContactSelectorButton } from '../widgets/product_gate.tsx';
import { ShipmentSearchStrip } from '../widgets/shipment_search_input.tsx';
import styles from './shipment_category.module.css';

/**
 * Heights in pixels, shared by the list's size estimates and by bottomPadding, so changing one
 * affects both the scrolling and the room at the end.
 */
const TILE_HEIGHT = 132;
const HEADING_HEIGHT = 68;
const TAB_ROW_HEIGHT = 52;
const APP_BAR_HEIGHT = 56;
const GAP_HEIGHT = 16;

/** Room under the list so that the last section can scroll up to the top. */
export function bottomPadding(screenHeight: number, sections: readonly ShippingSubCategory[]): number {
  const last = sections.at(-1);
  // With no sections there is nothing to scroll up, so the minimum of 100 below does not apply.
  if (last === undefined) return 0;
  // What the screen has left once the last section, its heading, the tab row and the app bar are
  // taken off. On a screen of 800 with 2 products: 800 - 264 - 68 - 52 - 56 = 360.
  const left =
    screenHeight - TILE_HEIGHT * (last.products ?? []).length - HEADING_HEIGHT - TAB_ROW_HEIGHT - APP_BAR_HEIGHT;
  // A long last section makes the rest small or negative: 5 products on a screen of 800 give -36,
  // which becomes 100.
  return Math.max(left, 100);
}

/** "Product List Viewed" of one loaded state, through in-app messaging when it is there. */
export function productListViewed(state: ShipmentCategoryLoaded, screen: string | null): Record<string, unknown> {
  // The name is the Spanish one whatever language the page is shown in, and null when there is
  // none.
  return {
    screen,
    categoryId: state.data.id,
    categoryName: state.data.name?.es ?? null,
    orderType: 'SHIPMENT',
  };
}

/**
 * Turns the holder's states into side effects: the error page or the event. It reads the cubit
 * from context, so it must be called below the BlocProvider.
 */
function useCategoryEvents(nav: NavContext) {
  const s = useS();
  // Keeps the last reported state object. The comparison is by identity, so a refresh that emits a
  // new loaded state is reported again, while the same object is not.
  const tracked = useRef<ShipmentCategoryState | null>(null);
  useBlocListener(ShipmentCategoryCubit, (state) => {
    if (state instanceof ShipmentCategoryError) {
      void new ShipmentErrorRoute(new ShipmentErrorsArgs({ message: s.restaurant_generic_error })).pushModal(nav);
    }
    // Once per load, also when React runs the listener twice.
    if (state instanceof ShipmentCategoryLoaded && tracked.current !== state) {
      // Marked before the call and even when no tracker is set, so a load that finds none is not
      // reported later.
      tracked.current = state;
      screenMessaging.trackEvent?.('Product List Viewed', productListViewed(state, nav.entry?.name ?? null));
    }
  });
}

/**
 * Keeps tabs and list in step both ways: a tap scrolls the list to the section, and the section
 * the list reports as focused comes back through Products and moves the tabs.
 */
function TabRow({
  sections,
  focused,
  list,
  categoryId,
  esArmaTuCaja,
}: {
  readonly sections: readonly ShippingSubCategory[];
  readonly focused: ShippingSubCategory | null;
  /**
   * Created by Products and also given to the list, which is how a tap here reaches it.
   */
  readonly list: CategoryListController<ShippingSubCategory, ShippingProduct>;
  readonly categoryId: number;
  readonly esArmaTuCaja: boolean;
}) {
  const nav = useNavigator();
  const language = useLanguageCode();
  // The controller's length is fixed at the first render. Products puts the section count in this
  // row's key, so a different count mounts a new row with a new controller.
  const [tabs] = useState(() => new TabController(sections.length));
  const index = useTabIndex(tabs);
  useEffect(() => {
    // Before the list reports a focus, the first tab counts. Matching by id still finds the
    // section when a reload has built new objects; one that is gone gives -1 and leaves the tabs
    // alone.
    const at = focused === null ? 0 : sections.findIndex((s) => s.id === focused.id);
    if (at >= 0 && at !== index) tabs.animateTo(at);
  }, [focused, sections, tabs, index]);
  return (
    <div className={styles.tabRow} data-pinned-header="">
      <div className={styles.search}>
        <ShipmentSearchStrip
          onTap={() =>
            void new ShipmentSearchRoute(new ShipmentProductSearchArgs({ categoryId, inBox: esArmaTuCaja })).push(nav)
          }
        />
      </div>
      <div className={styles.tabs}>
        <TolvoScrollableTabBar
          tabs={sections.map((section) => ({ text: inLanguage(section.name, language) ?? '' }))}
          controller={tabs}
          wholeTabs
          onTap={(i) => {
            // Tabs are built from sections in the same order, so the tab index is also the section
            // index.
            const section = sections[i];
            if (section) void list.animateToCategory(section);
          }}
        />
      </div>
    </div>
  );
}

function Products({ categoryId, esArmaTuCaja }: { readonly categoryId: number; readonly esArmaTuCaja: boolean }) {
  const language = useLanguageCode();
  const state = useBlocState(useBloc(ShipmentCategoryCubit));
  // Created before the early return below, since hooks must run in the same order on every render.
  // It also outlives a reload, so tabs and list go on sharing it.
  const [list] = useState(() => new CategoryListController<ShippingSubCategory, ShippingProduct>());
  const [focused, setFocused] = useState<ShippingSubCategory | null>(null);
  // Anything but a loaded state, a failed load included, shows the loading rows.
  if (!(state instanceof ShipmentCategoryLoaded)) return <SliverListViewLoadingIndicator itemCount={5} />;
  const sections = state.subcategories;
  // A single section gets no tab row, and so no search field either, and a plain gap replaces its
  // heading.
  const several = sections.length >= 2;
  // The keys are the section objects themselves. The list's comparator looks them up with indexOf,
  // so copies would all give -1 and lose their order.
  const map = new Map(sections.map((section) => [section, section.products ?? []] as const));
  return (
    <>
      {several ? (
        <TabRow
          key={`tabs-${sections.length}`}
          sections={sections}
          focused={focused}
          list={list}
          categoryId={categoryId}
          esArmaTuCaja={esArmaTuCaja}
        />
      ) : null}
      <InAppBannerSlot tag="shipment-detail-header" />
      <CategorySliverList
        // A new load builds a new list.
        key={sections.map((s) => s.id).join(',')}
        categoryItemsMap={map}
        categoryComparator={(a, b) => sections.indexOf(a) - sections.indexOf(b)}
        categoryKey={(c) => c.id}
        itemKey={(p) => p.id}
        controller={list}
        onCategoryFocused={setFocused}
        estimatedCategoryExtent={several ? HEADING_HEIGHT : GAP_HEIGHT}
        estimatedItemExtent={TILE_HEIGHT}
        categoryBuilder={(section) =>
          several ? (
            <h2 className={styles.heading}>{inLanguage(section.name, language) ?? ''}</h2>
          ) : (
            <div className={styles.gap16} />
          )
        }
        itemBuilder={(product) => <ShipmentProductItem product={product} esArmaTuCaja={esArmaTuCaja} />}
      />
      <div style={{ height: bottomPadding(window.innerHeight, sections) }} />
    </>
  );
}

function CategoryPage({ categoryId, esArmaTuCaja }: { readonly categoryId: number; readonly esArmaTuCaja: boolean }) {
  const nav = useNavigator();
  const language = useLanguageCode();
  const holder = useBloc(ShipmentCategoryCubit);
  const state = useBlocState(holder);
  // Listens here, above the part that switches between loading rows and list, so the listener
  // stays mounted through those changes.
  useCategoryEvents(nav);
  // Blank until a category is loaded, and also when inLanguage finds no name.
  const title = state instanceof ShipmentCategoryLoaded ? (inLanguage(state.data.name, language) ?? '') : '';
  return (
    <div className={styles.page} data-testid="shipment-category">
      <FlavoredAppBar titleText={title} />
      <div className={styles.stack}>
        <PullToRefresh onRefresh={() => holder.loadData()} strokeWidth={2.5} depth="any" className={styles.refresh}>
          <PositionedFooterScrollListener
            child={
              <div className={styles.scroll}>
                <Products categoryId={categoryId} esArmaTuCaja={esArmaTuCaja} />
              </div>
            }
          />
        </PullToRefresh>
        <ShipmentContactSelectorButton />
        <PositionedFooter
          child={
            <div className={styles.cartFooter}>
              <MultiCartFooterSlot cartType={CartType.ENVIOS} isFloating={false} />
            </div>
          }
        />
      </div>
    </div>
  );
}

export function ShipmentCategoryScreen({
  categoryId,
  esArmaTuCaja,
}: {
  readonly categoryId: number;
  readonly esArmaTuCaja: boolean;
}): ReactNode {
  // A hook, so it is called here in render; the provider then uses the result to create the cubit
  // that everything below reads.
  const make = useShipmentCategoryMaker(categoryId);
  return (
    <BlocProvider type={ShipmentCategoryCubit} create={make}>
      <CategoryPage categoryId={categoryId} esArmaTuCaja={esArmaTuCaja} />
    </BlocProvider>
  );
}

export default function ShipmentCategoryRouteScreen({ route }: ScreenProps<ShipmentCategoryRoute>): ReactNode {
  // The category id wins over the subcategory id: with only subCategoryId 141 the page opens on
  // 141, and with neither on 0.
  const id = route.categoryId ?? route.subCategoryId ?? 0;
  return <ShipmentCategoryScreen categoryId={id} esArmaTuCaja={route.esArmaTuCaja ?? false} />;
}
