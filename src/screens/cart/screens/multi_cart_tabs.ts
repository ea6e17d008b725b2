// The multi-cart sheet's tabs: which carts have one, in their fixed order, and which tab the sheet opens on.

import type { CartData } from '@/sdk/models/cart.g.ts';
import { CartType } from '../cart_type.ts';
import { CartLoaded, CartLoading, type CartState, cartListFailed } from '../holders/cart_cubit.ts';

/** One outside shop's cart tab. */
export interface ShopCartTab<H = unknown> {
  readonly shopId: number;
  readonly holder: H;
}

export type CartTab = Exclude<CartType, 'TIENDAS'> | ShopCartTab;

/** A shop the sheet is asked to open on. */
export interface AskedShop {
  readonly id: number | null;
}

export const isShopTab = (tab: CartTab | CartType): tab is ShopCartTab => typeof tab === 'object';

/** The cart of the general cart's state: a loaded cart, or the expected cart of a removal. */
export function generalCartOf(state: CartState): CartData | null {
  return state instanceof CartLoaded || state instanceof CartLoading ? state.data : null;
}

export interface CartTabSources {
  readonly general: CartState;
  /** Each own-tab cart's tab: it holds something, or it could not be listed (its failure shows in its tab). */
  readonly restaurantHoldsItems?: boolean;
  readonly shipmentHoldsLines?: boolean;
  /** The outside-shop carts in the order the holder received them. */
  readonly shopCarts?: readonly ShopCartTab[];
  /** The ids of the loaded outside-shop list; none while it is not loaded. */
  readonly loadedShopIds?: readonly number[] | null;
  /** The box is the box cart's first line, so a box with nothing in it still counts. */
  readonly boxCartHoldsLines?: boolean;
}

export function cartTabs(sources: CartTabSources): CartTab[] {
  const tabs: CartTab[] = [];
  // A cart that could not be listed keeps its tab: it never reads as empty.
  if ((generalCartOf(sources.general)?.offers?.length ?? 0) > 0 || cartListFailed(sources.general))
    tabs.push(CartType.RECARGAS);
  if (sources.restaurantHoldsItems) tabs.push(CartType.RESTAURANTES);
  if (sources.shipmentHoldsLines) tabs.push(CartType.ENVIOS);
  const shops = sources.loadedShopIds ?? [];
  for (const cart of sources.shopCarts ?? []) {
    for (const id of shops) if (id === cart.shopId) tabs.push(cart);
  }
  if (sources.boxCartHoldsLines) tabs.push(CartType.CAJAS);
  return tabs;
}

/** The index of the tab to open on: the asked-for tab, the asked-for shop's, the first shop's for TIENDAS, else 0. */
export function firstTabIndex(tabs: readonly (CartTab | CartType)[], asked: CartType | AskedShop): number {
  let index = typeof asked === 'string' ? tabs.indexOf(asked) : -1;
  if (index < 0 && typeof asked === 'object')
    index = tabs.findIndex((tab) => isShopTab(tab) && tab.shopId === asked.id);
  if (index < 0 && asked === CartType.TIENDAS) index = tabs.findIndex(isShopTab);
  return Math.max(0, index);
}
