// The page between Continue on an outside shop's cart page and the shop's cart (`/external-shops/processing-cart`):
// the shop's logo, "Obteniendo tu carrito", the ring filling in staged steps with its percentage and the cycling
// texts, while the cart is read and quoted. It ends on the change-receiver page, the cart sheet or the weight
// warning, as the quote asks, or closes on the shipment error page when the cart could not be read.

import { type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/index.ts';
import type { ValueNotifier } from '@/core/value_notifier.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { contextOf, type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { RingProgressIndicator } from '@/widgets/loaders/ring_progress_indicator.tsx';
import { showExternalShopCartScreen } from '../../cart/index.ts';
import type { CartExternalShopsCubit } from '../holders/cart_external_shops_cubit.ts';
import { CartParseCubit, type ParseEnding } from '../holders/cart_parse_run.ts';
import { useCartExternalShops, useCartParseMaker } from '../hooks.ts';
import {
  type ProcessingCartArgs,
  ShipmentChangeReceiverArgs,
  ShipmentChangeReceiverRoute,
  ShipmentErrorRoute,
  ShipmentErrorsArgs,
  ShipmentWarningInfoWeightArgs,
  ShipmentWarningInfoWeightRoute,
} from '../routes.ts';
import styles from './shipment_parse_cart.module.css';

export const PARSE_PICTURE = 'assets/tolvo/images/rating_imagen_principal.svg';

/** The percentage shown: whole percents, never a fraction. */
export const percentText = (value: number): string => `${Math.floor(value * 100)}%`;

/** Back to the shops (or the shipments), then the context of the page shown there. */
function popToShops(nav: NavContext): NavContext {
  const navigator = nav.navigator;
  nav.popUntil((entry) => entry.name === '/external-shops' || entry.name === '/shipments');
  const top = navigator?.top;
  return top === undefined ? rootNavigatorContext() : contextOf(nav.router, top);
}

/** The change of receiver given up: every outside-shop cart is emptied, and the shipments show again. */
export function leaveForShipments(carts: Pick<CartExternalShopsCubit, 'clearCart'>, nav: NavContext): void {
  carts.clearCart();
  nav.popUntil((entry) => entry.name === '/shipments');
}

function useEndings(shop: ShipmentExternalShop): (ending: ParseEnding | null) => void {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const carts = useCartExternalShops();
  return (ending) => {
    if (ending === null) return;
    switch (ending.kind) {
      case 'changeReceiver': {
        const cancel = () => leaveForShipments(carts, nav);
        void new ShipmentChangeReceiverRoute(
          new ShipmentChangeReceiverArgs({ onReceiverChange: cancel, message: ending.message ?? undefined }),
        ).push(nav);
        return;
      }
      case 'cart':
        popToShops(nav);
        void showExternalShopCartScreen(rootNavigatorContext(), { shop });
        return;
      case 'weightWarning': {
        const shopName = shop.name ?? texts.shipments_the_shop_label;
        void new ShipmentWarningInfoWeightRoute(new ShipmentWarningInfoWeightArgs({ shopName, shop })).push(
          popToShops(nav),
        );
        return;
      }
      case 'error':
        nav.pop();
        void new ShipmentErrorRoute(
          new ShipmentErrorsArgs({ message: texts.shipment_external_shops_parse_error }),
        ).pushModal(rootNavigatorContext());
        return;
    }
  };
}

function PercentText({ progress }: { readonly progress: ValueNotifier<number> }): ReactNode {
  const [value, setValue] = useState(progress.value);
  useEffect(() => progress.subscribe(() => setValue(progress.value)), [progress]);
  return (
    <p className={styles.percent} data-testid="parse-percent">
      {percentText(value)}
    </p>
  );
}

const FLAVOR_SHOWN_MS = 5000;
const DOT_CYCLE_MS = 2000;

/** The four texts, each shown five seconds (the last one stays), with dots that grow over two seconds. */
function FlavorText(): ReactNode {
  const texts = useAppLocalizations();
  const flavors = [
    texts.shipment_external_shops_flavor1,
    texts.shipment_external_shops_flavor2,
    texts.shipment_external_shops_flavor3,
    texts.shipment_external_shops_flavor4,
  ];
  const [index, setIndex] = useState(0);
  const [dots, setDots] = useState(0);
  useEffect(() => {
    if (index >= flavors.length - 1) return undefined;
    const timer = setTimeout(() => setIndex((i) => i + 1), FLAVOR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [index, flavors.length]);
  useEffect(() => {
    const timer = setInterval(() => setDots((d) => (d + 1) % 4), DOT_CYCLE_MS / 4);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.flavor} data-testid="parse-flavor">
      {index > 0 ? (
        <p key={`out-${index - 1}`} className={`${styles.flavorText} ${styles.flavorOut}`} aria-hidden="true">
          {`${flavors[index - 1] ?? ''}${'.'.repeat(dots)}`}
        </p>
      ) : null}
      <p key={index} className={`${styles.flavorText} ${styles.flavorIn}`}>
        {`${flavors[index] ?? ''}${'.'.repeat(dots)}`}
      </p>
    </div>
  );
}

export function ParseCartContent({
  shop,
  progress,
}: {
  readonly shop: ShipmentExternalShop;
  readonly progress: ValueNotifier<number>;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.page} data-testid="parse-cart">
      <div className={styles.space2} />
      <div className={styles.logo}>
        <NetworkImage imageUrl={shop.logo?.thumbnailPath ?? ''} fit="contain" />
      </div>
      <h1 className={styles.title}>{texts.shipment_external_shops_cart_loading}</h1>
      <div className={styles.space2} />
      <div className={styles.ring}>
        <RingProgressIndicator progress={progress} semanticLabel={texts.shipment_external_shops_cart_loading} />
        <img className={styles.picture} src={assetUrl(PARSE_PICTURE)} alt="" data-asset={PARSE_PICTURE} />
      </div>
      <div className={styles.space2} />
      <PercentText progress={progress} />
      <div className={styles.space2} />
      <FlavorText />
      <div className={styles.space5} />
    </div>
  );
}

function ParseCartPage({ shop }: { readonly shop: ShipmentExternalShop }): ReactNode {
  const cubit = useBloc(CartParseCubit);
  // The system's back does nothing while the cart is read.
  usePageBackGuard();
  useBlocListener(cubit, useEndings(shop));
  return <ParseCartContent shop={shop} progress={cubit.progress} />;
}

export default function ShipmentParseExternalShopCartScreen({
  route,
}: {
  readonly route: { readonly args: ProcessingCartArgs };
}): ReactNode {
  const { shop, controller, pageReadyToParseNotifier } = route.args;
  const make = useCartParseMaker(shop, controller, pageReadyToParseNotifier);
  return (
    <BlocProvider type={CartParseCubit} create={make}>
      <ParseCartPage shop={shop} />
    </BlocProvider>
  );
}
