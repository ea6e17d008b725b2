// The catalogue's locale registry and the process-wide message lookup that every accessor of `S` calls.
// All of it is plain module state, read and written on the UI thread only; a load completes within its call.

import { canonicalLocaleName, matchLocaleName } from '../../l10n/locale.ts';
import { parseTemplate, type TemplatePiece } from '../../l10n/template.ts';
import { composeMessage, type MessageLookup } from './message_lookup.ts';
import { messages as englishMessages } from './messages_en.ts';
import { messages as spanishMessages } from './messages_es.ts';

type Loader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

/** The available locales: both tables are part of the app, so their loaders have nothing to fetch. */
function libraries(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map<string, Loader>([
    ['en', () => Promise.resolve()],
    ['es', () => Promise.resolve()],
  ]);
  return deferredLibraries;
}

export function _findExact(localeName: string): MessageLookup | null {
  if (localeName === 'en') return englishMessages();
  if (localeName === 'es') return spanishMessages();
  return null;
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
  const lookup = composite!;
  if (lookup.tables.has(localeName)) return;
  const canonical = canonicalLocaleName(localeName);
  const table = finder(canonical);
  if (!table) return;
  lookup.tables.set(localeName, table);
  lookup.tables.set(canonical, table);
  // A name that resolved to no table before may resolve to this one now.
  if (lookup.memo && lookup.memo.table === null) lookup.memo = null;
}

/** Makes the table of a locale available to the lookup; true when one was found. Complete when returned. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const libs = libraries();
  const match = matchLocaleName(localeName, (name) => libs.has(name));
  if (match === null) return Promise.resolve(false);
  void libs.get(match)!();
  composite ??= { tables: new Map(), memo: null };
  register(match, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}

/** The English default of a parametrised accessor, composed only when no table answers. */
export interface DefaultMessage {
  readonly template: string;
  readonly names: readonly string[];
  readonly args: readonly unknown[];
}

export const NO_ARGUMENTS: readonly unknown[] = Object.freeze([]);

export function parametrisedDefault(
  template: string,
  names: readonly string[],
  args: readonly unknown[],
): DefaultMessage {
  return { template, names, args };
}

const parsedDefaults = new Map<string, readonly TemplatePiece[]>();

function defaultText(d: string | DefaultMessage): string {
  if (typeof d === 'string') return d;
  let pieces = parsedDefaults.get(d.template);
  if (!pieces) {
    pieces = parseTemplate(d.template);
    parsedDefaults.set(d.template, pieces);
  }
  return composeMessage(pieces, d.names, d.args);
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
 * The catalogue lookup: the current locale's message for `key` applied to `args`, or the English default text
 * when the lookup is not initialised, the locale has no table or the table lacks the key.
 */
export function lookupMessage(fallback: string | DefaultMessage, key: string, args: readonly unknown[]): string {
  const lookup = composite;
  if (!lookup) return defaultText(fallback);
  const table = currentTable(lookup);
  if (!table) return defaultText(fallback);
  const message = table.lookup(key === '' ? defaultText(fallback) : key);
  if (message === undefined) return defaultText(fallback);
  return typeof message === 'string' ? message : message(args);
}

/** Forgets every registration and the default locale, as at start. For tests only. */
export function resetMessageLookupForTests(): void {
  composite = null;
  defaultLocale = null;
}
