// The shop browser of the Android and iOS shells: the platform's in-app web view (`@capacitor/inappbrowser`'s
// openInWebView), which keeps its own cookies and storage and has no bridge into the app, for showing the shop,
// its page events and closing; our own plugin "TolvoShopWebView" for what that view does not offer: the
// navigation decision before a page loads, script runs, handler calls with their frame and origin, permission
// requests, history and the page's HTML (its contract: docs/native-plugins.md; no maintained in-app browser
// plugin tells a message's frame and origin or asks before a navigation). Until a shell carries that plugin,
// those calls fail, and reading a cart fails with them. Cookies are cleared by opening the next shop with a
// cleared cache.

import type { PluginListenerHandle } from '@capacitor/core';
import { nativeAdapters } from '../native.ts';
import type { ShopBrowser, ShopBrowserEvents, ShopCookieStore, ShopPageText } from './shop_browser.ts';
import type { PageCapability } from './shop_fence.ts';

export const SHOP_WEB_VIEW_PLUGIN = 'TolvoShopWebView';

/** Our plugin over the shells' shop web view. */
export interface ShopWebViewPlugin {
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
}

let clearOnNextOpen = false;

function plugin(): ShopWebViewPlugin {
  const adapters = nativeAdapters();
  if (adapters === null) throw new Error('No native shell');
  return adapters.shopWebView();
}

export class NativeShopBrowser implements ShopBrowser {
  readonly #handles: PluginListenerHandle[] = [];
  #url: string | null = null;
  #closed = false;

  async open(url: string | null, events: ShopBrowserEvents): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const own = plugin();
    const listen = async (add: () => Promise<PluginListenerHandle>) => {
      try {
        this.#handles.push(await add());
      } catch {
        // The shell does not carry our plugin yet: the view still shows the shop.
      }
    };
    await listen(() =>
      own.addListener('navigationRequest', ({ id, url: target }) => {
        void own.answerNavigation({ id, allow: !this.#closed && events.decideNavigation(target) === 'allow' });
      }),
    );
    await listen(() => own.addListener('handlerCall', (call) => this.#closed || events.handlerCalled(call)));
    await listen(() =>
      own.addListener('permissionRequest', ({ id, origin, resources }) => {
        void events.permissionRequested(origin, resources).then((granted) => own.answerPermission({ id, granted }));
      }),
    );
    this.#handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: shown }) => {
        if (this.#closed || shown === undefined) return;
        this.#url = shown;
        events.historyUpdated(shown);
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => {
        if (!this.#closed && this.#url !== null) events.loadStopped(this.#url);
      }),
      await InAppBrowser.addListener('browserClosed', () => {
        if (this.#closed) return;
        this.#closed = true;
        events.closed();
      }),
    );
    if (url === null) return;
    const clear = clearOnNextOpen;
    clearOnNextOpen = false;
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, clearCache: clear, clearSessionCache: clear, showURL: true },
    });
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
    for (const handle of this.#handles.splice(0)) await handle.remove();
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.close().catch(() => undefined);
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
