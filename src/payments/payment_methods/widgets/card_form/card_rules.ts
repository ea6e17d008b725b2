// What the card form knows about card numbers, dates and codes: the brand of a number from its leading digits,
// whether a number can still become a valid card number, the expiry date against the local clock, the security
// code's length, the document's length, the input masks and the favourite billing countries.

import { Sentry } from '../../../../app/app_process.ts';
import { debugLog } from '../../../../core/log.ts';
import table from '../../data/card_types.json' with { type: 'json' };

export const CARD_TYPES = [
  'visa',
  'mastercard',
  'american_express',
  'discover',
  'diners_club',
  'jcb',
  'unionpay',
  'maestro',
  'elo',
  'hiper',
] as const;

export type KnownCardType = (typeof CARD_TYPES)[number];
export type CardType = KnownCardType | 'unknown';

interface Pattern {
  readonly low: number;
  readonly high: number;
  /** Digits compared: as many as the lower bound has. */
  readonly digits: number;
}

function parsePattern(text: string): Pattern {
  const [low = '', high = low] = text.split('-');
  if (!/^\d+$/.test(low) || !/^\d+$/.test(high)) throw new Error(`Bad card prefix ${text}`);
  return { low: Number(low), high: Number(high), digits: low.length };
}

const TYPES: ReadonlyMap<KnownCardType, { patterns: readonly Pattern[]; lengths: readonly number[] }> = new Map(
  CARD_TYPES.map((type) => [type, { patterns: table[type].prefixes.map(parsePattern), lengths: table[type].lengths }]),
);

function stripSpaces(text: string): string {
  return text.replace(/\s+/g, '');
}

function matches(pattern: Pattern, digits: string): boolean {
  if (digits.length < pattern.digits) return false;
  const head = Number(digits.slice(0, pattern.digits));
  return head >= pattern.low && head <= pattern.high;
}

/** The brand of a number: the one brand whose prefixes match, else "unknown" (none or several match). */
export function detectCardType(number: string): CardType {
  const digits = stripSpaces(number);
  if (!/^\d+$/.test(digits)) return 'unknown';
  const found = CARD_TYPES.filter((type) => TYPES.get(type)?.patterns.some((p) => matches(p, digits)));
  return found.length === 1 && found[0] !== undefined ? found[0] : 'unknown';
}

export function allowedLengths(type: CardType): readonly number[] {
  return type === 'unknown' ? [] : (TYPES.get(type)?.lengths ?? []);
}

/** The Luhn checksum of a run of digits. */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function numberAcceptable(number: string): boolean {
  const digits = stripSpaces(number);
  if (!/^\d+$/.test(digits)) return false;
  const type = detectCardType(digits);
  if (type === 'unknown') return true;
  const lengths = allowedLengths(type);
  const longest = Math.max(...lengths);
  const length = digits.length;
  if (lengths.includes(length)) return length < longest || type === 'unionpay' || luhnValid(digits);
  return length < longest;
}

/**
 * Whether a typed number can still become a valid card number. A failure of the check itself counts as
 * acceptable, and is reported.
 */
export function isCardNumberAcceptable(number: string, check: (number: string) => boolean = numberAcceptable): boolean {
  try {
    return check(number);
  } catch (error) {
    void Sentry.captureException(error);
    debugLog(
      `CreditCard validator error ${error instanceof Error ? error.name : typeof error}, marking credit card number as potentially valid`,
    );
    return true;
  }
}

/** The security code: digits only, 4 of them for American Express and 3 for every other brand. */
export function isCvvValid(cvv: string, type: CardType): boolean {
  const code = stripSpaces(cvv);
  return /^\d+$/.test(code) && code.length === cvvLength(type);
}

export function cvvLength(type: CardType): number {
  return type === 'american_express' ? 4 : 3;
}

const EXPIRY = /^((0?([1-9]))|1([0-2]))\/(\d{2,4})$/;

/** The expiry date ("MM/YY", "-" read as "/") against the local year and month of `now`. */
export function isExpiryValid(text: string, now: Date): boolean {
  const match = EXPIRY.exec(text.replace(/-/g, '/'));
  if (match === null) return false;
  const [monthText = '', yearText = ''] = match[0].split('/');
  const month = Number(monthText);
  const fullYear = now.getFullYear();
  let year: number;
  let current: number;
  if (yearText.length === 2) {
    year = Number(yearText);
    current = fullYear % 100;
  } else if (yearText.length === 4) {
    year = Number(yearText);
    current = fullYear;
  } else {
    return false;
  }
  if (year < current || year > current + 19) return false;
  return year !== current || month >= now.getMonth() + 1;
}

export const DOCUMENT_MAX_LENGTH = 30;

export const EXPIRY_MASK = '##/##';

export function numberMask(type: CardType): string {
  return type === 'american_express' ? '#### ###### #####' : '#### #### #### ####';
}

export function cvvMask(type: CardType): string {
  return type === 'american_express' ? '####' : '###';
}

/**
 * Puts a text through a mask: "#" takes one digit, other mask characters are inserted; characters beyond the
 * mask or that are not digits are dropped.
 */
export function applyMask(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') out += digits[next++];
    else out += slot;
  }
  return out;
}

/** Month and year of an "MM/YY" text: the first and last parts around "/". */
export function splitExpiryComponents(text: string): { month: string; year: string } {
  const parts = text.split('/');
  return { month: parts[0] ?? '', year: parts.length > 1 ? (parts[parts.length - 1] ?? '') : '' };
}

const RETIRED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The billing countries listed first: four fixed ones, the form's country, then the phone's region. */
export function favoriteCountries(current: string | null, region: string | null): string[] {
  const out = ['US', 'CA', 'ES', 'MX'];
  const add = (code: string | null) => {
    if (code && !out.includes(code)) out.push(code);
  };
  add(current);
  add(region ? (RETIRED_REGIONS[region] ?? region) : null);
  return out;
}

/** The region of the phone's language setting (the browser's), or null. */
export function phoneRegion(): string | null {
  const language = typeof navigator === 'undefined' ? '' : navigator.language;
  try {
    return new Intl.Locale(language).region ?? null;
  } catch {
    return null;
  }
}
