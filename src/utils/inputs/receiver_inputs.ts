// The inputs of the shipment receiver form and the messages of their errors.

import { parseInt64, trimWhiteSpace } from '../../core/int64.ts';
import { S } from '../../generated/intl/l10n.ts';
import { isValidCubanLandLineNumber, Validators } from '../formatter_utils.ts';
import { FormzInput, InputError } from './formz.ts';

/**
 * The members are compared by identity in the switches below. The sender inputs export a
 * ValidationError as well, with different objects, so a member imported from there would match no
 * case here.
 */
export class ValidationError extends InputError {
  static readonly empty = new ValidationError('ValidationError', 'empty', 0);
  static readonly invalid = new ValidationError('ValidationError', 'invalid', 1);
  static readonly lengthMin = new ValidationError('ValidationError', 'lengthMin', 2);
  static readonly lengthMax = new ValidationError('ValidationError', 'lengthMax', 3);
  /**
   * Listed in the order of their indexes, 0 to 3, and placed after the members because static
   * fields are set from top to bottom.
   */
  static readonly values: readonly ValidationError[] = [
    ValidationError.empty,
    ValidationError.invalid,
    ValidationError.lengthMin,
    ValidationError.lengthMax,
  ];
}

/** First name and both surnames: at least three words, one blank between each. */
export class ReceiverName extends FormzInput<string | null, ValidationError> {
  static pure(): ReceiverName {
    return new ReceiverName('', true);
  }

  static dirty(value: string | null): ReceiverName {
    return new ReceiverName(value, false);
  }

  validator(value: string | null): ValidationError | null {
    if (value === null || value === '') return ValidationError.empty;
    // Trimming comes first, since a leading or trailing blank would otherwise produce an empty
    // part and refuse a complete name. Ana Pérez gives two parts and is refused; Ana María Pérez
    // García gives four and passes.
    const parts = trimWhiteSpace(value).split(' ');
    if (parts.length < 3 || parts.some((part) => part === '')) return ValidationError.lengthMin;
    return null;
  }

  localizedError(): string | null {
    // The validator runs again on each call, and isPure is not consulted: an untouched empty name
    // already yields the required message. A caller that wants silence before the first edit has
    // to check isPure or displayError itself.
    switch (this.validator(this.value)) {
      case ValidationError.empty:
        return S.current.required_field;
      case ValidationError.lengthMin:
        return S.current.shipment_validation_surnames;
      // Reached for an accepted name. An error added to the validator without a case of its own
      // would also end here and show no message.
      default:
        return null;
    }
  }
}

export class ReceiverPhone extends FormzInput<string, ValidationError> {
  static pure(): ReceiverPhone {
    return new ReceiverPhone('', true);
  }

  static dirty(value: string): ReceiverPhone {
    return new ReceiverPhone(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    // Mobile numbers pass too, since the check asks only for eight digits, or 53 and eight digits.
    return isValidCubanLandLineNumber(value) ? null : ValidationError.invalid;
  }

  localizedError(): string | null {
    switch (this.validator(this.value)) {
      case ValidationError.empty:
        return S.current.required_field;
      case ValidationError.invalid:
        return S.current.invalid_phone_number;
      default:
        return null;
    }
  }
}

/** An optional landline number. */
export class ReceiverNumber extends FormzInput<string, ValidationError> {
  static pure(): ReceiverNumber {
    return new ReceiverNumber('', true);
  }

  static dirty(value: string): ReceiverNumber {
    return new ReceiverNumber(value, false);
  }

  validator(value: string): ValidationError | null {
    // This early return is what makes the field optional: the number check refuses the empty text.
    if (value === '') return null;
    return isValidCubanLandLineNumber(value) ? null : ValidationError.invalid;
  }

  localizedError(): string | null {
    // One error is possible here, so a single comparison replaces the switch.
    return this.validator(this.value) === ValidationError.invalid ? S.current.invalid_phone_number : null;
  }
}

/** The receiver's identity card: exactly eleven characters holding a valid number. */
export class ReceiverDocument extends FormzInput<string, ValidationError> {
  static pure(): ReceiverDocument {
    return new ReceiverDocument('', true);
  }

  static dirty(value: string): ReceiverDocument {
    return new ReceiverDocument(value, false);
  }

  validator(value: string): ValidationError | null {
    if (value === '') return ValidationError.empty;
    // The length checks precede the content check so that a wrong length gets its own message.
    // They also make the card search cover the whole text, where a longer one could hold a valid
    // number somewhere inside.
    if (value.length < 11) return ValidationError.lengthMin;
    if (value.length > 11) return ValidationError.lengthMax;
    // 85130112345 has eleven digits and parses as a number, but its month is 13, so it falls
    // through to invalid.
    if (parseInt64(value) !== null && Validators.validCubanDni(value)) return null;
    return ValidationError.invalid;
  }

  localizedError(): string | null {
    switch (this.validator(this.value)) {
      case ValidationError.empty:
        return S.current.required_field;
      case ValidationError.lengthMin:
      // Too short and too long share one message, which states the required length.
      case ValidationError.lengthMax:
        return S.current.shipment_validation_document_length;
      case ValidationError.invalid:
        return S.current.shipment_validation_number_invalid;
      default:
        return null;
    }
  }
}
