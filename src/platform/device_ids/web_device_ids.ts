// The browser has no device id and no advertising id; ad tracking counts as limited. Tests set the answers.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { type DeviceIds, GuardedDeviceIds } from './device_ids.ts';

export class WebDeviceIds extends GuardedDeviceIds {
  readonly journal: Journal;
  readonly script: Script<DeviceIds>;
  /**
   * These three fields are read on each call, so a test can change an answer after construction
   * and the next call returns it.
   */
  id: string | null;
  limitAdTracking: boolean | null;
  adId: string | null;

  constructor(
    options: StandInOptions<DeviceIds> & {
      id?: string | null;
      limitAdTracking?: boolean | null;
      adId?: string | null;
    } = {},
  ) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<DeviceIds>();
    this.id = options.id ?? null;
    // An explicit null must survive, since it means the platform does not say. `??` would turn it
    // into true, so only undefined gets the default.
    this.limitAdTracking = options.limitAdTracking === undefined ? true : options.limitAdTracking;
    this.adId = options.adId ?? null;
  }

  protected override call<R>(method: keyof DeviceIds, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    // Recording comes before the script runs, so a call scripted to fail still appears in the
    // journal.
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readDeviceId(): Promise<string | null> {
    return this.id;
  }

  protected async readLimitAdTracking(): Promise<boolean | null> {
    return this.limitAdTracking;
  }

  protected async readAdvertisingId(): Promise<string | null> {
    return this.adId;
  }
}
