// The product page's holder: the product's detail for the receiver's province, its delivery options (one per
// home delivery, one per province of a port pick-up), the preselected one, the line the product already is in a
// cart, and the count chosen on the page.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { type BuyOption, Delivery, type GroupItem, type Product } from '@/sdk/models/shipment_product.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { CartCajasState } from './cart_cajas_cubit.ts';
import type { CartShipmentState } from './cart_shipment_cubit.ts';
import type { ShipmentContactAddressesState } from './shipment_contact_addresses_cubit.ts';
import {
  DeliveryOption,
  ShipmentProductError,
  ShipmentProductLoaded,
  ShipmentProductLoading,
  ShipmentProductState,
} from './shipment_lines.ts';

export type ProductApi = Pick<APIRepository, 'getShippingProductDetails'>;
/**
 * A readable state and no subscription: receiver and carts are looked up during a load, so a later
 * change there shows up with the next load.
 */
type Source<S> = { readonly state: S };

/**
 * Both flags must be exactly true, so a null flag makes the delivery unusable. As a type guard it
 * also lets callers pass the delivery on as non-null.
 */
const usable = (delivery: Delivery | null): delivery is Delivery =>
  delivery !== null && delivery.enabled === true && delivery.active === true;

function portPickupOptions(buyOption: BuyOption, pickup: Delivery): DeliveryOption[] {
  const provinces = pickup.options ?? [];
  if (provinces.length === 0) return [new DeliveryOption({ buyOption, portPickup: pickup })];
  // Each province becomes a delivery with its own id and price. Both flags are set to true because
  // the caller has already checked the pick-up as a whole.
  return provinces.map(
    (province) =>
      new DeliveryOption({
        buyOption,
        portPickup: Delivery.fromJson({
          active: true,
          enabled: true,
          province: province.provinceId,
          price: province.price,
          currency: buyOption.currencyCode,
          time: pickup.time?.toJson() ?? null,
        }),
        label: province.provinceName ?? '',
      }),
  );
}

/**
 * The first price that is not null wins, and prices are not added up: a sale price of 12 with a
 * home delivery of 5 sorts as 12, not 17. An option without any price gets 0.
 */
function sortKey(option: DeliveryOption): number {
  return (
    option.buyOption.salePrice ?? option.buyOption.price ?? option.homeDelivery?.price ?? option.portPickup?.price ?? 0
  );
}

/** The product's ways of delivery, cheapest first (equal prices keep the catalogue's order). */
export function deliveryOptionsOf(product: Product | null): DeliveryOption[] {
  const options: DeliveryOption[] = [];
  for (const buyOption of product?.prices ?? []) {
    if (usable(buyOption.homeDelivery))
      options.push(new DeliveryOption({ buyOption, homeDelivery: buyOption.homeDelivery }));
    if (usable(buyOption.portPickup)) options.push(...portPickupOptions(buyOption, buyOption.portPickup));
  }
  // Equal keys subtract to 0, which falls through to the index comparison.
  return options
    .map((option, index) => ({ option, index, key: sortKey(option) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.option);
}

/** The variants to show: the most popular first, then the rest by price; items without hits or price go. */
export function sortedVariants(product: Product | null): GroupItem[] {
  const items = (product?.group?.items ?? []).filter((item) => item.hits !== null && item.price !== null);
  if (items.length === 0) return [];
  // The ascending sort puts the item with the most hits last, where pop takes it off and leaves
  // the rest for the price sort. When two items tie for the most hits, the later one is taken
  // because the sort is stable.
  const byHits = [...items].sort((a, b) => (a.hits as number) - (b.hits as number));
  const popular = byHits.pop() as GroupItem;
  return [popular, ...byHits.sort((a, b) => (a.price as number) - (b.price as number))];
}

/**
 * Each load emits a loading state and then a loaded or error one, unless a newer load or closing
 * overtakes it. The count and selection methods change this state alone and write nothing to a
 * cart.
 */
export class ShipmentProductCubit extends Cubit<ShipmentProductState> {
  readonly #contacts: Source<ShipmentContactAddressesState>;
  readonly #api: ProductApi;
  readonly #box: Source<CartCajasState>;
  readonly #loose: Source<CartShipmentState>;
  readonly #isABoxItem: boolean;
  /** Two variant chips tapped quickly must not let the older answer win. */
  readonly #loads = new LoadSequence();

  constructor(
    contacts: Source<ShipmentContactAddressesState>,
    api: ProductApi,
    cartCajas: Source<CartCajasState>,
    cartShipment: Source<CartShipmentState>,
    productId: number | null,
    { isABoxItem = false }: { readonly isABoxItem?: boolean } = {},
  ) {
    super(new ShipmentProductState({ count: 1, id: productId }));
    this.#contacts = contacts;
    this.#api = api;
    this.#box = cartCajas;
    this.#loose = cartShipment;
    this.#isABoxItem = isABoxItem;
  }

  get isABoxItem(): boolean {
    return this.#isABoxItem;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /**
   * Without an id it reloads the product already in the state, reading the receiver's province
   * afresh.
   */
  async loadData({ productId }: { readonly productId?: number } = {}): Promise<void> {
    const id = productId ?? this.state.id;
    const previous = this.state;
    const load = this.#loads.start();
    const stale = () => this.isClosed || !this.#loads.isLatest(load);
    // The old product, options and selection are carried along, so they remain readable while the
    // request runs.
    this.emit(
      new ShipmentProductLoading({
        key: previous.key,
        count: previous.count,
        id,
        product: previous.product,
        buyOptionSelected: previous.buyOptionSelected,
        deliveryOptions: previous.deliveryOptions,
      }),
    );
    try {
      // Thrown inside the try, so a missing id ends in the same error state as a failed request.
      if (id === null) throw new Error('no product');
      const province = this.#contacts.state.receiver?.province ?? null;
      const reply = await this.#api.getShippingProductDetails({
        product: id,
        province,
        inBox: this.#isABoxItem ? 1 : null,
      });
      const product = reply.data;
      const options = deliveryOptionsOf(product);
      // The line of the cart this page adds to: a product packed in the box is no loose line to update.
      const lines = this.#isABoxItem ? this.#box.state.products : this.#loose.state.products;
      // Looked up after the reply has arrived, so cart changes made during the request count. If
      // several lines hold the product, the first one is used.
      const line = lines.find((l) => l.product?.id === id) ?? null;
      if (stale()) return;
      this.emit(
        new ShipmentProductLoaded({
          key: line?.key ?? null,
          count: line?.count ?? 1,
          id,
          product,
          buyOptionSelected: this.#preselect(options, line),
          deliveryOptions: options,
        }),
      );
    } catch {
      // A late failure is dropped just like a late reply, or it would replace the newer load's
      // result.
      if (stale()) return;
      // Count 0 marks that there is nothing to add; the id is kept so that loadData can be called
      // again without one.
      this.emit(new ShipmentProductError({ key: previous.key, count: 0, id }));
    }
  }

  /**
   * In box mode the box's provider decides; otherwise the cart line does, and without a line a
   * single option is taken.
   */
  #preselect(options: readonly DeliveryOption[], line: ShipmentProductState | null): DeliveryOption | null {
    const caja = this.#box.state.caja;
    if (this.#isABoxItem && caja !== null) {
      const provider = caja.buyOptionSelected?.buyOption.provider ?? null;
      // No fallback to the line or the single option here: an unknown box provider leaves the
      // choice open.
      if (provider === null) return null;
      // The options arrive sorted, so the first match is the provider's cheapest.
      return options.find((o) => o.buyOption.provider === provider) ?? null;
    }
    if (line === null) return options.length === 1 ? (options[0] as DeliveryOption) : null;
    const chosen = line.buyOptionSelected?.buyOption.option ?? null;
    if (chosen === null) return null;
    // An option that the fresh reply no longer offers gives null.
    return options.find((o) => o.buyOption.option === chosen) ?? null;
  }

  /** The upper bound is the product's limit, 1 without one. */
  get limit(): number {
    return this.state.product?.limit ?? 1;
  }

  /**
   * Returns false and leaves the state alone at the limit: with limit 5, a count of 4 becomes 5
   * and the next call is refused.
   */
  async increaseCount(): Promise<boolean> {
    const count = this.state.count ?? 1;
    if (this.limit < count + 1) return false;
    this.emit(this.state.copyWith({ count: count + 1 }));
    return true;
  }

  decreaseCount(): void {
    const count = this.state.count;
    if (count === 1) return;
    // 3 becomes 2, while null and the 0 of a failed load both become 1.
    this.emit(this.state.copyWith({ count: count === null || count < 1 ? 1 : count - 1 }));
  }

  selectBuyOption(option: DeliveryOption | null): void {
    // Null is ignored, so a selection can be replaced here but not cleared.
    if (option === null) return;
    this.emit(this.state.copyWith({ buyOptionSelected: option }));
  }
}
