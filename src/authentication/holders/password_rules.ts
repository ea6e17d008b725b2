// The password rules of the sign-in screens and of the account's password change. Lengths are UTF-16 units and
// the letter and digit classes are ASCII only: "Ñ" is neither upper- nor lower-case here.

import { FormzInput, InputError } from '../../utils/inputs/formz.ts';

export class PasswordValidationError extends InputError {
  static readonly empty = new PasswordValidationError('empty', 0);
  static readonly minLength = new PasswordValidationError('minLength', 1);
  static readonly hasNotUppercase = new PasswordValidationError('hasNotUppercase', 2);
  static readonly hasNotDigit = new PasswordValidationError('hasNotDigit', 3);
  static readonly hasNotLowercase = new PasswordValidationError('hasNotLowercase', 4);
  private constructor(name: string, index: number) {
    super('PasswordValidationError', name, index);
  }
}

export const MIN_PASSWORD_LENGTH = 8;

/** The password of the sign-in screen: the server alone decides whether it is right. */
export class SignInPassword extends FormzInput<string, PasswordValidationError> {
  static pure(): SignInPassword {
    return new SignInPassword('', true);
  }
  static dirty(value: string): SignInPassword {
    return new SignInPassword(value, false);
  }
  validator(value: string): PasswordValidationError | null {
    if (value === '') return PasswordValidationError.empty;
    return value.length < MIN_PASSWORD_LENGTH ? PasswordValidationError.minLength : null;
  }
}

/** The new password of a recovery or of a new account. */
export class StrictPassword extends FormzInput<string, PasswordValidationError> {
  static pure(): StrictPassword {
    return new StrictPassword('', true);
  }
  static dirty(value: string): StrictPassword {
    return new StrictPassword(value, false);
  }
  validator(value: string): PasswordValidationError | null {
    if (value === '') return PasswordValidationError.empty;
    if (value.length < MIN_PASSWORD_LENGTH) return PasswordValidationError.minLength;
    if (!/[A-Z]/.test(value)) return PasswordValidationError.hasNotUppercase;
    if (!/[0-9]/.test(value)) return PasswordValidationError.hasNotDigit;
    if (!/[a-z]/.test(value)) return PasswordValidationError.hasNotLowercase;
    return null;
  }
}

/** The app text of each validation error. */
export const PASSWORD_ERROR_KEYS = {
  empty: 'required_field',
  minLength: 'password_create_min_length_field',
  hasNotUppercase: 'password_create_has_not_uppercase',
  hasNotDigit: 'password_create_has_not_digit',
  hasNotLowercase: 'password_create_has_not_lowercase',
} as const;

export type PasswordErrorTexts = {
  readonly [K in (typeof PASSWORD_ERROR_KEYS)[keyof typeof PASSWORD_ERROR_KEYS]]: string;
};

export function passwordErrorText(texts: PasswordErrorTexts, error: PasswordValidationError | null): string | null {
  if (error === null) return null;
  return texts[PASSWORD_ERROR_KEYS[error.name as keyof typeof PASSWORD_ERROR_KEYS]];
}

/** The live check of a new password in the account: which message the field shows, or that the rule is met. */
export type ChangeRuleResult = 'empty' | 'invalidCharacter' | 'tooShort' | 'noLetter' | 'noNumber' | 'met';

const CHANGE_ALLOWED = /^[A-Za-z0-9@$!%*?&]*$/;

export function checkPasswordRequirements(text: string): ChangeRuleResult {
  if (text === '') return 'empty';
  if (!CHANGE_ALLOWED.test(text)) return 'invalidCharacter';
  if (text.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (!/[A-Za-z]/.test(text)) return 'noLetter';
  if (!/[0-9]/.test(text)) return 'noNumber';
  return 'met';
}

/** The catalogue text of each failing result of the live check. */
export const CHANGE_RULE_KEYS = {
  invalidCharacter: 'invalid_character_password_error',
  tooShort: 'password_too_short_error',
  noLetter: 'password_must_contain_letter_error',
  noNumber: 'password_must_contain_number_error',
} as const;
