// The orders placed in this run, shared by every checkout route. An order call is recognised by its request tag
// ("x-com-persist", the checkout attempt's payment id): a repeated tag with the same body gets the first call's
// reply back and places nothing; a repeated tag with another body is refused (409), as idempotency keys are.

import { boundedCopy } from '../request_log.ts';
import type { SandboxState } from '../state.ts';
import { sharedSlice } from './support.ts';

export interface PlacedOrder {
  readonly orderId: number;
  /** The checkout kind: "order", "credit-to-user", "prepaid-card", "shipment", "outside-shop", "restaurant". */
  readonly kind: string;
  readonly tag: string | undefined;
  /** A bounded copy of the order call's body with its secrets masked, as the request log keeps it. */
  readonly request: unknown;
  readonly at: number;
}

interface Book {
  nextId: number;
  readonly orders: PlacedOrder[];
  /** Tag → the reply first given for it. */
  readonly replies: Map<string, unknown>;
}

export interface OrderBook {
  /**
   * Places an order once per tag: `answer` builds the reply for a new order id; a tag seen before returns the
   * reply stored for it.
   */
  place(kind: string, tag: string | undefined, request: unknown, answer: (orderId: number) => unknown): unknown;
  orders(): readonly PlacedOrder[];
  /** Whether a call under this tag was answered with an order already. */
  answered(tag: string | undefined): boolean;
  /** The reply an order was placed with, or undefined for an order placed without a tag. */
  replyOf(orderId: number): unknown;
  /** Whether this tag placed an order from another body: the call is refused, nothing is judged. */
  conflicts(tag: string | undefined, request: unknown): boolean;
}

/** The text that says a tag was used for another order. */
export const TAG_CONFLICT_TEXT = 'La etiqueta de la solicitud ya se usó con otro pedido';

/** JSON with object keys sorted, so that two equal bodies compare equal whatever their key order. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const FIRST_ORDER_ID = 90_001;
export function orderBookOf(state: SandboxState): OrderBook {
  const slice = sharedSlice<Book>(state, 'orderBook', () => ({
    nextId: FIRST_ORDER_ID,
    orders: [],
    replies: new Map(),
  }));
  return {
    place(kind, tag, request, answer) {
      const current = slice.get();
      if (tag !== undefined && current.replies.has(tag)) return current.replies.get(tag);
      const orderId = current.nextId++;
      const reply = answer(orderId);
      current.orders.push({ orderId, kind, tag, request: boundedCopy(request), at: Date.now() });
      if (tag !== undefined) current.replies.set(tag, reply);
      return reply;
    },
    orders: () => slice.get().orders.slice(),
    answered: (tag) => tag !== undefined && slice.get().replies.has(tag),
    replyOf: (orderId) => {
      const tag = slice.get().orders.find((o) => o.orderId === orderId)?.tag;
      return tag === undefined ? undefined : slice.get().replies.get(tag);
    },
    conflicts: (tag, request) => {
      if (tag === undefined || !slice.get().replies.has(tag)) return false;
      const placed = slice.get().orders.find((o) => o.tag === tag);
      return placed !== undefined && canonical(placed.request) !== canonical(request);
    },
  };
}
