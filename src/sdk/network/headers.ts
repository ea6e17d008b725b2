// Request and reply headers. Names compare without letter case (so "X-COM-PERSIST" and "x-com-persist" are one
// header and never travel twice); the spelling of the first setter is kept for the wire.

export type HeaderInit = HttpHeaders | Iterable<readonly [string, string]> | { readonly [name: string]: string };

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

function checkName(name: string): string {
  if (!TOKEN.test(name)) throw new TypeError(`"${name}" is not a valid header name`);
  return name;
}

function checkValue(name: string, value: string): string {
  if (typeof value !== 'string') throw new TypeError(`Header "${name}" needs a text value`);
  // A line break would start a second header on the wire.
  if (/[\r\n\0]/.test(value)) throw new TypeError(`Header "${name}" holds a line break`);
  return value;
}

export class HttpHeaders implements Iterable<[string, string]> {
  readonly #entries = new Map<string, { name: string; value: string }>();

  constructor(init?: HeaderInit) {
    if (init === undefined) return;
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init) this.set(name, value);
    } else if (Symbol.iterator in init) {
      for (const [name, value] of init as Iterable<readonly [string, string]>) this.set(name, value);
    } else {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  /** Sets or replaces the header; a replaced header keeps the spelling it had. */
  set(name: string, value: string): this {
    const key = checkName(name).toLowerCase();
    const seen = this.#entries.get(key);
    this.#entries.set(key, { name: seen?.name ?? name, value: checkValue(name, value) });
    return this;
  }

  /** Sets the header only when it is missing; true when it was set. */
  setIfAbsent(name: string, value: string): boolean {
    if (this.has(name)) return false;
    this.set(name, value);
    return true;
  }

  delete(name: string): boolean {
    return this.#entries.delete(name.toLowerCase());
  }

  get size(): number {
    return this.#entries.size;
  }

  clone(): HttpHeaders {
    return new HttpHeaders(this);
  }

  /** Pairs of wire name and value, in the order the headers were first set. */
  *[Symbol.iterator](): IterableIterator<[string, string]> {
    for (const { name, value } of this.#entries.values()) yield [name, value];
  }

  /** A plain object keyed by lower-case names, for libraries that want one. */
  toLowerCaseObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, { value }] of this.#entries) out[key] = value;
    return out;
  }

  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this) out[name] = value;
    return out;
  }
}
