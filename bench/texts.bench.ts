// Text tables: building both catalogues (app texts and message catalogue, both languages) and 100,000 lookups
// through the over-the-air layer, against 100,000 reads of a plain Map holding the same texts.
// Time per lookup = the lookups subject's time / 100,000.

import { buildMessageLookup, type MessageSource } from '../src/generated/intl/message_lookup.ts';
import enCatalogue from '../src/generated/intl/messages_en.json' with { type: 'json' };
import esCatalogue from '../src/generated/intl/messages_es.json' with { type: 'json' };
import enTexts from '../src/l10n/app_en.json' with { type: 'json' };
import esTexts from '../src/l10n/app_es.json' with { type: 'json' };
import {
  APP_TEXT_KEYS,
  AppLocalizations,
  type AppMessageKey,
  type AppMessageValues,
  type AppTextKey,
  AppTextTable,
  PhraseLocalizations,
} from '../src/l10n/app_localizations.ts';
import { WebOtaTexts } from '../src/platform/ota_texts/web_ota_texts.ts';
import type { Benchmark } from './run.ts';

const LOOKUPS = 100_000;

function buildCatalogues(): number {
  const tables = [
    new AppTextTable('es', esTexts),
    new AppTextTable('en', enTexts),
    buildMessageLookup('es', esCatalogue as { readonly [key: string]: MessageSource }),
    buildMessageLookup('en', enCatalogue as { readonly [key: string]: MessageSource }),
  ];
  return tables.length;
}

// The service holds a text for one key in ten, as after a small translation update.
const ota = new WebOtaTexts();
void ota.setup({ distributionId: 'bench', environmentSecret: 'bench' });
ota.setTexts(
  'es',
  Object.fromEntries(APP_TEXT_KEYS.filter((_, i) => i % 10 === 0).map((k) => [k, `${k} (actualizado)`])),
);
// The built-in Spanish texts over a table made here (the app fetches its table as a chunk of its own).
class SpanishTexts extends AppLocalizations {
  readonly localeName = 'es';
  readonly #table = new AppTextTable('es', esTexts);

  textOf(key: AppTextKey): string {
    return this.#table.text(key);
  }

  messageOf<K extends AppMessageKey>(key: K, values: AppMessageValues[K]): string {
    return this.#table.message(key, values);
  }
}

const texts = new PhraseLocalizations('es', new SpanishTexts(), ota);
const keys: readonly AppTextKey[] = APP_TEXT_KEYS;
const plain = new Map(Object.entries(esTexts));

function lookups(): number {
  let length = 0;
  for (let i = 0; i < LOOKUPS; i++) {
    // One lookup in twenty fills placeholders; the others read plain texts.
    const text =
      i % 20 === 0
        ? texts.messageOf('payment_request_personal_message', {
            recipient: 'Ana',
            amount: 10,
            currency: 'USD',
            link: 'https://l.example/x',
          })
        : texts.textOf(keys[i % keys.length]!);
    length += text.length;
  }
  return length;
}

function plainReads(): number {
  let length = 0;
  for (let i = 0; i < LOOKUPS; i++) length += plain.get(keys[i % keys.length]!)?.length ?? 0;
  return length;
}

export const textsBenchmark: Benchmark = {
  name: 'texts: build both catalogues, 100,000 lookups',
  detail: 'time per lookup = lookups time / 100,000',
  baseline: { name: '100,000 Map reads', run: plainReads },
  subjects: [
    {
      name: 'build both catalogues + 100,000 over-the-air lookups',
      run: () => buildCatalogues() + lookups(),
    },
    { name: '100,000 over-the-air lookups', run: lookups },
    { name: 'build both catalogues', run: buildCatalogues },
  ],
};
