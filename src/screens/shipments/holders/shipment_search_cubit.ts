// The catalogue's text search for the receiver's province, optionally inside one category and, in box mode, among
// what fits the box. The latest text wins: a reply to a text the user has since changed is dropped, and the text
// typed while a request was on its way is searched once it is back.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';

export type SearchApi = Pick<APIRepository, 'searchShippingProductV2'>;

/** Without a receiver the search asks for the products of this province. */
const DEFAULT_PROVINCE = 1;

export abstract class ShipmentSearchState extends ValueState {
  readonly products: readonly Product[];
  constructor(products: readonly Product[] = []) {
    super();
    this.products = [...products];
  }
}
export class ShipmentSearchInitial extends ShipmentSearchState {}
export class ShipmentSearchLoading extends ShipmentSearchState {}
export class ShipmentSearchLoaded extends ShipmentSearchState {}
export class ShipmentSearchError extends ShipmentSearchState {}

export class ShipmentSearchCubit extends Cubit<ShipmentSearchState> {
  readonly #api: SearchApi;
  readonly #categoryId: number | null;
  readonly #province: number | null;
  readonly #inBox: boolean;
  #currentSearchValue: string | null = null;
  #providers: readonly number[] | null = null;
  /** The text of the request on its way, if any. */
  #inFlight: string | null = null;
  #cancelled = false;

  constructor(api: SearchApi, categoryId: number | null, province: number | null, inBox: boolean) {
    super(new ShipmentSearchInitial());
    this.#api = api;
    this.#categoryId = categoryId;
    this.#province = province;
    this.#inBox = inBox;
  }

  get currentSearchValue(): string | null {
    return this.#currentSearchValue;
  }

  /** Searches `currentSearchValue`, or clears the page when it is none; the same text again does nothing. */
  async loadData(
    providers: readonly number[] | null,
    { currentSearchValue = null }: { readonly currentSearchValue?: string | null } = {},
  ): Promise<void> {
    if (currentSearchValue === this.#currentSearchValue) return;
    this.#currentSearchValue = currentSearchValue;
    this.#providers = providers;
    if (currentSearchValue === null) {
      this.emit(new ShipmentSearchInitial());
      return;
    }
    // The reply on its way is for an older text: once it is back, this one is asked for.
    if (this.#inFlight !== null) {
      this.emit(new ShipmentSearchLoading());
      return;
    }
    await this.#search(currentSearchValue);
  }

  /** The reply of the search on its way adds nothing. */
  cancel(): void {
    this.#cancelled = true;
  }

  async #search(text: string): Promise<void> {
    this.#inFlight = text;
    this.#cancelled = false;
    this.emit(new ShipmentSearchLoading());
    let failed = false;
    let found: readonly Product[] = [];
    try {
      const reply = await this.#api.searchShippingProductV2({
        search: text,
        provinceId: this.#province ?? DEFAULT_PROVINCE,
        categoryId: this.#categoryId,
        providers: this.#providers,
        inBox: this.#inBox ? 1 : null,
      });
      found = reply.data?.elements ?? [];
    } catch {
      failed = true;
    }
    this.#inFlight = null;
    if (this.isClosed) return;
    const latest = this.#currentSearchValue;
    if (latest !== text) {
      // Cleared meanwhile: the page already went back to its empty start.
      if (latest !== null) await this.#search(latest);
      return;
    }
    if (failed) this.emit(new ShipmentSearchError());
    else this.emit(new ShipmentSearchLoaded(this.#cancelled ? [] : found));
  }
}
