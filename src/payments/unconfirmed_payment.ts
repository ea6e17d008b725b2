// The order call's failures that leave its outcome unknown, and the guard that keeps such a call until a definite
// answer (pending_payments.ts).

import { debugLog } from '../core/log.ts';
import { isHttpError } from '../sdk/network/errors.ts';
import type { OrderCall, OrderRequest, PendingPayments } from './pending_payments.ts';

/** The order call may have been acted on, but no answer says so: the payment is neither paid nor refused. */
export class PaymentUnconfirmed extends Error {
  constructor(cause: unknown) {
    super('The outcome of the order call is unknown', { cause });
    this.name = 'PaymentUnconfirmed';
  }
}

/**
 * The backend holds an earlier order call under this tag with another body: that call reached it, and this one
 * cannot be compared with it (its request was not kept, or differs). Nothing new is placed under the tag; only the
 * user's explicit choice of a new order pays again.
 */
export class PaymentReceivedBefore extends Error {
  readonly tag: string;
  constructor(tag: string, cause: unknown) {
    super('An earlier order call under this tag reached the backend', { cause });
    this.name = 'PaymentReceivedBefore';
    this.tag = tag;
  }
}

/** Whether the backend refused the tag as one used by another body. */
export function tagUsedBefore(error: unknown): boolean {
  return isHttpError(error) && error.kind === 'badResponse' && error.status === 409;
}

/** Statuses by which a server says it did not act on the request. */
const NOT_ACTED_ON: ReadonlySet<number> = new Set([429, 503]);

/**
 * Whether a failed order call may have been acted on: a 5xx (but 503) after it was sent, a time-out, a dropped
 * connection, a reply that could not be read, a 408 or a 409. A 4xx refusal, a 429 or 503, and a request that
 * surely never left are definite.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError) return false;
  if (!isHttpError(error)) return true;
  switch (error.kind) {
    case 'badResponse': {
      const status = error.status ?? 500;
      if (status >= 500) return !NOT_ACTED_ON.has(status);
      return status === 408 || status === 409;
    }
    case 'cancel':
    case 'connection':
      return error.requestSent !== false;
    case 'badCertificate':
      return false;
    default:
      return true;
  }
}

/** Places an order call; the ordinary road's controller sends through it. */
export interface OrderGuard {
  place<Reply>(call: OrderCall, request: OrderRequest, tag: string, send: () => Promise<Reply>): Promise<Reply>;
}

/**
 * Keeps the call before it is sent, forgets it on a definite answer and reports an unknown one as unconfirmed.
 * `keptTag`: the call goes under the tag of an earlier call whose request was lost; the backend refusing that tag
 * says the earlier call reached it.
 */
export function pendingOrderGuard(store: PendingPayments, fingerprint: string, keptTag = false): OrderGuard {
  return {
    async place(call, request, tag, send) {
      await store.save(tag, fingerprint, call, request).catch((error: unknown) => {
        debugLog(`No se guardó el pedido antes de enviarlo: ${error instanceof Error ? error.name : typeof error}`);
      });
      let reply: Awaited<ReturnType<typeof send>>;
      try {
        reply = await send();
      } catch (error) {
        if (keptTag && tagUsedBefore(error)) throw new PaymentReceivedBefore(tag, error);
        if (outcomeUnknown(error)) throw new PaymentUnconfirmed(error);
        await forget(store, tag);
        throw error;
      }
      await forget(store, tag);
      return reply;
    },
  };
}

/** Forgets an answered call; a store that fails to is only logged, the answer stands. */
export async function forget(store: PendingPayments, tag: string): Promise<void> {
  try {
    await store.clear(tag);
  } catch (error) {
    debugLog(`No se olvidó el pedido respondido: ${error instanceof Error ? error.name : typeof error}`);
  }
}
