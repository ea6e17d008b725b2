// The English message table: every key of the catalogue.

import { buildMessageLookup, type MessageLookup, type MessageSource } from './message_lookup.ts';
import source from './messages_en.json' with { type: 'json' };

let table: MessageLookup | undefined;

/** Builds the table from its literal list; called once, when `messages` is first asked for. */
export function _notInlinedMessages(): MessageLookup {
  return buildMessageLookup('en', source as { readonly [key: string]: MessageSource });
}

/** The English table, built on first use and kept for the rest of the process. */
export function messages(): MessageLookup {
  table ??= _notInlinedMessages();
  return table;
}
