// Test helpers of the shipping and restaurant records: fixture reading and decoding failures.

import { JsonReal } from '../../core/json/reader.ts';

export { decodeFailure, json, readFixture } from './records.testing.ts';

/**
 * The places where `actual` (a record's toJson) loses or changes what `expected` (the decoded reply) holds: every
 * key of the reply must come back with the same value. Keys the record adds (written as null) are allowed.
 */
export function lostInWriting(actual: unknown, expected: unknown, path = '$'): string[] {
  const e = expected instanceof JsonReal ? expected.value : expected;
  if (e === null || typeof e !== 'object') return actual === e ? [] : [path];
  if (Array.isArray(e)) {
    if (!Array.isArray(actual) || actual.length !== e.length) return [path];
    return e.flatMap((v, i) => lostInWriting(actual[i], v, `${path}[${i}]`));
  }
  if (actual === null || typeof actual !== 'object' || Array.isArray(actual)) return [path];
  const a = actual as Record<string, unknown>;
  return Object.keys(e).flatMap((k) =>
    k in a ? lostInWriting(a[k], (e as Record<string, unknown>)[k], `${path}.${k}`) : [`${path}.${k}`],
  );
}
