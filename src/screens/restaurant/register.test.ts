// The restaurant feature in an app scope of its own: the carts' sheet gets its tab while the cart holds lines,
// and a paid restaurant order leaves the cart empty; other orders leave it alone.

import { describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import type { UserDataCubit } from '@/app/service_state/user_data_cubit.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '@/sdk/models/checkout_response.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { RestaurantOrder, TopupOrder } from '../../common/adapters/index.ts';
import { publishPaymentCompleted } from '../../common/checkout/index.ts';
import { cartTabSlots } from '../cart/index.ts';
import { CartRestaurantInitial } from './holders/cart_restaurant_cubit.ts';
import { cartReply, DELIVERY, FakeUserData, PICKUP, typesReply } from './holders/testing/restaurant_fakes.ts';
import { registerRestaurant } from './register.ts';

/**
 * An empty checkout reply serves both events, because the handler under test ignores the paid
 * payload and works on the scope alone.
 */
const result = new CheckoutResponse(new CheckoutResponseDataData({}));

/**
 * Builds a fresh process, registry and scope for each test, so no cart state passes between them,
 * and returns once the cart's lines are loaded.
 */
async function restaurantApp() {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  // The cast further down hides that only two repository calls exist here; a cart that starts
  // using a third one needs it added.
  const api = {
    getAllRestaurantDeliveryType: vi.fn(async () => typesReply([DELIVERY, PICKUP])),
    cartGetRestaurantList: vi.fn(async () => cartReply()),
  };
  const registry = new AppRegistry();
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  registry.registerHolder('userData', { create: () => new FakeUserData('USD') as unknown as UserDataCubit });
  // The cart's factory also asks for the repository and the user data, which this call does not
  // register, so the helper supplies both itself.
  registerRestaurant(registry);
  const scope = new AppScope({} as StartupObjects, registry);
  const cart = scope.holder('cartRestaurant');
  // The signed-in step that normally loads the cart is not run here, so the load is explicit, and
  // awaited so that tests start from a settled state.
  await cart.loadCart();
  return { scope, cart, registry };
}

describe('the restaurant feature in the app', () => {
  it('gives the carts sheet its tab with the subtotal while the cart holds lines', async () => {
    const { scope, cart, registry } = await restaurantApp();
    // The slot is looked up per registry and may be empty; the optional calls then yield undefined
    // and the expectations below fail.
    const tab = cartTabSlots.restaurant.of(registry)?.(scope);
    expect(tab?.hasTab(cart.state)).toBe(true);
    expect(tab?.amount(cart.state)).toEqual({ value: 48.25, currency: null });
    cart.cleanCart();
    expect(tab?.hasTab(cart.state)).toBe(false);
  });

  it('empties the cart once a restaurant order is paid, and not for another order', async () => {
    const { scope, cart } = await restaurantApp();
    // The other order goes first: after the restaurant order the cart is empty and could no longer
    // show that a top-up spares its three lines.
    await publishPaymentCompleted(scope, { order: new TopupOrder(), cartData: null, result });
    expect(cart.state.offers).toHaveLength(3);
    await publishPaymentCompleted(scope, { order: new RestaurantOrder(), cartData: null, result });
    expect(cart.state).toBeInstanceOf(CartRestaurantInitial);
  });
});
