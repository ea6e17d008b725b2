// The orders placed in this run, shared by every checkout route. An order call is recognised by its request tag
// ("x-com-persist", the checkout attempt's payment id): a repeated tag with the same body gets the first call's
// reply back and places nothing; a repeated tag with another body is refused (409), as idempotency keys are.

import { createHash } from 'node:crypto';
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
  /** Tag → a digest of the whole body first placed under it (the kept copy has its secrets masked). */
  readonly bodies: Map<string, string>;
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

/** Written as it comes in `canonical`: punctuation between the values of a body. */
class Mark {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

/**
 * JSON with object keys sorted, so that two equal bodies compare equal whatever their key order. Written without
 * recursion: a body may nest deeper than the stack goes.
 */
function canonical(value: unknown): string {
  const out: string[] = [];
  const todo: unknown[] = [value];
  while (todo.length > 0) {
    const item = todo.pop();
    if (item instanceof Mark) {
      out.push(item.text);
    } else if (Array.isArray(item)) {
      todo.push(new Mark(']'));
      for (let i = item.length - 1; i >= 0; i -= 1) todo.push(item[i], ...(i > 0 ? [new Mark(',')] : []));
      todo.push(new Mark('['));
    } else if (typeof item === 'object' && item !== null) {
      const entries = Object.entries(item).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
      todo.push(new Mark('}'));
      for (let i = entries.length - 1; i >= 0; i -= 1) {
        const [key, v] = entries[i] as [string, unknown];
        todo.push(v, new Mark(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
      todo.push(new Mark('{'));
    } else {
      out.push(JSON.stringify(item) ?? 'null');
    }
  }
  return out.join('');
}

const FIRST_ORDER_ID = 90_001;
export function orderBookOf(state: SandboxState): OrderBook {
  const slice = sharedSlice<Book>(state, 'orderBook', () => ({
    nextId: FIRST_ORDER_ID,
    orders: [],
    replies: new Map(),
    bodies: new Map(),
  }));
  const digest = (request: unknown) => createHash('sha256').update(canonical(request)).digest('hex');
  return {
    place(kind, tag, request, answer) {
      const current = slice.get();
      if (tag !== undefined && current.replies.has(tag)) return current.replies.get(tag);
      const orderId = current.nextId++;
      const reply = answer(orderId);
      current.orders.push({ orderId, kind, tag, request: boundedCopy(request), at: Date.now() });
      if (tag !== undefined) {
        current.replies.set(tag, reply);
        current.bodies.set(tag, digest(request));
      }
      return reply;
    },
    orders: () => slice.get().orders.slice(),
    answered: (tag) => tag !== undefined && slice.get().replies.has(tag),
    replyOf: (orderId) => {
      const tag = slice.get().orders.find((o) => o.orderId === orderId)?.tag;
      return tag === undefined ? undefined : slice.get().replies.get(tag);
    },
    conflicts: (tag, request) => {
      const placed = tag === undefined ? undefined : slice.get().bodies.get(tag);
      return placed !== undefined && placed !== digest(request);
    },
  };
}
