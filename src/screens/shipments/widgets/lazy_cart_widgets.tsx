// The shipment carts' pages and bars as the carts' sheet and the footers place them: their code loads when they
// first show (the registration that names them comes with the signed-in features).

import { type ReactNode, Suspense } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import type { CartExternalShopCubit } from '../holders/cart_external_shops_cubit.ts';

const pages = () => import('./shipment_cart_pages.tsx');
const bars = () => import('./box_widgets.tsx');

const ShipmentPage = retryingLazy(() => pages().then((m) => ({ default: m.ShipmentCartScreen })));
const BoxPage = retryingLazy(() => pages().then((m) => ({ default: m.CajasCartScreen })));
const ShipmentBar = retryingLazy(() => bars().then((m) => ({ default: m.ShipmentCartFooter })));
const BoxBar = retryingLazy(() => bars().then((m) => ({ default: m.CajasCartFooter })));

export function LazyShipmentCartPage(): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShipmentPage />
    </Suspense>
  );
}

export function LazyCajasCartPage(): ReactNode {
  return (
    <Suspense fallback={null}>
      <BoxPage />
    </Suspense>
  );
}

export function LazyShipmentCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShipmentBar isFloating={isFloating} />
    </Suspense>
  );
}

/** The box's bar among the carts' bars opens the carts' sheet on the box. */
export function LazyCajasCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <Suspense fallback={null}>
      <BoxBar isFloating={isFloating} showCartScreen />
    </Suspense>
  );
}

const shopCart = () => import('./external_shop_cart.tsx');
const ShopPage = retryingLazy(() => shopCart().then((m) => ({ default: m.ExternalShopCartScreen })));
const ShopBar = retryingLazy(() => shopCart().then((m) => ({ default: m.ExternalShopCartFooter })));

/** One outside shop's tab of the carts' sheet. */
export function LazyExternalShopCartPage({ cart }: { readonly cart: CartExternalShopCubit }): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShopPage cart={cart} />
    </Suspense>
  );
}

export function LazyExternalShopCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <Suspense fallback={null}>
      <ShopBar isFloating={isFloating} />
    </Suspense>
  );
}
