// Whether any of the watched carts holds something: the general cart, the restaurant cart, the cart of loose
// shipment products and the outside-shop carts (the box cart is not watched). Screens reserve room for the
// floating cart bar while it does. The flag is worked out again from all four current states whenever one of
// them changes; the holder never asks a server itself. A cart whose feature has not registered it counts as
// empty.

import { Cubit, type StateStreamable } from '@/core/bloc/index.ts';
import type { CartState } from './cart_cubit.ts';

export class MultiCartState {
  readonly isNotEmpty: boolean;

  constructor(isNotEmpty = false) {
    this.isNotEmpty = isNotEmpty;
  }

  copyWith({ isNotEmpty }: { isNotEmpty?: boolean } = {}): MultiCartState {
    return new MultiCartState(isNotEmpty ?? this.isNotEmpty);
  }

  equals(other: unknown): boolean {
    return other instanceof MultiCartState && other.isNotEmpty === this.isNotEmpty;
  }
}

/** A cart holder of another feature, with its own test of whether a state holds anything. */
export interface WatchedCart<S = unknown> {
  readonly holder: StateStreamable<S>;
  readonly holdsItems: (state: S) => boolean;
}

/** The restaurant cart's rule: the items added in all of its restaurants. */
export function restaurantCartHoldsItems(state: { readonly offers?: readonly unknown[] | null }): boolean {
  return (state.offers?.length ?? 0) > 0;
}

function generalCartHoldsItems(state: CartState): boolean {
  return (state.data?.offers?.length ?? 0) > 0;
}

export class MultiCartCubit extends Cubit<MultiCartState> {
  readonly #generic: StateStreamable<CartState>;
  readonly #others: readonly WatchedCart[];
  readonly #subscriptions: (() => void)[] = [];

  /** The other carts in the order they are tested: restaurant, shipment, outside shops (none: not registered). */
  constructor(
    generic: StateStreamable<CartState>,
    restaurant: WatchedCart | null,
    shipment: WatchedCart | null,
    externalShops: WatchedCart | null,
  ) {
    super(new MultiCartState());
    this.#generic = generic;
    this.#others = [restaurant, shipment, externalShops].filter((cart): cart is WatchedCart => cart !== null);
  }

  protected override onStart(): void {
    const update = () => this.#update();
    this.#subscriptions.push(this.#generic.listen(update));
    for (const cart of this.#others) this.#subscriptions.push(cart.holder.listen(update));
    this.#update();
  }

  #update(): void {
    if (this.isClosed) return;
    const isNotEmpty =
      generalCartHoldsItems(this.#generic.state) || this.#others.some((cart) => cart.holdsItems(cart.holder.state));
    this.emit(this.state.copyWith({ isNotEmpty }));
  }

  override async close(): Promise<void> {
    for (const stop of this.#subscriptions.splice(0)) stop();
    await super.close();
  }
}
