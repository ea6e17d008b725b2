// ISO 3166-1 country codes: any of a country's three codes (two letters, three letters, three digits) to its
// two-letter code. Letter codes are upper case only.

import table from './data/iso_3166_1.json' with { type: 'json' };

const byCode = new Map<string, string>();
for (const [alpha2, alpha3, numeric] of table) {
  if (alpha2 === undefined || alpha3 === undefined || numeric === undefined) continue;
  byCode.set(alpha2, alpha2);
  byCode.set(alpha3, alpha2);
  byCode.set(numeric, alpha2);
}

/** The two-letter code of the country `code` names, or "" when it names none. */
export function toAlpha2(code: string): string {
  if (/^[A-Z]{2,3}$/.test(code)) return byCode.get(code) ?? '';
  // Numeric codes are three digits; shorter ones are read with their leading zeros.
  if (/^\d{1,3}$/.test(code)) return byCode.get(code.padStart(3, '0')) ?? '';
  return '';
}

/** The two-letter codes of `codes`, in their order, without the texts that name no country. */
export function toAlpha2List(codes: readonly string[]): string[] {
  return codes.map(toAlpha2).filter((code) => code !== '');
}

const alpha3ByAlpha2 = new Map<string, string>();
for (const [alpha2, alpha3] of table)
  if (alpha2 !== undefined && alpha3 !== undefined) alpha3ByAlpha2.set(alpha2, alpha3);

/** The three-letter code of a two-letter code (upper case only), or null when it names no country. */
export function toAlpha3(alpha2: string): string | null {
  return alpha3ByAlpha2.get(alpha2) ?? null;
}
