// The app texts and the app language: what screens, state holders and start-up use.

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
  purchaseScreenTitle,
} from './app_localizations.ts';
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
} from './locale.ts';
export {
  AppLocalizationsProvider,
  type AppLocalizationsProviderProps,
  DEFAULT_TEXT_LOAD_TIMEOUT_MS,
  useAppLanguage,
  useAppLocale,
  useAppLocalizations,
  useMaybeS,
  useS,
} from './localizations_scope.tsx';
export { SAFE_HTML_TAGS, SafeHtml, type SafeHtmlProps, safeHtmlNodes, sanitizeHtml } from './safe_html.tsx';
