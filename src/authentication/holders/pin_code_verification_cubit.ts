// The PIN step after a PIN was sent: the typed PIN, the countdown until a new PIN may be asked for, new PINs by
// the channel the user picks, and the submission. One holder serves three modes: signing in (the PIN grant,
// then the refresh token is stored), a phone change (the PIN confirms the account's new number) and a password
// recovery (nothing is sent: the PIN travels on to the recovery screen).

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { AuthenticationPinResponse, type LoginResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { AnalyticsContext } from '@/sdk/repository/ports.ts';
import { onlyDigits } from '../../utils/phone/phone_util.ts';
import { isBlank, readFailure } from './failure_reading.ts';
import type { SubmissionStatus } from './password_less_login_cubit.ts';

/** No account yet: the backend wants an e-mail first. */
export const REGISTER_MAIL_CODE = 1159;
/** The PIN request's answer for a number without an account. */
export const NO_ACCOUNT_CODE = 1106;
/** The PIN grant's refusal after `NO_ACCOUNT_CODE`. */
export const NO_ACCOUNT_GRANT_CODE = 1099;
/** The device must be confirmed by e-mail. */
export const VERIFY_MAIL_CODES: readonly number[] = [1126, 1138];
/** A wrong PIN, answered in the PIN reply's shape. */
export const WRONG_PIN_CODE = 412;

/** The wait before a new PIN may be asked for when the reply names none. */
export const DEFAULT_WAIT_SECONDS = 30;

export class PinCodeVerificationState {
  readonly status: SubmissionStatus;
  /** The PIN as typed; no rule applies to it. */
  readonly pin: string;
  readonly errorDescription: string;
  /** Set only for the e-mail-verification codes. */
  readonly errorCode: number | undefined;
  /** The countdown line; the empty text once the time is up. */
  readonly countdown: string;
  readonly showResend: boolean;
  /** Made by a tick or a change of the typed PIN: the screen's navigation ignores it. */
  readonly fromTicker: boolean;

  constructor(init: Partial<Omit<PinCodeVerificationState, 'copyWith'>> = {}) {
    this.status = init.status ?? 'initial';
    this.pin = init.pin ?? '';
    this.errorDescription = init.errorDescription ?? '';
    this.errorCode = init.errorCode;
    this.countdown = init.countdown ?? '';
    this.showResend = init.showResend ?? false;
    this.fromTicker = init.fromTicker ?? false;
  }

  copyWith(changes: Partial<Omit<PinCodeVerificationState, 'copyWith'>>): PinCodeVerificationState {
    return new PinCodeVerificationState({ ...this, ...changes });
  }
}

export interface PinVerificationPort {
  requestPin(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    phoneNumber: string | null,
    named?: { readonly pinDeliveryMethod?: string | null },
  ): Promise<AuthenticationPinResponse>;
  recoveryInit(args: {
    readonly appName: string | null;
    readonly channel?: string | null;
    readonly deviceId: string | null;
    readonly userName: string | null;
  }): Promise<unknown>;
  authenticate(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    userName: string | null,
    named?: { readonly pin?: string | null },
  ): Promise<LoginResponse>;
  updatePhoneVerification(args: {
    readonly deviceId: string | null;
    readonly phoneNumber: string | null;
    readonly pin: string | null;
  }): Promise<unknown>;
  getUserData(forceRefresh?: boolean): Promise<{ readonly accountId: number | null } | null>;
}

export interface PinAnalyticsPort {
  screen(name: string): Promise<void>;
  identify(userId: string): Promise<void>;
  track(event: string, options: { properties: Record<string, string> }): Promise<void>;
}

export interface PinCountry {
  readonly phoneCode: string;
  readonly countryCode: string;
  readonly countryName: string;
}

export interface PinCodeVerificationDeps {
  readonly api: PinVerificationPort;
  readonly tokens: { setRefreshToken(token: string | null | undefined): Promise<void> };
  readonly analyticsContext: () => Promise<AnalyticsContext>;
  readonly analytics: PinAnalyticsPort;
  readonly countryOfNumber: (digits: string) => Promise<PinCountry | null>;
  readonly reportError: (error: unknown) => void;
  readonly texts: {
    readonly incorrectCode: string;
    readonly generic: string;
    readonly counter: string;
    readonly connection: string;
  };
  /** Seconds since the epoch with a sub-millisecond fraction. */
  readonly now?: () => number;
}

export interface PinCodeVerificationValues {
  readonly deviceId?: string | undefined;
  readonly phoneNumber?: string | undefined;
  readonly pinResponse?: AuthenticationPinResponse | undefined;
  readonly signInResponse?: AuthenticationPinResponse | undefined;
  readonly isChangePhone?: boolean | undefined;
  readonly isRecoverPassword?: boolean | undefined;
}

/** The name and the brand the recovery start sends, whatever the platform. */
const RECOVERY_APP_NAME = 'TOLVO';
const RECOVERY_CHANNEL = 'ANDROID';

/** The least time counted as passed since the countdown started. */
const MIN_ELAPSED_SECONDS = 1e-6;

function highResolutionSeconds(): number {
  return (performance.timeOrigin + performance.now()) / 1000;
}

/**
 * Remaining time as minutes, ":" and two-digit seconds, cut towards zero. Some time has always passed since the
 * start: a coarse clock that reads the same twice still gives 0:29 for a wait of 30, never 0:30.
 */
export function remainingText(waitSeconds: number, elapsedSeconds: number): string {
  const left = Math.max(0, Math.trunc(waitSeconds - Math.max(elapsedSeconds, MIN_ELAPSED_SECONDS)));
  return `${Math.trunc(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

class SignInWithoutToken extends Error {
  constructor(code: number | null) {
    super(`The PIN grant answered without a refresh token (code ${String(code)})`);
    this.name = 'SignInWithoutToken';
  }
}

export class PinCodeVerificationCubit extends Cubit<PinCodeVerificationState> {
  readonly #deps: PinCodeVerificationDeps;
  readonly deviceId: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly signInResponse: AuthenticationPinResponse | undefined;
  readonly isChangePhone: boolean;
  readonly isRecoverPassword: boolean;
  /** The last PIN reply; replaced by new PIN requests and some refusals. */
  pinResponse: AuthenticationPinResponse | undefined;
  /** Set by the e-mail-verification refusals; the screen reads and clears it. */
  emailVerification = false;
  readonly #now: () => number;
  #startedAt = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(deps: PinCodeVerificationDeps, values: PinCodeVerificationValues) {
    super(new PinCodeVerificationState());
    this.#deps = deps;
    this.#now = deps.now ?? highResolutionSeconds;
    this.deviceId = values.deviceId;
    this.phoneNumber = values.phoneNumber;
    this.pinResponse = values.pinResponse;
    this.signInResponse = values.signInResponse;
    this.isChangePhone = values.isChangePhone === true;
    this.isRecoverPassword = values.isRecoverPassword === true;
  }

  /** The screen event and the countdown. */
  protected override onStart(): void {
    void this.#deps.analytics.screen('PinCodeVerification').catch(() => {});
    this.#startCountdown();
  }

  get #wait(): number {
    const wait = this.pinResponse?.data.waittime;
    return typeof wait === 'number' && Number.isFinite(wait) ? wait : DEFAULT_WAIT_SECONDS;
  }

  #startCountdown(): void {
    this.#stopTimer();
    const wait = this.#wait;
    this.#startedAt = this.#now();
    this.#emitUnlessClosed(
      this.state.copyWith({
        countdown: `${this.#deps.texts.counter} ${remainingText(wait, this.#now() - this.#startedAt)}`,
        showResend: false,
        fromTicker: true,
      }),
    );
    this.#timer = setInterval(() => {
      const elapsed = this.#now() - this.#startedAt;
      debugLog(`timer: ${remainingText(wait, elapsed)}`);
      if (wait >= elapsed) {
        this.#emitUnlessClosed(
          this.state.copyWith({
            countdown: `${this.#deps.texts.counter} ${remainingText(wait, elapsed)}`,
            fromTicker: true,
          }),
        );
      } else {
        this.#stopTimer();
        this.#emitUnlessClosed(this.state.copyWith({ countdown: '', showResend: true, fromTicker: true }));
      }
    }, 1000);
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  updatePin(text: string): void {
    this.emit(this.state.copyWith({ pin: text, fromTicker: true }));
  }

  async resendPin(channel: string): Promise<void> {
    try {
      const context = await this.#deps.analyticsContext();
      this.pinResponse = await this.#deps.api.requestPin(context, this.deviceId ?? null, this.phoneNumber ?? null, {
        pinDeliveryMethod: channel,
      });
    } catch (failure) {
      await this.#takeResendFailure(failure);
    }
    this.#startCountdownUnlessClosed();
  }

  async resendPinForRecoveryPassword(digits: string): Promise<void> {
    try {
      await this.#deps.api.recoveryInit({
        appName: RECOVERY_APP_NAME,
        channel: RECOVERY_CHANNEL,
        deviceId: this.deviceId ?? null,
        userName: digits,
      });
    } catch (failure) {
      await this.#takeResendFailure(failure);
    }
    this.#startCountdownUnlessClosed();
  }

  /** A refused new-PIN request may still bring the channels to offer; anything unreadable is reported. */
  async #takeResendFailure(failure: unknown): Promise<void> {
    const read = await readFailure(failure);
    if (read.kind === 'connection') {
      debugLog('New PIN not requested: no connection');
      return;
    }
    const reply = read.kind === 'refused' ? pinReplyOf(read.body) : undefined;
    if (reply === undefined) {
      this.#deps.reportError(failure);
      return;
    }
    debugLog(`New PIN refused: ${reply.description ?? ''}`);
    if (reply.data.types !== null) this.pinResponse = reply;
  }

  #startCountdownUnlessClosed(): void {
    if (!this.isClosed) this.#startCountdown();
  }

  async submit(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'inProgress', fromTicker: false }));
    const pin = this.state.pin;
    if (this.isRecoverPassword) {
      this.emit(this.state.copyWith({ status: 'success', fromTicker: false }));
      return;
    }
    // Only the digits: the formatting of the field (signs, spaces, dashes) never reaches the user name.
    const digits = onlyDigits(this.phoneNumber ?? '');
    try {
      if (this.isChangePhone) {
        await this.#deps.api.updatePhoneVerification({ deviceId: this.deviceId ?? null, phoneNumber: digits, pin });
      } else {
        await this.#signIn(digits, pin);
      }
      this.#emitUnlessClosed(this.state.copyWith({ status: 'success', fromTicker: false }));
    } catch (failure) {
      await this.#takeSubmitFailure(failure);
    }
  }

  async #signIn(digits: string, pin: string): Promise<void> {
    const context = await this.#deps.analyticsContext();
    const reply = await this.#deps.api.authenticate(context, this.deviceId ?? null, digits, { pin });
    if (reply.code === REGISTER_MAIL_CODE) {
      if (this.pinResponse !== undefined) this.pinResponse = withCode(this.pinResponse, REGISTER_MAIL_CODE);
      return;
    }
    // A 2xx without a session is no sign-in: the user would land at home and be sent back at once.
    if (isBlank(reply.refreshToken) || isBlank(reply.accessToken)) throw new SignInWithoutToken(reply.code);
    await this.#deps.tokens.setRefreshToken(reply.refreshToken);
    await this.#afterSignIn(digits);
  }

  /** Best effort: the sign-in stands whatever fails here. */
  async #afterSignIn(digits: string): Promise<void> {
    let accountId: number | null = null;
    try {
      accountId = (await this.#deps.api.getUserData(true))?.accountId ?? null;
    } catch (error) {
      debugLog(`User data after the sign-in not loaded: ${String(error)}`);
    }
    let country: PinCountry | null = null;
    try {
      country = await this.#deps.countryOfNumber(digits);
    } catch (error) {
      debugLog(`Country of the number not found: ${String(error)}`);
    }
    try {
      await this.#deps.analytics.identify(accountId === null ? '' : String(accountId));
      await this.#deps.analytics.track('Signed In', {
        properties: {
          username: digits,
          way: 'pin',
          phoneCode: country?.phoneCode ?? '',
          countryCode: country?.countryCode ?? '',
          countryName: country?.countryName ?? '',
        },
      });
    } catch (error) {
      debugLog(`Sign-in analytics failed: ${String(error)}`);
    }
  }

  async #takeSubmitFailure(failure: unknown): Promise<void> {
    const texts = this.#deps.texts;
    const read = await readFailure(failure);
    if (read.kind === 'connection') {
      this.#fail(texts.connection);
      return;
    }
    if (read.kind !== 'refused') {
      this.#deps.reportError(failure);
      this.#fail(texts.generic);
      return;
    }
    const { code, description } = read.error;
    debugLog(`PIN submission refused: ${description ?? ''}`);
    if (code !== null && VERIFY_MAIL_CODES.includes(code)) {
      this.emailVerification = true;
      this.#emitUnlessClosed(
        this.state.copyWith({
          status: 'failure',
          errorDescription: description ?? '',
          errorCode: code,
          showResend: true,
          fromTicker: false,
        }),
      );
      return;
    }
    if (this.isChangePhone) {
      this.#fail(isBlank(description) ? texts.generic : (description as string));
      return;
    }
    if (this.signInResponse?.code === NO_ACCOUNT_CODE && code === NO_ACCOUNT_GRANT_CODE) {
      this.pinResponse = this.signInResponse;
      this.#emitUnlessClosed(this.state.copyWith({ status: 'success', fromTicker: false }));
      return;
    }
    const reply = pinReplyOf(read.body);
    if (reply === undefined) {
      this.#deps.reportError(failure);
      this.#fail(texts.generic);
      return;
    }
    if (reply.data.types !== null) this.pinResponse = reply;
    let message = isBlank(reply.description) ? texts.generic : (reply.description as string);
    if (this.pinResponse?.code === WRONG_PIN_CODE) message = texts.incorrectCode;
    this.#fail(message);
  }

  #fail(message: string): void {
    this.#emitUnlessClosed(this.state.copyWith({ status: 'failure', errorDescription: message, fromTicker: false }));
  }

  #emitUnlessClosed(state: PinCodeVerificationState): void {
    if (!this.isClosed) this.emit(state);
  }

  override async close(): Promise<void> {
    this.#stopTimer();
    await super.close();
  }
}

function pinReplyOf(body: Record<string, unknown>): AuthenticationPinResponse | undefined {
  try {
    return AuthenticationPinResponse.fromJson(body);
  } catch {
    return undefined;
  }
}

function withCode(reply: AuthenticationPinResponse, code: number): AuthenticationPinResponse {
  const copy = new AuthenticationPinResponse(reply.data);
  copy.code = code;
  copy.description = reply.description;
  return copy;
}
