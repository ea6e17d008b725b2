// The base of every order kind with a receiver and an offer: one cart item request, replaced whole on every change
// (records are immutable), the chosen offer's currency and event effects, and the restaurant checkout's reply.

import { Sentry } from '@/app/app_process.ts';
import { toAlpha3 } from '@/app/service_state/iso_countries.ts';
import { offerDataFromCartItemRequest } from '@/sdk/models/cart.ext.ts';
import { CartItemRequest, OfferData, UiQuery } from '@/sdk/models/cart.g.ts';
import type { CheckoutRestaurantResponse } from '@/sdk/models/checkout_response.g.ts';
import type { EventEffect, Offer } from '@/sdk/models/offers.g.ts';
import { fromCents, toCents } from '../../utils/money.ts';
import { getCountryDataByPhone } from '../../utils/phone/phone_util.ts';
import { BaseOrder } from './base_order.ts';

/** How a receiver's number or address gives its country; a failure is reported and changes nothing. */
export const contactCountry = {
  /** The three-letter code of the country whose calling code begins the digits of `value`, or null. */
  alpha3Of(value: string): string | null {
    return toAlpha3(getCountryDataByPhone(value)?.countryCode ?? '');
  },
  report(error: unknown): void {
    void Sentry.captureException(error);
  },
};

function sanitizeDestination(value: string): string {
  try {
    return value.replaceAll(' ', '');
  } catch {
    return value;
  }
}

export abstract class NormalOrder extends BaseOrder {
  cartItemRequest: CartItemRequest | null;
  currency: string | null;
  eventEffectList: EventEffect[] | null = null;
  /** Set by the checkout once a restaurant order was paid. */
  response: CheckoutRestaurantResponse | null = null;

  protected constructor(uiQueryType: string, currency: string | null = null) {
    super();
    this.cartItemRequest = new CartItemRequest({ quantity: 1, uiQuery: new UiQuery({ type: uiQueryType }) });
    this.currency = currency;
  }

  private update(change: (request: CartItemRequest) => CartItemRequest): void {
    if (this.cartItemRequest) this.cartItemRequest = change(this.cartItemRequest);
  }

  setOffer(offer: Offer): void {
    this.update((request) =>
      request.copyWith({
        offerId: offer.id,
        uiQuery:
          request.uiQuery?.copyWith({
            offerTitle: offer.title,
            offerSubtitle: offer.subTitle,
            offerFinalPrice: offer.finalPrice,
            offerFulfillmentStartDate: offer.fulfillmentStartDate,
          }) ?? null,
      }),
    );
    this.eventEffectList = offer.eventEffectList ? [...offer.eventEffectList] : null;
    this.currency = offer.currency;
  }

  /**
   * The receiver: the value without blanks as destination, the name as destination name and display value; the
   * operator is cleared, then the country follows from the value's digits ("CUBACEL" for Cuba).
   */
  setContactValue(displayName: string | null, value: string): void {
    this.update((request) =>
      request.copyWith({
        destination: sanitizeDestination(value),
        destinationName: displayName,
        uiQuery: request.uiQuery?.copyWith({ contactDisplayValue: displayName, operator: null }) ?? null,
      }),
    );
    try {
      const country = contactCountry.alpha3Of(value);
      if (country === null) return;
      this.update((request) =>
        request.copyWith({
          uiQuery:
            request.uiQuery?.copyWith({ country, ...(country === 'CUB' ? { operator: 'CUBACEL' } : {}) }) ?? null,
        }),
      );
    } catch (error) {
      contactCountry.report(error);
    }
  }

  setQuantity(quantity: number): void {
    this.update((request) => request.copyWith({ quantity }));
  }

  setCreditRequestId(creditRequestId: string | null): void {
    this.update((request) => request.copyWith({ creditRequestId }));
  }

  /** The cart form of this order; an empty one without a cart item request. */
  get offerData(): OfferData {
    return this.cartItemRequest ? offerDataFromCartItemRequest(this.cartItemRequest) : new OfferData();
  }

  /** The offer's final price times the quantity; an absent price counts 0. */
  get totalPrice(): number {
    const request = this.cartItemRequest;
    const price = request?.uiQuery?.offerFinalPrice ?? 0;
    return fromCents(toCents(price) * (request?.quantity ?? 1));
  }
}
