// The billing postal code that some stored cards need on the server before they can be charged: the input the
// user types under the card and the form kept in the check-and-pay state.

import { S } from '../../generated/intl/l10n.ts';

// A form input of its own rather than the shared form inputs: the holder's state is built at start-up, and this
// keeps those out of the first chunk.
export const ZipCodeError = Object.freeze({ empty: 'empty' } as const);
export type ZipCodeError = (typeof ZipCodeError)[keyof typeof ZipCodeError];

/** Any text but the empty one is a postal code; blanks are kept as typed. */
export class ZipCode {
  readonly value: string;
  /** True while the code is only typed; it is no longer once taken for sending. */
  readonly isPure: boolean;

  private constructor(value: string, isPure: boolean) {
    this.value = value;
    this.isPure = isPure;
  }

  /** As typed: no error shows yet. */
  static pure(value = ''): ZipCode {
    return new ZipCode(value, true);
  }

  /** Taken for sending. */
  static dirty(value: string): ZipCode {
    return new ZipCode(value, false);
  }

  get error(): ZipCodeError | null {
    return this.value.length === 0 ? ZipCodeError.empty : null;
  }

  /** The error a field shows: none while the code is only typed. */
  get displayError(): ZipCodeError | null {
    return this.isPure ? null : this.error;
  }

  localizedError(): string | null {
    return this.error === ZipCodeError.empty ? S.current.required_field : null;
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
