// The fixed table of countries and territories with their calling codes, and the rule that tells the country of
// a number from its leading digits: the longest leading part that is a code decides, and among the rows that
// share a code the earliest wins. Cayman Islands holds "1345" (a North American code) and Benin "BJ": with the
// table's older "345" and "Bj", Spanish numbers beginning 345 read as Cayman and Benin had no country entry.

import table from './phone_codes.json' with { type: 'json' };

export class PhoneCountryData {
  readonly country: string;
  readonly phoneCodes: readonly string[];
  readonly countryCode: string;

  constructor(country: string, phoneCodes: readonly string[], countryCode: string) {
    this.country = country;
    this.phoneCodes = Object.freeze([...phoneCodes]);
    this.countryCode = countryCode;
    Object.freeze(this);
  }

  /** Reads a row written as { country, phoneCodes, countryCode }; a value of another type is a TypeError. */
  static fromMap(map: Readonly<Record<string, unknown>>): PhoneCountryData {
    const { country, phoneCodes, countryCode } = map;
    if (typeof country !== 'string') throw new TypeError('PhoneCountryData: "country" is not a text');
    if (typeof countryCode !== 'string') throw new TypeError('PhoneCountryData: "countryCode" is not a text');
    if (!Array.isArray(phoneCodes) || !phoneCodes.every((code) => typeof code === 'string')) {
      throw new TypeError('PhoneCountryData: "phoneCodes" is not a list of texts');
    }
    return new PhoneCountryData(country, phoneCodes, countryCode);
  }

  toString(): string {
    return `[PhoneCountryData(country: ${this.country}, phoneCode: [${this.phoneCodes.join(', ')}], countryCode: ${this.countryCode})]`;
  }
}

/** No code is longer than this, so longer candidates never match. */
const LONGEST_CODE = 4;

interface Loaded {
  readonly rows: readonly PhoneCountryData[];
  /** Each code to the first row that holds it. */
  readonly byCode: ReadonlyMap<string, PhoneCountryData>;
}

let loaded: Loaded | undefined;

function load(): Loaded {
  if (loaded) return loaded;
  const rows = Object.freeze(table.map((row) => PhoneCountryData.fromMap(row)));
  const byCode = new Map<string, PhoneCountryData>();
  for (const row of rows) {
    for (const code of row.phoneCodes) if (!byCode.has(code)) byCode.set(code, row);
  }
  loaded = { rows, byCode };
  return loaded;
}

export const PhoneCodes = {
  /** The rows in table order, read on first use. */
  get data(): readonly PhoneCountryData[] {
    return load().rows;
  },

  /**
   * The row of the longest leading part of `phone` that is a calling code, tried from `subsStringLength`
   * characters (default: the whole text) down to one. The comparison is on text: callers pass digits only.
   */
  getCountryDataByPhone(phone: string, options: { readonly subsStringLength?: number } = {}): PhoneCountryData | null {
    if (phone === '') return null;
    const { byCode } = load();
    const from = Math.min(options.subsStringLength ?? phone.length, phone.length, LONGEST_CODE);
    for (let n = from; n > 0; n--) {
      const row = byCode.get(phone.slice(0, n));
      if (row) return row;
    }
    return null;
  },
} as const;
