// The three small lists that narrow the restaurant offer: the business categories with the cuisines (the tab's
// grid), the cuisines of one category, and the promotions of a page. Each loads when it starts and again, past the
// response cache, on its screen's refresh signal; the promotions also follow the address and the currency. A
// failure is silent: the screen shows the list's failed form.

import { Cubit, Loading, LoadSequence, LoadState } from '@/core/bloc/index.ts';
import { parseIntStrict } from '@/core/numbers.ts';
import type { GetOffersFromDeliveryResponse, OfferFromDelivery } from '@/sdk/models/offers.g.ts';
import type { CuisineType } from '@/sdk/models/restaurant.g.ts';
import type {
  CategoryType,
  GetRestaurantCategoriesTypeResponse,
  GetRestaurantCuisinesTypeResponse,
} from '@/sdk/models/restaurant_category.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { type ListContext, listContext, listenForReloads, type RestaurantListSources } from './list_context.ts';
import type { RefreshCubit } from './refresh_cubit.ts';
import { idList } from './restaurants_home_cubit.ts';

export interface CategoryTypesApi {
  getRestaurantNewCategories(forceRefresh?: boolean): Promise<GetRestaurantCategoriesTypeResponse>;
  getAllCuisineType(
    forceRefresh?: boolean,
    named?: { readonly categories?: readonly number[] },
  ): Promise<GetRestaurantCuisinesTypeResponse>;
}

export interface DeliveryOffersApi {
  getOffersFromDelivery(args: {
    readonly provinceCode: number | null;
    readonly orderType: number | null;
    readonly categories?: readonly number[];
    readonly currency: string | null;
    readonly forceRefresh?: boolean;
  }): Promise<GetOffersFromDeliveryResponse>;
}

export interface CategoryLists {
  readonly categories: readonly CategoryType[];
  readonly cuisines: readonly CuisineType[];
}

export type OffersQuery = Omit<Parameters<DeliveryOffersApi['getOffersFromDelivery']>[0], 'forceRefresh'>;

/** The promotions' request of a page: the province read as a number (0 when it is none), type 1 when none. */
export function offersQuery(
  context: ListContext,
  deliveryType: RestaurantDeliveryType | null,
  category: CategoryType | null,
): OffersQuery {
  return {
    provinceCode: parseIntStrict(context.provinceCode) ?? 0,
    orderType: deliveryType?.id ?? 1,
    categories: idList(category),
    currency: context.currency,
  };
}

/** A list that loads once started and on the refresh signal; a load under way makes another wait its turn. */
abstract class RefreshedList<T> extends Cubit<LoadState<T>> {
  readonly #loads = new LoadSequence();
  protected stops: (() => void)[] = [];

  constructor() {
    super(LoadState.initial());
  }

  protected abstract fetch(refresh: boolean): Promise<T>;

  protected listenToRefresh(refresh: RefreshCubit): void {
    this.stops.push(
      refresh.listen((data) => {
        if (data.refresh) void this.loadData({ refresh: true });
      }),
    );
  }

  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state instanceof Loading || this.isClosed) return;
    const load = this.#loads.start();
    if (!refresh) this.emit(LoadState.loading());
    try {
      const value = await this.fetch(refresh);
      if (!this.isClosed && this.#loads.apply(load)) this.emit(LoadState.loaded(value));
    } catch {
      if (!this.isClosed && this.#loads.apply(load)) this.emit(LoadState.failed(''));
    }
  }

  override close(): Promise<void> {
    for (const stop of this.stops) stop();
    return super.close();
  }
}

export class CategoryTypesCubit extends RefreshedList<CategoryLists> {
  readonly #api: CategoryTypesApi;
  readonly #refresh: RefreshCubit;

  constructor(api: CategoryTypesApi, refresh: RefreshCubit) {
    super();
    this.#api = api;
    this.#refresh = refresh;
  }

  protected override onStart(): void {
    this.listenToRefresh(this.#refresh);
    void this.loadData();
  }

  protected async fetch(refresh: boolean): Promise<CategoryLists> {
    // The cuisines asked here name no category, so they need not wait for the categories' answer.
    const [categories, cuisines] = await Promise.all([
      this.#api.getRestaurantNewCategories(refresh),
      this.#api.getAllCuisineType(refresh),
    ]);
    return { categories: categories.data?.elements ?? [], cuisines: cuisines.data?.elements ?? [] };
  }
}

export class CuisineTypesCubit extends RefreshedList<readonly CuisineType[]> {
  readonly #api: CategoryTypesApi;
  readonly #refresh: RefreshCubit;
  readonly #category: CategoryType | null;

  constructor(api: CategoryTypesApi, refresh: RefreshCubit, category: CategoryType | null) {
    super();
    this.#api = api;
    this.#refresh = refresh;
    this.#category = category;
  }

  protected override onStart(): void {
    this.listenToRefresh(this.#refresh);
    void this.loadData();
  }

  protected async fetch(refresh: boolean): Promise<readonly CuisineType[]> {
    const categories = idList(this.#category);
    const reply = await this.#api.getAllCuisineType(refresh, categories ? { categories } : {});
    return reply.data?.elements ?? [];
  }
}

export class DeliveryOffersCubit extends RefreshedList<readonly OfferFromDelivery[]> {
  readonly #api: DeliveryOffersApi;
  readonly #sources: RestaurantListSources;
  readonly #deliveryType: RestaurantDeliveryType | null;
  readonly #category: CategoryType | null;

  constructor(
    api: DeliveryOffersApi,
    sources: RestaurantListSources,
    deliveryType: RestaurantDeliveryType | null,
    category: CategoryType | null,
  ) {
    super();
    this.#api = api;
    this.#sources = sources;
    this.#deliveryType = deliveryType;
    this.#category = category;
  }

  protected override onStart(): void {
    const reload = () => void this.loadData({ refresh: true });
    this.stops.push(listenForReloads(this.#sources, { address: reload, refresh: reload, currency: reload }));
    void this.loadData();
  }

  protected async fetch(refresh: boolean): Promise<readonly OfferFromDelivery[]> {
    const context = await listContext(this.#sources);
    const reply = await this.#api.getOffersFromDelivery({
      ...offersQuery(context, this.#deliveryType, this.#category),
      forceRefresh: refresh,
    });
    return reply.data?.elements ?? [];
  }
}

/** The offer slug a promotion opens: the last segment of its address; none without an address. */
export function promotionOfferSlug(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined || url === '') return undefined;
  return url.split('/').at(-1) ?? '';
}
