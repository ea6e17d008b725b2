// The account's password change: the current password is checked by the server, then the new one (under the
// live rule) replaces it. A refusal with the backend's error body is a wrong password; a lost connection or a
// server failure is not, and says so.

import { Cubit } from '@/core/bloc/index.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import { ChangePasswordRequest, CheckCurrentPasswordRequest } from '@/sdk/models/account_changes.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import { readFailure } from './failure_reading.ts';

export type PasswordVerificationError = 'incorrectPassword' | 'unknownError' | 'noConnection';
export type PasswordChangeError = 'invalidPassword' | 'unknownError' | 'noConnection';

export type PasswordStepState<E> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: E };

export interface ChangePasswordPort {
  checkPassword(request: CheckCurrentPasswordRequest): Promise<BaseResponse>;
  changePassword(request: ChangePasswordRequest): Promise<BaseResponse>;
}

/** How a failed password call reads: refused (a 4xx with an error body), no connection, or anything else. */
async function refusalKind(failure: unknown): Promise<'refused' | 'noConnection' | 'unknownError'> {
  const read = await readFailure(failure);
  if (read.kind === 'connection') return 'noConnection';
  if (read.kind !== 'refused') return 'unknownError';
  const status = isHttpError(failure) ? (failure.status ?? 0) : 0;
  return status >= 400 && status < 500 ? 'refused' : 'unknownError';
}

abstract class PasswordStepCubit<E extends string> extends Cubit<PasswordStepState<E>> {
  protected constructor() {
    super({ kind: 'initial' });
  }

  protected abstract readonly refusedError: E;

  protected async run(work: () => Promise<unknown>): Promise<boolean> {
    if (this.state.kind === 'loading') return false;
    this.emit({ kind: 'loading' });
    try {
      await work();
      if (!this.isClosed) this.emit({ kind: 'success' });
      return true;
    } catch (failure) {
      const kind = await refusalKind(failure);
      if (!this.isClosed) this.emit({ kind: 'error', error: (kind === 'refused' ? this.refusedError : kind) as E });
      return false;
    }
  }
}

export class VerifyPasswordCubit extends PasswordStepCubit<PasswordVerificationError> {
  readonly #api: ChangePasswordPort;
  protected readonly refusedError = 'incorrectPassword';

  constructor(api: ChangePasswordPort) {
    super();
    this.#api = api;
  }

  verifyPassword(password: string): Promise<boolean> {
    return this.run(() => this.#api.checkPassword(new CheckCurrentPasswordRequest({ password })));
  }
}

export class NewPasswordCubit extends PasswordStepCubit<PasswordChangeError> {
  readonly #api: ChangePasswordPort;
  readonly #currentPassword: string;
  protected readonly refusedError = 'invalidPassword';

  constructor(api: ChangePasswordPort, currentPassword: string) {
    super();
    this.#api = api;
    this.#currentPassword = currentPassword;
  }

  changePassword(newPassword: string): Promise<boolean> {
    return this.run(() =>
      this.#api.changePassword(new ChangePasswordRequest({ password: this.#currentPassword, newPassword })),
    );
  }
}

/** The catalogue key of a verification error. */
export function verificationErrorKey(error: PasswordVerificationError) {
  switch (error) {
    case 'incorrectPassword':
      return 'incorrect_password_error' as const;
    case 'noConnection':
      return 'tolvo_no_internet_title' as const;
    default:
      return 'generic_password_verification_error' as const;
  }
}

/** The catalogue key of a change error. */
export function changeErrorKey(error: PasswordChangeError) {
  switch (error) {
    case 'invalidPassword':
      return 'invalid_password_error' as const;
    case 'noConnection':
      return 'tolvo_no_internet_title' as const;
    default:
      return 'generic_password_change_error' as const;
  }
}
