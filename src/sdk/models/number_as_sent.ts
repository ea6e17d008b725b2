// Numbers held as the backend sent them: an integer stays an integer and a decimal stays a decimal, a whole one
// (20.0) included, where the record kinds would widen every number to a real or JavaScript would fold 20.0 into 20.
// Anything but a number fails the read.

import { DecodeError, JsonReal } from '../../core/json/reader.ts';
import type { Converter } from '../../core/records/converters.ts';
import { valueHash } from '../../core/records/hash.ts';

function kindOf(raw: unknown): string {
  if (Array.isArray(raw)) return 'a list';
  if (typeof raw === 'string') return `the text ${JSON.stringify(raw.length > 40 ? `${raw.slice(0, 40)}…` : raw)}`;
  if (typeof raw === 'object') return 'an object';
  return `the ${typeof raw} ${String(raw)}`;
}

/** The digits of a finite number in positional notation, never with an exponent (1e21 gives "1" and 21 zeros). */
function positional(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Where the point falls, counted from the start of `digits`.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  if (at <= 0) return `${sign}0.${'0'.repeat(-at)}${digits}`;
  if (at >= digits.length) return `${sign}${digits}${'0'.repeat(at - digits.length)}`;
  return `${sign}${digits.slice(0, at)}.${digits.slice(at)}`;
}

/**
 * A number as the backend wrote it: `value` for arithmetic and comparisons, and whether it was written as a
 * decimal (with a point or an exponent), which its text keeps. Equal numbers are equal however they were written,
 * as they compare on the wire.
 */
export class NumberAsSent {
  readonly value: number;
  /** Written with a decimal point or an exponent; always so for a number with a fraction. */
  readonly isDecimal: boolean;

  constructor(value: number, isDecimal = false) {
    this.value = value;
    this.isDecimal = isDecimal || !Number.isInteger(value);
    Object.freeze(this);
  }

  /** A number read from a reply: a whole decimal comes as a `JsonReal`. */
  static fromJson(raw: number | JsonReal): NumberAsSent {
    return raw instanceof JsonReal ? new NumberAsSent(raw.value, true) : new NumberAsSent(raw);
  }

  /** Written back as it came: a whole decimal keeps its ".0". */
  toJson(): number | JsonReal {
    return this.isDecimal && Number.isInteger(this.value) ? new JsonReal(this.value) : this.value;
  }

  /** No point for an integer; a decimal in its shortest form with at least one decimal (20.0, 20.5). */
  toString(): string {
    if (!Number.isFinite(this.value)) return String(this.value);
    const text = positional(this.value);
    return this.isDecimal && !text.includes('.') ? `${text}.0` : text;
  }

  equals(other: unknown): boolean {
    return other instanceof NumberAsSent && other.value === this.value;
  }

  hashCode(): number {
    return valueHash(this.value);
  }
}

/** Declared on a field that holds a `NumberAsSent`. */
export const NumberAsSentConverter: Converter<NumberAsSent> = {
  name: 'NumberAsSentConverter',
  fromJson(raw) {
    if (raw === null || raw === undefined) return null;
    if (typeof raw === 'number' || raw instanceof JsonReal) return NumberAsSent.fromJson(raw);
    throw new DecodeError(`Expected a number, got ${kindOf(raw)}`);
  },
  toJson(value) {
    return value.toJson();
  },
};
