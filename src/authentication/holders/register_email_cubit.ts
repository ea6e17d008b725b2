// The e-mail step of a sign-in. A number without an account (reply 1106) only has its address checked, and the
// password creation follows; otherwise the PIN and the address sign the user in.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import type { LoginResponse } from '@/sdk/models/sign_in_user.g.ts';
import type { AnalyticsContext } from '@/sdk/repository/ports.ts';
import { Email } from '../../utils/inputs/form_inputs.ts';
import { isBlank, readFailure } from './failure_reading.ts';
import { NO_ACCOUNT_CODE } from './pin_code_verification_cubit.ts';
import { followUpSignIn, type SessionDeps, SignInWithoutToken, storeSession } from './sign_in_steps.ts';

/** The e-mail check's answer for an address another account uses. */
export const EMAIL_TAKEN_CODE = -1;
/** The e-mail check's refusal of an address it cannot use. */
export const INVALID_EMAIL_CODE = 1162;

/**
 * A submit with a valid address goes from 'initial' through 'inProgress' to 'success' or
 * 'failure'; an edit returns to 'initial'.
 */
export type RegisterEmailStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/**
 * Immutable snapshot of the form: a change makes a new instance, and the cubit emits that.
 */
export class RegisterEmailState {
  readonly status: RegisterEmailStatus;
  readonly email: Email;
  readonly errorDescription: string;
  constructor(init: Partial<Omit<RegisterEmailState, 'copyWith'>> = {}) {
    this.status = init.status ?? 'initial';
    // Starting from a dirty empty address, not an untouched one, gives the field its required
    // error before the user types.
    this.email = init.email ?? Email.dirty('');
    this.errorDescription = init.errorDescription ?? '';
  }
  /**
   * Spreading this copies the three fields but not the method, which lives on the prototype. A key
   * passed as undefined overrides the old value and then falls to the constructor's default, so
   * copyWith({ errorDescription: undefined }) yields ''.
   */
  copyWith(changes: Partial<Omit<RegisterEmailState, 'copyWith'>>): RegisterEmailState {
    return new RegisterEmailState({ ...this, ...changes });
  }
}

/**
 * The calls this step makes: checkEmail for a new user, authenticate for the others, and
 * getUserData through followUpSignIn. A rejection of the first two ends in the cubit's #fail.
 */
export interface RegisterEmailPort {
  checkEmail(email: string | null, token: string | null): Promise<LoginResponse>;
  authenticate(
    analyticsContext: AnalyticsContext,
    deviceId: string | null,
    userName: string | null,
    named?: { readonly email?: string | null; readonly pin?: string | null },
  ): Promise<LoginResponse>;
  getUserData(forceRefresh?: boolean): Promise<{ readonly accountId: number | null } | null>;
}

/**
 * Narrows api to a port that still has getUserData, so the same object can be handed to
 * storeSession and followUpSignIn.
 */
export interface RegisterEmailDeps extends SessionDeps {
  readonly api: RegisterEmailPort;
  readonly texts: {
    readonly emailTaken: string;
    readonly invalidEmail: string;
    readonly unexpected: string;
    readonly connection: string;
  };
}

export interface RegisterEmailValues {
  readonly deviceId?: string | undefined;
  readonly pin?: string | undefined;
  /** As the PIN screen received it: the user name of this sign-in. */
  readonly phoneNumber?: string | undefined;
  /**
   * Its code chooses between check and sign-in, and its absence means a sign-in without an
   * analytics event.
   */
  readonly response?: BaseResponse | undefined;
}

/**
 * BaseResponse is read here as if data were unknown, so each level is probed with optional
 * chaining. A missing, non-string or empty token gives null, which #check treats as a failure.
 */
function registerTokenOf(response: BaseResponse | undefined): string | null {
  const data = (response as { readonly data?: unknown } | undefined)?.data;
  const token = (data as { readonly registerToken?: unknown } | null | undefined)?.registerToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export class RegisterEmailCubit extends Cubit<RegisterEmailState> {
  readonly #deps: RegisterEmailDeps;
  readonly values: RegisterEmailValues;

  constructor(deps: RegisterEmailDeps, values: RegisterEmailValues) {
    super(new RegisterEmailState());
    this.#deps = deps;
    this.values = values;
  }

  /** A new user: the address is only checked here, and the account is made with the password. */
  get isNewUser(): boolean {
    // Without a reply the code is undefined, which doesn't match, so the cubit signs in.
    return this.values.response?.code === NO_ACCOUNT_CODE;
  }

  updateEmail(text: string): void {
    // Built from scratch instead of with copyWith: the message of a failed submit must not outlive
    // the address it was about.
    this.emit(new RegisterEmailState({ email: Email.dirty(text), status: 'initial', errorDescription: '' }));
  }

  async submit(): Promise<void> {
    // A second tap while a request runs is dropped; 'inProgress' is set below before the first
    // await, so no call can slip in between.
    if (this.state.status === 'inProgress') return;
    const email = Email.dirty(this.state.email.value);
    // Status is reset before the validity test, so after a failure an invalid address such as
    // 'a@b' ends in 'initial' and nothing is sent.
    this.emit(this.state.copyWith({ status: 'initial', email }));
    if (!email.isValid) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    // Both calls are awaited inside the try; returning their promises without await would let
    // rejections bypass #fail and leave the status at 'inProgress'.
    try {
      if (this.isNewUser) {
        await this.#check(email.value);
      } else {
        await this.#signIn(email.value);
      }
    } catch (failure) {
      await this.#fail(failure);
    }
  }

  async #check(email: string): Promise<void> {
    // Checked before the request. The plain Error is no refusal, so #fail reports it and shows the
    // generic text.
    const token = registerTokenOf(this.values.response);
    if (token === null) throw new Error('The no-account reply carries no registration token');
    const reply = await this.#deps.api.checkEmail(email, token);
    // A taken address arrives as a normal reply, not as a rejection, so it is handled here. Other
    // codes, or none, count as success.
    if (reply.code === EMAIL_TAKEN_CODE) {
      this.#emit({ status: 'failure', errorDescription: this.#deps.texts.emailTaken });
      return;
    }
    this.#emit({ status: 'success' });
  }

  async #signIn(email: string): Promise<void> {
    const { deviceId, phoneNumber, pin } = this.values;
    const context = await this.#deps.analyticsContext();
    const reply = await this.#deps.api.authenticate(context, deviceId ?? null, phoneNumber ?? null, {
      email,
      pin: pin ?? null,
    });
    // Throws when either token is blank, so such a reply reaches neither the follow-up nor
    // 'success'.
    await storeSession(this.#deps, reply);
    // Awaited before success is emitted, yet it catches its own errors: a failed account load or
    // analytics call doesn't undo the sign-in.
    await followUpSignIn(
      this.#deps,
      phoneNumber ?? '',
      this.values.response === undefined ? null : { name: 'Signed In', way: 'password' },
    );
    this.#emit({ status: 'success' });
  }

  async #fail(failure: unknown): Promise<void> {
    const texts = this.#deps.texts;
    // Tested before readFailure because this error comes from a 2xx reply and brings its own
    // description. It isn't sent to reportError.
    if (failure instanceof SignInWithoutToken) {
      this.#emit({
        status: 'failure',
        errorDescription: isBlank(failure.description) ? texts.unexpected : (failure.description as string),
      });
      return;
    }
    const read = await readFailure(failure);
    if (read.kind === 'connection') {
      this.#emit({ status: 'failure', errorDescription: texts.connection });
      return;
    }
    // Neither a lost connection nor a refusal by the backend: the one outcome here that is
    // reported, since its text tells the user nothing specific.
    if (read.kind !== 'refused') {
      this.#deps.reportError(failure);
      this.#emit({ status: 'failure', errorDescription: texts.unexpected });
      return;
    }
    const { code, description } = read.error;
    debugLog(`E-mail step refused: ${description ?? ''}`);
    // The code has this meaning for the address check alone. A sign-in refused with 1162 and
    // 'Cuenta bloqueada' falls through and shows those words.
    if (this.isNewUser && code === INVALID_EMAIL_CODE) {
      this.#emit({ status: 'failure', errorDescription: texts.invalidEmail });
      return;
    }
    this.#emit({
      status: 'failure',
      errorDescription: isBlank(description) ? texts.unexpected : (description as string),
    });
  }

  /**
   * Used after an await, when the screen may have closed the cubit meanwhile; the result is then
   * dropped.
   */
  #emit(changes: Partial<Omit<RegisterEmailState, 'copyWith'>>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}

/**
 * The field's text: the holder's message, else the rule's ("Verifica tu correo electrónico" for a malformed
 * address, the required text for an empty one, shown from the start).
 */
export function emailFieldError(
  state: RegisterEmailState,
  texts: { readonly syntax: string; readonly required: string },
): string | null {
  if (state.errorDescription !== '') return state.errorDescription;
  const error = state.email.error;
  if (error === null) return null;
  // A non-empty malformed text such as 'a' gives 'invalid'; the remaining error is treated as the
  // empty field.
  return error.name === 'invalid' ? texts.syntax : texts.required;
}
