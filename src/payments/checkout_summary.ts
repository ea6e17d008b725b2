// The totals of a payment, worked out from what is paid: one order, or the server cart, plus the related offers
// the user added on the check-and-pay page. Added offers are grouped under the line they belong to; the keys
// keep their insertion order (a Map: offer ids are numeric texts that a plain object would reorder). Sums are
// taken in cents.

import type { BaseOrder } from '../common/adapters/base_order.ts';
import { CreditToUserOrder } from '../common/adapters/credit_to_user_order.ts';
import { NormalOrder } from '../common/adapters/normal_order.ts';
import { PaymentRequestOrder } from '../common/adapters/payment_request_order.ts';
import type { CartData, OfferData } from '../sdk/models/cart.g.ts';
import { RelatedOffer } from '../sdk/models/checkout_request.g.ts';
import type { EventEffect, Offer } from '../sdk/models/offers.g.ts';
import { fromCents, toCents } from '../utils/money.ts';

export interface CheckoutSummaryData {
  readonly relatedOffersByOffer: ReadonlyMap<string, readonly RelatedOffer[]>;
  readonly totalPrice: number;
  readonly relatedOffersTotalPrice: number;
  readonly currency: string;
  readonly discount: number;
}

function firstEffect(list: readonly EventEffect[] | null | undefined): number {
  return list && list.length > 0 ? (list[0]?.effectValue ?? 0) : 0;
}

function hasNoRelatedOffers(entry: OfferData): boolean {
  const related = entry.offer?.relatedOffers;
  return related === null || related === undefined || related.length === 0;
}

function cartGrouping(cart: CartData | null): Map<string, RelatedOffer[]> {
  const grouping = new Map<string, RelatedOffer[]>();
  for (const entry of cart?.offers ?? []) {
    const uuid = entry.uuid;
    if (uuid === null) throw new Error('A cart entry has no uuid');
    const list = grouping.get(uuid) ?? [];
    for (const related of entry.offer?.relatedOffers ?? []) list.push(new RelatedOffer({ offerId: related.id }));
    grouping.set(uuid, list);
  }
  return grouping;
}

/**
 * The summary of paying `order` (or, without one, `cartData`) with `addedOffers`. An added offer whose parent
 * is in no cart entry, or whose parents all list related offers already, stays out of the grouping and still
 * counts in the totals. A payment request's related offers count nothing of their own: its amount is the total.
 */
export function getCheckoutSummaryData(
  addedOffers: readonly Offer[] | null,
  cartData: CartData | null,
  order: BaseOrder | null,
): CheckoutSummaryData {
  const normal = order instanceof NormalOrder ? order : null;
  const baseCents = normal !== null ? toCents(normal.totalPrice) : toCents(cartData?.totalPrice ?? 0);

  let currency = normal?.currency ?? null;
  if (currency === null && order instanceof CreditToUserOrder) {
    currency = order.checkoutRequest.offers?.[0]?.offerName ?? null;
  }
  if (currency === null) currency = cartData?.offers?.[0]?.offer?.currency ?? null;

  // A payment request costs its own amount: the related offers its requester attached are part of it.
  const added = order instanceof PaymentRequestOrder ? [] : (addedOffers ?? []);
  const grouping = cartGrouping(cartData);
  let relatedOffersByOffer: Map<string, RelatedOffer[]> = new Map();
  let relatedCents = 0;
  if (added.length > 0 || grouping.size > 0) {
    relatedCents = added.reduce((sum, offer) => sum + toCents(offer.finalPrice ?? 0), 0);
    if (order !== null) {
      if (added.length > 0) {
        const offerId = normal?.cartItemRequest?.offerId;
        if (offerId === null || offerId === undefined) throw new Error("The order's cart item has no offer");
        relatedOffersByOffer = new Map([[String(offerId), added.map((o) => new RelatedOffer({ offerId: o.id }))]]);
      }
    } else {
      if (cartData === null && added.length > 0) throw new Error('Added offers need an order or a cart');
      relatedOffersByOffer = grouping;
      for (const offer of added) {
        // An empty parent list names no parent at all.
        if (offer.parentIds !== null && offer.parentIds.length === 0) continue;
        const parentId = offer.parentIds?.[0];
        const parents = (cartData?.offers ?? []).filter((entry) => (entry.offer?.id ?? undefined) === parentId);
        const parent = parents.find(hasNoRelatedOffers);
        if (parent?.uuid === null || parent?.uuid === undefined) continue;
        const list = relatedOffersByOffer.get(parent.uuid) ?? [];
        relatedOffersByOffer.set(parent.uuid, [...list, new RelatedOffer({ offerId: offer.id })]);
      }
    }
  }

  let discountCents = 0;
  if (normal !== null && (normal.eventEffectList?.length ?? 0) > 0) {
    discountCents = toCents(firstEffect(normal.eventEffectList));
  } else {
    for (const entry of cartData?.offers ?? []) discountCents += toCents(firstEffect(entry.offer?.eventEffectList));
  }
  for (const offer of added) discountCents += toCents(firstEffect(offer.eventEffectList));

  return {
    relatedOffersByOffer,
    totalPrice: fromCents(baseCents + relatedCents),
    relatedOffersTotalPrice: fromCents(relatedCents),
    currency: currency ?? '',
    discount: fromCents(discountCents),
  };
}
