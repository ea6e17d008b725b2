// The loose products of the user's shipment cart, which lives on the backend: every item but the box. Each
// change shows at once, is sent, and the whole cart is reloaded; the cart follows the shipment receiver.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { ShipmentAddCartResponse, ShipmentCartResponse } from '@/sdk/models/shipment_cart.g.ts';
import type { ShipmentCartTotal } from '../../../common/adapters/shipment_order.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { fromCents, toCents } from '../../../utils/money.ts';
import type { CartSubmitShipmentCubit } from './cart_submit_shipment_cubit.ts';
import {
  type CartApi,
  CHANNEL,
  errorName,
  isRefusal,
  type ShipmentCartSync,
  type SyncedCart,
  shipmentRecords,
} from './shipment_cart_sync.ts';
import type { ShipmentContactAddressesCubit } from './shipment_contact_addresses_cubit.ts';
import type { ShipmentProductState } from './shipment_lines.ts';

export abstract class CartShipmentState extends ValueState {
  readonly products: readonly ShipmentProductState[];

  constructor(products: readonly ShipmentProductState[] = []) {
    super();
    this.products = products;
  }

  abstract copyWith(products: readonly ShipmentProductState[]): CartShipmentState;

  get currency(): string {
    return this.products[0]?.buyOptionSelected?.buyOption.currencyCode ?? 'USD';
  }

  get totalPriceWithOutTaxes(): number {
    return fromCents(this.products.reduce((cents, line) => cents + toCents(line.totalPrice), 0));
  }

  get totalPrice(): number {
    return this.totalPriceWithOutTaxes;
  }
}

export class CartShipmentLoading extends CartShipmentState {
  copyWith(products: readonly ShipmentProductState[]): CartShipmentLoading {
    return new CartShipmentLoading(products);
  }
}

export class CartShipmentLoaded extends CartShipmentState {
  copyWith(products: readonly ShipmentProductState[]): CartShipmentLoaded {
    return new CartShipmentLoaded(products);
  }
}

export class CartShipmentError extends CartShipmentState {
  readonly message: string;
  /** The cart's list failed: the lines are the last known ones, and none means unknown rather than empty. */
  readonly listFailed: boolean;

  constructor(message: string, products: readonly ShipmentProductState[] = [], listFailed = false) {
    super(products);
    this.message = message;
    this.listFailed = listFailed;
  }

  copyWith(products: readonly ShipmentProductState[]): CartShipmentError {
    return new CartShipmentError(this.message, products, this.listFailed);
  }
}

/** The box's key: the reply's "contained_in", else the one of its checkout data. */
export function boxKeyOf(reply: ShipmentCartResponse | ShipmentAddCartResponse): number | null {
  return reply.data.contained_in ?? reply.data.checkoutData?.contained_in ?? null;
}

export interface ShipmentAnalytics {
  track(event: string, properties: Readonly<Record<string, unknown>>): unknown;
}

export class CartShipmentCubit extends Cubit<CartShipmentState> implements SyncedCart {
  readonly #api: CartApi;
  readonly #submit: CartSubmitShipmentCubit;
  readonly #contacts: ShipmentContactAddressesCubit;
  readonly #sync: ShipmentCartSync;
  readonly #analytics: ShipmentAnalytics;
  #stop: (() => void)[] = [];

  constructor(
    api: CartApi,
    submit: CartSubmitShipmentCubit,
    contacts: ShipmentContactAddressesCubit,
    sync: ShipmentCartSync,
    analytics: ShipmentAnalytics,
  ) {
    super(new CartShipmentLoaded());
    this.#api = api;
    this.#submit = submit;
    this.#contacts = contacts;
    this.#sync = sync;
    this.#analytics = analytics;
  }

  protected override onStart(): void {
    this.#stop = [this.#sync.join(this), this.#contacts.listen((state) => void this.#follow(state))];
  }

  /** Follows the receiver: a changed phone or province empties the cart, the same receiver reloads it. */
  async #follow(state: Parameters<ShipmentCartSync['decide']>[0]): Promise<void> {
    const decision = await this.#sync.decide(state);
    if (this.isClosed) return;
    if (decision === 'reload') await this.loadData();
    else if (decision === 'reset') await this.#empty(true);
  }

  reloadAfterReset(): void {
    void this.loadData();
  }

  async loadData(): Promise<ShipmentProductState[]> {
    try {
      const [reply, { lineOfCartProduct }] = await Promise.all([this.#api.getShipmentCart(), shipmentRecords()]);
      const box = boxKeyOf(reply);
      const items = reply.data.checkoutData?.products ?? [];
      const lines = items
        .map((item) => item.product)
        .filter((product) => product !== null && (box === null || product.key !== box))
        .map((product) => lineOfCartProduct(product as NonNullable<typeof product>));
      if (!this.isClosed) this.emit(new CartShipmentLoaded(lines));
      return lines;
    } catch (error) {
      debugLog(`getShipmentCart failed: ${errorName(error)}`);
      // The lines stay: a failed load empties nothing.
      if (!this.isClosed)
        this.emit(new CartShipmentError(S.current.shipment_get_cart_error, this.state.products, true));
      return [];
    }
  }

  async addItemToRemoteShipmentCart(line: ShipmentProductState): Promise<ShipmentAddCartResponse> {
    const { addRequest } = await shipmentRecords();
    return this.#api.addItemToShipmentCart(addRequest(line, this.#contacts.state.receiver, null));
  }

  async addToCart(line: ShipmentProductState): Promise<boolean> {
    const kept = this.state.products;
    this.emit(new CartShipmentLoading([...kept, line]));
    try {
      const reply = await this.addItemToRemoteShipmentCart(line);
      if (isRefusal(reply.code)) {
        this.#submit.failedSubmit(reply.description || S.current.error_occur);
        void this.loadData();
        return false;
      }
      this.#track('Product Added', line);
      await this.loadData();
      return true;
    } catch (error) {
      return this.#failed('addItemToShipmentCart', error, S.current.shipment_add_cart_error, kept);
    }
  }

  async updateCart(line: ShipmentProductState, quantity: number): Promise<boolean> {
    const kept = this.state.products;
    this.emit(new CartShipmentLoading(kept));
    try {
      const { cartRequest } = await shipmentRecords();
      const reply = await this.#api.updateItemToShipmentCart(
        cartRequest({ quantity, cartId: line.key, channel: CHANNEL }),
      );
      // A refused update is no update: the cart shows the error, then the backend's lines.
      if (isRefusal(reply.code))
        return this.#failed('updateItemToShipmentCart', null, S.current.shipment_update_cart_error, kept);
      await this.loadData();
      return true;
    } catch (error) {
      return this.#failed('updateItemToShipmentCart', error, S.current.shipment_update_cart_error, kept);
    }
  }

  async deleteFromCart(line: ShipmentProductState): Promise<boolean> {
    const kept = this.state.products;
    this.emit(new CartShipmentLoading(kept.filter((other) => other.key !== line.key)));
    try {
      const { cartRequest } = await shipmentRecords();
      await this.#api.deleteItemToShipmentCart(cartRequest({ cartId: line.key, channel: CHANNEL }));
      this.#track('Product Removed', line);
      await this.loadData();
      return true;
    } catch (error) {
      return this.#failed('deleteItemToShipmentCart', error, S.current.shipment_delete_cart_error, kept);
    }
  }

  /** Empties the cart; the reset empties the box too, so both carts reload once it has answered. */
  async clear(): Promise<void> {
    await this.#empty(false);
  }

  /** Takes the paid lines out of the cart; the box and lines added since stay. */
  async removePaid(paid: ShipmentCartTotal): Promise<void> {
    const keys = (paid.products ?? []).flatMap((line) => (line.key === null ? [] : [line.key]));
    if (keys.length === 0) return;
    this.emit(this.state.copyWith(this.state.products.filter((line) => line.key === null || !keys.includes(line.key))));
    if (!(await this.#sync.remove(this.#api, keys)) && !this.isClosed) await this.loadData();
  }

  heldKeys(): readonly number[] {
    return this.state.products.flatMap((line) => (line.key === null ? [] : [line.key]));
  }

  /**
   * Empties the cart for a receiver of another province the user accepted, unless following that receiver has
   * emptied it already: the backend cart is reset once either way.
   */
  async clearForReceiverChange(): Promise<void> {
    if ((await this.#sync.decide(this.#contacts.state)) === 'reset') return;
    await this.clear();
  }

  async #empty(selfOnly: boolean): Promise<void> {
    this.emit(this.state.copyWith([]));
    const done = await this.#sync.reset(this.#api, selfOnly ? { others: false } : {});
    if (selfOnly && done && !this.isClosed) await this.loadData();
  }

  /** Forgets the lines shown (a sign-out); the backend cart is not touched. */
  forget(): void {
    if (!this.isClosed) this.emit(new CartShipmentLoaded());
  }

  #failed(operation: string, error: unknown, message: string, kept: readonly ShipmentProductState[]): false {
    debugLog(`${operation} failed: ${error === null ? 'refused' : errorName(error)}`);
    if (!this.isClosed) this.emit(new CartShipmentError(message, kept));
    void this.loadData();
    return false;
  }

  #track(event: string, line: ShipmentProductState): void {
    try {
      void Promise.resolve(this.#analytics.track(event, { orderType: 'SHIPMENT', productId: line.id })).catch(() => {});
    } catch {
      // Analytics never stops a cart change.
    }
  }

  override close(): Promise<void> {
    for (const stop of this.#stop) stop();
    this.#stop = [];
    return super.close();
  }
}
