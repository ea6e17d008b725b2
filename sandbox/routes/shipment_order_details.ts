// The paid shipment orders by id, kept per run: 70011 waits for its hand-in data ("PDTE INFO TN"), 70012 for its
// package ("PDTE RECEPCION"), and an order placed in this run waits for its hand-in data with the totals it was
// priced at. The hand-in data sent are stored on the order, which then waits for its package.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../state.ts';
import type { OrderBook } from './order_book.ts';
import { pricedShipment } from './shipping.ts';
import { bodyOf, fixtureData, type Json, ok, queryText, refuse, sharedSlice } from './support.ts';

export const PENDING_INFO = 'PDTE INFO TN';
export const PENDING_RECEPTION = 'PDTE RECEPCION';

const FIXED_ORDERS = ['shipping/shipment_order_pending_info.json', 'shipping/shipment_order.json'];

function fixedOrders(): Map<number, Json> {
  const orders = new Map<number, Json>();
  for (const path of FIXED_ORDERS) {
    const order = fixtureData<{ data: Json }>(path).data;
    orders.set(order.order_id as number, order);
  }
  return orders;
}

/** An order placed in this run, as the order details show it. */
function placedOrder(orderId: number, request: Json): Json {
  const template = fixtureData<{ data: Json }>(FIXED_ORDERS[0] as string).data;
  const priced = pricedShipment(request);
  const lines = Array.isArray(request.products) ? (request.products as Json[]) : [];
  return {
    ...template,
    order_id: orderId,
    order_reference: `ENV-${orderId}`,
    status: PENDING_INFO,
    subtotal_paid: priced.subtotal,
    total_paid: priced.total,
    charges: priced.shipping,
    products: lines.map((line, i) => ({
      id: i + 1,
      name: typeof line.name === 'string' ? line.name : `Producto ${String(line.product_id ?? line.id ?? i + 1)}`,
      quantity: typeof line.qty === 'number' ? line.qty : 1,
      managedBy: 'Proveedor Ceiba',
    })),
    extra_info: null,
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function shipmentOrderDetails(state: SandboxState, book: OrderBook) {
  const orders = sharedSlice(state, 'shipment-order-details', fixedOrders);
  const find = (orderId: number): Json | null => {
    const known = orders.get().get(orderId);
    if (known !== undefined) return known;
    const placed = book
      .orders()
      .find((o) => o.orderId === orderId && (o.kind === 'shipment' || o.kind === 'outside-shop'));
    if (placed === undefined) return null;
    const order = placedOrder(orderId, (placed.request ?? {}) as Json);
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
