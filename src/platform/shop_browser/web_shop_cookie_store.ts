// The browser build's shop cookies. A frame's cookies belong to its own origin and cannot be reached from the app;
// the one shop a browser build shows is the dev sandbox's, which drops its session (cookie and cart) when asked.

import type { ShopCookieStore } from './shop_browser.ts';

export class WebShopCookieStore implements ShopCookieStore {
  readonly #shopOrigin: string | null;

  constructor(shopOrigin: string | null) {
    this.#shopOrigin = shopOrigin;
  }

  async clearAll(): Promise<void> {
    if (this.#shopOrigin === null) return;
    // Same site as the app, so the shop's cookie goes with the request; its answer is not ours to read.
    await fetch(`${this.#shopOrigin}/__agent/clear-cookies`, {
      method: 'POST',
      mode: 'no-cors',
      credentials: 'include',
    });
  }
}
