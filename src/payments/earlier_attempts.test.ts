// Payments left unconfirmed, settled once the user is signed in: the kept store in memory, an injected clock, and
// a repository that records what is sent again and answers as the case says.

import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memory_preferences.testing.ts';
import { WebSecureStorage } from '../platform/secure_storage/index.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../sdk/models/checkout_request.g.ts';
import { CheckoutResponse, CheckoutResponseDataData } from '../sdk/models/checkout_response.g.ts';
import { HttpError } from '../sdk/network/errors.ts';
import { RequestOptions } from '../sdk/network/options.ts';
import {
  type AccountSource,
  type EarlierOutcome,
  type KeptCallRepository,
  settleAtSignIn,
  settleEarlier,
} from './earlier_attempts.ts';
import { PENDING_PAYMENT_WINDOW_MS, PENDING_PAYMENTS_KEY, PendingPayments } from './pending_payments.ts';

const TAG = '6a1f0c2e-3201-11f0-8000-0a1b2c3d4e5f';
const ORDER_PATH = '/orders/secured/paymentmethod/checkout';

/**
 * The ordinary road judges an answer by `code` alone, so the order's data stays empty: 0 comes out
 * as placed, 17 as a refusal.
 */
function reply(code: number): CheckoutResponse {
  return Object.assign(new CheckoutResponse(new CheckoutResponseDataData({})), { code });
}

/**
 * A null `status` leaves the error without a response, as when no answer came back at all;
 * `requestSent` set to false adds that the request never left the device.
 */
function failure(kind: HttpError['kind'], status: number | null, requestSent?: boolean): HttpError {
  const request = new RequestOptions({ method: 'POST', path: ORDER_PATH });
  const response =
    status === null ? undefined : { status, statusText: 'Error', headers: request.headers, data: {}, request };
  return new HttpError({ kind, request, response: response as never, requestSent });
}

/** The signed-in account as the user-data holder shows it: none until its record loads. */
class Account implements AccountSource {
  state: { accountId: number | null } | null;
  readonly #listeners = new Set<(state: Account['state']) => void>();
  constructor(accountId: number | null) {
    this.state = accountId === null ? null : { accountId };
  }
  listen(listener: (state: Account['state']) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  load(accountId: number): void {
    this.state = { accountId };
    // The settling unsubscribes from inside its own listener, so the loop goes over a copy and
    // changes to the set cannot disturb it.
    for (const listener of [...this.#listeners]) listener(this.state);
  }
  get listening(): number {
    return this.#listeners.size;
  }
}

/**
 * Account 7 is the one `keep` saves under: null starts with no account known yet, and any other id
 * signs in someone who does not own the kept call.
 */
function setUp(accountId: number | null = 7) {
  const clock = { now: Date.UTC(2026, 11, 27, 9, 0) };
  const preferences = memoryPreferences();
  // The store reaches this through a getter, so `restart` can swap it under the same store while
  // the preferences keep their entries. A body sealed before the swap can then no longer be
  // opened.
  let secureStorage = new WebSecureStorage();
  const account = new Account(accountId);
  const store = new PendingPayments({
    preferences: () => preferences,
    secureStorage: () => secureStorage,
    account: () => account.state?.accountId ?? null,
    // No one sets this phone's clock: the monotonic one keeps pace with it.
    now: () => clock.now,
    monotonic: () => clock.now,
  });
  const sent: { body: string; tag: string }[] = [];
  let answer: () => Promise<CheckoutResponse> = async () => reply(0);
  // Only `repeatCheckout` exists here, since the kept call is a `checkout`. The call is recorded
  // before the answer is asked for, so attempts that fail are counted in `sent` too.
  const repository = {
    repeatCheckout: async (_call: string, body: string, tag: string) => {
      sent.push({ body, tag });
      return answer();
    },
  } as unknown as KeptCallRepository;
  const told: EarlierOutcome[] = [];
  // Returns the function that ends the settling, so `settle()()` ends it before its queued
  // microtask has run.
  const settle = () => settleAtSignIn(store, repository, account, (outcome) => told.push(outcome));
  /** Keeps a top-up call as account 7 sent it; one with a nonce is kept sealed. */
  const keep = async (nonce: string | null = null) => {
    const request = new CheckoutRequest({
      amount: 20,
      paymentMethodId: 4103,
      nonce,
      offers: [new CheckoutRequestOffer({ offerId: 1001, quantity: 1, destiny: '+5352345678' })],
    });
    const savedFor = account.state;
    // Assigned directly and not through `load`, so no listener hears of it. The store finds
    // account 7 while it saves, and the case's own account is put back afterwards.
    account.state = { accountId: 7 };
    // The fingerprint is 'top-up': settling for 'another purchase' or for null takes this call in,
    // settling for 'top-up' leaves it out.
    await store.save(TAG, 'top-up', 'checkout', request);
    account.state = savedFor;
  };
  return {
    clock,
    preferences,
    account,
    store,
    repository,
    sent,
    told,
    settle,
    keep,
    answer: (next: () => Promise<CheckoutResponse>) => {
      answer = next;
    },
    /** Once the settling started at sign-in has ended: the next one on the store waits for it. */
    idle: async () => {
      // `settle` starts its work in a microtask, so one turn must pass before that run is
      // registered for the store. The settling below then queues behind it, and as it excludes
      // 'top-up' it sends nothing itself.
      await Promise.resolve();
      await settleEarlier(store, repository, 'top-up');
    },
    restart: () => {
      secureStorage = new WebSecureStorage();
    },
  };
}

describe('payments left unconfirmed, settled at sign-in', () => {
  it.each([
    ['placed the order', async () => reply(0), 'placed'],
    ['is refused', () => Promise.reject(failure('badResponse', 402)), 'refused'],
    ['is answered with a refusal code', async () => reply(17), 'refused'],
  ] as const)('a kept call that %s is sent again as it was, once, and told', async (_, answer, outcome) => {
    const t = setUp();
    await t.keep();
    // Read before settling, because the entry is gone afterwards; the body sent must equal this
    // text exactly, not merely hold the same values.
    const kept = JSON.parse((await t.preferences.get(PENDING_PAYMENTS_KEY)) as string) as { body: string }[];
    t.answer(answer);
    t.settle();
    await t.idle();
    expect(t.sent).toEqual([{ body: kept[0]?.body, tag: TAG }]);
    expect(t.told).toEqual([outcome]);
    expect(await t.preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
    // The settling at pay time finds it settled: nothing is sent again, nothing told again.
    expect(await settleEarlier(t.store, t.repository, 'another purchase')).toBeNull();
    expect(t.sent).toHaveLength(1);
  });

  it('a kept call whose request was lost is told once as one that may have gone through, and sent nowhere', async () => {
    const t = setUp();
    await t.keep('nonce-abc');
    // With its sealed body unreadable the call comes back with a null body, which settles as
    // 'lost' without reaching the repository.
    t.restart();
    t.settle();
    await t.idle();
    expect(t.told).toEqual(['lost']);
    expect(t.sent).toEqual([]);
    expect(await settleEarlier(t.store, t.repository, 'another purchase')).toBeNull();
    // It still guards its own purchase: the next checkout of it goes under its tag.
    expect(await t.store.find('top-up')).toMatchObject({ tag: TAG, body: null, told: true });
  });

  // Each of these ends as a payment still unconfirmed, which makes the settling reject. At sign-in
  // the rejection is only logged, so nothing is told, and the store's queue swallows it so that
  // later settlings still run.
  it.each([
    ['gets no clear answer again', () => Promise.reject(failure('badResponse', 502))],
    ['never left the device', () => Promise.reject(failure('connection', null, false))],
    ['is refused before the server acted', () => Promise.reject(failure('badResponse', 503))],
    ['meets a lost session', () => Promise.reject(failure('badResponse', 401))],
  ] as const)('a kept call that %s stays kept and untold; the next settling sends it again', async (_, answer) => {
    const t = setUp();
    await t.keep();
    t.answer(answer);
    t.settle();
    await t.idle();
    expect(t.told).toEqual([]);
    expect(await t.store.find('top-up')).toMatchObject({ tag: TAG });

    t.answer(async () => reply(0));
    expect(await settleEarlier(t.store, t.repository, 'another purchase')).toBe('placed');
    // Both attempts carry the same tag, so the second repeats the first payment and does not start
    // a new one.
    expect(t.sent.map((s) => s.tag)).toEqual([TAG, TAG]);
  });

  it('an order placed but not yet told when the page reloaded is told as placed, its lines taken out, and sent nowhere', async () => {
    const t = setUp();
    // The nonce and the restart make the body unreadable on purpose: the paid mark is looked at
    // before the body, so the outcome is 'placed' and not 'lost'.
    await t.keep('nonce-abc');
    await t.store.markPaid(TAG, { loose: [10, 11], box: null, shopId: null });
    t.restart();
    // A checkout's settling leaves it to the signed-in shell.
    expect(await settleEarlier(t.store, t.repository, 'another purchase')).toBeNull();
    const takenOut: unknown[] = [];
    settleAtSignIn(
      t.store,
      t.repository,
      t.account,
      (outcome) => t.told.push(outcome),
      async (lines) => {
        takenOut.push(lines);
      },
    );
    // This waits for the run and its telling, but not for the lines to be taken out and the entry
    // forgotten, which happen after the telling; hence the polling further down.
    await t.idle();
    expect(t.told).toEqual(['placed']);
    // Told first; then its lines go, and then it is forgotten.
    await expect.poll(() => t.preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
    expect(takenOut).toEqual([{ loose: [10, 11], box: null, shopId: null }]);
    expect(t.sent).toEqual([]);
  });

  it('an order placed whose telling a closed shell never reached stays kept, and the next shell tells it', async () => {
    const t = setUp();
    await t.keep();
    await t.store.markPaid(TAG, { loose: [], box: null, shopId: null });
    // Ended before the microtask runs, so the kept calls are not even read and the paid entry
    // stays for the next shell.
    t.settle()();
    await t.idle();
    expect(t.told).toEqual([]);
    t.settle();
    await t.idle();
    expect(t.told).toEqual(['placed']);
    await expect.poll(() => t.preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
  });

  it('waits for the account to be known, then settles once', async () => {
    const t = setUp(null);
    await t.keep();
    t.settle();
    await t.idle();
    expect(t.sent).toEqual([]);
    t.account.load(7);
    // The listener is removed before the first settling starts, so this second load reaches no one
    // and the call goes out once.
    t.account.load(7);
    await t.idle();
    expect(t.sent).toHaveLength(1);
    expect(t.told).toEqual(['placed']);
    expect(t.account.listening).toBe(0);
  });

  it('another account signed in is never sent nor told the call', async () => {
    const t = setUp(8);
    await t.keep();
    t.settle();
    await t.idle();
    expect([t.sent, t.told]).toEqual([[], []]);
    expect(await t.preferences.get(PENDING_PAYMENTS_KEY)).not.toBeNull();
  });

  it('a call kept more than a day ago is no longer sent', async () => {
    const t = setUp();
    await t.keep();
    // Moves both clocks by exactly the window, so the call is already too old at the limit itself.
    t.clock.now += PENDING_PAYMENT_WINDOW_MS;
    t.settle();
    await t.idle();
    expect([t.sent, t.told]).toEqual([[], []]);
  });

  it('a settling ended at once (a shell mounted twice) sends nothing; the next one settles alone', async () => {
    const t = setUp();
    await t.keep();
    t.settle()();
    const end = t.settle();
    await t.idle();
    expect(t.sent).toHaveLength(1);
    expect(t.told).toEqual(['placed']);
    end();
  });

  it('a shell closed while the call is on its way tells nothing; the checkout that follows waits for it', async () => {
    const t = setUp();
    await t.keep();
    let answer: (value: CheckoutResponse) => void = () => {};
    // The answer is held open until the test resolves it, so the shell can close while the call is
    // in flight.
    t.answer(() => new Promise((resolve) => (answer = resolve)));
    const end = t.settle();
    // Closing any earlier could stop the settling before it sent anything, which is a different
    // case.
    await vi.waitFor(() => expect(t.sent).toHaveLength(1));
    end();
    // Queued behind the run in flight, this reads the kept calls only once that run has its
    // answer, and so finds nothing to send again.
    const atPayTime = settleEarlier(t.store, t.repository, 'another purchase');
    answer(reply(0));
    expect(await atPayTime).toBeNull();
    expect(t.sent).toHaveLength(1);
    expect(t.told).toEqual([]);
  });
});

describe('kept payments whose stored values were changed or damaged', () => {
  type Entry = Record<string, unknown>;
  // Each case gives its title, the nonce (when set, the body is sealed), the change made to the
  // stored entry, the outcome told, and whether the call is still sent. Only the damaged time
  // leaves the body readable, so only that call goes out.
  const cases: readonly (readonly [string, string | null, (entry: Entry) => Entry, EarlierOutcome, boolean])[] = [
    ['a body that is not JSON', null, (e) => ({ ...e, body: '{"amount":20,' }), 'lost', false],
    ['a body that is no text', null, (e) => ({ ...e, body: 42 }), 'lost', false],
    [
      'a sealed body whose cipher text changed',
      'nonce-abc',
      (e) => ({ ...e, sealed: { iv: 'AAAAAAAAAAAAAAAA', data: 'AAAA' } }),
      'lost',
      false,
    ],
    [
      'a coupon claim that names no code',
      null,
      (e) => ({ ...e, call: 'claimGifCardByCode', body: '{"coupon":1}' }),
      'lost',
      false,
    ],
    ['a time of sending that is a text', null, (e) => ({ ...e, sentAt: 'ayer' }), 'placed', true],
  ];

  it.each(cases)(
    '%s: told as it can be, never as refused; a call that cannot be read still guards its purchase',
    async (_, nonce, change, outcome, resent) => {
      const t = setUp();
      await t.keep(nonce);
      const kept = JSON.parse((await t.preferences.get(PENDING_PAYMENTS_KEY)) as string) as Entry[];
      // Written straight to the preferences, past the store, so the next settling meets the
      // changed values as it reads them.
      await t.preferences.set(PENDING_PAYMENTS_KEY, JSON.stringify(kept.map(change)));
      t.settle();
      await t.idle();
      expect(t.told).toEqual([outcome]);
      // A body that does not parse, or a claim without a text code, throws before any repository
      // method is called.
      expect(t.sent).toHaveLength(resent ? 1 : 0);
      if (resent) expect(await t.preferences.get(PENDING_PAYMENTS_KEY)).toBeNull();
      else expect(await t.store.find('top-up')).toMatchObject({ tag: TAG, body: null, told: true });
    },
  );
});
