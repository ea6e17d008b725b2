// The slots through which the features of the other carts hand the multi-cart their holder. A slot left empty
// counts as an empty cart.

import type { AppScope } from '@/app/app_scope.ts';
import type { WatchedCart } from './multi_cart_cubit.ts';

export type WatchedCartKind = 'restaurant' | 'shipment' | 'externalShops';

type Slot = (scope: AppScope) => WatchedCart;

export class WatchedCartSlots {
  readonly #slots = new Map<WatchedCartKind, Slot>();

  /** Called by a cart's feature when it registers its holder. */
  watch<S>(kind: WatchedCartKind, make: (scope: AppScope) => WatchedCart<S>): void {
    if (this.#slots.has(kind)) throw new Error(`The ${kind} cart is watched twice`);
    this.#slots.set(kind, make as Slot);
  }

  cartOf(kind: WatchedCartKind, scope: AppScope): WatchedCart | null {
    return this.#slots.get(kind)?.(scope) ?? null;
  }
}

/** The app's slots. */
export const watchedCarts = new WatchedCartSlots();
