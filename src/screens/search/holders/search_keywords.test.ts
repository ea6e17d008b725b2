/*
 * Checks two parts of the search without a screen: the reading and matching of service keywords,
 * and the delay between typing and loading. The keyword cases build a map with readKeywords and
 * ask hasMatch or hasAnyMatch about it, first with a small inline configuration and at the end
 * with the text from the console values file. The SearchDebounce cases replace its target with a
 * recorder and move a fake clock, so both the order and the moment of each call can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import consoleValues from '@/platform/firebase/console_values.json';
import { SearchDebounce } from '../../../utils/search_debounce.ts';
import { hasAnyMatch, hasMatch, KeywordConfigError, readKeywords } from './search_keywords.ts';

describe('search keywords', () => {
  const config = readKeywords(
    JSON.stringify({ TOPUP: ['Recarga'], remesa: ['remesa', 'envío de dinero'], other: ['x'] }),
  );

  // Matching works by prefix in both directions: "REC" becomes "rec", which "recarga" starts with,
  // while "recargas" itself starts with "recarga". "rex" fails both ways. The key is compared
  // exactly, so "topup" finds nothing under "TOPUP".
  it.each<[string | null, string, boolean]>([
    ['REC', 'TOPUP', true],
    ['recarga celular a cuba', 'TOPUP', true],
    ['récarga', 'TOPUP', false],
    ['recargas', 'TOPUP', true],
    ['rex', 'TOPUP', false],
    ['Envío', 'remesa', true],
    ['envio', 'remesa', false],
    ['recarga', 'topup', false],
    [null, 'TOPUP', false],
  ])('%j under %s: %s', (query, key, matched) => {
    expect(hasMatch(config, key, query)).toBe(matched);
  });

  it.each<[string | null, boolean]>([
    ['x', true],
    ['pizza', false],
    [null, false],
  ])('%j matches any key: %s', (query, matched) => {
    expect(hasAnyMatch(config, query)).toBe(matched);
  });

  // Every string starts with the empty string, so one empty keyword makes its key match any query
  // except null.
  it('an empty keyword matches every query', () => {
    expect(hasMatch(readKeywords('{"SALDO":[""]}'), 'SALDO', 'pizza')).toBe(true);
  });

  it.each([
    ['{}', []],
    ['{"TOPUP":[1,"A",true]}', [['TOPUP', ['1', 'a', 'true']]]],
  ])('reads %s', (text, entries) => {
    expect([...readKeywords(text)]).toEqual(entries);
  });

  it('has no keywords without a loaded configuration', () => {
    expect(readKeywords(null).size).toBe(0);
  });

  // One text for each way to fail: an array at the top, a value that is not a list, text that is
  // not JSON, and JSON null.
  it.each(['[]', '{"TOPUP":"recarga"}', 'recarga', 'null'])('refuses %s', (text) => {
    expect(() => readKeywords(text)).toThrow(KeywordConfigError);
  });
});

describe('SearchDebounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const calls: unknown[] = [];
    const debounce = new SearchDebounce({
      loadData: (query) => calls.push(['load', query]),
      cancel: () => calls.push(['cancel']),
    });
    return { calls, debounce };
  }

  // The change at 500 ms restarts the wait, so the load comes at 1500 ms and not at 1000. The
  // trailing space reaches the load untrimmed.
  it('searches the text as typed one second after the last change', () => {
    const { calls, debounce } = setUp();
    debounce.onTextChanged('pi');
    vi.advanceTimersByTime(500);
    debounce.onTextChanged('piz ');
    vi.advanceTimersByTime(999);
    expect(calls).toEqual([['cancel']]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['cancel'], ['load', 'piz ']]);
  });

  it('starts no search for one or two characters', () => {
    const { calls, debounce } = setUp();
    debounce.onTextChanged('pi');
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });

  it('returns to no search at once when the field is emptied', () => {
    const { calls, debounce } = setUp();
    debounce.onTextChanged('pizza');
    debounce.onTextChanged('');
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([['cancel'], ['load', null]]);
  });

  // No cancel is recorded either: a first change alone calls nothing, and the cancel seen in the
  // other cases comes with the change after it.
  it('starts nothing once disposed', () => {
    const { calls, debounce } = setUp();
    debounce.onTextChanged('pizza');
    debounce.dispose();
    vi.advanceTimersByTime(5000);
    debounce.onTextChanged('pizzas');
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
  });
});

describe('the keywords the dev and test configuration serves', () => {
  const served = readKeywords(consoleValues.k_search_keywords);

  it.each([
    ['recarga', 'TOPUP'],
    ['top-up', 'TOPUP'],
    ['Top-ups', 'TOPUP'],
    ['mobile', 'TOPUP'],
    ['nauta', 'TOPUP_NAUTA'],
    ['internet', 'TOPUP_NAUTA'],
    ['saldo', 'SALDO'],
    ['balance', 'SALDO'],
    ['remesa', 'remesa'],
    ['send money', 'remesa'],
    ['remittance', 'remesa'],
  ])('find the service of %j in either language: %s', (query, key) => {
    expect(hasMatch(served, key, query)).toBe(true);
  });

  // This also guards against an empty keyword in the served configuration, which would match
  // "pizza".
  it('find none for a word that names no service', () => {
    expect(hasAnyMatch(served, 'pizza')).toBe(false);
  });
});
