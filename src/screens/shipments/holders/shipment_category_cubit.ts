// One shipment category's page: its subcategories, each with the products priced for the receiver's province,
// asked for all at once. A product listed twice stays in the first subcategory; empty subcategories go.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import {
  type ShippingCategoryType,
  type ShippingProduct,
  ShippingSubCategory,
} from '@/sdk/models/shipment_catalog.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { ContactsSource } from './catalogue_lists.ts';

export type CategoryApi = Pick<APIRepository, 'getShippingCategoryDetails' | 'getShippingProductsByCategory'>;

export abstract class ShipmentCategoryState extends ValueState {}
export class ShipmentCategoryInitial extends ShipmentCategoryState {}
export class ShipmentCategoryLoading extends ShipmentCategoryState {}
export class ShipmentCategoryLoaded extends ShipmentCategoryState {
  readonly data: ShippingCategoryType;
  readonly subcategories: readonly ShippingSubCategory[];
  constructor(data: ShippingCategoryType, subcategories: readonly ShippingSubCategory[]) {
    super();
    this.data = data;
    this.subcategories = subcategories;
  }
}
export class ShipmentCategoryError extends ShipmentCategoryState {}

/**
 * Compares ids only, so two products with a null id count as the same one.
 */
export function productIsInList(list: readonly ShippingProduct[], product: ShippingProduct): boolean {
  return list.some((p) => p.id === product.id);
}

export class ShipmentCategoryCubit extends Cubit<ShipmentCategoryState> {
  readonly #api: CategoryApi;
  readonly #contacts: ContactsSource;
  readonly #categoryId: number;
  #stop: (() => void) | null = null;
  /** Numbers the loads: only the latest one's answer shows. */
  #serial = 0;

  constructor(api: CategoryApi, contacts: ContactsSource, categoryId: number) {
    super(new ShipmentCategoryInitial());
    this.#api = api;
    this.#contacts = contacts;
    this.#categoryId = categoryId;
  }

  protected override onStart(): void {
    // Each contacts emission loads the page again, even with the same province. The first load
    // need not wait for one, as it reads the contacts' current state.
    this.#stop = this.#contacts.listen(() => void this.loadData());
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // Taken before the first await. If load 1 still waits when an emission starts load 2, the
    // field holds 2, so load 1 finds 1 !== 2 and drops its result.
    const serial = ++this.#serial;
    this.emit(new ShipmentCategoryLoading());
    try {
      // Read once per load, so that all sections are priced for the same province; null when there
      // is no receiver.
      const province = this.#contacts.state.receiver?.province ?? null;
      const details = (await this.#api.getShippingCategoryDetails(this.#categoryId)).data;
      const subs = details.subcategories ?? [];
      let sections: ShippingSubCategory[];
      if (subs.length > 0) {
        // The replies come back in the order of `subs`, whichever arrives first; the index below
        // and the first-one-wins rule rest on that. One rejected call fails the whole load.
        const replies = await Promise.all(
          subs.map((sub) => this.#api.getShippingProductsByCategory({ categoryId: sub.id ?? 0, province })),
        );
        const seen = new Set<number | null>();
        sections = replies.map((reply, i) => {
          // The filter ends before this reply's ids are added, so only products of earlier
          // subcategories are removed: [1, 2] and [2, 3] become [1, 2] and [3].
          const products = (reply.data.elements ?? []).filter((p) => !seen.has(p.id));
          for (const p of products) seen.add(p.id);
          const sub = subs[i] as ShippingSubCategory;
          return new ShippingSubCategory({ id: sub.id, name: sub.name, products });
        });
      } else {
        const reply = await this.#api.getShippingProductsByCategory({
          categoryId: this.#categoryId,
          province,
          channel: 'android',
        });
        sections = [
          new ShippingSubCategory({
            id: this.#categoryId,
            name: details.name,
            products: reply.data.elements ?? [],
          }),
        ];
      }
      if (this.isClosed || serial !== this.#serial) return;
      this.emit(
        new ShipmentCategoryLoaded(
          details,
          sections.filter((s) => (s.products ?? []).length > 0),
        ),
      );
    } catch {
      // A late failure of an older load must not put an error over the newer load's state.
      if (this.isClosed || serial !== this.#serial) return;
      this.emit(new ShipmentCategoryError());
    }
  }

  override close(): Promise<void> {
    // Unsubscribes first, so that no contacts emission starts a load on a closing cubit.
    this.#stop?.();
    this.#stop = null;
    return super.close();
  }
}
