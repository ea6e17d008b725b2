// Reading a reply from its text straight into records, in one pass. Each generated record class has a reader
// keyed by `DECODE` that walks its object key by key and hands the values to a constructor with one named store
// per field. The one-pass readers take only what the generic reader plus the record readers would give the same
// record for; on anything else (a type mismatch, a duplicated key, bad syntax, a limit) they give up, and the
// generic reader reads the text again to name the error exactly as before.

import {
  checkedDepth,
  checkLength,
  isIndexLike,
  JSON_KEY_ORDER,
  JsonParser,
  type JsonReadOptions,
  markReals,
  readJson,
} from '../json/reader.ts';
import type { EnumMember } from './enum.ts';
import type { CompiledType } from './runtime.ts';

// Kinds as small integers, so the per-field switch stays cheap.
export const K_TEXT = 0;
export const K_INT = 1;
export const K_REAL = 2;
export const K_BOOL = 3;
export const K_ANY = 4;
export const K_MAP = 5;
export const K_RECORD = 6;
export const K_LIST = 7;
export const K_MAPOF = 8;
export const K_ENUM = 9;

/** The key of a class's one-pass reader. */
export const DECODE: unique symbol = Symbol('decode');

export type OnePassReader<T> = (s: Scanner) => T;

export interface Decodable<T> {
  fromJson(json: unknown, path?: string): T;
  readonly [DECODE]?: OnePassReader<T>;
}

/** What a one-pass reader needs of one field. */
export interface DecodeField {
  readonly type: CompiledType;
  readonly byWire: ReadonlyMap<string, EnumMember> | undefined;
  /** The member taken for an unknown wire name. */
  readonly fallback: EnumMember | undefined;
  /** The value of a missing or null key, for fields with a default. */
  readonly defaultValue: unknown;
  readonly required: boolean;
  /** Read through a converter: `read` takes the raw value (undefined when the key is missing). */
  readonly converted: boolean;
  readonly read: (raw: unknown) => unknown;
}

/** Thrown when the one-pass reader gives up. One shared value: giving up must not cost a stack trace. */
const GIVE_UP = new Error('The one-pass reader gave up');

/** Ends a key in `KeyTable.members`: no character code (nor the NaN read past the text) equals it. */
const END_MARK = -1;

function keyHash(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h;
}

/** The JSON keys of a record's fields, looked up by hash while a key is scanned. */
export class KeyTable {
  readonly names: readonly string[];
  /** Open addressing by hash: each slot holds a field index plus one, or 0. */
  readonly slots: Int32Array;
  readonly mask: number;
  readonly hashes: Int32Array;
  /** The keys' characters one after the other; key i runs from `offsets[i]` to `offsets[i + 1]`. */
  readonly codes: Uint16Array;
  readonly offsets: Int32Array;
  /**
   * The field whose key is tried first: the one after the key found last. Replies list the keys of one record
   * class in the same order record after record, so this is nearly always right; it is only a hint.
   */
  guess = 0;
  /**
   * Each key as a compact object writes it, one after the other: its characters, the closing quote, the colon and
   * `END_MARK`; key i starts at `memberAt[i]`.
   */
  readonly members: Int32Array;
  readonly memberAt: Int32Array;

  constructor(names: readonly string[]) {
    this.names = names;
    this.memberAt = new Int32Array(names.length);
    const members: number[] = [];
    names.forEach((name, i) => {
      this.memberAt[i] = members.length;
      for (let j = 0; j < name.length; j++) members.push(name.charCodeAt(j));
      members.push(34, 58, END_MARK);
    });
    this.members = new Int32Array(members);
    let size = 8;
    while (size < names.length * 4) size *= 2;
    this.slots = new Int32Array(size);
    this.mask = size - 1;
    this.hashes = new Int32Array(names.map(keyHash));
    this.offsets = new Int32Array(names.length + 1);
    names.forEach((name, i) => {
      this.offsets[i + 1] = this.offsets[i]! + name.length;
      let slot = this.hashes[i]! & this.mask;
      while (this.slots[slot] !== 0) slot = (slot + 1) & this.mask;
      this.slots[slot] = i + 1;
    });
    this.codes = new Uint16Array(this.offsets[names.length]!);
    names.forEach((name, i) => {
      for (let j = 0; j < name.length; j++) this.codes[this.offsets[i]! + j] = name.charCodeAt(j);
    });
  }

  /** The field whose key, of hash `h`, is `text` between `start` and `end`, or -1. */
  find(h: number, text: string, start: number, end: number): number {
    const slots = this.slots;
    const mask = this.mask;
    const n = end - start;
    for (let slot = h & mask; ; slot = (slot + 1) & mask) {
      const i = slots[slot]! - 1;
      if (i < 0) return -1;
      if (this.hashes[i] !== h) continue;
      const at = this.offsets[i]!;
      if (this.offsets[i + 1]! - at !== n) continue;
      const codes = this.codes;
      let j = 0;
      while (j < n && text.charCodeAt(start + j) === codes[at + j]) j++;
      if (j === n) return i;
    }
  }

  /** The field whose key is `key`, or -1. */
  findKey(key: string): number {
    return this.find(keyHash(key), key, 0, key.length);
  }
}

/** Every empty list a reply holds is this one: it cannot change, and one is lighter than thousands. */
const EMPTY: readonly never[] = Object.freeze([]);

export class Scanner extends JsonParser {
  /**
   * Elements of the lists being read, innermost last. A list is copied out at its end at its exact length: arrays
   * grown by `push` keep spare room, which would stay allocated in every frozen list.
   */
  protected readonly items: unknown[] = [];
  /** The number of elements in `items`; the array itself never shrinks, so it is not reallocated. */
  protected top = 0;

  private push(value: unknown): void {
    this.items[this.top++] = value;
  }
  protected keyStart = 0;
  protected keyEnd = 0;
  /** The key read last, when it had escapes; otherwise it is the text between `keyStart` and `keyEnd`. */
  protected keyText: string | null = null;

  giveUp(): never {
    throw GIVE_UP;
  }

  /** Skips the white space before the value. */
  begin(): void {
    this.skipWs();
  }

  /** Nothing but white space may follow the value. */
  end(): void {
    this.skipWs();
    if (this.pos < this.text.length) this.giveUp();
  }

  /** Enters an object; false when it is empty (and already left). */
  open(): boolean {
    const t = this.text;
    if (t.charCodeAt(this.pos) !== 123 || ++this.depth > this.maxDepth) this.giveUp();
    this.pos++;
    if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
    if (t.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return false;
    }
    return true;
  }

  /** Reads a key and its ":"; gives the index of the field it names in `keys`, or -1 for another key. */
  key(keys: KeyTable): number {
    const t = this.text;
    let p = this.pos;
    if (t.charCodeAt(p) !== 34) this.giveUp();
    const start = ++p;
    const guess = keys.guess;
    if (guess < keys.names.length) {
      // The guessed key's characters, its closing quote and a colon, then the end mark no character equals: one
      // comparison per character decides.
      const members = keys.members;
      let q = keys.memberAt[guess]!;
      while (t.charCodeAt(p) === members[q]) {
        p++;
        q++;
      }
      if (members[q] === END_MARK) {
        this.pos = p;
        if (t.charCodeAt(p) <= 32) this.skipWs();
        keys.guess = guess + 1 === keys.names.length ? 0 : guess + 1;
        return guess;
      }
      p = start;
    }
    let h = 0;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) break;
      if (c === 92 || c < 32 || Number.isNaN(c)) return this.escapedKey(start, keys);
      h = (Math.imul(h, 31) + c) | 0;
      p++;
    }
    this.keyStart = start;
    this.keyEnd = p;
    this.keyText = null;
    this.pos = p + 1;
    this.colon();
    const found = keys.find(h, t, start, p);
    if (found >= 0) keys.guess = found + 1 === keys.names.length ? 0 : found + 1;
    return found;
  }

  private escapedKey(start: number, keys: KeyTable): number {
    this.pos = start - 1;
    const key = this.string();
    this.keyText = key;
    this.colon();
    return keys.findKey(key);
  }

  private colon(): void {
    if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
    if (this.text.charCodeAt(this.pos) !== 58) this.giveUp();
    this.pos++;
    if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
  }

  /** A key no field takes: its value is read and dropped, and a repeated one is refused like any other. */
  other(seen: string[] | null): string[] {
    const key = this.keyText ?? this.text.slice(this.keyStart, this.keyEnd);
    if (seen === null) seen = [key];
    else if (seen.includes(key)) this.giveUp();
    else seen.push(key);
    this.value();
    return seen;
  }

  /** After a member: true when another one follows, false at the end of the object (which is then left). */
  more(): boolean {
    if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
    const c = this.text.charCodeAt(this.pos);
    if (c === 44) {
      this.pos++;
      if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
      return true;
    }
    if (c === 125) {
      this.pos++;
      this.depth--;
      return false;
    }
    return this.giveUp();
  }

  // Literals are checked character by character: a call to `startsWith` costs more than their four or five.
  private nul(): null {
    const t = this.text;
    const p = this.pos;
    if (t.charCodeAt(p) !== 110 || t.charCodeAt(p + 1) !== 117 || t.charCodeAt(p + 2) !== 108) this.giveUp();
    if (t.charCodeAt(p + 3) !== 108) this.giveUp();
    this.pos = p + 4;
    return null;
  }

  /** Reads a JSON null when one is next. */
  isNull(): boolean {
    if (this.text.charCodeAt(this.pos) !== 110) return false;
    this.nul();
    return true;
  }

  str(): string | null {
    const c = this.text.charCodeAt(this.pos);
    if (c === 34) return this.string();
    if (c === 110) return this.nul();
    return this.giveUp();
  }

  int(): number | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    const v = this.numberValue();
    if (this.numberWasReal) this.giveUp();
    return v;
  }

  real(): number | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    return this.numberValue();
  }

  bool(): boolean | null {
    const t = this.text;
    const c = t.charCodeAt(this.pos);
    const p = this.pos;
    if (c === 116 && t.charCodeAt(p + 1) === 114 && t.charCodeAt(p + 2) === 117 && t.charCodeAt(p + 3) === 101) {
      this.pos = p + 4;
      return true;
    }
    if (
      c === 102 &&
      t.charCodeAt(p + 1) === 97 &&
      t.charCodeAt(p + 2) === 108 &&
      t.charCodeAt(p + 3) === 115 &&
      t.charCodeAt(p + 4) === 101
    ) {
      this.pos = p + 5;
      return false;
    }
    return this.nul();
  }

  any(): unknown {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    return this.plain();
  }

  map(): object | null {
    const c = this.text.charCodeAt(this.pos);
    if (c === 110) return this.nul();
    if (c !== 123) this.giveUp();
    return this.plain() as object;
  }

  /**
   * An untyped value as the record readers hold it: numbers as numbers (whole reals marked for writing back),
   * null-prototype maps keeping the key order as sent, and everything frozen.
   */
  private plain(): unknown {
    const t = this.text;
    switch (t.charCodeAt(this.pos)) {
      case 123:
        return this.plainObject();
      case 91: {
        if (!this.openList()) return EMPTY;
        const from = this.top;
        let reals: number[] | null = null;
        do {
          const c = t.charCodeAt(this.pos);
          if (c === 45 || (c >= 48 && c <= 57)) {
            const n = this.numberValue();
            if (this.numberWasReal && Number.isInteger(n)) {
              reals ??= [];
              reals.push(this.top - from);
            }
            this.push(n);
          } else {
            this.push(this.plain());
          }
        } while (this.nextItem());
        const out = this.items.slice(from, this.top);
        this.top = from;
        if (reals !== null) markReals(out, reals);
        return Object.freeze(out);
      }
      case 34:
        return this.string();
      case 116:
      case 102:
        return this.bool();
      case 110:
        return this.nul();
      default:
        return this.numberValue();
    }
  }

  private plainObject(): object {
    const t = this.text;
    const obj: Record<string, unknown> = Object.create(null);
    if (!this.open()) return Object.freeze(obj);
    let order: string[] | null = null;
    let reals: string[] | null = null;
    do {
      if (t.charCodeAt(this.pos) !== 34) this.giveUp();
      const key = this.string();
      if (obj[key] !== undefined) this.giveUp();
      this.colon();
      if (order === null && isIndexLike(key)) order = Object.keys(obj);
      const c = t.charCodeAt(this.pos);
      if (c === 45 || (c >= 48 && c <= 57)) {
        const n = this.numberValue();
        if (this.numberWasReal && Number.isInteger(n)) {
          reals ??= [];
          reals.push(key);
        }
        obj[key] = n;
      } else {
        obj[key] = this.plain();
      }
      if (order !== null) order.push(key);
    } while (this.more());
    if (order !== null) Object.defineProperty(obj, JSON_KEY_ORDER, { value: Object.freeze(order) });
    if (reals !== null) markReals(obj, reals);
    return Object.freeze(obj);
  }

  /** The next value as the generic reader gives it (for hand-written readers). */
  raw(): unknown {
    return this.value();
  }

  /** A field read through its converter, from the raw value as the generic reader gives it. */
  converted(f: DecodeField): unknown {
    return f.read(this.value());
  }

  /** An enum field: null, a member, the fallback for an unknown name, or giving up. */
  enumField(f: DecodeField): EnumMember | null {
    const c = this.text.charCodeAt(this.pos);
    if (c === 110) return this.nul();
    if (c !== 34) this.giveUp();
    const member = f.byWire!.get(this.string());
    if (member !== undefined) return member;
    return f.fallback ?? this.giveUp();
  }

  /** A record field, or a record in a list: the class's own reader. */
  record<T>(read: OnePassReader<T> | undefined): T | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    if (read === undefined) this.giveUp();
    return read(this);
  }

  private openList(): boolean {
    const t = this.text;
    if (t.charCodeAt(this.pos) !== 91 || ++this.depth > this.maxDepth) this.giveUp();
    this.pos++;
    if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
    if (t.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return false;
    }
    return true;
  }

  private nextItem(): boolean {
    if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
    const c = this.text.charCodeAt(this.pos);
    if (c === 44) {
      this.pos++;
      if (this.text.charCodeAt(this.pos) <= 32) this.skipWs();
      return true;
    }
    if (c === 93) {
      this.pos++;
      this.depth--;
      return false;
    }
    return this.giveUp();
  }

  /** The elements pushed since `from`, as a frozen list of their own. */
  private takeItems(from: number): readonly never[] {
    const out = this.items.slice(from, this.top);
    this.top = from;
    return Object.freeze(out) as never[];
  }

  listStr(): readonly string[] | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    if (!this.openList()) return EMPTY;
    const from = this.top;
    do {
      if (this.text.charCodeAt(this.pos) !== 34) this.giveUp();
      this.push(this.string());
    } while (this.nextItem());
    return this.takeItems(from);
  }

  listInt(): readonly number[] | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    if (!this.openList()) return EMPTY;
    const from = this.top;
    do {
      this.push(this.numberValue());
      if (this.numberWasReal) this.giveUp();
    } while (this.nextItem());
    return this.takeItems(from);
  }

  listReal(): readonly number[] | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    if (!this.openList()) return EMPTY;
    const from = this.top;
    do this.push(this.numberValue());
    while (this.nextItem());
    return this.takeItems(from);
  }

  listOf<T>(read: OnePassReader<T> | undefined): readonly T[] | null {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    if (read === undefined) this.giveUp();
    if (!this.openList()) return EMPTY;
    const first = read(this);
    if (!this.nextItem()) return Object.freeze([first]);
    const from = this.top;
    this.push(first);
    do this.push(read(this));
    while (this.nextItem());
    return this.takeItems(from);
  }

  /** Any other shape, read by its compiled type: lists of lists, maps of values, lists of enums, ... */
  typed(type: CompiledType): unknown {
    if (this.text.charCodeAt(this.pos) === 110) return this.nul();
    return this.typedValue(type);
  }

  private typedValue(type: CompiledType): unknown {
    const t = this.text;
    switch (type.code) {
      case K_TEXT:
        if (t.charCodeAt(this.pos) !== 34) this.giveUp();
        return this.string();
      case K_INT: {
        const v = this.numberValue();
        if (this.numberWasReal) this.giveUp();
        return v;
      }
      case K_REAL:
        return this.numberValue();
      case K_BOOL: {
        const v = this.bool();
        return v ?? this.giveUp();
      }
      case K_ANY:
        return this.any() ?? this.giveUp();
      case K_MAP:
        return this.map() ?? this.giveUp();
      case K_RECORD: {
        const read = (type.target as Decodable<unknown> | undefined)?.[DECODE];
        if (read === undefined || t.charCodeAt(this.pos) !== 123) this.giveUp();
        return read(this);
      }
      case K_ENUM: {
        if (t.charCodeAt(this.pos) !== 34) this.giveUp();
        return type.byWire!.get(this.string()) ?? this.giveUp();
      }
      case K_LIST: {
        const elem = type.elem!;
        if (!this.openList()) return EMPTY;
        const from = this.top;
        do {
          if (t.charCodeAt(this.pos) === 110) this.giveUp();
          this.push(this.typedValue(elem));
        } while (this.nextItem());
        return this.takeItems(from);
      }
      case K_MAPOF: {
        const elem = type.elem!;
        const out: Record<string, unknown> = Object.create(null);
        if (this.open()) {
          do {
            if (t.charCodeAt(this.pos) !== 34) this.giveUp();
            const key = this.string();
            this.colon();
            if (out[key] !== undefined || t.charCodeAt(this.pos) === 110) this.giveUp();
            out[key] = this.typedValue(elem);
          } while (this.more());
        }
        return Object.freeze(out);
      }
    }
    return this.giveUp();
  }
}

const ENVELOPE_KEYS = new KeyTable(['code', 'description']);
const WRAPPER_KEYS = new KeyTable(['code', 'description', 'data']);

/**
 * The envelope of a response wrapper: `code`, `description` and the `data` its class declares (`readData`
 * reads a non-missing value; without a field the data is read and dropped).
 */
export function decodeWrapper<T extends { code: number | null; description: string | null }>(
  s: Scanner,
  cls: new (data: never) => T,
  field: DecodeField | undefined,
  readData: ((s: Scanner, f: DecodeField) => unknown) | undefined,
): T {
  let code: number | null = null;
  let description: string | null = null;
  let data: unknown = null;
  let seen = 0;
  let other: string[] | null = null;
  const keys = field !== undefined && readData !== undefined ? WRAPPER_KEYS : ENVELOPE_KEYS;
  if (s.open()) {
    do {
      switch (s.key(keys)) {
        case 0:
          if (seen & 1) s.giveUp();
          seen |= 1;
          code = s.int();
          continue;
        case 1:
          if (seen & 2) s.giveUp();
          seen |= 2;
          description = s.str();
          continue;
        case 2:
          if (seen & 4) s.giveUp();
          seen |= 4;
          data = readData!(s, field!);
          continue;
      }
      other = s.other(other);
    } while (s.more());
  }
  if (field !== undefined) {
    if (field.converted) {
      if (!(seen & 4)) data = field.read(undefined);
    } else if (data === null) {
      if (field.required) s.giveUp();
      data = field.defaultValue ?? null;
    }
  }
  const out = new cls(data as never);
  out.code = code;
  out.description = description;
  return Object.freeze(out);
}

/**
 * Reads a record of class `cls` from a JSON text in one pass; undefined when the one-pass reader gives up (the
 * text is then to be read by the generic reader, which names the error) or the class has none.
 */
export function tryDecodeText<T>(cls: Decodable<T>, text: string, options: JsonReadOptions = {}): T | undefined {
  // Only a class's own reader: a hand-written subclass would inherit one that makes its base class.
  if (!Object.hasOwn(cls, DECODE)) return undefined;
  const read = cls[DECODE]!;
  try {
    checkLength(text, options);
    const s = new Scanner(text, checkedDepth(options));
    s.begin();
    const value = read(s);
    s.end();
    return value;
  } catch {
    return undefined;
  }
}

/** Reads a record of class `cls` from a JSON text: in one pass, or by the generic reader when that gives up. */
export function decodeText<T>(cls: Decodable<T>, text: string, options: JsonReadOptions = {}): T {
  const fast = tryDecodeText(cls, text, options);
  return fast !== undefined ? fast : cls.fromJson(readJson(text, options));
}
