// The restaurant cart of each account, kept for the run: it starts as the fixture cart (the second account's
// empty), every write answers with the whole cart, the pre-checkout prices it (the lines' sums, each
// restaurant's delivery cost for home delivery, a 5 % management fee, the first free slot), and a paid order
// empties it. A test makes the next answers of one operation a refusal inside the
// reply with POST /__sandbox/restaurant-refusal {"operation", "code", "message"?, "times"?}; the cart still
// travels with it. GET /__sandbox/restaurant-cart shows the cart of the demo account.

import type { FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from '../control.ts';
import { envelope, errorEnvelope } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import { accountOf, type SandboxAccount, SECOND_USER } from './auth.ts';
import { deliveryDays } from './restaurant_hours.ts';
import { fixtureData, type Json, ok, sharedSlice } from './support.ts';

export interface CartLine extends Json {
  id: number;
  name: string;
  offerId: number;
  offerCount: number;
  price: number;
  restaurantId: number;
  restaurantName: string;
  restaurantSlug: string | null;
  restaurantImage: string | null;
  adds: { id: number; name: string; price: number }[];
  variants: { id: number; nameEs: string; nameEn: string; price: number }[];
  stock: number | null;
}

interface CartOf {
  lines: CartLine[];
  deliveryOrderType: string;
}

const OPERATIONS = ['list', 'add', 'update', 'delete', 'repeat', 'precheckout'] as const;
type Operation = (typeof OPERATIONS)[number];

interface Refusal {
  code: number;
  message: string;
  left: number;
}

interface Carts {
  byAccount: Map<SandboxAccount, CartOf>;
  nextLineId: number;
  refusals: Map<Operation, Refusal>;
}

const FEE_RATE = 0.05;

interface MenuOptional {
  id: number;
  title?: string;
  price?: number;
}

interface MenuOffer extends Json {
  id: number;
  title?: string;
  finalPrice?: number;
  businessId?: number;
  stock?: number;
  optionalGroups?: { optionalItems?: MenuOptional[] }[] | null;
  relatedOffers?: { id: number; title?: string; finalPrice?: number }[] | null;
}

interface RestaurantFacts {
  name: string;
  slug: string | null;
  image: string | null;
  /** The cost of home delivery, in cents. */
  deliveryCents: number;
}

function fixtureCart(): CartOf {
  const data = fixtureData<{ subCarts: { items: CartLine[] }[]; deliveryOrderType: string }>('restaurants/cart.json');
  return { lines: data.subCarts.flatMap((sub) => sub.items), deliveryOrderType: data.deliveryOrderType };
}

function cartsOf(state: SandboxState) {
  return sharedSlice<Carts>(state, 'restaurantCart', () => ({
    byAccount: new Map(),
    nextLineId: 9101,
    refusals: new Map(),
  }));
}

function menu(): MenuOffer[] {
  return ['restaurants/restaurant_menu_la_habana.json', 'restaurants/restaurant_menu_santiago.json'].flatMap(
    (path) => fixtureData<{ elements: MenuOffer[] }>(path).elements,
  );
}

function restaurantFacts(id: number): RestaurantFacts {
  const path =
    id === 202 ? 'restaurants/restaurant_detail_santiago.json' : 'restaurants/restaurant_detail_la_habana.json';
  const detail = fixtureData<{ name?: string; slug?: string; imageUrl?: string; deliveryCost?: number }>(path);
  return {
    name: detail.name ?? '',
    slug: detail.slug ?? null,
    image: detail.imageUrl ?? null,
    deliveryCents: Math.round((detail.deliveryCost ?? 0) * 100),
  };
}

const cents = (value: number) => Math.round(value * 100);
const amount = (value: number) => value / 100;

function lineCents(line: CartLine): number {
  const extras = [...line.adds, ...line.variants].reduce((sum, part) => sum + cents(part.price), 0);
  return line.offerCount * (cents(line.price) + extras);
}

export interface RestaurantCartStore {
  cartOf(account: SandboxAccount): CartOf;
  /** The cart as the cart operations answer it: grouped per restaurant, with its subtotal. */
  reply(account: SandboxAccount): Json;
  /** The next refusal of an operation, when a test set one. */
  refusal(operation: Operation): Refusal | null;
  /** The priced order of the account's cart for a delivery type ("1" home delivery). */
  price(account: SandboxAccount, deliveryOrderType: unknown): Priced;
  empty(account: SandboxAccount): void;
  /** The id of a new cart line. */
  nextLineId(): number;
}

export interface Priced {
  subtotalCents: number;
  shippingCents: number;
  taxesCents: number;
  totalCents: number;
}

export function restaurantCartStore(state: SandboxState): RestaurantCartStore {
  const slice = cartsOf(state);
  const store: RestaurantCartStore = {
    cartOf(account) {
      const carts = slice.get().byAccount;
      let cart = carts.get(account);
      if (!cart) {
        cart = account === SECOND_USER.key ? { lines: [], deliveryOrderType: 'DELIVERY' } : fixtureCart();
        carts.set(account, cart);
      }
      return cart;
    },
    reply(account) {
      const cart = store.cartOf(account);
      const ids = [...new Set(cart.lines.map((line) => line.restaurantId))];
      const subCarts = ids.map((restaurantId) => {
        const items = cart.lines.filter((line) => line.restaurantId === restaurantId);
        const first = items[0] as CartLine;
        return {
          subtotal: amount(items.reduce((sum, line) => sum + lineCents(line), 0)),
          items,
          restaurantId,
          restaurantName: first.restaurantName,
          restaurantSlug: first.restaurantSlug,
          restaurantImage: first.restaurantImage,
        };
      });
      const first = subCarts[0];
      return {
        message: null,
        error: false,
        code: 0,
        subtotal: amount(cart.lines.reduce((sum, line) => sum + lineCents(line), 0)),
        accountId: 73021,
        subCarts,
        restaurantId: first?.restaurantId ?? null,
        restaurantName: first?.restaurantName ?? null,
        restaurantSlug: first?.restaurantSlug ?? null,
        restaurantImage: first?.restaurantImage ?? null,
        deliveryOrderType: cart.lines.length === 0 ? null : cart.deliveryOrderType,
        currency: 'USD',
      };
    },
    refusal(operation) {
      const refusals = slice.get().refusals;
      const refusal = refusals.get(operation);
      if (!refusal) return null;
      refusal.left -= 1;
      if (refusal.left <= 0) refusals.delete(operation);
      return refusal;
    },
    price(account, deliveryOrderType) {
      const lines = store.cartOf(account).lines;
      const subtotalCents = lines.reduce((sum, line) => sum + lineCents(line), 0);
      const restaurants = [...new Set(lines.map((line) => line.restaurantId))];
      const shippingCents =
        String(deliveryOrderType) === '1'
          ? restaurants.reduce((sum, id) => sum + restaurantFacts(id).deliveryCents, 0)
          : 0;
      const taxesCents = Math.round(subtotalCents * FEE_RATE);
      return { subtotalCents, shippingCents, taxesCents, totalCents: subtotalCents + shippingCents + taxesCents };
    },
    empty(account) {
      store.cartOf(account).lines = [];
    },
    nextLineId: () => slice.get().nextLineId++,
  };
  return store;
}

/** One line of the cart built from the menu: the offer's price, its chosen variants and add-ons. */
function lineOf(item: Json, id: number, restaurantId: number): CartLine | null {
  const offer = menu().find((entry) => entry.id === item.offerId);
  if (!offer) return null;
  const facts = restaurantFacts(restaurantId);
  const optionals = (offer.optionalGroups ?? []).flatMap((group) => group.optionalItems ?? []);
  const ids = (key: string) =>
    Array.isArray(item[key]) ? (item[key] as unknown[]).filter((v) => typeof v === 'number') : [];
  return {
    id,
    name: offer.title ?? '',
    offerId: offer.id,
    offerCount: typeof item.offerCount === 'number' && item.offerCount > 0 ? item.offerCount : 1,
    price: offer.finalPrice ?? 0,
    restaurantId,
    restaurantName: facts.name,
    restaurantSlug: facts.slug,
    restaurantImage: facts.image,
    adds: ids('addsIds').flatMap((addId) => {
      const add = (offer.relatedOffers ?? []).find((related) => related.id === addId);
      return add ? [{ id: add.id, name: add.title ?? '', price: add.finalPrice ?? 0 }] : [];
    }),
    variants: ids('variantsIds').flatMap((variantId) => {
      const variant = optionals.find((optional) => optional.id === variantId);
      return variant
        ? [{ id: variant.id, nameEs: variant.title ?? '', nameEn: variant.title ?? '', price: variant.price ?? 0 }]
        : [];
    }),
    stock: offer.stock ?? null,
  };
}

/**
 * The lines of a placed order's offers (each with its offer id, count, and its add-ons' and variants' ids), priced
 * from the menu as the cart priced them; an offer the menu does not hold is left out.
 */
export function orderedLines(offers: readonly Json[]): CartLine[] {
  return offers.flatMap((offer, index) => {
    const restaurantId = menu().find((entry) => entry.id === offer.offerId)?.businessId;
    const line =
      restaurantId === undefined
        ? null
        : lineOf({ ...offer, variantsIds: offer.optionalsIds }, index + 1, restaurantId);
    return line === null ? [] : [line];
  });
}

function refusedReply(store: RestaurantCartStore, account: SandboxAccount, refusal: Refusal) {
  return ok({ ...store.reply(account), error: true, code: refusal.code, message: refusal.message });
}

/** The refusal of a repeat whose order has no lines to fill the cart with. */
export const REPEAT_REFUSED = 8010;
const REPEAT_REFUSED_TEXT = 'Este pedido ya no se puede repetir';

/**
 * The offers of one of the account's past orders (each with its offer id, count, and its add-ons' and variants'
 * ids, as a checkout sends them), or null when the account has no such order.
 */
export type PastOffers = (request: FastifyRequest, orderId: number) => readonly Json[] | null;

export function registerRestaurantCartRoutes(
  app: import('fastify').FastifyInstance,
  state: SandboxState,
  pastOffers: PastOffers,
): void {
  const store = restaurantCartStore(state);
  const account = (request: FastifyRequest) => accountOf(state, request);
  const body = (request: FastifyRequest) =>
    (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Json;
  const answer = (operation: Operation, request: FastifyRequest, change: () => void) => {
    const who = account(request);
    const refusal = store.refusal(operation);
    if (refusal) return refusedReply(store, who, refusal);
    change();
    return ok(store.reply(who));
  };

  app.get('/restaurants/secured/cart/list', async (request) => answer('list', request, () => {}));
  app.post('/restaurants/secured/cart/add', async (request) =>
    answer('add', request, () => {
      const b = body(request);
      const cart = store.cartOf(account(request));
      const restaurantId = typeof b.restaurantId === 'number' ? b.restaurantId : 0;
      const items = Array.isArray(b.items) ? (b.items as Json[]) : [];
      for (const item of items) {
        const line = lineOf(item, store.nextLineId(), restaurantId);
        if (line) cart.lines.push(line);
      }
      cart.deliveryOrderType = String(b.deliveryOrderType) === '2' ? 'PICKUP' : 'DELIVERY';
    }),
  );
  app.post('/restaurants/secured/cart/update/v2', async (request) =>
    answer('update', request, () => {
      const b = body(request);
      const cart = store.cartOf(account(request));
      const item = (Array.isArray(b.items) ? b.items[0] : null) as Json | null;
      const at = cart.lines.findIndex((line) => line.id === item?.id);
      if (item === null || at < 0) return;
      const old = cart.lines[at] as CartLine;
      const line = lineOf(item, old.id, old.restaurantId);
      if (line) cart.lines[at] = line;
    }),
  );
  app.post('/restaurants/secured/cart/delete', async (request) =>
    answer('delete', request, () => {
      const b = body(request);
      const gone = new Set((Array.isArray(b.items) ? (b.items as Json[]) : []).map((item) => item.id));
      const cart = store.cartOf(account(request));
      cart.lines = cart.lines.filter((line) => !gone.has(line.id));
    }),
  );
  // The lines of the order repeated replace the cart, priced from the menu as now; the reply lists them
  // ungrouped. An order the account never placed, or whose offers the menu no longer holds, is refused and the
  // cart stays as it was.
  app.get('/restaurants/secured/cart/repeat/order', async (request) => {
    const refusal = store.refusal('repeat');
    if (refusal) return ok({ error: true, code: refusal.code, message: refusal.message, subtotal: null });
    const offers = pastOffers(request, Number((request.query as Record<string, unknown>).orderid));
    const lines = offers === null ? [] : orderedLines(offers).map((line) => ({ ...line, id: store.nextLineId() }));
    if (lines.length === 0)
      return ok({ error: true, code: REPEAT_REFUSED, message: REPEAT_REFUSED_TEXT, subtotal: null });
    const cart = store.cartOf(account(request));
    cart.lines = lines;
    const first = lines[0] as CartLine;
    return ok({
      message: null,
      error: false,
      code: 0,
      subtotal: amount(lines.reduce((sum, line) => sum + lineCents(line), 0)),
      accountId: 73021,
      items: lines,
      restaurantId: first.restaurantId,
      restaurantName: first.restaurantName,
      restaurantSlug: first.restaurantSlug,
      restaurantImage: first.restaurantImage,
      deliveryOrderType: cart.deliveryOrderType,
      currency: 'USD',
    });
  });

  app.post('/restaurants/secured/precheckout/multi', async (request) => {
    const who = account(request);
    const b = body(request);
    const refusal = store.refusal('precheckout');
    if (refusal) return ok({ error: true, errorCode: refusal.code, message: refusal.message });
    const priced = store.price(who, b.deliveryOrderType);
    const hours = deliveryDays(Date.now());
    return ok({
      subtotal: amount(priced.subtotalCents),
      shipping: amount(priced.shippingCents),
      taxes: amount(priced.taxesCents),
      discountByTalon: [],
      discountByCupon: 0,
      discountByTalonName: [],
      total: amount(priced.totalCents),
      firstAvailableDate: hours[0] ?? null,
      error: false,
      errorCode: null,
      message: null,
      deliveryTypesInfo: [
        { delivery: 'DELIVERY', time: '35-50 min', text: null, active: true },
        { delivery: 'PICKUP', time: '20 min', text: null, active: true },
      ],
      currency: 'USD',
      gateways: ['BRAINTREE'],
    });
  });

  app.post(`${CONTROL_PREFIX}/restaurant-refusal`, async (request, reply) => {
    const b = body(request);
    const operation = OPERATIONS.find((name) => name === b.operation);
    if (operation === undefined || typeof b.code !== 'number' || !Number.isInteger(b.code))
      return reply.code(400).send(errorEnvelope(400, 'Refusal refused: an operation and an integer code are needed'));
    const times = typeof b.times === 'number' && b.times > 0 ? b.times : 1;
    const message = typeof b.message === 'string' ? b.message : `Pedido rechazado (${b.code})`;
    cartsOf(state).get().refusals.set(operation, { code: b.code, message, left: times });
    return envelope(null);
  });
  app.get(`${CONTROL_PREFIX}/restaurant-cart`, async () => envelope(store.reply('demo')));
}

export function emptyRestaurantCart(state: SandboxState, request: FastifyRequest): void {
  restaurantCartStore(state).empty(accountOf(state, request));
}
