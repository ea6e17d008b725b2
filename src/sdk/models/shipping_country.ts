// The countries a shipment sender may live in. Plain records written by hand rather than declared: they compare by
// identity, keep their list as a plain list, and two of them print a text form of their own
// ("Countries(...)", "ShippingCountry(country: ..., city: ...)").

import { DecodeError, JsonReal } from '../../core/json/reader.ts';
import { BaseResponse } from '../../core/records/runtime.ts';

type Json = Record<string, unknown>;

/**
 * Words a refused value for error messages. `JsonReal` and lists are tested first because `typeof`
 * calls both "object", and null is singled out for the same reason.
 */
function kindName(raw: unknown): string {
  if (raw instanceof JsonReal) return `the real ${raw}`;
  if (Array.isArray(raw)) return 'a list';
  if (typeof raw === 'string') return 'a text';
  if (typeof raw === 'number') return Number.isInteger(raw) ? `the integer ${raw}` : `the real ${raw}`;
  return raw === null ? 'null' : typeof raw === 'object' ? 'an object' : `a ${typeof raw}`;
}

/**
 * Narrows a decoded value to a keyed object. Null, lists and `JsonReal` also have the type
 * "object" in JavaScript, so each is excluded by hand; without that, `"language": []` would pass
 * as a country name with both texts null.
 */
function objectAt(raw: unknown, what: string, path: string): Json {
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw) && !(raw instanceof JsonReal)) return raw as Json;
  throw new DecodeError(`Expected an object for ${what}, got ${kindName(raw)}`, path);
}

/**
 * Treats a missing key and a null alike: null when optional, an error when `required`. With
 * `required` set the result is therefore never null, which the `!` in the callers relies on. An
 * empty text counts as present.
 */
function textAt(json: Json, key: string, path: string, required = false): string | null {
  const raw = json[key];
  if (raw === null || raw === undefined) {
    if (required) throw new DecodeError(`Missing required key "${key}"`, `${path}.${key}`);
    return null;
  }
  if (typeof raw === 'string') return raw;
  throw new DecodeError(`Expected a text, got ${kindName(raw)}`, `${path}.${key}`);
}

function intAt(json: Json, key: string, path: string): number | null {
  const raw = json[key];
  if (raw === null || raw === undefined) return null;
  // A `JsonReal` is an object, not a number, so 5.0 is refused even though its value is whole.
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  throw new DecodeError(`Expected an integer, got ${kindName(raw)}`, `${path}.${key}`);
}

/** A country's name in English and in Spanish. */
export class CountryLabelByLanguage {
  readonly en: string | null;
  readonly es: string | null;

  constructor(init: { readonly en?: string | null; readonly es?: string | null } = {}) {
    this.en = init.en ?? null;
    this.es = init.es ?? null;
  }

  /**
   * `path` is the place of this value in the whole reply; it starts at "$" for a root, and nested
   * calls pass their own so that errors point at the exact key.
   */
  static fromJson(json: unknown, path = '$'): CountryLabelByLanguage {
    const o = objectAt(json, 'CountryLabelByLanguage', path);
    return new CountryLabelByLanguage({ en: textAt(o, 'en', path), es: textAt(o, 'es', path) });
  }

  toJson(): Json {
    return { en: this.en, es: this.es };
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * One country of the list. Code and label are required, while the names by language may be
 * missing.
 */
export class ShippingCountry {
  /** Matched without regard to case against the region of a phone number. */
  readonly code: string;
  readonly label: string;
  readonly language: CountryLabelByLanguage | null;

  constructor(init: {
    readonly code: string;
    readonly label: string;
    readonly language?: CountryLabelByLanguage | null;
  }) {
    this.code = init.code;
    this.label = init.label;
    this.language = init.language ?? null;
  }

  static fromJson(json: unknown, path = '$'): ShippingCountry {
    const o = objectAt(json, 'ShippingCountry', path);
    // The code is read before the label, so an object lacking both reports the code's path.
    const code = textAt(o, 'code', path, true)!;
    const label = textAt(o, 'label', path, true)!;
    // Null has to be caught here, since the nested reader accepts only an object.
    const raw = o.language;
    const language =
      raw === null || raw === undefined ? null : CountryLabelByLanguage.fromJson(raw, `${path}.language`);
    return new ShippingCountry({ code, label, language });
  }

  toJson(): Json {
    // Without a language the optional call gives undefined, which `JSON.stringify` would drop
    // together with its key; `?? null` keeps the key.
    return { code: this.code, label: this.label, language: this.language?.toJson() ?? null };
  }

  /**
   * Two countries decoded from the same text are unequal; compare `code` to match them by content.
   */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `ShippingCountry(country: ${this.code}, city: ${this.label})`;
  }
}

/** A page of countries. */
export class ShippingCountriesData {
  /**
   * The constructor keeps the very array it is given, and nothing freezes it. Sorting it in place
   * would also change the order that `toJson` and `toString` give, so copy it first.
   */
  readonly data: ShippingCountry[];
  readonly totalElements: number | null;
  readonly number: number | null;
  readonly size: number | null;
  readonly countElements: number | null;

  constructor(init: {
    readonly data: ShippingCountry[];
    readonly totalElements?: number | null;
    readonly number?: number | null;
    readonly size?: number | null;
    readonly countElements?: number | null;
  }) {
    this.data = init.data;
    this.totalElements = init.totalElements ?? null;
    this.number = init.number ?? null;
    this.size = init.size ?? null;
    this.countElements = init.countElements ?? null;
  }

  /**
   * Reads the page all or nothing: the first bad country throws and no partial list is returned.
   * An empty list is valid, a missing or null one is not.
   */
  static fromJson(json: unknown, path = '$'): ShippingCountriesData {
    const o = objectAt(json, 'ShippingCountriesData', path);
    const raw = o.data;
    if (raw === null || raw === undefined) throw new DecodeError('Missing required key "data"', `${path}.data`);
    if (!Array.isArray(raw)) throw new DecodeError(`Expected a list, got ${kindName(raw)}`, `${path}.data`);
    const data = raw.map((e: unknown, i) => {
      // The index goes into the path, so inside a full reply the second country is reported at
      // `$.data.data[1]`.
      const at = `${path}.data[${i}]`;
      if (e === null || e === undefined) throw new DecodeError('A list element is null', at);
      return ShippingCountry.fromJson(e, at);
    });
    return new ShippingCountriesData({
      data,
      totalElements: intAt(o, 'totalElements', path),
      number: intAt(o, 'number', path),
      size: intAt(o, 'size', path),
      countElements: intAt(o, 'countElements', path),
    });
  }

  toJson(): Json {
    return {
      data: this.data.map((c) => c.toJson()),
      totalElements: this.totalElements,
      number: this.number,
      size: this.size,
      countElements: this.countElements,
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return (
      `Countries(data: [${this.data.map(String).join(', ')}], totalElements: ${this.totalElements}, ` +
      `number: ${this.number}, size: ${this.size}, countElements: ${this.countElements})`
    );
  }
}

/**
 * The full reply: the page of countries plus the code and description inherited from
 * `BaseResponse`.
 */
export class ShippingCountriesResponse extends BaseResponse {
  readonly data: ShippingCountriesData;

  /**
   * Sets only the page; `fromJson` fills in code and description afterwards.
   */
  constructor(data: ShippingCountriesData) {
    super();
    this.data = data;
  }

  static override fromJson(json: unknown, path = '$'): ShippingCountriesResponse {
    const o = objectAt(json, 'ShippingCountriesResponse', path);
    if (o.data === null || o.data === undefined) throw new DecodeError('Missing required key "data"', `${path}.data`);
    // The page is decoded before the code and description, so a reply with faults in both reports
    // the one inside `data`.
    const out = new ShippingCountriesResponse(ShippingCountriesData.fromJson(o.data, `${path}.data`));
    // The base reader gives a separate object, so its two values are copied over. It gets the same
    // path, which puts a wrong code at `$.code`.
    const envelope = BaseResponse.fromJson(o, path);
    out.code = envelope.code;
    out.description = envelope.description;
    return out;
  }

  override toJson(): Record<string, unknown> {
    return { code: this.code, description: this.description, data: this.data.toJson() };
  }
}
