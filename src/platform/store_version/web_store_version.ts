// The web build's store: a browser has none, so the listing is what a test or the gallery sets (none unless
// set); opening the store page is only journalled.

import { Journal, Script } from '../journal.ts';
import { GuardedStoreVersion, type StoreListing, type StoreVersionSource } from './store_version.ts';

export class WebStoreVersion extends GuardedStoreVersion {
  readonly journal: Journal;
  readonly script = new Script<StoreVersionSource>();
  installed: string;
  listing: StoreListing | null;

  constructor(options: { installed?: string; listing?: StoreListing | null; now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
    this.installed = options.installed ?? import.meta.env.APP_VERSION;
    this.listing = options.listing ?? null;
  }

  protected override call<R>(
    method: keyof StoreVersionSource,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readInstalledVersion(): Promise<unknown> {
    return this.installed;
  }

  protected async readStoreListing(): Promise<unknown> {
    return this.listing;
  }

  protected async openPage(): Promise<void> {}
}
