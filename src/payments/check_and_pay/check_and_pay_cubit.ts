// The holder behind the check-and-pay screen: for one order or the server cart it loads the payment methods and
// the credit the user may use, keeps the choice of method and of credit, fetches the charge descriptor of the
// chosen method, and on pay hands one attempt to the app-wide checkout, whose states it mirrors into its own.
//
// One payment id per load: every retry after an error pays under the same id, so the backend recognises a
// repeated order. Of overlapping loads the older answer never wins.

import { F } from '../../app/flavor.ts';
import type { RemoteConfigCubit } from '../../app/remote_config/remote_config_cubit.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import { Cubit, LoadSequence } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import { deviceContact } from '../../platform/contacts/device_contacts.ts';
import type { CartData, OfferData } from '../../sdk/models/cart.g.ts';
import type { CheckoutRequestOffer } from '../../sdk/models/checkout_request.g.ts';
import type { Offer } from '../../sdk/models/offers.g.ts';
import type { DigitalWalletPaymentGateways, PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import type { AllowCashPayData } from '../../sdk/models/restaurant_cash_pay.g.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { uuidV1 } from '../../sdk/network/uuid.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { fromCents, toCents } from '../../utils/money.ts';
import { clampCredit } from '../amounts.ts';
import { CheckoutAttempt } from '../checkout_attempt.ts';
import type { CheckoutCubit } from '../checkout_cubit.ts';
import { appCheckoutServices, type CheckoutServices } from '../checkout_services.ts';
import {
  CheckoutCompleted,
  CheckoutError,
  CheckoutInProgress,
  CheckoutPreparing,
  type CheckoutState,
} from '../checkout_state.ts';
import type { CheckAndPayRules } from './check_and_pay_rules.ts';
import {
  CardNeedsTokenization,
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayInitial,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  OrderCheckoutInProgress,
  ZipCodeForm,
} from './check_and_pay_state.ts';

export interface LoadPaymentMethodsArgs {
  readonly order?: OrderAdapter | null;
  readonly cartData?: CartData | null;
  readonly addedOffers?: readonly Offer[] | null;
  readonly allowCashPayData?: AllowCashPayData | null;
  /** Set when an outside shop's cart is paid. */
  readonly externalShop?: unknown;
  /** The gateway names of the shipment or restaurant pre-checkout. */
  readonly gateways?: readonly string[] | null;
}

export interface CheckAndPayOptions {
  readonly services?: CheckoutServices;
  readonly makePaymentId?: () => string;
  /**
   * The postal-code step run before paying with a method that needs one; it answers whether to go on. The
   * postal-code check brings its own.
   */
  readonly zipStep?: (holder: CheckAndPayCubit) => Promise<boolean>;
}

/** Whether the method must be verified before it pays. */
export function shouldVerifyCard(method: PaymentMethod): boolean {
  return (method.requiredGateways?.length ?? 0) > 0;
}

const MIRRORED = [
  'currency',
  'totalAmount',
  'creditPayment',
  'paymentMethods',
  'selectedPaymentMethod',
  'order',
  'cartData',
  'addedOffers',
  'paymentId',
  'allowedTypes',
  'zipCodeForm',
  'isFreePayment',
] as const satisfies readonly (keyof CheckAndPayFields)[];

function pick(state: CheckAndPayState, keys: readonly (keyof CheckAndPayFields)[]): Partial<CheckAndPayFields> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = state[key];
  return out as Partial<CheckAndPayFields>;
}

export class CheckAndPayCubit extends Cubit<CheckAndPayState> {
  readonly #repository: APIRepository;
  readonly #checkout: CheckoutCubit;
  readonly #remoteConfig: RemoteConfigCubit;
  readonly #loadRules: () => Promise<CheckAndPayRules>;
  #rules: Promise<CheckAndPayRules> | null = null;
  /** Set from the press until the attempt is handed over. */
  #paying = false;
  readonly #services: CheckoutServices;
  readonly #makePaymentId: () => string;
  readonly #zipStep: (holder: CheckAndPayCubit) => Promise<boolean>;
  readonly #stopMirror: () => void;
  readonly #loads = new LoadSequence();
  #userData: UserData | null = null;
  #walletGateways: DigitalWalletPaymentGateways | null = null;

  constructor(
    repository: APIRepository,
    checkout: CheckoutCubit,
    remoteConfig: RemoteConfigCubit,
    rules: CheckAndPayRules | (() => Promise<CheckAndPayRules>),
    options: CheckAndPayOptions = {},
  ) {
    super(new CheckAndPayInitial());
    this.#repository = repository;
    this.#checkout = checkout;
    this.#remoteConfig = remoteConfig;
    this.#loadRules = typeof rules === 'function' ? rules : async () => rules;
    this.#services = options.services ?? appCheckoutServices;
    this.#makePaymentId = options.makePaymentId ?? uuidV1;
    this.#zipStep = options.zipStep ?? (async () => true);
    this.#stopMirror = checkout.listen((state) => this.#mirror(state));
  }

  /** The rules, loaded with the first use; a failed load is tried again next time. */
  #rulesNow(): Promise<CheckAndPayRules> {
    this.#rules ??= this.#loadRules().catch((error: unknown) => {
      this.#rules = null;
      throw error;
    });
    return this.#rules;
  }

  /** The remote configuration the rules read. */
  get remoteConfig(): RemoteConfigCubit {
    return this.#remoteConfig;
  }

  /** The user data of the last load; none before it. */
  get userData(): UserData | null {
    return this.#userData;
  }

  #emit(state: CheckAndPayState): void {
    if (!this.isClosed) this.emit(state);
  }

  #mirror(checkout: CheckoutState): void {
    const current = this.state;
    if (checkout instanceof CheckoutPreparing || checkout instanceof CheckoutInProgress) {
      const started = checkout instanceof CheckoutInProgress;
      this.#emit(
        new OrderCheckoutInProgress(
          { ...pick(current, MIRRORED), descriptor: current.descriptor },
          started,
          started ? checkout.is3DS : false,
          started ? checkout.totalModified : null,
        ),
      );
    } else if (checkout instanceof CheckoutError) {
      const fields = pick(current, MIRRORED);
      this.#emit(
        new OrderCheckoutError(fields, {
          message: checkout.message,
          errorCode: checkout.errorCode,
          restaurantId: checkout.restaurantId,
          restaurantName: checkout.restaurantName,
          attempt: checkout.attempt,
          paymentMethod: checkout.attempt.paymentMethod,
          flag: checkout.flag,
          totalModified: checkout.totalModified,
        }),
      );
      // Ready for another try under the same payment id.
      this.#emit(new CheckAndPaySuccess(fields));
    } else if (checkout instanceof CheckoutCompleted) {
      const fields = pick(
        current,
        MIRRORED.filter((key) => key !== 'paymentId' && key !== 'allowedTypes'),
      );
      this.#emit(new OrderCheckoutCompleted(fields, checkout.attempt, checkout.verificationType, checkout.response));
    }
  }

  #currencyFor(order: OrderAdapter | null): string | null {
    if (order?.kind === 'PaymentRequestOrder') return order.currency;
    if (order?.kind === 'ShipmentOrder') return 'USD';
    return this.#userData?.currency ?? null;
  }

  async loadPaymentMethods(args: LoadPaymentMethodsArgs = {}): Promise<void> {
    if (this.isClosed) return;
    const order = args.order ?? null;
    const cartData = args.cartData ?? null;
    const addedOffers = args.addedOffers ?? null;
    const gateways = args.gateways ?? null;
    const load = this.#loads.start();
    const paymentId = this.#makePaymentId();
    const current = this.state;
    let isFreePayment = false;
    const base = {
      currency: current.currency,
      totalAmount: current.totalAmount,
      creditPayment: current.creditPayment,
      paymentMethods: current.paymentMethods,
      selectedPaymentMethod: current.selectedPaymentMethod,
      order,
      cartData,
      addedOffers,
      paymentId,
      zipCodeForm: ZipCodeForm.untouchedForm,
    };
    try {
      const rules = await this.#rulesNow();
      if (!this.#loads.isLatest(load)) return;
      const summary = rules.summary(addedOffers, cartData, order);
      isFreePayment =
        args.externalShop !== undefined && args.externalShop !== null
          ? false
          : rules.existsOfferForFreePayment(order, cartData, summary);
      this.#emit(new CheckAndPayLoading({ ...base, isFreePayment, creatingPaymentRequest: false, gateways }));
      const local = await rules.loadLocalPayments(order, args.allowCashPayData ?? null);
      const userData = await this.#repository.getUserData();
      if (!this.#loads.isLatest(load)) return;
      this.#userData = userData;
      const currency = this.#currencyFor(order);
      const offerId = order !== null && order.kind !== 'CallOrder' ? (order.cartItemRequest?.offerId ?? null) : null;
      let offerIds: number[] = offerId === null ? [] : [offerId];
      const lines = cartData?.offers ?? [];
      if (cartData !== null && lines.length > 0 && lines.every((line) => line.uiQuery?.type === 'SALDO')) {
        const first = lines[0]?.offer?.id ?? null;
        offerIds = first === null ? [] : [first];
      }
      const appName =
        order?.kind === 'RestaurantOrder' ? 'DELIVERY' : order?.kind === 'ShipmentOrder' ? 'ENVIOS' : 'tolvo';
      const reply = await this.#repository.getPaymentMethodAndUserCredit(appName, currency, {
        totalAmount: fromCents(toCents(summary.totalPrice)),
        offerIds,
      });
      if (!this.#loads.isLatest(load)) return;
      const data = reply.data;
      this.#walletGateways = data.digitalWalletPaymentGateways;
      const context = { order, cartData };
      let methods = rules.platformStep([...(data.elements ?? [])], local);
      if (args.allowCashPayData?.allowCashPayment === true) {
        methods = rules.ensureCashPaymentIsAvailable(methods, local);
      }
      methods = rules.deleteDisabledPaymentMethods(methods, context);
      // A stable sort: the most recently used first, a method never used last.
      const sorted = methods
        .map((method, index) => ({ method, index }))
        .sort((a, b) => (b.method.lastUsed ?? -1) - (a.method.lastUsed ?? -1) || a.index - b.index)
        .map((entry) => entry.method);
      const selected = sorted[0] ?? null;
      const creditPayment = rules.getCreditPaymentData(data, context);
      const allowedTypes = await rules.getPaymentMethodsAllowed(data);
      const descriptor = await this.#descriptorFor(selected, { order, cartData, addedOffers, gateways });
      if (!this.#loads.isLatest(load)) return;
      this.#emit(
        new CheckAndPaySuccess({
          currency,
          totalAmount: summary.totalPrice,
          creditPayment,
          order,
          cartData,
          addedOffers,
          paymentMethods: sorted,
          selectedPaymentMethod: selected,
          paymentId,
          allowedTypes,
          zipCodeForm: ZipCodeForm.untouchedForm,
          isFreePayment,
          descriptor,
          gateways,
        }),
      );
    } catch (error) {
      if (!this.#loads.isLatest(load)) return;
      debugLog(`No se pudieron cargar los métodos de pago: ${error instanceof Error ? error.name : typeof error}`);
      this.#emit(new CheckAndPayError({ ...base, isFreePayment }));
    }
  }

  async selectPaymentMethod(method: PaymentMethod): Promise<void> {
    let next: CheckAndPayState;
    const current = this.state;
    const order = current.order;
    if (method.paymentMethodType === 'THIRD_PARTY') {
      next = current.copyWith({
        selectedPaymentMethod: method,
        paymentRequestRecipient: deviceContact(),
        creditPayment: current.creditPayment.copyWith(false),
      });
    } else if (method.paymentMethodType === 'CASH') {
      const country = this.#userData?.country ?? null;
      if (country === null) {
        debugLog('No se puede elegir efectivo sin el país del usuario');
        return;
      }
      let chosen = method;
      try {
        const providers = (await this.#repository.getDLocalCashCreditPaymentMethod(country)).data.elements ?? [];
        const only = providers.length === 1 ? providers[0] : undefined;
        if (only !== undefined) {
          chosen = this.state.paymentMethods?.find((m) => m.paymentMethodName === only.name) ?? method;
        }
      } catch (error) {
        debugLog(`No se pudo leer el efectivo del país: ${error instanceof Error ? error.name : typeof error}`);
        return;
      }
      next = this.state.copyWith({ selectedPaymentMethod: chosen });
    } else if (order?.kind === 'RestaurantOrder') {
      if (method.paymentMethodType === 'CASH_RESTAURANT') {
        if (this.state.creditPayment.selected) this.toggleCreditPayOption();
        order.checkoutRequestRestaurant = order.checkoutRequestRestaurant.copyWith({ paymentFlowCode: 'CASH' });
      } else {
        order.checkoutRequestRestaurant = order.checkoutRequestRestaurant.copyWith({ paymentFlowCode: null });
      }
      next = this.state.copyWith({ selectedPaymentMethod: method, order });
    } else {
      next = current.copyWith({ selectedPaymentMethod: method });
    }
    this.#emit(next);
    try {
      const descriptor = await this.getDescriptor(method);
      if (this.state.selectedPaymentMethod !== next.selectedPaymentMethod) return;
      this.#emit(this.state.copyWith({ descriptor }));
    } catch (error) {
      // The method stays chosen with the descriptor shown before.
      debugLog(`No se pudo obtener el descriptor: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** The charge descriptor the selected method will show on the statement, or none. */
  getDescriptor(method: PaymentMethod | null): Promise<string | null> {
    const state = this.state;
    return this.#descriptorFor(method, state);
  }

  async #descriptorFor(
    method: PaymentMethod | null,
    of: Pick<CheckAndPayFields, 'order' | 'cartData' | 'addedOffers' | 'gateways'>,
  ): Promise<string | null> {
    if (method === null) return null;
    const { order, cartData } = of;
    const summary = (await this.#rulesNow()).summary(of.addedOffers, cartData, order);
    const { CheckoutRequest, CheckoutRequestOffer } = await import('../../sdk/models/checkout_request.g.ts');
    // One line per item: the order's own (its offer's title as name) or each cart line (its query's title).
    const lineOf = (line: OfferData, offerName: string | null) =>
      new CheckoutRequestOffer({
        destiny: line.destination,
        cardNumber: line.destination,
        offerId: line.offer?.id ?? null,
        destinyName: line.destinationName,
        type: line.uiQuery?.type ?? null,
        offerName,
      });
    let offers: CheckoutRequestOffer[];
    if (order?.kind === 'RemesaOrder') {
      offers = [...(order.checkoutRequest.offers ?? [])];
    } else if (cartData === null) {
      const line = order !== null && order.kind !== 'CallOrder' ? order.offerData : null;
      offers = line === null ? [] : [lineOf(line, line.offer?.title ?? null)];
    } else {
      offers = (cartData.offers ?? []).map((line) => lineOf(line, line.uiQuery?.offerTitle ?? null));
    }
    const brand = F.appFlavor.name;
    const request = new CheckoutRequest({
      entryApp: brand.toUpperCase(),
      deviceId: await this.#services.deviceId(),
      channel: 'android',
      appName: order?.kind === 'ShipmentOrder' ? 'envios' : brand.toLowerCase(),
      currency: this.#currencyFor(order),
      amount: summary.totalPrice,
      cartId: cartData?.cartId ?? null,
      paymentMethodId: method.id,
      offers,
      address: order?.kind === 'RemesaOrder' ? order.checkoutRequest.address : null,
      gateways: order?.kind === 'RestaurantOrder' || order?.kind === 'ShipmentOrder' ? (of.gateways ?? null) : null,
    });
    const reply = await this.#repository.beforeToPay(request);
    return reply.data.descriptors?.[0] ?? null;
  }

  toggleCreditPayOption(): void {
    const credit = this.state.creditPayment;
    if (!credit.compoundEnabled) return;
    this.#emit(this.state.copyWith({ creditPayment: credit.copyWith(!credit.selected) }));
  }

  /** The user pressed pay. A press while a payment is under way is ignored. */
  async checkout(): Promise<void> {
    if (this.#paying || this.#checkout.isRunning || this.state instanceof OrderCheckoutInProgress) {
      debugLog('Pago en curso: se ignora la pulsación');
      return;
    }
    this.#paying = true;
    try {
      await this.#pay();
    } finally {
      this.#paying = false;
    }
  }

  async #pay(): Promise<void> {
    const state = this.state;
    if (!state.isFreePayment && state.selectedPaymentMethod?.requireZip === true) {
      if (!(await this.#zipStep(this))) return;
    }
    try {
      const current = this.state;
      const summary = (await this.#rulesNow()).summary(current.addedOffers, current.cartData, current.order);
      const method = current.isFreePayment
        ? (current.paymentMethods?.find((m) => m.id === 0) ?? null)
        : current.selectedPaymentMethod;
      const credit = current.creditPayment;
      const attempt = new CheckoutAttempt({
        order: current.order,
        cartData: current.cartData,
        paymentMethod: method,
        currency: current.currency,
        paymentId: current.paymentId,
        addedOffers: current.addedOffers,
        relatedOffersByOffer: summary.relatedOffersByOffer,
        relatedOffersTotalPrice: summary.relatedOffersTotalPrice,
        amountCredit: credit.selected ? clampCredit(credit.amount ?? 0, summary.totalPrice) : null,
        digitalWalletPaymentGateways: this.#walletGateways,
      });
      if (!current.isFreePayment && method !== null && shouldVerifyCard(method)) {
        const fields = {
          ...current.fields,
          descriptor: null,
          gateways: null,
          paymentRequestRecipient: null,
          creatingPaymentRequest: false,
        };
        this.#emit(new CardNeedsTokenization(fields, attempt));
        this.#emit(new CheckAndPaySuccess(fields));
        return;
      }
      void this.#checkout.checkout(attempt);
    } catch (error) {
      debugLog(`No se pudo preparar el pago: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** Back to the initial state (a new screen, or the user signed out). */
  resetPaymentMethods(): void {
    this.#loads.start();
    this.#userData = null;
    this.#walletGateways = null;
    this.#emit(new CheckAndPayInitial());
  }

  override async close(): Promise<void> {
    this.#stopMirror();
    await super.close();
  }
}
