/*
 * Runs the picker's search on three fixed contacts, then checks the helpers that tell a phone
 * search from a name search and mark the matched text. Each search builds a fresh cubit, runs one
 * query and reads the resulting rows, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { contactEmail, contactPhone, deviceContact } from '@/platform/contacts/index.ts';
import type { ContactOrder } from '../orders.ts';
import {
  ContactPickerSearchCubit,
  digitsPattern,
  highlightParts,
  matchesPhoneNumber,
} from './contact_picker_search_cubit.ts';

const JOSE = deviceContact({
  id: '1',
  displayName: 'José Antonio Pérez Díaz',
  phones: [contactPhone('+53 5 812 3456')],
});
/**
 * As digits these are 5351234567, 5355129999 and 13055550000. The first two hold 512, the second
 * across a hyphen, and the third does not, so a search for 512 gives two rows of the three.
 */
const TWO = deviceContact({
  id: '2',
  displayName: 'Carmen',
  phones: [contactPhone('+53 5 123 4567'), contactPhone('+53 5 51-2 9999'), contactPhone('+1 305 555 0000')],
});
const MAIL = deviceContact({
  id: '3',
  displayName: 'Luis',
  phones: [contactPhone('+53 5 000 0000')],
  emails: [contactEmail('luis@nauta.com.cu'), contactEmail('luis.work@nauta.co.cu')],
});
const TOPUP: ContactOrder = { kind: 'TopupOrder', stringOrderType: () => 'TOPUP' };
const NAUTA: ContactOrder = { kind: 'NautaOrder', stringOrderType: () => 'TOPUP_NAUTA' };

/**
 * Reads the state straight after the call, which works because searchContacts emits before it
 * returns.
 */
function search(order: ContactOrder, query: string) {
  const cubit = new ContactPickerSearchCubit(order, [JOSE, TWO, MAIL]);
  cubit.searchContacts(query);
  return cubit.state.contacts;
}

describe('ContactPickerSearchCubit', () => {
  // 'carmen 2' holds letters, so it is compared whole with the names and finds nothing, although
  // Carmen's numbers contain a 2.
  it.each<[string, ContactOrder, string, string[]]>([
    ['a name, whatever its case', TOPUP, 'JOSÉ'.toLowerCase(), ['José Antonio Pérez Díaz']],
    ['nothing typed', TOPUP, '', ['José Antonio Pérez Díaz', 'Carmen', 'Luis']],
    ['no match', TOPUP, 'zz', []],
    ['a name with a digit is searched as a name', TOPUP, 'carmen 2', []],
  ])('finds by %s', (_what, order, query, names) => {
    expect(search(order, query).map((c) => c.displayName)).toEqual(names);
  });

  it('splits a contact into one row per number whose digits hold the query, in entry order', () => {
    const rows = search(TOPUP, '512');
    expect(rows.map((c) => [c.id, c.phones.map((p) => p.number)])).toEqual([
      ['2', ['+53 5 123 4567']],
      ['2', ['+53 5 51-2 9999']],
    ]);
    expect(rows[0]?.displayName).toBe('Carmen');
  });

  it('splits a Nauta contact by the addresses that hold the query', () => {
    const rows = search(NAUTA, 'work');
    expect(rows.map((c) => c.emails.map((e) => e.address))).toEqual([['luis.work@nauta.co.cu']]);
  });

  // Only ASCII letters rule out a phone search, so 'ñ5' passes; 'abc' fails already for want of a
  // digit.
  it.each([
    ['512', true],
    ['+53 (5) 12', true],
    ['5a', false],
    ['ñ5', true],
    ['abc', false],
  ])('"%s" reads as a phone search: %s', (query, yes) => {
    expect(matchesPhoneNumber(query)).toBe(yes);
  });

  it.each([
    ['+53 5 123 4567', '5 12'],
    ['+53 5 51-2 9999', '51-2'],
  ])('highlights the digits 512 in "%s" as "%s"', (number, marked) => {
    const parts = highlightParts(number, '512', digitsPattern('512'));
    expect(parts.filter((p) => p.match).map((p) => p.text)).toEqual([marked]);
    // Joined, the parts must give back the number, with nothing lost or repeated around the match.
    expect(parts.map((p) => p.text).join('')).toBe(number);
  });

  it('highlights a typed text literally and without regard to case', () => {
    expect(highlightParts('Luis.Work@nauta.co.cu', 'work')).toEqual([
      { text: 'Luis.', match: false },
      { text: 'Work', match: true },
      { text: '@nauta.co.cu', match: false },
    ]);
    // Unescaped, the dot would match all three characters and give three marked parts.
    expect(highlightParts('a.b', '.').filter((p) => p.match)).toHaveLength(1);
  });
});
