// A JSON reader for backend replies. Unlike JSON.parse it keeps the difference between an integer literal and a
// real literal (so an integer field can refuse 5.0), refuses integers that a double cannot hold exactly, refuses
// duplicated keys, bounds depth and size, gives null-prototype objects, keeps the key order as sent and names the
// JSON path of every error. An integer literal `-0` reads as the integer 0 on purpose: an integer has no sign of
// zero, and the records compare and hash it as 0 anyway; a real `-0.0` keeps its sign.

import { formatReal } from '../numbers.ts';

// Defined beside the strict number parsers, so the start-up code that prints reals does not bring the reader.
export { formatReal };

/** A real literal whose value is whole (5.0, 1e3): kept apart so integer fields can refuse it. */
export class JsonReal {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
  toString(): string {
    return formatReal(this.value);
  }
}

export type JsonMap = { readonly [key: string]: unknown };

/** Key order as sent, for objects whose keys JavaScript would reorder (integer-like keys come first otherwise). */
export const JSON_KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

/**
 * The members of an object or list that hold a whole real as a plain number (sent as 5.0, or a real field's
 * value): `writeJson` writes them back with their ".0".
 */
export const JSON_REAL_KEYS: unique symbol = Symbol('jsonRealKeys');

type RealMarked = { [JSON_REAL_KEYS]?: readonly (string | number)[] };

/** Marks members of a fresh object or list as whole reals for `writeJson`. */
export function markReals(target: object, keys: readonly (string | number)[]): void {
  if (keys.length > 0) Object.defineProperty(target, JSON_REAL_KEYS, { value: keys });
}

/** A reply that cannot be read: malformed JSON, or a value of the wrong kind for its record field. */
export class DecodeError extends Error {
  /** The JSON path of the offending value, such as `$.data.offers[2].quantity`. */
  path: string;
  readonly reason: string;
  constructor(reason: string, path = '$') {
    super(`${reason} at ${path}`);
    this.name = 'DecodeError';
    this.path = path;
    this.reason = reason;
  }

  /** Puts the error one level deeper: under `segment` of the value being read. */
  within(segment: string | number): this {
    return this.rebase(pathSegment('$', segment));
  }

  /** Re-roots the error's path under `base`, itself a path starting with "$". */
  rebase(base: string): this {
    if (base !== '$') {
      this.path = base + this.path.slice(1);
      this.message = `${this.reason} at ${this.path}`;
    }
    return this;
  }
}

/** A path extended by one object key or list index. */
export function pathSegment(path: string, seg: string | number): string {
  if (typeof seg === 'number') return `${path}[${seg}]`;
  return /^[A-Za-z_$][\w$]*$/.test(seg) ? `${path}.${seg}` : `${path}[${JSON.stringify(seg)}]`;
}

export class JsonSyntaxError extends DecodeError {
  readonly offset: number;
  constructor(message: string, path: string, offset: number) {
    super(`${message} (offset ${offset})`, path);
    this.name = 'JsonSyntaxError';
    this.offset = offset;
  }
}

export interface JsonReadOptions {
  /** Deepest nesting of arrays and objects. */
  maxDepth?: number;
  /** Longest accepted text, in UTF-16 code units. */
  maxLength?: number;
}

const DEFAULT_MAX_DEPTH = 256;
const DEFAULT_MAX_LENGTH = 64 * 1024 * 1024;
/**
 * The deepest nesting a reader may be asked for. Reading recurses once per level, and a browser's stack holds far
 * fewer frames than a desktop engine's; past this a deep text would end in a stack overflow instead of an error.
 */
export const MAX_SUPPORTED_DEPTH = 1000;
/** Shorter slices are copies already; longer ones would point into the reply text and keep all of it alive. */
const MIN_SHARED_SLICE = 13;

/** A piece of `text` that does not keep `text` alive. */
export function detachedSlice(text: string, start: number, end: number): string {
  if (end - start < MIN_SHARED_SLICE) return text.slice(start, end);
  // Slicing the concatenation flattens it into a fresh string first; the result points into that copy.
  return ` ${text.slice(start, end)}`.slice(1);
}

/** The depth bound of `options`, refused when the stack could not hold it. */
export function checkedDepth(options: JsonReadOptions): number {
  const depth = options.maxDepth ?? DEFAULT_MAX_DEPTH;
  if (!(depth >= 0 && depth <= MAX_SUPPORTED_DEPTH)) {
    throw new RangeError(`maxDepth must be between 0 and ${MAX_SUPPORTED_DEPTH}, not ${depth}`);
  }
  return depth;
}

/** The keys of a decoded object in the order they were sent. */
export function jsonKeys(obj: object): readonly string[] {
  const order = (obj as { [JSON_KEY_ORDER]?: readonly string[] })[JSON_KEY_ORDER];
  return order ?? Object.keys(obj);
}

/** Whether JavaScript would order `key` before the others (an array index). */
export function isIndexLike(key: string): boolean {
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57) return false;
  if (key.length > 1 && c === 48) return false;
  for (let i = 1; i < key.length; i++) {
    const d = key.charCodeAt(i);
    if (d < 48 || d > 57) return false;
  }
  return key.length < 10 || Number(key) < 4294967295;
}

const STRING_SLOTS = 512;
/** Strings up to this length are compared character by character rather than by `startsWith`. */
const SHORT_STRING = 16;
const POWERS_OF_TEN = Array.from({ length: 16 }, (_, i) => 10 ** i);

/** The reading machinery, shared with the record decoders that read a reply in one pass. */
export class JsonParser {
  protected pos = 0;
  protected depth = 0;
  protected readonly path: (string | number)[] = [];
  protected readonly text: string;
  protected readonly maxDepth: number;
  /** Whether the last number read was written as a real (with a fraction or an exponent). */
  protected numberWasReal = false;
  /** Plain strings read so far, by a hash of their length and end characters. */
  private readonly strings: (string | undefined)[] = new Array(STRING_SLOTS);

  constructor(text: string, maxDepth: number) {
    this.text = text;
    this.maxDepth = maxDepth;
  }

  parse(): unknown {
    this.skipWs();
    const value = this.value();
    this.skipWs();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  protected pathText(): string {
    let out = '$';
    for (let i = 0; i < this.depth; i++) {
      const seg = this.path[i];
      if (seg === undefined) break;
      out = pathSegment(out, seg);
    }
    return out;
  }

  protected fail(message: string): never {
    throw new JsonSyntaxError(message, this.pathText(), this.pos);
  }

  protected skipWs(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 32 || c === 10 || c === 13 || c === 9) p++;
      else break;
    }
    this.pos = p;
  }

  protected value(): unknown {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123:
        return this.object();
      case 91:
        return this.array();
      case 34:
        return this.string();
      case 116:
        return this.literal('true', true);
      case 102:
        return this.literal('false', false);
      case 110:
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        if (Number.isNaN(c)) this.fail('Unexpected end of JSON');
        this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
    }
  }

  protected literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Invalid literal');
    this.pos += word.length;
    return value;
  }

  protected enter(): void {
    if (++this.depth > this.maxDepth) {
      this.depth--;
      this.fail(`Nesting deeper than ${this.maxDepth} levels`);
    }
  }

  // The loops below test for white space before calling `skipWs`: compact replies have none between tokens.
  protected object(): object {
    this.enter();
    const t = this.text;
    const depth = this.depth - 1;
    this.pos++;
    const obj: Record<string, unknown> = Object.create(null);
    let order: string[] | null = null;
    if (t.charCodeAt(this.pos) <= 32) this.skipWs();
    if (t.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return obj;
    }
    for (;;) {
      if (t.charCodeAt(this.pos) !== 34) this.fail('Expected a key in double quotes');
      const key = this.string();
      // Values are never undefined, and a lookup keeps the object fast where `in` would not.
      if (obj[key] !== undefined) {
        this.path[depth] = key;
        this.failAt(depth, `Duplicated key ${JSON.stringify(key)}`);
      }
      if (t.charCodeAt(this.pos) <= 32) this.skipWs();
      if (t.charCodeAt(this.pos) !== 58) this.fail('Expected ":" after a key');
      this.pos++;
      if (t.charCodeAt(this.pos) <= 32) this.skipWs();
      this.path[depth] = key;
      // Until the first integer-like key, insertion order is the object's own key order.
      if (order === null && !(key.charCodeAt(0) > 57) && isIndexLike(key)) order = Object.keys(obj);
      obj[key] = t.charCodeAt(this.pos) === 34 ? this.string() : this.value();
      if (order !== null) order.push(key);
      if (t.charCodeAt(this.pos) <= 32) this.skipWs();
      const c = t.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        if (t.charCodeAt(this.pos) <= 32) this.skipWs();
        continue;
      }
      if (c === 125) {
        this.pos++;
        break;
      }
      this.fail('Expected "," or "}" in an object');
    }
    if (order !== null) Object.defineProperty(obj, JSON_KEY_ORDER, { value: order });
    this.depth--;
    return obj;
  }

  protected failAt(depth: number, message: string): never {
    const saved = this.depth;
    this.depth = depth + 1;
    const path = this.pathText();
    this.depth = saved;
    throw new JsonSyntaxError(message, path, this.pos);
  }

  protected array(): unknown[] {
    this.enter();
    const t = this.text;
    const depth = this.depth - 1;
    this.pos++;
    const arr: unknown[] = [];
    if (t.charCodeAt(this.pos) <= 32) this.skipWs();
    if (t.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return arr;
    }
    for (let i = 0; ; i++) {
      this.path[depth] = i;
      arr.push(this.value());
      if (t.charCodeAt(this.pos) <= 32) this.skipWs();
      const c = t.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        if (t.charCodeAt(this.pos) <= 32) this.skipWs();
        continue;
      }
      if (c === 93) {
        this.pos++;
        break;
      }
      this.fail('Expected "," or "]" in an array');
    }
    this.depth--;
    return arr;
  }

  /**
   * A reply repeats many strings: its keys, type names, colours. A plain string (no escape) read before at the same
   * length and end characters is given as the same string, found by the engine's own search without a copy.
   */
  protected string(): string {
    const t = this.text;
    const start = ++this.pos;
    const end = t.indexOf('"', start);
    let slot = -1;
    if (end >= 0) {
      slot = (((end - start) << 4) + t.charCodeAt(start) * 3 + t.charCodeAt(end - 1)) & (STRING_SLOTS - 1);
      const known = this.strings[slot];
      // What was stored is plain, so the same characters before that quote are the whole string. Short ones are
      // compared here: calling into the engine costs more than their few characters.
      const n = end - start;
      if (known !== undefined && known.length === n) {
        if (n <= SHORT_STRING) {
          let j = 0;
          while (j < n && t.charCodeAt(start + j) === known.charCodeAt(j)) j++;
          if (j === n) {
            this.pos = end + 1;
            return known;
          }
        } else if (t.startsWith(known, start)) {
          this.pos = end + 1;
          return known;
        }
      }
    }
    let p = start;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        const read = detachedSlice(t, start, p);
        if (slot >= 0) this.strings[slot] = read;
        return read;
      }
      if (c === 92) break;
      if (c < 32 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in a string');
      }
      p++;
    }
    return this.escapedString(start, p);
  }

  protected escapedString(start: number, from: number): string {
    const t = this.text;
    // Runs between escapes are slices; the pieces are joined once at the end.
    const parts: string[] = [t.slice(start, from)];
    let p = from;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        // Joining makes a fresh string: nothing of the reply text is kept.
        return parts.join('');
      }
      if (Number.isNaN(c) || c < 32) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in a string');
      }
      if (c !== 92) {
        const runStart = p;
        while (p < t.length) {
          const d = t.charCodeAt(p);
          if (d === 34 || d === 92 || d < 32) break;
          p++;
        }
        parts.push(t.slice(runStart, p));
        continue;
      }
      const e = t.charCodeAt(p + 1);
      p += 2;
      switch (e) {
        case 34:
          parts.push('"');
          break;
        case 92:
          parts.push('\\');
          break;
        case 47:
          parts.push('/');
          break;
        case 98:
          parts.push('\b');
          break;
        case 102:
          parts.push('\f');
          break;
        case 110:
          parts.push('\n');
          break;
        case 114:
          parts.push('\r');
          break;
        case 116:
          parts.push('\t');
          break;
        case 117: {
          const hex = t.slice(p, p + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = p;
            this.fail('Invalid \\u escape');
          }
          parts.push(String.fromCharCode(Number.parseInt(hex, 16)));
          p += 4;
          break;
        }
        default:
          this.pos = p - 1;
          this.fail('Invalid escape in a string');
      }
    }
  }

  protected number(): number | JsonReal {
    const value = this.numberValue();
    return this.numberWasReal && Number.isInteger(value) ? new JsonReal(value) : value;
  }

  /** Reads a number literal as its value; `numberWasReal` tells whether it was written as a real. */
  protected numberValue(): number {
    const t = this.text;
    const start = this.pos;
    let p = start;
    if (t.charCodeAt(p) === 45) p++;
    const intStart = p;
    // The digits are summed while they are scanned: up to 15 of them always make an exact integer.
    let n = 0;
    let c = t.charCodeAt(p);
    if (c === 48) {
      c = t.charCodeAt(++p);
    } else if (c >= 49 && c <= 57) {
      do {
        n = n * 10 + (c - 48);
        c = t.charCodeAt(++p);
      } while (c >= 48 && c <= 57);
    } else {
      this.pos = p;
      this.fail('Invalid number');
    }
    const intEnd = p;
    if (c !== 46 && c !== 101 && c !== 69) {
      this.pos = p;
      this.numberWasReal = false;
      if (intEnd - intStart < 16) return start === intStart ? n : n === 0 ? 0 : -n;
      const v = Number(t.slice(start, p));
      if (!Number.isSafeInteger(v)) {
        this.pos = start;
        this.fail('Integer beyond 2^53 cannot be read exactly');
      }
      return v;
    }
    let fracEnd = p;
    let hasExponent = false;
    if (c === 46) {
      c = t.charCodeAt(++p);
      if (!(c >= 48 && c <= 57)) {
        this.pos = p;
        this.fail('Invalid number: digits must follow "."');
      }
      do {
        n = n * 10 + (c - 48);
        c = t.charCodeAt(++p);
      } while (c >= 48 && c <= 57);
      fracEnd = p;
    }
    if (c === 101 || c === 69) {
      hasExponent = true;
      c = t.charCodeAt(++p);
      if (c === 43 || c === 45) c = t.charCodeAt(++p);
      if (!(c >= 48 && c <= 57)) {
        this.pos = p;
        this.fail('Invalid number: digits must follow the exponent');
      }
      do c = t.charCodeAt(++p);
      while (c >= 48 && c <= 57);
    }
    this.pos = p;
    this.numberWasReal = true;
    const fracDigits = fracEnd === intEnd ? 0 : fracEnd - intEnd - 1;
    if (!hasExponent && intEnd - intStart + fracDigits <= 15) {
      // The digits make an exact integer below 2^53 and 10^k is exact, so one division rounds the decimal exactly
      // as Number() does.
      const v = n / POWERS_OF_TEN[fracDigits]!;
      return start === intStart ? v : -v;
    }
    const value = Number(t.slice(start, p));
    if (!Number.isFinite(value)) {
      this.pos = start;
      this.fail('Number out of range');
    }
    return value;
  }
}

/**
 * Reads a JSON text. Numbers written with a fraction or exponent whose value is whole come back as `JsonReal`;
 * every other number is a plain `number`. Objects have a null prototype.
 */
export function readJson(text: string, options: JsonReadOptions = {}): unknown {
  checkLength(text, options);
  return new JsonParser(text, checkedDepth(options)).parse();
}

/** Refuses a text longer than the options allow. */
export function checkLength(text: string, options: JsonReadOptions): void {
  const maxLength = options.maxLength ?? DEFAULT_MAX_LENGTH;
  if (text.length > maxLength) {
    throw new JsonSyntaxError(`JSON text longer than ${maxLength} characters`, '$', 0);
  }
}

/**
 * Replaces every `JsonReal` inside a decoded value by its number; returns the same value when there is none. The
 * objects and lists that held one are copies marked so that `writeJson` writes those numbers back as reals.
 */
export function unwrapJson(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) {
    let out: unknown[] | null = null;
    let reals: number[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      const u = unwrapJson(v);
      if (u !== v) {
        out ??= value.slice();
        out[i] = u;
        if (v instanceof JsonReal) {
          reals ??= [];
          reals.push(i);
        }
      }
    }
    if (out !== null && reals !== null) markReals(out, reals);
    return out ?? value;
  }
  const obj = value as Record<string, unknown>;
  let out: Record<string, unknown> | null = null;
  let reals: string[] | null = null;
  for (const key in obj) {
    const v = obj[key];
    const u = unwrapJson(v);
    if (u !== v) {
      if (out === null) {
        out = Object.create(null) as Record<string, unknown>;
        for (const k in obj) out[k] = obj[k];
        const order = (obj as { [JSON_KEY_ORDER]?: readonly string[] })[JSON_KEY_ORDER];
        if (order) Object.defineProperty(out, JSON_KEY_ORDER, { value: order });
      }
      out[key] = u;
      if (v instanceof JsonReal) {
        reals ??= [];
        reals.push(key);
      }
    }
  }
  if (out !== null && reals !== null) markReals(out, reals);
  return out ?? obj;
}

/**
 * Freezes a decoded value and everything inside it. Records and enum members are left as they are (they are
 * immutable already); a list or map found frozen is taken as done, which also ends cycles.
 */
export function freezeDeep<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value) || !isPlainContainer(value)) return value;
  Object.freeze(value);
  if (Array.isArray(value)) {
    for (const v of value) freezeDeep(v);
  } else {
    const obj = value as Record<string | symbol, unknown>;
    for (const key in obj) freezeDeep(obj[key]);
    const order = obj[JSON_KEY_ORDER];
    if (order !== undefined) Object.freeze(order);
  }
  return value;
}

/** Lists and plain maps (null or Object prototype): what decoding and callers build, not records or members. */
function isPlainContainer(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

/** Writes a value as JSON text, keeping the key order of decoded objects and writing `JsonReal` as its number. */
export function writeJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? formatReal(value.value) : 'null';
  const reals = (value as RealMarked)[JSON_REAL_KEYS];
  if (Array.isArray(value)) {
    return `[${value.map((v, i) => (reals?.includes(i) ? writeReal(v) : write(v)) ?? 'null').join(',')}]`;
  }
  const toJSON = (value as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return write(toJSON.call(value));
  const obj = value as Record<string, unknown>;
  const parts: string[] = [];
  for (const key of jsonKeys(obj)) {
    const v = reals?.includes(key) ? writeReal(obj[key]) : write(obj[key]);
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${v}`);
  }
  return `{${parts.join(',')}}`;
}

function writeReal(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? formatReal(value) : write(value);
}
