// Whether this is the app's first run since it was installed: true only for the first process that asks,
// cached for the rest of that process.

import type { Preferences } from '../platform/preferences/index.ts';

export const IS_FIRST_RUN_KEY = 'is_first_run';

export class FirstRunCheck {
  readonly #preferences: () => Preferences;
  #answer: boolean | undefined;

  constructor(preferences: () => Preferences) {
    this.#preferences = preferences;
  }

  async isFirstRun(): Promise<boolean> {
    if (this.#answer !== undefined) return this.#answer;
    const preferences = this.#preferences();
    let first: boolean;
    try {
      first = (await preferences.getBool(IS_FIRST_RUN_KEY)) ?? true;
    } catch {
      first = true;
    }
    await preferences.setBool(IS_FIRST_RUN_KEY, false);
    this.#answer ??= first;
    return this.#answer;
  }
}
