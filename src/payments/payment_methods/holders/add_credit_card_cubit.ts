// Adding a bank card: the typed card goes to the backend once; from check-and-pay the new card is also listed
// and selected there. Presses while an add is under way are ignored.

import { getDioErrorMessage } from '../../../app/errors/error_texts.ts';
import { Cubit, Loaded, LoadFailed, LoadInitial, Loading, type LoadState } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { isHttpError } from '../../../sdk/network/errors.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import type { CheckoutAttempt } from '../../index.ts';
import { getBrainTreeMessage } from '../../index.ts';
import type { CreditCard } from '../widgets/card_form/card_form_controller.ts';
import { appFlowReporting, createCardRequest, type FlowReporting, failureText } from './card_request.ts';

/** Adding a card: once added, the value is the checkout attempt to run again (none outside a checkout). */
export type AddCreditCardState = LoadState<CheckoutAttempt | null>;
export class AddCreditCardInitial extends LoadInitial<CheckoutAttempt | null> {}
export class AddCreditCardLoading extends Loading<CheckoutAttempt | null> {}
export class AddCreditCardError extends LoadFailed<CheckoutAttempt | null> {}
export class CreditCardAdded extends Loaded<CheckoutAttempt | null> {
  get attempt(): CheckoutAttempt | null {
    return this.value;
  }
}

/** What the add flows need of the check-and-pay holder. */
export interface CheckAndPaySelection {
  addPaymentMethodAndSetSelected(method: PaymentMethod): Promise<void>;
}

export class AddCreditCardCubit extends Cubit<AddCreditCardState> {
  /**
   * Just the one repository call is required, so an object with nothing but addCard is enough to
   * drive this holder.
   */
  readonly #repository: Pick<APIRepository, 'addCard'>;
  readonly #checkAndPay: CheckAndPaySelection;
  readonly #fromCheckout: boolean;
  readonly #reporting: FlowReporting;
  /**
   * Set before the first await and cleared in the finally block, so a second call made in the same
   * tick already finds it true.
   */
  #busy = false;

  constructor(
    repository: Pick<APIRepository, 'addCard'>,
    checkAndPay: CheckAndPaySelection,
    fromCheckout: boolean,
    reporting: FlowReporting = appFlowReporting,
  ) {
    super(new AddCreditCardInitial());
    this.#repository = repository;
    this.#checkAndPay = checkAndPay;
    this.#fromCheckout = fromCheckout;
    this.#reporting = reporting;
  }

  get isBusy(): boolean {
    return this.#busy;
  }

  /**
   * Emits the loading state, then the added state; a failed add emits an error and then the state
   * found at the start. A call made while another runs returns at once and emits nothing.
   */
  async addCreditCard(card: CreditCard, attempt: CheckoutAttempt | null = null): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    // Read before the loading state replaces it, since this is what the failure path restores.
    const remembered = this.state;
    this.emit(new AddCreditCardLoading());
    debugLog('Agregando tarjeta al backend');
    try {
      // The request is built inside the try: an expiry month that is null or not all digits throws
      // here, before anything is sent, and takes the same path as a failed call.
      const reply = await this.#repository.addCard(createCardRequest(card));
      void this.#reporting.track('Payment Info Entered', { paymentMethodType: reply.paymentMethodType });
      if (this.#fromCheckout) {
        // Awaited, so check-and-pay has finished taking the card before the added state goes out.
        // The last four digits are cut from the end of the mask: "**** **** **** 1111" gives
        // "1111", and a null mask stays null.
        await this.#checkAndPay.addPaymentMethodAndSetSelected(
          new PaymentMethod({
            id: reply.id,
            nameOnCard: reply.nameOnCard,
            cardType: reply.cardType,
            lastFour: reply.maskedNumber === null ? null : reply.maskedNumber.slice(-4),
            paymentMethodType: 'CARD',
          }),
        );
      }
      if (attempt === null) {
        this.#emit(new CreditCardAdded(null));
      } else {
        debugLog('Agregando tarjeta nueva a la solicitud de pago');
        const method = new PaymentMethod({ id: reply.id, paymentMethodType: 'CARD' });
        this.#emit(new CreditCardAdded(attempt.copyWith({ paymentMethod: method })));
      }
    } catch (error) {
      const text = isHttpError(error) ? getDioErrorMessage(error) : failureText(error);
      debugLog(`Error agregando tarjeta de crédito: ${text}`);
      await this.#reporting.reportError(error);
      // Only the text of an HTTP failure goes through getBrainTreeMessage; other failures show
      // their own redacted text.
      this.#emit(new AddCreditCardError(isHttpError(error) ? getBrainTreeMessage(text) : text));
      // Follows the error directly, so listeners see the error in passing and the form can be sent
      // again.
      this.#emit(remembered);
    } finally {
      this.#busy = false;
    }
  }

  /**
   * The holder may have been closed during an await; a late result is then dropped.
   */
  #emit(state: AddCreditCardState): void {
    if (!this.isClosed) this.emit(state);
  }
}
