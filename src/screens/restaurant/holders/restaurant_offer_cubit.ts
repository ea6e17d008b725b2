// The choices of one offer on the offer page, and the offers suggested beside it. The choices start from the cart
// line that already holds the offer (its add-ons in the offer's order, its variants), so the page reads them
// complete on its first draw; the suggestions are asked when the page first shows them, and not again.

import { Cubit, LoadSequence, type StateStreamable } from '@/core/bloc/index.ts';
import type { GetOfferSuggestionsResponse } from '@/sdk/models/offer_suggestions.g.ts';
import type { Offer, OptionalGroup, OptionalItem } from '@/sdk/models/offers.g.ts';
import type { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { CartRestaurantOrder } from './cart_restaurant_cubit.ts';
import { userCurrency } from './list_context.ts';

/** The stock of an offer that carries none: any quantity can be ordered. */
export const MAX_STOCK = Number.MAX_SAFE_INTEGER;

const cents = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

export class RestaurantOfferState {
  readonly count: number;
  readonly stock: number | null;
  /** The chosen variant of each group that has one, in the order the groups were first chosen. */
  readonly variants: ReadonlyMap<OptionalGroup, OptionalItem>;
  readonly additions: readonly Offer[];
  readonly suggestionsAdded: readonly Offer[];

  constructor(
    init: {
      readonly count?: number;
      readonly stock?: number | null;
      readonly variants?: ReadonlyMap<OptionalGroup, OptionalItem>;
      readonly additions?: readonly Offer[];
      readonly suggestionsAdded?: readonly Offer[];
    } = {},
  ) {
    this.count = init.count ?? 1;
    this.stock = init.stock ?? null;
    this.variants = init.variants ?? new Map();
    this.additions = init.additions ?? [];
    this.suggestionsAdded = init.suggestionsAdded ?? [];
  }

  copyWith(changes: ConstructorParameters<typeof RestaurantOfferState>[0] = {}): RestaurantOfferState {
    return new RestaurantOfferState({
      count: changes.count ?? this.count,
      stock: changes.stock === undefined ? this.stock : changes.stock,
      variants: changes.variants ?? this.variants,
      additions: changes.additions ?? this.additions,
      suggestionsAdded: changes.suggestionsAdded ?? this.suggestionsAdded,
    });
  }

  get variantsPrice(): number {
    return [...this.variants.values()].reduce((sum, item) => sum + cents(item.price), 0) / 100;
  }

  get additionalPrice(): number {
    return this.additions.reduce((sum, offer) => sum + cents(offer.finalPrice), 0) / 100;
  }

  get suggestionsAddedPrice(): number {
    return this.suggestionsAdded.reduce((sum, offer) => sum + cents(offer.finalPrice), 0) / 100;
  }

  /** count × (the offer's price + add-ons + variants) + suggestions, worked out in cents. */
  total(offer: Offer): number {
    const unit = cents(offer.finalPrice) + cents(this.additionalPrice) + cents(this.variantsPrice);
    return (this.count * unit + cents(this.suggestionsAddedPrice)) / 100;
  }
}

/** The choices a cart line holds for the offer: its add-ons in the offer's order, its variants, its count. */
export function preselection(offer: Offer, cartItem: RestaurantAddedItem | null): RestaurantOfferState {
  const adds = cartItem?.adds ?? [];
  const cartVariants = cartItem?.variants ?? [];
  const additions = (offer.relatedOffers ?? []).filter((related) => adds.some((add) => add.id === related.id));
  const variants = new Map<OptionalGroup, OptionalItem>();
  for (const group of offer.optionalGroups ?? []) {
    for (const item of group.optionalItems ?? []) {
      if (cartVariants.some((variant) => variant.id === item.id)) variants.set(group, item);
    }
  }
  return new RestaurantOfferState({
    count: cartItem?.offerCount ?? 1,
    stock: offer.stock ?? MAX_STOCK,
    variants,
    additions,
  });
}

export class RestaurantOfferCubit extends Cubit<RestaurantOfferState> {
  readonly offer: Offer;
  readonly cartItem: RestaurantAddedItem | null;

  constructor(offer: Offer, cartItem: RestaurantAddedItem | null = null) {
    super(preselection(offer, cartItem));
    this.offer = offer;
    this.cartItem = cartItem;
  }

  /** Starts the choices again from a cart line. */
  loadData(offer: Offer = this.offer, cartItem: RestaurantAddedItem | null = this.cartItem): void {
    this.emit(preselection(offer, cartItem));
  }

  /** The variant becomes its group's choice; the group keeps its place among the chosen ones. */
  selectVariant(group: OptionalGroup, variant: OptionalItem): void {
    const variants = new Map(this.state.variants);
    variants.set(group, variant);
    this.emit(this.state.copyWith({ variants }));
  }

  selectAddition(selected: boolean, addition: Offer): void {
    this.emit(this.state.copyWith({ additions: toggled(this.state.additions, selected, addition) }));
  }

  selectSuggestion(selected: boolean, suggestion: Offer): void {
    this.emit(this.state.copyWith({ suggestionsAdded: toggled(this.state.suggestionsAdded, selected, suggestion) }));
  }

  increaseCount(): void {
    this.emit(this.state.copyWith({ count: this.state.count + 1 }));
  }

  decreaseCount(): void {
    if (this.state.count > 1) this.emit(this.state.copyWith({ count: this.state.count - 1 }));
  }

  /** The configured line as the cart takes it. */
  order(): CartRestaurantOrder {
    return {
      offer: this.offer,
      count: this.state.count,
      addsIds: this.state.additions.map((addition) => addition.id ?? 0),
      variantsIds: [...this.state.variants.values()].map((variant) => variant.id ?? 0),
    };
  }

  /** The ids of the offer's groups still without a choice, in the offer's order. */
  missingGroups(): number[] {
    const chosen = new Set([...this.state.variants.keys()].map((group) => group.id));
    return (this.offer.optionalGroups ?? []).filter((group) => !chosen.has(group.id)).map((group) => group.id ?? 0);
  }
}

function toggled(list: readonly Offer[], selected: boolean, offer: Offer): readonly Offer[] {
  if (selected) return [...list, offer];
  const at = list.indexOf(offer);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

export abstract class OfferSuggestionsState {
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class OfferSuggestionsInitial extends OfferSuggestionsState {}
export class OfferSuggestionsLoading extends OfferSuggestionsState {}
export class OfferSuggestionsError extends OfferSuggestionsState {}
export class OfferSuggestionsLoaded extends OfferSuggestionsState {
  readonly offers: readonly Offer[];

  constructor(offers: readonly Offer[]) {
    super();
    this.offers = offers;
  }
}

export interface OfferSuggestionsApi {
  getOfferSuggestions(args: {
    readonly currency: string | null;
    readonly offerId: number | null;
    readonly restaurantId: number | null;
    readonly forceRefresh?: boolean;
  }): Promise<GetOfferSuggestionsResponse>;
}

export class OfferSuggestionsCubit extends Cubit<OfferSuggestionsState> {
  readonly #api: OfferSuggestionsApi;
  readonly #userData: StateStreamable<UserData | null>;
  readonly restaurantId: number | null;
  readonly offerId: number | null;
  readonly #loads = new LoadSequence();

  constructor(
    api: OfferSuggestionsApi,
    userData: StateStreamable<UserData | null>,
    restaurantId: number | null,
    offerId: number | null,
  ) {
    super(new OfferSuggestionsInitial());
    this.#api = api;
    this.#userData = userData;
    this.restaurantId = restaurantId;
    this.offerId = offerId;
  }

  /** Asks once, when the page first shows the suggestions (never for an offer opened to update its line). */
  async loadData(): Promise<void> {
    if (this.isClosed || this.state instanceof OfferSuggestionsLoading) return;
    // An offer without its id or restaurant asks nothing and shows no suggestions.
    if (this.offerId === null || this.restaurantId === null) {
      this.emit(new OfferSuggestionsError());
      return;
    }
    const load = this.#loads.start();
    this.emit(new OfferSuggestionsLoading());
    try {
      const reply = await this.#api.getOfferSuggestions({
        currency: userCurrency(this.#userData.state),
        offerId: this.offerId,
        restaurantId: this.restaurantId,
        forceRefresh: false,
      });
      if (this.isClosed || !this.#loads.apply(load)) return;
      this.emit(new OfferSuggestionsLoaded(reply.data.elements ?? []));
    } catch {
      if (!this.isClosed && this.#loads.apply(load)) this.emit(new OfferSuggestionsError());
    }
  }
}
