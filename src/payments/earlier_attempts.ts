// Calls of other purchases still unconfirmed are settled before a new checkout goes on, and every one of them once
// the user is signed in: each is sent again as it was, under its tag, and the user hears how it ended (its order
// placed, a refusal, or, when its request was lost, that it may have gone through) before paying for anything
// else. One settling runs at a time per store, so a call is never sent again twice at once.

import { debugLog } from '../core/log.ts';
import type { BaseResponse } from '../core/records/runtime.ts';
import type {
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '../sdk/models/checkout_response.g.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import { verificationOf } from './checkout_controller.ts';
import type { EarlierOutcome } from './earlier_outcome.ts';
import type { OrderCall, PaidLines, PendingPayment, PendingPayments } from './pending_payments.ts';
import {
  answerUnreadable,
  forget,
  PaymentReceivedBefore,
  PaymentUnconfirmed,
  sendKeptAgain,
} from './unconfirmed_payment.ts';

export type { EarlierOutcome } from './earlier_outcome.ts';

/** A kept call's answer, by the road it took; `placed` when the answer is the order. */
export type KeptAnswer =
  | { readonly road: 'shipment'; readonly placed: boolean; readonly reply: CheckoutShipmentResponse }
  | { readonly road: 'restaurant'; readonly placed: boolean; readonly reply: CheckoutRestaurantResponse }
  | { readonly road: 'ordinary'; readonly placed: boolean; readonly reply: CheckoutResponse }
  | { readonly road: 'claim'; readonly placed: boolean; readonly reply: BaseResponse };

export type KeptCallRepository = Pick<
  APIRepository,
  'repeatCheckout' | 'repeatShipmentCheckout' | 'repeatRestaurantCheckout' | 'claimGifCard' | 'claimGifCardByCode'
>;

/** A claim's kept request names what it claims: the card's id or the coupon's code. */
function keptClaim(body: string): { readonly giftcardId?: unknown; readonly code?: unknown } {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null) throw new TypeError('A kept claim names nothing');
  return parsed;
}

/** Whether a restaurant checkout's answer is the order placed. */
export function restaurantPlaced(reply: CheckoutRestaurantResponse): boolean {
  return reply.code === 0 && reply.data.code === 0 && reply.data.errorCode === 0;
}

/** Sends a kept call again, byte for byte, under its tag, to the route it first went to. */
export async function sendKeptCall(
  repository: KeptCallRepository,
  call: OrderCall,
  body: string,
  tag: string,
): Promise<KeptAnswer> {
  switch (call) {
    case 'checkoutShipment':
    case 'checkoutExternalShops': {
      const reply = await repository.repeatShipmentCheckout(call, body, tag);
      return { road: 'shipment', placed: reply.code === 0, reply };
    }
    case 'checkoutRestaurantMulti': {
      const reply = await repository.repeatRestaurantCheckout(body, tag);
      return { road: 'restaurant', placed: restaurantPlaced(reply), reply };
    }
    case 'claimGifCard': {
      const { giftcardId } = keptClaim(body);
      if (typeof giftcardId !== 'number') throw new TypeError('A kept card claim names no card');
      const reply = await repository.claimGifCard(giftcardId, tag);
      return { road: 'claim', placed: reply.code === null || reply.code === 0, reply };
    }
    case 'claimGifCardByCode': {
      const { code } = keptClaim(body);
      if (typeof code !== 'string') throw new TypeError('A kept coupon claim names no code');
      const reply = await repository.claimGifCardByCode(code, tag);
      return { road: 'claim', placed: reply.code === null || reply.code === 0, reply };
    }
    default: {
      const reply = await repository.repeatCheckout(call, body, tag);
      return { road: 'ordinary', placed: verificationOf(reply.code) !== undefined, reply };
    }
  }
}

const RANK: readonly EarlierOutcome[] = ['placed', 'lost', 'refused'];

async function markTold(store: PendingPayments, pending: PendingPayment): Promise<void> {
  try {
    await store.markTold(pending.tag);
  } catch (error) {
    debugLog(`No se guardó el aviso del pago anterior: ${error instanceof Error ? error.name : typeof error}`);
  }
}

const settling = new WeakMap<PendingPayments, Promise<unknown>>();

/**
 * Settles the account's unconfirmed calls of purchases other than `fingerprint` (all of them when null), oldest
 * first, after any settling of the same store under way. Answers what the user is to be told before this checkout
 * goes on (an order placed outranks a call that may have gone through, which outranks a refusal), or null when
 * nothing was pending. A call that again gets no answer throws `PaymentUnconfirmed`: nothing else is paid until
 * it is settled. A call whose request was lost, whose answer again cannot be read, or that the backend says reached
 * it under another body, is told once and goes on guarding its own purchase.
 */
export function settleEarlier(
  store: PendingPayments,
  repository: KeptCallRepository,
  fingerprint: string | null,
  paidFound: ((pending: PendingPayment) => void) | null = null,
): Promise<EarlierOutcome | null> {
  const run = (settling.get(store) ?? Promise.resolve()).then(() =>
    settleNow(store, repository, fingerprint, paidFound),
  );
  settling.set(
    store,
    run.catch(() => undefined),
  );
  return run;
}

/** Takes a placed order's paid lines out of their cart; settles once it is done. */
export type TakeOut = (lines: PaidLines) => Promise<void>;

async function settleNow(
  store: PendingPayments,
  repository: KeptCallRepository,
  fingerprint: string | null,
  paidFound: ((pending: PendingPayment) => void) | null,
): Promise<EarlierOutcome | null> {
  let others: PendingPayment[];
  try {
    others = await store.others(fingerprint);
  } catch (error) {
    debugLog(`No se leyeron los pagos sin confirmar: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
  const outcomes = new Set<EarlierOutcome>();
  for (const pending of others) {
    if (pending.told) continue;
    if (pending.paid !== null) {
      // Placed, but the app stopped before it said so: the signed-in shell tells it (a checkout leaves it to the
      // shell, which may be telling it this moment).
      if (paidFound === null) continue;
      outcomes.add('placed');
      paidFound(pending);
      continue;
    }
    const body = pending.body;
    if (body === null) {
      outcomes.add('lost');
      await markTold(store, pending);
      continue;
    }
    debugLog(`Se comprueba un pago anterior sin confirmar, paymentId: ${pending.tag}`);
    try {
      const answer = await sendKeptAgain(store, pending, () =>
        sendKeptCall(repository, pending.call, body, pending.tag),
      );
      outcomes.add(answer.placed ? 'placed' : 'refused');
    } catch (error) {
      // An answer that cannot be read may come back the same every time: told once, the call then guards its
      // own purchase only, and the others go on.
      if (error instanceof PaymentUnconfirmed && !answerUnreadable(error)) throw error;
      if (error instanceof PaymentUnconfirmed || error instanceof PaymentReceivedBefore) {
        outcomes.add('lost');
        await markTold(store, pending);
      } else {
        outcomes.add('refused');
      }
    }
  }
  return RANK.find((outcome) => outcomes.has(outcome)) ?? null;
}

/** The run stopped to tell the user how an earlier unconfirmed payment ended; paying again goes on. */
export class EarlierPaymentSettled extends Error {
  readonly outcome: EarlierOutcome;
  constructor(outcome: EarlierOutcome) {
    super(`An earlier unconfirmed payment was settled: ${outcome}`);
    this.name = 'EarlierPaymentSettled';
    this.outcome = outcome;
  }
}

/** The signed-in account as the settling waits for it: its calls are known only once its id is. */
export interface AccountSource {
  readonly state: { readonly accountId: number | null } | null;
  listen(listener: (state: { readonly accountId: number | null } | null) => void): () => void;
}

const accountKnown = (state: AccountSource['state']) => state !== null && state.accountId !== null;

/**
 * Settles every unconfirmed call of the signed-in account once its id is known, and tells `tell` how they ended;
 * an order placed whose telling the app never reached is told as placed, then `takeOut` takes its lines out.
 * A call that again gets no clear answer stays kept, untold: it is settled before the next checkout. The answer
 * ends it: nothing starts after it, and nothing is told after it (a shell that closed, or mounted again).
 */
export function settleAtSignIn(
  store: PendingPayments,
  repository: KeptCallRepository,
  account: AccountSource,
  tell: (outcome: EarlierOutcome) => void,
  takeOut: TakeOut = async () => {},
): () => void {
  let ended = false;
  let stopWaiting: (() => void) | null = null;
  const settle = () => {
    const paid: PendingPayment[] = [];
    settleEarlier(store, repository, null, (pending) => paid.push(pending)).then(
      async (outcome) => {
        // Untold, a placed order stays kept: the next shell tells it.
        if (outcome === null || ended) return;
        tell(outcome);
        for (const pending of paid) {
          if (pending.paid !== null) {
            await takeOut(pending.paid).catch((error: unknown) => {
              debugLog(`No se quitaron las líneas pagadas: ${error instanceof Error ? error.name : typeof error}`);
            });
          }
          await forget(store, pending.tag);
        }
      },
      (error: unknown) => {
        debugLog(`Un pago anterior sigue sin confirmar: ${error instanceof Error ? error.name : typeof error}`);
      },
    );
  };
  // A mount that ends at once (React's double effects) sends nothing: the next one settles.
  queueMicrotask(() => {
    if (ended) return;
    if (accountKnown(account.state)) {
      settle();
      return;
    }
    stopWaiting = account.listen((state) => {
      if (ended || !accountKnown(state)) return;
      stopWaiting?.();
      stopWaiting = null;
      settle();
    });
  });
  return () => {
    ended = true;
    stopWaiting?.();
    stopWaiting = null;
  };
}
