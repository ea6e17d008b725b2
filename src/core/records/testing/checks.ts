// Test helpers shared by every record family: wrong-type mutations of a fixture, and records filled with
// sentinel values to prove that text forms never show secrets.

import { JsonReal } from '../../json/reader.ts';
import type { EnumMember } from '../enum.ts';
import { allRecordClasses, type FieldInfo, isWrapperClass, recordFields } from '../runtime.ts';

type AnyClass = ReturnType<typeof allRecordClasses>[number];

export interface Mutation {
  /** The JSON path of the changed value, as a decoding error names it. */
  readonly path: string;
  readonly json: unknown;
  readonly description: string;
}

function segment(path: string, seg: string | number): string {
  if (typeof seg === 'number') return `${path}[${seg}]`;
  return /^[A-Za-z_$][\w$]*$/.test(seg) ? `${path}.${seg}` : `${path}[${JSON.stringify(seg)}]`;
}

/** A value of the wrong kind for a field of the given kind. */
function wrongValue(kind: FieldInfo['kind']): unknown {
  switch (kind) {
    case 'text':
    case 'enum':
      return 12345;
    case 'int':
      return new JsonReal(5);
    case 'real':
      return '5.5';
    case 'bool':
      return 'true';
    case 'record':
    case 'map':
    case 'mapOf':
      return ['not', 'an', 'object'];
    case 'list':
      return { not: 'a list' };
    default:
      return undefined;
  }
}

function replaceAt(json: unknown, segs: readonly (string | number)[], value: unknown): unknown {
  if (segs.length === 0) return value;
  const [head, ...rest] = segs;
  if (Array.isArray(json)) {
    const copy = json.slice();
    copy[head as number] = replaceAt(copy[head as number], rest, value);
    return copy;
  }
  const copy = { ...(json as Record<string, unknown>) };
  copy[head as string] = replaceAt(copy[head as string], rest, value);
  return copy;
}

/**
 * Every fixture value that its record reads strictly, each replaced by a value of the wrong kind. Reading each
 * mutated fixture must fail with a decoding error at the mutation's path. Untyped fields and converter fields
 * accept anything and are skipped.
 */
export function mutationsOf(cls: AnyClass, json: unknown): Mutation[] {
  const out: Mutation[] = [];
  const walk = (c: AnyClass, value: unknown, segs: (string | number)[], path: string) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return;
    const obj = value as Record<string, unknown>;
    const fields = isWrapperClass(c) ? wrapperFields(c) : recordFields(c);
    for (const f of fields) {
      const v = obj[f.key];
      if (v === null || v === undefined || f.converter !== undefined) continue;
      const here = segment(path, f.key);
      const at = [...segs, f.key];
      const wrong = wrongValue(f.kind);
      if (wrong !== undefined && f.kind !== 'any') {
        out.push({ path: here, json: replaceAt(json, at, wrong), description: `${f.name} as ${describe(wrong)}` });
      }
      if (f.kind === 'enum' && !f.hasFallback && typeof v === 'string') {
        out.push({ path: here, json: replaceAt(json, at, `${v}_UNKNOWN`), description: `${f.name} unknown name` });
      }
      if (f.kind === 'record' && f.recordClass) walk(f.recordClass as unknown as AnyClass, v, at, here);
      if (f.kind === 'list' && Array.isArray(v) && v.length > 0) {
        out.push({ path: `${here}[0]`, json: replaceAt(json, [...at, 0], null), description: `${f.name}[0] as null` });
        if (f.recordClass) walk(f.recordClass as unknown as AnyClass, v[0], [...at, 0], `${here}[0]`);
        else if (f.elemKind && f.elemKind !== 'any') {
          const w = wrongValue(f.elemKind);
          out.push({
            path: `${here}[0]`,
            json: replaceAt(json, [...at, 0], w),
            description: `${f.name}[0] as ${describe(w)}`,
          });
        }
      }
    }
  };
  walk(cls, json, [], '$');
  return out;
}

function wrapperFields(cls: AnyClass): readonly FieldInfo[] {
  // A wrapper reads its envelope as an optional integer and text beside its data field.
  const [data] = recordFields(cls);
  const envelope = (name: string, kind: FieldInfo['kind']): FieldInfo => ({
    name,
    key: name,
    kind,
    elemKind: undefined,
    recordClass: undefined,
    enumValues: undefined,
    required: false,
    ctorRequired: false,
    hasDefault: false,
    hasFallback: false,
    converter: undefined,
    mask: undefined,
  });
  return [envelope('code', 'int'), envelope('description', 'text'), ...(data ? [data] : [])];
}

function describe(v: unknown): string {
  return v instanceof JsonReal ? `${v.value}.0` : JSON.stringify(v);
}

/** Field names that hold secrets wherever they appear. */
export const SECRET_FIELD =
  /(cvv|cvc|nonce(?!Type)|token|jwt|password|passwd|secret|^pin$|Pin$|pinCode|deviceData|cardNumber|^number$|documentNumber|identityNumber|merchantKey|apiKey|privateKey|accessKey|credential)/i;

export const SENTINEL = 'SENTINEL4111111111119876';

/**
 * A record of the class with every text field (and every text list) holding the sentinel, nested records filled
 * the same way to the given depth. Only for classes that have a constructor taking named arguments.
 */
export function sentinelRecord(cls: AnyClass, depth = 2): unknown {
  const init: Record<string, unknown> = {};
  for (const f of recordFields(cls)) {
    const v = sentinelValue(f, depth);
    if (v !== undefined) init[f.name] = v;
  }
  const Ctor = cls as unknown as new (init: Record<string, unknown>) => unknown;
  return new Ctor(init);
}

function sentinelValue(f: FieldInfo, depth: number): unknown {
  switch (f.kind) {
    case 'text':
      return SENTINEL;
    case 'int':
    case 'real':
      return 4111111111119876;
    case 'bool':
      return true;
    case 'any':
      return SENTINEL;
    case 'map':
      return { value: SENTINEL };
    case 'enum':
      return (f.enumValues as readonly EnumMember[])[0];
    case 'record':
      return depth > 0 && f.recordClass ? sentinelRecord(f.recordClass as unknown as AnyClass, depth - 1) : undefined;
    case 'list':
      if (f.elemKind === 'text') return [SENTINEL];
      if (f.recordClass && depth > 0) return [sentinelRecord(f.recordClass as unknown as AnyClass, depth - 1)];
      return undefined;
    default:
      return undefined;
  }
}

function harmlessValue(f: FieldInfo): unknown {
  switch (f.kind) {
    case 'text':
      return 'x';
    case 'int':
    case 'real':
      return 1;
    case 'bool':
      return false;
    case 'enum':
      return (f.enumValues as readonly EnumMember[])[0];
    case 'record':
      return f.recordClass ? sentinelRecordWith(f.recordClass as unknown as AnyClass, () => false) : undefined;
    case 'list':
      return [];
    case 'map':
    case 'mapOf':
      return {};
    case 'any':
      return 'x';
    default:
      return undefined;
  }
}

function sentinelRecordWith(cls: AnyClass, isSecret: (f: FieldInfo) => boolean): unknown {
  const init: Record<string, unknown> = {};
  for (const f of recordFields(cls)) {
    const v = isSecret(f) ? sentinelValue(f, 1) : f.required ? harmlessValue(f) : undefined;
    if (v !== undefined) init[f.name] = v;
  }
  return new (cls as unknown as new (i: Record<string, unknown>) => unknown)(init);
}

const SENTINEL_NUMBER = String(4111111111119876);

/**
 * The secret fields of every loaded record whose text form shows their value: each entry names the record and
 * the field. A field is secret when its name says so or it is declared masked. An empty list means no leak.
 */
export function leakedSecrets(): string[] {
  const leaks: string[] = [];
  // Names alone only mark texts as secret: a page `number` or a `pinDeliveryMethod` enum is no secret.
  const textual = (f: FieldInfo) =>
    f.kind === 'text' || f.kind === 'any' || (f.kind === 'list' && f.elemKind === 'text');
  const isSecret = (f: FieldInfo) => (SECRET_FIELD.test(f.name) && textual(f)) || f.mask !== undefined;
  for (const cls of allRecordClasses()) {
    if (isWrapperClass(cls)) continue;
    for (const f of recordFields(cls).filter(isSecret)) {
      const text = String(sentinelRecordWith(cls, (g) => g.name === f.name));
      if (text.includes(SENTINEL) || text.includes(SENTINEL_NUMBER)) leaks.push(`${cls.name}.${f.name}`);
    }
  }
  return leaks;
}
