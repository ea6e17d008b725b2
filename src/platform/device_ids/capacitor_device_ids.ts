// Device ids on Android and iOS through Capacitor's device plugin and the community advertising-id plugin.

import { Device, type DevicePlugin } from '@capacitor/device';
import { AdvertisingId, type AdvertisingIdPlugin } from '@capacitor-community/advertising-id';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedDeviceIds } from './device_ids.ts';

export type DeviceApi = Pick<DevicePlugin, 'getId'>;
export type AdvertisingIdApi = Pick<AdvertisingIdPlugin, 'getAdvertisingId' | 'getAdvertisingStatus'>;

export class CapacitorDeviceIds extends GuardedDeviceIds {
  readonly #device: DeviceApi;
  readonly #advertising: AdvertisingIdApi;

  constructor(device: DeviceApi = Device, advertising: AdvertisingIdApi = AdvertisingId) {
    super();
    this.#device = device;
    this.#advertising = advertising;
  }

  protected async readDeviceId(): Promise<string | null> {
    const { identifier } = await overChannel('Device', 'getId', () => this.#device.getId());
    // `||` rather than `??`, so an empty identifier also becomes null and callers have one value
    // for "none".
    return identifier || null;
  }

  protected async readLimitAdTracking(): Promise<boolean | null> {
    const { status } = await overChannel('AdvertisingId', 'getAdvertisingStatus', () =>
      this.#advertising.getAdvertisingStatus(),
    );
    // This must come before the comparison below, which would otherwise report an undecided user
    // as limited. With it, 'Not Determined' gives null, 'Authorized' gives false and any other
    // status gives true.
    if (status === 'Not Determined') return null;
    return status !== 'Authorized';
  }

  protected async readAdvertisingId(): Promise<string | null> {
    // The advertising id is requested without looking at the tracking status first; a caller that
    // cares about the user's choice has to ask for it separately.
    const { id } = await overChannel('AdvertisingId', 'getAdvertisingId', () => this.#advertising.getAdvertisingId());
    return id || null;
  }
}
