// Secure storage of the web build: values live in this object's memory only, never in localStorage,
// sessionStorage, cookies or IndexedDB, so a page reload forgets them (the session then signs in again).
// Journal and script serve the tests; the journal masks every value.

import { Journal, Script } from '../journal.ts';
import { GuardedSecureStorage, type SecureStorage } from './secure_storage.ts';

export class WebSecureStorage extends GuardedSecureStorage {
  readonly journal: Journal;
  readonly script = new Script<SecureStorage>();
  readonly #values = new Map<string, string>();

  constructor(options: { now?: () => number } = {}) {
    super();
    this.journal = new Journal(options.now ? { now: options.now } : {});
  }

  protected override call<R>(
    method: keyof SecureStorage,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readValue(key: string): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  protected async writeValue(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
  }

  protected async deleteValue(key: string): Promise<void> {
    this.#values.delete(key);
  }

  protected async hasKey(key: string): Promise<boolean> {
    return this.#values.has(key);
  }

  protected async deleteEverything(): Promise<void> {
    this.#values.clear();
  }
}
