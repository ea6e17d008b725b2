// The user text of a failed backend call: the backend's description when its reply says one, else a text of
// the app's own. A connection failure never shows the raw socket error.

import { S } from '../../generated/intl/l10n.ts';
import { ApiException } from '../../sdk/models/base.g.ts';
import type { HttpError } from '../../sdk/network/errors.ts';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

export function httpFailureText(error: HttpError): string {
  const body = error.response?.data;
  if (isJsonObject(body)) {
    try {
      return ApiException.fromJson(body).description ?? '';
    } catch {
      return '';
    }
  }
  const texts = new S();
  if (error.kind === 'unknown') return texts.pincode_screen_error_code1;
  if (error.kind === 'connection' || error.kind === 'timeout') return texts.tolvo_no_internet_title;
  const cause = error.error;
  if (cause === undefined || cause === null) return '';
  return cause instanceof Error ? cause.message : String(cause);
}
