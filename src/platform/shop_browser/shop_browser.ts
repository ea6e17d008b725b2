// The browser an outside shop is shown in, apart from the app: its own cookies and storage, no bridge into the
// app. The app drives it through this interface only; what the shop's pages may do is decided by `ShopPage`
// (shop_page.ts) over the fence, never by the browser itself. Three kinds: the native shells' isolated web view,
// the browser build's sandboxed frame (whose pages' agent script speaks for them) and the tests' fake.

import type { PageCapability, ShopHandlerCall } from './shop_fence.ts';

/** What the browser tells about the pages it shows. Every callback runs on the UI thread. */
export interface ShopBrowserEvents {
  /** Asked before the top frame goes to an address; a cancelled navigation shows nothing. */
  decideNavigation(url: string): 'allow' | 'cancel';
  /** The top frame has finished loading a page. */
  loadStopped(url: string): void;
  /** The top frame's address changed (a new page, or the same page's history). */
  historyUpdated(url: string): void;
  /** A page called a handler, from the frame and origin given. */
  handlerCalled(call: ShopHandlerCall): void;
  /** A page of the origin asks for capabilities; the answer is the capabilities given. */
  permissionRequested(origin: string, asked: readonly PageCapability[]): Promise<readonly PageCapability[]>;
  /** The user closed the browser (native shells, where it has a close control of its own). */
  closed(): void;
  /** The top frame's page could not be loaded (at that address, when known): nothing of the shop shows. */
  loadFailed?(url: string | null): void;
}

/** The top frame's document, with the address it was read at. */
export interface ShopPageText {
  readonly url: string;
  readonly html: string;
}

export interface ShopBrowser {
  /** Shows the address (none: a blank page) and reports to `events` until `close`. */
  open(url: string | null, events: ShopBrowserEvents): Promise<void>;
  /** Runs a script in the top frame's page. Callers check the page first (`ShopPage` does). */
  evaluate(script: string): Promise<void>;
  /** The top frame's HTML as the page holds it now. Fails when the page cannot be read. */
  html(): Promise<ShopPageText>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  /** Ends the browser; no event comes after it. */
  close(): Promise<void>;
}

/** Where a native shop view lies over the app, in CSS pixels of the app's page. */
export interface ShopArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A shop browser that is a native view laid over the app: the screen tells it its area whenever that moves, and
 * none (null) while the screen is covered, when the view hides.
 */
export interface PlacedShopBrowser extends ShopBrowser {
  place(area: ShopArea | null): void;
}

export function isPlaced(browser: ShopBrowser): browser is PlacedShopBrowser {
  return typeof (browser as Partial<PlacedShopBrowser>).place === 'function';
}

/** The area in whole pixels, as the native views take it (never empty: a view of no size is not laid out). */
export function roundedArea(area: ShopArea): ShopArea {
  return {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.max(1, Math.round(area.width)),
    height: Math.max(1, Math.round(area.height)),
  };
}

/** The cookies of the shop browser, kept apart from the app's. */
export interface ShopCookieStore {
  /** Forgets every cookie (the shops' sign-ins and carts); the next shop opens with none. */
  clearAll(): Promise<void>;
}
