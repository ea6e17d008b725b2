// What the installed app knows about itself: its name, package id, version and build number.

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  getInfo(): Promise<PackageInfo>;
}

/**
 * The declared type of the answer is not relied on: a missing field or a numeric build number such
 * as 41 throws a TypeError, which getInfo turns into a rejection. The result is a frozen copy of
 * the four fields, so extra properties are dropped and later changes to the source object do not
 * reach the caller.
 */
function requireInfo(value: unknown): PackageInfo {
  if (typeof value !== 'object' || value === null) throw new TypeError('PackageInfo: the platform answered no object');
  const info = value as Record<string, unknown>;
  for (const name of ['appName', 'packageName', 'version', 'buildNumber']) {
    if (typeof info[name] !== 'string') throw new TypeError(`PackageInfo: ${name} must be a string`);
  }
  return Object.freeze({
    appName: info.appName as string,
    packageName: info.packageName as string,
    version: info.version as string,
    buildNumber: info.buildNumber as string,
  });
}

export abstract class GuardedPackageInfo implements PackageInfoSource {
  protected abstract readInfo(): Promise<PackageInfo>;

  /**
   * Subclasses override this to wrap the read. getInfo checks whatever comes back from here, so a
   * value answered in place of the body's must pass the same check.
   */
  protected call<R>(_method: keyof PackageInfoSource, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async getInfo(): Promise<PackageInfo> {
    return requireInfo(await this.call('getInfo', [], () => this.readInfo()));
  }
}
