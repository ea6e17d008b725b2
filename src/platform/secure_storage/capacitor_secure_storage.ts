// Secure storage on Android and iOS (the keystore, the keychain) through the secure-storage plugin.

import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { GuardedSecureStorage } from './secure_storage.ts';

/**
 * The part of the plugin this class uses, which is all a fake has to provide.
 */
export type SecureStorageApi = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

export class CapacitorSecureStorage extends GuardedSecureStorage {
  readonly #plugin: SecureStorageApi;

  constructor(plugin: SecureStorageApi = SecureStoragePlugin) {
    super();
    this.#plugin = plugin;
  }

  /**
   * Checks the shape before anyone searches the list. A bare text would otherwise pass unnoticed,
   * since 'k'.includes('k') is true for strings as well as arrays.
   */
  async #keys(): Promise<string[]> {
    const answer = await this.#plugin.keys();
    const keys = answer?.value;
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) {
      throw new TypeError('the plugin answered keys that are not a list of texts');
    }
    return keys;
  }

  protected async readValue(key: string): Promise<string | null> {
    let answer: { value: string | null };
    try {
      answer = await this.#plugin.get({ key });
    } catch (failure) {
      // The plugin rejects a read of a missing key; only a key that exists makes the rejection a failure.
      let exists: boolean;
      // The rejection alone does not tell a missing key from a failed read, so the key list
      // decides.
      try {
        exists = (await this.#keys()).includes(key);
      } catch {
        // If the list fails too, the question stays open and the caller gets the read's own
        // failure, not the list's.
        throw failure;
      }
      if (!exists) return null;
      throw failure;
    }
    // An absent answer or value reads as null, the same as a missing key.
    const value = answer?.value ?? null;
    if (value !== null && typeof value !== 'string')
      throw new TypeError('the plugin answered a value that is not text');
    return value;
  }

  protected async writeValue(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }

  protected async deleteValue(key: string): Promise<void> {
    await this.#plugin.remove({ key });
  }

  protected async hasKey(key: string): Promise<boolean> {
    // Looks the key up in the list, so no stored value is fetched just to learn that it exists.
    return (await this.#keys()).includes(key);
  }

  protected async deleteEverything(): Promise<void> {
    await this.#plugin.clear();
  }
}
