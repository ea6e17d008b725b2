// The shipment carts' pages and bars as the carts' sheet and the footers place them: their code loads when they
// first show (the registration that names them comes with the signed-in features).

import type { ReactNode } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';
import type { CartExternalShopCubit } from '../holders/cart_external_shops_cubit.ts';

const pages = () => import('./shipment_cart_pages.tsx');
const bars = () => import('./box_widgets.tsx');

const ShipmentPage = retryingLazy(() => pages().then((m) => ({ default: m.ShipmentCartScreen })));
const BoxPage = retryingLazy(() => pages().then((m) => ({ default: m.CajasCartScreen })));
const ShipmentBar = retryingLazy(() => bars().then((m) => ({ default: m.ShipmentCartFooter })));
const BoxBar = retryingLazy(() => bars().then((m) => ({ default: m.CajasCartFooter })));

export function LazyShipmentCartPage(): ReactNode {
  return (
    <WidgetLoad>
      <ShipmentPage />
    </WidgetLoad>
  );
}

export function LazyCajasCartPage(): ReactNode {
  return (
    <WidgetLoad>
      <BoxPage />
    </WidgetLoad>
  );
}

export function LazyShipmentCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <WidgetLoad bar>
      <ShipmentBar isFloating={isFloating} />
    </WidgetLoad>
  );
}

/** The box's bar among the carts' bars opens the carts' sheet on the box. */
export function LazyCajasCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <WidgetLoad bar>
      <BoxBar isFloating={isFloating} showCartScreen />
    </WidgetLoad>
  );
}

const shopCart = () => import('./external_shop_cart.tsx');
const ShopPage = retryingLazy(() => shopCart().then((m) => ({ default: m.ExternalShopCartScreen })));
const ShopBar = retryingLazy(() => shopCart().then((m) => ({ default: m.ExternalShopCartFooter })));

/** One outside shop's tab of the carts' sheet. */
export function LazyExternalShopCartPage({ cart }: { readonly cart: CartExternalShopCubit }): ReactNode {
  return (
    <WidgetLoad>
      <ShopPage cart={cart} />
    </WidgetLoad>
  );
}

export function LazyExternalShopCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <WidgetLoad bar>
      <ShopBar isFloating={isFloating} />
    </WidgetLoad>
  );
}
