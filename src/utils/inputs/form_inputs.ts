// The inputs of the sign-in, account, gift-card and free-text forms; their messages are chosen by those screens.

import { isEmail } from '../formatter_utils.ts';
import { FormzInput, InputError } from './formz.ts';

/**
 * Each error member is one shared object, so results are compared by identity. The inherited
 * constructor is protected, which keeps the set of members closed to code outside the class.
 * Static fields are set from top to bottom, so values has to stay below the members it lists.
 */
export class NameValidationError extends InputError {
  static readonly empty = new NameValidationError('NameValidationError', 'empty', 0);
  static readonly values: readonly NameValidationError[] = [NameValidationError.empty];
}

export class EmailValidationError extends InputError {
  static readonly empty = new EmailValidationError('EmailValidationError', 'empty', 0);
  static readonly invalid = new EmailValidationError('EmailValidationError', 'invalid', 1);
  static readonly values: readonly EmailValidationError[] = [EmailValidationError.empty, EmailValidationError.invalid];
}

export class PhoneValidationError extends InputError {
  static readonly empty = new PhoneValidationError('PhoneValidationError', 'empty', 0);
  static readonly invalid = new PhoneValidationError('PhoneValidationError', 'invalid', 1);
  static readonly values: readonly PhoneValidationError[] = [PhoneValidationError.empty, PhoneValidationError.invalid];
}

export class InputValidationError extends InputError {
  static readonly empty = new InputValidationError('InputValidationError', 'empty', 0);
  static readonly values: readonly InputValidationError[] = [InputValidationError.empty];
}

export class Name extends FormzInput<string, NameValidationError> {
  static pure(): Name {
    // An untouched input holds the empty text, so isValid is already false while displayError is
    // still null.
    return new Name('', true);
  }

  static dirty(value: string): Name {
    return new Name(value, false);
  }

  validator(value: string): NameValidationError | null {
    return value === '' ? NameValidationError.empty : null;
  }
}

export class Email extends FormzInput<string, EmailValidationError> {
  static pure(): Email {
    return new Email('', true);
  }

  static dirty(value: string): Email {
    return new Email(value, false);
  }

  validator(value: string): EmailValidationError | null {
    // isEmail also refuses the empty text, so this test must come first or a blank field would be
    // reported as invalid instead of empty.
    if (value === '') return EmailValidationError.empty;
    return isEmail(value) ? null : EmailValidationError.invalid;
  }
}

/** No phone number in the world has more digits (E.164). */
const PHONE_MAX_DIGITS = 15;

/** A number too short (under 8 characters) or with more digits than any number has: never sent. */
export function isPhoneLengthRefused(value: string): boolean {
  // The lower limit counts every character, the upper one digits only. +53 523 456 789 0123 has
  // fifteen digits and passes, one more digit is refused, and abcdefgh passes with eight
  // characters and no digits.
  return value.length < 8 || value.replace(/\D/g, '').length > PHONE_MAX_DIGITS;
}

export class Phone extends FormzInput<string, PhoneValidationError> {
  /** An untouched number: the text the field holds before a submission. */
  static pure(value = ''): Phone {
    // A prefilled number is still validated: pure('5234567') is not valid, but displayError stays
    // null until a dirty value replaces it.
    return new Phone(value, true);
  }

  static dirty(value: string): Phone {
    return new Phone(value, false);
  }

  validator(value: string): PhoneValidationError | null {
    if (value === '') return PhoneValidationError.empty;
    return isPhoneLengthRefused(value) ? PhoneValidationError.invalid : null;
  }
}

/** A required free-text field. */
export class FormFieldValue extends FormzInput<string | null, InputValidationError> {
  static pure(): FormFieldValue {
    return new FormFieldValue('', true);
  }

  static dirty(value: string | null): FormFieldValue {
    return new FormFieldValue(value, false);
  }

  validator(value: string | null): InputValidationError | null {
    // Null and the empty text give the same error; a text of blanks is accepted.
    return value === null || value === '' ? InputValidationError.empty : null;
  }
}
