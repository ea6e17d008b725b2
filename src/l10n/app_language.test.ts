/*
 * Tests how AppLanguage keeps the chosen locale, its stored code and its listeners in step. Each
 * test builds its own storage and language through setUp, scripts a failing or held storage call
 * where needed, and reads the outcome from the language, the storage or the spies. The held write
 * shows the order inside changeLanguage: memory first, then storage, then listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENGLISH, locale, SPANISH } from '../core/intl/locale.ts';
import { WebSecureStorage } from '../platform/secure_storage/web_secure_storage.ts';
import { AppLanguage, LANGUAGE_CODE_KEY } from './app_language.ts';

function setUp() {
  const storage = new WebSecureStorage();
  const onSaveError = vi.fn();
  const language = new AppLanguage(storage, { onSaveError });
  const notified = vi.fn();
  language.subscribe(notified);
  // Takes the first argument of each write, which is the key and not the saved code, so the list's
  // length tells how many saves reached the storage.
  const writes = () => storage.journal.calls('write').map((c) => c.args[0]);
  return { storage, language, notified, onSaveError, writes };
}

describe('AppLanguage', () => {
  it('is Spanish on a first start and writes nothing', async () => {
    const { language, storage, notified } = setUp();
    await language.fetchLocale();
    expect(language.selectedLocale).toBeNull();
    expect(language.locale).toEqual(SPANISH);
    expect(storage.journal.methods()).toEqual(['read']);
    expect(notified).not.toHaveBeenCalled();
  });

  // fetchLocale takes any non-empty value as a language code, so a saved fr becomes the chosen
  // locale; only changeLanguage narrows a choice to English or Spanish.
  it.each([
    ['en', locale('en', '')],
    ['es', locale('es', '')],
    ['fr', locale('fr', '')],
  ])('starts with a saved %j without notifying', async (saved, expected) => {
    const { language, storage, notified } = setUp();
    await storage.write(LANGUAGE_CODE_KEY, saved);
    await language.fetchLocale();
    expect(language.selectedLocale).toEqual(expected);
    expect(language.locale).toEqual(expected);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty value', (s: WebSecureStorage) => s.write(LANGUAGE_CODE_KEY, '')],
    ['a failed read', async (s: WebSecureStorage) => void s.script.on('read').fails(new Error('locked'))],
  ])('stays Spanish after %s', async (_, prepare) => {
    const { language, storage } = setUp();
    await prepare(storage);
    await expect(language.fetchLocale()).resolves.toBeUndefined();
    expect(language.selectedLocale).toBeNull();
    expect(language.locale).toEqual(SPANISH);
  });

  // The locale getter already answers Spanish here, but changeLanguage compares with the selected
  // locale, still null, so the choice counts as a change and is saved.
  it('saves Spanish and notifies when Spanish is chosen with nothing selected', async () => {
    const { language, storage, notified } = setUp();
    await language.changeLanguage(locale('es'));
    expect(await storage.read(LANGUAGE_CODE_KEY)).toBe('es');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(language.locale).toEqual(SPANISH);
  });

  // Only a locale equal to ENGLISH saves en. An empty country counts as none, while en with US
  // differs from ENGLISH and falls to Spanish, as fr does.
  it.each([
    [locale('en'), 'en', ENGLISH],
    [locale('en', ''), 'en', ENGLISH],
    [locale('en', 'US'), 'es', SPANISH],
    [locale('fr'), 'es', SPANISH],
  ])('choosing %o saves %j', async (chosen, saved, shown) => {
    const { language, storage } = setUp();
    await language.changeLanguage(chosen);
    expect(await storage.read(LANGUAGE_CODE_KEY)).toBe(saved);
    expect(language.locale).toEqual(shown);
  });

  it('does nothing when the chosen language is the current one, with or without an empty country', async () => {
    const { language, notified, writes } = setUp();
    await language.changeLanguage(locale('en'));
    await language.changeLanguage(locale('en', ''));
    await language.changeLanguage(locale('en'));
    expect(writes()).toEqual([LANGUAGE_CODE_KEY]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies only once the choice is saved', async () => {
    const { language, storage, notified } = setUp();
    const pending = storage.script.on('write').pending();
    const change = language.changeLanguage(ENGLISH);
    // Lets queued microtasks run, since changeLanguage starts its write from a then callback; the
    // selection itself was set before its first await.
    await Promise.resolve();
    expect(language.locale).toEqual(ENGLISH);
    expect(notified).not.toHaveBeenCalled();
    pending.proceed();
    await change;
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('switches for this run and reports when the choice cannot be saved', async () => {
    const { language, storage, notified, onSaveError } = setUp();
    const failure = new Error('keystore locked');
    storage.script.on('write').fails(failure);
    await expect(language.changeLanguage(ENGLISH)).resolves.toBeUndefined();
    expect(language.locale).toEqual(ENGLISH);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(onSaveError).toHaveBeenCalledWith(failure);
  });

  // The first write is held while the second choice is made. Saves are chained, so es is written
  // after en; if they ran side by side, the released first write could land last and leave en
  // stored.
  it('keeps the last of two quick choices, in memory and in storage', async () => {
    const { language, storage } = setUp();
    const slow = storage.script.on('write').pending();
    const first = language.changeLanguage(ENGLISH);
    const second = language.changeLanguage(SPANISH);
    // The second compares with the value already set by the first.
    expect(language.locale).toEqual(SPANISH);
    slow.proceed();
    await Promise.all([first, second]);
    expect(await storage.read(LANGUAGE_CODE_KEY)).toBe('es');
  });
});
