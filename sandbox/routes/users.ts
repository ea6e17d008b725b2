// The user routes: the user's data, call settings and history, display currency and rates, message preferences,
// contact addresses, gift cards waiting to be claimed (kept per run: a claimed card leaves the list) and coupon
// codes. The sandbox coupon is "TOLVO10", worth 10 USD of credit to each account once; claims add to the account's
// credit (balance.ts) and go once per request tag (order_book.ts).
//
// The call routes and the SIP peer are in calls.ts.
//
// Saved addresses by the contact's phone: "5352817364" has an address and a bank card, the history's recent
// remittance receivers "5358123456" an address and "5356567890" a bank card, "5358009999" fails with a 500, every
// other phone has none until a remittance of the run saves its recipient (remittance_recipients.ts). The user's
// own identity-document photo is on file once the sender step uploaded one, or when a test says so
// (PUT /__sandbox/sender-photo with {"onFile": true|false}).

import { readFileSync } from 'node:fs';
import { readJson } from '../../src/core/json/reader.ts';
import { ownHost } from '../addresses.ts';
import { accountOf, type SandboxAccount, SECOND_USER, THOUSAND_USER } from './auth.ts';
import { balancesOf, currencySlice } from './balance.ts';
import { didCallSlice } from './calls.ts';
import { IMAGES_PATH } from './images.ts';
import type { SandboxContext } from './index.ts';
import { orderBookOf, TAG_CONFLICT_TEXT, taggedCall } from './order_book.ts';
import { keepRecipient, phoneDigits, savedRecipient } from './remittance_recipients.ts';
import { bodyOf, fixture, fixtureData, type Json, ok, param, queryText, refuse, sharedSlice } from './support.ts';

const COUPON = 'TOLVO10';
const SANDBOX_ACCOUNTS: readonly SandboxAccount[] = ['demo', SECOND_USER.key, THOUSAND_USER.key];
/** What the coupon adds to an account's credit, once. */
const COUPON_VALUE = { currency: 'USD', cents: 1000 } as const;
export const COUPON_USED_TEXT = 'Ya canjeaste este cupón';
/** The three card designs a gift card may carry. */
const GIFT_CARD_DESIGNS = ['10.png', '16.png', '19.png'];

/** The contact phones with a saved address, and the one whose lookup fails. */
const SAVED_ADDRESSES: Readonly<Record<string, string>> = {
  '5352817364': 'users/remittance_contact_address.json',
  // Saved in a province where prepaid cards are not delivered.
  '5358003344': 'users/prepaid_contact_address_pinar.json',
  // The history's recent remittance receivers: one sent to a home, one to a bank card.
  '5358123456': 'users/remittance_recent_address.json',
  '5356567890': 'users/remittance_recent_card.json',
};
const FAILING_ADDRESS_PHONE = '5358009999';

/** Whether the user's identity-document photo is on file; the sender upload sets it too. */
export function senderPhotoSlice(state: SandboxContext['state']) {
  return sharedSlice<boolean>(state, 'senderPhotoOnFile', () => false);
}

// Sent as it is stored, byte for byte, but for the account's currency and message choices kept for the run.
const USER_DATA = readFileSync(new URL('../fixtures/users/user_data.json', import.meta.url), 'utf8');

/** The message choices of the first user, as the user data carries them. */
export interface PromotionFlags {
  readonly sendPromotionsSMS: boolean;
  readonly sendPromotionsEmail: boolean;
  readonly sendPromotionsWhatsapp: boolean;
}

/** The user data with the stored currency and choices written over the fixture's own values. */
export function userDataText(currency: string, flags: PromotionFlags): string {
  let text = USER_DATA.replace(/"currency": "[A-Z]+"/, `"currency": ${JSON.stringify(currency)}`);
  for (const [key, value] of Object.entries(flags)) {
    text = text.replace(new RegExp(`"${key}": (true|false)`), `"${key}": ${value}`);
  }
  return text;
}

/** Units of each currency one US dollar buys. */
const PER_DOLLAR: Readonly<Record<string, number>> = { USD: 1, EUR: 0.92, CAD: 1.36 };

/** The rate from one currency into another, to four decimals; undefined for a currency without one. */
export function rateOf(origin: string, destiny: string): number | undefined {
  const from = PER_DOLLAR[origin];
  const to = PER_DOLLAR[destiny];
  if (from === undefined || to === undefined) return undefined;
  return Math.round((to / from) * 10_000) / 10_000;
}

/** An amount converted at a rate, cut to whole cents (worked in integer cents). */
export function convertedCents(amountCents: number, rate: number): number {
  return Math.floor(Math.round(amountCents * rate * 1_000) / 1_000);
}

const toCents = (amount: number) => Math.round(amount * 100);

/** A balance moved from one currency into another: what it took and what it gave, in cents. */
interface CurrencyMove {
  readonly origin: string;
  readonly destiny: string;
  readonly fromCents: number;
  readonly toCents: number;
}

/**
 * What `cents` of `origin` become in `destiny`. Moving back exactly what the account's last change gave returns
 * what that change took, so a round trip keeps every cent that rounding would otherwise lose or add.
 */
function movedCents(last: CurrencyMove | undefined, origin: string, destiny: string, cents: number, rate: number) {
  if (last && last.origin === destiny && last.destiny === origin && last.toCents === cents) return last.fromCents;
  return convertedCents(cents, rate);
}

interface GiftCards extends Json {
  elements: Json[];
}

export function registerUserRoutes({ app, state }: SandboxContext): void {
  const giftCards = state.slice<GiftCards>('giftCards', () => fixtureData<GiftCards>('users/pending_gift_cards.json'));
  const currency = currencySlice(state);
  const promotions = state.slice<PromotionFlags>('promotionFlags', () => {
    const data = fixtureData<PromotionFlags>('users/user_data.json');
    return {
      sendPromotionsSMS: data.sendPromotionsSMS,
      sendPromotionsEmail: data.sendPromotionsEmail,
      sendPromotionsWhatsapp: data.sendPromotionsWhatsapp,
    };
  });
  const balances = balancesOf(state);
  const moves = sharedSlice<Map<SandboxAccount, CurrencyMove>>(state, 'currencyMoves', () => new Map());
  const book = orderBookOf(state);
  const couponUsers = state.slice('couponUsers', () => new Set<SandboxAccount>());

  // Checked once at start: the fixture must be valid JSON in the envelope.
  readJson(USER_DATA);
  const didCall = didCallSlice(state);
  app.get('/users/secured/data', async (request, reply) => {
    const second = accountOf(state, request) === SECOND_USER.key;
    if (didCall.get()) {
      const data = second
        ? fixture<Json>('accounts/second_user_data.json')
        : (JSON.parse(userDataText(currency.get(), promotions.get())) as Json);
      (data.data as Json).didCallEnabled = true;
      return data;
    }
    return second
      ? fixture('accounts/second_user_data.json')
      : reply.type('application/json').send(userDataText(currency.get(), promotions.get()));
  });

  app.get('/users/secured/call/recent', async () => fixture('users/recent_calls.json'));

  app.get('/users/currency/get', async () => fixture('users/currencies.json'));
  app.post('/users/secured/currency/add', async (request, reply) => {
    const code = queryText(request, 'currency');
    const known = fixtureData<{ currencies: string[] }>('users/currencies.json').currencies;
    if (code === undefined || !known.includes(code)) return refuse(reply, 400, 'Moneda no disponible');
    currency.set(code);
    return ok(null);
  });
  // The rate and the amount converted at it, cut to cents.
  app.get('/users/secured/rates/get', async (request, reply) => {
    const origin = queryText(request, 'originCurrency') ?? '';
    const destiny = queryText(request, 'destinyCurrency') ?? '';
    const amount = Number(queryText(request, 'amount') ?? 'NaN');
    const rate = rateOf(origin, destiny);
    if (rate === undefined || !Number.isFinite(amount)) return refuse(reply, 400, 'Conversión no disponible');
    const last = moves.get().get(accountOf(state, request));
    return ok({ rate, credit: movedCents(last, origin, destiny, toCents(amount), rate) / 100 });
  });
  // The client names the amount it converts; it must be the whole stored balance of the origin currency, which
  // moves into the destination's, cut to cents.
  // It moves credit, so it is answered once per request tag: the client's retry of a change that went through
  // gets the first answer instead of a refusal of the (now empty) balance.
  app.post('/users/secured/rates/updatebalance', async (request, reply) => {
    const call = taggedCall(state, request);
    if (book.conflicts(call)) return refuse(reply, 409, TAG_CONFLICT_TEXT);
    if (book.answered(call)) return book.claim(call, () => ok(null));
    const body = bodyOf(request);
    const { originCurrency, destinyCurrency, amount } = body;
    if (typeof originCurrency !== 'string' || typeof destinyCurrency !== 'string' || typeof amount !== 'number')
      return refuse(reply, 400, 'Datos de conversión no válidos');
    const account = accountOf(state, request);
    const rate = rateOf(originCurrency, destinyCurrency);
    const elements = balances.elements(account);
    const origin = elements.find((e) => e.currency === originCurrency);
    if (rate === undefined || origin === undefined) return refuse(reply, 400, 'Conversión no disponible');
    if (toCents(amount) !== toCents(origin.amount)) return refuse(reply, 400, 'El monto no coincide con el saldo');
    return book.claim(call, () => {
      if (originCurrency === destinyCurrency) return ok(null);
      const fromCents = toCents(origin.amount);
      const gained = movedCents(moves.get().get(account), originCurrency, destinyCurrency, fromCents, rate);
      balances.add(account, originCurrency, -fromCents);
      balances.add(account, destinyCurrency, gained);
      moves.get().set(account, { origin: originCurrency, destiny: destinyCurrency, fromCents, toCents: gained });
      return ok(null);
    });
  });

  app.post('/users/secured/subscribePromotion', async (request, reply) => {
    const body = bodyOf(request);
    const flags = [body.subscribePromotion, body.subscribeEmail, body.subscribeWhatsapp];
    // The backend takes the three choices as the texts "true" and "false".
    if (!flags.every((f) => f === 'true' || f === 'false')) return refuse(reply, 400, 'Preferencias no válidas');
    promotions.set({
      sendPromotionsSMS: body.subscribePromotion === 'true',
      sendPromotionsEmail: body.subscribeEmail === 'true',
      sendPromotionsWhatsapp: body.subscribeWhatsapp === 'true',
    });
    return ok(null);
  });

  app.post('/users/secured/contacts/address/add', async (request) => {
    const body = bodyOf(request);
    const { deliveryFrom: _from, deliveryTo: _to, amount: _amount, ...address } = body;
    keepRecipient(state, accountOf(state, request), phoneDigits(body.mobile), address);
    return ok(null);
  });
  app.get('/users/secured/contacts/address/id', async (request, reply) => {
    const phone = phoneDigits(queryText(request, 'mobile'));
    if (phone === FAILING_ADDRESS_PHONE) return refuse(reply, 500, 'Error interno');
    const path = SAVED_ADDRESSES[phone];
    const fixed = path === undefined ? null : fixtureData<Json>(path);
    return ok(savedRecipient(state, accountOf(state, request), phone, fixed) ?? {});
  });
  const senderPhoto = senderPhotoSlice(state);
  app.get('/users/secured/user/address', async () =>
    ok({
      id: null,
      recipientName: null,
      mobile: null,
      remesaToBankAccount: {
        fullName: 'Daniel Ortega Vidal',
        imageUrl: senderPhoto.get() ? 'https://sandbox.invalid/documents/sender.jpg' : null,
      },
    }),
  );
  app.put('/__sandbox/sender-photo', async (request, reply) => {
    const onFile = bodyOf(request).onFile;
    if (typeof onFile !== 'boolean') return refuse(reply, 400, 'onFile must be true or false');
    senderPhoto.set(onFile);
    return ok(null);
  });

  app.get('/users/secured/user/giftcards', async () => ok(giftCards.get()));
  // A claimed card leaves the list and its amount joins the claiming account's credit in the card's currency. A
  // claim re-sent under its tag gets its first answer again.
  app.post('/users/secured/user/claimgiftcard', async (request, reply) => {
    const call = taggedCall(state, request);
    if (book.conflicts(call)) return refuse(reply, 409, TAG_CONFLICT_TEXT);
    const id = Number(queryText(request, 'giftcardId'));
    const cards = giftCards.get();
    const card = cards.elements.find((c) => c.id === id);
    if (card === undefined && !book.answered(call))
      return refuse(reply, 404, 'La tarjeta de regalo ya no está disponible');
    return book.claim(call, () => {
      const elements = cards.elements.filter((c) => c !== card);
      giftCards.set({ ...cards, elements, countElements: elements.length, totalElements: elements.length });
      if (typeof card?.amount === 'number' && typeof card.currency === 'string') {
        balances.add(accountOf(state, request), card.currency, toCents(card.amount));
      }
      return ok(null);
    });
  });
  // A coupon credits each account once; a claim re-sent under its tag gets its first answer again.
  app.post('/users/secured/balance/gift/coupon/:code', async (request, reply) => {
    const call = taggedCall(state, request);
    if (book.conflicts(call)) return refuse(reply, 409, TAG_CONFLICT_TEXT);
    const account = accountOf(state, request);
    if (!book.answered(call)) {
      if (param(request, 'code') !== COUPON) return refuse(reply, 404, 'El cupón no es válido');
      if (couponUsers.get().has(account)) return refuse(reply, 400, COUPON_USED_TEXT);
    }
    return book.claim(call, () => {
      couponUsers.get().add(account);
      balances.add(account, COUPON_VALUE.currency, COUPON_VALUE.cents);
      return ok(null);
    });
  });
  // Control: an account's credit in one currency ({"account": "demo" | "second" | "thousand", "currency",
  // "amount"}), for tests that pay with more credit than the fixture holds.
  app.post('/__sandbox/credit', async (request, reply) => {
    const { account = 'demo', currency: code, amount } = bodyOf(request);
    if (!SANDBOX_ACCOUNTS.includes(account as SandboxAccount) || typeof code !== 'string' || typeof amount !== 'number')
      return refuse(reply, 400, 'account, currency and amount are required');
    const held = account as SandboxAccount;
    balances.add(held, code, toCents(amount) - balances.cents(held, code));
    return ok(null);
  });

  // The gift-card designs, on the sandbox's own picture route.
  app.get('/users/secured/product/image-url', async (request) => {
    const origin = `http://${ownHost(request)}`;
    const elements = GIFT_CARD_DESIGNS.map((name, i) => ({ id: i + 1, url: `${origin}${IMAGES_PATH}/${name}` }));
    return ok({ elements, countElements: 3, number: 0, size: 100, totalElements: 3, totalPages: 1 });
  });
}
