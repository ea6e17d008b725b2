// The general cart and the multi-cart in the app scope, and the general cart's screen on its route. The multi-cart watches the general cart and the carts
// that other features hand it through the watched-cart plugs.

import type { ComponentType } from 'react';
import { Segment } from '@/app/app_process.ts';
import { type AppRegistry, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import { onCartPaid, onCartPaymentAbandoned } from '../../common/checkout/checkout_events.ts';
import { registerMultiCartFooter } from './cart_footer_slot.tsx';
import { CartCubit } from './holders/cart_cubit.ts';
import { cartTabSourcesOf, reloadFailedCarts } from './holders/cart_tab_slots.ts';
import { MultiCartCubit } from './holders/multi_cart_cubit.ts';
import { watchedCarts } from './holders/watched_carts.ts';
import type { ShellCartFooterProps } from './widgets/cart_footers.tsx';
import { LazyAnimatedCartFooter, LazyMultiCartFooter } from './widgets/lazy_cart_footers.tsx';

declare module '@/app/app_scope.ts' {
  interface SignedInSlotSignatures {
    /** The multi-service cart's floating footer, drawn by the shell above its bar. */
    cartFooter: () => ComponentType<ShellCartFooterProps>;
    /** The app or its connection came back: every cart whose list failed is asked again. */
    failedCarts: () => void;
  }
  interface AppHolders {
    cart: CartCubit;
    multiCart: MultiCartCubit;
  }
}

export function registerCart(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('cart', {
    type: CartCubit,
    create: (scope) => new CartCubit(scope.service('apiRepository'), { analytics: Segment }),
  });
  // A sign-out leaves no line of this user's cart for the next one.
  registry.registerUserReset('cart', (cubit) => cubit.clear());
  // The paid lines leave the cart at once (the backend dropped them with the order); a user who gives up after a
  // refused payment sees the cart as the backend has it.
  onCartPaid(registry, (_paid, scope) => scope.holder('cart').emptyCart());
  onCartPaymentAbandoned(registry, (_event, scope) => scope.holder('cart').loadCart());
  registry.registerHolder('multiCart', {
    type: MultiCartCubit,
    create: (scope) =>
      new MultiCartCubit(
        scope.holder('cart'),
        watchedCarts.restaurant.cartOf(scope),
        watchedCarts.shipment.cartOf(scope),
        watchedCarts.externalShops.cartOf(scope),
      ),
  });
  registerMultiCartFooter(LazyMultiCartFooter);
  signedInSteps.cartFooter.register(registry, () => LazyAnimatedCartFooter);
  signedInSteps.failedCarts.register(registry, (scope) =>
    reloadFailedCarts(scope.holder('cart'), cartTabSourcesOf(scope)),
  );
}
