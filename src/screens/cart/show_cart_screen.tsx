// Opening the multi-cart sheet: on the root navigator, as tall as its content but never taller than the screen
// less 80, over a transparent surface that the sheet's content shapes itself (curved top corners). The sheet's
// module loads when it first opens.

import type { ReactNode } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import { type NavContext, showBottomSheet } from '@/navigation/index.ts';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { CartType } from './cart_type.ts';

/** The room the sheet always leaves above itself. */
export const CART_SHEET_TOP_GAP = 80;

const MultiCartScreen = retryingLazy(() =>
  import('./screens/multi_cart_screen.tsx').then((module) => ({ default: module.MultiCartScreen })),
);

function showGenericCartScreen(context: NavContext, cartType: CartType | ShipmentExternalShop): Promise<unknown> {
  const sheet = (): ReactNode => (
    <WidgetLoad fallback={<SimpleLoadingIndicator />}>
      <MultiCartScreen cartType={cartType} />
    </WidgetLoad>
  );
  return showBottomSheet(context, sheet, {
    useRootNavigator: true,
    surface: 'bare',
    maxHeightInset: CART_SHEET_TOP_GAP,
  });
}

export const showCartScreen = (context: NavContext) => showGenericCartScreen(context, CartType.RECARGAS);
export const showRestaurantCartScreen = (context: NavContext) => showGenericCartScreen(context, CartType.RESTAURANTES);
export const showShipmentCartScreen = (context: NavContext) => showGenericCartScreen(context, CartType.ENVIOS);
export const showBoxCartScreen = (context: NavContext) => showGenericCartScreen(context, CartType.CAJAS);
/** Opens on the named shop's cart when given, else on the first outside-shop cart. */
export const showExternalShopCartScreen = (
  context: NavContext,
  { shop }: { readonly shop?: ShipmentExternalShop } = {},
) => showGenericCartScreen(context, shop ?? CartType.TIENDAS);
