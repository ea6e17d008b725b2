// The web build's dynamic-link service: the launching link is what a test sets; `emit` and `fail` play the
// service's stream.

import { Journal, Script } from '../journal.ts';
import { type DynamicLinkHandlers, type DynamicLinks, GuardedDynamicLinks } from './dynamic_links.ts';

export class WebDynamicLinks extends GuardedDynamicLinks {
  readonly journal: Journal;
  readonly script = new Script<DynamicLinks>();
  initialLink: string | null;
  readonly #handlers = new Set<DynamicLinkHandlers>();

  constructor(options: { initialLink?: string | null; now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
    this.initialLink = options.initialLink ?? null;
  }

  protected override call<R>(method: keyof DynamicLinks, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readInitialLink(): Promise<unknown> {
    return this.initialLink === null ? null : { link: this.initialLink };
  }

  protected async subscribe(handlers: DynamicLinkHandlers): Promise<() => void> {
    this.#handlers.add(handlers);
    return () => {
      this.#handlers.delete(handlers);
    };
  }

  /** The service delivers a link while the app runs. */
  emit(link: string): void {
    this.journal.record('emit', [link]);
    for (const handlers of [...this.#handlers]) handlers.onLink({ link });
  }

  /** The service's stream reports an error. */
  fail(error: Error): void {
    this.journal.record('fail', [error.message]);
    for (const handlers of [...this.#handlers]) handlers.onError(error);
  }

  get listenerCount(): number {
    return this.#handlers.size;
  }
}
