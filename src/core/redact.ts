// The one redaction step every debug line passes before it leaves the device (crash log, bug reports):
// tokens are cut to their first six characters, long digit runs keep only their last four, the values of
// sensitive query keys and a one-time PIN in a path are masked.

const MASK = '***';

// "Bearer <token>" in any letter case; the token is whatever runs up to a blank, quote or separator.
const BEARER = /\b(Bearer\s+)([A-Za-z0-9\-._~+/]+=*)/gi;
// Three dot-separated Base64url parts with a JSON header ("eyJ…"): a JWT wherever it stands.
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// key=value in a query or a form body.
const SENSITIVE_QUERY = /([?&;\s]|^)(cardNumber|pin|password|token|code)=([^&#\s"']*)/gi;
// A path segment after "/pin/": the one-time PIN of a verification path.
const PIN_IN_PATH = /(\/pin\/)([^/?#\s"']+)/gi;
// Twelve or more digits, in one run or in groups split by single blanks or hyphens (card numbers).
const DIGIT_RUN = /(?<![\dA-Za-z])\d(?:[ -]?\d){11,}(?![\dA-Za-z])/g;

function cut(token: string): string {
  return token.length <= 6 ? MASK : `${token.slice(0, 6)}${MASK}`;
}

function maskDigits(run: string): string {
  const digits = run.replace(/\D/g, '');
  return `****${digits.slice(-4)}`;
}

export function redact(line: string): string {
  return line
    .replace(BEARER, (_m, prefix: string, token: string) => `${prefix}${cut(token)}`)
    .replace(JWT, (token) => cut(token))
    .replace(SENSITIVE_QUERY, (_m, lead: string, key: string, value: string) => `${lead}${key}=${value ? MASK : ''}`)
    .replace(PIN_IN_PATH, (_m, prefix: string) => `${prefix}${MASK}`)
    .replace(DIGIT_RUN, (run) => maskDigits(run));
}
