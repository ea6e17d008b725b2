// The slots through which the features of the other carts give the carts' sheet their tabs: the restaurant
// cart, the loose shipment cart and the box cart each as one tab, and the outside shops as the list of their
// carts together with the loaded list of shops. Each slot reads only what the sheet needs of the holder's state;
// a slot nobody filled gives no tab.

import type { ComponentType } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import type { StateStreamable } from '@/core/bloc/index.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';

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

export type CartTabSlotKind = keyof CartTabSlotTypes;

export type CartTabSlotSources = { readonly [K in CartTabSlotKind]: CartTabSlotTypes[K] | null };

export class CartTabSlots {
  readonly #slots = new Map<CartTabSlotKind, (scope: AppScope) => unknown>();

  /** Called by a cart's feature when it registers its holder. */
  fill<K extends CartTabSlotKind, S>(
    kind: K,
    make: (scope: AppScope) => CartTabSlotTypes[K] & { holder: StateStreamable<S> },
  ): void {
    if (this.#slots.has(kind)) throw new Error(`The ${kind} tab slot is filled twice`);
    this.#slots.set(kind, make);
  }

  sourcesOf(scope: AppScope): CartTabSlotSources {
    const of = <K extends CartTabSlotKind>(kind: K) =>
      (this.#slots.get(kind)?.(scope) as CartTabSlotTypes[K] | undefined) ?? null;
    return {
      restaurant: of('restaurant'),
      shipment: of('shipment'),
      box: of('box'),
      shopCarts: of('shopCarts'),
      shopList: of('shopList'),
    };
  }
}

/** The app's slots. */
export const cartTabSlots = new CartTabSlots();
