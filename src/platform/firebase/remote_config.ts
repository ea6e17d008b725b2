// Remote configuration: defaults installed by the app, values fetched from the service and activated, read as
// UTF-8 texts (the app converts them). The service remembers how its last fetch went.

import { requireKey, requireText } from '../contract.ts';

export type RemoteConfigDefault = string | number | boolean;
export type FetchStatus = 'noFetchYet' | 'success' | 'failure' | 'throttle';

export interface RemoteConfigService {
  ensureInitialized(): Promise<void>;
  /** Installs the whole table of defaults; the service's values override them key by key. */
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /** Fetches the service's values and activates them; true when the activated values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key` as text, or null when neither the service nor the defaults hold one. */
  getString(key: string): string | null;
  readonly lastFetchStatus: FetchStatus;
  /** Milliseconds since the epoch of the last successful fetch; 0 when there was none. */
  readonly lastFetchTime: number;
}

export type RemoteConfigMethod = 'ensureInitialized' | 'setDefaults' | 'fetchAndActivate';

function checkDefaults(defaults: unknown): Record<string, string> {
  if (typeof defaults !== 'object' || defaults === null || Array.isArray(defaults)) {
    throw new TypeError('RemoteConfig.setDefaults: defaults must be an object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) {
    requireKey('RemoteConfig.setDefaults', key);
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value);
    else throw new TypeError(`RemoteConfig.setDefaults: "${key}" must be a text, a finite number or a boolean`);
  }
  return out;
}

/**
 * The contract of every remote-configuration implementation: argument checks, the active values (defaults
 * under the activated ones) and the fetch status. Implementations supply the fetch.
 */
export abstract class GuardedRemoteConfig implements RemoteConfigService {
  #defaults: Record<string, string> = {};
  #activated: Record<string, string> = {};
  #status: FetchStatus = 'noFetchYet';
  #fetchTime = 0;
  readonly #now: () => number;

  constructor(options: { now?: () => number } = {}) {
    this.#now = options.now ?? Date.now;
  }

  /** Fetches and activates; answers the activated values. */
  protected abstract fetchValues(): Promise<Readonly<Record<string, string>>>;

  protected async prepare(): Promise<void> {}

  protected async installDefaults(_defaults: Readonly<Record<string, string>>): Promise<void> {}

  protected call<R>(_method: RemoteConfigMethod, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async ensureInitialized(): Promise<void> {
    return this.call('ensureInitialized', [], () => this.prepare());
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    const texts = checkDefaults(defaults);
    await this.call('setDefaults', [{ ...defaults }], () => this.installDefaults(texts));
    this.#defaults = texts;
  }

  async fetchAndActivate(): Promise<boolean> {
    let values: Readonly<Record<string, string>>;
    try {
      values = await this.call('fetchAndActivate', [], () => this.fetchValues());
    } catch (error) {
      this.#status = 'failure';
      throw error;
    }
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      requireText('RemoteConfig.fetchAndActivate', `value of "${key}"`, value);
      next[key] = value;
    }
    const changed = JSON.stringify(next) !== JSON.stringify(this.#activated);
    this.#activated = next;
    this.#status = 'success';
    this.#fetchTime = this.#now();
    return changed;
  }

  getString(key: string): string | null {
    requireKey('RemoteConfig.getString', key);
    if (Object.hasOwn(this.#activated, key)) return this.#activated[key] ?? null;
    if (Object.hasOwn(this.#defaults, key)) return this.#defaults[key] ?? null;
    return null;
  }

  get lastFetchStatus(): FetchStatus {
    return this.#status;
  }

  get lastFetchTime(): number {
    return this.#fetchTime;
  }
}
