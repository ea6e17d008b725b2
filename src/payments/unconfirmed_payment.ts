// The order call's failures that leave its outcome unknown, and the guard that keeps such a call until a definite
// answer (pending_payments.ts).

import { DecodeError } from '../core/json/reader.ts';
import { debugLog } from '../core/log.ts';
import { DeclinedReply } from '../sdk/network/declined_reply.ts';
import { isHttpError } from '../sdk/network/errors.ts';
import {
  type OrderCall,
  type OrderRequest,
  type PaidLines,
  PENDING_PAYMENTS_KEY,
  type PendingPayment,
  type PendingPayments,
} from './pending_payments.ts';
import { withTabLock } from './tab_lock.ts';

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

/** The codes by which an ordinary order call says it placed the order and the card is still to be verified. */
const PLACED_TO_VERIFY: ReadonlySet<number> = new Set([200, 201]);

/**
 * Whether a failed order call may have been acted on: a 5xx (but 503) after it was sent, a time-out, a dropped
 * connection, a reply that could not be read, a 408 or a 409. A 4xx refusal, a 429 or 503, a reply whose
 * envelope states a refusal whatever its data, and a request that surely never left are definite.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError) return false;
  // A code that may say the order was placed is no refusal: without its data it stays unknown.
  if (error instanceof DeclinedReply) return PLACED_TO_VERIFY.has(error.code);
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

/** Whether an unconfirmed call got an answer, but one that could not be read (not JSON, or not of its shape). */
export function answerUnreadable(error: PaymentUnconfirmed): boolean {
  const cause = error.cause;
  if (cause instanceof DeclinedReply) return false;
  return cause instanceof DecodeError || (isHttpError(cause) && cause.kind === 'format');
}

/**
 * Whether a failure says our service could not be reached or could not serve (no connection, a time-out, a
 * session the sign-in service could not renew, a 5xx, a 429) rather than a refusal of the payment. Before the
 * order call, or for an order call whose failure is definite, it means nothing was sent to be charged.
 */
export function serviceFailure(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  switch (error.kind) {
    case 'connection':
    case 'timeout':
    case 'cancel':
    case 'badCertificate':
      return true;
    case 'badResponse': {
      const status = error.status ?? 0;
      return status === 401 || status === 408 || status === 429 || status >= 500;
    }
    default:
      return false;
  }
}

/** Places an order call; the ordinary road's controller sends through it. */
export interface OrderGuard {
  place<Reply>(call: OrderCall, request: OrderRequest, tag: string, send: () => Promise<Reply>): Promise<Reply>;
}

/**
 * Keeps the call before it is sent, forgets it on a definite answer and reports an unknown one as unconfirmed.
 * `keptTag`: the call goes under the tag of an earlier call whose request was lost; the backend refusing that tag
 * says the earlier call reached it. `placed` reads a reply that is the order placed as the lines it paid: the
 * call is then kept as paid until the app has told it and taken them out (`forget`).
 */
export function pendingOrderGuard(
  store: PendingPayments,
  fingerprint: string,
  keptTag = false,
  placed: (reply: unknown) => PaidLines | null = () => null,
): OrderGuard {
  return {
    // One call of a purchase at a time across the browser's tabs: a tab paying the same purchase waits for the
    // other's answer, and never sends beside (nor keeps over) a call of it still unconfirmed.
    place: (call, request, tag, send) =>
      withTabLock(`${PENDING_PAYMENTS_KEY}:${fingerprint}`, async () => {
        const kept = await store.find(fingerprint).catch(() => null);
        if (kept !== null && kept.paid === null && kept.tag !== tag) {
          throw new PaymentUnconfirmed(new UnconfirmedElsewhere(kept.tag));
        }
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
        const paid = placed(reply);
        if (paid === null) await forget(store, tag);
        else await markPaid(store, tag, paid);
        return reply;
      }),
  };
}

/** Another call of this purchase (from another tab) was kept unconfirmed while this one was being prepared. */
class UnconfirmedElsewhere extends Error {
  constructor(tag: string) {
    super(`Another call of this purchase is unconfirmed: ${tag}`);
    this.name = 'UnconfirmedElsewhere';
  }
}

async function markPaid(store: PendingPayments, tag: string, lines: PaidLines): Promise<void> {
  try {
    await store.markPaid(tag, lines);
  } catch (error) {
    debugLog(`No se guardó el pedido pagado: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/**
 * Whether a call sent again never reached the backend's order (it did not leave, the server refused it before
 * acting, or the session was gone): that says nothing of the first call, which stays unconfirmed.
 */
function resendNotActedOn(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  switch (error.kind) {
    case 'badResponse': {
      const status = error.status ?? 500;
      return status === 401 || NOT_ACTED_ON.has(status);
    }
    case 'cancel':
    case 'connection':
      return error.requestSent === false;
    case 'badCertificate':
      return true;
    default:
      return false;
  }
}

/**
 * Sends a kept call again as it was, under its tag. A definite answer (the order, or a refusal) forgets it; no
 * clear answer again, or a call that never reached the backend, is unconfirmed, and the backend refusing the tag
 * says an earlier call under it reached it.
 */
export async function sendKeptAgain<Reply>(
  store: PendingPayments,
  pending: PendingPayment,
  send: () => Promise<Reply>,
): Promise<Reply> {
  let reply: Reply;
  try {
    reply = await send();
  } catch (error) {
    if (tagUsedBefore(error)) throw new PaymentReceivedBefore(pending.tag, error);
    if (outcomeUnknown(error) || resendNotActedOn(error)) throw new PaymentUnconfirmed(error);
    await forget(store, pending.tag);
    throw error;
  }
  await forget(store, pending.tag);
  return reply;
}

/** An order call of one intended purchase, as `placeAttempt` sends it. */
export interface AttemptCall<Reply> {
  readonly fingerprint: string;
  readonly call: OrderCall;
  readonly request: OrderRequest;
  /** The tag of this intention; an earlier call of the same purchase kept unconfirmed goes under its own. */
  readonly tag: string;
  readonly send: (tag: string) => Promise<Reply>;
  /** Sends a kept body again, byte for byte, under its tag. */
  readonly resend: (body: string, tag: string) => Promise<Reply>;
}

/**
 * Places an order call on the unconfirmed-attempt path: an earlier call of the same purchase still unconfirmed is
 * sent again first, as it was, and its answer is this one's; one whose request was lost lends its tag, which the
 * backend places at most once. Otherwise the call is kept before it is sent, until a definite answer.
 */
export async function placeAttempt<Reply>(store: PendingPayments, attempt: AttemptCall<Reply>): Promise<Reply> {
  let pending: PendingPayment | null = null;
  try {
    pending = await store.find(attempt.fingerprint);
  } catch (error) {
    debugLog(`No se leyeron los pagos sin confirmar: ${error instanceof Error ? error.name : typeof error}`);
  }
  if (pending !== null && pending.body !== null) {
    const { body, tag } = pending;
    return sendKeptAgain(store, pending, () => attempt.resend(body, tag));
  }
  const tag = pending?.tag ?? attempt.tag;
  return pendingOrderGuard(store, attempt.fingerprint, pending !== null).place(attempt.call, attempt.request, tag, () =>
    attempt.send(tag),
  );
}

/** Forgets an answered call; a store that fails to is only logged, the answer stands. */
export async function forget(store: PendingPayments, tag: string): Promise<void> {
  try {
    await store.clear(tag);
  } catch (error) {
    debugLog(`No se olvidó el pedido respondido: ${error instanceof Error ? error.name : typeof error}`);
  }
}
