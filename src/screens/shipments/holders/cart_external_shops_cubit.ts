// The outside-shop carts: one holder per shop, kept only while the app runs. A later read of the same shop's cart
// merges into it; every change quotes the whole cart again through the shop pre-checkout. Quotes are numbered, so
// an older answer never replaces a newer one and the cart stays loading until the newest has answered.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import type { JsonMap } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import type { PreCheckoutShipmentResponse, ShipmentProductResponse } from '@/sdk/models/checkout_response.g.ts';
import type { ExternalStoreCartItem, ParseShopCartData, ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import type { Charge } from '@/sdk/models/shipment_product.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { ShipmentOrder } from '../../../common/adapters/shipment_order.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { InvalidPhoneNumberError } from '../../../utils/phone/phone_util.ts';
import { CartExternalShop, isSameAs, withExtra, withItems, withQuantity } from './cart_external_shop.ts';
import { errorName } from './shipment_cart_sync.ts';
import {
  type ShipmentContactAddressesState,
  ShipmentContactAddressListener,
} from './shipment_contact_addresses_cubit.ts';
import { failureMessage, orderContacts, refusedFor412 } from './shipment_summary_cubit.ts';

/** The page attributes one shop reported, each map named by its "id". */
export interface ShopProductAttributes {
  readonly shopName: string;
  readonly attributes: readonly JsonMap[];
}

interface Quoted {
  readonly total: number | null;
  readonly subtotal: number | null;
  readonly shippingCharges: readonly Charge[] | null;
  readonly cartExternalShop: CartExternalShop | null;
  readonly products: readonly ShipmentProductResponse[] | null;
  readonly optionLabel: string | null;
  /** Whole pounds. */
  readonly externalShopsBoxWeight: number | null;
  readonly way: string | null;
  readonly externalShopBoxContentWeight: number | null;
}

const NOTHING: Quoted = {
  total: null,
  subtotal: null,
  shippingCharges: null,
  cartExternalShop: null,
  products: null,
  optionLabel: null,
  externalShopsBoxWeight: null,
  way: null,
  externalShopBoxContentWeight: null,
};

export abstract class CartExternalShopState implements Quoted {
  readonly total: number | null;
  readonly subtotal: number | null;
  readonly shippingCharges: readonly Charge[] | null;
  readonly cartExternalShop: CartExternalShop | null;
  readonly products: readonly ShipmentProductResponse[] | null;
  readonly optionLabel: string | null;
  readonly externalShopsBoxWeight: number | null;
  readonly way: string | null;
  readonly externalShopBoxContentWeight: number | null;

  constructor(quoted: Quoted = NOTHING) {
    this.total = quoted.total;
    this.subtotal = quoted.subtotal;
    this.shippingCharges = quoted.shippingCharges;
    this.cartExternalShop = quoted.cartExternalShop;
    this.products = quoted.products;
    this.optionLabel = quoted.optionLabel;
    this.externalShopsBoxWeight = quoted.externalShopsBoxWeight;
    this.way = quoted.way;
    this.externalShopBoxContentWeight = quoted.externalShopBoxContentWeight;
  }
}

export class CartExternalShopInitial extends CartExternalShopState {}

/** A quote is running; the previous quote's values stay shown, its products do not. */
export class CartExternalShopLoading extends CartExternalShopState {
  constructor(previous: Quoted) {
    super({ ...previous, products: null });
  }
}

export class CartExternalShopLoaded extends CartExternalShopState {}

export class CartExternalShopError extends CartExternalShopState {
  readonly message: string;
  /** 412 when the items cannot go to the current receiver; none otherwise. */
  readonly code: number | null;

  constructor(message: string, code: number | null = null) {
    super();
    this.message = message;
    this.code = code;
  }
}

export type ShopQuoteApi = Pick<APIRepository, 'preCheckoutExternalShops'>;

export interface CartExternalShopsDeps {
  readonly api: ShopQuoteApi;
  readonly contacts: {
    readonly state: ShipmentContactAddressesState;
    listen(onState: (state: ShipmentContactAddressesState) => void): () => void;
  };
  /** The page attributes of a shop name; none when the shops holder has none or is not loaded. */
  readonly attributesOf: (shopName: string) => ShopProductAttributes | null;
  readonly deviceId: () => Promise<string>;
}

/** The line's "extra": the shop's attribute map of its product first, the line's own entries over it. */
function enrich(line: ExternalStoreCartItem, attributes: ShopProductAttributes | null): ExternalStoreCartItem {
  const map = attributes?.attributes.find((a) => a.id === line.productId) ?? {};
  return withExtra(line, { ...map, ...(line.extra ?? {}) });
}

function quotedOf(
  response: NonNullable<PreCheckoutShipmentResponse['data']>['response'] | null,
  cart: CartExternalShop,
) {
  return {
    total: response?.total ?? null,
    subtotal: response?.subtotal ?? null,
    shippingCharges: response?.shipping ?? null,
    cartExternalShop: cart,
    products: response?.products ?? [],
    optionLabel: response?.optionLabel ?? null,
    externalShopsBoxWeight:
      response?.weight === null || response?.weight === undefined ? null : Math.floor(response.weight),
    way: response?.way ?? null,
    externalShopBoxContentWeight: response?.weightBoxContent ?? null,
  };
}

export class CartExternalShopCubit extends Cubit<CartExternalShopState> {
  readonly shop: ShipmentExternalShop;
  #cart: CartExternalShop;
  readonly #deps: CartExternalShopsDeps;
  readonly #parent: CartExternalShopsCubit;
  readonly #loads = new LoadSequence();
  readonly #listener = new ShipmentContactAddressListener();

  constructor(
    deps: CartExternalShopsDeps,
    parent: CartExternalShopsCubit,
    shop: ShipmentExternalShop,
    cart: CartExternalShop,
  ) {
    super(new CartExternalShopInitial());
    this.#deps = deps;
    this.#parent = parent;
    this.shop = shop;
    this.#cart = cart;
  }

  get cart(): CartExternalShop {
    return this.#cart;
  }

  protected override onStart(): void {
    this.#listener.start(this.#deps.contacts, () => this.onAddressChanged(), this.#deps.contacts.state);
  }

  #attributes(): ShopProductAttributes | null {
    return this.#deps.attributesOf(this.shop.name ?? '');
  }

  /** Quotes the cart; ends in the loaded or the error state, never throws. */
  async loadData(attributes: ShopProductAttributes | null = this.#attributes()): Promise<void> {
    const load = this.#loads.start();
    this.emit(new CartExternalShopLoading(this.state));
    const newest = () => this.#loads.isLatest(load) && !this.isClosed;
    try {
      const { sender, receiver } = orderContacts(this.#deps.contacts.state);
      const enriched = this.#cart.copyWith(
        withItems(
          this.#cart.cart,
          this.#cart.items.map((line) => enrich(line, attributes)),
        ),
      );
      let deviceId: string;
      try {
        deviceId = await this.#deps.deviceId();
      } catch {
        deviceId = String(Date.now());
      }
      const order = new ShipmentOrder({ cartExternalShop: enriched, sender, receiver, deviceId });
      let data: PreCheckoutShipmentResponse['data'];
      let code: number | null;
      let description: string | null = null;
      try {
        const reply = await this.#deps.api.preCheckoutExternalShops(order.checkoutRequest);
        data = reply.data;
        code = reply.code;
        description = reply.description;
      } catch (error) {
        const refused = refusedFor412(error);
        if (refused === undefined) throw error;
        data = refused;
        code = 412;
        description = failureMessage(error);
      }
      if (!newest()) return;
      if (code === 502) {
        this.emit(new CartExternalShopError(S.current.error_occur));
        return;
      }
      if (code === 412) {
        const first = data?.errors?.products?.find((text) => text.trim() !== '');
        const message = first ?? (description !== null && description.trim() !== '' ? description : null);
        this.emit(new CartExternalShopError(message ?? S.current.error_occur, 412));
        return;
      }
      this.emit(new CartExternalShopLoaded(quotedOf(data?.response ?? null, enriched)));
    } catch (error) {
      debugLog(`outside-shop quote failed: ${errorName(error)}`);
      // A contact's phone that does not parse is no message of its own here: the shop's cart says an error occurred.
      const message = error instanceof InvalidPhoneNumberError ? S.current.error_occur : failureMessage(error);
      if (newest()) this.emit(new CartExternalShopError(message));
    }
  }

  /** Merges a later read of the shop's cart: equal items add up, new and merged lines come first. */
  async addToCart(items: readonly ExternalStoreCartItem[]): Promise<void> {
    const rest = [...this.#cart.items];
    const result: ExternalStoreCartItem[] = [];
    for (const item of items) {
      const at = rest.findIndex((line) => isSameAs(item, line));
      const line = rest[at];
      if (line === undefined) {
        result.push(item);
        continue;
      }
      result.push(withQuantity(item, (item.quantity ?? 0) + (line.quantity ?? 0)));
      rest.splice(at, 1);
    }
    this.#replace([...result, ...rest]);
    await this.loadData();
  }

  /** Replaces the first line of the item's product after a count change. */
  async updateCart(item: ExternalStoreCartItem): Promise<void> {
    const lines = [...this.#cart.items];
    const at = lines.findIndex((line) => line.productId === item.productId);
    if (at >= 0) lines.splice(at, 1, withQuantity(item, item.quantity ?? 1));
    this.#replace(lines);
    await this.loadData();
  }

  /** Drops the item's lines; the last one gone drops the shop's cart. */
  removeItem(item: ExternalStoreCartItem): void {
    this.#cart = this.#cart.removeItem(item);
    if (this.#cart.items.length > 0) void this.loadData();
    else this.#parent.clearCart({ shopId: this.#cart.shopId });
  }

  onAddressChanged(): void {
    void this.loadData();
  }

  #replace(lines: readonly ExternalStoreCartItem[]): void {
    this.#cart = this.#cart.copyWith(withItems(this.#cart.cart, lines));
  }

  /** Some quoted product has only an estimated weight. */
  get hasProductsWithoutWeight(): boolean {
    return (this.state.products ?? []).some((p) => p.weightIsReference === true);
  }

  /** The last quote said the items cannot go to the current receiver. */
  get hasToChangeReceiver(): boolean {
    return this.state instanceof CartExternalShopError && this.state.code === 412;
  }

  /** The quote knows this line's weight: its product is listed (by the same text id) and not estimated. */
  thisItemHasWeight(item: ExternalStoreCartItem): boolean {
    const product = (this.state.products ?? []).find((p) => typeof p.id === 'string' && p.id === item.productId);
    return product?.weightIsReference === false;
  }

  override close(): Promise<void> {
    this.#listener.stop();
    return super.close();
  }
}

export class CartExternalShopsState {
  /** The shops' carts by shop id, in the order the shops were first added. */
  readonly carts: ReadonlyMap<number, CartExternalShopCubit>;

  constructor(carts: ReadonlyMap<number, CartExternalShopCubit>) {
    this.carts = carts;
  }
}

export class CartExternalShopsCubit extends Cubit<CartExternalShopsState> {
  readonly #deps: CartExternalShopsDeps;
  readonly #carts = new Map<number, CartExternalShopCubit>();

  constructor(deps: CartExternalShopsDeps) {
    super(new CartExternalShopsState(new Map()));
    this.#deps = deps;
  }

  get carts(): ReadonlyMap<number, CartExternalShopCubit> {
    return this.#carts;
  }

  /** Hands over a shop's read cart: merged into its cart when there is one, else a new cart; quoted either way. */
  async addCart(
    shop: ShipmentExternalShop,
    data: ParseShopCartData,
    attributes: ShopProductAttributes | null,
  ): Promise<void> {
    const existing = shop.id === null ? undefined : this.#carts.get(shop.id);
    if (existing !== undefined) {
      await existing.addToCart(data.cartItems ?? []);
    } else {
      if (shop.id === null || shop.name === null) throw new Error('An outside shop needs an id and a name');
      const cart = new CartExternalShop(shop.id, shop.name, withItems(data, data.cartItems ?? []));
      const holder = new CartExternalShopCubit(this.#deps, this, shop, cart);
      holder.start();
      this.#carts.set(shop.id, holder);
      await holder.loadData(attributes);
    }
    this.#publish();
  }

  /** Drops one shop's cart, or every cart without a shop id. */
  clearCart({ shopId }: { readonly shopId?: number | null } = {}): void {
    const ids = shopId === undefined || shopId === null ? [...this.#carts.keys()] : [shopId];
    for (const id of ids) {
      const holder = this.#carts.get(id);
      if (holder === undefined) continue;
      void holder.close();
      this.#carts.delete(id);
    }
    this.#publish();
  }

  #publish(): void {
    if (!this.isClosed) this.emit(new CartExternalShopsState(new Map(this.#carts)));
  }

  override async close(): Promise<void> {
    for (const holder of this.#carts.values()) void holder.close();
    this.#carts.clear();
    await super.close();
  }
}
