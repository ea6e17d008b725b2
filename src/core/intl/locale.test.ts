/*
 * Exercises locale handling on two levels: plain name strings, which are normalised and matched
 * against a set, and `Locale` objects, which are compared, printed and resolved to what the app
 * shows. Deprecated codes are replaced when a locale is read, not when it is built.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLocaleName,
  ENGLISH,
  isSupported,
  languageOf,
  locale,
  localesEqual,
  localeToString,
  matchLocaleName,
  resolveAppLocale,
  SPANISH,
  shortLocaleName,
} from './locale.ts';

describe('locale names', () => {
  // Length decides first: "es-u" has four characters and is returned as is, while "es-us" has
  // five, so its separator and region are rewritten.
  it.each([
    ['C', 'en_ISO'],
    ['es', 'es'],
    ['es-u', 'es-u'],
    ['es-us', 'es_US'],
    ['es_us', 'es_US'],
    ['en-gb', 'en_GB'],
    ['zh_Hant', 'zh_Hant'],
    ['ast-es', 'ast_ES'],
    ['spanish', 'spanish'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  it.each([
    ['invalid', 'in'],
    ['e', 'e'],
    ['es_US', 'es'],
    ['EN-gb', 'en'],
    ['ast_ES', 'ast'],
    ['ES', 'es'],
    ['spanish', 'spanish'],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocaleName(name)).toBe(short);
  });

  // Candidates are tried in order, so "es-us" finds "es_US" before its short form "es", even
  // though both are in the set.
  it.each([
    ['es', ['es'], 'es'],
    ['es-us', ['es_US', 'es'], 'es_US'],
    ['es_MX', ['en', 'es'], 'es'],
    ['fr_FR', ['en', 'es'], null],
    ['fr_FR', ['en', 'fallback'], 'fallback'],
  ])('matching %j against %j gives %j (exact, canonical, short, fallback)', (name, names, match) => {
    expect(matchLocaleName(name, (n) => names.includes(n))).toBe(match);
  });

  // `locale` takes the country before the script, but the text puts the script first: ('zh', 'TW',
  // 'Hant') prints "zh_Hant_TW".
  it.each([
    [locale('es', ''), 'es'],
    [locale('en'), 'en'],
    [locale('es', 'US'), 'es_US'],
    [locale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [locale('iw', 'IL'), 'he_IL'],
    [locale('es', 'ZR'), 'es_CD'],
  ])('text form of %o is %j', (l, text) => {
    expect(localeToString(l)).toBe(text);
  });
});

describe('supported locales', () => {
  it.each([
    [locale('es', 'MX'), true],
    [locale('en', 'GB'), true],
    [locale('es'), true],
    [locale('fr'), false],
    [locale('iw'), false],
    [locale('he'), false],
  ])('isSupported(%o) is %s', (l, supported) => {
    expect(isSupported(l)).toBe(supported);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['es', 'es'],
  ])('reads the deprecated language code %s as %s', (code, current) => {
    expect(languageOf(locale(code))).toBe(current);
  });

  it('counts an empty country code as none', () => {
    expect(localesEqual(locale('en', ''), locale('en'))).toBe(true);
    expect(localesEqual(locale('en', 'US'), locale('en'))).toBe(false);
    expect(localesEqual(locale('iw'), locale('he'))).toBe(true);
    expect(localesEqual(null, SPANISH)).toBe(false);
  });

  // Compared with `toEqual` because the es_MX row builds two separate objects; a supported request
  // keeps its country, and an unsupported one becomes `SPANISH`.
  it.each([
    [null, SPANISH],
    [ENGLISH, ENGLISH],
    [locale('es', 'MX'), locale('es', 'MX')],
    [locale('fr'), SPANISH],
    [locale('iw'), SPANISH],
  ])('the app shows %o as %o', (requested, shown) => {
    expect(resolveAppLocale(requested)).toEqual(shown);
  });
});
