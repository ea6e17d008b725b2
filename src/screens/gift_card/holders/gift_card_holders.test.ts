// The gift-card form's loads, checks and order, and the claims of received cards and coupons.

import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/records/runtime.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { RedeemPending } from '@/sdk/models/gift_card.g.ts';
import { ProductsImage } from '@/sdk/models/offer_suggestions.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { RequestOptions } from '@/sdk/network/options.ts';
import { PendingPayments } from '../../../payments/index.ts';
import { memoryPreferences } from '../../../platform/preferences/memory_preferences.testing.ts';
import { WebSecureStorage } from '../../../platform/secure_storage/web_secure_storage.ts';
import { cardAmount, chipLabel } from '../gift_card_pictures.ts';
import {
  type CardClaimOutcome,
  type RedeemPendingApi,
  RedeemPendingCubit,
  RedeemPendingError,
  type RedeemPendingSuccess,
} from './redeem_pending_cubit.ts';
import {
  SelectAmountError,
  SelectAmountSuccess,
  type SendGiftCardApi,
  SendGiftCardCubit,
} from './send_gift_card_cubit.ts';

/**
 * The first offer's price has cents on purpose: the order must carry 25.5 as it is, while cards
 * and chips show the amount cut to 25.
 */
const OFFERS = [
  new Offer({ id: 71, finalPrice: 25.5, currency: 'USD', title: 'Tarjeta 25' }),
  new Offer({ id: 72, finalPrice: 50, currency: 'USD', title: 'Tarjeta 50' }),
];
const IMAGES = [1, 2, 3].map((id) => new ProductsImage({ id, url: `https://img.test/${id}.png` }));
/**
 * The phone number keeps its sign, brackets and dashes so that the order test can show them
 * removed, and the address is in lower case for the comparison with the receiver's.
 */
const ACCOUNT = new AccountData({
  firstName: 'María',
  email: 'maria.perez@example.com',
  phoneNumber: '+1 (305) 555-0142',
});

/**
 * Each default load writes its name to calls before it answers, which gives the order of the
 * loads. An override replaces the whole function, its log entry included.
 */
function sendApi(overrides: Partial<SendGiftCardApi> = {}) {
  const calls: string[] = [];
  const api: SendGiftCardApi = {
    getAccountData: async () => {
      calls.push('account');
      return ACCOUNT;
    },
    getOffers: async () => {
      calls.push('offers');
      return OFFERS;
    },
    getImagesOfProducts: async () => {
      calls.push('images');
      return IMAGES;
    },
    ...overrides,
  };
  return { api, calls };
}

/**
 * start() is not awaited, so the helper polls until the form has either opened or failed. Both
 * ends count, as the error cases use it too; the caller casts the state to the one it expects.
 */
async function loadedForm(overrides: Partial<SendGiftCardApi> = {}, email = '') {
  const { api, calls } = sendApi(overrides);
  const cubit = new SendGiftCardCubit(api, 'Yanelis', '+53 5-434-5678', email);
  cubit.start();
  await vi.waitFor(() =>
    expect(cubit.state instanceof SelectAmountSuccess || cubit.state instanceof SelectAmountError).toBe(true),
  );
  return { cubit, calls };
}

describe('the gift-card form', () => {
  it('loads the account, the offers and the designs in turn, and opens on the first of each', async () => {
    const { cubit, calls } = await loadedForm();
    // The comparison is exact, so a repeated load or another order fails the test as well as a
    // missing one.
    expect(calls).toEqual(['account', 'offers', 'images']);
    const state = cubit.state as SelectAmountSuccess;
    expect(state.form.offer.id).toBe(71);
    expect(state.productImage.id).toBe(1);
    expect(state.form.receptorName.value).toBe('Yanelis');
    expect(state.form.senderName.value).toBe('María');
  });

  // The third value is the field's validity. An empty address may be shown in the form but does
  // not count as valid.
  it.each([
    ['', '', false],
    ['yanelis@correo.cu', 'yanelis@correo.cu', true],
  ])('starts the receiver e-mail with the picked receiver`s (%j)', async (email, value, valid) => {
    // The receiver's name and phone number are fixed in loadedForm, so the e-mail is the one thing
    // that differs between the two cases.
    const { cubit } = await loadedForm({}, email);
    const form = (cubit.state as SelectAmountSuccess).form;
    expect([form.receptorName.value, form.receptorEmail.value, form.receptorEmail.isValid]).toEqual([
      'Yanelis',
      value,
      valid,
    ]);
  });

  it.each([
    ['no offers', { getOffers: async () => [] }, 'noOptions'],
    ['no designs', { getImagesOfProducts: async () => [] }, 'noOptions'],
    [
      'a failed design load',
      {
        getImagesOfProducts: async () => {
          throw httpFailure('/users/secured/product/image-url', undefined, 500);
        },
      },
      'incomplete',
    ],
  ] as const)('shows an error with %s', async (_name, overrides, reason) => {
    // The reasons tell two cases apart: a load that answers with an empty list gives 'noOptions',
    // a load that throws gives 'incomplete'.
    const { cubit } = await loadedForm(overrides);
    expect(cubit.state).toEqual(new SelectAmountError(reason));
  });

  it('refuses an empty message at once and the account’s own address typed exactly', async () => {
    const { cubit } = await loadedForm();
    // Two things are wrong after this step, the empty message and the account's own address. The
    // steps below mend them one at a time, so the second refusal is due to the address alone.
    cubit.change({ receptorEmail: 'maria.perez@example.com' });
    expect(cubit.isFormValid()).toBe(false);
    expect((cubit.state as SelectAmountSuccess).form.message.error).not.toBeNull();
    cubit.change({ message: '   ' });
    expect(cubit.isFormValid()).toBe(false);
    // Differs from the account's address in its capitals only and is accepted, so the comparison
    // heeds case. The message is still three blanks here, which shows that blanks count as a
    // message.
    cubit.change({ receptorEmail: 'Maria.Perez@example.com' });
    expect(cubit.isFormValid()).toBe(true);
  });

  it('packs the chosen value, design and receiver into the order', async () => {
    const { cubit } = await loadedForm();
    // Picks the third design, so the order's 3.png proves that the choice is used and not the
    // first design the form opened on.
    cubit.changeGiftCard(IMAGES[2] as ProductsImage);
    cubit.change({ message: '¡Felicidades!', receptorEmail: 'yanelis@correo.cu' });
    const order = cubit.packageOrder();
    // Phone numbers go out as digits: "+1 (305) 555-0142" becomes 13055550142 here, and the
    // receiver's "+53 5-434-5678" becomes 5354345678 in the offer below.
    const body = order.checkoutRequest.toJson() as Record<string, unknown>;
    expect(body).toMatchObject({
      amount: 25.5,
      imageURL: 'https://img.test/3.png',
      comment: '¡Felicidades!',
      senderPhoneNumber: '13055550142',
      senderName: 'María',
      recipientEmail: 'yanelis@correo.cu',
    });
    // The receiver's number fills both destiny and destination, and offerName carries the offer's
    // currency, not its title "Tarjeta 25".
    expect((body.offers as unknown[])[0]).toMatchObject({
      destiny: '5354345678',
      destination: '5354345678',
      offerId: 71,
      destinyName: 'Yanelis',
      offerName: 'USD',
    });
    expect(order.totalPrice).toBe(25.5);
    expect(order.cartItemRequest?.uiQuery?.type).toBe('CREDIT_TO_USER');
  });
});

const card = (id: number, amount = 25) => new RedeemPending({ id, amount, currency: 'USD', senderName: 'Pedro' });
/**
 * Code 0 marks a reply as accepted. The refused reply below has code 17 and also resolves, so a
 * claim has to look at the code and cannot rely on a thrown error.
 */
const okReply = () => Object.assign(new BaseResponse(), { code: 0, description: 'OK' });
const refused = (description: string) => Object.assign(new BaseResponse(), { code: 17, description });

/**
 * The mocks are made anew on each call, so call counts do not run from one test into the next.
 */
function redeemApi(overrides: Partial<RedeemPendingApi> = {}) {
  return {
    getGiftCards: vi.fn(async () => [card(501), card(502, 20.5)]),
    claimGifCard: vi.fn(async (_id: number, _tag: string) => okReply()),
    claimGifCardByCode: vi.fn(async (_code: string, _tag: string) => okReply()),
    ...overrides,
  };
}

/** Tags "tag-1", "tag-2", … in the order they are made. */
function tagMaker(): () => string {
  // The count belongs to one maker, so two cubits with makers of their own would both begin at
  // "tag-1".
  let made = 0;
  return () => `tag-${++made}`;
}

async function loadedList(
  api: RedeemPendingApi,
  wait?: (ms: number) => Promise<void>,
  attempts: PendingPayments | null = null,
  makeTag = tagMaker(),
) {
  // wait is left out, not passed as undefined, when the caller gives none, so the cubit keeps its
  // own pause; the test of that pause relies on this. Other tests pass a wait that resolves at
  // once.
  const cubit = new RedeemPendingCubit(api, { ...(wait ? { wait } : {}), makeTag, attempts });
  cubit.start();
  await vi.waitFor(() => expect((cubit.state as RedeemPendingSuccess).isLoading).toBe(false));
  return cubit;
}

const ids = (cubit: RedeemPendingCubit) => (cubit.state as RedeemPendingSuccess).giftCards.map((c) => c.id);
/**
 * Reduces an outcome to something comparable: the claimed card becomes its id, while null
 * (refused) and 'unconfirmed' pass through as they are.
 */
const idOf = (outcome: CardClaimOutcome) => (outcome === null || outcome === 'unconfirmed' ? outcome : outcome.id);

/** A store of kept claims in memory, for the signed-in account 7. */
function keptClaims(): PendingPayments {
  // Both stores are made once and the getters return the same ones each time, so a claim kept by
  // one cubit is there for the next cubit given this object.
  const preferences = memoryPreferences();
  const secureStorage = new WebSecureStorage();
  return new PendingPayments({ preferences: () => preferences, secureStorage: () => secureStorage, account: () => 7 });
}

const claimRequest = (path: string) => new RequestOptions({ method: 'POST', path });
/** The failures after which nobody knows whether the claim moved the credit. */
const UNKNOWN_OUTCOMES: readonly (readonly [string, (path: string) => HttpError])[] = [
  [
    'a 500 after it was sent',
    (path) =>
      new HttpError({
        kind: 'badResponse',
        request: claimRequest(path),
        response: { status: 500, statusText: 'Error', headers: claimRequest(path).headers, data: {} } as never,
      }),
  ],
  ['a time-out', (path) => new HttpError({ kind: 'timeout', request: claimRequest(path), requestSent: true })],
  [
    'a connection dropped after sending',
    (path) => new HttpError({ kind: 'connection', request: claimRequest(path), requestSent: true }),
  ],
];

/** A call that fails once with `failure`, then answers as the backend does for the same tag. */
function failingOnce<A extends unknown[]>(failure: () => HttpError) {
  // The flag is set before the throw, so the first call fails and each later one gets the accepted
  // reply. The error is built when the call is made, not when the mock is.
  let failed = false;
  return vi.fn(async (..._args: A) => {
    if (!failed) {
      failed = true;
      throw failure();
    }
    return okReply();
  });
}

describe('claiming gift cards', () => {
  it('removes a claimed card once the pause is over and hands it back', async () => {
    // The fake clock has to be in place before the claim starts, or its pause would run on real
    // timers that the steps below cannot advance.
    vi.useFakeTimers();
    try {
      const cubit = await loadedList(redeemApi());
      const claim = cubit.claimGifCard(card(501));
      // Advancing by 0 ms lets the pending promises run without moving the clock, so the card is
      // seen as submitting while the pause has not begun to pass.
      await vi.advanceTimersByTimeAsync(0);
      expect((cubit.state as RedeemPendingSuccess).isSubmitting(card(501))).toBe(true);
      // 499 ms leave the card in the list and 1 ms more removes it, which pins the pause at 500
      // ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(ids(cubit)).toEqual([501, 502]);
      await vi.advanceTimersByTimeAsync(1);
      expect(idOf(await claim)).toBe(501);
      expect(ids(cubit)).toEqual([502]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('keeps both overlapping claims: neither card comes back', async () => {
    const cubit = await loadedList(redeemApi(), async () => {});
    // Both claims start from the list [501, 502]. If each removed its card from the list it saw at
    // its start, the one that finishes last would bring the other card back; the removal must work
    // on the current list.
    const [first, second] = await Promise.all([cubit.claimGifCard(card(501)), cubit.claimGifCard(card(502))]);
    expect([idOf(first), idOf(second)]).toEqual([501, 502]);
    expect(ids(cubit)).toEqual([]);
  });

  it.each<[string, () => Promise<BaseResponse>, CardClaimOutcome]>([
    ['a refusal in the reply', async () => refused('Ya fue canjeada'), null],
    [
      'a refusal before acting',
      async () => {
        // A failure whose body gives a code and a description counts as an answer, so the outcome
        // is null. The 500 without a body in the next case says nothing about the claim and gives
        // 'unconfirmed'.
        throw httpFailure('/users/secured/user/claimgiftcard', { code: 404, description: 'No disponible' }, 404);
      },
      null,
    ],
    [
      'a failed call',
      async () => {
        throw httpFailure('/users/secured/user/claimgiftcard', undefined, 500);
      },
      'unconfirmed',
    ],
  ])('keeps the card after %s', async (_name, claimGifCard, outcome) => {
    const cubit = await loadedList(redeemApi({ claimGifCard }), async () => {});
    // toBe is enough here because the expected outcomes are null or a plain string, not a card.
    expect(await cubit.claimGifCard(card(501))).toBe(outcome);
    expect(ids(cubit)).toEqual([501, 502]);
    // The card must leave the submitting set after a failure too, or it would stay shown as being
    // claimed.
    expect((cubit.state as RedeemPendingSuccess).submitting.size).toBe(0);
  });

  it.each(UNKNOWN_OUTCOMES)(
    'after %s tells the outcome as unknown; claimed again under its tag, the card leaves',
    async (_, failure) => {
      const claimGifCard = failingOnce<[number, string]>(() => failure('/users/secured/user/claimgiftcard'));
      const cubit = await loadedList(redeemApi({ claimGifCard }), async () => {});
      expect(await cubit.claimGifCard(card(501))).toBe('unconfirmed');
      expect(ids(cubit)).toEqual([501, 502]);
      // The second claim of card 501 is the retry that failingOnce lets through, and with it the
      // card leaves the list.
      expect(idOf(await cubit.claimGifCard(card(501)))).toBe(501);
      expect(ids(cubit)).toEqual([502]);
      // One tag for the intended claim, kept across its retry; the next card's claim has its own.
      await cubit.claimGifCard(card(502));
      expect(claimGifCard.mock.calls).toEqual([
        [501, 'tag-1'],
        [501, 'tag-1'],
        [502, 'tag-2'],
      ]);
    },
  );

  it('a refused claim drops its tag: claiming the card again is a new intention', async () => {
    // The queued refusal answers the first call; after it the mock falls back to the accepted
    // reply.
    const claimGifCard = vi
      .fn(async (_id: number, _tag: string) => okReply())
      .mockResolvedValueOnce(refused('Intenta más tarde'));
    const cubit = await loadedList(redeemApi({ claimGifCard }), async () => {});
    expect(await cubit.claimGifCard(card(501))).toBeNull();
    expect(idOf(await cubit.claimGifCard(card(501)))).toBe(501);
    // Compare the unknown outcome above, where the retry repeats "tag-1". A refusal settles the
    // claim, so the next attempt takes "tag-2".
    expect(claimGifCard.mock.calls.map((call) => call[1])).toEqual(['tag-1', 'tag-2']);
  });

  it('shows the error view when the list cannot be read', async () => {
    // Built by hand because loadedList waits for a loaded list, which never comes when the read
    // fails.
    const cubit = new RedeemPendingCubit(
      redeemApi({
        getGiftCards: async () => {
          throw httpFailure('/users/secured/user/giftcards', undefined, 503);
        },
      }),
      { makeTag: tagMaker() },
    );
    cubit.start();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RedeemPendingError));
  });
});

describe('claiming a coupon', () => {
  // A result of -1 means the code was refused before sending, 1 that it was claimed. Four
  // characters are enough and three are not. Codes with a control character are refused even where
  // four other characters remain, as in the fourth case, so the character is not just dropped.
  // Letter case and signs such as "/" and "?" are sent as typed.
  it.each([
    ['ABC', -1, null],
    ['ABCD', 1, 'ABCD'],
    ['  AB\u0007C ', -1, null],
    ['AB\u0007CD', -1, null],
    // Blanks around the code are no part of it.
    [' TOLVO10 ', 1, 'TOLVO10'],
    ['tolvo10', 1, 'tolvo10'],
    ['TOLVO10', 1, 'TOLVO10'],
    ['AB/C?D', 1, 'AB/C?D'],
  ] as const)('"%s" gives %s', async (code, result, sent) => {
    const api = { ...redeemApi(), claimGifCardByCode: vi.fn(async (_code: string, _tag: string) => okReply()) };
    const cubit = await loadedList(api, async () => {});
    cubit.changeCouponField(code);
    expect(await cubit.claimGifCardByCode()).toBe(result);
    // The mock also receives the tag, so the code alone is picked from each call. For a refused
    // code the list must be empty: nothing was sent.
    expect(api.claimGifCardByCode.mock.calls.map((call) => call[0])).toEqual(sent === null ? [] : [sent]);
  });

  it.each([
    ['a refusal in the reply', async () => refused('El cupón no es válido'), 'El cupón no es válido'],
    [
      'a refusal with a body',
      async () => {
        throw httpFailure('/users/secured/balance/gift/coupon/X', { code: 404, description: 'Cupón vencido' }, 404);
      },
      'Cupón vencido',
    ],
    [
      'a failure with a body that names no reason',
      async () => {
        // The body is there but names no reason, so the error is an empty string. That still
        // differs from null, which stands for no error.
        throw httpFailure('/users/secured/balance/gift/coupon/X', {}, 400);
      },
      '',
    ],
  ])('reports %s until the field changes', async (_name, claimGifCardByCode, description) => {
    const cubit = await loadedList(redeemApi({ claimGifCardByCode }), async () => {});
    cubit.changeCouponField('TOLVO11');
    // null is the result of a claim that was sent and failed, unlike the -1 of a code that is not
    // sent at all.
    expect(await cubit.claimGifCardByCode()).toBeNull();
    expect((cubit.state as RedeemPendingSuccess).errorCouponSubmit).toBe(description);
    expect((cubit.state as RedeemPendingSuccess).couponIsSubmitting).toBe(false);
    // Typing is what clears the error; until then it stays with the code that caused it.
    cubit.changeCouponField('TOLVO12');
    expect((cubit.state as RedeemPendingSuccess).errorCouponSubmit).toBeNull();
  });

  it('keeps the typed code through a refresh', async () => {
    const api = { ...redeemApi(), claimGifCardByCode: vi.fn(async (_code: string, _tag: string) => okReply()) };
    const cubit = await loadedList(api, async () => {});
    cubit.changeCouponField('TOLVO10');
    // Reads the list again. The code sent afterwards is the one typed before, so the new state
    // must take the field over from the old one.
    await cubit.getFistPage();
    expect(await cubit.claimGifCardByCode()).toBe(1);
    expect(api.claimGifCardByCode).toHaveBeenCalledWith('TOLVO10', 'tag-1');
  });

  it.each(UNKNOWN_OUTCOMES)(
    'after %s tells the outcome as unknown, then claims under the same tag',
    async (_, failure) => {
      const claimGifCardByCode = failingOnce<[string, string]>(() =>
        failure('/users/secured/balance/gift/coupon/TOLVO10'),
      );
      const cubit = await loadedList(redeemApi({ claimGifCardByCode }), async () => {});
      cubit.changeCouponField('TOLVO10');
      expect(await cubit.claimGifCardByCode()).toBeNull();
      const told = cubit.state as RedeemPendingSuccess;
      // An unknown outcome has a flag of its own and leaves the error null, so the screen can tell
      // it from a refusal; the field is free again for the retry.
      expect([told.couponUnconfirmed, told.errorCouponSubmit, told.couponIsSubmitting]).toEqual([true, null, false]);
      expect(await cubit.claimGifCardByCode()).toBe(1);
      expect((cubit.state as RedeemPendingSuccess).couponUnconfirmed).toBe(false);
      // Settled: another coupon is another intention, under a tag of its own.
      cubit.changeCouponField('OTRO2024');
      await cubit.claimGifCardByCode();
      // The first two calls share a tag because the second repeats the first claim. "tag-2" shows
      // that the tag was let go once the coupon was claimed, not when the call failed.
      expect(claimGifCardByCode.mock.calls).toEqual([
        ['TOLVO10', 'tag-1'],
        ['TOLVO10', 'tag-1'],
        ['OTRO2024', 'tag-2'],
      ]);
    },
  );

  it('a definite refusal drops the tag: the same code claimed again is a new intention', async () => {
    // This refusal arrives as a thrown 400 with a description, not as a reply with a code, and
    // settles the claim just the same.
    const claimGifCardByCode = vi
      .fn(async (_code: string, _tag: string) => okReply())
      .mockRejectedValueOnce(
        httpFailure('/users/secured/balance/gift/coupon/TOLVO10', { description: 'Ya canjeaste este cupón' }, 400),
      );
    const cubit = await loadedList(redeemApi({ claimGifCardByCode }), async () => {});
    cubit.changeCouponField('TOLVO10');
    expect(await cubit.claimGifCardByCode()).toBeNull();
    expect((cubit.state as RedeemPendingSuccess).couponUnconfirmed).toBe(false);
    await cubit.claimGifCardByCode();
    expect(claimGifCardByCode.mock.calls.map((call) => call[1])).toEqual(['tag-1', 'tag-2']);
  });

  it('keeps a claim of unknown outcome beyond the screen: opened again, the same code goes under the kept tag', async () => {
    const kept = keptClaims();
    const dropped = () =>
      new HttpError({ kind: 'connection', request: claimRequest('/coupon/TOLVO10'), requestSent: true });
    const failing = failingOnce<[string, string]>(dropped);
    // This cubit uses the default tag maker, so the claim that fails is kept under "tag-1".
    const first = await loadedList(redeemApi({ claimGifCardByCode: failing }), async () => {}, kept);
    first.changeCouponField('TOLVO10');
    expect(await first.claimGifCardByCode()).toBeNull();
    first.close();

    const claimGifCardByCode = vi.fn(async (_code: string, _tag: string) => okReply());
    const api = redeemApi({ claimGifCardByCode });
    // A maker with a different tag is what gives the test its meaning: a second tagMaker() would
    // also begin at "tag-1", and the kept tag could not be told from a new one.
    const reopened = await loadedList(
      api,
      async () => {},
      kept,
      () => 'fresh-tag',
    );
    reopened.changeCouponField('TOLVO10');
    expect(await reopened.claimGifCardByCode()).toBe(1);
    expect(claimGifCardByCode.mock.calls).toEqual([['TOLVO10', 'tag-1']]);
    // Settled and forgotten: a later claim of the code is a new intention.
    await reopened.claimGifCardByCode();
    expect(claimGifCardByCode.mock.calls[1]).toEqual(['TOLVO10', 'fresh-tag']);
  });
  // The credit is read again when it may have changed: after an accepted claim, and also after one
  // of unknown outcome, which may have gone through. A definite refusal moved nothing, so the
  // count is 0.
  it.each([
    ['a claimed coupon', 'coupon', async () => okReply(), 1],
    ['a claimed card', 'card', async () => okReply(), 1],
    [
      'a coupon claim whose outcome is unknown',
      'coupon',
      async () => {
        throw new HttpError({ kind: 'connection', request: claimRequest('/coupon/TOLVO10'), requestSent: true });
      },
      1,
    ],
    ['a refused coupon', 'coupon', async () => refused('El cupón no es válido'), 0],
    [
      'a card claim refused with a body',
      'card',
      async () => {
        throw httpFailure('/users/secured/balance/gift/501', { description: 'Ya canjeada' }, 400);
      },
      0,
    ],
  ] as const)('%s reads the credit again %i time(s)', async (_case, what, answer, reads) => {
    const creditChanged = vi.fn();
    // One mock serves both kinds of claim, so the single call expected below covers coupon and
    // card alike. The outer async turns a throw in answer() into a rejected promise, as a real
    // call would give.
    const send = vi.fn(async (..._args: unknown[]): Promise<BaseResponse> => answer());
    const api = redeemApi({ claimGifCard: send, claimGifCardByCode: send });
    // Built by hand to pass creditChanged, which loadedList does not take.
    const cubit = new RedeemPendingCubit(api, { wait: async () => {}, makeTag: tagMaker(), creditChanged });
    cubit.start();
    await vi.waitFor(() => expect((cubit.state as RedeemPendingSuccess).isLoading).toBe(false));
    cubit.changeCouponField('TOLVO10');
    if (what === 'coupon') await cubit.claimGifCardByCode();
    else await cubit.claimGifCard(card(501));
    expect(send).toHaveBeenCalledTimes(1);
    expect(creditChanged).toHaveBeenCalledTimes(reads);
  });
});

describe('the amounts of the cards and the offers', () => {
  // Each amount loses its fraction: 40.5 shows as 40 and 7.99 as 7, where rounding would give 8.
  // The space after "CAD" and its absence after "MXN" come from the currency's description, not
  // from cardAmount.
  it.each([
    [25.99, 'USD', '$25'],
    [25.9, 'USD', '$25'],
    [20, 'EUR', '€20'],
    [40.5, 'CAD', 'CAD 40'],
    [7.99, 'MXN', 'MXN7'],
  ])('a card of %s %s shows %j, cut and not rounded', (amount, currency, shown) => {
    expect(cardAmount(amount, currency)).toBe(shown);
  });

  // The chip puts the currency code after the price, where the card puts the sign before it, and
  // cuts in the same way: 49.5 becomes 49.
  it.each([
    [25.99, 'USD', '25 USD'],
    [49.5, 'EUR', '49 EUR'],
    [100, 'USD', '100 USD'],
  ])('an offer of %s %s is the chip %j', (price, currency, shown) => {
    expect(chipLabel(price, currency)).toBe(shown);
  });
});
