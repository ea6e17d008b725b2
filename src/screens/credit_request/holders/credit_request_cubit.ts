// Asking another person for credit: the request the backend records (it notifies that person and answers with
// the payment link), and the amount form's text rules. While the amount form is open the holder also follows the
// app's checkout, so a transfer paid there shows its progress and its failure on the form.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit, type StateStreamable, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { CreatePaymentRequest, type CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import { type CreditRequestOrder, TransferenciaOrder } from '../../../common/adapters/index.ts';
import { formatAmount, fromCents, toCents } from '../../../utils/money.ts';
import { onlyDigits } from '../../../utils/phone/phone_util.ts';

export class CreditRequestInitial extends ValueState {}

export class CreditRequestSubmitting extends ValueState {}

export class CreditRequestSuccess extends ValueState {}

/** The marker of a failure that is not the backend's refusal. */
export const INVALID_AMOUNT = 'invalidamount';

export class CreditRequestError extends ValueState {
  /** The backend's description, or `INVALID_AMOUNT`. */
  readonly message: string;
  constructor(message: string) {
    super();
    this.message = message;
  }
}

export type CreditRequestState =
  CreditRequestInitial | CreditRequestSubmitting | CreditRequestSuccess | CreditRequestError;

/** The checkout's states the form follows; any other state changes nothing. */
export type FollowedCheckoutState =
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'completed' }
  | { readonly kind: 'error'; readonly message: string }
  | null;

export interface CreditRequestApi {
  createCreditPaymentRequest(request: CreatePaymentRequest): Promise<CreatePaymentRequestResponse>;
  /** The catalogue's offer by id; null when it has none. */
  getOffer(id: number): Promise<Offer | null>;
}

export interface CreditRequestDeps {
  readonly api: CreditRequestApi;
  /** The app's checkout, read as the states the form follows. */
  readonly checkout: StateStreamable<unknown>;
  readonly readCheckout: (state: unknown) => FollowedCheckoutState;
  /** The short link of a request's page, for analytics only. */
  readonly shortLink: (requestId: string) => Promise<string>;
  /** Sends "Credit Requested" and flushes the queue; nobody waits for it. */
  readonly trackRequested: (properties: { readonly creditRequest: unknown; readonly deeplink: string }) => void;
  /** The text of a refusal without a description. */
  readonly genericError: string;
}

export interface CreditRequestInput {
  readonly amount: number;
  readonly currency: string;
  readonly email: string;
  readonly message: string;
  readonly receiverName: string;
  readonly phone: string;
}

/** The first brand's name in capitals: the backend files every credit request under it. */
export const CREDIT_REQUEST_APP_NAME = 'TOLVO';

/**
 * The receiver's phone as the backend takes it: its digits. Every digit is kept, those a country's mask has no
 * room for too; dropping them would ask another number.
 */
export function requestPhoneNumber(phone: string): string {
  return onlyDigits(phone);
}

export function creditRequestBody(input: CreditRequestInput): CreatePaymentRequest {
  return new CreatePaymentRequest({
    appName: CREDIT_REQUEST_APP_NAME,
    amount: input.amount,
    offers: null,
    phoneNumber: requestPhoneNumber(input.phone),
    email: input.email,
    currency: input.currency,
    message: input.message,
    receiverName: input.receiverName,
  });
}

/** The typed amount: its digits read as cents; 0 when it has none. */
export function amountOfText(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits) / 100;
}

/** What the amount field shows for a text: the amount with its currency, no blanks ("$12.50", "12.50CUP"). */
export function amountFieldText(amount: number, currency: string | null): string {
  return formatAmount(amount, { currency }).replace(/\s/g, '');
}

/** The field's text after an edit: the digits fill from the cents, anything else is dropped. */
export function formatAmountEdit(text: string, currency: string | null): string {
  return amountFieldText(amountOfText(text), currency);
}

/**
 * The field's text after an edit, wherever the edit fell: typed digits join the amount at the cents' end, and a
 * deletion takes as many digits from that end as it removed (one when it removed only a sign or the point).
 */
export function editedAmountText(before: string, after: string, currency: string | null): string {
  const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  const removed = before.slice(start, before.length - end);
  const inserted = digitsOf(after.slice(start, after.length - end));
  let digits = digitsOf(before);
  if (removed !== '' && inserted === '') digits = digits.slice(0, -Math.max(1, digitsOf(removed).length));
  return amountFieldText(amountOfText(digits + inserted), currency);
}

/** The credit offer of each account currency; any other currency has none. */
export const CREDIT_OFFER_IDS: Readonly<Record<string, number>> = { USD: 1, EUR: 2, CAD: 3 };

/** How many offers of `priceCents` make up `amountCents`, rounded up; whole numbers throughout. */
export function creditQuantity(amountCents: number, priceCents: number): number {
  return Math.floor((amountCents + priceCents - 1) / priceCents);
}

export interface TransferInput {
  /** The typed amount, in the order's currency. */
  readonly amount: number;
  readonly order: CreditRequestOrder;
  /** The user's account currency; null while the user data is not loaded. */
  readonly userCurrency: string | null;
  /** The typed amount converted to the user's currency, when the rate lookup has answered. */
  readonly converted: number | null;
  /** The receiver's name: the order's, else the contact's, else the phone. */
  readonly name: string;
}

export class CreditRequestCubit extends Cubit<CreditRequestState> {
  readonly #deps: CreditRequestDeps;
  #unfollow: (() => void) | null = null;

  constructor(deps: CreditRequestDeps) {
    super(new CreditRequestInitial());
    this.#deps = deps;
  }

  protected override onStart(): void {
    this.#unfollow = this.#deps.checkout.listen((state) => {
      const followed = this.#deps.readCheckout(state);
      if (followed === null || this.isClosed) return;
      if (followed.kind === 'inProgress') this.emit(new CreditRequestSubmitting());
      else if (followed.kind === 'completed') this.emit(new CreditRequestSuccess());
      else this.emit(new CreditRequestError(followed.message));
    });
  }

  override close(): Promise<void> {
    this.#unfollow?.();
    this.#unfollow = null;
    return super.close();
  }

  /** The backend's answer, or null when it failed (the failure is the state). One request at a time. */
  async requestCredit(input: CreditRequestInput): Promise<CreatePaymentRequestResponse | null> {
    if (this.isClosed || this.state instanceof CreditRequestSubmitting) return null;
    this.emit(new CreditRequestSubmitting());
    let response: CreatePaymentRequestResponse;
    try {
      response = await this.#deps.api.createCreditPaymentRequest(creditRequestBody(input));
      if (!response.data.id) throw new Error('The new credit request has no id');
    } catch (error) {
      if (!this.isClosed) this.emit(new CreditRequestError(this.#failureText(error)));
      return null;
    }
    void this.#trackRequested(response);
    if (!this.isClosed) this.emit(new CreditRequestSuccess());
    return response;
  }

  /**
   * The transfer the checkout is to pay, or null (the failure is the state). A converted amount is rounded to cents
   * once; that amount is both the order's and the base of the quantity.
   */
  async prepareTransfer(input: TransferInput): Promise<TransferenciaOrder | null> {
    if (this.isClosed || this.state instanceof CreditRequestSubmitting) return null;
    const { order, userCurrency } = input;
    const offerId = userCurrency === null ? undefined : CREDIT_OFFER_IDS[userCurrency];
    if (userCurrency === null || offerId === undefined) {
      this.emit(new CreditRequestError(this.#deps.genericError));
      return null;
    }
    const amount = userCurrency !== order.currency && input.converted !== null ? input.converted : input.amount;
    const amountCents = toCents(amount);
    this.emit(new CreditRequestSubmitting());
    let offer: Offer | null;
    try {
      offer = await this.#deps.api.getOffer(offerId);
    } catch (error) {
      debugLog(`Credit offer not loaded: ${String(error)}`);
      offer = null;
    }
    if (this.isClosed) return null;
    const priceCents = toCents(offer?.finalPrice ?? 0);
    if (offer === null || priceCents <= 0 || amountCents <= 0) {
      this.emit(new CreditRequestError(offer === null || priceCents <= 0 ? this.#deps.genericError : INVALID_AMOUNT));
      return null;
    }
    const transfer = new TransferenciaOrder({ amount: fromCents(amountCents), currency: userCurrency });
    transfer.setOffer(offer);
    transfer.setQuantity(creditQuantity(amountCents, priceCents));
    transfer.setCreditRequestId(order.requestId);
    transfer.setContactValue(input.name, order.phone ?? '');
    this.emit(new CreditRequestInitial());
    return transfer;
  }

  #failureText(error: unknown): string {
    if (!isHttpError(error)) return INVALID_AMOUNT;
    const description = apiExceptionOf(error)?.description;
    return description !== null && description !== undefined && description.trim() !== ''
      ? description
      : this.#deps.genericError;
  }

  /** The request exists whatever the link service does: a failed link is logged and leaves the event's link empty. */
  async #trackRequested(response: CreatePaymentRequestResponse): Promise<void> {
    const request = response.data;
    let deeplink = '';
    try {
      deeplink = await this.#deps.shortLink(request.id ?? '');
    } catch (error) {
      debugLog(`Credit request link not built: ${String(error)}`);
    }
    this.#deps.trackRequested({ creditRequest: request.toJson(), deeplink });
  }
}
