// The general cart: the catalogue offers the user collects before paying them together. The cart lives on the
// backend; this app-wide holder keeps its last known copy, the number of its lines beside the state, and the
// "Product Added" / "Product Removed" events. A removal shows the cart without the line at once and puts the line
// back when the backend does not take it. Of overlapping loads the older answer never wins, and a sign-out (or
// the loss of the session) forgets the cart and every answer still under way.

import { getDioErrorMessage } from '@/app/errors/error_texts.ts';
import { type Change, Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import { UnableToRefreshToken } from '@/sdk/repository/api_state.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { cartTexts } from '../texts.ts';
import type { CartAnalytics, CartApi, CartOrder } from './cart_api.ts';

/**
 * The empty cart (no id, no lines, a total of 0) is the loaded state without data: readers take absent lines
 * as none and an absent total as 0, and the record classes stay out of the first page's code.
 */
export const EMPTY_CART: CartData | null = null;

function sameData(a: CartData | null, b: CartData | null): boolean {
  return a === null ? b === null : a.equals(b);
}

// The states are values: a state equal to the current one is not emitted again.
export abstract class CartState {
  readonly data: CartData | null;

  constructor(data: CartData | null) {
    this.data = data;
  }

  abstract equals(other: unknown): boolean;
}

/** A call is under way: no data while the cart is fetched, the expected cart while a line is being removed. */
export class CartLoading extends CartState {
  /** The cart is fetched again after a failed call: it may hold lines, so it keeps its place in the carts. */
  readonly afterFailure: boolean;

  constructor(data: CartData | null = null, afterFailure = false) {
    super(data);
    this.afterFailure = afterFailure;
  }

  equals(other: unknown): boolean {
    return other instanceof CartLoading && other.afterFailure === this.afterFailure && sameData(this.data, other.data);
  }
}

/** The cart is known: the backend's last answer, or the empty cart. */
export class CartLoaded extends CartState {
  equals(other: unknown): boolean {
    return other instanceof CartLoaded && sameData(this.data, other.data);
  }

  /** True when there is no cart, no line list, or no line. */
  get isEmpty(): boolean {
    return (this.data?.offers?.length ?? 0) === 0;
  }
}

/** The last call failed; the message is for the user. */
export class CartError extends CartState {
  readonly message: string;

  constructor(message: string) {
    super(null);
    this.message = message;
  }

  equals(other: unknown): boolean {
    return other instanceof CartError && other.message === this.message;
  }
}

/** A fault of the code rather than of the call: passed on to the caller, as the holder cannot mend it. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

const isRetry = (state: CartState): boolean => state instanceof CartLoading && state.afterFailure;

/** The cart could not be listed, or is fetched again after that: what it holds is unknown, not none. */
export function cartListFailed(state: CartState): boolean {
  return state instanceof CartError || isRetry(state);
}

const logFailure = (error: unknown): void => debugLog(`Cart: ${String(error)}`);

const cents = (amount: number): number => Math.round(amount * 100);

/**
 * The previous cart without the first line equal to `line`, its total less what the line counted in it: its unit
 * price times its quantity (an absent quantity counts 1).
 */
function withoutLine(previous: CartData | null, line: OfferData): CartData | null {
  if (previous === null) return null;
  const lines = [...(previous.offers ?? [])];
  const index = lines.findIndex((candidate) => candidate.equals(line));
  if (index >= 0) lines.splice(index, 1);
  const total = cents(previous.totalPrice ?? 0) - cents(line.uiQuery?.offerFinalPrice ?? 0) * (line.quantity ?? 1);
  return previous.copyWith({ offers: lines, totalPrice: total / 100 });
}

export interface CartDeps {
  readonly analytics: CartAnalytics;
}

export class CartCubit extends Cubit<CartState> {
  readonly #api: CartApi;
  readonly #analytics: CartAnalytics;
  readonly #loads = new LoadSequence();
  #stopSession: () => void = () => {};
  /** Raised by every sign-out: an answer to a call started before it changes nothing. */
  #session = 0;
  #count: number | null = null;

  constructor(api: CartApi, deps: CartDeps) {
    super(new CartLoaded(EMPTY_CART));
    this.#api = api;
    this.#analytics = deps.analytics;
  }

  /** Follows the session: a lost one empties the cart. */
  protected override onStart(): void {
    this.#stopSession =
      this.#api.apiStateController?.listen((event) => {
        if (event instanceof UnableToRefreshToken) this.clear();
      }) ?? (() => {});
  }

  /** The number of lines of the last loaded cart emitted; none until the first one. */
  get count(): number | null {
    return this.#count;
  }

  /** The cart's data when it is known (loaded); none while a call is under way or after a failure. */
  get loadedData(): CartData | null {
    return this.state instanceof CartLoaded ? this.state.data : null;
  }

  protected override onChange(change: Change<CartState>): void {
    super.onChange(change);
    const next = change.nextState;
    if (next instanceof CartLoaded) this.#count = next.data?.offers?.length ?? 0;
  }

  /** Emits unless the holder closed or a sign-out came after the call started. */
  #emitFor(session: number, state: CartState): boolean {
    if (this.isClosed || session !== this.#session) return false;
    this.emit(state);
    return true;
  }

  async loadCart(): Promise<void> {
    if (this.isClosed) return;
    const session = this.#session;
    const load = this.#loads.start();
    this.emit(new CartLoading(null, cartListFailed(this.state)));
    let outcome: { cart: CartData } | { error: unknown };
    try {
      outcome = { cart: await this.#api.getCart() };
    } catch (error) {
      outcome = { error };
    }
    // An answer older than one already shown is dropped.
    if (this.isClosed || session !== this.#session || !this.#loads.apply(load)) return;
    if ('cart' in outcome) {
      this.emit(new CartLoaded(outcome.cart));
      return;
    }
    const { error } = outcome;
    if (isHttpError(error)) {
      // A cancelled request (no session to send it with) leaves the load as it is.
      if (error.kind === 'cancel') return;
      this.emit(new CartError(getDioErrorMessage(error)));
    } else if (isProgrammingError(error)) {
      throw error;
    } else {
      this.emit(new CartError(cartTexts.noInternet));
    }
  }

  async addToCart(order: CartOrder): Promise<void> {
    if (this.isClosed) return;
    const session = this.#session;
    try {
      const request = order.cartItemRequest;
      if (request === null) throw new Error('The order has no cart item request');
      const reply = await this.#api.addCartItem(request);
      const cart = reply.data;
      const query = request.uiQuery;
      this.#track('Product Added', {
        product_id: request.offerId,
        quantity: request.quantity,
        category: query?.type ?? null,
        name: query?.offerTitle ?? null,
        price: (query?.offerFinalPrice ?? 0) * (request.quantity ?? 0),
        cart_id: cart.cartId,
        currency: order.currency,
      });
      if (!this.#emitFor(session, new CartLoaded(cart))) return;
      await this.#clearOffersCache();
    } catch (error) {
      logFailure(error);
      if (!this.#emitFor(session, new CartError(new S().cart_add_message_error))) return;
      void this.loadCart();
    }
  }

  async deleteFromCart(line: OfferData): Promise<void> {
    const previous = this.state;
    if (this.isClosed || !(previous instanceof CartLoaded)) return;
    const session = this.#session;
    this.emit(new CartLoading(withoutLine(previous.data, line)));
    try {
      const uuid = line.uuid;
      if (uuid === null) throw new Error('The cart line has no id');
      const cart = await this.#api.deleteCartItem(uuid);
      this.#track('Product Removed', {
        name: line.uiQuery?.offerTitle ?? null,
        offerId: line.offer?.id ?? null,
        amount: line.quantity,
        price: line.uiQuery?.offerFinalPrice ?? null,
      });
      if (!this.#emitFor(session, new CartLoaded(cart))) return;
      await this.#clearOffersCache();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // The backend did not take the removal: the line comes back, with a message unless the call itself failed.
      if (!isHttpError(error) && !this.#emitFor(session, new CartError(new S().cart_delete_message_error))) return;
      this.#emitFor(session, previous);
    }
  }

  /** Empties the local cart; with `forceRemove` each line is first removed on the backend, in list order. */
  async emptyCart({ forceRemove = false }: { forceRemove?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const current = this.state;
    if (!(current instanceof CartLoaded) || !forceRemove) {
      this.emit(new CartLoaded(EMPTY_CART));
      return;
    }
    const session = this.#session;
    try {
      const lines = current.data?.offers;
      if (lines === null || lines === undefined) throw new Error('The loaded cart has no lines');
      for (const line of lines) {
        if (line.uuid === null) throw new Error('A cart line has no id');
        await this.#api.deleteCartItem(line.uuid);
      }
      await this.#clearOffersCache();
      this.#emitFor(session, new CartLoaded(EMPTY_CART));
    } catch (error) {
      // Lines removed so far stay removed on the backend; the local copy shows them until the next load.
      logFailure(error);
      this.#emitFor(session, this.state);
    }
  }

  /** Forgets the cart: on sign-out and when the session is lost. Answers still under way change nothing. */
  clear(): void {
    if (this.isClosed) return;
    this.#session += 1;
    this.#loads.dropAll();
    this.emit(new CartLoaded(EMPTY_CART));
  }

  // Analytics and the offers cache are best effort: the backend already took the change. The event is handed
  // over before the new state is emitted, so a screen reacting to that state comes after it.
  #track(eventName: string, properties: Record<string, unknown>): void {
    try {
      Promise.resolve(this.#analytics.track(eventName, { properties })).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  #clearOffersCache(): Promise<void> {
    return this.#api.clearOffersCache().catch(logFailure);
  }

  override async close(): Promise<void> {
    this.#stopSession();
    await super.close();
  }
}
