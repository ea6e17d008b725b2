// The browser has no device id and no advertising id; ad tracking counts as limited. Tests set the answers.

import { Journal, Script } from '../journal.ts';
import { type DeviceIds, GuardedDeviceIds } from './device_ids.ts';

export class WebDeviceIds extends GuardedDeviceIds {
  readonly journal: Journal;
  readonly script = new Script<DeviceIds>();
  id: string | null;
  limitAdTracking: boolean | null;
  adId: string | null;

  constructor(
    options: { id?: string | null; limitAdTracking?: boolean | null; adId?: string | null; now?: () => number } = {},
  ) {
    super();
    this.journal = new Journal(options);
    this.id = options.id ?? null;
    this.limitAdTracking = options.limitAdTracking === undefined ? true : options.limitAdTracking;
    this.adId = options.adId ?? null;
  }

  protected override call<R>(method: keyof DeviceIds, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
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
