// Preferences on Android and iOS through the Capacitor preferences plugin.

import {
  Preferences as PreferencesPlugin,
  type PreferencesPlugin as PreferencesPluginApi,
} from '@capacitor/preferences';
import { TextPreferences } from './preferences.ts';

export class CapacitorPreferences extends TextPreferences {
  readonly #plugin: PreferencesPluginApi;

  /**
   * The default is the installed plugin; tests pass one backed by a Map instead.
   */
  constructor(plugin: PreferencesPluginApi = PreferencesPlugin) {
    super();
    this.#plugin = plugin;
  }

  protected async readText(key: string): Promise<string | null> {
    const { value } = await this.#plugin.get({ key });
    // Null means that the key is absent. Anything else that is not text, undefined included,
    // throws instead of passing as absent, and the base class reports it as a PreferencesError for
    // 'read'. It is thus no PreferenceValueError, and intOrAbsent passes it on.
    if (value !== null && typeof value !== 'string')
      throw new TypeError('the plugin answered a value that is not text');
    return value;
  }

  protected async writeText(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }

  protected async removeText(key: string): Promise<void> {
    await this.#plugin.remove({ key });
  }

  protected async listKeys(): Promise<string[]> {
    const { keys } = await this.#plugin.keys();
    // The answer is checked at run time because its declared type proves nothing: a bare text 'k'
    // in place of the list ends as a PreferencesError for 'list'.
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) {
      throw new TypeError('the plugin answered keys that are not a list of texts');
    }
    return keys;
  }

  protected async removeAll(): Promise<void> {
    await this.#plugin.clear();
  }
}
