// The order history and recent orders, hiding orders, credit requests and payment requests (/reports), the
// search slider (/messenger), and the outside-shop
// cart parser (/cart-crafter).

import { cartOfPage, decodePage } from '../shop/cart_parse.ts';
import { sandboxShops } from '../shop/shop_server.ts';
import { historyBook } from './history.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, fixture, fixtureData, isText, type Json, ok, param, queryText, refuse } from './support.ts';

interface CreditRequestRecord {
  readonly id: string;
  readonly [key: string]: unknown;
}

interface CreditRequestsData {
  readonly elements: readonly CreditRequestRecord[];
}

/** The currencies credit is asked in; the signed-in demo account's phone; where the request links lead. */
const CREDIT_CURRENCIES: ReadonlySet<string> = new Set(['USD', 'EUR', 'CAD', 'CUP', 'MLC']);
const REQUESTER_PHONE = '+13055550142';
const SHORT_LINK_HOST = 'https://tolvo.sandbox.test';

/**
 * The payment requests by their checkout request id: a top-up, the same top-up with a related offer of the
 * catalogue, and one whose requester sent no checkout data. Any other id is unknown.
 */
const PAYMENT_REQUESTS: ReadonlyMap<string, string> = new Map([
  ['chk-3be2a1', 'reports/payment_request.json'],
  ['chk-7e41c9', 'reports/payment_request_with_related_offer.json'],
  ['chk-5d0e77', 'reports/payment_request_without_checkout.json'],
]);

/**
 * What the requester asks for a payment request: its own amount, whatever its offers and their related offers
 * would cost bought one by one; undefined for an id no request has.
 */
export function paymentRequestAmount(checkoutRequestId: unknown): number | undefined {
  const path = typeof checkoutRequestId === 'string' ? PAYMENT_REQUESTS.get(checkoutRequestId) : undefined;
  if (path === undefined) return undefined;
  const amount = fixture<{ data: { amount?: unknown } }>(path).data.amount;
  return typeof amount === 'number' ? amount : undefined;
}

const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/[^0-9]/g, '') : '');

export function registerReportRoutes({ app, state }: SandboxContext): void {
  // Each account's history, paged and filtered as asked, and its recent receivers by kind (history.ts).
  const history = historyBook(state);
  history.follow(app);
  app.get('/reports/secured/history', async (request) => history.page(request));
  app.get('/reports/secured/recent', async (request) => history.recent(request));
  app.post('/reports/secured/visible', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.id !== 'string' && body.deleteAll !== true) return refuse(reply, 400, 'Falta el pedido');
    // The order goes from the history and from the recent receivers alike; "deleteAll" takes its receiver off
    // the recent receivers with every order to it.
    if (typeof body.id === 'string' && body.visible === false) history.hide(request, body.id, body.deleteAll === true);
    return ok(null);
  });
  // The account's credit requests: the fixture's four, then the ones made in this run, newest first.
  const made = state.slice('creditRequests', () => [] as CreditRequestRecord[]);
  const creditRequests = () => [
    ...made.get(),
    ...fixtureData<CreditRequestsData>('reports/credit_requests.json').elements,
  ];
  app.get('/reports/secured/credit/request', async () => {
    const elements = creditRequests();
    return ok({
      elements,
      countElements: elements.length,
      number: 0,
      size: elements.length,
      totalElements: elements.length,
      totalPages: 1,
    });
  });
  app.get('/reports/secured/credit/request/:id', async (request, reply) => {
    const found = creditRequests().find((r) => r.id === param(request, 'id'));
    return found === undefined ? refuse(reply, 404, 'La solicitud no existe') : ok(found);
  });
  app.post('/reports/secured/checkout/request/credit', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.amount !== 'number' || !(body.amount > 0)) return refuse(reply, 400, 'El monto no es válido');
    if (!isText(body.currency) || !CREDIT_CURRENCIES.has(body.currency))
      return refuse(reply, 400, 'La moneda no es válida');
    const phoneNumber = digits(body.phoneNumber);
    if (phoneNumber.length < 8) return refuse(reply, 400, 'El teléfono no es válido');
    const id = `cr-${(0x5e0c0000 + made.get().length + 1).toString(16)}`;
    const createdDate = Date.now();
    const shortLink = { shortLink: `${SHORT_LINK_HOST}/r/${id}`, previewLink: `${SHORT_LINK_HOST}/r/${id}?preview=1` };
    const message = isText(body.message) && body.message !== '' ? body.message : null;
    made.set([
      {
        id,
        requesterPhoneNumber: REQUESTER_PHONE,
        receiverPhoneNumber: `+${phoneNumber}`,
        message,
        amount: body.amount,
        currency: body.currency,
        status: 'OPEN',
        createdDate,
        requester: true,
        shortLink,
      },
      ...made.get(),
    ]);
    return ok({
      id,
      amount: body.amount,
      currency: body.currency,
      status: 'OPEN',
      createdDate,
      note: message,
      requester: { phoneNumber: REQUESTER_PHONE, checkoutIn: null },
      receiver: { phoneNumber, email: isText(body.email) ? body.email : '' },
      expirationDate: createdDate + 14 * 24 * 3600 * 1000,
      shortLink,
    });
  });
  app.get('/reports/secured/checkout/request/:id', async (request, reply) => {
    const path = PAYMENT_REQUESTS.get(param(request, 'id'));
    return path === undefined ? refuse(reply, 404, 'La solicitud no existe') : fixture(path);
  });
  app.post('/reports/secured/checkout/request/cancel/:id', async (request, reply) =>
    history.cancelRequest(request, param(request, 'id')) ? ok(null) : refuse(reply, 404, 'La solicitud no existe'),
  );

  // The travel site's offers by section, as the JSON text the backend sends; other apps' sliders are empty.
  app.get('/messenger/slider', async (request) => {
    const sections = fixture<Record<string, Json>>('reports/travel_offers.json');
    const section = queryText(request, 'section') ?? '';
    const travel = queryText(request, 'appName') === 'BrisquelViajes' && Object.hasOwn(sections, section);
    return ok({ content: JSON.stringify(travel ? sections[section] : { groups: [] }) });
  });

  app.get('/cart-crafter/list-shops', async () => fixture('reports/parser_shops.json'));
  app.get('/cart-crafter/shops-extra-data', async () => fixture('reports/shops_extra_data.json'));
  const shops = sandboxShops();
  app.post('/cart-crafter/parse', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.html !== 'string' || body.html === '')
      return refuse(reply, 400, 'La página del carrito está vacía');
    const page = decodePage(body.html);
    if (page === null) return refuse(reply, 400, 'La página del carrito no se pudo leer');
    const shop = shops.find((s) => s.name === body.shop);
    const cart = shop === undefined ? null : cartOfPage(page, shop);
    return cart === null ? refuse(reply, 422, 'No se encontró un carrito en la página') : ok(cart);
  });
}
