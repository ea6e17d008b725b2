// The plugs through which the features of the other carts hand the multi-cart (and the receiver button) their
// holder: each feature watches its own cart from its register step. A cart nobody watched counts as empty.

import type { AppRegistry, AppScope } from '@/app/app_scope.ts';
import { plug } from '@/app/plug.ts';
import type { WatchedCart } from './multi_cart_cubit.ts';

export interface WatchedCartPlug {
  /** Called by the cart's feature from its register step. */
  watch<S>(registry: AppRegistry, make: (scope: AppScope) => WatchedCart<S>): void;
  /** The cart of `scope`, or none while its feature has not watched it. */
  cartOf(scope: AppScope): WatchedCart | null;
}

function watchedCart(): WatchedCartPlug {
  const slot = plug<(scope: AppScope) => WatchedCart>();
  return {
    // A cart's own state type stays with its holder; the readers only hand that state back.
    watch: (registry, make) => slot.register(registry, make as unknown as (scope: AppScope) => WatchedCart),
    cartOf: (scope) => slot.of(scope.registry)?.(scope) ?? null,
  };
}

/** The carts the multi-cart watches besides the general cart. */
export const watchedCarts = {
  restaurant: watchedCart(),
  shipment: watchedCart(),
  externalShops: watchedCart(),
} as const;
