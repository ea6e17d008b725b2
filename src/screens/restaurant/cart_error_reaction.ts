// What the restaurant tab does with a refused restaurant-cart call. A cart of another restaurant (8016) asks to
// start again: accepted, the cart is emptied and, only once that worked, the refused lines are added; otherwise
// the cart is read again. Any other refusal opens the error page and reads the cart once it is closed.

import type { CartRestaurantError, CartRestaurantOrder } from './holders/cart_restaurant_cubit.ts';

export const OTHER_RESTAURANT = 8016;

export interface CartErrorDeps {
  readonly cart: {
    emptyCart(): Promise<boolean>;
    addToCart(orders: readonly CartRestaurantOrder[]): Promise<void>;
    loadCart(): Promise<void>;
  };
  /** The "start a new cart?" sheet with the server's message; true when accepted. */
  readonly askToStartAgain: (message: string) => Promise<boolean | undefined>;
  /** Opens the error page for the code and message; settles once it is closed. */
  readonly openErrorPage: (code: number, message: string | null) => Promise<unknown>;
}

export async function reactToCartError(error: CartRestaurantError, deps: CartErrorDeps): Promise<void> {
  if (error.code === OTHER_RESTAURANT) {
    if ((await deps.askToStartAgain(error.message ?? '')) === true) {
      // A cart the server did not empty keeps its lines: adding would mix two restaurants again.
      if (await deps.cart.emptyCart()) {
        await deps.cart.addToCart(error.itemsToAdd ?? []);
        return;
      }
    }
    await deps.cart.loadCart();
    return;
  }
  await deps.openErrorPage(error.code ?? 0, error.message);
  await deps.cart.loadCart();
}
