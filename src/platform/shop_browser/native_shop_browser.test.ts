// The shells' own shop web view over its plugin: it opens over the shop's area, is told each move, hides while
// the screen is covered, and reports a page that failed to load.

import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { type NativeAdapters, setNativeAdaptersForTests } from '../native.ts';
import { NativeShopBrowser, type ShopWebViewPlugin } from './native_shop_browser.ts';
import { recordedEvents } from './testing/fake_shop_browser.ts';

type Listener = (event: unknown) => void;

/**
 * Installs a plugin that writes down each call in order and keeps one listener per event name, so
 * a second listener for the same event would replace the first. It must run before the browser
 * opens, because the browser fetches its plugin from the native adapters and throws when there are
 * none.
 */
function fakePlugin() {
  const calls: { method: string; options?: unknown }[] = [];
  const listeners = new Map<string, Listener>();
  const record =
    (method: string) =>
    async (options?: unknown): Promise<void> => {
      calls.push(options === undefined ? { method } : { method, options });
    };
  const plugin = {
    open: record('open'),
    setArea: record('setArea'),
    hide: record('hide'),
    show: record('show'),
    close: record('close'),
    answerNavigation: record('answerNavigation'),
    addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    },
  } as unknown as ShopWebViewPlugin;
  setNativeAdaptersForTests({ shopWebView: () => plugin } as unknown as NativeAdapters);
  return { calls, emit: (event: string, data?: unknown) => listeners.get(event)?.(data) };
}

afterEach(() => setNativeAdaptersForTests(null));

describe('the shells’ own shop web view', () => {
  it('opens over the shop’s area, follows it, and hides while the screen is covered', async () => {
    const { calls } = fakePlugin();
    const browser = new NativeShopBrowser();
    // Placed before opening, so the area travels with the `open` call itself: 105.6 becomes 106
    // and 738.2 becomes 738.
    browser.place({ x: 0, y: 105.6, width: 390, height: 738.2 });
    await browser.open('https://www.mercadito.test/', recordedEvents());
    browser.place({ x: 0, y: 106, width: 390, height: 658 });
    browser.place(null);
    // The area is the one the view had before it was covered, so a lone `show` is expected, with
    // no second `setArea`.
    browser.place({ x: 0, y: 106, width: 390, height: 658 });
    await browser.close();
    // Closing ended the placement, so this late move must not reach the plugin.
    browser.place({ x: 0, y: 46, width: 390, height: 718 });
    expect(calls).toEqual([
      {
        method: 'open',
        options: { url: 'https://www.mercadito.test/', clearCookies: false, x: 0, y: 106, width: 390, height: 738 },
      },
      { method: 'setArea', options: { x: 0, y: 106, width: 390, height: 658 } },
      { method: 'hide' },
      { method: 'show' },
      { method: 'close' },
    ]);
  });

  it('tells a page the view could not load, and answers each navigation question at once', async () => {
    const { calls, emit } = fakePlugin();
    const browser = new NativeShopBrowser();
    const events = recordedEvents();
    await browser.open('https://www.mercadito.test/', events);
    emit('pageFailed', { url: 'https://www.mercadito.test/' });
    expect(events.loadFailed.mock.calls).toEqual([['https://www.mercadito.test/']]);
    emit('navigationRequest', { id: 7, url: 'https://www.mercadito.test/cart' });
    // Read without awaiting anything: the listener decides and answers in the same turn, and the
    // fake records a call before it first yields. The id has to come back unchanged, since it ties
    // the answer to its request.
    expect(calls.at(-1)).toEqual({ method: 'answerNavigation', options: { id: 7, allow: true } });
  });
});
