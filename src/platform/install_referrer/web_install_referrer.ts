// The install-referrer stand-in: it answers the details a test gives it, and otherwise that there is no
// referrer service (a browser was not installed from a store). The store's referrer library ships as a
// Cordova plugin only, so the native shells use this stand-in too until an own Capacitor bridge exists.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { GuardedInstallReferrer, type InstallReferrer, InstallReferrerUnavailable } from './install_referrer.ts';
import type { ReferrerDetails } from './referrer_details.ts';

export class WebInstallReferrer extends GuardedInstallReferrer {
  readonly journal: Journal;
  readonly script: Script<InstallReferrer>;
  details: ReferrerDetails | null;

  constructor(options: StandInOptions<InstallReferrer> & { details?: ReferrerDetails | null } = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<InstallReferrer>();
    this.details = options.details ?? null;
  }

  protected override call<R>(
    method: keyof InstallReferrer,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readDetails(): Promise<ReferrerDetails> {
    if (this.details === null) throw new InstallReferrerUnavailable();
    return this.details;
  }
}
