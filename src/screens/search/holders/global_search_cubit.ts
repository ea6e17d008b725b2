// The global search: one query searches the past orders, the restaurants and the shipment products by its text,
// unless it names a service by one of the configured keywords; then only that service's offers are asked for.
// The eleven requests start together and are joined; a new search or a cancel drops the pending one, so a
// replaced search delivers neither its results nor its error.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { readJson } from '@/core/json/reader.ts';
import { parseIntStrict } from '@/core/numbers.ts';
import type { GetHistoryResponse, Order } from '@/sdk/models/history.g.ts';
import { GetSliderOffersContent, type SliderOffer } from '@/sdk/models/home_content.g.ts';
import type { Category, GetOffersResponse, Offer } from '@/sdk/models/offers.g.ts';
import { RemesaOfferCategory, RemesaType } from '@/sdk/models/remittance_currencies.g.ts';
import type { GetRestaurantSearchListResponse, RestaurantBusinessItem } from '@/sdk/models/restaurant_home.g.ts';
import type { Product, ShippingProductCategory } from '@/sdk/models/shipment_product.g.ts';
import type { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { hasAnyMatch, hasMatch, type Keywords, readKeywords } from './search_keywords.ts';

/** The order statuses the history search asks for. */
export const HISTORY_STATUSES = [
  'Exitosa',
  'Recibida',
  'Depositada',
  'Devuelta',
  'Cancelada',
  'Fallida',
  'Pendiente de aprobar',
  'Pendiente de aceptar',
  'Programada',
  'En Proceso',
  'Enviada',
] as const;

/** The province the product search asks for when neither a receiver nor a delivery address names one. */
export const DEFAULT_SHIPMENT_PROVINCE = 8;

/** The travel sections, in result order. */
export const TRAVEL_SECTIONS = ['flights', 'hotels_cuba', 'hotels_world', 'cars', 'vacational_package'] as const;
export type TravelSection = (typeof TRAVEL_SECTIONS)[number];

/** The category names, in display order: tab labels and the sections' identities. */
export interface SearchCategoryNames {
  readonly categoryRecent: string;
  readonly categoryOffer: string;
  readonly categoryNauta: string;
  readonly categorySaldo: string;
  readonly categoryRemesa: string;
  readonly categoryRestaurant: string;
  readonly categoryShipment: string;
  readonly categoryNameViajes: string;
}

let names: SearchCategoryNames | undefined;

/** Taken once, at first use, in the language of that moment. */
export function searchCategoryNames(): SearchCategoryNames {
  if (names !== undefined) return names;
  const s = S.current;
  names = {
    categoryRecent: s.tab_calls_recent,
    categoryOffer: s.tab_buy_option_0_title,
    categoryNauta: s.brq_tab_buy_nauta_option_title,
    categorySaldo: s.brq_tab_buy_credit_option_title,
    categoryRemesa: s.brq_tab_buy_remesa_option_title,
    categoryRestaurant: s.brq_tab_buy_market_option_title,
    categoryShipment: s.brq_tab_buy_shipments_option_title,
    categoryNameViajes: s.brq_tab_buy_travels_option_title,
  };
  return names;
}

export abstract class GlobalSearchState {}
export class GlobalSearchInitial extends GlobalSearchState {}
export class GlobalSearchLoading extends GlobalSearchState {}
export class GlobalSearchError extends GlobalSearchState {}

export interface GlobalSearchResults {
  readonly categories: readonly string[];
  readonly restaurants: readonly RestaurantBusinessItem[];
  readonly products: readonly Product[];
  readonly shipmentCategories: readonly ShippingProductCategory[];
  readonly recents: readonly Order[];
  readonly topupOffers: readonly Offer[];
  readonly topupCategories: readonly Category[];
  readonly nautaOffers: readonly Offer[];
  readonly saldoOffers: readonly Offer[];
  readonly remesaOffers: readonly RemesaOfferCategory[];
  readonly flights: readonly SliderOffer[];
  readonly hotelsCuba: readonly SliderOffer[];
  readonly hotelsWorld: readonly SliderOffer[];
  readonly cars: readonly SliderOffer[];
  readonly vacationalPackages: readonly SliderOffer[];
}

export class GlobalSearchLoaded extends GlobalSearchState implements GlobalSearchResults {
  readonly categories: readonly string[];
  readonly restaurants: readonly RestaurantBusinessItem[];
  readonly products: readonly Product[];
  readonly shipmentCategories: readonly ShippingProductCategory[];
  readonly recents: readonly Order[];
  readonly topupOffers: readonly Offer[];
  readonly topupCategories: readonly Category[];
  readonly nautaOffers: readonly Offer[];
  readonly saldoOffers: readonly Offer[];
  readonly remesaOffers: readonly RemesaOfferCategory[];
  readonly flights: readonly SliderOffer[];
  readonly hotelsCuba: readonly SliderOffer[];
  readonly hotelsWorld: readonly SliderOffer[];
  readonly cars: readonly SliderOffer[];
  readonly vacationalPackages: readonly SliderOffer[];

  constructor(results: GlobalSearchResults) {
    super();
    this.categories = results.categories;
    this.restaurants = results.restaurants;
    this.products = results.products;
    this.shipmentCategories = results.shipmentCategories;
    this.recents = results.recents;
    this.topupOffers = results.topupOffers;
    this.topupCategories = results.topupCategories;
    this.nautaOffers = results.nautaOffers;
    this.saldoOffers = results.saldoOffers;
    this.remesaOffers = results.remesaOffers;
    this.flights = results.flights;
    this.hotelsCuba = results.hotelsCuba;
    this.hotelsWorld = results.hotelsWorld;
    this.cars = results.cars;
    this.vacationalPackages = results.vacationalPackages;
  }

  /** A copy whose recent orders are replaced when a new list is given. */
  copyWith(changes: { readonly recents?: readonly Order[] }): GlobalSearchLoaded {
    return new GlobalSearchLoaded({ ...this, recents: changes.recents ?? this.recents });
  }

  /** The travel lists in section order. */
  get travelLists(): readonly (readonly SliderOffer[])[] {
    return [this.flights, this.hotelsCuba, this.hotelsWorld, this.cars, this.vacationalPackages];
  }

  /** Whether any list holds a result. */
  get hasResults(): boolean {
    return (
      this.restaurants.length > 0 ||
      this.products.length > 0 ||
      this.recents.length > 0 ||
      this.topupOffers.length > 0 ||
      this.nautaOffers.length > 0 ||
      this.saldoOffers.length > 0 ||
      this.remesaOffers.length > 0 ||
      this.travelLists.some((list) => list.length > 0)
    );
  }
}

/** The backend operations the search makes. */
export type GlobalSearchRepository = Pick<
  APIRepository,
  'getHistoryPurchases' | 'getOffers' | 'getRestaurantHomeSearch' | 'searchShippingProductV2' | 'getSliderOffers'
>;

/** A restaurant delivery address's area codes, as the address holds them. */
export interface SearchDeliveryAddress {
  readonly provinceCode: string | number | null;
  readonly municipalityCode: string | number | null;
  readonly neighborhoodCode: string | number | null;
}

/** What the search reads of the app-wide holders, at the moment it needs it. */
export interface GlobalSearchSelections {
  /** The selected restaurant delivery address; null when none (or its holder is not there). */
  restaurantAddress(): SearchDeliveryAddress | null;
  /** The selected shipment receiver's province; null when none. */
  shipmentReceiverProvince(): number | null;
  /** The id of the selected restaurant delivery type; null when none. */
  restaurantDeliveryType(): string | null;
  /** The selected restaurant delivery time; null when none. */
  restaurantDeliveryTime(): Date | null;
  /** The user data's currency; null when absent. */
  currency(): string | null;
  /** "k_search_keywords" of the loaded remote configuration; null while it is not loaded. */
  searchKeywords(): string | null;
  /** "k_ofertas_remesa" of the loaded remote configuration; null while it is not loaded. */
  remesaOffers(): string | null;
  hasAvailableRemesaService(): boolean;
  hasService(title: string): boolean;
}

type Replies = readonly [
  GetHistoryResponse | null,
  GetOffersResponse | null,
  GetOffersResponse | null,
  GetOffersResponse | null,
  GetRestaurantSearchListResponse | null,
  GetShippingProductsResponse | null,
  ...(Awaited<ReturnType<GlobalSearchRepository['getSliderOffers']>> | null)[],
];

/** The search could not turn its replies into results. */
export class SearchResultError extends Error {
  override readonly name = 'SearchResultError';
}

function areaCode(value: string | number | null): number | undefined {
  if (value === null) return undefined;
  const code = typeof value === 'number' ? value : parseIntStrict(value);
  if (code === null || !Number.isInteger(code)) throw new SearchResultError(`The area code "${value}" is no integer`);
  return code;
}

/** The text a travel offer shows: its title, else its footer title. */
export function titleText(offer: SliderOffer): string {
  if (offer.title !== null && offer.title !== '') return offer.title;
  if (offer.footerTitleText !== null && offer.footerTitleText !== '') return offer.footerTitleText;
  return '';
}

/** The picture a travel offer shows: its image, else its details image. */
export function imageUrl(offer: SliderOffer): string {
  if (offer.image !== null && offer.image !== '') return offer.image;
  if (offer.detailsImage !== null && offer.detailsImage !== '') return offer.detailsImage;
  return '';
}

export class GlobalSearchCubit extends Cubit<GlobalSearchState> {
  readonly #repository: GlobalSearchRepository;
  readonly #selections: GlobalSearchSelections;
  readonly #track: (event: string, properties: Record<string, unknown>) => void;
  #query: string | null = null;
  #isCanceled = false;
  /** Only the newest search's replies are shown. */
  readonly #loads = new LoadSequence();

  constructor(
    repository: GlobalSearchRepository,
    selections: GlobalSearchSelections,
    track: (event: string, properties: Record<string, unknown>) => void,
  ) {
    super(new GlobalSearchInitial());
    this.#repository = repository;
    this.#selections = selections;
    this.#track = track;
  }

  get query(): string | null {
    return this.#query;
  }

  get isCanceled(): boolean {
    return this.#isCanceled;
  }

  isValid(offer: SliderOffer): boolean {
    return imageUrl(offer) !== '' && titleText(offer) !== '' && offer.price !== null;
  }

  /** Searches the query, or returns to no search; settles once the requests have started. */
  async loadData(query: string | null = null): Promise<void> {
    try {
      if (query === this.#query && this.state instanceof GlobalSearchLoaded) return;
      this.#query = query;
      if (query === null) {
        // A search still running would otherwise bring back results for a field that was emptied.
        this.#loads.dropAll();
        this.#emit(new GlobalSearchInitial());
        return;
      }
      this.#emit(new GlobalSearchLoading());
      this.#isCanceled = false;
      const load = this.#loads.start();
      const keywords = this.#keywords();
      const requests = this.#requests(query, keywords);
      Promise.all(requests).then(
        (replies) => {
          if (this.#loads.isLatest(load)) this.#deliver(query, keywords, replies as unknown as Replies);
        },
        () => {
          if (this.#loads.isLatest(load) && !this.#isCanceled) this.#emit(new GlobalSearchError());
        },
      );
    } catch {
      this.#emit(new GlobalSearchError());
    }
  }

  /** The same search again; nothing while its results are shown (the retry after an error). */
  reloadData(): Promise<void> {
    return this.loadData(this.#query);
  }

  /** Asks for the past orders again and replaces them in the results shown. */
  async reloadHistoryData(): Promise<void> {
    try {
      const reply = await this.#history(this.#query, this.#keywords());
      const state = this.state;
      const recents = reply?.data.reports;
      if (state instanceof GlobalSearchLoaded && recents !== null && recents !== undefined) {
        this.#emit(state.copyWith({ recents }));
      }
    } catch {
      // The results shown stay as they were.
    }
  }

  /** Stops the pending search, if any, without a state. */
  cancel(): void {
    this.#isCanceled = true;
    this.#loads.dropAll();
  }

  #emit(state: GlobalSearchState): void {
    if (!this.isClosed) this.emit(state);
  }

  #keywords(): Keywords {
    return readKeywords(this.#selections.searchKeywords());
  }

  #history(query: string | null, keywords: Keywords): Promise<GetHistoryResponse | null> {
    if (hasAnyMatch(keywords, query)) return Promise.resolve(null);
    return this.#repository.getHistoryPurchases({
      status: HISTORY_STATUSES.join(','),
      size: 100,
      page: 0,
      destinationName: query,
      currency: this.#selections.currency(),
    });
  }

  #requests(query: string, keywords: Keywords): Promise<unknown>[] {
    const repo = this.#repository;
    const selections = this.#selections;
    const only = <T>(key: string, request: () => Promise<T>): Promise<T | null> =>
      hasMatch(keywords, key, query) ? request() : Promise.resolve(null);
    const unlessKeyword = <T>(request: () => Promise<T>): Promise<T | null> =>
      hasAnyMatch(keywords, query) ? Promise.resolve(null) : request();
    // Each request fails on its own promise, so one bad value never keeps the others from starting.
    const started = <T>(request: () => Promise<T>): Promise<T> => {
      try {
        return request();
      } catch (error) {
        return Promise.reject(error);
      }
    };
    return [
      started(() => this.#history(query, keywords)),
      only('TOPUP', () => repo.getOffers('TOPUP')),
      only('TOPUP_NAUTA', () => repo.getOffers('TOPUP_NAUTA')),
      only('SALDO', () => repo.getOffers('SALDO')),
      started(() =>
        unlessKeyword(() => {
          const address = selections.restaurantAddress();
          return repo.getRestaurantHomeSearch({
            search: query,
            provinceCode: address === null ? undefined : areaCode(address.provinceCode),
            municipalityCode: address === null ? undefined : areaCode(address.municipalityCode),
            neighborhoodCode: address === null ? undefined : areaCode(address.neighborhoodCode),
            deliveryOrderType: selections.restaurantDeliveryType(),
            date: selections.restaurantDeliveryTime() ?? '',
            currency: selections.currency() ?? 'USD',
            forceRefresh: true,
          });
        }),
      ),
      started(() =>
        unlessKeyword(() => {
          const address = selections.restaurantAddress();
          const province =
            selections.shipmentReceiverProvince() ??
            (address === null ? undefined : areaCode(address.provinceCode)) ??
            DEFAULT_SHIPMENT_PROVINCE;
          return repo.searchShippingProductV2({ search: query, provinceId: province });
        }),
      ),
      ...TRAVEL_SECTIONS.map((section) => only(section, () => repo.getSliderOffers(section))),
    ];
  }

  #deliver(query: string, keywords: Keywords, replies: Replies): void {
    let results: GlobalSearchResults;
    try {
      results = this.#results(query, keywords, replies);
    } catch {
      if (!this.#isCanceled) this.#emit(new GlobalSearchError());
      return;
    }
    this.#track('Products Searched', { query: this.#query });
    this.#emit(new GlobalSearchLoaded(results));
  }

  #results(query: string, keywords: Keywords, replies: Replies): GlobalSearchResults {
    const names = searchCategoryNames();
    const [history, topup, nauta, saldo, restaurantReply, productReply, ...travel] = replies;
    const categories: string[] = [];
    const recents = history?.data.reports ?? [];
    if (recents.length > 0) categories.push(names.categoryRecent);
    const topupOffers = topup?.data.offers ?? [];
    const topupCategories = (topup?.data.categories ?? []).filter((category) =>
      topupOffers.some((offer) => offer.categories?.[0] === category.id),
    );
    if (topupOffers.length > 0) categories.push(names.categoryOffer);
    const nautaOffers = nauta?.data.offers ?? [];
    if (nautaOffers.length > 0) categories.push(names.categoryNauta);
    const saldoOffers = saldo?.data.offers ?? [];
    if (saldoOffers.length > 0) categories.push(names.categorySaldo);
    const remesaOffers = this.#remesaOffers(query, keywords);
    if (remesaOffers.length > 0) categories.push(names.categoryRemesa);
    const restaurants = restaurantReply?.data.elements ?? [];
    if (restaurants.length > 0) categories.push(names.categoryRestaurant);
    const products = productReply?.data.elements ?? [];
    const shipmentCategories: ShippingProductCategory[] = [];
    for (const product of products) {
      const category = product.category;
      if (category === null) throw new SearchResultError(`The product ${product.id} has no category`);
      if (!shipmentCategories.some((seen) => seen.equals(category))) shipmentCategories.push(category);
    }
    if (products.length > 0) categories.push(names.categoryShipment);
    const travelLists = TRAVEL_SECTIONS.map((_, i) => this.#travelOffers(travel[i] ?? null));
    if (travelLists.some((list) => list.length > 0)) categories.push(names.categoryNameViajes);
    const [flights = [], hotelsCuba = [], hotelsWorld = [], cars = [], vacationalPackages = []] = travelLists;
    return {
      categories,
      restaurants,
      products,
      shipmentCategories,
      recents,
      topupOffers,
      topupCategories,
      nautaOffers,
      saldoOffers,
      remesaOffers,
      flights,
      hotelsCuba,
      hotelsWorld,
      cars,
      vacationalPackages,
    };
  }

  #remesaOffers(query: string, keywords: Keywords): RemesaOfferCategory[] {
    const selections = this.#selections;
    if (!hasMatch(keywords, 'remesa', query) || !selections.hasAvailableRemesaService()) return [];
    const text = selections.remesaOffers();
    if (text === null) return [];
    const groups = readJson(text);
    if (!Array.isArray(groups)) throw new SearchResultError('The remittance offers are not a list');
    const toAddress = selections.hasService('REMESA_TO_ADDRESS');
    const toBank = selections.hasService('REMESA_TO_BANK');
    return groups
      .map((group) => RemesaOfferCategory.fromJson(group))
      .filter((group) => (group.type === RemesaType.CASH ? toAddress : group.type === RemesaType.BANK ? toBank : true));
  }

  #travelOffers(reply: Awaited<ReturnType<GlobalSearchRepository['getSliderOffers']>> | null): SliderOffer[] {
    const content = reply?.data.content;
    if (content === null || content === undefined || content === '') return [];
    const decoded = readJson(content);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new SearchResultError('The travel content is not a JSON object');
    }
    const offers: SliderOffer[] = [];
    for (const group of GetSliderOffersContent.fromJson(decoded).groups ?? []) {
      if (group.offers === null) throw new SearchResultError('A travel group has no offer list');
      offers.push(...group.offers.filter((offer) => this.isValid(offer)));
    }
    return offers;
  }
}
