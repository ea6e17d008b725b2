// The web build's package information comes from its build settings.

import { Journal, Script } from '../journal.ts';
import { GuardedPackageInfo, type PackageInfo, type PackageInfoSource } from './package_info.ts';

/**
 * Nothing is checked here: a setting that is not a string passes through the constructor and makes
 * getInfo reject later.
 */
export function buildPackageInfo(): PackageInfo {
  return {
    appName: 'Tolvo',
    packageName: import.meta.env.APP_ID,
    version: import.meta.env.APP_VERSION,
    buildNumber: import.meta.env.APP_BUILD_NUMBER,
  };
}

export class WebPackageInfo extends GuardedPackageInfo {
  readonly journal: Journal;
  readonly script = new Script<PackageInfoSource>();
  /**
   * Read anew at each unscripted call, so assigning another value changes what later getInfo calls
   * answer.
   */
  info: PackageInfo;

  constructor(options: { info?: PackageInfo; now?: () => number } = {}) {
    super();
    this.info = options.info ?? buildPackageInfo();
    this.journal = new Journal(options);
  }

  protected override call<R>(
    method: keyof PackageInfoSource,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    // Recorded before the script runs, so a call that ends in a scripted failure is in the journal
    // too.
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
