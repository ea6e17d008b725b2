// The ports over the app scope: a holder is used when its feature registered it with the operations the
// routing calls, and skipped otherwise.

import { describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type HolderName, type StartupObjects } from '../../../app/app_scope.ts';
import { outcomePortsOf } from './outcome_ports.ts';

/**
 * `vi.mock` is hoisted above the imports, so a spy its factory reads must be created in
 * `vi.hoisted` to exist by then.
 */
const { savePendingVerification } = vi.hoisted(() => ({ savePendingVerification: vi.fn() }));
vi.mock('../../payment_methods/checkout_steps.ts', () => ({
  checkoutPaymentMethodSteps: { savePendingVerification },
}));

/**
 * Builds a real scope over a registry that has just the given holders. `create` hands back the
 * very object the test passed in, and the casts let a fake carry only the operations a case needs.
 */
function scopeWith(holders: Partial<Record<HolderName, unknown>>): AppScope {
  const registry = new AppRegistry();
  for (const [name, value] of Object.entries(holders))
    registry.registerHolder(name as never, { create: () => value as never });
  return new AppScope({} as StartupObjects, registry);
}

describe('outcomePortsOf', () => {
  it('skips every holder no feature registered', () => {
    const ports = outcomePortsOf(scopeWith({}));
    expect([ports.cart, ports.userCredit, ports.restaurantCart, ports.shipmentCart, ports.boxCart]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('calls the restaurant, box and outside-shop carts by their operations', () => {
    const cleanCart = vi.fn();
    const clear = vi.fn();
    const clearCart = vi.fn();
    const ports = outcomePortsOf(
      scopeWith({ cartRestaurant: { cleanCart }, cartCajas: { clear }, cartExternalShops: { clearCart } }),
    );
    void ports.restaurantCart?.cleanCart();
    void ports.boxCart?.clear();
    // The port takes a bare shop id while the holder takes an object, so 4 must arrive as `{
    // shopId: 4 }`.
    void ports.externalShopsCart?.clearCart(4);
    expect(cleanCart).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(clearCart).toHaveBeenCalledWith({ shopId: 4 });
  });

  it('takes no holder that lacks an operation it would call', () => {
    // The holder is registered, but it has `clear` where the port needs `cleanCart`, so it counts
    // as absent instead of failing when called.
    expect(outcomePortsOf(scopeWith({ cartRestaurant: { clear: vi.fn() } })).restaurantCart).toBeNull();
  });

  it.each([
    ['its lines', { products: ['línea 1', 'línea 2'] }, ['línea 1', 'línea 2']],
    ['no lines before it loads', null, []],
  ])('reads the shipment cart: %s', (_case, state, lines) => {
    // `clear` has to be present even though only the lines are read: without it the port would be
    // null.
    const ports = outcomePortsOf(scopeWith({ cartShipment: { state, clear: vi.fn() } }));
    expect(ports.shipmentCart?.lines()).toEqual(lines);
  });

  it('hands the scope to the payment-method steps', async () => {
    const scope = scopeWith({});
    const method = { id: 7 } as never;
    outcomePortsOf(scope).savePendingVerification?.(method);
    // The port returns nothing and calls the step after a promise resolves, hence the wait.
    await vi.waitFor(() => expect(savePendingVerification).toHaveBeenCalledWith(scope, method));
  });
});
