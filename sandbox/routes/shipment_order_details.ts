// The paid shipment orders by id, kept per run: 70011 waits for its hand-in data ("PDTE INFO TN"), 70012 for its
// package ("PDTE RECEPCION"), and an order placed in this run shows the totals it was priced at, with its receiver
// and sender as paid and its products named as the catalogue names them, in both languages: an outside shop's
// order waits for its hand-in data (the buyer gets the package to us), a catalogue order is new ("NUEVO": its
// providers ship it, nothing is handed in). The hand-in data sent are stored on the order, which then waits for
// its package.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../state.ts';
import type { OrderBook } from './order_book.ts';
import { MUNICIPALITIES, type PaidShipment, pricedShipment } from './shipping.ts';
import { catalogueName } from './shipping_cart.ts';
import { bodyOf, fixtureData, type Json, ok, queryText, refuse, sharedSlice } from './support.ts';

export const PENDING_INFO = 'PDTE INFO TN';
export const PENDING_RECEPTION = 'PDTE RECEPCION';
export const NEW_ORDER = 'NUEVO';

const FIXED_ORDERS = ['shipping/shipment_order_pending_info.json', 'shipping/shipment_order.json'];

function fixedOrders(): Map<number, Json> {
  const orders = new Map<number, Json>();
  for (const path of FIXED_ORDERS) {
    const order = fixtureData<{ data: Json }>(path).data;
    orders.set(order.order_id as number, order);
  }
  return orders;
}

const record = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

/** Who ships the catalogue's products, as the order and its history name it. */
const PROVIDER = 'Proveedor Ceiba';

/** Who ships an order's products: the outside shop it was bought in, else the catalogue's provider. */
function providerOf(request: Json): string {
  const shops = fixtureData<{ elements: Json[] }>('shipping_contacts/shops.json').elements;
  const shop = shops.find((s) => s.id === request.external_shop_id)?.name;
  return typeof shop === 'string' ? shop : PROVIDER;
}

/** The name of a province the sandbox knows, by its id. */
function provinceName(provinceId: unknown): string | null {
  const provinces = fixtureData<{ data: Json[] }>('shipping/provinces.json').data;
  const province = provinces.find((p) => p.id === provinceId);
  return typeof province?.province === 'string' ? province.province : null;
}

/** The name of a municipality the sandbox knows, by its id. */
function townName(provinceId: unknown, townId: unknown): string | null {
  const path = MUNICIPALITIES.get(String(provinceId));
  if (path === undefined) return null;
  const towns = fixtureData<{ data: Json[] }>(path).data;
  const town = towns.find((t) => t.id === townId);
  return typeof town?.municipality === 'string' ? town.municipality : null;
}

/**
 * An order placed in this run, as the order details show it: its receiver, sender and lines as paid, at the
 * totals its payment was answered with.
 */
function placedOrder(orderId: number, request: Json, reply: unknown, handedIn: boolean): Json {
  const template = fixtureData<{ data: Json }>(FIXED_ORDERS[0] as string).data;
  const priced = record(record(record(reply).data).response);
  const fallback = pricedShipment(request);
  const lines = Array.isArray(request.products) ? (request.products as Json[]) : [];
  const receiver = record(request.receiver);
  const sender = record(request.sender);
  return {
    ...template,
    order_id: orderId,
    order_reference: `ENV-${orderId}`,
    status: handedIn ? PENDING_INFO : NEW_ORDER,
    subtotal_paid: priced.subtotal ?? fallback.subtotal,
    total_paid: priced.total ?? fallback.total,
    charges: priced.shipping ?? fallback.shipping,
    payment_documents: [
      {
        ref_id: `PAY-${orderId}`,
        type: 1,
        label_type: 'Tarjeta',
        currency: 'USD',
        amount: Number(priced.total ?? fallback.total).toFixed(2),
        success: 1,
      },
    ],
    sender: {
      name: text(sender.name),
      phone: text(sender.phone),
      address: text(sender.address),
      town: text(sender.town),
      country: text(sender.country),
    },
    receiver: {
      name: text(receiver.name),
      document: text(receiver.document),
      town_id: receiver.townId ?? null,
      province: receiver.province ?? null,
      address: text(receiver.address),
      town: townName(receiver.province, receiver.townId),
    },
    products: lines.map((line, i) => ({
      id: i + 1,
      name: typeof line.name === 'string' ? line.name : `Producto ${String(line.product_id ?? line.id ?? i + 1)}`,
      quantity: typeof line.qty === 'number' ? line.qty : 1,
      managedBy: providerOf(request),
      // The catalogue's names, so that the order reads as the catalogue did in either language; an outside
      // shop's items are not the catalogue's.
      name_lang: handedIn ? null : catalogueName(Number(line.id)),
    })),
    extra_info: null,
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A paid shipment as its history record's data map holds it: the receiver and address it goes to, each line at
 * the unit price it was paid at, and the totals and shipping its payment was answered with.
 */
export function placedShipmentDataMap(orderId: number, at: number, request: Json, paid: PaidShipment | null): Json {
  const fallback = pricedShipment(request);
  const priced = paid?.priced ?? fallback;
  const lines = paid?.lines ?? [];
  const receiver = record(request.receiver);
  return {
    orderId,
    orderCreatedDate: at,
    deliveryDate: null,
    currency: 'USD',
    subtotal: priced.subtotal,
    totalCost: priced.total,
    contactName: text(receiver.name),
    contactShippingAddress: text(receiver.address),
    contactTown: townName(receiver.province, receiver.townId),
    contactProvince: provinceName(receiver.province),
    charges: priced.charges ?? [],
    discounts: priced.discounts ?? [],
    shippingCost: priced.shipping ?? [],
    offersList: lines.map((line) => ({
      count: line.qty,
      // An outside shop's item ids are not the catalogue's numbers.
      offer: {
        id: Number.isSafeInteger(Number(line.id)) ? Number(line.id) : null,
        name: line.name,
        price: line.unitPrice,
        managedBy: providerOf(request),
      },
    })),
  };
}

export function shipmentOrderDetails(state: SandboxState, book: OrderBook) {
  const orders = sharedSlice(state, 'shipment-order-details', fixedOrders);
  const find = (orderId: number): Json | null => {
    const known = orders.get().get(orderId);
    if (known !== undefined) return known;
    const placed = book
      .orders()
      .find((o) => o.orderId === orderId && (o.kind === 'shipment' || o.kind === 'outside-shop'));
    if (placed === undefined) return null;
    const order = placedOrder(orderId, record(placed.request), book.replyOf(orderId), placed.kind === 'outside-shop');
    orders.get().set(orderId, order);
    return order;
  };
  return {
    byId: async (request: FastifyRequest, reply: FastifyReply) => {
      const id = Number(queryText(request, 'orderId'));
      const order = Number.isSafeInteger(id) ? find(id) : null;
      return order === null ? refuse(reply, 404, 'La orden no existe') : ok({ data: order });
    },
    updateExtraData: async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request);
      const id = typeof body.orderId === 'number' ? body.orderId : Number.NaN;
      const order = Number.isSafeInteger(id) ? find(id) : null;
      if (order === null) return refuse(reply, 404, 'La orden no existe');
      if (body.type !== 'store' && body.type !== 'mail') return refuse(reply, 400, 'Tipo de entrega no válido');
      const updated: Json = {
        ...order,
        status: PENDING_RECEPTION,
        extra_info: {
          reseption_in_store: {
            location: text(body.location),
            type: body.type,
            courrier: text(body.courrier),
            tracking_number: text(body.tracking_number),
            comments: text(body.comments),
          },
        },
      };
      orders.get().set(id, updated);
      return ok({ data: { data: updated } });
    },
  };
}
