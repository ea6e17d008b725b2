// The verification page's holder: sends the code the user read on the bank statement (the four characters
// after the brand word for a descriptor check, the cents of the small charge otherwise) and says how it went.
// The backend's code 4204 means the attempts are used up: the pending record goes and the page closes. The
// entered code is never logged.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { parseIntStrict } from '@/core/numbers.ts';
import { type PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import { ValidateCreditCardRequest } from '@/sdk/models/payment_method_operations.g.ts';

/** The backend's code for a card whose verification attempts are used up. */
export const VERIFICATION_LIMIT_CODE = 4204;

/** The page's states; two states of one class are always equal. */
export abstract class PaymentVerificationState {
  equals(other: unknown): boolean {
    return other instanceof PaymentVerificationState && other.constructor === this.constructor;
  }
}

export class PaymentVerificationInitial extends PaymentVerificationState {}
export class PaymentVerificationLoading extends PaymentVerificationState {}
export class PaymentVerificationSuccess extends PaymentVerificationState {}
export class PaymentVerificationLimitReached extends PaymentVerificationState {}

export class PaymentVerificationError extends PaymentVerificationState {
  readonly message: string;
  constructor(message: string) {
    super();
    this.message = message;
  }
}

export interface PaymentVerificationApi {
  validateCreditCard(request: ValidateCreditCardRequest): Promise<void>;
}

export interface PaymentVerificationDeps {
  /** Drops the pending record (after a verified card or the limit code). */
  readonly removePendingVerification: () => void;
  readonly reportError: (error: unknown, stackTrace: string | null) => void;
  readonly log: (line: string) => void;
  /** The generic error text, in the current language. */
  readonly genericError: () => string;
}

/** A code that cannot be sent as it is; never carries the code itself. */
class UnsendableCode extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnsendableCode';
  }
}

export class PaymentVerificationCubit extends Cubit<PaymentVerificationState> {
  readonly #api: PaymentVerificationApi;
  readonly paymentMethod: PaymentMethod | null;
  readonly verificationType: PaymentVerificationType | null;
  readonly #deps: PaymentVerificationDeps;

  constructor(
    api: PaymentVerificationApi,
    paymentMethod: PaymentMethod | null,
    verificationType: PaymentVerificationType | null,
    deps: PaymentVerificationDeps,
  ) {
    super(new PaymentVerificationInitial());
    this.#api = api;
    this.paymentMethod = paymentMethod;
    this.verificationType = verificationType;
    this.#deps = deps;
  }

  #request(code: string): ValidateCreditCardRequest {
    const id = this.paymentMethod?.id ?? null;
    if (id === null) throw new UnsendableCode('The payment method has no id');
    const descriptor = this.verificationType === PaymentVerificationType.Descriptor;
    const cents = this.verificationType === PaymentVerificationType.Cents;
    const centsValue = cents ? parseIntStrict(code) : 0;
    if (centsValue === null) throw new UnsendableCode('The cents are not a whole number');
    return new ValidateCreditCardRequest({ paymentMethodId: id, pin: descriptor ? code : '', cents: centsValue });
  }

  /** Checks the entered code; a press while one check runs is ignored. */
  async verifyCard(code: string): Promise<void> {
    if (this.isClosed || this.state instanceof PaymentVerificationLoading) return;
    const { log } = this.#deps;
    this.emit(new PaymentVerificationLoading());
    log(`Verificando tarjeta via ${this.verificationType?.name ?? 'null'}`);
    try {
      await this.#api.validateCreditCard(this.#request(code));
    } catch (error) {
      this.#failed(error);
      return;
    }
    log('Tarjeta verificada');
    this.#deps.removePendingVerification();
    if (!this.isClosed) this.emit(new PaymentVerificationSuccess());
  }

  #failed(error: unknown): void {
    const { log, reportError, genericError } = this.#deps;
    reportError(error, error instanceof Error ? (error.stack ?? null) : null);
    const refusal = apiExceptionOf(error);
    let next: PaymentVerificationState;
    if (refusal !== undefined) {
      log(`Verificación de tarjeta, code: ${refusal.code} description: ${refusal.description}`);
      if (refusal.code === VERIFICATION_LIMIT_CODE) {
        this.#deps.removePendingVerification();
        next = new PaymentVerificationLimitReached();
      } else {
        const description = refusal.description ?? '';
        next = new PaymentVerificationError(description.trim() === '' ? genericError() : description);
      }
    } else {
      log(`Verificación de tarjeta, error: ${String(error)}`);
      next = new PaymentVerificationError(genericError());
    }
    if (!this.isClosed) this.emit(next);
  }
}
