// The app's phone-number operations: digits of a text, the "+53" of eight-digit Cuban mobile numbers, the region
// of a number from the dial-code list (with Canada's area codes), parsing and validation with libphonenumber,
// and the display form of a number.

import { toNumericString } from '../formatter_utils.ts';
import { onlyDigits } from './digits.ts';
import { PhoneCodes, type PhoneCountryData } from './phone_codes.ts';
import { phoneCountries } from './phone_countries.ts';
import { firstRegionWithCallingCode, formatByRegionPattern, type PhoneRegion, phoneLibrary } from './phone_metadata.ts';

export { onlyDigits };

/** The message of a number that does not validate. */
export const INVALID_PHONE_NUMBER = 'Número de teléfono inválido';

export class InvalidPhoneNumberError extends Error {
  constructor() {
    super(INVALID_PHONE_NUMBER);
    this.name = 'InvalidPhoneNumberError';
  }
}

/** A number's region and the digits after the prefix or dial code that decided it. */
export class PhoneNumber {
  readonly countryIso: string;
  readonly nationalNumber: string;
  constructor(countryIso: string, nationalNumber: string) {
    this.countryIso = countryIso;
    this.nationalNumber = onlyDigits(nationalNumber);
    Object.freeze(this);
  }
}

export interface ParsedPhoneNumber {
  readonly e164: string;
  readonly international: string;
  /** The calling code, digits only (not the ISO region). */
  readonly region_code: string;
  readonly country_code: string;
}

/** Eight digits beginning with 5 (blanks and signs aside) get "+53" in front; anything else is unchanged. */
export function validateAndAddCubanPrefix(text: string): string {
  const digits = onlyDigits(text);
  return digits.length === 8 && digits.startsWith('5') ? `+53${digits}` : text;
}

/** Canada's area codes, the Canadian codes of the phone-code table without their leading 1. */
let canadianAreaCodes: readonly string[] | undefined;
function canadaAreaCodes(): readonly string[] {
  canadianAreaCodes ??= (PhoneCodes.data.find((row) => row.countryCode === 'CA')?.phoneCodes ?? []).map((code) =>
    code.slice(1),
  );
  return canadianAreaCodes;
}

/** Dial-code entries longest dial code first, list order kept among equal lengths. */
let byDialLength: readonly { readonly code: string; readonly dial_code: string }[] | undefined;
function entriesByDialLength() {
  byDialLength ??= [...phoneCountries].sort((a, b) => b.dial_code.length - a.dial_code.length);
  return byDialLength;
}

/**
 * Reads a leading international prefix ("00" or "011") as "+", and a text without one as starting with its
 * calling code, as the library reads only numbers written with "+" when no default region is given.
 */
function asInternational(text: string): string {
  const trimmed = text.trimStart();
  if (/^[+＋]/.test(trimmed)) return `+${trimmed.slice(1)}`;
  const lead = trimmed.match(/^[^0-9٠-٩۰-۹]*/)?.[0] ?? '';
  const rest = trimmed.slice(lead.length);
  const digits = phoneLibrary().parseDigits(rest);
  if (digits.startsWith('011')) return `+${digits.slice(3)}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  return `+${rest}`;
}

/** Parses and validates a number: its E.164 form and calling code; an invalid number throws. */
export function parseAndValidate(text: string): ParsedPhoneNumber {
  const lib = phoneLibrary();
  const parsed = lib.parsePhoneNumberWithError(asInternational(text));
  if (!parsed.isValid()) throw new InvalidPhoneNumberError();
  const callingCode = String(parsed.countryCallingCode);
  return Object.freeze({
    e164: parsed.number,
    international: parsed.number,
    region_code: callingCode,
    country_code: callingCode,
  });
}

/** The number laid out for display, or null when it does not parse and validate. */
export function tryFormatPhoneNumber(text: string): string | null {
  try {
    return formatByRegionPattern(parseAndValidate(text).international);
  } catch {
    return null;
  }
}

export const PhoneNumberUtils = {
  /** The display form of a number, or the text itself when it is not a valid number. */
  asPhoneNumber(text: string): string {
    return tryFormatPhoneNumber(text) ?? text;
  },
} as const;

/** The phone-code table's row of a number; a hyphen among the leading digits stops the match there. */
export function getCountryDataByPhone(text: string): PhoneCountryData | null {
  const numeric = toNumericString(text);
  return numeric === '' ? null : PhoneCodes.getCountryDataByPhone(numeric);
}

export class RegionNotFoundError extends Error {
  constructor(callingCode: string) {
    super(`No region has the calling code ${callingCode}`);
    this.name = 'RegionNotFoundError';
  }
}

export const PhoneUtils = {
  digitsOnly: onlyDigits,

  /**
   * The region of a number: a leading "0" or "+53" is Cuba, otherwise the longest dial code of the list that
   * begins the number, where "+1" is Canada for one of its area codes and the United States otherwise; a
   * number that begins no dial code is read as Cuban.
   */
  parsePhoneNumber(text: string): PhoneNumber {
    if (text.startsWith('0')) return new PhoneNumber('CU', text.slice(1));
    if (text.startsWith('+53')) return new PhoneNumber('CU', text.slice(3));
    const international = `+${onlyDigits(text)}`;
    const entry = entriesByDialLength().find((row) => international.startsWith(row.dial_code));
    if (!entry) return new PhoneNumber('CU', text);
    if (entry.dial_code === '+1') {
      const national = onlyDigits(text.replace('+1', ''));
      const canadian = canadaAreaCodes().some((area) => national.startsWith(area));
      return new PhoneNumber(canadian ? 'CA' : 'US', national);
    }
    return new PhoneNumber(entry.code, international.replace(entry.dial_code, ''));
  },

  /**
   * The region of a valid number, from its calling code; null when it does not validate. A calling code no
   * region carries is an error.
   */
  async getCountryOfNumber(text: string): Promise<PhoneRegion | null> {
    let callingCode: string;
    try {
      callingCode = parseAndValidate(formatByRegionPattern(onlyDigits(text))).country_code;
    } catch {
      return null;
    }
    const region = firstRegionWithCallingCode(callingCode);
    if (!region) throw new RegionNotFoundError(callingCode);
    return region;
  },
} as const;
