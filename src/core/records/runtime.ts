// The record runtime: reading, writing, copying, comparing, hashing and printing records from their declarations.
// The generated classes (*.g.ts) carry the static types and bind each class to its declaration here.

import { DecodeError, formatReal, freezeDeep, JsonReal, markReals, unwrapJson } from '../json/reader.ts';
import type { Converter } from './converters.ts';
import {
  type EnumDecl,
  Field,
  type FieldSpec,
  type Mask,
  type RecordDecl,
  type TypeSpec,
  type WrapperDecl,
} from './decl.ts';
import {
  DECODE,
  type DecodeField,
  decodeWrapper,
  K_ANY,
  K_BOOL,
  K_ENUM,
  K_INT,
  K_LIST,
  K_MAP,
  K_MAPOF,
  K_REAL,
  K_RECORD,
  K_TEXT,
  type Scanner,
} from './decode.ts';
import { EnumMember } from './enum.ts';
import { combine, deepEquals, deepHash, finish, plainEquals, stringHash, valueHash } from './hash.ts';
import { registerEnum } from './registry.ts';

export type { JsonMap } from '../json/reader.ts';
export { DecodeError } from '../json/reader.ts';
export { DECODE, type DecodeField, decodeText, decodeWrapper, KeyTable, Scanner, tryDecodeText } from './decode.ts';
export { EnumMember } from './enum.ts';

/** The changes `copyWith` takes: every field optional, with the type the record holds it in. */
export type ChangesOf<R, I> = { readonly [K in keyof I & keyof R]?: R[K] };

/** Drops the first parameter of a function type: the record a hand-written method receives. */
export type Tail<T extends readonly unknown[]> = T extends readonly [unknown, ...infer R] ? R : never;

/**
 * Turns the kind names of declarations into the numeric codes that the readers and writers switch
 * on. The Record type makes the compiler demand an entry for each kind, and the codes must differ
 * from one another because `kindOf` searches this table backwards.
 */
const KIND_CODES: Record<TypeSpec['kind'], number> = {
  text: K_TEXT,
  int: K_INT,
  real: K_REAL,
  bool: K_BOOL,
  any: K_ANY,
  map: K_MAP,
  record: K_RECORD,
  list: K_LIST,
  mapOf: K_MAPOF,
  enum: K_ENUM,
};

interface RecordLike {
  toJson(): unknown;
  toString(): string;
}

interface ReadableClass {
  fromJson(json: unknown, path?: string): unknown;
}

/**
 * The widest constructor type: `never[]` lets a class with any parameters fit, and `abstract`
 * admits classes that cannot be created directly.
 */
type AnyClass = (abstract new (...args: never[]) => unknown) & { readonly name: string };

interface EnumClassLike {
  readonly enumName: string;
  readonly values: readonly EnumMember[];
}

/**
 * A declared type with its kind turned into a code. Lists and maps of values nest their element
 * type in `elem`, to any depth; `ref` stays a mere name until `resolveTargets` looks it up.
 */
export interface CompiledType {
  readonly code: number;
  readonly ref?: string;
  readonly elem?: CompiledType;
  /** Resolved lazily: the class of a record, or the enum, named by `ref`. */
  target?: ReadableClass | EnumClassLike;
  /**
   * Enum members by wire name, present for enum types once their target is resolved.
   */
  byWire?: Map<string, EnumMember>;
}

/**
 * One field with each option of its declaration settled to a definite value. `name` is the
 * property on the record and `key` the one in JSON; they differ where the declaration gives a JSON
 * key.
 */
interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly type: CompiledType;
  readonly required: boolean;
  readonly ctorRequired: boolean;
  /**
   * True when the field has no default and is not required, which is when null can be its value.
   */
  readonly nullable: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /**
   * Kept as the member's name, since the enum may not be loaded when the class is bound.
   */
  readonly fallbackName: string | undefined;
  readonly converter: Converter<unknown> | undefined;
  readonly mask: Mask | undefined;
  /**
   * Chooses deep comparison and hashing, for values that are or may be lists or maps.
   */
  readonly deep: boolean;
}

interface CompiledRecord {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  /** The fields that take part in equality and hash. */
  readonly compared: readonly CompiledField[];
  /**
   * When set, two distinct instances are unequal whatever they hold.
   */
  readonly identity: boolean;
  readonly nameOnly: boolean;
  /** The name and the fields of the text form. */
  readonly textName: string;
  readonly printed: readonly CompiledField[];
  /**
   * The hash of the declared name, from which `hashCode` starts, so that records of different
   * classes with equal values tend to differ.
   */
  readonly classHash: number;
}

/**
 * A function rather than an object, so that it runs at first use. Classes that refer to one
 * another can then be bound in any order, even before all of them exist.
 */
type Refs = () => { readonly [name: string]: unknown };

/** Makes a record from its field values in declaration order, with one named store per field. */
export type RecordMaker = new (...values: unknown[]) => object;

/**
 * What `bindRecord` stores on a class. The last two members start out empty and cache the work of
 * the first use.
 */
interface Binding {
  readonly decl: RecordDecl | WrapperDecl;
  readonly refs: Refs;
  readonly make: RecordMaker | undefined;
  compiled?: CompiledRecord;
  decodeFields?: readonly DecodeField[];
}

/**
 * A symbol key cannot collide with a static member of a generated class.
 */
const SPEC = Symbol('recordSpec');

type BoundClass = { [SPEC]?: Binding; readonly prototype: object };

/**
 * Works down through `elem`, so a list of records becomes a list code around a record code with
 * its `ref`. Nothing is looked up here, which keeps it usable before the referenced classes exist.
 */
function compileType(spec: TypeSpec): CompiledType {
  const out: { code: number; ref?: string; elem?: CompiledType } = { code: KIND_CODES[spec.kind] };
  if (spec.ref !== undefined) out.ref = spec.ref;
  if (spec.elem !== undefined) out.elem = compileType(spec.elem);
  return out;
}

/**
 * Accepts the builder as well as the plain specification it wraps. A field with a default comes
 * out as not nullable even if the declaration leaves `isRequired` unset.
 */
function compileField(name: string, field: Field | FieldSpec): CompiledField {
  const f = field instanceof Field ? field.spec : field;
  const type = compileType(f.type);
  const hasDefault = f.hasDefault === true;
  return {
    name,
    key: f.jsonKey ?? name,
    type,
    required: f.isRequired === true,
    ctorRequired: f.isCtorRequired === true,
    nullable: !hasDefault && f.isRequired !== true,
    hasDefault,
    defaultValue: f.defaultValue,
    fallbackName: f.fallbackMember,
    converter: f.converter,
    mask: f.maskKind,
    deep: type.code === K_LIST || type.code === K_MAP || type.code === K_MAPOF || type.code === K_ANY,
  };
}

/**
 * Fills in the class or enum behind each `ref`, down through the element types. A type that
 * already has its target is left alone, and a name that `refs` lacks is an error naming the owning
 * record.
 */
function resolveTargets(type: CompiledType, refs: { readonly [name: string]: unknown }, owner: string): void {
  if (type.ref !== undefined && type.target === undefined) {
    const target = refs[type.ref];
    if (target === undefined) throw new Error(`${owner}: ${type.ref} is not bound`);
    type.target = target as ReadableClass | EnumClassLike;
    // The map lets reading find a member by wire name without searching the list for every value.
    if (type.code === K_ENUM) {
      type.byWire = new Map((target as EnumClassLike).values.map((m) => [m.wire, m]));
    }
  }
  if (type.elem) resolveTargets(type.elem, refs, owner);
}

/**
 * Compiles the declaration at first use and returns the cached result from then on. The cache is
 * set after every check has passed, so a faulty declaration throws again at each use and leaves no
 * half-built entry.
 */
function compiled(cls: BoundClass): CompiledRecord {
  const binding = cls[SPEC];
  if (!binding) throw new Error('Record class is not bound to a declaration');
  if (binding.compiled) return binding.compiled;
  const decl = binding.decl;
  const refs = binding.refs();
  let fields: CompiledField[];
  let identity = false;
  let nameOnly = false;
  let compared: CompiledField[];
  let textName = decl.name;
  // Looks up fields by name and keeps the order of the given list. It reads `fields` when called,
  // so `fields` must be assigned before the first call.
  const byName = (list: readonly string[], what: string) =>
    list.map((p) => {
      const f = fields.find((x) => x.name === p);
      if (!f) throw new Error(`${decl.name}: unknown ${what} field ${p}`);
      return f;
    });
  // A wrapper has `data` as its single declared field; `code` and `description` are handled by the
  // envelope functions.
  if (decl.declKind === 'wrapper') {
    fields = [compileField('data', decl.data)];
    compared = [];
    identity = true;
  } else {
    fields = Object.entries(decl.fields).map(([name, f]) => compileField(name, f));
    const eq = decl.options.equality ?? 'value';
    identity = eq === 'identity';
    // With an object such as `{ props: ['id'] }` just those fields count for equality and hash;
    // otherwise all of them do.
    compared = typeof eq === 'object' ? byName(eq.props, 'compared') : fields;
    nameOnly = decl.options.text === 'nameOnly';
    textName = decl.options.textName ?? decl.name;
  }
  const printed =
    decl.declKind === 'record' && decl.options.textFields ? byName(decl.options.textFields, 'printed') : fields;
  // Must come before the enum checks below, because `enumMember` reads the resolved target.
  for (const f of fields) resolveTargets(f.type, refs, decl.name);
  for (const f of fields) {
    if (f.type.code === K_ENUM) {
      // Checks the names of fallback and default members now, so that a misspelt one fails at the
      // first use of the class and not when an unusual reply arrives.
      for (const member of [f.fallbackName, f.hasDefault ? f.defaultValue : undefined]) {
        if (typeof member === 'string' && !enumMember(f.type, member)) {
          throw new Error(`${decl.name}.${f.name}: ${member} is not a member of ${f.type.ref}`);
        }
      }
    }
  }
  binding.compiled = {
    name: decl.name,
    fields,
    compared,
    identity,
    nameOnly,
    textName,
    printed,
    classHash: stringHash(decl.name),
  };
  return binding.compiled;
}

/**
 * Searches by member name, which can differ from the wire name: a member may be called FANCY and
 * travel as "fancy-one". The target must already be resolved.
 */
function enumMember(type: CompiledType, name: string): EnumMember | undefined {
  return (type.target as EnumClassLike).values.find((m) => m.name === name);
}

/**
 * An enum default is declared by member name and turned into the shared member here; other
 * defaults are returned as they are.
 */
function defaultOf(f: CompiledField): unknown {
  const v = f.defaultValue;
  if (f.type.code === K_ENUM && typeof v === 'string') return enumMember(f.type, v);
  return v;
}

const boundClasses: AnyClass[] = [];

/**
 * Binds a generated record or wrapper class to its declaration; `refs` names the records and enums it uses, and
 * `make` builds an instance from its field values (records made key by key would lose their fast properties).
 */
export function bindRecord(cls: AnyClass, decl: RecordDecl | WrapperDecl, refs: Refs, make?: RecordMaker): void {
  // Shares the prototype, so an instance built by `make` has the methods of `cls` and reports
  // `cls` as its constructor. `equals`, `toJson` and `copyRecord` find the declaration through
  // that constructor.
  if (make !== undefined) make.prototype = cls.prototype;
  // Stores the parts without compiling them, since `refs` may name classes that are not bound yet.
  (cls as unknown as BoundClass)[SPEC] = { decl, refs, make };
  boundClasses.push(cls);
}

/** What the one-pass readers need of each field, in declaration order. */
export function decodeFields(cls: AnyClass): readonly DecodeField[] {
  const binding = (cls as unknown as BoundClass)[SPEC];
  if (!binding) throw new Error('Record class is not bound to a declaration');
  if (binding.decodeFields) return binding.decodeFields;
  // `compiled` runs first and resolves the enums, so `byWire` and the fallback member can be taken
  // straight from the result.
  binding.decodeFields = compiled(cls as unknown as BoundClass).fields.map((f) => ({
    type: f.type,
    byWire: f.type.byWire,
    fallback: f.fallbackName === undefined ? undefined : enumMember(f.type, f.fallbackName),
    defaultValue: f.hasDefault ? defaultOf(f) : undefined,
    required: f.required,
    converted: f.converter !== undefined,
    // Applies the same rules as the generic reader to a raw value, converters included.
    read: (raw: unknown) => readField(f, raw),
  }));
  return binding.decodeFields;
}

/** What a field is, for tools that walk records (tests, fixtures). */
export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly kind: TypeSpec['kind'];
  /** For lists and maps of values: the element kind. */
  readonly elemKind: TypeSpec['kind'] | undefined;
  /** The record class (for record fields and lists or maps of records). */
  readonly recordClass: ReadableClass | undefined;
  /**
   * Also set for lists and maps whose elements are enum members.
   */
  readonly enumValues: readonly EnumMember[] | undefined;
  readonly required: boolean;
  /** The constructor needs the argument, though it may be null. */
  readonly ctorRequired: boolean;
  readonly hasDefault: boolean;
  readonly hasFallback: boolean;
  readonly converter: string | undefined;
  readonly mask: Mask | undefined;
}

/** Every record and wrapper class loaded so far, in the order they were bound. */
export function allRecordClasses(): readonly AnyClass[] {
  // This is the live list, so classes bound later appear in an array obtained earlier.
  return boundClasses;
}

export function isWrapperClass(cls: AnyClass): boolean {
  return (cls as unknown as BoundClass)[SPEC]?.decl.declKind === 'wrapper';
}

/** Whether the class was declared without a reader (records that are only sent). */
export function isReadable(cls: AnyClass): boolean {
  // Wrappers count as readable, and so do records unless their `read` option is exactly false. A
  // class without a binding gives false.
  const decl = (cls as unknown as BoundClass)[SPEC]?.decl;
  return decl !== undefined && (decl.declKind === 'wrapper' || decl.options.read !== false);
}

export function recordFields(cls: AnyClass): readonly FieldInfo[] {
  return compiled(cls as unknown as BoundClass).fields.map((f) => {
    // Looks one level into a list or map. For a map of lists the inner type is the list, so
    // neither a record class nor enum values are reported.
    const inner = f.type.elem ?? f.type;
    const target = inner.target ?? f.type.target;
    return {
      name: f.name,
      key: f.key,
      kind: kindOf(f.type.code),
      elemKind: f.type.elem ? kindOf(f.type.elem.code) : undefined,
      recordClass: inner.code === K_RECORD ? (target as ReadableClass) : undefined,
      enumValues: inner.code === K_ENUM ? (target as EnumClassLike).values : undefined,
      required: f.required,
      ctorRequired: f.ctorRequired,
      hasDefault: f.hasDefault,
      hasFallback: f.fallbackName !== undefined,
      converter: f.converter?.name,
      mask: f.mask,
    };
  });
}

/**
 * The assertion holds because the codes passed in come from `KIND_CODES` itself.
 */
function kindOf(code: number): TypeSpec['kind'] {
  return (Object.keys(KIND_CODES) as TypeSpec['kind'][]).find((k) => KIND_CODES[k] === code)!;
}

// ---------------------------------------------------------------------------------------------------------------
// Reading

function kindName(raw: unknown): string {
  if (raw === null) return 'null';
  // Has to precede the `typeof` switch, where the wrapper would be described as an object. Its own
  // text keeps the form 5.0, which explains why an integer field refused it.
  if (raw instanceof JsonReal) return `the real ${raw}`;
  if (Array.isArray(raw)) return 'a list';
  switch (typeof raw) {
    case 'string':
      // A text of 50 characters is cut to its first 40 and an ellipsis, which keeps error messages
      // short.
      return `the text ${JSON.stringify(raw.length > 40 ? `${raw.slice(0, 40)}…` : raw)}`;
    case 'number':
      return Number.isInteger(raw) ? `the integer ${raw}` : `the real ${raw}`;
    case 'boolean':
      return `the boolean ${raw}`;
    case 'object':
      return 'an object';
    default:
      return typeof raw;
  }
}

/**
 * Null, arrays and wrapped reals all have the type `object`, so each is excluded by name.
 */
function isObject(raw: unknown): raw is Record<string, unknown> {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) && !(raw instanceof JsonReal);
}

/** Reads one non-null value by its type. Errors carry the path below this value; callers prepend theirs. */
function readValue(type: CompiledType, raw: unknown): unknown {
  switch (type.code) {
    case K_TEXT:
      if (typeof raw === 'string') return raw;
      throw new DecodeError(`Expected a text, got ${kindName(raw)}`);
    case K_INT:
      // A real such as 5.0 arrives wrapped in a JsonReal and is no plain number, so it is refused
      // although its value is whole.
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      throw new DecodeError(`Expected an integer, got ${kindName(raw)}`);
    case K_REAL:
      // An integer is accepted as it stands; a wrapped real gives up its plain number on the next
      // line.
      if (typeof raw === 'number') return raw;
      if (raw instanceof JsonReal) return raw.value;
      throw new DecodeError(`Expected a number, got ${kindName(raw)}`);
    case K_BOOL:
      if (typeof raw === 'boolean') return raw;
      throw new DecodeError(`Expected a boolean, got ${kindName(raw)}`);
    case K_ANY:
      // The wrappers go first, so the frozen result holds plain numbers.
      return freezeDeep(unwrapJson(raw));
    case K_MAP:
      if (isObject(raw)) return freezeDeep(unwrapJson(raw));
      throw new DecodeError(`Expected an object, got ${kindName(raw)}`);
    case K_RECORD:
      // No path is passed on. The nested record reports positions relative to itself and the
      // levels above add theirs, which gives paths like `$.items[1].id`.
      if (isObject(raw)) return (type.target as ReadableClass).fromJson(raw);
      throw new DecodeError(`Expected an object, got ${kindName(raw)}`);
    case K_LIST: {
      if (!Array.isArray(raw)) throw new DecodeError(`Expected a list, got ${kindName(raw)}`);
      const elem = type.elem!;
      const out = new Array<unknown>(raw.length);
      // Declared outside the try block so that the catch can name the element that failed.
      let i = 0;
      try {
        for (; i < raw.length; i++) {
          const e = raw[i];
          if (e === null || e === undefined) throw new DecodeError('A list element is null');
          const v = readValue(elem, e);
          // Undefined stands for an unknown enum name. A list element has no fallback of its own,
          // so it becomes an error here.
          if (v === undefined) throw unknownEnum(elem, e);
          out[i] = v;
        }
      } catch (e) {
        throw e instanceof DecodeError ? e.within(i) : e;
      }
      return Object.freeze(out);
    }
    case K_MAPOF: {
      if (!isObject(raw)) throw new DecodeError(`Expected an object, got ${kindName(raw)}`);
      const elem = type.elem!;
      // Without a prototype, a key such as `__proto__` is stored as ordinary data, and looking up
      // an absent key cannot find an inherited member.
      const out: Record<string, unknown> = Object.create(null);
      let key = '';
      try {
        for (key in raw) {
          const e = raw[key];
          // Null values are refused as in lists, so code that walks the map need not check for
          // them.
          if (e === null || e === undefined) throw new DecodeError('A map value is null');
          const v = readValue(elem, e);
          if (v === undefined) throw unknownEnum(elem, e);
          out[key] = v;
        }
      } catch (e) {
        throw e instanceof DecodeError ? e.within(key) : e;
      }
      return Object.freeze(out);
    }
    case K_ENUM:
      // Unknown names give undefined: the field decides between its fallback and an error.
      if (typeof raw === 'string') return type.byWire!.get(raw);
      throw new DecodeError(`Expected an enum name, got ${kindName(raw)}`);
  }
  throw new Error(`Unknown field kind ${type.code}`);
}

/**
 * Lists the wire names in member order, so the message shows what the reply could have held.
 */
function unknownEnum(type: CompiledType, raw: unknown): DecodeError {
  const names = [...type.byWire!.keys()].join(', ');
  return new DecodeError(`Unknown ${type.ref} value ${JSON.stringify(raw)}; supported: ${names}`);
}

/**
 * Settles what a field holds when its value is missing, null, unknown or converted. Missing and
 * null are treated alike: first the default, then an error if the field is required, and otherwise
 * null.
 */
function readField(f: CompiledField, raw: unknown): unknown {
  const conv = f.converter;
  if (conv !== undefined) {
    if (conv.textOnly) {
      // A text-only converter sees a missing value just when the field has no default; it may then
      // supply a value of its own.
      if (raw === null || raw === undefined) return f.hasDefault ? defaultOf(f) : conv.fromJson(raw);
      if (typeof raw !== 'string') throw new DecodeError(`Expected a text, got ${kindName(raw)}`);
    }
    const v = conv.fromJson(raw);
    // A converter signals a value it cannot use by null, and the field then acts as if the value
    // were missing: an unknown currency with a default of USD gives USD.
    if (v === null || v === undefined) {
      if (f.hasDefault) return defaultOf(f);
      if (f.required) throw new DecodeError(`Missing required value of ${f.name}`);
      return null;
    }
    return v;
  }
  if (raw === null || raw === undefined) {
    if (f.hasDefault) return defaultOf(f);
    if (f.required) throw new DecodeError(`Missing required key "${f.key}"`);
    return null;
  }
  const v = readValue(f.type, raw);
  // `readValue` returns undefined for an unknown enum name; the fallback member takes its place if
  // one is declared.
  if (v === undefined) {
    if (f.fallbackName !== undefined) return enumMember(f.type, f.fallbackName);
    throw unknownEnum(f.type, raw);
  }
  return v;
}

/** Reads a record of class `cls` from a decoded JSON object, or throws a DecodeError naming the path. */
export function readRecord<T>(cls: AnyClass, json: unknown, path = '$'): T {
  const spec = compiled(cls as unknown as BoundClass);
  if (!isObject(json)) throw new DecodeError(`Expected an object for ${spec.name}, got ${kindName(json)}`, path);
  const fields = spec.fields;
  const values = new Array<unknown>(fields.length);
  let i = 0;
  try {
    // Walks the declared fields and not the keys of the reply, so unknown keys are ignored. The
    // values end up in declaration order, as `makeRecord` needs them.
    for (; i < fields.length; i++) {
      const f = fields[i]!;
      values[i] = readField(f, json[f.key]);
    }
  } catch (e) {
    // Puts the field's key in front of the path reported from below, then sets the result under
    // the path the caller gave.
    throw e instanceof DecodeError ? e.within(fields[i]!.key).rebase(path) : e;
  }
  return makeRecord(cls as unknown as BoundClass, spec, values) as T;
}

/** A frozen record of class `cls` holding `values` in declaration order. */
function makeRecord(cls: BoundClass, spec: CompiledRecord, values: readonly unknown[]): object {
  const make = cls[SPEC]?.make;
  // The values are passed by position, so a maker's parameters must follow the declaration order
  // exactly.
  if (make !== undefined) return new make(...values);
  // Creates the instance without running the class constructor, so defaults and checks must
  // already have been applied to `values`.
  const out = Object.create(cls.prototype) as Record<string, unknown>;
  for (let i = 0; i < spec.fields.length; i++) out[spec.fields[i]!.name] = values[i];
  return Object.freeze(out);
}

/** Reads a response wrapper: `data` first by its declaration, then the envelope's `code` and `description`. */
export function readWrapper<T>(cls: AnyClass, json: unknown, path = '$'): T {
  const spec = compiled(cls as unknown as BoundClass);
  if (!isObject(json)) throw new DecodeError(`Expected an object for ${spec.name}, got ${kindName(json)}`, path);
  let data: unknown;
  try {
    // `data` is read before the envelope, so if both are faulty the error names `data`.
    data = readField(spec.fields[0]!, json.data);
  } catch (e) {
    throw e instanceof DecodeError ? e.within('data').rebase(path) : e;
  }
  const ctor = cls as unknown as new (data: unknown) => BaseResponse;
  // The new wrapper has to stay unfrozen at this point, because `readEnvelope` still assigns two
  // of its fields; freezing comes last.
  const out = new ctor(data);
  readEnvelope(out, json, path);
  return Object.freeze(out) as T;
}

/**
 * Compiled once when the module loads. Plain integers and texts refer to no other class, so these
 * two need no `resolveTargets`, and having neither default nor requirement they read as null when
 * absent.
 */
const ENVELOPE_CODE = compileField('code', { type: { kind: 'int' } });
const ENVELOPE_DESCRIPTION = compileField('description', { type: { kind: 'text' } });

/**
 * Writes into `target`, so callers freeze it afterwards.
 */
function readEnvelope(target: BaseResponse, json: Record<string, unknown>, path: string): void {
  for (const f of [ENVELOPE_CODE, ENVELOPE_DESCRIPTION]) {
    try {
      (target as unknown as Record<string, unknown>)[f.name] = readField(f, json[f.key]);
    } catch (e) {
      throw e instanceof DecodeError ? e.within(f.key).rebase(path) : e;
    }
  }
}

/** The reply of operations that return no payload, and the base of every response wrapper. */
export class BaseResponse {
  code: number | null = null;
  description: string | null = null;

  static fromJson(json: unknown, path = '$'): BaseResponse {
    if (!isObject(json)) throw new DecodeError(`Expected an object for BaseResponse, got ${kindName(json)}`, path);
    const out = new BaseResponse();
    readEnvelope(out, json, path);
    return Object.freeze(out);
  }

  /** The one-pass reader of the envelope alone; a `data` key is read and dropped. */
  static [DECODE](s: Scanner): BaseResponse {
    return decodeWrapper(s, BaseResponse, undefined, undefined);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, description: this.description };
    const cls = this.constructor as unknown as BoundClass;
    // A plain envelope has no binding and therefore writes no `data` key; a bound wrapper writes
    // one even when it is null.
    if (cls[SPEC]) {
      const f = compiled(cls).fields[0]!;
      const data = (this as unknown as { data: unknown }).data;
      out.data = writeField(f, data);
      // Without the mark a `data` value of 5 declared as a real would be written as 5 and lose its
      // ".0".
      if (isWholeReal(f, data)) markReals(out, ['data']);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Construction and copies

function checkValue(spec: CompiledRecord, f: CompiledField, v: unknown, what: string): unknown {
  if (v === null || v === undefined) {
    if (f.hasDefault) {
      // In a constructor null means "use the default", but in `copyWith` it is an explicit change
      // that the field cannot hold, so it is refused.
      if (v === null && what === 'copyWith') throw new TypeError(`${spec.name}.copyWith: ${f.name} cannot be null`);
      return defaultOf(f);
    }
    if (f.required) throw new TypeError(`${spec.name}: ${f.name} is required`);
    // Undefined becomes null, so a record built without an argument equals one read from a reply
    // without the key.
    return null;
  }
  const code = f.type.code;
  // The same kinds that `compileField` marks as deep. The value itself is frozen, not a copy, so
  // the caller's own list can no longer be changed either.
  if (code === K_LIST || code === K_MAP || code === K_MAPOF || code === K_ANY) return freezeDeep(v);
  return v;
}

/**
 * The checked field values of a new record from its named arguments, in declaration order; lists and maps are
 * kept without copying and frozen all the way down.
 */
export function initValues(cls: AnyClass, init: { readonly [name: string]: unknown }): unknown[] {
  const spec = compiled(cls as unknown as BoundClass);
  // Walks the declaration, so the result lines up with a maker's parameters and arguments under
  // undeclared names are ignored.
  return spec.fields.map((f) => checkValue(spec, f, init[f.name], 'constructor'));
}

/** Fills a new record from its named arguments; lists and maps are kept without copying and frozen. */
export function initRecord(target: object, init: { readonly [name: string]: unknown }): void {
  // Finds the declaration through the constructor, so `target` must be an instance of a bound
  // class and not yet frozen.
  const spec = compiled(target.constructor as unknown as BoundClass);
  const out = target as Record<string, unknown>;
  for (const f of spec.fields) out[f.name] = checkValue(spec, f, init[f.name], 'constructor');
  Object.freeze(target);
}

/** A new record with the passed changes; a change of `undefined` is the same as not passing it. */
export function copyRecord<T extends object>(source: T, changes: { readonly [name: string]: unknown }): T {
  const cls = source.constructor as unknown as BoundClass;
  const spec = compiled(cls);
  const from = source as unknown as Record<string, unknown>;
  // A field without a change is taken over as it is: it was checked when the source was made, and
  // sharing its frozen list or map is harmless. For changes of `{ label: null }` the label is
  // checked and set, while `id` comes from the source.
  const values = spec.fields.map((f) => {
    const change = changes[f.name];
    return change === undefined ? from[f.name] : checkValue(spec, f, change, 'copyWith');
  });
  return makeRecord(cls, spec, values) as T;
}

// ---------------------------------------------------------------------------------------------------------------
// Writing

function writeValue(type: CompiledType, v: unknown): unknown {
  // Expects a value that is not null; `writeField` deals with nulls before it calls this.
  switch (type.code) {
    case K_RECORD:
      return (v as RecordLike).toJson();
    case K_ENUM:
      return (v as EnumMember).wire;
    case K_LIST: {
      const elem = type.elem!;
      // The marks go on a copy, since the record's own list is frozen.
      if (elem.code === K_REAL) return markedReals((v as unknown[]).slice(), v as unknown[]);
      // These element kinds have a JSON form of their own and are converted one by one. Lists of
      // texts, integers and the like are returned as they are, so the output shares the frozen
      // list with the record.
      if (elem.code === K_RECORD || elem.code === K_ENUM || elem.code === K_LIST || elem.code === K_MAPOF) {
        return (v as unknown[]).map((e) => writeValue(elem, e));
      }
      return v;
    }
    case K_MAPOF: {
      const elem = type.elem!;
      const m = v as Record<string, unknown>;
      if (elem.code === K_REAL) return markedReals({ ...m }, m);
      if (elem.code !== K_RECORD && elem.code !== K_ENUM && elem.code !== K_LIST && elem.code !== K_MAPOF) return v;
      const out: Record<string, unknown> = {};
      for (const k in m) out[k] = writeValue(elem, m[k]);
      return out;
    }
    default:
      return v;
  }
}

/** A copy of a list or map of reals, marked so that whole values are written back with their ".0". */
function markedReals<T extends object>(copy: T, source: T): T {
  // Collects the positions or keys of whole values: for [1, 2.5, 3] these are 0 and 2, while 2.5
  // shows by its fraction that it is a real.
  const keys: (string | number)[] = [];
  if (Array.isArray(source)) {
    source.forEach((e, i) => {
      if (Number.isInteger(e)) keys.push(i);
    });
  } else for (const k in source) if (Number.isInteger((source as Record<string, unknown>)[k])) keys.push(k);
  markReals(copy, keys);
  return copy;
}

/**
 * True for 5 and false for 5.5 or null. Fields with a converter are excluded, because the
 * converter decides the written form itself.
 */
function isWholeReal(f: CompiledField, v: unknown): boolean {
  return f.type.code === K_REAL && f.converter === undefined && Number.isInteger(v);
}

function writeField(f: CompiledField, v: unknown): unknown {
  // Comes before the converter, so `toJson` of a converter is not called with null.
  if (v === null || v === undefined) return null;
  if (f.converter) return f.converter.toJson(v);
  return writeValue(f.type, v);
}

// ---------------------------------------------------------------------------------------------------------------
// Text forms

const SECRET_TEXT = '**********';

function maskText(mask: Mask, v: unknown): string {
  if (mask === 'secret') return SECRET_TEXT;
  // Card-like numbers: "****", a space and the last four characters.
  const text = String(v);
  // A text ending in 1234 gives "**** 1234"; one of four characters or fewer follows the stars
  // whole.
  return `**** ${text.length > 4 ? text.slice(-4) : text}`;
}

/** The text form of an untyped value: whole numbers as integers, lists in brackets, maps in braces. */
export function anyText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(anyText).join(', ')}]`;
  // Enum members and objects with a `toJson` method skip this branch and print through their own
  // `toString`; what remains is treated as a map.
  if (typeof v === 'object' && !(v instanceof EnumMember) && typeof (v as RecordLike).toJson !== 'function') {
    if (v instanceof JsonReal) return formatReal(v.value);
    const m = v as Record<string, unknown>;
    return `{${Object.keys(m)
      .map((k) => `${k}: ${anyText(m[k])}`)
      .join(', ')}}`;
  }
  return String(v);
}

function valueText(type: CompiledType, v: unknown): string {
  // Also covers null elements inside lists and maps, since the calls below come back through here.
  if (v === null || v === undefined) return 'null';
  switch (type.code) {
    case K_REAL:
      // The declared type decides the form, so the number 5 prints as "5.0" here but as "5" in an
      // untyped value.
      return formatReal(v as number);
    case K_LIST:
      return `[${(v as unknown[]).map((e) => valueText(type.elem!, e)).join(', ')}]`;
    case K_MAPOF: {
      const m = v as Record<string, unknown>;
      return `{${Object.keys(m)
        .map((k) => `${k}: ${valueText(type.elem!, m[k])}`)
        .join(', ')}}`;
    }
    case K_ANY:
    case K_MAP:
      return anyText(v);
    // For a nested record this calls its own `toString`, so the masks declared there still apply.
    default:
      return String(v);
  }
}

function fieldText(f: CompiledField, v: unknown): string {
  // Stands before the mask, so a masked field without a value prints null and can be told from one
  // that is set.
  if (v === null || v === undefined) return 'null';
  if (f.mask !== undefined) {
    // Each element is masked by itself, so the number of elements stays visible.
    if (f.type.code === K_LIST) return `[${(v as unknown[]).map((e) => maskText(f.mask!, e)).join(', ')}]`;
    return maskText(f.mask, v);
  }
  return valueText(f.type, v);
}

// ---------------------------------------------------------------------------------------------------------------
// The base of generated record classes

export abstract class RecordBase {
  toJson(): Record<string, unknown> {
    const spec = compiled(this.constructor as unknown as BoundClass);
    const self = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // Stays null until a whole real turns up, so records without one allocate no list and skip the
    // marking.
    let reals: string[] | null = null;
    for (const f of spec.fields) {
      const v = self[f.name];
      out[f.key] = writeField(f, v);
      if (isWholeReal(f, v)) {
        reals ??= [];
        reals.push(f.key);
      }
    }
    if (reals !== null) markReals(out, reals);
    return out;
  }

  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    // Comparing constructors keeps records of different classes apart even when their fields and
    // values match.
    if ((other as object).constructor !== this.constructor) return false;
    const spec = compiled(this.constructor as unknown as BoundClass);
    // The same instance has already returned true above, so under identity equality anything that
    // gets here is different.
    if (spec.identity) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const f of spec.compared) {
      const x = a[f.name];
      const y = b[f.name];
      if (x === y) continue;
      // Lists and maps need a comparison by content; for other fields `plainEquals` uses the
      // value's own `equals`, as nested records have.
      if (f.deep ? !deepEquals(x, y) : !plainEquals(x, y)) return false;
    }
    return true;
  }

  /**
   * Uses the same compared fields, and the same split into deep and plain, as `equals`. The two
   * must change together, or equal records could get different hashes.
   */
  hashCode(): number {
    const spec = compiled(this.constructor as unknown as BoundClass);
    if (spec.identity) return identityHash(this);
    const self = this as unknown as Record<string, unknown>;
    let h = combine(0, spec.classHash);
    for (const f of spec.compared) {
      const v = self[f.name];
      h = combine(h, f.deep ? deepHash(v) : valueHash(v));
    }
    return finish(h);
  }

  toString(): string {
    const spec = compiled(this.constructor as unknown as BoundClass);
    if (spec.nameOnly) return spec.textName;
    const self = this as unknown as Record<string, unknown>;
    return `${spec.textName}(${spec.printed.map((f) => `${f.name}: ${fieldText(f, self[f.name])}`).join(', ')})`;
  }
}

/**
 * Frozen records cannot store a hash of their own, so it is kept beside them. The weak keys let a
 * record be collected even after it was hashed.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * Hands out a number at the first request and repeats it afterwards. The value depends on the
 * order of requests, so it means nothing outside the running program.
 */
function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = finish(combine(0, nextIdentityHash++));
    identityHashes.set(o, h);
  }
  return h;
}

// ---------------------------------------------------------------------------------------------------------------
// Enums

/**
 * Registers a generated enum class so records and converters can find its members. The members are shared by
 * every record that holds them, so they and the list of them are frozen.
 */
export function bindEnum(cls: EnumClassLike, _decl: EnumDecl): void {
  // Both steps are needed: freezing the list stops members from being added or replaced but leaves
  // their properties writable.
  for (const member of cls.values) Object.freeze(member);
  Object.freeze(cls.values);
  registerEnum(cls);
}

/** Reads an enum value by wire name outside a record (hand-written readers); unknown names give undefined. */
export function enumByWire<E extends EnumMember>(cls: { readonly values: readonly E[] }, wire: string): E | undefined {
  // Needs no compiled declaration, unlike the `byWire` map of a field. It compares the exact wire
  // name, letter case included.
  return cls.values.find((m) => m.wire === wire);
}
