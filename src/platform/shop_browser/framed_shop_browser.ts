// The browser build's shop browser: the shop in a sandboxed frame of its own origin. A frame's page cannot be
// reached from the app, so the page's agent script (the sandbox shop's stand-in for the native side) speaks for
// it over postMessage. A message counts only when it comes from this frame's window (or, for handler calls, from
// a frame inside it, reported as such) and its address is of the sender's own origin. Navigations inside the frame
// replace the frame's entry, so the app's own history never holds shop pages; the frame keeps its own list. Every
// shop page's agent tells its address as soon as it starts ("start"), well before the frame's load: a frame that
// loads with no such word since its last load, nor soon after, shows the browser's error page (unreachable,
// refused, an error without the shop's page).

import type { ShopBrowser, ShopBrowserEvents, ShopPageText } from './shop_browser.ts';

export const SHOP_AGENT_CHANNEL = 'shop-agent';
/** How long a script run or a read waits for the page's answer. */
const ANSWER_MS = 10_000;
/** How long after the frame's load its page may still be heard from before the load counts as failed. */
export const FRAME_SILENCE_MS = 1_500;

interface AgentMessage {
  readonly channel: string;
  readonly type: string;
  readonly id?: unknown;
  readonly url?: unknown;
  readonly name?: unknown;
  readonly args?: unknown;
  readonly html?: unknown;
  readonly ok?: unknown;
  readonly start?: unknown;
}

function asAgentMessage(data: unknown): AgentMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as AgentMessage;
  return m.channel === SHOP_AGENT_CHANNEL && typeof m.type === 'string' ? m : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Whether `inner` is `outer` or a frame somewhere inside it. */
function depthWithin(inner: MessageEventSource | null, outer: Window): number | null {
  let w = inner as Window | null;
  for (let depth = 0; w !== null && depth < 10; depth += 1) {
    if (w === outer) return depth;
    const up: Window | null = w.parent;
    if (up === w) return null;
    w = up;
  }
  return null;
}

interface Waiting {
  resolve(message: AgentMessage): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class FramedShopBrowser implements ShopBrowser {
  #frame: HTMLIFrameElement | null = null;
  #events: ShopBrowserEvents | null = null;
  #start: string | null = null;
  #history: string[] = [];
  #at = -1;
  /** The address the frame was sent to by back or forward: its next report is not a new page. */
  #moving: string | null = null;
  #asked = 0;
  readonly #waiting = new Map<number, Waiting>();
  readonly #window: Window;
  readonly #onMessage = (event: MessageEvent) => this.#receive(event);
  #listeners: Set<() => void> = new Set();
  /** Whether a page started in the frame since its last load. */
  #started = false;
  /** An allowed page of another origin is loading or shown: it may have no agent to tell anything. */
  #foreign = false;
  #silence: ReturnType<typeof setTimeout> | null = null;

  constructor(win: Window = window) {
    this.#window = win;
  }

  /** The address the frame starts at, once opened (the view reads it). */
  get startUrl(): string | null {
    return this.#start;
  }

  /** Hears when the start address is set, for the view to show the frame. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The view's frame element, or null when it goes. */
  attach(frame: HTMLIFrameElement | null): void {
    this.#frame = frame;
  }

  /** The frame's element finished loading a document (the view calls it on the frame's load event). */
  frameLoaded(): void {
    if (this.#events === null) return;
    const started = this.#started || this.#foreign;
    this.#started = false;
    if (started) return;
    // The page's word may still be on its way.
    if (this.#silence !== null) clearTimeout(this.#silence);
    this.#silence = setTimeout(() => {
      this.#silence = null;
      if (!this.#started && !this.#foreign) this.#events?.loadFailed?.(this.#history[this.#at] ?? this.#start);
    }, FRAME_SILENCE_MS);
  }

  async open(url: string | null, events: ShopBrowserEvents): Promise<void> {
    this.#events = events;
    this.#start = url;
    this.#window.addEventListener('message', this.#onMessage);
    for (const listener of this.#listeners) listener();
  }

  async evaluate(script: string): Promise<void> {
    const answer = await this.#ask({ type: 'evaluate', script });
    if (answer.ok !== true) throw new Error('The script failed in the page');
  }

  async html(): Promise<ShopPageText> {
    const answer = await this.#ask({ type: 'getHtml' });
    if (typeof answer.url !== 'string' || typeof answer.html !== 'string') throw new Error('No page text');
    return { url: answer.url, html: answer.html };
  }

  async canGoBack(): Promise<boolean> {
    return this.#at > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.#at < this.#history.length - 1;
  }

  async back(): Promise<void> {
    if (this.#at > 0) this.#go(this.#at - 1);
  }

  async forward(): Promise<void> {
    if (this.#at < this.#history.length - 1) this.#go(this.#at + 1);
  }

  async reload(): Promise<void> {
    const current = this.#history[this.#at];
    if (current === undefined) return;
    this.#moving = current;
    this.#frameWindow()?.location.replace(current);
  }

  async close(): Promise<void> {
    if (this.#silence !== null) clearTimeout(this.#silence);
    this.#window.removeEventListener('message', this.#onMessage);
    this.#events = null;
    for (const waiting of this.#waiting.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(new Error('The shop browser closed'));
    }
    this.#waiting.clear();
  }

  #frameWindow(): Window | null {
    return this.#frame?.contentWindow ?? null;
  }

  #go(index: number): void {
    const url = this.#history[index] as string;
    this.#at = index;
    this.#moving = url;
    this.#foreign = this.#start === null || originOf(url) !== originOf(this.#start);
    // Replacing the location works across origins and adds nothing to the app's history.
    this.#frameWindow()?.location.replace(url);
    // A page without the agent tells nothing: its address is known already.
    this.#events?.historyUpdated(url);
  }

  #ask(message: { type: string; script?: string }): Promise<AgentMessage> {
    const target = this.#frameWindow();
    const current = this.#history[this.#at];
    const origin = current === undefined ? null : originOf(current);
    if (target === null || origin === null) return Promise.reject(new Error('No page to ask'));
    this.#asked += 1;
    const id = this.#asked;
    return new Promise<AgentMessage>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#waiting.delete(id);
        reject(new Error('The page did not answer'));
      }, ANSWER_MS);
      this.#waiting.set(id, { resolve, reject, timer });
      target.postMessage({ channel: SHOP_AGENT_CHANNEL, id, ...message }, origin);
    });
  }

  #shown(url: string): void {
    if (this.#moving === url) {
      this.#moving = null;
    } else if (this.#history[this.#at] !== url) {
      this.#history = [...this.#history.slice(0, this.#at + 1), url];
      this.#at = this.#history.length - 1;
    }
  }

  #receive(event: MessageEvent): void {
    const events = this.#events;
    const frame = this.#frameWindow();
    const message = asAgentMessage(event.data);
    if (events === null || frame === null || message === null) return;
    const depth = depthWithin(event.source, frame);
    if (depth === null) return;
    if (message.type === 'handler') {
      if (typeof message.name !== 'string' || !Array.isArray(message.args)) return;
      events.handlerCalled({ name: message.name, args: message.args, origin: event.origin, isMainFrame: depth === 0 });
      return;
    }
    if (depth !== 0) return;
    // A page tells only of addresses of its own origin.
    const ownAddress = typeof message.url === 'string' && originOf(message.url) === event.origin;
    switch (message.type) {
      case 'navigationRequest': {
        if (typeof message.url !== 'string') return;
        const allow = events.decideNavigation(message.url) === 'allow';
        const target = message.url;
        if (allow && originOf(target) !== event.origin) {
          // Leaving for another origin, whose page may have no agent: what it shows is known now.
          this.#foreign = true;
          this.#shown(target);
          events.historyUpdated(target);
        }
        frame.postMessage(
          { channel: SHOP_AGENT_CHANNEL, type: 'navigationAnswer', id: message.id, allow },
          event.origin,
        );
        return;
      }
      case 'historyUpdate':
        if (!ownAddress) return;
        if (message.start === true) this.#started = true;
        this.#foreign = false;
        this.#shown(message.url as string);
        events.historyUpdated(message.url as string);
        return;
      case 'loadStop':
        if (ownAddress) events.loadStopped(message.url as string);
        return;
      case 'evaluated':
      case 'html': {
        if (message.type === 'html' && !ownAddress) return;
        const waiting = typeof message.id === 'number' ? this.#waiting.get(message.id) : undefined;
        if (waiting === undefined) return;
        this.#waiting.delete(message.id as number);
        clearTimeout(waiting.timer);
        waiting.resolve(message);
        return;
      }
    }
  }
}
