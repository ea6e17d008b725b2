// The thin layer over libphonenumber: its metadata loads once at start-up (the library and its mobile examples
// are a chunk of their own), and from it the region list is built once: each region with its ISO code, calling
// code, English name and the international layout of its mobile numbers, "0" standing for each digit (built on
// its first use, so start-up does not wait for it). Until the load ends the list is empty and the library is
// absent: formatting leaves numbers as they are and parsing fails.

import type { Examples, MetadataJson } from 'libphonenumber-js';

type Library = typeof import('./phone_library.ts');

export interface PhoneRegion {
  /** ISO 3166-1 alpha-2 code, as the library writes it. */
  readonly isoCode: string;
  /** The calling code, digits only ("53"). */
  readonly callingCode: string;
  readonly name: string;
  /** The international layout of a mobile number ("+00 0 0000000"); empty when the library has no example. */
  readonly mobilePattern: string;
}

let library: Library | undefined;
let regions: readonly PhoneRegion[] = [];
/** Builds the region list once the metadata is here; it runs on the list's first use, not during start-up. */
let pendingRegions: (() => readonly PhoneRegion[]) | undefined;
let loading: Promise<void> | undefined;

/**
 * The region list: every region of the metadata, grouped by calling code in the metadata's order, which puts
 * the main country of a shared code first (US for 1, RU for 7, GB for 44).
 */
export function buildRegionList(lib: Library, metadata: MetadataJson, examples: Examples): readonly PhoneRegion[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  const list: PhoneRegion[] = [];
  for (const [callingCode, isoCodes] of Object.entries(metadata.country_calling_codes)) {
    for (const isoCode of isoCodes) {
      if (!lib.isSupportedCountry(isoCode)) continue;
      const example = lib.getExampleNumber(isoCode, examples);
      list.push(
        Object.freeze({
          isoCode,
          callingCode,
          name: names.of(isoCode) ?? isoCode,
          mobilePattern: example ? example.formatInternational().replace(/\d/g, '0') : '',
        }),
      );
    }
  }
  return Object.freeze(list);
}

/** Loads the library with its full metadata and mobile examples, once; later calls share the first load. */
export function loadPhoneNumberMetadata(): Promise<void> {
  loading ??= Promise.all([
    import('./phone_library.ts'),
    import('libphonenumber-js/max/metadata'),
    import('libphonenumber-js/mobile/examples'),
  ]).then(
    ([lib, metadata, examples]) => {
      pendingRegions = () => buildRegionList(lib, metadata.default, examples.default);
      library = lib;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The region list; empty until the metadata is loaded. */
export function regionList(): readonly PhoneRegion[] {
  if (pendingRegions) {
    regions = pendingRegions();
    pendingRegions = undefined;
  }
  return regions;
}

/** The loaded library; throws before the load. */
export function phoneLibrary(): Library {
  if (!library) throw new Error('The phone-number metadata is not loaded yet');
  return library;
}

const nonDigits = /[^0-9]/g;

/**
 * Lays a number into its region's mobile layout: the region is the first whose calling code equals the digits
 * among the longest leading part of the text that has one; each "0" of the layout takes the next digit, other
 * characters are copied, and the walk stops when the layout or the digits run out. A text without a region,
 * or a region without a layout, comes back unchanged.
 */
export function formatByRegionPattern(text: string): string {
  const region = regionOfText(text);
  if (!region || region.mobilePattern === '') return text;
  const digits = text.replace(nonDigits, '');
  let next = 0;
  let out = '';
  for (const char of region.mobilePattern) {
    if (next >= digits.length) break;
    if (char === '0') {
      out += digits[next];
      next += 1;
    } else out += char;
  }
  return out;
}

function regionOfText(text: string): PhoneRegion | undefined {
  if (regionList().length === 0) return undefined;
  for (let n = text.length; n > 0; n--) {
    const digits = text.slice(0, n).replace(nonDigits, '');
    if (digits === '') return undefined;
    const region = byCallingCode().get(digits);
    if (region) return region;
  }
  return undefined;
}

let indexFor: readonly PhoneRegion[] | undefined;
let index = new Map<string, PhoneRegion>();

/** The first region of the list for each calling code. */
function byCallingCode(): ReadonlyMap<string, PhoneRegion> {
  const list = regionList();
  if (indexFor !== list) {
    index = new Map();
    for (const region of list) if (!index.has(region.callingCode)) index.set(region.callingCode, region);
    indexFor = list;
  }
  return index;
}

/** The first region of the list with this calling code. */
export function firstRegionWithCallingCode(callingCode: string): PhoneRegion | undefined {
  return byCallingCode().get(callingCode);
}
