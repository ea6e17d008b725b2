// What log lines may show of a request: every line passes the app's one redaction step. Bodies and the
// Authorization header are never written at all.

import { redact } from '../../core/redact.ts';

/** A request URI or any other text as a log line may show it. */
export function redactText(text: string): string {
  return redact(text);
}

export const redactUri = redactText;

/** The first six characters of a token and a fixed run of stars (a short token does not throw). */
export function maskToken(token: string, stars = '**********'): string {
  return token.slice(0, 6) + stars;
}
