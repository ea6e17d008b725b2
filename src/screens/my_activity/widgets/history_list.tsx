// The history's scrolling body, shared by the list and the search screens: what stands above the orders, the
// pending orders with their quick actions, the completed ones that swipe away, and the footer. Only the rows in
// view (and a few around) are mounted, so a long history scrolls as lightly as a short one. A scroll that ends
// near the end asks for the next pages; a pull asks for a refresh.

import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import type { Order } from '@/sdk/models/history.g.ts';
import { ProductType } from '@/sdk/models/history.g.ts';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { LoaderWidget } from '@/widgets/loaders/loader_widget.tsx';
import { Spinner } from '@/widgets/loaders/spinner.tsx';
import { EmptyListPlaceholder } from '@/widgets/states/empty_list_placeholder.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { CheckoutRequestLoadingRoute } from '../../../payments/index.ts';
import { ContactIconTolvo, SwipeRow } from '../../contacts/index.ts';
import { formatDateForActivity } from '../activity_dates.ts';
import {
  MyActivityError,
  MyActivityLoaded,
  MyActivityLoading,
  type MyActivityMainCubit,
} from '../holders/my_activity_main_cubit.ts';
import { useOrderContext } from '../hooks.ts';
import { type OrderContext, OrderState, OrderUtils } from '../order_utils.ts';
import { MyActivityDetailsArgs, MyActivityDetailsRoute } from '../routes.ts';
import styles from './history_list.module.css';

/** A scroll that ends closer than this to the end asks for the next pages. */
export const LOAD_MORE_DISTANCE = 300;
const PRIMARY = 0xffff0200;

type Row =
  | { readonly kind: 'top' }
  | { readonly kind: 'error' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'header'; readonly group: 'pending' | 'completed' }
  | { readonly kind: 'pending'; readonly order: Order; readonly last: boolean }
  | { readonly kind: 'completed'; readonly order: Order; readonly last: boolean }
  | { readonly kind: 'footer' };

/** A declined request folds away over this long; a hidden completed order shrinks over the second. */
const DECLINED_LEAVE_MS = 150;
const DELETED_LEAVE_MS = 200;

function rowKey(row: Row): string {
  switch (row.kind) {
    case 'header':
      return `header-${row.group}`;
    case 'pending':
    case 'completed':
      return `${row.kind}-${row.order.id ?? ''}`;
    default:
      return row.kind;
  }
}

/** Quick actions stand only on payment requests. */
function hasQuickActions(order: Order): boolean {
  const type = order.info?.productItemOutDTO?.[0]?.productType;
  return type === ProductType.THIRD_PARTY_ORDER || type === ProductType.TRANSFER_REQUEST;
}

function requestIdOf(order: Order): string {
  return order.info?.checkoutIn?.checkoutRequestId ?? '';
}

interface QuickActionsProps {
  readonly order: Order;
  readonly state: OrderState;
  readonly onPay: () => void;
  readonly onDecline: () => void;
}

function OrderQuickActions({ order, state, onPay, onDecline }: QuickActionsProps): ReactNode {
  const texts = useAppLocalizations();
  if (state === OrderState.Loading) {
    return (
      <div className={styles.quickActions}>
        <LoaderWidget
          firstDotColor={PRIMARY}
          secondDotColor={PRIMARY}
          thirdDotColor={PRIMARY}
          duration={1000}
          dotType="circle"
          bounceHeight={6}
          dotSize={8}
          semanticLabel={texts.textOf('my_activity_request_pay')}
        />
      </div>
    );
  }
  if (order.status === 'Pendiente de aceptar') {
    return (
      <div className={styles.quickActions}>
        <button type="button" className={styles.textButton} onClick={onPay}>
          {texts.textOf('my_activity_request_pay')}
        </button>
        <button type="button" className={styles.textButton} onClick={onDecline}>
          {texts.textOf('my_activity_request_decline')}
        </button>
      </div>
    );
  }
  if (order.status === 'Pendiente de aprobar') {
    return (
      <div className={styles.quickActions}>
        <button type="button" className={styles.textButton} onClick={onDecline}>
          {texts.textOf('my_activity_request_cancel')}
        </button>
      </div>
    );
  }
  return null;
}

interface TileProps {
  readonly order: Order;
  /** The texts and names the tile reads, shared by every tile of the list. */
  readonly context: OrderContext;
  readonly onDetails: () => void;
  readonly children?: ReactNode;
}

export function MyActivityListTile({ order, context, onDetails, children }: TileProps): ReactNode {
  const { texts } = context;
  const title = OrderUtils.getTitle(order, context);
  const subtitle = OrderUtils.getSubtitle(order, texts) ?? '';
  const date = order.createdDate === null ? '' : formatDateForActivity(order.createdDate);
  return (
    <div className={styles.tile} data-testid="history-tile" data-order-id={order.id ?? ''}>
      <div className={styles.tileMain}>
        <span className={styles.leading}>
          <ContactIconTolvo name={title} />
        </span>
        <div className={styles.texts}>
          <div className={styles.line}>
            <span className={styles.title}>{title}</span>
            <span className={styles.date}>{date}</span>
          </div>
          <div className={styles.line}>
            {/* Each piece isolated: a server text's direction marks never rearrange the text beside it. */}
            <span className={styles.status}>
              <bdi>{subtitle}</bdi>
              {' · '}
              <bdi>{OrderUtils.getLocalizedStatus(order, texts)}</bdi>
            </span>
            <span className={styles.amount}>{OrderUtils.totalPrice(order)}</span>
          </div>
          {OrderUtils.hasDetails(order, context) ? (
            <button type="button" className={styles.details} onClick={onDetails}>
              {texts.textOf('see_details')}
            </button>
          ) : null}
        </div>
      </div>
      {children}
    </div>
  );
}

/** What a row does to its order; one object for the whole list, so rows that did not change skip rendering. */
interface RowActions {
  details(order: Order): void;
  pay(order: Order): void;
  decline(order: Order): void;
  remove(order: Order): void;
}

interface OrderRowProps {
  readonly kind: 'pending' | 'completed';
  readonly order: Order;
  readonly last: boolean;
  readonly context: OrderContext;
  readonly actions: RowActions;
  /** Pending rows only: the state of the quick action under way. */
  readonly orderState: OrderState;
  /** Completed rows only: the row whose delete action shows. */
  readonly openKey: string | null;
  readonly setOpenKey: (key: string | null) => void;
}

/** One order of the list; a new page or a swipe elsewhere leaves it as it is. */
const OrderRow = memo(function OrderRow({
  kind,
  order,
  last,
  context,
  actions,
  orderState,
  openKey,
  setOpenKey,
}: OrderRowProps): ReactNode {
  const { texts } = context;
  const tile = (children?: ReactNode) => (
    <MyActivityListTile order={order} context={context} onDetails={() => actions.details(order)}>
      {children}
    </MyActivityListTile>
  );
  if (kind === 'pending') {
    return (
      <div className={last ? undefined : styles.divided}>
        {tile(
          hasQuickActions(order) ? (
            <OrderQuickActions
              order={order}
              state={orderState}
              onPay={() => actions.pay(order)}
              onDecline={() => actions.decline(order)}
            />
          ) : null,
        )}
      </div>
    );
  }
  return (
    <div className={last ? undefined : styles.divided}>
      <SwipeRow
        rowKey={order.id ?? ''}
        group={{ openKey, setOpenKey }}
        action={
          <button type="button" className={styles.deleteAction} onClick={() => actions.remove(order)}>
            {texts.textOf('contact_remove_delete_action')}
          </button>
        }
      >
        {tile()}
      </SwipeRow>
    </div>
  );
});

function DeleteSheet({ context }: { readonly context: NavContext }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.deleteSheet}>
      <p className={styles.deleteQuestion} data-popup-title="">
        {texts.textOf('history_remove_item')}
      </p>
      <div className={styles.deleteButtons}>
        <button type="button" className={styles.sheetButton} onClick={() => context.pop(false)}>
          {texts.textOf('cancel')}
        </button>
        <button
          type="button"
          className={`${styles.sheetButton} ${styles.sheetAccept}`}
          onClick={() => context.pop(true)}
        >
          {texts.textOf('accept')}
        </button>
      </div>
    </div>
  );
}

/** Asks before a completed order is hidden; true only for "Aceptar". */
export function showDeleteModalBottomSheet(context: NavContext): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, (own) => <DeleteSheet context={own} />);
}

function MyActivityFooter({ loading, hasCompleted }: { readonly loading: boolean; readonly hasCompleted: boolean }) {
  if (!loading) return <div className={styles.footerBand} />;
  if (!hasCompleted) return <ListViewLoadingIndicator itemCount={5} shrinkWrap />;
  return (
    <div className={styles.footerBand} data-testid="history-loading">
      <Spinner color={PRIMARY} size={36} />
    </div>
  );
}

export interface HistoryListProps {
  readonly cubit: MyActivityMainCubit;
  /** The search bar and the filter chips. */
  readonly top: ReactNode;
  /** An order whose details open by themselves once it is loaded. */
  readonly orderId?: string | undefined;
  /** Says a short message at the bottom of the screen. */
  readonly onMessage: (text: string) => void;
}

export function HistoryList({ cubit, top, orderId, onMessage }: HistoryListProps): ReactNode {
  const texts = useAppLocalizations();
  const context = useOrderContext();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [orderStates, setOrderStates] = useState<ReadonlyMap<string, OrderState>>(new Map());
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  // Rows on their way out (by row key), with how long they take to fold away.
  const [leaving, setLeaving] = useState<ReadonlyMap<string, number>>(new Map());
  const leave = useCallback((key: string, ms: number, gone: () => void) => {
    setLeaving((rows) => new Map(rows).set(key, ms));
    setTimeout(() => {
      gone();
      setLeaving((rows) => {
        const next = new Map(rows);
        next.delete(key);
        return next;
      });
    }, ms);
  }, []);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const opened = useRef(false);

  const setOrderState = useCallback((id: string, value: OrderState) => {
    setOrderStates((states) => new Map(states).set(id, value));
  }, []);

  const openDetails = useCallback(
    async (order: Order, reload: boolean) => {
      const changed = await new MyActivityDetailsRoute(new MyActivityDetailsArgs({ order })).push(navigator);
      if (reload && changed === true) void cubit.initData();
    },
    [navigator, cubit],
  );

  // The order asked for opens once, after the pages that hold it are shown.
  useEffect(() => {
    if (orderId === undefined || opened.current || !(state instanceof MyActivityLoaded)) return;
    const order =
      state.completedOrders.find((o) => o.id === orderId) ?? state.pendingOrders.find((o) => o.id === orderId);
    if (!order) return;
    opened.current = true;
    void openDetails(order, true);
  }, [state, orderId, openDetails]);

  const search = cubit.search;
  const rows = useMemo(() => {
    const pending = state.pendingOrders.filter((o) => orderStates.get(o.id ?? '') !== OrderState.Complete);
    const completed = state.completedOrders.filter((o) => !deleted.has(o.id ?? ''));
    const all: Row[] = [{ kind: 'top' }];
    if (state instanceof MyActivityError) all.push({ kind: 'error' });
    else {
      if (pending.length > 0) {
        all.push({ kind: 'header', group: 'pending' });
        for (const [i, order] of pending.entries())
          all.push({ kind: 'pending', order, last: i === pending.length - 1 });
      }
      if (completed.length > 0) {
        all.push({ kind: 'header', group: 'completed' });
        for (const [i, order] of completed.entries())
          all.push({ kind: 'completed', order, last: i === completed.length - 1 });
      }
      if (state instanceof MyActivityLoaded && pending.length === 0 && completed.length === 0 && search !== '')
        all.push({ kind: 'empty' });
    }
    all.push({ kind: 'footer' });
    return all;
  }, [state, orderStates, deleted, search]);

  // The same key and size readers until the rows change: the virtualizer lays every row out again, the
  // thousandth included, whenever it is handed a new key reader, and it renders the list on every scroll.
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  const getItemKey = useCallback((index: number) => keys[index] as string, [keys]);
  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      return row?.kind === 'pending' || row?.kind === 'completed' ? 84 : row?.kind === 'header' ? 40 : 100;
    },
    [rows],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: 6,
    // Until the scroller is measured, rows are laid out for a window-sized view.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const loading = state instanceof MyActivityLoading;
  // Near the end, or with too few rows to scroll, the next pages load.
  const nearEnd = useCallback(() => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return false;
    return element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_DISTANCE;
  }, []);
  // Once per new state: a search not yet typed asks nothing, whatever the room left.
  useLayoutEffect(() => {
    if (!(state instanceof MyActivityLoaded) || cubit.search === '' || cubit.isComplete) return;
    if (nearEnd()) void cubit.loadData();
  }, [state, cubit, nearEnd]);

  // The actions read the latest render's values through a ref, so the one object the rows hold stays the same.
  const latest = useRef({ cubit, navigator, texts, onMessage, openDetails });
  latest.current = { cubit, navigator, texts, onMessage, openDetails };
  const actions = useMemo<RowActions>(
    () => ({
      details: (order) => void latest.current.openDetails(order, true),
      pay: (order) => {
        const id = order.id ?? '';
        setOrderState(id, OrderState.Loading);
        void new CheckoutRequestLoadingRoute({ checkoutRequestId: requestIdOf(order) })
          .push(latest.current.navigator)
          .then(() => setOrderState(id, OrderState.Normal));
      },
      decline: (order) => {
        const id = order.id ?? '';
        setOrderState(id, OrderState.Loading);
        void latest.current.cubit.cancelCreditRequest(requestIdOf(order)).then((done) => {
          if (done) leave(`pending-${id}`, DECLINED_LEAVE_MS, () => setOrderState(id, OrderState.Complete));
          else setOrderState(id, OrderState.Normal);
        });
      },
      remove: (order) => {
        setOpenKey(null);
        void (async () => {
          const { navigator: nav, cubit: holder } = latest.current;
          if ((await showDeleteModalBottomSheet(nav)) !== true) return;
          if (await holder.remove(order))
            leave(`completed-${order.id ?? ''}`, DELETED_LEAVE_MS, () =>
              setDeleted((ids) => new Set(ids).add(order.id ?? '')),
            );
          else latest.current.onMessage(latest.current.texts.textOf('error_occur'));
        })();
      },
    }),
    [setOrderState, leave],
  );

  const renderRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'top':
        return top;
      case 'error':
        return <ErrorRetryWidget message={texts.textOf('generic_error')} onRetry={() => void cubit.initData()} />;
      case 'empty':
        return <EmptyListPlaceholder title={texts.textOf('history_empty_result')} subtitle="" />;
      case 'header':
        return (
          <h2 className={styles.header}>
            {texts.textOf(row.group === 'pending' ? 'my_activity_requests_header' : 'my_activity_purchases_header')}
          </h2>
        );
      case 'pending':
      case 'completed':
        return (
          <OrderRow
            kind={row.kind}
            order={row.order}
            last={row.last}
            context={context}
            actions={actions}
            orderState={
              row.kind === 'pending' ? (orderStates.get(row.order.id ?? '') ?? OrderState.Normal) : OrderState.Normal
            }
            openKey={row.kind === 'completed' ? openKey : null}
            setOpenKey={setOpenKey}
          />
        );
      case 'footer':
        return <MyActivityFooter loading={loading} hasCompleted={state.completedOrders.length > 0} />;
    }
  };

  return (
    <PullToRefresh className={styles.frame} onRefresh={() => cubit.loadData({ refresh: true })}>
      <div
        ref={scroller}
        className={styles.scroller}
        data-testid="history-scroller"
        onScroll={() => {
          if (!loading && cubit.search !== '' && nearEnd()) void cubit.loadData();
        }}
      >
        <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.row}
              data-leaving={leaving.has(String(item.key)) ? true : undefined}
              aria-hidden={leaving.has(String(item.key)) ? true : undefined}
              style={{
                transform: `translateY(${item.start}px)`,
                animationDuration: leaving.has(String(item.key)) ? `${leaving.get(String(item.key))}ms` : undefined,
              }}
            >
              {renderRow(rows[item.index] as Row)}
            </div>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}
