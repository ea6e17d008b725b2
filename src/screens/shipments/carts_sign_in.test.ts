// The shipment carts at each sign-in of one app scope: the signed-in step loads the receiver, and with it the
// loose cart and the box, at the first start and again after a sign-out has emptied them, as a fresh start does.

import { describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects, signedInSteps } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetShipmentResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { GetShipmentContactsResponse } from '@/sdk/models/shipment_receiver.g.ts';
import { GetShipmentSenderResponse } from '@/sdk/models/shipment_sender.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { RestaurantContactAddressCubit } from '../restaurant/index.ts';
import { boxHoldsItems } from './holders/cart_cajas_cubit.ts';
import { registerShipments } from './register.ts';
import { cartProduct, cartReply, MemoryPreferences, ScriptedCart } from './testing/shipment_fakes.ts';

/**
 * Province 23 is the one entry the province list below answers with, and the delivery address
 * reuses this name and phone, so the scripted replies agree with each other.
 */
const RECEIVER = { receiver_id: 6101, name: 'Yamilé Rodríguez Pérez', phone: '5358123477', province: 23 };

/** A fan in the loose cart, and a box holding rice. */
const CART = cartReply(
  [
    cartProduct({ id: 3202, key: 10, price: 59.99 }),
    cartProduct({
      id: 3000,
      key: 12,
      weight: 14,
      price: 35,
      inside: [cartProduct({ id: 3101, key: 13, weight: 2.5, price: 6.99, containedIn: 12 })],
    }),
  ],
  12,
);

/**
 * Builds a scope whose shipment holders are the real ones and whose backend is scripted. The
 * process is installed first, with empty storage, so one test's scope starts without what another
 * stored. Nothing loads until the returned signedIn is called, which lets a test run the same step
 * twice on one scope.
 */
function signedInScope() {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const cart = new ScriptedCart();
  cart.cart = CART;
  // Records the refresh flag of each address request, so the tests can check both how often the
  // address was asked for and whether a refresh was forced.
  const addressCalls: boolean[] = [];
  const api = {
    getShipmentCart: () => cart.getShipmentCart(),
    getRestaurantLastAddress: async (refresh = false) => {
      addressCalls.push(refresh);
      return new AddressData({ id: 71, recipientName: RECEIVER.name, mobile: RECEIVER.phone, province: 'La Habana' });
    },
    getShipmentContacts: async () => GetShipmentContactsResponse.fromJson({ data: { data: [RECEIVER] } }),
    getShipmentSender: async () => GetShipmentSenderResponse.fromJson({ data: { data: null } }),
    getShipmentProvinces: async () =>
      GetShipmentResponse.fromJson({ data: { data: [{ id: 23, province: 'La Habana' }] } }),
  };
  const registry = new AppRegistry();
  registerShipments(registry);
  // Only the calls listed above exist on this object, hence the double cast; a holder that starts
  // using another API call needs it added here.
  registry.registerService('apiRepository', { create: () => api as unknown as APIRepository });
  registry.registerHolder('restaurantContactAddress', {
    create: (scope) => new RestaurantContactAddressCubit(scope.service('apiRepository')),
  });
  // This holder is registered by the test itself, so its emptying at a sign-out is registered here
  // too.
  registry.registerUserReset('restaurantContactAddress', (holder) => holder.clear());
  const preferences = new MemoryPreferences();
  const scope = new AppScope({ preferences } as unknown as StartupObjects, registry);
  // Looks up the step by its key in the registry and runs it on the scope. With no step registered
  // the optional call does nothing, and the test then fails in cartsShown.
  const signedIn = () => signedInSteps.shipmentContactAddresses.of(registry)?.(scope);
  return { scope, cart, addressCalls, signedIn };
}

/** Waits until the loose cart shows the fan and the box its rice. */
async function cartsShown(scope: AppScope): Promise<void> {
  // The step's result is not awaited and the carts fill after several async replies, so this polls
  // until both expectations hold.
  await vi.waitFor(
    () => {
      expect(scope.holder('cartShipment').state.products.map((line) => line.key)).toEqual([10]);
      expect(boxHoldsItems(scope.holder('cartCajas').state)).toBe(true);
    },
    { timeout: 5000 },
  );
}

describe('the shipment carts at a sign-in', () => {
  it('load with the receiver at the first start, the delivery address asked for once', async () => {
    const { scope, cart, addressCalls, signedIn } = signedInScope();
    signedIn();
    await cartsShown(scope);
    expect(scope.holder('shipmentContactAddresses').state.receiver?.receiverId).toBe(6101);
    // One entry means one request, and false means it came without a forced refresh.
    expect(addressCalls).toEqual([false]);
    expect(cart.ops('get').length).toBeGreaterThan(0);
  });

  it('load again at the sign-in after a sign-out, which emptied them', async () => {
    const { scope, cart, addressCalls, signedIn } = signedInScope();
    signedIn();
    await cartsShown(scope);

    await scope.clearUser();
    // Checked without polling: the holders must already be empty when clearUser resolves.
    expect(scope.holder('cartShipment').state.products).toEqual([]);
    expect(boxHoldsItems(scope.holder('cartCajas').state)).toBe(false);
    expect(scope.holder('shipmentContactAddresses').state.receiver).toBeNull();
    // Counted after the sign-out, so only reads made from the second sign-in on can raise it. The
    // scripted cart never changes, so the same lines showing again would not tell how often it was
    // read.
    const loadsBefore = cart.ops('get').length;

    signedIn();
    await cartsShown(scope);
    expect(scope.holder('shipmentContactAddresses').state.receiver?.receiverId).toBe(6101);
    // One request per sign-in; the sign-out adds none.
    expect(addressCalls).toEqual([false, false]);
    expect(cart.ops('get').length).toBeGreaterThan(loadsBefore);
  });
});
