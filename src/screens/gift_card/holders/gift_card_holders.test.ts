// The gift-card form's loads, checks and order, and the claims of received cards and coupons.

import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/records/runtime.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { RedeemPending } from '@/sdk/models/gift_card.g.ts';
import { ProductsImage } from '@/sdk/models/offer_suggestions.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { cardAmount, chipLabel } from '../gift_card_pictures.ts';
import {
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

const OFFERS = [
  new Offer({ id: 71, finalPrice: 25.5, currency: 'USD', title: 'Tarjeta 25' }),
  new Offer({ id: 72, finalPrice: 50, currency: 'USD', title: 'Tarjeta 50' }),
];
const IMAGES = [1, 2, 3].map((id) => new ProductsImage({ id, url: `https://img.test/${id}.png` }));
const ACCOUNT = new AccountData({
  firstName: 'María',
  email: 'maria.perez@example.com',
  phoneNumber: '+1 (305) 555-0142',
});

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

async function loadedForm(overrides: Partial<SendGiftCardApi> = {}) {
  const { api, calls } = sendApi(overrides);
  const cubit = new SendGiftCardCubit(api, 'Yanelis', '+53 5-434-5678');
  cubit.start();
  await vi.waitFor(() =>
    expect(cubit.state instanceof SelectAmountSuccess || cubit.state instanceof SelectAmountError).toBe(true),
  );
  return { cubit, calls };
}

describe('the gift-card form', () => {
  it('loads the account, the offers and the designs in turn, and opens on the first of each', async () => {
    const { cubit, calls } = await loadedForm();
    expect(calls).toEqual(['account', 'offers', 'images']);
    const state = cubit.state as SelectAmountSuccess;
    expect(state.form.offer.id).toBe(71);
    expect(state.productImage.id).toBe(1);
    expect(state.form.receptorName.value).toBe('Yanelis');
    expect(state.form.senderName.value).toBe('María');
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
    const { cubit } = await loadedForm(overrides);
    expect(cubit.state).toEqual(new SelectAmountError(reason));
  });

  it('refuses an empty message at once and the account’s own address typed exactly', async () => {
    const { cubit } = await loadedForm();
    cubit.change({ receptorEmail: 'maria.perez@example.com' });
    expect(cubit.isFormValid()).toBe(false);
    expect((cubit.state as SelectAmountSuccess).form.message.error).not.toBeNull();
    cubit.change({ message: '   ' });
    expect(cubit.isFormValid()).toBe(false);
    cubit.change({ receptorEmail: 'Maria.Perez@example.com' });
    expect(cubit.isFormValid()).toBe(true);
  });

  it('packs the chosen value, design and receiver into the order', async () => {
    const { cubit } = await loadedForm();
    cubit.changeGiftCard(IMAGES[2] as ProductsImage);
    cubit.change({ message: '¡Felicidades!', receptorEmail: 'yanelis@correo.cu' });
    const order = cubit.packageOrder();
    const body = order.checkoutRequest.toJson() as Record<string, unknown>;
    expect(body).toMatchObject({
      amount: 25.5,
      imageURL: 'https://img.test/3.png',
      comment: '¡Felicidades!',
      senderPhoneNumber: '13055550142',
      senderName: 'María',
      recipientEmail: 'yanelis@correo.cu',
    });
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
const okReply = () => Object.assign(new BaseResponse(), { code: 0, description: 'OK' });
const refused = (description: string) => Object.assign(new BaseResponse(), { code: 17, description });

function redeemApi(overrides: Partial<RedeemPendingApi> = {}) {
  return {
    getGiftCards: vi.fn(async () => [card(501), card(502, 20.5)]),
    claimGifCard: vi.fn(async (_id: number) => okReply()),
    claimGifCardByCode: vi.fn(async (_code: string) => okReply()),
    ...overrides,
  };
}

async function loadedList(api: RedeemPendingApi, wait?: (ms: number) => Promise<void>) {
  const cubit = new RedeemPendingCubit(api, wait);
  cubit.start();
  await vi.waitFor(() => expect((cubit.state as RedeemPendingSuccess).isLoading).toBe(false));
  return cubit;
}

const ids = (cubit: RedeemPendingCubit) => (cubit.state as RedeemPendingSuccess).giftCards.map((c) => c.id);

describe('claiming gift cards', () => {
  it('removes a claimed card once the pause is over and hands it back', async () => {
    vi.useFakeTimers();
    try {
      const cubit = await loadedList(redeemApi());
      const claim = cubit.claimGifCard(card(501));
      await vi.advanceTimersByTimeAsync(0);
      expect((cubit.state as RedeemPendingSuccess).isSubmitting(card(501))).toBe(true);
      await vi.advanceTimersByTimeAsync(499);
      expect(ids(cubit)).toEqual([501, 502]);
      await vi.advanceTimersByTimeAsync(1);
      expect((await claim)?.id).toBe(501);
      expect(ids(cubit)).toEqual([502]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps both overlapping claims: neither card comes back', async () => {
    const cubit = await loadedList(redeemApi(), async () => {});
    const [first, second] = await Promise.all([cubit.claimGifCard(card(501)), cubit.claimGifCard(card(502))]);
    expect([first?.id, second?.id]).toEqual([501, 502]);
    expect(ids(cubit)).toEqual([]);
  });

  it.each([
    ['a refusal in the reply', async () => refused('Ya fue canjeada')],
    [
      'a failed call',
      async () => {
        throw httpFailure('/users/secured/user/claimgiftcard', undefined, 500);
      },
    ],
  ])('keeps the card after %s', async (_name, claimGifCard) => {
    const cubit = await loadedList(redeemApi({ claimGifCard }), async () => {});
    expect(await cubit.claimGifCard(card(501))).toBeNull();
    expect(ids(cubit)).toEqual([501, 502]);
    expect((cubit.state as RedeemPendingSuccess).submitting.size).toBe(0);
  });

  it('shows the error view when the list cannot be read', async () => {
    const cubit = new RedeemPendingCubit(
      redeemApi({
        getGiftCards: async () => {
          throw httpFailure('/users/secured/user/giftcards', undefined, 503);
        },
      }),
    );
    cubit.start();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RedeemPendingError));
  });
});

describe('claiming a coupon', () => {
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
    const api = { ...redeemApi(), claimGifCardByCode: vi.fn(async (_code: string) => okReply()) };
    const cubit = await loadedList(api, async () => {});
    cubit.changeCouponField(code);
    expect(await cubit.claimGifCardByCode()).toBe(result);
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
      'a failure without a body',
      async () => {
        throw httpFailure('/users/secured/balance/gift/coupon/X', undefined, 502);
      },
      '',
    ],
  ])('reports %s until the field changes', async (_name, claimGifCardByCode, description) => {
    const cubit = await loadedList(redeemApi({ claimGifCardByCode }), async () => {});
    cubit.changeCouponField('TOLVO11');
    expect(await cubit.claimGifCardByCode()).toBeNull();
    expect((cubit.state as RedeemPendingSuccess).errorCouponSubmit).toBe(description);
    expect((cubit.state as RedeemPendingSuccess).couponIsSubmitting).toBe(false);
    cubit.changeCouponField('TOLVO12');
    expect((cubit.state as RedeemPendingSuccess).errorCouponSubmit).toBeNull();
  });

  it('keeps the typed code through a refresh', async () => {
    const api = { ...redeemApi(), claimGifCardByCode: vi.fn(async (_code: string) => okReply()) };
    const cubit = await loadedList(api, async () => {});
    cubit.changeCouponField('TOLVO10');
    await cubit.getFistPage();
    expect(await cubit.claimGifCardByCode()).toBe(1);
    expect(api.claimGifCardByCode).toHaveBeenCalledWith('TOLVO10');
  });
});

describe('the amounts of the cards and the offers', () => {
  it.each([
    [25.99, 'USD', '$25'],
    [25.9, 'USD', '$25'],
    [20, 'EUR', '€20'],
    [40.5, 'CAD', 'CAD 40'],
    [7.99, 'MXN', 'MXN7'],
  ])('a card of %s %s shows %j, cut and not rounded', (amount, currency, shown) => {
    expect(cardAmount(amount, currency)).toBe(shown);
  });

  it.each([
    [25.99, 'USD', '25 USD'],
    [49.5, 'EUR', '49 EUR'],
    [100, 'USD', '100 USD'],
  ])('an offer of %s %s is the chip %j', (price, currency, shown) => {
    expect(chipLabel(price, currency)).toBe(shown);
  });
});
