// The store of order calls without a clear answer: the fingerprint that says two checkouts are one purchase, the
// day they are kept for (an injected clock), and secret values that never reach the preferences in the clear.

import { describe, expect, it } from 'vitest';
import { emptyRestaurantCheckoutRequest } from '../common/adapters/empty_requests.ts';
import { WebPreferences } from '../platform/preferences/web_preferences.ts';
import { WebSecureStorage } from '../platform/secure_storage/index.ts';
import { CheckoutRequest, CheckoutRequestOffer, RelatedOffer } from '../sdk/models/checkout_request.g.ts';
import {
  OfferPrecheckout,
  Receiver,
  ShipmentCheckOut,
  ShipmentProduct,
} from '../sdk/models/shipment_restaurant_checkout.g.ts';
import { encodeJsonBody } from '../sdk/network/encoding.ts';
import {
  orderFingerprint,
  PENDING_PAYMENT_WINDOW_MS,
  PENDING_PAYMENTS_KEY,
  PendingPayments,
  restaurantFingerprint,
  shipmentFingerprint,
} from './pending_payments.ts';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (k) => values.get(k) ?? null,
    setItem: (k, v) => void values.set(k, v),
    removeItem: (k) => void values.delete(k),
    key: (i) => [...values.keys()][i] ?? null,
    // A getter, so that it gives the Map's size at the time of reading; a plain property would
    // stay at 0.
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
  };
}

/**
 * What a test shares between its stores: one clock, one set of preferences and one signed-in
 * account. Each `store()` builds a new PendingPayments whose own map of monotonic times is empty,
 * so `store()` after `store()` acts like a page reload. A test about a single running page must
 * hold on to one store.
 */
function setup() {
  // The wall clock, which the phone may set back or forward, and the page's monotonic clock.
  const clock = { now: Date.UTC(2026, 11, 27, 9, 0), monotonic: 5000 };
  const preferences = new WebPreferences({ storage: memoryStorage() });
  // Reassigned by `restart`. The stores read this variable through a closure, so they get
  // whichever instance is current when they seal or unseal.
  let secureStorage = new WebSecureStorage();
  // Held in an object so that a test can change who is signed in between calls; the store asks for
  // the account anew in each save and find. The cast lets it become null, which means nobody is
  // known.
  const signedIn = { accountId: 7 as number | null };
  const store = () =>
    new PendingPayments({
      preferences: () => preferences,
      secureStorage: () => secureStorage,
      account: () => signedIn.accountId,
      now: () => clock.now,
      monotonic: () => clock.monotonic,
    });
  return { clock, preferences, signedIn, store, restart: () => (secureStorage = new WebSecureStorage()) };
}

/**
 * The order most tests here send. It sets none of the fields that count as secret, so its body is
 * kept as plain JSON; tests of sealing add a nonce with `copyWith`.
 */
function topUpRequest(changes: { destiny?: string; amount?: number; offerId?: number; quantity?: number } = {}) {
  return new CheckoutRequest({
    amount: changes.amount ?? 20,
    paymentMethodId: 4103,
    offers: [
      new CheckoutRequestOffer({
        offerId: changes.offerId ?? 1001,
        quantity: changes.quantity ?? 1,
        destiny: changes.destiny ?? '+5352345678',
        relatedOffers: [new RelatedOffer({ offerId: 3201 })],
      }),
    ],
  });
}

describe('the order fingerprint', () => {
  // The string the cases below compare with: the kind, the amount in cents (20 gives 2000), then
  // one array per line that starts with offer 1001, quantity 1, related offers [3201] and the
  // receiver.
  const base = orderFingerprint('TopupOrder', topUpRequest());

  it('is the same for another way to pay the same order', () => {
    const card = topUpRequest().copyWith({ paymentMethodId: 4101, nonce: 'tokencc_1', amountCredit: 5 });
    expect(orderFingerprint('TopupOrder', card)).toBe(base);
  });

  // Each row changes a single input of the fingerprint. The amount row differs by one cent, 2001
  // against 2000, so a fingerprint that rounded to whole units would fail it. The last row sends
  // the same request under another kind.
  it.each([
    ['another receiver', 'TopupOrder', topUpRequest({ destiny: '+5359999999' })],
    ['another amount', 'TopupOrder', topUpRequest({ amount: 20.01 })],
    ['another offer', 'TopupOrder', topUpRequest({ offerId: 1002 })],
    ['another quantity', 'TopupOrder', topUpRequest({ quantity: 2 })],
    ['another kind', 'Cart', topUpRequest()],
  ])('differs for %s', (_, kind, request) => {
    expect(orderFingerprint(kind, request)).not.toBe(base);
  });
});

describe('the fingerprints of a parcel and of a restaurant order', () => {
  // The fields set to null up to the sender play no part in the fingerprint. The shop does: null
  // gives "Shipment" as the first element, while 4 gives "OutsideShop:4".
  const parcel = (changes: { qty?: number; phone?: string; totalCost?: number; shop?: number | null } = {}) =>
    new ShipmentCheckOut({
      entryApp: null,
      deviceId: null,
      appName: null,
      sender: null,
      receiver: new Receiver({ name: 'Jorge García', phone: changes.phone ?? '+5352345678', address: 'Calle 23' }),
      products: [new ShipmentProduct({ id: '501', qty: changes.qty ?? 2, optionId: 1 })],
      totalCost: changes.totalCost ?? 35,
      externalShopId: changes.shop ?? null,
    });
  const dinner = (changes: { count?: number; addressId?: number; totalCost?: number } = {}) =>
    emptyRestaurantCheckoutRequest().copyWith({
      restaurantId: 12,
      totalCost: changes.totalCost ?? 18,
      addressId: changes.addressId ?? 3,
      offers: [new OfferPrecheckout({ offerId: 77, offerCount: changes.count ?? 1, addsIds: [1], optionalsIds: [] })],
    });

  it('leave out how the order is paid', () => {
    // None of these four fields is read by either fingerprint function, so one set of changes
    // serves both kinds of order.
    const paid = { paymentMethodId: 4106, nonce: 'tokencc_1', amountCredit: 5, paymentMethodType: 'CARD' };
    expect(shipmentFingerprint(parcel().copyWith(paid))).toBe(shipmentFingerprint(parcel()));
    expect(restaurantFingerprint(dinner().copyWith(paid))).toBe(restaurantFingerprint(dinner()));
  });

  it.each([
    ['another quantity', parcel({ qty: 3 })],
    ['another receiver', parcel({ phone: '+5359999999' })],
    ['another total', parcel({ totalCost: 35.01 })],
    ['an outside shop', parcel({ shop: 4 })],
  ])('a parcel differs for %s', (_, other) => {
    expect(shipmentFingerprint(other)).not.toBe(shipmentFingerprint(parcel()));
  });

  // Only one value moves per row: the dish's array goes from [77,1,[1],[]] to [77,2,[1],[]], the
  // address from 3 to 4, or the total from 1800 to 1850 cents.
  it.each([
    ['another count of a dish', dinner({ count: 2 })],
    ['another address', dinner({ addressId: 4 })],
    ['another total', dinner({ totalCost: 18.5 })],
  ])('a restaurant order differs for %s', (_, other) => {
    expect(restaurantFingerprint(other)).not.toBe(restaurantFingerprint(dinner()));
  });
});

describe('the unconfirmed order calls', () => {
  const fingerprint = orderFingerprint('TopupOrder', topUpRequest());

  it('keeps the request as sent under its tag until a definite answer clears it', async () => {
    const { store } = setup();
    // Saving and finding go through different stores, so whatever `find` returns has passed
    // through the preferences and not through memory.
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest());
    expect(await store().find(fingerprint)).toMatchObject({
      tag: 'tag-1',
      call: 'checkout',
      body: encodeJsonBody(topUpRequest()),
    });
    // The entry holds a salted digest, not the fingerprint. `find` digests the 25 order under the
    // entry's own salt, and the result does not match.
    expect(await store().find(orderFingerprint('TopupOrder', topUpRequest({ amount: 25 })))).toBeNull();
    await store().clear('tag-1');
    expect(await store().find(fingerprint)).toBeNull();
  });

  const MINUTE = 60_000;
  // Taken from the store's own constant, so the rows on either side of the limit follow it if the
  // window is changed.
  const DAY = PENDING_PAYMENT_WINDOW_MS;

  // Read after a reload: only the wall clock tells how long ago it was sent.
  it.each([
    ['as it was sent', 0, true],
    ['a day less a millisecond later', DAY - 1, true],
    ['a day later', DAY, false],
    ['set back 10 minutes', -10 * MINUTE, true],
    ['set back two days', -2 * DAY, true],
    ['set forward two days', 2 * DAY, false],
  ])('read with the wall clock %s (%i ms), is found: %s', async (_, shift, found) => {
    // The second store has no monotonic time for the tag, so the age is the wall clock less the
    // time of sending, and never below zero. DAY - 1 is still inside the window, DAY is already
    // out, and minus two days counts as an age of 0.
    const { store, clock } = setup();
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest());
    clock.now += shift;
    expect((await store().find(fingerprint)) !== null).toBe(found);
  });

  // In the page that sent it, the monotonic clock tells how long ago, whatever the wall clock reads.
  it.each([
    ['set back 10 minutes, a minute on', -10 * MINUTE, MINUTE, true],
    ['set forward two days, a minute on', 2 * DAY, MINUTE, true],
    ['unchanged, a day on', DAY, DAY, false],
    ['set back two days, a day on', -2 * DAY, DAY, false],
  ])(
    'read by the page that sent it with the wall clock %s (%i ms, %i ms on), is found: %s',
    async (_, shift, elapsed, found) => {
      const { store, clock } = setup();
      // The same store must save and find, because the monotonic time of sending lives only in its
      // memory. Saved at 5000 and read a minute on at 65000, the call is 60000 ms old, whatever
      // `shift` did to the wall clock.
      const page = store();
      await page.save('tag-1', fingerprint, 'checkout', topUpRequest());
      clock.now += shift;
      clock.monotonic += elapsed;
      expect((await page.find(fingerprint)) !== null).toBe(found);
    },
  );

  it('keeps a call read as sent in the future through the next write, for a whole day from then', async () => {
    const { store, clock } = setup();
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest().copyWith({ nonce: 'tokencc_bf_secret' }));
    // The clock ran fast: set right, after a reload that lost the sealed request, the call is told and kept.
    clock.now -= 10 * MINUTE;
    // This write is what moves the time of sending. The call reads as 10 minutes in the future, so
    // its age is 0 and it is stored again as sent now. Without that, its day would end 10 minutes
    // later and the last check below would still find it.
    await store().markTold('tag-1');
    expect(await store().find(fingerprint)).toMatchObject({ tag: 'tag-1', told: true });
    const other = orderFingerprint('TopupOrder', topUpRequest({ destiny: '+5359999999' }));
    await store().save('tag-2', other, 'checkout', topUpRequest({ destiny: '+5359999999' }));
    clock.now += DAY - 1;
    expect((await store().find(fingerprint))?.tag).toBe('tag-1');
    clock.now += 1;
    expect(await store().find(fingerprint)).toBeNull();
  });

  it('keeps one call per purchase: a newer tag of the same purchase replaces the older', async () => {
    const { store } = setup();
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest());
    const other = orderFingerprint('TopupOrder', topUpRequest({ destiny: '+5359999999' }));
    await store().save('tag-2', other, 'checkout', topUpRequest({ destiny: '+5359999999' }));
    // The repository call is not part of the match, so a save with another call name still
    // replaces tag-1. The entry of the other receiver has a different digest and stays.
    await store().save('tag-3', fingerprint, 'checkoutPrepaidCard', topUpRequest());
    expect((await store().find(fingerprint))?.tag).toBe('tag-3');
    expect((await store().find(other))?.tag).toBe('tag-2');
  });

  it('seals a request with secret values: the preferences never hold them, the same request comes back', async () => {
    const { store, preferences } = setup();
    const card = topUpRequest().copyWith({ nonce: 'tokencc_bf_secret', deviceData: '{"device_session_id":"d1"}' });
    await store().save('tag-1', fingerprint, 'checkout', card);
    // Should nothing have been written, the empty string fails the `tag-1` check, so the checks
    // for absent values cannot pass on missing data.
    const kept = (await preferences.get(PENDING_PAYMENTS_KEY)) ?? '';
    expect(kept).toContain('tag-1');
    expect(kept).not.toContain('tokencc_bf_secret');
    expect(kept).not.toContain('device_session_id');
    expect((await store().find(fingerprint))?.body).toBe(encodeJsonBody(card));
  });

  it('still knows the tag of a sealed request whose key is gone, without its body', async () => {
    const { store, restart } = setup();
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest().copyWith({ nonce: 'tokencc_bf_secret' }));
    // The new secure storage does not have the sealing key. `find` never creates one, so unsealing
    // gives null. The match digest does not depend on that key, which is why the tag is still
    // found.
    restart();
    expect(await store().find(fingerprint)).toMatchObject({ tag: 'tag-1', body: null });
  });

  // The account is digested together with the purchase, so sender and reader must be equal. With a
  // null reader `find` gives up before reading anything, and an entry saved under null does not
  // match account 7.
  it.each([
    ['the account that sent it', 7, 7, true],
    ['another account', 7, 8, false],
    ['nobody known', 7, null, false],
    ['an account, when it was kept while none was known', null, 7, false],
  ])('is found for %s', async (_, sender, reader, found) => {
    const { store, signedIn } = setup();
    signedIn.accountId = sender;
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest());
    signedIn.accountId = reader;
    expect((await store().find(fingerprint)) !== null).toBe(found);
  });

  it("keeps an account's call when another account sends the same purchase", async () => {
    const { store, signedIn } = setup();
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest());
    // `save` removes only entries that match the current account and purchase. Under account 8 the
    // digest of tag-1 does not match, so both entries are kept side by side.
    signedIn.accountId = 8;
    await store().save('tag-2', fingerprint, 'checkout', topUpRequest());
    expect((await store().find(fingerprint))?.tag).toBe('tag-2');
    signedIn.accountId = 7;
    expect((await store().find(fingerprint))?.tag).toBe('tag-1');
  });

  it('keeps neither the purchase nor the account in the clear, and still finds the call after a reload', async () => {
    const { store, preferences, signedIn } = setup();
    // The nonce matters here: it gets the whole body sealed. A body without secrets is kept as
    // plain JSON and would show the receiver's number.
    await store().save('tag-1', fingerprint, 'checkout', topUpRequest().copyWith({ nonce: 'tokencc_bf_secret' }));
    const kept = (await preferences.get(PENDING_PAYMENTS_KEY)) ?? '';
    expect(kept).toContain('tag-1');
    for (const clear of ['5352345678', '[1001', 'TopupOrder', '"accountId"', '"fingerprint"']) {
      expect(kept).not.toContain(clear);
    }
    expect((await store().find(fingerprint))?.tag).toBe('tag-1');
    expect(await store().others(null)).toMatchObject([{ tag: 'tag-1' }]);
    signedIn.accountId = 8;
    expect(await store().find(fingerprint)).toBeNull();
    expect(await store().others(null)).toEqual([]);
  });

  it('reads a call kept in the older shape, and writes it again without its clear values', async () => {
    const { store, preferences, clock } = setup();
    const body = encodeJsonBody(topUpRequest());
    // The older shape has a clear fingerprint and account and no salt, so both are compared
    // directly, without digests.
    const older = { tag: 'tag-0', fingerprint, call: 'checkout', sentAt: clock.now, accountId: 7, body };
    await preferences.set(PENDING_PAYMENTS_KEY, JSON.stringify([older]));
    expect(await store().find(fingerprint)).toMatchObject({ tag: 'tag-0', body });
    expect(await store().others(null)).toMatchObject([{ tag: 'tag-0' }]);
    // Any write converts the older entries it keeps: the fingerprint and account are replaced by
    // digests under a new salt, and the rest, body included, is carried over. The last `find`
    // therefore matches by digest.
    await store().markTold('tag-0');
    const kept = (await preferences.get(PENDING_PAYMENTS_KEY)) ?? '';
    expect(kept).not.toContain('"fingerprint"');
    expect(kept).not.toContain('"accountId"');
    expect(await store().find(fingerprint)).toMatchObject({ tag: 'tag-0', body, told: true });
  });

  it('does not send again a call kept before entries named their account', async () => {
    const { store, preferences, clock } = setup();
    const body = encodeJsonBody(topUpRequest());
    // Without an `accountId` the entry counts as sent by nobody known, which is not equal to the
    // signed-in account 7.
    await preferences.set(
      PENDING_PAYMENTS_KEY,
      JSON.stringify([{ tag: 'tag-0', fingerprint, call: 'checkout', sentAt: clock.now, body }]),
    );
    expect(await store().find(fingerprint)).toBeNull();
  });

  it('reads entries it cannot understand as none', async () => {
    const { store, preferences } = setup();
    // The closing bracket is missing, so parsing throws and the whole list reads as empty. The
    // next text is valid JSON, but its call is not one of the known order calls, so that entry
    // alone is dropped.
    await preferences.set(PENDING_PAYMENTS_KEY, '[{"tag":1},"x"');
    expect(await store().find(fingerprint)).toBeNull();
    await preferences.set(PENDING_PAYMENTS_KEY, '[{"tag":"t","fingerprint":"f","call":"elsewhere","sentAt":1}]');
    expect(await store().find('f')).toBeNull();
  });
});
