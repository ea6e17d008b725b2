// The shipment summary page: who receives and who sends, what is shipped (grouped by provider, or the outside
// shop's cart), the pre-checkout's money lines, the payment section and the pay footer of check-and-pay. It
// keeps no state: everything comes from the summary holder and the shipment holders it is given. A 412 from
// the pre-checkout opens the change-receiver page over it; any other error takes its place.

import { type ReactNode, type RefObject, useLayoutEffect } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLanguage, useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { BrisquelSliverAppBar } from '@/widgets/app_bars/brisquel_sliver_app_bar.tsx';
import { BottomShadow, RestaurantsDivider, TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { ShipmentOrder } from '../../../common/adapters/shipment_order.ts';
import {
  type CheckAndPayParts,
  CheckAndPaySectionTitle,
  EditOrIcon,
  SubTotal,
  SummaryOfferContent,
  Total,
  useCheckAndPayState,
} from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../contacts/index.ts';
import { ShipmentChangeReceiverArgs, ShipmentChangeReceiverRoute, ShipmentSenderRoute } from '../../shipments/index.ts';
import { CartSummaryItemWidget } from '../widgets/cart_summary_item.tsx';
import {
  chargeLines,
  contactAddress,
  contactName,
  linesByProvider,
  sectionHeader,
  shipmentLinePrice,
  WARNING_SIGN,
} from './shipment_summary_lines.ts';
import type {
  ShipmentLine,
  ShipmentSummaryLoaded,
  ShipmentSummaryPorts,
  ShipmentSummaryView,
} from './shipment_summary_ports.ts';
import styles from './shipment_summary_scaffold.module.css';

const GREEN = 'var(--color-green)';
const BLACK = 'var(--color-black)';
/**
 * The product id is appended directly, so the closing slash is needed: id 5 gives
 * "/envios-productos/5".
 */
const PRODUCT_PATH = '/envios-productos/';

/**
 * Narrows the type as well, so the money, weight and shop cart fields can be read only after this
 * check has passed.
 */
const isLoaded = (state: ShipmentSummaryView): state is ShipmentSummaryLoaded => state.kind === 'loaded';

/**
 * The summary state is read once by the scaffold and handed down, so all the pieces of one render
 * show the same state. A piece should use this value and not subscribe to ports.summary itself.
 */
interface PieceProps {
  readonly ports: ShipmentSummaryPorts;
  readonly summary: ShipmentSummaryView;
}

function Divider({ size, inset = 0 }: { readonly size: number; readonly inset?: number }): ReactNode {
  return <RestaurantsDivider height={size} thickness={size} indent={inset} />;
}

interface DestinationProps {
  readonly title: string;
  readonly name: string;
  readonly address: string;
  readonly onTap: () => void;
}

/**
 * An empty address drops its line. A null one arrives here already turned into "--" by
 * contactAddress, so it is shown.
 */
function Destination({ title, name, address, onTap }: DestinationProps): ReactNode {
  return (
    <section className={styles.destination}>
      <CheckAndPaySectionTitle title={title} />
      <button type="button" className={styles.destinationRow} onClick={onTap}>
        <span className={styles.destinationTexts}>
          <span className={styles.destinationName}>{name}</span>
          {address === '' ? null : <span className={styles.destinationAddress}>{address}</span>}
        </span>
        <EditOrIcon />
      </button>
    </section>
  );
}

/**
 * Gives '' when there is nothing to warn of, because the title's text takes a message in every
 * case. The page stays up only for an error of code 412, so that is the one error whose sign can
 * be seen; errors.receiver marks the receiver's title and leaves the sender's alone.
 */
function warningOf(summary: ShipmentSummaryView, part: 'receiver' | 'sender'): string {
  return summary.kind === 'error' && summary.errors?.[part] ? WARNING_SIGN : '';
}

/**
 * Shows the receiver and opens the contact picker on a tap. The new name comes back through the
 * contacts holder, not through the picker's result, which is ignored.
 */
function ReceiverData({ ports, summary }: PieceProps): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const receiver = useBlocState(ports.contacts).receiver;
  const onTap = async () => {
    const order = new ShipmentOrder({ showSenderScreen: false });
    // The wait matters: the cart must be read after the picker has closed, and from the holder
    // itself, since a value taken during render would still hold the lines from before the choice.
    await new ContactPickerRoute(new ContactPickerArgs({ order, goToCheckout: false })).pushModal(nav);
    // Another receiver empties the shipment cart: nothing is left to pay here.
    const cart = ports.shipmentCart.state;
    // An outside-shop summary doesn't live off the shipment cart, so an empty one must not close
    // it. The loaded check keeps a cart that has no lines yet, because it is still loading, from
    // being taken for an emptied one.
    if (ports.externalShop === null && cart.loaded && cart.lines.length === 0) nav.pop();
  };
  return (
    <Destination
      title={texts.shipment_summary_receiver({ message: warningOf(summary, 'receiver') })}
      name={contactName(receiver)}
      address={contactAddress(receiver, true)}
      onTap={() => void onTap()}
    />
  );
}

/**
 * Unlike the receiver's tap, this one looks at no cart afterwards and just opens the sender's page
 * as a modal.
 */
function SenderData({ ports, summary }: PieceProps): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const sender: ShipmentContact | null = useBlocState(ports.contacts).sender;
  return (
    <Destination
      title={texts.shipment_summary_sender({ message: warningOf(summary, 'sender') })}
      name={contactName(sender)}
      address={contactAddress(sender, false)}
      onTap={() => void new ShipmentSenderRoute().pushModal(nav)}
    />
  );
}

/**
 * One cart line as a row. The price is that of the whole line, count included, and the row is
 * enabled only once the summary is loaded.
 */
function ShipmentSummaryCartItem({
  ports,
  line,
  loaded,
}: {
  readonly ports: ShipmentSummaryPorts;
  readonly line: ShipmentLine;
  readonly loaded: boolean;
}): ReactNode {
  const languageCode = useAppLanguage().locale.languageCode;
  // Only a missing id takes the tap away; the test against null, not for truthiness, lets an id of
  // 0 through.
  const id = line.product?.id ?? null;
  return (
    <CartSummaryItemWidget
      count={line.count}
      title={ports.describe(line, languageCode)}
      price={shipmentLinePrice(line)}
      currency={line.product?.currencyCode ?? 'USD'}
      showPrice
      dense
      insets={{ top: 0, right: 16, bottom: 0, left: 16 }}
      enabled={loaded}
      onTap={id === null ? null : () => ports.openLink(`${PRODUCT_PATH}${id}`)}
    />
  );
}

function CartItems({ ports, summary, isBox }: PieceProps & { readonly isBox: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  // Both carts are read whatever isBox says, because hooks must run in the same order at every
  // render; the choice between them comes after.
  const shipment = useBlocState(ports.shipmentCart);
  const box = useBlocState(ports.boxCart);
  // Spreading the map gives [provider, lines] pairs in the order the providers first appear. The
  // labels are unique as map keys, so they can serve as React keys below, and the number of groups
  // decides whether the headers are numbered. A line without a delivery option is in no group and
  // isn't shown; empty carts give no section.
  const groups = [...linesByProvider(isBox ? box.lines : shipment.lines)];
  const headerTexts = {
    build_your_box: texts.build_your_box,
    products_to_send: texts.products_to_send,
    shipment: texts.shipment,
    de: texts.de,
  };
  return (
    <div className={styles.cartItems}>
      {groups.map(([provider, lines], index) => (
        <section key={provider} className={styles.providerSection}>
          <h3 className={styles.providerHeader}>{sectionHeader(index, groups.length, isBox, headerTexts)}</h3>
          <p className={styles.providerLine}>{s.by_shipment_provider(provider)}</p>
          <TolvoCardContainer>
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a provider's lines keep their order
              <div key={i} className={styles.line}>
                <ShipmentSummaryCartItem ports={ports} line={line} loaded={isLoaded(summary)} />
              </div>
            ))}
          </TolvoCardContainer>
        </section>
      ))}
    </div>
  );
}

/** "+ Añadir artículos": back to the box builder or the shipment catalogue. */
export function ShipmentSummaryAddButton({
  ports,
  isBox,
}: {
  readonly ports: ShipmentSummaryPorts;
  readonly isBox: boolean;
}): ReactNode {
  const s = useS();
  return (
    <div className={styles.addButtonRow}>
      <button
        type="button"
        className={styles.addButton}
        onClick={() => ports.openLink(isBox ? '/arma-tu-caja' : '/envios')}
      >
        {`+ ${s.restaurant_add_items}`}
      </button>
    </div>
  );
}

/**
 * Shows nothing until the summary is loaded. A missing provider or weight leaves its place in the
 * text empty, while a weight of 0 is printed; "Aérea" and 12 read "Envío por Aérea 12 libras".
 */
function ExternalShopsProviderInfo({ summary }: { readonly summary: ShipmentSummaryView }): ReactNode {
  const texts = useAppLocalizations();
  if (!isLoaded(summary)) return null;
  const weight = summary.weight === null ? '' : String(summary.weight);
  return (
    <h3 className={styles.externalProvider}>
      {texts.shipment_external_shops_shipping_info({ provider: summary.providerLabel ?? '', weight })}
    </h3>
  );
}

/**
 * The items come with the loaded summary, not from a cart holder, so there is nothing to show
 * before that. Missing quantities and prices read as 0, and without a shop cart the card stays
 * empty.
 */
function ExternalCartItems({ summary }: { readonly summary: ShipmentSummaryView }): ReactNode {
  if (!isLoaded(summary)) return null;
  return (
    <TolvoCardContainer>
      {(summary.externalShopCart?.cartItems ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the shop's items keep their order
        <div key={i} className={styles.externalItem}>
          <SummaryOfferContent
            quantity={item.quantity ?? 0}
            title={item.productName ?? ''}
            unitPrice={item.finalPrice ?? 0}
          />
        </div>
      ))}
    </TolvoCardContainer>
  );
}

/**
 * Stands in for the money lines in every state but loaded, the 412 included, since such an error
 * carries no figures.
 */
function SummaryShimmer(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.shimmer} aria-busy="true">
      <CheckAndPaySectionTitle title={texts.shipment_summary_payment_title} />
      {[0, 1, 2].map((bar) => (
        <span key={bar} className={styles.shimmerBar} />
      ))}
    </div>
  );
}

function Summary({ summary }: { readonly summary: ShipmentSummaryView }): ReactNode {
  const texts = useAppLocalizations();
  if (!isLoaded(summary)) return <SummaryShimmer />;
  // The order on screen is charges, shipping, discounts. Only the discounts are flipped, so a
  // value of 5 becomes -5 and turns green; a null list adds no lines.
  const lines = [
    ...chargeLines(summary.charges),
    ...chargeLines(summary.shipping),
    ...chargeLines(summary.discounts, { isDiscount: true }),
  ];
  // Subtotal and total are printed as the pre-checkout gave them, in USD and with 0 for null;
  // nothing is summed here. The charge lines in between carry their own currency.
  return (
    <div className={styles.summary} data-testid="shipment-summary">
      <SubTotal
        label={texts.shipment_summary_subtotal}
        value={formatAmount(summary.subtotal ?? 0, { currency: 'USD' })}
        color={BLACK}
      />
      <div className={styles.charges}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the charges keep the pre-checkout's order
          <div key={i} className={styles.charge}>
            <SubTotal
              label={line.label}
              value={formatAmount(line.amount, { currency: line.currency })}
              color={line.negative ? GREEN : BLACK}
            />
          </div>
        ))}
      </div>
      <Total label={texts.shipment_summary_total_due} value={formatAmount(summary.total ?? 0, { currency: 'USD' })} />
    </div>
  );
}

/**
 * Lays out the scrolling part. The outside shop decides between the grouped cart lines and the
 * shop's items, and the payment section is mounted only with a loaded summary, so it goes away
 * while the summary loads again.
 */
function Body({
  ports,
  summary,
  isBox,
  scrollController,
  parts,
}: PieceProps & {
  readonly isBox: boolean;
  readonly scrollController: RefObject<HTMLDivElement | null>;
  readonly parts: CheckAndPayParts;
}): ReactNode {
  const s = useS();
  const shops = useBlocState(ports.externalShops);
  const shop = ports.externalShop;
  // The extra data is matched by the shop's name, not by its id. It is null for an ordinary
  // shipment, before the shops' list is loaded and when no entry has that name.
  const extraData = shop === null ? null : (shops.extraData?.find((entry) => entry.shopName === shop.name) ?? null);
  const { ExternalShopSummaryAddButton } = ports;
  const { PaymentInfoSection } = parts;
  return (
    <div className={styles.body} ref={scrollController}>
      <BrisquelSliverAppBar title={s.check_and_pay} />
      <ReceiverData ports={ports} summary={summary} />
      {isLoaded(summary) ? <Divider size={6} /> : null}
      <SenderData ports={ports} summary={summary} />
      <Divider size={6} />
      {shop === null ? (
        <>
          <CartItems ports={ports} summary={summary} isBox={isBox} />
          <ShipmentSummaryAddButton ports={ports} isBox={isBox} />
        </>
      ) : (
        <>
          <ExternalShopsProviderInfo summary={summary} />
          <ExternalCartItems summary={summary} />
          <ExternalShopSummaryAddButton shop={shop} extraData={extraData} />
        </>
      )}
      <Summary summary={summary} />
      <Divider size={1} inset={20} />
      {isLoaded(summary) && PaymentInfoSection !== null ? <PaymentInfoSection /> : null}
    </div>
  );
}

/**
 * The caller should pass the same ports object from render to render, because the listener for the
 * 412 is tied to it.
 */
export interface ShipmentSumaryScaffoldProps {
  readonly ports: ShipmentSummaryPorts;
  /** The page's scrolling list, owned by the screen. */
  readonly scrollController: RefObject<HTMLDivElement | null>;
  /** The summary is for the box cart. */
  readonly isBox: boolean;
  /** The list is scrolled to its very end: the footer's shadow goes. */
  readonly isAtEnd: boolean;
  /** The check-and-pay screen's pieces: its payment section and its pay footer are placed here. */
  readonly parts: CheckAndPayParts;
}

/**
 * Uses the summary holder in two ways: the state read in render decides what is shown, and the
 * listener reacts to a change by navigating. Keeping them apart stops an ordinary re-render from
 * opening the change-receiver page again. All hooks stand before the early return for other
 * errors, as React needs the same hooks at every render.
 */
export function ShipmentSumaryScaffold({
  ports,
  scrollController,
  isBox,
  isAtEnd,
  parts,
}: ShipmentSumaryScaffoldProps): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const summary = useBlocState(ports.summary);
  const shipment = useBlocState(ports.shipmentCart);
  const box = useBlocState(ports.boxCart);
  const descriptor = useCheckAndPayState().descriptor ?? null;

  // The arrow returns what listen gives back, which React runs as the cleanup when the ports or
  // the navigator change or the page unmounts. As a layout effect it subscribes before the browser
  // paints, which leaves little time for a state to slip by unheard.
  useLayoutEffect(
    () =>
      ports.summary.listen((state) => {
        if (state.kind !== 'error' || state.code !== 412) return;
        // Called from the change-receiver page while it lies on top, so the pop closes that page
        // and uncovers the summary. The emptying is started first but not awaited.
        const onReceiverChange = () => {
          void ports.emptyShipmentCart();
          nav.pop();
        };
        void new ShipmentChangeReceiverRoute(
          new ShipmentChangeReceiverArgs({ onReceiverChange, message: state.message }),
        ).push(nav);
      }),
    [ports, nav],
  );

  // A null code counts as another error too. A 412 passes on to the normal page, where the warning
  // signs show which contact is wrong.
  if (summary.kind === 'error' && summary.code !== 412) {
    const { ShipmentErrorScreen } = ports;
    return <ShipmentErrorScreen message={summary.message} title={s.error_in_shipments} />;
  }
  const { FooterSection } = parts;
  // One line in either cart is enough, whichever of them isBox shows, and an outside-shop summary
  // never counts as empty.
  const emptyCarts = ports.externalShop === null && shipment.lines.length === 0 && box.lines.length === 0;
  // The footer shares the body's scroll ref. It gets the error look for a 412 as well as for empty
  // carts, and the loading look for the loading state alone, not for the initial one.
  return (
    <div className={styles.page}>
      <Body ports={ports} summary={summary} isBox={isBox} scrollController={scrollController} parts={parts} />
      <BottomShadow hideShadow={isAtEnd}>
        {FooterSection === null ? null : (
          <FooterSection
            scrollController={scrollController}
            isLoading={summary.kind === 'loading'}
            descriptor={descriptor}
            isError={summary.kind === 'error' || emptyCarts}
          />
        )}
      </BottomShadow>
    </div>
  );
}
