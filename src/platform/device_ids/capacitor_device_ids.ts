// Device ids on Android and iOS through the Capacitor device plugin ("Device") and the community
// advertising-id plugin ("AdvertisingId").

import { registerPlugin } from '@capacitor/core';
import { overChannel } from '../channel/platform_channel_error.ts';
import { GuardedDeviceIds } from './device_ids.ts';

type AdvertisingStatus = 'Authorized' | 'Denied' | 'Not Determined' | 'Restricted';

export interface DevicePlugin {
  getId(): Promise<{ identifier: string }>;
}

export interface AdvertisingIdPlugin {
  getAdvertisingId(): Promise<{ id: string; status: AdvertisingStatus }>;
  getAdvertisingStatus(): Promise<{ status: AdvertisingStatus }>;
}

const plugins: { device?: DevicePlugin; advertising?: AdvertisingIdPlugin } = {};

export class CapacitorDeviceIds extends GuardedDeviceIds {
  readonly #device: DevicePlugin;
  readonly #advertising: AdvertisingIdPlugin;

  constructor(device?: DevicePlugin, advertising?: AdvertisingIdPlugin) {
    super();
    plugins.device ??= registerPlugin<DevicePlugin>('Device');
    plugins.advertising ??= registerPlugin<AdvertisingIdPlugin>('AdvertisingId');
    this.#device = device ?? plugins.device;
    this.#advertising = advertising ?? plugins.advertising;
  }

  protected async readDeviceId(): Promise<string | null> {
    const { identifier } = await overChannel('Device', 'getId', () => this.#device.getId());
    return identifier || null;
  }

  protected async readLimitAdTracking(): Promise<boolean | null> {
    const { status } = await overChannel('AdvertisingId', 'getAdvertisingStatus', () =>
      this.#advertising.getAdvertisingStatus(),
    );
    if (status === 'Not Determined') return null;
    return status !== 'Authorized';
  }

  protected async readAdvertisingId(): Promise<string | null> {
    const { id } = await overChannel('AdvertisingId', 'getAdvertisingId', () => this.#advertising.getAdvertisingId());
    return id || null;
  }
}
