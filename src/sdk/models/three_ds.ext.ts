import { unwrapJson } from '../../core/json/reader.ts';
import { DecodeError, readRecord } from '../../core/records/runtime.ts';
import type { Check3dsData } from './three_ds.g.ts';
import { CheckEnrollmentResponse } from './three_ds.g.ts';

/** Whether any gateway asks for 3-D Secure; which gateways they are plays no part here. */
export function shouldPerform3DS(data: Check3dsData): boolean {
  return data.gateway3DS !== null && data.gateway3DS.length > 0;
}

/**
 * Reads the enrollment reply by the family rules, then keeps the reply's "data" object itself as `rawData`
 * (replacing any "rawData" the reply carried), so unknown keys reach the backend again unchanged.
 */
export function readCheckEnrollmentResponse(json: unknown, path = '$'): CheckEnrollmentResponse {
  const read = readRecord<CheckEnrollmentResponse>(CheckEnrollmentResponse, json, path);
  const raw = (json as Record<string, unknown>).data;
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    // Unreachable: the family read refuses a "data" that is not an object.
    throw new DecodeError('Expected an object', `${path}.data`);
  }
  return new CheckEnrollmentResponse({
    code: read.code,
    description: read.description,
    data: read.data,
    rawData: Object.freeze(unwrapJson(raw) as Record<string, unknown>),
  });
}
