// Fetches the message script from the backend, keeps the last accepted one in memory, and decides for each run
// whether it may be used or a fresh one must be fetched first: when the download interval has passed since the
// last download, or after the running script asked for a reload. A fetched script runs only after its
// signature has been checked; a refused or failed fetch changes nothing and fails the run.

import { decodeBase64Strict, decodeUtf8Strict, verifyScript } from '../engine/script_integrity.ts';
import { isJsonMap, type JsonMap } from './throttler.ts';

export interface ScriptQuery {
  readonly appBuild: string;
  readonly appVersion: string;
  readonly deviceId: string;
  readonly deviceType: string;
}

/** The backend's reply: "content" → "script", Base64 of the script's UTF-8 bytes. */
export type ScriptSource = (
  query: ScriptQuery,
) => Promise<{ readonly content: { readonly script: string | null } | null }>;

export interface DownloaderClock {
  now(): number;
  wait(ms: number): Promise<void>;
}

const realClock: DownloaderClock = {
  now: () => Date.now(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function textAt(event: JsonMap, path: readonly string[]): string {
  let value: unknown = event;
  for (const key of path) value = isJsonMap(value) ? value[key] : undefined;
  if (typeof value !== 'string') throw new TypeError(`The event has no text at ${path.join('.')}`);
  return value;
}

export class ScriptDownloader {
  readonly #source: ScriptSource;
  readonly #publicKey: string;
  readonly #clock: DownloaderClock;
  #lastDownloadTime = 0;
  #reloadTime = 0;
  #reloadRequested = false;
  #script: string | null = null;

  constructor(source: ScriptSource, publicKey: string, clock: DownloaderClock = realClock) {
    this.#source = source;
    this.#publicKey = publicKey;
    this.#clock = clock;
  }

  /** The script to run for the event; fetches first when a fresh one is due. */
  async download(intervalMinutes: number, event: JsonMap): Promise<string> {
    if (this.#hasExpired(intervalMinutes)) return this.#downloadScript(event);
    if (!this.#reloadRequested) return this.#script ?? '';
    await this.#waitUntilExpirationTime();
    return this.#downloadScript(event);
  }

  /** Asks for a fresh script no earlier than the delay from now. */
  forceReload(delaySeconds: number): void {
    this.#reloadTime = this.#clock.now() + delaySeconds * 1000;
    this.#reloadRequested = true;
  }

  #hasExpired(intervalMinutes: number): boolean {
    return Math.trunc((this.#clock.now() - this.#lastDownloadTime) / 60_000) > intervalMinutes;
  }

  async #waitUntilExpirationTime(): Promise<void> {
    const left = this.#reloadTime - this.#clock.now();
    if (left > 0) await this.#clock.wait(left);
  }

  async #downloadScript(event: JsonMap): Promise<string> {
    const query: ScriptQuery = {
      appBuild: textAt(event, ['context', 'app', 'build']),
      appVersion: textAt(event, ['context', 'app', 'version']),
      deviceId: textAt(event, ['context', 'device', 'id']),
      deviceType: textAt(event, ['context', 'device', 'type']),
    };
    const reply = await this.#source(query);
    const encoded = reply.content?.script ?? '';
    const script = await verifyScript(decodeUtf8Strict(decodeBase64Strict(encoded)), this.#publicKey);
    this.#script = script;
    this.#lastDownloadTime = this.#clock.now();
    this.#reloadRequested = false;
    return script;
  }
}
