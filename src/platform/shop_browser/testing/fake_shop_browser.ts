// A scripted shop browser for tests: the test plays the pages (a visit asks the navigation decision first, like
// a real browser), the handler calls by frame and origin, and the permission requests; the fake records the
// scripts run, the reloads, the reads and the cookie clearing.

import { vi } from 'vitest';
import type { ShopBrowser, ShopBrowserEvents, ShopCookieStore, ShopPageText } from '../shop_browser.ts';
import type { PageCapability } from '../shop_fence.ts';

export class FakeShopBrowser implements ShopBrowser {
  /** Every script run, in order, with the address shown when it ran. */
  readonly evaluated: { readonly script: string; readonly url: string | null }[] = [];
  /** The addresses the start page and the visits asked for, and what the decision said. */
  readonly decisions: { readonly url: string; readonly decision: 'allow' | 'cancel' }[] = [];
  reloads = 0;
  htmlReads = 0;
  isOpen = false;
  /** The HTML the current page answers with; by default a page naming its address. */
  pageHtml: ((url: string) => string) | null = null;
  /** When set, `html()` fails with it. */
  htmlFailure: Error | null = null;
  #events: ShopBrowserEvents | null = null;
  #history: string[] = [];
  #at = -1;

  /** The address the top frame shows, or null before the first page. */
  get url(): string | null {
    return this.#history[this.#at] ?? null;
  }

  async open(url: string | null, events: ShopBrowserEvents): Promise<void> {
    this.#events = events;
    this.isOpen = true;
    if (url !== null) this.visit(url);
  }

  /** The page goes to the address (a link, a form, a redirect): asks first, then shows and loads it. */
  visit(url: string): 'allow' | 'cancel' {
    const events = this.#need();
    const decision = events.decideNavigation(url);
    this.decisions.push({ url, decision });
    if (decision === 'cancel') return decision;
    this.#history = [...this.#history.slice(0, this.#at + 1), url];
    this.#at = this.#history.length - 1;
    events.historyUpdated(url);
    events.loadStopped(url);
    return decision;
  }

  /** The page changes its address without loading (`history.pushState`). */
  pushState(url: string): void {
    this.#history = [...this.#history.slice(0, this.#at + 1), url];
    this.#at = this.#history.length - 1;
    this.#need().historyUpdated(url);
  }

  /** A handler call by a frame of the origin. */
  call(name: string, args: readonly unknown[], from: { origin: string; isMainFrame?: boolean }): void {
    this.#need().handlerCalled({ name, args, origin: from.origin, isMainFrame: from.isMainFrame ?? true });
  }

  /** A page of the origin asks for capabilities; resolves with what it was given. */
  askPermission(origin: string, asked: readonly PageCapability[]): Promise<readonly PageCapability[]> {
    return this.#need().permissionRequested(origin, asked);
  }

  /** The top frame's page fails to load (unreachable, refused): nothing of it shows. */
  fails(url: string | null = this.url): void {
    this.#need().loadFailed?.(url);
  }

  /** The user closes the browser with its own control. */
  userCloses(): void {
    this.isOpen = false;
    this.#need().closed();
  }

  async evaluate(script: string): Promise<void> {
    this.evaluated.push({ script, url: this.url });
  }

  async html(): Promise<ShopPageText> {
    this.htmlReads += 1;
    if (this.htmlFailure !== null) throw this.htmlFailure;
    const url = this.url ?? 'about:blank';
    return { url, html: this.pageHtml?.(url) ?? `<html><body data-page="${url}"></body></html>` };
  }

  async canGoBack(): Promise<boolean> {
    return this.#at > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.#at < this.#history.length - 1;
  }

  async back(): Promise<void> {
    if (this.#at > 0) this.#show(this.#at - 1);
  }

  async forward(): Promise<void> {
    if (this.#at < this.#history.length - 1) this.#show(this.#at + 1);
  }

  async reload(): Promise<void> {
    this.reloads += 1;
    const url = this.url;
    if (url !== null && this.isOpen) {
      this.#need().historyUpdated(url);
      this.#need().loadStopped(url);
    }
  }

  async close(): Promise<void> {
    this.isOpen = false;
  }

  #show(index: number): void {
    this.#at = index;
    const url = this.#history[index] as string;
    this.#need().historyUpdated(url);
    this.#need().loadStopped(url);
  }

  #need(): ShopBrowserEvents {
    if (this.#events === null) throw new Error('FakeShopBrowser: not opened');
    return this.#events;
  }
}

/** A cookie store that counts its clearings. */
export class FakeShopCookieStore implements ShopCookieStore {
  clears = 0;
  failure: Error | null = null;

  async clearAll(): Promise<void> {
    this.clears += 1;
    if (this.failure !== null) throw this.failure;
  }
}

/** Events that record every call, of a page that takes every address (a test may decide otherwise). */
export function recordedEvents() {
  return {
    decideNavigation: vi.fn((_url: string): 'allow' | 'cancel' => 'allow'),
    loadStopped: vi.fn(),
    historyUpdated: vi.fn(),
    handlerCalled: vi.fn(),
    permissionRequested: vi.fn(async (): Promise<readonly PageCapability[]> => []),
    closed: vi.fn(),
    loadFailed: vi.fn(),
  } satisfies ShopBrowserEvents;
}
