// Whether this phone can pay with Google Pay through the card processor, asked once per run of the app; when it
// can, one local entry for it. A failed question counts as "no", and is not asked again.

import { Cubit } from '../../../core/bloc/index.ts';
import { debugLog } from '../../../core/log.ts';
import { S } from '../../../generated/intl/l10n.ts';
import type { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';

export abstract class LocalPaymentMethodsState {}
export class LocalPaymentMethodsInitial extends LocalPaymentMethodsState {}
export class LocalPaymentMethodsError extends LocalPaymentMethodsState {}
export class LocalPaymentMethodsLoaded extends LocalPaymentMethodsState {
  readonly paymentMethods: readonly PaymentMethod[];
  constructor(paymentMethods: readonly PaymentMethod[]) {
    super();
    this.paymentMethods = paymentMethods;
  }
}

/** The local entries of a state; none until loaded. */
export function localPaymentMethodsOf(state: LocalPaymentMethodsState): readonly PaymentMethod[] {
  return state instanceof LocalPaymentMethodsLoaded ? state.paymentMethods : [];
}

export const GOOGLE_PAY_ENTRY_ID = -1;

export class LocalPaymentMethodsCubit extends Cubit<LocalPaymentMethodsState> {
  readonly #repository: Pick<APIRepository, 'getPaymentTokens'>;
  readonly #canPayWithGooglePay: (token: string) => Promise<boolean>;
  #loading: Promise<void> | null = null;

  constructor(
    repository: Pick<APIRepository, 'getPaymentTokens'>,
    canPayWithGooglePay: (token: string) => Promise<boolean>,
  ) {
    super(new LocalPaymentMethodsInitial());
    this.#repository = repository;
    this.#canPayWithGooglePay = canPayWithGooglePay;
  }

  protected override onStart(): void {
    void this.load();
  }

  /** Asks once; later calls (also while the first runs) do nothing more. */
  load(): Promise<void> {
    if (this.state instanceof LocalPaymentMethodsLoaded) return Promise.resolve();
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    const methods: PaymentMethod[] = [];
    try {
      const token = (await this.#repository.getPaymentTokens(false)).data.token ?? '';
      if (await this.#canPayWithGooglePay(token)) {
        // The records load with the first answer, not with the app's first page.
        const { PaymentMethod } = await import('../../../sdk/models/payment_method.g.ts');
        methods.push(new PaymentMethod({ id: GOOGLE_PAY_ENTRY_ID, paymentMethodType: 'GOOGLE_PAY' }));
      }
    } catch {
      debugLog(`Unable to config localPaymentMethods: ${S.current.error_occur}`);
      if (!this.isClosed) this.emit(new LocalPaymentMethodsError());
    }
    if (!this.isClosed) this.emit(new LocalPaymentMethodsLoaded(methods));
  }
}
