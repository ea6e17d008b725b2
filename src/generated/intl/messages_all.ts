// The catalogue's locale registry and the process-wide message lookup that every accessor of `S` calls.
// Each language's table is a chunk of its own, fetched when that language is first loaded; all the rest is plain
// module state, read and written on the UI thread only.

import { canonicalLocaleName, matchLocaleName } from '../../core/intl/locale.ts';
import { SharedLoad } from '../../core/shared_load.ts';
import type { Message, MessageLookup } from './message_lookup.ts';

/** What a language's chunk gives: its table, and the English texts of the keys that table lacks. */
interface TableUnit {
  messages(): MessageLookup;
  englishDefaults(): MessageLookup;
}

type Loader = () => Promise<void>;

/** The units that have arrived, by locale name; they stay for the rest of the process. */
const arrived = new Map<string, TableUnit>();

function arrival(name: string): (unit: TableUnit) => void {
  return (unit) => {
    arrived.set(name, unit);
    for (const prototype of accessorPrototypes) defineAccessors(prototype, unit);
  };
}

const UNITS: Readonly<Record<string, SharedLoad<void>>> = {
  en: new SharedLoad(() => import('./messages_en.ts').then(arrival('en'))),
  es: new SharedLoad(() => import('./messages_es.ts').then(arrival('es'))),
};

function fetchUnit(name: string): Promise<void> {
  return arrived.has(name) ? Promise.resolve() : UNITS[name]!.get();
}

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

/** The available locales; a loader fetches its table's chunk, and completes at once once it has arrived. */
function libraries(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map<string, Loader>([
    ['en', () => fetchUnit('en')],
    ['es', () => fetchUnit('es')],
  ]);
  return deferredLibraries;
}

/** The table of "en" or "es" once its chunk has arrived; null for any other name or before that. */
export function _findExact(localeName: string): MessageLookup | null {
  if (localeName !== 'en' && localeName !== 'es') return null;
  return arrived.get(localeName)?.messages() ?? null;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const match = matchLocaleName(localeName, messagesExistFor);
  return match === null ? null : _findExact(match);
}

/** The name of the table a locale reads: "en" or "es", or null for a locale with no table. */
function tableNameFor(localeName: string): string | null {
  const libs = libraries();
  return matchLocaleName(localeName, (name) => libs.has(name));
}

/**
 * Fetches what a locale's texts need: its table's chunk, or the English one (every default) for a locale with
 * no table. Null when all of it has arrived already, so a load can complete within its call.
 */
export function prepareMessages(localeName: string): Promise<void> | null {
  const name = unitNameFor(localeName);
  return arrived.has(name) ? null : fetchUnit(name);
}

/** Whether what a locale's texts need has arrived, so that its load completes within its call. */
export function messagesArrivedFor(localeName: string): boolean {
  return arrived.has(unitNameFor(localeName));
}

function unitNameFor(localeName: string): string {
  return tableNameFor(canonicalLocaleName(localeName)) ?? 'en';
}

interface CompositeLookup {
  /** Registered tables by locale name; it only grows. */
  readonly tables: Map<string, MessageLookup>;
  /** The last resolution: the locale name looked up and the table found for it (null: none). */
  memo: { readonly name: string; readonly table: MessageLookup | null } | null;
}

let composite: CompositeLookup | null = null;
let defaultLocale: string | null = null;

/** The process-wide default locale; "en_US", stored as the default, while no load has set one. */
export function getDefaultLocale(): string {
  defaultLocale ??= 'en_US';
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

function register(localeName: string, finder: (name: string) => MessageLookup | null): void {
  composite ??= { tables: new Map(), memo: null };
  const lookup = composite;
  if (lookup.tables.has(localeName)) return;
  const canonical = canonicalLocaleName(localeName);
  const table = finder(canonical);
  if (!table) return;
  lookup.tables.set(localeName, table);
  lookup.tables.set(canonical, table);
  // A name that resolved to no table before may resolve to this one now.
  if (lookup.memo && lookup.memo.table === null) lookup.memo = null;
}

/**
 * Makes the table of a locale available to the lookup; true when one was found. When the table's chunk has
 * arrived already the registration is done within this call, else once it has arrived.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const match = tableNameFor(localeName);
  if (match === null) return Promise.resolve(false);
  const finish = () => {
    register(match, _findGeneratedMessagesFor);
    return true;
  };
  if (arrived.has(match)) return Promise.resolve(finish());
  return libraries().get(match)!().then(finish);
}

export const NO_ARGUMENTS: readonly unknown[] = Object.freeze([]);

function applied(message: Message, args: readonly unknown[]): string {
  return typeof message === 'string' ? message : message(args);
}

/**
 * The English default of a key with its arguments: from the English table when it has arrived, else from the
 * English texts that came with the Spanish table. Before any table has arrived there is no text to give, and
 * the key itself stands in for it.
 */
function defaultText(key: string, args: readonly unknown[]): string {
  const english = arrived.get('en');
  const message = english?.englishDefaults().lookup(key) ?? arrived.get('es')?.englishDefaults().lookup(key);
  return message === undefined ? key : applied(message, args);
}

function currentTable(lookup: CompositeLookup): MessageLookup | null {
  const name = getDefaultLocale();
  if (lookup.memo?.name === name) return lookup.memo.table;
  const match = matchLocaleName(name, (n) => lookup.tables.has(n)) ?? name;
  const table = lookup.tables.get(match) ?? null;
  lookup.memo = { name, table };
  return table;
}

/**
 * The catalogue lookup: the current locale's message for `key` applied to `args`, or the key's English default
 * text when the lookup is not initialised, the locale has no table or the table lacks the key.
 */
export function lookupMessage(key: string, args: readonly unknown[]): string {
  const lookup = composite;
  if (!lookup) return defaultText(key, args);
  const table = currentTable(lookup);
  const message = table?.lookup(key);
  return message === undefined ? defaultText(key, args) : applied(message, args);
}

const accessorPrototypes: object[] = [];

/**
 * Makes the accessor members on `prototype` once a table has arrived (at once when one has): a getter for each
 * key of a plain text and a method for each key of a parametrised message, each one call of the catalogue lookup.
 * The keys and their kinds come from the tables, which agree on both, so the app carries no key list of its own.
 */
export function defineCatalogueAccessorsOn(prototype: object): void {
  accessorPrototypes.push(prototype);
  for (const unit of arrived.values()) defineAccessors(prototype, unit);
}

function defineAccessors(prototype: object, unit: TableUnit): void {
  for (const table of [unit.messages(), unit.englishDefaults()]) {
    for (const key of table.keys()) {
      if (Object.hasOwn(prototype, key)) continue;
      if (typeof table.lookup(key) === 'function') {
        Object.defineProperty(prototype, key, {
          value: (...args: unknown[]) => lookupMessage(key, args),
          writable: true,
          configurable: true,
        });
      } else {
        Object.defineProperty(prototype, key, { get: () => lookupMessage(key, NO_ARGUMENTS), configurable: true });
      }
    }
  }
}

/** Forgets every registration and the default locale, as at start; the tables that arrived stay. For tests only. */
export function resetMessageLookupForTests(): void {
  composite = null;
  defaultLocale = null;
}

/** Forgets the tables that arrived too, as in a fresh process. For tests only. */
export function forgetArrivedTablesForTests(): void {
  resetMessageLookupForTests();
  arrived.clear();
  for (const unit of Object.values(UNITS)) unit.forgetForTests();
}
