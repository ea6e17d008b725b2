// Every parametrised message in both languages against the fixture of their texts: each argument at its places,
// in the order the accessor takes them, the blanks and line breaks kept, and the English text under Spanish for
// the keys the Spanish table lacks.

import { beforeEach, describe, expect, it } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import { S } from './l10n.ts';
import { setRestaurantLinkBase } from './message_lookup.ts';
import { resetMessageLookupForTests } from './messages_all.ts';
import fixture from './testdata/parametrised_messages.json' with { type: 'json' };

interface Row {
  readonly function: string;
  readonly key: string;
  readonly args: readonly string[];
  readonly es: string | null;
  readonly en: string;
}

const LINK_BASE = 'https://shop.example/mercado/';
// Letters and digits only, so that the share links' slugs read the same percent-encoded.
const VALUES = ['Alfa1', 'Beta2', 'Gama3', 'Delta4'];

function expected(template: string, row: Row): string {
  return template
    .replaceAll('{@restaurantLinkBase}', LINK_BASE)
    .replace(/\{(\w+)\}/g, (_, name: string) => VALUES[row.args.indexOf(name)] ?? `{${name}}`);
}

const rows = (fixture as readonly Row[]).map((row) => [row.function, row.key, row] as const);

beforeEach(() => {
  resetMessageLookupForTests();
  S.resetForTests();
  setRestaurantLinkBase(LINK_BASE);
});

describe('the parametrised messages', () => {
  it('are the 72 of the fixture, m0 to m71', () => {
    expect(rows.map(([fn]) => fn)).toEqual(Array.from({ length: 72 }, (_, i) => `m${i}`));
  });

  describe.each(['es', 'en'] as const)('in %s', (lang) => {
    it.each(rows)('%s %s', async (_, key, row) => {
      const s = (await S.load(locale(lang, ''))) as unknown as Record<string, (...args: unknown[]) => string>;
      const member = s[key];
      expect(typeof member).toBe('function');
      const text = member!(...VALUES.slice(0, row.args.length));
      expect(text).toBe(expected(lang === 'es' ? (row.es ?? row.en) : row.en, row));
    });
  });
});
