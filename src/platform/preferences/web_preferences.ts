// Preferences of the web build, kept in localStorage under a key prefix, with a journal and a script for tests.

import { Journal, Script } from '../journal.ts';
import { type Preferences, TextPreferences } from './preferences.ts';

export const DEFAULT_PREFERENCES_PREFIX = 'prefs.';

export interface WebPreferencesOptions {
  /** localStorage unless given. */
  storage?: Storage;
  /** Prefix of this store's keys in the storage; clear() removes only those. */
  prefix?: string;
  now?: () => number;
}

export class WebPreferences extends TextPreferences {
  readonly journal: Journal;
  readonly script = new Script<Preferences>();
  readonly prefix: string;
  readonly #storage: Storage | undefined;

  constructor(options: WebPreferencesOptions = {}) {
    super();
    const prefix = options.prefix ?? DEFAULT_PREFERENCES_PREFIX;
    if (typeof prefix !== 'string' || prefix === '')
      throw new TypeError('WebPreferences: prefix must be a non-empty string');
    this.prefix = prefix;
    this.#storage = options.storage;
    this.journal = new Journal(options.now ? { now: options.now } : {});
  }

  protected override call<R>(method: keyof Preferences, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  // Reading the global can itself throw (storage disabled); that reaches the caller as a PreferencesError.
  #store(): Storage {
    return this.#storage ?? globalThis.localStorage;
  }

  #ownKeys(): string[] {
    const store = this.#store();
    const out: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (name?.startsWith(this.prefix)) out.push(name);
    }
    return out;
  }

  protected async readText(key: string): Promise<string | null> {
    return this.#store().getItem(this.prefix + key);
  }

  protected async writeText(key: string, value: string): Promise<void> {
    this.#store().setItem(this.prefix + key, value);
  }

  protected async removeText(key: string): Promise<void> {
    this.#store().removeItem(this.prefix + key);
    this.#forgetWrites((written) => written === key);
  }

  // The journal keeps no value the preferences no longer hold: a value removed (a user's, at sign-out) is gone
  // from the writes it recorded too.
  #forgetWrites(removed: (key: unknown) => boolean): void {
    this.journal.forget((entry) => entry.method.startsWith('set') && removed(entry.args[0]));
  }

  protected async listKeys(): Promise<string[]> {
    return this.#ownKeys().map((name) => name.slice(this.prefix.length));
  }

  protected async removeAll(): Promise<void> {
    const store = this.#store();
    for (const name of this.#ownKeys()) store.removeItem(name);
    this.#forgetWrites(() => true);
  }
}
