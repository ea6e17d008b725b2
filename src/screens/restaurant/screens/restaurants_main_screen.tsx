// The restaurant tab: the orders banner, then one scroll of the message slot, the floating header (who the food
// goes to, when, and the delivery-type tabs), the search field, the category grid and the page of the selected
// delivery type. A pull or a returning connection sends the refresh signal and reloads the cart, the orders, the
// types and the address; refused cart calls are answered here for every screen of the tab.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { showRestaurantBottomSheet } from '@/widgets/dialogs/restaurant_bottom_sheet.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { MainRestaurantTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { TabController } from '@/widgets/tabs/tab_controller.ts';
import { ConnectionCheckerListener } from '../../../network/index.ts';
import { ContactSelectorWidget } from '../../contacts/index.ts';
import { OrdersBanner } from '../../orders_screen/index.ts';
import { reactToCartError } from '../cart_error_reaction.ts';
import { deliveryTypeIcon } from '../delivery_type_icons.ts';
import { CartRestaurantError } from '../holders/cart_restaurant_cubit.ts';
import { RefreshCubit } from '../holders/refresh_cubit.ts';
import type { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';
import {
  useCartRestaurant,
  useIsSpanish,
  useRestaurantContactAddress,
  useRestaurantDeliveryTimeSelection,
  useRestaurantDeliveryTypes,
  useRestaurantTabShown,
  useTabReloads,
} from '../hooks.ts';
import { headerTitle } from '../restaurant_texts.ts';
import { RestaurantErrorRoute, RestaurantSearchArgs, RestaurantSearchRoute } from '../routes.ts';
import { CategoryTypesGrid } from '../widgets/category_types_grid.tsx';
import { RestaurantScreenFooters } from '../widgets/restaurant_footers.tsx';
import { RestaurantHomePage } from '../widgets/restaurant_home_page.tsx';
import { RestaurantsSearchButton } from '../widgets/restaurant_list_parts.tsx';
import { selectContactAddress } from '../widgets/restaurant_offer_item.tsx';
import styles from './restaurant_tab.module.css';

/**
 * The provider is created here and the content sits in a child component, because MainContent
 * reads RefreshCubit with a hook and a hook only sees providers above its own component.
 */
export default function RestaurantsMainScreen(): ReactNode {
  useRestaurantTabShown();
  return (
    <BlocProvider type={RefreshCubit} create={() => new RefreshCubit()}>
      <MainContent />
    </BlocProvider>
  );
}

/** One tab controller per number of types; the holder's selection moves it, a tap selects through the holder. */
function useTypesController(types: RestaurantDeliveryTypesCubit): TabController {
  const state = useBlocState(types);
  const length = state.types.length;
  // Held as state so the same controller survives re-renders. Tabs and subscriptions are tied to
  // the object, so a new one on each render would lose them.
  const [held, setHeld] = useState(() => ({ length, controller: new TabController(length, 0) }));
  // When the count changes, this render already gets a controller of the right length, without
  // waiting for the effect. Going from 0 to 2 types, the held length 0 differs from 2, so a
  // controller for two tabs is made. The effect below stores it, and the next render finds 2 equal
  // to 2 and reuses it.
  const controller = held.length === length ? held.controller : new TabController(length, 0);
  useEffect(() => {
    if (held.controller !== controller) setHeld({ length, controller });
  }, [held, controller, length]);
  // A new controller starts at index 0, so this also brings it to the holder's selection. The
  // bounds check skips an index with no tab, such as selectedIndex 2 with two types, and the
  // inequality check avoids asking for a move to the tab already current.
  if (length > 0 && controller.index !== state.selectedIndex && state.selectedIndex < length)
    controller.animateTo(state.selectedIndex);
  // A tap changes the controller's index, which is written to the holder. The holder's new state
  // re-renders this hook, where both indices now agree, so the cycle ends. The value returned by
  // subscribe is the effect's cleanup, so a replaced controller stops writing to the holder.
  useEffect(() => controller.subscribe(() => types.selectIndex(controller.index)), [controller, types]);
  return controller;
}

function MainContent(): ReactNode {
  const s = useS();
  const app = useAppLocalizations();
  const nav = useNavigator();
  const refresh = useBloc(RefreshCubit);
  const types = useRestaurantDeliveryTypes();
  const typesState = useBlocState(types);
  const controller = useTypesController(types);
  const reloads = useTabReloads();
  const cart = useCartRestaurant();
  // Shared by the header, which listens to its scrolling, and by the home page, so both follow the
  // same scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  // The signal goes out before the reloads start. The result of the reloads is returned for
  // PullToRefresh, while the connection listener discards it.
  const onRefresh = () => {
    refresh.refresh();
    return reloads();
  };

  // Reacts to cart states as they arrive instead of during render, so an ordinary re-render does
  // not open the sheet or the error page again.
  useBlocListener(cart, (state) => {
    if (!(state instanceof CartRestaurantError)) return;
    void reactToCartError(state, {
      cart,
      askToStartAgain: (message) =>
        showRestaurantBottomSheet(nav, {
          title: app.cart_error,
          message,
          acceptLabel: app.accept,
          cancelLabel: app.cancel,
        }),
      openErrorPage: (code, message) =>
        new RestaurantErrorRoute({ errorCode: code, errorMessage: message ?? undefined }).pushModal(nav),
    });
  });

  // Without a selected type the home page is not rendered and the search opens with no delivery
  // type. The page is keyed by the type's id, so switching types mounts a fresh one and no local
  // state carries over.
  const selected = typesState.selectedType;
  return (
    <ConnectionCheckerListener callback={() => void onRefresh()}>
      <main className={styles.page}>
        <h1 className={styles.hidden}>{s.restaurant_contact_selector}</h1>
        <OrdersBanner />
        <div className={styles.content}>
          <PullToRefresh
            onRefresh={onRefresh}
            strokeWidth={2.5}
            semanticsLabel={app.label_loading}
            className={styles.refresh}
          >
            <div ref={scroller} className={styles.scroller} data-testid="restaurant-tab-scroller">
              <InAppBannerSlot tag="restaurants-banner" />
              <FloatingHeader scroller={scroller} controller={controller} />
              <RestaurantsSearchButton
                onOpen={() =>
                  void new RestaurantSearchRoute(
                    new RestaurantSearchArgs({ deliveryType: selected ?? undefined }),
                  ).push(nav)
                }
              />
              <CategoryTypesGrid />
              <RestaurantsDivider height={8} thickness={16} indent={0} />
              {selected && <RestaurantHomePage key={selected.id} deliveryType={selected} scroller={scroller} />}
            </div>
          </PullToRefresh>
          <RestaurantScreenFooters />
        </div>
      </main>
    </ConnectionCheckerListener>
  );
}

/** The 86 px header: it slides away while the page scrolls down and comes back as soon as it scrolls up. */
function FloatingHeader({
  scroller,
  controller,
}: {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly controller: TabController;
}): ReactNode {
  // An empty element right before the header. Its offset tells where the header belongs in the
  // flow, even while the header itself is shifted.
  const sentinel = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ away: false, elevated: false });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A plain variable of the effect, since remembering the last position must not cause a render.
    let last = element.scrollTop;
    const onScroll = () => {
      const top = element.scrollTop;
      // Read again on each scroll, because content above the header can change height and move
      // this point.
      const natural = sentinel.current?.offsetTop ?? 0;
      const delta = top - last;
      last = top;
      setPlace((current) => {
        // Going down hides the header only once it has been passed by its full height. With
        // natural at 40 the limit is 126: moving from 100 to 120 keeps it, reaching 130 hides it,
        // and going back to 128 shows it at once. An event without vertical movement leaves it as
        // it was.
        const away = delta > 0 ? top > natural + 86 : delta < 0 ? false : current.away;
        const elevated = top > natural;
        // Returning the current object when neither flag changed lets React skip the re-render,
        // which matters because scroll events come in quick succession.
        return away === current.away && elevated === current.elevated ? current : { away, elevated };
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, so onScroll stays one constant within the
    // effect.
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return (
    <>
      <div ref={sentinel} />
      <header className={styles.header} data-away={place.away} data-elevated={place.elevated}>
        <div className={styles.headerRow}>
          <div className={styles.selector}>
            <RecipientSelector />
          </div>
          <DeliveryTypesTabBar controller={controller} />
        </div>
      </header>
    </>
  );
}

function RecipientSelector(): ReactNode {
  const s = useS();
  const address = useBlocState(useRestaurantContactAddress()).address;
  const time = useBlocState(useRestaurantDeliveryTimeSelection());
  // A null address is passed on as null, not as an object with an empty name, so headerTitle can
  // tell "nobody chosen" from a recipient without a name.
  const title = headerTitle(address === null ? null : { name: address.recipientName }, time, {
    now: s.restaurant_schedule_now,
    tomorrow: s.restaurant_schedule_tomorrow,
    noContact: s.restaurant_contact_selector,
  });
  // The subtitle is left out when no address is chosen, while a chosen address without its text
  // still gets an empty line.
  return (
    <ContactSelectorWidget
      onTap={selectContactAddress}
      centered={false}
      title={
        <span className={styles.title} data-testid="restaurant-recipient">
          {title}
        </span>
      }
      subtitle={address === null ? null : <span className={styles.subtitle}>{address.address ?? ''}</span>}
    />
  );
}

function DeliveryTypesTabBar({ controller }: { readonly controller: TabController }): ReactNode {
  const state = useBlocState(useRestaurantDeliveryTypes());
  const spanish = useIsSpanish();
  // Nothing is drawn until there are types. The return comes after the hooks, which must run in
  // the same order on every render.
  if (state.types.length === 0) return null;
  // One tab per type, in the holder's order, so a tab's position is the index that selectIndex
  // receives. A missing name gives an empty label.
  const tabs = state.types.map((type) => {
    // The icon depends on the selected index as well as the type, so it is worked out again
    // whenever the selection changes. Without an icon, an empty placeholder takes its slot.
    const icon = deliveryTypeIcon(type.id, state.selectedIndex);
    return {
      label: (spanish ? type.nameEs : type.nameEn) ?? '',
      icon:
        icon === null ? (
          <span className={styles.emptyIcon} />
        ) : (
          <img className={styles.typeIcon} src={assetUrl(icon)} alt="" />
        ),
    };
  });
  return <MainRestaurantTabBar tabs={tabs} controller={controller} />;
}
