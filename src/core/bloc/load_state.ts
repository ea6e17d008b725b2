// States as values, and the four states of a holder that loads one value.
//
// A `ValueState` equals another of its own class whose own fields are equal: by their own `equals`, element by
// element for lists and field by field for plain records, else by identity. A holder therefore emits an equal
// state only once. `LoadState` is the family initial → loading → loaded with a value, or failed with an error;
// a feature whose screens name its states keeps those names as subclasses of these.

import { statesEqual } from './equality.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Structural equality of state parts. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => valuesEqual(x, b[i]));
  if (isRecord(a)) {
    if (!isRecord(b)) return false;
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && valuesEqual(a[key], b[key]));
  }
  return statesEqual(a, b);
}

export abstract class ValueState {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const mine = Object.keys(this) as (keyof this)[];
    return mine.every((key) => valuesEqual(this[key], (other as this)[key]));
  }
}

export type LoadStatus = 'initial' | 'loading' | 'loaded' | 'failed';

/** One state of a load of a `T` that may fail with an `E`. */
export abstract class LoadState<T = unknown, E = string> extends ValueState {
  abstract readonly status: LoadStatus;

  /** The loaded value; undefined in the other states. */
  get value(): T | undefined {
    return undefined;
  }

  /** The failure; undefined in the other states. */
  get error(): E | undefined {
    return undefined;
  }

  static initial<T, E = string>(): LoadState<T, E> {
    return new LoadInitial<T, E>();
  }

  static loading<T, E = string>(): LoadState<T, E> {
    return new Loading<T, E>();
  }

  static loaded<T, E = string>(value: T): Loaded<T, E> {
    return new Loaded<T, E>(value);
  }

  static failed<T, E = string>(error: E): LoadFailed<T, E> {
    return new LoadFailed<T, E>(error);
  }
}

export class LoadInitial<T = unknown, E = string> extends LoadState<T, E> {
  readonly status = 'initial';
}

export class Loading<T = unknown, E = string> extends LoadState<T, E> {
  readonly status = 'loading';
}

export class Loaded<T, E = string> extends LoadState<T, E> {
  readonly status = 'loaded';
  readonly #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  override get value(): T {
    return this.#value;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && valuesEqual(this.#value, (other as Loaded<T, E>).value);
  }
}

export class LoadFailed<T = unknown, E = string> extends LoadState<T, E> {
  readonly status = 'failed';
  readonly #error: E;

  constructor(error: E) {
    super();
    this.#error = error;
  }

  override get error(): E {
    return this.#error;
  }

  /** The failure under the name the screens show it by (a text, for most holders). */
  get message(): E {
    return this.#error;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && valuesEqual(this.#error, (other as LoadFailed<T, E>).error);
  }
}
