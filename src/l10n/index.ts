// The app texts (src/l10n) and the app language: the Spanish and English tables with their generated accessors,
// the over-the-air layer, and the provider screens read them from. The second message catalogue is
// src/generated/intl (its l10n.ts is the catalogue's accessor class, not this folder).

export {
  canonicalLocaleName,
  ENGLISH,
  isSupported,
  type Locale,
  languageOf,
  locale,
  localesEqual,
  localeToString,
  matchLocaleName,
  resolveAppLocale,
  SPANISH,
  SUPPORTED_LOCALES,
  shortLocaleName,
} from '../core/intl/locale.ts';
export { AppLanguage, type AppLanguageOptions, LANGUAGE_CODE_KEY } from './app_language.ts';
export {
  APP_MESSAGE_PARAMETERS,
  APP_TEXT_KEYS,
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  type AppMessageKey,
  type AppMessageValues,
  type AppTextKey,
  builtInAppLocalizationsDelegate,
  isAppMessageKey,
  isAppTextKey,
  loadAppLocalizations,
  lookupAppLocalizations,
  PhraseLocalizations,
  phraseLocalizationsDelegate,
  prepareAppTexts,
  purchaseScreenTitle,
} from './app_localizations.ts';
export {
  AppLocalizationsProvider,
  type AppLocalizationsProviderProps,
  DEFAULT_TEXT_LOAD_TIMEOUT_MS,
  prepareLanguage,
  useAppLanguage,
  useAppLocale,
  useAppLocalizations,
  useMaybeS,
  useS,
} from './localizations_scope.tsx';
export { SAFE_HTML_TAGS, SafeHtml, type SafeHtmlProps, safeHtmlNodes, sanitizeHtml } from './safe_html.tsx';
