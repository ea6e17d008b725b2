// A restaurant delivery: its checkout request is empty until the summary fills it.

import type { RestaurantHistoryDiscountByTalon } from '@/sdk/models/history_detail.g.ts';
import { CheckoutRequestRestaurant, type OfferPrecheckout } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { emptyRestaurantCheckoutRequest } from './empty_requests.ts';
import { NormalOrder } from './normal_order.ts';

/** What the summary writes into a restaurant order once the server has priced it. */
export interface RestaurantOrderData {
  readonly addressAdditionalInfo: string | null;
  readonly addressDetails: string | null;
  readonly addressId: number | null;
  readonly clientName: string | null;
  readonly currency: string | null;
  readonly deliveryDay: string | null;
  readonly deliveryHour: string | null;
  readonly deliveryOrderType: string | null;
  readonly discountByTalon: readonly RestaurantHistoryDiscountByTalon[] | null;
  readonly municipalityCode: string | null;
  readonly neighborhoodCode: string | null;
  readonly offers: readonly OfferPrecheckout[] | null;
  readonly phone: string | null;
  readonly provinceCode: string | null;
  readonly receiverPhone: string | null;
  readonly shipping: number | null;
  readonly subtotal: number | null;
  readonly taxes: number | null;
  readonly totalCost: number | null;
}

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
  /** Replaces the checkout request by one holding the priced order; the checkout adds the payment. */
  setData(data: RestaurantOrderData): void {
    this.checkoutRequestRestaurant = new CheckoutRequestRestaurant({
      ...data,
      remitterEmail: '',
      paymentMethodId: null,
    });
  }
}
