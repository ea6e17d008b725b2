// Buying account credit to pay in cash at a shop: the cash providers of the user's country, the identity
// document registered with the chosen one, and one "SALDO" order paid with that document.

import { SaldoOrder } from '../../../common/adapters/index.ts';
import { Cubit, Loaded, LoadFailed, LoadInitial, Loading, type LoadState } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import { CheckoutController, type CheckoutResult } from '../../../payments/index.ts';
import { cashMethodRequest } from '../../../payments/payment_methods/index.ts';
import { CheckoutRequest, CheckoutRequestOffer } from '../../../sdk/models/checkout_request.g.ts';
import type { DLocalPaymentMethod } from '../../../sdk/models/dlocal.g.ts';
import { Offer } from '../../../sdk/models/offers.g.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import type { UserData } from '../../../sdk/models/sign_in_user.g.ts';
import { uuidV1 } from '../../../sdk/network/uuid.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import { toCents } from '../../../utils/money.ts';

/** The form's values, changed in place by its fields. */
export class CreditCashPurchaseFormData {
  amount: number | null;
  provider: DLocalPaymentMethod | null = null;
  name = '';
  document = '';
  constructor(amount: number | null = null) {
    this.amount = amount;
  }
}

/** What the form offers: the user's currency and the cash providers of the user's country. */
export interface CashPurchaseChoice {
  readonly currency: string;
  readonly providers: readonly DLocalPaymentMethod[];
}

export type CreditCashPurchaseState = LoadState<CashPurchaseChoice, null>;
export class CreditCashPurchaseInitial extends LoadInitial<CashPurchaseChoice, null> {}
export class CreditCashPurchaseLoading extends Loading<CashPurchaseChoice, null> {}
export class CreditCashPurchaseError extends LoadFailed<CashPurchaseChoice, null> {
  constructor() {
    super(null);
  }
}
export class CreditCashPurchaseLoaded extends Loaded<CashPurchaseChoice, null> {
  constructor(currency: string, providers: readonly DLocalPaymentMethod[]) {
    super({ currency, providers });
  }
  get currency(): string {
    return this.value.currency;
  }
  get providers(): readonly DLocalPaymentMethod[] {
    return this.value.providers;
  }
}

/** The offer of the credit bought, by the user's currency; other currencies have none. */
const CREDIT_OFFERS: ReadonlyMap<string, number> = new Map([
  ['USD', 1],
  ['EUR', 2],
  ['CAD', 3],
]);

export function creditOfferId(currency: string | null): number | null {
  return CREDIT_OFFERS.get(currency ?? '') ?? null;
}

type CashPurchaseRepository = Pick<
  APIRepository,
  'getDLocalCashCreditPaymentMethod' | 'addCashMethodCard' | 'checkoutPrepaidCard'
>;

/** The app-wide user-data holder: its current record, and its load of the record. */
export interface CashPurchaseUserData {
  readonly state: UserData | null;
  loadData(): Promise<void>;
}

export interface CreditCashPurchaseOptions {
  /** Places the order; the checkout controller's unless a test gives another. */
  readonly checkout?: typeof CheckoutController.checkout;
  readonly paymentId?: () => string;
}

export class CreditCashPurchaseCubit extends Cubit<CreditCashPurchaseState> {
  readonly #repository: CashPurchaseRepository;
  readonly #userData: CashPurchaseUserData;
  readonly #checkout: typeof CheckoutController.checkout;
  readonly #paymentId: () => string;
  #receipt: Promise<CheckoutResult | null> | null = null;

  constructor(
    repository: CashPurchaseRepository,
    userData: CashPurchaseUserData,
    options: CreditCashPurchaseOptions = {},
  ) {
    super(new CreditCashPurchaseInitial());
    this.#repository = repository;
    this.#userData = userData;
    this.#checkout = options.checkout ?? CheckoutController.checkout;
    this.#paymentId = options.paymentId ?? uuidV1;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** True while a receipt is being generated. */
  get isBusy(): boolean {
    return this.#receipt !== null;
  }

  async loadData(): Promise<void> {
    this.emit(new CreditCashPurchaseLoading());
    try {
      // Opened before the user's record came (a link right after start-up), the form waits for that record.
      if (this.#userData.state === null) await this.#userData.loadData();
      const user = this.#userData.state;
      const country = user?.country ?? null;
      const currency = user?.currency ?? null;
      if (country === null || currency === null) throw new Error('The user record has no country or currency');
      const providers = (await this.#repository.getDLocalCashCreditPaymentMethod(country)).data.elements;
      if (providers === null) throw new Error('The reply lists no providers');
      if (!this.isClosed) this.emit(new CreditCashPurchaseLoaded(currency, providers));
    } catch (error) {
      debugLog(
        `No se pudieron cargar los proveedores de efectivo: ${error instanceof Error ? error.message : typeof error}`,
      );
      if (!this.isClosed) this.emit(new CreditCashPurchaseError());
    }
  }

  /** Registers the identity document with the chosen provider; a failure reaches the caller. */
  async saveCashPaymentMethod(form: CreditCashPurchaseFormData): Promise<void> {
    await this.#repository.addCashMethodCard(
      cashMethodRequest({ ...form, country: this.#userData.state?.country ?? null }),
    );
  }

  /**
   * Registers the document and places the order; the checkout's result, or none on any failure. A call while
   * one is under way gets the same answer: one registration, one order.
   */
  generateReceipt(form: CreditCashPurchaseFormData): Promise<CheckoutResult | null> {
    if (this.#receipt !== null) return this.#receipt;
    const receipt = this.#generate(form).finally(() => {
      this.#receipt = null;
    });
    this.#receipt = receipt;
    return receipt;
  }

  async #generate(form: CreditCashPurchaseFormData): Promise<CheckoutResult | null> {
    try {
      const user = this.#userData.state;
      if (user === null) throw new Error('No user record');
      if (form.amount === null) throw new Error('No amount');
      const order = new SaldoOrder();
      order.setOffer(new Offer({ id: creditOfferId(user.currency) }));
      order.setQuantity(toCents(form.amount));
      const item = order.cartItemRequest;
      if (item === null) throw new Error('The order has no cart item');
      const line = CheckoutRequestOffer.fromCartItemRequest(item).copyWith({ quantity: item.quantity });
      const request = new CheckoutRequest({
        paymentMethodType: 'CASH',
        paymentMethodSubtypeId: form.provider?.id ?? null,
        country: user.country,
        document: form.document,
        currency: user.currency,
        amount: form.amount,
        totalAmount: form.amount,
        offers: [line],
      });
      await this.saveCashPaymentMethod(form);
      return await this.#checkout(
        this.#repository as APIRepository,
        request,
        user.currency,
        false,
        false,
        'SALDO',
        this.#paymentId(),
        new PaymentMethod({ paymentMethodType: 'IDENTITY_DOCUMENT' }),
      );
    } catch (error) {
      debugLog(`No se pudo generar el comprobante: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}
