// All the businesses that serve the chosen address with one delivery type, page by page, each listed once. The
// list starts on a signal or on the page's load-more; every signal starts it again without a loading state, so
// the businesses shown stay until the answer.

import { Cubit } from '@/core/bloc/index.ts';
import type { GetRestaurantResponse, Restaurant } from '@/sdk/models/restaurant.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetAllRestaurantRequest } from '@/sdk/models/restaurant_list_requests.g.ts';
import { formatWallClock } from '../delivery_time.ts';
import { listContext, listenForReloads, PageCursor, type RestaurantListSources } from './list_context.ts';

export interface RestaurantsApi {
  getAllRestaurantsFromDelivery(request: GetAllRestaurantRequest, page: number): Promise<GetRestaurantResponse>;
}

export abstract class RestaurantsState {
  readonly restaurants: readonly Restaurant[];

  /**
   * States made without a list, as the initial and error ones are, show no businesses.
   */
  constructor(restaurants: readonly Restaurant[] = []) {
    this.restaurants = restaurants;
  }
}

export class RestaurantsInitial extends RestaurantsState {}

/** A page is on its way: the businesses so far and the delivery type of the list. */
export class RestaurantsLoading extends RestaurantsState {
  readonly deliveryType: RestaurantDeliveryType | null;

  constructor(restaurants: readonly Restaurant[], deliveryType: RestaurantDeliveryType | null) {
    super(restaurants);
    this.deliveryType = deliveryType;
  }
}

export class RestaurantsLoaded extends RestaurantsState {
  readonly deliveryType: RestaurantDeliveryType | null;

  constructor(restaurants: readonly Restaurant[], deliveryType: RestaurantDeliveryType | null) {
    super(restaurants);
    this.deliveryType = deliveryType;
  }
}

/**
 * Carries no businesses even when some are held; the cubit keeps them, and the next loading or
 * loaded state shows them again.
 */
export class RestaurantsError extends RestaurantsState {}

export class RestaurantsCubit extends Cubit<RestaurantsState> {
  readonly #api: RestaurantsApi;
  readonly #sources: RestaurantListSources;
  readonly #deliveryType: RestaurantDeliveryType | null;
  readonly #cursor = new PageCursor();
  /**
   * Every state gets a copy of this array, because later pages are pushed into it in place.
   */
  #restaurants: Restaurant[] = [];
  /**
   * Does nothing until onStart replaces it, so closing a list that was not started works.
   */
  #stop: () => void = () => {};

  constructor(api: RestaurantsApi, sources: RestaurantListSources, deliveryType: RestaurantDeliveryType | null) {
    super(new RestaurantsInitial());
    this.#api = api;
    this.#sources = sources;
    this.#deliveryType = deliveryType;
  }

  protected override onStart(): void {
    // Clearing comes first, since a complete list would otherwise stop loadData at its first
    // check.
    const reload = () => {
      this.initData();
      void this.loadData({ refresh: true });
    };
    this.#stop = listenForReloads(this.#sources, { address: reload, time: reload, refresh: reload, currency: reload });
  }

  /**
   * Emits nothing, so the businesses on screen stay until the next state.
   */
  initData(): void {
    this.#restaurants = [];
    this.#cursor.reset();
  }

  /**
   * Loads the next page and adds its new businesses. It does nothing while another load runs,
   * after closing, or once as many businesses are held as the last reply's total; before the first
   * reply that total is null and does not stop it.
   */
  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const { total } = this.#cursor;
    if ((total !== null && total === this.#restaurants.length) || this.#cursor.busy || this.isClosed) return;
    // Marks this load, so that after each await it can be told apart from a newer one begun by a
    // reload.
    const ticket = this.#cursor.begin();
    if (!refresh) this.emit(new RestaurantsLoading([...this.#restaurants], this.#deliveryType));
    try {
      // Awaited inside the try, so a context that cannot be had ends in the error state too.
      const context = await listContext(this.#sources);
      const { address, time } = context;
      const request = new GetAllRestaurantRequest({
        provinceCode: context.provinceCode,
        municipalityCode: address?.municipalityCode ?? null,
        neighborhoodCode: address?.neighborhoodCode ?? null,
        deliveryOrderType: this.#deliveryType?.id?.toString() ?? null,
        date: time === null ? null : formatWallClock(time, 'yyyy-MM-dd HH:mm'),
        currency: context.currency,
      });
      const reply = await this.#api.getAllRestaurantsFromDelivery(request, this.#cursor.page);
      // A reply overtaken by a reload is dropped before it can move the page or mix its businesses
      // into the new list.
      if (!this.#cursor.holds(ticket) || this.isClosed) return;
      // Moves on only after a reply, so a failed page is asked for again.
      this.#cursor.page += 1;
      // A reply without data counts as a total of 0, which ends a list that holds nothing.
      this.#cursor.total = reply.data?.totalElements ?? 0;
      // Pages can overlap: with 1 and 2 held, a page of 2 and 3 adds only 3.
      const held = new Set(this.#restaurants.map((r) => r.id));
      for (const restaurant of reply.data?.elements ?? []) {
        if (held.has(restaurant.id)) continue;
        held.add(restaurant.id);
        this.#restaurants.push(restaurant);
      }
      this.emit(new RestaurantsLoaded([...this.#restaurants], this.#deliveryType));
    } catch {
      // An overtaken load fails silently, leaving the state to the newer one.
      if (this.#cursor.holds(ticket) && !this.isClosed) this.emit(new RestaurantsError());
    } finally {
      // Also runs after the early return above; the ticket says which load has ended.
      this.#cursor.end(ticket);
    }
  }

  override close(): Promise<void> {
    this.#stop();
    return super.close();
  }
}
