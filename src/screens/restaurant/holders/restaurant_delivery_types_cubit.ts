// The delivery types the server offers (delivery first, then pick-up) and the one the user chose, app-wide. A
// plain load starts again from the first type; a refresh keeps the choice, clamped to the new list.

import { Cubit, loadedOrSettled, ValueState } from '@/core/bloc/index.ts';
import type { GetRestaurantDeliveryTypeResponse, RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';

export interface DeliveryTypesApi {
  getAllRestaurantDeliveryType(forceRefresh?: boolean): Promise<GetRestaurantDeliveryTypeResponse>;
}

/** The types and the selected index; index 0 is delivery (type id 1), index 1 pick-up (type id 2). */
export abstract class DeliveryTypesState extends ValueState {
  readonly types: readonly RestaurantDeliveryType[];
  readonly selectedIndex: number;

  constructor(types: readonly RestaurantDeliveryType[] = [], selectedIndex = 0) {
    super();
    this.types = types;
    this.selectedIndex = selectedIndex;
  }

  /** The type at the selected index, none while the list is empty. */
  get selectedType(): RestaurantDeliveryType | null {
    return this.types[this.selectedIndex] ?? null;
  }
}

export class DeliveryTypesInitial extends DeliveryTypesState {}
export class DeliveryTypesLoading extends DeliveryTypesState {}
export class DeliveryTypesLoaded extends DeliveryTypesState {}
export class DeliveryTypesError extends DeliveryTypesState {}

/** The id of the selected type: 1 delivery, 2 pick-up; none without a selection. */
export function selectedTypeId(state: DeliveryTypesState): number | null {
  return state.selectedType?.id ?? null;
}

export class RestaurantDeliveryTypesCubit extends Cubit<DeliveryTypesState> {
  readonly #api: DeliveryTypesApi;

  constructor(api: DeliveryTypesApi) {
    super(new DeliveryTypesInitial());
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  get hasTypes(): boolean {
    return this.state.types.length > 0;
  }

  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state instanceof DeliveryTypesLoading) return;
    if (!refresh) this.emit(new DeliveryTypesLoading());
    const index = this.state.selectedIndex;
    try {
      const reply = await this.#api.getAllRestaurantDeliveryType(refresh);
      if (this.isClosed) return;
      const types = reply.data.elements ?? [];
      // A shorter list keeps a choice that exists: past its end the choice falls back to the last type.
      const kept = types.length === 0 ? 0 : Math.min(index, types.length - 1);
      this.emit(new DeliveryTypesLoaded(types, kept));
    } catch {
      if (!this.isClosed) this.emit(new DeliveryTypesError());
    }
  }

  /** Resolves once the types are loaded or their load failed; loads them when nothing is under way. */
  ready(): Promise<void> {
    return loadedOrSettled(this, {
      loaded: (state) => state instanceof DeliveryTypesLoaded,
      loading: (state) => state instanceof DeliveryTypesLoading,
      load: () => this.loadData(),
    });
  }

  selectIndex(index: number): void {
    const state = this.state;
    if (!(state instanceof DeliveryTypesLoaded)) return;
    this.emit(new DeliveryTypesLoaded(state.types, index));
  }
}
