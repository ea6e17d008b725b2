// The order history of each account: the demo account's fixture (every kind and status), nothing for the
// second account, and a thousand completed top-ups for the long-history account. Pages come newest first, by
// status group, report kind, creation day and receiver name; hidden orders and cancelled payment requests stay
// so for the rest of the run. The recent receivers of a kind are read from the same orders.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxState } from '../state.ts';
import { accountOf, type SandboxAccount, THOUSAND_USER } from './auth.ts';
import { offerPriceCents, offerTitle, pickUpQuote } from './catalog.ts';
import { orderBookOf, type PlacedOrder } from './order_book.ts';
import { phoneDigits } from './remittance_recipients.ts';
import { placedRestaurantHistory } from './restaurant_placed.ts';
import { placedShipmentDataMap } from './shipment_order_details.ts';
import { type PaidShipment, paidShipments } from './shipping.ts';
import { fixture, type Json, queryText, sharedSlice } from './support.ts';

interface HistoryOrder extends Json {
  _id: string;
  status: string;
  createdDate: number;
  destination?: string | null;
  productType?: string | null;
  info?: {
    productItemOutDTO?: { productType?: string | null; destinationName?: string | null }[] | null;
    checkoutIn?: { checkoutRequestId?: string | null } | null;
    calledStation?: string | null;
  } & Json;
}

interface HistoryReply extends Json {
  data: { reports: HistoryOrder[] } & Json;
}

const RECEIVERS = [
  ['María Fernández Rodríguez', '+5358123456'],
  ['José Antonio Pérez Díaz', '+5352234567'],
  ['Ana Belén Martínez Ruiz', '+5356567890'],
  ['Osmany Rodríguez Vega', '+5359678901'],
] as const;

/** A thousand completed top-ups, one every six hours back from the first of January 2026. */
export function longHistory(): HistoryOrder[] {
  const start = Date.UTC(2026, 0, 1, 12);
  return Array.from({ length: 1000 }, (_, i) => {
    const [name, phone] = RECEIVERS[i % RECEIVERS.length] as (typeof RECEIVERS)[number];
    const price = 10 + (i % 5) * 5;
    return {
      _id: `long-${String(i).padStart(4, '0')}`,
      title: `Recarga ${price * 25} CUP`,
      destination: phone,
      status: 'Exitosa',
      description: null,
      createdDate: start - i * 6 * 3600 * 1000,
      info: {
        currency: 'USD',
        totalPrice: price.toFixed(2),
        productItemOutDTO: [
          {
            destination: phone,
            destinationName: name,
            count: 1,
            price,
            totalPrice: price.toFixed(2),
            productType: 'TOPUP',
          },
        ],
      },
      productType: 'TOPUP',
      paymentMethodType: 'CARD',
    };
  });
}

/** How long an order placed in this run stays in process before it counts as done. */
export const PLACED_PENDING_MS = 60_000;

/** The history's kind of each checkout kind whose lines do not say it. */
const PLACED_KINDS: Readonly<Record<string, string>> = {
  'credit-to-user': 'CREDIT_TO_USER',
  'prepaid-card': 'PREPAID_CARD',
  // A cash pick-up buys the account credit in dollars; its payment method says it was paid in cash.
  'pick-up-cash': 'SALDO',
  restaurant: 'EDIBLE',
  shipment: 'ENVIOS',
  // An outside shop's cart is paid as a shipment, and goes as one.
  'outside-shop': 'ENVIOS',
  remesa: 'REMESA',
};

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const objectOf = (value: unknown): Json => (typeof value === 'object' && value !== null ? (value as Json) : {});

/**
 * What a kind's row and detail read that its body names in its own way: a cash pick-up names the person who hands
 * over the cash, the address and the credit bought; a gift card its receiver and e-mail; a remittance its
 * recipient, the amount received and where it goes.
 */
function ownRecord(placed: PlacedOrder, body: Json, record: HistoryOrder): HistoryOrder {
  const [item] = (record.info?.productItemOutDTO ?? []) as Json[];
  const withItem = (title: string, destination: string | null, fields: Json): HistoryOrder => ({
    ...record,
    title,
    destination,
    info: { ...record.info, productItemOutDTO: [{ ...item, ...fields }] },
  });
  if (placed.kind === 'pick-up-cash') {
    const address = objectOf(body.billingAddress);
    const quote = pickUpQuote(body.currency, body.amount);
    return withItem('Recogida de efectivo', null, {
      destination: null,
      destinationName: null,
      name: textOf(address.name),
      credit: typeof quote === 'string' ? null : quote.amountToReceive,
      currency: 'USD',
      province: textOf(address.province),
      municipality: textOf(address.municipality),
      address: textOf(address.address),
      productType: 'SALDO',
    });
  }
  if (placed.kind === 'credit-to-user') {
    const email = textOf(body.recipientEmail);
    const [line] = (Array.isArray(body.offers) ? body.offers : []) as Json[];
    return withItem('Tarjeta de regalo', email, {
      destination: email,
      destinationName: textOf(line?.destinyName),
      name: null,
      currency: textOf(line?.offerName) ?? textOf(body.currency) ?? 'USD',
      productType: 'CREDIT_TO_USER',
    });
  }
  // The second brand's cart sends a prepaid card's lines without the offer's title, which the history reads.
  if (placed.kind === 'prepaid-card' && record.title === null) {
    const [line] = (Array.isArray(body.offers) ? body.offers : []) as Json[];
    return { ...record, title: offerTitle(line?.offerId) };
  }
  if (placed.kind === 'remesa') {
    const address = objectOf(body.shippingAddress);
    const bank = address.isBankTransfer === true;
    const currency = textOf(body.destinationCurrency) ?? 'USD';
    const name = textOf(address.recipientName);
    const phone = remittancePhone(address.mobile);
    return withItem(bank ? `Remesa a tarjeta ${currency}` : `Remesa a domicilio ${currency}`, phone ?? name, {
      destination: phone ?? name,
      destinationName: name,
      beneficiary: bank ? name : null,
      transferType: bank ? 'CARD' : null,
      price: numberOf(body.quantity),
      name: null,
      currency,
      province: textOf(address.province),
      municipality: textOf(address.municipality),
      address: bank ? null : textOf(address.address),
      productType: 'REMESA',
    });
  }
  return record;
}

/** What the history reads of a shipment beyond its body: its lines and totals as priced when paid. */
type PlacedShipments = (orderId: number) => PaidShipment | null;

const NO_SHIPMENTS: PlacedShipments = () => null;

/** What each line of a checkout costs: its offers' catalogue prices; an offer the catalogue lacks takes the rest. */
function lineAmounts(lines: readonly Json[], amount: number): number[] {
  const known = lines.map((line) => {
    const related = Array.isArray(line.relatedOffers) ? (line.relatedOffers as Json[]) : [];
    const prices = [line.offerId, ...related.map((r) => r.offerId)].map(offerPriceCents);
    if (prices.some((price) => price === null)) return null;
    const quantity = numberOf(line.quantity) ?? 1;
    return (prices as number[]).reduce((sum, price) => sum + price, 0) * quantity;
  });
  const rest = Math.round(amount * 100) - known.reduce<number>((sum, cents) => sum + (cents ?? 0), 0);
  const unknown = known.filter((cents) => cents === null).length;
  return known.map((cents) => (cents ?? rest / unknown) / 100);
}

/**
 * A placed order as the backend lists it in its payer's history: in process first, done a minute later. A
 * checkout of several offers is one row per offer, each with its own receiver and price.
 */
export function placedHistoryOrders(
  placed: PlacedOrder,
  now: number,
  shipments: PlacedShipments = NO_SHIPMENTS,
): HistoryOrder[] {
  const body = (typeof placed.request === 'object' && placed.request !== null ? placed.request : {}) as Json;
  const offers = Array.isArray(body.offers) ? body.offers.filter((line) => typeof line === 'object' && line) : [];
  const single = offers.length < 2 || placed.kind !== 'order' || textOf(body.checkoutRequestId) !== null;
  if (single) return [placedHistoryOrder(placed, now, shipments)];
  const amount = numberOf(body.amount) ?? numberOf(body.totalAmount) ?? 0;
  const amounts = lineAmounts(offers as Json[], amount);
  return (offers as Json[]).map((line, i) => ({
    ...placedHistoryOrder({ ...placed, request: { ...body, offers: [line], amount: amounts[i] } }, now, shipments),
    _id: `placed-${placed.orderId}-${i + 1}`,
  }));
}

/** A remittance's recipient as the backend records it: by the phone, with its "+" ("5358123456" → "+5358123456"). */
function remittancePhone(mobile: unknown): string | null {
  const digits = phoneDigits(mobile);
  return digits === '' ? null : `+${digits}`;
}

function placedHistoryOrder(placed: PlacedOrder, now: number, shipments: PlacedShipments): HistoryOrder {
  // A restaurant order is told as its tracking tells it.
  if (placed.kind === 'restaurant') return placedRestaurantHistory(placed) as HistoryOrder;
  const body = (typeof placed.request === 'object' && placed.request !== null ? placed.request : {}) as Json;
  const isLine = (line: unknown): line is Json => typeof line === 'object' && line !== null;
  const offers = (Array.isArray(body.offers) ? body.offers : []).filter(isLine);
  // A shipment lists its products: each by its name and count.
  const products = (Array.isArray(body.products) ? body.products : [])
    .filter(isLine)
    .map((product) => ({ offerName: product.name, quantity: product.qty }));
  const lines: Json[] = offers.length > 0 ? offers : products;
  const first = lines[0] ?? {};
  const requested = textOf(body.checkoutRequestId) !== null;
  const productType = requested ? 'THIRD_PARTY_ORDER' : (textOf(first.type) ?? PLACED_KINDS[placed.kind] ?? 'TOPUP');
  const amount = numberOf(body.amount) ?? numberOf(body.totalAmount) ?? numberOf(body.totalCost) ?? 0;
  // A remittance names its recipient in its delivery address.
  const remittance = placed.kind === 'remesa';
  const address = (
    typeof body.shippingAddress === 'object' && body.shippingAddress !== null ? body.shippingAddress : {}
  ) as Json;
  // A shipment names its receiver in its receiver record; its product lines name nobody.
  const receiver = (typeof body.receiver === 'object' && body.receiver !== null ? body.receiver : {}) as Json;
  const receiverName = textOf(receiver.name);
  const receiverPhone = textOf(receiver.phone);
  const destination = remittance
    ? textOf(address.recipientName)
    : (textOf(first.destiny) ?? textOf(first.destination) ?? receiverPhone);
  const record = ownRecord(placed, body, {
    _id: `placed-${placed.orderId}`,
    title: remittance ? 'Remesa' : (textOf(first.offerName) ?? textOf(first.title)),
    destination,
    status: now - placed.at < PLACED_PENDING_MS ? 'En Proceso' : 'Exitosa',
    description: null,
    createdDate: placed.at,
    info: {
      currency: textOf(body.currency) ?? 'USD',
      totalPrice: amount.toFixed(2),
      ...(requested ? { checkoutIn: { checkoutRequestId: textOf(body.checkoutRequestId) } } : {}),
      productItemOutDTO: lines.map((line) => ({
        destination: remittance ? destination : (textOf(line.destiny) ?? textOf(line.destination) ?? receiverPhone),
        destinationName: textOf(line.destinyName) ?? receiverName,
        count: remittance ? 1 : (numberOf(line.quantity) ?? 1),
        // One line costs the whole amount; the lines of a cart are priced by the order, not one by one.
        price: lines.length === 1 ? amount : null,
        totalPrice: lines.length === 1 ? amount.toFixed(2) : null,
        name: remittance ? 'Remesa' : textOf(line.offerName),
        productType: requested ? 'THIRD_PARTY_ORDER' : (textOf(line.type) ?? productType),
      })),
    },
    productType,
    paymentMethodType: textOf(body.paymentMethodType) ?? 'CARD',
  });
  if (productType !== 'ENVIOS') return record;
  const dataMap = placedShipmentDataMap(placed.orderId, placed.at, body, shipments(placed.orderId));
  return { ...record, info: { ...record.info, dataMap } };
}

interface BookState {
  /** Per account: the ids hidden from the history. */
  hidden: Map<SandboxAccount, Set<string>>;
  /** Per account: the receivers (by `receiverKey`) taken off the recent receivers with all their orders. */
  hiddenReceivers: Map<SandboxAccount, Set<string>>;
  /** Per account: the status an order has now, where it changed. */
  statuses: Map<SandboxAccount, Map<string, string>>;
  /** The orders placed in this run, by id: the account that placed each one. */
  placedBy: Map<number, SandboxAccount>;
}

/** Letters without accents or case, for a receiver search. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A "dd-MM-yyyy" day as its first millisecond in UTC; undefined for anything else. */
function dayStart(text: string | undefined): number | undefined {
  const m = text === undefined ? null : /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}

const DAY_MS = 86_400_000;

function kindsOf(order: HistoryOrder): string[] {
  const first = order.info?.productItemOutDTO?.[0]?.productType;
  return [order.productType, first].filter((kind): kind is string => typeof kind === 'string');
}

/** Whom an order went to: its destination, or for a call the number called. */
function receiverOf(order: HistoryOrder): string | null {
  const destination = textOf(order.destination);
  if (destination !== null) return destination;
  const called = (textOf(order.info?.calledStation) ?? '').replace(/[^0-9]/g, '');
  return kindsOf(order).includes('CALL') && called !== '' ? `+${called}` : null;
}

/** One receiver however its number is written: an e-mail address as it is, a phone by its digits. */
const receiverKey = (receiver: string) => (receiver.includes('@') ? receiver : receiver.replace(/[^0-9]/g, ''));

const emptyBook = (): BookState => ({
  hidden: new Map(),
  hiddenReceivers: new Map(),
  statuses: new Map(),
  placedBy: new Map(),
});
const bookOf = (state: SandboxState) => sharedSlice<BookState>(state, 'history', emptyBook);

/** The orders of one checkout kind that this account placed in the run, oldest first. */
export function placedOrdersOf(state: SandboxState, account: SandboxAccount, kind: string): PlacedOrder[] {
  const placedBy = bookOf(state).get().placedBy;
  return orderBookOf(state)
    .orders()
    .filter((placed) => placed.kind === kind && placedBy.get(placed.orderId) === account);
}

export interface HistoryBook {
  /** Takes the orders this run places into their payers' histories. */
  follow(app: FastifyInstance): void;
  /** The page asked for, as the backend's history answer. */
  page(request: FastifyRequest): Json;
  /**
   * The account's latest order to each receiver among the kinds asked for (`multipleReportTypes`, and
   * `reportType` when not empty), newest first, as the backend's recent answer; no kind asked, none known: none.
   */
  recent(request: FastifyRequest): Json;
  /**
   * Hides one order of the account's history, and with `wholeReceiver` every order to its receiver from the
   * recent receivers (an id it does not hold changes nothing).
   */
  hide(request: FastifyRequest, id: string, wholeReceiver?: boolean): void;
  /** Cancels the payment request of that id; false when the account has none pending under it. */
  cancelRequest(request: FastifyRequest, checkoutRequestId: string): boolean;
}

export function historyBook(state: SandboxState): HistoryBook {
  const book = bookOf(state);
  const placements = orderBookOf(state);
  const long = longHistory();
  const paid = paidShipments(state);
  const shipments: PlacedShipments = (orderId) => paid.get().get(orderId) ?? null;
  const placedOf = (account: SandboxAccount): HistoryOrder[] => {
    const placedBy = book.get().placedBy;
    const now = Date.now();
    return placements
      .orders()
      .filter((placed) => placedBy.get(placed.orderId) === account)
      .flatMap((placed) => placedHistoryOrders(placed, now, shipments));
  };
  const ordersOf = (account: SandboxAccount): HistoryOrder[] => {
    const placed = placedOf(account);
    if (account === THOUSAND_USER.key) return [...placed, ...long];
    if (account !== 'demo') return placed;
    return [...placed, ...fixture<HistoryReply>('reports/history.json').data.reports];
  };
  const setOf = (sets: Map<SandboxAccount, Set<string>>, account: SandboxAccount): Set<string> => {
    if (!sets.has(account)) sets.set(account, new Set());
    return sets.get(account) as Set<string>;
  };
  const hiddenOf = (account: SandboxAccount) => setOf(book.get().hidden, account);
  const hiddenReceiversOf = (account: SandboxAccount) => setOf(book.get().hiddenReceivers, account);
  const statusesOf = (account: SandboxAccount): Map<string, string> => {
    const statuses = book.get().statuses;
    if (!statuses.has(account)) statuses.set(account, new Map());
    return statuses.get(account) as Map<string, string>;
  };
  const current = (account: SandboxAccount): HistoryOrder[] => {
    const hidden = hiddenOf(account);
    const statuses = statusesOf(account);
    return ordersOf(account)
      .filter((order) => !hidden.has(order._id))
      .map((order) => (statuses.has(order._id) ? { ...order, status: statuses.get(order._id) as string } : order));
  };

  return {
    follow(app) {
      // An order goes to the history of the account whose call placed it (the order book does not keep who).
      app.addHook('onSend', async (request, _reply, payload) => {
        const placedBy = book.get().placedBy;
        for (const placed of placements.orders()) {
          if (!placedBy.has(placed.orderId)) placedBy.set(placed.orderId, accountOf(state, request));
        }
        return payload;
      });
    },
    page(request) {
      const account = accountOf(state, request);
      const statuses = queryText(request, 'status')?.split(',');
      const kinds = queryText(request, 'multipleReportTypes')?.split(',');
      const from = dayStart(queryText(request, 'startDate'));
      const toDay = dayStart(queryText(request, 'endDate'));
      const name = queryText(request, 'destinationName');
      const size = Math.min(Math.max(Number(queryText(request, 'size') ?? 20) || 20, 1), 1000);
      const page = Math.max(Number(queryText(request, 'page') ?? 0) || 0, 0);
      const matching = current(account)
        .filter((order) => statuses === undefined || statuses.includes(order.status))
        .filter((order) => kinds === undefined || kindsOf(order).some((kind) => kinds.includes(kind)))
        .filter((order) => from === undefined || order.createdDate >= from)
        .filter((order) => toDay === undefined || order.createdDate < toDay + DAY_MS)
        .filter((order) => {
          if (name === undefined) return true;
          const receiver = order.info?.productItemOutDTO?.[0]?.destinationName ?? order.destination ?? '';
          return folded(receiver).includes(folded(name));
        })
        .sort((a, b) => b.createdDate - a.createdDate);
      const reports = matching.slice(page * size, (page + 1) * size);
      return {
        code: 0,
        description: 'OK',
        data: { reports, countElements: reports.length, number: page, size, totalElements: matching.length },
      };
    },
    recent(request) {
      const account = accountOf(state, request);
      const asked = [
        queryText(request, 'reportType'),
        ...(queryText(request, 'multipleReportTypes')?.split(',') ?? []),
      ];
      const kinds = new Set(asked.filter((kind) => kind !== undefined && kind !== ''));
      const hiddenReceivers = hiddenReceiversOf(account);
      const seen = new Set<string>();
      const reports: HistoryOrder[] = [];
      const newestFirst = current(account).sort((a, b) => b.createdDate - a.createdDate);
      for (const order of newestFirst) {
        const receiver = receiverOf(order);
        if (receiver === null || !kindsOf(order).some((kind) => kinds.has(kind))) continue;
        const key = receiverKey(receiver);
        if (seen.has(key) || hiddenReceivers.has(key)) continue;
        seen.add(key);
        reports.push({ ...order, destination: receiver });
      }
      return {
        code: 0,
        description: 'OK',
        data: {
          reports,
          countElements: reports.length,
          number: 0,
          size: reports.length,
          totalElements: reports.length,
        },
      };
    },
    hide(request, id, wholeReceiver = false) {
      const account = accountOf(state, request);
      const order = ordersOf(account).find((o) => o._id === id);
      if (order === undefined) return;
      hiddenOf(account).add(id);
      const receiver = receiverOf(order);
      if (wholeReceiver && receiver !== null) hiddenReceiversOf(account).add(receiverKey(receiver));
    },
    cancelRequest(request, checkoutRequestId) {
      const account = accountOf(state, request);
      const order = current(account).find(
        (o) => o.info?.checkoutIn?.checkoutRequestId === checkoutRequestId && o.status.startsWith('Pendiente'),
      );
      if (!order) return false;
      statusesOf(account).set(order._id, 'Cancelada');
      return true;
    },
  };
}
