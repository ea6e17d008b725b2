// The gift cards other users sent this user and that wait to be claimed, the claim of one of them, and the claim
// of a printed coupon by its code. A claim counts only when the backend's reply says so (its code 0).
//
// A claim moves credit, so it takes the unconfirmed-attempt path: one request tag per intended claim, kept (with
// the call, when there is a store) until a definite answer; an answer that leaves the outcome unknown (a 5xx after
// it was sent, a time-out, a dropped connection) is told as such, and claiming again sends the same claim under
// the same tag, which the backend answers as it did the first time.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import type { RedeemPending } from '@/sdk/models/gift_card.g.ts';
import {
  couponClaimFingerprint,
  giftCardClaimFingerprint,
  outcomeUnknown,
  PaymentReceivedBefore,
  PaymentUnconfirmed,
  type PendingPayments,
  placeAttempt,
} from '../../../payments/index.ts';

export interface RedeemPendingApi {
  getGiftCards(): Promise<readonly RedeemPending[]>;
  claimGifCard(id: number, tag: string): Promise<BaseResponse>;
  claimGifCardByCode(code: string, tag: string): Promise<BaseResponse>;
}

export interface RedeemPendingDeps {
  readonly wait?: (ms: number) => Promise<void>;
  /** A new request tag. */
  readonly makeTag: () => string;
  /** Where a claim is kept until a definite answer; without it the tag lives as long as the holder. */
  readonly attempts?: PendingPayments | null;
  /** A claim may have moved the account's credit (it was claimed, or its outcome is unknown): read it again. */
  readonly creditChanged?: () => void;
}

/** How long a finished claim waits before the list changes and the confirmation opens. */
export const CLAIM_SETTLE_MS = 500;
/** A coupon code has at least this many characters; a shorter one is never sent. */
export const COUPON_MIN_LENGTH = 4;

export class RedeemPendingInitial {
  readonly isLoading = false;
}

export class RedeemPendingError {
  readonly isLoading = false;
}

interface SuccessFields {
  readonly giftCards: readonly RedeemPending[];
  readonly isLoading: boolean;
  /** The cards being claimed, by id. */
  readonly submitting: ReadonlySet<number>;
  readonly couponCode: string | null;
  readonly couponIsSubmitting: boolean;
  /**
   * The refusal of the last coupon claim: its description, "" for one without a description, null for none.
   */
  readonly errorCouponSubmit: string | null;
  /** The last coupon claim's outcome is unknown, until the field changes or the coupon is claimed again. */
  readonly couponUnconfirmed: boolean;
}

export class RedeemPendingSuccess implements SuccessFields {
  readonly giftCards: readonly RedeemPending[];
  readonly isLoading: boolean;
  readonly submitting: ReadonlySet<number>;
  readonly couponCode: string | null;
  readonly couponIsSubmitting: boolean;
  readonly errorCouponSubmit: string | null;
  readonly couponUnconfirmed: boolean;

  constructor(fields: Partial<SuccessFields> = {}) {
    this.giftCards = fields.giftCards ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.submitting = fields.submitting ?? new Set();
    this.couponCode = fields.couponCode ?? null;
    this.couponIsSubmitting = fields.couponIsSubmitting ?? false;
    this.errorCouponSubmit = fields.errorCouponSubmit ?? null;
    this.couponUnconfirmed = fields.couponUnconfirmed ?? false;
  }

  copyWith(changes: Partial<SuccessFields>): RedeemPendingSuccess {
    return new RedeemPendingSuccess({ ...this, ...changes });
  }

  isSubmitting(card: RedeemPending): boolean {
    return card.id !== null && this.submitting.has(card.id);
  }
}

export type RedeemPendingState = RedeemPendingInitial | RedeemPendingSuccess | RedeemPendingError;

/** A reply with a code other than 0 is a refusal. */
function refusalOf(reply: BaseResponse): string | null {
  return reply.code !== null && reply.code !== 0 ? (reply.description ?? '') : null;
}

class Refused extends Error {
  readonly description: string;
  constructor(description: string) {
    super(`Refused: ${description}`);
    this.description = description;
  }
}

const CONTROL = /\p{Cc}/u;

/** What a claim of a listed card ends in: the claimed card, an unknown outcome, or nothing claimed. */
export type CardClaimOutcome = RedeemPending | 'unconfirmed' | null;

/** Whether a failed claim may have moved the credit: its outcome is not known. */
function unconfirmed(error: unknown): boolean {
  return error instanceof PaymentUnconfirmed || error instanceof PaymentReceivedBefore;
}

export class RedeemPendingCubit extends Cubit<RedeemPendingState> {
  readonly #api: RedeemPendingApi;
  readonly #wait: (ms: number) => Promise<void>;
  readonly #makeTag: () => string;
  readonly #attempts: PendingPayments | null;
  readonly #creditChanged: () => void;
  /** The tag of each claim under way or without a definite answer, by its fingerprint. */
  readonly #tags = new Map<string, string>();

  constructor(api: RedeemPendingApi, deps: RedeemPendingDeps) {
    super(new RedeemPendingInitial());
    this.#api = api;
    this.#wait = deps.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    this.#makeTag = deps.makeTag;
    this.#attempts = deps.attempts ?? null;
    this.#creditChanged = deps.creditChanged ?? (() => undefined);
  }

  /**
   * Sends a claim under its intention's tag. The tag is dropped on a definite answer; an unknown outcome keeps it
   * (and throws `PaymentUnconfirmed`), so the next claim of the same card or code goes under it again.
   */
  async #claim(
    fingerprint: string,
    call: 'claimGifCard' | 'claimGifCardByCode',
    request: Record<string, unknown>,
    send: (tag: string) => Promise<BaseResponse>,
  ): Promise<BaseResponse> {
    let tag = this.#tags.get(fingerprint);
    if (tag === undefined) {
      tag = this.#makeTag();
      this.#tags.set(fingerprint, tag);
    }
    const store = this.#attempts;
    try {
      const reply =
        store === null
          ? await send(tag).catch((error: unknown) => {
              throw outcomeUnknown(error) ? new PaymentUnconfirmed(error) : error;
            })
          : await placeAttempt(store, {
              fingerprint,
              call,
              request: { toJson: () => request },
              tag,
              send,
              resend: (_body, keptTag) => send(keptTag),
            });
      this.#tags.delete(fingerprint);
      if (refusalOf(reply) === null) this.#creditChanged();
      return reply;
    } catch (error) {
      if (unconfirmed(error)) this.#creditChanged();
      else this.#tags.delete(fingerprint);
      throw error;
    }
  }

  protected override onStart(): void {
    void this.getFistPage();
  }

  #success(): RedeemPendingSuccess | null {
    return this.state instanceof RedeemPendingSuccess ? this.state : null;
  }

  #update(changes: (state: RedeemPendingSuccess) => Partial<SuccessFields>): void {
    const state = this.#success();
    if (state && !this.isClosed) this.emit(state.copyWith(changes(state)));
  }

  /** The list from the start; also the pull to refresh. The coupon field's text stays. Never rejects. */
  async getFistPage(): Promise<void> {
    const couponCode = this.#success()?.couponCode ?? null;
    this.emit(new RedeemPendingSuccess({ isLoading: true, couponCode }));
    try {
      const giftCards = await this.#api.getGiftCards();
      if (this.isClosed) return;
      this.emit(new RedeemPendingSuccess({ giftCards, couponCode: this.#success()?.couponCode ?? couponCode }));
    } catch (error) {
      debugLog(`Gift cards not loaded: ${String(error)}`);
      if (!this.isClosed) this.emit(new RedeemPendingError());
    }
  }

  /**
   * Claims a listed card: the claimed card, "unconfirmed" when the outcome is unknown (the card stays listed, and
   * claiming it again settles it), or null when the claim failed or was refused.
   */
  async claimGifCard(card: RedeemPending): Promise<CardClaimOutcome> {
    const state = this.#success();
    const id = card.id;
    if (!state || id === null || !state.giftCards.some((c) => c.id === id) || state.submitting.has(id)) return null;
    const without = (s: RedeemPendingSuccess) => new Set([...s.submitting].filter((other) => other !== id));
    this.#update((s) => ({ submitting: new Set([...s.submitting, id]), errorCouponSubmit: null }));
    try {
      const reply = await this.#claim(giftCardClaimFingerprint(id), 'claimGifCard', { giftcardId: id }, (tag) =>
        this.#api.claimGifCard(id, tag),
      );
      const refusal = refusalOf(reply);
      if (refusal !== null) throw new Refused(refusal);
      await this.#wait(CLAIM_SETTLE_MS);
      const current = this.#success();
      const claimed = current?.giftCards.find((c) => c.id === id) ?? card;
      // Taken from the list as it is now: another claim may have finished meanwhile.
      this.#update((s) => ({ submitting: without(s), giftCards: s.giftCards.filter((c) => c.id !== id) }));
      return claimed;
    } catch (error) {
      debugLog(`Gift card ${id} not claimed: ${String(error)}`);
      this.#update((s) => ({ submitting: without(s) }));
      return unconfirmed(error) ? 'unconfirmed' : null;
    }
  }

  changeCouponField(text: string): void {
    this.#update(() => ({ couponCode: text, errorCouponSubmit: null, couponUnconfirmed: false }));
  }

  /**
   * 1: claimed; -1: nothing sent (no code, too short, or a code no coupon has); null: refused, failed, or its
   * outcome unknown (`couponUnconfirmed`).
   */
  async claimGifCardByCode(): Promise<1 | -1 | null> {
    const state = this.#success();
    const code = state?.couponCode?.trim() ?? '';
    if (!state || state.couponIsSubmitting || code.length < COUPON_MIN_LENGTH || CONTROL.test(code)) return -1;
    this.#update(() => ({ couponIsSubmitting: true, errorCouponSubmit: null, couponUnconfirmed: false }));
    try {
      const reply = await this.#claim(couponClaimFingerprint(code), 'claimGifCardByCode', { code }, (tag) =>
        this.#api.claimGifCardByCode(code, tag),
      );
      const refusal = refusalOf(reply);
      if (refusal !== null) throw new Refused(refusal);
      await this.#wait(CLAIM_SETTLE_MS);
      this.#update(() => ({ couponIsSubmitting: false }));
      return 1;
    } catch (error) {
      debugLog(`Coupon not claimed: ${String(error)}`);
      if (unconfirmed(error)) {
        this.#update(() => ({ couponIsSubmitting: false, couponUnconfirmed: true }));
        return null;
      }
      const description = error instanceof Refused ? error.description : (apiExceptionOf(error)?.description ?? '');
      this.#update(() => ({ couponIsSubmitting: false, errorCouponSubmit: description }));
      return null;
    }
  }
}
