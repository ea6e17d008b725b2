// The shells' in-app shop browser over the plugin's typed API. The fake plugin plays the web view: it asks the
// proxy handler before each top-frame page, reports addresses and loads, and runs the scripts it is sent in a
// stand-in page (its own window, location and document), so the agent, the reads and the shop's scripts run as
// they would, and a frame inside the page can post to the plugin's channel too.

import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenWebViewOptions, ProxyRequest } from '@capgo/inappbrowser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type InAppBrowserModule, InAppShopBrowser, InAppShopCookieStore } from './in_app_shop_browser.ts';
import type { ItemReport } from './shop_fence.ts';
import { ShopPage } from './shop_page.ts';
import { PLAIN_SHOP_RULES } from './shop_rules.ts';
import { recordedEvents } from './testing/fake_shop_browser.ts';

const SHOP = 'https://www.mercadito.test';
/**
 * The fake stamps this id on the events it emits itself and returns it from openWebView, so the
 * calls recorded for the view should name it too.
 */
const ID = 'webview-1';

/**
 * With never as the parameter type, a listener for any event's type can be stored in the same set;
 * emit casts it back before calling it.
 */
type Listener = (event: never) => void;

/**
 * What the scripts see of one shown page. The ran list collects the names that scripts pass to
 * window.page, which is how a test tells that a script really acted in this page.
 */
interface StandInPage {
  readonly url: string;
  readonly html: string;
  readonly window: Record<string, unknown>;
  readonly ran: string[];
}

/**
 * One object is both the plugin and the page behind it. A visit asks the proxy, then shows the
 * page and emits its events; the browser under test answers with executeScript, whose code runs at
 * once against the current page and may post back through the same listeners.
 */
class FakeWebView {
  readonly opened: OpenWebViewOptions[] = [];
  readonly sent: string[] = [];
  readonly calls: { method: string; options: unknown }[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  proxy: ((request: ProxyRequest) => Promise<unknown>) | null = null;
  page: StandInPage | null = null;
  /** The HTML a page of that address holds. */
  htmlOf = (url: string) => `<html><body data-page="${url}"></body></html>`;
  /** When false, the page never answers a read. */
  answers = true;
  /** The native release the plugin reports. */
  version = '8.6.14';

  /**
   * The plugin object is built while the fields are being set up, but its methods read the fake's
   * state only when called, so a test can still change version, answers or htmlOf afterwards.
   */
  readonly module: InAppBrowserModule = {
    InAppBrowser: this.#plugin(),
    addProxyHandler: async (handler) => {
      this.proxy = handler as (request: ProxyRequest) => Promise<unknown>;
      return {
        remove: async () => {
          this.proxy = null;
        },
      };
    },
  };

  #plugin(): InAppBrowserPlugin {
    // Builds a plugin method that only notes its name and options and resolves to a fixed answer.
    // Nothing moves in the page: after goBack, for example, a test has to show the earlier page
    // itself.
    const record =
      (method: string, answer: unknown = undefined) =>
      async (options?: unknown) => {
        this.calls.push({ method, options });
        return answer;
      };
    return {
      openWebView: async (options: OpenWebViewOptions) => {
        this.opened.push(options);
        // The first page is asked for, shown and loaded before the id is returned, so its events
        // carry an id that the opener has not been given yet.
        await this.visit(options.url);
        return { id: ID };
      },
      executeScript: async ({ code }: { code: string }) => {
        // Kept in order and before running, so the first entry is the first script sent, even if
        // it throws in the page; tests read the token from it.
        this.sent.push(code);
        this.#run(code);
      },
      addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
        const set = this.listeners.get(event) ?? new Set();
        set.add(listener);
        this.listeners.set(event, set);
        // The handle removes just this listener, and void makes the promise resolve to nothing
        // instead of the boolean from delete.
        return { remove: async () => void set.delete(listener) };
      },
      getPluginVersion: async () => ({ version: this.version }),
      goBack: record('goBack', { canGoBack: true }),
      reload: record('reload'),
      close: record('close'),
      clearAllCookies: record('clearAllCookies'),
      clearCache: record('clearCache'),
      updateDimensions: record('updateDimensions'),
      hide: record('hide'),
      show: record('show'),
    } as unknown as InAppBrowserPlugin;
  }

  emit(event: string, data: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (e: unknown) => void)(data);
  }

  /** The top frame asks to go to the address; the page shows and loads only when the handler lets it. */
  async visit(url: string): Promise<'allow' | 'cancel'> {
    const request: ProxyRequest = {
      requestId: String(Math.random()),
      phase: 'outbound',
      url,
      method: 'GET',
      headers: {},
      body: null,
      webviewId: ID,
    };
    const decision = await this.proxy?.(request);
    // Null or undefined lets the page through, and so does having no handler at all; any other
    // answer blocks it, leaving the current page in place and emitting nothing.
    if (decision !== null && decision !== undefined) return 'cancel';
    this.show(url);
    this.emit('browserPageLoaded', { id: ID });
    // Scripts are sent and answered over several promise steps; waiting here lets them finish, so
    // a test can check the page right after the visit.
    await settle();
    return 'allow';
  }

  /** The web view shows the address (reported, not asked: a change the page made itself). */
  show(url: string): void {
    // Each shown page gets a new window and an empty ran list, so nothing that scripts left in the
    // page before carries over. The HTML is taken now, so a later change of htmlOf does not touch
    // it.
    this.page = { url, html: this.htmlOf(url), window: {}, ran: [] };
    this.emit('urlChangeEvent', { id: ID, url });
  }

  /** A message on the plugin's channel from the page, or from a frame inside it. */
  post(detail: unknown): void {
    this.emit('messageFromWebview', { id: ID, detail });
  }

  /**
   * Runs the code with the page's own objects passed in as window, location, document and history,
   * which hide the test's globals of those names. Before any page is shown it does nothing. Errors
   * stay inside, so executeScript resolves even when the script throws.
   */
  #run(code: string): void {
    const page = this.page;
    if (page === null) return;
    const win = page.window;
    win.top = win;
    win.mobileApp = {
      postMessage: (message: { detail: unknown }) => {
        // With answers off, only messages whose JSON contains the quoted word html are held back;
        // handler calls and other messages still get through.
        if (this.answers || !JSON.stringify(message).includes('"html"')) this.post(message.detail);
      },
    };
    win.page = (name: string) => page.ran.push(name);
    const url = new URL(page.url);
    const location = { origin: url.origin, href: url.href };
    const document = { documentElement: { outerHTML: page.html } };
    try {
      new Function('window', 'location', 'document', 'history', code)(win, location, document, { forward() {} });
    } catch {
      // A script that throws in the page, as a page's own error.
    }
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn.
 * Under fake timers it would wait until someone advances them, so visits belong before
 * useFakeTimers.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The shop's page script: it reports each of the page's items, as the backend's scripts do. */
const PAGE_SCRIPT =
  "window.page('page'); window.flutter_inappwebview.callHandler('saveItemDimensions', { id: 'MX-1', weight: 2 });";

/**
 * Opens a ShopPage over the fake view and waits until the first page's script has run, so a test
 * starts with one report, MX-1, already in reports. The same browser is returned for tests that
 * drive it directly.
 */
async function openShop(options: { freeNavigation?: boolean } = {}) {
  const web = new FakeWebView();
  const browser = new InAppShopBrowser(async () => web.module);
  const reports: ItemReport[] = [];
  const page = new ShopPage(browser, {
    shopName: 'Mercadito',
    shopUrl: `${SHOP}/`,
    scripts: { cartUrls: [`${SHOP}/cart`], pageScript: PAGE_SCRIPT, cartScript: null },
    rules: { ...PLAIN_SHOP_RULES, freeNavigation: options.freeNavigation ?? false },
  });
  await page.open({ itemReported: (report) => reports.push(report) });
  await settle();
  return { web, browser, page, reports };
}

// One test below turns on fake timers; left on, they would keep settle in the following tests from
// ever finishing.
afterEach(() => vi.useRealTimers());

describe('the in-app shop browser', () => {
  it('opens the shop in the view with every top-frame page asked first and no hand-off to other apps', async () => {
    const { web } = await openShop();
    expect(web.opened).toEqual([
      expect.objectContaining({
        url: `${SHOP}/`,
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
      }),
    ]);
  });

  // The title's two slots take the first two columns, the description and the address; the boolean
  // is freeNavigation. Browsing freely opens other https origins but still not plain http.
  it.each([
    ['a page of the shop', `${SHOP}/ofertas`, false, 'allow'],
    ['another origin', 'https://otra.test/', false, 'cancel'],
    ['the shop over plain http', 'http://www.mercadito.test/', false, 'cancel'],
    ['a custom scheme', 'intent://scan/#Intent;scheme=zxing;end', false, 'cancel'],
    ['another https origin, for a shop that browses freely', 'https://otra.test/', true, 'allow'],
    ['plain http, for a shop that browses freely', 'http://otra.test/', true, 'cancel'],
  ] as const)('decides on %s: %s', async (_, url, freeNavigation, decision) => {
    const { web } = await openShop({ freeNavigation });
    expect(await web.visit(url)).toBe(decision);
  });

  it('runs the shop script and takes its item reports on the shop’s own pages only', async () => {
    const { web, reports } = await openShop({ freeNavigation: true });
    expect(web.page?.ran).toEqual(['page']);
    expect(reports).toEqual([{ id: 'MX-1', weight: 2 }]);
    // The visit is allowed and loads fully, so the empty ran list comes from the origin and not
    // from a blocked page.
    await web.visit('https://otra.test/');
    expect(web.page?.ran).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('does not run a script in a page that changed since the script was sent for the shop', async () => {
    const { web, browser } = await openShop({ freeNavigation: true });
    // The view is at another origin before its address reached the app.
    web.page = { url: 'https://otra.test/', html: '', window: {}, ran: [] };
    // The page was swapped without a urlChangeEvent, so the browser has been told of no move when
    // it sends this script. The empty ran list shows that the script did nothing in the other
    // page.
    await browser.evaluate("window.page('late')");
    expect(web.page.ran).toEqual([]);
  });

  // Each row changes one field of an otherwise valid message, so a drop can only come from that
  // field.
  it.each([
    ['without the agent’s secret (a frame inside the page)', (token: string) => ({ token: `${token}x` })],
    ['with arguments that are not a list', () => ({ args: { id: 'MX-9' } })],
    ['naming another origin than the page shown', () => ({ origin: 'https://otra.test' })],
    ['of another channel', () => ({ channel: 'other' })],
  ])('ignores a handler message %s', async (_, change) => {
    const { web, reports } = await openShop();
    // The token exists only inside the script the browser sent, so it is read from there. If the
    // pattern finds none, the empty fallback fails the length check on the next line.
    const token = /token: "([0-9a-f]+)"/.exec(web.sent[0] ?? '')?.[1] ?? '';
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const valid = {
      channel: 'shop-agent',
      token,
      type: 'handler',
      name: 'saveItemDimensions',
      args: [{ id: 'MX-9' }],
      origin: SHOP,
    };
    // The unchanged message goes first as a control: its MX-9 must arrive, so a single MX-9 after
    // the MX-1 of the page's script means the changed copy was the one dropped.
    web.post(valid);
    web.post({ ...valid, ...change(token) });
    expect(reports.map((r) => r.id)).toEqual(['MX-1', 'MX-9']);
  });

  it('reads the cart page’s HTML through the page', async () => {
    const { web, page } = await openShop();
    // Set before the visit, because the page takes its HTML at the moment it is shown.
    web.htmlOf = (url) => `<html><body><h1>Carrito</h1><p>${url}</p></body></html>`;
    await web.visit(`${SHOP}/cart`);
    expect(await page.cartHtml()).toBe(`<html><body><h1>Carrito</h1><p>${SHOP}/cart</p></body></html>`);
  });

  it('fails a read the page does not answer, after a while', async () => {
    const { web, browser } = await openShop();
    web.answers = false;
    // Fake timers have to be on before the read starts, or its time limit would be set on the real
    // clock and advancing would not reach it.
    vi.useFakeTimers();
    const read = browser.html();
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it comes.
    const failed = expect(read).rejects.toThrow('The page did not answer');
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });

  it('fails a read answered for a page of another origin', async () => {
    const { web, browser } = await openShop();
    const token = /token: "([0-9a-f]+)"/.exec(web.sent[0] ?? '')?.[1] ?? '';
    // Keeps the page's own HTML message back, which would otherwise settle the read before the
    // posted one from the other origin.
    web.answers = false;
    const read = browser.html();
    web.post({ channel: 'shop-agent', token, type: 'html', id: 1, url: 'https://otra.test/', html: '<html></html>' });
    await expect(read).rejects.toThrow('No page text');
  });

  it('goes back and forward in the pages it showed, and closes the view with nothing heard after', async () => {
    const { web, browser, reports } = await openShop();
    await web.visit(`${SHOP}/ofertas`);
    expect([await browser.canGoBack(), await browser.canGoForward()]).toEqual([true, false]);
    await browser.back();
    // The fake's goBack only records the call, so the test plays the view's part and reports the
    // earlier address.
    web.show(`${SHOP}/`);
    expect([await browser.canGoBack(), await browser.canGoForward()]).toEqual([false, true]);
    await browser.close();
    expect(web.calls.filter((c) => c.method === 'goBack' || c.method === 'close').map((c) => c.method)).toEqual([
      'goBack',
      'close',
    ]);
    await web.visit(`${SHOP}/otra`);
    // Two reports are from before the close, one each for the start page and the offers page.
    // Showing the start page again emitted no load and added none, and neither did the visit after
    // the close.
    expect(reports).toHaveLength(2);
  });

  it('lies over the area the screen gives it, and follows it when it moves', async () => {
    const { web, browser } = await openShop();
    // Sizes reach the plugin as whole numbers: top 104.4 becomes 104 and height 600.6 becomes 601.
    // The next area rounds to the same four numbers and sends nothing; the last one, with height
    // 521, does.
    browser.place({ x: 0, y: 104.4, width: 390, height: 600.6 });
    // Laid out again at the same place: nothing new to tell the view.
    browser.place({ x: 0, y: 104.2, width: 390.2, height: 600.8 });
    browser.place({ x: 0, y: 104, width: 390, height: 521 });
    expect(web.calls.filter((c) => c.method === 'updateDimensions').map((c) => c.options)).toEqual([
      { id: ID, x: 0, y: 104, width: 390, height: 601 },
      { id: ID, x: 0, y: 104, width: 390, height: 521 },
    ]);
  });

  it('hides while the screen is covered, and comes back where the screen lays it out then', async () => {
    const { web, browser } = await openShop();
    const area = { x: 0, y: 106, width: 390, height: 738 };
    browser.place(area);
    browser.place(null);
    // A second null in a row sends no second hide. Coming back to the same area needs only show,
    // while coming back to height 658 needs show and then the new dimensions.
    browser.place(null);
    browser.place(area);
    browser.place(null);
    browser.place({ ...area, height: 658 });
    const placing = ['updateDimensions', 'hide', 'show'];
    expect(web.calls.filter((c) => placing.includes(c.method))).toEqual([
      { method: 'updateDimensions', options: { id: ID, ...area } },
      { method: 'hide', options: { id: ID } },
      { method: 'show', options: { id: ID } },
      { method: 'hide', options: { id: ID } },
      { method: 'show', options: { id: ID } },
      { method: 'updateDimensions', options: { id: ID, ...area, height: 658 } },
    ]);
  });

  it('opens over the area laid out before it, and takes the area it moved to while it opened', async () => {
    const web = new FakeWebView();
    const browser = new InAppShopBrowser(async () => web.module);
    browser.place({ x: 0, y: 106, width: 390, height: 738 });
    const events = recordedEvents();
    // The bar below rises while the view is being opened.
    events.decideNavigation.mockImplementation(() => {
      // The decision is asked for inside openWebView, before the view's id is known, so this area
      // cannot be sent yet. The view opens with height 738, and one update with 658 follows.
      browser.place({ x: 0, y: 106, width: 390, height: 658 });
      return 'allow';
    });
    await browser.open(`${SHOP}/`, events);
    expect(web.opened[0]).toMatchObject({ x: 0, y: 106, width: 390, height: 738 });
    expect(web.calls.filter((c) => c.method === 'updateDimensions').map((c) => c.options)).toEqual([
      { id: ID, x: 0, y: 106, width: 390, height: 658 },
    ]);
  });

  // Worked for the centred rows: an area from 106 with height 738 has its centre at 106 + 369 =
  // 475, and the screen's is at 422, so y is 53. With height 658 the centre is 435 and y is 13.
  // Across, both centres are at 195, so x is 0. The other rows keep the area's top left corner.
  it.each([
    // A release that centres the view: the area's centre as offsets from the screen's centre (390 by 844).
    ['android', '8.6.14', { x: 0, y: 53 }, { x: 0, y: 13 }],
    ['android', '8.6.26', { x: 0, y: 53 }, { x: 0, y: 13 }],
    ['android', '8.7.0', { x: 0, y: 106 }, { x: 0, y: 106 }],
    ['android', '9.0.0', { x: 0, y: 106 }, { x: 0, y: 106 }],
    ['ios', '8.6.14', { x: 0, y: 106 }, { x: 0, y: 106 }],
  ] as const)(
    'on %s with release %s tells the area as that release lays it',
    async (platform, version, opened, moved) => {
      const web = new FakeWebView();
      web.version = version;
      // Platform and screen size are passed in, so the expected numbers do not depend on where the
      // test runs.
      const browser = new InAppShopBrowser(async () => web.module, {
        platform: () => platform,
        screen: () => ({ width: 390, height: 844 }),
      });
      browser.place({ x: 0, y: 106, width: 390, height: 738 });
      await browser.open(`${SHOP}/`, recordedEvents());
      browser.place({ x: 0, y: 106, width: 390, height: 658 });
      expect(web.opened[0]).toMatchObject({ ...opened, width: 390, height: 738 });
      expect(web.calls.filter((c) => c.method === 'updateDimensions').map((c) => c.options)).toEqual([
        { id: ID, ...moved, width: 390, height: 658 },
      ]);
    },
  );

  it('lets the system back step back in the shop’s pages, and close the view on its first page', async () => {
    const { web, browser } = await openShop();
    expect(web.opened[0]).toMatchObject({
      activeNativeNavigationForWebview: true,
      disableGoBackOnNativeApplication: false,
    });
    await web.visit(`${SHOP}/ofertas`);
    // The view stepped back by itself: the earlier page shows again, with the later one ahead.
    web.show(`${SHOP}/`);
    expect([await browser.canGoBack(), await browser.canGoForward()]).toEqual([false, true]);
    // The view's own step has already put the browser on its first entry, so back finds nothing
    // behind it and the plugin gets no goBack.
    await browser.back();
    expect(web.calls.filter((c) => c.method === 'goBack')).toEqual([]);
  });

  it('tells a page the view could not load', async () => {
    const web = new FakeWebView();
    const browser = new InAppShopBrowser(async () => web.module);
    const events = recordedEvents();
    await browser.open(`${SHOP}/`, events);
    // The event names the view but no address, so the one reported must come from what the browser
    // knows of the page shown.
    web.emit('pageLoadError', { id: ID });
    expect(events.loadFailed.mock.calls).toEqual([[`${SHOP}/`]]);
  });

  it('drops the shops’ cookies and cache', async () => {
    const web = new FakeWebView();
    // The store works from the plugin module alone: no view has been opened here. The expected
    // list also fixes the order, cookies before cache.
    await new InAppShopCookieStore(async () => web.module).clearAll();
    expect(web.calls.map((c) => c.method)).toEqual(['clearAllCookies', 'clearCache']);
  });
});
