// The internet reachability check: a HEAD request to the backend's base URL. Any HTTP answer, whatever its
// status, proves the backend can be reached; a network failure or no answer within the time-out is false. The
// request is opaque (no-cors), carries nothing and reads nothing.

import { Journal, Script } from '../journal.ts';
import type { Reachability } from './connectivity.ts';

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export const REACHABILITY_TIMEOUT_MS = 10_000;

export interface WebReachabilityOptions {
  /** The address probed: the backend's base URL. */
  readonly url: string;
  readonly timeoutMs?: number;
  readonly fetch?: FetchFunction;
  readonly now?: () => number;
}

export class WebReachability implements Reachability {
  readonly journal: Journal;
  readonly script = new Script<Reachability>();
  readonly url: string;
  readonly #timeoutMs: number;
  readonly #fetch: FetchFunction;

  constructor(options: WebReachabilityOptions) {
    this.url = `${options.url.replace(/\/+$/, '')}/`;
    this.#timeoutMs = options.timeoutMs ?? REACHABILITY_TIMEOUT_MS;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.journal = new Journal(options.now ? { now: options.now } : {});
  }

  check(): Promise<boolean> {
    this.journal.record('check', []);
    return this.script.run('check', () => this.#probe()).catch(() => false);
  }

  async #probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.#timeoutMs);
    try {
      await this.#fetch(this.url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
