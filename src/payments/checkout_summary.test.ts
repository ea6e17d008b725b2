/*
 * Checks the totals, currency, discount and grouping that a payment summary works out from an
 * order or a cart plus added offers. Small builders make the offers, orders and cart entries in
 * memory, and each test hands them straight to getCheckoutSummaryData, with null for whatever is
 * absent. The result is then compared field by field, with the grouping map turned into plain
 * arrays first. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CreditToUserOrder } from '../common/adapters/credit_to_user_order.ts';
import { PaymentRequestOrder } from '../common/adapters/payment_request_order.ts';
import { TopupOrder } from '../common/adapters/topup_order.ts';
import { CartData, OfferData } from '../sdk/models/cart.g.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../sdk/models/checkout_request.g.ts';
import { EventEffect, Offer } from '../sdk/models/offers.g.ts';
import { getCheckoutSummaryData } from './checkout_summary.ts';

const offer = (fields: ConstructorParameters<typeof Offer>[0]) => new Offer(fields);
/**
 * The order of the values matters, since the summary takes only the first effect of a list:
 * effects(2, 9) counts as 2.
 */
const effects = (...values: number[]) => values.map((effectValue) => new EventEffect({ effectValue }));

/**
 * The offer gives the order its total, currency and effects; its id, 12 by default, becomes the
 * grouping key as the text '12'.
 */
function topup(total: number, offerId = 12, currency = 'USD', effectList: number[] = []): TopupOrder {
  const order = new TopupOrder();
  order.setOffer(offer({ id: offerId, finalPrice: total, currency, eventEffectList: effects(...effectList) }));
  return order;
}

const entry = (uuid: string, fields: ConstructorParameters<typeof Offer>[0] | null) =>
  new OfferData({ uuid, offer: fields === null ? null : offer(fields) });

/**
 * Turning the map into an array of pairs lets toEqual check the order of the keys as well as their
 * contents.
 */
const grouping = (map: ReadonlyMap<string, readonly { offerId: number | null }[]>) =>
  [...map].map(([key, list]) => [key, list.map((r) => r.offerId)]);

describe('getCheckoutSummaryData', () => {
  // In cents, 1000 + 200 + 300 makes 1500, so the total is 15, of which 5 comes from the added
  // offers.
  it('adds the added offers to an order and groups them all under its offer id, in order', () => {
    const summary = getCheckoutSummaryData(
      [offer({ id: 7, finalPrice: 2 }), offer({ id: 8, finalPrice: 3 })],
      null,
      topup(10),
    );
    expect([summary.totalPrice, summary.relatedOffersTotalPrice, summary.currency]).toEqual([15, 5, 'USD']);
    expect(grouping(summary.relatedOffersByOffer)).toEqual([['12', [7, 8]]]);
  });

  // The added list is treated as empty for this kind of order, so neither the price of 5 nor the
  // effect of 1 counts. The check that the order's cart item has an offer runs only when something
  // is added, so it does not throw here.
  it("costs a payment request its own amount: the requester's related offers add nothing and need no cart item", () => {
    const order = new PaymentRequestOrder({ amount: 20 });
    order.currency = 'USD';
    const summary = getCheckoutSummaryData(
      [offer({ id: 2101, finalPrice: 5, eventEffectList: effects(1) })],
      null,
      order,
    );
    expect([summary.totalPrice, summary.relatedOffersTotalPrice, summary.discount, summary.currency]).toEqual([
      20,
      0,
      0,
      'USD',
    ]);
    expect(summary.relatedOffersByOffer.size).toBe(0);
  });

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe would reject; 10 + 20
  // cents gives exactly 0.3.
  it('sums in cents', () => {
    const summary = getCheckoutSummaryData([offer({ id: 7, finalPrice: 0.2 })], null, topup(0.1));
    expect(summary.totalPrice).toBe(0.3);
  });

  // An order takes precedence over the cart: the 99 is ignored, and the cart's own grouping is
  // used only when there is no order.
  it('gives an order without added offers an empty grouping, even with cart data', () => {
    const cart = new CartData({ totalPrice: 99, offers: [entry('u1', { id: 1 })] });
    const summary = getCheckoutSummaryData(null, cart, topup(10));
    expect([summary.totalPrice, summary.relatedOffersByOffer.size]).toEqual([10, 0]);
  });

  it("keeps the cart's keys in order, each entry's own related offers under it, and puts an added offer under its parent", () => {
    const cart = new CartData({
      totalPrice: 30,
      offers: [
        entry('u-9', { id: 100, currency: 'EUR', relatedOffers: [offer({ id: 501 })] }),
        entry('u-1', { id: 200 }),
        entry('u-5', { id: 300 }),
      ],
    });
    // Offer 9 names parent 200 and lands under u-1. Offer 10 names 404, which no entry has, so it
    // is left out of the grouping, but the total is still 30 + 4 + 1 = 35.
    const summary = getCheckoutSummaryData(
      [offer({ id: 9, finalPrice: 4, parentIds: [200] }), offer({ id: 10, finalPrice: 1, parentIds: [404] })],
      cart,
      null,
    );
    expect(grouping(summary.relatedOffersByOffer)).toEqual([
      ['u-9', [501]],
      ['u-1', [9]],
      ['u-5', []],
    ]);
    // The offer whose parent is in no entry still counts.
    expect([summary.totalPrice, summary.relatedOffersTotalPrice, summary.currency]).toEqual([35, 5, 'EUR']);
  });

  it('leaves out an added offer whose parents all list related offers, or whose parent list is empty', () => {
    const cart = new CartData({ totalPrice: 5, offers: [entry('u1', { id: 1, relatedOffers: [offer({ id: 2 })] })] });
    // Offer 3's parent already lists offer 2, so no entry can take it, and offer 4 names no
    // parent. Both prices still count: 5 + 1 + 1 = 7.
    const summary = getCheckoutSummaryData(
      [offer({ id: 3, finalPrice: 1, parentIds: [1] }), offer({ id: 4, finalPrice: 1, parentIds: [] })],
      cart,
      null,
    );
    expect(grouping(summary.relatedOffersByOffer)).toEqual([['u1', [2]]]);
    expect(summary.totalPrice).toBe(7);
  });

  // The offer name is read only while the order's own currency is null, and it comes before the
  // cart's currency.
  it('takes the first offer name of a credit-to-user order without currency as the currency', () => {
    const order = new CreditToUserOrder({
      checkoutRequest: new CheckoutRequest({
        amount: 20,
        offers: [new CheckoutRequestOffer({ offerId: 1, offerName: 'CUP' })],
      }),
    });
    expect(getCheckoutSummaryData(null, null, order).currency).toBe('CUP');
  });

  // Each list gives only its first effect. An order with effects uses its own, a cart adds up one
  // per entry (2 + 3, not the 9), and added offers come on top: 4 + 1.5 = 5.5.
  it.each([
    ['an order with effects [4, 1]', () => getCheckoutSummaryData(null, null, topup(10, 12, 'USD', [4, 1])), 4],
    [
      'a cart whose offers have first effects 2 and 3',
      () =>
        getCheckoutSummaryData(
          null,
          new CartData({
            totalPrice: 20,
            offers: [
              entry('a', { id: 1, eventEffectList: effects(2, 9) }),
              entry('b', { id: 2, eventEffectList: effects(3) }),
            ],
          }),
          null,
        ),
      5,
    ],
    [
      'an added offer with an effect',
      () => getCheckoutSummaryData([offer({ id: 3, eventEffectList: effects(1.5) })], null, topup(10, 12, 'USD', [4])),
      5.5,
    ],
  ])('gives %s a discount of %s', (_, summary, discount) => {
    // The summary is built here, not in the table, so an error in one row fails that row alone.
    expect(summary().discount).toBe(discount);
  });

  it('gives nothing at all 0, "" and an empty map', () => {
    const summary = getCheckoutSummaryData(null, null, null);
    expect([summary.totalPrice, summary.currency, summary.relatedOffersByOffer.size, summary.discount]).toEqual([
      0,
      '',
      0,
      0,
    ]);
  });

  // The uuid is the grouping key, so an entry without one stops the whole summary. The cart is
  // grouped before the order is looked at, so passing an order would not avoid the error.
  it('fails for a cart entry without uuid', () => {
    expect(() => getCheckoutSummaryData(null, new CartData({ offers: [new OfferData({})] }), null)).toThrow();
  });
});
