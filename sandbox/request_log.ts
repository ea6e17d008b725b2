// The log of requests the sandbox received, in arrival order, for tests to read through the control path.

export interface LoggedRequest {
  seq: number;
  /** Milliseconds since the epoch. */
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** The parsed body; null when there is none (or it could not be parsed). */
  body: unknown;
  /** The reply's status, once sent; absent for dropped connections. */
  status?: number;
}

const MAX_ENTRIES = 2000;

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
