// The analytics method channel to the native side, which forwards to the analytics service. Each outgoing
// method takes exactly its documented argument keys, in order; the native side calls back with in-app
// messaging events. Platform failures reach the caller as PlatformChannelError.

import { requireText } from '../contract.ts';

export type AnalyticsMethod = 'enable' | 'flush' | 'identify' | 'track' | 'screen' | 'setContext';

/** The argument keys of each method, in the order they are sent. */
export const ANALYTICS_ARGUMENT_KEYS: Readonly<Record<AnalyticsMethod, readonly string[]>> = {
  enable: [],
  flush: [],
  identify: ['userId', 'traits', 'options'],
  track: ['eventName', 'properties', 'options'],
  screen: ['screenName', 'properties', 'options'],
  setContext: ['context'],
};

const TEXT_ARGUMENTS = new Set(['userId', 'eventName', 'screenName']);

/** The method name of the native side's in-app messaging callback. */
export const IN_APP_MESSAGING_EVENT = 'Leanplum#inAppMessagingEvent';

export interface IncomingCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type AnalyticsArguments = Readonly<Record<string, unknown>>;

export interface AnalyticsChannel {
  invoke(method: AnalyticsMethod, args?: AnalyticsArguments): Promise<void>;
  /** The one handler of calls from the native side; null removes it. */
  setIncomingHandler(handler: ((call: IncomingCall) => void) | null): void;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy in the channel's encoding: texts, finite numbers, booleans, null, lists and maps (undefined is null). */
export function encodeChannelValue(where: string, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} cannot be sent over the channel`);
    return value;
  }
  if (Array.isArray(value)) return value.map((item, i) => encodeChannelValue(`${where}[${i}]`, item));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = encodeChannelValue(`${where}.${key}`, item);
    return out;
  }
  throw new TypeError(`${where}: a ${typeof value} cannot be sent over the channel`);
}

function checkArguments(method: AnalyticsMethod, args: unknown): Record<string, unknown> | undefined {
  const where = `AnalyticsChannel.${method}`;
  const keys = ANALYTICS_ARGUMENT_KEYS[method];
  if (keys === undefined) throw new TypeError(`AnalyticsChannel: unknown method ${String(method)}`);
  if (keys.length === 0) {
    if (args !== undefined) throw new TypeError(`${where}: takes no arguments`);
    return undefined;
  }
  if (!isPlainObject(args)) throw new TypeError(`${where}: arguments must be a map`);
  const given = Object.keys(args);
  if (given.length !== keys.length || given.some((k, i) => k !== keys[i])) {
    throw new TypeError(
      `${where}: arguments must be exactly ${keys.join(', ')} in this order, got ${given.join(', ')}`,
    );
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = args[key];
    if (TEXT_ARGUMENTS.has(key)) requireText(where, key, value);
    else if (!isPlainObject(value)) throw new TypeError(`${where}: ${key} must be a map`);
    out[key] = encodeChannelValue(`${where}.${key}`, value);
  }
  return out;
}

/** One call the channel sent, with its checked arguments. */
export type SentCall = (method: AnalyticsMethod, args: Record<string, unknown> | undefined) => void;

/** How many calls sent while nobody hears them are kept for the first to hear (the latest). */
export const HELD_CALLS = 20;

export abstract class GuardedAnalyticsChannel implements AnalyticsChannel {
  #handler: ((call: IncomingCall) => void) | null = null;
  #hearer: SentCall | null = null;
  readonly #held: Parameters<SentCall>[] = [];

  protected abstract send(method: AnalyticsMethod, args: Record<string, unknown> | undefined): Promise<void>;

  protected call<R>(_method: AnalyticsMethod, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async invoke(method: AnalyticsMethod, args?: AnalyticsArguments): Promise<void> {
    const checked = checkArguments(method, args);
    await this.call(method, checked === undefined ? [] : [checked], () => this.send(method, checked));
    if (this.#hearer) this.#hearer(method, checked);
    else if (this.#held.push([method, checked]) > HELD_CALLS) this.#held.shift();
  }

  /**
   * Hears every call the channel has sent (after its checks), as the native side received it, starting with
   * those sent while nobody heard them (a cold start's first screen comes before in-app messaging listens).
   * Returns the end.
   */
  hear(hearer: SentCall): () => void {
    this.#hearer = hearer;
    for (const [method, args] of this.#held.splice(0)) hearer(method, args);
    return () => {
      if (this.#hearer === hearer) this.#hearer = null;
    };
  }

  setIncomingHandler(handler: ((call: IncomingCall) => void) | null): void {
    if (handler !== null && typeof handler !== 'function')
      throw new TypeError('AnalyticsChannel: handler must be a function');
    this.#handler = handler;
  }

  /** Hands one call of the native side to the handler. */
  protected deliver(method: string, args: unknown): void {
    this.#handler?.({ method, arguments: args });
  }
}
