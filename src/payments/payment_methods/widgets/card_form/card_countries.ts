// The billing countries of the card form: every ISO 3166-1 country by its two-letter code, named in the app's
// language.

import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json' with { type: 'json' };
import es from 'i18n-iso-countries/langs/es.json' with { type: 'json' };

countries.registerLocale(en);
countries.registerLocale(es);

export interface CardCountry {
  readonly code: string;
  readonly name: string;
}

function language(code: string): 'es' | 'en' {
  return code === 'en' ? 'en' : 'es';
}

/** All countries, sorted by their name in the language. */
export function cardCountries(languageCode: string): CardCountry[] {
  const names = countries.getNames(language(languageCode), { select: 'official' });
  return Object.entries(names)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.name.localeCompare(b.name, languageCode));
}

/** The name of a two-letter code in the language; the code itself when it names no country. */
export function cardCountryName(code: string, languageCode: string): string {
  return countries.getName(code, language(languageCode), { select: 'official' }) ?? code;
}
