// The restaurant search: the restaurants whose offers match a text, for the chosen delivery address, type and time,
// one entry per restaurant and food category with only that category's offers, and (unless the search is kept to a
// category) the matching shipment products in a shipments category of their own; one search at a time for the text
// last asked for (see LatestQuery).

import { Cubit } from '@/core/bloc/index.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { CuisineType } from '@/sdk/models/restaurant.g.ts';
import type { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import {
  BusinessCategory,
  type GetRestaurantSearchListResponse,
  type OfferBusiness,
  RestaurantBusinessItem,
} from '@/sdk/models/restaurant_home.g.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';
import type { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import { formatWallClock } from '../delivery_time.ts';
import { LatestQuery } from './latest_query.ts';

export interface RestaurantSearchApi {
  getRestaurantHomeSearch(args: {
    readonly search: string | null;
    readonly currency: string | null;
    readonly date: string;
    readonly deliveryOrderType: string | null;
    readonly provinceCode?: number;
    readonly municipalityCode?: number;
    readonly neighborhoodCode?: number;
    readonly categories?: readonly number[];
    readonly productTypes?: readonly number[];
  }): Promise<GetRestaurantSearchListResponse>;
  searchShippingProductV2(args: {
    readonly provinceId: number | null;
    readonly search: string | null;
  }): Promise<GetShippingProductsResponse>;
}

/** What the search reads of the app's choices when it sends. */
export interface RestaurantSearchSources {
  readonly address: () => AddressData | null;
  /** The chosen delivery time as a Havana wall-clock time, or none for as soon as possible. */
  readonly deliveryTime: () => Date | null;
  readonly currency: () => string;
  /** The province of the selected shipment receiver, if any. */
  readonly shipmentProvince: () => number | null;
  /** The shipments category's name in the language of the moment. */
  readonly shipmentsName: () => string;
}

export abstract class RestaurantSearchState {
  equals(other: unknown): boolean {
    return other === this;
  }
}
export class RestaurantSearchInitial extends RestaurantSearchState {}
export class RestaurantSearchLoading extends RestaurantSearchState {}
export class RestaurantSearchError extends RestaurantSearchState {}
export class RestaurantSearchLoaded extends RestaurantSearchState {
  readonly categories: readonly BusinessCategory[];
  readonly restaurantCategories: readonly BusinessCategory[];
  readonly businesses: readonly RestaurantBusinessItem[];
  readonly products: readonly Product[];
  readonly offers: readonly OfferBusiness[];

  constructor(init: {
    readonly categories: readonly BusinessCategory[];
    readonly shipmentsName: string;
    readonly businesses: readonly RestaurantBusinessItem[];
    readonly products: readonly Product[];
  }) {
    super();
    this.categories = init.categories;
    this.restaurantCategories = init.categories.filter((category) => category.name !== init.shipmentsName);
    this.businesses = init.businesses;
    this.products = init.products;
    this.offers = init.businesses.flatMap((business) => business.offers ?? []);
  }
}

/** An address code read as a whole number; anything else fails the search. */
function strictCode(text: string | null): number {
  if (text === null || !/^\d+$/.test(text.trim())) throw new Error('The address code is not a number');
  return Number(text.trim());
}

/** The categories of the restaurants' offers, each once, in the order their offers name them. */
export function filterCategoriesByOffers(businesses: readonly RestaurantBusinessItem[]): BusinessCategory[] {
  const known = new Map<number | null, BusinessCategory>();
  for (const business of businesses) {
    for (const category of business.categories ?? []) if (!known.has(category.id)) known.set(category.id, category);
  }
  const found: BusinessCategory[] = [];
  for (const business of businesses) {
    for (const offer of business.offers ?? []) {
      const category = known.get(offer.categoryId);
      if (category && !found.includes(category)) found.push(category);
    }
  }
  return found;
}

/** A copy of the restaurant holding only these offers and this category. */
function withOnly(
  business: RestaurantBusinessItem,
  offers: readonly OfferBusiness[],
  category: BusinessCategory,
): RestaurantBusinessItem {
  return new RestaurantBusinessItem({
    id: business.id,
    name: business.name,
    slug: business.slug,
    imgSm: business.imgSm,
    imgMd: business.imgMd,
    imgLg: business.imgLg,
    offers,
    categories: [category],
    price: business.price,
    deliveryCost: business.deliveryCost,
    averageScore: business.averageScore,
    distance: business.distance,
    currency: business.currency,
    deliveryTimeRestaurantDto: business.deliveryTimeRestaurantDto,
  });
}

/** One copy of each restaurant per category it has offers in, holding only that category and its offers. */
export function filterRestaurantsOfferByCategory(
  businesses: readonly RestaurantBusinessItem[],
): RestaurantBusinessItem[] {
  const seen = new Set<string>();
  const kept: RestaurantBusinessItem[] = [];
  for (const business of businesses) {
    for (const category of business.categories ?? []) {
      const pair = `${business.id}|${category.id}`;
      if (seen.has(pair)) continue;
      seen.add(pair);
      const offers = (business.offers ?? []).filter((offer) => offer.categoryId === category.id);
      if (offers.length > 0) kept.push(withOnly(business, offers, category));
    }
  }
  return kept;
}

export class RestaurantSearchCubit extends Cubit<RestaurantSearchState> {
  readonly #api: RestaurantSearchApi;
  readonly #sources: RestaurantSearchSources;
  readonly deliveryType: RestaurantDeliveryType | null;
  readonly cuisine: CuisineType | null;
  readonly category: CategoryType | null;
  readonly #latest: LatestQuery<RestaurantSearchState>;
  #cancelled = false;
  #shipmentsName: string | null = null;

  constructor(
    api: RestaurantSearchApi,
    sources: RestaurantSearchSources,
    filters: {
      readonly deliveryType?: RestaurantDeliveryType | null;
      readonly cuisine?: CuisineType | null;
      readonly category?: CategoryType | null;
    },
  ) {
    super(new RestaurantSearchInitial());
    this.#api = api;
    this.#sources = sources;
    this.deliveryType = filters.deliveryType ?? null;
    this.cuisine = filters.cuisine ?? null;
    this.category = filters.category ?? null;
    this.#latest = new LatestQuery({
      closed: () => this.isClosed,
      initial: () => this.emit(new RestaurantSearchInitial()),
      loading: () => this.emit(new RestaurantSearchLoading()),
      search: (query) => this.#search(query).catch(() => new RestaurantSearchError()),
      show: (state) => this.emit(state),
    });
  }

  /** Opened with a cuisine, the page searches for it at once. */
  protected override onStart(): void {
    if (this.cuisine !== null) void this.loadData(this.cuisine.nameEs);
  }

  get query(): string | null {
    return this.#latest.query;
  }

  /** Set when the field cut a wait short; cleared when a reply arrives. */
  get cancelled(): boolean {
    return this.#cancelled;
  }

  get categoryNameShipments(): string {
    this.#shipmentsName ??= this.#sources.shipmentsName();
    return this.#shipmentsName;
  }

  cancel(): void {
    this.#cancelled = true;
  }

  /** Searches the text, or returns to the empty page for none; the same text twice asks once. */
  loadData(query: string | null = null): Promise<void> {
    return this.#latest.ask(query);
  }

  async #search(query: string): Promise<RestaurantSearchLoaded> {
    const address = this.#sources.address();
    const time = this.#sources.deliveryTime();
    const codes =
      address === null
        ? {}
        : {
            provinceCode: strictCode(address.provinceCode),
            municipalityCode: strictCode(address.municipalityCode),
            neighborhoodCode: strictCode(address.neighborhoodCode),
          };
    const typeId = this.deliveryType?.id;
    const reply = await this.#api.getRestaurantHomeSearch({
      search: query,
      currency: this.#sources.currency(),
      date: time === null ? '' : formatWallClock(time, 'dd-MM-yyyy HH:mm:ss'),
      deliveryOrderType: typeId === null || typeId === undefined ? null : String(typeId),
      ...codes,
      ...(this.category?.id != null ? { categories: [this.category.id] } : {}),
      ...(this.cuisine?.id != null ? { productTypes: [this.cuisine.id] } : {}),
    });
    this.#cancelled = false;
    let businesses: RestaurantBusinessItem[] = [];
    let categories: BusinessCategory[] = [];
    const elements = reply.data.elements;
    if (elements) {
      categories = filterCategoriesByOffers(elements).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      businesses = filterRestaurantsOfferByCategory(elements);
    }
    let products: readonly Product[] = [];
    if (this.category === null) {
      const found = await this.#api.searchShippingProductV2({
        provinceId: this.#sources.shipmentProvince() ?? 1,
        search: query,
      });
      products = found.data.elements ?? [];
      if (products.length > 0) {
        categories = [...categories, new BusinessCategory({ id: 0, name: this.categoryNameShipments })];
      }
    }
    return new RestaurantSearchLoaded({
      categories,
      shipmentsName: this.categoryNameShipments,
      businesses,
      products,
    });
  }
}
