// The cart hears of the checkout through its registration: a paid cart leaves it empty, once per payment, and
// giving up after a refused payment reads it again from the backend.

import { describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '@/sdk/models/checkout_response.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { TopupOrder } from '../../common/adapters/index.ts';
import { publishCartPaymentAbandoned, publishPaymentCompleted } from '../../common/checkout/index.ts';
import { CartLoaded, type CartState } from './holders/cart_cubit.ts';
import { registerCart } from './register.ts';

/**
 * Reaches the cart holder through the checkout's publish functions and not through its own
 * methods, so the wiring made by `registerCart` is what is tested. The tests start from
 * `loadedCart`, which loads one line from a fake repository and then records the states that
 * follow.
 */
const lines = new CartData({ cartId: 'c-1', offers: [new OfferData({ uuid: 'l-1' })], totalPrice: 10 });
const result = new CheckoutResponse(new CheckoutResponseDataData({}));

async function loadedCart() {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const api = { getCart: vi.fn(async () => lines) };
  const registry = new AppRegistry();
  registerCart(registry);
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  const scope = new AppScope({} as StartupObjects, registry);
  const cart = scope.holder('cart');
  await cart.loadCart();
  // Recording starts after the load, so `states` holds what the checkout causes, while `getCart`
  // already counts one call.
  const states: CartState[] = [];
  cart.listen((state) => states.push(state));
  return { scope, cart, api, states };
}

describe('the cart and the checkout', () => {
  it('a paid cart empties it once, without asking the backend', async () => {
    const { scope, cart, api, states } = await loadedCart();
    await publishPaymentCompleted(scope, { order: null, cartData: lines, result });
    expect(cart.count).toBe(0);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CartLoaded);
    expect(states[0]?.data).toBeNull();
    // This one call is the load in `loadedCart`; a reload after the payment would make it two.
    expect(api.getCart).toHaveBeenCalledTimes(1);
  });

  it('a single order paid without the cart leaves it as it was', async () => {
    const { scope, cart, states } = await loadedCart();
    await publishPaymentCompleted(scope, { order: new TopupOrder(), cartData: null, result });
    // `cartData` is null for this payment, so the one loaded line stays and no state goes out.
    expect(cart.count).toBe(1);
    expect(states).toEqual([]);
  });

  it('giving up after a refused payment reads the cart again', async () => {
    const { scope, api } = await loadedCart();
    publishCartPaymentAbandoned(scope);
    // The publish call is not awaited, so the test polls until the second read: one from the
    // setup, one from giving up.
    await vi.waitFor(() => expect(api.getCart).toHaveBeenCalledTimes(2));
  });
});
