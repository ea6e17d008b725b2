/*
 * Plays the shop's page to a FramedShopBrowser by dispatching message events on the test window,
 * then checks what reaches the recorded events and what is posted back. The setup nests one iframe
 * in another, attaches the browser to the outer one and replaces that frame's postMessage with a
 * spy, so no page code runs and answers are sent by hand. Each test opens the browser first,
 * because messages count only once it has its events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_SILENCE_MS, FramedShopBrowser, SHOP_AGENT_CHANNEL } from './framed_shop_browser.ts';
import { recordedEvents } from './testing/fake_shop_browser.ts';

const SHOP = 'http://127.0.0.1:8870';

function setUp() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // A frame without an address holds a blank document of the app's own origin, so a second frame
  // can be put inside it; the inner window's parent is then the outer one.
  const inner = frame.contentDocument?.createElement('iframe') as HTMLIFrameElement;
  frame.contentDocument?.body.append(inner);
  const events = recordedEvents();
  events.decideNavigation.mockImplementation((url: string) => (url.startsWith(SHOP) ? 'allow' : 'cancel'));
  const browser = new FramedShopBrowser();
  browser.attach(frame);
  const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => undefined);
  const from = (source: Window | null, origin: string, data: Record<string, unknown>) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: SHOP_AGENT_CHANNEL, ...data }, origin, source }),
    );
  return { frame: frame.contentWindow as Window, nested: inner.contentWindow as Window, events, browser, posted, from };
}

afterEach(() => {
  // Fake timers left on would stall later tests. With its frame out of the document, a browser
  // left open finds no contentWindow, and its listener drops the messages of later tests.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('FramedShopBrowser', () => {
  it('hears the page only from its own frame, and only for addresses of the sender’s origin', async () => {
    const { frame, events, browser, from } = setUp();
    await browser.open(`${SHOP}/`, events);
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/cart` });
    // The app's window is its own parent and not the frame, so the walk upward finds no depth and
    // the message is dropped. The next message has the right source but an address of another
    // origin.
    from(window, SHOP, { type: 'historyUpdate', url: `${SHOP}/otra` });
    from(frame, SHOP, { type: 'historyUpdate', url: 'https://otra.test/cart' });
    from(frame, SHOP, { type: 'loadStop', url: `${SHOP}/cart` });
    expect(events.historyUpdated.mock.calls).toEqual([[`${SHOP}/cart`]]);
    expect(events.loadStopped.mock.calls).toEqual([[`${SHOP}/cart`]]);
  });

  it('reports handler calls with their frame and origin', async () => {
    const { frame, nested, events, browser, from } = setUp();
    await browser.open(`${SHOP}/`, events);
    from(frame, SHOP, { type: 'handler', name: 'saveItemDimensions', args: [{ id: 'MX-1' }] });
    // The nested window reaches the frame after one step up, depth 1, so its call is still
    // reported, with isMainFrame false.
    from(nested, 'http://localhost:8870', { type: 'handler', name: 'saveItemDimensions', args: [{ id: 'MX-2' }] });
    from(window, SHOP, { type: 'handler', name: 'saveItemDimensions', args: [{ id: 'MX-3' }] });
    expect(events.handlerCalled.mock.calls).toEqual([
      [{ name: 'saveItemDimensions', args: [{ id: 'MX-1' }], origin: SHOP, isMainFrame: true }],
      [{ name: 'saveItemDimensions', args: [{ id: 'MX-2' }], origin: 'http://localhost:8870', isMainFrame: false }],
    ]);
  });

  it('answers a navigation request with the decision, to the asking page’s origin', async () => {
    const { frame, events, browser, posted, from } = setUp();
    await browser.open(`${SHOP}/`, events);
    from(frame, SHOP, { type: 'navigationRequest', id: 1, url: 'http://localhost:8870/' });
    from(frame, SHOP, { type: 'navigationRequest', id: 2, url: `${SHOP}/cart` });
    expect(posted.mock.calls).toEqual([
      [{ channel: SHOP_AGENT_CHANNEL, type: 'navigationAnswer', id: 1, allow: false }, SHOP],
      [{ channel: SHOP_AGENT_CHANNEL, type: 'navigationAnswer', id: 2, allow: true }, SHOP],
    ]);
  });

  it('reads the page’s HTML from its answer, and keeps a history of its own', async () => {
    const { frame, events, browser, posted, from } = setUp();
    await browser.open(`${SHOP}/`, events);
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/` });
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/cart` });
    const read = browser.html();
    // The request is posted before html() first waits, so the spy has it already; the answer must
    // carry the same id to find the waiting read.
    const asked = posted.mock.calls.at(-1)?.[0] as { id: number; type: string };
    expect(asked.type).toBe('getHtml');
    from(frame, SHOP, { type: 'html', id: asked.id, url: `${SHOP}/cart`, html: '<html>carrito</html>' });
    await expect(read).resolves.toEqual({ url: `${SHOP}/cart`, html: '<html>carrito</html>' });
    expect(await browser.canGoBack()).toBe(true);
    expect(await browser.canGoForward()).toBe(false);
  });

  it('hears nothing once closed', async () => {
    const { frame, events, browser, from } = setUp();
    await browser.open(`${SHOP}/`, events);
    await browser.close();
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/cart` });
    expect(events.historyUpdated).not.toHaveBeenCalled();
  });

  it('tells a load of the frame no page started in as failed, unless its page speaks soon after', async () => {
    vi.useFakeTimers();
    const { frame, events, browser, from } = setUp();
    await browser.open(`${SHOP}/`, events);
    // The start page could not be reached: the frame loaded the browser's error page.
    browser.frameLoaded();
    await vi.advanceTimersByTimeAsync(FRAME_SILENCE_MS);
    expect(events.loadFailed.mock.calls).toEqual([[`${SHOP}/`]]);
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/`, start: true });
    browser.frameLoaded();
    // A page's later address changes and finished loads are no new page: the next load without one failed.
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/#ofertas` });
    from(frame, SHOP, { type: 'loadStop', url: `${SHOP}/#ofertas` });
    // The load before this one used up the start word, and neither message since carried start, so
    // this load sets the timer that brings the second failure.
    browser.frameLoaded();
    await vi.advanceTimersByTimeAsync(FRAME_SILENCE_MS);
    expect(events.loadFailed).toHaveBeenCalledTimes(2);
    // A page whose first word comes just after the frame's load.
    browser.frameLoaded();
    from(frame, SHOP, { type: 'historyUpdate', url: `${SHOP}/cart`, start: true });
    // A page of another origin, allowed, may have no agent at all.
    events.decideNavigation.mockReturnValue('allow');
    from(frame, SHOP, { type: 'navigationRequest', id: 1, url: 'http://localhost:8870/' });
    browser.frameLoaded();
    // One wait covers both loads: the first one's timer is still pending, and the second set none
    // because a page of another origin was allowed. When the timer fires, that same flag stops it
    // from telling a failure, so the count stays at two.
    await vi.advanceTimersByTimeAsync(FRAME_SILENCE_MS);
    expect(events.loadFailed).toHaveBeenCalledTimes(2);
  });
});
