// A stored card the backend still needs the data of for some gateways: the user types it again, the data goes
// to the backend tied to the stored method, check-and-pay reloads its methods and selects the card the backend
// answered with. Presses while a send is under way are ignored.

import { getDioErrorMessage } from '../../../app/errors/error_texts.ts';
import { Cubit, Loaded, LoadFailed, LoadInitial, Loading, type LoadState } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { isHttpError } from '../../../sdk/network/errors.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import type { LoadPaymentMethodsArgs } from '../../index.ts';
import { getBrainTreeMessage } from '../../index.ts';
import { appFlowReporting, createCardRequest, type FlowReporting, failureText } from '../holders/card_request.ts';
import type { CreditCard } from '../widgets/card_form/card_form_controller.ts';

export type CardVerificationState = LoadState<void>;
export class CardVerificationInitial extends LoadInitial<void> {}
export class CardVerificationLoading extends Loading<void> {}
export class CardVerificationCompleted extends Loaded<void> {
  constructor() {
    super(undefined);
  }
}
export class CardVerificationError extends LoadFailed<void> {}

/** What the re-entry needs of the check-and-pay holder. */
export interface CardVerificationCheckAndPay {
  readonly state: Pick<LoadPaymentMethodsArgs, 'order' | 'cartData' | 'addedOffers' | 'gateways'>;
  loadPaymentMethods(args: LoadPaymentMethodsArgs): Promise<void>;
  selectPaymentMethod(method: PaymentMethod): Promise<void>;
}

export class CardVerificationCubit extends Cubit<CardVerificationState> {
  readonly #repository: Pick<APIRepository, 'addCard'>;
  readonly #checkAndPay: CardVerificationCheckAndPay;
  readonly #paymentMethod: PaymentMethod;
  readonly #reporting: FlowReporting;
  #busy = false;

  constructor(
    repository: Pick<APIRepository, 'addCard'>,
    checkAndPay: CardVerificationCheckAndPay,
    paymentMethod: PaymentMethod,
    reporting: FlowReporting = appFlowReporting,
  ) {
    super(new CardVerificationInitial());
    this.#repository = repository;
    this.#checkAndPay = checkAndPay;
    this.#paymentMethod = paymentMethod;
    this.#reporting = reporting;
  }

  get isBusy(): boolean {
    return this.#busy;
  }

  /** Reports through the states; never throws. */
  async tokenizePendingGateways(card: CreditCard): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    this.emit(new CardVerificationLoading());
    debugLog('Agregando tarjeta al backend - Verificación de tarjeta');
    try {
      const reply = await this.#repository.addCard(createCardRequest(card, this.#paymentMethod.id));
      void this.#reporting.track('Payment Info Entered', { paymentMethodType: reply.paymentMethodType });
      const method = new PaymentMethod({
        id: reply.id,
        nameOnCard: reply.nameOnCard,
        cardType: reply.cardType,
        lastFour: reply.maskedNumber === null ? null : reply.maskedNumber.slice(-4),
        paymentMethodType: 'CARD',
      });
      const { order, cartData, addedOffers, gateways } = this.#checkAndPay.state;
      // The gateways of a shipment or restaurant purchase stay, or the reload would offer methods it refuses.
      await this.#checkAndPay.loadPaymentMethods({ order, cartData, addedOffers, gateways });
      await this.#checkAndPay.selectPaymentMethod(method);
      this.#emit(new CardVerificationCompleted());
    } catch (error) {
      debugLog(`Error durante la verificación de tarjeta: ${failureText(error)}`);
      // A reporter that fails must not keep the user from the error screen.
      await this.#reporting.reportError(error).catch(() => undefined);
      const message = isHttpError(error)
        ? getBrainTreeMessage(getDioErrorMessage(error))
        : S.current.could_not_verify_card;
      this.#emit(new CardVerificationError(message));
      this.#emit(new CardVerificationInitial());
    } finally {
      this.#busy = false;
    }
  }

  #emit(state: CardVerificationState): void {
    if (!this.isClosed) this.emit(state);
  }
}
