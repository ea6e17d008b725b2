// What the general cart asks of the API repository and of an order: narrow ports, so the holder is tested
// against small fakes and never sees the rest of the repository or of the order adapters.

import type { CartData, CartItemRequest, CartResponse } from '@/sdk/models/cart.g.ts';
import type { ApiState } from '@/sdk/repository/api_state.ts';
import type { NormalOrder } from '../../../common/adapters/index.ts';

export interface CartApi {
  getCart(): Promise<CartData>;
  addCartItem(item: CartItemRequest): Promise<CartResponse>;
  /** The line's id travels as one encoded path segment. */
  deleteCartItem(uuid: string): Promise<CartData>;
  clearOffersCache(): Promise<void>;
  /** Session events (the loss of the session). */
  readonly apiStateController?: { listen(listener: (event: ApiState) => void): () => void };
}

/** The order being bought, as the cart reads it: its cart item request and its currency code. */
export type CartOrder = Readonly<Pick<NormalOrder, 'cartItemRequest' | 'currency'>>;

/** Where the cart's analytics events go. */
export interface CartAnalytics {
  track(eventName: string, options: { properties?: Record<string, unknown> }): Promise<void> | void;
}
