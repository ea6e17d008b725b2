// One order of the history: a header by kind, the products of shop orders, the payment rows, "Eliminar" (which
// hides the order and closes the page with true) and "Repetir", which starts the same purchase again. Nothing is
// loaded: everything comes from the order given.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { Order } from '@/sdk/models/history.g.ts';
import { ProductType } from '@/sdk/models/history.g.ts';
import { BrisquelSliverAppBar } from '@/widgets/app_bars/brisquel_sliver_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { BottomShadow, RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { showHistoryRemoveDialog } from '@/widgets/dialogs/confirmation_sheets.tsx';
import { showRestaurantBottomSheet } from '@/widgets/dialogs/restaurant_bottom_sheet.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import type { IconGlyph } from '@/widgets/icons/icons.ts';
import { useDynamicLinks } from '../../deeplinks/index.ts';
import { useRestaurantCartLookup } from '../../restaurant/index.ts';
import { useDeleteOrder, useOrderContext, useRepeatPorts } from '../hooks.ts';
import {
  detailsAppBarTitle,
  detailsHeader,
  type ProductGroup,
  priceRows,
  productsSummary,
  showsPayment,
  showsProducts,
  showsRepeat,
} from '../order_details.ts';
import { OrderUtils } from '../order_utils.ts';
import { repeatAction } from '../repeat_order.ts';
import {
  type MyActivityDetailsRoute,
  MyActivityShipmentPackageArgs,
  MyActivityShipmentPackageRoute,
} from '../routes.ts';
import { ActivityGlyphs } from '../widgets/activity_icons.ts';
import { ActivityMessage, useActivityMessage } from '../widgets/activity_message.tsx';
import styles from './my_activity_detail_screen.module.css';
import pages from './my_activity_screens.module.css';

/** The restaurant repeat pushes the restaurant this long after the link has taken the app to its tab. */
export const RESTAURANT_REPEAT_DELAY_MS = 100;

/**
 * Without an icon an empty span takes its place, so the text still starts where it does in the
 * rows that have one. The strong flag only sets a data attribute for the stylesheet.
 */
function Row({
  icon,
  children,
  strong = false,
}: {
  readonly icon: IconGlyph | null;
  readonly children: ReactNode;
  readonly strong?: boolean;
}) {
  return (
    <div className={styles.headerRow} data-strong={strong}>
      {icon ? <Icon icon={icon} size={18} /> : <span className={styles.iconGap} />}
      <span className={styles.rowText}>{children}</span>
    </div>
  );
}

/** The receiver's name, and its address lined up under it when the record holds one. */
function ReceiverRows({ name, order }: { readonly name: string; readonly order: Order }): ReactNode {
  // An empty string means the record holds no address; the second row is then left out rather than
  // drawn blank.
  const address = OrderUtils.getAddress(order);
  return (
    <div>
      <Row icon={ActivityGlyphs.address} strong>
        {name}
      </Row>
      {address === '' ? null : <Row icon={null}>{address}</Row>}
    </div>
  );
}

/**
 * The layout from detailsHeader decides which facts are shown; the texts themselves come from
 * OrderUtils. There is no default case, so a new layout needs its own branch here, or the header
 * renders nothing.
 */
function OrderDetails({ order }: { readonly order: Order }): ReactNode {
  const context = useOrderContext();
  const { texts } = context;
  const layout = detailsHeader(order);
  const name = OrderUtils.receiverName(order, context);
  const delivery = OrderUtils.getDeliveryDate(order);
  switch (layout) {
    // Calls and credit show the price and the creation date, with no receiver row.
    case 'callAndCredit':
      return (
        <section className={styles.header}>
          <h2 className={styles.headerTitle}>{OrderUtils.getDetailsScreenTitle(order, texts)}</h2>
          <Row icon={ActivityGlyphs.price}>{OrderUtils.totalPrice(order)}</Row>
          <Row icon={ActivityGlyphs.calendar}>{OrderUtils.formattedCreatedDate(order, texts)}</Row>
        </section>
      );
    // The delivery row appears only when there is a delivery text. A shipment (ENVIOS) gets the
    // calendar glyph, the other kinds in this layout the timer.
    case 'restaurantAndShipments':
      return (
        <section className={styles.header}>
          <h2 className={`${styles.headerTitle} ${styles.large}`}>{texts.textOf('deliver_to')}</h2>
          <ReceiverRows name={name} order={order} />
          {delivery === '' ? null : (
            <Row icon={OrderUtils.type(order) === ProductType.ENVIOS ? ActivityGlyphs.calendar : ActivityGlyphs.timer}>
              {delivery}
            </Row>
          )}
          <Row icon={ActivityGlyphs.status}>{OrderUtils.getStatusText(order, texts)}</Row>
        </section>
      );
    case 'pickUpCash':
      return (
        <section className={styles.header}>
          <h2 className={styles.headerTitle}>{texts.textOf('pick_up_cash_from')}</h2>
          <ReceiverRows name={name} order={order} />
          <Row icon={ActivityGlyphs.status}>{OrderUtils.getStatusText(order, texts)}</Row>
        </section>
      );
    case 'generic':
      return (
        <section className={styles.header}>
          <h2 className={styles.headerTitle}>{OrderUtils.getDetailsScreenTitle(order, texts)}</h2>
          <Row icon={ActivityGlyphs.recipient} strong>
            {name}
          </Row>
          <Row icon={ActivityGlyphs.calendar}>{OrderUtils.getStatusText(order, texts)}</Row>
        </section>
      );
  }
}

/**
 * A package index marks the group as one package of a shipment. It moves the provider's name under
 * the heading and puts the status button at the side; without an index the name takes that side
 * place and there is no button.
 */
function Group({ group, order }: { readonly group: ProductGroup; readonly order: Order }): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Compared with undefined below, never by truthiness: the first package has index 0 and must
  // still get its button.
  const index = group.packageIndex;
  return (
    <div className={styles.group}>
      <div className={styles.groupHeader}>
        <div className={styles.groupTitles}>
          <h3 className={styles.groupHeading}>{group.heading}</h3>
          {group.providerName !== null && index !== undefined ? (
            <span className={styles.provider}>{group.providerName}</span>
          ) : null}
        </div>
        {group.providerName !== null && index === undefined ? (
          <span className={styles.provider}>{group.providerName}</span>
        ) : null}
        {index !== undefined ? (
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void new MyActivityShipmentPackageRoute(
                new MyActivityShipmentPackageArgs({ order, packageIndex: index }),
              ).pushModal(navigator)
            }
          >
            {texts.textOf('see_status')}
          </button>
        ) : null}
      </div>
      <ul className={styles.products}>
        {group.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a past order never move
          <li key={i} className={styles.product}>
            <span className={styles.quantity}>{row.quantity}</span>
            <span className={styles.productTexts}>
              <span className={styles.productName}>{row.name}</span>
              {row.secondLine ? <span className={styles.secondLine}>{row.secondLine}</span> : null}
            </span>
            <span className={styles.productAmount}>{row.amount}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

function ResumenDeProductos({ order }: { readonly order: Order }): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  // The kind is also put on the section for the stylesheet. With kind "none" the section stays in
  // the page but holds no groups.
  const summary = productsSummary(order, texts, s);
  return (
    <section className={styles.summary} data-kind={summary.kind}>
      {summary.kind === 'none'
        ? null
        : summary.groups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups of a past order never move
            <Group key={i} group={group} order={order} />
          ))}
    </section>
  );
}

/**
 * Labels, amounts and order of the rows are all settled by priceRows; this only draws them,
 * marking the total through a data attribute.
 */
function OrderPrice({ order }: { readonly order: Order }): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  return (
    <section className={styles.price}>
      <h2 className={styles.priceTitle}>{texts.textOf('shipment_summary_payment_title')}</h2>
      <dl className={styles.priceRows}>
        {priceRows(order, texts, s).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one order never move
          <div key={i} className={styles.priceRow} data-total={row.total}>
            <dt>{row.label}</dt>
            <dd>{row.text}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Asks first, then removes the order and closes the page with true, the result that tells the
 * opener to reload its history. Progress and failure go to the screen's message through onMessage,
 * where null takes the message away.
 */
function DeleteButton({
  order,
  onMessage,
}: {
  readonly order: Order;
  readonly onMessage: (text: string | null) => void;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const remove = useDeleteOrder();
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state because it changes at once, while state is seen only after the
  // next render. A second tap in between would otherwise still read false.
  const running = useRef(false);
  const deleteOrder = async () => {
    if (running.current) return;
    // Anything but true, such as a dismissed dialog, ends here with nothing changed. The running
    // mark is set only after this point, so a refusal leaves the button usable.
    if ((await showHistoryRemoveDialog(navigator)) !== true) return;
    running.current = true;
    setBusy(true);
    onMessage(texts.textOf('deleting'));
    try {
      // Must finish before the page closes: the opener reloads on the true result, and by then the
      // removal has to be done. The running mark is not reset on success, so a late tap while the
      // page closes deletes nothing twice.
      await remove(order);
      onMessage(null);
      navigator.pop(true);
    } catch {
      // The page stays open after a failure, so both marks are reset to let the user try again.
      running.current = false;
      setBusy(false);
      onMessage(texts.textOf('error_occur'));
    }
  };
  // The button is not disabled while busy; it only announces the state, and the check on the ref
  // turns further taps away.
  return (
    <button type="button" className={styles.delete} aria-busy={busy} onClick={() => void deleteOrder()}>
      <Icon icon={ActivityGlyphs.trash} size={28} color={0xffd32f2f} />
      <span>{texts.textOf('delete_1')}</span>
    </button>
  );
}

/**
 * Holds the repeat button below the scrolling body, with a shadow that goes away once the body is
 * scrolled to its end. The body is null on the first render, before the element exists; the effect
 * waits for it.
 */
function Footer({ order, body }: { readonly order: Order; readonly body: HTMLElement | null }): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const context = useOrderContext();
  const links = useDynamicLinks();
  const ports = useRepeatPorts();
  const userData = useBlocState(useAppHolder('userData'));
  const restaurantCart = useRestaurantCartLookup();
  const [atEnd, setAtEnd] = useState(false);
  useEffect(() => {
    if (!body) return;
    // Less than 1 pixel counts as the end, since scrollTop can be fractional while the two heights
    // are whole numbers. With a height of 1200, a view of 500 and a scrollTop of 699.5, 0.5 is
    // left and the shadow hides; at 690, 10 are left and it stays.
    const update = () => setAtEnd(body.scrollHeight - body.scrollTop - body.clientHeight < 1);
    // Measured once right away, because a body short enough to fit never sends a scroll event.
    update();
    body.addEventListener('scroll', update, { passive: true });
    return () => body.removeEventListener('scroll', update);
  }, [body]);
  // A cart that holds lines is replaced only once the user says so.
  const repeatRestaurantOrder = async (
    route: Extract<ReturnType<typeof repeatAction>, { kind: 'restaurant' }>['route'],
    orderId: number,
  ) => {
    // Looked up at the tap, not at render, so the question below goes by the cart's present lines.
    // Null means there is no cart to ask about, and the restaurant still opens.
    const cart = restaurantCart();
    if (cart !== null && cart.state.offers.length > 0) {
      const accepted = await showRestaurantBottomSheet(navigator, {
        title: texts.textOf('history_repeat_element_restaurant_on_cart'),
        message: texts.textOf('history_repeat_element_restaurant_on_cart_question'),
        acceptLabel: texts.textOf('history_repeat_element_restaurant_confirm'),
        cancelLabel: texts.textOf('common_reject_option'),
      });
      // Returns before anything has moved, so a refusal leaves both the cart and the current page
      // as they were.
      if (accepted !== true) return;
    }
    // The link goes first because it takes the app to the restaurants' tab; the restaurant page
    // pushed after the delay then lands on top of it. Pushed at once, it could be overtaken by the
    // tab change.
    void links.handleUri('/restaurantes');
    // On the root navigator: it runs even when this page has closed meanwhile.
    setTimeout(() => {
      // Refilling the cart is started but not awaited, so the page opens without waiting for it.
      // With no cart this step is skipped and only the page opens.
      void cart?.repeatOrder(orderId);
      void route.push(rootNavigatorContext());
    }, RESTAURANT_REPEAT_DELAY_MS);
  };
  // Carries out what repeatAction decided. The call belongs in the tap handler, not in the render:
  // for remittances it also clears the preset offer through the ports. The currency is null while
  // the user's data has not arrived, and a credit request then starts without one.
  const repeat = () => {
    const action = repeatAction(order, context, userData?.currency ?? null, ports);
    switch (action.kind) {
      case 'push':
        void action.route.push(navigator);
        return;
      case 'link':
        void links.handleUri(action.path);
        return;
      case 'restaurant':
        // The id of the past order comes from its data map, not from the route, which knows only
        // the restaurant.
        void repeatRestaurantOrder(action.route, order.info?.dataMap?.orderId ?? 0);
        return;
      case 'none':
        return;
    }
  };
  return (
    <BottomShadow hideShadow={atEnd}>
      <div className={styles.footer}>
        <FlavoredButton text={texts.textOf('history_detail_repeat_action')} onPressed={repeat} />
      </div>
    </BottomShadow>
  );
}

export default function MyActivityDetailScreen({ route }: ScreenProps<MyActivityDetailsRoute>): ReactNode {
  const order = route.args.order;
  const texts = useAppLocalizations();
  // Kept in state rather than a ref, so that the screen renders again once the element exists and
  // Footer receives it to watch its scrolling.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [message, say] = useActivityMessage();
  // The footer and the message sit outside the body element, so they do not scroll with the order.
  // The product, payment and repeat parts each depend on the order's kind through the shows
  // functions, while deleting is offered for every order.
  return (
    <div className={pages.page}>
      <div ref={setBody} className={pages.body}>
        <BrisquelSliverAppBar title={detailsAppBarTitle(order, texts)} leading={<CloseModalButton />} />
        <div className={styles.gap} />
        <div data-testid="order-details">
          <OrderDetails order={order} />
        </div>
        <div className={styles.gap} />
        <RestaurantsDivider height={16} thickness={1} indent={0} />
        {showsProducts(order) ? (
          <>
            <ResumenDeProductos order={order} />
            <RestaurantsDivider height={16} thickness={1} indent={0} />
          </>
        ) : null}
        {showsPayment(order) ? (
          <>
            <OrderPrice order={order} />
            <RestaurantsDivider height={16} thickness={1} indent={0} />
          </>
        ) : null}
        <DeleteButton order={order} onMessage={say} />
      </div>
      {showsRepeat(order) ? <Footer order={order} body={body} /> : null}
      <ActivityMessage message={message} />
    </div>
  );
}
