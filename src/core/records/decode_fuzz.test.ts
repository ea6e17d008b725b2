// A differential fuzz of the one-pass decoder against the generic reader plus the record readers, over replies
// generated from every record declaration: valid, spoiled value by value, cut short and mutated character by
// character. Both must give the same records or the same error, and the one-pass decoder must read exactly the
// replies the generic reader reads (falling back would hide its faults).

import { describe, expect, it } from 'vitest';
import { JSON_KEY_ORDER, readJson, writeJson } from '../json/reader.ts';
import { DECODE, decodeText, tryDecodeText } from './decode.ts';
import { mutationsOf } from './testing/checks.ts';
import {
  type AnyClass,
  mutation,
  ReplyMaker,
  randomSource,
  readableClasses,
  truncations,
  withDuplicatedKey,
} from './testing/replies.ts';
import { outcome } from './testing/structure.ts';

import.meta.glob('../../sdk/models/*.g.ts', { eager: true });

type Reader = { fromJson(json: unknown): unknown; name: string };

/** The replies of one class: valid ones and spoiled ones. */
function replies(cls: AnyClass, seed: number): string[] {
  const random = randomSource(seed);
  const maker = new ReplyMaker(random);
  const out: string[] = [];
  for (let i = 0; i < 4; i++) {
    const json = maker.reply(cls);
    const text = writeJson(json);
    out.push(text, ...truncations(text, random, 3));
    out.push(writeJson(withDuplicatedKey(maker.reply(cls), random)));
    // The keys in another order than declared.
    const shuffled = maker.reply(cls);
    Object.defineProperty(shuffled, JSON_KEY_ORDER, { value: Object.keys(shuffled).reverse() });
    out.push(writeJson(shuffled));
    for (let j = 0; j < 5; j++) out.push(mutation(text, random));
    if (i === 0) {
      for (const m of mutationsOf(cls, json).slice(0, 12)) out.push(writeJson(m.json));
      const keys = Object.keys(json);
      const first = keys[0];
      if (first !== undefined) {
        // The first member again at the end, a key written with an escape, a member no field takes.
        out.push(`${text.slice(0, -1)},${JSON.stringify(first)}:null}`);
        out.push(
          text.replace(`"${first}":`, `"\\u${first.charCodeAt(0).toString(16).padStart(4, '0')}${first.slice(1)}":`),
        );
      }
      out.push(text.replace(/^\{/, `{"zzUnknown":{"a":[1,2.0,{"10":null}]}${keys.length ? ',' : ''}`));
      out.push(text.replace(/([,:])/g, '$1 \n'));
    }
  }
  return out;
}

const classes = readableClasses().filter((c) => c.name !== '');

describe('the one-pass decoder against the generic reader plus the records', () => {
  it('covers the record families', () => {
    expect(classes.map((c) => c.name)).toEqual(
      expect.arrayContaining(['GetOffersResponse', 'Offer', 'RestaurantDetail', 'LoginResponse', 'CartResponse']),
    );
  });

  it.each(classes.map((cls, i) => [cls.name, cls, i] as const))('%s', (_name, cls, i) => {
    const reader = cls as unknown as Reader;
    const differences: string[] = [];
    // Hand-written classes without a one-pass reader only have to agree.
    const hasOwnReader = Object.hasOwn(cls, DECODE);
    for (const text of replies(cls, 1000 + i)) {
      const fast = outcome(() => decodeText(reader, text));
      const slow = outcome(() => reader.fromJson(readJson(text)));
      if (JSON.stringify(fast) !== JSON.stringify(slow)) differences.push(`differs on ${text}`);
      const onePass = tryDecodeText(reader, text) !== undefined;
      const reads = !('error' in (slow as object));
      if (hasOwnReader && onePass !== reads) differences.push(`${onePass ? 'reads' : 'gives up on'} ${text}`);
    }
    expect(differences).toEqual([]);
  });
});
