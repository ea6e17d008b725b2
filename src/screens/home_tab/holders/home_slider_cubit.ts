// The server-driven home page: fetches the page, checks it, adds the window's bottom inset to its first list,
// keeps the last good page in the preferences and falls back to the current, the stored or the built-in page.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { readJson } from '@/core/json/reader.ts';
import { formatReal } from '@/core/numbers.ts';

export const HOME_SLIDER_CONTENT_KEY = 'home_slider_content';
/** The first brand's app name, as the page request names it. */
export const HOME_APP_NAME = 'tOlvo';

/** A page text that is not a JSON object. */
export class HomepageFormatError extends Error {
  readonly source: string;
  constructor(source: string) {
    super('Invalid Homepage JSON');
    this.name = 'FormatException';
    this.source = source;
  }
}

export interface HomeSliderDeps {
  readonly getHomeJson: (args: {
    appBuild: string;
    appName: string;
    appVersion: string;
    deviceId: string;
  }) => Promise<{ readonly content?: { readonly content?: string | null } | null }>;
  readonly packageInfo: () => Promise<{ readonly version: string; readonly buildNumber: string }>;
  readonly deviceId: () => Promise<string>;
  readonly preferences: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
  };
  /** Reports a failure; the load waits for it. */
  readonly captureException: (error: unknown) => Promise<void>;
  /** The room at the screen's bottom the page's first list leaves free, in CSS pixels. */
  readonly bottomInset: () => number;
  /** Reads a page as the builder will: throws when it is refused, null when its root yields nothing. */
  readonly parse: (text: string) => unknown;
  readonly defaultContent: string;
  readonly log: (line: string) => void;
}

/** Base64 to text, strictly: bad Base64 and bytes that are not UTF-8 throw. */
export function decodePage(base64: string): string {
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('The page is not Base64');
  const binary = atob(clean);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const BOTTOM_PADDING = /("type":\s*?"ListView",\n?.*?"padding":\s*?"(?:.+?,){3})(\d+(?:\.\d+)?)/;

/** The first list's bottom padding gains the inset; a fractional value is replaced whole. */
export function addBottomPadding(text: string, inset: number): string {
  return text.replace(
    BOTTOM_PADDING,
    (_, head: string, value: string) => `${head}${formatReal(Number(value) + inset)}`,
  );
}

export class HomeSliderCubit extends Cubit<string | null> {
  readonly #deps: HomeSliderDeps;
  readonly #loads = new LoadSequence();

  constructor(deps: HomeSliderDeps) {
    super(null);
    this.#deps = deps;
  }

  get defaultContent(): string {
    return this.#deps.defaultContent;
  }

  async loadData(): Promise<void> {
    const d = this.#deps;
    d.log('HomeSlider loadData forceRefresh: true');
    const load = this.#loads.start();
    const info = await d.packageInfo().catch(() => null);
    // Without the package information the load ends here: what is shown stays.
    if (info === null) return;
    try {
      const deviceId = await d.deviceId();
      const data = await d.getHomeJson({
        appBuild: info.buildNumber,
        appName: HOME_APP_NAME,
        appVersion: info.version,
        deviceId,
      });
      const base64 = data.content?.content;
      d.log(`HomeSlider data.content.content.isEmpty: ${!base64}`);
      if (typeof base64 !== 'string') throw new Error('The reply holds no page');
      const decoded = decodePage(base64);
      let json: unknown;
      try {
        json = readJson(decoded);
      } catch {
        throw new HomepageFormatError(base64);
      }
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new HomepageFormatError(base64);
      const text = addBottomPadding(decoded, d.bottomInset());
      // A page the builder refuses is a failed load; one whose root yields nothing shows the built-in page.
      const buildable = d.parse(text) !== null;
      if (!this.#loads.apply(load) || this.isClosed) return;
      if (buildable) {
        await d.preferences.set(HOME_SLIDER_CONTENT_KEY, text).catch((error: unknown) => d.captureException(error));
      }
      if (!this.isClosed && this.#loads.apply(load)) this.emit(text);
    } catch (error) {
      await d.captureException(error).catch(() => {});
      const fallback = this.state ?? (await this.#storedPage()) ?? d.defaultContent;
      if (!this.isClosed && this.#loads.apply(load)) this.emit(fallback);
    }
  }

  async #storedPage(): Promise<string | null> {
    try {
      const stored = await this.#deps.preferences.get(HOME_SLIDER_CONTENT_KEY);
      if (stored === null) return null;
      return this.#deps.parse(stored) === null ? null : stored;
    } catch {
      return null;
    }
  }
}
