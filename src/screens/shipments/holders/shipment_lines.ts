// Product lines of the shipment carts and of the product page: one product, its count, and the way it reaches
// Cuba (a buy option with home delivery or pick-up at a port). Lines are values: equal fields, equal lines.

import { ValueState } from '@/core/bloc/index.ts';
import type { BuyOption, Delivery, Product } from '@/sdk/models/shipment_product.g.ts';
import { fromCents, toCents } from '../../../utils/money.ts';

/** One way of delivering a product: its buy option, with either home delivery or a port pick-up. */
export class DeliveryOption extends ValueState {
  readonly buyOption: BuyOption;
  readonly homeDelivery: Delivery | null;
  readonly portPickup: Delivery | null;
  /** Shown with the option; the province of a port pick-up, else empty. */
  readonly label: string;

  constructor(init: {
    readonly buyOption: BuyOption;
    readonly homeDelivery?: Delivery | null;
    readonly portPickup?: Delivery | null;
    readonly label?: string;
  }) {
    super();
    this.buyOption = init.buyOption;
    this.homeDelivery = init.homeDelivery ?? null;
    this.portPickup = init.portPickup ?? null;
    this.label = init.label ?? '';
  }
}

export interface ShipmentProductInit {
  readonly key?: number | null;
  readonly count?: number | null;
  readonly id?: number | null;
  readonly product?: Product | null;
  readonly buyOptionSelected?: DeliveryOption | null;
  readonly deliveryOptions?: readonly DeliveryOption[] | null;
}

/** The unit price of a chosen option: its sale price, else its price, else 0. */
export function unitPrice(option: DeliveryOption | null): number {
  return option?.buyOption.salePrice ?? option?.buyOption.price ?? 0;
}

export class ShipmentProductState extends ValueState {
  /** The backend's key of the cart item; none while the product is in no cart. */
  readonly key: number | null;
  readonly count: number | null;
  readonly id: number | null;
  readonly product: Product | null;
  readonly buyOptionSelected: DeliveryOption | null;
  readonly deliveryOptions: readonly DeliveryOption[] | null;

  constructor(init: ShipmentProductInit = {}) {
    super();
    this.key = init.key ?? null;
    this.count = init.count ?? null;
    this.id = init.id ?? null;
    this.product = init.product ?? null;
    this.buyOptionSelected = init.buyOptionSelected ?? null;
    this.deliveryOptions = init.deliveryOptions ?? null;
  }

  /** A copy with another option or count; null or absent keeps the old one. */
  copyWith(changes: { readonly buyOptionSelected?: DeliveryOption | null; readonly count?: number | null }): this {
    const Kind = this.constructor as new (init: ShipmentProductInit) => this;
    return new Kind({
      key: this.key,
      count: changes.count ?? this.count,
      id: this.id,
      product: this.product,
      buyOptionSelected: changes.buyOptionSelected ?? this.buyOptionSelected,
      deliveryOptions: this.deliveryOptions,
    });
  }

  /** Unit price times count (a missing count is 0); 0 without a chosen option. */
  get totalPrice(): number {
    if (this.buyOptionSelected === null) return 0;
    return fromCents(toCents(unitPrice(this.buyOptionSelected)) * (this.count ?? 0));
  }
}

/** The product page's states. */
export class ShipmentProductLoading extends ShipmentProductState {}
export class ShipmentProductLoaded extends ShipmentProductState {}
export class ShipmentProductError extends ShipmentProductState {}

/** A cart product goes home when its "home_delivery" is true or a non-zero integer; anything else is a pick-up. */
export function goesHome(homeDelivery: unknown): boolean {
  if (homeDelivery === true) return true;
  return typeof homeDelivery === 'number' && Number.isInteger(homeDelivery) && homeDelivery !== 0;
}
