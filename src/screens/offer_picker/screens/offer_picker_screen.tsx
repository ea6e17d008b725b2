// The offer picker: the offers the catalogue sells for one order, grouped under their categories with tabs in
// step with the scroll, one of them chosen. From here the order goes into the cart or straight to payment. It
// runs inside the modal sheet; pulling the list down past its top closes the sheet.

import {
  type ReactNode,
  type TouchEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { palette } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { heavyImpact } from '@/platform/haptics/index.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { CategoryListController, CategorySliverList } from '@/widgets/lists/category_sliver_list.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { screenMessaging } from '@/widgets/messaging/screen_messaging.ts';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { BrisquelScrollableTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController } from '@/widgets/tabs/tab_controller.ts';
import { ConnectionCheckerListener } from '../../../network/connection_checker_listener.tsx';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import {
  type OfferOrder,
  OfferPickerCubit,
  OfferPickerError,
  OfferPickerLoaded,
  type OfferPickerState,
} from '../holders/offer_picker_cubit.ts';
import { useOfferPickerMaker } from '../hooks.ts';
import { groupOffers, type OfferGroup, prepareForCart, purchaseTitle, showsHeading } from '../offer_rules.ts';
import type { OfferPickerArgs } from '../routes.ts';
import { OfferCategory, OfferItemTolvo } from '../widgets/offer_item.tsx';
import styles from './offer_picker_screen.module.css';

/** How long after the list's first frame it scrolls to the chosen offer. */
export const FIRST_SCROLL_DELAY_MS = 500;
/** A pull past the top of the list by more than this closes the sheet. */
export const OVERSCROLL_CLOSE_PX = 10;

/**
 * The receiver's name above the number. A missing request or field gives an empty text, so the bar
 * keeps both lines.
 */
function ContactAppBar({ order }: { readonly order: OfferOrder }): ReactNode {
  const request = order.cartItemRequest;
  return (
    <span className={styles.contact}>
      <span className={styles.contactName}>{request?.destinationName ?? ''}</span>
      <span className={styles.contactDestination}>{request?.destination ?? ''}</span>
    </span>
  );
}

/**
 * Top-ups name their receiver in a taller bar, since the title there is two lines; their screen
 * title is drawn by `ScreenContent` below the bar. Of the other kinds only a `SaldoOrder` has a
 * title here, and the rest leave it undefined.
 */
function AppBar({ order }: { readonly order: OfferOrder }): ReactNode {
  const texts = useAppLocalizations();
  if (order.kind === 'TopupOrder' || order.kind === 'NautaOrder') {
    return (
      <FlavoredAppBar
        leading={<CloseModalButton />}
        title={<ContactAppBar order={order} />}
        centerTitle
        toolbarHeight={70}
        subTitleText=""
      />
    );
  }
  // The order's own title is part of the lookup key: "Añadir saldo" becomes
  // "purchase_screen_Añadir saldo", which maps to the text `purchase_screen_add_top_up`. A title
  // missing from the map gives an empty text, not an error.
  const titleBottom =
    order.kind === 'SaldoOrder' ? purchaseTitle(`purchase_screen_${order.appBarTitle()}`, texts) : undefined;
  return <FlavoredAppBar leading={<CloseModalButton />} titleBottom={titleBottom} toolbarHeight={50} subTitleText="" />;
}

/** Tracks "Product List Viewed" once per loaded state, through in-app messaging when it is there. */
function useProductListViewed(cubit: OfferPickerCubit, order: OfferOrder, nav: NavContext): void {
  const state = useBlocState(cubit);
  const tracked = useRef<OfferPickerState | null>(null);
  useEffect(() => {
    // Read on each run because the tracker can be null. In that case the state is not marked as
    // tracked, so a later run can still report it.
    const track = screenMessaging.trackEvent;
    if (!(state instanceof OfferPickerLoaded) || tracked.current === state || track === null) return;
    // Kept in a ref so that marking causes no render. The comparison is by identity: a change of
    // `order` or `nav` does not report the same state twice, while another `OfferPickerLoaded`
    // object is reported even with equal offers.
    tracked.current = state;
    track('Product List Viewed', {
      screen: nav.entry?.name ?? null,
      offers: (state.offersData.offers ?? []).map((offer) => offer.toJson()),
      orderType: order.stringOrderType(),
    });
  }, [state, order, nav]);
}

/**
 * Connects the grouped offers to the generic list. Headings are decided per group, with the number
 * of groups actually shown, so categories without offers do not count.
 */
function OfferPickerList(props: {
  readonly order: OfferOrder;
  readonly groups: Map<OfferGroup, Offer[]>;
  readonly categories: readonly OfferGroup[];
  readonly controller: CategoryListController<OfferGroup, Offer>;
  readonly onCategoryFocused: (group: OfferGroup) => void;
  readonly onSelect: (offer: Offer) => void;
}): ReactNode {
  const { order, groups, categories, controller } = props;
  // The group without a category ranks -1, ahead of index 0. `indexOf` compares by identity, which
  // works because `groupOffers` uses the objects of this same array as its keys; copied categories
  // would all rank -1 and lose their order.
  const rank = (group: OfferGroup) => (group === null ? -1 : categories.indexOf(group));
  return (
    <CategorySliverList<OfferGroup, Offer>
      categoryItemsMap={groups}
      categoryComparator={(a, b) => rank(a) - rank(b)}
      categoryKey={(group) => group?.id ?? null}
      itemKey={(offer) => offer}
      controller={controller}
      onCategoryFocused={props.onCategoryFocused}
      categoryBuilder={(group) => (showsHeading(group, groups.size, order) ? <OfferCategory group={group} /> : null)}
      itemBuilder={(offer) => <SelectionAware offer={offer} onSelect={props.onSelect} />}
    />
  );
}

/** Rows are built once by the list; each follows the chosen offer from the picker's holder itself. */
function SelectionAware({ offer, onSelect }: { readonly offer: Offer; readonly onSelect: (o: Offer) => void }) {
  const cubit = useBloc(OfferPickerCubit);
  const state = useBlocState(cubit);
  // Compared with `equals`, so the chosen offer need not be the same object as the row's. In any
  // state other than loaded no row is marked.
  const selected =
    state instanceof OfferPickerLoaded && state.selectedOffer !== null && state.selectedOffer.equals(offer);
  return <OfferItemTolvo offer={offer} selected={selected} onSelect={onSelect} />;
}

/**
 * `state` is used only to build the groups on the first render; later choices reach the rows
 * through the holder. When the body shows the loader or an error in between, this component is
 * unmounted, and the next catalogue gets new groups, tabs and controllers.
 */
function OfferPickerContent(props: {
  readonly order: OfferOrder;
  readonly state: OfferPickerLoaded;
  readonly onClose: () => void;
}): ReactNode {
  const { order, state } = props;
  const cubit = useBloc(OfferPickerCubit);
  // The groups, tabs and controllers are made when the content is first shown and kept for its life.
  const [made] = useState(() => {
    const categories = state.offersData.categories ?? [];
    const offers = state.offersData.offers ?? [];
    return {
      categories,
      offers,
      groups: groupOffers(categories, offers),
      tabs: new TabController(categories.length),
      list: new CategoryListController<OfferGroup, Offer>(),
    };
  });
  const { categories, offers, groups, tabs, list } = made;
  const scroller = useRef<HTMLDivElement>(null);
  // Height of the empty block under the last group, in pixels.
  const [tail, setTail] = useState(0);
  const touchStart = useRef<number | null>(null);

  // Room below the last group, so it can be scrolled up to the top.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A list 600 px high gets a tail of 500 px; one of 100 px or less gets none, since the height
    // may not be negative.
    const measure = () => setTail(Math.max(0, element.clientHeight - 100));
    // Measured at once in the layout effect, so the tail is in place before the first paint and
    // does not depend on the observer.
    measure();
    // Where `ResizeObserver` does not exist, the first measurement simply stays.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Shortly after the first frame the chosen offer is shown just below the one before it.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read from the holder when the timer fires, not when it is set, so a choice made during the
      // delay is the one scrolled to.
      const chosen = cubit.state instanceof OfferPickerLoaded ? cubit.state.selectedOffer : null;
      if (!list.attached || chosen === null) return;
      // The chosen offer may be absent from this catalogue; then the list stays where it is.
      const index = offers.findIndex((offer) => offer.equals(chosen));
      if (index < 0) return;
      // Aims one offer earlier: a choice at index 5 scrolls to index 4, and a choice at index 0 to
      // itself. The neighbour is taken in catalogue order, which can differ from the grouped order
      // on screen.
      const target = offers[Math.max(0, index - 1)];
      if (target) void list.animateToItem(target);
    }, FIRST_SCROLL_DELAY_MS);
    // Leaving the content before the delay ends cancels the scroll. `offers` and `list` come from
    // `made` and never change, so choosing an offer does not start the delay again.
    return () => clearTimeout(timer);
  }, [cubit, list, offers]);

  const onCategoryFocused = useCallback(
    (group: OfferGroup) => {
      // The group without a category has no tab, so the first tab is shown while it is in view.
      const index = group === null ? 0 : categories.indexOf(group);
      // With no categories there are no tabs, yet the group without a category still yields index
      // 0; the length check keeps that from reaching the controller.
      if (tabs.length > 0 && index >= 0 && index < tabs.length) tabs.animateTo(index);
    },
    [categories, tabs],
  );
  // Zero or less, because elastic scrolling can report a negative offset at the top.
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const onWheel = (event: WheelEvent) => {
    // A negative `deltaY` scrolls up. Every event is judged alone, so many small ones do not add
    // up to a close.
    if (atTop() && event.deltaY < -OVERSCROLL_CLOSE_PX) props.onClose();
  };
  const onTouchStart = (event: TouchEvent) => {
    // Null marks a drag that cannot close the sheet: one that began further down the list stays
    // harmless even if it reaches the top.
    touchStart.current = atTop() ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStart.current;
    const y = event.touches[0]?.clientY;
    if (start === null || y === undefined || !atTop()) return;
    // A drag that starts at y 200 closes the sheet at 211, not at 210.
    if (y - start > OVERSCROLL_CLOSE_PX) {
      // Cleared before closing, so the remaining moves of the same drag do not call `onClose`
      // again.
      touchStart.current = null;
      props.onClose();
    }
  };

  return (
    <div className={styles.content}>
      {categories.length > 1 ? (
        <BrisquelScrollableTabBar
          tabs={categories.map((category) => ({ text: category.title ?? '' }))}
          controller={tabs}
          horizontalPadding={16}
          height={48}
          indicatorColor={palette.black}
          onTap={(index) => {
            // Tabs are made one per category in the same order, so the tab index is also the
            // category index.
            const category = categories[index];
            if (category) void list.animateToCategory(category);
          }}
        />
      ) : null}
      <div
        ref={scroller}
        className={styles.list}
        onWheel={onWheel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        data-testid="offer-list"
      >
        <OfferPickerList
          order={order}
          groups={groups}
          categories={categories}
          controller={list}
          onCategoryFocused={onCategoryFocused}
          onSelect={(offer) => cubit.select(offer)}
        />
        <div style={{ height: tail }} aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Chooses the view from the holder's state: content, an empty notice, or the error with a retry
 * for the same order. Any other state counts as loading.
 */
function OfferPickerBody({ order, onClose }: { readonly order: OfferOrder; readonly onClose: () => void }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(OfferPickerCubit);
  const state = useBlocState(cubit);
  if (state instanceof OfferPickerLoaded) {
    // A catalogue with null offers is treated like an empty one.
    if ((state.offersData.offers ?? []).length === 0) {
      return <p className={styles.empty}>{texts.no_offers_available}</p>;
    }
    return <OfferPickerContent order={order} state={state} onClose={onClose} />;
  }
  if (state instanceof OfferPickerError) {
    return <ErrorRetryWidget message={state.message} onRetry={() => void cubit.loadOffers(order)} />;
  }
  return <SimpleLoadingIndicator />;
}

/**
 * The buttons appear only once there are offers to choose from. The choice itself serves here as a
 * gate: the handlers pass on `order` and do not write the chosen offer into it, so that has to be
 * done when the offer is selected.
 */
function Footer({ order, nav }: { readonly order: OfferOrder; readonly nav: NavContext }): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(OfferPickerCubit);
  const state = useBlocState(cubit);
  const cart = useAppHolder('cart');
  const footer = useAppHolder('positionedFooter');
  const links = useAppHolder('dynamicLinks');
  const remoteConfig = useBlocState(useAppHolder('remoteConfig'));
  // Stays below all the hooks, because React needs the same hooks to run on every render, also on
  // those that show nothing.
  if (!(state instanceof OfferPickerLoaded) || (state.offersData.offers ?? []).length === 0) return null;
  const selected = state.selectedOffer;
  // Until the configuration has loaded, or if loading fails, the default order holds.
  const swap = remoteConfig instanceof RemoteConfigLoadSuccess && remoteConfig.swapOfferPickerButtonOrder;

  const addToCart = () => {
    if (selected === null) return;
    heavyImpact();
    // Must come before the cart call, because it replaces the order's `cartItemRequest`. It
    // changes prepaid-card orders only.
    prepareForCart(order);
    // Not awaited: the footer, the navigation and the link follow at once, whatever the cart
    // answers.
    void cart.addToCart(order);
    footer.show();
    // A top-up returns to the sheet's first page; any other order closes the sheet.
    if (order.kind === 'TopupOrder') nav.popUntilFirst();
    else nav.closeModal();
    void links.handleUri('/compras');
  };
  const payNow = () => {
    if (selected === null) return;
    void nav.push(new CheckoutRoute(new CheckoutArgs({ order })));
  };
  // The keys identify the buttons within the array, so a swap moves them instead of rebuilding
  // them.
  const add = (filled: boolean) => (
    <FlavoredButton key="add" text={texts.add_to_cart} filled={filled} onPressed={addToCart} />
  );
  const pay = (filled: boolean) => <FlavoredButton key="pay" text={texts.pay_now} filled={filled} onPressed={payNow} />;
  // The filled style belongs to the second place, not to one action: whichever button comes last
  // stands out.
  return <div className={styles.footer}>{swap ? [add(false), pay(true)] : [pay(false), add(true)]}</div>;
}

/**
 * Separate from `OfferPickerScreen` because `useBloc` finds the picker only below its provider.
 * The connection listener wraps the whole page, so offers are loaded again in whatever state the
 * picker is.
 */
function ScreenContent({ order }: { readonly order: OfferOrder }): ReactNode {
  const nav = useNavigator();
  const texts = useAppLocalizations();
  const cubit = useBloc(OfferPickerCubit);
  const credit = useAppHolder('userCredit');
  const connection = useAppHolder('connectionChecker');
  // The balance shown later must be current.
  useEffect(() => {
    void credit.loadData({ forceRefresh: true });
  }, [credit]);
  useProductListViewed(cubit, order, nav);
  return (
    <ConnectionCheckerListener bloc={connection} callback={() => void cubit.loadOffers(order)}>
      <div className={styles.page}>
        <AppBar order={order} />
        <InAppBannerSlot tag="offer-picker-banner" />
        {order.kind === 'TopupOrder' ? <h1 className={styles.title}>{texts.tab_buy_option_0_title}</h1> : null}
        {order.kind === 'NautaOrder' ? <h1 className={styles.title}>{texts.tab_buy_option_1_title}</h1> : null}
        <InAppBannerSlot tag="offer-list-header" />
        <div className={styles.body}>
          <OfferPickerBody order={order} onClose={() => nav.closeModal()} />
        </div>
        <Footer order={order} nav={nav} />
      </div>
    </ConnectionCheckerListener>
  );
}

export function OfferPickerScreen({ order }: { readonly order: OfferOrder }): ReactNode {
  // Bound to the order, so the picker created by the provider serves this order.
  const makePicker = useOfferPickerMaker(order);
  return (
    <BlocProvider type={OfferPickerCubit} create={makePicker}>
      <ScreenContent order={order} />
    </BlocProvider>
  );
}

/**
 * The default export exists for `lazy`, which takes the component from the module's default;
 * `OfferPickerScreen` can be rendered without a route.
 */
export default function OfferPickerRouteScreen({
  route,
}: {
  readonly route: { readonly args: OfferPickerArgs };
}): ReactNode {
  // The route declares a wider order type. The cast is not checked at run time, so whoever opens
  // the route must pass an order the picker handles.
  return <OfferPickerScreen order={route.args.order as OfferOrder} />;
}
