/*
 * Runs `withLeaving` over a table of lists and removed items, then flattens the result to strings
 * in which a trailing `*` marks an item as leaving.
 */
import { describe, expect, it } from 'vitest';
import { withLeaving } from './leaving_items.ts';

const key = (item: string) => item;
const leave = (item: string, index: number) => ({ item, index });

describe('withLeaving', () => {
  // In the two-item case the higher index comes first: inserted in that order, `c` would go in at
  // 2 behind `d` and stay there.
  it.each<[string, string[], { item: string; index: number }[], string[]]>([
    ['nothing leaving', ['a', 'b'], [], ['a', 'b']],
    ['one back at its place', ['a', 'c'], [leave('b', 1)], ['a', 'b*', 'c']],
    ['the first', ['b'], [leave('a', 0)], ['a*', 'b']],
    ['two, each at its place', ['b', 'd'], [leave('c', 2), leave('a', 0)], ['a*', 'b', 'c*', 'd']],
    ['a place past the end, last', ['a'], [leave('z', 5)], ['a', 'z*']],
    ['one that is back in the list, once', ['a', 'b'], [leave('b', 0)], ['a', 'b']],
  ])('%s', (_name, items, leaving, shown) => {
    expect(withLeaving(items, leaving, key).map((s) => (s.leaving ? `${s.item}*` : s.item))).toEqual(shown);
  });
});
