// The catalog routes (offers by kind, top-ups by country and operator, operators by country, the services on
// offer, remittance and cash pick-up rules), the price and 3-D Secure checks, and the multi-service cart. Offers come from the catalog fixtures; the cart is kept per
// run: adding a line puts the offer of that id in it, removing a line takes it out, and totals follow.

import { randomUUID } from 'node:crypto';
import type { SandboxState, StateSlice } from '../state.ts';
import { findPaymentMethod } from './customer.ts';
import type { SandboxContext } from './index.ts';
import { centsOf, testCardOf } from './payments.ts';
import { isRemittanceOrder, remittanceOrderPrice, remittanceQuote } from './remittances.ts';
import { paymentRequestAmount } from './reports.ts';
import {
  bodyOf,
  fixture,
  fixtureData,
  fixtureText,
  isInteger,
  type Json,
  jsonWithDecimals,
  ok,
  param,
  queryText,
  refuse,
  sharedSlice,
} from './support.ts';

interface Offer extends Json {
  id: number;
  finalPrice?: number;
  generalPrice?: number;
}

interface CartLine extends Json {
  offer: Offer;
  quantity: number;
  uuid: string;
}

interface Cart {
  cartId: string;
  offers: CartLine[];
  totalPrice: number;
}

/** The offer page of each service type; any other type has an empty page. */
const OFFER_PAGES: ReadonlyMap<string, string> = new Map([
  ['TOPUP', 'catalog/offers_topup.json'],
  ['TOPUP_NAUTA', 'catalog/offers_nauta.json'],
  ['SALDO', 'catalog/offers_saldo.json'],
  ['PREPAID_CARD', 'catalog/offers_prepaid_card.json'],
  ['PREPAID_CARD_PAYMENT', 'catalog/offers_prepaid_card_payment.json'],
  ['CREDIT_TO_USER', 'catalog/offers_credit_to_user.json'],
  // The credit offers of the transfers, one per account currency at 1.00 each (ids 1, 2 and 3).
  ['TRANSFER', 'catalog/offers_transfer.json'],
  ['REMESA', 'catalog/offers_remesa.json'],
]);

/**
 * The top-up pages by country and operator name, as the operator picker writes them into the query; a query
 * without them is Cuba's carrier. Any other pair has an empty page.
 */
const TOP_UP_PAGES: ReadonlyMap<string, string> = new Map([
  ['CUB/CUBACEL', 'catalog/offers_topup.json'],
  ['USA/AuroraTel', 'catalog/offers_topup_usa_aurora.json'],
  ['USA/FaroTel', 'catalog/offers_topup_usa_faro.json'],
]);

/** The mobile operators of each country (three-letter code); any other country has none. */
const OPERATOR_PAGES: ReadonlyMap<string, string> = new Map([
  ['CUB', 'catalog/operators_cub.json'],
  ['USA', 'catalog/operators_usa.json'],
]);

function offerPageOf(type: string, countryCode: string | undefined, operator: string | undefined): string | undefined {
  if (type !== 'TOPUP') return OFFER_PAGES.get(type);
  return TOP_UP_PAGES.get(`${countryCode ?? 'CUB'}/${operator ?? 'CUBACEL'}`);
}

/** Every offer the catalog knows, by id: the pages' offers and the offers each of them can be bought with. */
function catalogOffers(): Map<number, Offer> {
  const all = new Map<number, Offer>();
  for (const path of new Set([...OFFER_PAGES.values(), ...TOP_UP_PAGES.values()])) {
    for (const offer of fixtureData<{ offers: Offer[] }>(path).offers) {
      all.set(offer.id, offer);
      for (const related of relatedOf(offer)) if (!all.has(related.id)) all.set(related.id, related);
    }
  }
  for (const offer of fixtureData<{ relatedOffers: Offer[] }>('catalog/related_offers.json').relatedOffers) {
    all.set(offer.id, offer);
  }
  return all;
}

const cents = (amount: number): number => Math.round(amount * 100);
const fromCents = (amount: number): number => amount / 100;

function relatedOf(offer: Offer): Offer[] {
  return Array.isArray(offer.relatedOffers) ? (offer.relatedOffers as Offer[]) : [];
}

/** What one unit of a line costs: its offer and the related offers bought with it, as the price check counts. */
/** The catalogue price of an offer, in cents, or null for an offer the catalogue lacks. */
export function offerPriceCents(id: unknown): number | null {
  const offer = typeof id === 'number' ? catalogOffers().get(id) : undefined;
  return offer === undefined ? null : cents(offer.finalPrice ?? 0);
}

/** The catalogue title of an offer, or null for an offer the catalogue lacks or one without a title. */
export function offerTitle(id: unknown): string | null {
  const title = typeof id === 'number' ? catalogOffers().get(id)?.title : undefined;
  return typeof title === 'string' && title !== '' ? title : null;
}

/** What a credit offer adds to the buyer's credit (its price, in its currency), or null for any other offer. */
export function creditOfferValue(id: unknown): { readonly currency: string; readonly cents: number } | null {
  if (typeof id !== 'number') return null;
  const offer = fixtureData<{ offers: Offer[] }>('catalog/offers_saldo.json').offers.find((o) => o.id === id);
  if (offer === undefined || typeof offer.currency !== 'string') return null;
  return { currency: offer.currency, cents: cents(offer.finalPrice ?? 0) };
}

export function lineUnitCents(line: { readonly offer: Offer }): number {
  return relatedOf(line.offer).reduce(
    (sum, related) => sum + cents(related.finalPrice ?? 0),
    cents(line.offer.finalPrice ?? 0),
  );
}

function cartTotal(lines: readonly CartLine[]): number {
  return fromCents(lines.reduce((sum, line) => sum + lineUnitCents(line) * line.quantity, 0));
}

interface Priced {
  listPrice: number;
  totalPrice: number;
  items: Offer[];
}

/** Prices the lines of a checkout request (with the offers bought together with each); unknown offers are named. */
function price(body: Json, offers: Map<number, Offer>): Priced | { unknown: unknown } {
  const lines = Array.isArray(body.offers) ? (body.offers as Json[]) : [];
  let list = 0;
  let total = 0;
  const items: Offer[] = [];
  for (const line of lines) {
    const quantity = isInteger(line.quantity) && line.quantity > 0 ? line.quantity : 1;
    const related = Array.isArray(line.relatedOffers) ? (line.relatedOffers as Json[]) : [];
    for (const id of [line.offerId, ...related.map((r) => r.offerId)]) {
      const offer = isInteger(id) ? offers.get(id) : undefined;
      if (!offer) return { unknown: id };
      items.push(offer);
      list += cents(offer.generalPrice ?? offer.finalPrice ?? 0) * quantity;
      total += cents(offer.finalPrice ?? 0) * quantity;
    }
  }
  return { listPrice: fromCents(list), totalPrice: fromCents(total), items };
}

export function registerCatalogRoutes({ app, state }: SandboxContext): void {
  const offers = catalogOffers();
  const cart = cartOf(state);

  app.get('/catalog/offers/brq/:type', async (request) => {
    const type = param(request, 'type');
    const path = offerPageOf(type, queryText(request, 'countryCode'), queryText(request, 'operator'));
    const page = fixture<{ data: { offers: Offer[]; totalElements?: number } }>(path ?? 'catalog/offers_topup.json');
    if (path === undefined) {
      page.data.offers = [];
      page.data.totalElements = 0;
    }
    return page;
  });

  app.get('/catalog/offer', async (request) => {
    const id = Number(queryText(request, 'id'));
    return ok(offers.get(id) ?? null);
  });

  app.get('/catalog/secured/offer/related', async () => fixture('catalog/related_offers.json'));

  app.get('/catalog/secured/operator/country/:countryCode', async (request) => {
    const path = OPERATOR_PAGES.get(param(request, 'countryCode'));
    return path === undefined ? ok({ elements: [] }) : fixture(path);
  });

  app.get('/catalog/secured/productTypes', async () => fixture('catalog/product_types.json'));
  app.get('/catalog/secured/deliveryType/all', async () => fixture('catalog/restaurant_delivery_types.json'));
  app.post('/catalog/secured/referral/create-code', async () => fixture('catalog/referral_code.json'));

  app.post('/catalog/secured/checkout/checkPrice', async (request, reply) => {
    const body = bodyOf(request);
    // A remittance costs what the validator priced its quantity at.
    if (isRemittanceOrder(body)) {
      const charge = remittanceOrderPrice(body);
      if (charge === null) return refuse(reply, 400, 'La remesa no está disponible');
      return ok({ listPrice: charge, discount: 0, totalPrice: charge, items: [] });
    }
    const priced = price(body, offers);
    if ('unknown' in priced) return refuse(reply, 400, `La oferta ${String(priced.unknown)} no está disponible`);
    // A payment request costs what its requester asked, its related offers included.
    const requested = paymentRequestAmount(body.checkoutRequestId);
    const total = requested ?? priced.totalPrice;
    return ok({ listPrice: requested ?? priced.listPrice, discount: 0, totalPrice: total, items: priced.items });
  });

  // The test cards name their 3-D Secure gateways (payments.ts); other methods need none, and neither does an order
  // the credit pays whole (the card is charged nothing). Restaurant and shipment orders bring their own total, and
  // their app asks the bank for this answer's total price as it is: for them it is the card's share, the total less
  // the credit. A general order's app takes the credit off itself, so its total stays whole.
  app.post('/catalog/secured/check3ds', async (request) => {
    const body = bodyOf(request);
    const gateways = [...testCardOf(findPaymentMethod(state, body.paymentMethodId)).gateway3DS];
    const priced = price(body, offers);
    const own = typeof body.totalCost === 'number' ? body.totalCost : typeof body.amount === 'number' ? body.amount : 0;
    const requested =
      paymentRequestAmount(body.checkoutRequestId) ?? (isRemittanceOrder(body) ? remittanceOrderPrice(body) : null);
    const unpriced = 'unknown' in priced || priced.items.length === 0;
    const total = requested ?? (unpriced ? own : priced.totalPrice);
    const list = requested ?? (unpriced ? own : priced.listPrice);
    const credit = centsOf(body.amountCredit) ?? 0;
    const charged = Math.max((centsOf(total) ?? 0) - credit, 0);
    if (credit > 0 && charged === 0) return ok({ listPrice: list, discount: 0, totalPrice: total });
    const ownTotal = typeof body.totalCost === 'number';
    const checked = ownTotal && credit > 0 ? fromCents(charged) : total;
    return ok({ listPrice: list, discount: 0, totalPrice: checked, gateway3DS: gateways });
  });

  app.post('/catalog/secured/pickup-cash/calculator', async (request, reply) => {
    const body = bodyOf(request);
    const quote = pickUpQuote(body.currencyToPay, body.amountToPay);
    if (typeof quote === 'string') return refuse(reply, 400, quote);
    // The credit and the charge are decimals to the backend: a whole credit goes as 95.0.
    const answer = ok({
      currencyToPay: body.currencyToPay,
      amountToPay: body.amountToPay,
      currencyToReceive: typeof body.currencyToReceive === 'string' ? body.currencyToReceive : 'USD',
      amountToReceive: quote.amountToReceive,
      tax: quote.tax,
      offerAmount: quote.offerAmount,
      offerId: PICK_UP_OFFER_ID,
    });
    return reply.type('application/json').send(jsonWithDecimals(answer, ['amountToReceive', 'tax']));
  });
  // As written: a limit written as a decimal (20.0) goes so.
  app.get('/catalog/secured/pickup-cash/currencies', async (_request, reply) =>
    reply.type('application/json').send(fixtureText('catalog/pickup_currencies.json')),
  );
  app.get('/catalog/secured/cashout/cashoutinfo', async (request) => {
    const info = fixtureData<{ provinces: { provinceCode: string }[] }>('catalog/cashout_info.json');
    if (queryText(request, 'productType') !== 'PREPAID_CARD') return ok(info);
    return ok({ ...info, provinces: info.provinces.filter((p) => PREPAID_CARD_PROVINCES.includes(p.provinceCode)) });
  });
  // Each amount is priced in its currency; one the currency does not take is refused.
  app.get('/catalog/secured/cashout/cashoutvalidator', async (request, reply) => {
    const amount = Number(queryText(request, 'amount'));
    if (!Number.isFinite(amount) || amount <= 0) return refuse(reply, 400, 'El importe no es válido');
    const quote =
      queryText(request, 'isBankTransfer') === 'true'
        ? remittanceQuote(amount, { bank: true })
        : remittanceQuote(amount, {
            provinceCode: queryText(request, 'provinceCode') ?? '',
            currency: queryText(request, 'destinationCurrency') ?? '',
          });
    if (quote === null) return refuse(reply, 400, 'El importe no es válido para esta moneda');
    const { price, fee } = quote;
    const answer = fixtureData<Json>('catalog/cashout_validator.json');
    return ok({
      ...answer,
      fee,
      amountToPay: price,
      amountToPayUsd: price,
      userCurrencyAmount: price,
      cubanAmount: amount,
    });
  });
  app.get('/catalog/secured/cashout/currencies', async () => fixture('catalog/remittance_currencies.json'));
  app.get('/catalog/secured/remesa/tobank/servicetypes', async () => fixture('catalog/remittance_service_types.json'));

  app.get('/cart/secured/BRISQUEL/data', async () => ok(cart.get()));
  // The run's cart as it stands, for tests.
  app.get('/__sandbox/cart', async () => ok(cart.get()));

  app.post('/cart/secured/BRISQUEL/add', async (request, reply) => {
    const body = bodyOf(request);
    const offer = isInteger(body.offerId) ? offers.get(body.offerId) : undefined;
    if (!offer) return refuse(reply, 400, 'La oferta no está disponible');
    const quantity = isInteger(body.quantity) && body.quantity > 0 ? body.quantity : 1;
    const line: CartLine = {
      destination: body.destination ?? null,
      destinationName: body.destinationName ?? null,
      // Lines stay in the cart for a week.
      expireDate: Date.now() + 7 * 24 * 3600 * 1000,
      shippingAddress: body.shippingAddress ?? null,
      // The line holds the offer asked for; the offers it could be bought with are not bought with it.
      offer: { ...offer, relatedOffers: [] },
      quantity,
      uiQuery: body.uiQuery ?? null,
      uuid: randomUUID(),
    };
    const offersNow = [...cart.get().offers, line];
    cart.set({ ...cart.get(), offers: offersNow, totalPrice: cartTotal(offersNow) });
    return ok(cart.get());
  });

  app.post('/cart/secured/BRISQUEL/remove/:uuid', async (request, reply) => {
    const uuid = param(request, 'uuid');
    const current = cart.get();
    if (!current.offers.some((line) => line.uuid === uuid))
      return refuse(reply, 404, 'El elemento ya no está en el carrito');
    const offersNow = current.offers.filter((line) => line.uuid !== uuid);
    cart.set({ ...current, offers: offersNow, totalPrice: cartTotal(offersNow) });
    return ok(cart.get());
  });
}

/** The run's cart, shared with the checkouts (which empty it once it is paid). */
export function cartOf(state: SandboxState): StateSlice<Cart> {
  return sharedSlice(state, 'serviceCart', () => fixtureData<Cart>('catalog/cart.json'));
}

/** The ids of the carts paid in this run. */
function paidCartsOf(state: SandboxState): StateSlice<readonly string[]> {
  return sharedSlice<readonly string[]>(state, 'paidCarts', () => []);
}

/** After a checkout of the cart with this id, the cart is empty under a new id. */
export function emptyPaidCart(state: SandboxState, cartId: unknown): void {
  const cart = cartOf(state);
  if (typeof cartId === 'string' && cartId === cart.get().cartId) {
    paidCartsOf(state).set([...paidCartsOf(state).get(), cartId]);
    cart.set({ cartId: randomUUID(), offers: [], totalPrice: 0 });
  }
}

/** The text of the refusal of a checkout of a cart paid before. */
export const CART_PAID_TEXT = 'Este carrito ya fue pagado';

/** Whether a checkout names a cart that was paid already: the backend pays a cart once. */
export function cartPaidBefore(state: SandboxState, cartId: unknown): boolean {
  return typeof cartId === 'string' && paidCartsOf(state).get().includes(cartId);
}

/** The catalogue offer a cash pick-up credits: one unit per whole unit of balance. */
export const PICK_UP_OFFER_ID = 9001;

/** The provinces where prepaid cards are delivered: La Habana and Santiago de Cuba. */
const PREPAID_CARD_PROVINCES = ['3', '16'];

/** What one unit of each cash currency is worth in the account's dollars. */
const PICK_UP_RATES: Readonly<Record<string, number>> = { USD: 1, EUR: 1.08 };

interface PickUpCurrency {
  name: string;
  min: number;
  max: number;
}

/**
 * The cash pick-up's calculator: the cash converted to dollars, then 95 % of it credited, to the cent; the order
 * carries the credit's whole part as the offer's quantity. A text names what is wrong with the request.
 */
export function pickUpQuote(
  currency: unknown,
  amount: unknown,
): { amountToReceive: number; offerAmount: number; tax: number } | string {
  const currencies = fixtureData<{ currencies: PickUpCurrency[] }>('catalog/pickup_currencies.json').currencies;
  const found = currencies.find((c) => c.name === currency);
  const rate = typeof currency === 'string' ? PICK_UP_RATES[currency] : undefined;
  if (!found || rate === undefined) return 'La moneda no se recoge en efectivo';
  if (!isInteger(amount) || amount < found.min || amount > found.max) {
    return `Debe estar entre ${found.min} ${found.name} y ${found.max} ${found.name}`;
  }
  const grossCents = Math.round(amount * rate * 100);
  const creditCents = Math.round(grossCents * 0.95);
  return {
    amountToReceive: creditCents / 100,
    offerAmount: Math.floor(creditCents / 100),
    tax: (grossCents - creditCents) / 100,
  };
}
