// A reply whose envelope carries a code other than 0 is the backend's definite answer (a refusal), even when its
// `data` is missing or not of the operation's shape: it is handed on as this, never as an unreadable reply, so
// that a payment refused this way is never taken for one whose outcome is unknown.

import { DecodeError } from '../../core/json/reader.ts';

export class DeclinedReply extends DecodeError {
  readonly code: number;
  readonly description: string | null;

  constructor(code: number, description: string | null, cause: DecodeError) {
    super(`The reply declined with code ${code}; ${cause.reason}`, cause.path);
    this.name = 'DeclinedReply';
    this.code = code;
    this.description = description;
  }
}

/** The refusal an envelope states, when its code is an integer other than 0; null otherwise. */
export function declinedEnvelope(body: unknown, cause: DecodeError): DeclinedReply | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { code, description } = body as { code?: unknown; description?: unknown };
  if (typeof code !== 'number' || !Number.isSafeInteger(code) || code === 0) return null;
  return new DeclinedReply(code, typeof description === 'string' ? description : null, cause);
}
