// The dial-code country list of the phone fields' country buttons and the country screens: 247 entries in a
// fixed order, each the country's name (mostly in its own language), its two-letter code and "+" with its
// dial code. Puerto Rico has two entries; some territories have no real dial code ("+0").

import table from './phone_countries.json' with { type: 'json' };

/** An entry of the phone fields' dial-code country list, as the country screen closes with it. */
export type PhoneCountry = Readonly<Record<'name' | 'code' | 'dial_code', string>>;

export const phoneCountries: readonly PhoneCountry[] = Object.freeze(
  table.map((row) => Object.freeze({ name: row.name, code: row.code, dial_code: row.dial_code })),
);

/** What a country button or field holds as its current country: an entry of the list, each part may be absent. */
export interface PickedCountry {
  readonly name: string | null;
  readonly code: string | null;
  readonly dialCode: string | null;
  /** The flag picture's path, "flags/" and the code in lower case and ".png"; none without a code. */
  readonly flagUri: string | null;
}

export function pickedCountryOf(
  entry: Readonly<Partial<Record<'name' | 'code' | 'dial_code', unknown>>>,
): PickedCountry {
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  const code = textOrNull(entry.code);
  return Object.freeze({
    name: textOrNull(entry.name),
    code,
    dialCode: textOrNull(entry.dial_code),
    flagUri: code === null ? null : `flags/${code.toLowerCase()}.png`,
  });
}

/** The first entry whose code is exactly `countryCode` (case-sensitive), as a picked country; null for none. */
export function maybeFromCountryCode(countryCode: string): PickedCountry | null {
  const entry = phoneCountries.find((row) => row.code === countryCode);
  if (!entry) return null;
  // One record per entry, so a field told the same country again sees no change.
  let picked = pickedByEntry.get(entry);
  if (!picked) {
    picked = pickedCountryOf(entry);
    pickedByEntry.set(entry, picked);
  }
  return picked;
}

const pickedByEntry = new WeakMap<PhoneCountry, PickedCountry>();
