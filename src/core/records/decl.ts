// The declaration language of backend records. A declaration is data: the runtime reads it to decode, encode,
// compare, hash and print records, and tools/gen-records.ts reads it to emit the typed classes.

import type { Converter } from './converters.ts';

export type TypeKind = 'text' | 'int' | 'real' | 'bool' | 'any' | 'map' | 'record' | 'list' | 'mapOf' | 'enum';

export interface TypeSpec {
  readonly kind: TypeKind;
  /** The record or enum name, for `record` and `enum`. */
  readonly ref?: string;
  /** The element type, for `list` and `mapOf`. */
  readonly elem?: TypeSpec;
}

export type Mask = 'last4' | 'secret';

export interface FieldSpec {
  readonly type: TypeSpec;
  readonly jsonKey?: string | undefined;
  /** A missing or null value is a decoding error; the constructor needs a non-null value. */
  readonly isRequired?: boolean | undefined;
  /** The constructor needs the argument, though it may be null. */
  readonly isCtorRequired?: boolean | undefined;
  readonly hasDefault?: boolean | undefined;
  /** For enums: a member name. For other kinds: the JSON-like value itself. */
  readonly defaultValue?: unknown;
  /** For enums: the member taken for an unknown wire name. */
  readonly fallbackMember?: string | undefined;
  readonly converter?: Converter<unknown> | undefined;
  /** The type the field holds when its converter gives values of a class of its own ("./file.ts#Class"). */
  readonly valueType?: ExtRef | undefined;
  readonly maskKind?: Mask | undefined;
}

/** A field of a record declaration; every modifier gives a new field. */
export class Field {
  readonly spec: FieldSpec;

  constructor(spec: FieldSpec) {
    this.spec = spec;
  }

  get type(): TypeSpec {
    return this.spec.type;
  }

  private with(change: Partial<FieldSpec>): Field {
    return new Field({ ...this.spec, ...change });
  }

  /** The JSON key, when it differs from the field's name. */
  key(jsonKey: string): Field {
    return this.with({ jsonKey });
  }
  /** A missing or null value is a decoding error. */
  required(): Field {
    return this.with({ isRequired: true });
  }
  /** The constructor needs the argument, though it may be null. */
  ctorRequired(): Field {
    return this.with({ isCtorRequired: true });
  }
  /** The value taken when the key is missing or null; the field is then never null. */
  default(value: unknown): Field {
    return this.with({ hasDefault: true, defaultValue: value });
  }
  /** For enums: the member taken when the wire name is unknown. */
  fallback(member: string): Field {
    return this.with({ fallbackMember: member });
  }
  via(converter: Converter<unknown>): Field {
    return this.with({ converter });
  }
  /** The class a converter's values are, named as "./file.ts#Class" relative to the declaration file. */
  holds(valueType: ExtRef): Field {
    return this.with({ valueType });
  }
  mask(mask: Mask): Field {
    return this.with({ maskKind: mask });
  }
}

function field(type: TypeSpec): Field {
  return new Field({ type });
}

function typeOf(x: Field | TypeSpec): TypeSpec {
  return x instanceof Field ? x.type : x;
}

export const t = {
  text: () => field({ kind: 'text' }),
  int: () => field({ kind: 'int' }),
  real: () => field({ kind: 'real' }),
  bool: () => field({ kind: 'bool' }),
  any: () => field({ kind: 'any' }),
  map: () => field({ kind: 'map' }),
  record: (name: string) => field({ kind: 'record', ref: name }),
  enumOf: (name: string) => field({ kind: 'enum', ref: name }),
  list: (elem: Field | TypeSpec) => field({ kind: 'list', elem: typeOf(elem) }),
  mapOf: (elem: Field | TypeSpec) => field({ kind: 'mapOf', elem: typeOf(elem) }),
};

/** A hand-written function, named as "./file.ts#function" relative to the declaration file. */
export type ExtRef = string;

export interface RecordOptions {
  /** No `fromJson` (records that are only sent). */
  read?: boolean;
  /** No `copyWith`. */
  copy?: boolean;
  /** Value equality over every field (the default), over chosen fields, or identity. */
  equality?: 'value' | 'identity' | { props: readonly string[] };
  /** `nameOnly` prints the record's name alone. */
  text?: 'fields' | 'nameOnly';
  /** The name the text form starts with, when it is not the record's name. */
  textName?: string;
  /** The fields the text form shows, when not all of them. */
  textFields?: readonly string[];
  /** Instance getters computed by hand-written functions taking the record. */
  getters?: { readonly [name: string]: ExtRef };
  /** Instance methods: hand-written functions taking the record, then the method's arguments. */
  methods?: { readonly [name: string]: ExtRef };
  /** Static members bound to hand-written functions. */
  statics?: { readonly [name: string]: ExtRef };
  /** A hand-written reader `(json, path) => record` used instead of the generated one. */
  reader?: ExtRef;
  /** Doc line for the generated class. */
  doc?: string;
}

export interface RecordDecl {
  readonly declKind: 'record';
  readonly name: string;
  readonly fields: { readonly [name: string]: Field };
  readonly options: RecordOptions;
}

export interface WrapperDecl {
  readonly declKind: 'wrapper';
  readonly name: string;
  readonly data: Field;
  readonly options: { doc?: string };
}

export interface EnumDecl {
  readonly declKind: 'enum';
  readonly name: string;
  /** Member names in order, each with its wire name. */
  readonly members: readonly { readonly name: string; readonly wire: string }[];
  readonly options: {
    methods?: { readonly [name: string]: ExtRef };
    getters?: { readonly [name: string]: ExtRef };
    doc?: string;
  };
}

export type Decl = RecordDecl | WrapperDecl | EnumDecl;

export function record(name: string, fields: { [name: string]: Field }, options: RecordOptions = {}): RecordDecl {
  return { declKind: 'record', name, fields, options };
}

/** A response wrapper: the envelope's `code` and `description` plus one `data` field. */
export function wrapper(name: string, data: Field, options: { doc?: string } = {}): WrapperDecl {
  return { declKind: 'wrapper', name, data, options };
}

/** An enum; each member is its name, or [name, wire name] when they differ. */
export function enumType(
  name: string,
  members: readonly (string | readonly [string, string])[],
  options: EnumDecl['options'] = {},
): EnumDecl {
  return {
    declKind: 'enum',
    name,
    members: members.map((m) => (typeof m === 'string' ? { name: m, wire: m } : { name: m[0], wire: m[1] })),
    options,
  };
}
