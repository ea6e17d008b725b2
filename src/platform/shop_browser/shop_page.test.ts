/*
 * Drives a `ShopPage` over a fake browser and a hand-moved clock, so page loads, refused links,
 * reloads and delayed scripts happen without a real web view or real waiting. `openShop` builds
 * the three together and opens the start page before a test goes on. Tests then act as the shop
 * through the browser, visiting addresses, calling handlers or asking for permissions. Results are
 * read from what the listener heard and from what the browser was told to evaluate, reload or
 * read.
 */
import { describe, expect, it } from 'vitest';
import {
  ShopPage,
  type ShopPageClock,
  type ShopPageListener,
  ShopPageUnreadable,
  type ShownPage,
} from './shop_page.ts';
import { PLAIN_SHOP_RULES, type ShopRules } from './shop_rules.ts';
import { FakeShopBrowser } from './testing/fake_shop_browser.ts';

/**
 * Time stands still until `advance` is called. The clock's functions are arrow properties, so they
 * keep their instance even when the page calls them detached.
 */
class ManualClock implements ShopPageClock {
  at = 0;
  #timers: { due: number; run: () => void; handle: number }[] = [];
  #next = 0;
  now = () => this.at;
  setTimeout = (run: () => void, ms: number) => {
    this.#next += 1;
    this.#timers.push({ due: this.at + ms, run, handle: this.#next });
    return this.#next;
  };
  clearTimeout = (handle: unknown) => {
    this.#timers = this.#timers.filter((t) => t.handle !== handle);
  };
  advance(ms: number): void {
    this.at += ms;
    // The time has already jumped to its end when timers run, so a callback reads the end of the
    // step, not its own due time. The due timers are picked once, in the order they were set; one
    // that a callback adds waits for the next `advance`.
    for (const timer of this.#timers.filter((t) => t.due <= this.at)) {
      this.clearTimeout(timer.handle);
      timer.run();
    }
  }
}

const SHOP = 'https://www.mercadito.test';
const scripts = { cartUrls: [`${SHOP}/cart`], pageScript: 'page()', cartScript: 'cart()' };
const FREE: ShopRules = {
  ...PLAIN_SHOP_RULES,
  freeNavigation: true,
  cartScriptDelayMs: 2000,
  markerHost: 'marca.test',
  markerPath: '/ip/',
};
/**
 * For tests that count script runs or shown pages under free navigation, where the marker rule's
 * reloads would add loads of their own.
 */
const FREE_NO_MARKER: ShopRules = { ...FREE, markerHost: null, markerPath: null };

/**
 * Pass null for a shop without a start address; leaving the argument out, or undefined, gives the
 * default one. The start page's events have already reached the listener when this returns.
 */
async function openShop(
  rules: ShopRules = PLAIN_SHOP_RULES,
  listener: ShopPageListener = {},
  shopUrl: string | null = `${SHOP}/`,
) {
  const browser = new FakeShopBrowser();
  const clock = new ManualClock();
  const page = new ShopPage(browser, { shopName: 'Mercadito', shopUrl, scripts, rules, clock });
  await page.open(listener);
  return { browser, clock, page };
}

describe('ShopPage', () => {
  it('opens the start page and tells which pages are cart pages', async () => {
    const shown: ShownPage[] = [];
    const { browser, page } = await openShop(PLAIN_SHOP_RULES, { pageShown: (p) => shown.push(p) });
    browser.visit(`${SHOP}/us/cart`);
    expect(page.isCartPage).toBe(true);
    browser.visit(`${SHOP}/cart/items`);
    expect(shown).toEqual([
      { url: `${SHOP}/`, isCartPage: false },
      { url: `${SHOP}/us/cart`, isCartPage: true },
      { url: `${SHOP}/cart/items`, isCartPage: false },
    ]);
  });

  it('does not open a start page the fence refuses', async () => {
    const { browser, page } = await openShop(PLAIN_SHOP_RULES, {}, 'http://www.mercadito.test/');
    expect(browser.url).toBeNull();
    expect(page.url).toBeNull();
  });

  it.each([
    ['a start page the fence refuses', 'http://www.mercadito.test/', null],
    ['no start page', null, null],
  ])('tells the page failed for %s, and for a page the browser could not load', async (_, shopUrl, failedAt) => {
    const failed: (string | null)[] = [];
    await openShop(PLAIN_SHOP_RULES, { pageFailed: (url) => failed.push(url) }, shopUrl);
    // A refused start address is reported as null, not as the address itself, just like a missing
    // one.
    expect(failed).toEqual([failedAt]);
    const { browser } = await openShop(PLAIN_SHOP_RULES, { pageFailed: (url) => failed.push(url) });
    // The list is shared by both openings, so a length still at one shows that a start page that
    // loads reports no failure.
    expect(failed).toHaveLength(1);
    browser.fails();
    expect(failed).toEqual([failedAt, `${SHOP}/`]);
  });

  it('refuses links to http, other origins and scripts, and stays on the shop’s page', async () => {
    const { browser, page } = await openShop();
    for (const url of ['http://www.mercadito.test/', 'https://otra.test/', 'javascript:alert(1)'])
      expect(browser.visit(url)).toBe('cancel');
    expect(page.url).toBe(`${SHOP}/`);
  });

  it('runs the page script on each of the shop’s own loads, never on another origin’s page', async () => {
    const { browser } = await openShop(FREE_NO_MARKER);
    browser.visit('https://otra.test/oferta');
    browser.visit(`${SHOP}/p/1`);
    expect(browser.evaluated.filter((e) => e.script === 'page()').map((e) => e.url)).toEqual([
      `${SHOP}/`,
      `${SHOP}/p/1`,
    ]);
  });

  it('runs the cart script after the rule’s delay only while the cart page still shows', async () => {
    const { browser, clock } = await openShop(FREE);
    browser.visit(`${SHOP}/cart`);
    // One millisecond short of the 2,000 in the rules; the single step after it lands exactly on
    // the due time, which is enough to run the timer.
    clock.advance(1999);
    expect(browser.evaluated.map((e) => e.script)).not.toContain('cart()');
    clock.advance(1);
    expect(browser.evaluated.filter((e) => e.script === 'cart()')).toEqual([{ script: 'cart()', url: `${SHOP}/cart` }]);

    browser.visit(`${SHOP}/us/cart`);
    // Leaves the cart before its delay is over, so the count must stay at the one run from the
    // first visit.
    browser.visit('https://otra.test/');
    clock.advance(2000);
    expect(browser.evaluated.filter((e) => e.script === 'cart()')).toHaveLength(1);
  });

  it('never runs the cart script for a shop whose rules have no delay', async () => {
    const { browser, clock } = await openShop();
    browser.visit(`${SHOP}/cart`);
    clock.advance(10_000);
    expect(browser.evaluated.map((e) => e.script)).not.toContain('cart()');
  });

  it('reloads an address the marker rule meets at most once in ten seconds', async () => {
    const { browser, clock } = await openShop(FREE);
    // The start page holds neither marker: one reload, whose own history update changes nothing more.
    expect(browser.reloads).toBe(1);
    // The fake counts this reload itself, so going from 1 to 2 means the page added none of its
    // own within the ten seconds.
    browser.reload();
    expect(browser.reloads).toBe(2);
    clock.advance(10_000);
    // A visit does not count as a reload, so the third one is the page's own, allowed again once
    // exactly 10,000 ms have passed.
    browser.visit(`${SHOP}/`);
    expect(browser.reloads).toBe(3);
  });

  it('keeps the marker on "/ip/" pages, sets it on the marker host and clears it elsewhere', async () => {
    const { browser } = await openShop(FREE);
    const reloads = () => browser.reloads;
    const before = reloads();
    browser.visit('https://marca.test/');
    browser.visit(`${SHOP}/ip/olla`);
    expect(reloads()).toBe(before);
    browser.visit(`${SHOP}/otra`);
    expect(reloads()).toBe(before + 1);
    // The visit to "/otra" cleared the marker, so this "/ip/" page lacks it and is reloaded, while
    // "/ip/olla" was left alone. Using a new address each time keeps the ten-second limit out of
    // the count.
    browser.visit(`${SHOP}/ip/toalla`);
    expect(reloads()).toBe(before + 2);
  });

  it('passes on only the shop’s top-frame item reports', async () => {
    const reports: unknown[] = [];
    const { browser } = await openShop(PLAIN_SHOP_RULES, { itemReported: (r) => reports.push(r) });
    browser.call('saveItemDimensions', [{ id: 'MX-1', peso: 2 }], { origin: SHOP });
    browser.call('saveItemDimensions', [{ id: 'MX-2' }], { origin: 'https://anuncios.test', isMainFrame: false });
    // Has the right origin but comes from an inner frame, so the origin alone does not let a
    // report through.
    browser.call('saveItemDimensions', [{ id: 'MX-3' }], { origin: SHOP, isMainFrame: false });
    expect(reports).toEqual([{ id: 'MX-1', peso: 2 }]);
  });

  it('asks the user only for the shop’s own pages, with the page’s host', async () => {
    const asked: string[] = [];
    const { browser } = await openShop(FREE, {
      permissionAsked: async (host, what) => {
        asked.push(`${host}:${what.join(',')}`);
        return true;
      },
    });
    expect(await browser.askPermission(SHOP, ['camera', 'geolocation'])).toEqual(['camera']);
    expect(await browser.askPermission('https://otra.test', ['camera'])).toEqual([]);
    // One entry for two requests: the other origin is turned down without asking the user, and
    // geolocation is removed before the question is put.
    expect(asked).toEqual(['www.mercadito.test:camera']);
  });

  describe('cartHtml', () => {
    it('reads the shop’s cart page', async () => {
      const { browser, page } = await openShop();
      browser.visit(`${SHOP}/cart`);
      expect(await page.cartHtml()).toContain(`${SHOP}/cart`);
    });

    it.each([
      ['another page of the shop', `${SHOP}/cart/items`],
      ['another origin’s cart', 'https://otra.test/cart'],
    ])('refuses %s without reading it', async (_, url) => {
      const { browser, page } = await openShop(FREE);
      browser.visit(url);
      await expect(page.cartHtml()).rejects.toBeInstanceOf(ShopPageUnreadable);
      // The refusal rests on the address alone, before any HTML is fetched from the browser.
      expect(browser.htmlReads).toBe(0);
    });

    it('refuses a cart page over 5 MB', async () => {
      const { browser, page } = await openShop();
      browser.visit(`${SHOP}/cart`);
      // One ASCII character is one byte, so this is a single byte over the limit.
      browser.pageHtml = () => 'x'.repeat(5 * 1024 * 1024 + 1);
      await expect(page.cartHtml()).rejects.toBeInstanceOf(ShopPageUnreadable);
    });

    it('refuses a page that left the cart while it was read', async () => {
      const { browser, page } = await openShop(FREE);
      browser.visit(`${SHOP}/cart`);
      const read = browser.html.bind(browser);
      // Moves the page away after the first address check but before the text arrives, so only a
      // check made after reading can catch it. Free navigation is needed here: under the plain
      // rules the visit would be cancelled and the cart would still show.
      browser.html = async () => {
        browser.visit('https://otra.test/');
        return read();
      };
      await expect(page.cartHtml()).rejects.toBeInstanceOf(ShopPageUnreadable);
    });
  });

  it('hears nothing of the shop once closed', async () => {
    const shown: ShownPage[] = [];
    const { browser, clock, page } = await openShop(FREE_NO_MARKER, { pageShown: (p) => shown.push(p) });
    browser.visit(`${SHOP}/cart`);
    await page.close();
    // Well past the 2,000 ms the cart visit started, so a timer that outlived `close` would show
    // up as a cart script run.
    clock.advance(5000);
    expect(browser.evaluated.map((e) => e.script)).not.toContain('cart()');
    expect(browser.isOpen).toBe(false);
    // The start page and the cart, both from before closing.
    expect(shown).toHaveLength(2);
  });
});
