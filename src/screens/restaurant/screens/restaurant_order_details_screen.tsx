// A paid restaurant order, followed: its status, the estimated time, the stages bar and the stage's animation
// (or, right after paying, the promotions it earned and their button), and a sheet dragged up for the restaurant,
// the address, the slot, the offers per restaurant and the totals. One request, with a retry on failure.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { cssColor, palette } from '@/app/theme/tokens.ts';
import { BlocProvider, Loaded, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { RestaurantHistoryJsonMap } from '@/sdk/models/history_detail.g.ts';
import type { TrackingOrderDetails } from '@/sdk/models/restaurant_tracking.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { EventEffectListWidget } from '@/widgets/event_effects/event_effect_list_widget.tsx';
import { CustomExpandableSheet } from '@/widgets/footer/custom_expandable_sheet.tsx';
import { RestaurantAddressListTile } from '@/widgets/lists/restaurant_list_tiles.tsx';
import { InAppBannerSlot } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { LottieAnimation } from '@/widgets/motion/lottie_animation.tsx';
import {
  OrderOfferSummary,
  RestaurantSummaryDiscounts,
  RestaurantSummaryInfoRow,
} from '@/widgets/offers/restaurant_summary_rows.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { getOfferVariantsAndAddonsText } from '../../../utils/history_offer_texts.ts';
import { formatAmount } from '../../../utils/money.ts';
import { RestaurantOrderDetailsCubit } from '../holders/restaurant_order_details_cubit.ts';
import {
  useConnectionChecker,
  useFormattedDate,
  useOpenAppPath,
  useOrderDetailsMaker,
  useTrackEvent,
} from '../hooks.ts';
import { orderAddressLines, orderFooterButton, stageAnimation, stageSegments } from '../order_tracking.ts';
import { orderTimeText } from '../restaurant_texts.ts';
import type { RestaurantOrderDetailsRoute } from '../routes.ts';
import { CLOCK_ICON } from '../widgets/restaurant_icons.ts';
import styles from './restaurant_order_details.module.css';

/**
 * Only the optional body is required of an effect, so the route's richer objects can be passed on
 * unchanged.
 */
type Effects = readonly { readonly body?: string | null }[];

/** Rows that keep the server's order: their place is their identity. */
function keyed<T>(items: readonly T[]): { readonly item: T; readonly key: string }[] {
  // The third item gets the key row-2 whatever it holds. This suits rows that are drawn whole from
  // one response; in a list that is reordered or gets rows in the middle, React would tie a row's
  // state to the wrong item.
  return items.map((item, position) => ({ item, key: `row-${position}` }));
}

export default function RestaurantOrderDetailsScreen({ route }: ScreenProps<RestaurantOrderDetailsRoute>): ReactNode {
  // The order id is all the request needs. The effects earned by paying do not come from the
  // server response but travel in the route's args, and an order opened without them gets an empty
  // list.
  const make = useOrderDetailsMaker(route.args.orderId);
  return (
    <BlocProvider type={RestaurantOrderDetailsCubit} create={make}>
      <div className={styles.page}>
        <BrisquelAppBar leading={<CloseModalButton />} />
        <div className={styles.body}>
          <OrderDetailsContent effects={route.args.eventEffectList ?? []} />
        </div>
      </div>
    </BlocProvider>
  );
}

/**
 * Chooses between the error, the placeholder and the tracking, and reacts to two sources: the
 * order's cubit and the connection. The hooks all stand above the early returns, because React
 * needs them called in the same order on each render.
 */
function OrderDetailsContent({ effects }: { readonly effects: Effects }): ReactNode {
  const app = useAppLocalizations();
  const cubit = useBloc(RestaurantOrderDetailsCubit);
  const state = useBlocState(cubit);
  const track = useTrackEvent();
  // Tracking sits in a listener and not in the body, so a render caused by something else, such as
  // the connection changing, does not report the order again.
  useBlocListener(cubit, (next) => {
    if (next instanceof Loaded)
      track('Restaurant Order Viewed', { order: (next.value as TrackingOrderDetails).toJson() });
  });
  const connection = useConnectionChecker();
  // Read as state, not just listened to, because the error message depends on it: losing or
  // regaining the connection while the error is shown changes the text.
  const connected = useBlocState(connection).connected;
  // Back online, details that failed to load (a paid order opened while offline) load again by themselves.
  useBlocListener(connection, (next) => {
    // The cubit's state is read at the moment the connection changes. Only a failed load is
    // repeated, so details already shown or still on their way are not requested again.
    if (next.connected && cubit.state.status === 'failed') void cubit.loadData();
  });
  // The order exists whatever its tracking's load did: offline, that is what the person needs to hear.
  if (state.status === 'failed')
    return (
      <ErrorRetryWidget
        message={connected ? app.generic_error : app.restaurant_order_placed_offline}
        onRetry={() => void cubit.loadData()}
      />
    );
  // The response holds a list, and the page follows its first element.
  const order = state.value?.elements?.[0];
  // Past this line the order is defined, so OrderTracking and the parts below it need no check for
  // a missing one.
  if (state.status !== 'loaded' || !order) return <ListViewLoadingIndicator itemCount={5} />;
  return <OrderTracking order={order} effects={effects} />;
}

/**
 * Takes plain data and reads no cubit, which is what lets the gallery mount it with a fixture. The
 * order goes to both layers, the effects to the background alone.
 */
export function OrderTracking({
  order,
  effects,
}: {
  readonly order: RestaurantHistoryJsonMap;
  readonly effects: Effects;
}) {
  const app = useAppLocalizations();
  return (
    <CustomExpandableSheet
      background={<OrderBackground order={order} effects={effects} />}
      header={<h2 className={styles.sheetHeader}>{app.restaurant_delivery_detail_order}</h2>}
      content={<OrderExtendable order={order} />}
    />
  );
}

/**
 * Whether there are effects decides two things together: with none, the stage animation fills the
 * middle and there is no footer; with one or more, the effects list takes its place and the button
 * appears.
 */
function OrderBackground({ order, effects }: { readonly order: RestaurantHistoryJsonMap; readonly effects: Effects }) {
  const s = useS();
  const app = useAppLocalizations();
  const nav = useNavigator();
  const openAppPath = useOpenAppPath();
  const status = order.status;
  // The number of segments sets their width: they share the viewport less 60px, so on a 375px wide
  // screen four of them get 78.75px each. With no segments nothing is mapped, and the division by
  // zero is never written out.
  const segments = stageSegments(status?.total, status?.current);
  // Two different fields of the status are in play: total and current fill the bar, while
  // statusOrder picks the animation and, at 4, the cancelled style.
  const animation = stageAnimation(status?.statusOrder);
  // Worked out even without effects, though drawn only when there are some. A null action makes
  // the button close the modal; otherwise the action is the app path to open.
  const button = orderFooterButton(effects, app.buy_more);
  return (
    <div className={styles.background} data-testid="order-tracking">
      <div className={styles.backgroundHeader}>
        <h1 className={styles.status}>{status?.descriptorEs ?? ''}</h1>
        {order.deliveryDate !== null && (
          <p className={styles.time} data-testid="order-time">
            {`${s.restaurant_order_estimated_time} · ${orderTimeText(order.deliveryDate)}`}
          </p>
        )}
        <div className={styles.segments} role="img" aria-label={`${status?.current ?? 0} / ${segments.length}`}>
          {keyed(segments).map(({ item: segment, key }) => (
            <span
              key={key}
              className={styles.segment}
              data-state={segment}
              style={{ width: `calc((100vw - 60px) / ${segments.length})` }}
            />
          ))}
        </div>
      </div>
      <InAppBannerSlot tag="restaurant-order-detail" />
      <div className={styles.content}>
        {effects.length === 0 ? (
          <LottieAnimation path={animation} className={status?.statusOrder === 4 ? styles.cancelled : styles.stage} />
        ) : (
          <EventEffectListWidget eventEffects={effects} />
        )}
      </div>
      {effects.length > 0 && (
        <div className={styles.footer}>
          <FlavoredButton
            text={button.text}
            filled
            onPressed={() => (button.action === null ? nav.closeModal() : openAppPath(button.action))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The sheet's content, built from the order alone. A missing restaurant name or delivery date
 * removes its row, while missing amounts are still shown, as zero.
 */
function OrderExtendable({ order }: { readonly order: RestaurantHistoryJsonMap }) {
  const app = useAppLocalizations();
  const s = useS();
  const lines = orderAddressLines(order.contactAddress);
  // A hook cannot be called conditionally, so the null case is settled in its argument. Without
  // that check, new Date(null) would give the start of 1970. The slot is drawn only when there is
  // a delivery date.
  const slot = useFormattedDate(order.deliveryDate === null ? null : new Date(order.deliveryDate));
  // With || instead of ??, an empty currency falls back to USD too, not just a missing one.
  const currency = order.currency || 'USD';
  // A null amount is formatted as zero. Shipping is tested before it gets here: null or 0 shows
  // the free delivery text, while 2.5 shows the formatted amount.
  const amount = (value: number | null) => formatAmount(value ?? 0, { currency });
  const black = cssColor(palette.black);
  // An order split among restaurants lists its offers under each sub-order's name; without
  // sub-orders, its own offers form a single section. With two sub-orders there are two sections,
  // yet the totals below still come from the parent order and are not summed from the parts.
  const subOrders = order.subOrders ?? [];
  return (
    <div className={styles.extendable} data-testid="order-extendable">
      {order.restaurantName !== null && <h3 className={styles.name}>{order.restaurantName}</h3>}
      <RestaurantAddressListTile title={lines.title} subtitle={lines.subtitle} subtitleColor={black} iconSize={20} />
      <div className={styles.divider} />
      {order.deliveryDate !== null && (
        <div className={styles.dateRow}>
          <img src={assetUrl(CLOCK_ICON)} width={20} height={20} alt="" />
          <span>{slot}</span>
        </div>
      )}
      {subOrders.length > 0 ? (
        keyed(subOrders).map(({ item: sub, key }) => (
          <section key={key}>
            <h4 className={styles.sectionTitle}>{sub.restaurantName ?? ''}</h4>
            <OrderOffers order={sub} />
          </section>
        ))
      ) : (
        <section>
          <h4 className={styles.sectionTitle}>{app.your_order}</h4>
          <OrderOffers order={order} />
        </section>
      )}
      <div className={styles.totalsDivider} />
      <div className={styles.totals}>
        <RestaurantSummaryInfoRow label={s.restaurant_label_subtotal} value={amount(order.subtotal)} color={black} />
        <RestaurantSummaryDiscounts
          discounts={order.discountByTalon ?? []}
          currency={currency}
          discountLabel={s.restaurant_label_discount}
        />
        <RestaurantSummaryInfoRow
          label={s.restaurant_label_delivery}
          value={(order.shipping ?? 0) > 0 ? amount(order.shipping) : app.restaurant_summary_Free}
          color={black}
        />
        <RestaurantSummaryInfoRow label={s.restaurant_summary_taxes} value={amount(order.taxes)} color={black} />
        <RestaurantSummaryInfoRow label={app.restaurant_label_total} value={amount(order.totalCost)} color={black} />
      </div>
    </div>
  );
}

/**
 * Serves both the whole order and a sub-order, since the two have the same type. A missing offers
 * list leaves the block empty, and a line without its offer keeps its count with an empty title.
 */
function OrderOffers({ order }: { readonly order: RestaurantHistoryJsonMap }) {
  return (
    <div className={styles.offers}>
      {keyed(order.offersList ?? []).map(({ item: line, key }) => (
        <OrderOfferSummary
          key={key}
          count={line.count}
          title={line.offer?.name ?? ''}
          subtitle={getOfferVariantsAndAddonsText(line.offer)}
        />
      ))}
    </div>
  );
}
