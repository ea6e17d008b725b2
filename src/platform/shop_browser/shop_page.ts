// One outside shop open in a `ShopBrowser`, behind the fence: the handle the shop's screens hold. It runs the
// shop's page script on each of its own pages once loaded (checked again when it runs), its cart script on its
// cart page when the shop's rules ask for one (checked again when the delay is over), keeps the marker rule's
// reloads to one per address in ten seconds, passes on only the item reports the fence lets through, asks the
// user only for the shop's own pages, and reads only the shop's own cart page.

import { debugLog } from '../../core/log.ts';
import type { ShopBrowser, ShopBrowserEvents } from './shop_browser.ts';
import { type ItemReport, isReadablePage, type PageCapability, ShopFence } from './shop_fence.ts';
import { type ShopRules, shopRulesOf } from './shop_rules.ts';

/** How long a reload of one address by the marker rule keeps that address from another. */
export const RULE_RELOAD_GAP_MS = 10_000;

/** The shop's scripts and cart addresses, as the backend sends them. */
export interface ShopPageScripts {
  readonly cartUrls: readonly string[];
  /** Run on every page of the shop once loaded. */
  readonly pageScript: string | null;
  /** Run on the cart page, after the delay of the shop's rules (only for shops whose rules have one). */
  readonly cartScript: string | null;
}

export interface ShopPageOptions {
  readonly shopName: string;
  readonly shopUrl: string | null;
  readonly scripts: ShopPageScripts | null;
  /** Dev builds: the sandbox shop's origin. */
  readonly devShopOrigin?: string | null;
  /** The shop's rules; by default those of the table for `shopName`. */
  readonly rules?: ShopRules;
  readonly clock?: ShopPageClock;
}

export interface ShopPageClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: ShopPageClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A page the top frame shows. */
export interface ShownPage {
  readonly url: string;
  /** One of the shop's own cart pages: Continue may read it. */
  readonly isCartPage: boolean;
}

/** What the screen hears of the shop. Each is optional. */
export interface ShopPageListener {
  /** Every address change of the top frame. */
  pageShown?(page: ShownPage): void;
  /** Every finished load of the top frame (after the page script was started). */
  pageFinished?(url: string): void;
  /** An item report of the shop's own top frame that passed the fence. */
  itemReported?(report: ItemReport): void;
  /** Whether the user gives the shop's page these capabilities (asked only for the shop's own pages). */
  permissionAsked?(host: string, asked: readonly PageCapability[]): Promise<boolean>;
  /** The user closed the browser with its own control. */
  closed?(): void;
  /** The shop's page could not be shown: it failed to load, or the shop has no start address it may open. */
  pageFailed?(url: string | null): void;
}

/** The page Continue would read is not the shop's cart page, or it is too large. */
export class ShopPageUnreadable extends Error {
  constructor(reason: string) {
    super(`The shop page cannot be read: ${reason}`);
    this.name = 'ShopPageUnreadable';
  }
}

export class ShopPage {
  readonly shopName: string;
  readonly rules: ShopRules;
  readonly fence: ShopFence;
  readonly #browser: ShopBrowser;
  readonly #startUrl: string | null;
  readonly #scripts: ShopPageScripts | null;
  readonly #clock: ShopPageClock;
  #listener: ShopPageListener = {};
  #url: string | null = null;
  #marker = false;
  readonly #ruleReloads = new Map<string, number>();
  readonly #timers = new Set<unknown>();
  #closed = false;

  constructor(browser: ShopBrowser, options: ShopPageOptions) {
    this.#browser = browser;
    this.shopName = options.shopName;
    this.#startUrl = options.shopUrl;
    this.#scripts = options.scripts;
    this.rules = options.rules ?? shopRulesOf(options.shopName);
    this.#clock = options.clock ?? systemClock;
    this.fence = new ShopFence({
      shopUrl: options.shopUrl,
      cartUrls: options.scripts?.cartUrls ?? [],
      rules: this.rules,
      devShopOrigin: options.devShopOrigin ?? null,
    });
  }

  /** The top frame's address, once it has one. */
  get url(): string | null {
    return this.#url;
  }

  /** Whether the top frame shows one of the shop's own cart pages. */
  get isCartPage(): boolean {
    return this.fence.isCartPage(this.#url);
  }

  /** Opens the shop's start page (cancelled, like any other address, unless the fence allows it). */
  async open(listener: ShopPageListener = {}): Promise<void> {
    this.#listener = listener;
    const start = this.#startUrl !== null && this.fence.navigation(this.#startUrl) === 'allow' ? this.#startUrl : null;
    await this.#browser.open(start, this.#events());
    if (start === null && !this.#closed) this.#listener.pageFailed?.(null);
  }

  /**
   * The HTML of the shop's cart page that the top frame shows. Fails with `ShopPageUnreadable` when the page is not
   * one of the shop's own cart pages (also when it changed while being read) or is over 5 MB.
   */
  async cartHtml(): Promise<string> {
    if (!this.isCartPage) throw new ShopPageUnreadable('not the shop’s cart page');
    const page = await this.#browser.html();
    if (!this.fence.isCartPage(page.url)) throw new ShopPageUnreadable('the page changed');
    if (!isReadablePage(page.html)) throw new ShopPageUnreadable('over 5 MB');
    return page.html;
  }

  canGoBack(): Promise<boolean> {
    return this.#closed ? Promise.resolve(false) : this.#browser.canGoBack();
  }

  canGoForward(): Promise<boolean> {
    return this.#closed ? Promise.resolve(false) : this.#browser.canGoForward();
  }

  back(): Promise<void> {
    return this.#closed ? Promise.resolve() : this.#browser.back();
  }

  forward(): Promise<void> {
    return this.#closed ? Promise.resolve() : this.#browser.forward();
  }

  /** Loads the page again (Continue does this for shops whose rules read the cart after a reload). */
  reload(): Promise<void> {
    return this.#closed ? Promise.resolve() : this.#browser.reload();
  }

  /** Ends the shop's browser; nothing of the shop reaches the app after it. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const timer of this.#timers) this.#clock.clearTimeout(timer);
    this.#timers.clear();
    await this.#browser.close();
  }

  #events(): ShopBrowserEvents {
    return {
      decideNavigation: (url) => (this.#closed ? 'cancel' : this.fence.navigation(url)),
      loadStopped: (url) => {
        if (this.#closed) return;
        this.#url = url;
        this.#runScript(this.#scripts?.pageScript ?? null, url);
        this.#listener.pageFinished?.(url);
      },
      historyUpdated: (url) => {
        if (this.#closed) return;
        this.#url = url;
        const isCartPage = this.fence.isCartPage(url);
        this.#listener.pageShown?.({ url, isCartPage });
        if (isCartPage) this.#scheduleCartScript(url);
        else this.#markerRule(url);
      },
      handlerCalled: (call) => {
        if (this.#closed) return;
        const report = this.fence.itemReport(call);
        if (report !== null) this.#listener.itemReported?.(report);
      },
      permissionRequested: async (origin, asked) => {
        const askable = this.#closed ? [] : this.fence.askable(origin, asked);
        if (askable.length === 0) return [];
        const ask = this.#listener.permissionAsked;
        if (ask === undefined) return [];
        return (await ask(new URL(origin).host, askable)) ? askable : [];
      },
      closed: () => {
        if (this.#closed) return;
        this.#closed = true;
        this.#listener.closed?.();
      },
      loadFailed: (url) => {
        if (!this.#closed) this.#listener.pageFailed?.(url);
      },
    };
  }

  /** Runs a script of the shop when the top frame still shows the shop's own page at `url`. */
  #runScript(script: string | null, url: string): void {
    if (script === null || script === '' || this.#closed) return;
    if (this.#url !== url || !this.fence.isTrusted(url)) return;
    this.#browser.evaluate(script).catch((error: unknown) => {
      debugLog(`A shop script failed: ${error instanceof Error ? error.name : 'error'}`);
    });
  }

  #scheduleCartScript(url: string): void {
    const delay = this.rules.cartScriptDelayMs;
    const script = this.#scripts?.cartScript ?? null;
    if (delay === null || script === null) return;
    const timer = this.#clock.setTimeout(() => {
      this.#timers.delete(timer);
      // Only when the cart page is still the one shown.
      if (this.fence.isCartPage(this.#url)) this.#runScript(script, this.#url ?? url);
    }, delay);
    this.#timers.add(timer);
  }

  #markerRule(url: string): void {
    const { markerHost, markerPath } = this.rules;
    if (markerHost === null) return;
    if (url.includes(markerHost)) this.#marker = true;
    else if (markerPath === null || !url.includes(markerPath)) this.#marker = false;
    if (this.#marker) {
      this.#runScript(this.#scripts?.pageScript ?? null, url);
      return;
    }
    const now = this.#clock.now();
    const last = this.#ruleReloads.get(url);
    if (last !== undefined && now - last < RULE_RELOAD_GAP_MS) return;
    this.#ruleReloads.set(url, now);
    void this.#browser.reload();
  }
}
