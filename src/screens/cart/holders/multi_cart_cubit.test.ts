// The multi-cart flag over the watched carts: each cart's change recomputes it from all of them, a cart whose
// feature is not registered never counts, and closing ends every subscription.

import { describe, expect, it } from 'vitest';
import { Cubit, type StateStreamable } from '@/core/bloc/index.ts';
import { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import { CartCubit, CartLoaded, CartLoading, EMPTY_CART } from './cart_cubit.ts';
import { MultiCartCubit, MultiCartState, restaurantCartHoldsItems, type WatchedCart } from './multi_cart_cubit.ts';

const oneLine = new CartData({ cartId: 'c-1', offers: [new OfferData({ uuid: 'a', quantity: 1 })], totalPrice: 5 });

/**
 * The calls that read or change the cart never settle, so the state changes only when a test emits
 * one itself.
 */
function generalCart(): CartCubit {
  const never = () => new Promise<never>(() => {});
  return new CartCubit(
    { getCart: never, addCartItem: never, deleteCartItem: never, clearOffersCache: async () => {} },
    { analytics: { track: () => {} } },
  );
}

type Items = { readonly offers: readonly string[] };

/**
 * Returns the cubit to emit on together with the watched cart built around it, so a test can
 * change what the cart holds.
 */
function watched(initial: readonly string[] = []): { cubit: Cubit<Items>; cart: WatchedCart<Items> } {
  const cubit = new Cubit<Items>({ offers: initial });
  return { cubit, cart: { holder: cubit, holdsItems: restaurantCartHoldsItems } };
}

describe('MultiCartCubit', () => {
  it('follows the general cart: one line → true, emptied → false', () => {
    const cart = generalCart();
    const multi = new MultiCartCubit(cart, null, null, null);
    // Subscribing happens on start, not in the constructor; without this call the flag would stay
    // at its initial false.
    multi.start();
    expect(multi.state.isNotEmpty).toBe(false);
    cart.emit(new CartLoaded(oneLine));
    expect(multi.state.isNotEmpty).toBe(true);
    cart.emit(new CartLoading(oneLine)); // a removal under way still shows the line
    expect(multi.state.isNotEmpty).toBe(true);
    // The empty cart is null data, which the general cart's rule counts as no lines.
    cart.emit(new CartLoaded(EMPTY_CART));
    expect(multi.state.isNotEmpty).toBe(false);
  });

  it.each([
    ['restaurant', 0],
    ['shipment', 1],
    ['outside shops', 2],
  ])('follows the %s cart', (_name, slot) => {
    // All three slots get the same kind of cart and rule, so this checks that each constructor
    // position is followed, not the rules of the features.
    const other = watched();
    const slots: (WatchedCart | null)[] = [null, null, null];
    // The index matches the constructor's order after the general cart: 0 restaurant, 1 shipment,
    // 2 outside shops.
    slots[slot] = other.cart as WatchedCart;
    const multi = new MultiCartCubit(generalCart(), slots[0] ?? null, slots[1] ?? null, slots[2] ?? null);
    multi.start();
    expect(multi.state.isNotEmpty).toBe(false);
    other.cubit.emit({ offers: ['pizza'] });
    expect(multi.state.isNotEmpty).toBe(true);
    other.cubit.emit({ offers: [] });
    expect(multi.state.isNotEmpty).toBe(false);
  });

  it('computes the flag once at the start from the current states', () => {
    const cart = generalCart();
    // Emitted before the start, so no subscription hears it; the flag can only come from the
    // computation made on start.
    cart.emit(new CartLoaded(oneLine));
    const states: MultiCartState[] = [];
    const multi = new MultiCartCubit(cart, watched().cart as WatchedCart, null, null);
    multi.start();
    multi.listen((s) => states.push(s));
    expect(multi.state).toEqual(new MultiCartState(true));
    // The listener was added after the start and nothing changed since, so it has heard nothing.
    expect(states).toEqual([]);
    // Here the general cart is empty, so the flag comes from the other cart alone.
    const other = new MultiCartCubit(generalCart(), watched(['x']).cart as WatchedCart, null, null);
    other.start();
    expect(other.state.isNotEmpty).toBe(true);
  });

  it('never counts a cart that is not registered', () => {
    const cart = generalCart();
    const multi = new MultiCartCubit(cart, null, null, null);
    multi.start();
    // A loaded cart whose line list is null counts as empty, and the three null slots are dropped
    // in the constructor, so nothing sets the flag.
    cart.emit(new CartLoaded(new CartData({ cartId: 'c', offers: null, totalPrice: 0 })));
    expect(multi.state.isNotEmpty).toBe(false);
  });

  it('ends its subscriptions when it closes', async () => {
    const listening = new Set<string>();
    // A source that never calls its listener and only records by name who is subscribed: listening
    // adds the name, the returned stop function takes it out.
    const source = <S>(name: string, state: S): StateStreamable<S> => ({
      state,
      listen: () => {
        listening.add(name);
        return () => listening.delete(name);
      },
    });
    const rule = { holdsItems: () => false };
    const multi = new MultiCartCubit(
      source('cart', new CartLoaded(EMPTY_CART)),
      { holder: source('restaurant', {}), ...rule },
      { holder: source('shipment', {}), ...rule },
      { holder: source('shops', {}), ...rule },
    );
    multi.start();
    // Sorted, so the test does not depend on the order of subscribing.
    expect([...listening].sort()).toEqual(['cart', 'restaurant', 'shipment', 'shops']);
    await multi.close();
    // Closing must call every stop function; one left out would leave its name here.
    expect([...listening]).toEqual([]);
  });
});
