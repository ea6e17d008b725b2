// The phone-number step of signing in: the typed number, and the PIN request it submits. A submission asks the
// backend to send a PIN and waits at most twenty seconds for its answer; a late answer is dropped.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { AnalyticsContext } from '@/sdk/repository/ports.ts';
import { isPhoneLengthRefused, Phone } from '../../utils/inputs/form_inputs.ts';
import { isBlank, readFailure } from './failure_reading.ts';

export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/** The longest wait for the PIN request's answer. */
export const REQUEST_PIN_TIMEOUT_MS = 20_000;

/** No value equality: the screen and the field hear every emitted state. */
export class PasswordLessLoginState {
  readonly status: SubmissionStatus;
  /** The number as typed, with the field's formatting. */
  readonly phone: Phone;
  readonly deviceId: string | undefined;
  readonly authenticationPinResponse: AuthenticationPinResponse | undefined;
  /** The message of the last failed submission; the empty text is none. */
  readonly errorDescription: string;

  constructor(init: Partial<Omit<PasswordLessLoginState, 'copyWith'>> = {}) {
    this.status = init.status ?? 'initial';
    this.phone = init.phone ?? Phone.pure();
    this.deviceId = init.deviceId;
    this.authenticationPinResponse = init.authenticationPinResponse;
    this.errorDescription = init.errorDescription ?? '';
  }

  /** A copy with a new status; absent fields keep their values, so the device id and the answer stay. */
  copyWith(
    status: SubmissionStatus,
    changes: {
      readonly phone?: Phone;
      readonly deviceId?: string | undefined;
      readonly authenticationPinResponse?: AuthenticationPinResponse | undefined;
      readonly errorDescription?: string;
    } = {},
  ): PasswordLessLoginState {
    return new PasswordLessLoginState({
      status,
      phone: changes.phone ?? this.phone,
      deviceId: changes.deviceId ?? this.deviceId,
      authenticationPinResponse: changes.authenticationPinResponse ?? this.authenticationPinResponse,
      errorDescription: changes.errorDescription ?? this.errorDescription,
    });
  }
}

/** What the holder needs of the API repository. */
export interface PinRequestPort {
  requestPin(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    phoneNumber: string | null,
    named?: { readonly pinDeliveryMethod?: string | null },
  ): Promise<AuthenticationPinResponse>;
}

export interface PasswordLessLoginDeps {
  readonly api: PinRequestPort;
  /** The device id: the platform's, else one made once and kept (the same at every submission). */
  readonly deviceId: () => Promise<string>;
  readonly analyticsContext: () => Promise<AnalyticsContext>;
  readonly reportError: (error: unknown) => void;
  readonly texts: {
    /** The catalogue's "unexpected error" text. */
    readonly generic: string;
    /** The generic connection text. */
    readonly connection: string;
  };
  readonly timeoutMs?: number;
}

class RequestPinTimeout extends Error {
  constructor() {
    super('Timeout exception on requestPin service');
    this.name = 'TimeoutException';
  }
}

/** Masks all but the last three digits of a number for the debug log. */
function maskedPhone(text: string): string {
  return text.replace(/\d(?=(?:\D*\d){3})/g, '*');
}

export class PasswordLessLoginCubit extends Cubit<PasswordLessLoginState> {
  readonly #deps: PasswordLessLoginDeps;

  constructor(deps: PasswordLessLoginDeps) {
    super(new PasswordLessLoginState());
    this.#deps = deps;
  }

  /** Every change of the field: a pure number, no message. */
  updatePhone(text: string): void {
    this.emit(this.state.copyWith('initial', { phone: Phone.pure(text), errorDescription: '' }));
  }

  getDeviceId(): Promise<string> {
    return this.#deps.deviceId();
  }

  async submit(): Promise<void> {
    const text = this.state.phone.value;
    this.emit(this.state.copyWith('initial', { phone: Phone.dirty(text) }));
    if (isPhoneLengthRefused(text)) return;
    this.emit(this.state.copyWith('inProgress'));
    debugLog(`requestPin for ${maskedPhone(text)}`);
    try {
      const deviceId = await this.getDeviceId();
      const context = await this.#deps.analyticsContext();
      const reply = await this.#bounded(
        this.#deps.api.requestPin(context, deviceId, text, { pinDeliveryMethod: null }),
      );
      this.#emitUnlessClosed(this.state.copyWith('success', { deviceId, authenticationPinResponse: reply }));
    } catch (failure) {
      await this.#fail(failure);
    }
  }

  #bounded<T>(request: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new RequestPinTimeout()), this.#deps.timeoutMs ?? REQUEST_PIN_TIMEOUT_MS);
    });
    // A late answer (or failure) has nobody waiting for it.
    request.catch(() => {});
    return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
  }

  async #fail(failure: unknown): Promise<void> {
    const read = failure instanceof RequestPinTimeout ? ({ kind: 'unexpected' } as const) : await readFailure(failure);
    let message: string;
    if (read.kind === 'refused') {
      const description = read.error.description;
      message = isBlank(description) ? this.#deps.texts.generic : (description as string);
    } else if (read.kind === 'connection') {
      message = this.#deps.texts.connection;
    } else {
      message = this.#deps.texts.generic;
    }
    this.#emitUnlessClosed(this.state.copyWith('failure', { errorDescription: message }));
    if (read.kind === 'unexpected') this.#deps.reportError(failure);
  }

  #emitUnlessClosed(state: PasswordLessLoginState): void {
    if (!this.isClosed) this.emit(state);
  }
}
