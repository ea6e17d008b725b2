// The three password forms of signing in: the password sign-in with its recovery start, the new password after
// a recovery, and the password of a new account. Each keeps its password input and the outcome of its last
// submission; a submission while one is under way is ignored.

import { Cubit } from '@/core/bloc/index.ts';
import type { LoginResponse, RecoverPasswordResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { AnalyticsContext } from '@/sdk/repository/ports.ts';
import type { FormErrorType } from '../../app/errors/error_texts.ts';
import type { FormzInput } from '../../utils/inputs/formz.ts';
import { type PasswordValidationError, SignInPassword, StrictPassword } from './password_rules.ts';
import { followUpSignIn, formFailureOf, type SessionDeps, storeSession } from './sign_in_steps.ts';

export type PasswordFormStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';

type PasswordInput = FormzInput<string, PasswordValidationError>;

export class PasswordFormState<P extends PasswordInput> {
  readonly status: PasswordFormStatus;
  readonly password: P;
  readonly errorDescription: string;
  readonly formErrorType: FormErrorType | null;
  constructor(
    status: PasswordFormStatus,
    password: P,
    errorDescription = '',
    formErrorType: FormErrorType | null = null,
  ) {
    this.status = status;
    this.password = password;
    this.errorDescription = errorDescription;
    this.formErrorType = formErrorType;
  }
  copyWith(
    status: PasswordFormStatus,
    changes: { errorDescription?: string; formErrorType?: FormErrorType | null } = {},
  ): PasswordFormState<P> {
    return new PasswordFormState(
      status,
      this.password,
      changes.errorDescription ?? this.errorDescription,
      changes.formErrorType === undefined ? this.formErrorType : changes.formErrorType,
    );
  }
}

export interface PasswordFormsPort {
  authenticate(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    userName: string | null,
    named?: { readonly password?: string | null },
  ): Promise<LoginResponse>;
  recoveryInit(args: {
    readonly appName: string | null;
    readonly channel?: string | null;
    readonly deviceId: string | null;
    readonly userName: string | null;
  }): Promise<RecoverPasswordResponse>;
  recoveryVerify(args: {
    readonly appName: string | null;
    readonly deviceId: string | null;
    readonly password: string | null;
    readonly pin: string | null;
    readonly token: string | null;
  }): Promise<unknown>;
  signUp(args: {
    readonly analyticsContext: AnalyticsContext;
    readonly deviceId: string | null;
    readonly email: string | null;
    readonly newPassword: string | null;
    readonly pin: string | null;
    readonly userName: string | null;
  }): Promise<LoginResponse>;
  getUserData(forceRefresh?: boolean): Promise<{ readonly accountId: number | null } | null>;
}

export interface PasswordFormDeps extends SessionDeps {
  readonly api: PasswordFormsPort;
  /** The generic connection text, shown when no answer came. */
  readonly connectionText: string;
}

/** The name the recovery sends, whatever the platform. */
const RECOVERY_APP_NAME = 'TOLVO';

abstract class PasswordFormCubit<P extends PasswordInput> extends Cubit<PasswordFormState<P>> {
  protected readonly deps: PasswordFormDeps;

  protected constructor(deps: PasswordFormDeps, initial: PasswordFormState<P>) {
    super(initial);
    this.deps = deps;
  }

  protected abstract dirty(text: string): P;

  /** The status an edit or a closed dialog leaves: whether Continue may send. */
  protected restingStatus(password: P): PasswordFormStatus {
    return password.isValid ? 'initial' : 'canceled';
  }

  updateName(text: string): void {
    const password = this.dirty(text);
    this.emit(new PasswordFormState(this.restingStatus(password), password, '', null));
  }

  enableContinueButton(): void {
    this.emit(this.state.copyWith(this.restingStatus(this.state.password), { errorDescription: '' }));
  }

  protected get busy(): boolean {
    return this.state.status === 'inProgress';
  }

  /** Runs one submission: in progress, then success or the failure's dialog text. */
  protected async run(work: () => Promise<void>): Promise<void> {
    if (this.busy || !this.state.password.isValid) return;
    this.emit(this.state.copyWith('inProgress'));
    try {
      await work();
      if (!this.isClosed) this.emit(this.state.copyWith('success'));
    } catch (failure) {
      await this.fail(failure);
    }
  }

  protected async fail(failure: unknown): Promise<void> {
    if (this.isClosed) return;
    const read = await formFailureOf(failure, this.deps.connectionText, this.deps.reportError);
    if (!this.isClosed) this.emit(this.state.copyWith('failure', read));
  }

  /** The password grant with this form's password, then the session and the "Signed In" event. */
  protected async signInWithPassword(deviceId: string, userName: string, password: string): Promise<void> {
    const context = await this.deps.analyticsContext();
    const reply = await this.deps.api.authenticate(context, deviceId, userName, { password });
    await storeSession(this.deps, reply);
    await followUpSignIn(this.deps, userName, { name: 'Signed In', way: 'password' });
  }
}

export class LoginWithPasswordCubit extends PasswordFormCubit<SignInPassword> {
  #recovering = false;

  constructor(deps: PasswordFormDeps) {
    super(deps, new PasswordFormState('canceled', SignInPassword.pure()));
  }

  protected dirty(text: string): SignInPassword {
    return SignInPassword.dirty(text);
  }

  submitUserData(deviceId: string, userName: string): Promise<void> {
    return this.run(() => this.signInWithPassword(deviceId, userName, this.state.password.value));
  }

  /** Starts a recovery for the number's digits; the reply, or null when it failed (the failure is the state). */
  async requestPin(deviceId: string, digits: string): Promise<RecoverPasswordResponse | null> {
    if (this.#recovering || this.busy) return null;
    this.#recovering = true;
    try {
      return await this.deps.api.recoveryInit({
        appName: RECOVERY_APP_NAME,
        channel: 'ANDROID',
        deviceId,
        userName: digits,
      });
    } catch (failure) {
      await this.fail(failure);
      return null;
    } finally {
      this.#recovering = false;
    }
  }
}

export class PasswordRecoverCubit extends PasswordFormCubit<StrictPassword> {
  constructor(deps: PasswordFormDeps) {
    super(deps, new PasswordFormState('canceled', StrictPassword.pure()));
  }

  protected dirty(text: string): StrictPassword {
    return StrictPassword.dirty(text);
  }

  get isValidStatus(): boolean {
    return this.state.password.isValid;
  }

  /** Sets the new password with the recovery token and the PIN, then signs in with it; a retry repeats both. */
  submitUserData(deviceId: string, token: string, userName: string, pin: string): Promise<void> {
    const password = this.state.password.value;
    return this.run(async () => {
      await this.deps.api.recoveryVerify({ appName: RECOVERY_APP_NAME, deviceId, password, pin, token });
      await this.signInWithPassword(deviceId, userName, password);
    });
  }
}

export class PasswordCreateCubit extends PasswordFormCubit<StrictPassword> {
  constructor(deps: PasswordFormDeps) {
    super(deps, new PasswordFormState('initial', StrictPassword.pure()));
  }

  protected dirty(text: string): StrictPassword {
    return StrictPassword.dirty(text);
  }

  protected override restingStatus(): PasswordFormStatus {
    return 'initial';
  }

  /** Creates the account: the sign-up grant carries the password as `new_password`. */
  submitUserData(deviceId: string, email: string, userName: string, pin: string): Promise<void> {
    const newPassword = this.state.password.value;
    return this.run(async () => {
      const analyticsContext = await this.deps.analyticsContext();
      const reply = await this.deps.api.signUp({ analyticsContext, deviceId, email, newPassword, pin, userName });
      await storeSession(this.deps, reply);
      await followUpSignIn(this.deps, userName, { name: 'Signed Up' });
    });
  }
}
