// The states of the check-and-pay holder: the methods and credit offered for one order or the cart, the user's
// choice, and the checkout's progress mirrored into the same family so that the screen watches one holder.

import type { DeviceContact } from '@/platform/contacts/index.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import type { CheckoutAttempt, TotalModified } from '../checkout_attempt.ts';
import type { CheckoutReply, UnreachedBy } from '../checkout_state.ts';
import type { EarlierOutcome } from '../earlier_attempts.ts';
import { ZipCodeForm } from './zip_code.ts';

/** The account credit offered and whether the user applies it. */
export class CreditPayment {
  /**
   * While false, the holder's credit toggle does nothing, so `selected` stays as it was created.
   */
  readonly compoundEnabled: boolean;
  readonly selected: boolean;
  readonly amount: number | null;
  /**
   * Given by whoever builds the credit, not worked out from `amount`: `none` has amount 0 and
   * still says false here.
   */
  readonly isZero: boolean;
  readonly currency: string;

  constructor(init: {
    compoundEnabled: boolean;
    selected: boolean;
    amount: number | null;
    isZero: boolean;
    currency: string;
  }) {
    this.compoundEnabled = init.compoundEnabled;
    this.selected = init.selected;
    this.amount = init.amount;
    this.isZero = init.isZero;
    this.currency = init.currency;
  }

  /** The same credit with another choice. */
  copyWith(selected: boolean): CreditPayment {
    // The order matters: the spread copies the current fields, the old choice among them, and the
    // new `selected` then replaces it.
    return new CreditPayment({ ...this, selected });
  }

  /**
   * One shared instance, which is fine as its fields are readonly. `EMPTY_FIELDS` reads it while
   * the module loads, so this class has to stay above that constant.
   */
  static readonly none = new CreditPayment({
    compoundEnabled: false,
    selected: false,
    amount: 0,
    isZero: false,
    currency: '',
  });
}

export { ZipCode, ZipCodeError, ZipCodeForm, type ZipCodeStatus } from './zip_code.ts';

/**
 * The data that states of the holder have in common, whatever their class. Subclasses add what
 * belongs to one outcome, such as the attempt or the error.
 */
export interface CheckAndPayFields {
  readonly currency: string | null;
  readonly totalAmount: number | null;
  readonly creditPayment: CreditPayment;
  /**
   * Null until a list is known; an empty list means that no method is left, as after deleting the
   * only one.
   */
  readonly paymentMethods: readonly PaymentMethod[] | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly order: OrderAdapter | null;
  readonly cartData: CartData | null;
  readonly addedOffers: readonly Offer[] | null;
  /**
   * Kept through an error so that the retry pays under the same id; the holder leaves it out of
   * the completed state.
   */
  readonly paymentId: string | null;
  readonly allowedTypes: readonly string[] | null;
  readonly zipCodeForm: ZipCodeForm;
  readonly isFreePayment: boolean;
  readonly paymentRequestRecipient: DeviceContact | null;
  readonly creatingPaymentRequest: boolean | null;
  /**
   * The holder carries it into the in-progress states but not into those after an error or a
   * completed payment, where it is null again.
   */
  readonly descriptor: string | null;
  readonly gateways: readonly string[] | null;
  /** From the press of pay until its outcome (the postal-code update included): the pay button waits. */
  readonly paying: boolean;
}

/**
 * The defaults under each new state. Frozen because all states share this object; the freeze is
 * shallow and does not reach the objects inside it.
 */
export const EMPTY_FIELDS: CheckAndPayFields = Object.freeze({
  currency: null,
  totalAmount: null,
  creditPayment: CreditPayment.none,
  paymentMethods: null,
  selectedPaymentMethod: null,
  order: null,
  cartData: null,
  addedOffers: null,
  paymentId: null,
  allowedTypes: null,
  zipCodeForm: ZipCodeForm.initial,
  isFreePayment: false,
  paymentRequestRecipient: null,
  creatingPaymentRequest: false,
  descriptor: null,
  gateways: null,
  paying: false,
});

/** The changes `copyWith` takes; a missing or null value keeps the field. */
export type CheckAndPayChanges = Partial<
  Pick<
    CheckAndPayFields,
    | 'creatingPaymentRequest'
    | 'creditPayment'
    | 'descriptor'
    | 'order'
    | 'paying'
    | 'paymentId'
    | 'paymentMethods'
    | 'paymentRequestRecipient'
    | 'selectedPaymentMethod'
    | 'zipCodeForm'
  >
>;

/**
 * Merges changes into a copy of the fields. Null and undefined are skipped, while false, 0 and an
 * empty string are taken: `{ paying: false, descriptor: null }` ends the paying mark and keeps the
 * old descriptor. To set a field to null, build a new state from `fields` instead.
 */
function changed(fields: CheckAndPayFields, changes: CheckAndPayChanges): CheckAndPayFields {
  const out: Record<string, unknown> = { ...fields };
  for (const [key, value] of Object.entries(changes)) if (value !== null && value !== undefined) out[key] = value;
  return out as unknown as CheckAndPayFields;
}

/**
 * The base of the family and a plain state in its own right. A state is not changed in place: the
 * holder emits a new one for each change. Code that tells the phases apart does it by class, so
 * whether a subclass overrides `copyWith` decides if a small change, such as `paying`, keeps the
 * phase.
 */
export class CheckAndPayState implements CheckAndPayFields {
  readonly currency: string | null;
  readonly totalAmount: number | null;
  readonly creditPayment: CreditPayment;
  readonly paymentMethods: readonly PaymentMethod[] | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly order: OrderAdapter | null;
  readonly cartData: CartData | null;
  readonly addedOffers: readonly Offer[] | null;
  readonly paymentId: string | null;
  readonly allowedTypes: readonly string[] | null;
  readonly zipCodeForm: ZipCodeForm;
  readonly isFreePayment: boolean;
  readonly paymentRequestRecipient: DeviceContact | null;
  readonly creatingPaymentRequest: boolean | null;
  readonly descriptor: string | null;
  readonly gateways: readonly string[] | null;
  readonly paying: boolean;

  constructor(fields: Partial<CheckAndPayFields> = {}) {
    // Fields left out get their default, but one passed explicitly as undefined overrides it and
    // stays undefined. Null passed here is kept, unlike in `copyWith`.
    const all = { ...EMPTY_FIELDS, ...fields };
    this.currency = all.currency;
    this.totalAmount = all.totalAmount;
    this.creditPayment = all.creditPayment;
    this.paymentMethods = all.paymentMethods;
    this.selectedPaymentMethod = all.selectedPaymentMethod;
    this.order = all.order;
    this.cartData = all.cartData;
    this.addedOffers = all.addedOffers;
    this.paymentId = all.paymentId;
    this.allowedTypes = all.allowedTypes;
    this.zipCodeForm = all.zipCodeForm;
    this.isFreePayment = all.isFreePayment;
    this.paymentRequestRecipient = all.paymentRequestRecipient;
    this.creatingPaymentRequest = all.creatingPaymentRequest;
    this.descriptor = all.descriptor;
    this.gateways = all.gateways;
    this.paying = all.paying;
  }

  get fields(): CheckAndPayFields {
    // Copies the instance's own properties. On a subclass that includes its extras, such as
    // `attempt`, which the type hides and the base constructor ignores when the result is passed
    // back in.
    return { ...this };
  }

  /** A state of the same class for the classes that keep one, else a plain `CheckAndPayState`. */
  copyWith(changes: CheckAndPayChanges = {}): CheckAndPayState {
    return new CheckAndPayState(changed(this.fields, changes));
  }
}

/**
 * Has no `copyWith` of its own, so the first change made through it gives a plain
 * `CheckAndPayState`, no longer an initial one.
 */
export class CheckAndPayInitial extends CheckAndPayState {}
export class CheckAndPayLoading extends CheckAndPayState {}

/**
 * The state ready to pay. It keeps its class through `copyWith`, so a new choice or the `paying`
 * mark does not end it. The holder also emits it right after a checkout error, with the same
 * fields.
 */
export class CheckAndPaySuccess extends CheckAndPayState {
  override copyWith(changes: CheckAndPayChanges = {}): CheckAndPaySuccess {
    return new CheckAndPaySuccess(changed(this.fields, changes));
  }
}

/**
 * Emitted by the holder when its work cannot be loaded, with the order and cart that were asked
 * for, so both are still there for another try.
 */
export class CheckAndPayError extends CheckAndPayState {
  override copyWith(changes: CheckAndPayChanges = {}): CheckAndPayError {
    return new CheckAndPayError(changed(this.fields, changes));
  }
}

export class PreCheckoutPostalCodeError extends CheckAndPayState {}

/**
 * The attempt lives just on this instance: the inherited `copyWith` returns a plain state without
 * it, so read it before any change is emitted.
 */
export class CardNeedsTokenization extends CheckAndPayState {
  readonly attempt: CheckoutAttempt;
  constructor(fields: Partial<CheckAndPayFields>, attempt: CheckoutAttempt) {
    super(fields);
    this.attempt = attempt;
  }
}

/**
 * Mirrors both early phases of the checkout. While it prepares, `paymentStarted` and `is3DS` are
 * false and `totalModified` is null; once it is in progress, the last two come from the checkout.
 */
export class OrderCheckoutInProgress extends CheckAndPayState {
  readonly paymentStarted: boolean;
  readonly is3DS: boolean;
  readonly totalModified: TotalModified | null;
  constructor(
    fields: Partial<CheckAndPayFields>,
    paymentStarted: boolean,
    is3DS: boolean,
    totalModified: TotalModified | null,
  ) {
    super(fields);
    this.paymentStarted = paymentStarted;
    this.is3DS = is3DS;
    this.totalModified = totalModified;
  }
  /**
   * Keeps the class on purpose: the holder ignores a press of pay while its state is an
   * `OrderCheckoutInProgress`, and the base version would lose that mark.
   */
  override copyWith(changes: CheckAndPayChanges = {}): OrderCheckoutInProgress {
    return new OrderCheckoutInProgress(
      changed(this.fields, changes),
      this.paymentStarted,
      this.is3DS,
      this.totalModified,
    );
  }
}

/**
 * The holder builds it without `paymentId` and `allowedTypes`, so both are null here; the id that
 * was paid under is read from `attempt`.
 */
export class OrderCheckoutCompleted extends CheckAndPayState {
  readonly attempt: CheckoutAttempt;
  readonly verificationType: PaymentVerificationType | null;
  readonly response: CheckoutReply;
  constructor(
    fields: Partial<CheckAndPayFields>,
    attempt: CheckoutAttempt,
    verificationType: PaymentVerificationType | null,
    response: CheckoutReply,
  ) {
    super(fields);
    this.attempt = attempt;
    this.verificationType = verificationType;
    this.response = response;
  }
  override copyWith(changes: CheckAndPayChanges = {}): OrderCheckoutCompleted {
    return new OrderCheckoutCompleted(
      changed(this.fields, changes),
      this.attempt,
      this.verificationType,
      this.response,
    );
  }
}

/**
 * What the error state is built from. The class implements it too, which lets a finished error
 * state serve as the source of its own copy.
 */
export interface OrderCheckoutErrorInit {
  readonly message: string;
  readonly errorCode: number | null;
  readonly restaurantId: number | null;
  readonly restaurantName: string | null;
  readonly attempt: CheckoutAttempt;
  /**
   * The holder takes it from the attempt, so it names the method that was tried even if the
   * selection has changed since.
   */
  readonly paymentMethod: PaymentMethod | null;
  readonly flag: boolean;
  readonly totalModified: TotalModified | null;
  /** No answer said whether the order was placed. */
  readonly unconfirmed?: boolean;
  /** The tag of an earlier call of this purchase that reached the backend (see `CheckoutError`). */
  readonly receivedBefore?: string | null;
  /** How another purchase's unconfirmed call ended, told before this one goes on (see `CheckoutError`). */
  readonly earlier?: EarlierOutcome | null;
  /** Nothing was sent to be charged: our service could not be reached (see `CheckoutError`). */
  readonly unreached?: boolean;
  /** Of a payment not sent: whether the connection failed, or a service on its side (see `CheckoutError`). */
  readonly unreachedBy?: UnreachedBy;
  /** The cart had been paid already: this payment was refused (see `CheckoutError`). */
  readonly cartPaid?: boolean;
}

/**
 * Seen by listeners and gone at once: the holder emits a `CheckAndPaySuccess` straight after it,
 * so reading the holder's current state later does not show the error.
 */
export class OrderCheckoutError extends CheckAndPayState implements OrderCheckoutErrorInit {
  readonly message: string;
  readonly errorCode: number | null;
  readonly restaurantId: number | null;
  readonly restaurantName: string | null;
  readonly attempt: CheckoutAttempt;
  readonly paymentMethod: PaymentMethod | null;
  readonly flag: boolean;
  readonly totalModified: TotalModified | null;
  readonly unconfirmed: boolean;
  readonly receivedBefore: string | null;
  readonly earlier: EarlierOutcome | null;
  readonly unreached: boolean;
  readonly unreachedBy: UnreachedBy;
  readonly cartPaid: boolean;
  constructor(fields: Partial<CheckAndPayFields>, error: OrderCheckoutErrorInit) {
    super(fields);
    this.message = error.message;
    this.errorCode = error.errorCode;
    this.restaurantId = error.restaurantId;
    this.restaurantName = error.restaurantName;
    this.attempt = error.attempt;
    this.paymentMethod = error.paymentMethod;
    this.flag = error.flag;
    this.totalModified = error.totalModified;
    // The optional details get a definite value here, so readers of the state meet false or null
    // but not undefined.
    this.unconfirmed = error.unconfirmed ?? false;
    this.receivedBefore = error.receivedBefore ?? null;
    this.earlier = error.earlier ?? null;
    this.unreached = error.unreached ?? false;
    // Filled in even when `unreached` is false, so this value says something about the failure
    // only together with `unreached`.
    this.unreachedBy = error.unreachedBy ?? 'connection';
    this.cartPaid = error.cartPaid ?? false;
  }
  override copyWith(changes: CheckAndPayChanges = {}): OrderCheckoutError {
    // Passing `this` carries all the error details over unchanged; the defaults in the constructor
    // do not touch values that are already set.
    return new OrderCheckoutError(changed(this.fields, changes), this);
  }
}
