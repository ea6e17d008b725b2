// The delivery address of restaurant orders, app-wide: the user's last address, or the one just chosen. A failed
// load leaves no address and is marked as failed, so nobody takes "no address" for an answer of the server.

import type { CashoutInfoData } from '@/sdk/models/cash_out.g.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import { Cubit, LoadSequence } from '../../../core/bloc/index.ts';

export interface ContactAddressApi {
  getRestaurantLastAddress(forceRefresh?: boolean): Promise<AddressData>;
  getProvinceRestaurant(forceRefresh?: boolean): Promise<CashoutInfoData>;
}

export abstract class RestaurantContactAddressState {
  /** The selected address; none when no address is selected. */
  readonly address: AddressData | null;

  constructor(address: AddressData | null = null) {
    this.address = address;
  }
}

export class RestaurantContactAddressInitial extends RestaurantContactAddressState {}
export class RestaurantContactAddressLoading extends RestaurantContactAddressState {}

export class RestaurantContactAddressLoaded extends RestaurantContactAddressState {
  /** The last load failed: no address is known, which does not mean the user has none. */
  readonly loadFailed: boolean;

  constructor(address: AddressData | null, { loadFailed = false }: { loadFailed?: boolean } = {}) {
    super(address);
    this.loadFailed = loadFailed;
  }
}

/** True only when the server answered that no address is selected. */
export function knownWithoutAddress(state: RestaurantContactAddressState): boolean {
  return state instanceof RestaurantContactAddressLoaded && !state.loadFailed && state.address === null;
}

const HAVANA = 'La Habana';

export class RestaurantContactAddressCubit extends Cubit<RestaurantContactAddressState> {
  readonly #api: ContactAddressApi;
  readonly #loads = new LoadSequence();
  #defaultProvinceCode: Promise<string> | null = null;

  constructor(api: ContactAddressApi) {
    super(new RestaurantContactAddressInitial());
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const load = this.#loads.start();
    this.emit(new RestaurantContactAddressLoading(this.state.address));
    let next: RestaurantContactAddressLoaded;
    try {
      const address = await this.#api.getRestaurantLastAddress(refresh);
      // An address without an id is no address.
      next = new RestaurantContactAddressLoaded(address.id === null ? null : address);
    } catch {
      next = new RestaurantContactAddressLoaded(null, { loadFailed: true });
    }
    // A choice made meanwhile, or a newer load, wins over this answer.
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(next);
  }

  selectAddress(address: AddressData | null): void {
    this.#loads.dropAll();
    this.emit(new RestaurantContactAddressLoaded(address));
  }

  /** Forgets the address (a sign-out). */
  clear(): void {
    this.#loads.dropAll();
    if (!this.isClosed) this.emit(new RestaurantContactAddressInitial());
  }

  /**
   * The code of the province named "La Habana", asked once (callers at the same time share the one request);
   * "0" when there is none. Failures reach the callers, and the next call asks again.
   */
  getDefaultProvinceCode(): Promise<string> {
    if (this.#defaultProvinceCode) return this.#defaultProvinceCode;
    const asking = this.#api.getProvinceRestaurant().then((data) => {
      const havana = (data.provinces ?? []).find((p) => p.description === HAVANA || p.province === HAVANA);
      return havana?.code ?? havana?.provinceCode ?? '0';
    });
    this.#defaultProvinceCode = asking;
    asking.catch(() => {
      if (this.#defaultProvinceCode === asking) this.#defaultProvinceCode = null;
    });
    return asking;
  }
}
