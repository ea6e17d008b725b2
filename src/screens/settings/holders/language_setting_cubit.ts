// The language screen's pick: a locale of language code only, starting with the one the app shows. The rows
// emit into it; submitting applies it through the app language.

import { Cubit } from '@/core/bloc/index.ts';
import { type Locale, languageOf, locale } from '@/core/intl/locale.ts';

/** The languages offered, in this order; their labels read the same in both app languages. */
export const LANGUAGE_OPTIONS = [
  { code: 'es', label: 'Español' },
  { code: 'en', label: 'English' },
] as const;

export class LanguageSettingCubit extends Cubit<Locale> {
  select(code: string): void {
    if (!this.isClosed) this.emit(locale(code, ''));
  }
}

/**
 * Applies the chosen language without waiting for it to be saved (the app re-renders in it) and tells whether
 * the choice differs from the language shown when the screen opened.
 */
export function submitLanguage(
  language: { changeLanguage(requested: Locale): Promise<void> },
  current: Locale,
  chosen: Locale,
): boolean {
  const changed = languageOf(chosen) !== languageOf(current);
  void language.changeLanguage(locale(languageOf(chosen), ''));
  return changed;
}
