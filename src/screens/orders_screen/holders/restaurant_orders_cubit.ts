// The user's restaurant orders in course, app-wide, as the server summarises them for tracking.

import type { OrderTracking, OrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import { OrdersInCourseCubit, type SignedInPort } from './orders_in_course_cubit.ts';

export interface RestaurantOrdersApi extends SignedInPort {
  getRestaurantOrderTracking(): Promise<OrderTracking>;
}

export class RestaurantOrdersCubit extends OrdersInCourseCubit<OrderTrackingData> {
  readonly #api: RestaurantOrdersApi;

  constructor(api: RestaurantOrdersApi) {
    super(api);
    this.#api = api;
    // Must follow the assignment of #api, since the load ends in fetch, which reads that field.
    void this.loadData();
  }

  protected async fetch(): Promise<readonly OrderTrackingData[]> {
    const reply = await this.#api.getRestaurantOrderTracking();
    // A reply without elements counts as an empty list, which also ends the poll: it goes on only
    // while the last load brought orders.
    return reply.elements ?? [];
  }
}
