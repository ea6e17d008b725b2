// The catalogue's four lists for the chosen receiver: the paged grid of all products, the home categories with
// their carousels, the category shortcuts and the best sellers. In box mode they ask only for what fits the box
// being filled. They follow the receiver, and the box once it takes its first product.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import type { ShippingCategory, ShippingProduct } from '@/sdk/models/shipment_catalog.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { type CartCajasCubit, CartCajasLoaded, type CartCajasState } from './cart_cajas_cubit.ts';
import type { ShipmentContactAddressesCubit } from './shipment_contact_addresses_cubit.ts';

export type CatalogueApi = Pick<
  APIRepository,
  'getShippingProductsHits' | 'getShipmentCategoriesHome' | 'getShipmentCategoriesHits'
>;

/** The box the lists keep to: its current state and its later ones. */
export type BoxSource = Pick<CartCajasCubit, 'state' | 'listen'>;
export type ContactsSource = Pick<ShipmentContactAddressesCubit, 'state' | 'listen'>;

const PAGE_SIZE = 50;
const BEST_SELLERS = 10;

/** Whether a box state is the one of a box that has just taken its first product. */
export function boxTookFirstProduct(state: CartCajasState): boolean {
  return state instanceof CartCajasLoaded && state.products.length === 2;
}

interface ListQuery {
  readonly province?: number;
  readonly providers?: readonly number[];
  readonly inBox?: number;
}

/** The family's shared life: its collaborators, its two listeners and the query every load sends. */
abstract class CatalogueListCubit<S> extends Cubit<S> {
  protected readonly api: CatalogueApi;
  readonly #contacts: ContactsSource;
  readonly #box: BoxSource | null;
  #stops: (() => void)[] = [];

  constructor(initial: S, api: CatalogueApi, contacts: ContactsSource, box: BoxSource | null) {
    super(initial);
    this.api = api;
    this.#contacts = contacts;
    this.#box = box;
  }

  protected override onStart(): void {
    this.#stops.push(this.#contacts.listen(() => this.onReceiverChange()));
    const box = this.#box;
    if (box !== null) {
      this.#stops.push(
        box.listen((state) => {
          if (boxTookFirstProduct(state)) this.onBoxFirstProduct();
        }),
      );
    }
    this.firstLoad(box !== null);
  }

  protected get inBoxMode(): boolean {
    return this.#box !== null;
  }

  /** The receiver's province and, in box mode, the box's providers; keys without a value are left out. */
  protected query(): ListQuery {
    const province = this.#contacts.state.receiver?.province ?? null;
    const providers = this.#box?.state.providers ?? null;
    return {
      ...(province === null ? {} : { province }),
      ...(providers === null ? {} : { providers }),
      ...(this.#box === null ? {} : { inBox: 1 }),
    };
  }

  protected abstract firstLoad(inBox: boolean): void;
  protected abstract onReceiverChange(): void;
  protected abstract onBoxFirstProduct(): void;

  abstract loadData(options?: { readonly refresh?: boolean }): Promise<void>;

  override close(): Promise<void> {
    for (const stop of this.#stops) stop();
    this.#stops = [];
    return super.close();
  }
}

// --- All products, a page of 50 at a time.

/** Every state hands out its own copy of the products gathered so far. */
export abstract class ShipmentProductsState extends ValueState {
  readonly products: readonly ShippingProduct[];
  constructor(products: readonly ShippingProduct[] = []) {
    super();
    this.products = [...products];
  }
}
export class ShipmentProductsInitial extends ShipmentProductsState {}
export class ShipmentProductsLoading extends ShipmentProductsState {}
export class ShipmentProductsLoaded extends ShipmentProductsState {}
export class ShipmentProductsError extends ShipmentProductsState {}

export class ShipmentProductsCubit extends CatalogueListCubit<ShipmentProductsState> {
  #products: ShippingProduct[] = [];
  #page = 1;
  #total: number | null = null;
  /** The list a page is on its way for; a reset starts a new list, whose first page may be asked at once. */
  #pending: ShippingProduct[] | null = null;

  constructor(api: CatalogueApi, contacts: ContactsSource, box: BoxSource | null = null) {
    super(new ShipmentProductsInitial(), api, contacts, box);
  }

  protected firstLoad(inBox: boolean): void {
    if (inBox) void this.loadData();
  }

  protected onReceiverChange(): void {
    this.initData();
    void this.loadData({ refresh: true });
  }

  // The box's first product changes what fits: the grid starts again at its first page.
  protected onBoxFirstProduct(): void {
    this.initData();
    void this.loadData();
  }

  initData(): void {
    this.#products = [];
    this.#page = 1;
    this.#total = null;
  }

  async loadData({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    if (this.#total !== null && this.#total === this.#products.length) return;
    // One page at a time per list, refresh loads included (they show no Loading state).
    if (this.#pending === this.#products) return;
    const gathered = this.#products;
    this.#pending = gathered;
    if (!refresh) this.emit(new ShipmentProductsLoading(gathered));
    const page = this.#page;
    try {
      const reply = await this.api.getShippingProductsHits({ page, size: PAGE_SIZE, ...this.query() });
      // A reset while the page was on its way drops it: the new list asks for its own first page.
      if (this.isClosed || gathered !== this.#products) return;
      this.#pending = null;
      this.#page = page + 1;
      this.#total = reply.data.totalElements ?? 0;
      this.#products.push(...(reply.data.elements ?? []));
      this.emit(new ShipmentProductsLoaded(this.#products));
    } catch {
      if (this.isClosed || gathered !== this.#products) return;
      this.#pending = null;
      this.emit(new ShipmentProductsError());
    }
  }
}

// --- Home categories with their products, category shortcuts and best sellers: one list per load.

type ListStates<T> = {
  readonly loading: () => unknown;
  readonly loaded: (list: readonly T[]) => unknown;
  readonly error: () => unknown;
};

abstract class OneListCubit<S, T> extends CatalogueListCubit<S> {
  protected abstract readonly states: ListStates<T>;

  protected firstLoad(): void {
    void this.loadData();
  }

  protected onBoxFirstProduct(): void {
    void this.loadData();
  }

  protected abstract fetch(refresh: boolean): Promise<readonly T[]>;

  async loadData({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    if (!refresh) this.emit(this.states.loading() as S);
    try {
      const list = await this.fetch(refresh);
      if (!this.isClosed) this.emit(this.states.loaded(list) as S);
    } catch {
      if (!this.isClosed) this.emit(this.states.error() as S);
    }
  }
}

const shown = (elements: readonly ShippingCategory[] | null | undefined): ShippingCategory[] =>
  (elements ?? []).filter((category) => category.show === 1);

export abstract class ShipmentCategoriesState extends ValueState {}
export class ShipmentCategoriesInitial extends ShipmentCategoriesState {}
export class ShipmentCategoriesLoading extends ShipmentCategoriesState {}
export class ShipmentCategoriesLoaded extends ShipmentCategoriesState {
  readonly categories: readonly ShippingCategory[];
  constructor(categories: readonly ShippingCategory[]) {
    super();
    this.categories = [...categories];
  }
}
export class ShipmentCategoriesError extends ShipmentCategoriesState {}

export class ShipmentCategoriesCubit extends OneListCubit<ShipmentCategoriesState, ShippingCategory> {
  protected readonly states = {
    loading: () => new ShipmentCategoriesLoading(),
    loaded: (list: readonly ShippingCategory[]) => new ShipmentCategoriesLoaded(list),
    error: () => new ShipmentCategoriesError(),
  };

  constructor(api: CatalogueApi, contacts: ContactsSource, box: BoxSource | null = null) {
    super(new ShipmentCategoriesInitial(), api, contacts, box);
  }

  protected onReceiverChange(): void {
    void this.loadData({ refresh: true });
  }

  protected async fetch(refresh: boolean): Promise<readonly ShippingCategory[]> {
    const reply = await this.api.getShipmentCategoriesHome({ ...this.query(), forceRefresh: refresh });
    return shown(reply.data.elements);
  }
}

export abstract class ShipmentCategoryTypesState extends ValueState {}
export class ShipmentCategoryTypesInitial extends ShipmentCategoryTypesState {}
export class ShipmentCategoryTypesLoading extends ShipmentCategoryTypesState {}
export class ShipmentCategoryTypesLoaded extends ShipmentCategoryTypesState {
  readonly categories: readonly ShippingCategory[];
  constructor(categories: readonly ShippingCategory[]) {
    super();
    this.categories = [...categories];
  }
}
export class ShipmentCategoryTypesError extends ShipmentCategoryTypesState {}

export class ShipmentCategoryTypesCubit extends OneListCubit<ShipmentCategoryTypesState, ShippingCategory> {
  protected readonly states = {
    loading: () => new ShipmentCategoryTypesLoading(),
    loaded: (list: readonly ShippingCategory[]) => new ShipmentCategoryTypesLoaded(list),
    error: () => new ShipmentCategoryTypesError(),
  };

  constructor(api: CatalogueApi, contacts: ContactsSource, box: BoxSource | null = null) {
    super(new ShipmentCategoryTypesInitial(), api, contacts, box);
  }

  protected onReceiverChange(): void {
    void this.loadData();
  }

  protected async fetch(refresh: boolean): Promise<readonly ShippingCategory[]> {
    const reply = await this.api.getShipmentCategoriesHits({ ...this.query(), forceRefresh: refresh });
    return shown(reply.data.elements);
  }
}

export abstract class ShipmentOffersState extends ValueState {}
export class ShipmentOffersInitial extends ShipmentOffersState {}
export class ShipmentOffersLoading extends ShipmentOffersState {}
export class ShipmentOffersLoaded extends ShipmentOffersState {
  readonly products: readonly ShippingProduct[];
  constructor(products: readonly ShippingProduct[]) {
    super();
    this.products = [...products];
  }
}
export class ShipmentOffersError extends ShipmentOffersState {}

export class ShipmentOffersCubit extends OneListCubit<ShipmentOffersState, ShippingProduct> {
  protected readonly states = {
    loading: () => new ShipmentOffersLoading(),
    loaded: (list: readonly ShippingProduct[]) => new ShipmentOffersLoaded(list),
    error: () => new ShipmentOffersError(),
  };

  constructor(api: CatalogueApi, contacts: ContactsSource, box: BoxSource | null = null) {
    super(new ShipmentOffersInitial(), api, contacts, box);
  }

  protected onReceiverChange(): void {
    void this.loadData();
  }

  protected async fetch(): Promise<readonly ShippingProduct[]> {
    const reply = await this.api.getShippingProductsHits({ page: 0, size: BEST_SELLERS, ...this.query() });
    return reply.data.elements ?? [];
  }
}
