// Locales of the app: Spanish (the default) and English, their names and how a requested locale is matched.

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  /** An empty country code counts as none. */
  readonly countryCode?: string | null;
}

// Deprecated ISO 639 language codes and ISO 3166 country codes and their preferred values (IANA subtag
// registry). Only these are replaced; none of them reads as "en" or "es".
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);
const DEPRECATED_COUNTRIES: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export function locale(languageCode: string, countryCode?: string | null, scriptCode?: string | null): Locale {
  const out: { languageCode: string; countryCode?: string | null; scriptCode?: string | null } = { languageCode };
  if (countryCode !== undefined) out.countryCode = countryCode;
  if (scriptCode !== undefined) out.scriptCode = scriptCode;
  return Object.freeze(out);
}

export const SPANISH: Locale = locale('es', '');
export const ENGLISH: Locale = locale('en', '');
/** The supported locales, in this order. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([locale('en'), locale('es')]);

/** The language code in its current form (deprecated codes replaced). */
export function languageOf(l: Locale): string {
  return DEPRECATED_LANGUAGES.get(l.languageCode) ?? l.languageCode;
}

/** The country code in its current form, or null when there is none (an empty code counts as none). */
export function countryOf(l: Locale): string | null {
  const c = l.countryCode;
  if (c === undefined || c === null || c === '') return null;
  return DEPRECATED_COUNTRIES.get(c) ?? c;
}

function scriptOf(l: Locale): string | null {
  return l.scriptCode ? l.scriptCode : null;
}

/** Same language, script and country; an empty country code counts as none. */
export function localesEqual(a: Locale | null | undefined, b: Locale | null | undefined): boolean {
  if (!a || !b) return false;
  return languageOf(a) === languageOf(b) && scriptOf(a) === scriptOf(b) && countryOf(a) === countryOf(b);
}

/** The locale's text form: language, then script and country when present, joined by "_" ("en", "es_US"). */
export function localeToString(l: Locale): string {
  let out = languageOf(l);
  const script = scriptOf(l);
  if (script) out += `_${script}`;
  const country = countryOf(l);
  if (country) out += `_${country}`;
  return out;
}

function separatorAt(name: string): number {
  for (const i of [2, 3]) {
    const c = name[i];
    if (c === '-' || c === '_') return i;
  }
  return -1;
}

/**
 * The canonical form of a locale name: "C" is "en_ISO"; a name of four characters or fewer is unchanged;
 * otherwise a "-" or "_" separator at index 2 or 3 becomes "_" and a region part shorter than four characters is
 * upper-cased ("es-us" → "es_US", "zh_Hant" stays).
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const i = separatorAt(name);
  if (i < 0) return name;
  const region = name.slice(i + 1);
  return `${name.slice(0, i)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name ("es_US" → "es"); "invalid" gives "in". */
export function shortLocaleName(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const i = separatorAt(name);
  if (i >= 0) return name.slice(0, i).toLowerCase();
  return name.length > 3 ? name : name.toLowerCase();
}

/**
 * Matches a locale name against a set of names: the name itself, its canonical form, its short form, then
 * "fallback"; the first candidate in the set wins. Null when none is.
 */
export function matchLocaleName(name: string, has: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalLocaleName(name), shortLocaleName(name), 'fallback']) {
    if (has(candidate)) return candidate;
  }
  return null;
}

/** True when the language (deprecated codes replaced) is English or Spanish, whatever the country or script. */
export function isSupported(l: Locale): boolean {
  const language = languageOf(l);
  return SUPPORTED_LOCALES.some((s) => s.languageCode === language);
}

/**
 * The app locale for a requested one: the request itself when its language is supported, Spanish (with an
 * empty country code) otherwise, and Spanish while nothing is requested.
 */
export function resolveAppLocale(requested: Locale | null | undefined): Locale {
  if (!requested) return SPANISH;
  return isSupported(requested) ? requested : SPANISH;
}
