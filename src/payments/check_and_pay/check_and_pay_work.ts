// The check-and-pay holder's work, loaded with its first use: the load of methods and credit, the choice of a
// method and its descriptor, and the pay press. The holder keeps the states and the mirror of the checkout.

import { F } from '../../app/flavor.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import { LoadSequence } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import { deviceContact } from '../../platform/contacts/device_contacts.ts';
import type { OfferData } from '../../sdk/models/cart.g.ts';
import type { CheckoutRequestOffer } from '../../sdk/models/checkout_request.g.ts';
import type { DigitalWalletPaymentGateways, PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { clampCredit } from '../amounts.ts';
import { twoDecimals } from '../cardinal_shipment_step.ts';
import { CheckoutAttempt } from '../checkout_attempt.ts';
import type { CheckoutCubit } from '../checkout_cubit.ts';
import type { CheckoutServices } from '../checkout_services.ts';
import { PaymentMethodsHelper } from '../payment_methods/payment_methods_helper.ts';
import { type LoadPaymentMethodsArgs, shouldVerifyCard } from './check_and_pay_cubit.ts';
import type { CheckAndPayRules } from './check_and_pay_rules.ts';
import {
  CardNeedsTokenization,
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  PreCheckoutPostalCodeError,
  ZipCode,
  ZipCodeForm,
} from './check_and_pay_state.ts';

/** What the work reads and does of its holder. */
export interface CheckAndPayHost {
  readonly state: CheckAndPayState;
  emit(state: CheckAndPayState): void;
  toggleCreditPayOption(): void;
}

/**
 * The rules come as a loader rather than a value, so they are fetched with the first call that
 * needs them and can be asked for again after a failed fetch.
 */
export interface CheckAndPayWorkDeps {
  readonly repository: APIRepository;
  readonly checkout: CheckoutCubit;
  readonly rules: () => Promise<CheckAndPayRules>;
  readonly services: CheckoutServices;
  readonly makePaymentId: () => string;
}

/**
 * A load stores the user data and the wallet gateways here and emits the rest through the host.
 * Choosing a method and paying then work on the host's state together with those two stored
 * answers. The state is never copied into this class, so a method that waits for an answer reads
 * it again before building on it.
 */
export class CheckAndPayWork {
  readonly #host: CheckAndPayHost;
  readonly #repository: APIRepository;
  readonly #checkout: CheckoutCubit;
  readonly #loadRules: () => Promise<CheckAndPayRules>;
  /**
   * Holds the promise and not its result, so callers that arrive while the rules are still loading
   * share one load. It is null before the first use and after a failed load.
   */
  #rules: Promise<CheckAndPayRules> | null = null;
  readonly #services: CheckoutServices;
  readonly #makePaymentId: () => string;
  /**
   * Numbers the loads. A load may emit or store an answer only while its own number is still the
   * latest, so of two overlapping loads the older one falls silent.
   */
  readonly #loads = new LoadSequence();
  /**
   * Written in the middle of a load, before the methods are requested. It gives the fallback
   * currency and the country that a cash choice needs.
   */
  #userData: UserData | null = null;
  /**
   * Not part of the emitted state: it waits here from the load until pay() puts it into the
   * attempt.
   */
  #walletGateways: DigitalWalletPaymentGateways | null = null;

  constructor(host: CheckAndPayHost, deps: CheckAndPayWorkDeps) {
    this.#host = host;
    this.#repository = deps.repository;
    this.#checkout = deps.checkout;
    this.#loadRules = deps.rules;
    this.#services = deps.services;
    this.#makePaymentId = deps.makePaymentId;
  }

  get state(): CheckAndPayState {
    return this.#host.state;
  }

  /** The user data of the last load; none before it. */
  get userData(): UserData | null {
    return this.#userData;
  }

  #emit(state: CheckAndPayState): void {
    this.#host.emit(state);
  }

  toggleCreditPayOption(): void {
    this.#host.toggleCreditPayOption();
  }

  /** The rules, loaded with the first use; a failed load is tried again next time. */
  #rulesNow(): Promise<CheckAndPayRules> {
    // The error is thrown again after the field is cleared, so the callers waiting now still see
    // the failure while the next call finds null and starts a new load.
    this.#rules ??= this.#loadRules().catch((error: unknown) => {
      this.#rules = null;
      throw error;
    });
    return this.#rules;
  }

  /**
   * A payment request brings its own currency and a shipment is always in USD. Everything else,
   * including no order at all, takes the user's currency, which is null until a load has stored
   * the user data.
   */
  #currencyFor(order: OrderAdapter | null): string | null {
    if (order?.kind === 'PaymentRequestOrder') return order.currency;
    if (order?.kind === 'ShipmentOrder') return 'USD';
    return this.#userData?.currency ?? null;
  }

  /**
   * Emits a loading state once the rules are there, then either the success or the error state.
   * After its waits it checks that it is still the latest load, and it returns without emitting
   * when it is not. The call itself does not reject for a failed request: the failure becomes the
   * error state.
   */
  async loadPaymentMethods(args: LoadPaymentMethodsArgs = {}): Promise<void> {
    const order = args.order ?? null;
    const cartData = args.cartData ?? null;
    const addedOffers = args.addedOffers ?? null;
    const gateways = args.gateways ?? null;
    // Taken before the first await, so a second call outdates this one even while the rules are
    // still loading.
    const load = this.#loads.start();
    const paymentId = this.#makePaymentId();
    const current = this.state;
    // Declared outside the try so that the error state can carry it; it stays false when the
    // failure comes before the rules have decided.
    let isFreePayment = false;
    // Shared by the loading and error states. Amounts, methods and selection are those of the
    // state before this load, so the screen keeps them meanwhile, while the order, the cart and
    // the payment id already belong to the new load.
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
      zipCodeForm: ZipCodeForm.initial,
    };
    try {
      const rules = await this.#rulesNow();
      if (!this.#loads.isLatest(load)) return;
      const summary = rules.summary(addedOffers, cartData, order);
      // A purchase from an external shop is never treated as free, and the rule is not even asked.
      isFreePayment =
        args.externalShop !== undefined && args.externalShop !== null
          ? false
          : rules.existsOfferForFreePayment(order, cartData, summary);
      this.#emit(new CheckAndPayLoading({ ...base, isFreePayment, creatingPaymentRequest: false, gateways }));
      const local = await rules.loadLocalPayments(order, args.allowCashPayData ?? null);
      const userData = await this.#repository.getUserData();
      // One check covers both awaits above, because nothing is stored or emitted between them.
      if (!this.#loads.isLatest(load)) return;
      this.#userData = userData;
      // Has to come after the user data is stored, since the fallback currency is read from there.
      const currency = this.#currencyFor(order);
      const offerId = order !== null && order.kind !== 'CallOrder' ? (order.cartItemRequest?.offerId ?? null) : null;
      let offerIds: number[] = offerId === null ? [] : [offerId];
      const lines = cartData?.offers ?? [];
      // A cart made up of SALDO lines alone sends just its first line's offer: lines with offers
      // 11, 12 and 13 send [11]. One line of another type keeps the order's own id, or an empty
      // list. The length test is needed because every() is true for an empty array.
      if (cartData !== null && lines.length > 0 && lines.every((line) => line.uiQuery?.type === 'SALDO')) {
        const first = lines[0]?.offer?.id ?? null;
        offerIds = first === null ? [] : [first];
      }
      const appName =
        order?.kind === 'RestaurantOrder' ? 'DELIVERY' : order?.kind === 'ShipmentOrder' ? 'ENVIOS' : 'tolvo';
      const reply = await this.#repository.getPaymentMethodAndUserCredit(appName, currency, {
        // The backend reads the amount as text with two decimals ("20.00").
        totalAmount: twoDecimals(summary.totalPrice),
        offerIds,
      });
      if (!this.#loads.isLatest(load)) return;
      const data = reply.data;
      this.#walletGateways = data.digitalWalletPaymentGateways;
      const context = { order, cartData };
      // The spread gives the rules an array of their own, so a step that edits it in place leaves
      // the reply untouched.
      let methods = rules.platformStep([...(data.elements ?? [])], local);
      if (args.allowCashPayData?.allowCashPayment === true) {
        methods = rules.ensureCashPaymentIsAvailable(methods, local);
      }
      // Runs after the cash step, so a cash method added there goes through the same filter as the
      // others.
      methods = rules.deleteDisabledPaymentMethods(methods, context);
      // A stable sort: the most recently used first, a method never used last.
      const sorted = methods
        .map((method, index) => ({ method, index }))
        .sort((a, b) => (b.method.lastUsed ?? -1) - (a.method.lastUsed ?? -1) || a.index - b.index)
        .map((entry) => entry.method);
      // A kind this build cannot pay with is listed (as not available) but never chosen for the person.
      const selected = sorted.find((method) => !PaymentMethodsHelper.isUnavailable(method.paymentMethodType)) ?? null;
      const creditPayment = rules.getCreditPaymentData(data, context);
      const allowedTypes = await rules.getPaymentMethodsAllowed(data);
      // Takes the order and cart of this load as arguments, because the state that will carry them
      // is not emitted yet. If this request fails, the whole load ends in the error state.
      const descriptor = await this.#descriptorFor(selected, { order, cartData, addedOffers, gateways });
      if (!this.#loads.isLatest(load)) return;
      // Built as a new state and not copied from the current one, so fields not named here do not
      // carry over from an earlier choice.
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
          zipCodeForm: ZipCodeForm.initial,
          isFreePayment,
          descriptor,
          gateways,
        }),
      );
    } catch (error) {
      // A failure of an outdated load is dropped as well; otherwise it would put an error over the
      // newer load's state.
      if (!this.#loads.isLatest(load)) return;
      debugLog(`No se pudieron cargar los métodos de pago: ${error instanceof Error ? error.name : typeof error}`);
      this.#emit(new CheckAndPayError({ ...base, isFreePayment }));
    }
  }

  /**
   * Each branch prepares the next state, which is emitted at once; the descriptor follows in a
   * second emission when its request has answered. A cash choice that cannot be completed returns
   * before the first emission and leaves the earlier selection as it was.
   */
  async selectPaymentMethod(method: PaymentMethod): Promise<void> {
    let next: CheckAndPayState;
    const current = this.state;
    const order = current.order;
    if (method.paymentMethodType === 'THIRD_PARTY') {
      // The credit part is reset together with the choice, in line with isCompoundPaymentEnabled,
      // which refuses credit beside a third-party method.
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
        // With exactly one provider its name replaces the method's name. With none, or with two or
        // more, the method stays as it was passed in.
        const only = providers.length === 1 ? providers[0] : undefined;
        // The only provider of the country names the cash method the checkout pays with.
        if (only !== undefined) chosen = method.copyWith({ paymentMethodName: only.name });
      } catch (error) {
        debugLog(`No se pudo leer el efectivo del país: ${error instanceof Error ? error.name : typeof error}`);
        return;
      }
      // Copied from the state as it is now, not from the one read at the start, because the
      // provider request may have taken a while.
      next = this.state.copyWith({ selectedPaymentMethod: chosen });
    } else if (order?.kind === 'RestaurantOrder') {
      if (method.paymentMethodType === 'CASH_RESTAURANT') {
        // Called only while credit is selected, as a toggle would otherwise switch it on. The next
        // state is built from this.state afterwards, so what the toggle emitted is kept.
        if (this.state.creditPayment.selected) this.toggleCreditPayOption();
        order.checkoutRequestRestaurant = order.checkoutRequestRestaurant.copyWith({ paymentFlowCode: 'CASH' });
      } else {
        // Removes the 'CASH' code that an earlier choice may have left on the same order object,
        // which is changed in place.
        order.checkoutRequestRestaurant = order.checkoutRequestRestaurant.copyWith({ paymentFlowCode: null });
      }
      next = this.state.copyWith({ selectedPaymentMethod: method, order });
    } else {
      next = current.copyWith({ selectedPaymentMethod: method });
    }
    // Emitted before the descriptor is requested, so the choice shows without waiting for the
    // server.
    this.#emit(next);
    try {
      // The request uses only the method's id, so the method as passed in will do, even when a
      // renamed cash copy was selected.
      const descriptor = await this.getDescriptor(method);
      // Compares object identity. If another method was chosen during the request, its own call
      // brings the descriptor and this late answer is dropped.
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

  /**
   * The fields are a parameter so that a load can ask before its state exists, while getDescriptor
   * passes the current state. Without a method no request is sent. Errors go to the caller, which
   * decides whether they matter.
   */
  async #descriptorFor(
    method: PaymentMethod | null,
    of: Pick<CheckAndPayFields, 'order' | 'cartData' | 'addedOffers' | 'gateways'>,
  ): Promise<string | null> {
    if (method === null) return null;
    const { order, cartData } = of;
    const summary = (await this.#rulesNow()).summary(of.addedOffers, cartData, order);
    // Loaded on demand: the import at the top of the module is type-only and leaves nothing at run
    // time.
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
      // This order already carries complete request lines, so they are copied and not rebuilt.
      offers = [...(order.checkoutRequest.offers ?? [])];
    } else if (cartData === null) {
      const line = order !== null && order.kind !== 'CallOrder' ? order.offerData : null;
      // A call order, or neither order nor cart, gives an empty list.
      offers = line === null ? [] : [lineOf(line, line.offer?.title ?? null)];
    } else {
      offers = (cartData.offers ?? []).map((line) => lineOf(line, line.uiQuery?.offerTitle ?? null));
    }
    const brand = F.appFlavor.name;
    // A flavor named 'tolvo' would send entryApp 'TOLVO' and appName 'tolvo'. The address is
    // filled for one kind of order only, and the gateways for restaurant and shipment orders only.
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
    // Only the first descriptor is used; an absent or empty list gives null.
    return reply.data.descriptors?.[0] ?? null;
  }

  /**
   * The press, once the holder let it through: the postal-code step, the attempt, the hand-over. True when the
   * checkout took the attempt.
   */
  async pay(): Promise<boolean> {
    const state = this.state;
    // The postal code has to be accepted before an attempt is built. A free payment skips this
    // step, even if the selected card asks for a code.
    if (!state.isFreePayment && state.selectedPaymentMethod?.requireZip === true) {
      if (!(await this.sendNewZipcode())) return false;
    }
    try {
      // Read again, since the postal-code step has emitted new states in between.
      const current = this.state;
      const summary = (await this.#rulesNow()).summary(current.addedOffers, current.cartData, current.order);
      // A free payment ignores the selection and takes the listed method with id 0, or null when
      // the list has none.
      const method = current.isFreePayment
        ? (current.paymentMethods?.find((m) => m.id === 0) ?? null)
        : current.selectedPaymentMethod;
      const credit = current.creditPayment;
      // The credit amount is null when credit is not selected, which differs from a selected
      // credit without an amount: that one goes into clampCredit as 0.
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
          paying: false,
        };
        // The first state carries the attempt to whoever opens the card page; the second follows
        // directly with the same fields, so the holder does not rest in a one-time state. False
        // tells the caller that the checkout got nothing.
        this.#emit(new CardNeedsTokenization(fields, attempt));
        this.#emit(new CheckAndPaySuccess(fields));
        return false;
      }
      // Not awaited: true means that the attempt was handed over, not that it was paid.
      void this.#checkout.checkout(attempt);
      return true;
    } catch (error) {
      debugLog(`No se pudo preparar el pago: ${error instanceof Error ? error.name : typeof error}`);
      return false;
    }
  }

  /** Sends the typed postal code for the selected method; true when the server took it. */
  async sendNewZipcode(): Promise<boolean> {
    const before = this.state;
    const value = before.zipCodeForm.zipCode.value;
    const zipCode = ZipCode.dirty(value);
    // The form remembers the code as touched, together with its error text. The later copies of
    // this form only change the status.
    const form = before.zipCodeForm.copyWith('initial', { zipCode, errorDescription: zipCode.localizedError() });
    // An empty code ends here with the error text under the field and without a request.
    if (value.length === 0) {
      this.#emit(before.copyWith({ zipCodeForm: form }));
      return false;
    }
    this.#emit(before.copyWith({ zipCodeForm: form.copyWith('inProgress') }));
    try {
      const id = this.state.selectedPaymentMethod?.id ?? null;
      // Thrown inside the try on purpose of the flow: a selection without an id takes the same
      // failure path as a refused request.
      if (id === null) throw new Error('No hay método de pago con id');
      const { UpdatePostalCodeRequest } = await import('../../sdk/models/account_changes.g.ts');
      await this.#repository.updatePostalCode(new UpdatePostalCodeRequest({ paymentMethodId: id, postalCode: value }));
      this.#emit(this.state.copyWith({ zipCodeForm: form.copyWith('success') }));
      return true;
    } catch (error) {
      debugLog(`No se pudo actualizar el código postal: ${error instanceof Error ? error.name : typeof error}`);
      const fields = {
        ...this.state.fields,
        zipCodeForm: form.copyWith('failure'),
        descriptor: null,
        gateways: null,
        paymentRequestRecipient: null,
        creatingPaymentRequest: false,
        paying: false,
      };
      // The same pair as for a card to verify: a one-time state that listeners can react to, then
      // the ready state with the failed form still in it.
      this.#emit(new PreCheckoutPostalCodeError(fields));
      this.#emit(new CheckAndPaySuccess(fields));
      return false;
    }
  }

  /** Back to the initial state (a new screen, or the user signed out). */
  /** Forgets the user's data; answers still under way change nothing. */
  reset(): void {
    // Starting a number that no load owns makes every load under way fail its isLatest check, so a
    // late answer cannot bring back the data cleared below.
    this.#loads.start();
    this.#userData = null;
    this.#walletGateways = null;
  }
}
