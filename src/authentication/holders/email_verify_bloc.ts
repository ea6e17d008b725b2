// Confirming a new device by e-mail: while the user opens the link the backend sent, the PIN grant is repeated
// a second after each refusal, inside a window of 120 s whose start is kept in the preferences as float seconds
// since the epoch. 1146 stops the attempts; the user may instead sign in without confirming the device, which
// the backend accepts or refuses. Closing ends both timers, and a late answer changes nothing.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { LoginResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { AnalyticsContext } from '@/sdk/repository/ports.ts';
import { readFailure } from './failure_reading.ts';
import { followUpSignIn, type SessionDeps, SignInWithoutToken, storeSession } from './sign_in_steps.ts';

export const TIMER_KEY = 'tolvo-timer';
export const WINDOW_SECONDS = 120;
/** The backend's answer that ends the attempts. */
export const STOP_ATTEMPTS_CODE = 1146;
const ATTEMPT_DELAY_MS = 1000;

export type EmailVerifyStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export class EmailVerifyState {
  readonly countdown: string;
  readonly showResend: boolean;
  /** Made by the countdown: the screen acts on results only when this is false. */
  readonly fromTicker: boolean;
  readonly status: EmailVerifyStatus;
  readonly code: number | undefined;
  constructor(init: Partial<Omit<EmailVerifyState, 'copyWith'>> = {}) {
    this.countdown = init.countdown ?? '';
    this.showResend = init.showResend ?? false;
    this.fromTicker = init.fromTicker ?? false;
    this.status = init.status ?? 'initial';
    this.code = init.code;
  }
  copyWith(changes: Partial<Omit<EmailVerifyState, 'copyWith'>>): EmailVerifyState {
    return new EmailVerifyState({ ...this, ...changes });
  }
}

export interface EmailVerifyPort {
  authenticate(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    userName: string | null,
    named?: { readonly pin?: string | null; readonly unverifyDevice?: boolean | null },
  ): Promise<LoginResponse>;
  getUserData(forceRefresh?: boolean): Promise<{ readonly accountId: number | null } | null>;
}

export interface EmailVerifyDeps extends SessionDeps {
  readonly api: EmailVerifyPort;
  readonly preferences: {
    getDouble(key: string): Promise<number | null>;
    setDouble(key: string, value: number): Promise<void>;
  };
  /** The countdown's prefix, "Reenviar e-mail en". */
  readonly countdownPrefix: string;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

export interface EmailVerifyValues {
  readonly deviceId?: string | undefined;
  /** Digits only. */
  readonly phoneNumber: string;
  readonly pin?: string | undefined;
}

/** The remaining time of the window as "m:ss", cut towards zero. */
export function remainingWindowText(elapsedSeconds: number): string {
  // Some time has always passed since the start: a clock that reads the same twice still gives 1:59.
  elapsedSeconds = Math.max(elapsedSeconds, 1e-6);
  const left = Math.trunc(elapsedSeconds < WINDOW_SECONDS ? WINDOW_SECONDS - elapsedSeconds : 0);
  return `${Math.trunc(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

export class EmailVerifyBloc extends Cubit<EmailVerifyState> {
  readonly #deps: EmailVerifyDeps;
  readonly #values: EmailVerifyValues;
  readonly #now: () => number;
  #ticker: ReturnType<typeof setInterval> | undefined;
  #attempt: ReturnType<typeof setTimeout> | undefined;
  #inFlight = 0;
  /** Asks the next attempt to sign in without confirming the device. */
  unverifiedDevice = false;

  constructor(deps: EmailVerifyDeps, values: EmailVerifyValues) {
    super(new EmailVerifyState());
    this.#deps = deps;
    this.#values = values;
    this.#now = deps.now ?? Date.now;
  }

  /** The screen event, the window and the first attempt a second later. */
  protected override onStart(): void {
    void this.#deps.analytics.screen('EmailVerification').catch(() => {});
    void this.#startTimer();
    this.#scheduleAttempt();
  }

  get getKey(): string {
    return TIMER_KEY;
  }

  async #elapsed(): Promise<number> {
    let start: number | null = null;
    try {
      start = await this.#deps.preferences.getDouble(TIMER_KEY);
    } catch (error) {
      // Unreadable counts as no start: the window is over.
      debugLog(`Window start unreadable: ${String(error)}`);
    }
    return this.#now() / 1000 - (start ?? 0);
  }

  async #windowOpen(): Promise<boolean> {
    return (await this.#elapsed()) <= WINDOW_SECONDS;
  }

  async #timerString(): Promise<string> {
    return remainingWindowText(await this.#elapsed());
  }

  async #startTimer(): Promise<void> {
    this.#stopTicker();
    try {
      await this.#deps.preferences.setDouble(TIMER_KEY, this.#now() / 1000);
    } catch (error) {
      debugLog(`Window start not stored: ${String(error)}`);
    }
    if (this.isClosed) return;
    const first = `${this.#deps.countdownPrefix} ${await this.#timerString()}`;
    this.#emit({ countdown: first, showResend: false });
    this.#stopTicker();
    this.#ticker = setInterval(() => {
      void this.#tick(first);
    }, 1000);
  }

  async #tick(first: string): Promise<void> {
    debugLog(`timer: ${first}`);
    const elapsed = await this.#elapsed();
    if (elapsed <= WINDOW_SECONDS) {
      this.#emit({ countdown: `${this.#deps.countdownPrefix} ${remainingWindowText(elapsed)}`, fromTicker: true });
    } else {
      this.#stopTicker();
      this.#emit({ countdown: '', showResend: true, fromTicker: true });
    }
  }

  #stopTicker(): void {
    if (this.#ticker !== undefined) clearInterval(this.#ticker);
    this.#ticker = undefined;
  }

  #cancelAttempt(): void {
    if (this.#attempt !== undefined) clearTimeout(this.#attempt);
    this.#attempt = undefined;
  }

  #scheduleAttempt(): void {
    this.#cancelAttempt();
    if (this.isClosed) return;
    this.#attempt = setTimeout(() => {
      this.#attempt = undefined;
      void this.tryToLogin(false);
    }, ATTEMPT_DELAY_MS);
  }

  cancelTimers(): void {
    this.#stopTicker();
    this.#cancelAttempt();
  }

  /** One sign-in attempt; `restart` starts a new window first. */
  async tryToLogin(restart: boolean): Promise<void> {
    this.#cancelAttempt();
    if (this.isClosed) return;
    if (this.unverifiedDevice) {
      await this.submit();
      return;
    }
    if (restart) await this.#startTimer();
    debugLog('tryToLogin');
    this.#inFlight += 1;
    try {
      const context = await this.#deps.analyticsContext();
      const { deviceId, phoneNumber, pin } = this.#values;
      const reply = await this.#deps.api.authenticate(context, deviceId ?? null, phoneNumber, { pin: pin ?? null });
      if (this.isClosed) return;
      await storeSession(this.#deps, reply);
      await followUpSignIn(this.#deps, phoneNumber, { name: 'Signed In', way: 'pin' });
      this.#cancelAttempt();
      this.#emit({ status: 'success', fromTicker: false });
    } catch (failure) {
      await this.#takeAttemptFailure(failure);
    } finally {
      this.#inFlight -= 1;
    }
  }

  async #takeAttemptFailure(failure: unknown): Promise<void> {
    if (this.isClosed) return;
    const read = await readFailure(failure);
    if (read.kind !== 'refused') {
      // No answer, or none the app can read: the attempts stop; the resend button offers a new window.
      if (read.kind === 'unexpected') this.#deps.reportError(failure);
      // A grant that answered without a session must not pass for a refusal the user never sees.
      if (failure instanceof SignInWithoutToken) this.#emit({ status: 'failure', fromTicker: false });
      // A sign-in without confirmation asked for while this attempt ran still happens.
      else if (this.unverifiedDevice) void this.submit();
      return;
    }
    debugLog(read.error.description ?? '');
    if (read.error.code === STOP_ATTEMPTS_CODE) {
      this.#cancelAttempt();
      this.#emit({ status: 'failure', code: STOP_ATTEMPTS_CODE, fromTicker: false });
      return;
    }
    if (await this.#windowOpen()) this.#scheduleAttempt();
  }

  submit(): Promise<void> {
    return this.loginWithUnverifiedDevice();
  }

  /**
   * The user has no access to the mail: the next attempt signs in without confirming the device. With no
   * attempt waiting or under way, that attempt runs now.
   */
  askForUnverifiedDevice(): void {
    this.unverifiedDevice = true;
    if (this.#attempt === undefined && this.#inFlight === 0) void this.submit();
  }

  async loginWithUnverifiedDevice(): Promise<void> {
    if (this.isClosed) return;
    this.#inFlight += 1;
    try {
      const context = await this.#deps.analyticsContext();
      const { deviceId, phoneNumber, pin } = this.#values;
      const reply = await this.#deps.api.authenticate(context, deviceId ?? null, phoneNumber, {
        pin: pin ?? null,
        unverifyDevice: true,
      });
      if (this.isClosed) return;
      await storeSession(this.#deps, reply);
      await followUpSignIn(this.#deps, phoneNumber, { name: 'Signed In', way: 'pin' });
      this.#emit({ status: 'success', fromTicker: false });
    } catch (failure) {
      const read = await readFailure(failure);
      if (read.kind === 'refused') debugLog(read.error.description ?? '');
      else if (read.kind === 'unexpected') this.#deps.reportError(failure);
      this.#emit({ status: 'failure', fromTicker: false });
    } finally {
      this.#inFlight -= 1;
    }
  }

  #emit(changes: Partial<Omit<EmailVerifyState, 'copyWith'>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  override async close(): Promise<void> {
    debugLog('Close method execute!!');
    this.cancelTimers();
    await super.close();
  }
}
