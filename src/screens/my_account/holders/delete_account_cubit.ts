// Closing the account, app-wide: it carries the account's phone (as shown) from the help screens through the
// flow, asks the backend for the code and sends the final deletion. The final request is single flight.

import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';

export interface DeleteAccountApi {
  requestPinForDeleteAccount(pinDeliveryMethod: string | null): Promise<BaseResponse>;
  proceedToDeleteAccount(pin: string | null): Promise<{ readonly code: number | null }>;
}

export abstract class DeleteAccountCubitState extends ValueState {}
export class DeleteAccountInitialState extends DeleteAccountCubitState {}
export class DeleteAccountLoadedState extends DeleteAccountCubitState {}
export class DeleteAccountLoadingState extends DeleteAccountCubitState {}
export class DeleteAccountSuccessState extends DeleteAccountCubitState {}
export class DeleteAccountInfoErrorState extends DeleteAccountCubitState {
  readonly message: string;
  constructor(message: string) {
    super();
    this.message = message;
  }
}

export interface DeleteAccountTexts {
  /** "Ocurrió un error". */
  readonly genericError: () => string | Promise<string>;
}

/** The catalogue's generic error, read when a failure needs it (the holder is made at start-up). */
const catalogueTexts: DeleteAccountTexts = {
  genericError: () => import('../../../generated/intl/l10n.ts').then(({ S }) => new S().generic_error),
};

export class DeleteAccountCubit extends Cubit<DeleteAccountCubitState> {
  readonly #api: DeleteAccountApi;
  readonly #texts: DeleteAccountTexts;
  /** The account's phone as the flow shows it; set by the screen that starts the flow. */
  phone = '';

  constructor(api: DeleteAccountApi, texts: DeleteAccountTexts = catalogueTexts) {
    super(new DeleteAccountInitialState());
    this.#api = api;
    this.#texts = texts;
  }

  async #refusal(error: unknown): Promise<string> {
    const { apiExceptionOf } = await import('@/app/errors/error_texts.ts');
    const body = apiExceptionOf(error);
    if (body === undefined) return this.#texts.genericError();
    return body.description ?? 'Error';
  }

  #emitIfOpen(state: DeleteAccountCubitState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** Asks the backend to send the code by SMS; never rejects. */
  async requestDeleteAccountPin(): Promise<void> {
    try {
      const reply = await this.#api.requestPinForDeleteAccount('SMS');
      this.#emitIfOpen(
        reply.code === 0
          ? new DeleteAccountLoadedState()
          : new DeleteAccountInfoErrorState(await this.#texts.genericError()),
      );
    } catch (error) {
      debugLog(`Close-account code not requested: ${String(error)}`);
      this.#emitIfOpen(new DeleteAccountInfoErrorState(await this.#refusal(error)));
    }
  }

  /** Sends the final deletion with the code; a press while one runs does nothing. Never rejects. */
  async proceedToDeleteAccountPin(pin: string): Promise<void> {
    if (this.state instanceof DeleteAccountLoadingState || this.isClosed) return;
    this.emit(new DeleteAccountLoadingState());
    try {
      const reply = await this.#api.proceedToDeleteAccount(pin);
      this.#emitIfOpen(
        reply.code === 0
          ? new DeleteAccountSuccessState()
          : new DeleteAccountInfoErrorState(await this.#texts.genericError()),
      );
    } catch (error) {
      debugLog(`Account not deleted: ${String(error)}`);
      this.#emitIfOpen(new DeleteAccountInfoErrorState(await this.#refusal(error)));
    }
  }

  /** Forgets the phone and the last run (a sign-out). */
  clear(): void {
    this.phone = '';
    if (!this.isClosed) this.emit(new DeleteAccountInitialState());
  }
}
