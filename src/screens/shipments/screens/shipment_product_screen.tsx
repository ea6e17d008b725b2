// The catalogue's product page, opened over the catalogue by the product gate: picture, name and tag, price,
// the free-shipping chip, the variants, the chosen delivery, the charges, the description, the count and the
// remove button of a product already in a cart; its footer adds the product to the loose cart or the box, or
// updates its line, and closes the page with true. The carts' failures open the error page over it.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { assetUrl } from '@/app/assets.tsx';
import { systemUiOverlayStyleDark, systemUiOverlayStyleLight } from '@/app/theme/overlay_styles.ts';
import { cssColor } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { heavyImpact } from '@/platform/haptics/index.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { BrisquelAppbarButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { TolvoCounter } from '@/widgets/controls/tolvo_counter.tsx';
import { BottomShadow, RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { useScrollTop } from '@/widgets/lists/use_scroll_top.ts';
import { SliverListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { getColorFromDescription } from '../../../utils/colors.ts';
import { formatAmount, fromCents, Money, toCents } from '../../../utils/money.ts';
import { CartCajasLoading } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentError, CartShipmentLoading } from '../holders/cart_shipment_cubit.ts';
import { CartAddItemShipmentStateFailed } from '../holders/cart_submit_shipment_cubit.ts';
import { ShipmentProductLoaded, ShipmentProductLoading, type ShipmentProductState } from '../holders/shipment_lines.ts';
import { ShipmentProductCubit } from '../holders/shipment_product_cubit.ts';
import {
  useCartCajas,
  useCartShipment,
  useCartSubmitShipment,
  usePositionedFooter,
  useShipmentContacts,
  useShipmentProductMaker,
} from '../hooks.ts';
import { inLanguage } from '../product_description.ts';
import { ShipmentErrorRoute, ShipmentErrorsArgs, type ShipmentProductArgs } from '../routes.ts';
import { useLanguageCode } from '../widgets/catalogue_tiles.tsx';
import { boxPrice } from '../widgets/catalogue_values.ts';
import { GroupOptions, ShipmentProductSelected, showModalDeliveryOptions } from '../widgets/delivery_options.tsx';
import { completeShipmentContacts } from '../widgets/product_gate.tsx';
import styles from './shipment_product.module.css';

/**
 * Shows one product from a ShipmentProductCubit that the screen creates and the page's parts share
 * through the bloc context. The price row, charges, description, counter, remove button and footer
 * read that same state, while the small exported functions turn it into texts and amounts. boxMode
 * picks which cart is written to, and the state's key tells whether the product is added or
 * updated. A submit runs in a fixed order: missing contacts are completed, the product is
 * reloaded, the selected option is checked, the cart is called, and a success closes the page.
 * CartShipmentError and the submit holder's failed state are picked up by listeners set at page
 * level.
 */
const TRASH_BIN = 'assets/brisquel/images/trash_bin.png';
/**
 * Height in pixels left of the app bar once it has collapsed. The bar's top offset and its
 * collapse progress are both computed from it.
 */
const TOOLBAR = 56;
/** Past this offset the title keeps to one line and the status bar turns dark. */
const ONE_LINE_FROM = 144;

/** An amount as the footer writes it: a blank, the currency's sign and two decimals ("CUP12.50" for others). */
export function getMoneyDescription(amount: number, currency: string | null): string {
  // A missing currency is written as USD. With 12.5 and USD the result is a blank, the sign and
  // "12.50"; the blank matters because the footer joins action and amount with nothing between
  // them.
  const code = currency ?? 'USD';
  const sign = Money.getMoneyDescription(code);
  return `${code === 'USD' || code === 'EUR' || code === 'CAD' ? ' ' : ''}${sign}${amount.toFixed(2)}`;
}

/** The price row: the shown amount, and the struck former price when a differing sale price is shown. */
export function priceRow(
  state: ShipmentProductState,
  boxMode: boolean,
): { readonly shown: string; readonly struck: string | null } {
  // The selected option's figures win over the product's, but for the currency the product is
  // asked first. Sale price and price fall back separately, and since ?? skips only null and
  // undefined, a sale price of 0 still counts as a price.
  const product = state.product;
  const option = state.buyOptionSelected?.buyOption ?? null;
  const currency = product?.currencyCode ?? option?.currencyCode ?? null;
  const sale = option?.salePrice ?? product?.salePrice ?? null;
  const price = option?.price ?? product?.price ?? null;
  // Box mode returns before any sale comparison, so a box product has no struck price and the
  // option's figures are not used.
  if (boxMode) return { shown: formatAmount(boxPrice(product), { currency }), struck: null };
  const shown = formatAmount(sale ?? price, { currency });
  // The struck price needs both figures, and they must differ. Price 20 with sale 15 shows 15 and
  // strikes 20; price 20 with sale 20, or with no sale, shows 20 alone.
  const struck = sale !== null && price !== null && sale !== price ? formatAmount(price, { currency }) : null;
  return { shown, struck };
}

/** The charges worth listing: none of value 0 or in CUP. */
export function listedCharges(product: Product | null) {
  // Both conditions must hold for a charge to stay: 5 USD is listed, while 0 USD and 5 CUP are
  // dropped. A product not loaded yet gives an empty list rather than null.
  return (product?.charges ?? []).filter((charge) => charge.value !== 0 && charge.currency !== 'CUP');
}

/** The footer's action and amount. */
export function footerTexts(
  state: ShipmentProductState,
  boxMode: boolean,
  s: { add_to_box: string; update_box: string; add_to_cart: string; update_cart: string },
): { readonly action: string; readonly amount: string } {
  // A non-null key marks a product that already has a line in a cart. The remove button and the
  // footer's submit rely on the same test, so the label and the action agree.
  const inCart = state.key !== null;
  const action = boxMode ? (inCart ? s.update_box : s.add_to_box) : inCart ? s.update_cart : s.add_to_cart;
  // The box amount is multiplied in cents so that decimal fractions add no rounding error: 12.50
  // with a count of 3 is 1250 × 3 = 3750, shown as 37.50. A missing price counts as 0 and a
  // missing count as 1. Outside the box, totalPrice is used as it stands and not multiplied again.
  const amount = boxMode ? fromCents(toCents(boxPrice(state.product) ?? 0) * (state.count ?? 1)) : state.totalPrice;
  return { action, amount: getMoneyDescription(amount, state.buyOptionSelected?.buyOption.currencyCode ?? null) };
}

function PriceRow({ boxMode }: { readonly boxMode: boolean }) {
  const state = useBlocState(useBloc(ShipmentProductCubit));
  const { shown, struck } = priceRow(state, boxMode);
  return (
    <div className={styles.priceRow} data-testid="product-price">
      <span className={styles.price}>{shown}</span>
      {struck === null ? null : <s className={styles.struck}>{struck}</s>}
    </div>
  );
}

function Charges() {
  const state = useBlocState(useBloc(ShipmentProductCubit));
  const charges = listedCharges(state.product);
  // Without a listed charge the block leaves the page entirely, so no empty list remains between
  // the options and the divider.
  if (charges.length === 0) return null;
  return (
    <ul className={styles.charges} data-testid="product-charges">
      {charges.map((charge, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the charges keep the product's order
        <li key={i} className={styles.charge}>
          <span>{charge.label ?? ''}</span>
          <span>{formatAmount(charge.value, { currency: charge.currency })}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The ref comes from ProductPage, which scrolls to this block when the product is already in a
 * cart.
 */
function Description({ blockRef }: { readonly blockRef: React.RefObject<HTMLDivElement | null> }) {
  const s = useS();
  const language = useLanguageCode();
  const state = useBlocState(useBloc(ShipmentProductCubit));
  // The open or closed state lives here, so toggling renders this block alone. The full text stays
  // in the page either way, and data-expanded is what the stylesheet can act on.
  const [expanded, setExpanded] = useState(false);
  return (
    <div ref={blockRef} className={styles.description}>
      <button
        type="button"
        className={styles.descriptionHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>{s.shipment_product_description_title}</span>
        <span aria-hidden="true">{expanded ? '▲' : '▼'}</span>
      </button>
      <p className={styles.descriptionBody} data-expanded={expanded}>
        {inLanguage(state.product?.productSpec, language) ?? ''}
      </p>
    </div>
  );
}

/**
 * Turns the count and the product's limit into the two buttons' handlers, where null stands for a
 * button that does nothing. Loading stops both, so the count can't change while the holder is
 * working.
 */
function Counter() {
  const s = useS();
  const holder = useBloc(ShipmentProductCubit);
  const state = useBlocState(holder);
  const loading = state instanceof ShipmentProductLoading;
  const count = state.count ?? 1;
  // A product without a limit is treated here as having a limit of 1. With limit 5, a count of 4
  // may still grow because 5 < 5 is false, and a count of 5 stops the plus because 5 < 6 is true.
  // The message below tests the real limit for null, so this fallback never shows it.
  const limit = state.product?.limit ?? 1;
  // The plus looks the same when it stops: the product's own limit, once reached, says why.
  const atLimit = !loading && state.product?.limit != null && count >= limit;
  return (
    <div className={styles.counter}>
      <TolvoCounter
        value={state.count}
        onDecrement={loading || count === 1 ? null : () => holder.decreaseCount()}
        onIncrement={loading || limit < count + 1 ? null : () => void holder.increaseCount()}
      />
      {atLimit ? (
        <p className={styles.limit} role="status">
          {s.cart_item_max_quantity(String(limit))}
        </p>
      ) : null}
    </div>
  );
}

function RemoveButton({ boxMode }: { readonly boxMode: boolean }) {
  const s = useS();
  const nav = useNavigator();
  const state = useBlocState(useBloc(ShipmentProductCubit));
  const loose = useCartShipment();
  const box = useCartCajas();
  // The button needs a loaded state as well as a key, so it disappears during a reload and no
  // deletion can start from a state that is being replaced.
  if (!(state instanceof ShipmentProductLoaded) || state.key === null) return null;
  return (
    <button
      type="button"
      className={styles.remove}
      onClick={async () => {
        // The box and the loose cart keep separate lines, so the deletion must go to the cart this
        // page was opened for.
        const removed = await (boxMode ? box.deleteFromCart(state) : loose.deleteFromCart(state));
        // The page closes only after a successful deletion, with the same true result as a
        // successful submit. Otherwise it stays open with the product still shown.
        if (removed) nav.pop(true);
      }}
    >
      <img src={assetUrl(TRASH_BIN)} alt="" width={18} height={18} data-asset={TRASH_BIN} />
      {s.delete_item_cart}
    </button>
  );
}

/**
 * Picks one of three buttons: a loading one, one that opens the delivery options, or the submit
 * button with its amount. The hooks all come before the early returns because React needs them
 * called in the same order on every render.
 */
function Footer({ boxMode }: { readonly boxMode: boolean }) {
  const s = useS();
  const nav = useNavigator();
  const holder = useBloc(ShipmentProductCubit);
  const state = useBlocState(holder);
  const loose = useCartShipment();
  const box = useCartCajas();
  // Both carts are watched whatever the mode, so work in either one puts this button into its
  // loading state.
  const looseState = useBlocState(loose);
  const boxState = useBlocState(box);
  const contacts = useShipmentContacts();
  const footer = usePositionedFooter();
  const loading =
    state instanceof ShipmentProductLoading ||
    looseState instanceof CartShipmentLoading ||
    boxState instanceof CartCajasLoading;
  // The loading button gets no press handler, so a second tap can't submit again while a holder
  // reports that it is loading.
  if (loading) return <FlavoredButton text="" height={48} state={ButtonState.Loading} />;
  // Without a delivery option there is nothing to price or add, so the button leads to the choice
  // instead of to submit.
  if (state.buyOptionSelected === null) {
    return (
      <FlavoredButton
        text={s.shipment_select_shipping_title}
        height={48}
        onPressed={() => {
          // With no delivery options, or a null list, the tap does nothing rather than open an
          // empty sheet.
          if ((state.deliveryOptions ?? []).length > 0) void showModalDeliveryOptions(nav, state, holder);
        }}
      />
    );
  }
  const { action, amount } = footerTexts(state, boxMode, s);
  const submit = async () => {
    heavyImpact();
    // Contacts are read from their holder at the moment of the tap, because this component doesn't
    // subscribe to them and would not render again when they change.
    const before = contacts.state;
    if (before.isMissingReceiverData || before.isMissingSenderData) {
      // A falsy result means the data was not completed, so the submit ends here with the cart
      // untouched and the page still open.
      if (!(await completeShipmentContacts(nav, contacts))) return;
      // The prices and options follow the province the data may have changed; then the product goes in.
      await holder.loadData();
      // The reload can leave the product without a selected option. Submit then stops, and the
      // footer renders its button for choosing one.
      if (holder.state.buyOptionSelected === null) return;
    }
    // The line is taken from the holder and not from the rendered state, which this closure
    // captured before the reload and which may carry old prices or options.
    const line = holder.state;
    const cart = boxMode ? box : loose;
    // The key decides between a new line and a change of the existing one. An update receives the
    // count as well, with 1 standing in for a missing count.
    const done = line.key === null ? await cart.addToCart(line) : await cart.updateCart(line, line.count ?? 1);
    // When the cart call reports no success the page stays open, so the user can try again with
    // the same choices.
    if (done) {
      footer.show();
      nav.pop(true);
    }
  };
  return (
    <FlavoredButton
      text={`${action}${amount}`}
      height={48}
      onPressed={() => void submit()}
      child={
        <span className={styles.footerText}>
          <span className={styles.footerAction}>{action}</span>
          <span className={styles.footerAmount}>{amount}</span>
        </span>
      }
    />
  );
}

/**
 * Opens the error page for failures from two sources, the loose cart and the submit holder. It is
 * called by ProductPage rather than by a button, so the listeners last as long as the page,
 * whichever footer button is showing.
 */
function useCartFailures() {
  const nav = useNavigator();
  const submit = useCartSubmitShipment();
  useBlocListener(useCartShipment(), (state) => {
    if (state instanceof CartShipmentError)
      void new ShipmentErrorRoute(new ShipmentErrorsArgs({ message: state.message })).push(nav);
  });
  useBlocListener(submit, async (state) => {
    if (!(state instanceof CartAddItemShipmentStateFailed)) return;
    await new ShipmentErrorRoute(new ShipmentErrorsArgs({ message: state.message })).push(nav);
    // The reset waits until the push of the error page has settled, so the failed state isn't
    // cleared while its message is still being presented.
    submit.setInitialState();
  });
}

/**
 * The pinned bar: expanded, the picture with the tag and the name below it; scrolled, it collapses to the
 * toolbar, where the name stands on one line beside the close button.
 */
function ProductAppBar({
  productId,
  picture,
  name,
  tagText,
  tagColor,
  top,
}: {
  /**
   * A null id becomes -1 in the hero tags.
   */
  readonly productId: number | null;
  readonly picture: string;
  readonly name: string;
  readonly tagText: string;
  readonly tagColor: string | null;
  /**
   * The scroll offset of the page in pixels; the collapse below is derived from it.
   */
  readonly top: number;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const measure = useRef<HTMLDivElement>(null);
  // Starts at 0 and is corrected by the layout effect before the browser paints, so the bar isn't
  // seen at the wrong height first.
  const [textHeight, setTextHeight] = useState(0);
  // Measured after each render: the texts' height follows the name, the tag and the width.
  useLayoutEffect(() => {
    // The effect has no dependency list, yet it doesn't loop: setting the same number again makes
    // React stop.
    setTextHeight(measure.current?.offsetHeight ?? 0);
  });
  const oneLine = top > ONE_LINE_FROM;
  // Depends on oneLine rather than on the offset, so the platform is called when the threshold is
  // crossed and not for every scrolled pixel. A rejected call is swallowed, since the page works
  // without the status bar style.
  useEffect(() => {
    currentProcess()
      .platform.statusBar.setOverlayStyle(oneLine ? systemUiOverlayStyleDark() : systemUiOverlayStyleLight())
      .catch(() => {});
  }, [oneLine]);
  // A third of the window's height as it is at this render, for example 300 in a window 900 pixels
  // high.
  const pictureHeight = Math.round(window.innerHeight / 3);
  // The bar's full height, which the element keeps even when collapsed. With a picture of 300,
  // texts of 60 and a tag it is 300 + 60 + 32 = 392, and its top offset of 56 - 392 = -336 leaves
  // the last 56 pixels in view when pinned.
  const expanded = pictureHeight + textHeight + (tagText ? 32 : 16);
  // The visible height, never below the toolbar: 392 scrolled by 100 leaves 292, and from 336
  // onwards it stays at 56.
  const current = Math.max(TOOLBAR, expanded - top);
  // Collapse progress, 0 at rest and 1 when collapsed: (392 - 292) / (392 - 56) is about 0.3. The
  // first test avoids dividing by zero or a negative number. It fades the picture and moves the
  // title's padding from 16 to 64, which clears the close button.
  const collapsed = expanded <= TOOLBAR ? 1 : Math.min(1, (expanded - current) / (expanded - TOOLBAR));
  return (
    <div
      className={styles.appBar}
      style={{ height: expanded, top: TOOLBAR - expanded }}
      data-testid="product-app-bar"
      data-pinned-header=""
      data-min-extent={TOOLBAR}
    >
      <div className={styles.measure} ref={measure} aria-hidden="true">
        {tagText ? <p className={styles.longTag}>{tagText}</p> : null}
        <p className={styles.name}>{name}</p>
      </div>
      <div className={styles.expandedPart} style={{ opacity: 1 - collapsed }}>
        <div className={styles.picture} style={{ height: pictureHeight }} data-hero-tag={String(productId ?? -1)}>
          <NetworkImage imageUrl={picture} fit="cover" />
        </div>
        {tagText ? (
          <p className={styles.longTag} style={{ color: cssColor(getColorFromDescription(tagColor)) }}>
            {tagText}
          </p>
        ) : null}
      </div>
      <div className={styles.barTitle} style={{ paddingInlineStart: 16 + 48 * collapsed }}>
        <h1 className={styles.name} data-lines={oneLine ? 1 : 2}>
          {name}
        </h1>
      </div>
      <div className={styles.toolbar} style={{ top: expanded - current }}>
        <BrisquelAppbarButton
          heroTag={`product-close-${productId ?? -1}`}
          icon={Icons.close}
          semanticLabel={s.shipment_close_screen_message}
          onPressed={() => nav.pop()}
        />
      </div>
    </div>
  );
}

function ProductPage({ productId, boxMode }: { readonly productId: number | null; readonly boxMode: boolean }) {
  const s = useS();
  const language = useLanguageCode();
  const state = useBlocState(useBloc(ShipmentProductCubit));
  const scroller = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  const [shadowHidden, setShadowHidden] = useState(true);
  const scrolledToDescription = useRef(false);
  const top = useScrollTop(scroller);
  useCartFailures();
  // Hides the footer's shadow once nothing is left to scroll. Less than 1 pixel counts as the end
  // because scrollTop can be fractional: 1200 - 599.5 - 600 leaves 0.5.
  const measure = () => {
    const el = scroller.current;
    if (!el) return;
    const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight < 1;
    setShadowHidden(atEnd);
  };
  // Without a dependency list this runs after every render, because new content changes the scroll
  // height without a scroll event. The cleanup drops the pending timer, so a burst of renders ends
  // in one measurement.
  useEffect(() => {
    const timer = setTimeout(measure, 100);
    return () => clearTimeout(timer);
  });
  // A product already in a cart shows its description once the page opens.
  const inCart = state.key !== null && state.product !== null;
  useEffect(() => {
    // The ref lets the scroll happen once per page, so a later reload doesn't pull the user back
    // to the description. It is set inside the timer, so a cancelled timer doesn't use up that one
    // chance.
    if (!inCart || scrolledToDescription.current) return;
    const timer = setTimeout(() => {
      scrolledToDescription.current = true;
      // The timer ends with the page; an engine that does not draw has no scrollIntoView.
      description.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    }, 200);
    return () => clearTimeout(timer);
  }, [inCart]);
  const product = state.product;
  // The single thumb is consulted only when thumbs is absent; a thumbs entry without a source
  // gives an empty address, not the thumb's.
  const picture = (product?.image?.thumbs ? product.image.thumbs.src : product?.image?.thumb?.src) ?? '';
  const name = inLanguage(product?.name, language) ?? '';
  // The placeholder is for a loading state that has no product yet. A reload that still carries
  // the product keeps the content on screen.
  const placeholder = state instanceof ShipmentProductLoading && product === null;
  return (
    <div className={styles.page} data-testid="shipment-product">
      <div className={styles.scroll} ref={scroller} onScroll={measure}>
        <ProductAppBar
          productId={productId}
          picture={picture}
          name={name}
          tagText={product?.longTagText ?? ''}
          tagColor={product?.longTagColor ?? null}
          top={top}
        />
        {placeholder ? (
          <SliverListViewLoadingIndicator itemCount={5} />
        ) : (
          <>
            <PriceRow boxMode={boxMode} />
            {product?.shippingToCubaIncluded === true ? (
              <span className={styles.chip}>{s.shipment_free_message}</span>
            ) : null}
            <GroupOptions />
            <ShipmentProductSelected />
            <Charges />
            <div className={styles.gap16} />
            <RestaurantsDivider height={1} thickness={1} indent={16} />
            <Description blockRef={description} />
            <Counter />
            <RemoveButton boxMode={boxMode} />
            <div className={styles.gap16} />
          </>
        )}
        <div className={styles.tail} />
      </div>
      <BottomShadow hideShadow={shadowHidden}>
        <div className={styles.footer}>
          <Footer boxMode={boxMode} />
        </div>
      </BottomShadow>
    </div>
  );
}

/**
 * Uses only the id of the product it is given; what the page displays comes from the holder, so
 * the caller's copy may be less complete or older.
 */
export function ShipmentProductScreen({ product, esArmaTuCaja }: ShipmentProductArgs): ReactNode {
  const make = useShipmentProductMaker(product.id, esArmaTuCaja);
  return (
    <BlocProvider type={ShipmentProductCubit} create={make}>
      <ProductPage productId={product.id} boxMode={esArmaTuCaja} />
    </BlocProvider>
  );
}

/**
 * Unpacks the route's arguments, so that ShipmentProductScreen itself doesn't depend on a route.
 */
export default function ShipmentProductRouteScreen({
  route,
}: {
  readonly route: { readonly args: ShipmentProductArgs };
}): ReactNode {
  return <ShipmentProductScreen product={route.args.product} esArmaTuCaja={route.args.esArmaTuCaja} />;
}
