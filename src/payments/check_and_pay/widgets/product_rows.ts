// What each row of the check-and-pay product list says: a title, up to two destination lines and a price, worked
// out from the one thing the row pays for (the order itself, a cart line, an added related offer or an offer of a
// payment request). Missing data never fails a row: an absent text is empty, an absent offer price 0.

import {
  CreditToUserOrder,
  type OrderAdapter,
  PaymentRequestOrder,
  SaldoOrder,
  TransferenciaOrder,
} from '../../../common/adapters/index.ts';
import { NormalOrder } from '../../../common/adapters/normal_order.ts';
import type { CartData, OfferData } from '../../../sdk/models/cart.g.ts';
import type { CheckoutRequestOffer } from '../../../sdk/models/checkout_request.g.ts';
import type { Offer } from '../../../sdk/models/offers.g.ts';
import { formatAmount } from '../../../utils/money.ts';

export interface ProductRowTexts {
  readonly title: string;
  readonly destinationName: string;
  readonly destinationValue: string;
  readonly price: string;
}

/** The texts of the list that do not come from its rows. */
export interface ProductListTexts {
  readonly giftCards: string;
  readonly sendCreditTo: string;
  readonly yourShopping: string;
  readonly paymentRequestFrom: (name: string) => string;
}

/** A number as shown for a receiver without a name: with one leading "+", never two. */
export function plusNumber(number: string): string {
  return number === '' || number.startsWith('+') ? number : `+${number}`;
}

function price(amount: number | null | undefined, currency: string | null | undefined): string {
  return formatAmount(amount, { currency: currency ?? null });
}

/**
 * The four texts, the destination name left out when, blanks removed, it is the destination value itself (a name
 * that is only the number written in groups).
 */
function row(title: string, destinationName: string, destinationValue: string, priceText: string): ProductRowTexts {
  const sameAsValue = destinationName.replace(/\s/g, '').trim() === destinationValue;
  return { title, destinationName: sameAsValue ? '' : destinationName, destinationValue, price: priceText };
}

/** The order's offer in its cart form; none without a request (or a request that cannot give one). */
function orderOfferData(order: OrderAdapter | null): OfferData | null {
  if (!(order instanceof NormalOrder)) return null;
  if (order.cartItemRequest?.uiQuery === null || order.cartItemRequest?.uiQuery === undefined) return null;
  return order.offerData;
}

/** The row of the order being bought. */
export function orderRowTexts(order: OrderAdapter, texts: ProductListTexts): ProductRowTexts {
  if (order instanceof CreditToUserOrder) {
    const first = order.checkoutRequest.offers?.[0];
    return row(
      texts.giftCards,
      first?.destinyName ?? '',
      '',
      price(order.checkoutRequest.amount ?? 0, first?.offerName),
    );
  }
  if (order instanceof TransferenciaOrder) {
    const request = order.cartItemRequest;
    const destination = request?.destination ?? null;
    const title = request?.destinationName ?? plusNumber(destination ?? '');
    return row(title, title, destination ?? '', price(order.amount, order.currency));
  }
  const offer = orderOfferData(order);
  const query = offer?.uiQuery ?? null;
  const currency = order instanceof NormalOrder ? order.currency : null;
  const priceText = price(query?.offerFinalPrice ?? 0, currency);
  if (order instanceof SaldoOrder) return row(query?.offerTitle ?? '', query?.offerSubtitle ?? '', '', priceText);
  return row(query?.offerTitle ?? '', offer?.destinationName ?? '', offer?.destination ?? '', priceText);
}

/** A line of the server cart. */
export function cartOfferRowTexts(line: OfferData): ProductRowTexts {
  const query = line.uiQuery;
  return row(
    query?.offerTitle ?? '',
    line.destinationName ?? query?.offerSubtitle ?? '',
    query?.type === 'SALDO' ? '' : (line.destination ?? ''),
    price(query?.offerFinalPrice ?? 0, line.offer === null ? null : line.offer.currency),
  );
}

/**
 * The line a related offer was added to: the order's own offer when the offer names it as a parent, else the
 * first cart line whose offer it names; none otherwise.
 */
export function getParentOfOffer(
  offer: Offer,
  cartData: CartData | null,
  order: OrderAdapter | null,
): OfferData | null {
  const parentIds = offer.parentIds;
  const own = orderOfferData(order);
  const ownId = own?.offer?.id ?? null;
  if (own !== null && ownId !== null && parentIds?.includes(ownId)) return own;
  const lines = cartData?.offers ?? [];
  if (lines.length === 0 || parentIds === null) return null;
  return (
    lines.find(
      (line) => line.offer?.id !== null && line.offer?.id !== undefined && parentIds.includes(line.offer.id),
    ) ?? null
  );
}

/** An added related offer, under the destination of the line it belongs to. */
export function relatedOfferRowTexts(
  offer: Offer,
  cartData: CartData | null,
  order: OrderAdapter | null,
): ProductRowTexts {
  const parent = getParentOfOffer(offer, cartData, order);
  return row(
    offer.title ?? offer.description ?? '',
    parent?.destinationName ?? '',
    parent?.destination ?? '',
    price(offer.finalPrice, offer.currency),
  );
}

/** An offer of a payment request: title and price only. */
export function requestOfferRowTexts(offer: CheckoutRequestOffer): ProductRowTexts {
  return {
    title: offer.title ?? '',
    destinationName: '',
    destinationValue: '',
    price: price(offer.finalPrice, offer.currency),
  };
}

/** The list's title; a payment request names its requester by contact name, else by number. */
export function productsListTitle(
  order: OrderAdapter | null,
  texts: ProductListTexts,
  contactName: (digits: string) => string | null,
): string {
  if (order instanceof PaymentRequestOrder) {
    const requester = order.requester ?? '';
    const name = contactName(requester.replace(/\D/g, '')) ?? plusNumber(requester);
    return texts.paymentRequestFrom(name);
  }
  if (order instanceof TransferenciaOrder) return texts.sendCreditTo;
  return texts.yourShopping;
}

/**
 * A related offer the requester attached: a row of the request, priced only where the request itself prices it
 * (its amount already pays for it).
 */
export function requestRelatedOfferRowTexts(offer: Offer, order: PaymentRequestOrder): ProductRowTexts {
  const priced = order.checkoutIn?.offers?.find((line) => line.offerId !== null && line.offerId === offer.id);
  return {
    title: offer.title ?? offer.description ?? '',
    destinationName: '',
    destinationValue: '',
    price: priced === undefined ? '' : price(priced.finalPrice, priced.currency),
  };
}
