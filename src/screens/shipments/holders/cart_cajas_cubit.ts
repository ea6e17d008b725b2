// The box of the user's shipment cart: the cart item whose key the cart names in "contained_in", and the
// products packed in it. The backend picks the box when the first product is packed and refuses what does not
// fit; this holder sends the changes, reloads, and gives the box's capacity and the pounds in use.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { ShipmentAddCartResponse } from '@/sdk/models/shipment_cart.g.ts';
import type { ShipmentCartTotal } from '../../../common/adapters/shipment_order.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { fromCents, toCents } from '../../../utils/money.ts';
import { boxKeyOf } from './cart_shipment_cubit.ts';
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
import type {
  ShipmentContactAddressesCubit,
  ShipmentContactAddressesState,
} from './shipment_contact_addresses_cubit.ts';
import { type ShipmentProductState, unitPrice } from './shipment_lines.ts';

interface CajasFields {
  readonly caja?: ShipmentProductState | null;
  readonly products?: readonly ShipmentProductState[];
  readonly providers?: readonly number[] | null;
  readonly containedIn?: number | null;
}

export abstract class CartCajasState extends ValueState {
  /** The box line. */
  readonly caja: ShipmentProductState | null;
  /** The box line first, then the packed products; empty without a box. */
  readonly products: readonly ShipmentProductState[];
  /** The providers the catalogue keeps to while the box is filled. */
  readonly providers: readonly number[] | null;
  /** The box's cart key. */
  readonly containedIn: number | null;

  constructor(fields: CajasFields = {}) {
    super();
    this.caja = fields.caja ?? null;
    this.products = fields.products ?? [];
    this.providers = fields.providers ?? null;
    this.containedIn = fields.containedIn ?? null;
  }

  abstract copyWith(products: readonly ShipmentProductState[]): CartCajasState;

  get currency(): string {
    return this.products[0]?.buyOptionSelected?.buyOption.currencyCode ?? 'USD';
  }

  /** The box's price plus each packed line (a missing count counts 1 here). */
  get totalPrice(): number {
    let cents = toCents(this.caja?.product?.price ?? 0);
    for (const line of this.products.slice(1)) cents += toCents(unitPrice(line.buyOptionSelected)) * (line.count ?? 1);
    return fromCents(cents);
  }

  /** The box's capacity in whole pounds. */
  get cajaWeight(): number {
    return boxLoad(this).capacity;
  }

  /** The packed lines' weight × count, summed as it comes (the box bar rounds it for showing). */
  get weightInUse(): number {
    return packedWeight(this);
  }

  get lastOfferAdded(): ShipmentProductState | null {
    return this.products.at(-1) ?? null;
  }
}

export class CartCajasLoading extends CartCajasState {
  copyWith(products: readonly ShipmentProductState[]): CartCajasLoading {
    return new CartCajasLoading({ ...this, products });
  }
}

export class CartCajasLoaded extends CartCajasState {
  copyWith(products: readonly ShipmentProductState[]): CartCajasLoaded {
    return new CartCajasLoaded({ ...this, products });
  }
}

export class CartCajasError extends CartCajasState {
  readonly message: string;
  /** The cart's list failed: what the box holds now is unknown, not none. */
  readonly listFailed: boolean;

  constructor(message: string, fields: CajasFields = {}, listFailed = false) {
    super({ ...fields, caja: null });
    this.message = message;
    this.listFailed = listFailed;
  }

  copyWith(products: readonly ShipmentProductState[]): CartCajasError {
    return new CartCajasError(
      this.message,
      { providers: this.providers, containedIn: this.containedIn, products },
      this.listFailed,
    );
  }
}

/** Whether the box holds products: the box line and at least one more. */
export function boxHoldsItems(state: Pick<CartCajasState, 'products'>): boolean {
  return state.products.length > 1;
}

export interface BoxLoad {
  /** Whole pounds the box takes (its weight truncated); 0 without a box. */
  readonly capacity: number;
  /** Pounds packed: weight × count of each packed product (a missing count or weight is 0). */
  readonly inUse: number;
  /** Capacity minus what is packed, to the hundredth; below 0 when it is over. */
  readonly free: number;
  /** How full the box is, 0 to 1; 0 without a capacity. */
  readonly fill: number;
}

const hundredths = (value: number): number => Math.round(value * 100) / 100 || 0;

/** The capacity rule, the one every box view shows. */
function packedWeight(state: Pick<CartCajasState, 'caja' | 'products'>): number {
  const caja = state.caja;
  let sum = 0;
  for (const line of state.products) {
    if (caja === null || line.product?.id === caja.id) continue;
    sum += (line.product?.weight ?? 0) * (line.count ?? 0);
  }
  return sum;
}

export function boxLoad(state: Pick<CartCajasState, 'caja' | 'products'>): BoxLoad {
  const weight = state.caja?.product?.weight ?? null;
  const capacity = weight === null ? 0 : Math.trunc(weight) || 0;
  const inUse = hundredths(packedWeight(state));
  const fill = capacity > 0 ? Math.min(Math.max(inUse / capacity, 0), 1) : 0;
  return { capacity, inUse, free: hundredths(capacity - inUse), fill };
}

export class CartCajasCubit extends Cubit<CartCajasState> implements SyncedCart {
  readonly #api: CartApi;
  readonly #submit: CartSubmitShipmentCubit;
  readonly #contacts: ShipmentContactAddressesCubit;
  readonly #sync: ShipmentCartSync;
  #stop: (() => void)[] = [];

  constructor(
    api: CartApi,
    submit: CartSubmitShipmentCubit,
    contacts: ShipmentContactAddressesCubit,
    sync: ShipmentCartSync,
  ) {
    super(new CartCajasLoaded());
    this.#api = api;
    this.#submit = submit;
    this.#contacts = contacts;
    this.#sync = sync;
  }

  protected override onStart(): void {
    this.#stop = [this.#sync.join(this), this.#contacts.listen((state) => void this.#follow(state))];
  }

  async #follow(state: ShipmentContactAddressesState): Promise<void> {
    const decision = await this.#sync.decide(state);
    if (this.isClosed) return;
    if (decision === 'reload') await this.loadData();
    else if (decision === 'reset') {
      this.emit(this.state.copyWith([]));
      if (await this.#sync.reset(this.#api, { others: false })) await this.loadData();
    }
  }

  reloadAfterReset(): void {
    void this.loadData();
  }

  async loadData({
    providers,
  }: {
    readonly providers?: readonly number[] | null;
  } = {}): Promise<ShipmentProductState[]> {
    try {
      const [reply, { getCajaState, getItemsOfCart }] = await Promise.all([
        this.#api.getShipmentCart(),
        shipmentRecords(),
      ]);
      const key = boxKeyOf(reply);
      const item =
        (reply.data.checkoutData?.products ?? []).map((i) => i.product).find((p) => p !== null && p.key === key) ??
        null;
      const products = item === null ? [] : getItemsOfCart([item, ...(item.products_in ?? [])]);
      if (!this.isClosed) {
        this.emit(
          new CartCajasLoaded({ caja: getCajaState(item), products, providers: providers ?? null, containedIn: key }),
        );
      }
      return products;
    } catch (error) {
      debugLog(`getShipmentCart failed: ${errorName(error)}`);
      // What was shown stays: a failed load empties nothing.
      if (!this.isClosed) this.emit(new CartCajasError(S.current.shipment_get_cart_error, { ...this.state }, true));
      return [];
    }
  }

  /** The first product starts the box (the backend picks it); later ones go into it. */
  async addItemToRemoteCajasCart(line: ShipmentProductState): Promise<ShipmentAddCartResponse> {
    const { addRequest } = await shipmentRecords();
    const receiver = this.#contacts.state.receiver;
    if (this.state.products.length === 0) return this.#api.startShipmentBox(addRequest(line, receiver, null));
    return this.#api.addItemToShipmentCart(addRequest(line, receiver, this.state.containedIn));
  }

  /** True once the product is in the box; a refusal (it does not fit) and an add that left no box are false. */
  async addToCart(line: ShipmentProductState): Promise<boolean> {
    const kept = this.state.products;
    this.emit(new CartCajasLoading({ ...this.state }));
    let refused = false;
    try {
      const reply = await this.addItemToRemoteCajasCart(line);
      if (isRefusal(reply.code)) {
        refused = true;
        this.#submit.failedSubmit(reply.description || S.current.error_occur);
      }
    } catch (error) {
      debugLog(`addItemToShipmentCart failed: ${errorName(error)}`);
      if (!this.isClosed) this.emit(new CartCajasError(S.current.shipment_add_cart_error, { products: kept }));
      void this.loadData();
      return false;
    }
    const providers = line.deliveryOptions?.map((option) => option.buyOption.provider ?? 0) ?? null;
    const lines = await this.loadData({ providers });
    if (refused) return false;
    if (lines.length === 0) {
      this.#submit.failedSubmit(S.current.error_occur);
      return false;
    }
    return true;
  }

  async updateCart(line: ShipmentProductState, quantity: number): Promise<boolean> {
    const state = this.state;
    this.emit(new CartCajasLoading({ ...state }));
    const option = line.buyOptionSelected;
    const home = option?.homeDelivery !== null && option?.homeDelivery !== undefined;
    try {
      const { cartRequest } = await shipmentRecords();
      const reply = await this.#api.updateItemToShipmentCart(
        cartRequest({
          shopOptionId: option?.buyOption.option ?? null,
          homeDelivery: home ? 1 : 0,
          receiverProvince: home ? (this.#contacts.state.receiver?.province ?? null) : null,
          productId: line.product?.id ?? null,
          quantity,
          cartId: line.key,
          containedIn: state.containedIn,
          channel: CHANNEL,
        }),
      );
      if (isRefusal(reply.code))
        return this.#failed('updateItemToShipmentCart', null, S.current.shipment_update_cart_error, state.products);
      await this.loadData({ providers: state.providers });
      return true;
    } catch (error) {
      return this.#failed('updateItemToShipmentCart', error, S.current.shipment_update_cart_error, state.products);
    }
  }

  /** Removing the last packed product resets the whole cart: the box goes with it. */
  async deleteFromCart(line: ShipmentProductState): Promise<boolean> {
    const state = this.state;
    const lastPacked = state.products.length === 2;
    this.emit(
      new CartCajasLoading({
        ...state,
        products: lastPacked ? [...state.products] : state.products.filter((other) => other.key !== line.key),
      }),
    );
    try {
      if (lastPacked) {
        // The box goes with its last product; the loose lines stay.
        const removed =
          state.containedIn === null
            ? this.#sync.reset(this.#api, { except: this })
            : this.#sync.remove(this.#api, [state.containedIn], { except: this });
        if (!(await removed)) throw new Error('removal refused');
      } else {
        const { cartRequest } = await shipmentRecords();
        await this.#api.deleteItemToShipmentCart(cartRequest({ cartId: line.key, channel: CHANNEL }));
      }
      await this.loadData({ providers: state.providers });
      return true;
    } catch (error) {
      return this.#failed('deleteItemToShipmentCart', error, S.current.shipment_delete_cart_error, state.products);
    }
  }

  /** Empties the box; the reset empties the loose cart too, so both reload once it has answered. */
  async clear(): Promise<void> {
    this.emit(this.state.copyWith([]));
    await this.#sync.reset(this.#api);
  }

  /** Takes the paid box out of the cart, with what it holds; the loose lines stay. */
  async removePaid(paid: ShipmentCartTotal): Promise<void> {
    const key = paid.products?.[0]?.key ?? null;
    if (key === null) return this.clear();
    if (this.state.containedIn === key) this.emit(this.state.copyWith([]));
    if (!(await this.#sync.remove(this.#api, [key])) && !this.isClosed) await this.loadData();
  }

  heldKeys(): readonly number[] {
    const { products, containedIn } = this.state;
    return products.length > 0 && containedIn !== null ? [containedIn] : [];
  }

  /** Forgets the box shown (a sign-out); the backend cart is not touched. */
  forget(): void {
    if (!this.isClosed) this.emit(new CartCajasLoaded());
  }

  #failed(operation: string, error: unknown, message: string, kept: readonly ShipmentProductState[]): false {
    debugLog(`${operation} failed: ${error === null ? 'refused' : errorName(error)}`);
    if (!this.isClosed) this.emit(new CartCajasError(message, { products: kept }));
    void this.loadData();
    return false;
  }

  override close(): Promise<void> {
    for (const stop of this.#stop) stop();
    this.#stop = [];
    return super.close();
  }
}
