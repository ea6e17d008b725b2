/*
 * Checks the two test helpers against sample records. Mutated fixtures go back through the
 * record's own decoder, so the paths the helper predicts are compared with the paths real errors
 * report. The leak scan is checked by its result list and by printing records that hold the
 * sentinel.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../json/reader.ts';
import { leakedSecrets, mutationsOf, SENTINEL } from './checks.ts';
import { SampleLeaky } from './leaky.g.ts';
import { SampleRecord, SampleRequired, SampleSecret } from './sample.g.ts';

describe('mutationsOf', () => {
  const fixture = {
    title: 't',
    count: 1,
    items: [{ id: 1, label: 'a' }],
    tags: ['a'],
    kind: 'PLAIN',
    kindOrPlain: 'PLAIN',
    extra: { anything: true },
    renamed_key: 'r',
  };

  it('gives one failing reply per strictly read value, each failing at its own path', () => {
    const mutations = mutationsOf(SampleRecord as never, fixture);
    // Order and extra entries don't matter here: one path can occur twice, as a list's first
    // element is tried as null and again as a wrong kind.
    expect(mutations.map((m) => m.path)).toEqual(
      expect.arrayContaining([
        '$.title',
        '$.count',
        '$.items',
        '$.items[0]',
        '$.items[0].id',
        '$.tags[0]',
        '$.kind',
        '$.renamed_key',
      ]),
    );
    expect(mutations.some((m) => m.path === '$.extra')).toBe(false);
    for (const m of mutations) {
      // Declared per pass, so a mutation that decodes without throwing leaves it undefined and
      // fails below.
      let error: unknown;
      try {
        SampleRecord.fromJson(m.json);
      } catch (e) {
        error = e;
      }
      expect(error, m.description).toBeInstanceOf(DecodeError);
      expect((error as DecodeError).path, m.description).toBe(m.path);
    }
  });

  it('walks into the data of wrappers', () => {
    const paths = mutationsOf(SampleRequired as never, { code: 200, description: 'OK', data: { id: 1 } }).map(
      (m) => m.path,
    );
    // Exact order: envelope fields first, then each value before what it contains.
    expect(paths).toEqual(['$.code', '$.description', '$.data', '$.data.id']);
  });
});

describe('leakedSecrets', () => {
  it('passes masked records and names an unmasked secret', () => {
    // Exact match, so a leak in any other loaded record fails too.
    expect(leakedSecrets()).toEqual(['SampleLeaky.token']);
    expect(String(new SampleLeaky({ id: 1, token: SENTINEL }))).toContain(SENTINEL);
    expect(String(new SampleSecret({ cvv: SENTINEL }))).not.toContain(SENTINEL);
    expect(String(new SampleRecord({ title: SENTINEL }))).toContain(SENTINEL);
  });
});
