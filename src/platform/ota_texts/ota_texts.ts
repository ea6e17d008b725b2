// The over-the-air translation service: texts that replace the app's built-in texts at run time. Set up once at
// start-up; asked synchronously for one text at a time; told to fetch a locale's texts when the app loads it.

import { formatReal } from '../../core/numbers.ts';

export interface OtaTextsSetup {
  /** The app's distribution id of the service (a build setting). */
  readonly distributionId: string;
  /** The service's environment secret (a build setting; a public client credential, never logged). */
  readonly environmentSecret: string;
}

export interface OtaTexts {
  /** Sets the service up; before it, the service answers no text. */
  setup(config: OtaTextsSetup): Promise<void>;
  /**
   * The service's text for a key of a locale with the named values put in its placeholders, or null when the
   * service is not set up, holds no texts of that locale, has no text for the key or fails in any way. Synchronous
   * and cheap: it reads texts the service already holds. Never throws.
   */
  getText(localeName: string, key: string, values: ReadonlyMap<string, string | number>): string | null;
  /**
   * Completes once the saved copy of the locale's texts is loaded and newer ones were asked of the server.
   * Never rejects: a failed download leaves the texts the service had.
   */
  fetchLocale(localeName: string): Promise<void>;
}

const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9_]*)\}/g;

/** Puts the values in a service text's {name} placeholders; a number as a real ("10.0"), an unknown name kept. */
export function fillOtaText(text: string, values: ReadonlyMap<string, string | number>): string {
  if (values.size === 0 || !text.includes('{')) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = values.get(name);
    if (value === undefined) return whole;
    return typeof value === 'number' ? formatReal(value) : value;
  });
}

/** The texts of a download: only text values are kept. Null when the body is not an object of texts. */
export function readOtaTexts(body: unknown): Map<string, string> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' && key !== '') out.set(key, value);
  }
  return out;
}
