// The phone and the postal code of the shipment sender form and the messages of their errors.

import { S } from '../../generated/intl/l10n.ts';
import { FormzInput, InputError } from './formz.ts';

// A class's static "length" would clash with the constructor's own, so the members live in a plain object.
class SenderValidationError extends InputError {
  static create(name: string, index: number): SenderValidationError {
    return new SenderValidationError('ValidationError', name, index);
  }
}

const empty = SenderValidationError.create('empty', 0);
const invalid = SenderValidationError.create('invalid', 1);
const length = SenderValidationError.create('length', 2);

export const ValidationError = Object.freeze({
  empty,
  invalid,
  length,
  values: Object.freeze([empty, invalid, length]) as readonly SenderValidationError[],
});
export type ValidationError = SenderValidationError;

/** At least four characters; letters are allowed. */
export class SenderZipCode extends FormzInput<string, ValidationError> {
  static pure(): SenderZipCode {
    return new SenderZipCode('', true);
  }

  static dirty(value: string): SenderZipCode {
    return new SenderZipCode(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    return value.length < 4 ? ValidationError.length : null;
  }

  localizedError(): string | null {
    switch (this.validator(this.value)) {
      case ValidationError.empty:
        return S.current.required_field;
      case ValidationError.length:
        return S.current.shipment_validation_zip_code_length;
      default:
        return null;
    }
  }
}

/** An international number: at least seven characters, digits after at most one leading "+" or "-". */
export class SenderPhone extends FormzInput<string, ValidationError> {
  static pure(): SenderPhone {
    return new SenderPhone('', true);
  }

  static dirty(value: string): SenderPhone {
    return new SenderPhone(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    if (value.length < 7) return ValidationError.length;
    return /^[+-]?\d+$/.test(value) ? null : ValidationError.invalid;
  }

  localizedError(): string | null {
    switch (this.validator(this.value)) {
      case ValidationError.empty:
        return S.current.required_field;
      case ValidationError.length:
        return S.current.shipment_validation_sender_phone_min_length;
      case ValidationError.invalid:
        return S.current.shipment_validation_numbers;
      default:
        return null;
    }
  }
}
