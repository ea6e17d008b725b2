// The country of the phone in use, for the phone-number fields: the SIM card's country, else the country an
// outside IP-geolocation service sees, else the default the field gives. One detection per holder, started as a
// microtask after creation; it never reports to the user. A launch found signed out starts the detection of
// the sign-in field's holder early, beside the screen's code: the field shows only once the country is known,
// and the address's answer would otherwise be asked for only after the screen has drawn.

import { Cubit } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import { createSimCard, type SimCard } from '../../platform/sim/index.ts';

/** Each of the two waits of the geolocation request (until the answer starts, then for its body). */
export const GEOLOCATION_TIMEOUT_MS = 3000;

export type Fetch = (input: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface SimCountryDeps {
  readonly sim?: SimCard;
  /** The geolocation endpoint; the build setting unless given. */
  readonly geolocationUrl?: string;
  readonly fetch?: Fetch;
}

let processSim: SimCard | undefined;

const pageFetch: Fetch = (input, init) => fetch(input, init);

function simCard(): SimCard {
  processSim ??= createSimCard();
  return processSim;
}

/** Resolves with `promise`, or aborts and rejects after `ms`. */
function bounded<T>(promise: Promise<T>, ms: number, abort: AbortController, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`${what} timed out after ${ms} ms`));
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The country of the geolocation service's answer, `{"country": text}` (absent or null: none). It reads that one
 * field as the answer's record would, without the record readers the sign-in screen would otherwise wait for.
 */
export function answerCountry(body: string): string | null {
  const json: unknown = body.trim() === '' ? {} : JSON.parse(body);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('The geolocation answer is no object');
  }
  const country = Object.hasOwn(json, 'country') ? (json as { readonly country: unknown }).country : null;
  if (country === null || country === undefined) return null;
  if (typeof country !== 'string') throw new TypeError("The geolocation answer's country is no text");
  return country;
}

/** The country of the caller's address: a plain GET with no token, no pinned certificate and no retry. */
export async function countryByIp(url: string, fetchImpl: Fetch): Promise<string | null> {
  const abort = new AbortController();
  const response = await bounded(fetchImpl(url, { signal: abort.signal }), GEOLOCATION_TIMEOUT_MS, abort, 'GET');
  if (!response.ok) throw new Error(`The geolocation service answered ${response.status}`);
  const body = await bounded(response.text(), GEOLOCATION_TIMEOUT_MS, abort, 'Reading the answer');
  return answerCountry(body)?.toUpperCase() ?? null;
}

function isNoCode(code: string | null): boolean {
  return code === null || code === '' || code === '--';
}

interface Sources {
  readonly sim: SimCard;
  readonly url: string;
  readonly fetch: Fetch;
}

function sourcesOf(deps: SimCountryDeps): Sources {
  return {
    sim: deps.sim ?? simCard(),
    url: deps.geolocationUrl ?? import.meta.env.APP_GEOLOCATION_URL,
    fetch: deps.fetch ?? pageFetch,
  };
}

const sameSources = (a: Sources, b: Sources) => a.sim === b.sim && a.url === b.url && a.fetch === b.fetch;

/** The SIM's country, else the address's (two letters, not "ZZ"); null when neither tells one. Never fails. */
async function detectCountry({ sim, url, fetch }: Sources): Promise<string | null> {
  let code: string | null = null;
  try {
    const answer = await sim.simCountryIso();
    code = answer === null ? null : answer.toUpperCase();
    debugLog(`SIM detectedCountry: ${code}`);
  } catch (error) {
    debugLog(`SIM country not read: ${String(error)}`);
  }
  if (!isNoCode(code)) return code;
  debugLog('Unable to detect country by SIM. Trying by IP');
  try {
    const country = await countryByIp(url, fetch);
    if (country !== null && country.length === 2 && country !== 'ZZ') {
      debugLog(`IP detectedCountry: ${country}`);
      return country;
    }
  } catch (error) {
    debugLog(`Unable to detect country by IP. ${String(error)}`);
  }
  return null;
}

let early: { readonly sources: Sources; readonly detection: Promise<string | null> } | undefined;

/**
 * Starts the detection the next holder of the same sources (the page's, unless given) takes instead of its
 * own; a detection already started and not yet taken is kept.
 */
export function startCountryDetection(deps: SimCountryDeps = {}): void {
  const sources = sourcesOf(deps);
  if (early && sameSources(early.sources, sources)) return;
  early = { sources, detection: detectCountry(sources) };
}

/** The early detection for `sources`, once: a later holder detects anew. */
function takeEarlyDetection(sources: Sources): Promise<string | null> | undefined {
  if (!early || !sameSources(early.sources, sources)) return undefined;
  const { detection } = early;
  early = undefined;
  return detection;
}

export class SimCountryCubit extends Cubit<string | null> {
  readonly defaultCountry: string | null;
  readonly #sources: Sources;

  constructor(defaultCountry: string | null, deps: SimCountryDeps = {}) {
    super(null);
    this.defaultCountry = defaultCountry;
    this.#sources = sourcesOf(deps);
  }

  protected override onStart(): void {
    debugLog(`SimCountryCubit defaultCountry: ${this.defaultCountry}`);
    void this.#detect();
  }

  async #detect(): Promise<void> {
    const code = await (takeEarlyDetection(this.#sources) ?? detectCountry(this.#sources));
    // A field that went away before the detection ended takes nothing.
    if (!this.isClosed) this.emit(isNoCode(code) ? this.defaultCountry : code);
  }
}
