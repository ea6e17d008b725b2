// The holder behind the check-and-pay screen: for one order or the server cart it loads the payment methods and
// the credit the user may use, keeps the choice of method and of credit, fetches the charge descriptor of the
// chosen method, and on pay hands one attempt to the app-wide checkout, whose states it mirrors into its own.
//
// One payment id per load: every retry after an error pays under the same id, so the backend recognises a
// repeated order. Of overlapping loads the older answer never wins.

import type { DeviceContact } from '@/platform/contacts/index.ts';
import type { RemoteConfigCubit } from '../../app/remote_config/remote_config_cubit.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import { Cubit } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import type { CartData } from '../../sdk/models/cart.g.ts';
import type { Offer } from '../../sdk/models/offers.g.ts';
import type { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import type { AllowCashPayData } from '../../sdk/models/restaurant_cash_pay.g.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { uuidV1 } from '../../sdk/network/uuid.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { UnableToRefreshToken } from '../../sdk/repository/api_state.ts';
import type { CheckoutAttempt } from '../checkout_attempt.ts';
import type { CheckoutCubit } from '../checkout_cubit.ts';
import { appCheckoutServices, type CheckoutServices } from '../checkout_services.ts';
import {
  CheckoutCompleted,
  CheckoutError,
  CheckoutInProgress,
  CheckoutPreparing,
  type CheckoutState,
} from '../checkout_state.ts';
import { pageLeaving } from '../page_leaving.ts';
import type { CheckAndPayRules } from './check_and_pay_rules.ts';
import {
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayInitial,
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  OrderCheckoutInProgress,
  ZipCode,
} from './check_and_pay_state.ts';
import type { CheckAndPayWork } from './check_and_pay_work.ts';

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
  #stopMirror: () => void = () => {};
  #stopSession: () => void = () => {};
  /** How many times the backend has ended the session so far. */
  #sessionEnds = 0;
  /** The value of `#sessionEnds` when the run under way began. */
  #runSession = 0;
  /** The paid orders not yet let go, by payment id: the value of `#sessionEnds` when their run began. */
  readonly #paidIn = new Map<string, number>();
  readonly #makeWork: () => Promise<CheckAndPayWork>;
  #work: Promise<CheckAndPayWork> | null = null;
  #workNow: CheckAndPayWork | null = null;
  /** Set from the press until the attempt is handed over. */
  #paying = false;
  readonly #makePaymentId: () => string;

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
    this.#makePaymentId = options.makePaymentId ?? uuidV1;
    const state = () => this.state;
    const host = {
      get state() {
        return state();
      },
      emit: (next: CheckAndPayState) => this.#emit(next),
      toggleCreditPayOption: () => this.toggleCreditPayOption(),
    };
    const deps = {
      repository,
      checkout,
      rules: typeof rules === 'function' ? rules : async () => rules,
      services: options.services ?? appCheckoutServices,
      makePaymentId: this.#makePaymentId,
    };
    this.#makeWork = () => import('./check_and_pay_work.ts').then((m) => new m.CheckAndPayWork(host, deps));
  }

  /** Follows the checkout's states from here on. */
  protected override onStart(): void {
    this.#stopMirror = this.#checkout.listen((next) => this.#mirror(next));
    this.#stopSession =
      this.#repository.apiStateController?.listen((event) => {
        if (event instanceof UnableToRefreshToken) this.#sessionEnds++;
      }) ?? (() => {});
  }

  /** The holder's work, loaded with its first use; a failed load is tried again next time. */
  #load(): Promise<CheckAndPayWork> {
    this.#work ??= this.#makeWork().then(
      (work) => {
        this.#workNow = work;
        return work;
      },
      (error: unknown) => {
        this.#work = null;
        throw error;
      },
    );
    return this.#work;
  }

  /** The remote configuration the rules read. */
  get remoteConfig(): RemoteConfigCubit {
    return this.#remoteConfig;
  }

  /** The user data of the last load; none before it. */
  get userData(): UserData | null {
    return this.#workNow?.userData ?? null;
  }

  #emit(state: CheckAndPayState): void {
    if (!this.isClosed) this.emit(state);
  }

  #mirror(checkout: CheckoutState): void {
    const current = this.state;
    if (checkout instanceof CheckoutPreparing || checkout instanceof CheckoutInProgress) {
      if (!(current instanceof OrderCheckoutInProgress)) this.#runSession = this.#sessionEnds;
      const started = checkout instanceof CheckoutInProgress;
      this.#emit(
        new OrderCheckoutInProgress(
          { ...pick(current, MIRRORED), descriptor: current.descriptor, paying: true },
          started,
          started ? checkout.is3DS : false,
          started ? checkout.totalModified : null,
        ),
      );
    } else if (checkout instanceof CheckoutError) {
      const fields = { ...pick(current, MIRRORED), paying: false };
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
          unconfirmed: checkout.unconfirmed,
          receivedBefore: checkout.receivedBefore,
          earlier: checkout.earlier,
          unreached: checkout.unreached,
          unreachedBy: checkout.unreachedBy,
          cartPaid: checkout.cartPaid,
        }),
      );
      // Ready for another try under the same payment id.
      this.#emit(new CheckAndPaySuccess(fields));
    } else if (checkout instanceof CheckoutCompleted) {
      const paymentId = checkout.attempt.paymentId;
      if (paymentId !== null) this.#paidIn.set(paymentId, this.#runSession);
      const fields = pick(
        current,
        MIRRORED.filter((key) => key !== 'paymentId' && key !== 'allowedTypes'),
      );
      this.#emit(
        new OrderCheckoutCompleted(
          { ...fields, paying: false },
          checkout.attempt,
          checkout.verificationType,
          checkout.response,
        ),
      );
    }
  }

  async loadPaymentMethods(args: LoadPaymentMethodsArgs = {}): Promise<void> {
    if (this.isClosed) return;
    let work: CheckAndPayWork;
    try {
      work = await this.#load();
    } catch (error) {
      debugLog(`No se pudo cargar el pago: ${error instanceof Error ? error.name : typeof error}`);
      this.#emit(
        new CheckAndPayError({ ...this.state.fields, order: args.order ?? null, cartData: args.cartData ?? null }),
      );
      return;
    }
    await work.loadPaymentMethods(args);
  }

  async selectPaymentMethod(method: PaymentMethod): Promise<void> {
    await (await this.#load()).selectPaymentMethod(method);
  }

  /** The charge descriptor the method will show on the statement, or none. */
  async getDescriptor(method: PaymentMethod | null): Promise<string | null> {
    return (await this.#load()).getDescriptor(method);
  }

  toggleCreditPayOption(): void {
    const credit = this.state.creditPayment;
    if (!credit.compoundEnabled) return;
    this.#emit(this.state.copyWith({ creditPayment: credit.copyWith(!credit.selected) }));
  }

  /** Whether the backend ended the session since the run under way (or the last one) began. */
  sessionEndedDuringRun(): boolean {
    return this.#runSession !== this.#sessionEnds;
  }

  /** The order paid under `tag` was told and its lines left the carts: it is no longer kept for a reload. */
  async paidTold(tag: string): Promise<void> {
    const paidIn = this.#paidIn.get(tag);
    this.#paidIn.delete(tag);
    // A page going away, or a session that ended since the payment began, cut the steps after it short (the
    // lines' removal, the order's page): the order stays kept, and the next sign-in tells it.
    if (pageLeaving() || (paidIn !== undefined && paidIn !== this.#sessionEnds)) return;
    try {
      await this.#checkout.forgetKeptCall(tag);
    } catch (error) {
      debugLog(`No se olvidó el pedido pagado: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /**
   * The user chose a new order over the earlier payment of this purchase that reached the backend under `tag`:
   * that payment is no longer checked, and the next press pays under a new payment id. Presses meanwhile wait.
   */
  async startNewOrder(tag: string): Promise<void> {
    if (this.#paying || this.#checkout.isRunning) return;
    this.#paying = true;
    this.#emit(this.state.copyWith({ paying: true }));
    try {
      await this.#checkout.forgetKeptCall(tag);
      this.#emit(this.state.copyWith({ paymentId: this.#makePaymentId() }));
    } catch (error) {
      debugLog(`No se olvidó el pago anterior: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.#paying = false;
      this.#emit(this.state.copyWith({ paying: false }));
    }
  }

  /**
   * The user pressed pay. A press while a payment is under way is ignored. From the press until the outcome the
   * states say `paying`, so the pay button waits through the postal-code update as well as the payment.
   */
  async checkout(): Promise<void> {
    if (
      this.#paying ||
      this.#checkout.isRunning ||
      this.state.paying ||
      this.state instanceof OrderCheckoutInProgress
    ) {
      debugLog('Pago en curso: se ignora la pulsación');
      return;
    }
    this.#paying = true;
    this.#emit(this.state.copyWith({ paying: true }));
    let handedOver = false;
    try {
      handedOver = await (await this.#load()).pay();
    } catch (error) {
      debugLog(`No se pudo preparar el pago: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.#paying = false;
      // Stopped before the checkout took it (postal code missing, nothing to pay with): ready again.
      if (!handedOver && this.state.paying) this.#emit(this.state.copyWith({ paying: false }));
    }
  }

  /** The postal code as the user types it; typing clears the error line. */
  updateZipcode(value: string): void {
    this.#emit(
      this.state.copyWith({
        zipCodeForm: this.state.zipCodeForm.copyWith('initial', { zipCode: ZipCode.pure(value), errorDescription: '' }),
      }),
    );
  }

  /**
   * Sends the typed postal code for the selected method; true when the server took it. An empty code is not
   * sent: the field shows that it is required.
   */
  async sendNewZipcode(): Promise<boolean> {
    return (await this.#load()).sendNewZipcode();
  }

  /** The person asked to pay a payment request. */
  setPaymentRequestRecipient(contact: DeviceContact): void {
    this.#emit(this.state.copyWith({ paymentRequestRecipient: contact }));
  }

  /**
   * Pays the attempt a price error handed back, once the user accepted its new total: it carries the new price
   * (a cart priced again) and a new payment id. Ignored while a payment is under way.
   */
  async payAcceptedAttempt(attempt: CheckoutAttempt): Promise<void> {
    if (this.#paying || this.#checkout.isRunning || this.state instanceof OrderCheckoutInProgress) {
      debugLog('Pago en curso: se ignora la pulsación');
      return;
    }
    // The checkout holds its own single-flight mark from here to the outcome.
    await this.#checkout.checkout(attempt);
  }

  /**
   * A method the user just added from this purchase: appended to the list and selected, with its descriptor. A
   * failed descriptor request is passed on, and the method is then neither listed nor selected.
   */
  async addPaymentMethodAndSetSelected(method: PaymentMethod): Promise<void> {
    const { addAndSelect } = await import('./payment_method_changes.ts');
    await addAndSelect(this.#changes(), method);
  }

  /**
   * Removes a stored method at once and tells the backend. When the backend refuses, the method comes back at
   * its place, with the selection as it was, and the answer is false.
   */
  async deletePaymentMethod(method: PaymentMethod): Promise<boolean> {
    const { deleteMethod } = await import('./payment_method_changes.ts');
    return deleteMethod(this.#changes(), method);
  }

  #changes() {
    return {
      state: () => this.state,
      emit: (next: CheckAndPayState) => this.#emit(next),
      descriptor: (method: PaymentMethod) => this.getDescriptor(method),
      repository: this.#repository,
    };
  }

  /** Back to the initial state (a new screen, or the user signed out). */
  resetPaymentMethods(): void {
    this.#workNow?.reset();
    this.#emit(new CheckAndPayInitial());
  }

  /** Stops mirroring the app-wide checkout, then closes. */
  override async close(): Promise<void> {
    this.#stopMirror();
    this.#stopSession();
    await super.close();
  }
}
