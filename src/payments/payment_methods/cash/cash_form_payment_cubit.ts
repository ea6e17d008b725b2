// The cash method form's holder: loads the cash providers of the user's country, registers the identity document
// with the chosen one, and afterwards selects the new method on check-and-pay.

import { Cubit, ValueState } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import type { SaldoOrderAdapter } from '../../../navigation/routes/route_types.ts';
import type { CartData } from '../../../sdk/models/cart.g.ts';
import type { DLocalPaymentMethod } from '../../../sdk/models/dlocal.g.ts';
import type { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import type { LoadPaymentMethodsArgs } from '../../index.ts';
import { cashMethodRequest, emptyProvider } from './cash_providers.ts';

/** The form's values, changed in place by its fields. */
export class CashFormData {
  name: string;
  document: string;
  provider: DLocalPaymentMethod;
  constructor(init: { name: string; document: string; provider: DLocalPaymentMethod }) {
    this.name = init.name;
    this.document = init.document;
    this.provider = init.provider;
  }
  static empty(provider: DLocalPaymentMethod = emptyProvider()): CashFormData {
    return new CashFormData({ name: '', document: '', provider });
  }
}

/** The form's states, values: equal when of one class with equal fields. */
export abstract class CashFormPaymentState extends ValueState {}
export class CashFormPaymentInitial extends CashFormPaymentState {}
export class CashFormPaymentLoading extends CashFormPaymentState {}
export class CashFormPaymentError extends CashFormPaymentState {}
export class CashFormPaymentLoaded extends CashFormPaymentState {
  readonly formData: CashFormData;
  readonly providers: readonly DLocalPaymentMethod[];
  constructor(formData: CashFormData, providers: readonly DLocalPaymentMethod[]) {
    super();
    this.formData = formData;
    this.providers = providers;
  }
}
export class CashFormPaymentAdded extends CashFormPaymentState {
  readonly formData: CashFormData;
  constructor(formData: CashFormData) {
    super();
    this.formData = formData;
  }
}

/** What the form needs of the check-and-pay holder. */
export interface CashCheckAndPay {
  loadPaymentMethods(args: LoadPaymentMethodsArgs): Promise<void>;
  readonly state: { readonly paymentMethods: readonly PaymentMethod[] | null };
  selectPaymentMethod(method: PaymentMethod): Promise<void>;
}

type CashRepository = Pick<APIRepository, 'getDLocalCashCreditPaymentMethod' | 'addCashMethodCard'>;

export class CashFormPaymentCubit extends Cubit<CashFormPaymentState> {
  readonly #repository: CashRepository;
  readonly country: string;
  cashFormData: CashFormData = CashFormData.empty();
  #adding = false;

  constructor(repository: CashRepository, country: string) {
    super(new CashFormPaymentInitial());
    this.#repository = repository;
    this.country = country;
  }

  protected override onStart(): void {
    void this.loadData({ countryCode: this.country });
  }

  get isBusy(): boolean {
    return this.#adding;
  }

  /** Without a code it loads the providers of the holder's own country (a retry asks for the same country). */
  async loadData({ countryCode }: { countryCode?: string } = {}): Promise<void> {
    this.emit(new CashFormPaymentLoading());
    try {
      const reply = await this.#repository.getDLocalCashCreditPaymentMethod(countryCode ?? this.country);
      const providers = reply.data.elements ?? [];
      this.cashFormData = CashFormData.empty(providers[0] ?? emptyProvider());
      if (this.isClosed) return;
      this.emit(new CashFormPaymentLoaded(this.cashFormData, providers));
    } catch (error) {
      debugLog(
        `No se pudieron cargar los proveedores de efectivo: ${error instanceof Error ? error.name : typeof error}`,
      );
      this.cashFormData = CashFormData.empty();
      if (!this.isClosed) this.emit(new CashFormPaymentError());
    }
  }

  /** Registers the document once; calls while one is under way are ignored. */
  async addCashMethod(formData: CashFormData): Promise<void> {
    if (this.#adding) return;
    this.#adding = true;
    this.emit(new CashFormPaymentLoading());
    try {
      const reply = await this.#repository.addCashMethodCard(cashMethodRequest({ ...formData, country: this.country }));
      const stored = reply.data;
      const added = new CashFormData({
        name: stored.name ?? '',
        document: stored.document ?? '',
        provider: formData.provider,
      });
      if (!this.isClosed) this.emit(new CashFormPaymentAdded(added));
    } catch (error) {
      debugLog(`No se pudo agregar el método de efectivo: ${error instanceof Error ? error.name : typeof error}`);
      if (!this.isClosed) this.emit(new CashFormPaymentError());
    } finally {
      this.#adding = false;
    }
  }

  /**
   * Reloads the check-and-pay methods for the credit purchase and selects the new one: matched on the name the
   * backend stored, the typed document and the chosen provider.
   */
  async refreshAndSelectPaymentCashMethod(
    cartData: CartData | null,
    checkAndPay: CashCheckAndPay,
    added: CashFormData,
    order: SaldoOrderAdapter,
  ): Promise<void> {
    if (!this.isClosed) this.emit(new CashFormPaymentLoading());
    await checkAndPay.loadPaymentMethods({ order, cartData });
    const method = (checkAndPay.state.paymentMethods ?? []).find(
      (m) =>
        m.paymentMethodType === 'IDENTITY_DOCUMENT' &&
        m.name === added.name &&
        m.identityNumber === this.cashFormData.document &&
        m.paymentMethod === this.cashFormData.provider.id,
    );
    if (method !== undefined) await checkAndPay.selectPaymentMethod(method);
  }
}
