// The close-account code screen's holder: the typed code, its check by the backend, and the 30-second countdown
// after which a new code can be asked for by another channel. The countdown reads a monotonic clock, so a
// change of the wall clock neither stops it nor ends it early.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import { isHttpError } from '@/sdk/network/errors.ts';

export const COUNTDOWN_SECONDS = 30;

export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export class DeletePinCodeVerificationState extends ValueState {
  readonly status: SubmissionStatus;
  readonly pin: string;
  readonly errorDescription: string;
  readonly countdown: string;
  readonly showResend: boolean;
  /** States of the countdown and of typing: the screen's reactions skip them. */
  readonly fromTicker: boolean;

  constructor(init: Partial<Omit<DeletePinCodeVerificationState, 'copyWith' | 'equals' | 'toString'>> = {}) {
    super();
    this.status = init.status ?? 'initial';
    this.pin = init.pin ?? '';
    this.errorDescription = init.errorDescription ?? '';
    this.countdown = init.countdown ?? '';
    this.showResend = init.showResend ?? false;
    this.fromTicker = init.fromTicker ?? false;
  }

  copyWith(changes: Partial<Omit<DeletePinCodeVerificationState, 'copyWith' | 'equals' | 'toString'>>) {
    return new DeletePinCodeVerificationState({ ...this, ...changes });
  }

  /** The code never shows in a text form. */
  override toString(): string {
    const pin = this.pin === '' ? '' : '**********';
    return `DeletePinCodeVerificationState(status: ${this.status}, pin: ${pin}, countdown: ${this.countdown})`;
  }
}

export interface DeletePinApi {
  verifyDeleteAccountPin(pin: string): Promise<BaseResponse>;
  requestPinForDeleteAccount(pinDeliveryMethod: string | null): Promise<BaseResponse>;
}

export interface DeletePinDeps {
  /** Milliseconds of a monotonic clock. */
  readonly now: () => number;
  readonly screen: (name: string) => Promise<void>;
  readonly reportError: (error: unknown) => Promise<void>;
  /** "El código ingresado es incorrecto" and "Ocurrió un error". */
  readonly wrongCode: string;
  readonly errorOccurred: string;
}

/** The remaining time as "m:ss", cut to whole seconds. */
export function remainingText(elapsedSeconds: number): string {
  const remaining = Math.trunc(elapsedSeconds < COUNTDOWN_SECONDS ? COUNTDOWN_SECONDS - elapsedSeconds : 0);
  return `${Math.trunc(remaining / 60)}:${String(remaining % 60).padStart(2, '0')}`;
}

export class DeletePinCodeVerificationCubit extends Cubit<DeletePinCodeVerificationState> {
  readonly #api: DeletePinApi;
  readonly #counterText: string;
  readonly #deps: DeletePinDeps;
  #startedAt = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  /** The channel last picked for a new code. */
  via = 'SMS';

  constructor(api: DeletePinApi, counterText: string, deps: DeletePinDeps) {
    super(new DeletePinCodeVerificationState());
    this.#api = api;
    this.#counterText = counterText;
    this.#deps = deps;
  }

  protected override onStart(): void {
    void this.#deps.screen('DeletePinCodeVerification').catch(() => {});
    this.#startCountdown();
  }

  #elapsed(): number {
    return (this.#deps.now() - this.#startedAt) / 1000;
  }

  #line(): string {
    return `${this.#counterText} ${remainingText(this.#elapsed())}`;
  }

  #startCountdown(): void {
    clearInterval(this.#timer);
    if (this.isClosed) return;
    this.#startedAt = this.#deps.now();
    this.emit(this.state.copyWith({ countdown: this.#line(), showResend: false }));
    this.#timer = setInterval(() => {
      if (this.isClosed) return;
      if (this.#elapsed() <= COUNTDOWN_SECONDS) {
        this.emit(this.state.copyWith({ countdown: this.#line(), fromTicker: true }));
      } else {
        clearInterval(this.#timer);
        this.#timer = undefined;
        this.emit(this.state.copyWith({ countdown: '', showResend: true, fromTicker: true }));
      }
    }, 1000);
  }

  updatePin(pin: string): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ pin, fromTicker: true }));
  }

  updateVia(via: string): void {
    this.via = via;
    if (!this.isClosed) this.emit(this.state.copyWith({ fromTicker: true }));
  }

  #fail(errorDescription: string): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure', errorDescription, fromTicker: false }));
  }

  /** Has the backend check the typed code; a check under way takes no second one. */
  async submit(): Promise<void> {
    if (this.isClosed || this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress', fromTicker: false }));
    try {
      const reply = await this.#api.verifyDeleteAccountPin(this.state.pin);
      if (this.isClosed) return;
      if (reply.code === 0)
        this.emit(this.state.copyWith({ status: 'success', errorDescription: '', fromTicker: false }));
      else this.#fail(this.#deps.wrongCode);
    } catch (error) {
      const description = apiExceptionOf(error)?.description;
      if (description) debugLog(description);
      this.#fail(description || this.#deps.errorOccurred);
      await this.#deps.reportError(error).catch(() => {});
    }
  }

  /** Asks for a new code by `via` ("CALL", "SMS", "WHATSAPP") and starts the countdown again. */
  async resendPin(via: string): Promise<void> {
    try {
      await this.#api.requestPinForDeleteAccount(via);
      this.#startCountdown();
    } catch (error) {
      if (!isHttpError(error)) {
        debugLog(`Close-account code not sent again: ${String(error)}`);
        return;
      }
      const description = apiExceptionOf(error)?.description;
      if (description) debugLog(description);
      this.#fail(description || this.#deps.errorOccurred);
      void this.#deps.reportError(error).catch(() => {});
      this.#startCountdown();
    }
  }

  override async close(): Promise<void> {
    clearInterval(this.#timer);
    this.#timer = undefined;
    await super.close();
  }
}
