// Tokens in log lines show their first characters only; everything else passes the app's one redaction step
// (src/core/redact.ts). Bodies and the Authorization header are never written at all.

/** The first six characters of a token and a fixed run of stars (a short token does not throw). */
export function maskToken(token: string, stars = '**********'): string {
  return token.slice(0, 6) + stars;
}
