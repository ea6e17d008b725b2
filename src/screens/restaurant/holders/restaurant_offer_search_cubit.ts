// The search of one restaurant's menu, one request at a time for the text last asked for (see LatestQuery); a
// reply that comes after the field cut its wait short adds nothing.

import { Cubit, type StateStreamable } from '@/core/bloc/index.ts';

import type { GetRestaurantOffersResponse, Offer } from '@/sdk/models/offers.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { LatestQuery } from './latest_query.ts';
import { userCurrency } from './list_context.ts';

/**
 * The base carries the offers, so a reader can take them from whatever state it holds. The
 * initial, loading and error states pass none and so keep the empty default, which means a new
 * search clears the old list as soon as loading is emitted.
 */
export abstract class RestaurantOfferSearchState {
  readonly offers: readonly Offer[];

  constructor(offers: readonly Offer[] = []) {
    this.offers = offers;
  }

  /**
   * Equality is identity: two loads that bring the same offers still make two different states.
   */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class RestaurantOfferSearchInitial extends RestaurantOfferSearchState {}
export class RestaurantOfferSearchLoading extends RestaurantOfferSearchState {}
export class RestaurantOfferSearchError extends RestaurantOfferSearchState {}
export class RestaurantOfferSearchLoaded extends RestaurantOfferSearchState {
  readonly restaurantSlug: string;

  constructor(offers: readonly Offer[], restaurantSlug: string) {
    super(offers);
    this.restaurantSlug = restaurantSlug;
  }
}

export interface RestaurantOfferSearchApi {
  searchRestaurantOffer(args: {
    readonly currency: string | null;
    readonly restaurantId: number;
    readonly search: string | null;
  }): Promise<GetRestaurantOffersResponse>;
}

export class RestaurantOfferSearchCubit extends Cubit<RestaurantOfferSearchState> {
  readonly #api: RestaurantOfferSearchApi;
  readonly #userData: StateStreamable<UserData | null>;
  readonly deliveryType: RestaurantDeliveryType;
  readonly restaurantId: number;
  readonly restaurantSlug: string;
  readonly #latest: LatestQuery<RestaurantOfferSearchState>;
  /**
   * Set by cancel() and read by #search only after its reply has come, so a cut made at any moment
   * of the wait counts.
   */
  #cancelled = false;

  constructor(
    api: RestaurantOfferSearchApi,
    userData: StateStreamable<UserData | null>,
    deliveryType: RestaurantDeliveryType,
    restaurantId: number,
    restaurantSlug: string,
  ) {
    super(new RestaurantOfferSearchInitial());
    this.#api = api;
    this.#userData = userData;
    this.deliveryType = deliveryType;
    this.restaurantId = restaurantId;
    this.restaurantSlug = restaurantSlug;
    this.#latest = new LatestQuery({
      closed: () => this.isClosed,
      initial: () => this.emit(new RestaurantOfferSearchInitial()),
      loading: () => {
        // Each search starts uncut. Without this reset, one cancel() would empty the replies of
        // all later searches too.
        this.#cancelled = false;
        this.emit(new RestaurantOfferSearchLoading());
      },
      search: (query) => this.#search(query),
      show: (state) => this.emit(state),
    });
  }

  get query(): string | null {
    return this.#latest.query;
  }

  /** Searches the text, or returns to the empty page for none; the same text twice asks once. */
  loadData(query: string | null = null): Promise<void> {
    return this.#latest.ask(query);
  }

  /** The field cut a wait short: the reply of the request in flight adds nothing. */
  cancel(): void {
    this.#cancelled = true;
  }

  /**
   * Failures become an error state here, so the promise given to LatestQuery resolves either way.
   * Reading the currency is inside the try as well, so an error there ends the same way.
   */
  async #search(query: string): Promise<RestaurantOfferSearchState> {
    try {
      const reply = await this.#api.searchRestaurantOffer({
        currency: userCurrency(this.#userData.state),
        restaurantId: this.restaurantId,
        search: query,
      });
      // A cut search still ends as loaded, but with an empty list: if "piz" is in flight, cancel()
      // runs and one offer arrives, the state holds []. A reply without elements also gives [].
      return new RestaurantOfferSearchLoaded(this.#cancelled ? [] : (reply.data.elements ?? []), this.restaurantSlug);
    } catch {
      return new RestaurantOfferSearchError();
    }
  }
}
