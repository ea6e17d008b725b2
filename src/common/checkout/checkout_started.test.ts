// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CartData, OfferData } from '@/sdk/models/cart.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { CheckoutArgs } from '../../payments/index.ts';
import { CallOrder, SaldoOrder, TopupOrder } from '../adapters/index.ts';
import { reportCheckoutStarted } from './checkout_started.ts';

/**
 * The order is built with a null currency, so what gets reported for it has to come from the offer
 * set here.
 */
function topup(price: number, currency: string | null): TopupOrder {
  const order = new TopupOrder();
  order.setOffer(new Offer({ id: 1, finalPrice: price, currency }));
  return order;
}

const cart = (total: number | null, offers: OfferData[] | null) => new CartData({ totalPrice: total, offers });

/**
 * Track and flush calls land in one array, so a single comparison also checks that flush comes
 * after track, and an empty array means neither was called.
 */
async function sent(args: CheckoutArgs): Promise<unknown[]> {
  const calls: unknown[] = [];
  await reportCheckoutStarted(args, {
    track: async (name, options) => void calls.push([name, options?.properties]),
    flush: async () => void calls.push('flush'),
  });
  return calls;
}

describe('Checkout Started', () => {
  it.each<[string, CheckoutArgs, unknown[]]>([
    [
      'an order of 12.5 USD',
      new CheckoutArgs({ order: topup(12.5, 'USD') }),
      [['Checkout Started', { value: 12.5, currency: 'USD' }], 'flush'],
    ],
    [
      'a cart, with the currency of its first offer',
      new CheckoutArgs({ cartData: cart(30, [new OfferData({ offer: new Offer({ currency: 'EUR' }) })]) }),
      [['Checkout Started', { value: 30, currency: 'EUR' }], 'flush'],
    ],
    ['a cart whose first line has no offer', new CheckoutArgs({ cartData: cart(30, [new OfferData({})]) }), []],
    ['an order without a currency', new CheckoutArgs({ order: new SaldoOrder() }), []],
    [
      'a call order, which has no total, with a cart',
      new CheckoutArgs({
        order: new CallOrder(),
        cartData: cart(5, [new OfferData({ offer: new Offer({ currency: 'USD' }) })]),
      }),
      [['Checkout Started', { value: 5, currency: 'USD' }], 'flush'],
    ],
    ['nothing to pay', new CheckoutArgs(), []],
  ])('%s', async (_, args, calls) => {
    // The call order is set aside entirely, so both 5 and USD come from its cart. The credit order
    // has a null currency and no cart to fall back on, so nothing is sent, not even a flush.
    expect(await sent(args)).toEqual(calls);
  });
});
