// The log of requests the sandbox received, in arrival order, for tests to read through the control path.

export interface LoggedRequest {
  seq: number;
  /** Milliseconds since the epoch. */
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** A bounded copy of the parsed body (see `boundedCopy`); null when there is none (or it could not be parsed). */
  body: unknown;
  /** The reply's status, once sent; absent for dropped connections. */
  status?: number;
}

const MAX_ENTRIES = 2000;
/** Characters the whole log keeps (bodies, queries, headers); the oldest entries go first past it. */
export const MAX_LOG_CHARS = 16 * 1024 * 1024;

/** Nesting kept of a logged body; deeper values are replaced by `CUT`. */
export const MAX_BODY_DEPTH = 32;
/** Values kept of one logged body; the rest are replaced by `CUT`. */
export const MAX_BODY_VALUES = 5000;
/** Characters kept of one text in a logged body. */
export const MAX_BODY_TEXT = 4096;
/** Characters kept of one logged body, texts and keys together; the rest is replaced by `CUT`. */
export const MAX_BODY_CHARS = 64 * 1024;
/** What stands for a part of a body the log does not keep. */
export const CUT = '…';
/** What stands for a secret the log does not keep at all. */
export const MASKED = '***';

// Keys compared in lower case without "_" and "-". Secrets short enough to guess from a part are masked whole;
// tokens and nonces longer than 12 characters keep their first six, as the Authorization header does, so tests
// tell them apart.
const WHOLE_SECRETS = new Set(['cvv', 'cvv2', 'cvc', 'securitycode', 'pincode', 'challengecode', 'otp', 'devicedata']);
const TOKEN_SECRETS = new Set(['authorization', 'clienttoken', 'cavv', 'xid', 'secretkey', 'xtranskey']);
const TOKEN_ENDINGS = ['token', 'nonce', 'jwt'];
// A card number: 12 to 19 digits, alone or in groups split by blanks or hyphens.
const CARD_DIGITS = /^\d(?:[ -]?\d){11,18}$/;
// Identity-document numbers (a receiver's or sender's carnet, a payer's document, a passport) by the keys the app
// sends them under; masked as card numbers are, whatever their letters.
const DOCUMENT_KEYS = new Set(['document', 'identitycard', 'identitynumber']);

const normalKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '');

/** A logged value under `key` with its secret masked: card numbers keep their last four digits. */
export function maskedValue(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
  const name = normalKey(key);
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  if (WHOLE_SECRETS.has(name) || name.endsWith('pin') || name.endsWith('password')) return MASKED;
  // A "code" of digits is a challenge or verification code; other codes (countries, provinces) are no secret.
  if (name === 'code' && text !== undefined && /^\d+$/.test(text)) return MASKED;
  if (TOKEN_SECRETS.has(name) || TOKEN_ENDINGS.some((end) => name.endsWith(end))) {
    return text === undefined || text.length <= 12 ? MASKED : `${text.slice(0, 6)}${CUT}`;
  }
  if (text !== undefined && CARD_DIGITS.test(text) && (name === 'number' || name === 'pan' || name.includes('card'))) {
    return `****${text.replace(/\D/g, '').slice(-4)}`;
  }
  if (text !== undefined && DOCUMENT_KEYS.has(name)) {
    const kept = text.replace(/[^\p{L}\p{N}]/gu, '');
    return kept.length <= 4 ? MASKED : `****${kept.slice(-4)}`;
  }
  // A receiver is a phone, or the prepaid card a top-up goes to: 16 digits or more are no phone number.
  if (text !== undefined && CARD_DIGITS.test(text) && (name === 'destination' || name === 'destiny')) {
    const digits = text.replace(/\D/g, '');
    if (digits.length >= 16) return `****${digits.slice(-4)}`;
  }
  return value;
}

function isSecretKey(key: string): boolean {
  const name = normalKey(key);
  return (
    WHOLE_SECRETS.has(name) ||
    name.endsWith('pin') ||
    name.endsWith('password') ||
    TOKEN_SECRETS.has(name) ||
    TOKEN_ENDINGS.some((end) => name.endsWith(end))
  );
}

interface Copied {
  readonly copy: unknown;
  /** Characters of texts and keys kept, and one per other value. */
  readonly size: number;
}

function copyBounded(body: unknown): Copied {
  let budget = MAX_BODY_VALUES;
  let chars = MAX_BODY_CHARS;
  const text = (value: string): string => {
    const room = Math.min(MAX_BODY_TEXT, Math.max(chars, 0));
    const kept = value.length > room ? value.slice(0, room) + CUT : value;
    chars -= kept.length;
    return kept;
  };
  const copy = (value: unknown, depth: number): unknown => {
    if (budget <= 0 || chars <= 0) return CUT;
    budget -= 1;
    chars -= 1;
    if (typeof value === 'string') return text(value);
    if (typeof value !== 'object' || value === null) return value;
    if (depth >= MAX_BODY_DEPTH) return CUT;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        if (budget <= 0 || chars <= 0) {
          out.push(CUT);
          break;
        }
        out.push(copy(item, depth + 1));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (budget <= 0 || chars <= 0) {
        Object.defineProperty(out, CUT, { value: CUT, enumerable: true, writable: true, configurable: true });
        break;
      }
      const raw = (value as Record<string, unknown>)[key];
      const safeKey = text(key);
      const item =
        typeof raw === 'object' && raw !== null && !isSecretKey(key)
          ? copy(raw, depth + 1)
          : copy(maskedValue(key, raw), depth + 1);
      Object.defineProperty(out, safeKey, { value: item, enumerable: true, writable: true, configurable: true });
    }
    return out;
  };
  const copied = copy(body, 0);
  return { copy: copied, size: MAX_BODY_CHARS - chars };
}

/**
 * A copy of a parsed body small enough to keep and to send back as JSON: at most `MAX_BODY_DEPTH` levels,
 * `MAX_BODY_VALUES` values and `MAX_BODY_CHARS` characters, each text at most `MAX_BODY_TEXT` characters, with
 * card numbers, security codes, PINs, challenge codes, passwords, tokens, nonces and device data masked. Keys are copied as
 * own properties, so a "__proto__" key stays a key. The request's own body is left as it is.
 */
export function boundedCopy(body: unknown): unknown {
  return copyBounded(body).copy;
}

/** The query of a logged request, its secrets masked as a body's are. */
export function redactQuery(query: Record<string, string | string[]>): Record<string, string | string[]> {
  return boundedCopy(query) as Record<string, string | string[]>;
}

/** A logged path with the one-time PIN of a verification path masked. */
export function redactPath(path: string): string {
  return path.replace(/(\/pin\/)[^/]+/gi, `$1${MASKED}`);
}

/** A credential cut to its scheme and the first six characters of the token, so tests can tell tokens apart. */
export function redactAuthorization(value: string): string {
  const m = /^(\S+)\s+(\S.*)$/.exec(value);
  if (m?.[1] && m[2] !== undefined) return `${m[1]} ${cut(m[2])}`;
  return cut(value);
}

function cut(token: string): string {
  return token.length > 6 ? `${token.slice(0, 6)}…` : token;
}

/** An address (a Referer) with the secrets of its query masked as a logged query's are; the rest as it came. */
export function redactAddress(address: string): string {
  return address.replace(/([?&;])([^=&;#]*)=([^&;#]*)/g, (whole, lead: string, key: string, value: string) => {
    let name = key;
    let text = value;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
      text = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // Not percent-encoded as it should be: judged as it came.
    }
    const masked = maskedValue(name, text);
    return masked === text ? whole : `${lead}${key}=${String(masked)}`;
  });
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const redact =
      name.toLowerCase() === 'authorization'
        ? redactAuthorization
        : name.toLowerCase() === 'referer'
          ? redactAddress
          : undefined;
    if (redact) {
      out[name] = Array.isArray(value) ? value.map(redact) : redact(value);
    } else {
      out[name] = value;
    }
  }
  return out;
}

export class RequestLog {
  #entries: LoggedRequest[] = [];
  #sizes = new Map<LoggedRequest, number>();
  #chars = 0;
  #seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.#seq, ...entry };
    this.#entries.push(logged);
    this.#resize(logged, JSON.stringify(entry).length);
    return logged;
  }

  /** Keeps a bounded, masked copy of the entry's body once it is read. */
  setBody(entry: LoggedRequest, body: unknown): void {
    if (!this.#sizes.has(entry)) return;
    const { copy, size } = copyBounded(body);
    entry.body = copy;
    this.#resize(entry, (this.#sizes.get(entry) ?? 0) + size);
  }

  #resize(entry: LoggedRequest, size: number): void {
    this.#chars += size - (this.#sizes.get(entry) ?? 0);
    this.#sizes.set(entry, size);
    // A long `npm start` session must not grow without bound, in entries nor in characters.
    while (this.#entries.length > 1 && (this.#entries.length > MAX_ENTRIES || this.#chars > MAX_LOG_CHARS)) {
      const dropped = this.#entries.shift() as LoggedRequest;
      this.#chars -= this.#sizes.get(dropped) ?? 0;
      this.#sizes.delete(dropped);
    }
  }

  /** Characters the log holds now. */
  get chars(): number {
    return this.#chars;
  }

  list(): LoggedRequest[] {
    return this.#entries.slice();
  }

  clear(): void {
    this.#entries = [];
    this.#sizes.clear();
    this.#chars = 0;
  }
}
