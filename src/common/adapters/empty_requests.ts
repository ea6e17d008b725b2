// The empty checkout requests that some order kinds start with, before their forms fill them.

import { CheckoutRequest } from '@/sdk/models/checkout_request.g.ts';
import { CheckoutRequestRestaurant } from '@/sdk/models/shipment_restaurant_checkout.g.ts';

/**
 * Builds a new request per call, so two orders never start on the same instance. Readers must
 * accept the nulls: CreditToUserOrder turns a null amount into a total of 0, and
 * PrepaidCardPaymentOrder looks for an earlier recipient name through optional chaining because
 * offers may be null.
 */
export function emptyCheckoutRequest(): CheckoutRequest {
  return new CheckoutRequest({ amount: null, offers: null });
}

export function emptyRestaurantCheckoutRequest(): CheckoutRequestRestaurant {
  return new CheckoutRequestRestaurant({
    clientName: null,
    phone: null,
    receiverPhone: null,
    addressDetails: null,
    addressAdditionalInfo: null,
    provinceCode: null,
    municipalityCode: null,
    neighborhoodCode: null,
    offers: null,
    remitterEmail: null,
    deliveryOrderType: null,
    shipping: null,
    taxes: null,
    subtotal: null,
    discountByTalon: null,
    totalCost: null,
    deliveryDay: null,
    deliveryHour: null,
    paymentMethodId: null,
    currency: null,
    addressId: null,
  });
}
