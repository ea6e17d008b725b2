// `S`, the message catalogue's accessor: one member per key (generated in s_messages.g.ts), the last loaded
// instance as `S.current`, and the catalogue's localisation delegate.

import { canonicalLocaleName, isSupported, type Locale, localeToString, SUPPORTED_LOCALES } from '../../l10n/locale.ts';
import { initializeMessages, setDefaultLocale } from './messages_all.ts';
import { SMessages } from './s_messages.g.ts';

/**
 * Holds no state: every instance answers with the texts of the process-wide default locale at the time of the
 * call. One made before any load gives the English default texts.
 */
export class S extends SMessages {
  static #current: S | undefined;

  /** The instance of the last completed load; reading it before the first load is a programming error. */
  static get current(): S {
    const s = S.#current;
    if (!s) throw new Error('No instance of S was loaded. Load the catalogue (S.load) before the first render.');
    return s;
  }

  /** The instance of the last completed load, or null before the first load. */
  static get currentOrNull(): S | null {
    return S.#current ?? null;
  }

  /**
   * Loads the catalogue for a locale. The work is done when this returns: the table is registered first, then
   * the default locale switches, then `S.current` is replaced, so no lookup sees the new locale without its table.
   */
  static load(locale: Locale): Promise<S> {
    const name =
      locale.countryCode === '' ? localeToString({ languageCode: locale.languageCode }) : localeToString(locale);
    const canonical = canonicalLocaleName(name);
    void initializeMessages(canonical);
    setDefaultLocale(canonical);
    const s = new S();
    S.#current = s;
    return Promise.resolve(s);
  }

  /** Forgets the current instance. For tests only. */
  static resetForTests(): void {
    S.#current = undefined;
  }
}

/** The catalogue's localisation delegate; replacing it never reloads the catalogue, a new locale does. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales: SUPPORTED_LOCALES,
  isSupported: (locale: Locale): boolean => isSupported(locale),
  load: (locale: Locale): Promise<S> => S.load(locale),
  shouldReload: (_old: unknown): boolean => false,
});
