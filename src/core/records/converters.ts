// Value converters: fields read and written through them instead of by their kind's rule.

import { formatReal, JsonReal } from '../json/reader.ts';
import { debugLog } from '../log.ts';
import { parseIntStrict, parseRealStrict } from '../numbers.ts';
import type { EnumMember } from './enum.ts';
import { enumByName } from './registry.ts';

export interface Converter<T> {
  readonly name: string;
  fromJson(raw: unknown): T | null;
  toJson(value: T): unknown;
  /** The raw value must be a text (or missing); anything else is a decoding error. */
  readonly textOnly?: boolean;
  /** No reading side: records using it are only written. */
  readonly writeOnly?: boolean;
}

function rawNumber(raw: unknown): number | null {
  if (typeof raw === 'number') return raw;
  if (raw instanceof JsonReal) return raw.value;
  return null;
}

/** Integers that travel as decimal text; accepts texts and numbers when read. Never throws. */
export const IntConverter: Converter<number> = {
  name: 'IntConverter',
  fromJson(raw) {
    if (typeof raw === 'string') return parseIntStrict(raw);
    const n = rawNumber(raw);
    if (n === null) return null;
    if (!Number.isFinite(n)) {
      debugLog(`Unable to parse int value ${n}`);
      return null;
    }
    const truncated = Math.trunc(n);
    return truncated === 0 ? 0 : truncated;
  },
  toJson(value) {
    return String(value);
  },
};

/** Reals that travel as decimal text ("5.0"); accepts texts and numbers when read. Never throws. */
export const DoubleConverter: Converter<number> = {
  name: 'DoubleConverter',
  fromJson(raw) {
    if (typeof raw === 'string') {
      const n = parseRealStrict(raw);
      if (n === null) debugLog(`Unable to parse double value ${raw}`);
      return n;
    }
    return rawNumber(raw);
  },
  toJson(value) {
    return formatReal(value);
  },
};

/** A nested record written as its own map; it has no reading side. */
export function recordConverter<T extends { toJson(): unknown }>(name: string): Converter<T> {
  return {
    name,
    writeOnly: true,
    fromJson() {
      return null;
    },
    toJson(value) {
      return value.toJson();
    },
  };
}

/** Enum members by name, any letter case in, the name out; a missing value gives the given member. */
export function enumNameConverter(name: string, enumName: string, whenMissing: string): Converter<EnumMember> {
  return {
    name,
    textOnly: true,
    fromJson(raw) {
      const values = enumByName(enumName).values;
      if (raw === null || raw === undefined) return values.find((m) => m.name === whenMissing) ?? null;
      if (typeof raw !== 'string') return null;
      const upper = raw.toUpperCase();
      return values.find((m) => m.name.toUpperCase() === upper) ?? null;
    },
    toJson(value) {
      return value.name;
    },
  };
}

export const UiQueryConverter = recordConverter('UiQueryConverter');
export const CurrencyConverter = enumNameConverter('CurrencyConverter', 'Currency', 'USD');
