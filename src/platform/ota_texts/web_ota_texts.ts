// The over-the-air texts stand-in: texts held per locale in memory, a saved copy per locale in the preferences,
// downloads through a pluggable source. The service has no Capacitor plugin, so the native shells use it too.
// Journal and script serve the tests; the environment secret never reaches the journal.

import { requireKey } from '../contract.ts';
import { Journal, Script } from '../journal.ts';
import { fillOtaText, type OtaTexts, type OtaTextsSetup, readOtaTexts } from './ota_texts.ts';

/** Downloads the texts of a locale: an object of key → text, or null when the server has nothing newer. */
export type OtaTextSource = (request: {
  readonly localeName: string;
  readonly distributionId: string;
}) => Promise<unknown>;

/** Where the saved copies live (the key-value preferences). */
export interface OtaTextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const MASKED_SECRET = '**********';
export const SAVED_TEXTS_PREFIX = 'ota_texts.';

export interface WebOtaTextsOptions {
  readonly source?: OtaTextSource;
  readonly store?: OtaTextStore;
  readonly now?: () => number;
}

export class WebOtaTexts implements OtaTexts {
  readonly journal: Journal;
  readonly script = new Script<OtaTexts>();
  readonly #texts = new Map<string, Map<string, string>>();
  readonly #source: OtaTextSource | undefined;
  readonly #store: OtaTextStore | undefined;
  #config: OtaTextsSetup | null = null;

  constructor(options: WebOtaTextsOptions = {}) {
    this.#source = options.source;
    this.#store = options.store;
    this.journal = new Journal(options.now ? { now: options.now } : {});
  }

  get isSetUp(): boolean {
    return this.#config !== null;
  }

  async setup(config: OtaTextsSetup): Promise<void> {
    requireKey('OtaTexts.setup', config?.distributionId);
    requireKey('OtaTexts.setup', config?.environmentSecret);
    const copy = { distributionId: config.distributionId, environmentSecret: config.environmentSecret };
    this.journal.record('setup', [{ distributionId: copy.distributionId, environmentSecret: MASKED_SECRET }]);
    return this.script.run('setup', async () => {
      this.#config = copy;
    });
  }

  // Not journaled: every member of every screen asks on every render.
  getText(localeName: string, key: string, values: ReadonlyMap<string, string | number>): string | null {
    try {
      if (!this.#config) return null;
      const text = this.#texts.get(localeName)?.get(key);
      if (text === undefined) return null;
      return values instanceof Map ? fillOtaText(text, values) : text;
    } catch {
      return null;
    }
  }

  async fetchLocale(localeName: string): Promise<void> {
    requireKey('OtaTexts.fetchLocale', localeName);
    this.journal.record('fetchLocale', [localeName]);
    return this.script.run('fetchLocale', () => this.#fetch(localeName));
  }

  async #fetch(localeName: string): Promise<void> {
    if (!this.#texts.has(localeName)) {
      const saved = await this.#readSaved(localeName);
      if (saved) this.#texts.set(localeName, saved);
    }
    const config = this.#config;
    if (!config || !this.#source) return;
    let body: unknown;
    try {
      body = await this.#source({ localeName, distributionId: config.distributionId });
    } catch {
      return;
    }
    if (body === null || body === undefined) return;
    const texts = readOtaTexts(body);
    if (!texts) return;
    this.#texts.set(localeName, texts);
    try {
      await this.#store?.set(SAVED_TEXTS_PREFIX + localeName, JSON.stringify(Object.fromEntries(texts)));
    } catch {
      // The texts still serve this run; the next start downloads them again.
    }
  }

  async #readSaved(localeName: string): Promise<Map<string, string> | null> {
    try {
      const text = await this.#store?.get(SAVED_TEXTS_PREFIX + localeName);
      return text ? readOtaTexts(JSON.parse(text)) : null;
    } catch {
      return null;
    }
  }

  /** Replaces the texts held for a locale, as a finished download would. For tests and the dev tools. */
  setTexts(localeName: string, texts: { readonly [key: string]: string }): void {
    this.#texts.set(localeName, readOtaTexts(texts) ?? new Map());
  }

  /** The texts held for a locale, for assertions. */
  textsOf(localeName: string): ReadonlyMap<string, string> {
    return this.#texts.get(localeName) ?? new Map();
  }
}

/**
 * A source that downloads "/ota/{locale}.json" from a base address (the sandbox in dev builds). Anything but a
 * 2xx reply with a JSON object counts as "nothing newer".
 */
export function httpOtaSource(baseUrl: string, fetchImpl: typeof fetch = (...a) => fetch(...a)): OtaTextSource {
  const base = baseUrl.replace(/\/+$/, '');
  return async ({ localeName, distributionId }) => {
    const reply = await fetchImpl(`${base}/ota/${encodeURIComponent(localeName)}.json`, {
      headers: { accept: 'application/json', 'x-ota-distribution': distributionId },
    });
    if (!reply.ok) return null;
    return reply.json();
  };
}
