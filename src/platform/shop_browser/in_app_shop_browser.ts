// The shop browser of the Android and iOS shells: the maintained in-app web view `@capgo/inappbrowser`, a native
// window laid over the screen's shop area only, which ends above the app's bars (the app's bar and Continue stay
// visible and take their own touches); the screen moves it with the area. Its own cookies and storage, no bridge
// into the app. The system back goes to that window: it steps back in the shop's pages while there are any, and
// on the first page closes the view, which closes the screen. What it gives is turned into the events the fence
// decides on:
// - the decision before each page: every top-frame request goes through its proxy rules to `decideNavigation`,
//   which lets it continue or cancels it; links to other apps' schemes are never handed over;
// - addresses and finished loads from its URL and page events;
// - scripts by `executeScript`, each prefixed with a check of the origin it was meant for, so it does not run in a
//   page that changed meanwhile;
// - handler calls and the page's HTML over its message channel, from a small agent this browser puts into the top
//   frame after each load. The agent's messages carry a secret made per browser, which frames inside the page
//   cannot read, so a call counts as the top frame's; its origin is the one of the address the web view reported.
// It cannot ask the user per page for the camera or the microphone (it asks the system once for the app), so
// `permissionRequested` is never called; the shells' own web view (`TolvoShopWebView`) does that where present.
// On Android its releases up to 8.6.26 keep the dialog's default centred gravity for a sized view, so x and y move
// the view's centre from the screen's centre; the area is then told in that form (`areaForRelease`).

import type { PluginListenerHandle } from '@capacitor/core';
import type {
  InAppBrowserPlugin,
  InAppBrowserWebViewAPIs,
  OpenWebViewOptions,
  ProxyRequest,
} from '@capgo/inappbrowser';
import { type ShellPlatform, shellPlatform } from '../native.ts';
import type { PlacedShopBrowser, ShopArea, ShopBrowserEvents, ShopCookieStore, ShopPageText } from './shop_browser.ts';
import { ViewPlacement } from './view_placement.ts';

/** The plugin's name, as the shells register it. */
export const IN_APP_BROWSER_PLUGIN = 'InAppBrowser';
const CHANNEL = 'shop-agent';
/** How long reading a page waits for the agent's answer. */
const ANSWER_MS = 10_000;

/** The last release whose Android view counts a sized view's x and y from the screen's centre. */
const LAST_CENTRED_RELEASE = [8, 6, 26] as const;

/** Whether the plugin release of that version, on that platform, lays x and y from the screen's centre. */
export function countsFromCentre(platform: ShellPlatform, version: string | null): boolean {
  if (platform !== 'android' || version === null) return false;
  const parts = /^(\d+)\.(\d+)\.(\d+)/.exec(version)?.slice(1).map(Number);
  if (parts === undefined) return false;
  for (let i = 0; i < LAST_CENTRED_RELEASE.length; i++) {
    const [part, last] = [parts[i] ?? 0, LAST_CENTRED_RELEASE[i] ?? 0];
    if (part !== last) return part < last;
  }
  return true;
}

/**
 * The options that put the view over `area` (from the app's top-left corner) with a release that counts from
 * the centre of a screen of that size: the offsets of the area's centre from the screen's, in whole pixels.
 */
export function areaForRelease(area: ShopArea, screen: { width: number; height: number } | null): ShopArea {
  if (screen === null) return area;
  return {
    ...area,
    x: Math.round(area.x - (screen.width - area.width) / 2),
    y: Math.round(area.y - (screen.height - area.height) / 2),
  };
}

export interface InAppShopBrowserOptions {
  /** The shell the page runs in. */
  readonly platform?: () => ShellPlatform;
  /** The size of the app's web view, the screen the plugin's window lies on. */
  readonly screen?: () => { width: number; height: number };
}

/** What the browser uses of the plugin module (the tests give a fake). */
export interface InAppBrowserModule {
  readonly InAppBrowser: InAppBrowserPlugin;
  addProxyHandler(handler: (request: ProxyRequest) => Promise<{ cancel: true } | null>): Promise<PluginListenerHandle>;
}

const loadModule = (): Promise<InAppBrowserModule> => import('@capgo/inappbrowser');

function originOf(address: string | null): string | null {
  if (address === null) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function secret(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The agent put into the top frame: the handler shim the shops' scripts call, posting over the plugin's channel. */
function agentScript(token: string): string {
  return `(() => {
  if (window.top !== window || !window.mobileApp) return;
  const post = (message) => window.mobileApp.postMessage({ detail: { channel: ${JSON.stringify(CHANNEL)}, token: ${JSON.stringify(token)}, ...message } });
  const callHandler = (name, ...args) => {
    post({ type: 'handler', name: String(name), args, origin: location.origin });
    return Promise.resolve(null);
  };
  if (!window.flutter_inappwebview) Object.defineProperty(window, 'flutter_inappwebview', { value: Object.freeze({ callHandler }) });
})();`;
}

function readScript(token: string, id: number): string {
  return `(() => {
  if (window.top !== window || !window.mobileApp) return;
  window.mobileApp.postMessage({ detail: { channel: ${JSON.stringify(CHANNEL)}, token: ${JSON.stringify(token)}, type: 'html', id: ${id}, url: location.href, html: document.documentElement.outerHTML } });
})();`;
}

/** A script that runs only while the top frame's page is of `origin` (it stops before the script otherwise). */
function guarded(script: string, origin: string): string {
  return `if (location.origin !== ${JSON.stringify(origin)}) throw new Error('The page changed');\n${script}`;
}

interface AgentMessage {
  readonly channel?: unknown;
  readonly token?: unknown;
  readonly type?: unknown;
  readonly id?: unknown;
  readonly name?: unknown;
  readonly args?: unknown;
  readonly origin?: unknown;
  readonly url?: unknown;
  readonly html?: unknown;
}

interface Waiting {
  resolve(page: ShopPageText): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

let clearOnNextOpen = false;

export class InAppShopBrowser implements PlacedShopBrowser {
  readonly #load: () => Promise<InAppBrowserModule>;
  readonly #platform: () => ShellPlatform;
  readonly #screen: () => { width: number; height: number };
  readonly #token = secret();
  readonly #handles: PluginListenerHandle[] = [];
  readonly #waiting = new Map<number, Waiting>();
  #plugin: InAppBrowserPlugin | null = null;
  #id: string | null = null;
  #events: ShopBrowserEvents | null = null;
  readonly #placement = new ViewPlacement();
  #history: string[] = [];
  #at = -1;
  /** The address back or forward goes to: its report is not a new page. */
  #moving: string | null = null;
  #asked = 0;
  #closed = false;

  constructor(load: () => Promise<InAppBrowserModule> = loadModule, options: InAppShopBrowserOptions = {}) {
    this.#load = load;
    this.#platform = options.platform ?? (() => shellPlatform());
    this.#screen = options.screen ?? (() => ({ width: window.innerWidth, height: window.innerHeight }));
  }

  /** The address the top frame shows, as the web view reported it. */
  get #url(): string | null {
    return this.#history[this.#at] ?? null;
  }

  /** Lays the web view over this area of the app (the view calls it whenever the area moves). */
  place(area: ShopArea | null): void {
    this.#placement.place(area);
  }

  async open(url: string | null, events: ShopBrowserEvents): Promise<void> {
    this.#events = events;
    if (url === null) return;
    const module = await this.#load();
    const plugin = module.InAppBrowser;
    this.#plugin = plugin;
    // Events of the first page may come before the web view's id does; one shop is open at a time.
    const ours = (event: { id?: string }) =>
      !this.#closed && (this.#id === null || event.id === undefined || event.id === this.#id);
    this.#handles.push(
      await module.addProxyHandler(async (request) => {
        if (this.#closed || request.phase !== 'outbound') return null;
        if (this.#id !== null && request.webviewId !== this.#id) return null;
        return events.decideNavigation(request.url) === 'allow' ? null : { cancel: true };
      }),
      await plugin.addListener('urlChangeEvent', (event) => {
        if (ours(event)) this.#shown(event.url);
      }),
      await plugin.addListener('browserPageLoaded', (event) => {
        if (ours(event)) void this.#loaded();
      }),
      await plugin.addListener('pageLoadError', (event) => {
        if (ours(event)) this.#events?.loadFailed?.(this.#url);
      }),
      await plugin.addListener('messageFromWebview', (event) => {
        if (ours(event)) this.#receive(event.detail);
      }),
      await plugin.addListener('closeEvent', (event) => {
        if (!ours(event)) return;
        this.#end();
        events.closed();
      }),
    );
    const clear = clearOnNextOpen;
    clearOnNextOpen = false;
    if (clear) {
      await plugin.clearAllCookies().catch(() => undefined);
      await plugin.clearCache().catch(() => undefined);
    }
    // The native side answers it too, though the typed plugin leaves it to the page-side API.
    const versioned = plugin as InAppBrowserPlugin & Partial<Pick<InAppBrowserWebViewAPIs, 'getPluginVersion'>>;
    const version = await Promise.resolve()
      .then(() => versioned.getPluginVersion?.())
      .then((answer) => answer?.version ?? null)
      .catch(() => null);
    const centred = countsFromCentre(this.#platform(), version);
    const told = (area: ShopArea) => areaForRelease(area, centred ? this.#screen() : null);
    const over = this.#placement.opening;
    const options: OpenWebViewOptions = {
      url,
      toolbarType: 'blank' as OpenWebViewOptions['toolbarType'],
      // Pages never hand a link to another app, and pop-ups stay in this view, behind the same decision.
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
      // The system back steps back in the shop's pages; on its first page it closes the view.
      activeNativeNavigationForWebview: true,
      disableGoBackOnNativeApplication: false,
      ...(over === null ? {} : told(over)),
    };
    const { id } = await plugin.openWebView(options);
    this.#id = id;
    if (this.#closed) return;
    // Told of the moves since it began to open (and hidden when the screen was covered meanwhile).
    this.#placement.opened(
      {
        move: (area) => plugin.updateDimensions({ id, ...told(area) }),
        hide: () => plugin.hide({ id }),
        show: () => plugin.show({ id }),
      },
      over,
    );
  }

  async evaluate(script: string): Promise<void> {
    const origin = originOf(this.#url);
    if (origin === null) throw new Error('No page to run the script in');
    await this.#need().executeScript({ code: guarded(script, origin), id: this.#needId() });
  }

  html(): Promise<ShopPageText> {
    const plugin = this.#need();
    const id = this.#needId();
    this.#asked += 1;
    const asked = this.#asked;
    return new Promise<ShopPageText>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#waiting.delete(asked);
        reject(new Error('The page did not answer'));
      }, ANSWER_MS);
      this.#waiting.set(asked, { resolve, reject, timer });
      plugin.executeScript({ code: readScript(this.#token, asked), id }).catch((error: unknown) => {
        clearTimeout(timer);
        this.#waiting.delete(asked);
        reject(error instanceof Error ? error : new Error('The page could not be read'));
      });
    });
  }

  async canGoBack(): Promise<boolean> {
    return this.#at > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.#at < this.#history.length - 1;
  }

  async back(): Promise<void> {
    if (this.#at <= 0) return;
    this.#moving = this.#history[this.#at - 1] ?? null;
    this.#at -= 1;
    await this.#need().goBack({ id: this.#needId() });
  }

  async forward(): Promise<void> {
    if (this.#at >= this.#history.length - 1) return;
    this.#moving = this.#history[this.#at + 1] ?? null;
    this.#at += 1;
    await this.#need().executeScript({ code: 'history.forward();', id: this.#needId() });
  }

  async reload(): Promise<void> {
    if (this.#closed) return;
    await this.#need().reload({ id: this.#needId() });
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    const plugin = this.#plugin;
    const id = this.#id;
    this.#end();
    for (const handle of this.#handles.splice(0)) await handle.remove();
    if (plugin !== null) await plugin.close(id === null ? undefined : { id }).catch(() => undefined);
  }

  #end(): void {
    this.#closed = true;
    this.#placement.closed();
    this.#events = null;
    for (const waiting of this.#waiting.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(new Error('The shop browser closed'));
    }
    this.#waiting.clear();
  }

  #need(): InAppBrowserPlugin {
    if (this.#plugin === null || this.#closed) throw new Error('The shop browser is not open');
    return this.#plugin;
  }

  /** The view's id; none until the plugin has answered the opening (it then acts on the one view open). */
  #needId(): string | undefined {
    return this.#id ?? undefined;
  }

  #shown(url: string): void {
    if (this.#moving === url) {
      this.#moving = null;
    } else if (this.#moving === null && this.#at > 0 && this.#history[this.#at - 1] === url) {
      // The page before, not asked for by `back`: the view stepped back by itself (the system back). A link to that
      // same page reads alike; it only leaves a forward step that goes nowhere.
      this.#at -= 1;
    } else if (this.#url !== url) {
      this.#history = [...this.#history.slice(0, this.#at + 1), url];
      this.#at = this.#history.length - 1;
    }
    this.#events?.historyUpdated(url);
  }

  async #loaded(): Promise<void> {
    const url = this.#url;
    if (url === null) return;
    // The agent first, so the shop's page script finds the handler it calls.
    await this.#plugin?.executeScript({ code: agentScript(this.#token), id: this.#needId() }).catch(() => undefined);
    if (!this.#closed && this.#url === url) this.#events?.loadStopped(url);
  }

  #receive(detail: unknown): void {
    const events = this.#events;
    if (events === null || typeof detail !== 'object' || detail === null) return;
    const message = detail as AgentMessage;
    if (message.channel !== CHANNEL || message.token !== this.#token) return;
    const origin = originOf(this.#url);
    if (message.type === 'handler') {
      if (typeof message.name !== 'string' || !Array.isArray(message.args)) return;
      // Only while the reported page is the one that called.
      if (origin === null || message.origin !== origin) return;
      events.handlerCalled({ name: message.name, args: message.args, origin, isMainFrame: true });
      return;
    }
    if (message.type === 'html' && typeof message.id === 'number') {
      const waiting = this.#waiting.get(message.id);
      if (waiting === undefined) return;
      this.#waiting.delete(message.id);
      clearTimeout(waiting.timer);
      if (typeof message.url !== 'string' || typeof message.html !== 'string' || originOf(message.url) !== origin) {
        waiting.reject(new Error('No page text'));
        return;
      }
      waiting.resolve({ url: message.url, html: message.html });
    }
  }
}

/** The in-app web view's cookies: dropped with its cache now, and again before the next shop opens. */
export class InAppShopCookieStore implements ShopCookieStore {
  readonly #load: () => Promise<InAppBrowserModule>;

  constructor(load: () => Promise<InAppBrowserModule> = loadModule) {
    this.#load = load;
  }

  async clearAll(): Promise<void> {
    clearOnNextOpen = true;
    const { InAppBrowser } = await this.#load();
    await InAppBrowser.clearAllCookies();
    await InAppBrowser.clearCache();
  }
}
