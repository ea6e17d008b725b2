// Whether the restaurants of the cart take cash, app-wide: the server's answer, or none after any failure.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import type { AllowCashPayData, BusinessAllowCashPayResponse } from '@/sdk/models/restaurant_cash_pay.g.ts';

export interface AllowCashPayApi {
  multiBusinessAllowCashPay(
    currency: string | null,
    businessIds: readonly number[] | null,
  ): Promise<BusinessAllowCashPayResponse>;
}

export class RestaurantAllowCashPayCubit extends Cubit<AllowCashPayData | null> {
  readonly #api: AllowCashPayApi;
  readonly #loads = new LoadSequence();

  constructor(api: AllowCashPayApi) {
    super(null);
    this.#api = api;
  }

  async loadData(currency: string | null, restaurantIds: readonly number[]): Promise<void> {
    const load = this.#loads.start();
    let data: AllowCashPayData | null;
    try {
      // Reading the nested payload sits inside the try, so a throw while unwrapping ends as null,
      // just like a rejected request.
      data = (await this.#api.multiBusinessAllowCashPay(currency, restaurantIds)).data.data ?? null;
    } catch {
      data = null;
    }
    // With loads for USD and then EUR running, a USD reply that comes last stops here and leaves
    // the EUR result in place.
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(data);
  }

  clear(): void {
    // Running loads are dropped first; otherwise a reply still on its way would bring back a
    // permission after the reset.
    this.#loads.dropAll();
    if (!this.isClosed) this.emit(null);
  }
}
