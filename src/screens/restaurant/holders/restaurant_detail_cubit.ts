// One restaurant's page: its record, then its menu, keeping the categories that hold offers in the restaurant's
// own order and the offers category by category. A new delivery address reloads the page silently; of loads that
// overlap, the newest answer is the one shown.

import { Cubit, LoadSequence, type StateStreamable } from '@/core/bloc/index.ts';
import type { GetRestaurantOffersResponse, MenuCategoriesOffer, Offer } from '@/sdk/models/offers.g.ts';
import { OffersMenuIdSlugData } from '@/sdk/models/offers.g.ts';
import type { GetRestaurantDetailResponse, RestaurantDetail } from '@/sdk/models/restaurant.g.ts';
import { GetAllRestaurantMenuRequest } from '@/sdk/models/restaurant_list_requests.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { userCurrency } from './list_context.ts';
import type { RestaurantContactAddressState } from './restaurant_contact_address_cubit.ts';
import type { DeliveryTypesState } from './restaurant_delivery_types_cubit.ts';

export interface RestaurantDetailApi {
  getRestaurantDetails(
    forceRefresh: boolean,
    request: GetAllRestaurantMenuRequest,
  ): Promise<GetRestaurantDetailResponse>;
  getRestaurantOffers(
    forceRefresh: boolean,
    request: GetAllRestaurantMenuRequest,
  ): Promise<GetRestaurantOffersResponse>;
}

/**
 * The address and the user are listened to, while the delivery type is only read when a load
 * starts, so choosing another type does not reload the page by itself.
 */
export interface RestaurantDetailSources {
  readonly deliveryTypes: StateStreamable<DeliveryTypesState>;
  readonly contactAddress: StateStreamable<RestaurantContactAddressState>;
  readonly userData: StateStreamable<UserData | null>;
}

/**
 * The restaurant is named by its id, its slug or both, passed on as they are. The offer slug, when
 * there is one, goes out with the detail request and with the menu request.
 */
export interface RestaurantDetailTarget {
  readonly restaurantId: number | null;
  readonly restaurantSlug: string | null;
  readonly offerSlug: string | null;
}

export abstract class RestaurantDetailState {}
export class RestaurantDetailInitial extends RestaurantDetailState {}
export class RestaurantDetailLoading extends RestaurantDetailState {}
export class RestaurantDetailError extends RestaurantDetailState {}

export class RestaurantDetailLoaded extends RestaurantDetailState {
  readonly restaurant: RestaurantDetail;
  readonly categories: readonly MenuCategoriesOffer[];
  readonly offers: readonly Offer[];

  constructor(restaurant: RestaurantDetail, categories: readonly MenuCategoriesOffer[], offers: readonly Offer[]) {
    super();
    this.restaurant = restaurant;
    this.categories = categories;
    this.offers = offers;
  }
}

/** The restaurant's categories, in its own order, that hold at least one of the offers. */
export function categoriesWithOffers(
  restaurant: RestaurantDetail,
  offers: readonly Offer[],
): readonly MenuCategoriesOffer[] {
  // The set is filled once, so each category is tested without going through the offers again. A
  // restaurant without a category list gives an empty result, and with it a page without offers.
  const used = new Set(offers.map((offer) => offer.menuCategoryId));
  return (restaurant.menuCategories ?? []).filter((category) => used.has(category.id));
}

/** The offers category by category, each in the server's order; offers of no kept category are dropped. */
export function orderOffersByCategories(
  offers: readonly Offer[],
  categories: readonly MenuCategoriesOffer[],
): readonly Offer[] {
  // The outer walk sets the category order, the inner filter keeps the offers' own. For categories
  // 1011, 1013 and offers 3 (1013), 1 (1011), 2 (1011) the result is 1, 2, 3. Category ids must be
  // distinct, or the offers of a repeated one appear twice.
  return categories.flatMap((category) => offers.filter((offer) => offer.menuCategoryId === category.id));
}

export class RestaurantDetailCubit extends Cubit<RestaurantDetailState> {
  readonly #api: RestaurantDetailApi;
  readonly #sources: RestaurantDetailSources;
  readonly #target: RestaurantDetailTarget;
  readonly #loads = new LoadSequence();
  /**
   * The currency for the next load. It changes only to a non-empty one, so a user that becomes
   * null leaves the last value in place.
   */
  #currency: string;
  #stops: (() => void)[] = [];

  constructor(api: RestaurantDetailApi, sources: RestaurantDetailSources, target: RestaurantDetailTarget) {
    super(new RestaurantDetailInitial());
    this.#api = api;
    this.#sources = sources;
    this.#target = target;
    this.#currency = userCurrency(sources.userData.state);
  }

  protected override onStart(): void {
    // Each listen returns the function that ends it; close calls them.
    this.#stops = [
      this.#sources.contactAddress.listen(() => void this.loadData({ refresh: true })),
      this.#sources.userData.listen((user) => {
        if (user?.currency) this.#currency = user.currency;
      }),
    ];
    void this.loadData();
  }

  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A refresh leaves the shown state in place, so it does not turn later loads away here. Loads
    // that overlap this way are told apart by what the sequence gave each of them at its start.
    if (this.state instanceof RestaurantDetailLoading || this.isClosed) return;
    const load = this.#loads.start();
    if (!refresh) this.emit(new RestaurantDetailLoading());
    // Read once, so that both requests of this load use the same currency even if the user changes
    // it between them.
    const currency = this.#currency;
    const offers =
      this.#target.offerSlug === null ? null : [new OffersMenuIdSlugData({ slug: this.#target.offerSlug })];
    const type = this.#sources.deliveryTypes.state.selectedType;
    const deliveryOrderType = type?.id === null || type?.id === undefined ? null : String(type.id);
    const address = this.#sources.contactAddress.state.address;
    try {
      const detail = await this.#api.getRestaurantDetails(
        refresh,
        new GetAllRestaurantMenuRequest({
          restaurantId: this.#target.restaurantId,
          offers,
          slug: this.#target.restaurantSlug,
          deliveryOrderType,
          addressDetails: address?.address ?? null,
          addressAdditionalInfo: address?.indications ?? null,
          provinceCode: address?.provinceCode ?? null,
          municipalityCode: address?.municipalityCode ?? null,
          neighborhoodCode: address?.neighborhoodCode ?? null,
          currency,
        }),
      );
      const restaurant = detail.data;
      // The menu is asked by the id in this reply, which a target with only a slug does not have.
      // The throw ends in the catch below and so in the error state.
      if (restaurant?.id === null || restaurant?.id === undefined) throw new Error('The restaurant has no id');
      const menu = await this.#api.getRestaurantOffers(
        refresh,
        new GetAllRestaurantMenuRequest({
          restaurantId: restaurant.id,
          offerClassification: [],
          offers,
          deliveryOrderType,
          currency,
        }),
      );
      const all = menu.data?.elements ?? [];
      const categories = categoriesWithOffers(restaurant, all);
      // Asked only after both replies, right before the emit: a load that a newer one has
      // overtaken is dropped here as a whole.
      if (this.isClosed || !this.#loads.apply(load)) return;
      this.emit(new RestaurantDetailLoaded(restaurant, categories, orderOffersByCategories(all, categories)));
    } catch {
      // An overtaken load drops its failure too. Otherwise the error state replaces whatever is on
      // show, a loaded page included when a refresh fails.
      if (!this.isClosed && this.#loads.apply(load)) this.emit(new RestaurantDetailError());
    }
  }

  /**
   * Requests under way are not cancelled; their answers are dropped by the isClosed checks in
   * loadData.
   */
  override close(): Promise<void> {
    for (const stop of this.#stops) stop();
    return super.close();
  }
}
