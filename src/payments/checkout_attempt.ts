// One press of the pay button: everything the checkout needs to price, pay and place one order or one cart.
// A plain value compared by identity; a price change makes a copy with a new payment id.

import type { CartData } from '@/sdk/models/cart.g.ts';
import type { RelatedOffer } from '@/sdk/models/checkout_request.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { DigitalWalletPaymentGateways, PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { OrderAdapter } from '../common/adapters/index.ts';

export interface CheckoutAttemptInit {
  readonly order?: OrderAdapter | null;
  readonly cartData?: CartData | null;
  readonly paymentMethod?: PaymentMethod | null;
  readonly currency?: string | null;
  readonly paymentId?: string | null;
  /** Related offers per cart line (keyed by the line's uuid) or per offer id as decimal text. */
  readonly relatedOffersByOffer?: ReadonlyMap<string, readonly RelatedOffer[]>;
  readonly relatedOffersTotalPrice?: number;
  readonly addedOffers?: readonly Offer[] | null;
  readonly amountCredit?: number | null;
  readonly digitalWalletPaymentGateways?: DigitalWalletPaymentGateways | null;
}

export type CheckoutAttemptChanges = Pick<
  CheckoutAttemptInit,
  'order' | 'cartData' | 'paymentMethod' | 'paymentId' | 'relatedOffersTotalPrice' | 'addedOffers'
>;

export class CheckoutAttempt {
  readonly order: OrderAdapter | null;
  readonly cartData: CartData | null;
  readonly paymentMethod: PaymentMethod | null;
  readonly currency: string | null;
  /** A time-based UUID naming this payment to the backend (the order calls' X-COM-PERSIST). */
  readonly paymentId: string | null;
  readonly relatedOffersByOffer: ReadonlyMap<string, readonly RelatedOffer[]>;
  readonly relatedOffersTotalPrice: number;
  readonly addedOffers: readonly Offer[] | null;
  readonly amountCredit: number | null;
  readonly digitalWalletPaymentGateways: DigitalWalletPaymentGateways | null;
  /**
   * How many automatic re-runs after a lower price led to this attempt. The checkout re-runs once per press; a
   * second difference stops with the price error.
   */
  readonly priceReruns: number;

  constructor(init: CheckoutAttemptInit = {}, priceReruns = 0) {
    this.order = init.order ?? null;
    this.cartData = init.cartData ?? null;
    this.paymentMethod = init.paymentMethod ?? null;
    this.currency = init.currency ?? null;
    this.paymentId = init.paymentId ?? null;
    this.relatedOffersByOffer = init.relatedOffersByOffer ?? new Map();
    this.relatedOffersTotalPrice = init.relatedOffersTotalPrice ?? 0;
    this.addedOffers = init.addedOffers ?? null;
    this.amountCredit = init.amountCredit ?? null;
    this.digitalWalletPaymentGateways = init.digitalWalletPaymentGateways ?? null;
    this.priceReruns = priceReruns;
  }

  /** A copy; an absent or null value keeps the current one, so a field cannot be cleared this way. */
  copyWith(changes: CheckoutAttemptChanges = {}): CheckoutAttempt {
    return new CheckoutAttempt(
      {
        order: changes.order ?? this.order,
        cartData: changes.cartData ?? this.cartData,
        paymentMethod: changes.paymentMethod ?? this.paymentMethod,
        currency: this.currency,
        paymentId: changes.paymentId ?? this.paymentId,
        relatedOffersByOffer: this.relatedOffersByOffer,
        relatedOffersTotalPrice: changes.relatedOffersTotalPrice ?? this.relatedOffersTotalPrice,
        addedOffers: changes.addedOffers ?? this.addedOffers,
        amountCredit: this.amountCredit,
        digitalWalletPaymentGateways: this.digitalWalletPaymentGateways,
      },
      this.priceReruns,
    );
  }

  /** The copy the checkout runs again after a lower price. */
  rerun(changes: CheckoutAttemptChanges): CheckoutAttempt {
    const copy = this.copyWith(changes);
    return new CheckoutAttempt(copy, this.priceReruns + 1);
  }
}

/** The price change shown to the user. */
export class TotalModified {
  /** New total minus what the user saw; positive when the price went up. */
  readonly difference: number;
  readonly newTotal: number;
  readonly currency: string | null;

  constructor(difference: number, newTotal: number, currency: string | null) {
    this.difference = difference;
    this.newTotal = newTotal;
    this.currency = currency;
  }
}
