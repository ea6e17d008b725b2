// The restaurant cart, app-wide: a mirror of the cart the server keeps, one sub-cart per restaurant. Every write
// answers with the whole cart, which replaces the mirror. Refusals come inside a successful reply (`error` true
// with a code); thrown failures are read as the backend's error record.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit, type StateStreamable, valuesEqual } from '@/core/bloc/index.ts';
import type { GetOffersDetailsResponse, Offer } from '@/sdk/models/offers.g.ts';
import {
  type AddOrDeleteCartRestaurantItemResponse,
  AddRestaurantCartItemRequest,
  CartItemRestaurantDelete,
  CartItemRestaurantRequestDelete,
  type CartRestaurantItemData,
  type CartRestaurantItemResponse,
  type CartRestaurantItemsAdded,
  CartRestaurantItemToAddRequest,
  type RestaurantAddedItem,
} from '@/sdk/models/restaurant_cart.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { DeliveryTypesState } from './restaurant_delivery_types_cubit.ts';

export interface CartRestaurantApi {
  cartGetRestaurantList(currency: string | null): Promise<CartRestaurantItemResponse>;
  cartAddRestaurantItem(request: AddRestaurantCartItemRequest): Promise<CartRestaurantItemResponse>;
  cartUpdateRestaurantItem(request: AddRestaurantCartItemRequest): Promise<CartRestaurantItemResponse>;
  cartDeleteRestaurantItem(request: CartItemRestaurantRequestDelete): Promise<CartRestaurantItemResponse>;
  repeatRestaurantOrder(orderid: number): Promise<AddOrDeleteCartRestaurantItemResponse>;
  getOfferDetails(args: { currency: string | null; offerId: number | null }): Promise<GetOffersDetailsResponse>;
}

/** What the cart reads of the delivery types: the selection, and a way to have the types before a load. */
export interface CartDeliveryTypes extends StateStreamable<DeliveryTypesState> {
  /** Resolves once the types are loaded (or their load failed). */
  ready(): Promise<void>;
  selectIndex(index: number): void;
}

export interface CartUserData extends StateStreamable<UserData | null> {
  loadData(): Promise<void>;
}

export interface CartRestaurantAnalytics {
  track(eventName: string, options: { properties?: Record<string, unknown> }): Promise<void> | void;
}

/** One line a screen wants in the cart: the offer, how many, and the chosen add-ons and variants. */
export interface CartRestaurantOrder {
  readonly offer: Offer;
  readonly count: number;
  readonly addsIds: readonly number[];
  readonly variantsIds: readonly number[];
}

/** The cart's states: equal when of one class with equal sub-carts and subtotal. */
export abstract class CartRestaurantState {
  readonly subCarts: readonly CartRestaurantItemsAdded[];
  readonly subtotal: number;

  /**
   * The last list of the cart failed (or is being asked again after that): what it holds now is unknown, so the
   * lines shown are the last known ones, and none means unknown rather than empty.
   */
  readonly listFailed: boolean;

  constructor(subCarts: readonly CartRestaurantItemsAdded[] = [], subtotal = 0, listFailed = false) {
    this.subCarts = subCarts;
    this.subtotal = subtotal;
    this.listFailed = listFailed;
  }

  /** Every line of every sub-cart, in sub-cart order. */
  get offers(): readonly RestaurantAddedItem[] {
    return this.subCarts.flatMap((cart) => cart.items ?? []);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartRestaurantState &&
      other.constructor === this.constructor &&
      other.subtotal === this.subtotal &&
      other.listFailed === this.listFailed &&
      valuesEqual(this.subCarts, other.subCarts)
    );
  }
}

export class CartRestaurantInitial extends CartRestaurantState {}
export class CartRestaurantLoading extends CartRestaurantState {}
export class CartRestaurantLoaded extends CartRestaurantState {}

export class CartRestaurantError extends CartRestaurantState {
  readonly code: number | null;
  readonly message: string | null;
  /** The lines of a refused add, to send again once the cart was emptied. */
  readonly itemsToAdd: readonly CartRestaurantOrder[] | null;

  constructor(
    init: {
      readonly code: number | null;
      readonly message: string | null;
      readonly subCarts?: readonly CartRestaurantItemsAdded[];
      readonly subtotal?: number;
      readonly itemsToAdd?: readonly CartRestaurantOrder[] | null;
      readonly listFailed?: boolean;
    } = { code: null, message: null },
  ) {
    super(init.subCarts ?? [], init.subtotal ?? 0, init.listFailed ?? false);
    this.code = init.code;
    this.message = init.message;
    this.itemsToAdd = init.itemsToAdd ?? null;
  }
}

/** The server's list refusal that still carries a cart to show. */
const LIST_SHOWN_AS_CART = 8006;
const ORDER_TYPE = 'EDIBLE';

function failureOf(error: unknown): CartRestaurantError {
  const api = apiExceptionOf(error);
  return api === undefined
    ? new CartRestaurantError({ code: 0, message: 'Error' })
    : new CartRestaurantError({ code: api.code, message: api.description });
}

function refusalOf(data: { readonly code: number | null; readonly message: string | null }): CartRestaurantError {
  return new CartRestaurantError({ code: data.code, message: data.message });
}

function loadedOf(data: CartRestaurantItemData): CartRestaurantLoaded {
  return new CartRestaurantLoaded(data.subCarts ?? [], data.subtotal ?? 0);
}

export class CartRestaurantCubit extends Cubit<CartRestaurantState> {
  readonly #api: CartRestaurantApi;
  readonly #deliveryTypes: CartDeliveryTypes;
  readonly #userData: CartUserData;
  readonly #analytics: CartRestaurantAnalytics;
  #stopUserData: () => void = () => {};
  /** Raised by `cleanCart`: answers of calls sent before it change nothing. */
  #generation = 0;

  constructor(
    api: CartRestaurantApi,
    deliveryTypes: CartDeliveryTypes,
    userData: CartUserData,
    analytics: CartRestaurantAnalytics,
  ) {
    super(new CartRestaurantInitial());
    this.#api = api;
    this.#deliveryTypes = deliveryTypes;
    this.#userData = userData;
    this.#analytics = analytics;
  }

  /** Every user record with a currency reloads the cart in that currency. */
  protected override onStart(): void {
    this.#stopUserData = this.#userData.listen((user) => {
      if (user?.currency) void this.loadCart();
    });
  }

  override async close(): Promise<void> {
    this.#stopUserData();
    await super.close();
  }

  get #currency(): string {
    return this.#userData.state?.currency || 'USD';
  }

  /** Emits unless the holder closed or the cart was cleaned since `generation`. */
  #put(state: CartRestaurantState, generation = this.#generation): void {
    if (this.isClosed || generation !== this.#generation) return;
    this.emit(state);
  }

  async loadCart(): Promise<void> {
    const generation = this.#generation;
    if (this.#deliveryTypes.state.types.length === 0) await this.#deliveryTypes.ready();
    if (this.#userData.state === null) await this.#userData.loadData();
    this.#put(new CartRestaurantLoading(this.state.subCarts, this.state.subtotal, this.state.listFailed), generation);
    // A list that fails keeps the lines last shown: the cart never reads as emptied by a failed answer.
    const listFailure = (error: CartRestaurantError) =>
      new CartRestaurantError({
        code: error.code,
        message: error.message,
        subCarts: this.state.subCarts,
        subtotal: this.state.subtotal,
        listFailed: true,
      });
    try {
      const data = (await this.#api.cartGetRestaurantList(this.#currency)).data;
      if (this.isClosed || generation !== this.#generation) return;
      if (data.error !== true || data.code === LIST_SHOWN_AS_CART) {
        if (data.deliveryOrderType !== null)
          this.#deliveryTypes.selectIndex(data.deliveryOrderType === 'DELIVERY' ? 0 : 1);
        this.#put(loadedOf(data), generation);
      } else {
        this.#put(listFailure(refusalOf(data)), generation);
      }
    } catch (error) {
      this.#put(listFailure(failureOf(error)), generation);
    }
  }

  #typeText(): string {
    const id = this.#deliveryTypes.state.selectedType?.id;
    return id === null || id === undefined ? 'null' : String(id);
  }

  async addToCart(orders: readonly CartRestaurantOrder[]): Promise<void> {
    const first = orders[0]?.offer;
    const restaurantId = first?.businessId ?? 0;
    const request = new AddRestaurantCartItemRequest({
      restaurantId,
      restaurantName: first?.businessData?.name ?? '',
      deliveryOrderType: this.#typeText(),
      currency: this.#currency,
      items: orders.map(
        (order) =>
          new CartRestaurantItemToAddRequest({
            offerCount: order.count,
            offerId: order.offer.id,
            id: null,
            addsIds: order.addsIds,
            variantsIds: order.variantsIds,
          }),
      ),
    });
    const before = this.state;
    const generation = this.#generation;
    this.setLoading();
    try {
      const data = (await this.#api.cartAddRestaurantItem(request)).data;
      if (data.error === true) {
        this.#put(
          new CartRestaurantError({
            code: data.code,
            message: data.message,
            subCarts: before.subCarts,
            subtotal: before.subtotal,
            itemsToAdd: orders,
          }),
          generation,
        );
        return;
      }
      for (const order of orders) {
        void this.#analytics.track('Product Added', {
          properties: { orderType: ORDER_TYPE, restaurantId, offerId: order.offer.id },
        });
      }
      this.#put(loadedOf(data), generation);
    } catch (error) {
      this.#put(failureOf(error), generation);
    }
  }

  async editCart(item: RestaurantAddedItem, order: CartRestaurantOrder): Promise<void> {
    const restaurantId = order.offer.businessId ?? 0;
    const request = new AddRestaurantCartItemRequest({
      restaurantId,
      restaurantName: order.offer.businessData?.name ?? '',
      deliveryOrderType: this.#typeText(),
      currency: this.#currency,
      items: [
        new CartRestaurantItemToAddRequest({
          offerCount: order.count,
          offerId: order.offer.id,
          id: item.id,
          addsIds: order.addsIds,
          variantsIds: order.variantsIds,
        }),
      ],
    });
    const generation = this.#generation;
    this.setLoading();
    try {
      const data = (await this.#api.cartUpdateRestaurantItem(request)).data;
      if (data.error === true) {
        this.#put(refusalOf(data), generation);
        return;
      }
      void this.#analytics.track('Product Updated', {
        properties: { orderType: ORDER_TYPE, restaurantId, offerId: order.offer.id, cartItemId: item.id },
      });
      this.#put(loadedOf(data), generation);
    } catch (error) {
      this.#put(failureOf(error), generation);
    }
  }

  /** Removes one line; every line of the same offer disappears at once, the reply brings back the others. */
  async deleteFromCart(item: RestaurantAddedItem): Promise<void> {
    const generation = this.#generation;
    const shown = this.state.subCarts.map((cart) =>
      cart.copyWith({ items: (cart.items ?? []).filter((line) => line.offerId !== item.offerId) }),
    );
    this.#put(new CartRestaurantLoading(shown, this.state.subtotal), generation);
    try {
      const data = (
        await this.#api.cartDeleteRestaurantItem(
          new CartItemRestaurantRequestDelete({ items: [new CartItemRestaurantDelete({ cartItemId: item.id })] }),
        )
      ).data;
      if (data.error === true) {
        this.#put(refusalOf(data), generation);
        return;
      }
      void this.#analytics.track('Product Removed', {
        properties: { orderType: ORDER_TYPE, offerId: item.offerId, cartItemId: item.id },
      });
      this.#put(loadedOf(data), generation);
    } catch (error) {
      this.#put(failureOf(error), generation);
    }
  }

  /**
   * Removes every line. An empty cart sends nothing. A refused or failed call ends in Error, so a cart the server
   * still holds is never shown as empty. Answers whether the cart is now empty.
   */
  async emptyCart(): Promise<boolean> {
    const lines = this.state.offers;
    if (lines.length === 0) return true;
    const generation = this.#generation;
    this.setLoading();
    try {
      const data = (
        await this.#api.cartDeleteRestaurantItem(
          new CartItemRestaurantRequestDelete({
            items: lines.map((line) => new CartItemRestaurantDelete({ cartItemId: line.id })),
          }),
        )
      ).data;
      if (data.error === true) {
        this.#put(refusalOf(data), generation);
        return false;
      }
      this.#put(new CartRestaurantLoaded([], 0), generation);
      return true;
    } catch (error) {
      this.#put(failureOf(error), generation);
      return false;
    }
  }

  /**
   * Asks the server to fill the cart from a past order, then reads the cart it filled: the reply lists the lines
   * without their restaurants, so the cart as the screens show it (by restaurant) comes from the list.
   */
  async repeatOrder(orderId: number): Promise<void> {
    const generation = this.#generation;
    this.#put(new CartRestaurantLoading([], 0), generation);
    try {
      const data = (await this.#api.repeatRestaurantOrder(orderId)).data;
      if (data.error === true) {
        this.#put(refusalOf(data), generation);
        return;
      }
      this.#put(new CartRestaurantLoading([], data.subtotal ?? 0), generation);
    } catch (error) {
      this.#put(failureOf(error), generation);
      return;
    }
    if (generation === this.#generation) await this.loadCart();
  }

  /** Forgets the cart here (a paid order, a sign-out); answers of calls still under way are dropped. */
  cleanCart(): void {
    this.#generation += 1;
    if (!this.isClosed) this.emit(new CartRestaurantInitial());
  }

  /** The offer behind a cart line as the catalogue has it now; failures reach the caller. */
  async getOffer(item: RestaurantAddedItem): Promise<Offer> {
    return (await this.#api.getOfferDetails({ currency: this.#currency, offerId: item.offerId })).data;
  }

  getRestaurantSlug(offerId: number | null): string | null {
    const cart = this.state.subCarts.find((sub) => (sub.items ?? []).some((line) => line.offerId === offerId));
    return cart?.restaurantSlug ?? null;
  }

  getRestaurantsIds(): number[] {
    return this.state.subCarts.map((cart) => cart.restaurantId ?? 0);
  }

  getRestaurantsNames(): string[] {
    return this.state.subCarts.map((cart) => cart.restaurantName ?? '');
  }

  setLoading(subCarts: readonly CartRestaurantItemsAdded[] = this.state.subCarts): void {
    if (!this.isClosed) this.emit(new CartRestaurantLoading(subCarts, this.state.subtotal));
  }

  setLoaded(): void {
    if (!this.isClosed) this.emit(new CartRestaurantLoaded(this.state.subCarts, this.state.subtotal));
  }
}

/** Resolves once the cart is loaded or failed, with that state. */
export function waitForCartRestaurantLoaded(cart: CartRestaurantCubit): Promise<CartRestaurantState> {
  const settled = (state: CartRestaurantState) =>
    state instanceof CartRestaurantLoaded || state instanceof CartRestaurantError;
  if (settled(cart.state)) return Promise.resolve(cart.state);
  return new Promise((resolve) => {
    const stop = cart.listen((state) => {
      if (!settled(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Whether the cart, once settled, loaded with lines (a failed load holds none to show). */
export async function restaurantCartHoldsLines(cart: CartRestaurantCubit): Promise<boolean> {
  const state = await waitForCartRestaurantLoaded(cart);
  return state instanceof CartRestaurantLoaded && cartHoldsLines(state);
}

/** Whether a cart state holds at least one line. */
export function cartHoldsLines(state: CartRestaurantState): boolean {
  return state.offers.length > 0;
}

/** A line's price: count × (unit price + add-ons + variants), absent prices counting 0. */
export function cartLinePrice(line: RestaurantAddedItem, { count = line.offerCount ?? 0 } = {}): number {
  const adds = (line.adds ?? []).reduce((sum, add) => sum + (add.price ?? 0), 0);
  const variants = (line.variants ?? []).reduce((sum, variant) => sum + (variant.price ?? 0), 0);
  return Math.round(count * ((line.price ?? 0) + adds + variants) * 100) / 100;
}

/** The bracketed variants (their Spanish names in every language) and add-ons of a line, or an empty text. */
export function getItemVariantsAndAddonsText(line: RestaurantAddedItem): string {
  let text = '';
  for (const variant of line.variants ?? []) text += `${variant.nameEs ?? ''}, `;
  for (const add of line.adds ?? []) text += `${add.name ?? ''}, `;
  if (text.length > 2) text = text.slice(0, -2);
  return text === '' ? '' : `(${text})`;
}
