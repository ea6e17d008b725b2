// The home sections of one restaurant page (a delivery type, maybe a category or a cuisine), page by page. Loads
// never overlap within one generation; a reload (`initData`) starts a new one, so an answer of the old list
// neither duplicates a section nor moves the page.

import { Cubit } from '@/core/bloc/index.ts';
import type { CuisineType } from '@/sdk/models/restaurant.g.ts';
import type { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import type { GetRestaurantHomeListResponse, RestaurantHomeList } from '@/sdk/models/restaurant_home.g.ts';
import { formatWallClock } from '../delivery_time.ts';
import {
  type ListContext,
  listContext,
  listenForReloads,
  PageCursor,
  type RestaurantListSources,
} from './list_context.ts';

export interface RestaurantsHomeApi {
  getHomeListRestaurants(args: {
    readonly page: number;
    readonly provinceCode?: string | null;
    readonly municipalityCode?: string | null;
    readonly neighborhoodCode?: string | null;
    readonly deliveryOrderType: string | null;
    readonly categories?: readonly number[];
    readonly productTypes?: readonly number[];
    readonly date?: string | null;
    readonly currency: string | null;
    readonly forceRefresh?: boolean;
  }): Promise<GetRestaurantHomeListResponse>;
}

export abstract class RestaurantsHomeState {
  readonly sections: readonly RestaurantHomeList[];

  constructor(sections: readonly RestaurantHomeList[] = []) {
    this.sections = sections;
  }
}

export class RestaurantsHomeInitial extends RestaurantsHomeState {}
export class RestaurantsHomeLoading extends RestaurantsHomeState {}
export class RestaurantsHomeLoaded extends RestaurantsHomeState {}
export class RestaurantsHomeError extends RestaurantsHomeState {}

export interface RestaurantPageFilter {
  readonly deliveryType: RestaurantDeliveryType | null;
  readonly category?: CategoryType | null | undefined;
  readonly cuisine?: CuisineType | null | undefined;
}

/** The id as a one-element list, none without an id. */
export function idList(item: { readonly id: number | null } | null | undefined): number[] | undefined {
  return item?.id === null || item?.id === undefined ? undefined : [item.id];
}

export type HomeListQuery = Omit<Parameters<RestaurantsHomeApi['getHomeListRestaurants']>[0], 'forceRefresh'>;

/** The home sections' request for one page of a restaurant page. */
export function homeListQuery(context: ListContext, filter: RestaurantPageFilter, page: number): HomeListQuery {
  const { address, time } = context;
  return {
    page,
    provinceCode: context.provinceCode,
    municipalityCode: address?.municipalityCode ?? null,
    neighborhoodCode: address?.neighborhoodCode ?? null,
    deliveryOrderType: filter.deliveryType?.id?.toString() ?? null,
    categories: idList(filter.category),
    productTypes: idList(filter.cuisine),
    date: time === null ? null : formatWallClock(time, 'dd-MM-yyyy HH:mm'),
    currency: context.currency,
  };
}

export class RestaurantsHomeCubit extends Cubit<RestaurantsHomeState> {
  readonly #api: RestaurantsHomeApi;
  readonly #sources: RestaurantListSources;
  readonly #filter: RestaurantPageFilter;
  readonly #cursor = new PageCursor();
  #sections: RestaurantHomeList[] = [];
  /** Sections the server sent, kept or not: with a cuisine only its own are kept. */
  #received = 0;
  #stop: () => void = () => {};

  constructor(api: RestaurantsHomeApi, sources: RestaurantListSources, filter: RestaurantPageFilter) {
    super(new RestaurantsHomeInitial());
    this.#api = api;
    this.#sources = sources;
    this.#filter = filter;
  }

  protected override onStart(): void {
    this.#stop = listenForReloads(this.#sources, {
      address: () => this.#reload(false),
      time: () => this.#reload(true),
      refresh: () => {
        if (this.#sources.contactAddress.state.address !== null) this.#reload(true);
      },
      currency: () => this.#reload(false),
    });
  }

  /** Every section the server reported has arrived. */
  get complete(): boolean {
    return this.#cursor.total !== null && this.#received >= this.#cursor.total;
  }

  get loading(): boolean {
    return this.#cursor.busy;
  }

  initData(): void {
    this.#sections = [];
    this.#received = 0;
    this.#cursor.reset();
  }

  #reload(refresh: boolean): void {
    this.initData();
    void this.loadData({ refresh });
  }

  /** Loads the next page; true once every section is loaded. */
  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    if (this.complete) return true;
    if (this.#cursor.busy || this.isClosed) return false;
    const ticket = this.#cursor.begin();
    if (!refresh) this.emit(new RestaurantsHomeLoading([...this.#sections]));
    try {
      const context = await listContext(this.#sources);
      const reply = await this.#api.getHomeListRestaurants({
        ...homeListQuery(context, this.#filter, this.#cursor.page),
        forceRefresh: refresh,
      });
      if (!this.#cursor.holds(ticket) || this.isClosed) return false;
      this.#cursor.page += 1;
      this.#cursor.total = reply.data?.totalElements ?? 0;
      const elements = reply.data?.elements ?? [];
      // An empty page ends the paging, whatever total the server gave.
      this.#received = elements.length === 0 ? this.#cursor.total : this.#received + elements.length;
      const cuisineId = this.#filter.cuisine?.id ?? null;
      this.#sections.push(...(cuisineId === null ? elements : elements.filter((s) => s.id === cuisineId)));
      this.emit(new RestaurantsHomeLoaded([...this.#sections]));
      return this.complete;
    } catch {
      if (this.#cursor.holds(ticket) && !this.isClosed) this.emit(new RestaurantsHomeError());
      return false;
    } finally {
      this.#cursor.end(ticket);
    }
  }

  override close(): Promise<void> {
    this.#stop();
    return super.close();
  }
}
