// The add-payment-method screen's holder: PayPal and Venmo accounts are vaulted through the card processor's
// window and stored with the backend; from check-and-pay the new account is listed and selected there.

import { Cubit } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { type AddPaymentMethodData, AddPaymentMethodRequest } from '../../../sdk/models/payment_method_operations.g.ts';
import { isHttpError } from '../../../sdk/network/errors.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import type { CheckAndPaySelection } from './add_credit_card_cubit.ts';
import { appFlowReporting, type FlowReporting, failureText } from './card_request.ts';

export abstract class AddPaymentMethodState {}
export class AddPaymentMethodInitial extends AddPaymentMethodState {
  readonly allowedTypes: readonly string[];
  constructor(allowedTypes: readonly string[]) {
    super();
    this.allowedTypes = allowedTypes;
  }
}
export class AddPaymentMethodLoading extends AddPaymentMethodState {}
export class PaypalAccountAdded extends AddPaymentMethodState {
  readonly data: AddPaymentMethodData;
  constructor(data: AddPaymentMethodData) {
    super();
    this.data = data;
  }
}
/**
 * A subclass of the PayPal state, so an instanceof check for PayPal matches Venmo too. Where the
 * two must differ, test for the Venmo class first. The error states are related in the same way.
 */
export class VenmoAccountAdded extends PaypalAccountAdded {}
export class AddPaypalAccountError extends AddPaymentMethodState {
  /**
   * Null means there is no text to show; an empty string is a separate value, produced when the
   * backend answered without a description.
   */
  readonly message: string | null;
  constructor(message: string | null = null) {
    super();
    this.message = message;
  }
}
export class AddVenmoAccountError extends AddPaypalAccountError {}

/** The card processor's vault window: the account's nonce, or none when the user closed the window. */
export interface VaultBridge {
  /**
   * The authorization is the client token fetched just before. A null reply and a reply with a
   * null nonce both count as a closed window.
   */
  requestPaypalNonce(authorization: string): Promise<{ readonly nonce: string | null } | null>;
  requestVenmoNonce(authorization: string): Promise<{ readonly nonce: string | null } | null>;
}

type Repository = Pick<APIRepository, 'getPaymentTokens' | 'addPaymentMethod'>;

/** The text under the dialog's title for a failed backend call. */
export function vaultErrorMessage(error: unknown): string {
  // An object body wins over the kind of failure: its description is used, and { code: 400 }
  // without one gives "". Arrays are excluded because typeof reports them as objects too.
  if (isHttpError(error)) {
    const body = error.response?.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const description = (body as Record<string, unknown>).description;
      return typeof description === 'string' ? description : '';
    }
    // Reached only without an object body, for example when no answer came back. Other kinds of
    // HTTP failure fall through to their own text.
    if (error.kind === 'connection' || error.kind === 'timeout') return S.current.tolvo_no_internet_title;
  }
  return failureText(error);
}

/** The vault add request: the nonce and `save`, every other key null. */
export function vaultRequest(nonce: string): AddPaymentMethodRequest {
  return new AddPaymentMethodRequest({ save: true, brainTreeNonce: nonce });
}

/**
 * What differs between the two accounts; the sequence itself is shared in #vaultFlow. The states
 * are built by functions, so S.current is read when a state is needed and not when the module
 * loads.
 */
const KINDS = {
  paypal: {
    type: 'PAYPAL',
    closed: () => new AddPaypalAccountError(S.current.paypal_could_not_be_authorized),
    // A failure that is not HTTP, such as a broken window, leaves the PayPal message null, while
    // Venmo carries the failure's text.
    failed: (error: unknown) => new AddPaypalAccountError(isHttpError(error) ? vaultErrorMessage(error) : null),
    added: (data: AddPaymentMethodData) => new PaypalAccountAdded(data),
  },
  venmo: {
    type: 'VENMO',
    // The same English text in both languages.
    closed: () => new AddVenmoAccountError('Venmo could not be authorized'),
    failed: (error: unknown) =>
      new AddVenmoAccountError(isHttpError(error) ? vaultErrorMessage(error) : failureText(error)),
    added: (data: AddPaymentMethodData) => new VenmoAccountAdded(data),
  },
} as const;

export class AddPaymentMethodCubit extends Cubit<AddPaymentMethodState> {
  readonly #repository: Repository;
  readonly #checkAndPay: CheckAndPaySelection;
  readonly #fromCheckout: boolean;
  readonly #vault: VaultBridge;
  readonly #reporting: FlowReporting;

  constructor(
    init: {
      readonly repository: Repository;
      readonly checkAndPay: CheckAndPaySelection;
      readonly fromCheckout: boolean;
      readonly allowedTypes: readonly string[];
      readonly vault: VaultBridge;
    },
    reporting: FlowReporting = appFlowReporting,
  ) {
    super(new AddPaymentMethodInitial(init.allowedTypes));
    this.#repository = init.repository;
    this.#checkAndPay = init.checkAndPay;
    this.#fromCheckout = init.fromCheckout;
    this.#vault = init.vault;
    this.#reporting = reporting;
  }

  startPaypalVaultFlow(): Promise<void> {
    return this.#vaultFlow('paypal');
  }

  startVenmoVaultFlow(): Promise<void> {
    return this.#vaultFlow('venmo');
  }

  /**
   * Runs token, window, backend add and selection in that order, each step needing the result of
   * the one before. The kind picks the window call and the states from KINDS.
   */
  async #vaultFlow(kind: keyof typeof KINDS): Promise<void> {
    // The state itself is the lock: loading is emitted before the first await, so a second press
    // is ignored for either account, whichever one is running.
    if (this.state instanceof AddPaymentMethodLoading) return;
    const flow = KINDS[kind];
    // Restored only when the window gave no nonce. After a failed call the error stays the current
    // state.
    const remembered = this.state;
    this.#emit(new AddPaymentMethodLoading());
    try {
      // A reply without a token does not stop the flow; the window is asked with an empty string.
      const token = (await this.#repository.getPaymentTokens(false)).data.token ?? '';
      const reply =
        kind === 'paypal' ? await this.#vault.requestPaypalNonce(token) : await this.#vault.requestVenmoNonce(token);
      const nonce = reply?.nonce ?? null;
      // Null and empty are treated alike: nothing is posted or reported, and listeners get the
      // closed message followed by the earlier state.
      if (nonce === null || nonce === '') {
        this.#emit(flow.closed());
        this.#emit(remembered);
        return;
      }
      const data = await this.#repository.addPaymentMethod(vaultRequest(nonce));
      void this.#reporting.track('Payment Info Entered', { paymentMethodType: data.paymentMethodType });
      // Emitted before the selection starts, so the screen does not wait for check-and-pay.
      this.#emit(flow.added(data));
      if (this.#fromCheckout) {
        // Not awaited, with its own catch: the account is already stored, so a rejected selection
        // is only logged and cannot turn the added state into an error. The type comes from KINDS,
        // not from the reply.
        this.#checkAndPay
          .addPaymentMethodAndSetSelected(
            new PaymentMethod({ id: data.id, nameOnCard: data.nameOnCard, paymentMethodType: flow.type }),
          )
          .catch((error: unknown) => debugLog(`No se pudo elegir la cuenta nueva: ${failureText(error)}`));
      }
    } catch (error) {
      // The state stays loading until the report is done, so presses are still ignored in the
      // meantime.
      await this.#reporting.reportError(error);
      this.#emit(flow.failed(error));
    }
  }

  /**
   * The window can stay open for long; if the holder was closed meanwhile, the state is dropped.
   */
  #emit(state: AddPaymentMethodState): void {
    if (!this.isClosed) this.emit(state);
  }
}
