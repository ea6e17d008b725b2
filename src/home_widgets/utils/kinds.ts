// Reading one key of a node by the kind its table gives. An absent key gives `undefined` (the caller applies the
// type's default); a present key must hold its kind exactly. A plain whole number is an integer; a `JsonReal`
// (5.0, 1e3) or a number with a fraction is a real. Keys are read by name only and never from a prototype.

import { DecodeError, JsonReal, pathSegment } from '../../core/json/reader.ts';
import { isJsonObject, type JsonObject, WidgetTreeRejected } from '../widget_tree.ts';

export function reject(reason: string, key?: string | number): never {
  throw new WidgetTreeRejected(reason, key === undefined ? '$' : pathSegment('$', key));
}

/** `error` put under `key` when it is a rejection; any other error as it is. */
export function within(key: string | number, error: unknown): unknown {
  return error instanceof DecodeError ? error.within(key) : error;
}

/** Runs `read` (on `arg`, so hot callers need no closure) and puts any rejection it raises under `key`. */
export function under<T>(key: string | number, read: () => T): T;
export function under<A, T>(key: string | number, read: (arg: A) => T, arg: A): T;
export function under<A, T>(key: string | number, read: (arg?: A) => T, arg?: A): T {
  try {
    return read(arg);
  } catch (error) {
    throw within(key, error);
  }
}

/** The value of an own key, or undefined when the key is absent. */
export function own(node: JsonObject, key: string): unknown {
  // One lookup for the many keys a node leaves out; the own check only for what is found.
  const value = node[key];
  return value !== undefined && Object.hasOwn(node, key) ? value : undefined;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isReal(value: unknown): boolean {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

export function isNumber(value: unknown): boolean {
  return typeof value === 'number' || value instanceof JsonReal;
}

export function numberValue(value: unknown): number {
  return value instanceof JsonReal ? value.value : (value as number);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonReal) return 'a real';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): never {
  reject(`Expected ${expected}, found ${describe(value)}`, key);
}

export function textOrNull(node: JsonObject, key: string): string | null | undefined {
  const v = own(node, key);
  if (v === undefined || v === null || typeof v === 'string') return v;
  return wrongKind(key, 'a text or null', v);
}

export function text(node: JsonObject, key: string): string | undefined {
  const v = own(node, key);
  if (v === undefined || typeof v === 'string') return v;
  return wrongKind(key, 'a text', v);
}

export function integerOrNull(node: JsonObject, key: string): number | null | undefined {
  const v = own(node, key);
  if (v === undefined || v === null || isInteger(v)) return v;
  return wrongKind(key, 'an integer or null', v);
}

export function integer(node: JsonObject, key: string): number | undefined {
  const v = own(node, key);
  if (v === undefined || isInteger(v)) return v;
  return wrongKind(key, 'an integer', v);
}

export function numberOrNull(node: JsonObject, key: string): number | null | undefined {
  const v = own(node, key);
  if (v === undefined || v === null) return v;
  if (isNumber(v)) return numberValue(v);
  return wrongKind(key, 'a number or null', v);
}

export function number(node: JsonObject, key: string): number | undefined {
  const v = own(node, key);
  if (v === undefined) return v;
  if (isNumber(v)) return numberValue(v);
  return wrongKind(key, 'a number', v);
}

export function realOrNull(node: JsonObject, key: string): number | null | undefined {
  const v = own(node, key);
  if (v === undefined || v === null) return v;
  if (isReal(v)) return numberValue(v);
  return wrongKind(key, 'a real (written with a fraction or an exponent) or null', v);
}

export function real(node: JsonObject, key: string): number | undefined {
  const v = own(node, key);
  if (v === undefined) return v;
  if (isReal(v)) return numberValue(v);
  return wrongKind(key, 'a real (written with a fraction or an exponent)', v);
}

export function booleanOrNull(node: JsonObject, key: string): boolean | null | undefined {
  const v = own(node, key);
  if (v === undefined || v === null || typeof v === 'boolean') return v;
  return wrongKind(key, 'a boolean or null', v);
}

export function boolean(node: JsonObject, key: string): boolean | undefined {
  const v = own(node, key);
  if (v === undefined || typeof v === 'boolean') return v;
  return wrongKind(key, 'a boolean', v);
}

export function objectOrNull(node: JsonObject, key: string): JsonObject | null | undefined {
  const v = own(node, key);
  if (v === undefined || v === null || isJsonObject(v)) return v;
  return wrongKind(key, 'an object or null', v);
}

/** A key a table marks as required: absent is rejected. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) reject('Required key is absent', key);
  return value;
}
