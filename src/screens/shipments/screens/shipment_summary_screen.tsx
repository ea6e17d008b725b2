// The summary before paying a shipment (`/shipments/checkout`): the summary page of the cart priced (the loose
// cart, the box, or one outside shop's cart) over this feature's holders, with check-and-pay's payment section and
// pay footer. Only the priced cart is watched: it closes the page once nothing of it is left, and any other
// change prices it again.

import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { BlocProvider, type StateStreamable, useBloc } from '@/core/bloc/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import type { ShipmentShopCart } from '../../../common/adapters/shipment_order.ts';
import {
  type CheckAndPayParts,
  CheckAndPaySuccess,
  FooterSection,
  FooterSectionListener,
  type FooterSlotProps,
  PaymentInfoSection,
} from '../../../payments/index.ts';
import { ShipmentSumaryScaffold, type ShipmentSummaryPorts } from '../../cart/index.ts';
import { useDynamicLinks } from '../../deeplinks/index.ts';
import { backToBoxHome } from '../box_home.ts';
import { CartCajasLoaded, type CartCajasState } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoaded, type CartShipmentState } from '../holders/cart_shipment_cubit.ts';
import { watchPricedCart } from '../holders/priced_cart_watch.ts';
import {
  ShipmentExternalShopsLoaded,
  type ShipmentExternalShopsState,
} from '../holders/shipment_external_shops_cubit.ts';
import { ShipmentSummaryCubit } from '../holders/shipment_summary_cubit.ts';
import { type ShipmentSummaryHolders, useShipmentSummary } from '../hooks.ts';
import { getProductAndVariantDescription } from '../product_description.ts';
import type { ShipmentCheckoutArgs } from '../routes.ts';
import { ExternalShopSummaryAddButton } from '../widgets/external_shop_cart.tsx';
import { useScrollAtEnd } from '../widgets/scroll_at_end.ts';
import { ShipmentErrorScreen } from './shipment_error_screen.tsx';

/**
 * The footer slot takes a single component, so the listener and the visible footer are joined
 * here. Both work on the same descriptor; the listener draws beside the footer and needs nothing
 * else from the props.
 */
function Footer(props: FooterSlotProps): ReactNode {
  return (
    <>
      <FooterSectionListener descriptor={props.descriptor} />
      <FooterSection {...props} />
    </>
  );
}

/**
 * Kept at module level so that the slots are the same components on each render; a Footer created
 * inside the page would be a new component type each time and React would remount it. The two null
 * slots get no component from this page.
 */
const PARTS: CheckAndPayParts = { ProductsList: null, SummaryWidget: null, PaymentInfoSection, FooterSection: Footer };

/** A holder's states as another view, the same view object while the state stays the same. */
function viewOf<S, V>(holder: StateStreamable<S>, view: (state: S) => V): StateStreamable<V> {
  // Holds the last state and the view built from it. The getter and the listener below share it,
  // so a state delivered to a listener and then read through `state` gives one and the same view.
  let last: { state: S; view: V } | null = null;
  const read = (state: S): V => {
    // States are compared by identity. The view functions used here return a fresh object per
    // call, so without this check two reads of an unchanged state would look like a change to a
    // reader that compares snapshots.
    if (last === null || last.state !== state) last = { state, view: view(state) };
    return last.view;
  };
  return {
    // A getter, not a copied value: the holder is asked at each read, so the view follows it even
    // when nobody listens.
    get state() {
      return read(holder.state);
    },
    listen: (onState) => holder.listen((state) => onState(read(state))),
  };
}

/**
 * Serves both carts. The lines are passed on in every state, so a cart that is not in its loaded
 * state can still show products while `loaded` is false.
 */
const cartView = (state: CartShipmentState | CartCajasState) => ({
  loaded: state instanceof CartShipmentLoaded || state instanceof CartCajasLoaded,
  lines: state.products,
});

/**
 * Null stands for "not loaded"; a reader can tell it from loaded data that happens to be empty.
 */
const shopsView = (state: ShipmentExternalShopsState) => ({
  extraData: state instanceof ShipmentExternalShopsLoaded ? state.shopsExtraData : null,
});

interface SummaryProps {
  readonly isBox: boolean;
  readonly externalShop: ShipmentExternalShop | null;
}

/** The payment methods arriving lengthen the page: the footer's shadow is checked again after each load. */
export function recheckWhenMethodsLoad(checkAndPay: ShipmentSummaryHolders['checkAndPay']) {
  // Works in two steps: the outer call binds the payment holder, the inner one takes the recheck
  // to run and gives back what `listen` returns, so whoever subscribes also holds the
  // subscription.
  return (recheck: () => void) =>
    checkAndPay.listen((state) => {
      if (state instanceof CheckAndPaySuccess) recheck();
    });
}

/**
 * Separate from the screen component because it reads the summary cubit with `useBloc`, which has
 * to happen below the provider that creates it.
 */
function Summary({
  isBox,
  externalShop,
  holders,
}: SummaryProps & { readonly holders: ReturnType<typeof useShipmentSummary> }): ReactNode {
  const summary = useBloc(ShipmentSummaryCubit);
  const nav = useNavigator();
  const links = useDynamicLinks();
  const list = useRef<HTMLDivElement>(null);
  const { cartShipment, cartCajas, contacts, checkAndPay, shops, shopCarts } = holders;
  // Memoized so that `useScrollAtEnd` gets the same subscribe function on each render as long as
  // the payment holder stays the same.
  const onMethodsLoaded = useMemo(() => recheckWhenMethodsLoad(checkAndPay), [checkAndPay]);
  const atEnd = useScrollAtEnd(list, onMethodsLoaded);

  // The watcher's return value becomes the effect's cleanup, so a change of cart, mode or shop
  // ends the old watch before a new one starts.
  useEffect(
    () =>
      watchPricedCart({
        isBox,
        isShop: externalShop !== null,
        loose: cartShipment,
        box: cartCajas,
        onGone: () => nav.pop(),
        onChange: () => void summary.loadData(),
      }),
    [isBox, externalShop, cartCajas, cartShipment, summary, nav],
  );
  // A shop's summary closes once that shop's cart is gone (paid, emptied or cancelled).
  useEffect(() => {
    // A shop without an id cannot be looked up among the carts, so it is treated like no shop at
    // all and nothing is watched here.
    const shopId = externalShop?.id ?? null;
    if (shopId === null) return undefined;
    return shopCarts.listen((state) => {
      if (!state.carts.has(shopId)) nav.pop();
    });
  }, [externalShop, shopCarts, nav]);
  // Does nothing on mount: the reset is the cleanup, run when the page goes away or the payment
  // holder is replaced.
  useEffect(() => () => checkAndPay.resetPaymentMethods(), [checkAndPay]);

  // The views keep their cache inside, so building the ports again would drop it and hand out new
  // view objects for unchanged states. The memo limits that to a real change of a holder or of the
  // mode.
  const ports = useMemo<ShipmentSummaryPorts>(
    () => ({
      summary,
      externalShop,
      contacts,
      shipmentCart: viewOf(cartShipment, cartView),
      boxCart: viewOf(cartCajas, cartView),
      externalShops: viewOf(shops, shopsView),
      describe: getProductAndVariantDescription,
      // The box's catalogue is reached directly: the link intake knows no box path.
      openLink: (path) => (path === '/arma-tu-caja' ? backToBoxHome() : void links.handleUri(path)),
      // Empties the cart this page prices: with `isBox` true the box, otherwise the loose cart,
      // leaving the other one as it is.
      emptyShipmentCart: () => (isBox ? cartCajas.clear() : cartShipment.clear()),
      ShipmentErrorScreen,
      ExternalShopSummaryAddButton,
    }),
    [summary, externalShop, contacts, cartShipment, cartCajas, shops, links, isBox],
  );
  // The same ref goes to the scaffold and to `useScrollAtEnd`; `atEnd` is about the element the
  // scaffold attaches to it.
  return <ShipmentSumaryScaffold ports={ports} scrollController={list} isBox={isBox} isAtEnd={atEnd} parts={PARTS} />;
}

export interface ShipmentSummaryScreenProps {
  readonly isBox?: boolean;
  readonly externalShop?: ShipmentExternalShop | null;
  /**
   * Used just for building the holders, whereas `externalShop` also reaches the page itself.
   */
  readonly cartExternalShop?: ShipmentShopCart | null;
}

export function ShipmentSummaryScreen({
  isBox = false,
  externalShop = null,
  cartExternalShop = null,
}: ShipmentSummaryScreenProps): ReactNode {
  const holders = useShipmentSummary({ isBox, externalShop, cartExternalShop });
  return (
    <BlocProvider type={ShipmentSummaryCubit} create={holders.makeSummary}>
      <Summary isBox={isBox} externalShop={externalShop} holders={holders} />
    </BlocProvider>
  );
}

export default function ShipmentCheckoutRouteScreen({
  route,
}: {
  readonly route: { readonly args: ShipmentCheckoutArgs | undefined };
}): ReactNode {
  // Args may be missing altogether; then the page opens on the loose cart, with `isBox` false and
  // both shop values null.
  const args = route.args;
  return (
    <ShipmentSummaryScreen
      isBox={args?.esArmaTuCaja === true}
      externalShop={args?.externalShop ?? null}
      cartExternalShop={(args?.cartExternalShop as ShipmentShopCart | undefined) ?? null}
    />
  );
}
