// A paid outside-shop order empties that shop's cart only: the other shops' carts, the loose cart and the box
// stay as they are (the loose cart's reset would empty the backend cart, box included).

import { describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '@/sdk/models/checkout_response.g.ts';
import { ShipmentOrder } from '../../common/adapters/shipment_order.ts';
import { publishPaymentCompleted } from '../../common/checkout/index.ts';
import { CartCajasCubit } from './holders/cart_cajas_cubit.ts';
import { CartExternalShopsCubit } from './holders/cart_external_shops_cubit.ts';
import { CartShipmentCubit } from './holders/cart_shipment_cubit.ts';
import { registerShipments } from './register.ts';
import { READ_CART } from './testing/external_shop_fakes.ts';

// Publishes a completed payment over an app scope built from the real shipments registration, then
// checks which cart holders were told to clear. Spies on the three cubits' prototypes record the
// calls, while the API and the contact holder are bare stubs.
describe('a paid outside-shop order', () => {
  it('clears its shop cart and leaves the loose cart and the box alone', async () => {
    installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
    const registry = new AppRegistry();
    registerShipments(registry);
    registry.registerService('apiRepository', { create: () => ({}) as never });
    registry.registerHolder('restaurantContactAddress', {
      // The stub offers just a state, a listen whose unsubscribe does nothing, and a load that
      // resolves at once.
      create: () => ({ state: {}, listen: () => () => {}, loadData: async () => {} }) as never,
    });
    const scope = new AppScope({} as StartupObjects, registry);
    // Spying on the prototype catches the call on whichever instance the scope creates, since the
    // test never holds one.
    const looseClear = vi.spyOn(CartShipmentCubit.prototype, 'clear');
    const boxClear = vi.spyOn(CartCajasCubit.prototype, 'clear');
    // Unlike the two spies above, which still call through, this one replaces the method, so just
    // its argument is checked.
    const shopClear = vi.spyOn(CartExternalShopsCubit.prototype, 'clearCart').mockImplementation(() => {});
    // The order carries loose cart data beside the shop's cart, so that data alone must not cause
    // a clear.
    const order = new ShipmentOrder({
      cartExternalShop: { shopId: 41, cart: READ_CART },
      cartShipmentState: { totalPrice: 12, products: [] },
    });
    await publishPaymentCompleted(scope, {
      order,
      cartData: null,
      result: new CheckoutResponse(new CheckoutResponseDataData({})),
    });
    // Retries until the call shows up; the nested arrays demand exactly one call, with shop 41.
    await vi.waitFor(() => expect(shopClear.mock.calls).toEqual([[{ shopId: 41 }]]));
    // Checked after the wait, as an earlier check could pass merely because nothing had run yet.
    expect(looseClear).not.toHaveBeenCalled();
    expect(boxClear).not.toHaveBeenCalled();
  });
});
