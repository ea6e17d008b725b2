// The account's stored payment methods for the payment-methods sheet in account mode, loaded once when the
// sheet is built, and their deletion.

import { Cubit } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import type { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { DeletePaymentMethodRequest } from '../../../sdk/models/payment_method_operations.g.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';

/**
 * Holds the states and the cubit behind the account's payment method list. Starting the cubit
 * fires one load, which emits Loading, asks the repository, passes the reply through
 * accountPaymentMethods and ends in Loaded or Error. Deletion goes straight to the repository and
 * emits no state, so the loaded list keeps the deleted method until loadPaymentMethods runs again.
 */
export abstract class PaymentMethodsState {}
export class PaymentMethodsInitial extends PaymentMethodsState {}
export class PaymentMethodsLoading extends PaymentMethodsState {}
export class PaymentMethodsError extends PaymentMethodsState {}
export class PaymentMethodsLoaded extends PaymentMethodsState {
  readonly paymentMethods: readonly PaymentMethod[];
  /**
   * Null when the reply carries no credit amount, which is not the same as a balance of 0.
   */
  readonly balance: number | null;
  readonly currency: string | null;
  constructor(paymentMethods: readonly PaymentMethod[], balance: number | null, currency: string | null) {
    super();
    this.paymentMethods = paymentMethods;
    this.balance = balance;
    this.currency = currency;
  }
}

type Repository = Pick<APIRepository, 'getPaymentMethodAndUserCredit' | 'deletePaymentMethod'>;

/** The account's list as the sheet shows it: the phone's own entries first unless the server lists Google Pay. */
export function accountPaymentMethods(
  elements: readonly PaymentMethod[],
  local: readonly PaymentMethod[],
): PaymentMethod[] {
  let list = [...elements];
  // This check runs before the visibility filter, so a hidden Google Pay entry from the server
  // still keeps the local one out: a card plus a GOOGLE_PAY with isvisible false ends as the card
  // alone.
  if (!list.some((m) => m.paymentMethodType === 'GOOGLE_PAY')) list = [...local, ...list];
  list = list.filter((m) => m.paymentMethodType !== 'APPLE_PAY');
  // Only an explicit false hides a method; one without the flag stays in the list.
  return list.filter((m) => m.isvisible !== false);
}

export class PaymentMethodsCubit extends Cubit<PaymentMethodsState> {
  readonly #repository: Repository;
  /**
   * Called at each load, so a reload uses the currency of that moment, while the local entries
   * stay as they were at construction.
   */
  readonly #currency: () => string | null;
  readonly #local: readonly PaymentMethod[];

  constructor(repository: Repository, currency: () => string | null, local: readonly PaymentMethod[]) {
    super(new PaymentMethodsInitial());
    this.#repository = repository;
    this.#currency = currency;
    this.#local = local;
  }

  protected override onStart(): void {
    void this.loadPaymentMethods();
  }

  async loadPaymentMethods(): Promise<void> {
    this.emit(new PaymentMethodsLoading());
    try {
      const reply = await this.#repository.getPaymentMethodAndUserCredit('Tolvo', this.#currency(), {
        isPMList: true,
      });
      const data = reply.data;
      const methods = accountPaymentMethods(data.elements ?? [], this.#local);
      const credit = data.userCreditData;
      // The cubit can be closed while the request runs, so this is checked after the await and
      // again in the catch.
      if (!this.isClosed)
        this.emit(new PaymentMethodsLoaded(methods, credit?.amount ?? null, credit?.currency ?? null));
    } catch (error) {
      // Logs the error's name only, which keeps its message out of the log.
      debugLog(`No se pudieron cargar los métodos de pago: ${error instanceof Error ? error.name : typeof error}`);
      if (!this.isClosed) this.emit(new PaymentMethodsError());
    }
  }

  /** True once the backend deleted the method; false on any failure. */
  async deletePaymentMethod(method: PaymentMethod): Promise<boolean> {
    try {
      await this.#repository.deletePaymentMethod(
        new DeletePaymentMethodRequest({ id: method.id, appName: 'Tolvo', deviceId: null, channel: 'android' }),
      );
      return true;
    } catch (error) {
      debugLog(`No se pudo borrar el método de pago: ${error instanceof Error ? error.name : typeof error}`);
      return false;
    }
  }
}
