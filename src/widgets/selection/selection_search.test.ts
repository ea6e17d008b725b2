/*
 * Pins the filter's matching rules on a list of four names: letter case is ignored, while accents
 * and a leading space count.
 */
import { describe, expect, it } from 'vitest';
import { filterSelectionItems } from './selection_search.ts';

const provinces = [{ name: 'Camagüey' }, { name: 'Granma' }, { name: 'Guantánamo' }, { name: 'La Habana' }];
const names = (term: string) => filterSelectionItems(provinces, (p) => p.name, term).map((p) => p.name);

describe('filterSelectionItems', () => {
  // 'an' leaves out only Camagüey: it occurs in gr-an-ma, gu-an-tánamo and hab-an-a.
  it.each([
    ['GUA', ['Guantánamo']],
    ['camagüey', ['Camagüey']],
    ['guantanamo', []],
    ['camaguey', []],
    ['an', ['Granma', 'Guantánamo', 'La Habana']],
    ['la h', ['La Habana']],
    [' granma', []],
    ['', ['Camagüey', 'Granma', 'Guantánamo', 'La Habana']],
  ])('"%s" finds %o', (term, found) => {
    expect(names(term)).toEqual(found);
  });

  it('hands back a new list, leaving the items as they were', () => {
    const all = filterSelectionItems(provinces, (p) => p.name, '');
    // toBe compares identity and toEqual contents, so even the empty term has to return a copy.
    expect(all).not.toBe(provinces);
    expect(all).toEqual(provinces);
  });
});
