// The outside shops' browser and its fence (see shop_browser.ts for the browser, shop_page.ts for the fenced
// handle the screens hold, shop_fence.ts for the rules of trust, shop_rules.ts for the per-shop rules).
//
// - `ShopPage`: open a shop (`new ShopPage(browser, { shopName, shopUrl, scripts, devShopOrigin })`, `open`),
//   hear its pages (`pageShown` with `isCartPage`, `pageFinished`, `itemReported`), read its cart page
//   (`cartHtml`, fails with `ShopPageUnreadable`), back, forward, reload, close.
// - `ShopCookieStore.clearAll`: the shop browser's cookies.
// - `devShopOrigin({ APP_DEV_TOOLS, APP_BASE_URL })` (from `import.meta.env`, never the whole of it, which would
//   carry every build setting into the chunk): the sandbox shop a dev build trusts.
// - `createShopBrowser()`, `createShopCookieStore(devShopOrigin)`: in the shells our own web view where the shell
//   has it, else the maintained in-app web view; in a browser the sandboxed frame. `<ShopBrowserView browser
//   title />` shows the frame, or the area the in-app web view is laid over.
// - Tests: `FakeShopBrowser`, `FakeShopCookieStore` from ./testing/fake_shop_browser.ts.

import { ownPluginAdapter } from '../native.ts';
import { FramedShopBrowser } from './framed_shop_browser.ts';
import { IN_APP_BROWSER_PLUGIN, InAppShopBrowser, InAppShopCookieStore } from './in_app_shop_browser.ts';
import { NativeShopBrowser, NativeShopCookieStore, SHOP_WEB_VIEW_PLUGIN } from './native_shop_browser.ts';
import type { ShopBrowser, ShopCookieStore } from './shop_browser.ts';
import { WebShopCookieStore } from './web_shop_cookie_store.ts';

/**
 * A new shop browser for one shop page: the shell's web view of our own where it has it (it asks the user per
 * page for the camera and the microphone), else the maintained in-app web view, else (a browser) the page's frame.
 */
export function createShopBrowser(): ShopBrowser {
  return (
    ownPluginAdapter(SHOP_WEB_VIEW_PLUGIN, () => new NativeShopBrowser()) ??
    ownPluginAdapter(IN_APP_BROWSER_PLUGIN, () => new InAppShopBrowser()) ??
    new FramedShopBrowser()
  );
}

/** The shop browser's cookies; `devShopOrigin` is the dev build's sandbox shop (null in release builds). */
export function createShopCookieStore(devShopOrigin: string | null): ShopCookieStore {
  return (
    ownPluginAdapter(SHOP_WEB_VIEW_PLUGIN, () => new NativeShopCookieStore()) ??
    ownPluginAdapter(IN_APP_BROWSER_PLUGIN, () => new InAppShopCookieStore()) ??
    new WebShopCookieStore(devShopOrigin)
  );
}

export { devShopOrigin, SANDBOX_SHOP_PORT_OFFSET } from './dev_shop.ts';
export { FramedShopBrowser, SHOP_AGENT_CHANNEL } from './framed_shop_browser.ts';
export type { ShopBrowser, ShopBrowserEvents, ShopCookieStore, ShopPageText } from './shop_browser.ts';
export { ShopBrowserView, type ShopBrowserViewProps } from './shop_browser_view.tsx';
export {
  ITEM_REPORT_HANDLER,
  type ItemReport,
  type JsonValue,
  MAX_CART_PAGE_BYTES,
  MAX_ITEM_REPORT_BYTES,
  MAX_ITEM_REPORTS_PER_SHOP,
  type PageCapability,
  ShopFence,
  type ShopHandlerCall,
} from './shop_fence.ts';
export {
  RULE_RELOAD_GAP_MS,
  ShopPage,
  type ShopPageClock,
  type ShopPageListener,
  type ShopPageOptions,
  type ShopPageScripts,
  ShopPageUnreadable,
  type ShownPage,
} from './shop_page.ts';
export { PLAIN_SHOP_RULES, type ShopRules, shopRulesOf } from './shop_rules.ts';
