// The web build's app links: tests, the test hook and the browser flows play the operating system with `open`;
// the launching link is what they set before start-up. As the phones' app plugin keeps a link opened before the
// app listens, a link opened while nobody listens is kept for the first listener.

import { Journal, Script } from '../journal.ts';
import { type AppLinkListener, type AppLinks, GuardedAppLinks } from './app_links.ts';

export class WebAppLinks extends GuardedAppLinks {
  readonly journal: Journal;
  readonly script = new Script<AppLinks>();
  launchUrl: string | null;
  readonly #listeners = new Set<AppLinkListener>();
  readonly #held: string[] = [];

  constructor(options: { launchUrl?: string | null; now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
    this.launchUrl = options.launchUrl ?? null;
  }

  protected override call<R>(method: keyof AppLinks, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  protected async subscribe(listener: AppLinkListener): Promise<() => void> {
    this.#listeners.add(listener);
    for (const url of this.#held.splice(0)) listener(url);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The operating system opens the app with `url` while it runs. */
  open(url: string): void {
    this.journal.record('open', [url]);
    if (this.#listeners.size === 0) this.#held.push(url);
    for (const listener of [...this.#listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
