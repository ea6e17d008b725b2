// Strict argument checks for the stand-ins and adapters: a wrong call is a TypeError, so tests catch it.

function describe(value: unknown): string {
  // `typeof` gives 'object' for both null and arrays, so these two are named first to keep the
  // error messages distinct.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

/**
 * Once this returns, the compiler treats the value as a string. An empty string passes, which lets
 * a contact with id '' through to insert.
 */
export function requireText(where: string, name: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') throw new TypeError(`${where}: ${name} must be a string, got ${describe(value)}`);
}

export function requireKey(where: string, value: unknown): asserts value is string {
  requireText(where, 'key', value);
  if (value === '') throw new TypeError(`${where}: key must not be empty`);
}

export function requireBoolean(where: string, name: string, value: unknown): asserts value is boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${where}: ${name} must be a boolean, got ${describe(value)}`);
}

export function requireSafeInteger(where: string, name: string, value: unknown): asserts value is number {
  // The limit is 2^53 - 1: that value passes, while 2^53 throws. Since the message adds the value
  // itself, 1.5 reads "got number 1.5".
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${where}: ${name} must be a safe integer, got ${describe(value)} ${String(value)}`);
  }
}

export function requireFiniteNumber(where: string, name: string, value: unknown): asserts value is number {
  // NaN and Infinity have type 'number', so the type test alone would let them in.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${where}: ${name} must be a finite number, got ${describe(value)} ${String(value)}`);
  }
}
