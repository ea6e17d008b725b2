// The shipping routes: the product catalog, provinces and municipalities, countries and stores, the shipment cart,
// its pre-checkout and checkout (placed once per request tag), and the shipment orders. Everything answers from
// the shipping fixtures; only the checkouts keep state.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import { accountOf, SECOND_USER } from './auth.ts';
import type { SandboxContext } from './index.ts';
import { type OrderBook, orderBookOf, TAG_CONFLICT_TEXT, taggedCall } from './order_book.ts';
import { checkoutDecline, DECLINE_CODE, type PaymentDesk, paymentDeskOf } from './payments.ts';
import { shipmentOrderDetails } from './shipment_order_details.ts';
import { shipmentCartOf } from './shipping_cart.ts';
import { bodyOf, fixture, type Json, ok, queryText, refuse, sharedSlice } from './support.ts';

/** The detail page of each product id the sandbox knows. */
const PRODUCT_DETAILS: ReadonlyMap<string, string> = new Map([
  ['3001', 'shipping/product_detail_box.json'],
  ['3402', 'shipping/product_detail_variant.json'],
  ['3201', 'shipping/product_detail_appliance.json'],
]);

/** The pages of the other catalogue products, by id. */
let details: ReadonlyMap<string, Json> | null = null;
function productDetails(): ReadonlyMap<string, Json> {
  details ??= new Map(
    Object.entries(fixture<{ details: Record<string, Json> }>('shipping/product_details.json').details),
  );
  return details;
}

function homeCategories(): Json[] {
  return fixture<{ data: { elements: Json[] } }>('shipping/categories_home.json').data.elements;
}

let sections: ReadonlyMap<string, readonly number[]> | null = null;
/** The products of each subcategory of the category page, by the subcategory's id. */
function categorySections(): ReadonlyMap<string, readonly number[]> {
  sections ??= new Map(
    Object.entries(fixture<{ sections: Record<string, number[]> }>('shipping/category_sections.json').sections),
  );
  return sections;
}

/** The municipalities of each province id the sandbox knows. */
export const MUNICIPALITIES: ReadonlyMap<string, string> = new Map([
  ['23', 'shipping/municipalities_la_habana.json'],
  ['91', 'shipping/municipalities_santiago.json'],
]);

/** How a shipment's lines are priced from the cart: a line's unit price, and whether it carries its shipping. */
export interface ShipmentPricing {
  readonly unitPrice: (line: Json) => number | null;
  readonly shippingIncluded: (line: Json) => boolean;
}

const UNPRICED: ShipmentPricing = { unitPrice: () => null, shippingIncluded: () => false };

/**
 * A priced shipment order: every product line at its price (else the cart's), plus the shipping to Cuba once for
 * the loose lines. A box's lines (the box by its cart key, what it holds by "contained_in") pay none: the box's own
 * price is their shipping; nor do loose lines whose product's price includes it, as its page tells the buyer.
 */
export function pricedShipment(body: Json, pricing: ShipmentPricing = UNPRICED): Json {
  const products = Array.isArray(body.products) ? (body.products as Json[]) : [];
  const subtotal = products.reduce((sum, p) => {
    const price = typeof p.price === 'number' ? p.price : (pricing.unitPrice(p) ?? 0);
    const quantity = typeof p.qty === 'number' ? p.qty : 1;
    return sum + Math.round(price * 100) * quantity;
  }, 0);
  const inBox = (p: Json) => typeof p.key === 'number' || typeof p.contained_in === 'number';
  const shipped = products.some((p) => !inBox(p) && !pricing.shippingIncluded(p));
  const shipping = shipped ? 1500 : 0;
  return {
    subtotal: subtotal / 100,
    total: (subtotal + shipping) / 100,
    products: [],
    charges: [],
    chargesCuba: [],
    shipping: shipped ? [{ key: 'shipping', label: 'Envío a Cuba', currency: 'USD', value: shipping / 100 }] : [],
    discounts: [],
  };
}

/**
 * An outside shop's cart priced: a 14.7-lb box holding 12.3 lb, whose last item's weight is estimated (the shop
 * does not state it) unless its page reported one.
 */
export function shopPreCheckout() {
  return async (request: FastifyRequest) => {
    const body = bodyOf(request);
    const products = Array.isArray(body.products) ? (body.products as Json[]) : [];
    const quoted = products.map((p, i) => {
      const extra = ((p.originalData as Json | null | undefined)?.extra ?? null) as Json | null;
      const stated = typeof extra?.weight === 'number';
      return { id: p.id ?? null, qty: p.qty ?? null, weightIsReference: !stated && i === products.length - 1 };
    });
    return ok({
      error: false,
      valid: true,
      response: {
        ...pricedShipment(body),
        products: quoted,
        weight: 14.7,
        weightBoxContent: 12.3,
        option_label: 'Envío aéreo',
        way: 'aerial',
      },
    });
  };
}

/** A paid shipment line as it was priced when paid: the cart it came from changes afterwards. */
export interface PaidShipmentLine {
  readonly id: unknown;
  readonly name: string | null;
  readonly qty: number;
  readonly unitPrice: number;
}

/** A paid shipment as priced when paid: its lines and its totals. */
export interface PaidShipment {
  readonly lines: readonly PaidShipmentLine[];
  readonly priced: Json;
}

/** The shipment orders paid in the run, by order id. */
export function paidShipments(state: SandboxState) {
  return sharedSlice<Map<number, PaidShipment>>(state, 'paid-shipments', () => new Map());
}

function paidLines(body: Json, pricing: ShipmentPricing): PaidShipmentLine[] {
  const products = Array.isArray(body.products) ? (body.products as Json[]) : [];
  return products.map((p) => ({
    id: p.id ?? null,
    name: typeof p.name === 'string' ? p.name : null,
    qty: typeof p.qty === 'number' ? p.qty : 1,
    unitPrice: typeof p.price === 'number' ? p.price : (pricing.unitPrice(p) ?? 0),
  }));
}

/** A shipment checkout, placed once per request tag once its payment is judged sound. */
export function shipmentCheckout(
  book: OrderBook,
  kind: string,
  desk: PaymentDesk,
  state: SandboxState,
  pricing?: ShipmentPricing,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const call = taggedCall(state, request);
    if (book.conflicts(call)) return refuse(reply, 409, TAG_CONFLICT_TEXT);
    const declined = checkoutDecline(state, request, book.answered(call), body, body.totalCost);
    // A decline keeps the reply's shape, as the order routes' do: its code and description in a whole envelope.
    if (declined !== null) return envelope({ response: null }, DECLINE_CODE, declined);
    return book.place(kind, call, (orderId) => {
      desk.spend(body, accountOf(state, request));
      const priced = pricedShipment(body, pricing);
      paidShipments(state)
        .get()
        .set(orderId, { lines: paidLines(body, pricing ?? UNPRICED), priced });
      return ok({ response: { ...priced, order_id: orderId } });
    });
  };
}

/** A pre-checkout: the order priced, nothing placed. */
export function shipmentPreCheckout(pricing?: ShipmentPricing) {
  return async (request: FastifyRequest) =>
    ok({ error: false, valid: true, response: pricedShipment(bodyOf(request), pricing) });
}

export function registerShippingRoutes({ app, state }: SandboxContext): void {
  const book = orderBookOf(state);
  const desk = paymentDeskOf(state);

  app.get('/shipping/product-hits', async () => fixture('shipping/product_hits.json'));
  app.get('/shipping/categories/home', async () => fixture('shipping/categories_home.json'));
  app.get('/shipping/categories/hits', async () => fixture('shipping/categories_hits.json'));
  app.get('/shipping/category', async (request, reply) => {
    const id = Number(queryText(request, 'categoryId'));
    const detail = fixture<{ data: Json }>('shipping/category_detail.json');
    if (detail.data.id === id) return detail;
    // The other home categories have no subcategories of their own.
    const home = homeCategories().find((c) => c.id === id);
    return home ? ok({ ...home, subcategories: null, products: null }) : refuse(reply, 404, 'La categoría no existe');
  });
  // A subcategory's products are those its section lists; a category's own are its home carousel's, or all of
  // the category page's products.
  app.get('/shipping/category/products', async (request) => {
    const id = Number(queryText(request, 'categoryId'));
    const page = fixture<{ data: { elements: Json[] } & Json } & Json>('shipping/category_products.json');
    const section = categorySections().get(String(id));
    const home = homeCategories().find((c) => c.id === id);
    let elements = page.data.elements;
    if (section) elements = page.data.elements.filter((p) => section.includes(p.id as number));
    else if (home && fixture<{ data: Json }>('shipping/category_detail.json').data.id !== id) {
      elements = (home.products as Json[] | null) ?? [];
    }
    return {
      ...page,
      data: { ...page.data, elements, countElements: elements.length, totalElements: elements.length },
    };
  });
  // Every catalogue product has its page: three of their own, the others from the details fixture.
  app.get('/shipping/product/detail', async (request, reply) => {
    const id = queryText(request, 'product') ?? '';
    const path = PRODUCT_DETAILS.get(id);
    if (path) return fixture(path);
    const detail = productDetails().get(id);
    return detail ? ok(detail) : refuse(reply, 404, 'El producto no existe');
  });
  // The products whose name (in either language) holds the searched text, letter case aside.
  app.get('/shipping/product-search', async (request) => {
    const page = fixture<{ data: { elements: { name?: Json | null }[] } & Json } & Json>(
      'shipping/product_search.json',
    );
    const search = queryText(request, 'search')?.toLowerCase() ?? '';
    const elements = page.data.elements.filter((p) =>
      JSON.stringify(p.name ?? '')
        .toLowerCase()
        .includes(search),
    );
    return {
      ...page,
      data: { ...page.data, elements, countElements: elements.length, totalElements: elements.length },
    };
  });
  app.get('/shipping/provinces', async () => fixture('shipping/provinces.json'));
  app.get('/shipping/municipality', async (request) => {
    const path = MUNICIPALITIES.get(queryText(request, 'provinceId') ?? '');
    return path ? fixture(path) : ok({ data: [] });
  });
  app.get('/shipping/countries', async () => fixture('shipping/countries.json'));
  app.get('/shipping/get-stores', async () => fixture('shipping/stores.json'));

  const cart = () => shipmentCartOf(state);
  const pricing: ShipmentPricing = {
    unitPrice: (line) => cart().unitPrice(line),
    shippingIncluded: (line) => cart().shippingIncluded(line),
  };
  app.get('/shipping/secured/cart/get', async () => cart().reply());
  app.post('/shipping/secured/cart/add', async (request) => cart().add(bodyOf(request)));
  app.post('/shipping/secured/cart/start-box', async (request) => cart().startBox(bodyOf(request)));
  app.post('/shipping/secured/cart/update', async (request) => cart().update(bodyOf(request)));
  app.post('/shipping/secured/cart/delete', async (request) => cart().delete(bodyOf(request)));
  app.post('/shipping/secured/cart/reset', async () => cart().reset());
  // A run that starts from an empty shipment cart; the sandbox's reset brings the fixture's cart back.
  app.post('/__sandbox/shipment-cart/empty', async () => cart().reset());

  app.post('/shipping/secured/checkout', shipmentPreCheckout(pricing));
  app.post('/shipping/secured/checkout/payment', shipmentCheckout(book, 'shipment', desk, state, pricing));

  // The shipment in course is the second account's; the demo account has none on its way.
  app.get('/shipping/secured/get-list-order', async (request) => {
    const list = fixture<{ data: Json }>('shipping/shipment_orders.json');
    return accountOf(state, request) === SECOND_USER.key ? list : { ...list, data: { ...list.data, data: [] } };
  });
  const details = shipmentOrderDetails(state, book);
  app.get('/shipping/secured/get-order-by-id', details.byId);
  app.post('/shipping/secured/update-extra-data', details.updateExtraData);
  app.get('/shipping/secured/clean-cache', async () => envelope(null));
}
