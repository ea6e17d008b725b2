// The store-update rule: prompt when the store publishes a newer version than the installed one, and either the
// installed version is below the listing's minimum (the update is required and the prompt cannot be closed) or
// the prompt last showed 21 days ago or more (or never) and the user has not ignored that store version. The
// time of the last prompt and the ignored version are kept in the preferences, so they survive restarts. A
// failure anywhere (store, preferences, a version that cannot be read) means no prompt, never a broken screen.

import type { Preferences } from '@/platform/preferences/index.ts';
import type { StoreListing, StoreVersionSource } from '@/platform/store_version/index.ts';
import texts from './upgrade_texts.json' with { type: 'json' };

/** How long after a prompt the next one may show: 21 days. */
export const PROMPT_INTERVAL_MS = 1_814_400 * 1000;
export const LAST_PROMPT_KEY = 'upgrader.lastPromptAt';
export const IGNORED_VERSION_KEY = 'upgrader.ignoredVersion';

export type UpgradeTexts = (typeof texts)['es'];

/** The prompt's texts in a language: English for "en", Spanish for anything else. */
export function upgradeTexts(languageCode: string): UpgradeTexts {
  return languageCode === 'en' ? texts.en : texts.es;
}

/** Fills the checker's {{placeholders}}. */
export function fillUpgradeText(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? values[name]! : whole,
  );
}

/** A version's numbers ("2.10.1-beta+41" → [2, 10, 1] and "beta"); undefined when it has none. */
function parseVersion(version: string): { numbers: number[]; preRelease: string } | undefined {
  const core = version.trim().replace(/^v/i, '').split('+')[0] ?? '';
  const [numbersText = '', ...pre] = core.split('-');
  if (!/^\d+(\.\d+)*$/.test(numbersText)) return undefined;
  return { numbers: numbersText.split('.').map(Number), preRelease: pre.join('-') };
}

/**
 * Orders two versions by their numbers (missing numbers count as 0; the build part after "+" plays no part);
 * a pre-release comes before its release. Undefined when either cannot be read.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  const length = Math.max(left.numbers.length, right.numbers.length);
  for (let i = 0; i < length; i++) {
    const diff = (left.numbers[i] ?? 0) - (right.numbers[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  if (left.preRelease === right.preRelease) return 0;
  if (left.preRelease === '') return 1;
  if (right.preRelease === '') return -1;
  return left.preRelease < right.preRelease ? -1 : 1;
}

/** The text after "+" in a version ("" when there is none). */
export function buildPart(version: string): string {
  const at = version.indexOf('+');
  return at < 0 ? '' : version.slice(at + 1);
}

export interface UpgradeDecision {
  readonly show: boolean;
  /** The installed version is below the listing's minimum: only the update button, and the prompt stays. */
  readonly required: boolean;
  readonly installedVersion: string | null;
  readonly listing: StoreListing | null;
}

export interface UpgradeCheckerOptions {
  readonly source: StoreVersionSource;
  readonly preferences: Preferences;
  readonly now?: () => number;
  /** Told of every decision, shown or not. */
  readonly onDecision?: (decision: UpgradeDecision) => void;
  /** Told of failures of the store or the preferences (they never reach the screen). */
  readonly onError?: (error: unknown) => void;
}

const NO_PROMPT: UpgradeDecision = Object.freeze({
  show: false,
  required: false,
  installedVersion: null,
  listing: null,
});

export class UpgradeChecker {
  readonly #options: UpgradeCheckerOptions;
  readonly #now: () => number;

  constructor(options: UpgradeCheckerOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
  }

  /** Reads the versions and decides; a decision to show records the time. */
  async check(): Promise<UpgradeDecision> {
    let decision: UpgradeDecision;
    try {
      decision = await this.#decide();
      if (decision.show) await this.#options.preferences.setInt(LAST_PROMPT_KEY, this.#now());
    } catch (error) {
      this.#options.onError?.(error);
      decision = NO_PROMPT;
    }
    this.#options.onDecision?.(decision);
    return decision;
  }

  async #decide(): Promise<UpgradeDecision> {
    const { source, preferences } = this.#options;
    const installedVersion = await source.installedVersion();
    const listing = await source.storeListing();
    const answer = (show: boolean, required = false): UpgradeDecision => ({
      show,
      required,
      installedVersion,
      listing,
    });
    if (!listing) return answer(false);
    if (compareVersions(listing.version, installedVersion) !== 1) return answer(false);
    const minimum = listing.minimumVersion;
    if (minimum !== null && compareVersions(installedVersion, minimum) === -1) return answer(true, true);
    if ((await preferences.get(IGNORED_VERSION_KEY)) === listing.version) return answer(false);
    const last = await preferences.getInt(LAST_PROMPT_KEY);
    return answer(last === null || this.#now() - last >= PROMPT_INTERVAL_MS);
  }

  /** The user ignored this store version: it prompts no more (a newer one does). */
  async ignore(decision: UpgradeDecision): Promise<void> {
    if (!decision.listing) return;
    try {
      await this.#options.preferences.set(IGNORED_VERSION_KEY, decision.listing.version);
    } catch (error) {
      this.#options.onError?.(error);
    }
  }

  async openStore(): Promise<void> {
    try {
      await this.#options.source.openStorePage();
    } catch (error) {
      this.#options.onError?.(error);
    }
  }
}

/** The properties of "Update Alert Displayed": the installed version and the build parts of the listing's. */
export function alertDisplayedProperties(decision: UpgradeDecision): Record<string, string | undefined> {
  const minimum = decision.listing?.minimumVersion;
  return {
    installedVersion: decision.installedVersion ?? undefined,
    minAppVersion: minimum === null || minimum === undefined ? undefined : buildPart(minimum),
    appStoreVersion: decision.listing ? buildPart(decision.listing.version) : undefined,
  };
}
