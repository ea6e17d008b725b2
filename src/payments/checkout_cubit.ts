// The app-wide checkout: one attempt to pay one order or the cart. It builds the request of the order kind,
// checks the price, asks whether 3-D Secure applies, gathers what the payment method needs, places the order
// with the attempt's payment id as X-COM-PERSIST and reports every stage through its states (checkout_run.ts,
// loaded with the first payment).
//
// One run at a time: a `checkout` while a run is under way is ignored, except the one re-run the checkout
// starts itself after a lower price.

import type { RemoteConfigCubit } from '../app/remote_config/remote_config_cubit.ts';
import { Cubit } from '../core/bloc/index.ts';
import { debugLog } from '../core/log.ts';
import { S } from '../generated/intl/l10n.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import type { CheckoutAttempt } from './checkout_attempt.ts';
import type { CheckoutCubitOptions, CheckoutHost } from './checkout_run.ts';
import { CheckoutError, CheckoutInitial, type CheckoutState } from './checkout_state.ts';
import { retryFailedProcessorSteps } from './processor_steps.ts';

export type { CheckoutCubitOptions } from './checkout_run.ts';

export class CheckoutCubit extends Cubit<CheckoutState> {
  readonly #host: CheckoutHost;
  #running = false;

  constructor(repository: APIRepository, remoteConfig: RemoteConfigCubit, options: CheckoutCubitOptions = {}) {
    super(new CheckoutInitial());
    const state = () => this.state;
    this.#host = {
      repository,
      remoteConfig,
      options,
      get state() {
        return state();
      },
      emit: (next) => {
        if (!this.isClosed) this.emit(next);
      },
      rerun: (attempt) => void this.#run(attempt),
    };
  }

  /** Where order calls without a clear answer are kept (pending_payments.ts); null when nothing is kept. */
  get pendingPayments(): CheckoutCubitOptions['pendingPayments'] {
    return this.#host.options.pendingPayments ?? null;
  }

  /** Whether a run is under way (its re-run after a lower price included). */
  get isRunning(): boolean {
    return this.#running;
  }

  /** Pays one attempt; the outcome is only in the states. A call while a run is under way is ignored. */
  async checkout(attempt: CheckoutAttempt): Promise<void> {
    if (this.#running || this.isClosed) {
      debugLog('Checkout en curso: se ignora un nuevo pago');
      return;
    }
    this.#running = true;
    await this.#run(attempt);
  }

  /** The user chose a new order over the earlier call of a purchase kept under this tag. */
  async forgetKeptCall(tag: string): Promise<void> {
    const { forgetKeptCall } = await import('./checkout_run.ts');
    await forgetKeptCall(this.#host.options, tag);
  }

  /** One run; it keeps the single-flight mark when it hands it to its re-run. */
  async #run(attempt: CheckoutAttempt): Promise<void> {
    let handedOver = false;
    try {
      await retryFailedProcessorSteps();
      const { CheckoutRunner } = await import('./checkout_run.ts');
      handedOver = await new CheckoutRunner(this.#host).run(attempt);
    } catch (error) {
      // Only the run's own code failing to load ends here; the run itself reports its failures.
      debugLog(`No se pudo cargar el checkout: ${error instanceof Error ? error.name : typeof error}`);
      this.#host.emit(new CheckoutError({ message: new S().generic_error, attempt, flag: false }));
      this.#host.emit(new CheckoutInitial());
    } finally {
      if (!handedOver) this.#running = false;
    }
  }
}
