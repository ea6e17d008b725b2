// The orders placed in this run, shared by every checkout route, and the claims that move credit. A call is
// recognised by its request tag ("x-com-persist", the checkout attempt's payment id): a repeated tag with the same
// call (the same account, route and body) gets the first call's reply back and places nothing; a repeated tag with
// another call is refused (409), as idempotency keys are. Calls are compared by a keyed digest of the whole body,
// never by the kept copy, whose secrets are masked, and never by a body kept in the clear.

import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { boundedCopy } from '../request_log.ts';
import type { SandboxState } from '../state.ts';
import { accountOf } from './auth.ts';
import { requestTag, sharedSlice } from './support.ts';

export interface PlacedOrder {
  readonly orderId: number;
  /** The checkout kind: "order", "credit-to-user", "prepaid-card", "shipment", "outside-shop", "restaurant". */
  readonly kind: string;
  readonly tag: string | undefined;
  /** A bounded copy of the order call's body with its secrets masked, as the request log keeps it. */
  readonly request: unknown;
  readonly at: number;
}

/** One call as the book tells calls apart. */
export interface TaggedCall {
  readonly tag: string | undefined;
  /** The account that sent it. */
  readonly caller: string;
  /** The method and the path with its query. */
  readonly route: string;
  /** The parsed body; undefined for a call without one. */
  readonly body: unknown;
}

/** A route's request as the book tells calls apart. */
export function taggedCall(state: SandboxState, request: FastifyRequest): TaggedCall {
  return {
    tag: requestTag(request),
    caller: accountOf(state, request),
    route: `${request.method} ${request.url}`,
    body: request.body,
  };
}

interface Answered {
  /** The digest of the call first answered under the tag. */
  readonly digest: string;
  readonly reply: unknown;
}

interface Book {
  nextId: number;
  readonly orders: PlacedOrder[];
  /** Tag → the call first answered under it and its reply. */
  readonly replies: Map<string, Answered>;
}

export interface OrderBook {
  /**
   * Places an order once per tag: `answer` builds the reply for a new order id; a tag seen before returns the
   * reply stored for it. The order keeps the call's body with its secrets masked.
   */
  place(kind: string, call: TaggedCall, answer: (orderId: number) => unknown): unknown;
  /**
   * Moves credit once per tag without placing an order (a claim): `answer` acts and gives the reply; a tag seen
   * before returns the reply stored for it. Refusals are the route's, before it claims.
   */
  claim(call: TaggedCall, answer: () => unknown): unknown;
  orders(): readonly PlacedOrder[];
  /** Whether a call under this call's tag was answered already. */
  answered(call: TaggedCall): boolean;
  /** The reply an order was placed with, or undefined for an order placed without a tag. */
  replyOf(orderId: number): unknown;
  /** Whether this call's tag answered another call: this one is refused, nothing is judged. */
  conflicts(call: TaggedCall): boolean;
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

/** New on every start: a digest says nothing outside this run, nor about a card number in the body. */
const DIGEST_KEY = randomBytes(32);

function digestOf(call: TaggedCall): string {
  return createHmac('sha256', DIGEST_KEY)
    .update(JSON.stringify([call.caller, call.route]))
    .update(canonical(call.body ?? null))
    .digest('base64url');
}

const FIRST_ORDER_ID = 90_001;
export function orderBookOf(state: SandboxState): OrderBook {
  const slice = sharedSlice<Book>(state, 'orderBook', () => ({
    nextId: FIRST_ORDER_ID,
    orders: [],
    replies: new Map(),
  }));
  const kept = (call: TaggedCall) => (call.tag === undefined ? undefined : slice.get().replies.get(call.tag));
  const keep = (call: TaggedCall, reply: unknown) => {
    if (call.tag !== undefined) slice.get().replies.set(call.tag, { digest: digestOf(call), reply });
  };
  return {
    place(kind, call, answer) {
      const earlier = kept(call);
      if (earlier !== undefined) return earlier.reply;
      const current = slice.get();
      const orderId = current.nextId++;
      const reply = answer(orderId);
      current.orders.push({ orderId, kind, tag: call.tag, request: boundedCopy(call.body ?? {}), at: Date.now() });
      keep(call, reply);
      return reply;
    },
    claim(call, answer) {
      const earlier = kept(call);
      if (earlier !== undefined) return earlier.reply;
      const reply = answer();
      keep(call, reply);
      return reply;
    },
    orders: () => slice.get().orders.slice(),
    answered: (call) => kept(call) !== undefined,
    replyOf: (orderId) => {
      const tag = slice.get().orders.find((o) => o.orderId === orderId)?.tag;
      return tag === undefined ? undefined : slice.get().replies.get(tag)?.reply;
    },
    conflicts: (call) => {
      const earlier = kept(call);
      return earlier !== undefined && earlier.digest !== digestOf(call);
    },
  };
}
