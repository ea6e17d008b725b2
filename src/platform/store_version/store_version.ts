// The app's listing in the platform's store: the installed version, the version the store publishes (with the
// minimum version and release notes the listing states, where it states them), and the store page to open.
// Answers are checked strictly; platform failures reach the caller as PlatformChannelError.

export interface StoreListing {
  /** The published version, such as "2.0.0" or "2.0.0+41". */
  readonly version: string;
  /** The lowest version the listing still supports; null when it states none. */
  readonly minimumVersion: string | null;
  readonly releaseNotes: string | null;
}

export interface StoreVersionSource {
  installedVersion(): Promise<string>;
  /** The store's listing of the app; null when the store has none (not published, no network). */
  storeListing(): Promise<StoreListing | null>;
  openStorePage(): Promise<void>;
}

function optionalText(where: string, name: string, value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') throw new TypeError(`${where}: ${name} must be a string`);
  return value;
}

function requireVersion(where: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw new TypeError(`${where}: the version must be a text`);
  return value.trim();
}

export abstract class GuardedStoreVersion implements StoreVersionSource {
  protected abstract readInstalledVersion(): Promise<unknown>;
  protected abstract readStoreListing(): Promise<unknown>;
  protected abstract openPage(): Promise<void>;

  protected call<R>(_method: keyof StoreVersionSource, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async installedVersion(): Promise<string> {
    return requireVersion(
      'StoreVersion.installedVersion',
      await this.call('installedVersion', [], () => this.readInstalledVersion()),
    );
  }

  async storeListing(): Promise<StoreListing | null> {
    const answer = await this.call('storeListing', [], () => this.readStoreListing());
    if (answer === null || answer === undefined) return null;
    const where = 'StoreVersion.storeListing';
    if (typeof answer !== 'object') throw new TypeError(`${where}: the platform answered no object`);
    const listing = answer as Record<string, unknown>;
    return Object.freeze({
      version: requireVersion(where, listing.version),
      minimumVersion: optionalText(where, 'minimumVersion', listing.minimumVersion),
      releaseNotes: optionalText(where, 'releaseNotes', listing.releaseNotes),
    });
  }

  openStorePage(): Promise<void> {
    return this.call('openStorePage', [], () => this.openPage());
  }
}
