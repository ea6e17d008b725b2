// Route parameters: how each kind is read from the decoded query and written back, and the reader's failures.
// A route declares its query once (field name → kind and presence); the key is the field name in kebab case.

import { formatReal, parseIntStrict, parseRealStrict } from '../../core/numbers.ts';
import { buildLocation, kebabKey } from './location.ts';

/** A location that a route's reader cannot read: a missing or malformed parameter, or a missing or wrong extra. */
export class RouteReadError extends Error {
  override readonly name = 'RouteReadError';
}

export type Presence = 'required' | 'optional' | 'defaulted';

export interface QueryParam<T, P extends Presence = Presence> {
  readonly presence: P;
  readonly defaultValue: T | undefined;
  /** Reads a present value; throws RouteReadError when the text is not one. */
  parse(raw: string): T;
  format(value: T): string;
}

interface ParamKind<T> {
  readonly required: QueryParam<T, 'required'>;
  readonly optional: QueryParam<T, 'optional'>;
  defaulted(value: T): QueryParam<T, 'defaulted'>;
}

function paramKind<T>(parse: (raw: string) => T, format: (value: T) => string): ParamKind<T> {
  const make = <P extends Presence>(presence: P, defaultValue: T | undefined): QueryParam<T, P> => ({
    presence,
    defaultValue,
    parse,
    format,
  });
  return {
    required: make('required', undefined),
    optional: make('optional', undefined),
    defaulted: (value) => make('defaulted', value),
  };
}

function parseFlag(raw: string): boolean {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw new RouteReadError(`Cannot convert "${raw}" into a bool.`);
}

function parseWhole(raw: string): number {
  const value = parseIntStrict(raw);
  if (value === null) throw new RouteReadError(`Cannot convert "${raw}" into an int.`);
  return value;
}

function parseReal(raw: string): number {
  const value = parseRealStrict(raw);
  if (value === null) throw new RouteReadError(`Cannot convert "${raw}" into a double.`);
  return value;
}

/** Text: written as it is. */
export const text: ParamKind<string> = paramKind(
  (raw) => raw,
  (value) => value,
);
/** Flag: "true" or "false"; any other text fails. */
export const flag: ParamKind<boolean> = paramKind(parseFlag, (value) => (value ? 'true' : 'false'));
/** Whole number: decimal digits with a leading "-" when negative. */
export const int: ParamKind<number> = paramKind(parseWhole, (value) => String(value));
/** Real number: the shortest text that reads back to the value, always with a point or an exponent ("25.0"). */
export const real: ParamKind<number> = paramKind(parseReal, formatReal);

export type QuerySpec = Readonly<Record<string, QueryParam<unknown>>>;

type ValueOf<P> = P extends QueryParam<infer T, infer Pr> ? (Pr extends 'optional' ? T | undefined : T) : never;
type NeededKeys<S> = { [K in keyof S]: S[K] extends { readonly presence: 'required' } ? K : never }[keyof S];

/** The values a route object holds, one per query field. */
export type QueryValues<S extends QuerySpec> = { readonly [K in keyof S]: ValueOf<S[K]> };
/** What a route's constructor takes: required fields, and the others when they differ from absent or the default. */
export type QueryInput<S extends QuerySpec> = { readonly [K in NeededKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, NeededKeys<S>>]?: ValueOf<S[K]>;
};

export interface RouteQuery<S extends QuerySpec> {
  readonly spec: S;
  /** The query keys in field order. */
  readonly keys: readonly string[];
  /** Reads every field in order from a decoded query; throws RouteReadError on the first failure. */
  read(query: ReadonlyMap<string, string>): QueryValues<S>;
  /** Fills defaults into a constructor's input. */
  resolve(input: QueryInput<S>): QueryValues<S>;
  /** The pairs that a location writes: required always, optional when present, defaulted when not the default. */
  pairs(values: QueryValues<S>): [string, string][];
  location(path: string, values: QueryValues<S>): string;
}

export function routeQuery<S extends QuerySpec>(spec: S): RouteQuery<S> {
  const fields = Object.keys(spec);
  const keyOf = new Map(fields.map((field) => [field, kebabKey(field)]));
  const entries = fields.map((field) => [field, keyOf.get(field)!, spec[field]!] as const);
  return {
    spec,
    keys: entries.map(([, key]) => key),
    read(query) {
      const values: Record<string, unknown> = {};
      for (const [field, key, param] of entries) {
        const raw = query.get(key);
        if (raw === undefined) {
          if (param.presence === 'required') throw new RouteReadError(`Missing required query parameter "${key}".`);
          values[field] = param.defaultValue;
        } else {
          values[field] = param.parse(raw);
        }
      }
      return values as QueryValues<S>;
    },
    resolve(input) {
      const given = input as Readonly<Record<string, unknown>>;
      const values: Record<string, unknown> = {};
      for (const [field, , param] of entries) {
        const value = given[field];
        values[field] = value === undefined ? param.defaultValue : value;
      }
      return values as QueryValues<S>;
    },
    pairs(values) {
      const given = values as Readonly<Record<string, unknown>>;
      const out: [string, string][] = [];
      for (const [field, key, param] of entries) {
        const value = given[field];
        if (value === undefined || value === null) {
          if (param.presence === 'required') throw new TypeError(`The required field ${field} has no value`);
          continue;
        }
        if (param.presence === 'defaulted' && value === param.defaultValue) continue;
        out.push([key, param.format(value)]);
      }
      return out;
    },
    location(path, values) {
      return buildLocation(path, this.pairs(values));
    },
  };
}

/** A class of extra objects (argument records). */
export type ExtraType<T> = abstract new (...args: never[]) => T;

function checkExtra<T>(extra: unknown, type: ExtraType<T>): T {
  if (!(extra instanceof type)) throw new RouteReadError(`Expected an extra of type ${type.name}.`);
  return extra;
}

/** The extra of a route that cannot be read without it. */
export function requiredExtra<T>(extra: unknown, type: ExtraType<T>): T {
  if (extra === undefined || extra === null) throw new RouteReadError(`Missing required extra of type ${type.name}.`);
  return checkExtra(extra, type);
}

/** The extra of a route that may go without; one of another type still fails. */
export function optionalExtra<T>(extra: unknown, type: ExtraType<T>): T | undefined {
  if (extra === undefined || extra === null) return undefined;
  return checkExtra(extra, type);
}
