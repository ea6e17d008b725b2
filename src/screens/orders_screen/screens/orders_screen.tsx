// "Tus pedidos": every order in course, restaurant and shipment alike, newest first, each with its way to be
// followed. Loading shows placeholders; both holders failing shows the error with a retry. A pull reloads both
// lists quietly: the rows stay while they load.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { formatAmount } from '../../../utils/money.ts';
import type { RestaurantOrdersRoute } from '../../restaurant/index.ts';
import { useRestaurantOrders, useShipmentOrders } from '../hooks.ts';
import { arrivalTime, type OrderInCourse, ordersInCourse, shipmentDate } from '../widgets/orders_banner_content.ts';
import { orderTarget, useOpenOrderTarget } from '../widgets/orders_banner_navigation.ts';
import styles from './orders_screen.module.css';

/** A price text, read strictly: anything but a number counts 0. */
function price(text: string | null): number {
  // Number turns a text with anything extra into NaN, so '32.25' gives 32.25 but '32.25 USD' gives
  // 0. 'Infinity' is a number to it and is caught by the finite check below.
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The market's own picture stands in for an order whose business sent none. */
const MARKET_PICTURE = 'assets/tolvo/images/mercado_Compras.svg';

/**
 * Both kinds of order are brought to the same four values, picture, title, subtitle and caption,
 * so the markup below needs no further case. The kind also tells the compiler which order type the
 * entry holds.
 */
function OrderRow({ entry }: { readonly entry: OrderInCourse }): ReactNode {
  const s = useS();
  const texts = useAppLocalizations();
  const open = useOpenOrderTarget();
  let picture: ReactNode;
  let title: string;
  let subtitle: string;
  let caption: string;
  if (entry.kind === 'restaurant') {
    const order = entry.order;
    picture =
      order.imgSm === null || order.imgSm === undefined || order.imgSm === '' ? (
        <img className={styles.market} src={assetUrl(MARKET_PICTURE)} alt="" width={48} height={48} />
      ) : (
        <NetworkImage imageUrl={order.imgSm} />
      );
    title = order.orderDescription;
    // The price comes as text and goes through price first; an order without a currency is shown
    // in USD.
    subtitle = formatAmount(price(order.totalPrice), { currency: order.currency ?? 'USD' });
    caption = `${s.restaurant_order_estimated_arrival} : ${arrivalTime(order)}`;
  } else {
    const order = entry.order;
    picture = <Icon icon={Icons.localShipping} size={32} />;
    // A shipment is named after its receiver; without one the title stays empty and the row keeps
    // its price, date and button.
    title = order.receiver?.name ?? '';
    subtitle = formatAmount(order.total_paid ?? 0, { currency: 'USD' });
    caption = texts.shipment_order_date_label({ date: shipmentDate(order) });
  }
  return (
    <li className={styles.row}>
      <span className={styles.picture}>{picture}</span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
        <span className={styles.caption}>{caption}</span>
      </span>
      <button type="button" className={styles.follow} onClick={() => open(orderTarget(entry))}>
        {texts.restaurant_order_follow}
      </button>
    </li>
  );
}

/**
 * The checks run in a fixed order: waiting, both failed, one failed, both loaded. Only the last
 * draws rows, so ordersInCourse gets two lists that have loaded.
 */
function OrdersContent(): ReactNode {
  const s = useS();
  const texts = useAppLocalizations();
  const restaurantHolder = useRestaurantOrders();
  const shipmentHolder = useShipmentOrders();
  const restaurants = useBlocState(restaurantHolder);
  const shipments = useBlocState(shipmentHolder);
  // The initial state counts as waiting too, so the first render, before a load has announced
  // itself, already shows placeholders.
  const waiting = (status: string) => status === 'initial' || status === 'loading';
  // One waiting list is enough to hold back the other, so the merged list does not appear half
  // filled and then reorder.
  if (waiting(restaurants.status) || waiting(shipments.status)) return <ListViewLoadingIndicator itemCount={5} />;
  if (restaurants.status === 'error' && shipments.status === 'error') {
    return (
      <ErrorRetryWidget
        message={texts.generic_error}
        onRetry={() => {
          // A plain loadData emits a loading state, which takes the page from the error back to
          // the placeholders.
          void restaurantHolder.loadData();
          void shipmentHolder.loadData();
        }}
      />
    );
  }
  // Reached with an error here when just one holder failed: the area under the app bar then stays
  // empty.
  if (restaurants.status !== 'loaded' || shipments.status !== 'loaded') return null;
  const entries = ordersInCourse(restaurants.orders, shipments.orders);
  // With refresh false no loading state is emitted, so the placeholder check above does not
  // replace the rows. Promise.all keeps the pull indicator until both lists have answered.
  const reload = () =>
    Promise.all([restaurantHolder.loadData({ refresh: false }), shipmentHolder.loadData({ refresh: false })]);
  // The row key starts with the kind, because a restaurant order and a shipment may carry the same
  // number and would otherwise share a key.
  return (
    <PullToRefresh onRefresh={reload} semanticsLabel={texts.label_loading} className={styles.refresh}>
      <div className={styles.scroller} data-testid="orders-scroller">
        <ul className={styles.list} aria-label={s.restaurant_your_order}>
          {entries.map((entry) => (
            <OrderRow
              key={`${entry.kind}-${entry.kind === 'restaurant' ? entry.order.orderId : entry.order.order_id}`}
              entry={entry}
            />
          ))}
        </ul>
      </div>
    </PullToRefresh>
  );
}

/**
 * The app bar sits outside OrdersContent, so the title remains while the content changes between
 * its states.
 */
export default function OrdersScreen(_: ScreenProps<RestaurantOrdersRoute>): ReactNode {
  const s = useS();
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={s.restaurant_your_order} />
      <OrdersContent />
    </div>
  );
}
