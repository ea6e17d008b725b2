// The plugs through which the features of the other carts give the carts' sheet their tabs: the restaurant
// cart, the loose shipment cart and the box cart each as one tab, and the outside shops as the list of their
// carts together with the loaded list of shops. Each slot reads only what the sheet needs of the holder's state;
// a plug nobody filled gives no tab.

import type { ComponentType } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import { type Plug, plug } from '@/app/plug.ts';
import type { StateStreamable } from '@/core/bloc/index.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { CartError, type CartState } from './cart_cubit.ts';

/** An amount of a tab's title; a currency of none is the user's own currency. */
export interface TabAmount {
  readonly value: number;
  readonly currency: string | null;
}

/** One cart that has one tab of its own. */
export interface CartTabSource<S = unknown> {
  readonly holder: StateStreamable<S>;
  /** Whether the cart holds something, so that it has a tab. */
  readonly hasTab: (state: S) => boolean;
  /**
   * Whether the cart could not be listed (or is being listed again after that): it keeps a tab, which shows the
   * failure and a retry while nothing of it is known. None: the cart's list never fails that way.
   */
  readonly listFailed?: (state: S) => boolean;
  /** Asks for the cart's list again. */
  readonly reload?: () => Promise<unknown>;
  readonly amount: (state: S) => TabAmount;
  /** The cart's page in the sheet. */
  readonly page: ComponentType;
}

/** One outside shop's cart, for the shop it was made for. */
export interface ShopCartSource<S = unknown> {
  readonly shop: ShipmentExternalShop;
  readonly holder: StateStreamable<S>;
  /** The cart's total while its holder is loaded, else none. */
  readonly loadedTotal: (state: S) => number | null;
  readonly page: ComponentType;
}

/** The outside-shop carts, in the order their holder received them. */
export interface ShopCartsSource<S = unknown> {
  readonly holder: StateStreamable<S>;
  readonly carts: (state: S) => readonly ShopCartSource[];
}

/** The list of outside shops. */
export interface ShopListSource<S = unknown> {
  readonly holder: StateStreamable<S>;
  /** The ids of the listed shops once the list is loaded; none before. */
  readonly loadedShopIds: (state: S) => readonly number[] | null;
}

export interface CartTabSlotTypes {
  restaurant: CartTabSource;
  shipment: CartTabSource;
  box: CartTabSource;
  shopCarts: ShopCartsSource;
  shopList: ShopListSource;
}

export type CartTabSlotSources = { readonly [K in keyof CartTabSlotTypes]: CartTabSlotTypes[K] | null };

type Make<T> = (scope: AppScope) => T;

/** The other carts' tabs: each cart's feature fills its own from its register step. */
export const cartTabSlots = {
  restaurant: plug<Make<CartTabSource>>(),
  shipment: plug<Make<CartTabSource>>(),
  box: plug<Make<CartTabSource>>(),
  shopCarts: plug<Make<ShopCartsSource>>(),
  shopList: plug<Make<ShopListSource>>(),
} as const;

/** The own-tab carts of `sources`, in tab order. */
export function ownTabSources(sources: CartTabSlotSources): readonly CartTabSource[] {
  return [sources.restaurant, sources.shipment, sources.box].filter((source) => source !== null);
}

/** Asks again for the list of every cart whose last list failed; the others are left as they are. */
export function reloadFailedCarts(
  general: { readonly state: CartState; loadCart(): Promise<void> },
  sources: CartTabSlotSources,
): void {
  if (general.state instanceof CartError) void general.loadCart();
  for (const source of ownTabSources(sources)) {
    if (source.listFailed?.(source.holder.state) === true && source.reload) void source.reload();
  }
}

/** What the features gave the sheet in `scope`; none for a tab nobody filled. */
export function cartTabSourcesOf(scope: AppScope): CartTabSlotSources {
  const of = <T>(slot: Plug<Make<T>>): T | null => slot.of(scope.registry)?.(scope) ?? null;
  return {
    restaurant: of(cartTabSlots.restaurant),
    shipment: of(cartTabSlots.shipment),
    box: of(cartTabSlots.box),
    shopCarts: of(cartTabSlots.shopCarts),
    shopList: of(cartTabSlots.shopList),
  };
}
