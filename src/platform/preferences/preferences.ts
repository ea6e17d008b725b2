// Key-value preferences: texts under text keys, with typed helpers that store booleans and numbers as texts
// (the platform stores texts only). Reading a value of the wrong kind is a TypeError, never a silent default.

import { parseIntStrict, parseRealStrict } from '../../core/numbers.ts';
import { requireBoolean, requireFiniteNumber, requireKey, requireSafeInteger, requireText } from '../contract.ts';

export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Every key held, in no particular order. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
}

export type PreferencesOperation = 'read' | 'write' | 'remove' | 'list' | 'clear';

/** The platform failed to read or write the preferences. */
export class PreferencesError extends Error {
  readonly operation: PreferencesOperation;
  readonly key: string | undefined;

  constructor(operation: PreferencesOperation, key: string | undefined, cause: unknown) {
    const what = key === undefined ? '' : ` "${key}"`;
    const why = cause instanceof Error ? `: ${cause.message}` : '';
    super(`Preferences could not ${operation === 'list' ? 'list the keys' : operation}${what}${why}`, { cause });
    this.name = 'PreferencesError';
    this.operation = operation;
    this.key = key;
  }
}

async function platform<R>(
  operation: PreferencesOperation,
  key: string | undefined,
  run: () => Promise<R>,
): Promise<R> {
  try {
    return await run();
  } catch (cause) {
    throw new PreferencesError(operation, key, cause);
  }
}

/** A stored text that is not of the kind asked for (an older build's, a half-written store's, a person's edit). */
export class PreferenceValueError extends TypeError {
  readonly key: string;

  constructor(key: string, kind: string) {
    super(`Preference "${key}" does not hold ${kind}`);
    this.name = 'PreferenceValueError';
    this.key = key;
  }
}

function decodeBool(key: string, text: string | null): boolean | null {
  if (text === null) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new PreferenceValueError(key, 'a boolean');
}

function decodeInt(key: string, text: string | null): number | null {
  if (text === null) return null;
  const n = parseIntStrict(text);
  if (n === null) throw new PreferenceValueError(key, 'an integer');
  return n;
}

function decodeDouble(key: string, text: string | null): number | null {
  if (text === null) return null;
  const n = parseRealStrict(text);
  if (n === null) throw new PreferenceValueError(key, 'a number');
  return n;
}

/**
 * The integer under `key`, or null when there is none or what is stored cannot be read as one: a counter the
 * caller then writes anew. Other failures (the platform's) are passed on.
 */
export async function intOrAbsent(preferences: Pick<Preferences, 'getInt'>, key: string): Promise<number | null> {
  try {
    return await preferences.getInt(key);
  } catch (error) {
    if (error instanceof PreferenceValueError) return null;
    throw error;
  }
}

/**
 * The contract of every preferences implementation: argument checks, typed coding, and platform failures
 * turned into PreferencesError. Implementations supply the five text primitives.
 */
export abstract class TextPreferences implements Preferences {
  protected abstract readText(key: string): Promise<string | null>;
  protected abstract writeText(key: string, value: string): Promise<void>;
  protected abstract removeText(key: string): Promise<void>;
  protected abstract listKeys(): Promise<string[]>;
  protected abstract removeAll(): Promise<void>;

  /** Every public call passes through here once its arguments are checked; stand-ins journal and script it. */
  protected call<R>(_method: keyof Preferences, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  #read(key: string): Promise<string | null> {
    return platform('read', key, () => this.readText(key));
  }

  #write(key: string, value: string): Promise<void> {
    return platform('write', key, () => this.writeText(key, value));
  }

  async get(key: string): Promise<string | null> {
    requireKey('Preferences.get', key);
    return this.call('get', [key], () => this.#read(key));
  }

  async set(key: string, value: string): Promise<void> {
    requireKey('Preferences.set', key);
    requireText('Preferences.set', 'value', value);
    return this.call('set', [key, value], () => this.#write(key, value));
  }

  async remove(key: string): Promise<void> {
    requireKey('Preferences.remove', key);
    return this.call('remove', [key], () => platform('remove', key, () => this.removeText(key)));
  }

  async containsKey(key: string): Promise<boolean> {
    requireKey('Preferences.containsKey', key);
    return this.call('containsKey', [key], async () => (await this.#read(key)) !== null);
  }

  async keys(): Promise<string[]> {
    return this.call('keys', [], () => platform('list', undefined, () => this.listKeys()));
  }

  async clear(): Promise<void> {
    return this.call('clear', [], () => platform('clear', undefined, () => this.removeAll()));
  }

  async getBool(key: string): Promise<boolean | null> {
    requireKey('Preferences.getBool', key);
    return this.call('getBool', [key], async () => decodeBool(key, await this.#read(key)));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    requireKey('Preferences.setBool', key);
    requireBoolean('Preferences.setBool', 'value', value);
    return this.call('setBool', [key, value], () => this.#write(key, String(value)));
  }

  async getInt(key: string): Promise<number | null> {
    requireKey('Preferences.getInt', key);
    return this.call('getInt', [key], async () => decodeInt(key, await this.#read(key)));
  }

  async setInt(key: string, value: number): Promise<void> {
    requireKey('Preferences.setInt', key);
    requireSafeInteger('Preferences.setInt', 'value', value);
    return this.call('setInt', [key, value], () => this.#write(key, String(value)));
  }

  async getDouble(key: string): Promise<number | null> {
    requireKey('Preferences.getDouble', key);
    return this.call('getDouble', [key], async () => decodeDouble(key, await this.#read(key)));
  }

  async setDouble(key: string, value: number): Promise<void> {
    requireKey('Preferences.setDouble', key);
    requireFiniteNumber('Preferences.setDouble', 'value', value);
    return this.call('setDouble', [key, value], () => this.#write(key, String(value)));
  }
}
