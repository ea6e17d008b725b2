// Two tabs of one browser paying one purchase: their stores share the preferences (each tab has its own secure
// storage), and the order guard lets one call of the purchase out at a time.

import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memory_preferences.testing.ts';
import { WebSecureStorage } from '../platform/secure_storage/index.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../sdk/models/checkout_request.g.ts';
import { HttpError } from '../sdk/network/errors.ts';
import { RequestOptions } from '../sdk/network/options.ts';
import { orderFingerprint, PendingPayments } from './pending_payments.ts';
import { PaymentUnconfirmed, pendingOrderGuard } from './unconfirmed_payment.ts';

const request = new CheckoutRequest({
  amount: 38,
  cartId: 'cart-1',
  offers: [new CheckoutRequestOffer({ offerId: 1001, quantity: 1, destiny: '5352345678' })],
});
const fingerprint = orderFingerprint('Cart', request);

function tabs() {
  const preferences = memoryPreferences();
  const tab = () =>
    new PendingPayments({
      preferences: () => preferences,
      secureStorage: (
        (storage) => () =>
          storage
      )(new WebSecureStorage()),
      account: () => 7,
    });
  return { first: tab(), second: tab() };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const dropped = () =>
  new HttpError({
    kind: 'connection',
    request: new RequestOptions({ method: 'POST', path: '/orders/secured/paymentmethod/checkout' }),
    requestSent: true,
  });

/**
 * Two tabs' stores, the first placing its call (answered when the case says) and the second one of the same
 * purchase right after it; `sent` lists the tags that went out, in order.
 */
function twoPlacings() {
  const { first, second } = tabs();
  const firstAnswer = deferred<string>();
  const sent: string[] = [];
  const placing = pendingOrderGuard(first, fingerprint).place('checkout', request, 'tag-a', () => {
    sent.push('tag-a');
    return firstAnswer.promise;
  });
  const secondPlacing = pendingOrderGuard(second, fingerprint).place('checkout', request, 'tag-b', async () => {
    sent.push('tag-b');
    return 'refused by the backend';
  });
  return { first, second, firstAnswer, sent, placing, secondPlacing };
}

describe('one purchase paid from two tabs', () => {
  it('the second tab waits for the first call; when that stays unconfirmed it sends nothing and keeps it', async () => {
    const { first, second, firstAnswer, sent, placing, secondPlacing } = twoPlacings();
    await expect.poll(() => sent).toEqual(['tag-a']);
    firstAnswer.reject(dropped());
    await expect(placing).rejects.toBeInstanceOf(PaymentUnconfirmed);
    await expect(secondPlacing).rejects.toBeInstanceOf(PaymentUnconfirmed);
    expect(sent).toEqual(['tag-a']);
    // The first tab's call is still the one to settle, from either tab.
    expect((await second.find(fingerprint))?.tag).toBe('tag-a');
    expect((await first.others(null)).map((kept) => kept.tag)).toEqual(['tag-a']);
  });

  it('once the first call has a definite answer the second sends its own, after it', async () => {
    const { first, firstAnswer, sent, placing, secondPlacing } = twoPlacings();
    await expect.poll(() => sent).toEqual(['tag-a']);
    firstAnswer.resolve('order');
    await expect(placing).resolves.toBe('order');
    await expect(secondPlacing).resolves.toBe('refused by the backend');
    expect(sent).toEqual(['tag-a', 'tag-b']);
    expect(await first.others(null)).toEqual([]);
  });

  it('saves from two tabs at once keep both entries', async () => {
    const { first, second } = tabs();
    const other = new CheckoutRequest({ amount: 5, offers: [new CheckoutRequestOffer({ offerId: 7, quantity: 1 })] });
    await Promise.all([
      first.save('tag-a', fingerprint, 'checkout', request),
      second.save('tag-c', orderFingerprint('TopupOrder', other), 'checkout', other),
    ]);
    expect((await first.others(null)).map((kept) => kept.tag).sort()).toEqual(['tag-a', 'tag-c']);
  });
});
