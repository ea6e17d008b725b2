// Closing the account, app-wide: it carries the account's phone (as shown) from the help screens through the
// flow, asks the backend for the code and sends the final deletion. The final request is single flight. The
// requests themselves load with the first one.

import { Cubit, ValueState } from '@/core/bloc/index.ts';

export interface DeleteAccountApi {
  requestPinForDeleteAccount(pinDeliveryMethod: string | null): Promise<{ readonly code: number | null }>;
  proceedToDeleteAccount(pin: string | null): Promise<{ readonly code: number | null }>;
}

export interface DeleteAccountTexts {
  /** "Ocurrió un error". */
  readonly genericError: () => string;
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

export class DeleteAccountCubit extends Cubit<DeleteAccountCubitState> {
  /** The account's phone as the flow shows it; set by the screen that starts the flow. */
  phone = '';

  readonly #api: DeleteAccountApi;
  readonly #texts: DeleteAccountTexts | undefined;

  constructor(api: DeleteAccountApi, texts?: DeleteAccountTexts) {
    super(new DeleteAccountInitialState());
    this.#api = api;
    this.#texts = texts;
  }

  async #run(request: 'code' | 'deletion', pin: string, done: DeleteAccountCubitState): Promise<void> {
    const { deleteAccountRequest } = await import('./delete_account_requests.ts');
    const message = await deleteAccountRequest(this.#api, request, pin, this.#texts);
    if (!this.isClosed) this.emit(message === null ? done : new DeleteAccountInfoErrorState(message));
  }

  /** Asks the backend to send the code by SMS; never rejects. */
  requestDeleteAccountPin(): Promise<void> {
    return this.#run('code', '', new DeleteAccountLoadedState());
  }

  /** Sends the final deletion with the code; a press while one runs does nothing. Never rejects. */
  async proceedToDeleteAccountPin(pin: string): Promise<void> {
    if (this.state instanceof DeleteAccountLoadingState || this.isClosed) return;
    this.emit(new DeleteAccountLoadingState());
    await this.#run('deletion', pin, new DeleteAccountSuccessState());
  }

  /** Forgets the phone and the last run (a sign-out). */
  clear(): void {
    this.phone = '';
    if (!this.isClosed) this.emit(new DeleteAccountInitialState());
  }
}
