// The user's shipments in course, app-wide: the statuses the backend counts as on their way.

import type { ProductTracking, ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import { OrdersInCourseCubit, type SignedInPort } from './orders_in_course_cubit.ts';

/** The in-course status codes, in the order they travel. */
export const SHIPMENT_IN_COURSE_STATUSES: readonly number[] = [0, 3, 4, 7];

export interface ShipmentOrdersApi extends SignedInPort {
  getShippingPendingOrders(status: readonly number[] | null): Promise<ProductTracking>;
  shipmentOrdersCleanCache(status: readonly number[] | null): Promise<unknown>;
}

export class ShipmentOrdersCubit extends OrdersInCourseCubit<ProductTrackingInfo> {
  readonly #api: ShipmentOrdersApi;

  constructor(api: ShipmentOrdersApi) {
    super(api);
    this.#api = api;
    void this.loadData();
  }

  protected async fetch(): Promise<readonly ProductTrackingInfo[]> {
    const reply = await this.#api.getShippingPendingOrders(SHIPMENT_IN_COURSE_STATUSES);
    return reply.data ?? [];
  }

  /** After a paid shipment: the server forgets its cached list, then the list reloads. Never rejects. */
  async cleanCache(): Promise<void> {
    try {
      await this.#api.shipmentOrdersCleanCache(SHIPMENT_IN_COURSE_STATUSES);
    } catch {
      return;
    }
    void this.loadData();
  }
}
