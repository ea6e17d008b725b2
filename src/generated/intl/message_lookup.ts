// One language's message table: key → plain text or message function.

import { catalogueTextForm, fillTemplate, parseTemplate, type TemplatePiece } from '../../core/intl/template.ts';

/** A plain text, or a function that composes the text from positional arguments. */
export type Message = string | ((args: readonly unknown[]) => string);

/** The JSON form of a table entry: a text, or the argument names and the template of a parametrised message. */
export type MessageSource = string | { readonly args: readonly string[]; readonly text: string };

const settings = new Map<string, string>();

function defaultRestaurantLinkBase(): string {
  // Undefined outside Vite (benchmarks under plain Node).
  const host = (import.meta as { env?: { APP_WEB_HOST?: string } }).env?.APP_WEB_HOST ?? 'https://www.example.com';
  return `${host.replace(/\/+$/, '')}/mercado/`;
}

/** A setting that the catalogue's texts name with {@name}; the restaurant link base ends with "/mercado/". */
export function catalogueSetting(name: string): string {
  const value = settings.get(name);
  if (value !== undefined) return value;
  return name === 'restaurantLinkBase' ? defaultRestaurantLinkBase() : '';
}

/** Sets the web shop's address for restaurant pages (the path "/mercado/" included), used by the share texts. */
export function setRestaurantLinkBase(base: string): void {
  if (!/^https?:\/\/[^/\s]+\/(?:[^\s]*\/)?$/.test(base)) {
    throw new TypeError('The restaurant link base must be an http(s) address ending with "/"');
  }
  settings.set('restaurantLinkBase', base);
}

export function composeMessage(pieces: readonly TemplatePiece[], names: readonly string[], args: readonly unknown[]) {
  return fillTemplate(pieces, (name) => args[names.indexOf(name)], catalogueTextForm, catalogueSetting);
}

function messageOf(source: MessageSource): Message {
  if (typeof source === 'string') return source;
  const pieces = parseTemplate(source.text);
  const names = source.args;
  return (args) => composeMessage(pieces, names, args);
}

export class MessageLookup {
  readonly localeName: string;
  readonly #messages: ReadonlyMap<string, Message>;

  constructor(localeName: string, messages: ReadonlyMap<string, Message>) {
    this.localeName = localeName;
    this.#messages = messages;
  }

  /** The key's message, or undefined when the table lacks the key (compared exactly). */
  lookup(key: string): Message | undefined {
    return this.#messages.get(key);
  }

  get size(): number {
    return this.#messages.size;
  }

  keys(): IterableIterator<string> {
    return this.#messages.keys();
  }
}

/** Builds a table in one pass from its JSON source, entries in ascending key order (UTF-16 code units). */
export function buildMessageLookup(
  localeName: string,
  source: { readonly [key: string]: MessageSource },
): MessageLookup {
  const keys = Object.keys(source).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const map = new Map<string, Message>();
  for (const key of keys) map.set(key, messageOf(source[key]!));
  return new MessageLookup(localeName, map);
}
