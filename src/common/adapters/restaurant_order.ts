// A restaurant delivery: its checkout request is empty until the summary fills it.

import type { CheckoutRequestRestaurant } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { emptyRestaurantCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

export class RestaurantOrder extends NormalOrder {
  readonly kind = 'RestaurantOrder';
  checkoutRequestRestaurant: CheckoutRequestRestaurant;
  constructor(
    init: { readonly checkoutRequestRestaurant?: CheckoutRequestRestaurant; readonly currency?: string | null } = {},
  ) {
    super('EDIBLE', init.currency ?? null);
    this.checkoutRequestRestaurant = init.checkoutRequestRestaurant ?? emptyRestaurantCheckoutRequest();
  }
  stringOrderType(): string {
    return 'EDIBLE';
  }
  override get totalPrice(): number {
    return this.checkoutRequestRestaurant.totalCost ?? 0;
  }
}
