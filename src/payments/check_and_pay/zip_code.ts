// The billing postal code that some stored cards need on the server before they can be charged: the input the
// user types under the card and the form kept in the check-and-pay state.

import { S } from '../../generated/intl/l10n.ts';
import { FormzInput, InputError } from '../../utils/inputs/formz.ts';

class ZipCodeErrorMember extends InputError {
  static create(name: string, index: number): ZipCodeErrorMember {
    return new ZipCodeErrorMember('ZipCodeError', name, index);
  }
}

const empty = ZipCodeErrorMember.create('empty', 0);

export const ZipCodeError = Object.freeze({
  empty,
  values: Object.freeze([empty]) as readonly ZipCodeErrorMember[],
});
export type ZipCodeError = ZipCodeErrorMember;

/** Any text but the empty one is a postal code; blanks are kept as typed. */
export class ZipCode extends FormzInput<string, ZipCodeError> {
  /** As typed: no error shows yet. */
  static pure(value = ''): ZipCode {
    return new ZipCode(value, true);
  }

  /** Taken for sending. */
  static dirty(value: string): ZipCode {
    return new ZipCode(value, false);
  }

  validator(value: string): ZipCodeError | null {
    return value.length === 0 ? ZipCodeError.empty : null;
  }

  localizedError(): string | null {
    return this.validator(this.value) === ZipCodeError.empty ? S.current.required_field : null;
  }
}

export type ZipCodeStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/** The postal-code field's form: where its sending stands, what was typed, and the line shown under it. */
export class ZipCodeForm {
  readonly status: ZipCodeStatus;
  readonly zipCode: ZipCode;
  /** The text under the field; none or empty shows nothing. */
  readonly errorDescription: string | null;

  constructor(
    status: ZipCodeStatus = 'initial',
    zipCode: ZipCode = ZipCode.pure(),
    errorDescription: string | null = null,
  ) {
    this.status = status;
    this.zipCode = zipCode;
    this.errorDescription = errorDescription;
  }

  /** A new status always; an absent input or text keeps the current one. */
  copyWith(status: ZipCodeStatus, changes: { zipCode?: ZipCode; errorDescription?: string | null } = {}): ZipCodeForm {
    return new ZipCodeForm(
      status,
      changes.zipCode ?? this.zipCode,
      changes.errorDescription === undefined || changes.errorDescription === null
        ? this.errorDescription
        : changes.errorDescription,
    );
  }

  /** Status initial, nothing typed, no error line. */
  static readonly initial = new ZipCodeForm();
}
