// Hashing and deep equality for record values. Maps compare and hash without regard to key order, lists in order.

import { MASK, stringHash } from './string_hash.ts';

export function combine(hash: number, value: number): number {
  let h = MASK & (hash + value);
  h = MASK & (h + ((0x0007ffff & h) << 10));
  return h ^ (h >> 6);
}

export function finish(hash: number): number {
  let h = MASK & (hash + ((0x03ffffff & hash) << 3));
  h ^= h >> 11;
  return MASK & (h + ((0x00003fff & h) << 15));
}

export { stringHash };

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

function numberHash(n: number): number {
  if (Number.isInteger(n) && n >= -0x40000000 && n < 0x40000000) return n & MASK;
  if (n === 0) return 0;
  f64[0] = n;
  return combine(u32[0]!, u32[1]!) & MASK;
}

interface Hashable {
  hashCode(): number;
}

function isHashable(v: object): v is Hashable {
  return typeof (v as Partial<Hashable>).hashCode === 'function';
}

/** The hash of a plain value: texts, numbers and booleans by value, records and enum members by their own hash. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 2011;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return numberHash(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      return isHashable(v) ? v.hashCode() : deepHash(v);
    default:
      return 0;
  }
}

/** The deep hash: lists in order, maps and sets without regard to order. */
export function deepHash(v: unknown): number {
  if (v === null || typeof v !== 'object') return valueHash(v);
  if (Array.isArray(v)) {
    let h = 17;
    for (const e of v) h = combine(h, deepHash(e));
    return finish(h);
  }
  if (isHashable(v)) return v.hashCode();
  if (v instanceof Set) {
    let sum = 0;
    for (const e of v) sum = MASK & (sum + deepHash(e));
    return finish(combine(19, sum));
  }
  if (v instanceof Map) {
    let sum = 0;
    for (const [k, e] of v) sum = MASK & (sum + finish(combine(combine(0, deepHash(k)), deepHash(e))));
    return finish(combine(23, sum));
  }
  const obj = v as Record<string, unknown>;
  let sum = 0;
  for (const k in obj) sum = MASK & (sum + finish(combine(combine(0, stringHash(k)), deepHash(obj[k]))));
  return finish(combine(23, sum));
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(v: object): v is Equatable {
  return typeof (v as Partial<Equatable>).equals === 'function';
}

/** Plain equality: same instance, equal by the value's own `equals`, or equal primitives. */
export function plainEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'object' && isEquatable(a)) return a.equals(b);
  return false;
}

/** Deep equality: lists element by element in order, maps by equal key sets with deeply equal values. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    for (const e of a) {
      const i = rest.findIndex((x) => deepEquals(e, x));
      if (i < 0) return false;
      rest.splice(i, 1);
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (b instanceof Set || b instanceof Map || isEquatable(b)) return false;
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  let count = 0;
  for (const k in ao) {
    if (!Object.hasOwn(bo, k) || !deepEquals(ao[k], bo[k])) return false;
    count++;
  }
  for (const _ in bo) count--;
  return count === 0;
}
