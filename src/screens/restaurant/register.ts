// The restaurant feature's entries in the app scope: the delivery types, the delivery address and time, the
// cash permission and the cart, with their user resets (all but the types, which are the same for everyone).
// The cart is watched by the multi-cart and the receiver button, gives the carts' sheet its tab and the shell's
// footer its bar, loads when the signed-in home opens, and is forgotten once a restaurant order is paid. The
// contact picker of a restaurant order shows the delivery-time bar.

import { Segment } from '@/app/app_process.ts';
import { type AppRegistry, type AppScope, signedInSteps } from '@/app/app_scope.ts';
import { onOrderPaid } from '../../common/checkout/checkout_events.ts';
import { cartTabSlots, registerCartFooterSource, restaurantCartHoldsItems, watchedCarts } from '../cart/index.ts';
import { contactPickerSlots, registerReceiverPorts } from '../contacts/index.ts';
import {
  CartRestaurantCubit,
  CartRestaurantLoaded,
  CartRestaurantLoading,
  type CartRestaurantState,
} from './holders/cart_restaurant_cubit.ts';
import { RestaurantAllowCashPayCubit } from './holders/restaurant_allow_cash_pay_cubit.ts';
import { RestaurantContactAddressCubit } from './holders/restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from './holders/restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTypesCubit } from './holders/restaurant_delivery_types_cubit.ts';
import { RestaurantSearchBannerCubit } from './holders/restaurant_search_banner_cubit.ts';
import { restaurantTabLoads } from './holders/restaurant_tab_loads.ts';
import {
  LazyRestaurantCartFooter,
  LazyRestaurantCartPage,
  LazyRestaurantDeliveryTimeSelector,
} from './widgets/lazy_cart_widgets.tsx';

declare module '@/app/app_scope.ts' {
  interface SignedInSlotSignatures {
    cartRestaurant: () => void;
    /** The restaurant tab is being opened (its tab tapped, a link to it followed). */
    restaurantTabOpening: () => void;
  }
  interface AppHolders {
    restaurantAllowCashPay: RestaurantAllowCashPayCubit;
    restaurantContactAddress: RestaurantContactAddressCubit;
    restaurantDeliveryTimeSelection: RestaurantDeliveryTimeSelectionCubit;
    restaurantDeliveryTypes: RestaurantDeliveryTypesCubit;
    cartRestaurant: CartRestaurantCubit;
    restaurantSearchBanner: RestaurantSearchBannerCubit;
  }
}

let footerRegistered = false;

export function registerRestaurant(registry: AppRegistry): void {
  registry.registerHolder('restaurantAllowCashPay', {
    type: RestaurantAllowCashPayCubit,
    create: (scope) => new RestaurantAllowCashPayCubit(scope.service('apiRepository')),
  });
  registry.registerUserReset('restaurantAllowCashPay', (holder) => holder.clear());
  registry.registerHolder('restaurantContactAddress', {
    type: RestaurantContactAddressCubit,
    create: (scope) => new RestaurantContactAddressCubit(scope.service('apiRepository')),
  });
  registry.registerUserReset('restaurantContactAddress', (holder, scope) => {
    holder.clear();
    // The replies the tab's opening asked for the user who leaves.
    restaurantTabLoads(scope as AppScope).clear();
  });
  registry.registerHolder('restaurantDeliveryTimeSelection', {
    type: RestaurantDeliveryTimeSelectionCubit,
    create: () => new RestaurantDeliveryTimeSelectionCubit(),
  });
  registry.registerUserReset('restaurantDeliveryTimeSelection', (holder) => holder.clear());
  registry.registerHolder('restaurantDeliveryTypes', {
    type: RestaurantDeliveryTypesCubit,
    create: (scope) => new RestaurantDeliveryTypesCubit(scope.service('apiRepository')),
  });
  registry.registerHolder('cartRestaurant', {
    type: CartRestaurantCubit,
    create: (scope) =>
      new CartRestaurantCubit(
        scope.service('apiRepository'),
        scope.holder('restaurantDeliveryTypes'),
        scope.holder('userData'),
        Segment,
      ),
  });
  registry.registerUserReset('cartRestaurant', (cart) => cart.cleanCart());
  registry.registerHolder('restaurantSearchBanner', {
    type: RestaurantSearchBannerCubit,
    create: () => new RestaurantSearchBannerCubit(),
  });

  // The tab's first requests start with the tap, beside its code, not after its first render.
  signedInSteps.restaurantTabOpening.register(registry, (scope) => restaurantTabLoads(scope).open());

  watchedCarts.restaurant.watch(registry, (scope) => ({
    holder: scope.holder('cartRestaurant'),
    holdsItems: restaurantCartHoldsItems,
  }));
  cartTabSlots.restaurant.register(registry, (scope) => ({
    holder: scope.holder('cartRestaurant'),
    hasTab: (state) => restaurantCartHoldsItems(state as CartRestaurantState),
    listFailed: (state) => (state as CartRestaurantState).listFailed,
    reload: () => scope.holder('cartRestaurant').loadCart(),
    amount: (state) => ({ value: (state as CartRestaurantState).subtotal, currency: null }),
    page: LazyRestaurantCartPage,
  }));
  signedInSteps.cartRestaurant.register(registry, (scope) => {
    void scope.holder('cartRestaurant').loadCart();
  });
  // A paid restaurant order empties the cart; the order's details open once this has run.
  onOrderPaid(registry, 'RestaurantOrder', (_paid, scope) => scope.holder('cartRestaurant').cleanCart());

  // The contact picker's titles say "deliver to" or "pick up for".
  registerReceiverPorts({
    restaurantDeliverySelected: (scope) => scope.holder('restaurantDeliveryTypes').state.selectedType?.id === 1,
  });

  // The contact picker of a restaurant order starts with the delivery-time bar.
  contactPickerSlots.restaurantHeader.register(registry, LazyRestaurantDeliveryTimeSelector);

  // The footer choice is one table for the whole app.
  if (!footerRegistered) {
    footerRegistered = true;
    registerCartFooterSource<CartRestaurantState>('restaurant', {
      holder: (scope) => scope.holder('cartRestaurant'),
      status: (state) => ({
        loading: state instanceof CartRestaurantLoading,
        holds: state instanceof CartRestaurantLoaded && state.offers.length > 0,
      }),
      footer: LazyRestaurantCartFooter,
    });
  }
}
