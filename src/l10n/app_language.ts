// The language the user chose for the app's texts, kept in secure storage. Spanish until English is chosen.

import { ENGLISH, type Locale, locale, localesEqual, SPANISH } from '../core/intl/locale.ts';
import type { SecureStorage } from '../platform/secure_storage/secure_storage.ts';

/** The secure-storage key of the chosen language: "en" or "es". */
export const LANGUAGE_CODE_KEY = 'language_code';

export interface AppLanguageOptions {
  /** Told when the choice could not be saved; the app still switches language for this run. */
  readonly onSaveError?: (error: unknown) => void;
}

export class AppLanguage {
  readonly #storage: Pick<SecureStorage, 'read' | 'write'>;
  readonly #onSaveError: (error: unknown) => void;
  readonly #listeners = new Set<() => void>();
  #selected: Locale | null = null;
  #writes: Promise<void> = Promise.resolve();

  constructor(storage: Pick<SecureStorage, 'read' | 'write'>, options: AppLanguageOptions = {}) {
    this.#storage = storage;
    this.#onSaveError = options.onSaveError ?? (() => {});
  }

  /** The chosen locale; null until a saved language was read or one was chosen. */
  get selectedLocale(): Locale | null {
    return this.#selected;
  }

  /** The app language: the chosen locale, or Spanish while none is chosen. */
  get locale(): Locale {
    return this.#selected ?? SPANISH;
  }

  /**
   * Reads the saved language; a non-empty value becomes the chosen locale (language code alone). An absent or
   * empty value or a failed read leaves the choice as it was. Never fails, writes nothing, notifies nobody.
   */
  async fetchLocale(): Promise<void> {
    let saved: string | null;
    try {
      saved = await this.#storage.read(LANGUAGE_CODE_KEY);
    } catch {
      return;
    }
    if (typeof saved === 'string' && saved !== '') this.#selected = locale(saved, '');
  }

  /**
   * Chooses a language: English for English, Spanish for any other locale. Choosing the current one does
   * nothing. Completes once the choice is saved, then notifies; a failed save is reported and still notifies.
   */
  async changeLanguage(requested: Locale): Promise<void> {
    if (localesEqual(this.#selected, requested)) return;
    const next = localesEqual(requested, ENGLISH) ? ENGLISH : SPANISH;
    this.#selected = next;
    const code = next === ENGLISH ? 'en' : 'es';
    // Saves run one after another, so the stored value is always the last choice.
    const write = this.#writes.then(() => this.#storage.write(LANGUAGE_CODE_KEY, code));
    this.#writes = write.catch(() => {});
    try {
      await write;
    } catch (error) {
      this.#onSaveError(error);
    }
    this.#notify();
  }

  /** Calls `listener` after each change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
