// One paid restaurant order, as the page that follows it shows it: asked once (and again by the retry), never
// from the response cache. An order id the server answers with no order is an error like any other.

import { Cubit, LoadSequence, LoadState, type StateStreamable } from '@/core/bloc/index.ts';
import type {
  RestaurantTrackingOrderDetailsResponse,
  TrackingOrderDetails,
} from '@/sdk/models/restaurant_tracking.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { userCurrency } from './list_context.ts';

export interface RestaurantOrderDetailsApi {
  getRestaurantTrackingOrderDetails(args: {
    readonly currency: string | null;
    readonly orderId: number;
  }): Promise<RestaurantTrackingOrderDetailsResponse>;
}

export class RestaurantOrderDetailsCubit extends Cubit<LoadState<TrackingOrderDetails>> {
  readonly #api: RestaurantOrderDetailsApi;
  readonly #userData: StateStreamable<UserData | null>;
  readonly #orderId: number;
  readonly #loads = new LoadSequence();

  constructor(api: RestaurantOrderDetailsApi, userData: StateStreamable<UserData | null>, orderId: number) {
    super(LoadState.initial());
    this.#api = api;
    this.#userData = userData;
    this.#orderId = orderId;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    if (this.isClosed) return;
    const load = this.#loads.start();
    this.emit(LoadState.loading());
    try {
      const reply = await this.#api.getRestaurantTrackingOrderDetails({
        currency: userCurrency(this.#userData.state),
        orderId: this.#orderId,
      });
      if (this.isClosed || !this.#loads.apply(load)) return;
      const details = reply.data;
      this.emit(details?.elements?.length ? LoadState.loaded(details) : LoadState.failed(''));
    } catch {
      if (!this.isClosed && this.#loads.apply(load)) this.emit(LoadState.failed(''));
    }
  }
}
