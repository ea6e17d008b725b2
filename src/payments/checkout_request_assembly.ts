// Turns one checkout attempt into the one backend request of its order kind (or none), with the two routing
// flags of the ordinary road. Sums are made in cents; the credit applied never exceeds the amount it pays.

import { CheckoutRequest, CheckoutRequestOffer, type RelatedOffer } from '@/sdk/models/checkout_request.g.ts';
import type { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import type { CheckoutRequestRestaurant, ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import type { OrderAdapter } from '../common/adapters/index.ts';
import { fromCents, toCents } from '../utils/money.ts';
import { addAmounts, clampCredit } from './amounts.ts';
import type { CheckoutAttempt } from './checkout_attempt.ts';

/**
 * Maps one checkout attempt to a union tagged by `road`, which the runner switches on to choose
 * the price check, the 3-D Secure check and the order call. An attempt without an order is paid as
 * a cart; otherwise the order kind decides. Kinds whose adapter already holds a request get it
 * back with the credit clamped, while the others have one built from the cart item or the order's
 * own fields. Null comes only from the cart branch, and a prepared request that is absent throws
 * instead.
 */
export type AssembledRequest =
  | {
      readonly road: 'ordinary';
      readonly request: CheckoutRequest;
      readonly isCreditToUser: boolean;
      readonly isPrepaid: boolean;
    }
  | { readonly road: 'shipment'; readonly request: ShipmentCheckOut }
  | { readonly road: 'restaurant'; readonly request: CheckoutRequestRestaurant };

const IDENTITY_DOCUMENT = 'IDENTITY_DOCUMENT';

/**
 * Spreads into a fresh array, so a caller never holds the attempt's own list; a null or unknown
 * key gives an empty array.
 */
function relatedOf(attempt: CheckoutAttempt, key: string | null): RelatedOffer[] {
  return [...((key === null ? undefined : attempt.relatedOffersByOffer.get(key)) ?? [])];
}

/** The identity-document values: a cash payment at a shop, against the payer's document. */
function identityDocumentValues(method: PaymentMethod) {
  return {
    paymentMethodType: 'CASH',
    paymentMethodSubtypeId: method.paymentMethod,
    document: method.identityNumber,
    country: method.country === null ? 'PY' : method.country.toUpperCase(),
  };
}

/** The order's line, with its quantity and credit request. */
function orderLine(attempt: CheckoutAttempt, order: OrderAdapter): CheckoutRequestOffer[] {
  // A call order and an order without a cart item both give an empty list, not null, and the
  // callers send it as it is.
  if (order.kind === 'CallOrder') return [];
  const item = order.cartItemRequest;
  if (item === null) return [];
  // The related offers are keyed by string, so the offer id is converted first; cart lines are
  // looked up by their uuid instead.
  const line = CheckoutRequestOffer.fromCartItemRequest(
    item,
    relatedOf(attempt, item.offerId === null ? null : String(item.offerId)),
  );
  return [line.copyWith({ quantity: item.quantity, creditRequestId: item.creditRequestId })];
}

function cartRequest(attempt: CheckoutAttempt): CheckoutRequest | null {
  const cart = attempt.cartData;
  if (cart === null) return null;
  // Every line is built before the payment type is looked at: a line missing its offer fails every payment.
  const lines = cart.offers?.map((line) => CheckoutRequestOffer.fromOfferData(line, relatedOf(attempt, line.uuid)));
  // A null cart total stays null instead of counting as zero. Otherwise the related offers are
  // added, so 20.00 with 5.50 of related offers gives 25.50, the figure the runner compares with
  // the price check.
  const amount = cart.totalPrice === null ? null : addAmounts(cart.totalPrice, attempt.relatedOffersTotalPrice);
  const common = {
    amount,
    amountCredit: clampCredit(attempt.amountCredit, amount),
    cartId: cart.cartId,
    couponCodes: [],
    offers: lines ?? null,
  };
  const method = attempt.paymentMethod;
  if (method?.paymentMethodType !== IDENTITY_DOCUMENT) return new CheckoutRequest(common);
  // The identity-document rules below need the lines, so a null list throws here, while for any
  // other method it goes out as null offers.
  if (cart.offers === null) throw new TypeError('The cart has no offer list');
  if (cart.offers.length === 0) return null;
  // One line of another type refuses the whole cart, and so does a line without `uiQuery`, because
  // undefined is not 'SALDO'.
  if (cart.offers.some((line) => line.uiQuery?.type !== 'SALDO')) return null;
  // The first line's currency stands for the whole cart.
  const currency = cart.offers[0]?.offer?.currency ?? null;
  return new CheckoutRequest({
    ...common,
    ...identityDocumentValues(method),
    currency: currency === null ? null : currency.toUpperCase(),
  });
}

/**
 * Throws a TypeError, which the runner turns into a failed run before any order call starts.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

/**
 * Both flags default to false; `as const` keeps `road` a literal type, so the result fits the
 * union.
 */
function ordinary(request: CheckoutRequest, flags: { isCreditToUser?: boolean; isPrepaid?: boolean } = {}) {
  return {
    road: 'ordinary' as const,
    request,
    isCreditToUser: flags.isCreditToUser ?? false,
    isPrepaid: flags.isPrepaid ?? false,
  };
}

/** The request of the attempt's order kind; null when none can be built (the run then fails). */
export function assembleCheckoutRequest(attempt: CheckoutAttempt): AssembledRequest | null {
  const order = attempt.order;
  if (order === null) {
    const request = cartRequest(attempt);
    return request === null ? null : ordinary(request);
  }
  const method = attempt.paymentMethod;
  switch (order.kind) {
    case 'ShipmentOrder': {
      const request = order.checkoutRequest;
      return {
        road: 'shipment',
        request: request.copyWith({ amountCredit: clampCredit(attempt.amountCredit, request.totalCost) }),
      };
    }
    case 'RestaurantOrder': {
      const request = order.checkoutRequestRestaurant;
      return {
        road: 'restaurant',
        request: request.copyWith({ amountCredit: clampCredit(attempt.amountCredit, request.totalCost) }),
      };
    }
    case 'RemesaOrder': {
      const request = required(order.checkoutRequest, 'The remittance checkout request');
      const credit = attempt.amountCredit;
      // With no positive credit the adapter's request goes out untouched, keeping whatever
      // `amountCredit` it already has.
      if (credit === null || credit <= 0) return ordinary(request);
      // The limit is `totalAmount`, and `amount` only when that is null.
      return ordinary(request.copyWith({ amountCredit: clampCredit(credit, request.totalAmount ?? request.amount) }));
    }
    case 'PrepaidCardPaymentOrder':
    case 'PrepaidCardOrder': {
      const item = order.cartItemRequest;
      const price = item?.uiQuery?.offerFinalPrice ?? null;
      // A missing request throws, but a request without offers only leaves `first` null, and the
      // fields read from it become null.
      const first = required(order.checkoutRequest, 'The prepaid card checkout request').offers?.[0] ?? null;
      const destination = item?.destination ?? null;
      // The two kinds differ in one field: a card order sends the destination without plus signs
      // ('+595 21' becomes '595 21'), a card payment sends the card number of the prepared
      // request's first offer.
      const line = new CheckoutRequestOffer({
        offerId: item?.offerId ?? null,
        ...(order.kind === 'PrepaidCardOrder'
          ? { destiny: destination === null ? null : destination.replaceAll('+', '') }
          : { cardNumber: first?.cardNumber ?? null }),
        contactAddressData: first?.contactAddressData ?? null,
        type: first?.type ?? null,
      });
      // `isPrepaid` reaches the checkout controller and also becomes part of the purchase
      // fingerprint, so changing it changes which kept call matches this purchase.
      return ordinary(
        new CheckoutRequest({
          amount: price,
          totalAmount: price,
          amountCredit: clampCredit(attempt.amountCredit, price),
          offers: [line],
        }),
        { isPrepaid: true },
      );
    }
    case 'PaymentRequestOrder': {
      const checkoutIn = order.checkoutIn;
      // Without `checkoutIn` the request still goes out, with a null request id and null offers.
      return ordinary(
        new CheckoutRequest({
          currency: order.currency,
          amount: order.amount,
          totalAmount: order.amount,
          amountCredit: clampCredit(attempt.amountCredit, order.amount),
          checkoutRequestId: checkoutIn?.checkoutRequestId ?? null,
          offers: checkoutIn?.offers ?? null,
        }),
      );
    }
    case 'CreditToUserOrder': {
      const request = required(order.checkoutRequest, 'The credit-to-user checkout request');
      return ordinary(request.copyWith({ amountCredit: clampCredit(attempt.amountCredit, request.amount) }), {
        isCreditToUser: true,
      });
    }
    case 'SaldoOrder':
      if (method?.paymentMethodType === IDENTITY_DOCUMENT) {
        const item = order.cartItemRequest;
        // The unit price is turned into cents before it is multiplied, and the related total is
        // added once, not per unit: 5.25 times 3 is 1575 cents, plus 200 gives 17.75. A missing
        // price counts as 0 and a missing quantity as 1.
        const price = toCents(item?.uiQuery?.offerFinalPrice ?? 0) * (item?.quantity ?? 1);
        const amount = fromCents(price + toCents(attempt.relatedOffersTotalPrice));
        const currency = attempt.currency;
        return ordinary(
          new CheckoutRequest({
            ...identityDocumentValues(method),
            currency: currency === null ? null : currency.toUpperCase(),
            amount,
            totalAmount: amount,
            amountCredit: clampCredit(attempt.amountCredit, amount),
            couponCodes: [],
            offers: orderLine(attempt, order),
          }),
        );
      }
      // With any other payment method this kind is built like the default ones.
      return ordinary(generalRequest(attempt, order));
    default:
      return ordinary(generalRequest(attempt, order));
  }
}

/** Top-ups, Nauta, transfers, credit requests, credit paid otherwise and every other kind. */
function generalRequest(attempt: CheckoutAttempt, order: OrderAdapter): CheckoutRequest {
  // A call order counts as 0, so its amount is the related offers' total alone.
  const total = order.kind === 'CallOrder' ? 0 : order.totalPrice;
  const amount = addAmounts(total, attempt.relatedOffersTotalPrice);
  // The cart id is sent even though a single order is being paid, and is null when the attempt has
  // no cart data.
  return new CheckoutRequest({
    amount,
    amountCredit: clampCredit(attempt.amountCredit, amount),
    cartId: attempt.cartData?.cartId ?? null,
    couponCodes: [],
    offers: orderLine(attempt, order),
  });
}
