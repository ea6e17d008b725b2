// Each language's texts arrive as chunks of their own: the app texts' table and the catalogue's. These cases
// start from a process where no table has arrived yet.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENGLISH, locale, SPANISH } from '../core/intl/locale.ts';
import { catalogueArrived, prepareCatalogue, S } from '../generated/intl/l10n.ts';
import { forgetArrivedTablesForTests, resetMessageLookupForTests } from '../generated/intl/messages_all.ts';
import {
  appTextsArrived,
  englishTexts,
  forgetArrivedAppTextsForTests,
  isAppTextKey,
  lookupAppLocalizations,
  prepareAppTexts,
} from './app_localizations.ts';
import { prepareLanguage } from './localizations_scope.tsx';

// Forgetting the tables is not enough: `S.current` would still hold the catalogue of the case
// before, and the check for null during a load would fail.
beforeEach(() => {
  forgetArrivedTablesForTests();
  forgetArrivedAppTextsForTests();
  S.resetForTests();
});

afterEach(async () => {
  // The other test files of this worker find both languages as the test set-up left them.
  await Promise.all([prepareLanguage(SPANISH), prepareLanguage(ENGLISH)]);
});

describe('the app texts', () => {
  it('make no text object before their table has arrived, and the one of that language after', async () => {
    expect(() => lookupAppLocalizations(SPANISH)).toThrow(/have not arrived/);
    // Before a table has arrived the key check answers false, even for a real key, where the
    // lookup above throws.
    expect(isAppTextKey('accept')).toBe(false);
    await prepareAppTexts(SPANISH);
    expect([appTextsArrived(SPANISH), appTextsArrived(ENGLISH)]).toEqual([true, false]);
    expect(lookupAppLocalizations(SPANISH).accept).toBe('Aceptar');
    expect(() => lookupAppLocalizations(ENGLISH)).toThrow(/have not arrived/);
    // With the table there, `accept` counts as a key, but `opening_hours_from_to` does not: it
    // takes placeholder values and is called as a method. An unknown name gives false as well.
    expect([isAppTextKey('accept'), isAppTextKey('opening_hours_from_to'), isAppTextKey('nope')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('build a table once however often it is asked for, and fill its placeholders', async () => {
    // Both requests start together, and the one with a country is served by the same English
    // table.
    await Promise.all([prepareAppTexts(ENGLISH), prepareAppTexts(locale('en', 'GB'))]);
    const table = englishTexts();
    await prepareAppTexts(ENGLISH);
    // Compared by identity, since a table built a second time would be equal in content but a
    // different object.
    expect(englishTexts()).toBe(table);
    expect(lookupAppLocalizations(ENGLISH).opening_hours_from_to({ open: '9:00', close: '17:00' })).toBe(
      'Open from 9:00 to 17:00',
    );
  });
});

describe('the catalogue', () => {
  it('loads a language by fetching its table, and within the call once it has arrived', async () => {
    expect(catalogueArrived(SPANISH)).toBe(false);
    const pending = S.load(SPANISH);
    // The load was not awaited, so its table is still being fetched and no catalogue is current
    // yet.
    expect(S.currentOrNull).toBeNull();
    expect((await pending).accept).toBe('Aceptar');
    // Clears the lookup and the current catalogue but keeps the arrived table, so the next load
    // can finish within its call.
    resetMessageLookupForTests();
    S.resetForTests();
    // Not awaited on purpose: the next line reads `S.current` at once. "es_MX" is served by the
    // Spanish table.
    void S.load(locale('es', 'MX'));
    expect(S.current.accept).toBe('Aceptar');
  });

  it('reads the English-only keys in English under Spanish without fetching the English table', async () => {
    const s = await S.load(SPANISH);
    // The English table has not arrived, so the English texts read below cannot come from it.
    expect(catalogueArrived(ENGLISH)).toBe(false);
    expect([s.payment_with_cash, s.add_weight_free('3')]).toEqual([
      'Payment with cash',
      'Add 3 more pounds at no cost.',
    ]);
  });

  it('fetches the English table for a locale that has none, since every text is then the English default', async () => {
    const s = await S.load(locale('fr'));
    expect(catalogueArrived(ENGLISH)).toBe(true);
    expect(s.accept).toBe('Accept');
  });

  it('lets a later load win over an earlier one still fetching', async () => {
    // With its table here, the Spanish load finishes within its call while the English one is
    // still fetching. The older load therefore ends last and must not take over `S.current`.
    await prepareCatalogue(SPANISH);
    const english = S.load(ENGLISH);
    const spanish = S.load(SPANISH);
    await english;
    expect((await spanish).accept).toBe('Aceptar');
    expect(S.current.accept).toBe('Aceptar');
  });
});
