// The web build's store: a browser has none, so the listing is what a test or the gallery sets (none unless
// set); opening the store page is only journalled.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { GuardedStoreVersion, type StoreListing, type StoreVersionSource } from './store_version.ts';

export class WebStoreVersion extends GuardedStoreVersion {
  readonly journal: Journal;
  readonly script: Script<StoreVersionSource>;
  installed: string;
  listing: StoreListing | null;

  constructor(
    options: StandInOptions<StoreVersionSource> & { installed?: string; listing?: StoreListing | null } = {},
  ) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<StoreVersionSource>();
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
