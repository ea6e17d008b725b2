// The localisation layers of the app root: the app texts (over-the-air layer first) and the message catalogue
// for the app locale, handed to every screen through context. A change of language loads both again and every
// screen that reads them renders in the new language, without a reload.

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  canonicalLocaleName,
  type Locale,
  localesEqual,
  localeToString,
  resolveAppLocale,
} from '../core/intl/locale.ts';
import { catalogueArrived, prepareCatalogue, S } from '../generated/intl/l10n.ts';
import type { OtaTexts } from '../platform/ota_texts/ota_texts.ts';
import type { AppLanguage } from './app_language.ts';
import {
  type AppLocalizations,
  loadAppLocalizations,
  type PhraseLocalizations,
  prepareAppTexts,
} from './app_localizations.ts';

/** How long the first frame (and a language change) waits for the over-the-air texts at most. */
export const DEFAULT_TEXT_LOAD_TIMEOUT_MS = 3000;

interface Loaded {
  readonly locale: Locale;
  readonly texts: PhraseLocalizations;
  readonly s: S;
}

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
const SContext = createContext<S | null>(null);
const AppLanguageContext = createContext<AppLanguage | null>(null);
const ActiveLocaleContext = createContext<Locale | null>(null);

export interface AppLocalizationsProviderProps {
  readonly language: AppLanguage;
  readonly ota: OtaTexts;
  /** Longest wait for the service's texts before the built-in texts show. */
  readonly loadTimeoutMs?: number;
  /**
   * Texts already loaded for the language's locale (see `loadAppLocalizations`), so the first render needs no
   * wait; without them the children render once the first load completed or timed out.
   */
  readonly initialTexts?: PhraseLocalizations;
  /** Shown until the first load completes (nothing by default). */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

function localeNameOf(locale: Locale): string {
  return canonicalLocaleName(localeToString(locale));
}

function loadedNow(locale: Locale, texts: PhraseLocalizations): Loaded {
  // The catalogue switches together with the app texts; its table has arrived, so it loads within this call.
  void S.load(locale);
  return { locale, texts, s: S.current };
}

/** The app texts of a locale and the catalogue's table, fetched side by side. */
function loadLanguage(locale: Locale, ota: OtaTexts, timeoutMs: number): ReturnType<typeof loadAppLocalizations> {
  const catalogue = prepareCatalogue(locale);
  return loadAppLocalizations(locale, ota, timeoutMs).then((result) => catalogue.then(() => result));
}

/**
 * Starts fetching the texts of the language the app would show for `requested` (the app texts' table and the
 * catalogue's), so that they may have arrived when the root first renders. Never fails: a failed fetch is
 * tried again by the root's own load.
 */
export function prepareLanguage(requested: Locale): Promise<void> {
  const appLocale = resolveAppLocale(requested);
  return Promise.all([prepareAppTexts(appLocale), prepareCatalogue(appLocale)]).then(
    () => undefined,
    () => undefined,
  );
}

interface InFlight {
  readonly locale: Locale;
  readonly result: ReturnType<typeof loadAppLocalizations>;
}

export function AppLocalizationsProvider(props: AppLocalizationsProviderProps): ReactNode {
  const { language, ota, initialTexts, fallback = null, children } = props;
  const timeoutMs = props.loadTimeoutMs ?? DEFAULT_TEXT_LOAD_TIMEOUT_MS;
  const subscribe = useCallback((listener: () => void) => language.subscribe(listener), [language]);
  const requested = useSyncExternalStore(subscribe, () => language.locale);
  const appLocale = resolveAppLocale(requested);
  const [loaded, setLoaded] = useState<Loaded | null>(() => {
    if (!catalogueArrived(appLocale)) {
      // Nothing below renders before the catalogue's table has arrived and loaded (see loadLanguage).
      return null;
    }
    if (initialTexts && initialTexts.localeName === localeNameOf(appLocale)) return loadedNow(appLocale, initialTexts);
    // The catalogue needs no wait once its table is here: S.current exists before the first render of any screen.
    void S.load(appLocale);
    return null;
  });
  const shown = useRef(loaded);
  // Layout effects, so that a load starts right after the commit that needs it rather than after the next paint:
  // the first frame with texts comes one frame sooner.
  useLayoutEffect(() => {
    shown.current = loaded;
  });
  const inFlight = useRef<InFlight | null>(null);

  useLayoutEffect(() => {
    if (shown.current && localesEqual(shown.current.locale, appLocale)) {
      // Back to the language on screen: a load of another one that is still running must not replace it.
      inFlight.current = null;
      return;
    }
    // Reused when the effect runs again for the same locale (development re-runs effects), so one fetch per change.
    let load = inFlight.current;
    if (!load || !localesEqual(load.locale, appLocale)) {
      load = { locale: appLocale, result: loadLanguage(appLocale, ota, timeoutMs) };
      inFlight.current = load;
    }
    const mine = load;
    let active = true;
    void mine.result.then(({ texts, timedOut, fetched }) => {
      if (!active || inFlight.current !== mine) return;
      inFlight.current = null;
      setLoaded(loadedNow(appLocale, texts));
      if (!timedOut) return;
      // The service's texts arrived after the bound: render again so that every member reads them.
      void fetched.then(() => {
        setLoaded((current) => (current?.texts === texts ? { ...current, texts: texts.refreshed() } : current));
      });
    });
    return () => {
      active = false;
    };
  }, [appLocale, ota, timeoutMs]);

  return (
    <AppLanguageContext.Provider value={language}>
      {loaded ? (
        <ActiveLocaleContext.Provider value={loaded.locale}>
          <AppLocalizationsContext.Provider value={loaded.texts}>
            <SContext.Provider value={loaded.s}>{children}</SContext.Provider>
          </AppLocalizationsContext.Provider>
        </ActiveLocaleContext.Provider>
      ) : (
        fallback
      )}
    </AppLanguageContext.Provider>
  );
}

/** `AppLocalizations.of`: the app texts of the current language; outside the provider a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) throw new Error('useAppLocalizations: no AppLocalizationsProvider above this component');
  return texts;
}

/** `S.of`: the message catalogue of the current language; outside the provider a programming error. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new Error('useS: no AppLocalizationsProvider above this component');
  return s;
}

/** `S.maybeOf`: the catalogue, or null where no provider is above. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}

/** The app-language holder, for the language setting and for data picked in the user's language. */
export function useAppLanguage(): AppLanguage {
  const language = useContext(AppLanguageContext);
  if (!language) throw new Error('useAppLanguage: no AppLocalizationsProvider above this component');
  return language;
}

/** The locale whose texts are shown now, or null where no provider is above. */
export function useMaybeAppLocale(): Locale | null {
  return useContext(ActiveLocaleContext);
}

/** The locale whose texts are shown now ("es" or "en" with an empty country). */
export function useAppLocale(): Locale {
  const active = useContext(ActiveLocaleContext);
  if (!active) throw new Error('useAppLocale: no AppLocalizationsProvider above this component');
  return active;
}
