// The Spanish message table: every key but the English-only ones, whose English texts travel with it.

import { buildMessageLookup, type MessageLookup, type MessageSource } from './message_lookup.ts';
import source from './messages_es.json?raw';
import { englishOnlyMessages } from './messages_es_fallbacks.g.ts';

let table: MessageLookup | undefined;
let fallbackTable: MessageLookup | undefined;

/** Builds the table from its JSON text (one parse of a string: smaller and quicker than a literal); called once. */
export function _notInlinedMessages(): MessageLookup {
  return buildMessageLookup('es', JSON.parse(source) as { readonly [key: string]: MessageSource });
}

/** The Spanish table, built on first use and kept for the rest of the process. */
export function messages(): MessageLookup {
  table ??= _notInlinedMessages();
  return table;
}

/** The English texts of the keys the Spanish table lacks: what those keys read under Spanish. */
export function englishDefaults(): MessageLookup {
  fallbackTable ??= buildMessageLookup('en', englishOnlyMessages);
  return fallbackTable;
}
