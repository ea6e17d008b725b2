// Test helpers: replies generated from the record declarations (every field of the right kind, some missing or
// null, untyped values of every shape), and ways of spoiling them.

import { JSON_KEY_ORDER, JsonReal } from '../../json/reader.ts';
import type { EnumMember } from '../enum.ts';
import { allRecordClasses, type FieldInfo, isWrapperClass, recordFields } from '../runtime.ts';

export type AnyClass = ReturnType<typeof allRecordClasses>[number];

/** A small deterministic random source (mulberry32). */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ReplyOptions {
  /** How often a field that may be missing is left out, and how often one that may be null is null. */
  readonly missing: number;
  readonly nulls: number;
  /** Nested records below this depth are left out where they may be. */
  readonly depth: number;
}

const TEXTS = [
  '',
  'a',
  'Recarga 500 CUP',
  'dirección: "Línea" 23\n',
  'x'.repeat(40),
  '\u00e9\u4e2d\ud83d\ude00',
  '\\/',
];

export class ReplyMaker {
  readonly #random: () => number;
  readonly #options: ReplyOptions;

  constructor(random: () => number, options: ReplyOptions = { missing: 0.15, nulls: 0.1, depth: 3 }) {
    this.#random = random;
    this.#options = options;
  }

  #pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.#random() * items.length)]!;
  }

  #chance(p: number): boolean {
    return this.#random() < p;
  }

  /** A JSON-like value (with `JsonReal` for whole reals) that the class reads. */
  reply(cls: AnyClass, depth = 0): Record<string, unknown> {
    if (isWrapperClass(cls)) {
      const [data] = recordFields(cls);
      const out: Record<string, unknown> = {};
      if (!this.#chance(0.1)) out.code = this.#pick([0, 200, 4001]);
      if (!this.#chance(0.1)) out.description = this.#pick(['OK', null, 'Saldo insuficiente']);
      if (data) this.#field(out, data, depth);
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const f of recordFields(cls)) this.#field(out, f, depth);
    return out;
  }

  #field(out: Record<string, unknown>, f: FieldInfo, depth: number): void {
    const optional = !f.required;
    if (optional && this.#chance(this.#options.missing)) return;
    if (optional && this.#chance(this.#options.nulls)) {
      out[f.key] = null;
      return;
    }
    const deep = depth >= this.#options.depth;
    if (optional && deep && (f.kind === 'record' || f.recordClass !== undefined)) return;
    out[f.key] = f.converter !== undefined ? this.#converted() : this.#value(f, f.kind, depth);
  }

  #converted(): unknown {
    return this.#pick<unknown>(['12', '2.50', 'usd', 'EUR', 7, 2.5, new JsonReal(3), true, 'x', { id: 1 }]);
  }

  #value(f: FieldInfo, kind: FieldInfo['kind'], depth: number): unknown {
    switch (kind) {
      case 'text':
        return this.#pick(TEXTS);
      case 'int':
        return this.#pick([0, 1, -7, 1764547200000, 9007199254740991, 42]);
      case 'real':
        return this.#pick<unknown>([0.5, -12.25, new JsonReal(5), new JsonReal(-0), 1e-7, 3]);
      case 'bool':
        return this.#chance(0.5);
      case 'any':
        return this.untyped(2);
      case 'map':
        return this.#object(2);
      case 'enum': {
        const values = f.enumValues as readonly EnumMember[];
        if (f.hasFallback && this.#chance(0.2)) return 'NOT_A_MEMBER';
        return this.#pick(values).wire;
      }
      case 'record':
        return this.reply(f.recordClass as unknown as AnyClass, depth + 1);
      case 'list': {
        const n = depth >= this.#options.depth && f.recordClass ? 0 : Math.floor(this.#random() * 3);
        const elem = f.elemKind ?? 'any';
        return Array.from({ length: n }, () => this.#element(f, elem, depth));
      }
      case 'mapOf': {
        const out: Record<string, unknown> = {};
        const n = depth >= this.#options.depth && f.recordClass ? 0 : Math.floor(this.#random() * 3);
        for (let i = 0; i < n; i++)
          out[this.#pick(['a', 'b', '7', '__proto__', 'toString'])] = this.#element(f, f.elemKind ?? 'any', depth);
        return out;
      }
    }
  }

  #element(f: FieldInfo, kind: FieldInfo['kind'], depth: number): unknown {
    // Lists of lists and maps of lists: the inner elements are texts.
    if (kind === 'list') return [this.#pick(TEXTS)];
    if (kind === 'mapOf') return { k: this.#pick(TEXTS) };
    return this.#value({ ...f, hasFallback: false }, kind, depth);
  }

  /** Any JSON value, nested to the given depth. */
  untyped(depth: number): unknown {
    const r = this.#random();
    if (depth > 0 && r < 0.25) return this.#object(depth - 1);
    if (depth > 0 && r < 0.45)
      return Array.from({ length: Math.floor(this.#random() * 3) }, () => this.untyped(depth - 1));
    return this.#pick<unknown>([null, true, false, 0, -3, 2.5, new JsonReal(4), 'texto', 'x'.repeat(20)]);
  }

  #object(depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const n = Math.floor(this.#random() * 4);
    for (let i = 0; i < n; i++)
      out[this.#pick(['b', 'a', '10', '2', 'constructor', '__proto__'])] = this.untyped(depth);
    return out;
  }
}

/** The classes that read replies: wrappers and records with a reader, in the order they were bound. */
export function readableClasses(): AnyClass[] {
  return allRecordClasses().filter(
    (cls) => typeof (cls as unknown as { fromJson?: unknown }).fromJson === 'function',
  ) as AnyClass[];
}

/** The text cut short at a few places. */
export function truncations(text: string, random: () => number, count: number): string[] {
  return Array.from({ length: count }, () => text.slice(0, Math.floor(random() * text.length)));
}

const NOISE = ['{', '}', '[', ']', ',', ':', '"', '0', '5.0', '-', 'e', 'n', 't', '\\', ' ', 'null', '1e999', '"x"'];

/** The text with one character replaced, inserted or deleted at a random place. */
export function mutation(text: string, random: () => number): string {
  const at = Math.floor(random() * text.length);
  const noise = NOISE[Math.floor(random() * NOISE.length)]!;
  const r = random();
  if (r < 0.4) return text.slice(0, at) + noise + text.slice(at + 1);
  if (r < 0.8) return text.slice(0, at) + noise + text.slice(at);
  return text.slice(0, at) + text.slice(at + 1);
}

/** The reply with the first key of one of its objects (any depth) sent twice, when it has an object with keys. */
export function withDuplicatedKey(json: unknown, random: () => number): unknown {
  const objects: Record<string, unknown>[] = [];
  const walk = (v: unknown) => {
    if (v === null || typeof v !== 'object' || v instanceof JsonReal) return;
    if (Array.isArray(v)) {
      v.forEach(walk);
      return;
    }
    const obj = v as Record<string, unknown>;
    if (Object.keys(obj).length > 0) objects.push(obj);
    Object.values(obj).forEach(walk);
  };
  walk(json);
  const target = objects[Math.floor(random() * objects.length)];
  if (target !== undefined) {
    const keys = Object.keys(target);
    // The writer follows this order, so the key goes out twice.
    Object.defineProperty(target, JSON_KEY_ORDER, { value: [...keys, keys[0]!] });
  }
  return json;
}
