// The account's edits: the name, the phone (its change goes on at the PIN screen) and the e-mail. Each holder
// keeps the typed text, sends it once per press (a press while one is under way does nothing) and tells a
// failure in words the user can read: the backend's description, else a generic text, never a blank.

import { apiExceptionOf, FormErrorType, getRequestErrorMessage } from '@/app/errors/error_texts.ts';
import { Cubit, ValueState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { BaseResponse } from '@/core/records/runtime.ts';
import { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';

export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/** The application name the account edits send. */
export const APP_NAME = 'Tolvo';

/** An edit's text, its submission and the message of its last failure. */
export class EditState extends ValueState {
  readonly status: SubmissionStatus;
  readonly text: string;
  readonly errorDescription: string;
  /** E-mail only: how the last failure was read; kept once set. */
  readonly formErrorType: FormErrorType | null;

  constructor(init: {
    status?: SubmissionStatus;
    text: string;
    errorDescription?: string;
    formErrorType?: FormErrorType | null;
  }) {
    super();
    this.status = init.status ?? 'initial';
    this.text = init.text;
    this.errorDescription = init.errorDescription ?? '';
    this.formErrorType = init.formErrorType ?? null;
  }

  with(changes: Partial<Pick<EditState, 'status' | 'text' | 'errorDescription' | 'formErrorType'>>): EditState {
    return new EditState({ ...this, ...changes });
  }
}

/** The message of a failed edit: the refusal's description (the one shown before when it has none). */
export function editFailureText(error: unknown, previous: string): string {
  const body = apiExceptionOf(error);
  if (body !== undefined && !body.description) return previous || getRequestErrorMessage(undefined);
  return getRequestErrorMessage(error);
}

abstract class EditCubit extends Cubit<EditState> {
  constructor(text: string) {
    super(new EditState({ text }));
  }

  /** Every change of the field: back to initial, the message gone (an e-mail's error kind stays). */
  update(text: string): void {
    if (!this.isClosed) this.emit(this.state.with({ status: 'initial', text, errorDescription: '' }));
  }

  protected abstract valid(text: string): boolean;
  protected abstract send(text: string): Promise<void>;

  protected failed(error: unknown): EditState {
    return this.state.with({
      status: 'failure',
      errorDescription: editFailureText(error, this.state.errorDescription),
    });
  }

  async submit(): Promise<void> {
    if (this.isClosed || this.state.status === 'inProgress') return;
    const text = this.state.text;
    this.emit(this.state.with({ status: 'initial' }));
    if (!this.valid(text)) return;
    this.emit(this.state.with({ status: 'inProgress' }));
    try {
      await this.send(text);
      if (!this.isClosed) this.emit(this.state.with({ status: 'success' }));
    } catch (error) {
      debugLog(`Account edit failed: ${error instanceof Error ? error.name : 'error'}`);
      if (!this.isClosed) this.emit(this.failed(error));
    }
  }
}

export interface UpdateNameApi {
  updateName(args: {
    readonly appName: string | null;
    readonly channel?: string | null;
    readonly deviceId: string | null;
    readonly firstName: string | null;
  }): Promise<BaseResponse>;
}

/** The name the field opens with: the first and the last name, each trimmed, joined by one blank. */
export function fullName(firstName: string, lastName: string): string {
  return `${firstName.trim()} ${lastName.trim()}`;
}

export class UpdateNameCubit extends EditCubit {
  readonly #api: UpdateNameApi;
  readonly #deviceId: () => Promise<string>;

  constructor(api: UpdateNameApi, name: string, deviceId: () => Promise<string>) {
    super(name);
    this.#api = api;
    this.#deviceId = deviceId;
  }

  protected valid(text: string): boolean {
    return text !== '';
  }

  protected async send(text: string): Promise<void> {
    let deviceId: string | null = null;
    try {
      deviceId = await this.#deviceId();
    } catch {
      debugLog('Error: Failed to get platform version.');
    }
    await this.#api.updateName({ appName: APP_NAME, channel: 'android', deviceId, firstName: text });
  }
}

export interface UpdatePhoneApi {
  updatePhone(phoneNumber: string | null): Promise<BaseResponse>;
}

/** The answer the PIN screen is handed after the code was sent: no other channels, a new code after 30 s. */
export const PHONE_CHANGE_PIN_ANSWER = AuthenticationPinResponse.fromJson({
  code: 0,
  description: 'OK',
  data: { types: [], waittime: 30 },
});

/** A reply other than code 0: the phone was not changed; its description says why. */
export class PhoneUpdateRefused extends Error {
  readonly description: string;
  constructor(description: string) {
    super('The phone update was refused');
    this.name = 'PhoneUpdateRefused';
    this.description = description;
  }
}

export class UpdatePhoneCubit extends EditCubit {
  readonly #api: UpdatePhoneApi;

  constructor(api: UpdatePhoneApi, phone: string) {
    super(phone);
    this.#api = api;
  }

  protected valid(text: string): boolean {
    return text.length >= 8;
  }

  protected async send(text: string): Promise<void> {
    const reply = await this.#api.updatePhone(text);
    if (reply.code !== 0) throw new PhoneUpdateRefused(reply.description ?? '');
  }

  protected override failed(error: unknown): EditState {
    if (error instanceof PhoneUpdateRefused)
      return this.state.with({
        status: 'failure',
        errorDescription: error.description || getRequestErrorMessage(undefined),
      });
    return super.failed(error);
  }
}

export interface ChangeEmailApi {
  changeEmail(appName: string | null, email: string | null): Promise<BaseResponse>;
}

const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/** `empty`, `invalid` or null (valid) for an e-mail as typed. */
export function emailError(text: string): 'empty' | 'invalid' | null {
  if (text === '') return 'empty';
  return EMAIL.test(text) ? null : 'invalid';
}

export class UpdateEmailCubit extends EditCubit {
  readonly #api: ChangeEmailApi;

  constructor(api: ChangeEmailApi, email: string) {
    super(email);
    this.#api = api;
  }

  protected valid(text: string): boolean {
    return emailError(text) === null;
  }

  protected async send(text: string): Promise<void> {
    await this.#api.changeEmail(APP_NAME, text);
  }

  protected override failed(error: unknown): EditState {
    const body = apiExceptionOf(error);
    if (body === undefined) return this.state.with({ status: 'failure', formErrorType: FormErrorType.unexpected });
    return this.state.with({
      status: 'failure',
      formErrorType: FormErrorType.parsed,
      errorDescription: body.description ?? this.state.errorDescription,
    });
  }
}
