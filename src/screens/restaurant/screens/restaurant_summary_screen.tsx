// The last restaurant page before paying: delivery type, address and time, the cart's lines per restaurant, the
// priced totals and the payment section, over check-and-pay's pay footer. Its holder prices the cart again
// whenever the cart, the address, the types or the time change; a refusal opens the restaurant error page.

import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { BottomShadow, RestaurantsDivider, TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { RestaurantAddressListTile } from '@/widgets/lists/restaurant_list_tiles.tsx';
import { RestaurantSummaryDiscounts, RestaurantSummaryInfoRow } from '@/widgets/offers/restaurant_summary_rows.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { RestaurantOrder } from '../../../common/adapters/restaurant_order.ts';
import {
  CheckAndPayLoading,
  FooterSection,
  FooterSectionListener,
  PaymentInfoSection,
  useCheckAndPayState,
} from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../contacts/index.ts';
import { firstSlotAhead } from '../delivery_time.ts';
import { CartRestaurantLoaded, CartRestaurantLoading } from '../holders/cart_restaurant_cubit.ts';
import {
  RestaurantSummaryCubit,
  RestaurantSummaryError,
  RestaurantSummaryLoaded,
} from '../holders/restaurant_summary_cubit.ts';
import {
  useCartRestaurant,
  useRestaurantContactAddress,
  useRestaurantDeliveryTimeSelection,
  useUserCurrency,
} from '../hooks.ts';
import {
  type RestaurantCheckoutRoute,
  RestaurantDeliveryTimeArgs,
  RestaurantDeliveryTimeRoute,
  RestaurantErrorRoute,
} from '../routes.ts';
import { useRestaurantSummaryMaker } from '../use_restaurant_summary.ts';
import { RestaurantCartHeader, RestaurantSummaryAddButton } from '../widgets/restaurant_cart_parts.tsx';
import { RestaurantDateTimeListTile } from '../widgets/restaurant_date_time_list_tile.tsx';
import { RestaurantDeliveryTypeToggle } from '../widgets/restaurant_delivery_type_toggle.tsx';
import styles from '../widgets/restaurant_summary.module.css';
import { RestaurantSummaryOffer, summaryOfferOf } from '../widgets/restaurant_summary_offer.tsx';

/** The address as one line, "--" for each missing part. */
export function addressLine(address: AddressData | null): string {
  // Only null and undefined become "--"; any other text passes through unchanged. The line has
  // four places in a fixed order, so an address with just the province "La Habana" reads "--, --,
  // --, La Habana", and a null address gives four dashes.
  const part = (value: string | null | undefined) => (value === null || value === undefined ? '--' : value);
  return [address?.address, address?.neighborhood, address?.municipality, address?.province].map(part).join(', ');
}

function Divider(): ReactNode {
  return <RestaurantsDivider height={1} thickness={1} indent={20} />;
}

function Separator(): ReactNode {
  return <RestaurantsDivider height={16} thickness={1} indent={16} />;
}

/**
 * Both states are read into constants before the `||` chain. Calling the hooks inside it would let
 * a true first operand skip the second hook, and React needs the same hooks on every render.
 */
function useBusy(summary: RestaurantSummaryLoaded): boolean {
  const cart = useBlocState(useCartRestaurant());
  const checkAndPay = useCheckAndPayState();
  return cart instanceof CartRestaurantLoading || checkAndPay instanceof CheckAndPayLoading || summary.isRefreshing;
}

/**
 * The picker's result is not read here: the tile follows the address holder, so a new address
 * shows once that holder emits it. Without an address the title is blank and the subtitle all
 * dashes.
 */
function SummaryAddress(): ReactNode {
  const nav = useNavigator();
  const address = useBlocState(useRestaurantContactAddress()).address;
  return (
    <RestaurantAddressListTile
      title={address?.recipientName ?? ''}
      subtitle={addressLine(address)}
      onTap={() => void new ContactPickerRoute(new ContactPickerArgs({ order: new RestaurantOrder() })).pushModal(nav)}
    />
  );
}

/**
 * The time comes from one of three cases. A set `deliveryDate` wins; with none during a refresh,
 * the standing reply's first slot ahead fills in, so the row does not claim that no time is left
 * while an answer is pending; with none and no refresh, the "no times" label is shown.
 */
function SummaryDateTime({ summary }: { readonly summary: RestaurantSummaryLoaded }): ReactNode {
  const nav = useNavigator();
  const cubit = useBloc(RestaurantSummaryCubit);
  const s = useS();
  // While prices are refreshed the reply's first slot ahead stands; without any, the row says none is left.
  const shown = summary.deliveryDate ?? (summary.isRefreshing ? firstSlotAhead(summary.data.firstAvailableDate) : null);
  return (
    <RestaurantDateTimeListTile
      dateTime={shown}
      label={shown === null && !summary.isRefreshing ? s.restaurant_schedule_no_times : undefined}
      onTap={async () => {
        // The holder's state is read at the moment of the tap, not taken from the last render, as
        // a refusal may have replaced the loaded summary since.
        if (!(cubit.state instanceof RestaurantSummaryLoaded)) return;
        const chosen = await new RestaurantDeliveryTimeRoute(
          new RestaurantDeliveryTimeArgs({ initialDateTime: shown ?? undefined, hideDeliverNow: true }),
        ).pushModal(nav);
        // Closing the time page without a choice gives something other than a Date, and the
        // present time then stays.
        if (chosen instanceof Date) void cubit.changeDeliveryTime(chosen);
      }}
    />
  );
}

/**
 * The lines come from the cart holder, not from the priced reply, so they can change before the
 * totals do; `busy` greys them for that time. A sub-cart without items still shows its header and
 * add button. A line's key falls back to its offer's id when it has no id of its own.
 */
function SummaryCartItems({ busy }: { readonly busy: boolean }): ReactNode {
  const cart = useBlocState(useCartRestaurant());
  const currency = useUserCurrency();
  return (
    <TolvoCardContainer margin={{ left: 16, right: 16 }}>
      {cart.subCarts.map((subCart, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sub-carts keep the server's order
        <div key={i} className={styles.cart}>
          <RestaurantCartHeader subCart={subCart} />
          <div className={styles.gap} />
          {(subCart.items ?? []).map((line) => (
            <RestaurantSummaryOffer
              key={line.id ?? line.offerId}
              {...summaryOfferOf(line)}
              currency={currency}
              enabled={!busy}
            />
          ))}
          <div className={styles.gap} />
          <RestaurantSummaryAddButton subCart={subCart} />
        </div>
      ))}
    </TolvoCardContainer>
  );
}

/**
 * The amounts are shown as the reply gives them and nothing is summed here, so a total that
 * differs from its rows comes from the reply.
 */
function SummaryTotals({ summary }: { readonly summary: RestaurantSummaryLoaded }): ReactNode {
  const s = useS();
  const currency = useUserCurrency();
  const { data } = summary;
  // A missing amount is shown as zero. Shipping is tested before it gets here: 3 reads "$3.00",
  // while 0 and null both read as free.
  const money = (value: number | null) => formatAmount(value ?? 0, { currency });
  const black = 'var(--color-black)';
  return (
    <div className={styles.totals} data-testid="restaurant-summary-totals">
      <RestaurantSummaryInfoRow label={s.restaurant_label_subtotal} value={money(data.subtotal)} color={black} />
      <RestaurantSummaryDiscounts
        discounts={data.discountByTalon ?? []}
        currency={currency}
        discountLabel={s.restaurant_label_discount}
      />
      <RestaurantSummaryInfoRow
        label={s.restaurant_label_delivery}
        value={(data.shipping ?? 0) > 0 ? money(data.shipping) : s.restaurant_summary_Free}
        color={black}
      />
      <RestaurantSummaryInfoRow label={s.restaurant_summary_taxes} value={money(data.taxes)} color={black} />
      <RestaurantSummaryInfoRow label={s.restaurant_label_total} value={money(data.total)} color={black} />
    </div>
  );
}

/**
 * The delivery type toggle is held by `isRefreshing` alone, while the lines and the footer wait
 * for the wider `busy`, so a cart or payment load by itself leaves the toggle usable. The footer's
 * `isError` leaves out refreshes, when a null delivery date does not yet mean that no slot is
 * left.
 */
function SummaryBody({ summary }: { readonly summary: RestaurantSummaryLoaded }): ReactNode {
  const cubit = useBloc(RestaurantSummaryCubit);
  const loading = useAppLocalizations().label_loading;
  const checkAndPay = useCheckAndPayState();
  // The lines grey and the pay button waits while the cart, the payment or the prices are on their way.
  const busy = useBusy(summary);
  // One ref ties the scrolling content to the footer: it is attached to the list and handed over
  // as the footer's `scrollController`.
  const list = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <PullToRefresh
        className={styles.refresh}
        semanticsLabel={loading}
        onRefresh={() => cubit.loadData({ refresh: true })}
      >
        <div className={styles.list} ref={list}>
          <div className={styles.spacer} />
          <RestaurantDeliveryTypeToggle infos={summary.data.deliveryTypesInfo} inert={summary.isRefreshing} />
          <SummaryAddress />
          <Divider />
          <SummaryDateTime summary={summary} />
          <Separator />
          <SummaryCartItems busy={busy} />
          <Divider />
          <SummaryTotals summary={summary} />
          <Separator />
          <PaymentInfoSection />
        </div>
      </PullToRefresh>
      <BottomShadow hideShadow={false}>
        <FooterSectionListener descriptor={checkAndPay.descriptor ?? null} />
        <FooterSection
          scrollController={list}
          isLoading={busy}
          // Without a delivery time left there is nothing to pay for.
          isError={summary.deliveryDate === null && !summary.isRefreshing}
          descriptor={checkAndPay.descriptor ?? null}
        />
      </BottomShadow>
    </>
  );
}

/**
 * Turns the holder's state into one of three bodies, and keeps the effects that lead away from the
 * page. They live here and not in `SummaryBody`, because that one is mounted only while a summary
 * is loaded, whereas a refusal or an emptied cart must be handled in the other states too.
 */
function RestaurantSummaryContent({ selectDateTime }: { readonly selectDateTime: boolean }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(RestaurantSummaryCubit);
  const state = useBlocState(cubit);
  const cart = useCartRestaurant();
  const deliveryTime = useRestaurantDeliveryTimeSelection();
  // A ref, not state: it outlives re-renders without causing one, and it keeps a second run of the
  // effect from opening the time page again.
  const asked = useRef(false);

  // A refusal opens the error page; the cart's changes price again, and an emptied cart closes the page.
  useLayoutEffect(() => {
    // The error page is pushed from a listener, so once per emitted refusal; pushing while
    // rendering would repeat it with each render. The same state also puts the retry view in this
    // page, which is what the user finds after closing the modal.
    const stopSummary = cubit.listen((next) => {
      if (next instanceof RestaurantSummaryError)
        void new RestaurantErrorRoute({ errorMessage: next.message ?? undefined, errorCode: next.code ?? 0 }).pushModal(
          nav,
        );
    });
    // Loading states are passed over, so a cart still on its way neither closes the page nor asks
    // for a price. A loaded cart with lines is priced as a refresh, which keeps the present body
    // on screen, greyed, instead of the loading list.
    const stopCart = cart.listen((next) => {
      if (!(next instanceof CartRestaurantLoaded)) return;
      if (next.offers.length > 0) void cubit.loadData({ refresh: true });
      else nav.pop();
    });
    // Both subscriptions end on unmount or when a dependency changes; a listener left behind would
    // price twice per cart change or pop a page that is no longer this one.
    return () => {
      stopSummary();
      stopCart();
    };
  }, [cubit, cart, nav]);

  // Asked to choose a time: the time page opens once over the summary.
  useEffect(() => {
    if (!selectDateTime || asked.current) return;
    // Set before the push, since the page stays open for as long as the user takes and the effect
    // may run again meanwhile.
    asked.current = true;
    void new RestaurantDeliveryTimeRoute(new RestaurantDeliveryTimeArgs({ hideDeliverNow: false }))
      .pushModal(nav)
      .then((chosen) => {
        // The choice goes to the shared time holder and not through `changeDeliveryTime`, which
        // the time row calls only on a loaded summary; here the first price may still be pending.
        // Leaving without a choice emits nothing.
        if (chosen instanceof Date) deliveryTime.emit(chosen);
      });
  }, [selectDateTime, nav, deliveryTime]);

  // Any state that is neither loaded nor refused falls to the loading list, the first price
  // included. The `||` also replaces an empty message with the generic text, and a retry loads
  // without the refresh flag, there being no summary to keep on screen.
  let content: ReactNode;
  if (state instanceof RestaurantSummaryLoaded) content = <SummaryBody summary={state} />;
  else if (state instanceof RestaurantSummaryError)
    content = <ErrorRetryWidget message={state.message || s.generic_error} onRetry={() => void cubit.loadData()} />;
  else content = <ListViewLoadingIndicator itemCount={5} />;
  return (
    <div className={styles.page} data-testid="restaurant-summary">
      <BrisquelAppBar leading={<CloseModalButton />} titleText={s.check_and_pay} />
      {content}
    </div>
  );
}

/**
 * The provider sits one level above the content because `useBloc(RestaurantSummaryCubit)` finds
 * the holder only below it. Comparing with `true` turns an absent `selectDateTime` into false, so
 * the time page opens only on request.
 */
export default function RestaurantSummaryScreen({ route }: ScreenProps<RestaurantCheckoutRoute>): ReactNode {
  const makeSummary = useRestaurantSummaryMaker();
  return (
    <BlocProvider type={RestaurantSummaryCubit} create={makeSummary}>
      <RestaurantSummaryContent selectDateTime={route.selectDateTime === true} />
    </BlocProvider>
  );
}
