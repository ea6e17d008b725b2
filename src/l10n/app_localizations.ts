// The app texts: `AppLocalizations` (one member per key, generated), the built-in Spanish and English tables
// (each a chunk of its own, fetched when its language is first loaded), the over-the-air layer in front of them,
// and the loaders of both.

import {
  canonicalLocaleName,
  ENGLISH,
  isSupported,
  type Locale,
  languageOf,
  localesEqual,
  localeToString,
  SPANISH,
  SUPPORTED_LOCALES,
} from '../core/intl/locale.ts';
import { fillTemplate, parseTemplate, type TemplatePiece, textForm } from '../core/intl/template.ts';
import { SharedLoad } from '../core/shared_load.ts';
import type { OtaTexts } from '../platform/ota_texts/ota_texts.ts';
import {
  APP_MESSAGE_PARAMETERS,
  AppLocalizationsMembers,
  type AppMessageKey,
  type AppMessageValues,
  type AppTextKey,
} from './app_localizations.g.ts';

export {
  APP_MESSAGE_PARAMETERS,
  APP_TEXT_KEYS,
  type AppMessageKey,
  type AppMessageValues,
  type AppTextKey,
} from './app_localizations.g.ts';

/**
 * Whether a name is the key of a text without placeholders. The tables hold the keys, so this answers once one
 * has arrived; no text object exists before that to ask it.
 */
export function isAppTextKey(name: string): name is AppTextKey {
  const table = arrivedTables.get('es') ?? arrivedTables.get('en');
  return table?.hasText(name) === true;
}

export function isAppMessageKey(name: string): name is AppMessageKey {
  return Object.hasOwn(APP_MESSAGE_PARAMETERS, name);
}

/** The text object of one language: a read-only text per key, and members that fill placeholders. */
export abstract class AppLocalizations extends AppLocalizationsMembers {
  /** The canonical name of the locale served: "es" or "en". */
  abstract readonly localeName: string;

  /**
   * The text of a key without placeholders named at run time ("purchase_screen_" + a title, "history_option_" +
   * a type word, a PIN channel id), asked like any member; null when no such key exists.
   */
  textByName(name: string): string | null {
    return isAppTextKey(name) ? this.textOf(name) : null;
  }
}

// The offer picker of an account-credit order titles itself by the name "purchase_screen_" + the order's title.
const PURCHASE_TITLE_ALIASES: ReadonlyMap<string, AppTextKey> = new Map<string, AppTextKey>([
  ['purchase_screen_Añadir saldo', 'purchase_screen_add_top_up'],
  ['purchase_screen_Recarga celular', 'tab_buy_option_0_title'],
  ['purchase_screen_Recarga Nauta', 'tab_buy_option_1_title'],
]);
const PURCHASE_TITLE_KEYS: ReadonlySet<string> = new Set([
  'purchase_screen_LLamadas',
  'purchase_screen_Remesas',
  'purchase_screen_Tab_Nauta',
  'purchase_screen_Tab_Recarga',
  'purchase_screen_Tab_Remesa',
  'purchase_screen_add_top_up',
  'purchase_screen_add_top_up_continue',
  'purchase_screen_add_top_up_success_action',
  'purchase_screen_add_top_up_success_message',
  'purchase_screen_add_top_up_success_title',
]);

/** The offer picker's title for an order title ("Añadir saldo" and the like); the empty text for other names. */
export function purchaseScreenTitle(texts: AppLocalizations, appBarTitle: string): string {
  const name = `purchase_screen_${appBarTitle}`;
  const key = PURCHASE_TITLE_ALIASES.get(name) ?? (PURCHASE_TITLE_KEYS.has(name) ? (name as AppTextKey) : null);
  return key ? texts.textOf(key) : '';
}

/** A built-in table: texts by key, and the templates of the texts with placeholders, parsed once. */
export class AppTextTable {
  readonly localeName: string;
  readonly #texts: ReadonlyMap<string, string>;
  readonly #templates: ReadonlyMap<string, readonly TemplatePiece[]>;

  constructor(localeName: string, source: { readonly [key: string]: string }) {
    this.localeName = localeName;
    const texts = new Map<string, string>();
    const templates = new Map<string, readonly TemplatePiece[]>();
    for (const [key, text] of Object.entries(source)) {
      if (isAppMessageKey(key)) templates.set(key, parseTemplate(text));
      else texts.set(key, text);
    }
    this.#texts = texts;
    this.#templates = templates;
  }

  /** Whether the table holds a text without placeholders under `key`. */
  hasText(key: string): boolean {
    return this.#texts.has(key);
  }

  /** The keys of the texts without placeholders and of those with placeholders. */
  keys(): { readonly texts: Iterable<string>; readonly messages: Iterable<string> } {
    return { texts: this.#texts.keys(), messages: this.#templates.keys() };
  }

  text(key: AppTextKey): string {
    const text = this.#texts.get(key);
    if (text === undefined) throw new Error(`The ${this.localeName} app texts lack "${key}"`);
    return text;
  }

  message<K extends AppMessageKey>(key: K, values: AppMessageValues[K]): string {
    const pieces = this.#templates.get(key);
    if (!pieces) throw new Error(`The ${this.localeName} app texts lack "${key}"`);
    const named = values as unknown as Readonly<Record<string, unknown>>;
    return fillTemplate(pieces, (name) => named[name], textForm);
  }
}

type TableLanguage = 'es' | 'en';

// A table's chunk is its JSON text: one JSON.parse of a string is smaller and quicker than an object literal.
const TABLE_IMPORTS: Readonly<Record<TableLanguage, () => Promise<{ default: string }>>> = {
  es: () => import('./app_es.json?raw'),
  en: () => import('./app_en.json?raw'),
};

/** The tables that have arrived; they stay for the rest of the process. */
const arrivedTables = new Map<TableLanguage, AppTextTable>();

function tableLoad(language: TableLanguage): SharedLoad<AppTextTable> {
  return new SharedLoad(() =>
    TABLE_IMPORTS[language]().then((module) => {
      const arrived = new AppTextTable(language, JSON.parse(module.default) as { readonly [key: string]: string });
      arrivedTables.set(language, arrived);
      defineMembers(arrived);
      return arrived;
    }),
  );
}

const TABLE_LOADS: Readonly<Record<TableLanguage, SharedLoad<AppTextTable>>> = {
  es: tableLoad('es'),
  en: tableLoad('en'),
};

function tableLanguageOf(locale: Locale): TableLanguage | null {
  const language = languageOf(locale);
  return language === 'es' || language === 'en' ? language : null;
}

/** Fetches the built-in table of a language once; later calls share the fetch or the table. */
function fetchTable(language: TableLanguage): Promise<AppTextTable> {
  const table = arrivedTables.get(language);
  return table ? Promise.resolve(table) : TABLE_LOADS[language].get();
}

/**
 * Makes the members of every text object from a table's keys, once (both tables hold the same keys): a getter
 * per text without placeholders, a method per text with them.
 */
function defineMembers(table: AppTextTable): void {
  const prototype = AppLocalizationsMembers.prototype;
  const { texts, messages } = table.keys();
  for (const key of texts) {
    if (Object.hasOwn(prototype, key)) continue;
    Object.defineProperty(prototype, key, {
      get(this: AppLocalizationsMembers): string {
        return this.textOf(key as AppTextKey);
      },
      configurable: true,
    });
  }
  for (const key of messages) {
    if (Object.hasOwn(prototype, key)) continue;
    Object.defineProperty(prototype, key, {
      value: function (this: AppLocalizationsMembers, values: AppMessageValues[AppMessageKey]): string {
        return this.messageOf(key as AppMessageKey, values);
      },
      writable: true,
      configurable: true,
    });
  }
}

/**
 * Fetches the built-in texts of a locale's language, so that its text objects can be made at once. A locale of
 * another language has none; its load fails as `lookupAppLocalizations` says.
 */
export function prepareAppTexts(locale: Locale): Promise<void> {
  const language = tableLanguageOf(locale);
  return language === null ? Promise.resolve() : fetchTable(language).then(() => undefined);
}

/** Whether the built-in texts of a locale's language have arrived (always false for other languages). */
export function appTextsArrived(locale: Locale): boolean {
  const language = tableLanguageOf(locale);
  return language !== null && arrivedTables.has(language);
}

function arrivedTable(language: TableLanguage): AppTextTable {
  const table = arrivedTables.get(language);
  if (!table) throw new Error(`The ${language} app texts have not arrived: prepareAppTexts comes first`);
  return table;
}

export function spanishTexts(): AppTextTable {
  return arrivedTable('es');
}

export function englishTexts(): AppTextTable {
  return arrivedTable('en');
}

/** Forgets the tables that arrived, as in a fresh process. For tests only. */
export function forgetArrivedAppTextsForTests(): void {
  arrivedTables.clear();
  for (const load of Object.values(TABLE_LOADS)) load.forgetForTests();
}

/** Built-in texts of one language: constant texts and simple joins; no state, never fails. */
abstract class BuiltInLocalizations extends AppLocalizations {
  protected abstract readonly table: AppTextTable;

  textOf(key: AppTextKey): string {
    return this.table.text(key);
  }

  messageOf<K extends AppMessageKey>(key: K, values: AppMessageValues[K]): string {
    return this.table.message(key, values);
  }
}

export class AppLocalizationsEs extends BuiltInLocalizations {
  readonly localeName = 'es';
  protected readonly table = spanishTexts();
}

export class AppLocalizationsEn extends BuiltInLocalizations {
  readonly localeName = 'en';
  protected readonly table = englishTexts();
}

/** The built-in text object of a locale's language (country and script do not matter). */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = languageOf(locale);
  if (language === 'en') return new AppLocalizationsEn();
  if (language === 'es') return new AppLocalizationsEs();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". This is likely an ` +
      'issue with the localizations generation tool. Please report it, with a reproducible sample app and the ' +
      'configuration of the text-table generator that was used.',
  );
}

const NO_VALUES: ReadonlyMap<string, string | number> = new Map();

/**
 * The over-the-air layer: every member asks the service for its key in this locale first, and falls back to the
 * built-in text of the same member. It holds no texts and caches nothing.
 */
export class PhraseLocalizations extends AppLocalizations {
  readonly localeName: string;
  readonly parent: AppLocalizations;
  readonly #ota: OtaTexts;

  constructor(localeName: string, parent: AppLocalizations, ota: OtaTexts) {
    super();
    this.localeName = localeName;
    this.parent = parent;
    this.#ota = ota;
  }

  #ask(key: string, values: ReadonlyMap<string, string | number>): string | null {
    try {
      const text = this.#ota.getText(this.localeName, key, values);
      return typeof text === 'string' ? text : null;
    } catch {
      // The service never fails by contract; should it, the built-in text stands.
      return null;
    }
  }

  textOf(key: AppTextKey): string {
    return this.#ask(key, NO_VALUES) ?? this.parent.textOf(key);
  }

  messageOf<K extends AppMessageKey>(key: K, values: AppMessageValues[K]): string {
    // A fresh map per call, in the order of the member's parameters; a real amount stays a number.
    const named = values as unknown as Readonly<Record<string, string | number>>;
    const map = new Map<string, string | number>();
    for (const name of APP_MESSAGE_PARAMETERS[key]) map.set(name as string, named[name as string]!);
    return this.#ask(key, map) ?? this.parent.messageOf(key, values);
  }

  /** A new object over the same parent and service, so that screens rebuild when the service's texts changed. */
  refreshed(): PhraseLocalizations {
    return new PhraseLocalizations(this.localeName, this.parent, this.#ota);
  }
}

/** The loader of the built-in family. */
export const builtInAppLocalizationsDelegate = Object.freeze({
  supportedLocales: SUPPORTED_LOCALES,
  isSupported: (locale: Locale): boolean => isSupported(locale),
  load: (locale: Locale): Promise<AppLocalizations> =>
    prepareAppTexts(locale).then(() => lookupAppLocalizations(locale)),
  shouldReload: (_old: unknown): boolean => false,
});

export interface PhraseLoad {
  /** The text object, usable at once: members read the service at every call. */
  readonly texts: PhraseLocalizations;
  /** Settles when the service's fetch of the locale has completed (it never rejects). */
  readonly fetched: Promise<void>;
}

function startFetch(ota: OtaTexts, localeName: string): Promise<void> {
  try {
    return Promise.resolve(ota.fetchLocale(localeName)).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** The loader of the over-the-air family, the one the app installs; English and Spanish without a country. */
export function phraseLocalizationsDelegate(ota: OtaTexts) {
  return Object.freeze({
    supportedLocales: SUPPORTED_LOCALES,
    isSupported: (locale: Locale): boolean => localesEqual(locale, ENGLISH) || localesEqual(locale, SPANISH),
    /** Starts the load once the built-in texts have arrived; the text object and the end of the service's fetch. */
    begin(locale: Locale): PhraseLoad {
      const parent = lookupAppLocalizations(locale);
      const localeName = canonicalLocaleName(localeToString(locale));
      const texts = new PhraseLocalizations(localeName, parent, ota);
      return { texts, fetched: startFetch(ota, localeName) };
    },
    /** Completes with the text object once the service's fetch of the locale has completed. */
    load(locale: Locale): Promise<PhraseLocalizations> {
      const finish = () => {
        const { texts, fetched } = this.begin(locale);
        return fetched.then(() => texts);
      };
      return appTextsArrived(locale) ? finish() : prepareAppTexts(locale).then(finish);
    },
    shouldReload: (_old: unknown): boolean => false,
  });
}

export type PhraseLocalizationsDelegate = ReturnType<typeof phraseLocalizationsDelegate>;

/**
 * Loads the text object of a locale and waits for the service's fetch at most `timeoutMs`: a hung or slow
 * network never keeps the texts from showing; the built-in texts serve until the service has its texts.
 * `timedOut` tells whether the bound was reached first. The built-in texts' chunk is fetched first when it has
 * not arrived yet.
 */
export async function loadAppLocalizations(
  locale: Locale,
  ota: OtaTexts,
  timeoutMs: number,
): Promise<{ readonly texts: PhraseLocalizations; readonly timedOut: boolean; readonly fetched: Promise<void> }> {
  if (!appTextsArrived(locale)) await prepareAppTexts(locale);
  const { texts, fetched } = phraseLocalizationsDelegate(ota).begin(locale);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ texts, timedOut: true, fetched }), Math.max(0, timeoutMs));
    void fetched.then(() => {
      clearTimeout(timer);
      resolve({ texts, timedOut: false, fetched });
    });
  });
}
