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

/** Nesting kept of a logged body; deeper values are replaced by `CUT`. */
export const MAX_BODY_DEPTH = 32;
/** Values kept of one logged body; the rest are replaced by `CUT`. */
export const MAX_BODY_VALUES = 5000;
/** Characters kept of one text in a logged body. */
export const MAX_BODY_TEXT = 4096;
/** What stands for a part of a body the log does not keep. */
export const CUT = '…';

/**
 * A copy of a parsed body small enough to keep and to send back as JSON: at most `MAX_BODY_DEPTH` levels and
 * `MAX_BODY_VALUES` values, each text at most `MAX_BODY_TEXT` characters. Keys are copied as own properties, so a
 * "__proto__" key stays a key. The request's own body is left as it is.
 */
export function boundedCopy(body: unknown): unknown {
  let budget = MAX_BODY_VALUES;
  const copy = (value: unknown, depth: number): unknown => {
    if (budget <= 0) return CUT;
    budget -= 1;
    if (typeof value === 'string') return value.length > MAX_BODY_TEXT ? value.slice(0, MAX_BODY_TEXT) + CUT : value;
    if (typeof value !== 'object' || value === null) return value;
    if (depth >= MAX_BODY_DEPTH) return CUT;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        if (budget <= 0) {
          out.push(CUT);
          break;
        }
        out.push(copy(item, depth + 1));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (budget <= 0) {
        Object.defineProperty(out, CUT, { value: CUT, enumerable: true, writable: true, configurable: true });
        break;
      }
      const item = copy((value as Record<string, unknown>)[key], depth + 1);
      Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
    }
    return out;
  };
  return copy(body, 0);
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

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    if (name.toLowerCase() === 'authorization') {
      out[name] = Array.isArray(value) ? value.map(redactAuthorization) : redactAuthorization(value);
    } else {
      out[name] = value;
    }
  }
  return out;
}

export class RequestLog {
  #entries: LoggedRequest[] = [];
  #seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged: LoggedRequest = { seq: ++this.#seq, ...entry };
    this.#entries.push(logged);
    // A long `npm start` session must not grow without bound.
    if (this.#entries.length > MAX_ENTRIES) this.#entries.splice(0, this.#entries.length - MAX_ENTRIES);
    return logged;
  }

  list(): LoggedRequest[] {
    return this.#entries.slice();
  }

  clear(): void {
    this.#entries = [];
  }
}
