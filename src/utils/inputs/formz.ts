// Form inputs that a screen's state holder keeps as immutable values: a value, whether the user has touched it,
// and a validator from value to an error member (null: acceptable).

import { EnumMember } from '../../core/records/enum.ts';

export abstract class FormzInput<T, E> {
  readonly value: T;
  /** True while the screen has just opened and the user has not edited the input. */
  readonly isPure: boolean;

  protected constructor(value: T, isPure: boolean) {
    this.value = value;
    this.isPure = isPure;
  }

  abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** The error a field shows: none while the input is untouched. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }
}

export const Formz = {
  /** A form is valid when none of its inputs has an error. */
  validate(inputs: readonly FormzInput<unknown, unknown>[]): boolean {
    return inputs.every((input) => input.isValid);
  },
} as const;

/** The member of an input's error enumeration; prints as "Enumeration.member". */
export abstract class InputError extends EnumMember {
  protected constructor(enumName: string, name: string, index: number) {
    super(enumName, name, name, index);
  }
}
