// A sign-out through the app's session holder empties every holder of the signed-in user's data that the
// scope has made, the cart among them, and makes none that was not made.

import { describe, expect, it } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { TokenStore } from '@/sdk/repository/ports.ts';
import { registerAuthenticationHolder } from '../../authentication/index.ts';
import { CartLoaded } from './holders/cart_cubit.ts';
import { registerCart } from './register.ts';

/**
 * Each test gets its own scope, in which the real session and cart holders run over a fake API and
 * token store. One test loads the cart and then signs out, the other signs out without touching
 * the cart, so together they cover a holder that was made and one that was merely registered.
 */
function signedInScope() {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const api = {
    logout: async () => {},
    clearCache: async () => {},
    getCart: async () => new CartData({ cartId: 'c-1', offers: [new OfferData({ uuid: 'l-1' })], totalPrice: 10 }),
  };
  const tokens = { hasToken: async () => true, deleteRefreshToken: async () => {} };
  const registry = new AppRegistry();
  registerAuthenticationHolder(registry);
  registerCart(registry);
  // The cast hides that the fake has three methods; a sign-out or cart load that needs another one
  // fails when it calls it.
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  registry.registerService('tokenStore', { create: () => tokens as unknown as TokenStore });
  return new AppScope({} as StartupObjects, registry);
}

describe('signing out through the session holder', () => {
  it("empties the user's cart", async () => {
    const scope = signedInScope();
    const cart = scope.holder('cart');
    await cart.loadCart();
    // Proves the cart held its one offer first, so the 0 after signing out comes from the
    // sign-out.
    expect(cart.count).toBe(1);
    await scope.holder('authentication').logOut();
    // The emptied cart stays in the loaded state with null data; it does not go back to loading.
    expect(cart.state).toBeInstanceOf(CartLoaded);
    expect(cart.state.data).toBeNull();
    expect(cart.count).toBe(0);
  });

  it('makes no holder of user data that was not made before', async () => {
    const scope = signedInScope();
    await scope.holder('authentication').logOut();
    expect(scope.made).not.toContain('cart');
  });
});
