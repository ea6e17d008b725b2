// `S`, the message catalogue's accessor: one member per key (generated in s_messages.g.ts), the last loaded
// instance as `S.current`, and the catalogue's localisation delegate.

import {
  canonicalLocaleName,
  isSupported,
  type Locale,
  localeToString,
  SUPPORTED_LOCALES,
} from '../../core/intl/locale.ts';
import { initializeMessages, messagesArrivedFor, prepareMessages, setDefaultLocale } from './messages_all.ts';
import { SMessages } from './s_messages.g.ts';

/** The canonical locale name the catalogue loads a locale under: an empty country code counts as none. */
function catalogueName(locale: Locale): string {
  const name =
    locale.countryCode === '' ? localeToString({ languageCode: locale.languageCode }) : localeToString(locale);
  return canonicalLocaleName(name);
}

/**
 * Holds no state: every instance answers with the texts of the process-wide default locale at the time of the
 * call. One made before any load gives the English default texts (once a table has arrived).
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
   * Loads the catalogue for a locale. Once the locale's table has arrived (see `prepareCatalogue`) the work is
   * done when this returns; before, it is done when the table's chunk has arrived. Either way the table is
   * registered first, then the default locale switches, then `S.current` is replaced, so no lookup sees the new
   * locale without its table. A load overtaken by a later one completes without switching.
   */
  static load(locale: Locale): Promise<S> {
    const canonical = catalogueName(locale);
    const turn = ++S.#loads;
    const pending = prepareMessages(canonical);
    if (pending === null) return Promise.resolve(S.#switchTo(canonical));
    return pending.then(() => (turn === S.#loads ? S.#switchTo(canonical) : new S()));
  }

  static #loads = 0;

  static #switchTo(canonical: string): S {
    void initializeMessages(canonical);
    setDefaultLocale(canonical);
    const s = new S();
    S.#current = s;
    return s;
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

/**
 * Fetches the table a locale's catalogue reads, so that a later `S.load` of it completes within its call.
 * Registers nothing and switches nothing.
 */
export function prepareCatalogue(locale: Locale): Promise<void> {
  return prepareMessages(catalogueName(locale)) ?? Promise.resolve();
}

/** Whether a locale's catalogue can load within the call (its table has arrived). */
export function catalogueArrived(locale: Locale): boolean {
  return messagesArrivedFor(catalogueName(locale));
}
