// Small helpers shared by the feature routes: fixtures read once, the envelope, error answers and request parts.

import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Envelope, envelope, errorEnvelope } from '../envelope.ts';
import type { SandboxState, StateSlice } from '../state.ts';

const texts = new Map<string, string>();

/** A fixture under sandbox/fixtures as written, for replies that must keep its numbers' form (20.0). */
export function fixtureText(path: string): string {
  let text = texts.get(path);
  if (text === undefined) {
    text = readFileSync(new URL(`../fixtures/${path}`, import.meta.url), 'utf8');
    // A broken fixture fails the start, not the first request.
    JSON.parse(text);
    texts.set(path, text);
  }
  return text;
}

/** A fixture under sandbox/fixtures as parsed JSON; every call gives a fresh copy, so state may change it. */
export function fixture<T = unknown>(path: string): T {
  return JSON.parse(fixtureText(path)) as T;
}

/** The `data` of an enveloped fixture. */
export function fixtureData<T = unknown>(path: string): T {
  return fixture<{ data: T }>(path).data;
}

export const ok = <T>(data: T): Envelope<T> => envelope(data);

const DECIMAL_MARK = '\u0001decimal:';

/**
 * The JSON text of `value` with the whole numbers under `keys` written as decimals (95 as 95.0), as a backend that
 * holds those amounts as decimals writes them; JSON.stringify alone cannot.
 */
export function jsonWithDecimals(value: unknown, keys: readonly string[]): string {
  const marked = JSON.stringify(value, (key, v: unknown) =>
    keys.includes(key) && Number.isSafeInteger(v) ? `${DECIMAL_MARK}${String(v)}` : v,
  );
  return marked.replace(/"\\u0001decimal:(-?\d+)"/g, '$1.0');
}

/** A refusal in the backend's error envelope (the callers read its `code` and `description`). */
export function refuse(reply: FastifyReply, status: number, description: string): FastifyReply {
  return reply.code(status).send(errorEnvelope(status, description));
}

export type Json = Record<string, unknown>;

/** The JSON object body, or an empty object when the body is none or not an object. */
export function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/** An own property of a parsed request part; what an object inherits ("constructor", "toString") is no value. */
function own(part: unknown, name: string): unknown {
  return typeof part === 'object' && part !== null && Object.hasOwn(part, name)
    ? (part as Record<string, unknown>)[name]
    : undefined;
}

/** One query value (the first when the key repeats). */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = own(request.query, key);
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** Every value of a query key, in the order sent. */
export function queryList(request: FastifyRequest, key: string): string[] {
  const value = own(request.query, key);
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v): v is string => typeof v === 'string');
}

export function param(request: FastifyRequest, name: string): string {
  const value = own(request.params, name);
  return typeof value === 'string' ? value : '';
}

/** The request tag the client sent ("x-com-persist", any letter case). */
export function requestTag(request: FastifyRequest): string | undefined {
  const value = request.headers['x-com-persist'];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

const shared = new WeakMap<SandboxState, Map<string, StateSlice<unknown>>>();

/** A state slice that more than one area reads: declared on first use, the same slice afterwards. */
export function sharedSlice<T>(state: SandboxState, name: string, init: () => T): StateSlice<T> {
  let slices = shared.get(state);
  if (!slices) {
    slices = new Map();
    shared.set(state, slices);
  }
  let slice = slices.get(name);
  if (!slice) {
    slice = state.slice<T>(name, init) as StateSlice<unknown>;
    slices.set(name, slice);
  }
  return slice as StateSlice<T>;
}
