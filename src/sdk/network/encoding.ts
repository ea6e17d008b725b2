// How request values travel: query strings, form bodies, path segments, JSON bodies and multipart bodies.
// Query and form values are percent-encoded as a URI query component (spaces as "+"); an absent value is left
// out while an empty text is sent as "key="; a list repeats its key; reals keep their ".0" ("25.0").

import { formatReal, JsonReal, jsonKeys, writeJson } from '../../core/json/reader.ts';

/** A real number for a query or form value: 25 is written "25.0", 12.5 "12.5". */
export function real(value: number): JsonReal {
  if (!Number.isFinite(value)) throw new RangeError(`A real value must be finite, not ${value}`);
  return new JsonReal(value);
}

export type QueryScalar = string | number | boolean | JsonReal;
/** null and undefined mean absent. */
export type QueryValue = QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
/** Query parameters in the order they are declared. */
export type QueryParams = readonly (readonly [string, QueryValue])[];

/** A form value: a scalar, absent, a list (the key repeats) or a map (nested names); checked when written. */
export type FormValue = unknown;
export type FormFields = { readonly [key: string]: FormValue } | readonly (readonly [string, FormValue])[];

/** One component of a query or form pair: RFC 3986 percent-encoding, with "+" for spaces. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function scalarText(where: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonReal) return formatReal(value.value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`${where} is not a finite number: ${value}`);
    return String(value);
  }
  throw new TypeError(`${where} cannot be sent as text (got ${value === null ? 'null' : typeof value})`);
}

/** The query string (without "?") of the given parameters; the empty text when none is present. */
export function encodeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of params) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values as readonly (QueryScalar | null | undefined)[]) {
      if (v === null || v === undefined) continue;
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(scalarText(`Query value "${key}"`, v))}`);
    }
  }
  return pairs.join('&');
}

function formPairs(name: string, value: FormValue, out: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const v of value as readonly FormValue[]) formPairs(name, v, out);
    return;
  }
  if (typeof value === 'object' && !(value instanceof JsonReal)) {
    const map = value as { readonly [key: string]: FormValue };
    // Keys in the order they were decoded or written.
    for (const key of jsonKeys(map)) formPairs(`${name}%5B${encodeQueryComponent(key)}%5D`, map[key], out);
    return;
  }
  out.push(`${name}=${encodeQueryComponent(scalarText(`Form field "${decodeURIComponent(name)}"`, value))}`);
}

/**
 * A form body: fields in the given order, absent values left out, nested maps as `outer%5Binner%5D` names
 * (recursively), booleans as "true"/"false".
 */
export function encodeForm(fields: FormFields): string {
  const out: string[] = [];
  const entries = Array.isArray(fields)
    ? (fields as readonly (readonly [string, FormValue])[])
    : Object.entries(fields as { readonly [key: string]: FormValue });
  for (const [key, value] of entries) formPairs(encodeQueryComponent(key), value, out);
  return out.join('&');
}

/**
 * One path segment from an outside value: percent-encoded as a whole, so "a/b?c" stays one segment
 * ("a%2Fb%3Fc"). "." and ".." would move up the path and are refused.
 */
export function encodePathSegment(value: string | number): string {
  const text = typeof value === 'number' ? scalarText('A path value', value) : value;
  if (typeof text !== 'string') throw new TypeError('A path value must be a text or a number');
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

/** Something that writes itself as JSON: every record. */
export interface JsonWritable {
  toJson(): unknown;
}

function isJsonWritable(value: unknown): value is JsonWritable {
  return typeof value === 'object' && value !== null && typeof (value as JsonWritable).toJson === 'function';
}

/** A record body: the record's JSON with every key, absent values as null. */
export function encodeJsonBody(value: unknown): string {
  return writeJson(isJsonWritable(value) ? value.toJson() : value);
}

/** A plain JSON map body: keys in the given order, a key whose value is absent left out. */
export function compactJsonMap(map: { readonly [key: string]: unknown }): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Multipart

export interface MultipartField {
  readonly kind: 'field';
  readonly name: string;
  readonly value: string;
}

export interface MultipartFile {
  readonly kind: 'file';
  readonly name: string;
  readonly filename: string;
  readonly contentType: string;
  /** The content, or how to read it again: a retry rebuilds the body from its parts. */
  readonly data: Blob | Uint8Array | (() => Promise<Blob | Uint8Array>);
}

export type MultipartPart = MultipartField | MultipartFile;

export interface EncodedMultipart {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

function quoted(text: string): string {
  return `"${text.replace(/[\r\n"\\]/g, (c) => encodeURIComponent(c))}"`;
}

async function partBytes(data: MultipartFile['data']): Promise<Uint8Array> {
  const source = typeof data === 'function' ? await data() : data;
  if (source instanceof Uint8Array) return source;
  return new Uint8Array(await source.arrayBuffer());
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----tolvo${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Writes the parts as multipart/form-data bytes; called again for every attempt. */
export async function encodeMultipart(
  parts: readonly MultipartPart[],
  boundary = randomBoundary(),
): Promise<EncodedMultipart> {
  const text = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    if (part.kind === 'file') {
      head += `; filename=${quoted(part.filename)}\r\nContent-Type: ${part.contentType}\r\n\r\n`;
      chunks.push(text.encode(head), await partBytes(part.data), text.encode('\r\n'));
    } else {
      chunks.push(text.encode(`${head}\r\n\r\n${part.value}\r\n`));
    }
  }
  chunks.push(text.encode(`--${boundary}--\r\n`));
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
