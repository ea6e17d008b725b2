// The reminder of a card verification left pending: one check when a home screen is made. A record saved
// within the remote configuration's window (equal counts as inside) is offered again; an older one stays
// stored but is no longer offered. Until the remote configuration has loaded nothing is offered, and the
// check does not run again for that home screen. A method that needs no check is not offered either.

import { RemoteConfigLoadSuccess, type RemoteConfigState } from '@/app/remote_config/remote_config_cubit.ts';
import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import type { PaymentVerificationHelper } from './payment_verification_helper.ts';

export abstract class PendingPaymentMethodVerificationState extends ValueState {}

export class PendingPaymentMethodVerificationInitial extends PendingPaymentMethodVerificationState {}

/** A verification to offer; two are the same when their methods are (the type plays no part). */
export class PendingPaymentMethodVerification extends PendingPaymentMethodVerificationState {
  readonly paymentMethod: PaymentMethod;
  readonly verificationType: PaymentVerificationType;

  constructor(paymentMethod: PaymentMethod, verificationType: PaymentVerificationType) {
    super();
    this.paymentMethod = paymentMethod;
    this.verificationType = verificationType;
  }

  override equals(other: unknown): boolean {
    return other instanceof PendingPaymentMethodVerification && other.paymentMethod.equals(this.paymentMethod);
  }
}

export type PendingVerificationSource = Pick<
  PaymentVerificationHelper,
  'pendingPaymentMethodVerification' | 'pendingVerificationTimestamp'
>;

export interface PendingPaymentMethodVerificationOptions {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

export class PendingPaymentMethodVerificationCubit extends Cubit<PendingPaymentMethodVerificationState> {
  readonly #remoteConfig: { readonly state: RemoteConfigState };
  readonly #source: PendingVerificationSource;
  readonly #now: () => number;
  readonly #closing = new AbortController();

  constructor(
    remoteConfig: { readonly state: RemoteConfigState },
    source: PendingVerificationSource,
    options: PendingPaymentMethodVerificationOptions = {},
  ) {
    super(new PendingPaymentMethodVerificationInitial());
    this.#remoteConfig = remoteConfig;
    this.#source = source;
    this.#now = options.now ?? Date.now;
  }

  async checkPendingVerifications(): Promise<void> {
    try {
      const method = await this.#source.pendingPaymentMethodVerification({ signal: this.#closing.signal });
      const savedAt = await this.#source.pendingVerificationTimestamp();
      const config = this.#remoteConfig.state;
      if (method === null || this.isClosed || !(config instanceof RemoteConfigLoadSuccess)) return;
      const elapsed = this.#now() - savedAt.getTime();
      if (elapsed > config.paymentVerificationWindowMinutes * 60_000) return;
      const type = method.verificationType;
      if (type === null) return;
      this.emit(new PendingPaymentMethodVerification(method, type));
    } catch (error) {
      // The reminder never fails visibly.
      debugLog(`Pending verification check failed: ${String(error)}`);
    }
  }

  override async close(): Promise<void> {
    this.#closing.abort();
    await super.close();
  }
}
