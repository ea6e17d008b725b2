// The shop browser of a shell that carries our own plugin "TolvoShopWebView" (its contract:
// docs/native-plugins.md): a web view with its own cookies and storage and no bridge into the app, which asks
// before every navigation of any frame, tells each handler call's frame and origin as the web view knows them,
// and hands the page's camera, microphone and location requests to the app, so the whole fence holds. No
// maintained in-app browser plugin tells a message's frame and origin or asks per page; a shell without our plugin
// uses the maintained in-app web view instead (in_app_shop_browser.ts). Like that one it lies over the screen's
// shop area only, above the app's bars; unlike it, it leaves the system back to the app, which steps back in the
// shop's pages or leaves the screen.

import type { PluginListenerHandle } from '@capacitor/core';
import { nativeAdapters } from '../native.ts';
import type { PlacedShopBrowser, ShopArea, ShopBrowserEvents, ShopCookieStore, ShopPageText } from './shop_browser.ts';
import type { PageCapability } from './shop_fence.ts';
import { ViewPlacement } from './view_placement.ts';

export const SHOP_WEB_VIEW_PLUGIN = 'TolvoShopWebView';

/** Our plugin: the shells' shop web view. */
export interface ShopWebViewPlugin {
  /** Shows the address over that area of the app; `clearCookies` drops the view's cookies and cache first. */
  open(options: { url: string; clearCookies: boolean } & ShopArea): Promise<void>;
  /** Moves the view to that area of the app. */
  setArea(options: ShopArea): Promise<void>;
  /** Takes the view off the screen, keeping its page, while the app shows something over the shop's screen. */
  hide(): Promise<void>;
  /** Puts the hidden view back where it was. */
  show(): Promise<void>;
  close(): Promise<void>;
  evaluate(options: { script: string }): Promise<void>;
  html(): Promise<{ url: string; html: string }>;
  history(): Promise<{ canGoBack: boolean; canGoForward: boolean }>;
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  /** Answers the navigation request of that id; the page loads only once allowed. */
  answerNavigation(options: { id: number; allow: boolean }): Promise<void>;
  answerPermission(options: { id: number; granted: readonly PageCapability[] }): Promise<void>;
  addListener(
    event: 'navigationRequest',
    listener: (request: { id: number; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'handlerCall',
    listener: (call: { name: string; args: unknown[]; origin: string; isMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'permissionRequest',
    listener: (request: { id: number; origin: string; resources: PageCapability[] }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageShown' | 'pageLoaded',
    listener: (page: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pageFailed', listener: (page: { url: string | null }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'closed', listener: () => void): Promise<PluginListenerHandle>;
}

let clearOnNextOpen = false;

function plugin(): ShopWebViewPlugin {
  const adapters = nativeAdapters();
  if (adapters === null) throw new Error('No native shell');
  return adapters.shopWebView();
}

/** Until the screen has laid out its shop area: next to nothing of the app is covered. */
const NO_AREA: ShopArea = { x: 0, y: 0, width: 1, height: 1 };

export class NativeShopBrowser implements PlacedShopBrowser {
  readonly #handles: PluginListenerHandle[] = [];
  #closed = false;
  readonly #placement = new ViewPlacement();

  place(area: ShopArea | null): void {
    this.#placement.place(area);
  }

  async open(url: string | null, events: ShopBrowserEvents): Promise<void> {
    const own = plugin();
    this.#handles.push(
      await own.addListener('navigationRequest', ({ id, url: target }) => {
        void own.answerNavigation({ id, allow: !this.#closed && events.decideNavigation(target) === 'allow' });
      }),
      await own.addListener('handlerCall', (call) => this.#closed || events.handlerCalled(call)),
      await own.addListener('permissionRequest', ({ id, origin, resources }) => {
        void events.permissionRequested(origin, resources).then((granted) => own.answerPermission({ id, granted }));
      }),
      await own.addListener('pageShown', ({ url: shown }) => {
        if (!this.#closed) events.historyUpdated(shown);
      }),
      await own.addListener('pageLoaded', ({ url: loaded }) => {
        if (!this.#closed) events.loadStopped(loaded);
      }),
      await own.addListener('pageFailed', ({ url: failed }) => {
        if (!this.#closed) events.loadFailed?.(failed);
      }),
      await own.addListener('closed', () => {
        if (this.#closed) return;
        this.#closed = true;
        this.#placement.closed();
        events.closed();
      }),
    );
    if (url === null) return;
    const clear = clearOnNextOpen;
    clearOnNextOpen = false;
    const over = this.#placement.opening ?? NO_AREA;
    await own.open({ url, clearCookies: clear, ...over });
    if (this.#closed) return;
    // Told of the moves since it began to open (and hidden when the screen was covered meanwhile).
    this.#placement.opened({ move: (area) => own.setArea(area), hide: () => own.hide(), show: () => own.show() }, over);
  }

  evaluate(script: string): Promise<void> {
    return plugin().evaluate({ script });
  }

  html(): Promise<ShopPageText> {
    return plugin().html();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.#history())?.canGoBack ?? false;
  }

  async canGoForward(): Promise<boolean> {
    return (await this.#history())?.canGoForward ?? false;
  }

  back(): Promise<void> {
    return plugin().back();
  }

  forward(): Promise<void> {
    return plugin().forward();
  }

  reload(): Promise<void> {
    return plugin().reload();
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#placement.closed();
    for (const handle of this.#handles.splice(0)) await handle.remove();
    await plugin()
      .close()
      .catch(() => undefined);
  }

  async #history(): Promise<{ canGoBack: boolean; canGoForward: boolean } | null> {
    try {
      return await plugin().history();
    } catch {
      return null;
    }
  }
}

/** The shells' shop cookies: the web view drops them when it next opens. */
export class NativeShopCookieStore implements ShopCookieStore {
  async clearAll(): Promise<void> {
    clearOnNextOpen = true;
  }
}
