// The words the operation rows are written in: value forms for query parameters, body kinds and reply readers.
// A row is plain data plus small functions of the operation's arguments; `op` turns a row into the `Operation`
// that `APIRepository.call` runs. The rows themselves live by area under operations/.

import { JSON_REAL_KEYS, markReals } from '../../core/json/reader.ts';
import { encodePathSegment, type MultipartPart, type QueryValue, real as realValue } from '../network/encoding.ts';
import type { HttpMethod, RequestBody } from '../network/options.ts';
import { type CacheWord, type ClientName, type Operation, type ReplyRecord, replyRecord } from './operations.ts';
import { formatWireDate, type WireDatePattern } from './wire_dates.ts';

// ---------------------------------------------------------------------------------------------------------------
// Query values. Each form turns an argument into what travels; null and undefined mean "left out".

function checkInteger(where: string, value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${where} must be an integer, not ${value}`);
  return value;
}

/** An integer, in decimal; anything else is refused before a request is built. */
export function int(value: number | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : checkInteger('An integer query value', value);
}

/** An integer that must be there. */
export function integer(value: number): number {
  const checked = int(value);
  if (checked === undefined) throw new TypeError('An integer value is required');
  return checked;
}

/** A list of integers: the key repeats once per element, in list order. */
export function ints(values: readonly number[] | null | undefined): readonly number[] | undefined {
  return values?.map((v) => checkInteger('An integer list element', v));
}

/** Ids sent as a list of integers. */
export type Ids = readonly number[] | null | undefined;

/** A decimal number in its shortest text with a decimal point: 25 travels as "25.0". */
export function real(value: number | null | undefined): QueryValue {
  return value === null || value === undefined ? undefined : realValue(value);
}

/** A date: a `Date` is written in local time in the operation's pattern; a text is sent as the caller made it. */
export function date(value: Date | string | null | undefined, pattern: WireDatePattern): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : formatWireDate(value, pattern);
}

// ---------------------------------------------------------------------------------------------------------------
// Bodies

export interface JsonRecord {
  toJson(): unknown;
}

/** The record's JSON: every key, absent values as null. */
export function recordBody(value: JsonRecord): RequestBody {
  return { kind: 'json', value };
}

/** The record's JSON copied into a fresh map first: the same keys and values as `recordBody`. */
export function copiedBody(value: JsonRecord): RequestBody {
  const json = value.toJson();
  if (typeof json !== 'object' || json === null) return { kind: 'json', value: json };
  const copy = { ...json };
  // The copy keeps which numbers are reals, so that they are written as reals.
  markReals(copy, (json as { [JSON_REAL_KEYS]?: readonly (string | number)[] })[JSON_REAL_KEYS] ?? []);
  return { kind: 'json', value: copy };
}

/** A plain JSON map: keys in the order given, a key whose value is absent left out. */
export function jsonMapBody(map: { readonly [key: string]: unknown }): RequestBody {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return { kind: 'json', value: out };
}

/** Form fields in the order given; absent values left out, maps written as nested names. */
export function formBody(fields: readonly (readonly [string, unknown])[]): RequestBody {
  return { kind: 'form', fields };
}

export function multipartBody(parts: readonly MultipartPart[]): RequestBody {
  return { kind: 'multipart', parts };
}

// ---------------------------------------------------------------------------------------------------------------
// Replies

export interface Readable<T> {
  fromJson(json: unknown, path?: string): T;
}

export type Reply<R> =
  /**
   * The reply is read from the JSON object; `record`, when given, is the record class `read` reads and the part
   * handed back, so that the reply text can be read in one pass.
   */
  | { readonly kind: 'read'; readonly read: (json: unknown) => R; readonly record?: ReplyRecord<R> }
  /** Nothing is handed back and the body is not read: any 2xx answer is a success. */
  | { readonly kind: 'nothing' };

/** The whole reply record. */
export function whole<T>(cls: Readable<T>): Reply<T> {
  return { kind: 'read', read: (json) => cls.fromJson(json), record: replyRecord(cls) };
}

/** The reply record's `data`. */
export function dataOf<T extends { readonly data: unknown }>(cls: Readable<T>): Reply<T['data']> {
  return { kind: 'read', read: (json) => cls.fromJson(json).data, record: replyRecord(cls, (r) => r.data) };
}

/** A part of the reply record. */
export function pick<T, R>(cls: Readable<T>, part: (reply: T) => R): Reply<R> {
  return { kind: 'read', read: (json) => part(cls.fromJson(json)), record: replyRecord(cls, part) };
}

export const nothing: Reply<void> = { kind: 'nothing' };

// ---------------------------------------------------------------------------------------------------------------
// Rows

export type Headers = { readonly [name: string]: string | null | undefined };

export interface Row<A, R> {
  readonly name: string;
  /** The secured API client unless the sign-in service's. */
  readonly client?: ClientName;
  readonly method: HttpMethod;
  /** The path; a segment written `{name}` is the argument of that name, percent-encoded as one segment. */
  readonly path: string;
  readonly query?: (args: A) => readonly (readonly [string, QueryValue])[];
  readonly headers?: (args: A) => Headers;
  readonly body?: (args: A) => RequestBody;
  readonly reply: Reply<R>;
  readonly cache: CacheWord;
  /** For `byForceRefresh`: the flag when the caller gives none. */
  readonly defaultForceRefresh?: boolean;
  /** Card, payment, identity-document and sign-in calls: nothing of their bodies is ever logged. */
  readonly sensitive?: boolean;
}

export interface TableOperation<A, R> extends Operation<A, R> {
  /** The path as the table writes it, with `{name}` placeholders. */
  readonly template: string;
  readonly returnsNothing: boolean;
}

function pathValue(args: unknown, name: string): string | number {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
  if (typeof value === 'string') return value;
  // Ids the backend reads as numbers must be integers.
  if (typeof value === 'number') return checkInteger(`The path value "${name}"`, value);
  throw new TypeError(`The path value "${name}" is missing`);
}

function compilePath<A>(template: string): string | ((args: A) => string) {
  const parts = template.split(/\{(\w+)\}/);
  if (parts.length === 1) return template;
  return (args) => parts.map((part, i) => (i % 2 === 0 ? part : encodePathSegment(pathValue(args, part)))).join('');
}

/** The `Operation` of one table row. */
export function op<A, R>(row: Row<A, R>): TableOperation<A, R> {
  const reply = row.reply;
  return {
    name: row.name,
    client: row.client ?? 'api',
    method: row.method,
    path: compilePath<A>(row.path),
    template: row.path,
    cache: row.cache,
    returnsNothing: reply.kind === 'nothing',
    ...(row.query ? { query: row.query } : {}),
    ...(row.headers ? { headers: row.headers } : {}),
    ...(row.body ? { body: row.body } : {}),
    ...(row.defaultForceRefresh === undefined ? {} : { defaultForceRefresh: row.defaultForceRefresh }),
    ...(row.sensitive ? { sensitive: true } : {}),
    ...(reply.kind === 'nothing'
      ? { ignoresBody: true, reply: () => undefined as R }
      : { reply: reply.read, ...(reply.record ? { record: reply.record } : {}) }),
  };
}

/** The caller's payment tag, which the server uses to recognise a repeated attempt; an empty one is no tag. */
export function paymentTag(tag: string | null | undefined): Headers {
  return { 'X-COM-PERSIST': tag === null || tag === undefined || tag === '' ? undefined : tag };
}

export type ArgsOf<O> = O extends Operation<infer A, unknown> ? A : never;
export type ResultOf<O> = O extends Operation<never, infer R> ? R : never;
