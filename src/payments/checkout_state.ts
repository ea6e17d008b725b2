// The states of the app-wide checkout holder. Every run ends in a short-lived outcome followed by
// `CheckoutInitial`, except a run cut short by a price change.

import type {
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '@/sdk/models/checkout_response.g.ts';
import type { PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import { ValueState } from '../core/bloc/index.ts';
import type { CheckoutAttempt, TotalModified } from './checkout_attempt.ts';
import type { EarlierOutcome } from './earlier_attempts.ts';

export type CheckoutReply = CheckoutResponse | CheckoutRestaurantResponse | CheckoutShipmentResponse;

/** Equal when of one class; the states with parts say which of them count. */
export abstract class CheckoutState extends ValueState {}

export class CheckoutInitial extends CheckoutState {}

export class CheckoutPreparing extends CheckoutState {}

export class CheckoutInProgress extends CheckoutState {
  readonly is3DS: boolean;
  readonly totalModified: TotalModified | null;

  constructor(is3DS: boolean, totalModified: TotalModified | null = null) {
    super();
    this.is3DS = is3DS;
    this.totalModified = totalModified;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CheckoutInProgress && other.is3DS === this.is3DS && other.totalModified === this.totalModified
    );
  }
}

export class CheckoutCompleted extends CheckoutState {
  readonly attempt: CheckoutAttempt;
  readonly verificationType: PaymentVerificationType | null;
  readonly response: CheckoutReply;

  constructor(attempt: CheckoutAttempt, verificationType: PaymentVerificationType | null, response: CheckoutReply) {
    super();
    this.attempt = attempt;
    this.verificationType = verificationType;
    this.response = response;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CheckoutCompleted &&
      other.attempt === this.attempt &&
      other.verificationType === this.verificationType
    );
  }
}

export interface CheckoutErrorInit {
  readonly message: string;
  readonly attempt: CheckoutAttempt;
  /** The run's 3-D Secure flag; true for a price increase. */
  readonly flag: boolean;
  readonly totalModified?: TotalModified | null;
  readonly errorCode?: number | null;
  readonly restaurantId?: number | null;
  readonly restaurantName?: string | null;
  /** No answer said whether the order was placed: neither paid nor refused. */
  readonly unconfirmed?: boolean;
  /** The tag of an earlier call of this purchase that reached the backend, when it refused this one under it. */
  readonly receivedBefore?: string | null;
  /** The run stopped to tell how another purchase's unconfirmed call ended; paying again goes on. */
  readonly earlier?: EarlierOutcome | null;
  /** Our service could not be reached or could not serve before the payment was sent: nothing was charged. */
  readonly unreached?: boolean;
  /** Of a payment not sent: whether the connection failed, or a service (ours, the processor) on its side. */
  readonly unreachedBy?: UnreachedBy;
  /** The cart had been paid already (in another tab, or on another device): this payment was refused. */
  readonly cartPaid?: boolean;
}

export type UnreachedBy = 'connection' | 'service';

export class CheckoutError extends CheckoutState {
  readonly message: string;
  readonly attempt: CheckoutAttempt;
  readonly flag: boolean;
  readonly totalModified: TotalModified | null;
  readonly errorCode: number | null;
  readonly restaurantId: number | null;
  readonly restaurantName: string | null;
  readonly unconfirmed: boolean;
  readonly receivedBefore: string | null;
  readonly earlier: EarlierOutcome | null;
  readonly unreached: boolean;
  readonly unreachedBy: UnreachedBy;
  readonly cartPaid: boolean;

  constructor(init: CheckoutErrorInit) {
    super();
    this.message = init.message;
    this.attempt = init.attempt;
    this.flag = init.flag;
    this.totalModified = init.totalModified ?? null;
    this.errorCode = init.errorCode ?? null;
    this.restaurantId = init.restaurantId ?? null;
    this.restaurantName = init.restaurantName ?? null;
    this.unconfirmed = init.unconfirmed ?? false;
    this.receivedBefore = init.receivedBefore ?? null;
    this.earlier = init.earlier ?? null;
    this.unreached = init.unreached ?? false;
    this.unreachedBy = init.unreachedBy ?? 'connection';
    this.cartPaid = init.cartPaid ?? false;
  }

  /** The 3-D Secure flag under the name the payment screens read. */
  get is3DS(): boolean {
    return this.flag;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CheckoutError &&
      other.message === this.message &&
      other.attempt === this.attempt &&
      other.flag === this.flag &&
      other.totalModified === this.totalModified &&
      other.errorCode === this.errorCode &&
      other.restaurantId === this.restaurantId &&
      other.unconfirmed === this.unconfirmed &&
      other.receivedBefore === this.receivedBefore &&
      other.earlier === this.earlier &&
      other.unreached === this.unreached &&
      other.unreachedBy === this.unreachedBy &&
      other.cartPaid === this.cartPaid
    );
  }
}
