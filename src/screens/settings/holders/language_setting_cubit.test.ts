// @vitest-environment node
// Submitting the language: whether it changed, and the app language asked without waiting for the save.

import { describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { AppLanguage } from '@/l10n/app_language.ts';
import { WebSecureStorage } from '@/platform/secure_storage/web_secure_storage.ts';
import { LanguageSettingCubit, submitLanguage } from './language_setting_cubit.ts';

/**
 * The stored code is written before fetchLocale reads it, so each case starts with the app in
 * Spanish.
 */
async function language() {
  const storage = new WebSecureStorage();
  await storage.write('language_code', 'es');
  const app = new AppLanguage(storage);
  await app.fetchLocale();
  return { app, storage };
}

describe('the language choice', () => {
  // Only the last pick counts: going to English and back compares es with es, so nothing has
  // changed and no listener is called.
  it.each([
    ['Español kept', ['es'], false, 'es'],
    ['English picked', ['en'], true, 'en'],
    ['English, then Español again', ['en', 'es'], false, 'es'],
  ])('%s: changed %s, stored %s', async (_case, picks, changed, stored) => {
    const { app, storage } = await language();
    // Taken before submitting, as app.locale moves on with the change and the comparison needs the
    // language shown at the start.
    const shown = app.locale;
    const cubit = new LanguageSettingCubit(shown);
    for (const code of picks) cubit.select(code);
    const notified = vi.fn();
    app.subscribe(notified);
    expect(submitLanguage(app, shown, cubit.state)).toBe(changed);
    // submitLanguage does not hand back the save's promise, so the stored value has to be polled
    // for.
    await vi.waitFor(async () => expect(await storage.read('language_code')).toBe(stored));
    expect(app.locale.languageCode).toBe(stored);
    expect(notified).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('does not wait for the save', () => {
    // A save that never settles: the result can only arrive if submitting does not depend on it.
    const changeLanguage = vi.fn(() => new Promise<void>(() => {}));
    expect(submitLanguage({ changeLanguage }, locale('es', ''), locale('en', ''))).toBe(true);
    expect(changeLanguage).toHaveBeenCalledWith(locale('en', ''));
  });
});
