// How the sign-in holders read a failed backend call: the backend's error body when it sent one, else what kind
// of failure it was. A body that is no readable record, and anything that is no HTTP failure at all, is an
// unexpected failure: the caller shows its generic text and reports it.

import type { ApiException } from '@/sdk/models/base.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';

export type ReadFailure =
  /** The backend refused with a readable error body. */
  | { readonly kind: 'refused'; readonly body: Record<string, unknown>; readonly error: ApiException }
  /** The backend could not be reached (no answer, or the connection broke). */
  | { readonly kind: 'connection' }
  | { readonly kind: 'unexpected' };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

export async function readFailure(failure: unknown): Promise<ReadFailure> {
  if (!isHttpError(failure)) return { kind: 'unexpected' };
  const body = failure.response?.data;
  if (isJsonObject(body)) {
    try {
      // The error record's reader loads with the first refusal; the sign-in screen draws without it.
      const { ApiException } = await import('@/sdk/models/base.g.ts');
      return { kind: 'refused', body, error: ApiException.fromJson(body) };
    } catch {
      return { kind: 'unexpected' };
    }
  }
  if (failure.response === undefined && failure.kind === 'connection') return { kind: 'connection' };
  return { kind: 'unexpected' };
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}
