// The country list of the phone fields: 247 rows in a fixed order (the name in the country's own language, the
// ISO 3166 two-letter code and "+" with the calling code). Puerto Rico has two rows.

import table from './phone_countries.json' with { type: 'json' };

/** One row, as the country list's sheet returns it: a map with "name", "code" and "dial_code". */
export type PhoneCountry = Readonly<Record<'name' | 'code' | 'dial_code', string>>;

export const phoneCountries: readonly PhoneCountry[] = Object.freeze(table.map((row) => Object.freeze({ ...row })));
