// Adding a bank card: the typed card goes to the backend once; from check-and-pay the new card is also listed
// and selected there. Presses while an add is under way are ignored.

import { getDioErrorMessage } from '../../../app/errors/error_texts.ts';
import { Cubit } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { isHttpError } from '../../../sdk/network/errors.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import type { CheckoutAttempt } from '../../index.ts';
import { getBrainTreeMessage } from '../../index.ts';
import type { CreditCard } from '../widgets/card_form/card_form_controller.ts';
import { appFlowReporting, createCardRequest, type FlowReporting, failureText } from './card_request.ts';

export abstract class AddCreditCardState {
  equals(other: unknown): boolean {
    return other instanceof AddCreditCardState && other.constructor === this.constructor;
  }
}
export class AddCreditCardInitial extends AddCreditCardState {}
export class AddCreditCardLoading extends AddCreditCardState {}
export class AddCreditCardError extends AddCreditCardState {
  readonly message: string;
  constructor(message: string) {
    super();
    this.message = message;
  }
  override equals(other: unknown): boolean {
    return other instanceof AddCreditCardError && other.message === this.message;
  }
}
export class CreditCardAdded extends AddCreditCardState {
  readonly attempt: CheckoutAttempt | null;
  constructor(attempt: CheckoutAttempt | null) {
    super();
    this.attempt = attempt;
  }
  override equals(other: unknown): boolean {
    return other instanceof CreditCardAdded && other.attempt === this.attempt;
  }
}

/** What the add flows need of the check-and-pay holder. */
export interface CheckAndPaySelection {
  addPaymentMethodAndSetSelected(method: PaymentMethod): Promise<void>;
}

export class AddCreditCardCubit extends Cubit<AddCreditCardState> {
  readonly #repository: Pick<APIRepository, 'addCard'>;
  readonly #checkAndPay: CheckAndPaySelection;
  readonly #fromCheckout: boolean;
  readonly #reporting: FlowReporting;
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

  async addCreditCard(card: CreditCard, attempt: CheckoutAttempt | null = null): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    const remembered = this.state;
    this.emit(new AddCreditCardLoading());
    debugLog('Agregando tarjeta al backend');
    try {
      const reply = await this.#repository.addCard(createCardRequest(card));
      void this.#reporting.track('Payment Info Entered', { paymentMethodType: reply.paymentMethodType });
      if (this.#fromCheckout) {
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
      this.#emit(new AddCreditCardError(isHttpError(error) ? getBrainTreeMessage(text) : text));
      this.#emit(remembered);
    } finally {
      this.#busy = false;
    }
  }

  #emit(state: AddCreditCardState): void {
    if (!this.isClosed) this.emit(state);
  }
}
