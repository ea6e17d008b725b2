// Test helpers for comparing two ways of reading one reply: the whole structure of what was read (classes,
// prototypes, frozenness, key order, which numbers were reals), and the error when there was none.

import { JSON_KEY_ORDER, JSON_REAL_KEYS } from '../../json/reader.ts';
import { EnumMember } from '../enum.ts';

const sorted = (keys: readonly (string | number)[] | undefined) => (keys ? [...keys].map(String).sort() : []);

/** Everything about a read value that a caller could observe, as plain data. */
export function structure(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : value;
  if (typeof value !== 'object') return value;
  if (value instanceof EnumMember) return `enum ${value.toString()}`;
  const obj = value as Record<string | symbol, unknown>;
  const frozen = Object.isFrozen(value);
  const reals = sorted(obj[JSON_REAL_KEYS] as readonly (string | number)[] | undefined);
  if (Array.isArray(value)) return { list: value.map(structure), frozen, reals };
  const proto = Object.getPrototypeOf(value);
  return {
    class: proto === null ? null : proto.constructor.name,
    frozen,
    order: obj[JSON_KEY_ORDER] ?? null,
    reals,
    entries: Object.keys(obj).map((k) => [k, structure(obj[k])]),
  };
}

/** What a read gave: the structure of its value, or its error's class, message and path. */
export function outcome(read: () => unknown): unknown {
  try {
    return { value: structure(read()) };
  } catch (e) {
    const error = e as Error & { path?: string };
    return { error: error.constructor.name, message: error.message, path: error.path };
  }
}
