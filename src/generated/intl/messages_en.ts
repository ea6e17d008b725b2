// The English message table: every key of the catalogue, and so the default text of every accessor.

import { buildMessageLookup, type MessageLookup, type MessageSource } from './message_lookup.ts';
import source from './messages_en.json?raw';

let table: MessageLookup | undefined;

/** Builds the table from its JSON text (one parse of a string: smaller and quicker than a literal); called once. */
export function _notInlinedMessages(): MessageLookup {
  return buildMessageLookup('en', JSON.parse(source) as { readonly [key: string]: MessageSource });
}

/** The English table, built on first use and kept for the rest of the process. */
export function messages(): MessageLookup {
  table ??= _notInlinedMessages();
  return table;
}

/** Every English text is its own default. */
export function englishDefaults(): MessageLookup {
  return messages();
}
